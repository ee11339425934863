// A learner on a local install, started without a terminal, signs up: the embedded-style service keeps
// its codes in a mailbox file instead of mailing them, and the window shows the code to fill in. The
// test never reads the service's output.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLearningService, type LearningServiceProcess } from '../src/main/service-client/test-support/learning-service.js';
import { LOCAL_MAILBOX_VARIABLE as BACK_END_VARIABLE } from '../src/main/service-client/index.js';
import { PROJECT_DIR, launchApp, screenshotPath, type LaunchedApp } from './harness.js';

const NAME = '小林';
/**
 * The time makes the address new for each run. It is written in lower case, the form in which it
 * is looked up in the mailbox and on the account button below.
 */
const EMAIL = `lin-${Date.now()}@example.com`;
const PASSWORD = 'river#stone7';

describe('sign-up on a local install without a terminal', () => {
  let service: LearningServiceProcess;
  let app: LaunchedApp;
  // A function rather than a value, because `app` is not assigned until `beforeAll` has run. The
  // locators below are built on demand for the same reason.
  const page = (): Page => app.page;
  const card = () => page().getByRole('region', { name: '账户认证' });
  const accountButton = () => page().locator('.account-button');

  // The service has to come first: its address and mailbox path go into the app's environment.
  beforeAll(async () => {
    service = await startLearningService({ mailbox: true });
    app = await launchApp({ env: { KESTRO_API_URL: service.url, LUMENVALE_LOCAL_MAILBOX: service.mailbox!, HTTP_PROXY: '', HTTPS_PROXY: '' } });
  });
  // The app closes before the service it talks to. The `?.` covers a set-up that failed half way.
  afterAll(async () => {
    await app?.close();
    await service?.stop();
  });

  it('registers with the code the window shows and is signed in', async () => {
    await card().waitFor();
    // Without `exact` this name would also match the submit button, whose label begins with the
    // same two characters.
    await card().getByRole('button', { name: '注册', exact: true }).click();
    await card().getByLabel('昵称').fill(NAME);
    // Typed as a learner might: the service and the mailbox keep the address in lower case.
    await card().getByLabel('邮箱').fill(EMAIL.toUpperCase());
    // `exact` again, since the label of the confirmation field contains this one.
    await card().getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card().getByLabel('确认密码').fill(PASSWORD);
    await card().getByRole('button', { name: '注册并验证邮箱' }).click();

    await card().getByRole('heading', { name: '验证你的邮箱' }).waitFor();
    const note = card().getByRole('note', { name: '本机安装不发送电子邮件' });
    await note.waitFor({ timeout: 10000 });
    const shown = await note.getByLabel('本机收到的验证码').textContent();
    // The code shown is the one the service wrote for this address.
    const written = readFileSync(service.mailbox!, 'utf8').trim().split('\n').map((line) => JSON.parse(line) as { to: string; code: string });
    // The comparison is with a list of one, so a second mail to the same address would fail as
    // well.
    expect(written.filter((mail) => mail.to === EMAIL).map((mail) => mail.code)).toEqual([shown]);
    await page().screenshot({ path: screenshotPath('local-mailbox-code') });

    // A short code is refused in the page's language; the button's code then goes through at once,
    // although nothing was typed.
    await card().getByLabel('验证码', { exact: true }).fill('12345');
    await card().getByRole('button', { name: '验证并登录' }).click();
    // The browser shows this message in a bubble outside the document, so it is read from the
    // field itself.
    expect(await card().getByLabel('验证码', { exact: true }).evaluate((field: HTMLInputElement) => field.validationMessage)).toBe('请输入 6 位数字验证码。');
    await note.getByRole('button', { name: '填入验证码' }).click();
    // The button has to replace the five digits typed before, not add to them.
    expect(await card().getByLabel('验证码', { exact: true }).inputValue()).toBe(shown);
    await card().getByRole('button', { name: '验证并登录' }).click();
    await expect.poll(() => accountButton().textContent(), { timeout: 10000 }).toContain(NAME);
    expect(await accountButton().textContent()).toContain(EMAIL);
    // The sign-in card must be gone once the account button shows the learner.
    expect(await card().count()).toBe(0);
  });
});

/** What `npm start` and the packaged launcher share for starting the embedded service (a plain script). */
interface AppProcesses {
  LOCAL_MAILBOX_VARIABLE: string;
  startLearningService(options: {
    cli: string;
    dataDir: string;
    contentDir: string;
    /**
     * The caller owns this list and stops whatever is in it, so a started process can be ended
     * even when the call or `ready` fails.
     */
    children: ChildProcess[];
    platform?: NodeJS.Platform;
  }): Promise<{ url: string; mailbox: string; ready: Promise<void> }>;
}

