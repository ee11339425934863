// Sync benchmark. (1) The first sync of a computer with 5 000 word-book entries and 20 000 grades in its
// outbox (each queued as it was made): pushed and the account pulled, against a bare loop that posts the
// same records to /sync/push in the largest batches the route takes, in the same run. Goal: ratio ≤ 2.
// Also shown: the same when a guest's data is first queued at sign-in (the learner agrees to send it).
// (2) An idle sync afterwards: one small request.
// Run with `npm run bench sync`, or after `npm run build`: node bench/sync.bench.mjs [words] [grades]
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, request } from 'undici';
import { dist, median } from './lib/bridge-host.mjs';
import { startService } from './lib/learning-service.mjs';

const WORDS = Number(process.argv[2] ?? 5000);
const GRADES = Number(process.argv[3] ?? 20000);
const ROUNDS = 3;
const PER_PUSH = 500;

const root = mkdtempSync(join(tmpdir(), 'lumenvale-bench-sync-'));
const service = await startService(join(root, 'service'), { LUMENVALE_CODES_PER_CLIENT: '1000', LUMENVALE_CODE_PAUSE_SECONDS: '0' });
const { createServiceClient } = await dist('main/service-client/index.js');
const { createDictionaryStore } = await dist('main/dictionary/index.js');
const { createReviewStore } = await dist('main/review/index.js');
const { createSyncEngine, deviceClock, openSyncStateFile } = await dist('main/sync/index.js');
const agent = new Agent();
let people = 0;

/** A computer whose learner saved `WORDS` words and graded `GRADES` times, signed in to a new account. */
async function computer(name, { queued }) {
  const folder = join(root, name);
  mkdirSync(folder, { recursive: true });
  const client = createServiceClient({ env: { KESTRO_API_URL: service.url }, platform: process.platform, packaged: false, userDataFolder: folder, systemProxy: async () => null });
  let requests = 0;
  let answerBytes = 0;
  const counted = {
    async requestWithSession(route, body) {
      requests += 1;
      const answer = await client.transport.requestWithSession(route, body);
      answerBytes += JSON.stringify(answer).length;
      return answer;
    },
    async getWithSession(route) {
      requests += 1;
      const answer = await client.transport.getWithSession(route);
      answerBytes += JSON.stringify(answer).length;
      return answer;
    },
  };
  people += 1;
  const email = `${name}-${people}-${Date.now()}@example.com`;
  await client.auth.register({ name, email, password: 'correct horse 1' });
  const { id } = await client.auth.verifyEmail({ email, code: await service.codeFor(email) });
  const state = openSyncStateFile(join(folder, 'sync-state.json'));
  // Queued as made: the computer's data was joined to this account from the start.
  if (queued) state.write({ ...state.read(), account: id });
  const clock = deviceClock(state);
  const sync = { clock };
  const dictionary = createDictionaryStore({ dictionaryPath: join(folder, 'no-dictionary.sqlite'), userLibraryPath: join(folder, 'dictionary-user.sqlite'), sync });
  const review = createReviewStore({ databasePath: join(folder, 'review.sqlite'), dictionary, sync });
  fill(folder);
  if (queued) for (const store of [dictionary.synced, review.synced]) store.seed();
  const engine = createSyncEngine({ stores: [dictionary.synced, review.synced], transport: counted, state, clock });
  return {
    id,
    client,
    engine,
    stores: [dictionary.synced, review.synced],
    counts: () => ({ requests, answerBytes }),
    resetCounts: () => ((requests = 0), (answerBytes = 0)),
    close() {
      engine.close();
      review.close();
      dictionary.close();
      return client.close();
    },
  };
}

/** The word book and the grade log as a guest left them (written beside the stores, as an older release would have). */
function fill(folder) {
  const started = Date.UTC(2026, 0, 1);
  const library = new Database(join(folder, 'dictionary-user.sqlite'));
  library.transaction(() => {
    const insert = library.prepare('INSERT INTO dictionary_library (word_key, word, translation, favorite) VALUES (?, ?, ?, 1)');
    for (let i = 0; i < WORDS; i += 1) insert.run(`word${i}`, `word${i}`, `n. 第 ${i} 个词`);
  })();
  library.close();
  const db = new Database(join(folder, 'review.sqlite'));
  db.transaction(() => {
    const card = db.prepare(
      `INSERT INTO review_cards (card_key, word, in_word_book, due, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review, created_at)
       VALUES (?, ?, 1, ?, 1, 5, 0, 0, 0, 0, 0, 0, NULL, ?)`,
    );
    const log = db.prepare('INSERT INTO review_log (card_key, grade, state, due, reviewed_at) VALUES (?, ?, 0, ?, ?)');
    for (let i = 0; i < WORDS; i += 1) card.run(`word${i}`, `word${i}`, started, started);
    for (let i = 0; i < GRADES; i += 1) log.run(`word${i % WORDS}`, (i % 4) + 1, started + i * 60_000, started + i * 60_000);
  })();
  db.close();
}

