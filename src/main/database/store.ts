// The learner's own texts and the log of their practice, kept in "kestro.db" over this store's own
// connection (the learning store holds another one to the same file).
import Database from 'better-sqlite3';
import type { ArticlePractice, ChapterSummary, Material, MaterialChapter, ReadingPlace } from '../../bridge/index.js';
import type { OpenedText } from './reading-import.js';
import type { MaterialSync } from './material-sync.js';

export const MATERIAL_MESSAGES = {
  required: 'Title and content are required.',
  missing: 'This material no longer exists.',
  record: 'A practice record needs whole, non-negative counts, with no more correct words than words.',
  missingChapter: 'This chapter no longer exists.',
  place: 'A reading place needs a material, a chapter or none, and a whole offset from 0.',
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
/**
 * Used when the input has no string type. It equals the column's default, which the insert never
 * falls back on because it passes a type each time.
 */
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
  /** The practice of a chapter is the practice of its book, and of that chapter. */
  recordPractice(id: number, totalWords: number, correctWords: number, duration: number, chapterId?: number | null): void;
  /** Keeps what the learner opened to read: a one-part text as a plain material, a longer one with its chapters. */
  saveOpened(opened: OpenedText): Material;
  chapters(materialId: number): ChapterSummary[];
  chapter(id: number): MaterialChapter;
  /** A published story's practice, kept by the story's id: the catalogue holds the story itself. */
  recordArticlePractice(articleId: string, totalWords: number, correctWords: number, duration: number): void;
  articlePractice(): ArticlePractice[];
  /** Where the learner stopped reading a material, kept with its synced records; null when not kept. */
  place(materialId: number): ReadingPlace | null;
  setPlace(materialId: number, chapterId: number | null, offset: number): void;
  /** The materials' synced records, when the store was opened to sync. */
  readonly synced: MaterialSync | null;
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
  chapter_count: number;
}

interface ChapterRow {
  id: number;
  material_id: number;
  position: number;
  title: string;
  content: string;
  last_practiced_at: string | null;
}

const toSummary = (row: Omit<ChapterRow, 'content'>): ChapterSummary => ({
  id: row.id,
  materialId: row.material_id,
  position: row.position,
  title: row.title,
  lastPracticedAt: row.last_practiced_at,
});

const toMaterial = (row: MaterialRow): Material => ({
  id: row.id,
  title: row.title,
  content: row.content,
  type: row.type,
  isFavorite: row.is_favorite !== 0,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
  lastPracticedAt: row.last_practiced_at,
  chapterCount: row.chapter_count,
});

function checkCounts(totalWords: number, correctWords: number, duration: number): void {
  const whole = [totalWords, correctWords, duration].every((value) => Number.isInteger(value) && value >= 0);
  if (!whole || correctWords > totalWords) throw new Error(MATERIAL_MESSAGES.record);
}

const MATERIAL_COLUMNS = 'm.*, (SELECT count(*) FROM material_chapters c WHERE c.material_id = m.id) AS chapter_count';

/**
 * Anything but a string counts as empty, so a number or object ends in the "required" refusal
 * instead of being stored in converted form.
 */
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
  migrate(db);
  return db;
}

/**
 * The steps from the first layout on, each run once and counted in `user_version`; a step only adds, so
 * the materials and records kept before it are read as they were.
 */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE material_chapters (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    material_id INTEGER NOT NULL REFERENCES materials(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    last_practiced_at TEXT,
    UNIQUE (material_id, position)
  )`,
  'ALTER TABLE practice_records ADD COLUMN chapter_id INTEGER REFERENCES material_chapters(id) ON DELETE SET NULL',
  `CREATE TABLE article_practice_records (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    article_id TEXT NOT NULL,
    total_words INTEGER NOT NULL,
    correct_words INTEGER NOT NULL,
    duration INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX article_practice_by_article ON article_practice_records (article_id, created_at)`,
  // The ids materials, chapters and practice records sync under, the same on every device.
  `ALTER TABLE materials ADD COLUMN sync_id TEXT;
  CREATE UNIQUE INDEX materials_sync ON materials (sync_id);
  ALTER TABLE material_chapters ADD COLUMN sync_id TEXT;
  CREATE UNIQUE INDEX material_chapters_sync ON material_chapters (sync_id);
  ALTER TABLE practice_records ADD COLUMN sync_id TEXT;
  CREATE UNIQUE INDEX practice_records_sync ON practice_records (sync_id);
  ALTER TABLE article_practice_records ADD COLUMN sync_id TEXT;
  CREATE UNIQUE INDEX article_practice_records_sync ON article_practice_records (sync_id)`,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

function migrate(db: Database.Database): void {
  const at = db.pragma('user_version', { simple: true }) as number;
  MIGRATIONS.slice(at).forEach((step, index) => {
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${at + index + 1}`);
    })();
  });
}

