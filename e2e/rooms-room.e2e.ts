// Two learners take dictation of one article together, each in a window of their own against one
// learning service: they see each other's progress, one loses the socket and comes back with it, one
// finishes and reads the summary while the other is still practising, and the room's end reaches them.
// Around that: the sentence read aloud, and an owner alone in a room asked before leaving closes it.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WebSocket, WebSocketServer } from 'ws';
import { publishContent } from '../service/src/content/index.js';
import { sampleArticle, writeContent } from '../service/src/test-support/content.js';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { PROJECT_DIR, launchApp, screenshotPath, settled, type LaunchedApp } from './harness.js';
import { silentSpeechWorker } from './stand-in-worker.js';

const PASSWORD = 'river#stone7';
const STAMP = Date.now();
const OWNER = { name: '小林', email: `room-lin-${STAMP}@example.com` };
const MEMBER = { name: '小周', email: `room-zhou-${STAMP}@example.com` };
const TIDES = sampleArticle({ id: 'article-tides', title: 'Morning Tides', category: '自然', body: 'The tide comes in. The tide goes out. Boats rest.' });
/**
 * The words of the article body, sentence by sentence, as they are typed. They must stay in step
 * with the body above: 4 + 4 + 2 gives the 10 words and 3 sentences that the progress texts below
 * count.
 */
const SENTENCES = [
  ['The', 'tide', 'comes', 'in'],
  ['The', 'tide', 'goes', 'out'],
  ['Boats', 'rest'],
];
const THEMES = ['dark', 'light'] as const;

/**
 * A copy of the built app whose speech worker is a stand-in answering with 20 s of silence (long enough to
 * be cut short) and noting each text it was asked for; the model files are stand-ins too.
 */
