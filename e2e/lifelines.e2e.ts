// The app's processes as a learner's machine sees them: one app per user-data folder, private files, the
// speech worker found whatever the resources folder, and nothing left running when `npm start` is killed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALREADY_RUNNING_MESSAGE } from '../src/main/app/index.js';
import { npyFloat32, numpyStyleNpz, tinyKokoroModel, voicePack } from '../speech/tests/fixtures.js';
import { APP_ENTRY, APP_ORIGIN, PROJECT_DIR, launchApp, waitFor } from './harness.js';

let root: string;
let resources: string;
// One folder tree serves every test here. Each app gets the resources folder by argument, and
// tests that name a user-data folder put it under `root`, so a single removal at the end clears
// them.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lumenvale-lifelines-'));
  // A resources folder of its own, far from the project: only the (tiny) speech model is in it.
  resources = join(root, 'resources-elsewhere');
  const models = join(resources, 'models', 'kokoro');
  mkdirSync(models, { recursive: true });
  writeFileSync(join(models, 'kokoro-v1.0.onnx'), tinyKokoroModel());
  // The pack holds a single voice, `af_heart`, which is the one the first test asks to read aloud.
  writeFileSync(join(models, 'voices-v1.0.bin'), numpyStyleNpz({ 'af_heart.npy': npyFloat32([510, 1, 256], voicePack()) }));
});
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * The mask drops the file-type bits: a regular file's 0o100600 becomes 0o600.
 */
const mode = (file: string) => statSync(file).mode & 0o777;

describe('the app on its user-data folder', () => {
  it('creates the folder private, reads aloud with --resources-dir, and a second start raises the first window and leaves', async () => {
    const userDataDir = join(root, 'fresh', 'Lumenvale');
    const app = await launchApp({ userDataDir, args: [`--resources-dir=${resources}`] });
    try {
      const audio = await app.page.evaluate(async () => (await window.speech.synthesize('Hello World', 'af_heart')).byteLength);
      expect(audio).toBeGreaterThan(44);

      // Windows has no owner, group and other permission bits to compare.
      if (process.platform !== 'win32') {
        expect(mode(userDataDir)).toBe(0o700);
        // Checked by name first, because the loop over `files` below would also pass on an empty
        // folder.
        for (const name of ['dictionary-user.sqlite', 'speech-cache']) expect(existsSync(join(userDataDir, name)), name).toBe(true);
        const files = readdirSync(userDataDir).filter((name) => statSync(join(userDataDir, name)).isFile());
        for (const name of files) expect(mode(join(userDataDir, name)), name).toBe(0o600);
        expect(mode(join(userDataDir, 'speech-cache'))).toBe(0o700);
      }

      // The window's state is read over the DevTools protocol, from outside the page, so it does
      // not depend on what the app says about itself.
      const session = await app.page.context().newCDPSession(app.page);
      const { windowId } = await session.send('Browser.getWindowForTarget');
      const windowState = async () => (await session.send('Browser.getWindowBounds', { windowId })).bounds.windowState;
      // The window is minimised first, since raising one that is already in view would change
      // nothing the test could see.
      await app.page.evaluate(() => window.windowControls.minimize());
      await waitFor(async () => ((await windowState()) === 'minimized' ? true : null), 5000, 'the minimised window');

      // This blocks the test until the second start exits. The first app runs in processes of its
      // own and can still react meanwhile. On a timeout `status` is null, which fails the next
      // check.
      const second = spawnSync(process.execPath, [APP_ENTRY, '--headless', `--user-data-dir=${userDataDir}`], { encoding: 'utf8', timeout: 30000 });
      expect(second.status).toBe(0);
      expect(second.stdout.trim()).toBe(ALREADY_RUNNING_MESSAGE);
      await waitFor(async () => ((await windowState()) === 'normal' ? true : null), 5000, 'the raised window');
      expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(false);
    } finally {
      await app.close();
    }
  });
});

/** Every process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    // Only the numeric names in /proc are processes.
    if (!/^\d+$/.test(name)) continue;
    try {
      // The text after the bracketed program name starts with the state and then the parent: `42
      // (node) S 7 42` leaves `S 7 42`, and field 1 of that is 7.
      const parent = Number(readFileSync(`/proc/${name}/stat`, 'utf8').split(') ')[1]?.split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
    } catch {
      // Gone meanwhile.
    }
  }
  const found: number[] = [];
  const walk = (id: number) => (children.get(id) ?? []).forEach((child) => (found.push(child), walk(child)));
  walk(pid);
  return found;
}

/** Alive and not a zombie that nobody reaps (a container's first process may not). */
function isRunning(pid: number): boolean {
  try {
    // The first character after the bracketed name is the state, and `Z` marks a zombie. A process
    // whose entry cannot be read counts as ended.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return false;
  }
}

/**
 * Arguments in /proc are separated by NUL characters, turned into spaces here so that callers can
 * search one string. A process that has gone gives an empty string, which matches none of the
 * names searched for.
 */
const commandLine = (pid: number) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
  } catch {
    return '';
  }
};

