// The review page's due count with more cards due than the page loads at once: after each grade it says
// what the back end counts, not what is left of the loaded queue.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createReviewStore } from '../src/main/review/index.js';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { launchApp, screenshotPath, type LaunchedApp } from './harness.js';

/** More than the page's queue holds, so the count and the queue part. */
const DUE = 260;
const DAY_MS = 24 * 60 * 60 * 1000;

describe('the review due count in the window', () => {
  const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-review-due-'));
  let service: TestService;
  let app: LaunchedApp;
  const page = (): Page => app.page;
  const due = () => page().locator('.review-counts strong').first();

  beforeAll(async () => {
    // Quiz mistakes first graded two days ago, all due again now, written by the app's own review store.
    const past = Date.now() - 2 * DAY_MS;
    const store = createReviewStore({ databasePath: join(userDataDir, 'review.sqlite'), dictionary: { library: () => [], entry: () => null, entries: () => new Map() }, now: () => past });
    for (let index = 0; index < DUE; index += 1) {
      store.addMistake({ word: `word${String(index).padStart(3, '0')}`, meaning: `meaning ${index}` });
      store.grade(`word${String(index).padStart(3, '0')}`, 3);
    }
    store.close();
    service = await startTestService();
    app = await launchApp({ userDataDir, env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } });
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
  });
  afterAll(async () => {
    await app?.close();
    await service?.close();
    rmSync(userDataDir, { recursive: true, force: true });
  });

  it('counts down from the real number due as cards are graded', async () => {
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: /^(Review|复习)$/ }).click();
    await expect.poll(() => due().textContent(), { timeout: 10000 }).toBe(String(DUE));
    for (let graded = 1; graded <= 3; graded += 1) {
      const card = page().locator('article.review-card');
      const shown = await card.getAttribute('aria-label');
      await page().keyboard.press(' ');
      await page().keyboard.press('3');
      await expect.poll(() => card.getAttribute('aria-label')).not.toBe(shown);
      await expect.poll(() => due().textContent()).toBe(String(DUE - graded));
    }
    await page().screenshot({ path: screenshotPath('review-due-count') });
  });
});
