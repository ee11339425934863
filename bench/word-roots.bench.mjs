// Start page benchmark: the learning service publishes a generated catalogue of 200 roots of 8 words
// each; in the real app window it measures, as medians over several launches and many steps:
//   first root: the guest button pressed to the first root drawn (the page's own marks);
//   step:       Next root pressed to the next root drawn — the goal is one frame (16 ms) at most.
// node bench/word-roots.bench.mjs [launches] [steps per launch]
/* global window, document */
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachToProfile, median, project } from './lib/bridge-host.mjs';
import { generatedRoot } from './lib/roots.mjs';

/**
 * The defaults give 3 first-root figures and 3 × 60 = 180 steps.
 */
const LAUNCHES = Number(process.argv[2] ?? 3);
const STEPS = Number(process.argv[3] ?? 60);
const ROOTS = 200;
const WORDS = 8;
const FRAME_MS = 16;

/**
 * Each launch gets a new user data folder, so nothing stored by one round carries over to the
 * next. The proxy variables come after the spread so that they blank any inherited ones for the
 * app's process.
 */
async function launch(serviceUrl) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-roots-'));
  const app = spawn(process.execPath, [join(project, 'dist/main/index.js'), '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0'], {
    stdio: 'ignore',
    env: { ...process.env, KESTRO_API_URL: serviceUrl, HTTP_PROXY: '', HTTPS_PROXY: '' },
  });
  const { browser, page } = await attachToProfile(join(userDataDir, 'browser-profile'), () => 'content' in window);
  return {
    page,
    async close() {
      await browser.close().catch(() => undefined);
      app.kill('SIGTERM');
      // The app must be gone before its data folder is removed, as it could still be using it.
      await new Promise((done) => app.once('exit', done));
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** In the page: from a click to the next root-drawn mark, by the page's own clock. */
function clickToDrawn(selector) {
  // Runs inside the page, so it can use only its argument and the page's globals. The observer is
  // registered before the click so that the mark cannot be missed, and without `buffered`, so
  // marks of earlier steps are not delivered. Its callback runs only after this code has finished,
  // when `started` is already set. A click at 1,200 ms and a mark at 1,211.5 ms give 11.5.
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const drawn = list.getEntriesByName('word-root:drawn').at(-1);
      // A batch may hold only other marks; the observer then stays on and waits for the next one.
      if (!drawn) return;
      observer.disconnect();
      resolve(drawn.startTime - started);
    });
    observer.observe({ type: 'mark' });
    const started = performance.now();
    document.querySelector(selector).click();
  });
}

const scratch = mkdtempSync(join(tmpdir(), 'lumenvale-bench-catalogue-'));
const contentDir = join(scratch, 'content');
cpSync(join(project, 'service', 'content', 'articles'), join(contentDir, 'articles'), { recursive: true });
mkdirSync(join(contentDir, 'vocabulary'), { recursive: true });
for (let r = 0; r < ROOTS; r++) writeFileSync(join(contentDir, 'vocabulary', `${String(r).padStart(3, '0')}.json`), JSON.stringify(generatedRoot(r, WORDS)));
const { startService } = await import(join(project, 'service', 'dist', 'server.js'));
const service = await startService({ dataDir: join(scratch, 'data'), contentDir, write: () => {} });

const firstRoots = [];
const steps = [];
try {
  for (let round = 0; round < LAUNCHES; round++) {
    const app = await launch(service.url);
    const guest = await app.page.waitForSelector('button:has-text("以访客身份进入")');
    // `:has-text` is a Playwright selector that `document.querySelector` does not accept, so the
    // button found here is tagged with an attribute the page function can look up.
    await guest.evaluate((button) => (button.dataset.bench = 'guest'));
    firstRoots.push(await app.page.evaluate(clickToDrawn, '[data-bench="guest"]'));
    await app.page.waitForSelector('button[aria-label="Next root"]');
    // Each step waits for the mark of the one before, so clicks never overlap and every figure
    // belongs to a single step.
    for (let step = 0; step < STEPS; step++) steps.push(await app.page.evaluate(clickToDrawn, 'button[aria-label="Next root"]'));
    await app.close();
  }
} finally {
  // The service stops before its data folder is deleted, also when a launch fails.
  await service.close();
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * Sorts a copy, by number, and picks by rank: for 180 values and q = 0.9 the index is 162, the
 * 163rd smallest. The `min` keeps q = 1 on the last value.
 */
const p = (values, q) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];
console.log(`catalogue: ${ROOTS} roots × ${WORDS} words; ${LAUNCHES} launches, ${steps.length} steps`);
console.log(`guest to first root drawn  median ${median(firstRoots).toFixed(1)} ms`);
// The verdict rests on the median alone; p90 is printed for information.
console.log(`root-to-root step          median ${median(steps).toFixed(2)} ms, p90 ${p(steps, 0.9).toFixed(2)} ms (goal ≤ ${FRAME_MS} ms: ${median(steps) <= FRAME_MS ? 'met' : 'missed'})`);
