// The offline English–Chinese dictionary store: lookups against the read-only dictionary database, and
// the learner's history and favourites in a small library database of their own.
import { existsSync, renameSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import type { Database as SqliteDatabase } from 'better-sqlite3';
import { wordLevel, wordRank, type HybridClock } from '@lumenvale/wire';
import type { DictionaryStatus, LookupMatchType, LookupResult, WordEntry, WordMark, WordSummary } from '../../bridge/index.js';
import { dictionaryKey, stripDictionaryKey } from './keys.js';
import { MAX_SPELLING_DISTANCE, closestSpellings } from './spelling.js';
import { createWordBookSync, type WordBookSync } from './word-sync.js';

export const UNAVAILABLE_MESSAGE = '词库尚未安装，请生成离线词库后重新启动应用。';
export const INPUT_MESSAGE = '请输入不超过 200 个字符的单词或短语。';
export const LIBRARY_KIND_MESSAGE = '无效的词条列表。';
export const FAVORITE_STATE_MESSAGE = '无效的收藏状态。';
export const FAVORITE_MISSING_MESSAGE = '无法收藏未收录的单词。';
export const MARKS_INPUT_MESSAGE = '无效的单词列表。';

/**
 * What an operation fails with when SQLite itself fails under it (a full disk, a damaged file): the wording
 * the page shows for that operation, never the database's own text.
 */
export const STORE_FAILURE_MESSAGES = {
  lookup: '查词失败，请重试。',
  suggest: '搜索建议暂不可用。',
  library: '无法加载词条列表。',
  setFavorite: '收藏失败，请重试。',
  clearHistory: '无法清除查词历史。',
  marks: '暂时无法标注本文的单词。',
} as const;

const OWN_MESSAGES: ReadonlySet<string> = new Set([
  UNAVAILABLE_MESSAGE,
  INPUT_MESSAGE,
  LIBRARY_KIND_MESSAGE,
  FAVORITE_STATE_MESSAGE,
  FAVORITE_MISSING_MESSAGE,
  MARKS_INPUT_MESSAGE,
]);

export const MAX_INPUT_LENGTH = 200;
export const HISTORY_LIMIT = 200;
/** Distinct forms of one text: a long book chapter has a few thousand. */
export const MARK_FORMS_LIMIT = 50000;
export const SUPPORTED_SCHEMA_VERSIONS: readonly string[] = ['1', '2'];

const CANDIDATE_LIMIT = 12;
const SUGGESTION_LIMIT = 10;
const SPELLING_LIMIT = 8;
const SPELLING_SCAN_LIMIT = 256;
const MISSING_RANK = 2147483647;

export interface DictionaryStoreOptions {
  /** The read-only dictionary database ("resources/dictionary/dictionary.sqlite"). */
  dictionaryPath: string;
  /** The learner's library ("dictionary-user.sqlite" in the user-data folder), created when missing. */
  userLibraryPath: string;
  /** Clock in milliseconds since the epoch; tests pass their own. */
  now?: () => number;
  /** The word book and the history sync with the account: their changes are stamped by `clock` and `onChange` is told of each. */
  sync?: { clock: HybridClock; onChange?: () => void };
}

export interface DictionaryStore {
  status(): DictionaryStatus;
  /** Settles once the first-time check of the dictionary's pages (if one runs) has answered, with the status then. */
  checked(): Promise<DictionaryStatus>;
  lookup(value: unknown): LookupResult;
  suggest(value: unknown): WordSummary[];
  library(kind: unknown): WordSummary[];
  setFavorite(value: unknown, favorite: unknown): boolean;
  clearHistory(): void;
  /**
   * The entry stored under the word's key, or null; unlike a lookup it leaves the history alone. For the
   * back end's own readers of the word book (review, export).
   */
  entry(value: unknown): WordEntry | null;
  /** `entry` of many words in one query, under each word as given; words not in the dictionary are left out. */
  entries(values: readonly string[]): Map<string, WordEntry>;
  /**
   * The marks of a text's distinct forms (each as the reader cut it out of the text), in one query over
   * the dictionary joined with the word book and the history; forms the dictionary lacks are left out.
   */
  marks(forms: unknown): WordMark[];
  /** The word book's and the history's synced records, when the store was opened to sync. */
  readonly synced: WordBookSync | null;
  close(): void;
}

function inputKey(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_INPUT_LENGTH) throw new Error(INPUT_MESSAGE);
  return dictionaryKey(value);
}

