// The learning service as two instances on one PostgreSQL database and one Redis, against the
// single-process service on SQLite with rooms in memory, all measured in the same run, interleaved
// over several rounds, load from this (separate) process:
//  1. conditional GET /articles answered 304, spread over both instances — requests per second, ratio
//     of medians to the single process (goal ≥ 1.6);
//  2. rooms of 50 and 500 members with half of them on each instance — time from one member's
//     "progress" until every other member has the "members" list that shows it: median and p99 beside
//     the single process's (goal: p99 under 30 ms at 500).
// Run after `npm run build`: node bench/service-instances.bench.mjs   (or `npm run bench service-instances`)
// Needs Debian's postgresql and redis-server (as the tests do); it starts its own on loopback ports.
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';
import { percentile, post, startService } from './lib/learning-service.mjs';

const BIG_ROOM = 500;
const SMALL_ROOM = 50;
const FAN_ROUNDS = { [SMALL_ROOM]: [6, 100], [BIG_ROOM]: [4, 50] };
const LOAD_SECONDS = 3;
const LOAD_ROUNDS = 4;
const LOAD_WORKERS = 6;
const CONNECTIONS_PER_WORKER = 16;
/** Threads that read a room's member sockets. */
const ROOM_THREADS = 5;

// Worker threads: `load` keeps its connections busy, spread over the given addresses, and counts the
// answers; `room` holds a share of a room's member sockets and says when all of them have the
// "members" list showing a round's progress. The members' frames are spread over several threads so
// that the reading side is not what is measured.
if (!isMainThread && workerData.kind === 'load') {
  const { urls, headers, status, until } = workerData;
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS_PER_WORKER });
  let done = 0;
  let other = 0;
  const loop = (url) =>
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
  await Promise.all(Array.from({ length: CONNECTIONS_PER_WORKER }, (_, i) => loop(urls[i % urls.length])));
  agent.destroy();
  parentPort.postMessage({ done, other });
} else if (!isMainThread && workerData.kind === 'room') {
  const PROGRESS = Buffer.from('"progress":');
  const members = [];
  for (const { url, id, index } of workerData.members) members.push({ ws: await openSocket(url), id, index });
  let round;
  const check = (member, data) => {
    if (!round || member.seen) return;
    // Each member's record is {"id":…,"name":…,"progress":…}: find the sender's and read its progress.
    const at = data.indexOf(round.needle);
    if (at < 0) return;
    const value = data.indexOf(PROGRESS, at) + PROGRESS.length;
    if (!data.subarray(value, value + round.tail.length).equals(round.tail)) return;
    member.seen = true;
    round.waiting -= 1;
    if (round.waiting === 0) parentPort.postMessage({ done: round.number });
  };
  for (const member of members) member.ws.on('message', (data) => check(member, data));
  // A member cut off would hold a round up for ever: say so instead.
  let closing = false;
  for (const member of members) member.ws.on('close', (code) => closing || parentPort.postMessage({ lost: code }));
  parentPort.on('message', (message) => {
    if (message.close) {
      closing = true;
      for (const member of members) member.ws.terminate();
      parentPort.close();
      return;
    }
    const { number, senderIndex, senderId, progress } = message;
    const others = members.filter((member) => member.index !== senderIndex);
    for (const member of others) member.seen = false;
    round = { number, needle: Buffer.from(`{"id":${JSON.stringify(senderId)},`), tail: Buffer.from(`${progress}}`), waiting: others.length };
    members.find((member) => member.index === senderIndex)?.ws.send(JSON.stringify({ type: 'progress', progress }));
    if (others.length === 0) parentPort.postMessage({ done: number });
  });
  parentPort.postMessage({ ready: true });
} else {
  await main();
}

async function stop(child) {
  if (child.exitCode !== null) return;
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
}

