// The review service behind the bridge's `review` object: the store's schedule and encounters, and the
// word book's way out: an Anki package or a CSV file in the export folder, or straight into a running
// Anki. Audio comes from the speech service (and so from its cache when the word was read aloud before).
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AnkiSendResult, AudioPreparation, DeckExport, DeckFormat } from '../../bridge/index.js';
import { speechVoiceOrDefault } from '../../bridge/index.js';
import { SPEECH_MESSAGES } from '../speech/index.js';
import { ankiPackage } from './apkg.js';
import { sendToAnkiConnect } from './anki-connect.js';
import { deckCsv } from './csv.js';
import { deckNote, type DeckNote } from './notes.js';
import type { ReviewStore } from './store.js';

export const EMPTY_WORD_BOOK_MESSAGE = '生词本还是空的：查词时点书签收藏单词后再导出。';
export const DECK_FORMAT_MESSAGE = '无效的导出格式。';
export const EXPORT_FAILED_MESSAGE = '导出失败，请检查导出文件夹是否可写。';
/** What the page reads when SQLite fails under the word book or its cards (a damaged file, a full disk). */
export const REVIEW_STORE_MESSAGE = '无法读取生词本，请重新启动应用后重试。';

// The worker reads one text at a time and the page may be reading aloud too: while it is busy the word
// waits its turn, and a word the page's own stop cancelled is asked again, a few times.
const BUSY_POLL_MS = 250;
const BUSY_LIMIT_MS = 60000;
const CANCEL_RETRIES = 3;
/** How long one call of `prepareAudio` goes on reading words: well inside the bridge's time limit. */
const PREPARE_BUDGET_MS = 15000;

export interface ReviewServiceOptions {
  store: ReviewStore;
  /**
   * Read-aloud of one word as WAV bytes; and, where the speech service has them, the cached audio of many
   * words at once and why nothing else can be read aloud, so that an export asks once, not per word.
   */
  speech: {
    synthesize(text: string, voice: string): Promise<Uint8Array>;
    cachedAudio?(texts: readonly string[], voice: string): Promise<Map<string, Uint8Array>>;
    unavailable?(): string | null;
  };
  /** Where exported files go. */
  exportFolder: string;
  /** AnkiConnect's address; the add-on's own by default. */
  ankiConnectUrl?: string;
  /** How long one call of `prepareAudio` reads words; tests shorten it. */
  prepareBudgetMs?: number;
  now?: () => number;
}

export type ReviewService = Pick<ReviewStore, 'overview' | 'queue' | 'grade' | 'recordEncounter' | 'addMistake'> & {
  /** `voice` is the learner's read-aloud voice; an unknown one reads in the default voice. */
  prepareAudio(voice?: unknown, from?: unknown): Promise<AudioPreparation>;
  exportDeck(format: unknown, voice?: unknown): Promise<DeckExport>;
  sendToAnki(voice?: unknown): Promise<AnkiSendResult>;
};

/** A failure of SQLite itself, raised here or by the dictionary under the word book. */
function isStoreFailure(error: unknown): boolean {
  for (let cause = error, depth = 0; cause && depth < 3; cause = (cause as { cause?: unknown }).cause, depth++) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string' && code.startsWith('SQLITE_')) return true;
  }
  return false;
}

/** `store` with each of its operations failing in the page's wording when SQLite fails under it. */
function guardedStore(store: ReviewStore): ReviewStore {
  const guarded = {} as Record<string, unknown>;
  for (const [name, operation] of Object.entries(store) as [string, unknown][]) {
    if (typeof operation !== 'function') continue;
    guarded[name] = (...args: unknown[]) => {
      try {
        return (operation as (...a: unknown[]) => unknown).apply(store, args);
      } catch (error) {
        throw isStoreFailure(error) ? new Error(REVIEW_STORE_MESSAGE, { cause: error }) : error;
      }
    };
  }
  return guarded as unknown as ReviewStore;
}

function isFormat(value: unknown): value is DeckFormat {
  return value === 'apkg' || value === 'csv';
}

