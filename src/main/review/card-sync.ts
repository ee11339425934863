// Review's side of the sync. A "card" record carries what the learner made of a word beyond the word
// book (a quiz mistake and its meaning, the sentences the word was met in); a "grade" record is one
// grade, never changed once made. Grades from every device join one log, and a card whose log gained
// a grade is scheduled again from its whole log in time order, so both devices' grades count and
// every device computes the same schedule.
import { randomUUID } from 'node:crypto';
import type { Database as SqliteDatabase } from 'better-sqlite3';
import { isSyncTombstone, type HybridClock, type SyncRecord } from '@lumenvale/wire';
import type { ReviewGrade, WordSourceKind } from '../../bridge/index.js';
import { createSyncTables, fieldValue, type SyncedStore } from '../sync/index.js';
import { gradeCard, isGrade, newCardFields, type CardFields } from './scheduler.js';

/** One sentence a word was met in, as the card record carries it. */
export interface SyncedEncounter {
  form: string;
  sentence: string;
  kind: WordSourceKind;
  id: string;
  title: string;
  metAt: number;
}

export interface ReviewSync extends SyncedStore {
  /** Inside the transaction that logged the grade: answers the id the grade syncs under. */
  graded(key: string, word: string, grade: ReviewGrade, at: number): string;
  /** Inside the transaction that changed them: the card's quiz mark and meaning. */
  mistake(key: string, word: string, meaning: string): void;
  /** Inside the transaction that changed them: the word's latest encounters. */
  encounters(key: string, word: string): void;
}

interface LogRow {
  id: number;
  grade: number;
  reviewed_at: number;
}

const SOURCE_KINDS: readonly string[] = ['article', 'material', 'room'];

function encountersOf(value: unknown): SyncedEncounter[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (e): e is SyncedEncounter =>
      typeof e === 'object' && e !== null &&
      typeof e.form === 'string' && typeof e.sentence === 'string' && SOURCE_KINDS.includes(e.kind) &&
      typeof e.id === 'string' && typeof e.title === 'string' && typeof e.metAt === 'number',
  );
}

