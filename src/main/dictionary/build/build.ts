// Builds the dictionary database the store reads. Everything is written to a temporary file in one
// transaction and renamed into place only when complete, so a failed or interrupted build never leaves
// a half-written dictionary where the app looks for one.
import { closeSync, fsyncSync, mkdirSync, openSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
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
    collins, -- a star count, or '' when the source gives none
    oxford INTEGER NOT NULL,
    tag TEXT NOT NULL,
    bnc INTEGER,
    frq INTEGER,
    exchange TEXT NOT NULL
  );
  CREATE TABLE dictionary_forms (form_key TEXT NOT NULL, lemma_key TEXT NOT NULL);
`;

// Indexes are made after the rows are in: one sort is much cheaper than keeping a B-tree in order.
// The lookup index also carries what the spelling search filters and ranks by, so that search never
// reads the (large) entry rows; keys are unique by construction, not by the index.
const INDEXES = `
  CREATE INDEX dictionary_entries_lookup ON dictionary_entries (lookup_key, strip_key, frq, word);
  CREATE INDEX dictionary_entries_strip ON dictionary_entries (strip_key, lookup_key);
  CREATE INDEX dictionary_forms_form ON dictionary_forms (form_key, lemma_key);
`;

const ENTRY_VALUES = '?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?';

/**
 * When several rows share a key, the dictionary keeps one: a row with a Chinese translation beats one
 * without, then the better (smaller) frequency rank wins, and on a tie the row read first stays.
 */
export function isMoreUseful(candidate: { translated: boolean; rank: number }, kept: { translated: boolean; rank: number }): boolean {
  if (candidate.translated !== kept.translated) return candidate.translated;
  return candidate.rank < kept.rank;
}

function bindable(entry: BuiltEntry) {
  let exchange = '{}';
  for (const _code in entry.exchange) {
    exchange = JSON.stringify(entry.exchange);
    break;
  }
  return [
    entry.word, entry.lookupKey, entry.stripKey, entry.phonetic, entry.definition, entry.translation, entry.pos,
    entry.collins, entry.oxford, entry.tag, entry.bnc, entry.frq, exchange,
  ];
}

function grow<T extends Uint8Array | Int32Array>(array: T, index: number): T {
  const larger = new (array.constructor as new (length: number) => T)(Math.max(index + 1, array.length * 2));
  larger.set(array);
  return larger;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes what a killed run left of `path.<pid>.tmp` (and its journal files). A run that is still going
 * keeps its file: the pid in the name tells.
 */
export function removeStaleTemporaries(path: string) {
  const prefix = `${basename(path)}.`;
  let names: string[];
  try {
    names = readdirSync(dirname(path));
  } catch {
    return;
  }
  for (const name of names) {
    const pid = /^(\d+)\.tmp(?:-journal|-wal|-shm)?$/.exec(name.slice(prefix.length))?.[1];
    if (name.startsWith(prefix) && pid && Number(pid) !== process.pid && !isRunning(Number(pid))) {
      rmSync(join(dirname(path), name), { force: true });
    }
  }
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
  removeStaleTemporaries(outPath);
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
       oxford, tag, bnc, frq, exchange) = (${ENTRY_VALUES}) WHERE rowid = ?`,
    );
    const insertForm = db.prepare('INSERT INTO dictionary_forms VALUES (?, ?)');
    const insertMetadata = db.prepare('INSERT INTO dictionary_metadata VALUES (?, ?)');

    // Row of each kept key, and what the duplicate rule needs to know of that row, by row.
    const kept = new Map<string, number>();
    let translated = new Uint8Array(1 << 16);
    let ranks = new Int32Array(1 << 16);
    // Form → lemma pairs, each once, by lemma key; written when every lemma is known to be there or not.
    const forms = new Map<string, Set<string>>();
    const rejected: Record<string, number> = {};
    let rowsRead = 0;
    let duplicates = 0;
    let reported = 0;

    db.exec('BEGIN');
    for await (const batch of source.batches()) {
      for (const item of batch) {
        rowsRead += 1;
        const result = 'rejected' in item ? item : toEntry(item.row);
        if ('rejected' in result) {
          rejected[result.rejected] = (rejected[result.rejected] ?? 0) + 1;
          continue;
        }
        const { entry } = result;
        const usefulness = { translated: /\S/.test(entry.translation), rank: entry.frq ?? MISSING_RANK };
        let rowid = kept.get(entry.lookupKey);
        if (rowid === undefined) {
          rowid = Number(insertEntry.run(...bindable(entry)).lastInsertRowid);
          kept.set(entry.lookupKey, rowid);
        } else {
          duplicates += 1;
          if (!isMoreUseful(usefulness, { translated: translated[rowid] === 1, rank: ranks[rowid] })) rowid = undefined;
          else replaceEntry.run(...bindable(entry), rowid);
        }
        if (rowid !== undefined) {
          if (rowid >= ranks.length) {
            translated = grow(translated, rowid);
            ranks = grow(ranks, rowid);
          }
          translated[rowid] = usefulness.translated ? 1 : 0;
          ranks[rowid] = usefulness.rank;
        }
        // Forms count from every row, also one that lost its key to a more useful row.
        for (const [form, lemma] of formPairs(entry)) {
          const lemmaForms = forms.get(lemma);
          if (lemmaForms) lemmaForms.add(form);
          else forms.set(lemma, new Set([form]));
        }
      }
      if (rowsRead - reported >= PROGRESS_EVERY) {
        reported = rowsRead;
        onProgress?.({ rows: rowsRead, position: source.position(), total: source.total });
        // Let signals and terminal output through during a long synchronous run.
        await yieldToLoop();
        signal?.throwIfAborted();
      }
    }
    signal?.throwIfAborted();
    onProgress?.({ rows: rowsRead, position: source.total, total: source.total });

    let formCount = 0;
    for (const [lemma, lemmaForms] of forms) {
      // A lemma that is not in the dictionary could never be shown.
      if (!kept.has(lemma)) continue;
      for (const form of lemmaForms) insertForm.run(form, lemma);
      formCount += lemmaForms.size;
    }
    onIndexing?.();
    db.exec(INDEXES);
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
      forms: formCount,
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
