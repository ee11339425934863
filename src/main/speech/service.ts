// The speech service: owns the local speech worker process, answers cached audio without it, sends it one
// text at a time over a line protocol (one JSON object per line each way) and enforces a time limit.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { isBlank, trimWhiteSpace } from '@lumenvale/white-space';
import { speechVoiceOrDefault, type SpeechCacheStats, type SpeechVoice } from '../../bridge/index.js';
import { createSpeechCache, type SpeechCache } from './cache.js';

export const MAX_TEXT_LENGTH = 20000;
export const SYNTHESIS_TIMEOUT_MS = 300000;
export const MODEL_FILES = ['kokoro-v1.0.onnx', 'voices-v1.0.bin'] as const;
const DIAGNOSTICS_LIMIT = 2000;

export const SPEECH_MESSAGES = {
  badText: 'Enter between 1 and 20,000 characters.',
  busy: 'Speech is already being generated.',
  canceled: 'Speech generation canceled.',
  timedOut: 'Speech generation timed out. Try a shorter paragraph.',
  packagedMissing: 'The packaged speech runtime is missing.',
  workerMissing: 'Speech worker is missing. Run npm run build in the project folder.',
  noAudio: 'Kokoro returned no audio.',
  launchFailed: 'Could not start Kokoro: ',
  sendFailed: 'Could not send text to Kokoro: ',
  exited: 'Kokoro stopped unexpectedly. ',
} as const;

export interface SpeechService {
  synthesize(text: unknown, voice?: unknown): Promise<Uint8Array>;
  /** The cached audio of each text that has some, the cache listed once. */
  cachedAudio(texts: readonly string[], voice?: unknown): Promise<Map<string, Uint8Array>>;
  /** Why nothing uncached can be read aloud here (the worker or a model file missing), or null when it can be. */
  unavailable(): string | null;
  stop(): void;
  cancel(): void;
  warmup(): void;
  cacheStats(): Promise<SpeechCacheStats>;
  clearCache(): Promise<void>;
}

export interface SpeechWorkerOptions {
  /** The resources root: the model folder and the worker program are found under it. */
  resourcesRoot: string;
  /** A packaged build runs the shipped worker executable, development the built worker script. */
  packaged: boolean;
  /**
   * Development: the built worker script, which lies beside the back end's own build; the resources root
   * may be any folder (`--resources-dir`) and holds only the models.
   */
  workerScript: string;
  /** Platform whose program names to use; defaults to this process's. */
  platform?: NodeJS.Platform;
}

export interface SpeechServiceOptions extends SpeechWorkerOptions {
  /** Folder of the audio cache ("speech-cache" in the user-data folder); null runs without a cache. */
  cacheFolder: string | null;
  /** Time limit of one synthesis at the worker; tests shorten it. */
  timeoutMs?: number;
}

interface Pending {
  resolve(audio: Uint8Array): void;
  reject(error: Error): void;
}

interface WorkerCommand {
  program: string;
  args: string[];
  missing: string;
}

/**
 * The worker's command line. The packaged build ships a self-contained executable; in development the
 * worker is the compiled TypeScript script, run by the same Node executable as the back end.
 */
export function speechWorkerCommand(options: SpeechWorkerOptions): WorkerCommand {
  const { resourcesRoot } = options;
  const modelFolder = path.join(resourcesRoot, 'models', 'kokoro');
  if (options.packaged) {
    const name = (options.platform ?? process.platform) === 'win32' ? 'speech-worker.exe' : 'speech-worker';
    return { program: path.join(resourcesRoot, 'speech', name), args: [modelFolder], missing: SPEECH_MESSAGES.packagedMissing };
  }
  return { program: process.execPath, args: [options.workerScript, modelFolder], missing: SPEECH_MESSAGES.workerMissing };
}

