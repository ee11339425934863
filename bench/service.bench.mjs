// Learning service on loopback, load from this (separate) process. Each figure stands beside its floor
// measured in the same run, interleaved over several rounds:
//  1. conditional GET /articles answered 304 — requests per second (goal ≥ 10 000);
//  2. authenticated GET /auth/me against a bare Fastify route doing the same session lookup on the
//     same database file — requests per second, ratio of medians (goal ≥ 0.7);
//  3. lobby tickets issued per second with few and with 7 000 outstanding (goal: no slower);
//  4. rooms of 50 and 500 members — time from one member's "progress" until every other member has the
//     "members" list that shows it, against a bare `ws` server that broadcasts the same list: median and
//     p99, ratio of p99s (goal ≤ 1.2 with the coalescing on).
// Run after `npm run build`: node bench/service.bench.mjs   (or `npm run bench service`)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import { percentile, post, startService } from './lib/learning-service.mjs';

const BIG_ROOM = 500;
const SMALL_ROOM = 50;
// Rounds of each kind, alternating, per room size: a room of 500 takes about 80 ms a round.
const FAN_ROUNDS = { [SMALL_ROOM]: [6, 200], [BIG_ROOM]: [4, 100] };
const LOAD_SECONDS = 3;
const LOAD_ROUNDS = 4;
const LOAD_WORKERS = 4;
const CONNECTIONS_PER_WORKER = 16;

// Worker thread: keeps its connections busy with one request and counts the answers with the expected status.
if (!isMainThread) {
  const { url, headers, status, until } = workerData;
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS_PER_WORKER });
  let done = 0;
  let other = 0;
  const loop = () =>
    new Promise((resolve) => {
      const next = () => {
        if (Date.now() >= until) return resolve();
        const request = http.get(url, { agent, headers }, (response) => {
          response.resume();
          response.on('end', () => {
            if (response.statusCode === status) done += 1;
            else other += 1;
            next();
          });
        });
        request.on('error', () => {
          other += 1;
          next();
        });
      };
      next();
    });
  await Promise.all(Array.from({ length: CONNECTIONS_PER_WORKER }, loop));
  agent.destroy();
  parentPort.postMessage({ done, other });
} else {
  await main();
}

function child(args, env = {}) {
  const process_ = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: process_.stdout });
  return { process: process_, lines };
}

async function startFloor(kind, ...args) {
  const floor = child(['bench/lib/service-floors.mjs', kind, ...args]);
  const url = await new Promise((resolve, reject) => {
    floor.process.once('exit', (code) => reject(new Error(`${kind} floor exited with ${code}`)));
    floor.lines.on('line', (line) => {
      const listening = /^listening on (\S+)$/.exec(line);
      if (listening) resolve(listening[1]);
    });
  });
  return { child: floor.process, url };
}

async function stop(process_) {
  process_.kill('SIGTERM');
  await new Promise((resolve) => process_.once('exit', resolve));
}

