// Store benchmark: the service's common writes on the PostgreSQL store and on the SQLite store, 16 at a
// time as concurrent requests would make them, each beside its engine's floor measured in the same run
// (a bare one-row INSERT on the same engine: a prepared statement on the same kind of SQLite file, a
// pooled query on the same PostgreSQL server). Prints writes per second, the ratio of each store to
// its floor, and PostgreSQL's rate as a share of SQLite's; medians of interleaved rounds. No goal is set
// for these: they show what a move to PostgreSQL costs a single instance.
// Run with `npm run bench store`, or after `npm run build`: node bench/store.bench.mjs
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { median, project } from './lib/bridge-host.mjs';
import { startPostgres } from './lib/test-servers.mjs';

const ROUNDS = 5;
const ROUND_MS = 1000;
const IN_FLIGHT = 16;
const USERS = 64;

const { openPostgresStore } = await import(join(project, 'service/dist/store/postgres.js'));
const { openSqliteStore } = await import(join(project, 'service/dist/store/sqlite.js'));

let sequence = 0;
const next = () => (sequence += 1);
const pick = (list) => list[sequence % list.length];

// Each write as a route makes it; `users` are verified accounts of the store.
const WRITES = {
  'session (sign-in)': (store, users) => store.createSession(`token-${next()}`, pick(users), Date.now() + 86_400_000),
  'study upload of 10 rows': (store, users) => {
    const batch = next();
    const rows = Array.from({ length: 10 }, (_, k) => ({
      clientSessionId: `session-${batch % 500}-${k}`,
      activityType: 'listening',
      localDate: '2026-05-01',
      activeSeconds: batch % 600,
      timezoneOffset: -480,
      startedAt: '2026-05-01T08:00:00.000Z',
      endedAt: null,
      completed: batch % 3 === 0,
      resourceType: null,
      resourceId: null,
    }));
    return store.saveStudySessions(pick(users), rows);
  },
  'article read': (store, users) => store.recordArticleRead(pick(users), { id: `article-${next() % 40}`, title: 'A title', category: '科技' }, new Date().toISOString()),
  'wrong password (3 keys)': (store) => {
    const n = next();
    return store.recordLoginFailure([`pair:${n % 200}`, `address:${n % 100}`, 'client:10.0.0.1'], Date.now(), Date.now() - 900_000);
  },
  'registration code': (store, users) => {
    const id = `code-${next()}`;
    return store.saveCode({ id, userId: pick(users), purpose: 'verify', email: 'a@example.com', codeHash: id, expiresAt: Date.now() + 900_000, attempts: 0, pendingName: 'Mei', pendingPasswordHash: 'h' });
  },
};

/** Writes per second of `write`, kept `IN_FLIGHT` deep for one round. */
async function rate(write) {
  const until = Date.now() + ROUND_MS;
  let done = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: IN_FLIGHT }, async () => {
      while (Date.now() < until) {
        await write();
        done += 1;
      }
    }),
  );
  return done / ((performance.now() - started) / 1000);
}

async function users(store) {
  const ids = [];
  for (let i = 0; i < USERS; i += 1) ids.push((await store.createUser({ name: `U${i}`, email: `u${i}@example.com` })).id);
  return ids;
}

const root = mkdtempSync(join(tmpdir(), 'lumenvale-store-bench-'));
const server = await startPostgres();
try {
  const pgUrl = await server.createDatabase();
  const engines = {
    SQLite: { store: openSqliteStore(join(root, 'store')) },
    PostgreSQL: { store: await openPostgresStore(pgUrl) },
  };
  for (const engine of Object.values(engines)) engine.users = await users(engine.store);

  const sqliteFloorDb = new Database(join(root, 'floor.db'));
  sqliteFloorDb.pragma('journal_mode = WAL');
  sqliteFloorDb.exec('CREATE TABLE floor (id INTEGER PRIMARY KEY, at INTEGER NOT NULL)');
  const sqliteInsert = sqliteFloorDb.prepare('INSERT INTO floor (at) VALUES (?)');
  const pool = new pg.Pool({ connectionString: pgUrl, max: 10 });
  await pool.query('CREATE TABLE floor (id BIGSERIAL PRIMARY KEY, at BIGINT NOT NULL)');
  const floors = {
    SQLite: async () => void sqliteInsert.run(Date.now()),
    PostgreSQL: () => pool.query('INSERT INTO floor (at) VALUES ($1)', [Date.now()]),
  };

  const samples = {};
  const keep = (key, value) => (samples[key] ??= []).push(value);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const name of Object.keys(engines)) keep(`${name} floor`, await rate(floors[name]));
    for (const [write, run] of Object.entries(WRITES)) {
      for (const [name, engine] of Object.entries(engines)) keep(`${name} ${write}`, await rate(() => run(engine.store, engine.users)));
    }
  }

  const per = (key) => median(samples[key]);
  console.log(`floors: SQLite ${per('SQLite floor').toFixed(0)}/s, PostgreSQL ${per('PostgreSQL floor').toFixed(0)}/s (a bare one-row INSERT, ${IN_FLIGHT} in flight)`);
  console.log('write | SQLite /s (÷ floor) | PostgreSQL /s (÷ floor) | PostgreSQL ÷ SQLite');
  for (const write of Object.keys(WRITES)) {
    const sqlite = per(`SQLite ${write}`);
    const postgres = per(`PostgreSQL ${write}`);
    console.log(
      `${write} | ${sqlite.toFixed(0)} (${(sqlite / per('SQLite floor')).toFixed(2)}) | ${postgres.toFixed(0)} (${(postgres / per('PostgreSQL floor')).toFixed(2)}) | ${(postgres / sqlite).toFixed(2)}`,
    );
  }
  await pool.end();
  sqliteFloorDb.close();
  for (const engine of Object.values(engines)) await engine.store.close();
} finally {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
}
