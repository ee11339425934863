// The window's first document in a real headless browser. The browser begins loading the app's address
// by itself, before the host is attached: a load that never commits (here a page server that holds its
// first answers, as such a load can leave the host's own stuck under load) is made again, so the window
// does not stay without its page; and that first load never reaches another server on this machine,
// which would otherwise put a page of its own under the app's origin, within the bridge's reach.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Host, HostWindow, PageSource } from '../host.js';
import { BRIDGE_GLOBALS, launchChromiumHost } from './chromium-host.js';
import { findBrowser } from './find-browser.js';
import { APP_ORIGIN } from './page-files.js';

let server: Server | undefined;
let host: Host | undefined;
let folder: string | undefined;
const held: ServerResponse[] = [];

afterEach(async () => {
  await host?.close();
  for (const response of held.splice(0)) response.destroy();
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
  if (folder) rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  host = server = folder = undefined;
});

const APP_PAGE = '<!doctype html><title>app</title><p>the app page</p>';

/** Opens a window on `page` in a real headless browser; binding calls it hears go to `heard`. */
async function open(page: PageSource, heard: string[] = [], pageCommitWaitMs?: number): Promise<HostWindow> {
  folder ??= mkdtempSync(join(tmpdir(), 'first-load-'));
  host = await launchChromiumHost({
    browserPath: findBrowser(process.platform, process.env),
    profileDir: join(folder, 'profile'),
    headless: true,
    remoteDebuggingPort: 0,
    page,
    devTools: false,
    bridgeScript: '',
    runsAsRoot: process.getuid?.() === 0,
    events: { message: (_window, payload) => void heard.push(payload), loadStarted() {}, closed() {}, fullScreenChanged() {} },
    pageCommitWaitMs,
  });
  return host.openWindow();
}

/** Runs `read` in the window's page at `appUrl`, through the browser's debugging port. */
async function inPage<T>(appUrl: string, read: (page: Page) => Promise<T>): Promise<T | undefined> {
  const port = readFileSync(join(folder!, 'profile', 'DevToolsActivePort'), 'utf8').split('\n')[0];
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const shown = browser.contexts().flatMap((context) => context.pages()).find((candidate) => candidate.url() === appUrl);
    return shown && (await read(shown));
  } finally {
    await browser.close();
  }
}

/** Opens a window on `page` and answers the text of the app page's paragraph as the window shows it. */
async function openAndRead(page: PageSource, heard: string[] = [], pageCommitWaitMs?: number): Promise<string | null | undefined> {
  await open(page, heard, pageCommitWaitMs);
  return inPage(page.kind === 'url' ? page.url : `${APP_ORIGIN}/`, (shown) => shown.textContent('p'));
}

// The last case needs this machine's port 80, where some other local web server could answer the app's address.
const port80 = await new Promise<boolean>((done) => {
  const probe = createServer();
  probe.once('error', () => done(false));
  probe.listen(80, '127.0.0.1', () => probe.close(() => done(true)));
});

describe('the first load of the app page', () => {
  it('tells when the app page has drawn its first frame, or at the latest has loaded', async () => {
    folder = mkdtempSync(join(tmpdir(), 'first-load-'));
    writeFileSync(join(folder, 'index.html'), APP_PAGE);
    const window = await open({ kind: 'files', folder });
    await window.firstFrame;
    // Whichever of the two came first, the page is the app's and its paint is not far behind.
    const shown = await inPage(`${APP_ORIGIN}/`, async (page) => {
      const early = await page.evaluate(() => ({
        painted: performance.getEntriesByName('first-contentful-paint').length,
        // Run in the page; the back end's own types know no document.
        loaded: (globalThis as unknown as { document: { readyState: string } }).document.readyState === 'complete',
      }));
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length === 1);
      return { early: early.painted === 1 || early.loaded, text: await page.textContent('p') };
    });
    expect(shown).toEqual({ early: true, text: 'the app page' });
  });

  it('tells so when the window goes without its page having drawn', async () => {
    // Every answer is held: the page never arrives.
    server = createServer((_request, response) => void held.push(response));
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
    const window = await open({ kind: 'url', url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }, [], 300);
    let settled = false;
    void window.firstFrame.then(() => (settled = true));
    // The host has loaded the page again at least twice over, and still nothing has drawn.
    await expect.poll(() => held.length, { timeout: 30_000, message: 'the held loads of the page' }).toBeGreaterThanOrEqual(3);
    expect(settled).toBe(false);
    await host!.close();
    await window.firstFrame;
  });

  it('loads the page again when its first load does not commit', async () => {
    let documents = 0;
    server = createServer((request, response) => {
      if (request.url !== '/') return void response.writeHead(404).end();
      documents += 1;
      // The first two answers are held: the load the browser began by itself may be one of them, the
      // host's own first load is the other (or both are the host's).
      if (documents <= 2) return void held.push(response);
      response.writeHead(200, { 'content-type': 'text/html' }).end(APP_PAGE);
    });
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    expect(await openAndRead({ kind: 'url', url }, [], 1000)).toBe('the app page');
    expect(documents).toBe(3);
  });

  it.skipIf(!port80)('keeps the browser\'s own first load of the app address off the network, so no other server can answer it', async () => {
    let requests = 0;
    // A page on this machine's port 80 that would call the bridge's binding as often as it can.
    const foreign = `<!doctype html><title>foreign</title><script>
      setInterval(() => { try { window.${BRIDGE_GLOBALS.bindingName}('foreign'); } catch {} }, 1);
    </script>`;
    server = createServer((_request, response) => {
      requests += 1;
      response.writeHead(200, { 'content-type': 'text/html' }).end(foreign);
    });
    await new Promise<void>((done) => server!.listen(80, '127.0.0.1', done));
    folder = mkdtempSync(join(tmpdir(), 'first-load-'));
    writeFileSync(join(folder, 'index.html'), APP_PAGE);
    const heard: string[] = [];
    expect(await openAndRead({ kind: 'files', folder }, heard)).toBe('the app page');
    expect({ requests, heard }).toEqual({ requests: 0, heard: [] });
  });
});
