// On-disk cache of synthesised WAV files, keyed by voice and text and bounded by total size.
// Nothing here fails a speech request: reads turn every problem into a miss, and the service
// ignores write and prune failures.
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, readdir, rename, rm, stat, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { trimWhiteSpace } from '@lumenvale/white-space';
import { DEFAULT_SPEECH_VOICE, type SpeechCacheStats } from '../../bridge/index.js';

export const MAX_BYTES = 268435456;
/** Bumped whenever the audio a key maps to would change; older files are never read again. */
export const CACHE_VERSION = 'kokoro-v1.0-en-us-pcm16-v2';

export interface SpeechCache {
  read(text: string, voice?: string): Promise<Uint8Array | undefined>;
  /** `read` of many texts, the folder listed once so that only the files it holds are opened; misses are left out. */
  readMany(texts: readonly string[], voice?: string): Promise<Map<string, Uint8Array>>;
  write(text: string, audio: Uint8Array, voice?: string): Promise<void>;
  prune(): Promise<void>;
  stats(): Promise<SpeechCacheStats>;
  clear(): Promise<void>;
}

interface Entry {
  file: string;
  size: number;
  mtimeMs: number;
}

export interface SpeechCacheOptions {
  /** The cache's own folder, created at the first write. */
  folder: string;
  /** The total size the cache is pruned to. */
  maxBytes?: number;
}

export function cacheKey(text: string, voice: string = DEFAULT_SPEECH_VOICE): string {
  const normalized = trimWhiteSpace(text.normalize('NFC'));
  return createHash('sha256').update(`${CACHE_VERSION}\0${voice}\0${normalized}`, 'utf8').digest('hex');
}

export function isWav(bytes: Uint8Array): boolean {
  if (bytes.length <= 44) return false;
  const ascii = (start: number) => String.fromCharCode(...bytes.subarray(start, start + 4));
  return ascii(0) === 'RIFF' && ascii(8) === 'WAVE';
}

export function createSpeechCache(options: SpeechCacheOptions): SpeechCache {
  const { folder, maxBytes = MAX_BYTES } = options;
  const fileFor = (text: string, voice?: string) => path.join(folder, `${cacheKey(text, voice)}.wav`);

  async function entries(): Promise<Entry[]> {
    let names: string[];
    try {
      names = await readdir(folder);
    } catch {
      return [];
    }
    const found: Entry[] = [];
    for (const name of names) {
      if (!name.endsWith('.wav')) continue;
      const file = path.join(folder, name);
      try {
        const info = await stat(file);
        if (info.isFile()) found.push({ file, size: info.size, mtimeMs: info.mtimeMs });
      } catch {
        // A file that vanished or cannot be examined is left out.
      }
    }
    return found;
  }

  /** Deletes each entry on its own, ignoring the ones that cannot go. */
  async function removeEntries(list: Entry[]): Promise<void> {
    await Promise.all(list.map((entry) => rm(entry.file, { force: true }).catch(() => undefined)));
  }

  return {
    async read(text, voice) {
      const file = fileFor(text, voice);
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await readFile(file));
      } catch {
        return undefined;
      }
      if (!isWav(bytes)) {
        await rm(file, { force: true }).catch(() => undefined);
        return undefined;
      }
      const now = new Date();
      // The modification time is the last use that pruning goes by.
      await utimes(file, now, now).catch(() => undefined);
      return bytes;
    },

    async readMany(texts, voice) {
      const found = new Map<string, Uint8Array>();
      let names: ReadonlySet<string>;
      try {
        names = new Set(await readdir(folder));
      } catch {
        return found;
      }
      for (const text of new Set(texts)) {
        if (!names.has(path.basename(fileFor(text, voice)))) continue;
        const bytes = await this.read(text, voice);
        if (bytes) found.set(text, bytes);
      }
      return found;
    },

    async write(text, audio, voice) {
      if (!isWav(audio) || audio.length > maxBytes) return;
      await mkdir(folder, { recursive: true, mode: 0o700 });
      const temporary = path.join(folder, `${randomUUID()}.tmp`);
      try {
        await writeFile(temporary, audio, { mode: 0o600, flag: 'wx' });
        await rename(temporary, fileFor(text, voice));
      } finally {
        await rm(temporary, { force: true }).catch(() => undefined);
      }
    },

    async prune() {
      const list = await entries();
      let total = list.reduce((sum, entry) => sum + entry.size, 0);
      // A stable sort keeps the folder's order among equal times.
      list.sort((a, b) => a.mtimeMs - b.mtimeMs);
      for (const entry of list) {
        if (total <= maxBytes) break;
        await rm(entry.file, { force: true }).catch(() => undefined);
        total -= entry.size;
      }
    },

    async stats() {
      const list = await entries();
      return { count: list.length, bytes: list.reduce((sum, entry) => sum + entry.size, 0), maxBytes };
    },

    async clear() {
      // The folder is first moved out of the way in one step, so a write that is still going can neither
      // land in what is being deleted nor make the deletion fail half-way; it starts a new folder or fails
      // on its own (a cache write failure is ignored). What the deletion leaves, the next clear removes.
      const aside = `${folder}.cleared-${randomUUID()}`;
      try {
        await rename(folder, aside);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') await removeEntries(await entries());
      }
      const parent = path.dirname(folder);
      const prefix = `${path.basename(folder)}.cleared-`;
      const leftovers = (await readdir(parent).catch(() => [])).filter((name) => name.startsWith(prefix));
      await Promise.all(leftovers.map((name) => rm(path.join(parent, name), { recursive: true, force: true }).catch(() => undefined)));
    },
  };
}
