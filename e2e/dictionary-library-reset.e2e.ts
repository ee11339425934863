// A learner's library that was damaged on disk: the app still opens, starts a fresh one, keeps the
// damaged file aside, and the dictionary page says so once.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from './harness.js';

const LIBRARY_RESET_NOTICE = '查词历史和生词本的文件已损坏，已另存旧文件并重新开始记录。';

describe('a damaged dictionary library', () => {
  const root = mkdtempSync(join(tmpdir(), 'lumenvale-library-reset-'));
  // Held outside the test so that the clean-up closes whichever launch is current when an
  // assertion fails.
  let app: LaunchedApp | undefined;
  afterAll(async () => {
    await app?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('is moved aside at start, and the dictionary page shows the notice that one was started afresh', async () => {
    // A folder passed to launchApp is not removed by close(), which lets the second launch start
    // on the same data.
    const userDataDir = join(root, 'user-data');
    mkdirSync(userDataDir);
    // The first 16 bytes are the header every SQLite 3 file begins with; the x's up to 4096 are no
    // valid database. The text is plain ASCII with one NUL, so it can be read back as UTF-8 and
    // compared whole.
    const damaged = 'SQLite format 3\0'.padEnd(4096, 'x');
    writeFileSync(join(userDataDir, 'dictionary-user.sqlite'), damaged);

    app = await launchApp({ userDataDir });
    const page = app.page;
    await page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Dictionary' }).click();
    await expect.poll(() => page.getByRole('status').allInnerTexts()).toContain(LIBRARY_RESET_NOTICE);
    // An empty answer, not a rejection, shows that the replacement library can already be queried.
    expect(await page.evaluate(() => window.dictionary.library('history'))).toEqual([]);

    // Matching the prefix leaves the rest of the name open. Exactly one such file may exist, and
    // its content must equal what was planted, so the old data is kept unaltered.
    const aside = readdirSync(userDataDir).filter((name) => name.startsWith('dictionary-user.sqlite.damaged-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(userDataDir, aside[0]!), 'utf8')).toBe(damaged);
    // The first app must have ended before another starts on the same user-data folder and browser
    // profile.
    await app.close();

    // The fresh library is sound: the next start has nothing to say.
    app = await launchApp({ userDataDir });
    await app.page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await app.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Dictionary' }).click();
    // Waits for the page's visible heading first; without that, the count of 0 below could pass
    // merely because nothing was drawn yet.
    await expect.poll(() => app!.page.locator('h1:visible').allInnerTexts()).toEqual(['查一个词，让阅读继续。']);
    // The flag is asked from the store and the text is looked for on the page, so both sides must
    // have dropped the notice.
    expect(await app.page.evaluate(() => window.dictionary.status().then((status) => status.libraryReset))).toBe(false);
    expect(await app.page.getByText(LIBRARY_RESET_NOTICE).count()).toBe(0);
  });
});
