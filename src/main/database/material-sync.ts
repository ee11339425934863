// The materials' side of the sync: a "material" record per material (its title, text and kind), a
// "chapter" record per chapter of a book, and a "practice" record per practice, never changed once
// made. Records arrive in any order: a chapter or a practice whose material is not here yet waits in
// the synced state and is written out when its material comes.
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { isSyncTombstone, type HybridClock, type SyncRecord } from '@lumenvale/wire';
import type { ReadingPlace } from '../../bridge/index.js';
import { createSyncTables, fieldValue, type SyncedStore } from '../sync/index.js';

/**
 * The methods called inside the caller's transaction open none of their own, so the sync ids they
 * assign and the records they write are committed or rolled back together with the caller's rows.
 */
export interface MaterialSync extends SyncedStore {
  /** After a material and its chapters were written, inside that transaction. */
  saved(materialId: number): void;
  /** Before a material is deleted, inside that transaction. */
  removing(materialId: number): void;
  /** After a practice record was written, inside that transaction. */
  practised(recordId: number): void;
  /** After a published story's practice record was written, inside that transaction. */
  practisedArticle(recordId: number): void;
  /** Where the learner stopped in a material: the chapter last open (null for one text) and the offset in each. */
  place(materialId: number): ReadingPlace | null;
  /**
   * A null `chapterId` files the offset under the material's single text. Nothing is stored when
   * the material does not exist or the chapter is not one of its own.
   */
  setPlace(materialId: number, chapterId: number | null, offset: number): void;
}

// A place is one record per material; the chapter open and each chapter's offset are fields of their
// own, so that reading two chapters on two computers keeps both offsets.
const OFFSET_FIELD = 'offset:';

/**
 * The current UTC time as text: the `T` becomes a space, and the cut at 23 characters keeps the
 * milliseconds and drops the final `Z`.
 */
const stamp = () => new Date().toISOString().replace('T', ' ').slice(0, 23);
/**
 * A field's text, or null when it is not a string. An empty string is a value and comes back as it
 * is, so callers compare with null.
 */
const text = (record: SyncRecord, name: string) => {
  const value = fieldValue<unknown>(record, name, null);
  return typeof value === 'string' ? value : null;
};
/**
 * A field's whole number from 0 up, or null: -1, 1.5 and "3" are all refused. Since 0 is valid,
 * test the result against null, not for truth.
 */
const whole = (record: SyncRecord, name: string) => {
  const value = fieldValue<unknown>(record, name, null);
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : null;
};

/**
 * Rows have local number ids, while records name materials and chapters by their sync ids. A local
 * change is read back from its row, given a sync id if it has none, and passed to `tables.change`;
 * an incoming record goes through `apply`, which looks up the local row by sync id before it
 * writes.
 */
