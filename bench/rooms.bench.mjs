// A listening room of 50 members, each a scripted `ws` client, on the learning service that `npm start`
// embeds, with one real app window in the same room (headless, attached the way the end-to-end tests
// attach). One member after another reports progress; each report is timed twice from the moment it is
// sent:
//  - fan-out, the floor: until every other scripted member has a "members" list that shows it (and,
//    beside it, until the first of them has);
//  - the app: until the window has it, through the back end's socket relay and the bridge.
// Both figures come from the same messages, so the two are interleaved by construction; the run is cut
// into rounds so that growth over its length shows. Goal: the app's p99 under 50 ms.
// Run with `npm run bench rooms`, or after `npm run build`: node bench/rooms.bench.mjs [rounds] [per round]
/* global window */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import WebSocket from 'ws';
import { attachToProfile, median, project, sleep } from './lib/bridge-host.mjs';

const MEMBERS = 50;
const ROUNDS = Number(process.argv[2] ?? 8);
const PER_ROUND = Number(process.argv[3] ?? 150);
// One report every this many milliseconds: 25 a second, well above a busy room's pace, and inside every
// member's message allowance (each member reports once in 50).
const PACE_MS = 40;
const PASSWORD = 'bench password 1';
const APP_EMAIL = 'app-learner@example.com';
const GOAL_P99_MS = 50;

const now = () => performance.timeOrigin + performance.now();

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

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

async function startService(dataDir) {
  const service = program(['service/dist/cli.js', '--port', '0', '--data-dir', dataDir, '--content-dir', 'service/content'], {
    LUMENVALE_MAX_MEMBERS: String(MEMBERS + 1),
    LUMENVALE_CODES_PER_CLIENT: '1000000',
    LUMENVALE_LOGINS_PER_CLIENT: '1000000',
  });
  const codes = new Map();
  const waiting = new Map();
  const url = await new Promise((resolve, reject) => {
    service.child.once('exit', (code) => reject(new Error(`the learning service exited with ${code}`)));
    service.lines.on('line', (line) => {
      const listening = /listening on (http:\/\/\S+)/.exec(line);
      if (listening) resolve(listening[1]);
      const mail = /^verification code for (\S+): (\d{6})$/.exec(line);
      if (mail) {
        codes.set(mail[1], mail[2]);
        waiting.get(mail[1])?.(mail[2]);
      }
    });
  });
  const codeFor = (email) => codes.get(email) ?? new Promise((resolve) => waiting.set(email, resolve));
  return { child: service.child, url, codeFor };
}

