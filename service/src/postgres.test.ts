// The built service on a PostgreSQL server, as child processes: starting together, dying mid-write,
// and refusing a database it cannot use.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PG_MIGRATIONS } from './store/index.js';
import { sampleArticle, sampleRoot, writeContent } from './test-support/content.js';
import { startPostgres, type TestPostgres } from './test-support/postgres.js';
import { builtService, post, signUpThrough, startServiceProcess, type ServiceBuild, type ServiceProcess } from './test-support/service-process.js';

/**
 * Set once in beforeAll and shared by the tests below. The two long tests each create their own
 * database on the one server, so accounts, migrations and content versions left by one can't
 * change the counts the other checks.
 */
let build: ServiceBuild;
let server: TestPostgres;
let root: string;
let contentDir: string;
/**
 * Holds the instances that start has brought up, so that afterAll can end them even when a test
 * failed halfway. An instance a test has already killed stays in the list; its exit is simply
 * awaited again.
 */
const running: ServiceProcess[] = [];

beforeAll(async () => {
  build = builtService();
  server = await startPostgres();
  root = mkdtempSync(join(tmpdir(), 'lumenvale-pg-service-'));
  contentDir = join(root, 'content');
  writeContent(contentDir, { articles: { 'a.json': sampleArticle() }, vocabulary: { '01-spect.json': sampleRoot() } });
});

// The order matters: the instances go first, so that none still holds connections when the
// PostgreSQL server stops, and the folder with their content goes last.
afterAll(async () => {
  for (const child of running) {
    child.process.kill('SIGKILL');
    await child.exited;
  }
  await server?.stop();
  rmSync(root, { recursive: true, force: true });
});

// Generous limits: these tests sign up and write far more than one learner would.
const generous = { LUMENVALE_CODES_PER_CLIENT: '1000', LUMENVALE_LOGINS_PER_CLIENT: '1000' };

/** Starts an instance on `databaseUrl`, given by --database-url or (`through` "env") by DATABASE_URL. */
async function start(databaseUrl: string, through: 'option' | 'env' = 'option'): Promise<ServiceProcess> {
  // Port 0 lets the system pick a free port, so instances can run side by side; tests reach each
  // one through its url. The "unused" folder is never created here, so finding it later would mean
  // that an instance wrote to its data folder.
  const args = ['--port', '0', '--data-dir', join(root, 'unused'), '--content-dir', contentDir];
  const child = await startServiceProcess(
    build.cli,
    through === 'option' ? [...args, '--database-url', databaseUrl] : args,
    through === 'option' ? generous : { ...generous, DATABASE_URL: databaseUrl },
  );
  // Reached only after a successful start: a refused one rejects above and is never listed.
  running.push(child);
  return child;
}

/**
 * Asks the database directly over a connection of its own, so the checks see what is committed and
 * not what an instance says. The connection is closed even when the query fails.
 */
async function rows<T extends pg.QueryResultRow>(url: string, sql: string): Promise<T[]> {
  const client = new pg.Client(url);
  await client.connect();
  try {
    return (await client.query<T>(sql)).rows;
  } finally {
    await client.end();
  }
}

