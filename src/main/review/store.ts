// The review store: one FSRS card per word of the word book and per quiz mistake, the log of grades,
// and where each word was met, in "review.sqlite" in the user-data folder.
import { existsSync, renameSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Database as SqliteDatabase } from 'better-sqlite3';
import type {
  EncounterInput,
  ReviewCard,
  ReviewGrade,
  ReviewOverview,
  WordEncounter,
  WordEntry,
  WordSourceKind,
  WordSummary,
} from '../../bridge/index.js';
import { dictionaryKey } from '../dictionary/index.js';
import { gradeCard, isGrade, newCardFields, nextDues, stateName, type CardFields } from './scheduler.js';
import { migrate } from './schema.js';
import { sentenceAround } from './sentence.js';
import { createReviewSync, type ReviewSync } from './card-sync.js';
import type { HybridClock } from '@lumenvale/wire';

export const CARD_MISSING_MESSAGE = '这张卡片已不在复习中。';
export const GRADE_MESSAGE = '无效的复习评分。';
export const ENCOUNTER_MESSAGE = '无效的查词出处。';
export const MISTAKE_MESSAGE = '无效的练习错词。';

/** Encounters kept per word: the latest few are enough to show one and to choose among them. */
export const ENCOUNTERS_PER_WORD = 5;
/** New cards a day, as Anki's default: a word book saved over months does not arrive all on one day. */
export const NEW_CARDS_PER_DAY = 20;
const QUEUE_LIMIT = 200;
const MAX_TEXT = 200;
const MAX_CONTEXT = 20000;
const SOURCE_KINDS: readonly WordSourceKind[] = ['article', 'material', 'room', 'program'];

/** What the store reads of the dictionary: the word book and entries, without touching the history. */
export interface WordBookSource {
  library(kind: 'favorites'): WordSummary[];
  entry(word: string): WordEntry | null;
  /** `entry` of many words at once, under each word as given. */
  entries(words: readonly string[]): Map<string, WordEntry>;
}

export interface ReviewStoreOptions {
  databasePath: string;
  dictionary: WordBookSource;
  now?: () => number;
  /** Cards and grades sync with the account: changes are stamped by `clock` and `onChange` is told of each. */
  sync?: { clock: HybridClock; onChange?: () => void };
}

/** A word of the word book with what its note carries. */
export interface WordBookNote {
  key: string;
  word: string;
  phonetic: string;
  meaning: string;
  encounter: WordEncounter | null;
}

export interface ReviewStore {
  overview(): ReviewOverview;
  /**
   * The overview as the cards stand, without bringing them in line with the word book first: what a
   * grade changes, at the cost of one count instead of a read of the whole word book.
   */
  counts(): ReviewOverview;
  queue(): ReviewCard[];
  grade(key: unknown, grade: unknown): ReviewCard;
  recordEncounter(input: unknown): void;
  addMistake(input: unknown): void;
  /** The word book, most recently looked-up first, with phonetic, meaning and latest encounter. */
  wordBook(): WordBookNote[];
  /** The cards' and grades' synced records, when the store was opened to sync. */
  readonly synced: ReviewSync | null;
  close(): void;
}

interface CardRow extends CardFields {
  card_key: string;
  word: string;
  in_word_book: number;
  from_quiz: number;
  meaning: string;
}

interface EncounterRow {
  form: string;
  sentence: string;
  source_kind: WordSourceKind;
  source_id: string;
  source_title: string;
  met_at: number;
}

const CARD_COLUMNS =
  'card_key, word, in_word_book, from_quiz, meaning, due, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review';
const ACTIVE = '(in_word_book = 1 OR from_quiz = 1)';

function startOfDay(at: number): number {
  const day = new Date(at);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

function startOfNextDay(at: number): number {
  const day = new Date(startOfDay(at));
  day.setDate(day.getDate() + 1);
  return day.getTime();
}

function text(value: unknown, limit: number): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.length <= limit ? trimmed : null;
}

/** The shown phonetic: the stored one without the slashes some sources put around it. */
function cleanPhonetic(phonetic: string): string {
  return phonetic.trim().replace(/^\/+|\/+$/g, '').trim();
}

/** The base form when the word is an inflection: the first word under the entry's code 0. */
function lemmaOf(entry: WordEntry | null, word: string): string {
  const base = entry?.exchange['0']?.find((form) => form.trim() !== '' && dictionaryKey(form) !== dictionaryKey(word));
  return base ?? '';
}