interface EntryRow {
  word: string;
  lookup_key: string;
  phonetic: string | null;
  definition: string | null;
  translation: string | null;
  pos: string | null;
  collins: number | string | null;
  oxford: number | string | null;
  tag: string | null;
  bnc: number | string | null;
  frq: number | string | null;
  exchange: string | null;
}

/** word, lookup_key, frq: read as arrays, the spelling search's hundreds of rows cost less. */
type RankedRow = [word: string, lookupKey: string, frq: number | string | null];

const ENTRY_COLUMNS = 'word, lookup_key, phonetic, definition, translation, pos, collins, oxford, tag, bnc, frq, exchange';

function parseExchange(text: string | null): Record<string, string[]> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const exchange: Record<string, string[]> = {};
    for (const [code, words] of Object.entries(parsed)) {
      if (Array.isArray(words)) exchange[code] = words.filter((word): word is string => typeof word === 'string');
    }
    return exchange;
  } catch {
    return {};
  }
}

function rankOf(frq: number | string | null): number {
  if (frq === null || frq === '') return MISSING_RANK;
  const rank = Number(frq);
  return Number.isFinite(rank) ? rank : MISSING_RANK;
}

/** form, own (1 for the form's own entry, 0 for a base word), word, translation, tag, frq, bnc, oxford, favorite, looked up. */
type MarkRow = [
  form: string,
  own: number,
  word: string,
  translation: string | null,
  tag: string | null,
  frq: number | string | null,
  bnc: number | string | null,
  oxford: number | string | null,
  favorite: number | null,
  lookedUp: number | null,
];

/**
 * The marks query: every asked form with its own entry and the entries of its base words, each joined
 * with the learner's library when it is attached to this connection (as "library"). The cross joins
 * hold the planner to walking the asked forms into the lookup, form and library keys' indexes: left to
 * itself it scans the whole form and entry tables, thirty times slower on a chapter.
 */
function marksStatement(db: SqliteDatabase, withLibrary: boolean) {
  const library = withLibrary
    ? 'lib.favorite, lib.last_lookup IS NOT NULL FROM candidates c CROSS JOIN dictionary_entries e ON e.lookup_key = c.key LEFT JOIN library.dictionary_library lib ON lib.word_key = e.lookup_key'
    : 'NULL, NULL FROM candidates c CROSS JOIN dictionary_entries e ON e.lookup_key = c.key';
  return db
    .prepare<[string], MarkRow>(
      // The keys arrive distinct (see `collectMarks`); asked once, they are read by both halves of the union.
      `WITH asked(form) AS MATERIALIZED (SELECT value FROM json_each(?)),
       candidates(form, key, own) AS (
         SELECT form, form, 1 FROM asked
         UNION ALL
         SELECT asked.form, forms.lemma_key, 0 FROM asked CROSS JOIN dictionary_forms forms ON forms.form_key = asked.form
       )
       SELECT c.form, c.own, e.word, e.translation, e.tag, e.frq, e.bnc, e.oxford, ${library}`,
    )
    .raw();
}

/** The first sense of a translation: its first line, without the part of speech, up to the first separator. */
export function shortMeaning(translation: string | null): string {
  if (!translation) return '';
  const line = translation.split('\n').find((text) => text.trim() !== '') ?? '';
  const sense = line.replace(/^\s*(?:[a-z]+\.\s*)+/i, '').split(/[,，;；]/)[0] ?? '';
  return sense.replace(/[（(][^）)]*[）)]/g, '').trim();
}

