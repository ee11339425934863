// The tables' rows as both engines answer them, and the records the store hands out.
import type { CodePurpose, CodeRecord, ContentVersion, UserRecord } from './store.js';

export interface UserRow {
  id: string;
  name: string;
  email: string;
  bio: string;
  avatar_id: string | null;
  password_hash: string;
  /** 0 or 1 in SQLite, a boolean in PostgreSQL. */
  email_verified: number | boolean;
  created_at: string;
}

/**
 * Only `true` and 1 count as verified, so both engines give the same boolean: 0 and `false` become
 * false. A missing row stays undefined, which lets a caller pass on the first row of an empty
 * result.
 */
export function toUser(row: UserRow | undefined): UserRecord | undefined {
  if (!row) return undefined;
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    bio: row.bio,
    avatarId: row.avatar_id,
    passwordHash: row.password_hash,
    emailVerified: row.email_verified === true || row.email_verified === 1,
    createdAt: row.created_at,
  };
}

export interface CodeRow {
  id: string;
  user_id: string;
  purpose: CodePurpose;
  email: string;
  code_hash: string;
  /**
   * A number for both engines. PostgreSQL stores it as BIGINT, so its connection must convert the
   * value before the row gets here; `toCode` copies it without conversion.
   */
  expires_at: number;
  attempts: number;
  pending_name: string | null;
  pending_password_hash: string | null;
}

export function toCode(row: CodeRow | undefined): CodeRecord | undefined {
  if (!row) return undefined;
  return {
    pendingName: row.pending_name,
    pendingPasswordHash: row.pending_password_hash,
    id: row.id,
    userId: row.user_id,
    purpose: row.purpose,
    email: row.email,
    codeHash: row.code_hash,
    expiresAt: row.expires_at,
    attempts: row.attempts,
  };
}

export interface ContentRow {
  version: number;
  hash: string;
  articles_json: string;
  roots_json: string;
  published_at: string;
}

/**
 * Needs an existing row, unlike the other two. The JSON columns are handed on as text, not parsed.
 */
export function toContent(row: ContentRow): ContentVersion {
  return { version: row.version, hash: row.hash, articlesJson: row.articles_json, rootsJson: row.roots_json, publishedAt: row.published_at };
}