function parseEncounter(input: unknown): (EncounterInput & { key: string }) | null {
  if (typeof input !== 'object' || input === null) return null;
  const { word, form, context, source } = input as Record<string, unknown>;
  const headword = text(word, MAX_TEXT);
  const clicked = text(form, MAX_TEXT);
  const paragraph = text(context, MAX_CONTEXT);
  if (!headword || !clicked || !paragraph || typeof source !== 'object' || source === null) return null;
  const { kind, id, title } = source as Record<string, unknown>;
  if (!SOURCE_KINDS.includes(kind as WordSourceKind) || typeof id !== 'string' || typeof title !== 'string') return null;
  return { key: dictionaryKey(headword), word: headword, form: clicked, context: paragraph, source: { kind: kind as WordSourceKind, id, title: title.trim() } };
}

/** SQLite's codes for a file that is not a database or whose pages do not hold together. */
function isDamage(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_CORRUPT') || code.startsWith('SQLITE_NOTADB'));
}

class DamagedFileError extends Error {
  readonly code = 'SQLITE_CORRUPT';
}

function openFile(path: string): SqliteDatabase {
  const db = new Database(path);
  try {
    if (db.pragma('quick_check(1)', { simple: true }) !== 'ok') throw new DamagedFileError('damaged database');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Moves a damaged database and its journal files aside under one free name, so that nothing is lost. */
function moveAside(path: string, stamp: number): void {
  let aside = `${path}.damaged-${stamp}`;
  for (let n = 2; existsSync(aside); n++) aside = `${path}.damaged-${stamp}-${n}`;
  renameSync(path, aside);
  for (const suffix of ['-wal', '-shm']) if (existsSync(path + suffix)) renameSync(path + suffix, aside + suffix);
}

/**
 * Opens (or creates) the review database. A damaged one is moved aside and a fresh one started: the word
 * book itself is the dictionary's, so its words come back as new cards. Any other failure (a folder that
 * cannot be written, a database of a newer release) stops the start.
 */
function openReviewDatabase(path: string, stamp: number): { db: SqliteDatabase; reset: boolean } {
  try {
    try {
      return { db: openFile(path), reset: false };
    } catch (error) {
      if (!isDamage(error)) throw error;
      moveAside(path, stamp);
      return { db: openFile(path), reset: true };
    }
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot open the review database ${path}: ${reason}`, { cause: error });
  }
}

export function createReviewStore(options: ReviewStoreOptions): ReviewStore {
  const now = options.now ?? Date.now;
  const { dictionary } = options;
  const { db, reset } = openReviewDatabase(options.databasePath, now());

  const statements = {
    card: db.prepare<[string], CardRow>(`SELECT ${CARD_COLUMNS} FROM review_cards WHERE card_key = ?`),
    dueSeen: db.prepare<[number, number], CardRow>(
      `SELECT ${CARD_COLUMNS} FROM review_cards WHERE ${ACTIVE} AND state <> 0 AND due <= ? ORDER BY due, card_key LIMIT ?`,
    ),
    dueNew: db.prepare<[number, number], CardRow>(
      `SELECT ${CARD_COLUMNS} FROM review_cards WHERE ${ACTIVE} AND state = 0 AND due <= ? ORDER BY created_at, card_key LIMIT ?`,
    ),
    counts: db.prepare<{ at: number }, { seen: number; fresh: number; total: number }>(
      `SELECT COALESCE(SUM(state <> 0 AND due <= @at), 0) AS seen, COALESCE(SUM(state = 0 AND due <= @at), 0) AS fresh,
         COUNT(*) AS total
       FROM review_cards WHERE ${ACTIVE}`,
    ),
    nextSeenDue: db.prepare<[number], number | null>(`SELECT MIN(due) FROM review_cards WHERE ${ACTIVE} AND state <> 0 AND due > ?`).pluck(),
    nextNewDue: db.prepare<[number], number | null>(`SELECT MIN(due) FROM review_cards WHERE ${ACTIVE} AND state = 0 AND due > ?`).pluck(),
    newSince: db.prepare<[number], number>('SELECT COUNT(DISTINCT card_key) FROM review_log WHERE state = 0 AND reviewed_at >= ?').pluck(),
    inWordBook: db.prepare<[], string>('SELECT card_key FROM review_cards WHERE in_word_book = 1').pluck(),
    leaveWordBook: db.prepare<[string]>('UPDATE review_cards SET in_word_book = 0 WHERE card_key = ?'),
    joinWordBook: db.prepare<[string, string, CardFields & { created_at: number }]>(
      `INSERT INTO review_cards (card_key, word, in_word_book, due, stability, difficulty, elapsed_days, scheduled_days,
         learning_steps, reps, lapses, state, last_review, created_at)
       VALUES (?, ?, 1, @due, @stability, @difficulty, @elapsed_days, @scheduled_days, @learning_steps, @reps, @lapses,
         @state, @last_review, @created_at)
       ON CONFLICT (card_key) DO UPDATE SET in_word_book = 1, word = excluded.word`,
    ),
    addMistake: db.prepare<[string, string, string, CardFields & { created_at: number }]>(
      `INSERT INTO review_cards (card_key, word, from_quiz, meaning, due, stability, difficulty, elapsed_days, scheduled_days,
         learning_steps, reps, lapses, state, last_review, created_at)
       VALUES (?, ?, 1, ?, @due, @stability, @difficulty, @elapsed_days, @scheduled_days, @learning_steps, @reps, @lapses,
         @state, @last_review, @created_at)
       ON CONFLICT (card_key) DO UPDATE SET from_quiz = 1, meaning = excluded.meaning`,
    ),
    schedule: db.prepare<CardFields & { card_key: string }>(
      `UPDATE review_cards SET due = @due, stability = @stability, difficulty = @difficulty, elapsed_days = @elapsed_days,
         scheduled_days = @scheduled_days, learning_steps = @learning_steps, reps = @reps, lapses = @lapses, state = @state,
         last_review = @last_review
       WHERE card_key = @card_key`,
    ),
    log: db.prepare<[string, number, number, number, number, string | null]>(
      'INSERT INTO review_log (card_key, grade, state, due, reviewed_at, sync_id) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    encounter: db.prepare<[string], EncounterRow>(
      'SELECT form, sentence, source_kind, source_id, source_title, met_at FROM word_encounters WHERE word_key = ? ORDER BY met_at DESC, id DESC LIMIT 1',
    ),
    latestEncounters: db.prepare<[string], EncounterRow & { word_key: string }>(
      `SELECT word_key, form, sentence, source_kind, source_id, source_title, met_at FROM (
         SELECT *, ROW_NUMBER() OVER (PARTITION BY word_key ORDER BY met_at DESC, id DESC) AS newest
         FROM word_encounters WHERE word_key IN (SELECT value FROM json_each(?))
       ) WHERE newest = 1`,
    ),
    // The same sentence met again moves to the front instead of filling the list.
    forgetSentence: db.prepare<[string, string]>('DELETE FROM word_encounters WHERE word_key = ? AND sentence = ?'),
    meet: db.prepare<[string, string, string, string, string, string, number]>(
      'INSERT INTO word_encounters (word_key, form, sentence, source_kind, source_id, source_title, met_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    trimEncounters: db.prepare<[string, string, number]>(
      `DELETE FROM word_encounters WHERE word_key = ? AND id NOT IN
         (SELECT id FROM word_encounters WHERE word_key = ? ORDER BY met_at DESC, id DESC LIMIT ?)`,
    ),
  };

  const synced = options.sync ? createReviewSync(db, options.sync.clock, options.sync.onChange ?? (() => undefined), ENCOUNTERS_PER_WORD) : null;

  function fresh(at: number) {
    return { ...newCardFields(at), created_at: at };
  }

  // The word book is the dictionary's; every read brings the cards in line with it, so words saved
  // before review existed (or saved since) join as new cards, and a removed word stops coming up.
  // Only what changed is written: the sidebar asks every minute.
  const syncWordBook = db.transaction((favorites: WordSummary[], at: number) => {
    const present = new Set(statements.inWordBook.all());
    const wanted = new Map(favorites.map(({ word }) => [dictionaryKey(word), word]));
    for (const key of present) if (!wanted.has(key)) statements.leaveWordBook.run(key);
    for (const [key, word] of wanted) if (!present.has(key)) statements.joinWordBook.run(key, word, fresh(at));
  });

  function sync(at: number): void {
    syncWordBook(dictionary.library('favorites'), at);
  }

  function encounterFrom(row: EncounterRow): WordEncounter {
    return { form: row.form, sentence: row.sentence, source: { kind: row.source_kind, id: row.source_id, title: row.source_title }, metAt: row.met_at };
  }

  function encounterOf(key: string): WordEncounter | null {
    const row = statements.encounter.get(key);
    return row ? encounterFrom(row) : null;
  }

  function cardOf(row: CardRow, at: number): ReviewCard {
    const entry = dictionary.entry(row.word);
    return {
      key: row.card_key,
      word: row.word,
      origin: row.in_word_book ? 'wordbook' : 'quiz',
      state: stateName(row.state),
      due: row.due,
      phonetic: cleanPhonetic(entry?.phonetic ?? ''),
      translation: entry?.translation.trim() || row.meaning,
      lemma: lemmaOf(entry, row.word),
      encounter: encounterOf(row.card_key),
      next: nextDues(row, at),
    };
  }

  const applyGrade = db.transaction((row: CardRow, grade: ReviewGrade, at: number) => {
    const scheduled = gradeCard(row, grade, at);
    statements.schedule.run({ ...scheduled, card_key: row.card_key });
    statements.log.run(row.card_key, grade, row.state, scheduled.due, at, synced ? synced.graded(row.card_key, row.word, grade, at) : null);
    return { ...row, ...scheduled };
  });

  const meet = db.transaction((key: string, form: string, sentence: string, input: EncounterInput, at: number) => {
    statements.forgetSentence.run(key, sentence);
    statements.meet.run(key, form, sentence, input.source.kind, input.source.id, input.source.title, at);
    statements.trimEncounters.run(key, key, ENCOUNTERS_PER_WORD);
    synced?.encounters(key, input.word);
  });
  const mistake = db.transaction((key: string, word: string, meaning: string, at: number) => {
    statements.addMistake.run(key, word, meaning, fresh(at));
    synced?.mistake(key, word, meaning);
  });

  /** How many new cards may still be started today (the learner's local day). */
  function newQuota(at: number): number {
    return Math.max(0, NEW_CARDS_PER_DAY - statements.newSince.get(startOfDay(at))!);
  }

  function countNow(): ReviewOverview {
    const at = now();
    const counts = statements.counts.get({ at })!;
    const quota = newQuota(at);
    const fresh = Math.min(counts.fresh, quota);
    // New cards held back by the day's limit come due when the next day starts.
    const waiting = [statements.nextSeenDue.get(at), quota > 0 ? statements.nextNewDue.get(at) : null, counts.fresh > quota ? startOfNextDay(at) : null];
    const upcoming = waiting.filter((time): time is number => typeof time === 'number');
    return { due: counts.seen + fresh, fresh, total: counts.total, nextDue: upcoming.length > 0 ? Math.min(...upcoming) : null, reset };
  }

  let closed = false;
  return {
    synced,

    overview() {
      sync(now());
      return countNow();
    },

    counts: countNow,

    queue() {
      const at = now();
      sync(at);
      const seen = statements.dueSeen.all(at, QUEUE_LIMIT);
      const fresh = statements.dueNew.all(at, Math.min(newQuota(at), QUEUE_LIMIT - seen.length));
      return [...seen, ...fresh].map((row) => cardOf(row, at));
    },

    grade(key, grade) {
      if (!isGrade(grade)) throw new Error(GRADE_MESSAGE);
      const row = typeof key === 'string' ? statements.card.get(key) : undefined;
      if (!row || (!row.in_word_book && !row.from_quiz)) throw new Error(CARD_MISSING_MESSAGE);
      const at = now();
      return cardOf(applyGrade(row, grade, at), at);
    },

    recordEncounter(input) {
      const encounter = parseEncounter(input);
      if (!encounter) throw new Error(ENCOUNTER_MESSAGE);
      meet(encounter.key, encounter.form, sentenceAround(encounter.context, encounter.form), encounter, now());
    },

    addMistake(input) {
      const { word, meaning } = (typeof input === 'object' && input !== null ? input : {}) as Record<string, unknown>;
      const spelling = text(word, MAX_TEXT);
      if (!spelling || (meaning !== undefined && typeof meaning !== 'string')) throw new Error(MISTAKE_MESSAGE);
      mistake(dictionaryKey(spelling), spelling, (meaning ?? '').trim(), now());
    },

    wordBook() {
      const favorites = dictionary.library('favorites');
      const entries = dictionary.entries(favorites.map(({ word }) => word));
      const keys = favorites.map(({ word }) => dictionaryKey(word));
      const encounters = new Map(statements.latestEncounters.all(JSON.stringify(keys)).map((row) => [row.word_key, encounterFrom(row)]));
      return favorites.map(({ word, translation }, index) => {
        const entry = entries.get(word);
        const key = keys[index]!;
        return {
          key,
          word,
          phonetic: cleanPhonetic(entry?.phonetic ?? ''),
          meaning: (entry?.translation ?? translation).trim(),
          encounter: encounters.get(key) ?? null,
        };
      });
    },

    close() {
      if (closed) return;
      closed = true;
      db.close();
    },
  };
}