/** Requests per second over `LOAD_SECONDS` with every worker and connection busy. */
async function load(urls, headers, status) {
  const until = Date.now() + LOAD_SECONDS * 1000;
  const started = Date.now();
  const results = await Promise.all(
    Array.from({ length: LOAD_WORKERS }, () =>
      new Promise((resolve, reject) => {
        const worker = new Worker(new URL(import.meta.url), { workerData: { kind: 'load', urls, headers, status, until } });
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
    ),
  );
  const seconds = (Date.now() - started) / 1000;
  return results.reduce((sum, r) => sum + r.done, 0) / seconds;
}

async function signUpMany(service, count, tag) {
  const people = [];
  for (let start = 0; start < count; start += 25) {
    const batch = Array.from({ length: Math.min(25, count - start) }, async (_, j) => {
      const email = `${tag}${start + j}@example.com`;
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

/**
 * A room of `size`: created on the first instance, its members' sockets taken in turn from each
 * instance and shared out over `ROOM_THREADS` reading threads.
 */
async function room(services, people, size) {
  const created = await post(`${services[0].url}/rooms`, { name: `基准房间${size}`, article: { title: 'Bench', body: 'One. Two. Three.' } }, people[0].token);
  const members = [];
  for (let i = 0; i < size; i += 1) {
    const on = services[i % services.length];
    const ticket = i === 0 ? created.ticket : (await post(`${on.url}/rooms/${created.roomId}/join`, {}, people[i].token)).ticket;
    members.push({ url: `${on.url.replace(/^http/, 'ws')}/rooms/${created.roomId}/socket?ticket=${ticket}`, id: people[i].user.id, index: i });
  }
  const threads = await Promise.all(
    Array.from({ length: ROOM_THREADS }, (_, t) => {
      const worker = new Worker(new URL(import.meta.url), { workerData: { kind: 'room', members: members.filter((m) => m.index % ROOM_THREADS === t) } });
      return new Promise((resolve, reject) => {
        worker.once('error', reject);
        worker.once('message', () => resolve(worker));
      });
    }),
  );
  // Everyone's list includes everyone before the clock starts.
  await new Promise((resolve) => setTimeout(resolve, 500));
  let number = 0;
  return {
    /** Time from one member's progress until every other member has a members list showing it. */
    async times(rounds, offset) {
      const times = [];
      for (let round = 0; round < rounds; round += 1) {
        number += 1;
        const sender = members[(offset + round) % size];
        const progress = ((offset + round) % 100) + 0.25;
        const done = threads.map(
          (thread) =>
            new Promise((resolve, reject) =>
              thread.once('message', (message) => (message.lost ? reject(new Error(`a member's socket was closed with ${message.lost}`)) : resolve())),
            ),
        );
        const started = process.hrtime.bigint();
        for (const thread of threads) thread.postMessage({ number, senderIndex: sender.index, senderId: sender.id, progress });
        let timer;
        await Promise.race([Promise.all(done), new Promise((_resolve, reject) => (timer = setTimeout(() => reject(new Error(`round ${number} took over 10 s`)), 10_000)))]);
        clearTimeout(timer);
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
        // Stay inside every member's message allowance.
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return times;
    },
    async close() {
      await post(`${services[0].url}/rooms/${created.roomId}/close`, {}, people[0].token);
      await Promise.all(threads.map((thread) => new Promise((resolve) => (thread.once('exit', resolve), thread.postMessage({ close: true })))));
    },
  };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'lumenvale-bench-instances-'));
  const children = [];
  let postgres;
  let redis;
  try {
    // Loaded here, not at the top: the worker threads run this file too and need neither.
    const { startPostgres, startRedis } = await import('./lib/test-servers.mjs');
    [postgres, redis] = await Promise.all([startPostgres(), startRedis()]);
    const shared = { DATABASE_URL: await postgres.createDatabase(), REDIS_URL: redis.url };

    // Limits wide enough for the hundreds of scripted members.
    const limits = { LUMENVALE_MAX_MEMBERS: String(BIG_ROOM), LUMENVALE_CODES_PER_CLIENT: '1000000', LUMENVALE_LOGINS_PER_CLIENT: '1000000' };
    const single = await startService(join(work, 'single'), limits);
    children.push(single.child);
    const first = await startService(join(work, 'a'), { ...limits, ...shared });
    children.push(first.child);
    const second = await startService(join(work, 'b'), { ...limits, ...shared });
    children.push(second.child);
    const pair = [first, second];

    // 1. Conditional GET /articles, interleaved.
    const etagOf = async (service) => (await fetch(`${service.url}/articles`)).headers.get('etag');
    const singleHeaders = { 'if-none-match': await etagOf(single) };
    const pairHeaders = { 'if-none-match': await etagOf(first) };
    if ((await etagOf(second)) !== pairHeaders['if-none-match']) throw new Error('the two instances serve different content versions');
    const singleUrls = [`${single.url}/articles`];
    const pairUrls = pair.map((s) => `${s.url}/articles`);
    await load(singleUrls, singleHeaders, 304);
    await load(pairUrls, pairHeaders, 304);
    const rates = { single: [], pair: [] };
    for (let round = 0; round < LOAD_ROUNDS; round += 1) {
      rates.single.push(await load(singleUrls, singleHeaders, 304));
      rates.pair.push(await load(pairUrls, pairHeaders, 304));
    }
    const ratio = percentile(rates.pair, 50) / percentile(rates.single, 50);
    console.log(
      `conditional GET /articles (304): two instances median ${Math.round(percentile(rates.pair, 50))} requests/s vs one process ` +
        `${Math.round(percentile(rates.single, 50))} over ${LOAD_ROUNDS} rounds → ${ratio.toFixed(2)}× (goal ≥ 1.60)`,
    );

    // 2. Fan-out, interleaved: the pair (members alternating between the instances) and the single process.
    const [singlePeople, pairPeople] = [await signUpMany(single, BIG_ROOM, 'single'), await signUpMany(first, BIG_ROOM, 'pair')];
    for (const size of [SMALL_ROOM, BIG_ROOM]) {
      const ours = await room(pair, pairPeople, size);
      const floor = await room([single], singlePeople, size);
      const times = { pair: [], single: [] };
      const [rounds, perRound] = FAN_ROUNDS[size];
      for (let round = 0; round < rounds; round += 1) {
        times.pair.push(...(await ours.times(perRound, round * perRound)));
        times.single.push(...(await floor.times(perRound, round * perRound)));
      }
      await ours.close();
      await floor.close();
      const p99 = percentile(times.pair, 99);
      const singleP99 = percentile(times.single, 99);
      console.log(
        `room of ${size}, half on each instance: progress → members at all others: median ${percentile(times.pair, 50).toFixed(2)} ms, ` +
          `p99 ${p99.toFixed(2)} ms; one process median ${percentile(times.single, 50).toFixed(2)} ms, p99 ${singleP99.toFixed(2)} ms ` +
          `→ p99 ${(p99 / singleP99).toFixed(2)}× over ${rounds}×${perRound} rounds each${size === BIG_ROOM ? ' (goal: p99 < 30 ms)' : ''}`,
      );
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  } finally {
    for (const child of children) await stop(child);
    await redis?.close();
    await postgres?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
