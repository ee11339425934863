// Numbered schema steps on a real PostgreSQL server: each once, each whole or not at all.
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPostgres, type TestPostgres } from '../test-support/postgres.js';
import { migrate, PG_MIGRATIONS, type Migration } from './postgres-migrations.js';

/**
 * One server is shared by the whole suite, and each test asks it for a fresh database, so tables
 * and recorded versions of one test cannot reach another.
 */
let server: TestPostgres;
beforeAll(async () => {
  server = await startPostgres();
});
// The server is still unset if its start failed, hence the optional call.
afterAll(() => server?.stop());

/**
 * Each call has a connection of its own, which matters here because the migration lock belongs to
 * a connection. It is closed even when the work throws.
 */
async function withClient<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client(url);
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/**
 * Sorted by name, so that the tests can compare whole lists.
 */
const tables = (client: pg.Client) =>
  client.query<{ name: string }>("SELECT table_name AS name FROM information_schema.tables WHERE table_schema = 'public' ORDER BY 1").then((r) => r.rows.map((row) => row.name));

describe('PostgreSQL migrations', () => {
  it('runs each step once when several instances start at the same moment', async () => {
    const url = await server.createDatabase();
    // A step that fails when run twice: no IF NOT EXISTS, and a row that must be unique.
    const steps: Migration[] = [
      { version: 1, name: 'first', sql: 'CREATE TABLE once (id INTEGER PRIMARY KEY); INSERT INTO once VALUES (1);' },
      { version: 2, name: 'second', sql: 'INSERT INTO once VALUES (2);' },
    ];
    // One connection gets the lock and applies both steps; the other five wait, then find versions
    // 1 and 2 recorded and skip them. A second run of either step would reject and fail the test.
    await Promise.all(Array.from({ length: 6 }, () => withClient(url, (client) => migrate(client, steps))));
    await withClient(url, async (client) => {
      expect((await client.query('SELECT id FROM once ORDER BY id')).rows).toEqual([{ id: 1 }, { id: 2 }]);
      expect((await client.query('SELECT version, name FROM schema_migrations ORDER BY version')).rows).toEqual([
        { version: 1, name: 'first' },
        { version: 2, name: 'second' },
      ]);
    });
  });

  it('leaves nothing of a failing step, names it, and applies it once it is mended', async () => {
    const url = await server.createDatabase();
    const first: Migration = { version: 1, name: 'first', sql: 'CREATE TABLE kept (id INTEGER)' };
    // The first statement succeeds and the second fails, so a missing `half` table shows that the
    // step was rolled back as a whole.
    const broken: Migration = { version: 2, name: 'half done', sql: 'CREATE TABLE half (id INTEGER); SELECT * FROM no_such_table;' };
    await withClient(url, async (client) => {
      await expect(migrate(client, [first, broken])).rejects.toThrow('Database migration 2 (half done) failed: relation "no_such_table" does not exist');
      // `kept` stays because step 1 had committed in its own transaction before step 2 began.
      expect(await tables(client)).toEqual(['kept', 'schema_migrations']);
      // Step 1 is passed again and must be skipped: its plain CREATE TABLE would fail on the
      // existing table.
      await migrate(client, [first, { ...broken, sql: 'CREATE TABLE half (id INTEGER)' }]);
      expect(await tables(client)).toEqual(['half', 'kept', 'schema_migrations']);
    });
    // The lock was given back after the failure: another connection migrates at once.
    await withClient(url, (client) => migrate(client, [first]));
  });

  it('brings an empty database to the schema of the store, and finds nothing to do a second time', async () => {
    const url = await server.createDatabase();
    await withClient(url, async (client) => {
      await migrate(client);
      const before = await tables(client);
      await migrate(client);
      expect(await tables(client)).toEqual(before);
      expect(before).toEqual(expect.arrayContaining(['users', 'codes', 'sessions', 'study_sessions', 'article_reads', 'content_versions', 'login_failures', 'avatars']));
      // The cast matters: this client has the default parsers, which return a BIGINT count as a
      // string.
      expect((await client.query('SELECT count(*)::int AS n FROM schema_migrations')).rows).toEqual([{ n: PG_MIGRATIONS.length }]);
    });
  });
});
