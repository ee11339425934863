/* global window */
// Shared by the benchmarks: the real Chromium host and bridge with a registry of the benchmark's own
// operations, and the page attached through the debugging port the way the end-to-end tests attach.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const project = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const dist = (path) => import(join(project, 'dist', path));
export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Connects to a browser whose profile holds a DevToolsActivePort file and finds the page at `prefix`. */
export async function attachToProfile(profileDir, ready = () => true, prefix = 'http://lumenvale.localhost') {
  const portFile = join(profileDir, 'DevToolsActivePort');
  // The browser may be caught between creating the file and writing its port.
  let port = '';
  while (!/^\d+$/.test(port)) {
    await sleep(10);
    port = existsSync(portFile) ? readFileSync(portFile, 'utf8').split('\n')[0] : '';
  }
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  for (;;) {
    const page = browser.contexts().flatMap((c) => c.pages()).find((p) => p.url().startsWith(prefix));
    if (page) {
      await page.waitForFunction(ready);
      return { browser, page };
    }
    await sleep(10);
  }
}

/**
 * Opens a host window whose page has one bridge object, `bench`, with the given request handlers.
 * Resolves with the attached page and a close operation.
 */
export async function openBridgeBench(handlers) {
  const [{ launchChromiumHost, BRIDGE_GLOBALS, APP_ORIGIN, findBrowser }, { bridgeScriptSource }, { createBridgeRegistry }, { decodeMessage, encodeMessage }] =
    await Promise.all([dist('main/host/index.js'), dist('bridge/page.js'), dist('bridge/registry.js'), dist('bridge/wire.js')]);
  const registry = createBridgeRegistry();
  const table = {};
  for (const [operation, handler] of Object.entries(handlers)) {
    registry.request(`bench.${operation}`, (args) => handler(...args));
    table[operation] = 'request';
  }
  const profile = mkdtempSync(join(tmpdir(), 'lumenvale-bench-host-'));
  const host = await launchChromiumHost({
    browserPath: findBrowser(process.platform, process.env),
    profileDir: profile,
    headless: true,
    page: { kind: 'files', folder: join(project, 'dist/renderer') },
    remoteDebuggingPort: 0,
    devTools: false,
    bridgeScript: bridgeScriptSource({ table: { bench: table }, platform: process.platform, ...BRIDGE_GLOBALS }, APP_ORIGIN),
    runsAsRoot: process.getuid?.() === 0,
    events: {
      message(window, payload, reply) {
        const message = decodeMessage(payload);
        if (message?.type !== 'request') return;
        void registry.dispatch(message, window).then((answer) => reply(encodeMessage({ type: 'answer', id: message.id, ...answer }, window.stageBody)));
      },
      loadStarted() {},
      closed() {},
      fullScreenChanged() {},
    },
  });
  await host.openWindow();
  const { browser, page } = await attachToProfile(profile, () => 'bench' in window);
  return {
    page,
    async close() {
      await browser.close().catch(() => undefined);
      await host.close();
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
