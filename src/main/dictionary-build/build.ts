// Builds the dictionary database the store reads. Everything is written to a temporary file in one
// transaction and renamed into place only when complete, so a failed or interrupted build never leaves
// a half-written dictionary where the app looks for one.
import { closeSync, fsyncSync, mkdirSync, openSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { setImmediate as yieldToLoop } from 'node:timers/promises';
import Database from 'better-sqlite3';
import { formPairs, toEntry, type BuiltEntry } from './entry.js';
import type { DictionarySource } from './source.js';

export const SCHEMA_VERSION = '2';
const MISSING_RANK = 2147483647;
const PROGRESS_EVERY = 5000;

export interface BuildProgress {
  rows: number;
  position: number;
  total: number;
}

export interface BuildOptions {
  source: DictionarySource;
  outPath: string;
  onProgress?: (progress: BuildProgress) => void;
  /** Told when the rows are in and the indexes are being written. */
  onIndexing?: () => void;
  signal?: AbortSignal;
}

export interface BuildReport {
  outPath: string;
  sourceVersion: string;
  rowsRead: number;
  entries: number;
  /** Usable rows whose key another row already had; see `isMoreUseful` for which one stays. */
  duplicates: number;
  forms: number;
  /** Unusable rows by reason. */
  rejected: Record<string, number>;
  bytes: number;
  seconds: number;
}

const SCHEMA = `
  CREATE TABLE dictionary_metadata (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE dictionary_entries (
    word TEXT NOT NULL,
    lookup_key TEXT NOT NULL,
    strip_key TEXT NOT NULL,
    phonetic TEXT NOT NULL,
    definition TEXT NOT NULL,
    translation TEXT NOT NULL,
    pos TEXT NOT NULL,
    collins,
    oxford INTEGER NOT NULL,
    tag TEXT NOT NULL,
    bnc INTEGER,
    frq INTEGER,
    exchange TEXT NOT NULL
  );
  CREATE TABLE dictionary_forms (form_key TEXT NOT NULL, lemma_key TEXT NOT NULL);
  CREATE TEMP TABLE raw_forms (form_key TEXT NOT NULL, lemma_key TEXT NOT NULL);
`;

// Indexes are made after the rows are in: one sort is much cheaper than keeping a B-tree in order.
const INDEXES = `
  CREATE UNIQUE INDEX dictionary_entries_lookup ON dictionary_entries (lookup_key);
  CREATE INDEX dictionary_entries_strip ON dictionary_entries (strip_key, lookup_key);
  INSERT INTO dictionary_forms (form_key, lemma_key)
    SELECT DISTINCT form_key, lemma_key FROM raw_forms
    WHERE lemma_key IN (SELECT lookup_key FROM dictionary_entries)
    ORDER BY form_key, lemma_key;
  CREATE INDEX dictionary_forms_form ON dictionary_forms (form_key, lemma_key);
  DROP TABLE raw_forms;
`;

const ENTRY_VALUES =
  '@word, @lookupKey, @stripKey, @phonetic, @definition, @translation, @pos, @collins, @oxford, @tag, @bnc, @frq, @exchange';

/**
 * When several rows share a key, the dictionary keeps one: a row with a Chinese translation beats one
 * without, then the better (smaller) frequency rank wins, and on a tie the row read first stays.
 */
export function isMoreUseful(candidate: { translated: boolean; rank: number }, kept: { translated: boolean; rank: number }): boolean {
  if (candidate.translated !== kept.translated) return candidate.translated;
  return candidate.rank < kept.rank;
}

function bindable(entry: BuiltEntry) {
  return { ...entry, exchange: JSON.stringify(entry.exchange) };
}

function removeDatabaseFiles(path: string) {
  for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(path + suffix, { force: true });
}

export async function buildDictionary(options: BuildOptions): Promise<BuildReport> {
  const { source, outPath, onProgress, onIndexing, signal } = options;
  const started = performance.now();
  const sourceVersion = `${source.name} (${source.date})`;
  mkdirSync(dirname(outPath), { recursive: true });
  const tempPath = `${outPath}.${process.pid}.tmp`;
  removeDatabaseFiles(tempPath);

  const db = new Database(tempPath);
  try {
    // The temporary file is thrown away on any failure, so it needs no crash safety of its own.
    db.pragma('journal_mode = MEMORY');
    db.pragma('synchronous = OFF');
    db.pragma('cache_size = -131072');
    db.pragma('temp_store = MEMORY');
    db.exec(SCHEMA);
    const insertEntry = db.prepare(`INSERT INTO dictionary_entries VALUES (${ENTRY_VALUES})`);
    const replaceEntry = db.prepare(
      `UPDATE dictionary_entries SET (word, lookup_key, strip_key, phonetic, definition, translation, pos, collins,
       oxford, tag, bnc, frq, exchange) = (${ENTRY_VALUES}) WHERE rowid = @rowid`,
    );
    const insertForm = db.prepare('INSERT INTO raw_forms VALUES (?, ?)');
    const insertMetadata = db.prepare('INSERT INTO dictionary_metadata VALUES (?, ?)');

    // What the duplicate rule needs to know of each kept row, by key.
    const kept = new Map<string, { rowid: number; translated: boolean; rank: number }>();
    const rejected: Record<string, number> = {};
    let rowsRead = 0;
    let duplicates = 0;

    db.exec('BEGIN');
    for await (const item of source.items()) {
      rowsRead += 1;
      const result = 'rejected' in item ? item : toEntry(item.row);
      if ('rejected' in result) {
        rejected[result.rejected] = (rejected[result.rejected] ?? 0) + 1;
      } else {
        const { entry } = result;
        const usefulness = { translated: entry.translation.trim() !== '', rank: entry.frq ?? MISSING_RANK };
        const previous = kept.get(entry.lookupKey);
        if (!previous) {
          const rowid = Number(insertEntry.run(bindable(entry)).lastInsertRowid);
          kept.set(entry.lookupKey, { rowid, ...usefulness });
        } else {
          duplicates += 1;
          if (isMoreUseful(usefulness, previous)) {
            replaceEntry.run({ ...bindable(entry), rowid: previous.rowid });
            kept.set(entry.lookupKey, { rowid: previous.rowid, ...usefulness });
          }
        }
        // Forms count from every row, also one that lost its key to a more useful row.
        for (const [form, lemma] of formPairs(entry)) insertForm.run(form, lemma);
      }
      if (rowsRead % PROGRESS_EVERY === 0) {
        onProgress?.({ rows: rowsRead, position: source.position(), total: source.total });
        // Let signals and terminal output through during a long synchronous run.
        await yieldToLoop();
        signal?.throwIfAborted();
      }
    }
    signal?.throwIfAborted();
    onProgress?.({ rows: rowsRead, position: source.total, total: source.total });

    onIndexing?.();
    db.exec(INDEXES);
    const forms = (db.prepare('SELECT COUNT(*) AS n FROM dictionary_forms').get() as { n: number }).n;
    insertMetadata.run('schema_version', SCHEMA_VERSION);
    insertMetadata.run('entry_count', String(kept.size));
    insertMetadata.run('source_version', sourceVersion);
    db.exec('COMMIT');
    db.close();

    const fd = openSync(tempPath, 'r+');
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(tempPath, outPath);
    return {
      outPath,
      sourceVersion,
      rowsRead,
      entries: kept.size,
      duplicates,
      forms,
      rejected,
      bytes: statSync(outPath).size,
      seconds: (performance.now() - started) / 1000,
    };
  } catch (error) {
    if (db.open) db.close();
    removeDatabaseFiles(tempPath);
    throw error;
  }
}
