// Desktop shell benchmark: launch to the first drawn frame of the real app, and bridge round trips over
// the real host (a small record, and 1 MB of bytes from the back end to the page). Prints medians.
// Run with `npm run bench shell`, or after `npm run build`: node bench/shell.bench.mjs [launches]
/* global window */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachToProfile, median, openBridgeBench, project } from './lib/bridge-host.mjs';

const launches = Number(process.argv[2] ?? 5);

async function launchToFirstFrame() {
  const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-'));
  const started = Date.now();
  const app = spawn(process.execPath, [join(project, 'dist/main/index.js'), '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0'], { stdio: 'ignore' });
  const { browser, page } = await attachToProfile(join(userDataDir, 'browser-profile'));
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
  const megabyte = new Uint8Array(1024 * 1024).map((_, i) => i & 0xff);
  const bench = await openBridgeBench({
    record: () => ({ word: 'inspect', translation: 'v. 检查；视察', favorite: false }),
    bytes: () => megabyte,
  });
  // The page measures its own calls: from the call to the resolved answer, as a view would see it.
  const timings = await bench.page.evaluate(async () => {
    const time = async (fn, n) => {
      const out = [];
      for (let i = 0; i < n; i++) {
        const t = performance.now();
        await fn();
        out.push(performance.now() - t);
      }
      return out;
    };
    await time(() => window.bench.record(), 50);
    const record = await time(() => window.bench.record(), 500);
    const bytes = await time(async () => {
      const value = await window.bench.bytes();
      if (!(value instanceof Uint8Array) || value.length !== 1048576) throw new Error('bytes did not arrive');
    }, 30);
    return { record, bytes };
  });
  await bench.close();
  return timings;
}

const firstFrames = [];
for (let i = 0; i < launches; i++) firstFrames.push(await launchToFirstFrame());
const { record, bytes } = await bridgeRoundTrips();
console.log(`launch to first frame: median ${median(firstFrames).toFixed(0)} ms over ${launches} launches (goal < 1500 ms)`);
console.log(`bridge request, small record: median ${median(record).toFixed(3)} ms over ${record.length} calls (goal < 2 ms)`);
console.log(`bridge answer, 1 MB of bytes: median ${median(bytes).toFixed(1)} ms over ${bytes.length} calls (goal < 50 ms)`);