/** Statements over the dictionary database, prepared once when it opens. */
function prepareDictionary(db: SqliteDatabase) {
  return {
    entry: db.prepare<[string], EntryRow>(`SELECT ${ENTRY_COLUMNS} FROM dictionary_entries WHERE lookup_key = ?`),
    // The keys arrive as one JSON array: a single statement for any number of words.
    entries: db.prepare<[string], EntryRow>(
      `SELECT ${ENTRY_COLUMNS} FROM dictionary_entries WHERE lookup_key IN (SELECT value FROM json_each(?))`,
    ),
    // A lookup's own entry and whether its key is a form of another word, in one statement: most words
    // are not, and a probe of the forms index spares them the grouping of \`lemmas\`.
    exact: db.prepare<[string, string], EntryRow & { is_form: number }>(
      `SELECT ${ENTRY_COLUMNS}, EXISTS (SELECT 1 FROM dictionary_forms WHERE form_key = ?) AS is_form
       FROM dictionary_entries WHERE lookup_key = ?`,
    ),
    isForm: db.prepare<[string], number>('SELECT 1 FROM dictionary_forms WHERE form_key = ? LIMIT 1').pluck(),
    lemmas: db.prepare<[string, number], WordSummary>(
      `SELECT word, COALESCE(translation, '') AS translation FROM dictionary_entries
       WHERE lookup_key IN (SELECT lemma_key FROM dictionary_forms WHERE form_key = ?)
       GROUP BY word, translation
       ORDER BY MIN(COALESCE(frq, ${MISSING_RANK})), MIN(lookup_key)
       LIMIT ?`,
    ),
    translation: db.prepare<[string], { translation: string | null }>('SELECT translation FROM dictionary_entries WHERE lookup_key = ?'),
    aliases: db.prepare<[string, number], WordSummary>(
      "SELECT word, COALESCE(translation, '') AS translation FROM dictionary_entries WHERE strip_key = ? ORDER BY lookup_key LIMIT ?",
    ),
    prefix: db.prepare<[string, string, number], WordSummary>(
      `SELECT word, COALESCE(translation, '') AS translation FROM dictionary_entries
       WHERE lookup_key >= ? AND lookup_key < ? ORDER BY lookup_key LIMIT ?`,
    ),
    strippedPrefix: db.prepare<[string, string, number], WordSummary>(
      `SELECT word, COALESCE(translation, '') AS translation FROM dictionary_entries
       WHERE strip_key >= ? AND strip_key < ? ORDER BY strip_key, lookup_key LIMIT ?`,
    ),
    // Reads only key columns, which the builder's lookup index covers; translations are fetched for the winners.
    spelling: db
      .prepare<[string, string, number, number, number], RankedRow>(
        `SELECT word, lookup_key, frq FROM dictionary_entries
         WHERE lookup_key >= ? AND lookup_key < ? AND lookup_key = strip_key
           AND length(lookup_key) BETWEEN ? AND ?
         ORDER BY lookup_key LIMIT ?`,
      )
      .raw(),
  };
}

type DictionaryStatements = ReturnType<typeof prepareDictionary>;

interface UserLibrary {
  db: SqliteDatabase;
  statements: ReturnType<typeof prepareLibrary>;
}

function prepareLibrary(db: SqliteDatabase) {
  return {
    remember: db.prepare<[string, string, string, number]>(
      `INSERT INTO dictionary_library (word_key, word, translation, last_lookup) VALUES (?, ?, ?, ?)
       ON CONFLICT (word_key) DO UPDATE SET
         word = excluded.word, translation = excluded.translation, last_lookup = excluded.last_lookup`,
    ),
    // The newest lookup time that falls outside the history: a walk down the history index that stops
    // after the limit, instead of ranking the whole history on every lookup. Lookup times are unique (see
    // `lastStamp`), so dropping every time up to it keeps exactly the most recent ones.
    historyCut: db
      .prepare<[number], number>(
        'SELECT last_lookup FROM dictionary_library WHERE last_lookup IS NOT NULL ORDER BY last_lookup DESC LIMIT 1 OFFSET ?',
      )
      .pluck(),
    trimmedKeys: db.prepare<[number], string>('SELECT word_key FROM dictionary_library WHERE last_lookup <= ?').pluck(),
    trimHistory: db.prepare<[number]>('UPDATE dictionary_library SET last_lookup = NULL WHERE last_lookup <= ?'),
    historyKeys: db.prepare<[], string>('SELECT word_key FROM dictionary_library WHERE last_lookup IS NOT NULL').pluck(),
    dropLoose: db.prepare('DELETE FROM dictionary_library WHERE last_lookup IS NULL AND favorite = 0'),
    forgetAll: db.prepare('UPDATE dictionary_library SET last_lookup = NULL WHERE last_lookup IS NOT NULL'),
    dropNonFavorites: db.prepare('DELETE FROM dictionary_library WHERE favorite <> 1'),
    favorite: db.prepare<[string], { favorite: number }>('SELECT favorite FROM dictionary_library WHERE word_key = ?'),
    favoriteKeys: db.prepare<[], string>('SELECT word_key FROM dictionary_library WHERE favorite = 1').pluck(),
    setFavorite: db.prepare<[string, string, string, number]>(
      `INSERT INTO dictionary_library (word_key, word, translation, favorite) VALUES (?, ?, ?, ?)
       ON CONFLICT (word_key) DO UPDATE SET favorite = excluded.favorite`,
    ),
    history: db.prepare<[number], WordSummary>(
      `SELECT word, translation FROM dictionary_library WHERE last_lookup IS NOT NULL
       ORDER BY last_lookup DESC, word LIMIT ?`,
    ),
    favorites: db.prepare<[], WordSummary>(
      `SELECT word, translation FROM dictionary_library WHERE favorite = 1
       ORDER BY last_lookup IS NULL, last_lookup DESC, word`,
    ),
    latest: db.prepare<[], { latest: number | null }>('SELECT MAX(last_lookup) AS latest FROM dictionary_library'),
    checkedVersion: db.prepare<[], string>('SELECT version FROM dictionary_checked').pluck(),
    forgetChecked: db.prepare('DELETE FROM dictionary_checked'),
    rememberChecked: db.prepare<[string]>('INSERT INTO dictionary_checked (version) VALUES (?)'),
  };
}

