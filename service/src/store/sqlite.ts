// The default store: one SQLite file in the data folder, in write-ahead mode so that the publish
// command can write while the server reads.
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type {
  ArticleReadRecord,
  CodeRecord,
  CodePurpose,
  ContentVersion,
  DailyStats,
  SessionRecord,
  Store,
  StudySessionRow,
  UserRecord,
} from './store.js';

// Applied in order; the index + 1 is kept in `user_version`. Never edit a shipped step: add one.
const MIGRATIONS = [
  `CREATE TABLE users (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     email TEXT NOT NULL UNIQUE,
     bio TEXT NOT NULL DEFAULT '',
     avatar_id TEXT,
     password_hash TEXT NOT NULL,
     email_verified INTEGER NOT NULL DEFAULT 0,
     created_at TEXT NOT NULL
   );
   CREATE TABLE avatars (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     bytes BLOB NOT NULL
   );
   CREATE TABLE codes (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     purpose TEXT NOT NULL,
     email TEXT NOT NULL,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     UNIQUE (user_id, purpose)
   );
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     created_at TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     revoked INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX sessions_user_idx ON sessions(user_id);
   CREATE TABLE study_sessions (
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     client_session_id TEXT NOT NULL,
     activity_type TEXT NOT NULL,
     resource_type TEXT,
     resource_id TEXT,
     local_date TEXT NOT NULL,
     timezone_offset INTEGER NOT NULL,
     started_at TEXT NOT NULL,
     ended_at TEXT,
     active_seconds INTEGER NOT NULL DEFAULT 0,
     completed INTEGER NOT NULL DEFAULT 0,
     updated_at TEXT NOT NULL,
     PRIMARY KEY (user_id, client_session_id)
   );
   CREATE INDEX study_sessions_date_idx ON study_sessions(user_id, local_date);
   CREATE TABLE article_reads (
     user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     article_id TEXT NOT NULL,
     title TEXT NOT NULL,
     category TEXT NOT NULL,
     first_read_at TEXT NOT NULL,
     last_read_at TEXT NOT NULL,
     read_count INTEGER NOT NULL,
     PRIMARY KEY (user_id, article_id)
   );
   CREATE TABLE content_versions (
     version INTEGER PRIMARY KEY,
     hash TEXT NOT NULL,
     articles_json TEXT NOT NULL,
     roots_json TEXT NOT NULL,
     published_at TEXT NOT NULL
   );`,
];

interface UserRow {
  id: string;
  name: string;
  email: string;
  bio: string;
  avatar_id: string | null;
  password_hash: string;
  email_verified: number;
  created_at: string;
}

function toUser(row: UserRow | undefined): UserRecord | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    bio: row.bio,
    avatarId: row.avatar_id,
    passwordHash: row.password_hash,
    emailVerified: row.email_verified === 1,
    createdAt: row.created_at,
  };
}

interface CodeRow {
  id: string;
  user_id: string;
  purpose: CodePurpose;
  email: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
}

function toCode(row: CodeRow | undefined): CodeRecord | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    userId: row.user_id,
    purpose: row.purpose,
    email: row.email,
    codeHash: row.code_hash,
    expiresAt: row.expires_at,
    attempts: row.attempts,
  };
}