/** The first sync: of an outbox filled as the changes were made, or of a guest's data the learner agrees to send. */
async function timedSync(name, queued) {
  const device = await computer(name, { queued });
  let started;
  let done;
  if (queued) {
    started = performance.now();
    done = await device.engine.signedIn(device.id);
  } else {
    const offered = await device.engine.signedIn(device.id);
    if (offered.phase !== 'offer') throw new Error(`expected the offer, got ${offered.phase}`);
    started = performance.now();
    done = await device.engine.answerOffer(true);
  }
  const elapsed = performance.now() - started;
  if (done.phase !== 'synced') throw new Error(`the first sync ended ${JSON.stringify(done)}`);
  for (const store of device.stores) if (store.pending(1).length > 0) throw new Error('the first sync left records queued');
  return { elapsed, device };
}

/** The same records, queued on another computer of another account, posted by a bare loop. */
async function timedBare(name) {
  const device = await computer(name, { queued: true });
  const records = device.stores.flatMap((store) => store.pending(WORDS + GRADES + 1));
  if (records.length !== WORDS + GRADES) throw new Error(`expected ${WORDS + GRADES} records, found ${records.length}`);
  const bodies = [];
  for (let i = 0; i < records.length; i += PER_PUSH) bodies.push(JSON.stringify({ since: 0, records: records.slice(i, i + PER_PUSH) }));
  const token = await device.client.tokens.loadToken();
  const started = performance.now();
  for (const body of bodies) {
    const answer = await request(new URL('/sync/push', service.url), {
      method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body, dispatcher: agent,
    });
    if (answer.statusCode !== 200) throw new Error(`bare push: ${answer.statusCode} ${await answer.body.text()}`);
    await answer.body.text();
  }
  const elapsed = performance.now() - started;
  await device.close();
  return elapsed;
}

const syncRuns = [];
const offerRuns = [];
const bareRuns = [];
let idle;
// Interleaved rounds, the order swapped each round, so that a busy moment of the machine falls on every side.
for (let round = 0; round < ROUNDS; round += 1) {
  const first = round % 2 === 0;
  if (!first) bareRuns.push(await timedBare(`bare-${round}`));
  const { elapsed, device } = await timedSync(`sync-${round}`, true);
  syncRuns.push(elapsed);
  if (round === 0) {
    device.resetCounts();
    await device.engine.syncNow();
    idle = device.counts();
  }
  await device.close();
  const offered = await timedSync(`offer-${round}`, false);
  offerRuns.push(offered.elapsed);
  await offered.device.close();
  if (first) bareRuns.push(await timedBare(`bare-${round}`));
}

const ratio = median(syncRuns.map((ms, i) => ms / bareRuns[i]));
const offerRatio = median(offerRuns.map((ms, i) => ms / bareRuns[i]));
console.log(`first sync of ${WORDS} words and ${GRADES} grades, median of ${ROUNDS} rounds: ${median(syncRuns).toFixed(0)} ms; bare pushes of the same records: ${median(bareRuns).toFixed(0)} ms`);
console.log(`ratio first sync / bare pushes, median of the rounds: ${ratio.toFixed(3)} (goal ≤ 2) ${ratio <= 2 ? 'ok' : 'OVER'}`);
console.log(`with a guest's data queued at sign-in first: ${median(offerRuns).toFixed(0)} ms, ratio ${offerRatio.toFixed(3)} to the bare pushes`);
const small = idle.requests === 1 && idle.answerBytes < 200;
console.log(`idle sync: ${idle.requests} request(s), ${idle.answerBytes} bytes of answer (goal: one small request) ${small ? 'ok' : 'OVER'}`);

await agent.close();
service.child.kill('SIGTERM');
await new Promise((done) => service.child.once('exit', done));
rmSync(root, { recursive: true, force: true });
