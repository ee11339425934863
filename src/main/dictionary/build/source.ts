// Sources the builder reads: an ECDICT CSV file or an SQLite file with ECDICT's `stardict` table.
// Both give the same rows; a row the reader cannot make sense of comes out as a rejection with its reason.
import { createReadStream, openSync, readSync, closeSync, statSync } from 'node:fs';
import { basename } from 'node:path';
import Database from 'better-sqlite3';
import { csvRecords, unescapeField } from './csv.js';

export const SOURCE_COLUMNS = [
  'word', 'phonetic', 'definition', 'translation', 'pos', 'collins', 'oxford', 'tag', 'bnc', 'frq', 'exchange',
] as const;

export type SourceColumn = (typeof SOURCE_COLUMNS)[number];
export type SourceValue = string | number | bigint | null;
export type SourceRow = Record<SourceColumn, SourceValue>;

export const REJECT_FIELD_COUNT = 'wrong number of fields';
export const REJECT_UNTERMINATED = 'quoted field not closed before the end of the file';

export type SourceItem = { row: SourceRow } | { rejected: string };

export interface DictionarySource {
  /** What `source_version` names, e.g. "ecdict.dev.csv". */
  name: string;
  /** The source's date (its modification time), as YYYY-MM-DD. */
  date: string;
  /** Progress runs from 0 to `total` in the unit of `position()` (bytes for CSV, rows for SQLite). */
  total: number;
  position(): number;
  /** The rows in order, a batch at a time. */
  batches(): AsyncIterable<SourceItem[]>;
}

export class SourceError extends Error {}

export interface SourceOptions {
  /** What `source_version` names; the file's name by default. */
  name?: string;
  /** YYYY-MM-DD; the file's modification date by default. */
  date?: string;
}

const SQLITE_BATCH = 1000;
const SQLITE_MAGIC = 'SQLite format 3\0';

function isSqliteFile(path: string): boolean {
  const fd = openSync(path, 'r');
  try {
    const header = Buffer.alloc(SQLITE_MAGIC.length);
    const read = readSync(fd, header, 0, header.length, 0);
    return read === header.length && header.toString('latin1') === SQLITE_MAGIC;
  } finally {
    closeSync(fd);
  }
}

function dateOf(path: string): string {
  return statSync(path).mtime.toISOString().slice(0, 10);
}

/** Opens `path` as whichever of the two kinds its first bytes say it is. */
export function openSource(path: string, options: SourceOptions = {}): DictionarySource {
  let sqlite: boolean;
  try {
    sqlite = isSqliteFile(path);
  } catch (error) {
    throw new SourceError(`Cannot read the dictionary source ${path}: ${(error as Error).message}`);
  }
  return sqlite ? sqliteSource(path, options) : csvSource(path, options);
}

export function csvSource(path: string, { name = basename(path), date = dateOf(path) }: SourceOptions = {}): DictionarySource {
  const total = statSync(path).size;
  let bytes = 0;
  return {
    name,
    date,
    total,
    position: () => bytes,
    async *batches() {
      const stream = createReadStream(path, { highWaterMark: 1 << 16 });
      const decoder = new TextDecoder('utf-8');
      async function* text() {
        for await (const chunk of stream as AsyncIterable<Buffer>) {
          bytes += chunk.length;
          yield decoder.decode(chunk, { stream: true });
        }
        const rest = decoder.decode();
        if (rest) yield rest;
      }
      let columns: number[] | undefined;
      let width = 0;
      for await (const records of csvRecords(text())) {
        const batch: SourceItem[] = [];
        for (const record of records) {
          if (!columns) {
            const header = record.fields.map((field) => field.replace(/^\uFEFF/, '').trim().toLowerCase());
            const missing = SOURCE_COLUMNS.filter((column) => !header.includes(column));
            if (missing.length > 0) {
              throw new SourceError(`${name} is not an ECDICT CSV file: no column ${missing.join(', ')} in its first line.`);
            }
            columns = SOURCE_COLUMNS.map((column) => header.indexOf(column));
            width = header.length;
          } else if (record.unterminated) {
            batch.push({ rejected: REJECT_UNTERMINATED });
          } else if (record.fields.length !== width) {
            batch.push({ rejected: REJECT_FIELD_COUNT });
          } else {
            const row = {} as SourceRow;
            SOURCE_COLUMNS.forEach((column, index) => {
              row[column] = unescapeField(record.fields[columns![index]]);
            });
            batch.push({ row });
          }
        }
        if (batch.length > 0) yield batch;
      }
      if (!columns) throw new SourceError(`${name} is empty.`);
    },
  };
}

export function sqliteSource(path: string, { name = basename(path), date = dateOf(path) }: SourceOptions = {}): DictionarySource {
  let db: Database.Database;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
    db.prepare(`SELECT ${SOURCE_COLUMNS.join(', ')} FROM stardict LIMIT 0`).all();
  } catch (error) {
    throw new SourceError(`${name} has no readable ECDICT stardict table: ${(error as Error).message}`);
  }
  const total = (db.prepare('SELECT COUNT(*) AS n FROM stardict').get() as { n: number }).n;
  let rows = 0;
  return {
    name,
    date,
    total,
    position: () => rows,
    async *batches() {
      try {
        // Rows as arrays read about twice as fast as rows as objects.
        const statement = db.prepare(`SELECT ${SOURCE_COLUMNS.join(', ')} FROM stardict ORDER BY rowid`).raw();
        let batch: SourceItem[] = [];
        for (const values of statement.iterate() as IterableIterator<SourceValue[]>) {
          const [word, phonetic, definition, translation, pos, collins, oxford, tag, bnc, frq, exchange] = values;
          batch.push({ row: { word, phonetic, definition, translation, pos, collins, oxford, tag, bnc, frq, exchange } });
          if (batch.length === SQLITE_BATCH) {
            rows += batch.length;
            yield batch;
            batch = [];
          }
        }
        rows += batch.length;
        if (batch.length > 0) yield batch;
      } finally {
        db.close();
      }
    },
  };
}
