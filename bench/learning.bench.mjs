// Learning store benchmark. (1) Sync of 10 000 pending sessions to the embedded service, against a bare
// loop of the same HTTP batches in the same run. Goal: ratio ≤ 1.5. (2) `update` with 100 000 rows in
// the table. Goal: p99 under 1 ms.
// Run with `npm run bench learning`, or after `npm run build`: node bench/learning.bench.mjs [sessions]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, request } from 'undici';
import { dist } from './lib/bridge-host.mjs';
import { startService } from './lib/learning-service.mjs';

const SESSIONS = Number(process.argv[2] ?? 10000);
const TABLE_ROWS = 100000;
const UPDATES = 5000;

const session = (owner, i, seconds = 30) => ({
  clientSessionId: `bench-${owner}-${String(i).padStart(8, '0')}`,
  ownerId: owner,
  activityType: 'listening',
  localDate: '2026-05-01',
  timezoneOffset: -480,
  startedAt: '2026-05-01T00:00:00.000Z',
  endedAt: null,
  activeSeconds: seconds,
});

const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-learning-'));
const service = await startService(join(dataDir, 'service'));
const { createServiceClient } = await dist('main/service-client/index.js');
const { createLearningStore } = await dist('main/learning/index.js');
const client = createServiceClient({ env: { KESTRO_API_URL: service.url }, platform: process.platform, packaged: false, userDataFolder: dataDir, systemProxy: async () => null });

async function signUp(name) {
  const email = `${name}-${Date.now()}@example.com`;
  await client.auth.register({ name, email, password: 'correct horse 1' });
  return (await client.auth.verifyEmail({ email, code: await service.codeFor(email) })).id;
}

// (1) The store's sync, then the same batches sent by a bare loop for another account (fresh rows on the
// service in both cases). A small round of each first warms both paths up.
const quiet = { requestWithSession: () => new Promise(() => {}), getWithSession: () => new Promise(() => {}) };
const agent = new Agent();

async function timedSync(name, count) {
  const owner = await signUp(name);
  const path = join(dataDir, `${name}.db`);
  const filling = createLearningStore({ databasePath: path, transport: quiet });
  for (let i = 0; i < count; i += 1) filling.update(session(owner, i));
  filling.close();
  const store = createLearningStore({ databasePath: path, transport: client.transport });
  const started = performance.now();
  await store.sync(owner);
  const elapsed = performance.now() - started;
  if (store.pending(owner).length !== 0) throw new Error('the sync left rows pending');
  store.close();
  return elapsed;
}

async function timedBare(name, count) {
  const owner = await signUp(name);
  const token = await client.tokens.loadToken();
  const batches = [];
  for (let i = 0; i < count; i += 100) {
    batches.push(JSON.stringify({ sessions: Array.from({ length: Math.min(100, count - i) }, (_, j) => {
      const { ownerId: _owner, ...row } = session(owner, i + j);
      return { ...row, resourceType: null, resourceId: null, completed: false };
    }) }));
  }
  const started = performance.now();
  for (const body of batches) {
    const answer = await request(new URL('/learning/sessions', service.url), {
      method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body, dispatcher: agent,
    });
    await answer.body.text();
  }
  return performance.now() - started;
}

await timedSync('warm-sync', 1000);
await timedBare('warm-bare', 1000);
// Interleaved rounds, the order swapped each round, so that a busy moment of the machine falls on both sides.
const ROUNDS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const syncRuns = [];
const bareRuns = [];
for (let round = 0; round < ROUNDS; round += 1) {
  if (round % 2 === 0) {
    syncRuns.push(await timedSync(`sync-${round}`, SESSIONS));
    bareRuns.push(await timedBare(`bare-${round}`, SESSIONS));
  } else {
    bareRuns.push(await timedBare(`bare-${round}`, SESSIONS));
    syncRuns.push(await timedSync(`sync-${round}`, SESSIONS));
  }
}
const syncMs = median(syncRuns);
const bareMs = median(bareRuns);
const ratio = median(syncRuns.map((ms, i) => ms / bareRuns[i]));
console.log(`sync of ${SESSIONS} sessions, median of ${ROUNDS} rounds: ${syncMs.toFixed(0)} ms; bare batches: ${bareMs.toFixed(0)} ms`);
console.log(`ratio sync / bare, median of the rounds: ${ratio.toFixed(3)} (goal ≤ 1.5) ${ratio <= 1.5 ? 'ok' : 'OVER'}`);

// (2) update against a large table, offline so that the background sync never answers.
const big = createLearningStore({ databasePath: join(dataDir, 'big.db'), transport: quiet });
for (let i = 0; i < TABLE_ROWS; i += 1) big.update(session('big', i));
const times = [];
for (let i = 0; i < UPDATES; i += 1) {
  const row = session('big', Math.floor(Math.random() * TABLE_ROWS), 31 + i);
  const t = performance.now();
  big.update(row);
  times.push(performance.now() - t);
}
times.sort((a, b) => a - b);
const p99 = times[Math.floor(times.length * 0.99)];
console.log(`update with ${TABLE_ROWS} rows: median ${times[times.length >> 1].toFixed(3)} ms, p99 ${p99.toFixed(3)} ms (goal < 1 ms) ${p99 < 1 ? 'ok' : 'OVER'}`);
big.close();

await agent.close();
await client.close();
service.child.kill('SIGTERM');
await new Promise((done) => service.child.once('exit', done));
rmSync(dataDir, { recursive: true, force: true });
