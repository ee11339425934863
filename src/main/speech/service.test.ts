import { chmod, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSpeechCache, createSpeechService, speechWorkerCommand, type SpeechService } from './index.js';
import { standInSpeechWorker, standInWav } from './test-support/index.js';

// The stand-in worker, chosen by the request text, noting its start (with arguments and environment) too.
const FAKE_WORKER = standInSpeechWorker({
  detailedLog: true,
  answers: {
    'say error': 'error',
    'say nothing': 'no audio',
    'say garbage': 'garbage',
    'die loudly': 'die loudly',
    'die quietly': 'die quietly',
    hang: 'hang',
    'say big': { as: 'x'.repeat(3_000_000) },
  },
  slow: { ms: 300, prefixes: ['slowly '] },
});

/**
 * The audio depends on both text and voice, so an equal result also proves which text and voice
 * were used.
 */
const expectedWav = standInWav;

/**
 * One shape for two kinds of log line, hence all fields optional: a start line has `start`, `args`
 * and `threads`, a request line has `request` and `pid`.
 */
interface LogEntry {
  /**
   * The process id of the worker that started, which is why it can be handed to `isAlive`.
   */
  start?: number;
  /**
   * The process that took the request; it equals the `start` of the same worker, which ties an
   * answer to a process.
   */
  pid?: number;
  args?: string[];
  threads?: string;
  request?: { text: string; voice: string };
}

let root: string;
let cacheFolder: string;
/**
 * A function and not a constant, because `root` has no value until `beforeEach` has run and
 * changes with each test.
 */
const workerScript = () => path.join(root, 'dist', 'speech', 'speech-worker.js');
/**
 * What `afterEach` stops. A test that builds its own service has to store it here if that service
 * may start a worker.
 */
let service: SpeechService | undefined;

/**
 * No log file means no worker has started, so a failed read answers an empty list. A last line
 * caught half written fails to parse and gives an empty list too, which a polling caller simply
 * reads again.
 */
async function readLog(): Promise<LogEntry[]> {
  try {
    const text = await readFile(path.join(root, 'dist', 'speech', 'log.jsonl'), 'utf8');
    // An empty file splits into one empty string, which the filter drops before it reaches
    // `JSON.parse`.
    return text.trim().split('\n').filter(Boolean).map((line) => JSON.parse(line) as LogEntry);
  } catch {
    return [];
  }
}
/**
 * One entry per worker process, in the order they were logged, so the length counts processes and
 * the second entry is the replacement worker.
 */
const starts = async () => (await readLog()).filter((entry) => entry.start !== undefined);
const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it only asks whether the process can be signalled, and throws
    // once the process is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// A worker starts and ends in its own process: on a busy machine that can take seconds.
async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  // The check runs before the deadline is looked at, so a condition that already holds passes
  // without any delay.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    // The pause hands control back to the event loop, where the service handles its worker's
    // output and exit.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function makeService(options: { timeoutMs?: number } = {}): Promise<SpeechService> {
  // The options come last so that a test can add its own time limit. The cache folder is the one
  // tests fill or read directly through `createSpeechCache`.
  service = createSpeechService({ resourcesRoot: root, workerScript: workerScript(), packaged: false, cacheFolder, ...options });
  return service;
}

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'speech-service-'));
  cacheFolder = path.join(root, 'user-data', 'speech-cache');
  await mkdir(path.join(root, 'dist', 'speech'), { recursive: true });
  await writeFile(path.join(root, 'dist', 'speech', 'speech-worker.js'), FAKE_WORKER);
  await mkdir(path.join(root, 'models', 'kokoro'), { recursive: true });
  await writeFile(path.join(root, 'models', 'kokoro', 'kokoro-v1.0.onnx'), 'model');
  await writeFile(path.join(root, 'models', 'kokoro', 'voices-v1.0.bin'), 'voices');
});
afterEach(async () => {
  // Stopping comes before the removal, so that no worker is left running from a folder that is
  // being deleted. Clearing the variable keeps the next test from stopping this service again.
  service?.stop();
  service = undefined;
  await rm(root, { recursive: true, force: true });
});

