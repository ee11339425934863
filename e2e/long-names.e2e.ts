// Names as long as the service takes them, and without a place to break, in the smallest window: a
// learner's nickname in the profile header, a room's and its owner's name in the listening lobby. Each
// stays inside its card, and the page never scrolls sideways.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleArticle } from '../service/src/test-support/content.js';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { launchApp, screenshotPath, waitFor, type LaunchedApp } from './harness.js';

const PASSWORD = 'river#stone7';
const EMAIL = `long-${Date.now()}@example.com`;
// Forty characters each: the longest nickname and room name there are.
const NAME = 'W'.repeat(40);
const ROOM = '房'.repeat(40);

describe('long names in the smallest window', () => {
  let service: TestService;
  let app: LaunchedApp;
  let token: string;
  const page = (): Page => app.page;

  /**
   * What of `selector` does not fit: elements reaching past `container`'s right edge or whose text is
   * wider than their box, and whether any box around them scrolls sideways.
   */
  const fits = (selector: string, container: string) =>
    page().evaluate(
      ([inner, outer]) => {
        const bounds = document.querySelector(outer)!.getBoundingClientRect();
        const elements = [...document.querySelectorAll(inner)];
        const scrollsSideways = (element: Element) => {
          const { overflowX } = getComputedStyle(element);
          return (overflowX === 'auto' || overflowX === 'scroll' || element === document.documentElement) && element.scrollWidth > element.clientWidth + 1;
        };
        const around = elements.flatMap((element) => {
          const boxes: Element[] = [];
          for (let box = element.parentElement; box; box = box.parentElement) boxes.push(box);
          return boxes;
        });
        return {
          outside: elements.filter((element) => element.getBoundingClientRect().right > bounds.right + 0.5 || element.scrollWidth > element.clientWidth + 1).length,
          sideways: around.some(scrollsSideways),
        };
      },
      [selector, container],
    );

  beforeAll(async () => {
    service = await startTestService();
    token = (await service.signUp(NAME, EMAIL, PASSWORD)).token;
    app = await launchApp({ env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } });
    const card = page().getByRole('region', { name: '账户认证' });
    await card.getByLabel('邮箱').fill(EMAIL);
    await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card.locator('button[type="submit"]').click();
    await page().locator('.account-button', { hasText: NAME }).waitFor({ timeout: 15000 });
    const session = await page().context().newCDPSession(page());
    const { windowId } = await session.send('Browser.getWindowForTarget');
    await session.send('Browser.setWindowBounds', { windowId, bounds: { width: 960, height: 640 } });
    await waitFor(async () => ((await page().evaluate(() => window.innerWidth)) === 960 ? true : null), 5000, 'the small window');
  }, 60000);
  afterAll(async () => {
    await app?.close();
    await service?.close();
  });

  it('keeps the nickname inside the profile header', async () => {
    await page().locator('.account-button').click();
    await page().locator('.account-card').click();
    await page().locator('.header-card-name', { hasText: NAME }).waitFor();
    await page().screenshot({ path: screenshotPath('long-names-profile') });
    expect(await fits('.header-card-name', '.header-card')).toEqual({ outside: 0, sideways: false });
    await page().getByRole('button', { name: /^(返回应用|Back to app)/ }).click();
  });

  it("keeps a room's name and its owner's inside the lobby's list", async () => {
    const article = sampleArticle({ id: 'article-long', title: 'Long Names', body: 'One sentence here. And another one.' });
    const created = await service.api('POST', '/rooms', { token, body: { name: ROOM, isPublic: true, article: { title: article.title, body: article.body } } });
    expect(created.status).toBe(201);
    await page().getByRole('button', { name: /^(练习|Practice)$/ }).click();
    await page().getByRole('button', { name: /听力练习/ }).click();
    await page().locator('.lobby-room', { hasText: ROOM }).waitFor();
    await page().screenshot({ path: screenshotPath('long-names-lobby') });
    expect(await fits('.lobby-room', '.lobby-rooms')).toEqual({ outside: 0, sideways: false });
  });
});