/** SQLite's codes for a file that is not a database or whose pages do not hold together. */
function isDamage(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code.startsWith('SQLITE_CORRUPT') || code.startsWith('SQLITE_NOTADB'));
}

class DamagedFileError extends Error {
  readonly code = 'SQLITE_CORRUPT';
}

/** Proves the pages of an open database hold together; a damaged file throws an error `isDamage` knows. */
function checkPages(db: SqliteDatabase): void {
  if (db.pragma('quick_check(1)', { simple: true }) !== 'ok') throw new DamagedFileError('damaged database');
}

/** Opens the file and checks its pages. */
function checkedDatabase(path: string, options?: Database.Options): SqliteDatabase {
  const db = new Database(path, options);
  try {
    checkPages(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * What tells one version of a file from another: any write changes its change time. The dictionary's
 * pages are checked once per version, since reading all of them costs a large file's read at every start.
 */
function fileVersion(path: string): string {
  const info = statSync(path);
  return `${info.ino}:${info.size}:${info.mtimeMs}:${info.ctimeMs}`;
}

function openLibraryFile(path: string): UserLibrary {
  const db = checkedDatabase(path);
  try {
    db.pragma('journal_mode = WAL');
    // WAL keeps the library consistent on a crash; NORMAL spares an fsync per lookup.
    db.pragma('synchronous = NORMAL');
    db.exec(`
      CREATE TABLE IF NOT EXISTS dictionary_library (
        word_key TEXT PRIMARY KEY,
        word TEXT NOT NULL,
        translation TEXT NOT NULL,
        favorite INTEGER NOT NULL DEFAULT 0,
        last_lookup INTEGER
      );
      CREATE INDEX IF NOT EXISTS dictionary_history ON dictionary_library (last_lookup DESC);
      CREATE TABLE IF NOT EXISTS dictionary_checked (version TEXT NOT NULL);
    `);
    return { db, statements: prepareLibrary(db) };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Moves a damaged library and its journal files aside under one free name; answers that name. */
function moveAside(path: string, stamp: number): string {
  let aside = `${path}.damaged-${stamp}`;
  for (let n = 2; existsSync(aside); n++) aside = `${path}.damaged-${stamp}-${n}`;
  renameSync(path, aside);
  for (const suffix of ['-wal', '-shm']) {
    if (existsSync(path + suffix)) renameSync(path + suffix, aside + suffix);
  }
  return aside;
}

/**
 * Opens (or creates) the learner's library. A damaged one is moved aside, so that nothing is lost for
 * good, and a fresh one is started; `reset` says so. Any other failure (a folder that cannot be written)
 * stops the start.
 */
function openUserLibrary(path: string, stamp: number): UserLibrary & { reset: boolean } {
  try {
    try {
      return { ...openLibraryFile(path), reset: false };
    } catch (error) {
      if (!isDamage(error)) throw error;
      moveAside(path, stamp);
      return { ...openLibraryFile(path), reset: true };
    }
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot open the dictionary library ${path}: ${reason}`, { cause: error });
  }
}

function openDictionary(
  path: string,
  library: UserLibrary,
  libraryPath: string,
): {
  db: SqliteDatabase;
  statements: DictionaryStatements;
  marks: ReturnType<typeof marksStatement>;
  status: DictionaryStatus;
  uncheckedVersion: string | null;
} | null {
  let db: SqliteDatabase | undefined;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
    // A damaged file would open and then fail one lookup in ten; it is unavailable instead. Reading every
    // page of a large file takes about half a second, so a version not yet found sound is checked on a
    // thread of its own (see `checkPagesApart`) while the dictionary answers.
    const version = fileVersion(path);
    const uncheckedVersion = library.statements.checkedVersion.get() === version ? null : version;
    const metadata = new Map<string, unknown>();
    for (const row of db.prepare<[], { key: unknown; value: unknown }>('SELECT key, value FROM dictionary_metadata').all()) {
      metadata.set(String(row.key), row.value);
    }
    if (!SUPPORTED_SCHEMA_VERSIONS.includes(String(metadata.get('schema_version')))) {
      throw new Error('unsupported dictionary schema');
    }
    // Preparing every statement here also proves the tables and columns are there.
    const statements = prepareDictionary(db);
    // The library joins the marks query on this connection, read-only like the dictionary itself; a
    // library that cannot be attached leaves the word book and history out of the marks, not the levels.
    let marks: ReturnType<typeof marksStatement>;
    try {
      db.prepare('ATTACH DATABASE ? AS library').run(libraryPath);
      marks = marksStatement(db, true);
    } catch {
      marks = marksStatement(db, false);
    }
    const count = Number(metadata.get('entry_count'));
    const source = metadata.get('source_version');
    return {
      db,
      statements,
      marks,
      uncheckedVersion,
      status: {
        available: true,
        checking: uncheckedVersion !== null,
        count: Number.isFinite(count) ? count : 0,
        version: source === undefined || source === null ? '' : String(source),
        message: '',
        libraryReset: false,
      },
    };
  } catch {
    db?.close();
    return null;
  }
}

// The page check's thread: SQLite is loaded from the path the back end itself resolved, so the thread
// finds it wherever the app is installed.
const PAGE_CHECK_THREAD = `
  const { parentPort, workerData } = require('node:worker_threads');
  let answer = 'damaged';
  try {
    const Database = require(workerData.sqlite);
    const db = new Database(workerData.path, { readonly: true, fileMustExist: true });
    try {
      if (db.pragma('quick_check(1)', { simple: true }) === 'ok') answer = 'sound';
    } finally {
      db.close();
    }
  } catch {}
  parentPort.postMessage(answer);
`;

/** Reads every page of the file on a thread of its own; answers whether they all hold together. */
function checkPagesApart(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(PAGE_CHECK_THREAD, { eval: true, workerData: { path, sqlite: createRequire(import.meta.url).resolve('better-sqlite3') } });
    } catch {
      // Without a thread the check runs here, as it would have had to.
      resolve(pagesHoldTogether(path));
      return;
    }
    worker.once('message', (answer) => resolve(answer === 'sound'));
    worker.once('error', () => resolve(pagesHoldTogether(path)));
    worker.once('exit', () => resolve(false));
  });
}

function pagesHoldTogether(path: string): boolean {
  try {
    checkedDatabase(path, { readonly: true, fileMustExist: true }).close();
    return true;
  } catch {
    return false;
  }
}

/** Notes the dictionary version whose pages were found sound; a library that cannot take it checks again next time. */
function rememberChecked(library: UserLibrary, version: string): void {
  try {
    library.db.transaction(() => {
      library.statements.forgetChecked.run();
      library.statements.rememberChecked.run(version);
    })();
  } catch {
    // Checked again at the next start.
  }
}

/** Runs a store operation; a failure of SQLite under it becomes the operation's own wording. */
function guarded<T>(message: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof Error && OWN_MESSAGES.has(error.message)) throw error;
    throw new Error(message, { cause: error });
  }
}

/**
 * One mark per form the dictionary knows: the easiest level among its own entry and its base words, the
 * meaning of its own entry (or of its easiest base word), and whether any of them is in the word book or
 * the history. A form whose own headword is capitalised ("Paris") is a proper name and has no level.
 */
function collectMarks(statement: ReturnType<typeof marksStatement>, forms: readonly string[]): WordMark[] {
  const keys = new Map<string, Set<string>>();
  for (const form of forms) {
    const key = dictionaryKey(form);
    if (key === '') continue;
    const same = keys.get(key);
    if (same) same.add(form);
    else keys.set(key, new Set([form]));
  }
  const found = new Map<string, WordMark & { ownMeaning: boolean; meaningLevel: number }>();
  for (const [key, own, word, translation, tag, frq, bnc, oxford, favorite, lookedUp] of statement.all(JSON.stringify([...keys.keys()]))) {
    const level = wordLevel(tag ?? '', wordRank(frq, bnc), Number(oxford) === 1);
    const name = own === 1 && word.charAt(0) !== word.charAt(0).toLowerCase();
    let mark = found.get(key);
    if (!mark) {
      mark = { form: key, level, meaning: '', inWordBook: false, lookedUp: false, ownMeaning: false, meaningLevel: Infinity };
      found.set(key, mark);
    }
    if (name) mark.level = null;
    else if (mark.level !== null) mark.level = Math.min(mark.level, level);
    if (!mark.ownMeaning && (own === 1 || level < mark.meaningLevel)) {
      const meaning = shortMeaning(translation);
      if (meaning !== '') {
        mark.meaning = meaning;
        mark.ownMeaning = own === 1;
        mark.meaningLevel = level;
      }
    }
    mark.inWordBook ||= favorite === 1;
    mark.lookedUp ||= lookedUp === 1;
  }
  const marks: WordMark[] = [];
  for (const [key, mark] of found) {
    for (const form of keys.get(key)!) {
      marks.push({ form, level: mark.level, meaning: mark.meaning, inWordBook: mark.inWordBook, lookedUp: mark.lookedUp });
    }
  }
  return marks;
}

/** How long a lookup may wait for its history write. */
export const HISTORY_WRITE_DELAY_MS = 200;

// The history writes of every open store, made once more as the process exits, for whatever reason.
const openStores = new Set<() => void>();
process.on('exit', () => {
  for (const write of openStores) write();
});

export function createDictionaryStore(options: DictionaryStoreOptions): DictionaryStore {
  const now = options.now ?? Date.now;
  const library = openUserLibrary(options.userLibraryPath, now());
  let dictionary = openDictionary(options.dictionaryPath, library, options.userLibraryPath);
  let status: DictionaryStatus = {
    ...(dictionary ? dictionary.status : { available: false, checking: false, count: 0, version: '', message: UNAVAILABLE_MESSAGE }),
    libraryReset: library.reset,
  };
  const lib = library.statements;
  // The history's newest lookups, on this computer and from the account alike: the rest are let go.
  function trimHistory(): void {
    const cut = lib.historyCut.get(HISTORY_LIMIT);
    if (cut !== undefined) {
      synced?.trimmed(lib.trimmedKeys.all(cut));
      lib.trimHistory.run(cut);
    }
    lib.dropLoose.run();
  }
  const synced = options.sync
    ? createWordBookSync(library.db, options.sync.clock, options.sync.onChange ?? (() => undefined), {
        trim: trimHistory,
        // Lookup times stay increasing past those from another computer, so a lookup made here next stands first.
        received: (stamp) => (lastStamp = Math.max(lastStamp, stamp)),
      })
    : null;
  const saveFavorite = library.db.transaction((key: string, word: string, translation: string, favorite: boolean) => {
    const before = lib.favorite.get(key)?.favorite === 1;
    lib.setFavorite.run(key, word, translation, favorite ? 1 : 0);
    if (before !== favorite) synced?.favorite(key, word, translation, favorite);
  });
  let closed = false;
  const unchecked = dictionary?.uncheckedVersion ?? null;
  const checked: Promise<DictionaryStatus> =
    unchecked === null
      ? Promise.resolve({ ...status })
      : checkPagesApart(options.dictionaryPath).then((sound) => {
          if (closed) return { ...status };
          if (sound) {
            rememberChecked(library, unchecked);
            status = { ...status, checking: false };
          } else {
            dictionary?.db.close();
            dictionary = null;
            status = { available: false, checking: false, count: 0, version: '', message: UNAVAILABLE_MESSAGE, libraryReset: status.libraryReset };
          }
          return { ...status };
        });
  // Lookup times are kept strictly increasing so that two lookups in the same millisecond still
  // have an order, and the history cap never drops the word that was just looked up.
  let lastStamp = lib.latest.get()?.latest ?? 0;

  function reader(): DictionaryStatements {
    if (!dictionary) throw new Error(UNAVAILABLE_MESSAGE);
    return dictionary.statements;
  }

  // Lookups are recorded behind their answers: each is stamped at once and kept here, by key, until the
  // next write, which takes every one of them in one transaction. A write follows a lookup within
  // HISTORY_WRITE_DELAY_MS, comes before anything reads the library, and happens on close and on the
  // process's exit (an uncaught failure included); only a kill within that delay loses the last lookups.
  const unwritten = new Map<string, { word: string; translation: string; stamp: number }>();
  let writeTimer: ReturnType<typeof setTimeout> | null = null;

  const writeLookups = library.db.transaction((lookups: { key: string; word: string; translation: string; stamp: number }[]) => {
    for (const { key, word, translation, stamp } of lookups) lib.remember.run(key, word, translation, stamp);
    synced?.lookedUp(lookups);
    trimHistory();
  });

  function writeHistory(): void {
    if (writeTimer !== null) {
      clearTimeout(writeTimer);
      writeTimer = null;
    }
    if (unwritten.size === 0 || closed) return;
    const lookups = [...unwritten].map(([key, lookup]) => ({ key, ...lookup }));
    try {
      writeLookups(lookups);
      unwritten.clear();
    } catch {
      // The history is a convenience: what could not be written is tried again with the next write.
    }
  }

  function record(entry: EntryRow): void {
    lastStamp = Math.max(now(), lastStamp + 1);
    // Only the latest lookup of a word counts; it moves to the end, where the newest stand.
    unwritten.delete(entry.lookup_key);
    unwritten.set(entry.lookup_key, { word: entry.word, translation: entry.translation ?? '', stamp: lastStamp });
    if (writeTimer === null) {
      writeTimer = setTimeout(writeHistory, HISTORY_WRITE_DELAY_MS);
      writeTimer.unref();
    }
  }
  openStores.add(writeHistory);

  const clear = library.db.transaction(() => {
    unwritten.clear();
    synced?.cleared(lib.historyKeys.all());
    lib.forgetAll.run();
    lib.dropNonFavorites.run();
  });

  /** A library that cannot be read leaves the entry unmarked rather than failing the lookup. */
  function isFavorite(key: string): boolean {
    try {
      return lib.favorite.get(key)?.favorite === 1;
    } catch {
      return false;
    }
  }

  function toEntry(row: EntryRow, favorite: (key: string) => boolean = isFavorite): WordEntry {
    return {
      word: row.word,
      phonetic: row.phonetic ?? '',
      definition: row.definition ?? '',
      translation: row.translation ?? '',
      pos: row.pos ?? '',
      collins: row.collins,
      oxford: row.oxford,
      tag: row.tag ?? '',
      bnc: row.bnc,
      frq: row.frq,
      exchange: parseExchange(row.exchange),
      favorite: favorite(row.lookup_key),
    };
  }

  function prefixSuggestions(statements: DictionaryStatements, key: string): WordSummary[] {
    if (key === '') return [];
    const direct = statements.prefix.all(key, `${key}\uFFFF`, SUGGESTION_LIMIT);
    if (direct.length === SUGGESTION_LIMIT) return direct;
    const stripped = stripDictionaryKey(key);
    if (stripped === '') return direct;
    const seen = new Set(direct.map((item) => item.word));
    const aliases = statements.strippedPrefix
      .all(stripped, `${stripped}\uFFFF`, SUGGESTION_LIMIT)
      .filter((item) => !seen.has(item.word));
    return [...direct, ...aliases].slice(0, SUGGESTION_LIMIT);
  }

  function spellingSuggestions(statements: DictionaryStatements, key: string): WordSummary[] {
    const scan = (prefix: string) =>
      statements.spelling.all(prefix, `${prefix}\uFFFF`, key.length - MAX_SPELLING_DISTANCE, key.length + MAX_SPELLING_DISTANCE, SPELLING_SCAN_LIMIT);
    return closestSpellings(key, scan, ([, , frq]) => rankOf(frq), SPELLING_LIMIT).map(([word, lookupKey]) => ({
      word,
      translation: statements.translation.get(lookupKey)?.translation ?? '',
    }));
  }

  function lookup(value: unknown): LookupResult {
    const statements = reader();
    const key = inputKey(value);
    const input = (value as string).trim();
    const exact = statements.exact.get(key, key);
    let row: EntryRow | undefined = exact;
    let matchType: LookupMatchType = row ? 'exact' : 'missing';
    const isForm = exact ? exact.is_form === 1 : statements.isForm.get(key) !== undefined;
    const lemmaCandidates = isForm ? statements.lemmas.all(key, CANDIDATE_LIMIT) : [];
    if (!row && lemmaCandidates.length > 0) {
      row = statements.entry.get(dictionaryKey(lemmaCandidates[0].word));
      if (row) matchType = 'lemma';
    }
    let aliases: WordSummary[] = [];
    const stripped = stripDictionaryKey(key);
    if (!row && stripped !== '') {
      aliases = statements.aliases.all(stripped, CANDIDATE_LIMIT);
      if (aliases.length > 0) {
        row = statements.entry.get(dictionaryKey(aliases[0].word));
        if (row) matchType = 'normalized';
      }
    }
    if (row) record(row);
    let suggestions: WordSummary[];
    if (aliases.length > 1) suggestions = aliases;
    else if (row) suggestions = [];
    else {
      const spelling = spellingSuggestions(statements, key);
      suggestions = spelling.length > 0 ? spelling : prefixSuggestions(statements, key);
    }
    return {
      input,
      matchedWord: row ? row.word : null,
      matchType,
      entry: row ? toEntry(row) : null,
      lemmaCandidates,
      suggestions,
    };
    }

  return {
    synced,

    status() {
      return { ...status };
    },

    checked() {
      return checked;
    },

    lookup(value) {
      return guarded(STORE_FAILURE_MESSAGES.lookup, () => lookup(value));
    },

    suggest(value) {
      return guarded(STORE_FAILURE_MESSAGES.suggest, () => prefixSuggestions(reader(), inputKey(value)));
    },

    library(kind) {
      writeHistory();
      return guarded(STORE_FAILURE_MESSAGES.library, () => {
        // The statement is chosen by the checked kind; the caller's value never reaches SQL.
        if (kind === 'history') return lib.history.all(HISTORY_LIMIT);
        if (kind === 'favorites') return lib.favorites.all();
        throw new Error(LIBRARY_KIND_MESSAGE);
      });
    },

    setFavorite(value, favorite) {
      writeHistory();
      return guarded(STORE_FAILURE_MESSAGES.setFavorite, () => {
        const statements = reader();
        const key = inputKey(value);
        if (typeof favorite !== 'boolean') throw new Error(FAVORITE_STATE_MESSAGE);
        const row = statements.entry.get(key);
        if (!row) throw new Error(FAVORITE_MISSING_MESSAGE);
        saveFavorite(row.lookup_key, row.word, row.translation ?? '', favorite);
        return favorite;
      });
    },

    clearHistory() {
      guarded(STORE_FAILURE_MESSAGES.clearHistory, () => clear());
    },

    entry(value) {
      if (!dictionary) return null;
      const row = dictionary.statements.entry.get(inputKey(value));
      return row ? toEntry(row) : null;
    },

    entries(values) {
      const found = new Map<string, WordEntry>();
      if (!dictionary || values.length === 0) return found;
      const keys = values.map((value) => inputKey(value));
      const rows = new Map(dictionary.statements.entries.all(JSON.stringify([...new Set(keys)])).map((row) => [row.lookup_key, row]));
      let favorites: ReadonlySet<string>;
      try {
        favorites = new Set(lib.favoriteKeys.all());
      } catch {
        favorites = new Set();
      }
      values.forEach((value, index) => {
        const row = rows.get(keys[index]!);
        if (row) found.set(value, toEntry(row, (key) => favorites.has(key)));
      });
      return found;
    },

    marks(forms) {
      if (!Array.isArray(forms) || forms.length > MARK_FORMS_LIMIT || !forms.every((form) => typeof form === 'string' && form.length <= MAX_INPUT_LENGTH)) {
        throw new Error(MARKS_INPUT_MESSAGE);
      }
      writeHistory();
      return guarded(STORE_FAILURE_MESSAGES.marks, () => {
        if (!dictionary) throw new Error(UNAVAILABLE_MESSAGE);
        return collectMarks(dictionary.marks, forms as string[]);
      });
    },

    close() {
      if (closed) return;
      writeHistory();
      openStores.delete(writeHistory);
      closed = true;
      dictionary?.db.close();
      library.db.close();
    },
  };
}