export function createMaterialSync(db: Database.Database, clock: HybridClock, onChange: () => void): MaterialSync {
  const tables = createSyncTables(db, clock);
  // SQLite checks a statement against the schema when it is prepared, so the tables and their
  // `sync_id` columns must exist by now.
  const q = {
    material: db.prepare<[number], { id: number; sync_id: string | null; title: string; content: string; type: string; created_at: string }>(
      'SELECT id, sync_id, title, content, type, created_at FROM materials WHERE id = ?',
    ),
    materialBySync: db.prepare<[string], { id: number }>('SELECT id FROM materials WHERE sync_id = ?'),
    setMaterialSync: db.prepare<[string, number]>('UPDATE materials SET sync_id = ? WHERE id = ?'),
    chapters: db.prepare<[number], { id: number; sync_id: string | null; position: number; title: string; content: string }>(
      'SELECT id, sync_id, position, title, content FROM material_chapters WHERE material_id = ? ORDER BY position',
    ),
    setChapterSync: db.prepare<[string, number]>('UPDATE material_chapters SET sync_id = ? WHERE id = ?'),
    chapterBySync: db.prepare<[string], { id: number; material_id: number }>('SELECT id, material_id FROM material_chapters WHERE sync_id = ?'),
    record: db.prepare<[number], { id: number; sync_id: string | null; material_id: number; chapter_id: number | null; total_words: number; correct_words: number; duration: number; created_at: string }>(
      'SELECT id, sync_id, material_id, chapter_id, total_words, correct_words, duration, created_at FROM practice_records WHERE id = ?',
    ),
    setRecordSync: db.prepare<[string, number]>('UPDATE practice_records SET sync_id = ? WHERE id = ?'),
    chapterSync: db.prepare<[number], string | null>('SELECT sync_id FROM material_chapters WHERE id = ?').pluck(),
    articleRecord: db.prepare<[number], { id: number; sync_id: string | null; article_id: string; total_words: number; correct_words: number; duration: number; created_at: string }>(
      'SELECT id, sync_id, article_id, total_words, correct_words, duration, created_at FROM article_practice_records WHERE id = ?',
    ),
    setArticleRecordSync: db.prepare<[string, number]>('UPDATE article_practice_records SET sync_id = ? WHERE id = ?'),
    insertMaterial: db.prepare<[string, string, string, string, string, string]>(
      'INSERT INTO materials (title, content, type, created_at, updated_at, sync_id) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    updateMaterial: db.prepare<[string, string, string, string, number]>('UPDATE materials SET title = ?, content = ?, type = ?, updated_at = ? WHERE id = ?'),
    deleteMaterial: db.prepare<[string]>('DELETE FROM materials WHERE sync_id = ?'),
    deleteChapter: db.prepare<[string]>('DELETE FROM material_chapters WHERE sync_id = ?'),
    insertChapter: db.prepare<[number, number, string, string, string]>(
      'INSERT OR IGNORE INTO material_chapters (material_id, position, title, content, sync_id) VALUES (?, ?, ?, ?, ?)',
    ),
    insertRecord: db.prepare<[number, number, number, number, string, number | null, string]>(
      'INSERT OR IGNORE INTO practice_records (material_id, total_words, correct_words, duration, created_at, chapter_id, sync_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    insertArticleRecord: db.prepare<[string, number, number, number, string, string]>(
      'INSERT OR IGNORE INTO article_practice_records (article_id, total_words, correct_words, duration, created_at, sync_id) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    touchMaterial: db.prepare<[string, number]>('UPDATE materials SET last_practiced_at = max(coalesce(last_practiced_at, \'\'), ?) WHERE id = ?'),
    touchChapter: db.prepare<[string, number]>('UPDATE material_chapters SET last_practiced_at = max(coalesce(last_practiced_at, \'\'), ?) WHERE id = ?'),
    // Chapters and practices kept in the synced state whose material has arrived but who have not been written out.
    waitingChapters: db.prepare<[], { body: string }>(
      `SELECT s.body FROM sync_state s WHERE s.kind = 'chapter'
         AND NOT EXISTS (SELECT 1 FROM material_chapters c WHERE c.sync_id = s.id)
         AND EXISTS (SELECT 1 FROM materials m WHERE m.sync_id = json_extract(s.body, '$.fields.material.value'))`,
    ),
    waitingPractice: db.prepare<[], { body: string }>(
      `SELECT s.body FROM sync_state s WHERE s.kind = 'practice'
         AND NOT EXISTS (SELECT 1 FROM practice_records r WHERE r.sync_id = s.id)
         AND NOT EXISTS (SELECT 1 FROM article_practice_records r WHERE r.sync_id = s.id)
         AND (json_extract(s.body, '$.fields.article.value') IS NOT NULL
           OR EXISTS (SELECT 1 FROM materials m WHERE m.sync_id = json_extract(s.body, '$.fields.material.value')))`,
    ),
    unsyncedMaterials: db.prepare<[], number>('SELECT id FROM materials WHERE sync_id IS NULL').pluck(),
    unsyncedRecords: db.prepare<[], number>('SELECT id FROM practice_records WHERE sync_id IS NULL').pluck(),
    unsyncedArticleRecords: db.prepare<[], number>('SELECT id FROM article_practice_records WHERE sync_id IS NULL').pluck(),
    any: db.prepare<[], number>('SELECT 1 FROM materials UNION ALL SELECT 1 FROM article_practice_records LIMIT 1').pluck(),
    chapterIdsOf: db.prepare<[number], { id: number; sync_id: string | null }>('SELECT id, sync_id FROM material_chapters WHERE material_id = ?'),
  };

  // The material's sync id, made and stored at first need; null only when there is no such
  // material. It can write, so `place`, which only reads, does not use it.
  function syncIdOfMaterial(id: number): string | null {
    const row = q.material.get(id);
    if (!row) return null;
    if (row.sync_id) return row.sync_id;
    const sid = randomUUID();
    q.setMaterialSync.run(sid, id);
    return sid;
  }

  function saved(materialId: number): void {
    const row = q.material.get(materialId);
    if (!row) return;
    // Cannot be null: the row was found just above.
    const sid = syncIdOfMaterial(materialId)!;
    tables.change('material', sid, { title: row.title, content: row.content, type: row.type, createdAt: row.created_at });
    for (const chapter of q.chapters.all(materialId)) {
      // A chapter keeps the id it has, since a new one would make it a different chapter to the
      // other computers.
      const csid = chapter.sync_id ?? randomUUID();
      if (!chapter.sync_id) q.setChapterSync.run(csid, chapter.id);
      tables.change('chapter', csid, { material: sid, position: chapter.position, title: chapter.title, content: chapter.content });
    }
  }

  function practised(recordId: number): void {
    const row = q.record.get(recordId);
    if (!row) return;
    // This may give the material an id, but does not write its record; `saved` does that.
    const material = syncIdOfMaterial(row.material_id);
    if (!material) return;
    const sid = row.sync_id ?? randomUUID();
    if (!row.sync_id) q.setRecordSync.run(sid, recordId);
    // Null for a practice of the whole material, and also when the chapter is gone or has no sync
    // id yet. The practice is then recorded for the material alone.
    const chapter = row.chapter_id === null ? null : q.chapterSync.get(row.chapter_id) ?? null;
    tables.change('practice', sid, { material, chapter, totalWords: row.total_words, correctWords: row.correct_words, duration: row.duration, createdAt: row.created_at });
  }

  // Shares the "practice" kind with `practised`, but carries `article` in place of `material`;
  // `writePractice` tells the two apart by that field. The article id goes into the record as it
  // is, with no local row to translate.
  function practisedArticle(recordId: number): void {
    const row = q.articleRecord.get(recordId);
    if (!row) return;
    const sid = row.sync_id ?? randomUUID();
    if (!row.sync_id) q.setArticleRecordSync.run(sid, recordId);
    tables.change('practice', sid, { article: row.article_id, totalWords: row.total_words, correctWords: row.correct_words, duration: row.duration, createdAt: row.created_at });
  }

  function writeChapter(record: SyncRecord): void {
    const material = q.materialBySync.get(text(record, 'material') ?? '');
    const position = whole(record, 'position');
    const title = text(record, 'title');
    const content = text(record, 'content');
    // An incomplete chapter, or one whose material is missing, gets no row. It stays in the synced
    // state, where a later `apply` can find it again. Position 0 and an empty title are accepted.
    if (!material || position === null || title === null || content === null) return;
    // The record's id becomes the row's `sync_id`, which is how `waitingChapters` knows it has
    // been written. `OR IGNORE` passes over a row that clashes with a uniqueness rule instead of
    // failing the whole batch.
    q.insertChapter.run(material.id, position, title, content, record.id);
  }

  function writePractice(record: SyncRecord): void {
    const total = whole(record, 'totalWords');
    const correct = whole(record, 'correctWords');
    const duration = whole(record, 'duration');
    const at = text(record, 'createdAt');
    // More correct words than words in total is refused, such as 5 of 4; 4 of 4 and 0 of 0 pass.
    if (total === null || correct === null || duration === null || at === null || correct > total) return;
    const article = text(record, 'article');
    if (article !== null) {
      q.insertArticleRecord.run(article, total, correct, duration, at, record.id);
      return;
    }
    const material = q.materialBySync.get(text(record, 'material') ?? '');
    if (!material) return;
    const chapterSid = text(record, 'chapter');
    const chapter = chapterSid ? q.chapterBySync.get(chapterSid) : undefined;
    // A chapter that is missing or belongs to another material is dropped, while the practice
    // still counts for its material.
    const chapterId = chapter && chapter.material_id === material.id ? chapter.id : null;
    q.insertRecord.run(material.id, total, correct, duration, at, chapterId, record.id);
    // The statement keeps the later of the stored time and this one, so an old practice arriving
    // late does not move the last practice back. The times are compared as text, which works only
    // while they share one format.
    q.touchMaterial.run(at, material.id);
    if (chapterId !== null) q.touchChapter.run(at, chapterId);
  }

  // Works in two passes within one transaction, so an error undoes the whole batch. The loop
  // stores each record and writes materials at once; the chapters and practices follow from the
  // synced state. For a batch of practice, chapter, material, the loop writes the material, then
  // the second pass finds the chapter and after it the practice.
  const apply = db.transaction((records: readonly SyncRecord[]) => {
    for (const record of records) {
      const merged = tables.receive(record);
      // A record with no merged result changes no row. What is written below comes from the merged
      // record, not from the one received.
      if (!merged) continue;
      if (merged.kind === 'material') {
        if (isSyncTombstone(merged)) {
          q.deleteMaterial.run(merged.id);
          // A deletion for a material that has no row here simply deletes nothing.
          continue;
        }
        const title = text(merged, 'title');
        const content = text(merged, 'content');
        // Without both a title and a content there is no row to write, whereas a missing type
        // falls back to "sentence".
        if (title === null || content === null) continue;
        const type = text(merged, 'type') ?? 'sentence';
        const existing = q.materialBySync.get(merged.id);
        // The update leaves the creation and last practice times alone. A new row takes its
        // creation time from the record, or the present time when the record has none.
        if (existing) q.updateMaterial.run(title, content, type, stamp(), existing.id);
        else q.insertMaterial.run(title, content, type, text(merged, 'createdAt') ?? stamp(), stamp(), merged.id);
      } else if (merged.kind === 'chapter' && isSyncTombstone(merged)) {
        // Only deletions of chapters act here; chapters to be written are left to the pass below.
        q.deleteChapter.run(merged.id);
      }
    }
    for (const { body } of q.waitingChapters.all()) {
      const record = JSON.parse(body) as SyncRecord;
      // The query does not tell deleted records apart, so without this test a deletion could be
      // treated as a chapter to write.
      if (!isSyncTombstone(record)) writeChapter(record);
    }
    // Must follow the chapters. A practice written before its chapter would be stored without it,
    // and would stay so, because once it has a row it is no longer waiting.
    for (const { body } of q.waitingPractice.all()) {
      const record = JSON.parse(body) as SyncRecord;
      if (!isSyncTombstone(record)) writePractice(record);
    }
  });

  // Records the rows that have no sync id yet. Rows that received one are not picked again, so a
  // repeated call does not record them twice.
  const seed = db.transaction(() => {
    // Materials go first: `practised` gives an id to a material that lacks one, which would take
    // it off this list before its own record was written. It also means the chapters have their
    // ids when the practices refer to them.
    for (const id of q.unsyncedMaterials.all()) saved(id);
    for (const id of q.unsyncedRecords.all()) practised(id);
    for (const id of q.unsyncedArticleRecords.all()) practisedArticle(id);
  });
  // One transaction for the batch, so an error part-way leaves none of it marked.
  const sent = db.transaction((records: readonly SyncRecord[]) => tables.sent(records));

  function place(materialId: number): ReadingPlace | null {
    // A material without a sync id cannot have a place record, so the answer is null and no id is
    // made for it.
    const sid = q.material.get(materialId)?.sync_id;
    const record = sid ? tables.state('place', sid) : undefined;
    if (!record || isSyncTombstone(record)) return null;
    const bySync = new Map(q.chapterIdsOf.all(materialId).flatMap((c) => (c.sync_id ? [[c.sync_id, c.id] as const] : [])));
    const offsets: Record<string, number> = {};
    for (const [name, field] of Object.entries(record.fields)) {
      // Passes over the fields that are not offsets, such as `chapter`, and values that are not
      // whole numbers from 0 up.
      if (!name.startsWith(OFFSET_FIELD) || !Number.isInteger(field.value) || (field.value as number) < 0) continue;
      const key = name.slice(OFFSET_FIELD.length);
      // Turns the sync id in the field name back into a local chapter id. With chapter 7 on this
      // computer, a value of 300 under its sync id becomes `offsets["7"] = 300`, and `offset:text`
      // becomes `offsets.text`. An offset for a chapter that has no row here is left out.
      const local = key === 'text' ? 'text' : bySync.get(key);
      if (local !== undefined) offsets[String(local)] = field.value as number;
    }
    const chapter = text(record, 'chapter');
    // Null both for a single text and when the chapter last open is unknown here.
    return { chapter: chapter === null ? null : bySync.get(chapter) ?? null, offsets };
  }

  function setPlace(materialId: number, chapterId: number | null, offset: number): void {
    const sid = syncIdOfMaterial(materialId);
    if (!sid) return;
    // Searched among this material's own chapters, so the id of another material's chapter is
    // refused below.
    const chapter = chapterId === null ? null : q.chapterIdsOf.all(materialId).find((c) => c.id === chapterId);
    if (chapterId !== null && !chapter) return;
    let chapterSid: string | null = null;
    if (chapter) {
      chapterSid = chapter.sync_id ?? randomUUID();
      if (!chapter.sync_id) q.setChapterSync.run(chapterSid, chapter.id);
    }
    // Names only the open chapter and its own offset, leaving the other chapters' offsets out of
    // the change. Offset 120 in a single text gives `chapter: null` and `offset:text: 120`.
    tables.change('place', sid, { chapter: chapterSid, [`${OFFSET_FIELD}${chapterSid ?? 'text'}`]: offset });
  }

  return {
    kinds: ['material', 'chapter', 'practice', 'place'],
    place,
    setPlace(materialId, chapterId, offset) {
      // Calls the inner function, not this method. The transaction keeps newly made sync ids and
      // the place record together.
      db.transaction(() => setPlace(materialId, chapterId, offset))();
      onChange();
    },
    saved(materialId) {
      saved(materialId);
      // Runs while the caller's transaction is still open, so `onChange` must not count on the
      // change being committed yet.
      onChange();
    },
    // Needs the rows still in place, because the sync ids to remove are read from them.
    removing(materialId) {
      const row = q.material.get(materialId);
      // A material that never got a sync id has no record to remove.
      if (!row?.sync_id) return;
      // Each chapter is a record of its own, so removing the material's record alone would leave
      // them behind.
      for (const chapter of q.chapters.all(materialId)) if (chapter.sync_id) tables.remove('chapter', chapter.sync_id);
      tables.remove('material', row.sync_id);
      onChange();
    },
    practised(recordId) {
      practised(recordId);
      onChange();
    },
    practisedArticle(recordId) {
      practisedArticle(recordId);
      onChange();
    },
    pending: (limit) => tables.pending(limit),
    sent,
    apply,
    seed,
    // Asks for materials and story practices only; a practice of a material points to a material,
    // which is already counted.
    hasLocalData: () => q.any.get() !== undefined,
    clearOutbox: () => tables.clearOutbox(),
  };
}