/** Requests per second over `LOAD_SECONDS` with every worker and connection busy. */
async function load(url, headers, status) {
  const until = Date.now() + LOAD_SECONDS * 1000;
  const started = Date.now();
  const results = await Promise.all(
    Array.from({ length: LOAD_WORKERS }, () =>
      new Promise((resolve, reject) => {
        const worker = new Worker(new URL(import.meta.url), { workerData: { url, headers, status, until } });
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
    ),
  );
  const seconds = (Date.now() - started) / 1000;
  return { perSecond: results.reduce((sum, r) => sum + r.done, 0) / seconds, other: results.reduce((sum, r) => sum + r.other, 0) };
}

async function signUpMany(service, count) {
  const people = [];
  for (let start = 0; start < count; start += 25) {
    const batch = Array.from({ length: Math.min(25, count - start) }, async (_, j) => {
      const email = `bench${start + j}@example.com`;
      await post(`${service.url}/auth/register`, { name: `成员${start + j}`, email, password: 'bench password' });
      return post(`${service.url}/auth/email/verify`, { email, code: await service.codeFor(email), password: 'bench password' });
    });
    people.push(...(await Promise.all(batch)));
  }
  return people;
}

function openSocket(url) {
  const ws = new WebSocket(url);
  return new Promise((resolve, reject) => (ws.once('open', () => resolve(ws)), ws.once('error', reject)));
}

/** Time from one member's progress until every other member has a members list showing it. */
async function fanOutTimes(sockets, rounds, offset) {
  const times = [];
  for (let round = 0; round < rounds; round += 1) {
    const sender = sockets[(offset + round) % sockets.length];
    const progress = ((offset + round) % 100) + 0.25;
    const seen = sockets
      .filter((s) => s !== sender)
      .map(
        (s) =>
          new Promise((resolve) => {
            const listener = (data) => {
              const message = JSON.parse(String(data));
              if (message.type === 'members' && message.members.some((m) => m.id === sender.id && m.progress === progress)) {
                s.ws.off('message', listener);
                resolve();
              }
            };
            s.ws.on('message', listener);
          }),
      );
    const started = process.hrtime.bigint();
    sender.ws.send(JSON.stringify({ type: 'progress', progress }));
    await Promise.all(seen);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    // Stay inside every member's message allowance.
    if (sockets.length <= SMALL_ROOM) await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return times;
}

async function serviceRoom(service, people, size) {
  const created = await post(`${service.url}/rooms`, { name: `基准房间${size}`, article: { title: 'Bench', body: 'One. Two. Three.' } }, people[0].token);
  const wsBase = service.url.replace(/^http/, 'ws');
  const sockets = [];
  for (let i = 0; i < size; i += 1) {
    const ticket = i === 0 ? created.ticket : (await post(`${service.url}/rooms/${created.roomId}/join`, {}, people[i].token)).ticket;
    sockets.push({ ws: await openSocket(`${wsBase}/rooms/${created.roomId}/socket?ticket=${ticket}`), id: people[i].user.id });
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  return {
    sockets,
    async close() {
      await post(`${service.url}/rooms/${created.roomId}/close`, {}, people[0].token);
      for (const s of sockets) s.ws.terminate();
    },
  };
}

async function bareRoom(floorUrl, size) {
  const sockets = [];
  for (let i = 0; i < size; i += 1) sockets.push({ ws: await openSocket(`${floorUrl}/?id=bare-${i}`), id: `bare-${i}` });
  // Everyone's list includes everyone before the clock starts.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { sockets, close: async () => sockets.forEach((s) => s.ws.terminate()) };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-'));
  const service = await startService(dataDir, {
    LUMENVALE_MAX_MEMBERS: String(BIG_ROOM),
    LUMENVALE_CODES_PER_CLIENT: '1000000',
    LUMENVALE_LOGINS_PER_CLIENT: '1000000',
  });
  const floors = [];
  try {
    const etag = (await fetch(`${service.url}/articles`)).headers.get('etag');
    await load(`${service.url}/articles`, { 'if-none-match': etag }, 304);
    const conditional = await load(`${service.url}/articles`, { 'if-none-match': etag }, 304);
    console.log(`conditional GET /articles (304): ${Math.round(conditional.perSecond)} requests/s (goal ≥ 10000)`);

    const people = await signUpMany(service, BIG_ROOM + 1);

    // 2. GET /auth/me against the bare lookup, interleaved.
    const sessionFloor = await startFloor('session', join(dataDir, 'service.db'));
    floors.push(sessionFloor.child);
    const auth = { authorization: `Bearer ${people.at(-1).token}` };
    await load(`${service.url}/auth/me`, auth, 200);
    await load(`${sessionFloor.url}/me`, auth, 200);
    const me = { service: [], floor: [] };
    for (let round = 0; round < LOAD_ROUNDS; round += 1) {
      me.service.push((await load(`${service.url}/auth/me`, auth, 200)).perSecond);
      me.floor.push((await load(`${sessionFloor.url}/me`, auth, 200)).perSecond);
    }
    const meRatio = percentile(me.service, 50) / percentile(me.floor, 50);
    console.log(
      `GET /auth/me: median ${Math.round(percentile(me.service, 50))} requests/s vs bare lookup ${Math.round(percentile(me.floor, 50))} ` +
        `over ${LOAD_ROUNDS} rounds → ${meRatio.toFixed(2)}× (goal ≥ 0.70)`,
    );

    // 4. Fan-out at 50 and 500 members against a bare ws broadcast, interleaved.
    const broadcastFloor = await startFloor('broadcast');
    floors.push(broadcastFloor.child);
    for (const size of [SMALL_ROOM, BIG_ROOM]) {
      const ours = await serviceRoom(service, people, size);
      const bare = await bareRoom(broadcastFloor.url, size);
      const times = { service: [], bare: [] };
      const [rounds, perRound] = FAN_ROUNDS[size];
      for (let round = 0; round < rounds; round += 1) {
        times.service.push(...(await fanOutTimes(ours.sockets, perRound, round * perRound)));
        times.bare.push(...(await fanOutTimes(bare.sockets, perRound, round * perRound)));
      }
      await ours.close();
      await bare.close();
      const p99 = percentile(times.service, 99);
      const bareP99 = percentile(times.bare, 99);
      console.log(
        `room of ${size}: progress → members at all others: median ${percentile(times.service, 50).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms; ` +
          `bare ws broadcast median ${percentile(times.bare, 50).toFixed(2)} ms, p99 ${bareP99.toFixed(2)} ms → p99 ${(p99 / bareP99).toFixed(2)}× ` +
          `over ${rounds}×${perRound} rounds each (goal ≤ 1.20)`,
      );
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    // 3. Ticket issue with few and with 6 000 more outstanding (after the rooms, whose joins need tickets).
    const ticketRate = async (users, each) => {
      const started = performance.now();
      await Promise.all(users.map(async (person) => {
        for (let i = 0; i < each; i += 1) await post(`${service.url}/rooms/lobby/ticket`, {}, person.token);
      }));
      return (users.length * each) / ((performance.now() - started) / 1000);
    };
    await ticketRate(people.slice(0, 50), 5);
    const fewRate = await ticketRate(people.slice(50, 150), 10);
    await ticketRate(people.slice(150, 450), 20);
    const manyRate = await ticketRate(people.slice(450, 500), 10);
    console.log(`lobby tickets: ${Math.round(fewRate)}/s with few outstanding, ${Math.round(manyRate)}/s with 7 000 outstanding → ${(manyRate / fewRate).toFixed(2)}× (goal ≥ 0.9)`);
  } finally {
    for (const floor of floors) await stop(floor);
    await stop(service.child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}
