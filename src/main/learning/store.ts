// Study sessions as the page's tracker reports them, kept first in "kestro.db" so nothing is lost offline,
// then sent to the learning service in batches. Statistics come from the service when it answers and
// from the local rows otherwise.
import Database from 'better-sqlite3';
import type { DailyStats, StudySessionUpdate } from '../../bridge/index.js';

export const LEARNING_MESSAGES = {
  invalidRecord: '学习记录格式无效。',
} as const;

/** Rows per POST /learning/sessions. */
export const SYNC_BATCH_SIZE = 100;
const MAX_ACTIVE_SECONDS = 64800;
const ACTIVITY_TYPES = new Set(['article_reading', 'word_cluster', 'sentence_practice', 'listening']);

/** The part of the service client the store needs: both calls carry the stored session token. */
export interface LearningTransport {
  requestWithSession<T = unknown>(route: string, body?: object): Promise<T>;
  getWithSession<T = unknown>(route: string): Promise<T>;
}

export interface LearningStoreOptions {
  databasePath: string;
  transport: LearningTransport;
}

export interface PendingSession {
  clientSessionId: string;
  activityType: string;
  resourceType: string | null;
  resourceId: string | null;
  localDate: string;
  timezoneOffset: number;
  startedAt: string;
  endedAt: string | null;
  activeSeconds: number;
  completed: boolean;
}

export interface LearningStore {
  update(input: unknown): void;
  stats(ownerId: string, from: string, to: string): Promise<{ days: DailyStats[] }>;
  sync(ownerId: string): Promise<void>;
  /** The owner's unsent sessions, oldest change first, at most one batch. */
  pending(ownerId: string): PendingSession[];
  close(): void;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown) => value === undefined || isText(value);

/** The update the page sent, when it keeps every rule; otherwise null. */
function checkedUpdate(input: unknown): StudySessionUpdate | null {
  if (typeof input !== 'object' || input === null) return null;
  const u = input as Record<string, unknown>;
  const valid =
    isText(u.clientSessionId) && /^[A-Za-z0-9_-]{8,80}$/.test(u.clientSessionId) &&
    isText(u.ownerId) && u.ownerId.length >= 1 && u.ownerId.length <= 80 &&
    isText(u.activityType) && ACTIVITY_TYPES.has(u.activityType) &&
    isText(u.localDate) && /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/.test(u.localDate) &&
    Number.isInteger(u.activeSeconds) && (u.activeSeconds as number) >= 0 && (u.activeSeconds as number) <= MAX_ACTIVE_SECONDS &&
    typeof u.timezoneOffset === 'number' && Number.isFinite(u.timezoneOffset) &&
    isText(u.startedAt) &&
    (u.endedAt === undefined || u.endedAt === null || isText(u.endedAt)) &&
    (u.completed === undefined || typeof u.completed === 'boolean') &&
    optionalText(u.resourceType) && optionalText(u.resourceId);
  return valid ? (u as unknown as StudySessionUpdate) : null;
}

function openDatabase(path: string): Database.Database {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // With the write-ahead journal this still survives a killed process; only a power cut may cost the last commits.
  db.pragma('synchronous = NORMAL');
  db.exec(`CREATE TABLE IF NOT EXISTS study_sessions (
    client_session_id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL,
    activity_type TEXT NOT NULL,
    resource_type TEXT,
    resource_id TEXT,
    local_date TEXT NOT NULL,
    timezone_offset INTEGER NOT NULL,
    started_at TEXT NOT NULL,
    ended_at TEXT,
    active_seconds INTEGER NOT NULL DEFAULT 0,
    completed INTEGER NOT NULL DEFAULT 0,
    synced INTEGER NOT NULL DEFAULT 0,
    updated_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`);
  // Databases from before owners were recorded keep their rows under the empty owner.
  const columns = db.prepare('PRAGMA table_info(study_sessions)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'owner_id')) {
    db.exec("ALTER TABLE study_sessions ADD COLUMN owner_id TEXT NOT NULL DEFAULT ''");
  }
  db.exec('CREATE INDEX IF NOT EXISTS local_study_sessions_date_idx ON study_sessions (local_date)');
  // Each sync batch takes the oldest unsent rows of one owner; synced rows, the bulk in time, stay out of it.
  db.exec('CREATE INDEX IF NOT EXISTS local_study_sessions_pending_idx ON study_sessions (owner_id, updated_at) WHERE synced = 0');
  return db;
}

