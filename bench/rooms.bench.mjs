// A listening room of 50 members, each a scripted `ws` client, on the learning service that `npm start`
// embeds, with one real app window in the same room (headless, attached the way the end-to-end tests
// attach): the learner signs in, opens the listening lobby and enters the room by clicking it, and the
// room view's live ranking is open. One member after another reports progress; each report is timed
// from the moment it is sent:
//  - the floor, the service's own fan-out: until every other scripted member has a "members" list that
//    shows it (and, beside it, until the first of them has);
//  - in the window: until the relay event carrying it reaches the page, until the member's ranking entry
//    shows the new count of sentences (a MutationObserver on the ranking), and until the frame after that.
// All figures come from the same messages, so they are interleaved by construction; the run is cut into
// rounds so that growth over its length shows. Goal: the ranking redrawn within 50 ms at p99.
// Run with `npm run bench rooms`, or after `npm run build`:
//   node bench/rooms.bench.mjs [--rounds N] [--per-round N] [--relay-only] [--screenshot FILE.png]
// `--relay-only` joins through the bridge alone, without the room view, and times the relay event only;
// `--screenshot` saves a picture of the window once the reports are done.
/* global window, document, MutationObserver, requestAnimationFrame */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import WebSocket from 'ws';
import { attachToProfile, median, project, sleep } from './lib/bridge-host.mjs';
import { percentile, post, startService } from './lib/learning-service.mjs';

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '8' },
    'per-round': { type: 'string', default: '150' },
    'relay-only': { type: 'boolean', default: false },
    screenshot: { type: 'string' },
  },
});
const MEMBERS = 50;
const ROUNDS = Number(options.rounds);
const PER_ROUND = Number(options['per-round']);
const RELAY_ONLY = options['relay-only'];
const ROOM_NAME = '五十人听写';
// One report every this many milliseconds: 25 a second, well above a busy room's pace, and inside every
// member's message allowance (each member reports once in 50).
const PACE_MS = 40;
const PASSWORD = 'bench password 1';
const APP = { name: '学习者', email: 'app-learner@example.com' };
const GOAL_P99_MS = 50;

const now = () => performance.timeOrigin + performance.now();

/** A child program with a pipe as standard input: it ends with this process however this one ends. */
function program(args, env = {}) {
  const child = spawn(process.execPath, [...args, '--exit-with-stdin'], { cwd: project, env: { ...process.env, ...env }, stdio: ['pipe', 'pipe', 'inherit'] });
  return { child, lines: createInterface({ input: child.stdout }) };
}

async function stop(child) {
  if (child.exitCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
  await exited;
  clearTimeout(timer);
}

async function signUp(service, name, email) {
  await post(`${service.url}/auth/register`, { name, email, password: PASSWORD });
  return post(`${service.url}/auth/email/verify`, { email, code: await service.codeFor(email), password: PASSWORD });
}

/** A scripted member: its socket, and the progress it has seen of each member, kept as it arrives. */
function openMember(address, person) {
  const ws = new WebSocket(address);
  const member = { ws, id: person.user.id, name: person.user.name, waiters: new Set() };
  ws.on('message', (data) => {
    const at = now();
    const message = JSON.parse(String(data));
    if (message.type !== 'members') return;
    for (const waiter of [...member.waiters]) {
      if (message.members.some((m) => m.id === waiter.id && m.progress === waiter.progress)) {
        member.waiters.delete(waiter);
        waiter.done(at);
      }
    }
  });
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(member));
    ws.once('error', reject);
  });
}

/** Resolves with the time `member` first holds a list that shows `id` at `progress`. */
const sees = (member, id, progress) => new Promise((done) => member.waiters.add({ id, progress, done }));

