// The learner's own texts and the log of their practice, kept in "kestro.db" over this store's own
// connection (the learning store holds another one to the same file).
import Database from 'better-sqlite3';
import type { Material } from '../../bridge/index.js';

export const MATERIAL_MESSAGES = {
  required: 'Title and content are required.',
  missing: 'This material no longer exists.',
  record: 'A practice record needs whole, non-negative counts, with no more correct words than words.',
} as const;

/**
 * What an operation fails with when SQLite itself fails under it (a full disk, a damaged file, a search
 * pattern past its limit): the wording the page shows for that operation, never the database's own text.
 */
export const STORE_FAILURE_MESSAGES = {
  list: '材料加载失败，请稍后重试。',
  save: '材料保存失败，请稍后重试。',
  remove: '材料删除失败，请稍后重试。',
} as const;

function guarded<T>(message: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && code.startsWith('SQLITE_')) throw new Error(message, { cause: error });
    throw error;
  }
}

/** Characters of the content that stand in for a missing title. */
const TITLE_FROM_CONTENT = 60;
const DEFAULT_TYPE = 'sentence';

/** UTC in CURRENT_TIMESTAMP's form with milliseconds added, so rows written before keep their order. */
const timestamp = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 23);

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `count` characters as a reader counts them: an emoji or a letter with its accents is one, never cut. */
export function leadingCharacters(text: string, count: number): string {
  let end = 0;
  let taken = 0;
  for (const { segment } of characters.segment(text)) {
    if (taken === count) break;
    end += segment.length;
    taken += 1;
  }
  return text.slice(0, end);
}

export interface MaterialStore {
  list(query: string): Material[];
  save(input: unknown): Material;
  remove(id: number): void;
  recordPractice(id: number, totalWords: number, correctWords: number, duration: number): void;
  close(): void;
}

interface MaterialRow {
  id: number;
  title: string;
  content: string;
  type: string;
  is_favorite: number;
  created_at: string;
  updated_at: string;
  last_practiced_at: string | null;
}

const toMaterial = (row: MaterialRow): Material => ({
  id: row.id,
  title: row.title,
  content: row.content,
  type: row.type,
  isFavorite: row.is_favorite !== 0,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
  lastPracticedAt: row.last_practiced_at,
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function openDatabase(path: string): Database.Database {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE IF NOT EXISTS materials (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    type TEXT NOT NULL DEFAULT 'sentence',
    is_favorite INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
    updated_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
    last_practiced_at TEXT
  );
  CREATE TABLE IF NOT EXISTS practice_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    material_id INTEGER NOT NULL REFERENCES materials(id) ON DELETE CASCADE,
    total_words INTEGER NOT NULL,
    correct_words INTEGER NOT NULL,
    duration INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  );`);
  return db;
}

export function createMaterialStore(options: { databasePath: string }): MaterialStore {
  const db = openDatabase(options.databasePath);
  // The query is a bound value: its % and _ are LIKE wildcards, and nothing in it reaches the statement's text.
  const listStatement = db.prepare<[string, string], MaterialRow>(
    'SELECT * FROM materials WHERE title LIKE ? OR content LIKE ? ORDER BY updated_at DESC, id DESC',
  );
  const byId = db.prepare<[number], MaterialRow>('SELECT * FROM materials WHERE id = ?');
  const newest = db.prepare<[], MaterialRow>('SELECT * FROM materials ORDER BY id DESC LIMIT 1');
  // Every write gets a later time than the one before, a millisecond apart at least: the material practised
  // or saved last comes first even when several writes fall within one millisecond.
  let last = 0;
  const now = () => {
    last = Math.max(Date.now(), last + 1);
    return timestamp(last);
  };
  const insert = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO materials (title, content, type, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  const update = db.prepare<[string, string, string, string, number]>('UPDATE materials SET title = ?, content = ?, type = ?, updated_at = ? WHERE id = ?');
  const remove = db.prepare<[number]>('DELETE FROM materials WHERE id = ?');
  const insertRecord = db.prepare<[number, number, number, number, string]>(
    'INSERT INTO practice_records (material_id, total_words, correct_words, duration, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const touchPractised = db.prepare<[string, string, number]>('UPDATE materials SET last_practiced_at = ?, updated_at = ? WHERE id = ?');
  const record = db.transaction((id: number, total: number, correct: number, duration: number) => {
    if (!byId.get(id)) throw new Error(MATERIAL_MESSAGES.missing);
    const at = now();
    insertRecord.run(id, total, correct, duration, at);
    touchPractised.run(at, at, id);
  });

  return {
    list(query) {
      const pattern = `%${query.trim()}%`;
      return guarded(STORE_FAILURE_MESSAGES.list, () => listStatement.all(pattern, pattern).map(toMaterial));
    },
    save(input) {
      return guarded(STORE_FAILURE_MESSAGES.save, () => save(input));
    },
    remove(id) {
      guarded(STORE_FAILURE_MESSAGES.remove, () => remove.run(id));
    },
    recordPractice(id, totalWords, correctWords, duration) {
      const whole = [totalWords, correctWords, duration].every((value) => Number.isInteger(value) && value >= 0);
      if (!whole || correctWords > totalWords) throw new Error(MATERIAL_MESSAGES.record);
      guarded(STORE_FAILURE_MESSAGES.save, () => record(id, totalWords, correctWords, duration));
    },
    close() {
      if (db.open) db.close();
    },
  };

  function save(input: unknown): Material {
    const fields = typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
    const content = textOf(fields.content).trim();
    const title = textOf(fields.title).trim() || leadingCharacters(content, TITLE_FROM_CONTENT).trim();
    if (!title || !content) throw new Error(MATERIAL_MESSAGES.required);
    const type = typeof fields.type === 'string' ? fields.type : DEFAULT_TYPE;
    const id = Number(fields.id ?? 0);
    if (id) {
      update.run(title, content, type, now(), id);
      // A material deleted while its editor was open is not brought back under another id.
      const row = byId.get(id);
      if (!row) throw new Error(MATERIAL_MESSAGES.missing);
      return toMaterial(row);
    }
    const at = now();
    insert.run(title, content, type, at, at);
    return toMaterial(newest.get() as MaterialRow);
  }
}