export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let step = current; step < MIGRATIONS.length; step += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[step]!);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Opens (creating if needed) `service.db` in `dataDir` and brings its schema up to date. */
export function openSqliteStore(dataDir: string): Store {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'service.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const q = {
    userByEmail: db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?'),
    userById: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
    insertUser: db.prepare(
      'INSERT INTO users (id, name, email, password_hash, created_at) VALUES (@id, @name, @email, @passwordHash, @createdAt)',
    ),
    replaceUnverified: db.prepare('UPDATE users SET name = ?, password_hash = ? WHERE id = ? AND email_verified = 0'),
    markVerified: db.prepare('UPDATE users SET email_verified = 1 WHERE id = ?'),
    setPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
    setName: db.prepare('UPDATE users SET name = ? WHERE id = ?'),
    setBio: db.prepare('UPDATE users SET bio = ? WHERE id = ?'),
    setAvatarId: db.prepare('UPDATE users SET avatar_id = ? WHERE id = ?'),
    deleteAvatars: db.prepare('DELETE FROM avatars WHERE user_id = ?'),
    insertAvatar: db.prepare('INSERT INTO avatars (id, user_id, bytes) VALUES (?, ?, ?)'),
    avatar: db.prepare<[string], { bytes: Buffer }>('SELECT bytes FROM avatars WHERE id = ?'),
    setEmail: db.prepare('UPDATE users SET email = ? WHERE id = ?'),
    upsertCode: db.prepare(
      `INSERT INTO codes (id, user_id, purpose, email, code_hash, expires_at, attempts)
       VALUES (@id, @userId, @purpose, @email, @codeHash, @expiresAt, @attempts)
       ON CONFLICT (user_id, purpose) DO UPDATE SET id = excluded.id, email = excluded.email,
         code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = excluded.attempts`,
    ),
    code: db.prepare<[string, string], CodeRow>('SELECT * FROM codes WHERE user_id = ? AND purpose = ?'),
    codeById: db.prepare<[string], CodeRow>('SELECT * FROM codes WHERE id = ?'),
    addAttempt: db.prepare<[string], { attempts: number }>('UPDATE codes SET attempts = attempts + 1 WHERE id = ? RETURNING attempts'),
    deleteCode: db.prepare('DELETE FROM codes WHERE id = ?'),
    insertSession: db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)'),
    session: db.prepare<[string], { user_id: string; expires_at: number; revoked: number }>(
      'SELECT user_id, expires_at, revoked FROM sessions WHERE token_hash = ?',
    ),
    revokeSession: db.prepare('UPDATE sessions SET revoked = 1 WHERE token_hash = ?'),
    revokeUserSessions: db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?'),
    upsertStudy: db.prepare(
      `INSERT INTO study_sessions (user_id, client_session_id, activity_type, resource_type, resource_id, local_date,
         timezone_offset, started_at, ended_at, active_seconds, completed, updated_at)
       VALUES (@userId, @clientSessionId, @activityType, @resourceType, @resourceId, @localDate,
         @timezoneOffset, @startedAt, @endedAt, @activeSeconds, @completed, @now)
       ON CONFLICT (user_id, client_session_id) DO UPDATE SET
         ended_at = excluded.ended_at,
         active_seconds = max(active_seconds, excluded.active_seconds),
         completed = max(completed, excluded.completed),
         updated_at = excluded.updated_at`,
    ),
    stats: db.prepare<[string, string, string], DailyStats>(
      `SELECT local_date,
         sum(active_seconds) AS active_seconds,
         count(*) AS session_count,
         sum(completed) AS completed_count,
         sum(CASE WHEN activity_type = 'article_reading' THEN active_seconds ELSE 0 END) AS article_seconds,
         sum(CASE WHEN activity_type = 'word_cluster' THEN active_seconds ELSE 0 END) AS vocabulary_seconds,
         sum(CASE WHEN activity_type = 'listening' THEN active_seconds ELSE 0 END) AS listening_seconds,
         sum(CASE WHEN activity_type = 'sentence_practice' THEN active_seconds ELSE 0 END) AS sentence_seconds
       FROM study_sessions WHERE user_id = ? AND local_date BETWEEN ? AND ?
       GROUP BY local_date ORDER BY local_date`,
    ),
    upsertRead: db.prepare<[Record<string, string>], ArticleReadRecord>(
      `INSERT INTO article_reads (user_id, article_id, title, category, first_read_at, last_read_at, read_count)
       VALUES (@userId, @articleId, @title, @category, @at, @at, 1)
       ON CONFLICT (user_id, article_id) DO UPDATE SET title = excluded.title, category = excluded.category,
         last_read_at = excluded.last_read_at, read_count = read_count + 1
       RETURNING article_id, title, category, last_read_at, read_count`,
    ),
    reads: db.prepare<[string, number], ArticleReadRecord>(
      `SELECT article_id, title, category, last_read_at, read_count FROM article_reads
       WHERE user_id = ? ORDER BY last_read_at DESC, article_id LIMIT ?`,
    ),
    purgeSessions: db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR revoked = 1'),
    purgeCodes: db.prepare('DELETE FROM codes WHERE expires_at <= ?'),
    latestContent: db.prepare<[], { version: number; hash: string; articles_json: string; roots_json: string; published_at: string }>(
      'SELECT * FROM content_versions ORDER BY version DESC LIMIT 1',
    ),
    latestVersion: db.prepare<[], { version: number | null }>('SELECT max(version) AS version FROM content_versions'),
    insertContent: db.prepare<[string, string, string, string], { version: number }>(
      `INSERT INTO content_versions (version, hash, articles_json, roots_json, published_at)
       VALUES ((SELECT coalesce(max(version), 0) + 1 FROM content_versions), ?, ?, ?, ?) RETURNING version`,
    ),
  };

  const saveStudy = db.transaction((userId: string, rows: StudySessionRow[]) => {
    const now = new Date().toISOString();
    for (const row of rows) {
      q.upsertStudy.run({ ...row, userId, completed: row.completed ? 1 : 0, now });
    }
  });
  const replaceAvatar = db.transaction((id: string, avatar: { id: string; bytes: Buffer } | null) => {
    q.deleteAvatars.run(id);
    if (avatar) q.insertAvatar.run(avatar.id, id, avatar.bytes);
    q.setAvatarId.run(avatar?.id ?? null, id);
  });

  return {
    async createUser(input) {
      const user = { id: randomUUID(), createdAt: new Date().toISOString(), ...input };
      q.insertUser.run(user);
      return toUser(q.userById.get(user.id))!;
    },
    async findUserByEmail(email) {
      return toUser(q.userByEmail.get(email));
    },
    async findUserById(id) {
      return toUser(q.userById.get(id));
    },
    async replaceUnverifiedUser(id, input) {
      q.replaceUnverified.run(input.name, input.passwordHash, id);
    },
    async markEmailVerified(id) {
      q.markVerified.run(id);
    },
    async setPassword(id, passwordHash) {
      q.setPassword.run(passwordHash, id);
    },
    async updateProfile(id, input) {
      db.transaction(() => {
        if (input.name !== undefined) q.setName.run(input.name, id);
        if (input.bio !== undefined) q.setBio.run(input.bio, id);
      })();
    },
    async setAvatar(id, avatar) {
      replaceAvatar(id, avatar);
    },
    async getAvatar(avatarId) {
      return q.avatar.get(avatarId)?.bytes;
    },
    async changeEmail(id, email) {
      try {
        q.setEmail.run(email, id);
        return true;
      } catch (error) {
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return false;
        throw error;
      }
    },
    async saveCode(code) {
      q.upsertCode.run(code);
    },
    async findCode(userId, purpose) {
      return toCode(q.code.get(userId, purpose));
    },
    async findCodeById(id) {
      return toCode(q.codeById.get(id));
    },
    async addCodeAttempt(id) {
      return q.addAttempt.get(id)?.attempts ?? Number.POSITIVE_INFINITY;
    },
    async deleteCode(id) {
      q.deleteCode.run(id);
    },
    async createSession(tokenHash, userId, expiresAt) {
      q.insertSession.run(tokenHash, userId, new Date().toISOString(), expiresAt);
    },
    async findSession(tokenHash): Promise<SessionRecord | undefined> {
      const row = q.session.get(tokenHash);
      return row && { userId: row.user_id, expiresAt: row.expires_at, revoked: row.revoked === 1 };
    },
    async revokeSession(tokenHash) {
      q.revokeSession.run(tokenHash);
    },
    async revokeUserSessions(userId) {
      q.revokeUserSessions.run(userId);
    },
    async saveStudySessions(userId, rows) {
      saveStudy(userId, rows);
    },
    async dailyStats(userId, from, to) {
      return q.stats.all(userId, from, to);
    },
    async recordArticleRead(userId, article, at) {
      return q.upsertRead.get({ userId, articleId: article.id, title: article.title, category: article.category, at })!;
    },
    async articleReads(userId, limit) {
      return q.reads.all(userId, limit);
    },
    async purgeExpired(now) {
      q.purgeSessions.run(now);
      q.purgeCodes.run(now);
    },
    async latestContent(): Promise<ContentVersion | undefined> {
      const row = q.latestContent.get();
      return (
        row && {
          version: row.version,
          hash: row.hash,
          articlesJson: row.articles_json,
          rootsJson: row.roots_json,
          publishedAt: row.published_at,
        }
      );
    },
    async latestContentVersion() {
      return q.latestVersion.get()?.version ?? 0;
    },
    async publishContent(input) {
      const publishedAt = new Date().toISOString();
      const { version } = q.insertContent.get(input.hash, input.articlesJson, input.rootsJson, publishedAt)!;
      return { version, publishedAt, ...input };
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