async function post(url, body, token) {
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const answer = response.status === 204 ? {} : await response.json();
  if (!response.ok) throw new Error(`${url}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

async function signUp(service, name, email) {
  await post(`${service.url}/auth/register`, { name, email, password: PASSWORD });
  return post(`${service.url}/auth/email/verify`, { email, code: await service.codeFor(email) });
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

// Runs in the window: joins the room through the bridge and keeps, for every "members" list that
// arrives, the time it arrived and the entries that changed since the one before.
async function joinThroughBridge(roomId) {
  const { socketUrl } = await window.rooms.join(roomId);
  const arrivals = [];
  const last = new Map();
  let connection = '';
  window.rooms.onEvent((event) => {
    if (event.id !== connection || event.type !== 'message') return;
    const at = performance.timeOrigin + performance.now();
    const message = JSON.parse(event.data);
    if (message.type !== 'members') return;
    const changed = [];
    for (const member of message.members) {
      if (last.get(member.id) !== member.progress) changed.push([member.id, member.progress]);
      last.set(member.id, member.progress);
    }
    arrivals.push([at, changed]);
  });
  connection = await window.rooms.connect(socketUrl, true);
  window.benchArrivals = () => arrivals.splice(0);
}

function report(name, values) {
  return `${name} median ${median(values).toFixed(2)} ms, p99 ${percentile(values, 99).toFixed(2)} ms`;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-rooms-service-'));
  const service = await startService(dataDir);
  let app;
  const members = [];
  try {
    const people = [];
    for (let start = 0; start < MEMBERS; start += 10) {
      const batch = Array.from({ length: Math.min(10, MEMBERS - start) }, (_, j) => signUp(service, `成员${start + j + 1}`, `member${start + j}@example.com`));
      people.push(...(await Promise.all(batch)));
    }
    await signUp(service, '学习者', APP_EMAIL);
    const article = (await (await fetch(`${service.url}/articles`)).json()).articles?.[0];
    const created = await post(
      `${service.url}/rooms`,
      { name: '五十人听写', article: { id: String(article.id), title: article.title, body: article.body } },
      people[0].token,
    );
    const roomAddress = (ticket) => `${service.url.replace(/^http/, 'ws')}/rooms/${created.roomId}/socket?ticket=${encodeURIComponent(ticket)}`;
    for (let i = 0; i < MEMBERS; i++) {
      const ticket = i === 0 ? created.ticket : (await post(`${service.url}/rooms/${created.roomId}/join`, {}, people[i].token)).ticket;
      members.push(await openMember(roomAddress(ticket), people[i]));
    }

    app = await launchApp(service.url);
    await app.page.evaluate(({ email, password }) => window.auth.login({ email, password }), { email: APP_EMAIL, password: PASSWORD });
    await app.page.evaluate(joinThroughBridge, created.roomId);
    await sleep(500);
    await app.page.evaluate(() => window.benchArrivals());

    const rounds = [];
    let report_ = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const before = await clockOffset(app.page);
      const sent = [];
      const fanOut = [];
      const nearest = [];
      for (let i = 0; i < PER_ROUND; i++, report_++) {
        const sender = members[report_ % MEMBERS];
        // Whole percentages, none the member's first 0, and each differing from the member's last by 50.
        const progress = ((report_ + 1) * 37) % 100;
        const others = members.filter((member) => member !== sender).map((member) => sees(member, sender.id, progress));
        const at = now();
        sender.ws.send(JSON.stringify({ type: 'progress', progress }));
        sent.push({ at, id: sender.id, progress });
        const reached = await Promise.all(others);
        fanOut.push(Math.max(...reached) - at);
        nearest.push(Math.min(...reached) - at);
        await sleep(Math.max(1, at + PACE_MS - now()));
      }
      await sleep(200);
      const arrivals = await app.page.evaluate(() => window.benchArrivals());
      const after = await clockOffset(app.page);
      const offset = (before.offset + after.offset) / 2;
      const appTimes = sent.map(({ at, id, progress }) => {
        const arrival = arrivals.find(([pageAt, changed]) => pageAt - offset >= at - 1 && changed.some(([mid, p]) => mid === id && p === progress));
        if (!arrival) throw new Error(`the window never heard ${id} at ${progress}`);
        return arrival[0] - offset - at;
      });
      rounds.push({ fanOut, nearest, app: appTimes, trip: Math.max(before.trip, after.trip), drift: after.offset - before.offset });
    }

    const all = (key) => rounds.flatMap((round) => round[key]);
    const appP99 = percentile(all('app'), 99);
    const fanP99 = percentile(all('fanOut'), 99);
    console.log(`room of ${MEMBERS} scripted members and one app window, ${ROUNDS}×${PER_ROUND} progress reports, one every ${PACE_MS} ms:`);
    console.log(`  ${report("progress → the window's relay event:", all('app'))} (goal p99 < ${GOAL_P99_MS} ms)`);
    console.log(`  ${report('progress → every other scripted member (the floor):', all('fanOut'))}`);
    console.log(`  ${report('progress → the first scripted member it reaches:', all('nearest'))}`);
    console.log(`  ratio of p99s, window against floor: ${(appP99 / fanP99).toFixed(2)}×; of medians: ${(median(all('app')) / median(all('fanOut'))).toFixed(2)}×`);
    for (const [key, label] of [['app', 'window'], ['fanOut', 'floor ']]) {
      console.log(`  per round, ${label} p50/p99 ms: ${rounds.map((round) => `${median(round[key]).toFixed(1)}/${percentile(round[key], 99).toFixed(1)}`).join('  ')}`);
    }
    const growth = (key) => (percentile(rounds.at(-1)[key], 50) / percentile(rounds[0][key], 50)).toFixed(2);
    console.log(`  growth of the median, last round against first: window ${growth('app')}×, floor ${growth('fanOut')}× (goal: flat)`);
    console.log(`  clocks: page against this process within ±${(Math.max(...rounds.map((r) => r.trip)) / 2).toFixed(2)} ms, drift per round at most ${Math.max(...rounds.map((r) => Math.abs(r.drift))).toFixed(2)} ms`);
  } finally {
    for (const member of members) member.ws.terminate();
    await app?.close();
    await stop(service.child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
