// The persistence boundary of the service. Every method is asynchronous so that a store on a
// database server can stand in for the SQLite one without touching the routes.
import type { ArticleReadRecord, DailyStats, StudySession, SyncChanges, SyncRecord } from '@lumenvale/wire';
import type { SyncPushResult } from './sync.js';

export type { ArticleReadRecord, DailyStats } from '@lumenvale/wire';

export interface UserRecord {
  id: string;
  name: string;
  email: string;
  bio: string;
  avatarId: string | null;
  passwordHash: string;
  emailVerified: boolean;
  createdAt: string;
}

export type CodePurpose = 'verify' | 'reset' | 'email_change';

export interface CodeRecord {
  id: string;
  userId: string;
  purpose: CodePurpose;
  /** The address the code was sent to (the new one for an e-mail change). */
  email: string;
  codeHash: string;
  expiresAt: number;
  attempts: number;
  /** For a registration: the name and password that verifying this code sets. */
  pendingName?: string | null;
  pendingPasswordHash?: string | null;
}

/** Failed sign-ins counted under one key, with the time of the latest. */
export interface FailureCount {
  count: number;
  lastAt: number;
}

export interface SessionRecord {
  userId: string;
  expiresAt: number;
  revoked: boolean;
}

/** One row of `POST /learning/sessions`, already checked, with its absent fields filled in (null, false). */
export type StudySessionRow = Required<StudySession>;

export interface ContentVersion {
  version: number;
  hash: string;
  articlesJson: string;
  rootsJson: string;
  publishedAt: string;
}

/** How long a registration waits for its address to be verified (a resend renews its code meanwhile). */
export const REGISTRATION_KEEP_MS = 7 * 86_400_000;

/** Registrations of one address that may wait for verification at the same time. */
export const PENDING_REGISTRATIONS = 5;

export interface Store {
  /** A pending account: no password until a registration code is verified. */
  createUser(input: { name: string; email: string }): Promise<UserRecord>;
  findUserByEmail(email: string): Promise<UserRecord | undefined>;
  findUserById(id: string): Promise<UserRecord | undefined>;
  /**
   * In one transaction: spends the registration code, gives the account that registration's name and
   * password, marks the address verified and drops the other registrations. False when the code is
   * already gone.
   */
  completeRegistration(userId: string, codeId: string): Promise<boolean>;
  /** In one transaction: spends the code, sets the password, marks the address verified, revokes every session. */
  resetPassword(userId: string, codeId: string, passwordHash: string): Promise<boolean>;
  updateProfile(id: string, input: { name?: string; bio?: string }): Promise<void>;
  setAvatar(id: string, avatar: { id: string; bytes: Buffer } | null): Promise<void>;
  getAvatar(avatarId: string): Promise<Buffer | undefined>;
  /** False when another account already uses the address. */
  changeEmail(id: string, email: string): Promise<boolean>;

  /**
   * Stores a code. A registration code joins the account's other live ones (the newest few are kept,
   * one per registration); any other code replaces the earlier one of the same user and purpose.
   */
  saveCode(code: CodeRecord): Promise<void>;
  /** The codes of a user and purpose, newest first, also expired and spent ones not yet purged. */
  findCodes(userId: string, purpose: CodePurpose): Promise<CodeRecord[]>;
  findCodeById(id: string): Promise<CodeRecord | undefined>;
  /** Counts one wrong try and answers the new count. */
  addCodeAttempt(id: string): Promise<number>;
  deleteCode(id: string): Promise<void>;
  /** Makes a code unusable; a registration's name and password stay for a resend. */
  spendCode(id: string): Promise<void>;

  createSession(tokenHash: string, userId: string, expiresAt: number): Promise<void>;
  findSession(tokenHash: string): Promise<SessionRecord | undefined>;
  revokeSession(tokenHash: string): Promise<void>;
  revokeUserSessions(userId: string): Promise<void>;

  /** Sign-in failures per key (absent keys have none). */
  loginFailures(keys: string[]): Promise<Map<string, FailureCount>>;
  /** Counts one failure under each key; a count whose latest failure is at or before `staleBefore` starts again. */
  recordLoginFailure(keys: string[], at: number, staleBefore: number): Promise<void>;
  clearLoginFailures(keys: string[]): Promise<void>;

  /** Remembers a client that signed in to `userId`, by the hash of the device token it was given. */
  saveDevice(tokenHash: string, userId: string, expiresAt: number): Promise<void>;
  /** The account a device token was given for, while it lasts. */
  findDevice(tokenHash: string, now: number): Promise<string | undefined>;

  /**
   * Counts one event under `key` in a fixed window that starts with its first event, and answers the
   * count in the current window. Kept in the database, so a restart forgets no limit.
   */
  hitCounter(key: string, at: number, windowMs: number): Promise<number>;
  clearCounter(key: string): Promise<void>;

  /** Upserts every row in one transaction; seconds and completion never go down. */
  saveStudySessions(userId: string, rows: StudySessionRow[]): Promise<void>;
  dailyStats(userId: string, from: string, to: string): Promise<DailyStats[]>;
  recordArticleRead(userId: string, article: { id: string; title: string; category: string }, at: string): Promise<ArticleReadRecord>;
  articleReads(userId: string, limit: number): Promise<ArticleReadRecord[]>;

  /**
   * Merges the records into the account's own in one transaction (pushes of one account take turns,
   * so its change numbers follow the order in which they were stored), numbering each change.
   */
  pushSyncRecords(userId: string, records: SyncRecord[], maxBytes: number): Promise<SyncPushResult>;
  /** The account's records changed after `since`, oldest change first; from the start when `since` is past the newest. */
  pullSyncRecords(userId: string, since: number, limit: number): Promise<SyncChanges>;

  /** Deletes sessions, codes, devices and counters that can no longer be used, and failures older than `failuresBefore`. */
  purgeExpired(now: number, failuresBefore?: number): Promise<void>;

  latestContent(): Promise<ContentVersion | undefined>;
  latestContentVersion(): Promise<number>;
  /**
   * Stores a new version. With `onlyIfChanged`, content whose hash equals the newest version's is
   * not published again and the newest version is answered (`published` false); the check and the
   * insert are one step, so instances starting together publish one version.
   */
  publishContent(input: { hash: string; articlesJson: string; rootsJson: string; onlyIfChanged?: boolean }): Promise<ContentVersion & { published: boolean }>;

  close(): Promise<void>;
}