describe.skipIf(process.platform !== 'linux')('the back end killed with SIGKILL', () => {
  it('takes its speech worker with it', async () => {
    const app = await launchApp({ args: [`--resources-dir=${resources}`] });
    let worker: number | undefined;
    try {
      await app.page.evaluate(() => window.speech.warmup());
      // `find` may come up empty while the worker is still starting; null tells `waitFor` to try
      // again.
      worker = await waitFor(async () => descendants(app.process.pid!).find((pid) => commandLine(pid).includes('speech-worker.js')) ?? null, 30000, 'the speech worker');
      // SIGKILL cannot be caught, so the back end gets no chance to stop the worker itself.
      app.process.kill('SIGKILL');
      // A timeout becomes false, so it shows up as a failed expectation.
      const gone = await waitFor(async () => (isRunning(worker!) ? null : true), 10000, 'the speech worker to end').catch(() => false);
      expect(gone).toBe(true);
    } finally {
      // A worker that outlived the back end must not outlive the test as well.
      if (worker !== undefined && isRunning(worker)) process.kill(worker, 'SIGKILL');
      await app.close();
    }
  });
});

describe.skipIf(process.platform !== 'linux')('npm start killed with SIGKILL', () => {
  it('leaves neither the learning service, the back end, the browser nor the speech worker running (a second start leaves at once; files are private)', async () => {
    const userDataDir = join(root, 'killed');
    // With debugging port 0 the browser picks a free port and writes it on the first line of this
    // file in its profile.
    const portFile = join(userDataDir, 'browser-profile', 'DevToolsActivePort');
    const start = spawn(
      process.execPath,
      [join(PROJECT_DIR, 'scripts', 'start.mjs'), '--skip-dictionary-build', '--headless', `--user-data-dir=${userDataDir}`,
        `--resources-dir=${resources}`, '--remote-debugging-port=0'],
      { cwd: PROJECT_DIR, env: { ...process.env, KESTRO_API_URL: '' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Reading both pipes keeps the child from blocking on a full one, and gives the error below
    // something to quote.
    let output = '';
    start.stdout.on('data', (chunk) => (output += chunk));
    start.stderr.on('data', (chunk) => (output += chunk));
    // What the `finally` block still has to kill. It stays empty until the kill, because the tree
    // is not handed over before then.
    let left: number[] = [];
    try {
      // An early exit is reported at once instead of after two minutes. A port file that is still
      // empty counts as not ready.
      const port = await waitFor(async () => {
        if (start.exitCode !== null) throw new Error(`npm start stopped: ${output}`);
        return existsSync(portFile) ? readFileSync(portFile, 'utf8').split('\n')[0] || null : null;
      }, 120000, 'the window');
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await waitFor(async () => browser.contexts().flatMap((c) => c.pages()).find((p) => p.url().startsWith(APP_ORIGIN)) ?? null, 30000, 'the page');
      await page.waitForFunction(() => 'speech' in window);
      await page.evaluate(() => window.speech.warmup());
      // The tree is accepted only when one and the same reading shows the service, the back end,
      // the speech worker and a browser process; a reading taken too early would leave some of
      // them out of the check after the kill.
      const tree = await waitFor(async () => {
        const below = descendants(start.pid!);
        const lines = below.map(commandLine);
        const running = ['service/dist/cli.js', 'dist/main/index.js', 'speech-worker.js'].every((part) => lines.some((line) => line.includes(part)));
        return running && lines.some((line) => /chrom/i.test(line)) ? below : null;
      }, 30000, 'the service, back end, browser and speech worker');
      // On a connection made over CDP this only disconnects; the browser goes on running for the
      // steps below.
      await browser.close();

      // A second npm start on the folder leaves at once: no second learning service, no second app.
      const second = spawnSync(
        process.execPath,
        [join(PROJECT_DIR, 'scripts', 'start.mjs'), '--skip-dictionary-build', '--headless', `--user-data-dir=${userDataDir}`],
        { cwd: PROJECT_DIR, env: { ...process.env, KESTRO_API_URL: '' }, encoding: 'utf8', timeout: 120000 },
      );
      expect(second.status).toBe(0);
      // Only the last line is compared, as the starter may print others before it.
      expect(second.stdout.trim().split('\n').at(-1)).toBe(ALREADY_RUNNING_MESSAGE);
      expect(second.stdout).not.toContain('[learning service]');

      // The embedded service keeps password hashes: its folder and files are as private as the app's.
      const serviceData = join(userDataDir, 'learning-service');
      expect(mode(serviceData)).toBe(0o700);
      const serviceFiles = readdirSync(serviceData).filter((name) => statSync(join(serviceData, name)).isFile());
      // Without this, an empty folder would pass the loop below unchecked.
      expect(serviceFiles.length).toBeGreaterThan(0);
      for (const name of serviceFiles) expect(mode(join(serviceData, name)), name).toBe(0o600);

      start.kill('SIGKILL');
      // Set before the wait, so that `finally` knows the processes even if the wait is cut short.
      left = tree;
      await waitFor(async () => {
        left = tree.filter(isRunning);
        return left.length === 0 ? true : null;
      }, 30000, 'every process to end').catch(() => undefined);
      // Comparing command lines instead of a count makes a failure name the processes that
      // survived.
      expect(left.map(commandLine)).toEqual([]);
    } finally {
      // `exitCode` is also null for a process ended by a signal, so this can run a second time
      // after the kill above; `kill` then merely returns false.
      if (start.exitCode === null) start.kill('SIGKILL');
      for (const pid of left) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    }
  }, 240000);
});