export function createSpeechService(options: SpeechServiceOptions): SpeechService {
  const { packaged } = options;
  const timeoutMs = options.timeoutMs ?? SYNTHESIS_TIMEOUT_MS;
  const command = speechWorkerCommand(options);
  const modelFolder = path.join(options.resourcesRoot, 'models', 'kokoro');
  const cache: SpeechCache | null = options.cacheFolder ? createSpeechCache({ folder: options.cacheFolder }) : null;

  let worker: ChildProcessWithoutNullStreams | null = null;
  let pending: Pending | null = null;
  let timer: NodeJS.Timeout | null = null;
  let requestVersion = 0;
  let cacheEpoch = 0;
  const cacheWrites = new Set<Promise<void>>();

  function settle(): Pending | null {
    const current = pending;
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
    return current;
  }
  const complete = (audio: Uint8Array) => settle()?.resolve(audio);
  const fail = (message: string) => settle()?.reject(new Error(message));

  function stop(): void {
    requestVersion += 1;
    const current = worker;
    worker = null;
    if (current) {
      try {
        current.kill();
      } catch {
        // Already gone; its exit is ignored because it is no longer the current worker.
      }
    }
    fail(SPEECH_MESSAGES.canceled);
  }

  function handleLine(line: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(line);
    } catch {
      stop();
      return;
    }
    const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
    if (typeof record.error === 'string') {
      fail(record.error);
    } else if (typeof record.audio === 'string' && record.audio.length > 0) {
      complete(new Uint8Array(Buffer.from(record.audio, 'base64')));
    } else {
      fail(SPEECH_MESSAGES.noAudio);
    }
  }

  function missingPart(): string | null {
    if (!existsSync(command.program) || (!packaged && !existsSync(command.args[0]))) return command.missing;
    for (const file of MODEL_FILES) {
      if (!existsSync(path.join(modelFolder, file))) return `Missing models/kokoro/${file}.`;
    }
    return null;
  }

  /** Starts the worker unless one runs. Synchronous, so a caller's check-then-register cannot interleave. */
  function ensureWorker(): ChildProcessWithoutNullStreams {
    if (worker) return worker;
    const missing = missingPart();
    if (missing !== null) throw new Error(missing);
    const env: NodeJS.ProcessEnv = { ...process.env, OMP_NUM_THREADS: '4' };
    const child = spawn(command.program, command.args, { stdio: ['pipe', 'pipe', 'pipe'], windowsHide: true, env });
    worker = child;
    let diagnostics = '';
    // Pieces of the line being received; a long reply arrives in many chunks and is joined once.
    let partial: string[] = [];
    const isCurrent = () => worker === child;

    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      diagnostics = (diagnostics + chunk).slice(-DIAGNOSTICS_LIMIT);
    });
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      let start = 0;
      let end: number;
      while ((end = chunk.indexOf('\n', start)) >= 0) {
        partial.push(chunk.slice(start, end));
        const line = partial.join('').replace(/\r$/, '');
        partial = [];
        start = end + 1;
        if (!isCurrent()) return;
        handleLine(line);
      }
      if (start < chunk.length) partial.push(chunk.slice(start));
    });
    child.on('error', (error) => {
      if (!isCurrent()) return;
      worker = null;
      fail(SPEECH_MESSAGES.launchFailed + error.message);
    });
    child.stdin.on('error', (error) => {
      if (!isCurrent()) return;
      fail(SPEECH_MESSAGES.sendFailed + error.message);
      stop();
    });
    child.on('close', () => {
      if (!isCurrent()) return;
      worker = null;
      fail(SPEECH_MESSAGES.exited + trimWhiteSpace(diagnostics));
    });
    return child;
  }

  function remember(text: string, voice: SpeechVoice, audio: Uint8Array): Promise<void> {
    if (!cache) return Promise.resolve();
    const write = cache.write(text, audio, voice).catch(() => undefined);
    cacheWrites.add(write);
    return write.finally(() => {
      cacheWrites.delete(write);
      void cache.prune().catch(() => undefined);
    });
  }

  async function synthesize(text: unknown, voiceInput?: unknown): Promise<Uint8Array> {
    if (typeof text !== 'string' || isBlank(text) || text.length > MAX_TEXT_LENGTH) {
      throw new Error(SPEECH_MESSAGES.badText);
    }
    const voice = speechVoiceOrDefault(voiceInput);
    if (pending) throw new Error(SPEECH_MESSAGES.busy);
    const version = requestVersion;
    const epoch = cacheEpoch;

    const cached = cache ? await cache.read(text, voice).catch(() => undefined) : undefined;
    if (requestVersion !== version) throw new Error(SPEECH_MESSAGES.canceled);
    if (cached) return cached;
    if (pending) throw new Error(SPEECH_MESSAGES.busy);

    const child = ensureWorker();
    const audio = await new Promise<Uint8Array>((resolve, reject) => {
      pending = { resolve, reject };
      timer = setTimeout(() => {
        fail(SPEECH_MESSAGES.timedOut);
        stop();
      }, timeoutMs);
      child.stdin.write(`${JSON.stringify({ text, voice })}\n`, (error) => {
        if (!error || worker !== child) return;
        fail(SPEECH_MESSAGES.sendFailed + error.message);
        stop();
      });
    });
    if (cacheEpoch === epoch) await remember(text, voice, audio);
    return audio;
  }

  return {
    synthesize,
    cachedAudio: async (texts, voice) => (cache ? cache.readMany(texts, speechVoiceOrDefault(voice)) : new Map()),
    unavailable: () => (worker ? null : missingPart()),
    stop,
    cancel() {
      if (pending) stop();
      else requestVersion += 1;
    },
    warmup() {
      try {
        ensureWorker();
      } catch {
        // Warm-up is only a head start; the next synthesis reports the problem.
      }
    },
    async cacheStats() {
      return cache ? cache.stats() : { count: 0, bytes: 0, maxBytes: 0 };
    },
    async clearCache() {
      cacheEpoch += 1;
      await Promise.allSettled([...cacheWrites]);
      await cache?.clear();
    },
  };
}
