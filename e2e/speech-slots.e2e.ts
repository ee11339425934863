/*
 * Launches a copy of the built app whose speech worker has been replaced, and calls window.speech
 * from its page to check the way from page to worker and back. All tests share one app and one log
 * file; each log entry carries the worker's process id, which is how the reload test tells an old
 * worker from a new one. The copy must be complete before the app starts.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInSpeechWorker, standInWav } from '../src/main/speech/test-support/index.js';
import { PROJECT_DIR, launchApp, waitFor, type LaunchedApp } from './harness.js';

// The stand-in speech worker in a copy of the built app (the worker comes from the back end's own build):
// it answers a small WAV at once, except for "hang", and notes every request so the test can see which
// process took it.
const WORKER = standInSpeechWorker({ detailedLog: true, answers: { hang: 'hang', long: { patternBytes: 600000 } } });

function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only checks that the process can be signaled; an error is read
    // as not running.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('speech through the window', () => {
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-resources-'));
  const appCopy = join(resources, 'app');
  const logFile = join(appCopy, 'dist', 'speech', 'log.jsonl');
  // Reads the log afresh on each call and answers an empty list until the worker has written its
  // first entry, so it can be polled.
  const requests = () =>
    existsSync(logFile)
      ? readFileSync(logFile, 'utf8').trim().split('\n').map((line) => JSON.parse(line) as { pid: number; text: string })
      : [];
  let app: LaunchedApp;

  beforeAll(async () => {
    cpSync(join(PROJECT_DIR, 'dist'), join(appCopy, 'dist'), { recursive: true });
    writeFileSync(join(appCopy, 'package.json'), '{"type":"module"}');
    symlinkSync(join(PROJECT_DIR, 'node_modules'), join(appCopy, 'node_modules'), 'junction');
    // Node takes the module type from the nearest package.json, so this one makes the worker
    // CommonJS inside an app that is otherwise ES modules.
    writeFileSync(join(appCopy, 'dist', 'speech', 'package.json'), '{"type":"commonjs"}');
    // Has to follow the copy of dist, which would otherwise overwrite it.
    writeFileSync(join(appCopy, 'dist', 'speech', 'speech-worker.js'), WORKER);
    mkdirSync(join(resources, 'models', 'kokoro'), { recursive: true });
    writeFileSync(join(resources, 'models', 'kokoro', 'kokoro-v1.0.onnx'), 'stand-in');
    writeFileSync(join(resources, 'models', 'kokoro', 'voices-v1.0.bin'), 'stand-in');
    app = await launchApp({ entry: join(appCopy, 'dist', 'main', 'index.js'), args: [`--resources-dir=${resources}`] });
  });
  afterAll(async () => {
    await app?.close();
    rmSync(resources, { recursive: true, force: true });
  });

  it('hands the page the audio bytes of a synthesis', async () => {
    const audio = await app.page.evaluate(async () => {
      const bytes = await window.speech.synthesize('good morning', 'af_heart');
      return { isBytes: bytes instanceof Uint8Array, head: String.fromCharCode(...bytes.subarray(0, 4)), length: bytes.length };
    });
    expect(audio).toEqual({ isBytes: true, head: 'RIFF', length: standInWav('good morning', 'af_heart').length });
  });

  it('hands over long audio intact', async () => {
    const check = await app.page.evaluate(async () => {
      const bytes = await window.speech.synthesize('long', 'af_heart');
      let wrong = 0;
      // Byte i holds i % 251, so a lost or repeated block shows: 65536 % 251 is 25, and everything
      // after a missing 64 KiB would be off by 25.
      for (let i = 48; i < bytes.length; i++) if (bytes[i] !== i % 251) wrong++;
      return { length: bytes.length, wrong };
    });
    expect(check).toEqual({ length: 600000, wrong: 0 });
  });

  it('cancels a generation when the page reloads, and starts a fresh worker for the next one', async () => {
    // The request never gets an answer, so it is not awaited; the catch absorbs a rejection.
    await app.page.evaluate(() => void window.speech.synthesize('hang', 'af_heart').catch(() => undefined));
    // Reloading before the worker has noted the request would leave no process id to follow.
    const hung = await waitFor(async () => requests().find((entry) => entry.text === 'hang') ?? null, 10000, 'the request at the worker');
    await app.page.reload();
    await waitFor(async () => (isRunning(hung.pid) ? null : true), 10000, 'the worker to be stopped');
    await app.page.waitForFunction(() => 'speech' in window);
    const head = await app.page.evaluate(async () => String.fromCharCode(...(await window.speech.synthesize('after', 'af_heart')).subarray(0, 4)));
    expect(head).toBe('RIFF');
    // The last entry is the request made after the reload.
    expect(requests().at(-1)?.pid).not.toBe(hung.pid);
  });

  it('reports the dictionary as unavailable when its database is missing, and the window works on', async () => {
    const status = await app.page.evaluate(() => window.dictionary.status());
    expect(status.available).toBe(false);
    expect(status.message).not.toBe('');
  });
});