describe('speech worker command', () => {
  it.each([
    ['packaged on Linux', true, 'linux', ['speech', 'speech-worker']],
    ['packaged on Windows', true, 'win32', ['speech', 'speech-worker.exe']],
  ] as const)('%s runs the shipped executable with the model folder', (_case, packaged, platform, program) => {
    // The platform is passed in, so both program names are tested on any machine. The expected
    // paths still go through `path.join`, because the separators are those of the machine running
    // the test.
    const command = speechWorkerCommand({ resourcesRoot: '/app', workerScript: '/build/speech/speech-worker.js', packaged, platform });
    expect(command).toEqual({ program: path.join('/app', ...program), args: [path.join('/app', 'models', 'kokoro')], missing: 'The packaged speech runtime is missing.' });
  });

  it('in development runs the built worker script with this Node executable, the models from the resources root', () => {
    expect(speechWorkerCommand({ resourcesRoot: '/resources', workerScript: '/repo/dist/speech/speech-worker.js', packaged: false })).toEqual({
      program: process.execPath,
      args: ['/repo/dist/speech/speech-worker.js', path.join('/resources', 'models', 'kokoro')],
      missing: 'Speech worker is missing. Run npm run build in the project folder.',
    });
  });
});

describe('createSpeechService', () => {
  // Three requests but only two different texts: the log must show one start and two requests, so
  // the repeated text can only have come from the cache.
  it('starts the worker on the first miss, reuses it, and answers later hits from the cache', async () => {
    const speech = await makeService();
    expect(await speech.synthesize('Hello there.', 'am_adam')).toEqual(expectedWav('Hello there.', 'am_adam'));
    expect(await speech.synthesize('Second line.', 'am_adam')).toEqual(expectedWav('Second line.', 'am_adam'));
    expect(await speech.synthesize('Hello there.', 'am_adam')).toEqual(expectedWav('Hello there.', 'am_adam'));
    const log = await readLog();
    // Comparing with a list of one entry also checks that no second worker was started.
    expect(log.filter((entry) => entry.start)).toEqual([
      expect.objectContaining({ args: [path.join(root, 'models', 'kokoro')], threads: '4' }),
    ]);
    expect(log.filter((entry) => entry.request).map((entry) => entry.request)).toEqual([
      { text: 'Hello there.', voice: 'am_adam' },
      { text: 'Second line.', voice: 'am_adam' },
    ]);
    // Polled, so that a cache write finishing after its audio was answered still counts.
    await waitFor(async () => (await speech.cacheStats()).count === 2, 'two cached files');
  });

  it('joins a reply that arrives in many chunks', async () => {
    const speech = await makeService();
    const audio = await speech.synthesize('say big', 'af_nova');
    // Compared as bytes: an element-by-element comparison of 3 MB takes seconds.
    expect(Buffer.from(audio).equals(expectedWav('x'.repeat(3000000), 'af_nova'))).toBe(true);
  });

  it('answers a cache hit without starting the worker', async () => {
    // The audio filed under "Cached." is made from another text, so an answer from the worker
    // would differ from it.
    await createSpeechCache({ folder: cacheFolder }).write('Cached.', expectedWav('from cache', 'af_bella'), 'af_bella');
    const speech = await makeService();
    expect(await speech.synthesize('Cached.', 'af_bella')).toEqual(expectedWav('from cache', 'af_bella'));
    expect(await starts()).toEqual([]);
  });

  it('sends an unknown voice as af_heart and files the audio under af_heart', async () => {
    const speech = await makeService();
    // The expected audio is made with af_heart, so this fails if the unknown name is passed on to
    // the worker.
    expect(await speech.synthesize('Voice check.', 'zz_robot')).toEqual(expectedWav('Voice check.', 'af_heart'));
    expect(await createSpeechCache({ folder: cacheFolder }).read('Voice check.', 'af_heart')).toEqual(expectedWav('Voice check.', 'af_heart'));
  });

  // The white space row goes beyond `trim()`, which leaves U+0085 in place and would take that
  // text as not blank. The last row is one character over the limit of 20,000.
  it.each([
    ['not text', 42],
    ['empty', ''],
    ['blank', ' \n\t '],
    ['only next-line controls and other Unicode white space', '\u0085\u00a0\u2028\u3000'],
    ['too long', 'a'.repeat(20001)],
  ])('refuses text that is %s', async (_case, text) => {
    const speech = await makeService();
    await expect(speech.synthesize(text, 'af_heart')).rejects.toThrow('Enter between 1 and 20,000 characters.');
  });

  // The opposite case to U+0085: `trim()` removes U+FEFF, so a check built on it alone would
  // refuse this text as blank.
  it('takes a byte-order mark for text, not for white space', async () => {
    const speech = await makeService();
    expect(await speech.synthesize('\uFEFF', 'af_heart')).toEqual(expectedWav('\uFEFF', 'af_heart'));
  });

  it('accepts text of exactly 20000 characters', async () => {
    const speech = await makeService();
    const text = 'b'.repeat(20000);
    expect(await speech.synthesize(text, 'af_heart')).toEqual(expectedWav(text, 'af_heart'));
  });

  // The last column is the number of workers started once the follow-up request is answered: 1
  // means the same worker carried on after the failure, 2 means it was replaced.
  it.each([
    ['an error reply', 'say error', 'The voice file is damaged.', 1],
    ['a reply without audio', 'say nothing', 'Kokoro returned no audio.', 1],
    ['a line that is not JSON, which stops the worker', 'say garbage', 'Speech generation canceled.', 2],
    ['an exit without diagnostics', 'die quietly', 'Kokoro stopped unexpectedly. ', 2],
  ])('fails on %s and then accepts the next request', async (_case, text, message, workersAfter) => {
    const speech = await makeService();
    // An Error object is compared by its whole message, where a string would match any part of it.
    // That pins the trailing space in the last row, after which diagnostics would stand.
    await expect(speech.synthesize(text, 'af_heart')).rejects.toThrow(new Error(message));
    expect(await speech.synthesize('Afterwards.', 'af_heart')).toEqual(expectedWav('Afterwards.', 'af_heart'));
    expect(await starts()).toHaveLength(workersAfter);
  });

  it('reports the last 2000 characters of diagnostics, trimmed, when the worker exits', async () => {
    const speech = await makeService();
    const failure = await speech.synthesize('die loudly', 'af_heart').catch((error: Error) => error);
    const message = (failure as Error).message;
    expect(message.startsWith('Kokoro stopped unexpectedly. x')).toBe(true);
    expect(message.endsWith('x fatal: out of memory')).toBe(true);
    // The tail is cut to 2000 characters first and trimmed afterwards, which takes off 3 more: 29
    // for the opening words plus 1997 makes 2026.
    expect(message.length).toBe('Kokoro stopped unexpectedly. '.length + 2000 - 3);
  });

  it('times out a slow reply, stops the worker and answers the next request from a fresh one', async () => {
    const speech = await makeService({ timeoutMs: 150 });
    // Each worker is up before its request, so that the short time limit falls on the reply and not on a
    // start slowed down by a busy machine.
    speech.warmup();
    await waitFor(async () => (await starts()).length === 1, 'the first worker to start');
    await expect(speech.synthesize('hang', 'af_heart')).rejects.toThrow('Speech generation timed out. Try a shorter paragraph.');
    const [first] = await starts();
    // The failed request alone does not show that the worker was stopped, so the process itself
    // must be gone before a fresh one is warmed up.
    await waitFor(async () => !isAlive(first!.start!), 'the timed-out worker to end');
    speech.warmup();
    await waitFor(async () => (await starts()).length === 2, 'a fresh worker to start');
    expect(await speech.synthesize('Quick.', 'af_heart')).toEqual(expectedWav('Quick.', 'af_heart'));
    const [, second] = await starts();
    expect(second!.start).not.toBe(first!.start);
    const answered = (await readLog()).find((entry) => entry.request?.text === 'Quick.');
    // Matching process ids show that the answer came from the second worker.
    expect(answered?.pid).toBe(second!.start);
  });

  it('refuses a second request while one is at the worker', async () => {
    const speech = await makeService();
    const first = speech.synthesize('slowly first', 'af_heart');
    // Once the request is in the log it is past its cache lookup, and the 300 ms delay for "slowly
    // " texts leaves time for the second call to meet a busy worker.
    await waitFor(async () => (await readLog()).some((entry) => entry.request), 'the first request');
    await expect(speech.synthesize('second', 'af_heart')).rejects.toThrow('Speech is already being generated.');
    expect(await first).toEqual(expectedWav('slowly first', 'af_heart'));
  });

  it('lets only one of two requests whose lookups finish together reach the worker', async () => {
    const speech = await makeService();
    // Both calls are made without waiting in between, so neither has reached the worker when the
    // other begins. Which one wins is left open, hence the sorted statuses.
    const results = await Promise.allSettled([speech.synthesize('slowly one', 'af_heart'), speech.synthesize('slowly two', 'af_heart')]);
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(results.find((result) => result.status === 'rejected')).toMatchObject({ reason: new Error('Speech is already being generated.') });
  });

  it('cancel while generating kills the worker; the next request starts a new one', async () => {
    const speech = await makeService();
    const waiting = speech.synthesize('hang', 'af_heart');
    await waitFor(async () => (await readLog()).some((entry) => entry.request), 'the request at the worker');
    speech.cancel();
    await expect(waiting).rejects.toThrow('Speech generation canceled.');
    expect(await speech.synthesize('Next.', 'af_heart')).toEqual(expectedWav('Next.', 'af_heart'));
    const pids = (await starts()).map((entry) => entry.start);
    // Two different process ids: the cancelled worker was not used again.
    expect(new Set(pids).size).toBe(2);
  });

  it('cancel during a cache lookup fails that request even when the cache has the audio', async () => {
    await createSpeechCache({ folder: cacheFolder }).write('Cached.', expectedWav('Cached.', 'af_heart'));
    const speech = await makeService();
    const looking = speech.synthesize('Cached.', 'af_heart');
    // Called with no await after `synthesize`, so the request is still in its cache lookup and no
    // worker is involved.
    speech.cancel();
    await expect(looking).rejects.toThrow('Speech generation canceled.');
    expect(await speech.synthesize('Cached.', 'af_heart')).toEqual(expectedWav('Cached.', 'af_heart'));
    expect(await starts()).toEqual([]);
  });

  it('stop fails the pending request and ignores the killed worker from then on', async () => {
    const speech = await makeService();
    const waiting = speech.synthesize('hang', 'af_heart');
    await waitFor(async () => (await readLog()).some((entry) => entry.request), 'the request at the worker');
    speech.stop();
    // Stopping is not final: the same service takes the next request and starts another worker for
    // it.
    await expect(waiting).rejects.toThrow('Speech generation canceled.');
    // The killed worker's exit must not fail the next request.
    expect(await speech.synthesize('Again.', 'af_heart')).toEqual(expectedWav('Again.', 'af_heart'));
  });

  it('clearing the cache while a synthesis is at the worker answers the audio but does not cache it', async () => {
    await createSpeechCache({ folder: cacheFolder }).write('Old.', expectedWav('Old.', 'af_heart'));
    const speech = await makeService();
    const waiting = speech.synthesize('slowly new', 'af_heart');
    await waitFor(async () => (await readLog()).some((entry) => entry.request), 'the request at the worker');
    // Cleared while the audio is still being made, so there are two things to check: "Old." is
    // gone, and the late result is not written into the emptied cache.
    await speech.clearCache();
    expect(await waiting).toEqual(expectedWav('slowly new', 'af_heart'));
    expect(await speech.cacheStats()).toEqual({ count: 0, bytes: 0, maxBytes: 268435456 });
    // The next request for the same text goes to the worker again.
    await speech.synthesize('slowly new', 'af_heart');
    expect((await readLog()).filter((entry) => entry.request)).toHaveLength(2);
  });

  it('warmup starts the worker ahead of need and ignores a missing model', async () => {
    const speech = await makeService();
    speech.warmup();
    await waitFor(async () => (await starts()).length === 1, 'the warmed-up worker');
    await speech.synthesize('Warm.', 'af_heart');
    // Still one start, so the request used the worker that was already warmed up.
    expect(await starts()).toHaveLength(1);

    await rm(path.join(root, 'models'), { recursive: true });
    // Kept out of `service`, so that `afterEach` still stops the first one, whose worker is
    // running.
    const cold = createSpeechService({ resourcesRoot: root, workerScript: workerScript(), packaged: false, cacheFolder: null });
    expect(() => cold.warmup()).not.toThrow();
  });

  it.each([
    ['the built worker script', 'dist/speech/speech-worker.js', 'Speech worker is missing. Run npm run build in the project folder.'],
    ['the model', 'models/kokoro/kokoro-v1.0.onnx', 'Missing models/kokoro/kokoro-v1.0.onnx.'],
    ['the voices', 'models/kokoro/voices-v1.0.bin', 'Missing models/kokoro/voices-v1.0.bin.'],
  ])('without %s the request fails with the missing file', async (_case, file, message) => {
    // Paths are relative to the root, and the file is removed before the service is created.
    await rm(path.join(root, file));
    const speech = await makeService();
    await expect(speech.synthesize('Hello.', 'af_heart')).rejects.toThrow(new Error(message));
  });

  it('checks the model before the voices', async () => {
    // With the whole folder gone both files are missing, yet the message names only the model.
    await rm(path.join(root, 'models', 'kokoro'), { recursive: true });
    const speech = await makeService();
    await expect(speech.synthesize('Hello.', 'af_heart')).rejects.toThrow('Missing models/kokoro/kokoro-v1.0.onnx.');
  });

  it('reports a packaged runtime that is missing or cannot be launched', async () => {
    const missing = createSpeechService({ resourcesRoot: root, workerScript: workerScript(), packaged: true, cacheFolder: null });
    await expect(missing.synthesize('Hello.', 'af_heart')).rejects.toThrow('The packaged speech runtime is missing.');

    const program = path.join(root, 'speech', process.platform === 'win32' ? 'speech-worker.exe' : 'speech-worker');
    await mkdir(path.dirname(program), { recursive: true });
    await writeFile(program, 'not a program');
    // Without the execute bit the program is found but cannot be launched, which separates this
    // failure from the missing runtime above.
    await chmod(program, 0o644);
    service = createSpeechService({ resourcesRoot: root, workerScript: workerScript(), packaged: true, cacheFolder: null });
    await expect(service.synthesize('Hello.', 'af_heart')).rejects.toThrow(/^Could not start Kokoro: spawn .*EACCES/);
  });

  it('without a cache answers every request from the worker and reports empty stats', async () => {
    service = createSpeechService({ resourcesRoot: root, workerScript: workerScript(), packaged: false, cacheFolder: null });
    await service.synthesize('One.', 'af_heart');
    await service.synthesize('One.', 'af_heart');
    // The same text twice gives two requests in the log, because with a null cache folder nothing
    // is kept between them.
    expect((await readLog()).filter((entry) => entry.request)).toHaveLength(2);
    expect(await service.cacheStats()).toEqual({ count: 0, bytes: 0, maxBytes: 0 });
    await expect(service.clearCache()).resolves.toBeUndefined();
  });
});
