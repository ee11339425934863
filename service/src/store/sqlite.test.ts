// A data folder from before registrations kept their own password: its pending accounts still verify.
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { hashCode, hashPassword } from '../auth/index.js';
import { configFromEnv } from '../config.js';
import { startService, type RunningService } from '../server.js';
import { sampleArticle, sampleRoot, writeContent } from '../test-support/content.js';
import { MIGRATIONS } from './sqlite.js';

let root: string;
let service: RunningService | undefined;
// The service is closed before its folder is removed, because its database file lives there; `?.`
// covers a test that failed before the start, when there is nothing to close.
afterEach(async () => {
  await service?.close();
  rmSync(root, { recursive: true, force: true });
});

it('verifies and signs in a pending account of the first schema, with the password it registered', async () => {
  root = mkdtempSync(join(tmpdir(), 'lumenvale-store-'));
  const dataDir = join(root, 'data');
  const contentDir = join(root, 'content');
  writeContent(contentDir, { articles: { 'a.json': sampleArticle() }, vocabulary: { '01.json': sampleRoot() } });
  mkdirSync(dataDir);
  const db = new Database(join(dataDir, 'service.db'));
  // Running only the first step and setting the version to 1 makes the store's migration resume at
  // index 1, so these rows go through the copy of `codes` into its new table.
  db.exec(MIGRATIONS[0]!);
  db.pragma('user_version = 1');
  // `email_verified` is left out and takes its default 0, so the account is pending, with its
  // password hash on the user row itself.
  db.prepare("INSERT INTO users (id, name, email, password_hash, created_at) VALUES ('u1', 'Old', 'old@example.com', ?, '2026-01-01T00:00:00.000Z')").run(
    await hashPassword('old password 1'),
  );
  // The row's id is passed to `hashCode` along with the digits, so both places must say 'c1'; the
  // code stays valid for ten minutes.
  db.prepare("INSERT INTO codes (id, user_id, purpose, email, code_hash, expires_at) VALUES ('c1', 'u1', 'verify', 'old@example.com', ?, ?)").run(
    hashCode('c1', '123456'),
    Date.now() + 600_000,
  );
  db.close();

  service = await startService({ dataDir, contentDir, config: configFromEnv({}), write: () => {} });
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${service!.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  expect((await post('/auth/login', { email: 'old@example.com', password: 'old password 1' })).status).toBe(403);
  // The migrated code carries no pending password, so verifying keeps the hash already on the
  // account: the password refused with 403 above signs in below.
  expect(await post('/auth/email/verify', { email: 'old@example.com', code: '123456', password: 'old password 1' })).toMatchObject({ status: 200, body: { user: { id: 'u1', name: 'Old' } } });
  expect((await post('/auth/login', { email: 'old@example.com', password: 'old password 1' })).status).toBe(200);
});
