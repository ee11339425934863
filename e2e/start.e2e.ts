import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN, PROJECT_DIR, waitFor } from './harness.js';

/** The processes whose command line names `text` (a profile folder), zombies left out. */
function runningWith(text: string): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z' && readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(text);
      } catch {
        return false;
      }
    })
    .map(Number);
}

describe('npm start', () => {
  it('starts the embedded learning service on its own SQLite file and in-memory rooms with the shipped content, opens the window on the production page and stops both', async () => {
    const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-start-'));
    const portFile = join(userDataDir, 'browser-profile', 'DevToolsActivePort');
    const start = spawn(
      process.execPath,
      [join(PROJECT_DIR, 'scripts', 'start.mjs'), '--skip-dictionary-build', '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0'],
      // Database and Redis addresses some other program left in the shell are not the embedded
      // service's (neither server answers: the service would not start if it used them).
      {
        cwd: PROJECT_DIR,
        env: { ...process.env, KESTRO_API_URL: '', DATABASE_URL: 'postgres://127.0.0.1:1/another-program', REDIS_URL: 'redis://127.0.0.1:1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    start.stdout.on('data', (chunk) => (output += chunk));
    start.stderr.on('data', (chunk) => (output += chunk));
    const exited = new Promise<number | null>((done) => start.once('exit', done));
    try {
      const url = await waitFor(async () => {
        if (start.exitCode !== null) throw new Error(`npm start stopped: ${output}`);
        return /\[learning service\] Lumenvale learning service listening on (http:\/\/\S+)/.exec(output)?.[1] ?? null;
      }, 120000, 'the learning service');
      const catalogue = (await (await fetch(`${url}/articles`)).json()) as { articles: unknown[] };
      expect(catalogue.articles.length).toBeGreaterThanOrEqual(12);

      const port = await waitFor(async () => (existsSync(portFile) ? readFileSync(portFile, 'utf8').split('\n')[0] || null : null), 60000, 'the window');
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await waitFor(async () => browser.contexts().flatMap((c) => c.pages()).find((p) => p.url().startsWith(APP_ORIGIN)) ?? null, 30000, 'the page');
      await page.waitForFunction(() => document.title === 'Lumenvale');
      // This test runs under the test runner's NODE_ENV, which the build must not pass on to the page:
      // React's development build carries its warnings, among them the one for a list without keys.
      const script = await page.evaluate(async () => (await fetch(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src)).text());
      expect(script).toMatch(/createRoot/);
      expect(script).not.toContain('unique "key" prop');
      await browser.close();

      start.kill('SIGTERM');
      expect(await exited).toBe(0);
      await expect(fetch(`${url}/articles`)).rejects.toThrow();
    } finally {
      if (start.exitCode === null) start.kill('SIGKILL');
      rmSync(userDataDir, { recursive: true, force: true });
    }
  }, 180000);

  it('ends the app, saying why, with a failure code when the embedded service cannot start', async () => {
    const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-start-'));
    // The service's own database, damaged: it cannot open it, and stops.
    mkdirSync(join(userDataDir, 'learning-service'));
    writeFileSync(join(userDataDir, 'learning-service', 'service.db'), 'not a database, '.repeat(400));
    const start = spawn(
      process.execPath,
      [join(PROJECT_DIR, 'scripts', 'start.mjs'), '--skip-dictionary-build', '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0'],
      { cwd: PROJECT_DIR, env: { ...process.env, KESTRO_API_URL: '' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    start.stdout.on('data', (chunk) => (output += chunk));
    start.stderr.on('data', (chunk) => (output += chunk));
    try {
      const code = await new Promise<number | null>((done) => start.once('exit', done));
      expect(code).toBe(1);
      expect(output).toContain('The learning service stopped before it was ready (exit code 1).');
      // The back end may have been stopped before its window was up: its browser ends with the pipe it held.
      await waitFor(async () => (runningWith(userDataDir).length === 0 ? true : null), 30000, 'the browser to end');
    } finally {
      if (start.exitCode === null) start.kill('SIGKILL');
      rmSync(userDataDir, { recursive: true, force: true, maxRetries: 50, retryDelay: 100 });
    }
  }, 180000);

  // npm runs the start script under a shell of its own; a SIGKILL of npm ends neither by itself.
  it('leaves no process of the app within 2 s when npm itself is killed', async () => {
    const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-start-'));
    const portFile = join(userDataDir, 'browser-profile', 'DevToolsActivePort');
    const npm = spawn('npm', ['start', '--', '--skip-dictionary-build', '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0'], {
      cwd: PROJECT_DIR,
      env: { ...process.env, KESTRO_API_URL: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    npm.stdout.on('data', (chunk) => (output += chunk));
    npm.stderr.on('data', (chunk) => (output += chunk));
    try {
      await waitFor(async () => {
        if (npm.exitCode !== null) throw new Error(`npm start stopped: ${output}`);
        return existsSync(portFile) ? true : null;
      }, 120000, 'the window');
      // The shell, the start script, the service, the back end and the browser's processes.
      expect(runningWith(userDataDir).length).toBeGreaterThan(4);
      process.kill(npm.pid!, 'SIGKILL');
      await waitFor(async () => (runningWith(userDataDir).length === 0 ? true : null), 2000, 'every process of the app to end');
    } finally {
      for (const pid of runningWith(userDataDir)) process.kill(pid, 'SIGKILL');
      rmSync(userDataDir, { recursive: true, force: true, maxRetries: 50, retryDelay: 100 });
    }
  }, 180000);
});
