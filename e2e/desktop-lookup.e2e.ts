// Looking up from other programs, with the real app in a real window on an X server of the test's own
// (Xvfb with the openbox window manager): a terminal stands for the learner's browser, xclip holds the
// text selected or copied in it, and xdotool presses the shortcut through XTest.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createX11Desktop, type DesktopIntegration } from '../src/main/host/index.js';
import { hasXPrograms, holdSelection, startXServer, waitUntil, type XServer } from '../src/main/host/desktop/test-support/x-server.js';
import { installTestDictionary, launchApp, screenshotPath, waitFor, type LaunchedApp } from './harness.js';

/**
 * The doubled backslash puts a backslash and an n in the CSV, not a line break, so each entry
 * stays on one row. The exchange column holds the word's forms, such as "p:perceived".
 */
const SOURCE = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  'perceive,pə\'si:v,v. become aware of through the senses,vt. 感觉；认知\\nvt. 理解,,2,0,cet4 ky,2776,2165,p:perceived/d:perceived/i:perceiving/3:perceives,,',
  'resilience,rɪ\'zɪlɪəns,n. the power of recovering quickly,n. 弹力；恢复力,,2,0,cet6,9000,8000,s:resiliences,,',
  'inspect,ɪnˈspekt,v. look at closely,v. 检查；视察,,3,1,cet4,4000,3500,d:inspected/i:inspecting/3:inspects,,',
  'look up,,v. search for in a reference book,v. 查阅；抬头看,,,,,,,,,',
].join('\n');

/**
 * Used both to find the terminal's window and as the source name that a lookup must report.
 */
const BROWSER_TITLE = 'Harbour Street Gazette - Chromium';
const LOOKUP_TITLE = 'Lumenvale 查词';