export function createMaterialStore(options: {
  databasePath: string;
  /** Materials sync with the account: their synced records on this store's connection (`createMaterialSync`). */
  sync?: (db: Database.Database) => MaterialSync;
}): MaterialStore {
  const db = openDatabase(options.databasePath);
  const synced = options.sync ? options.sync(db) : null;
  // The query is a bound value: its % and _ are LIKE wildcards, and nothing in it reaches the statement's text.
  const listStatement = db.prepare<[string, string], MaterialRow>(
    `SELECT ${MATERIAL_COLUMNS} FROM materials m WHERE title LIKE ? OR content LIKE ? ORDER BY updated_at DESC, id DESC`,
  );
  const byId = db.prepare<[number], MaterialRow>(`SELECT ${MATERIAL_COLUMNS} FROM materials m WHERE id = ?`);
  const newest = db.prepare<[], MaterialRow>(`SELECT ${MATERIAL_COLUMNS} FROM materials m ORDER BY id DESC LIMIT 1`);
  const insertChapter = db.prepare<[number, number, string, string]>('INSERT INTO material_chapters (material_id, position, title, content) VALUES (?, ?, ?, ?)');
  const chapterList = db.prepare<[number], Omit<ChapterRow, 'content'>>(
    'SELECT id, material_id, position, title, last_practiced_at FROM material_chapters WHERE material_id = ? ORDER BY position',
  );
  const chapterById = db.prepare<[number], ChapterRow>('SELECT * FROM material_chapters WHERE id = ?');
  const touchChapter = db.prepare<[string, number]>('UPDATE material_chapters SET last_practiced_at = ? WHERE id = ?');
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
  const removeStatement = db.prepare<[number]>('DELETE FROM materials WHERE id = ?');
  const remove = db.transaction((id: number) => {
    synced?.removing(id);
    removeStatement.run(id);
  });
  const insertRecord = db.prepare<[number, number, number, number, string, number | null]>(
    'INSERT INTO practice_records (material_id, total_words, correct_words, duration, created_at, chapter_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const touchPractised = db.prepare<[string, string, number]>('UPDATE materials SET last_practiced_at = ?, updated_at = ? WHERE id = ?');
  const record = db.transaction((id: number, total: number, correct: number, duration: number, chapterId: number | null) => {
    if (!byId.get(id)) throw new Error(MATERIAL_MESSAGES.missing);
    if (chapterId !== null && chapterById.get(chapterId)?.material_id !== id) throw new Error(MATERIAL_MESSAGES.missingChapter);
    const at = now();
    const { lastInsertRowid } = insertRecord.run(id, total, correct, duration, at, chapterId);
    touchPractised.run(at, at, id);
    if (chapterId !== null) touchChapter.run(at, chapterId);
    synced?.practised(Number(lastInsertRowid));
  });
  const insertArticleRecord = db.prepare<[string, number, number, number, string]>(
    'INSERT INTO article_practice_records (article_id, total_words, correct_words, duration, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const articleLatest = db.prepare<[], { article_id: string; at: string }>(
    'SELECT article_id, max(created_at) AS at FROM article_practice_records GROUP BY article_id ORDER BY at DESC',
  );
  const keepOpened = db.transaction((opened: OpenedText) => {
    const chapters = opened.chapters.filter((chapter) => chapter.body.trim());
    if (chapters.length === 0) throw new Error(MATERIAL_MESSAGES.required);
    const title = opened.title.trim() || leadingCharacters(chapters[0].title.trim() || chapters[0].body.trim(), TITLE_FROM_CONTENT).trim();
    const at = now();
    if (chapters.length === 1) {
      insert.run(title, chapters[0].body.trim(), opened.kind, at, at);
      const material = newest.get() as MaterialRow;
      synced?.saved(material.id);
      return toMaterial(material);
    }
    // A book's own content is its table of contents: the list searches it, the reader reads the chapters.
    insert.run(title, chapters.map((chapter) => chapter.title).join('\n'), opened.kind, at, at);
    const material = newest.get() as MaterialRow;
    chapters.forEach((chapter, position) => insertChapter.run(material.id, position, chapter.title, chapter.body.trim()));
    synced?.saved(material.id);
    return toMaterial(byId.get(material.id) as MaterialRow);
  });
  const recordArticle = db.transaction((articleId: string, total: number, correct: number, duration: number) => {
    const { lastInsertRowid } = insertArticleRecord.run(articleId, total, correct, duration, now());
    synced?.practisedArticle(Number(lastInsertRowid));
  });
  const saveChecked = db.transaction((input: unknown) => {
    const material = save(input);
    synced?.saved(material.id);
    return material;
  });

  return {
    synced,

    place: (materialId) => synced?.place(materialId) ?? null,
    setPlace(materialId, chapterId, offset) {
      if (!Number.isInteger(materialId) || (chapterId !== null && !Number.isInteger(chapterId)) || !Number.isInteger(offset) || offset < 0) {
        throw new Error(MATERIAL_MESSAGES.place);
      }
      guarded(STORE_FAILURE_MESSAGES.save, () => synced?.setPlace(materialId, chapterId, offset));
    },

    list(query) {
      const pattern = `%${query.trim()}%`;
      return guarded(STORE_FAILURE_MESSAGES.list, () => listStatement.all(pattern, pattern).map(toMaterial));
    },
    save(input) {
      return guarded(STORE_FAILURE_MESSAGES.save, () => saveChecked(input));
    },
    remove(id) {
      guarded(STORE_FAILURE_MESSAGES.remove, () => remove(id));
    },
    recordPractice(id, totalWords, correctWords, duration, chapterId = null) {
      checkCounts(totalWords, correctWords, duration);
      guarded(STORE_FAILURE_MESSAGES.save, () => record(id, totalWords, correctWords, duration, chapterId));
    },
    recordArticlePractice(articleId, totalWords, correctWords, duration) {
      checkCounts(totalWords, correctWords, duration);
      if (!articleId.trim()) throw new Error(MATERIAL_MESSAGES.record);
      guarded(STORE_FAILURE_MESSAGES.save, () => recordArticle(articleId, totalWords, correctWords, duration));
    },
    articlePractice: () => articleLatest.all().map((row) => ({ articleId: row.article_id, lastPracticedAt: row.at })),
    saveOpened: (opened) => guarded(STORE_FAILURE_MESSAGES.save, () => keepOpened(opened)),
    chapters: (materialId) => chapterList.all(materialId).map(toSummary),
    chapter(id) {
      const row = chapterById.get(id);
      if (!row) throw new Error(MATERIAL_MESSAGES.missingChapter);
      return { ...toSummary(row), content: row.content };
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