export function createLearningStore(options: LearningStoreOptions): LearningStore {
  const db = openDatabase(options.databasePath);
  const { transport } = options;

  const upsert = db.prepare(`INSERT INTO study_sessions (client_session_id, owner_id, activity_type, resource_type, resource_id,
      local_date, timezone_offset, started_at, ended_at, active_seconds, completed, synced)
    VALUES (@clientSessionId, @ownerId, @activityType, @resourceType, @resourceId, @localDate, @timezoneOffset, @startedAt,
      @endedAt, @activeSeconds, @completed, 0)
    ON CONFLICT (client_session_id) DO UPDATE SET
      ended_at = excluded.ended_at,
      synced = CASE WHEN excluded.active_seconds > active_seconds OR excluded.completed > completed THEN 0 ELSE synced END,
      active_seconds = MAX(active_seconds, excluded.active_seconds),
      completed = MAX(completed, excluded.completed),
      updated_at = CURRENT_TIMESTAMP`);
  // rowid breaks ties between rows changed within the same second.
  const pendingRows = db.prepare(`SELECT client_session_id AS clientSessionId, activity_type AS activityType,
      resource_type AS resourceType, resource_id AS resourceId, local_date AS localDate, timezone_offset AS timezoneOffset,
      started_at AS startedAt, ended_at AS endedAt, active_seconds AS activeSeconds, completed
    FROM study_sessions WHERE owner_id = ? AND synced = 0 ORDER BY updated_at, rowid LIMIT ${SYNC_BATCH_SIZE}`);
  const markSynced = db.prepare('UPDATE study_sessions SET synced = 1 WHERE client_session_id = ? AND active_seconds = ?');
  const markBatch = db.transaction((rows: PendingSession[]) => {
    for (const row of rows) markSynced.run(row.clientSessionId, row.activeSeconds);
  });
  const localDays = db.prepare(`SELECT local_date,
      SUM(active_seconds) AS active_seconds,
      COUNT(*) AS session_count,
      SUM(completed) AS completed_count,
      SUM(CASE WHEN activity_type = 'article_reading' THEN active_seconds ELSE 0 END) AS article_seconds,
      SUM(CASE WHEN activity_type = 'word_cluster' THEN active_seconds ELSE 0 END) AS vocabulary_seconds,
      SUM(CASE WHEN activity_type = 'listening' THEN active_seconds ELSE 0 END) AS listening_seconds,
      SUM(CASE WHEN activity_type = 'sentence_practice' THEN active_seconds ELSE 0 END) AS sentence_seconds
    FROM study_sessions WHERE owner_id = ? AND local_date >= ? AND local_date <= ?
    GROUP BY local_date ORDER BY local_date`);

  function pending(ownerId: string): PendingSession[] {
    return (pendingRows.all(ownerId) as (Omit<PendingSession, 'completed'> & { completed: number })[]).map((row) => ({
      ...row,
      completed: row.completed === 1,
    }));
  }

  async function sendPending(ownerId: string): Promise<void> {
    for (;;) {
      const rows = pending(ownerId);
      if (rows.length === 0) return;
      await transport.requestWithSession('/learning/sessions', { sessions: rows });
      // A row that grew while the request was under way no longer matches what was sent and stays pending.
      markBatch(rows);
      if (rows.length < SYNC_BATCH_SIZE) return;
    }
  }

  // One sync for the whole back end: whoever asks while it runs shares it.
  let running: Promise<void> | null = null;
  function sync(ownerId: string): Promise<void> {
    running ??= sendPending(ownerId).finally(() => {
      running = null;
    });
    return running;
  }

  return {
    update(input) {
      const update = checkedUpdate(input);
      if (!update) throw new Error(LEARNING_MESSAGES.invalidRecord);
      upsert.run({
        clientSessionId: update.clientSessionId,
        ownerId: update.ownerId,
        activityType: update.activityType,
        resourceType: update.resourceType ?? null,
        resourceId: update.resourceId ?? null,
        localDate: update.localDate,
        timezoneOffset: update.timezoneOffset,
        startedAt: update.startedAt,
        endedAt: update.endedAt ?? null,
        activeSeconds: update.activeSeconds,
        completed: update.completed ? 1 : 0,
      });
      sync(update.ownerId).catch(() => undefined);
    },
    async stats(ownerId, from, to) {
      try {
        await sync(ownerId);
        const query = `from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
        return await transport.getWithSession<{ days: DailyStats[] }>(`/learning/stats?${query}`);
      } catch {
        return { days: localDays.all(ownerId, from, to) as DailyStats[] };
      }
    },
    sync,
    pending,
    close() {
      if (db.open) db.close();
    },
  };
}
