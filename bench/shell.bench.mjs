/* global window */
// Desktop shell benchmark: launch to the first drawn frame of the real app, and bridge round trips over
// the real host (a small record, and 1 MB of bytes from the back end to the page). Prints medians.
// Run after `npm run build`:  node bench/shell.bench.mjs [launches]
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = (path) => import(join(project, 'dist', path));
const launches = Number(process.argv[2] ?? 5);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

async function launchToFirstFrame() {
  const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-'));
  const portFile = join(userDataDir, 'browser-profile', 'DevToolsActivePort');
  const started = Date.now();
  const app = spawn(process.execPath, [join(project, 'dist/main/index.js'), '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0'], { stdio: 'ignore' });
  const browser = await connect(portFile);
  let page;
  while (!(page = browser.contexts().flatMap((c) => c.pages()).find((p) => p.url().startsWith('http://lumenvale.localhost')))) await sleep(10);
  const paintedAt = await page.evaluate(async () => {
    for (;;) {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (paint) return performance.timeOrigin + paint.startTime;
      await new Promise((done) => setTimeout(done, 10));
    }
  });
  await browser.close();
  app.kill('SIGTERM');
  await new Promise((done) => app.once('exit', done));
  rmSync(userDataDir, { recursive: true, force: true });
  return paintedAt - started;
}

async function bridgeRoundTrips() {
  const [{ launchChromiumHost, BRIDGE_GLOBALS }, { bridgeScriptSource }, { createBridgeRegistry }, { decodeMessage, encodeMessage }, { findBrowser }] =
    await Promise.all([dist('main/host/chromium-host.js'), dist('bridge/page.js'), dist('bridge/registry.js'), dist('bridge/wire.js'), dist('main/host/find-browser.js')]);
  const registry = createBridgeRegistry();
  const megabyte = new Uint8Array(1024 * 1024).map((_, i) => i & 0xff);
  registry.request('bench.record', () => ({ word: 'inspect', translation: 'v. 检查；视察', favorite: false }));
  registry.request('bench.bytes', () => megabyte);
  const profile = mkdtempSync(join(tmpdir(), 'lumenvale-bench-host-'));
  const host = await launchChromiumHost({
    browserPath: findBrowser(process.platform, process.env),
    profileDir: profile,
    headless: true,
    page: { kind: 'files', folder: join(project, 'dist/renderer') },
    remoteDebuggingPort: 0,
    devTools: false,
    bridgeScript: bridgeScriptSource({ table: { bench: { record: 'request', bytes: 'request' } }, platform: process.platform, ...BRIDGE_GLOBALS }),
    runsAsRoot: process.getuid?.() === 0,
    events: {
      message(window, payload, reply) {
        const message = decodeMessage(payload);
        if (message?.type === 'request') void registry.dispatch(message, window).then((answer) => reply(encodeMessage({ type: 'answer', id: message.id, ...answer })));
      },
      loadStarted() {},
      closed() {},
      fullScreenChanged() {},
    },
  });
  await host.openWindow();
  // Attach the way the end-to-end tests do; the page measures its own calls, as a view would see them.
  const page = await attach(profile);
  const timings = await page.evaluate(async () => {
    const bench = window.bench;
    const time = async (fn, n) => {
      const out = [];
      for (let i = 0; i < n; i++) {
        const t = performance.now();
        await fn();
        out.push(performance.now() - t);
      }
      return out;
    };
    await time(() => bench.record(), 50);
    const record = await time(() => bench.record(), 500);
    const bytes = await time(async () => {
      const value = await bench.bytes();
      if (!(value instanceof Uint8Array) || value.length !== 1048576) throw new Error('bytes did not arrive');
    }, 30);
    return { record, bytes };
  });
  await host.close();
  rmSync(profile, { recursive: true, force: true });
  return timings;
}

async function connect(portFile) {
  while (!existsSync(portFile)) await sleep(10);
  return chromium.connectOverCDP(`http://127.0.0.1:${readFileSync(portFile, 'utf8').split('\n')[0]}`);
}

async function attach(profileDir) {
  const portFile = join(profileDir, 'DevToolsActivePort');
  const browser = await connect(portFile);
  for (;;) {
    const page = browser.contexts().flatMap((c) => c.pages()).find((p) => p.url().startsWith('http://lumenvale.localhost'));
    if (page) {
      await page.waitForFunction(() => 'bench' in window);
      return page;
    }
    await sleep(10);
  }
}

const firstFrames = [];
for (let i = 0; i < launches; i++) firstFrames.push(await launchToFirstFrame());
const { record, bytes } = await bridgeRoundTrips();
console.log(`launch to first frame: median ${median(firstFrames).toFixed(0)} ms over ${launches} launches (goal < 1500 ms)`);
console.log(`bridge request, small record: median ${median(record).toFixed(3)} ms over ${record.length} calls (goal < 2 ms)`);
console.log(`bridge answer, 1 MB of bytes: median ${median(bytes).toFixed(1)} ms over ${bytes.length} calls (goal < 50 ms)`);
