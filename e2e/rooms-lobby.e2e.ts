// Two learners, each in a window of their own, meet in the listening lobby against one learning service:
// one opens a room on a published article, the other sees it appear without reloading and joins it.
// Around that: the learner's own rooms, a full room, and the guest's view of the page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publishContent } from '../service/src/content/index.js';
import { sampleArticle, writeContent } from '../service/src/test-support/content.js';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { launchApp, screenshotPath, settled, type LaunchedApp } from './harness.js';

/**
 * Starts one service with published articles and opens two app windows, each signed in and waiting
 * on the lobby page. The tests share both windows and run in order. The first needs a lobby
 * without any rooms, since it checks the empty text after its room closes; the fourth leaves both
 * learners inside a room; the last signs the second learner out. Some rooms are opened through the
 * service's API rather than in a window, so a change in the lists cannot come from a click there.
 * `GUEST` is a signed-in learner like `OWNER` until that last test.
 */
const PASSWORD = 'river#stone7';
const STAMP = Date.now();
// The owner's window speaks Chinese, the other's the default English: the lobby's own texts follow.
const OWNER = { name: '小林', email: `lobby-lin-${STAMP}@example.com`, locale: 'zh-CN', title: '听力房间', empty: '暂无房间' };
const GUEST = { name: '小周', email: `lobby-zhou-${STAMP}@example.com`, locale: 'en-US', title: 'Listening Rooms', empty: 'No rooms yet' };
/**
 * Its category is what the picker test searches for. The word is not in the title, so a hit shows
 * that categories are searched too.
 */
const TIDES = sampleArticle({ id: 'article-tides', title: 'Morning Tides', category: '自然', body: 'The tide comes in. The tide goes out.' });
const THEMES = ['light', 'dark', 'paper'] as const;

/**
 * Joins a window with the token of the account signed in there, so a test can act through the API
 * as the same person whose window it watches.
 */
interface Learner {
  app: LaunchedApp;
  token: string;
  userId: string;
}

