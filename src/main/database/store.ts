// The learner's own texts and the log of their practice, kept in "kestro.db" over this store's own
// connection (the learning store holds another one to the same file).
import Database from 'better-sqlite3';
import type { Material } from '../../bridge/index.js';

export const MATERIAL_MESSAGES = {
  required: 'Title and content are required.',
  missing: 'This material no longer exists.',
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
  const insert = db.prepare<[string, string, string]>('INSERT INTO materials (title, content, type) VALUES (?, ?, ?)');
  const update = db.prepare<[string, string, string, number]>(
    'UPDATE materials SET title = ?, content = ?, type = ?, updated_at = CURRENT_TIMESTAMP WHERE id = ?',
  );
  const remove = db.prepare<[number]>('DELETE FROM materials WHERE id = ?');
  const insertRecord = db.prepare<[number, number, number, number]>(
    'INSERT INTO practice_records (material_id, total_words, correct_words, duration) VALUES (?, ?, ?, ?)',
  );
  const touchPractised = db.prepare<[number]>(
    'UPDATE materials SET last_practiced_at = CURRENT_TIMESTAMP, updated_at = CURRENT_TIMESTAMP WHERE id = ?',
  );
  // A practice of a material deleted meanwhile is not recorded: it would have nothing to belong to.
  const record = db.transaction((id: number, total: number, correct: number, duration: number) => {
    if (touchPractised.run(id).changes === 0) throw new Error(MATERIAL_MESSAGES.missing);
    insertRecord.run(id, total, correct, duration);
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
      guarded(STORE_FAILURE_MESSAGES.save, () => record(id, totalWords, correctWords, duration));
    },
    close() {
      if (db.open) db.close();
    },
  };

  function save(input: unknown): Material {
    const fields = typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
    const content = textOf(fields.content).trim();
    const title = textOf(fields.title).trim() || content.slice(0, TITLE_FROM_CONTENT);
    if (!title || !content) throw new Error(MATERIAL_MESSAGES.required);
    const type = typeof fields.type === 'string' ? fields.type : DEFAULT_TYPE;
    const id = Number(fields.id ?? 0);
    if (id) {
      update.run(title, content, type, id);
      // A material deleted while its editor was open is not brought back under another id.
      const row = byId.get(id);
      if (!row) throw new Error(MATERIAL_MESSAGES.missing);
      return toMaterial(row);
    }
    insert.run(title, content, type);
    return toMaterial(newest.get() as MaterialRow);
  }
}