function appWithStandInSpeech(root: string) {
  // Builds a runnable app folder under root and returns what launching it needs, plus a reader for
  // the texts the worker has noted. The caller owns root and removes it when the windows are
  // closed.
  const appCopy = join(root, 'app');
  // The build output is copied because its speech worker is overwritten below, and the project's
  // own dist must stay as it was.
  cpSync(join(PROJECT_DIR, 'dist'), join(appCopy, 'dist'), { recursive: true });
  // Node takes the module kind of a .js file from the nearest package.json. This one makes the
  // copy ES modules, and the one written into dist/speech turns that folder back to CommonJS for
  // the worker.
  writeFileSync(join(appCopy, 'package.json'), '{"type":"module"}');
  // Linked, not copied, so the app's imports resolve without duplicating the packages. The
  // junction type matters on Windows only, where it needs no special privilege.
  symlinkSync(join(PROJECT_DIR, 'node_modules'), join(appCopy, 'node_modules'), 'junction');
  writeFileSync(join(appCopy, 'dist', 'speech', 'package.json'), '{"type":"commonjs"}');
  writeFileSync(join(appCopy, 'dist', 'speech', 'speech-worker.js'), silentSpeechWorker(20));
  mkdirSync(join(root, 'models', 'kokoro'), { recursive: true });
  writeFileSync(join(root, 'models', 'kokoro', 'kokoro-v1.0.onnx'), 'stand-in');
  writeFileSync(join(root, 'models', 'kokoro', 'voices-v1.0.bin'), 'stand-in');
  const log = join(appCopy, 'dist', 'speech', 'log.jsonl');
  return {
    entry: join(appCopy, 'dist', 'main', 'index.js'),
    args: [`--resources-dir=${root}`],
    // No log file yet means nothing was asked for. Trimming drops the final newline, which would
    // otherwise leave an empty last line that JSON.parse rejects.
    spoken: () => (existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n').map((line) => (JSON.parse(line) as { text: string }).text) : []),
  };
}

/**
 * One person's window and account. The token comes from signing up directly with the service and
 * serves the test's own API calls; the window signs in separately through its form.
 */
interface Learner {
  app: LaunchedApp;
  page: Page;
  token: string;
}

describe('a listening room with two learners', () => {
  let service: TestService;
  let owner: Learner;
  let member: Learner;
  // Made while the suite is being collected, before any hook runs, so the path is already set for
  // both the setup and the final removal.
  const speechRoot = mkdtempSync(join(tmpdir(), 'lumenvale-room-speech-'));
  let speech: ReturnType<typeof appWithStandInSpeech>;

  /** Every socket the service has accepted, with the address it was opened on. */
  const connections: { socket: WebSocket; url: string }[] = [];
  // Sockets opened on a room address, counted from a position in the list. Noting
  // connections.length before an action and passing it here gives only the sockets that action led
  // to.
  const roomConnections = (from = 0) => connections.slice(from).filter((connection) => /^\/rooms\/[\w-]{12}\/socket\?ticket=/.test(connection.url));
  // The recorded address is only a path with its query, so the service's address is needed as a
  // base to parse it.
  const ticketOf = (url: string) => new URL(url, service.url).searchParams.get('ticket');
  // Asks the service itself rather than a window, with the owner's token even where the member is
  // the one in the room.
  const roomsListed = async () => (await service.api<{ rooms: { id: string; name: string; memberCount: number }[] }>('GET', '/rooms', { token: owner.token })).body.rooms;
  // Each entry's texts run together without spaces: rank 1, the name and 2/3 句 read as 1小周2/3 句.
  const ranking = (page: Page) => page.locator('.live-ranking__entry').allTextContents();
  const status = (page: Page) => page.locator('.room-view__status');
  const summary = (page: Page) => page.getByRole('region', { name: '听写总结' });

  // Sends keys to whatever has the focus and looks up no field between words, so it relies on the
  // page moving on by itself after Enter. Callers must have the focus in the current word field
  // first.
  async function typeWords(page: Page, words: string[]) {
    for (const word of words) {
      await page.keyboard.type(word);
      await page.keyboard.press('Enter');
    }
  }

  async function shot(page: Page, name: string) {
    for (const theme of THEMES) {
      await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
      // Colours and bars ease in; the picture is of the settled view.
      await settled(page);
      await page.screenshot({ path: screenshotPath(`rooms-room-${name}-${theme}`) });
    }
    await page.evaluate(() => (document.documentElement.dataset.theme = 'dark'));
  }

  // Creates the account at the service, then signs in through the window's form and stops at the
  // room list. The environment is spread last, so a launch option can change the entry and
  // arguments but not the service address.
  async function openLearner(person: typeof OWNER, launch: { entry?: string; args?: string[] } = {}): Promise<Learner> {
    const account = await service.signUp(person.name, person.email, PASSWORD);
    const app = await launchApp({ ...launch, env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' } });
    const page = app.page;
    // Stored before the reload so that the page starts again with it; the Chinese labels looked up
    // from here on depend on this language.
    await page.evaluate(() => localStorage.setItem('locale', 'zh-CN'));
    await page.reload();
    const card = page.getByRole('region', { name: '账户认证' });
    await card.getByLabel('邮箱').fill(person.email);
    await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
    await card.locator('button[type="submit"]').click();
    await page.locator('.account-button', { hasText: person.name }).waitFor({ timeout: 15000 });
    // Accepts the button in either language, unlike the lookups after it.
    await page.getByRole('button', { name: /^(练习|Practice)$/ }).click();
    await page.getByRole('button', { name: /听力练习/ }).click();
    await page.getByRole('heading', { level: 1, name: '听力房间' }).waitFor();
    return { app, page, token: account.token };
  }

  // Starts from the room list and returns once the first word field exists, so a caller can begin
  // typing straight away.
  async function createRoom(page: Page, name: string) {
    await page.getByRole('button', { name: /^创建房间/ }).click();
    await page.locator('.article-picker-button').click();
    await page.locator('.article-picker-list').getByRole('button', { name: /Morning Tides/ }).click();
    await page.getByLabel('房间名称').fill(name);
    await page.locator('.lobby-create-button').click();
    await page.getByRole('heading', { level: 1, name }).waitFor();
    await page.getByRole('textbox', { name: 'Word 1' }).waitFor();
  }

  beforeAll(async () => {
    // A dropped member leaves the room at once, so that only a resent progress can bring theirs back.
    service = await startTestService({ rooms: { holdMs: 0 } });
    // The article has to be on disk before publishing reads the folder into the store, and
    // published before a window looks for it in the picker.
    writeContent(service.contentDir, { articles: { 'tides.json': TIDES } });
    await publishContent(service.service.store, service.contentDir);
    // The cast reaches the socket server, which the app's declared type does not show.
    const server = (service.service.app as unknown as { websocketServer: WebSocketServer }).websocketServer;
    // Registered before the windows open, so that no room socket goes unrecorded.
    server.on('connection', (socket: WebSocket, request: IncomingMessage) => void connections.push({ socket, url: request.url ?? '' }));
    speech = appWithStandInSpeech(speechRoot);
    // Only the owner's window runs the copied app, so the texts noted by its worker are the
    // owner's alone.
    [owner, member] = await Promise.all([openLearner(OWNER, speech), openLearner(MEMBER)]);
  }, 90000);
  afterAll(async () => {
    await owner?.app.close();
    await member?.app.close();
    await service?.close();
    rmSync(speechRoot, { recursive: true, force: true });
  });

  // Set when the member joins in the first test and cut in the second. The tests build on one
  // another's room and must run in this order.
  let memberConnection: { socket: WebSocket; url: string } | undefined;

  it("reads the sentence aloud until the next one, and shows each learner the other one's progress as sentences are completed", async () => {
    await createRoom(owner.page, '潮汐听写');
    // Polled, because the window may show the room before the service lists it with its member
    // counted.
    await expect.poll(async () => (await roomsListed()).map((room) => [room.name, room.memberCount])).toEqual([['潮汐听写', 1]]);

    const listed = member.page.locator('.lobby-room', { hasText: '潮汐听写' });
    await listed.waitFor();
    // Taken just before the click, so the sockets counted afterwards come from joining and not
    // from the owner's room.
    const beforeMember = connections.length;
    await listed.click();
    await member.page.getByRole('textbox', { name: 'Word 1' }).waitFor();
    await owner.page.getByText('成员进度 · 2').waitFor();
    // Joining opens one socket, not several; the reconnect test relies on having the right one to
    // cut.
    expect(roomConnections(beforeMember)).toHaveLength(1);
    memberConnection = roomConnections(beforeMember)[0];

    // The sentence is read aloud by the keys; the next sentence silences it.
    const play = owner.page.getByRole('button', { name: '播放当前句子' });
    expect(await play.getAttribute('title')).toBe('播放：Ctrl+Enter');
    await owner.page.keyboard.press('Control+Enter');
    await play.getByText('正在播放').waitFor({ timeout: 20000 });
    // While the sentence is playing the button cannot be pressed again, which would start a second
    // reading.
    expect(await play.isDisabled()).toBe(true);
    expect(speech.spoken()).toEqual(['The tide comes in.']);
    // The audio lasts 20 s, so the button's return to rest comes from moving to the second
    // sentence, not from the sound running out.
    await typeWords(owner.page, SENTENCES[0]!);
    await play.getByText('播放句子').waitFor();
    expect(await play.isEnabled()).toBe(true);
    // Eight words finish two sentences, which puts the member ahead of the owner's one.
    await typeWords(member.page, [...SENTENCES[0]!, ...SENTENCES[1]!]);
    // The furthest along comes first. Both windows show the same order and counts and differ only
    // in which entry carries （你）.
    await expect.poll(() => ranking(owner.page)).toEqual(['1小周2/3 句', '2小林（你）1/3 句']);
    await expect.poll(() => ranking(member.page)).toEqual(['1小周（你）2/3 句', '2小林1/3 句']);
    // The first sentence alone is done: 4 of the 10 words.
    expect(await owner.page.getByRole('progressbar', { name: '文章听写进度' }).getAttribute('aria-valuetext')).toBe('已完成 4 / 10 词');

    await owner.page.getByRole('button', { name: '复制房间号' }).click();
    await owner.page.getByRole('button', { name: '复制成功' }).waitFor();
    await owner.page.getByRole('textbox', { name: 'Word 1' }).click();
    // A glance at the ranking leaves the focus in the word.
    await owner.page.getByText('成员进度 · 2').click();
    // A misspelling of the second sentence's first word. It is refused and stays in the field,
    // which a later test clears before typing on.
    await owner.page.keyboard.type('Teh');
    await owner.page.keyboard.press('Enter');
    await owner.page.getByRole('alert').filter({ hasText: '还差一点，再听一次试试' }).waitFor();
    await shot(owner.page, 'dictation');
    await owner.page.getByRole('button', { name: '查看答案' }).click();
    // The revealed text is the second sentence, so the owner did move on after the first.
    await owner.page.getByText('The tide goes out.', { exact: true }).waitFor();
    await shot(owner.page, 'answer-shown');
    await owner.page.getByRole('button', { name: '隐藏答案', pressed: true }).click();
  });

  it('reconnects a dropped socket with a fresh ticket and sends its progress again', async () => {
    const beforeDrop = connections.length;
    // Gone without a close frame, as when the network drops.
    memberConnection!.socket.terminate();
    // The member stays in the room view while the window reconnects, rather than being sent back
    // to the list.
    await member.page.locator('.room-view__status', { hasText: '连接已中断，正在自动重连，房间与进度最多保留 10 分钟。' }).waitFor();
    // The service let the member go at once; the owner's ranking is theirs alone until the member is back.
    await owner.page.getByText('成员进度 · 2').waitFor({ state: 'detached' });
    // The status line goes away once the socket is back; the longer limit leaves room for the wait
    // between attempts.
    await status(member.page).waitFor({ state: 'detached', timeout: 20000 });
    // The same ranking as before the drop: the two finished sentences survived in the member's
    // window.
    await expect.poll(() => ranking(owner.page)).toEqual(['1小周2/3 句', '2小林（你）1/3 句']);
    const again = roomConnections(beforeDrop);
    expect(again).toHaveLength(1);
    // Searches all room sockets since the start for the new one's ticket. Finding only itself
    // shows that the first socket's ticket was not used again.
    expect(roomConnections().filter((connection) => ticketOf(connection.url) === ticketOf(again[0]!.url))).toHaveLength(1);
  });

  it('shows the summary to the one who finishes, with the other still practising', async () => {
    const page = member.page;
    // The shortcut reveals the answer and is pressed again before typing. The summary counts the
    // pair as a single look.
    await page.keyboard.press('Control+Shift+Enter');
    await page.getByText('Boats rest.', { exact: true }).waitFor();
    await page.keyboard.press('Control+Shift+Enter');
    // Bots is refused and Boats accepted in its place, so the last sentence ends with one word got
    // wrong on the way.
    await typeWords(page, ['Bots', 'Boats', 'rest']);
    const done = summary(page);
    await done.waitFor();
    expect(await done.getByRole('heading', { level: 3 }).textContent()).toBe('全场第一！');
    // The member has finished 3 sentences and the owner 1, hence a lead of 2.
    await done.getByText('比第 2 名早完成 2 句，你的听力真的在进步').waitFor();
    // One of the 10 words was wrong at first, which gives 90%. The time taken varies between runs,
    // so only its shape is checked.
    expect(await done.locator('.room-summary__figure').allTextContents()).toEqual(['90%词级准确率', '#1最终排名', expect.stringMatching(/^\d+:\d\d用时$/), '1 次查看答案']);
    // The list holds the word as it should be spelled, not the Bots that was typed.
    expect(await done.getByRole('list', { name: '写错的词' }).getByRole('listitem').allTextContents()).toEqual(['Boats']);
    await done.getByText('还差 2 句').waitFor();

    const field = owner.page.getByRole('textbox', { name: 'Word 1' });
    // Empties the field of the earlier misspelling and also puts the focus there, which the typing
    // below needs.
    await field.fill('');
    await typeWords(owner.page, SENTENCES[1]!);
    // The open summary follows the owner live: with 2 of 3 sentences done, 1 is left.
    await done.getByText('还差 1 句').waitFor();
    await shot(page, 'summary');
  });

  it('lets the owner leave a room with a member in it at once, and takes the member out when the room is closed', async () => {
    await owner.page.getByRole('button', { name: '退出房间' }).click();
    await owner.page.getByRole('heading', { level: 1, name: '听力房间' }).waitFor();
    // Counting does not wait, so it is done once the list's heading is there; a question would
    // have kept the owner in the room.
    expect(await owner.page.getByRole('dialog').count()).toBe(0);
    // Left of the owner's own accord: the list has nothing to explain.
    expect(await owner.page.locator('.lobby-toast').count()).toBe(0);
    // The room outlives its owner's leaving, with the member as the one person left in it.
    await expect.poll(async () => (await roomsListed()).map((room) => [room.name, room.memberCount])).toEqual([['潮汐听写', 1]]);
    await summary(member.page).getByText('其他人还在练习中…').waitFor({ state: 'detached' });

    const roomId = (await roomsListed())[0]!.id;
    // Closed by a direct call, since the owner's window is no longer in the room. The owner's
    // token still has the right to do it.
    expect((await service.api('POST', `/rooms/${roomId}/close`, { token: owner.token, body: {} })).status).toBeLessThan(300);
    await member.page.getByRole('heading', { level: 1, name: '听力房间' }).waitFor();
    await member.page.getByRole('alert').filter({ hasText: '房间已结束，已返回房间列表。' }).waitFor();
    await member.page.getByText('暂无房间').waitFor();
  });

  it('asks an owner alone in the room before leaving closes it', async () => {
    const page = owner.page;
    await createRoom(page, '独自练习');
    // Leaving by the main navigation asks the same question as the room's own exit button.
    await page.getByRole('button', { name: /^(练习|Practice)$/ }).click();
    const dialog = page.getByRole('dialog', { name: '退出房间' });
    await dialog.getByText('退出后房间将立即关闭，是否确认退出？').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(await page.getByRole('heading', { level: 1, name: '独自练习' }).count()).toBe(1);
    // The navigation and the dialog took the focus, so it is put back in the word field before
    // typing.
    await page.getByRole('textbox', { name: 'Word 1' }).click();

    // All ten words without a mistake, hence the 100% and the empty list of wrong words below.
    await typeWords(page, SENTENCES.flat());
    const done = summary(page);
    // With nobody to compare against, the heading names no place and the rank figure is a dash.
    expect(await done.getByRole('heading', { level: 3 }).textContent()).toBe('听写完成！');
    await done.getByText('这篇文章的每一个词都属于你了。').waitFor();
    expect(await done.locator('.room-summary__figure').first().textContent()).toBe('100%词级准确率');
    expect(await done.locator('.room-summary__figure').nth(1).textContent()).toBe('—最终排名');
    await done.getByText('没有写错的词，全部正确！').waitFor();
    expect(await done.getByText('其他人还在练习中…').count()).toBe(0);
    await shot(page, 'summary-alone');
    // Leads from a finished room back to the creation form without the closing question in
    // between.
    await done.getByRole('button', { name: '换一篇练习' }).click();
    await page.locator('.lobby-create-button').waitFor();

    await page.locator('.lobby-create-button').click();
    // No name was typed for this second room, so it is recognised by any top heading other than
    // the list's.
    await page.getByRole('heading', { level: 1 }).filter({ hasNotText: '听力房间' }).waitFor();
    // From the keyboard: the focus starts on 取消 and goes round the dialog's two buttons, the room
    // beneath is out of reach, and Escape gives the focus back to the button that asked.
    const leave = page.getByRole('button', { name: '退出房间' });
    await leave.click();
    const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? null);
    await expect.poll(focused).toBe('取消');
    await shot(page, 'exit-dialog');
    const walk: string[] = [];
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      walk.push((await focused())!);
    }
    // Starting from 取消, the first Tab reaches the other button and the second wraps round; the two
    // backward steps do the same in reverse.
    expect(walk).toEqual(['确认退出', '取消', '确认退出', '取消']);
    expect(await page.evaluate(() => document.getElementById('root')?.inert)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await leave.evaluate((button) => button === document.activeElement)).toBe(true);
    // Escape only dismissed the question and the room is still open, so leaving is asked for again
    // and this time confirmed.
    await leave.click();
    await dialog.getByRole('button', { name: '确认退出' }).click();
    await page.getByRole('heading', { level: 1, name: '听力房间' }).waitFor();
    // The service lists no rooms at all, so the confirmed exit closed the room and the one
    // finished earlier is gone as well.
    await expect.poll(() => roomsListed()).toEqual([]);
  });
});