describe('the service on PostgreSQL', () => {
  it('starts as two instances at once (by option and by DATABASE_URL) on an empty database, migrated once with one content version, sharing accounts', async () => {
    const url = await server.createDatabase();
    // Both start together, so they compete to migrate and publish into the same empty database.
    const [a, b] = await Promise.all([start(url), start(url, 'env')]);
    expect(await rows(url, 'SELECT version FROM schema_migrations ORDER BY version')).toEqual(PG_MIGRATIONS.map(({ version }) => ({ version })));
    // A second row here would mean that both instances had published the same content.
    expect(await rows(url, 'SELECT version FROM content_versions')).toEqual([{ version: 1 }]);
    const tags = await Promise.all([a!, b!].map(async (child) => (await fetch(`${child.url}/articles`)).headers.get('etag')));
    expect(tags[0]).toBeTruthy();
    expect(tags[1]).toBe(tags[0]);

    const { token } = await signUpThrough(a!, 'both@example.com');
    expect((await fetch(`${b!.url}/auth/me`, { headers: { authorization: `Bearer ${token}` } })).status).toBe(200);
    expect((await post(`${b!.url}/auth/login`, { email: 'both@example.com', password: 'a good password' })).status).toBe(200);

    // A later start finds the schema and the content as they are.
    const c = await start(url);
    expect((await fetch(`${c.url}/articles`, { headers: { 'if-none-match': tags[0]! } })).status).toBe(304);
    // The cast matters: count(*) is a bigint, which pg returns as a string, and toEqual would not
    // match that with a number.
    expect(await rows(url, 'SELECT count(*)::int AS n FROM schema_migrations')).toEqual([{ n: PG_MIGRATIONS.length }]);
    // Nothing went to a SQLite file in the data folder.
    expect(existsSync(join(root, 'unused'))).toBe(false);
  });

  it('loses no answered write when an instance is killed with SIGKILL during a stream of writes', async () => {
    const url = await server.createDatabase();
    const child = await start(url);
    const { token, id } = await signUpThrough(child, 'stream@example.com');
    const savedSessions: string[] = [];
    let highestReadCount = 0;
    let stop = false;

    // Several writers at once, each sending study sessions and article reads until the service dies.
    const writer = async (lane: number) => {
      // The lane number keeps ids apart between writers, as in lane3-session-0 and
      // lane4-session-0, so each post is a new session.
      for (let n = 0; !stop; n += 1) {
        const clientSessionId = `lane${lane}-session-${n}`;
        try {
          const saved = await post(
            `${child.url}/learning/sessions`,
            {
              sessions: [
                { clientSessionId, activityType: 'listening', localDate: '2026-05-01', activeSeconds: 30, timezoneOffset: 0, startedAt: '2026-05-01T08:00:00Z' },
              ],
            },
            token,
          );
          // Noted only once the answer has arrived, so this list holds exactly the writes the
          // service has confirmed.
          if (saved.status === 200 && saved.body.saved === 1) savedSessions.push(clientSessionId);
          const read = await post(`${child.url}/learning/article-reads`, { articleId: 'article-1' }, token);
          // Answers to the eight lanes can arrive out of order: after 12, a late 11 must not lower
          // the mark.
          if (read.status === 200) highestReadCount = Math.max(highestReadCount, read.body.read_count as number);
        } catch {
          return; // The connection died with the service.
        }
      }
    };
    const writers = Array.from({ length: 8 }, (_, lane) => writer(lane));
    // Kills only after 100 confirmed sessions, while the writers are still posting, so that writes
    // are likely to be under way.
    while (savedSessions.length < 100) await new Promise((resolve) => setTimeout(resolve, 5));
    child.process.kill('SIGKILL');
    await child.exited;
    stop = true;
    // Once every writer has returned, neither savedSessions nor highestReadCount can change during
    // the comparison.
    await Promise.all(writers);

    const stored = new Set((await rows<{ client_session_id: string }>(url, `SELECT client_session_id FROM study_sessions WHERE user_id = '${id}'`)).map((row) => row.client_session_id));
    // Checked in one direction only. A write may be committed and its answer lost in the kill, so
    // 103 stored sessions against 101 confirmed ones pass, while one confirmed but not stored
    // fails.
    expect(savedSessions.filter((sessionId) => !stored.has(sessionId))).toEqual([]);
    const [read] = await rows<{ read_count: number }>(url, `SELECT read_count FROM article_reads WHERE user_id = '${id}'`);
    expect(read!.read_count).toBeGreaterThanOrEqual(highestReadCount);

    // A new instance serves what the killed one answered.
    const next = await start(url);
    const stats = await fetch(`${next.url}/learning/stats?from=2026-05-01&to=2026-05-01`, { headers: { authorization: `Bearer ${token}` } });
    const [day] = ((await stats.json()) as { days: { session_count: number }[] }).days;
    // Compared with the stored rows, not the confirmed ones, because commits whose answer was lost
    // count too. Every session has the same localDate, so the one-day range covers them all.
    expect(day!.session_count).toBe(stored.size);
    expect(stored.size).toBeGreaterThanOrEqual(savedSessions.length);
  });

  // The addresses are functions because this table is built before beforeAll runs, when server is
  // still undefined.
  it.each([
    ['an address of another kind', () => Promise.resolve('mysql://127.0.0.1/lumenvale'), /--database-url must be a postgres:\/\/ address/],
    ['a server that is not there', () => closedPortUrl(), /could not start: .*ECONNREFUSED/],
    ['a database that does not exist', () => Promise.resolve(server.url.replace(/\/postgres$/, '/missing')), /could not start: database "missing" does not exist/],
  ])('refuses %s at start with a clear message', async (_name, address, message) => {
    await expect(start(await address())).rejects.toThrow(message);
  });
});

/**
 * Takes a free port from the system and releases it before returning, so that connecting to it is
 * refused.
 */
async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `postgres://postgres@127.0.0.1:${port}/lumenvale`;
}
