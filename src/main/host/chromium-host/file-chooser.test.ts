// The host's open-file dialog in a real headless browser, driven over the host's own pipe. Headless, the
// browser shows no dialog; the learner's pick is made by a second protocol client that intercepts the
// chooser and hands it real paths, as the desktop's dialog would.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Host, HostWindow } from '../host.js';
import { launchChromiumHost } from './chromium-host.js';
import { FILE_DIALOG_OPEN_MESSAGE, acceptList } from './file-chooser.js';
import { findBrowser } from './find-browser.js';
import { APP_ORIGIN } from './page-files.js';

/**
 * Both spellings reach the browser as ".txt,.TXT", because acceptList drops only exact duplicates
 * and "txt" and "TXT" differ.
 */
const DIALOG = { title: 'Import TXT', filters: [{ name: 'Text files', extensions: ['txt', 'TXT'] }] };

let folder: string;
let host: Host;
let window: HostWindow;
let browser: Browser;
let page: Page;
let picker: CDPSession;
/** The files the learner picks in the next chooser that opens, or 'cancel'. */
let answer: () => Promise<string[] | 'cancel'> = async () => 'cancel';
/**
 * One entry per chooser that opened. The picker's listener keeps pushing to this same array, so
 * tests empty it with length = 0.
 */
const seen: { accept: string | undefined; mode: string }[] = [];

/**
 * Writes into the temporary folder and returns the absolute path. That folder exists only once
 * beforeAll has run, so call this from inside a test.
 */
const file = (name: string, text = 'Good morning.') => {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
};

/** One step of the set-up, failing with its name when it takes too long (a third of the hook's time each). */
function step<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`Set-up step timed out: ${what}`)), 60_000)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'file-chooser-'));
  mkdirSync(join(folder, 'page'));
  writeFileSync(join(folder, 'page', 'index.html'), '<!doctype html><title>app</title><p>app</p>');
  const profileDir = join(folder, 'profile');
  host = await step('launch the host', launchChromiumHost({
    browserPath: findBrowser(process.platform, process.env),
    profileDir,
    headless: true,
    remoteDebuggingPort: 0,
    page: { kind: 'files', folder: join(folder, 'page') },
    devTools: false,
    bridgeScript: '',
    runsAsRoot: process.getuid?.() === 0,
    events: { message() {}, loadStarted() {}, closed() {}, fullScreenChanged() {} },
  }));
  window = await step('open the window', host.openWindow());
  const port = readFileSync(join(profileDir, 'DevToolsActivePort'), 'utf8').split('\n')[0];
  browser = await step('connect the picker', chromium.connectOverCDP(`http://127.0.0.1:${port}`));
  page = browser.contexts().flatMap((context) => context.pages()).find((p) => p.url().startsWith(APP_ORIGIN))!;
  // The chooser is the browser's own, with real paths, as the desktop's dialog hands them over.
  picker = await step('open the picker session', page.context().newCDPSession(page));
  picker.on('Page.fileChooserOpened', ({ backendNodeId, mode }) => {
    const entry: (typeof seen)[number] = { accept: undefined, mode };
    seen.push(entry);
    void (async () => {
      const { node } = await picker.send('DOM.describeNode', { backendNodeId });
      const attributes = node.attributes ?? [];
      entry.accept = attributes[attributes.indexOf('accept') + 1];
      const files = await answer();
      if (files !== 'cancel') {
        await picker.send('DOM.setFileInputFiles', { backendNodeId, files });
        return;
      }
      // A dialog closed without a pick: the browser tells the input so.
      const { object } = await picker.send('DOM.resolveNode', { backendNodeId });
      await picker.send('Runtime.callFunctionOn', { objectId: object.objectId, functionDeclaration: "function () { this.dispatchEvent(new Event('cancel')); }" });
    })();
  });
  await step('intercept the chooser', picker.send('Page.enable').then(() => picker.send('Page.setInterceptFileChooserDialog', { enabled: true })));
});

// A case that failed with its dialog still showing would fail every case after it ("already open"): the
// document goes, and the dialog with it.
afterEach(async ({ task }) => {
  if (task.result?.state === 'fail') await page?.reload().catch(() => undefined);
});

afterAll(async () => {
  // Set-up may have failed part way, hence the optional calls. The folder goes last because the
  // running browser keeps its profile in it.
  await browser?.close().catch(() => undefined);
  await host?.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('the Chromium host’s file dialog', () => {
  // The names cover an upper-case extension as well as non-ASCII characters with a space, which
  // must all come back unchanged.
  it.each(['lesson.txt', 'NOTES.TXT', '课文 1.txt'])('answers the real path of a picked file (%s)', async (name) => {
    const path = file(name);
    answer = async () => [path];
    seen.length = 0;
    expect(await host.chooseFile!(window, DIALOG)).toBe(path);
    expect(seen).toEqual([{ accept: '.txt,.TXT', mode: 'selectSingle' }]);
  });

  it('answers null when the learner cancels', async () => {
    answer = async () => 'cancel';
    expect(await host.chooseFile!(window, DIALOG)).toBeNull();
  });

  it('refuses a second dialog while one is showing, and opens again once it is answered', async () => {
    let pick: (() => void) | undefined;
    const path = file('first.txt');
    answer = () => new Promise((done) => (pick = () => done([path])));
    const first = host.chooseFile!(window, DIALOG);
    // Showing and asked for its pick: the chooser is seen a protocol round trip before it is asked.
    await expect.poll(() => pick !== undefined).toBe(true);
    await expect(host.chooseFile!(window, DIALOG)).rejects.toThrow(FILE_DIALOG_OPEN_MESSAGE);
    pick!();
    expect(await first).toBe(path);
    answer = async () => 'cancel';
    expect(await host.chooseFile!(window, DIALOG)).toBeNull();
  });

  it('ends a dialog whose document went away, and opens the next one', async () => {
    let asked = false;
    answer = () => new Promise(() => (asked = true));
    const first = host.chooseFile!(window, DIALOG).then(() => 'answered', () => 'ended');
    await expect.poll(() => asked).toBe(true);
    await page.reload();
    expect(await first).toBe('ended');
    answer = async () => 'cancel';
    expect(await host.chooseFile!(window, DIALOG)).toBeNull();
  });

  it('leaves nothing of the dialog in the page’s own script world', async () => {
    answer = async () => 'cancel';
    await host.chooseFile!(window, DIALOG);
    // Script worlds share one document, so an input attached to it would be counted here. The
    // chooser's input is created but never appended.
    expect(await page.evaluate('document.querySelectorAll("input").length')).toBe(0);
  });
});

describe('acceptList', () => {
  it.each([
    { extensions: [['txt', 'TXT']], accept: '.txt,.TXT' },
    { extensions: [['.md'], ['txt', 'md']], accept: '.md,.txt' },
  ])('lists $extensions as $accept', ({ extensions, accept }) => {
    // The second case expands to .md, .txt, .md; the leading dot is not doubled, and the repeat is
    // dropped with first-seen order kept.
    expect(acceptList({ title: '', filters: extensions.map((list) => ({ name: 'x', extensions: list })) })).toBe(accept);
  });
});