describe('the listening lobby with two learners', () => {
  let service: TestService;
  let owner: Learner;
  let guest: Learner;

  const lobbyRoom = (page: Page, name: string) => page.locator('.lobby-room', { hasText: name });
  const shot = async (page: Page, name: string) => {
    for (const theme of THEMES) {
      await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
      // Colours ease in; the picture is of the settled theme.
      await settled(page);
      await page.screenshot({ path: screenshotPath(`rooms-lobby-${name}-${theme}`) });
    }
    await page.evaluate(() => (document.documentElement.dataset.theme = 'dark'));
  };

  // Creates the account through the API but signs in through the form, so the window holds a real
  // session. It returns once the lobby heading shows in the person's own language, which also
  // proves that the locale was taken up.
  async function openLearner(person: typeof OWNER): Promise<Learner> {
    const account = await service.signUp(person.name, person.email, PASSWORD);
    const app = await launchApp({ env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } });
    await app.page.evaluate((locale) => localStorage.setItem('locale', locale), person.locale);
    // The window started before the locale was stored, so it is loaded again to come up in that
    // language.
    await app.page.reload();
    const card = app.page.getByRole('region', { name: '账户认证' });
    await card.getByLabel('邮箱').fill(person.email);
    await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
    // Found by its type, so the step does not depend on the button's wording.
    await card.locator('button[type="submit"]').click();
    await app.page.locator('.account-button', { hasText: person.name }).waitFor({ timeout: 15000 });
    await app.page.getByRole('button', { name: /^(练习|Practice)$/ }).click();
    await app.page.getByRole('button', { name: /听力练习/ }).click();
    await app.page.getByRole('heading', { level: 1, name: person.title }).waitFor();
    return { app, token: account.token, userId: account.user.id! };
  }

  beforeAll(async () => {
    // Room sockets hold two members here, so that two scripted learners fill a room.
    service = await startTestService({ rooms: { maxMembers: 2 } });
    writeContent(service.contentDir, { articles: { 'tides.json': TIDES, 'a.json': sampleArticle() } });
    await publishContent(service.service.store, service.contentDir);
    // Both windows are opened side by side, which saves time within the 90 seconds allowed for the
    // set-up.
    [owner, guest] = await Promise.all([openLearner(OWNER), openLearner(GUEST)]);
  }, 90000);
  afterAll(async () => {
    await owner?.app.close();
    await guest?.app.close();
    await service?.close();
  });

  it('marks a room "我的" for its owner only, and both lists follow its opening and closing by themselves', async () => {
    // Opened with the owner's token but outside the owner's window, so both lists have to learn of
    // the room from the service.
    const created = await service.api<{ roomId: string }>('POST', '/rooms', {
      token: owner.token,
      body: { name: '晨读小组', isPublic: true, article: { title: TIDES.title, body: TIDES.body } },
    });
    expect(created.status).toBe(201);
    await lobbyRoom(owner.app.page, '晨读小组').waitFor();
    await lobbyRoom(guest.app.page, '晨读小组').waitFor();
    // `textContent` joins the parts without spaces: the initial 晨, the name 晨读小组, the mark 我的,
    // then the room line. The other learner's text differs just by the missing 我的.
    expect(await lobbyRoom(owner.app.page, '晨读小组').textContent()).toBe('晨晨读小组我的公开房间 · 小林 创建');
    expect(await lobbyRoom(guest.app.page, '晨读小组').textContent()).toBe('晨晨读小组公开房间 · 小林 创建');
    await shot(guest.app.page, 'list');

    expect((await service.api('POST', `/rooms/${created.body.roomId}/close`, { token: owner.token, body: {} })).status).toBeLessThan(300);
    // The same check for both windows, each with the empty text in its own language.
    for (const [page, person] of [[owner.app.page, OWNER], [guest.app.page, GUEST]] as const) {
      await page.getByText(person.empty).waitFor();
      expect(await lobbyRoom(page, '晨读小组').count()).toBe(0);
    }
    await shot(guest.app.page, 'empty');
  });

  it('shows a full room with its stamp and says so on a click, without entering', async () => {
    const [first, second] = await Promise.all([service.signUp('小吴'), service.signUp('小郑')]);
    const created = await service.api<{ roomId: string; ticket: string }>('POST', '/rooms', {
      token: first.token,
      body: { name: '满员练习室', article: { title: TIDES.title, body: TIDES.body } },
    });
    const roomId = created.body.roomId;
    const joined = await service.api<{ ticket: string }>('POST', `/rooms/${roomId}/join`, { token: second.token, body: {} });
    const sockets = [
      await service.socket(`/rooms/${roomId}/socket?ticket=${encodeURIComponent(created.body.ticket)}`),
      await service.socket(`/rooms/${roomId}/socket?ticket=${encodeURIComponent(joined.body.ticket)}`),
    ];
    const page = guest.app.page;
    const full = lobbyRoom(page, '满员练习室');
    await full.getByRole('img', { name: '房间已满' }).waitFor();
    await shot(page, 'full');
    await full.click();
    await expect.poll(() => page.locator('.lobby-toast').textContent()).toBe('房间已满。');
    await settled(page);
    await page.screenshot({ path: screenshotPath('rooms-lobby-full-toast-dark') });
    expect(await page.getByRole('heading', { level: 1, name: GUEST.title }).count()).toBe(1);
    for (const socket of sockets) socket.ws.close();
    await page.locator('.lobby-toast').waitFor({ state: 'detached' });
  });

  it('opens a room on a published article picked from a list that comes into view, under a name of at most 40 characters sent trimmed, that the other learner sees at once and joins', async () => {
    const page = owner.app.page;
    await page.getByRole('button', { name: /^创建房间/ }).click();
    const nameField = page.getByLabel('房间名称');
    // The suggested name is one of ten two-character words, three more characters and four digits,
    // nine characters in all.
    expect(await nameField.inputValue()).toMatch(/^(快乐|勇敢|聪明|温柔|好奇|安静|热情|自由|闪耀|坚定).{3}\d{4}$/);
    // Opened near the bottom of a low window, the whole list comes into view.
    const size = page.viewportSize();
    await page.setViewportSize({ width: 1280, height: 600 });
    await page.locator('.article-picker-button').click();
    // The distance from the list's lower edge to the bottom of the window: an edge at 590 in a
    // window 600 high gives −10, and zero or less means nothing is cut off below.
    const popoverBottom = async () => (await page.locator('.article-picker-popover').evaluate((list) => list.getBoundingClientRect().bottom - window.innerHeight));
    await expect.poll(popoverBottom).toBeLessThanOrEqual(0);
    // `viewportSize` returns null when no fixed size was set, and then there is nothing to
    // restore.
    if (size) await page.setViewportSize(size);
    await page.getByPlaceholder('搜索文章标题或分类…').fill('自然');
    await page.locator('.article-picker-list').getByRole('button', { name: /Morning Tides/ }).waitFor();
    expect(await page.locator('.article-picker-list button').count()).toBe(1);
    await shot(page, 'create-picker');
    await page.locator('.article-picker-list').getByRole('button', { name: /Morning Tides/ }).click();
    await nameField.fill('');
    // Typed key by key, as a person would, because the limit on typing is what is being tested: of
    // 41 letters, 40 must remain.
    await nameField.pressSequentially('a'.repeat(41));
    expect(await nameField.inputValue()).toBe('a'.repeat(40));
    await nameField.fill('  潮汐听写  ');
    await shot(page, 'create');
    await page.locator('.lobby-create-button').click();
    await page.getByRole('heading', { level: 1, name: '潮汐听写' }).waitFor();

    // The other window does nothing: its list is only ever reloaded by the lobby socket's notice here,
    // since its five-minute reload is far off and it never regains the focus.
    const other = guest.app.page;
    const listed = lobbyRoom(other, '潮汐听写');
    await listed.waitFor();
    // This exact text is the proof of trimming. With the spaces kept, they would appear here
    // around the name, and the initial in front would not be 潮.
    expect(await listed.textContent()).toBe('潮潮汐听写公开房间 · 小林 创建');
    await listed.click();
    await other.getByRole('heading', { level: 1, name: '潮汐听写' }).waitFor();
    expect(await other.getByRole('button', { name: '返回练习' }).count()).toBe(0);
  });

  it('shows a guest the sign-in prompt, whose button opens the gate', async () => {
    // Starts from the room the second learner joined in the previous test. It has to stay last, as
    // nothing signs that learner in again.
    const page = guest.app.page;
    await page.locator('.account-button').click();
    await page.getByRole('menuitem', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page.getByRole('heading', { level: 1, name: '请先登录' }).waitFor();
    expect(await page.locator('.guest-prompt-highlight').allTextContents()).toEqual(['实时房间创建或加入房间', '逐词听写边听边写练习', '实时排名与伙伴拼进度']);
    await shot(page, 'guest');
    await page.getByRole('button', { name: '去登录 / 注册' }).click();
    await page.getByRole('region', { name: '账户认证' }).waitFor();
  });
});