/**
 * Imported at run time through a file URL, because an absolute Windows path is not a valid import
 * specifier.
 */
const appProcesses = async () => (await import(pathToFileURL(join(PROJECT_DIR, 'scripts', 'app-processes.mjs')).href)) as AppProcesses;

/**
 * Stops the children one after another. The exit listener is attached before the kill so that the
 * event cannot be missed, and waiting for it means nothing is still writing when the caller
 * deletes the data folder.
 */
async function stopAll(children: ChildProcess[]) {
  for (const child of children) {
    const exited = new Promise((done) => (child.exitCode === null ? child.once('exit', done) : done(undefined)));
    child.kill();
    await exited;
  }
}

describe("the starters' embedded service", () => {
  it('keeps its codes in an owner-only mailbox in its data folder, under the variable the back end reads', async () => {
    const { LOCAL_MAILBOX_VARIABLE, startLearningService: startEmbeddedService } = await appProcesses();
    // The starter and the back end each have their own constant for the variable's name; if the
    // two drifted apart, the back end would not find the mailbox.
    expect(LOCAL_MAILBOX_VARIABLE).toBe(BACK_END_VARIABLE);
    const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-embedded-'));
    const children: ChildProcess[] = [];
    try {
      const embedded = await startEmbeddedService({
        cli: join(PROJECT_DIR, 'service', 'dist', 'cli.js'),
        dataDir,
        contentDir: join(PROJECT_DIR, 'service', 'content'),
        children,
      });
      expect(embedded.mailbox).toBe(join(dataDir, 'local-mailbox.jsonl'));
      const registered = await fetch(`${embedded.url}/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: NAME, email: 'embedded@example.com', password: PASSWORD }),
      });
      expect(registered.status).toBe(201);
      // Parsing the whole file as one object works only with exactly one line in it, so this also
      // shows that one registration writes one mail.
      const line = JSON.parse(readFileSync(embedded.mailbox, 'utf8').trim()) as Record<string, string>;
      expect(line).toMatchObject({ to: 'embedded@example.com', code: expect.stringMatching(/^\d{6}$/), purpose: 'verify' });
      if (process.platform !== 'win32') expect(statSync(embedded.mailbox).mode & 0o777).toBe(0o600);
    } finally {
      await stopAll(children);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // Each row gives a title, the platform the starter is told it runs on, and whether the service
  // must already be ready when the starter returns. Since the platform is an argument, the `win32`
  // way can be tried on other systems too.
  it.each([
    ['gives its address out at once: a request sent before the service is up waits for it and is answered', process.platform, false],
    // Windows cannot hand a listening socket to a child this way.
    ['where it cannot hand its socket over, gives its address out once the service listens', 'win32' as const, true],
  ])('%s', async (_case, platform, upWhenAnswered) => {
    const { startLearningService: startEmbeddedService } = await appProcesses();
    const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-embedded-'));
    const children: ChildProcess[] = [];
    try {
      const embedded = await startEmbeddedService({ cli: join(PROJECT_DIR, 'service', 'dist', 'cli.js'), dataDir, contentDir: join(PROJECT_DIR, 'service', 'content'), children, platform });
      let up = false;
      void embedded.ready.then(() => (up = true));
      // Yields one microtask turn. If `ready` had already resolved, its callback runs now and sets
      // `up`; if it is still pending, `up` stays false.
      await Promise.resolve();
      // Sent without waiting, and `up` is read straight afterwards, so in the first case the
      // request goes out before the service has reported ready.
      const early = fetch(`${embedded.url}/readyz`);
      expect(up).toBe(upWhenAnswered);
      const answer = await early;
      expect([answer.status, await answer.json()]).toEqual([200, expect.objectContaining({ status: 'ready' })]);
      // Makes a late failure of the start fail the test, even though the request was answered.
      await embedded.ready;
    } finally {
      await stopAll(children);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('says so when the service cannot start', async () => {
    const { startLearningService: startEmbeddedService } = await appProcesses();
    const folder = mkdtempSync(join(tmpdir(), 'lumenvale-embedded-'));
    // A file where its data folder should be.
    const dataDir = join(folder, 'learning-service');
    writeFileSync(dataDir, 'not a folder');
    const children: ChildProcess[] = [];
    try {
      const embedded = await startEmbeddedService({ cli: join(PROJECT_DIR, 'service', 'dist', 'cli.js'), dataDir, contentDir: join(PROJECT_DIR, 'service', 'content'), children });
      // The starter call itself succeeds, and the failure arrives through `ready`. The pattern is
      // anchored at both ends, so the message must match in full, exit code included.
      await expect(embedded.ready).rejects.toThrow(/^The learning service stopped before it was ready \(exit code 1\)\.$/);
    } finally {
      await stopAll(children);
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