// Skipped as a whole where the X programs are not installed. The tests share one app and run in
// order: the main window minimised in the first is restored in the fourth, and the saved word is
// the one the first looked up.
describe.skipIf(!hasXPrograms('xclip', 'xdotool', 'openbox', 'xterm', 'xprop'))('looking up from other programs', () => {
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-desktop-lookup-'));
  let server: XServer;
  let app: LaunchedApp;
  const main = (): Page => app.page;
  let lookupPage: Page;

  // The server's variables are laid over the process's own, so the programs talk to the test's X
  // server and not to the desktop the tests are started from.
  const xprop = (args: string[]) => spawnSync('xprop', args, { env: { ...process.env, ...server.env }, encoding: 'utf8' }).stdout;
  // Gives an empty string while no window has the title. Neither lookupShown nor lookupHidden is
  // true then, so waiting for either one also waits for the window to exist.
  const lookupWindowState = () => {
    const id = spawnSync('xdotool', ['search', '--name', LOOKUP_TITLE], { env: { ...process.env, ...server.env }, encoding: 'utf8' }).stdout.trim().split('\n')[0];
    return id ? xprop(['-id', id, '_NET_WM_STATE']) : '';
  };
  const mainWindowState = () => {
    const id = spawnSync('xdotool', ['search', '--classname', '^lumenvale.localhost$'], { env: { ...process.env, ...server.env }, encoding: 'utf8' }).stdout.trim().split('\n')[0];
    return id ? xprop(['-id', id, '_NET_WM_STATE']) : '';
  };
  // A window can be marked as above and hidden at the same time, so the first state alone does not
  // prove that it is on the screen.
  const lookupShown = () => /_NET_WM_STATE_ABOVE/.test(lookupWindowState()) && !/_NET_WM_STATE_HIDDEN/.test(lookupWindowState());
  const lookupHidden = () => /_NET_WM_STATE_HIDDEN/.test(lookupWindowState());
  const current = () => main().evaluate(() => window.lookupAnywhere.current());
  // The settings are passed as an argument because a function given to evaluate runs in the page
  // and cannot see variables of the test.
  const configure = (settings: { shortcut: string; copyLookup: boolean }) => main().evaluate((next) => window.lookupAnywhere.configure(next), settings);

  /** The terminal standing for the learner's browser comes to the front, as a click in it would bring it. */
  async function browserInFront() {
    server.run('xdotool', ['search', '--name', BROWSER_TITLE, 'windowactivate', '--sync']);
    // The title of the active window is read back, because a lookup takes its source from the
    // program in front when the shortcut is pressed.
    await waitUntil(() => server.run('xdotool', ['getactivewindow', 'getwindowname']).trim() === BROWSER_TITLE, 'the browser in front');
  }

  // Holds the text as the primary selection, presses the shortcut and returns the request that
  // this press made. It does not choose the window in front; callers do that first.
  async function pressShortcut(selected: string) {
    // In X the program that owns a selection hands out its text on request, so the holder must
    // keep running until the lookup has read it.
    const holder = holdSelection(server, 'primary', selected);
    try {
      // The key is pressed only once the text can be read back, or the lookup might find the
      // previous selection. The timeout stops an xclip that gets no answer from blocking the test.
      await waitUntil(() => spawnSync('xclip', ['-selection', 'primary', '-o'], { env: { ...process.env, ...server.env }, encoding: 'utf8', timeout: 2000 }).stdout === selected, 'the selection held');
      // Ids grow with each request. If the last was 3, only 4 or more counts as this press;
      // without that check the old request would be returned at once. Before the first request, 0
      // lets any id pass.
      const before = (await current())?.id ?? 0;
      server.run('xdotool', ['key', 'ctrl+alt+d']);
      return await waitFor(async () => {
        const request = await current();
        return request && request.id > before ? request : null;
      }, 15000, `the lookup of ${selected}`);
    } finally {
      holder.kill();
    }
  }

  beforeAll(async () => {
    installTestDictionary(resources, SOURCE);
    server = await startXServer({ windowManager: true });
    server.start('xterm', ['-T', BROWSER_TITLE]);
    await waitUntil(() => /\d/.test(spawnSync('xdotool', ['search', '--name', BROWSER_TITLE], { env: { ...process.env, ...server.env }, encoding: 'utf8' }).stdout), 'the browser window');
    // A real window is needed, since the tests ask the window manager about its state, position
    // and frame.
    app = await launchApp({ headless: false, args: [`--resources-dir=${resources}`], env: server.env });
    // In as a guest: the main window's pages, where the full entry opens.
    const guest = main().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' });
    const nav = main().getByRole('navigation', { name: '主导航' });
    // Either the sign-in gate or the app itself may come up first, so the wait accepts both and
    // the guest button is clicked only if it is there.
    await waitFor(async () => ((await guest.isVisible()) || (await nav.isVisible()) ? true : null), 15000, 'the sign-in gate or the app');
    if (await guest.isVisible()) await guest.click();
    await nav.waitFor();
    // The lookup window is opened, hidden, as soon as the shortcut is held.
    lookupPage = await waitFor(
      async () => app.browser.contexts().flatMap((context) => context.pages()).find((page) => page.url().includes('window=lookup')) ?? null,
      30000,
      'the lookup window',
    );
    // The address can match before the page has set its title, and the xdotool searches find the
    // window by that title.
    await waitFor(async () => ((await lookupPage.evaluate(() => document.title)) === LOOKUP_TITLE ? true : null), 15000, 'the lookup page');
  });
  afterAll(async () => {
    // The app closes before the X server that its windows are on, and its resources are removed
    // last.
    await app?.close();
    await server?.close();
    rmSync(resources, { recursive: true, force: true });
  });

  it('the shortcut shows the entry of the word selected in another program, above it, while the main window is minimised', async () => {
    await main().evaluate(() => window.windowControls.minimize());
    await browserInFront();
    // Puts the pointer at a known place, from which the window's expected position is worked out
    // below.
    server.run('xdotool', ['mousemove', '200', '150']);
    expect(await pressShortcut('perceive')).toMatchObject({ text: 'perceive', source: BROWSER_TITLE, problem: null });
    const entry = lookupPage.getByRole('article', { name: 'perceive 的简明释义' });
    await entry.getByRole('heading', { name: 'perceive' }).waitFor();
    await expect.poll(() => entry.textContent()).toContain('感觉；认知');
    // The phonetic is shown between slashes, and "perceived" comes from the exchange column of the
    // entry.
    expect(await entry.textContent()).toContain("/pə'si:v/");
    expect(await entry.getByRole('definition').allTextContents()).toContain('perceived');
    expect(await lookupPage.getByText(`来自 ${BROWSER_TITLE}`).isVisible()).toBe(true);
    await waitUntil(lookupShown, 'the lookup window above the others');
    // The main window stayed where the learner put it.
    expect(mainWindowState()).toContain('_NET_WM_STATE_HIDDEN');
    // A small window 16 px below and right of the pointer; the window manager's frame (its extents) sits
    // around it, so the page itself starts that much further in.
    const geometry = server.run('xdotool', ['search', '--name', LOOKUP_TITLE, 'getwindowgeometry']);
    const [, left, top] = /Position: (\d+),(\d+)/.exec(geometry)!.map(Number);
    expect(/Geometry: (\d+x\d+)/.exec(geometry)?.[1]).toBe('400x480');
    const windowId = /Window (\d+)/.exec(geometry)![1]!;
    // The extents come as left, right, top, bottom; slice drops the whole match and the empty
    // place skips the right side. With extents of 1, 1, 20, 5 the page must start at 200 + 16 + 1
    // = 217 and 150 + 16 + 20 = 186.
    const [frameLeft, , frameTop] = /= (\d+), (\d+), (\d+), (\d+)/.exec(server.run('xprop', ['-id', windowId, '_NET_FRAME_EXTENTS']))!.slice(1).map(Number);
    expect([left, top]).toEqual([200 + 16 + frameLeft!, 150 + 16 + frameTop!]);
    await lookupPage.screenshot({ path: screenshotPath('desktop-lookup-window') });
  });

  it('the bookmark saves the word to the word book with the other program as its source', async () => {
    // The lookup window still shows "perceive" from the test before, so there is no new lookup
    // here.
    await lookupPage.getByRole('button', { name: '加入生词本' }).click();
    await lookupPage.getByRole('button', { name: '已在生词本' }).waitFor();
    // Read through the main window, which shows that a word saved in one window reaches the word
    // book the other one sees.
    await expect.poll(() => main().evaluate(async () => (await window.dictionary.library('favorites')).map(({ word }) => word))).toContain('perceive');
    const card = await waitFor(
      () => main().evaluate(async () => (await window.review.queue()).find((next) => next.word === 'perceive') ?? null),
      15000,
      'the review card',
    );
    // For another program the window title serves as both the id and the title of the source.
    expect(card.encounter?.source).toEqual({ kind: 'program', id: BROWSER_TITLE, title: BROWSER_TITLE });
  });

  it('Escape hides the lookup window, and so does a click in another program', async () => {
    await lookupPage.keyboard.press('Escape');
    await waitUntil(lookupHidden, 'the lookup window hidden by Escape');
    await browserInFront();
    await pressShortcut('resilience');
    // Waiting for the window to show comes first; otherwise the later check for hidden could pass
    // on a window that had not opened yet.
    await waitUntil(lookupShown, 'the lookup window shown again');
    await lookupPage.getByRole('heading', { name: 'resilience' }).waitFor();
    await browserInFront();
    await waitUntil(lookupHidden, 'the lookup window hidden by the other program taking the focus');
  });

  it('opens the full entry in the main window', async () => {
    await browserInFront();
    await pressShortcut('inspect');
    await lookupPage.getByRole('heading', { name: 'inspect' }).waitFor();
    await lookupPage.getByRole('button', { name: '在主窗口查看完整词条' }).click();
    const popup = main().getByRole('dialog', { name: '查词' });
    await popup.getByRole('article', { name: 'inspect 的词典释义' }).waitFor();
    await waitUntil(lookupHidden, 'the lookup window hidden');
    // The main window has been minimised since the first test, so opening the full entry must also
    // bring it back.
    await waitUntil(() => !mainWindowState().includes('_NET_WM_STATE_HIDDEN'), 'the main window restored');
    await popup.getByRole('button', { name: '关闭查词' }).click();
  });

  it('says so when the selection is no English word or short phrase', async () => {
    await browserInFront();
    // The request is still made, with empty text and a problem code, so the lookup window has
    // something to explain to the learner.
    expect(await pressShortcut('这是一句中文')).toMatchObject({ text: '', problem: 'not-a-word' });
    await lookupPage.getByRole('alert').filter({ hasText: '只能查一个英文单词或短语，请重新选择。' }).waitFor();
  });

  it('looks up what is copied only while 复制即查 is on, and only a word or a short phrase', async () => {
    // Off (as it starts): a copy asks for no lookup, so the next lookup is the very next request.
    const before = (await current())!.id;
    // The clipboard and the primary selection are separate in X, so this copy stays in place while
    // the shortcut looks up the selected word.
    const offCopy = holdSelection(server, 'clipboard', 'resilience');
    await browserInFront();
    await pressShortcut('perceive');
    // If the last id was 5, the shortcut's request must be 6. Had the copy asked for a lookup as
    // well, the id would have reached 7.
    expect((await current())!.id).toBe(before + 1);
    offCopy.kill();

    expect(await configure({ shortcut: 'Ctrl+Alt+D', copyLookup: true })).toEqual({ shortcut: 'Ctrl+Alt+D', state: 'held' });
    const copy = holdSelection(server, 'clipboard', 'look up');
    await waitFor(async () => ((await current())?.text === 'look up' ? true : null), 15000, 'the copied phrase looked up');
    await lookupPage.getByRole('heading', { name: 'look up' }).waitFor();
    copy.kill();
    const shown = (await current())!.id;
    // A sentence copied is someone's copy for something else; the word copied after it is looked up next.
    holdSelection(server, 'clipboard', 'It was the best of times, it was the worst of times.');
    // The sentence must really be on the clipboard before the next copy replaces it, or the app
    // might never have had the chance to see it.
    await waitUntil(() => spawnSync('xclip', ['-selection', 'clipboard', '-o'], { env: { ...process.env, ...server.env }, encoding: 'utf8', timeout: 2000 }).stdout.startsWith('It was'), 'the sentence copied');
    holdSelection(server, 'clipboard', 'inspect');
    await waitFor(async () => ((await current())?.text === 'inspect' ? true : null), 15000, 'the copied word looked up');
    // One step up from the phrase's request: the sentence used no id, and the word used one.
    expect((await current())!.id).toBe(shown + 1);

    // Switched off again, so that clipboard changes cause no lookups in the tests that follow.
    expect(await configure({ shortcut: 'Ctrl+Alt+D', copyLookup: false })).toEqual({ shortcut: 'Ctrl+Alt+D', state: 'held' });
  });

  it('brings the app page back to the lookup window when another document takes its place, bridge and all', async () => {
    // A document the app did not serve would leave the window without its bridge: the app page comes back.
    await lookupPage.evaluate(() => (location.href = 'about:blank'));
    await waitFor(async () => (lookupPage.url().startsWith('http://lumenvale.localhost/?window=lookup') ? true : null), 15000, 'the app page back');
    // The address is back before the page has finished loading; the title shows that its script
    // has run.
    await lookupPage.waitForFunction(() => document.title === 'Lumenvale 查词');
    // With its bridge: the newest request is there to show again.
    expect(await lookupPage.evaluate(() => window.lookupAnywhere.current().then((request) => request?.id ?? 0))).toBeGreaterThan(0);
  });

  it('answers that a shortcut another program holds is taken, and holds a free one', async () => {
    // A second connection to the same X server, opened from the test process, plays the other
    // program. X gives a key combination to one client at a time, so the app's own attempt must
    // fail.
    const other: DesktopIntegration = await createX11Desktop({ display: server.display });
    try {
      expect(await other.holdShortcut('Ctrl+Alt+T', () => undefined)).toBe('held');
      expect(await configure({ shortcut: 'Ctrl+Alt+T', copyLookup: false })).toEqual({ shortcut: 'Ctrl+Alt+T', state: 'taken' });
      // After a refusal the app can still take a free shortcut, here the one it had before.
      expect(await configure({ shortcut: 'Ctrl+Alt+D', copyLookup: false })).toEqual({ shortcut: 'Ctrl+Alt+D', state: 'held' });
    } finally {
      // Closed even when a check fails, so the connection and its hold on the shortcut do not
      // outlast the test.
      other.close();
    }
  });
});