async function launchApp(serviceUrl) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-rooms-'));
  const app = program(['dist/main/index.js', '--headless', `--user-data-dir=${userDataDir}`, '--remote-debugging-port=0'], {
    KESTRO_API_URL: serviceUrl,
    HTTP_PROXY: '',
    HTTPS_PROXY: '',
    http_proxy: '',
    https_proxy: '',
  });
  const { browser, page } = await attachToProfile(join(userDataDir, 'browser-profile'), () => 'rooms' in window && 'auth' in window);
  return {
    page,
    async close() {
      await browser.close().catch(() => undefined);
      await stop(app.child);
      rmSync(userDataDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}

/**
 * The offset of the page's clock from this process's, from the round trip that came back soonest:
 * page time = this process's time + offset, within ± half that round trip.
 */
async function clockOffset(page) {
  let best = { trip: Infinity, offset: 0 };
  for (let i = 0; i < 30; i++) {
    const sent = now();
    const pageTime = await page.evaluate(() => performance.timeOrigin + performance.now());
    const back = now();
    if (back - sent < best.trip) best = { trip: back - sent, offset: pageTime - (sent + back) / 2 };
  }
  return best;
}

// Runs in the window: keeps, for every "members" list relayed to the page (on any of its connections),
// the time it arrived and the members whose progress changed since the list before.
function recordRelayEvents() {
  const sightings = [];
  const last = new Map();
  window.rooms.onEvent((event) => {
    if (event.type !== 'message') return;
    const at = performance.timeOrigin + performance.now();
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (message.type !== 'members') return;
    const changed = [];
    for (const member of message.members) {
      if (last.get(member.id) !== member.progress) changed.push(`${member.id}|${member.progress}`);
      last.set(member.id, member.progress);
    }
    if (changed.length > 0) sightings.push([at, changed]);
  });
  window.benchRelay = () => sightings.splice(0);
}

// Runs in the window: joins the room through the bridge alone.
async function joinThroughBridge(roomId) {
  const { socketUrl } = await window.rooms.join(roomId);
  await window.rooms.connect(socketUrl, true);
}

// Runs in the window, in the room view: keeps, for every change of the ranking, the time the change was
// in the document, the entries whose count changed, and (once it has come) the time of the next frame.
function recordRanking() {
  const ranking = document.querySelector('.live-ranking');
  const drawn = [];
  const last = new Map();
  const read = () => {
    const changed = [];
    for (const entry of ranking.querySelectorAll('.live-ranking__entry')) {
      const name = entry.querySelector('.live-ranking__name')?.textContent ?? '';
      const done = entry.querySelector('.live-ranking__done')?.textContent ?? '';
      if (last.get(name) !== done) changed.push(`${name}|${done}`);
      last.set(name, done);
    }
    return changed;
  };
  read();
  new MutationObserver(() => {
    const at = performance.timeOrigin + performance.now();
    const changed = read();
    if (changed.length === 0) return;
    const record = [at, changed, null];
    drawn.push(record);
    requestAnimationFrame(() => (record[2] = performance.timeOrigin + performance.now()));
  }).observe(ranking, { subtree: true, childList: true, characterData: true });
  window.benchRanking = () => drawn.splice(0);
  const total = /\/(\d+) 句$/.exec(ranking.querySelector('.live-ranking__done')?.textContent ?? '');
  return total ? Number(total[1]) : 0;
}

/** Signs the learner in through the account card and enters the room from the lobby's list. */
async function enterRoomView(page) {
  await page.evaluate(() => localStorage.setItem('locale', 'zh-CN'));
  await page.reload();
  const card = page.getByRole('region', { name: '账户认证' });
  await card.getByLabel('邮箱').fill(APP.email);
  await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await card.locator('button[type="submit"]').click();
  await page.locator('.account-button', { hasText: APP.name }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /^(练习|Practice)$/ }).click();
  await page.getByRole('button', { name: /听力练习/ }).click();
  await page.locator('.lobby-room', { hasText: ROOM_NAME }).click({ timeout: 30_000 });
  await page.getByRole('heading', { level: 1, name: ROOM_NAME }).waitFor({ timeout: 30_000 });
  await page.locator('.live-ranking__toggle').click();
  await page.waitForFunction((count) => document.querySelectorAll('.live-ranking__entry').length === count, MEMBERS + 1, { timeout: 30_000 });
}

/** The time from `at` (this process's clock) to the first sighting after it that holds `key`. */
function firstSighting(sightings, key, at, offset, column = 0) {
  const seen = sightings.find((sighting) => sighting[0] - offset >= at - 1 && sighting[1].includes(key));
  if (!seen || seen[column] === null) throw new Error(`the window never showed ${key}`);
  return seen[column] - offset - at;
}

function report(values) {
  return `median ${median(values).toFixed(2)} ms, p99 ${percentile(values, 99).toFixed(2)} ms`;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-rooms-service-'));
  const service = await startService(dataDir, {
    LUMENVALE_MAX_MEMBERS: String(MEMBERS + 1),
    LUMENVALE_CODES_PER_CLIENT: '1000000',
    LUMENVALE_LOGINS_PER_CLIENT: '1000000',
  });
  let app;
  const members = [];
  try {
    const people = [];
    for (let start = 0; start < MEMBERS; start += 10) {
      const batch = Array.from({ length: Math.min(10, MEMBERS - start) }, (_, j) => signUp(service, `成员${start + j + 1}`, `member${start + j}@example.com`));
      people.push(...(await Promise.all(batch)));
    }
    await signUp(service, APP.name, APP.email);
    const article = (await (await fetch(`${service.url}/articles`)).json()).articles?.[0];
    const created = await post(`${service.url}/rooms`, { name: ROOM_NAME, article: { id: String(article.id), title: article.title, body: article.body } }, people[0].token);
    const roomAddress = (ticket) => `${service.url.replace(/^http/, 'ws')}/rooms/${created.roomId}/socket?ticket=${encodeURIComponent(ticket)}`;
    for (let i = 0; i < MEMBERS; i++) {
      const ticket = i === 0 ? created.ticket : (await post(`${service.url}/rooms/${created.roomId}/join`, {}, people[i].token)).ticket;
      members.push(await openMember(roomAddress(ticket), people[i]));
    }

    app = await launchApp(service.url);
    const { page } = app;
    // The count the ranking shows is of sentences: reports are whole sentences of the room's article.
    let sentences = 100;
    if (RELAY_ONLY) {
      await page.evaluate(({ email, password }) => window.auth.login({ email, password }), { email: APP.email, password: PASSWORD });
      await page.evaluate(recordRelayEvents);
      await page.evaluate(joinThroughBridge, created.roomId);
    } else {
      await enterRoomView(page);
      await page.evaluate(recordRelayEvents);
      sentences = await page.evaluate(recordRanking);
      if (!(sentences > 1)) throw new Error('the ranking shows no count of sentences');
    }
    await sleep(500);
    await page.evaluate(() => [window.benchRelay(), window.benchRanking?.()]);

    const rounds = [];
    const lastDone = new Map();
    const step = Math.floor(sentences / 2);
    let count = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const before = await clockOffset(page);
      const sent = [];
      const fanOut = [];
      const nearest = [];
      for (let i = 0; i < PER_ROUND; i++, count++) {
        const index = count % MEMBERS;
        const sender = members[index];
        // Each report a whole number of sentences, never the count the member showed last.
        const done = lastDone.has(index) ? (lastDone.get(index) + step) % (sentences + 1) : (index % sentences) + 1;
        lastDone.set(index, done);
        const progress = (done / sentences) * 100;
        const others = members.filter((member) => member !== sender).map((member) => sees(member, sender.id, progress));
        const at = now();
        sender.ws.send(JSON.stringify({ type: 'progress', progress }));
        sent.push({ at, relay: `${sender.id}|${progress}`, entry: `${sender.name}|${done}/${sentences} 句` });
        const reached = await Promise.all(others);
        fanOut.push(Math.max(...reached) - at);
        nearest.push(Math.min(...reached) - at);
        await sleep(Math.max(1, at + PACE_MS - now()));
      }
      await sleep(200);
      const [relayed, drawn] = await page.evaluate(() => [window.benchRelay(), window.benchRanking?.() ?? []]);
      const after = await clockOffset(page);
      const offset = (before.offset + after.offset) / 2;
      rounds.push({
        fanOut,
        nearest,
        relay: sent.map(({ at, relay }) => firstSighting(relayed, relay, at, offset)),
        dom: RELAY_ONLY ? [] : sent.map(({ at, entry }) => firstSighting(drawn, entry, at, offset)),
        frame: RELAY_ONLY ? [] : sent.map(({ at, entry }) => firstSighting(drawn, entry, at, offset, 2)),
        trip: Math.max(before.trip, after.trip),
        drift: after.offset - before.offset,
      });
    }

    if (options.screenshot) await page.screenshot({ path: options.screenshot });

    const all = (key) => rounds.flatMap((round) => round[key]);
    const shown = RELAY_ONLY
      ? [['relay', "the window's relay event"]]
      : [['relay', "the window's relay event"], ['dom', 'the ranking entry redrawn'], ['frame', 'the frame after it']];
    const measures = [...shown, ['fanOut', 'every other scripted member (floor)'], ['nearest', 'the first scripted member reached']];
    const goal = RELAY_ONLY ? 'relay' : 'dom';
    console.log(`room of ${MEMBERS} scripted members and one app window${RELAY_ONLY ? ' (joined through the bridge, no room view)' : ' in the room view'}, ${ROUNDS}×${PER_ROUND} progress reports, one every ${PACE_MS} ms:`);
    for (const [key, label] of measures) console.log(`  progress → ${label}: ${report(all(key))}${key === goal ? ` (goal p99 < ${GOAL_P99_MS} ms)` : ''}`);
    for (const [key, label] of shown) {
      const ratio = (p) => (percentile(all(key), p) / percentile(all('fanOut'), p)).toFixed(2);
      console.log(`  ${label} against the floor: p99 ${ratio(99)}×, median ${ratio(50)}×`);
    }
    for (const [key] of [...shown, ['fanOut']]) {
      console.log(`  per round, ${key.padEnd(6)} p50/p99 ms: ${rounds.map((round) => `${median(round[key]).toFixed(1)}/${percentile(round[key], 99).toFixed(1)}`).join('  ')}`);
    }
    const growth = (key) => `${key} ${(median(rounds.at(-1)[key]) / median(rounds[0][key])).toFixed(2)}×`;
    console.log(`  growth of the median, last round against first: ${[...shown, ['fanOut']].map(([key]) => growth(key)).join(', ')} (goal: flat)`);
    console.log(`  clocks: page against this process within ±${(Math.max(...rounds.map((r) => r.trip)) / 2).toFixed(2)} ms, drift per round at most ${Math.max(...rounds.map((r) => Math.abs(r.drift))).toFixed(2)} ms`);
  } finally {
    for (const member of members) member.ws.terminate();
    await app?.close();
    await stop(service.child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