function day(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A name in the folder that no file has yet: the date, then a number when several exports share a day. */
function freeName(folder: string, stem: string, extension: string): string {
  let path = join(folder, `${stem}.${extension}`);
  for (let n = 2; existsSync(path); n++) path = join(folder, `${stem}-${n}.${extension}`);
  return path;
}

/** Writes through a temporary file and a rename, so that a failed export leaves no half file. */
function writeWhole(path: string, data: Uint8Array | string): void {
  const temporary = `${path}.partial`;
  try {
    writeFileSync(temporary, data);
    renameSync(temporary, path);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw new Error(EXPORT_FAILED_MESSAGE, { cause: error });
  }
}

export function createReviewService(options: ReviewServiceOptions): ReviewService {
  const { speech } = options;
  const store = guardedStore(options.store);
  const now = options.now ?? Date.now;

  /** The word's audio, or null when read-aloud fails for it for a reason that does not pass. */
  async function audioOf(word: string, voice: string): Promise<Uint8Array | null> {
    const started = Date.now();
    let cancels = 0;
    for (;;) {
      try {
        return await speech.synthesize(word, voice);
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        if (message === SPEECH_MESSAGES.busy && Date.now() - started < BUSY_LIMIT_MS) {
          await new Promise((done) => setTimeout(done, BUSY_POLL_MS));
        } else if (message !== SPEECH_MESSAGES.canceled || ++cancels > CANCEL_RETRIES) {
          return null;
        }
      }
    }
  }

  /** The word book as notes; with audio, each word read aloud in turn (a failure leaves its note silent). */
  async function notes(voice: string | null): Promise<{ notes: DeckNote[]; withoutAudio: number }> {
    const words = store.wordBook();
    if (words.length === 0) throw new Error(EMPTY_WORD_BOOK_MESSAGE);
    const result: DeckNote[] = [];
    let withoutAudio = 0;
    const cached = voice !== null && speech.cachedAudio ? await speech.cachedAudio(words.map((word) => word.word), voice) : null;
    // Where nothing can be read aloud, the words the cache lacks stay silent without asking for each.
    const silent = cached !== null && (speech.unavailable?.() ?? null) !== null;
    for (const word of words) {
      let audio: Uint8Array | null = null;
      if (voice !== null) {
        audio = cached?.get(word.word) ?? (silent ? null : await audioOf(word.word, voice));
        if (!audio) withoutAudio++;
      }
      result.push(deckNote(word, audio));
    }
    return { notes: result, withoutAudio };
  }

  return {
    overview: () => store.overview(),
    queue: () => store.queue(),
    grade: (key, grade) => store.grade(key, grade),
    recordEncounter: (input) => store.recordEncounter(input),
    addMistake: (input) => store.addMistake(input),

    async prepareAudio(voice, from) {
      const spoken = speechVoiceOrDefault(voice);
      const words = store.wordBook();
      const budget = options.prepareBudgetMs ?? PREPARE_BUDGET_MS;
      let next = typeof from === 'number' && Number.isInteger(from) && from > 0 ? Math.min(from, words.length) : 0;
      const started = Date.now();
      // At least one word a call, so that the page's calls always come to an end.
      while (next < words.length) {
        await audioOf(words[next]!.word, spoken);
        next++;
        if (Date.now() - started >= budget) break;
      }
      return { next, total: words.length };
    },

    async exportDeck(format, voice) {
      if (!isFormat(format)) throw new Error(DECK_FORMAT_MESSAGE);
      const deck = await notes(format === 'apkg' ? speechVoiceOrDefault(voice) : null);
      try {
        mkdirSync(options.exportFolder, { recursive: true });
      } catch (error) {
        throw new Error(EXPORT_FAILED_MESSAGE, { cause: error });
      }
      const path = freeName(options.exportFolder, `lumenvale-word-book-${day(now())}`, format);
      writeWhole(path, format === 'apkg' ? ankiPackage(deck.notes, now()) : deckCsv(deck.notes));
      return { path, notes: deck.notes.length, withoutAudio: deck.withoutAudio };
    },

    async sendToAnki(voice) {
      const spoken = speechVoiceOrDefault(voice);
      const words = store.wordBook();
      if (words.length === 0) throw new Error(EMPTY_WORD_BOOK_MESSAGE);
      const byGuid = new Map(words.map((word) => [deckNote(word, null).guid, word]));
      let withoutAudio = 0;
      const outcome = await sendToAnkiConnect(
        words.map((word) => deckNote(word, null)),
        {
          url: options.ankiConnectUrl,
          async withAudio(note) {
            const word = byGuid.get(note.guid)!;
            const audio = await audioOf(word.word, spoken);
            if (!audio) withoutAudio++;
            return deckNote(word, audio);
          },
        },
      );
      return { ...outcome, withoutAudio };
    },
  };
}