export function createReviewSync(db: SqliteDatabase, clock: HybridClock, onChange: () => void, encountersPerWord: number): ReviewSync {
  const tables = createSyncTables(db, clock);
  const q = {
    card: db.prepare<[string], { created_at: number }>('SELECT created_at FROM review_cards WHERE card_key = ?'),
    // A card that arrives by its grades before its word does waits out of review until the word joins.
    ensureCard: db.prepare<[string, string, CardFields & { created_at: number }]>(
      `INSERT INTO review_cards (card_key, word, due, stability, difficulty, elapsed_days, scheduled_days,
         learning_steps, reps, lapses, state, last_review, created_at)
       VALUES (?, ?, @due, @stability, @difficulty, @elapsed_days, @scheduled_days, @learning_steps, @reps, @lapses,
         @state, @last_review, @created_at)
       ON CONFLICT (card_key) DO NOTHING`,
    ),
    mistake: db.prepare<[string, string]>('UPDATE review_cards SET from_quiz = 1, meaning = ? WHERE card_key = ?'),
    addLog: db.prepare<[string, number, number, string]>(
      'INSERT OR IGNORE INTO review_log (card_key, grade, state, due, reviewed_at, sync_id) VALUES (?, ?, 0, 0, ?, ?)',
    ),
    log: db.prepare<[string], LogRow>('SELECT id, grade, reviewed_at FROM review_log WHERE card_key = ? ORDER BY reviewed_at, sync_id, id'),
    setLog: db.prepare<[number, number, number]>('UPDATE review_log SET state = ?, due = ? WHERE id = ?'),
    schedule: db.prepare<CardFields & { card_key: string }>(
      `UPDATE review_cards SET due = @due, stability = @stability, difficulty = @difficulty, elapsed_days = @elapsed_days,
         scheduled_days = @scheduled_days, learning_steps = @learning_steps, reps = @reps, lapses = @lapses, state = @state,
         last_review = @last_review
       WHERE card_key = @card_key`,
    ),
    encounters: db.prepare<[string, number], { form: string; sentence: string; source_kind: WordSourceKind; source_id: string; source_title: string; met_at: number }>(
      'SELECT form, sentence, source_kind, source_id, source_title, met_at FROM word_encounters WHERE word_key = ? ORDER BY met_at DESC, id DESC LIMIT ?',
    ),
    dropEncounters: db.prepare<[string]>('DELETE FROM word_encounters WHERE word_key = ?'),
    meet: db.prepare<[string, string, string, string, string, string, number]>(
      'INSERT INTO word_encounters (word_key, form, sentence, source_kind, source_id, source_title, met_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    unsynced: db.prepare<[], { id: number; card_key: string; word: string; grade: number; reviewed_at: number }>(
      'SELECT l.id, l.card_key, c.word, l.grade, l.reviewed_at FROM review_log l JOIN review_cards c USING (card_key) WHERE l.sync_id IS NULL',
    ),
    setSyncId: db.prepare<[string, number]>('UPDATE review_log SET sync_id = ? WHERE id = ?'),
    mistakes: db.prepare<[], { card_key: string; word: string; meaning: string }>('SELECT card_key, word, meaning FROM review_cards WHERE from_quiz = 1'),
    metWords: db.prepare<[], { word_key: string; word: string }>(
      'SELECT DISTINCT e.word_key, COALESCE(c.word, e.form) AS word FROM word_encounters e LEFT JOIN review_cards c ON c.card_key = e.word_key',
    ),
    any: db.prepare<[], number>('SELECT 1 FROM review_log UNION ALL SELECT 1 FROM review_cards WHERE from_quiz = 1 UNION ALL SELECT 1 FROM word_encounters LIMIT 1').pluck(),
  };

  /** The card as its whole log makes it, each logged grade given the state before it and the due after it. */
  function reschedule(key: string): void {
    const card = q.card.get(key);
    if (!card) return;
    let fields: CardFields = newCardFields(card.created_at);
    for (const row of q.log.all(key)) {
      if (!isGrade(row.grade)) continue;
      const before = fields.state;
      fields = gradeCard(fields, row.grade, row.reviewed_at);
      q.setLog.run(before, fields.due, row.id);
    }
    q.schedule.run({ ...fields, card_key: key });
  }

  function encounterList(key: string): SyncedEncounter[] {
    return q.encounters.all(key, encountersPerWord).map((e) => ({ form: e.form, sentence: e.sentence, kind: e.source_kind, id: e.source_id, title: e.source_title, metAt: e.met_at }));
  }

  const apply = db.transaction((records: readonly SyncRecord[]) => {
    const regraded = new Set<string>();
    for (const record of records) {
      const merged = tables.receive(record);
      if (!merged || isSyncTombstone(merged)) continue;
      const word = fieldValue<unknown>(merged, 'word', null);
      if (merged.kind === 'grade') {
        const key = fieldValue<unknown>(merged, 'card', null);
        const grade = fieldValue<unknown>(merged, 'grade', null);
        const at = fieldValue<unknown>(merged, 'reviewedAt', null);
        if (typeof key !== 'string' || typeof word !== 'string' || !isGrade(grade) || typeof at !== 'number') continue;
        q.ensureCard.run(key, word, { ...newCardFields(at), created_at: at });
        q.addLog.run(key, grade, at, merged.id);
        regraded.add(key);
      } else if (merged.kind === 'card' && typeof word === 'string') {
        const at = Date.now();
        q.ensureCard.run(merged.id, word, { ...newCardFields(at), created_at: at });
        if (fieldValue<unknown>(merged, 'fromQuiz', false) === true) q.mistake.run(String(fieldValue(merged, 'meaning', '')), merged.id);
        if (merged.fields.encounters) {
          q.dropEncounters.run(merged.id);
          for (const e of encountersOf(merged.fields.encounters.value).slice(0, encountersPerWord)) {
            q.meet.run(merged.id, e.form, e.sentence, e.kind, e.id, e.title, e.metAt);
          }
        }
      }
    }
    for (const key of regraded) reschedule(key);
  });

  const seed = db.transaction(() => {
    for (const row of q.unsynced.all()) {
      const id = randomUUID();
      q.setSyncId.run(id, row.id);
      tables.change('grade', id, { card: row.card_key, word: row.word, grade: row.grade, reviewedAt: row.reviewed_at });
    }
    for (const row of q.mistakes.all()) tables.change('card', row.card_key, { word: row.word, fromQuiz: true, meaning: row.meaning });
    for (const row of q.metWords.all()) tables.change('card', row.word_key, { word: row.word, encounters: encounterList(row.word_key) });
  });
  const sent = db.transaction((records: readonly SyncRecord[]) => tables.sent(records));

  return {
    kinds: ['card', 'grade'],
    graded(key, word, grade, at) {
      const id = randomUUID();
      tables.change('grade', id, { card: key, word, grade, reviewedAt: at });
      onChange();
      return id;
    },
    mistake(key, word, meaning) {
      tables.change('card', key, { word, fromQuiz: true, meaning });
      onChange();
    },
    encounters(key, word) {
      tables.change('card', key, { word, encounters: encounterList(key) });
      onChange();
    },
    pending: (limit) => tables.pending(limit),
    sent,
    apply,
    seed,
    hasLocalData: () => q.any.get() !== undefined,
    clearOutbox: () => tables.clearOutbox(),
  };
}
