// Learning service on loopback, load from this (separate) process:
//  1. conditional GET /articles answered 304 — requests per second (goal ≥ 10 000);
//  2. a room of 50 members — time from one member's "progress" until every other member has the
//     "members" list that shows it: median and p99 (goal p99 < 20 ms).
// Run after `npm run build`: node bench/service.bench.mjs   (or `npm run bench service`)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';

const MEMBERS = 50;
const ROUNDS = 400;
const LOAD_SECONDS = 5;
const LOAD_WORKERS = 4;
const CONNECTIONS_PER_WORKER = 16;

// Worker thread: keeps its connections busy with conditional requests and counts the 304s.
if (!isMainThread) {
  const { url, etag, until } = workerData;
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS_PER_WORKER });
  let done = 0;
  let other = 0;
  const loop = () =>
    new Promise((resolve) => {
      const next = () => {
        if (Date.now() >= until) return resolve();
        const request = http.get(`${url}/articles`, { agent, headers: { 'if-none-match': etag } }, (response) => {
          response.resume();
          response.on('end', () => {
            if (response.statusCode === 304) done += 1;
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

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function startService(dataDir) {
  const child = spawn(process.execPath, ['service/dist/cli.js', '--port', '0', '--data-dir', dataDir, '--content-dir', 'service/content'], {
    env: { ...process.env, LUMENVALE_MAX_MEMBERS: String(MEMBERS), LUMENVALE_CODES_PER_CLIENT: '1000', LUMENVALE_LOGINS_PER_CLIENT: '1000' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const codes = new Map();
  const waiting = new Map();
  const url = await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      const listening = /^Lumenvale learning service listening on (\S+)$/.exec(line);
      if (listening) resolve(listening[1]);
      const mail = /^verification code for (\S+): (\d{6})$/.exec(line);
      if (mail) {
        codes.set(mail[1], mail[2]);
        waiting.get(mail[1])?.(mail[2]);
      }
    });
  });
  const codeFor = (email) => codes.get(email) ?? new Promise((resolve) => waiting.set(email, resolve));
  return { child, url, codeFor };
}

async function post(url, body, token) {
  const headers = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const answer = response.status === 204 ? {} : await response.json();
  if (!response.ok) throw new Error(`${url}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

async function conditionalLoad(url) {
  const etag = (await fetch(`${url}/articles`)).headers.get('etag');
  // Warm up the connections and the server's code paths first.
  const run = (seconds) => {
    const until = Date.now() + seconds * 1000;
    return Promise.all(
      Array.from({ length: LOAD_WORKERS }, () => new Promise((resolve, reject) => {
        const worker = new Worker(new URL(import.meta.url), { workerData: { url, etag, until } });
        worker.once('message', resolve);
        worker.once('error', reject);
      })),
    );
  };
  await run(1);
  const started = Date.now();
  const results = await run(LOAD_SECONDS);
  const seconds = (Date.now() - started) / 1000;
  const done = results.reduce((sum, r) => sum + r.done, 0);
  const other = results.reduce((sum, r) => sum + r.other, 0);
  return { perSecond: done / seconds, other };
}

async function fanOut(service) {
  const people = [];
  for (let i = 0; i < MEMBERS; i += 1) {
    const email = `bench${i}@example.com`;
    await post(`${service.url}/auth/register`, { name: `成员${i}`, email, password: 'bench password' });
    const verified = await post(`${service.url}/auth/email/verify`, { email, code: await service.codeFor(email) });
    people.push(verified);
  }
  const created = await post(`${service.url}/rooms`, { name: '基准房间', article: { title: 'Bench', body: 'One. Two. Three.' } }, people[0].token);
  const wsBase = service.url.replace(/^http/, 'ws');
  const sockets = [];
  for (let i = 0; i < MEMBERS; i += 1) {
    const ticket = i === 0 ? created.ticket : (await post(`${service.url}/rooms/${created.roomId}/join`, {}, people[i].token)).ticket;
    const ws = new WebSocket(`${wsBase}/rooms/${created.roomId}/socket?ticket=${ticket}`);
    await new Promise((resolve, reject) => (ws.once('open', resolve), ws.once('error', reject)));
    sockets.push({ ws, id: people[i].user.id });
  }
  // Wait until the last join has reached everybody.
  await new Promise((resolve) => setTimeout(resolve, 300));

  const times = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const sender = sockets[round % MEMBERS];
    const progress = (round % 100) + 0.5;
    const others = sockets.filter((s) => s !== sender);
    const seen = others.map(
      (s) =>
        new Promise((resolve) => {
          const listener = (data) => {
            const message = JSON.parse(String(data));
            if (message.type !== 'members') return;
            if (message.members.some((m) => m.id === sender.id && m.progress === progress)) {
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
  }
  for (const s of sockets) s.ws.close();
  times.sort((a, b) => a - b);
  return { median: percentile(times, 50), p99: percentile(times, 99) };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-'));
  const service = await startService(dataDir);
  try {
    const load = await conditionalLoad(service.url);
    console.log(`conditional GET /articles (304): ${Math.round(load.perSecond)} requests/s over ${LOAD_SECONDS} s, ${LOAD_WORKERS * CONNECTIONS_PER_WORKER} connections${load.other ? `, ${load.other} other answers` : ''} (goal ≥ 10000)`);
    const fan = await fanOut(service);
    console.log(`room of ${MEMBERS}, progress → members at all others: median ${fan.median.toFixed(2)} ms, p99 ${fan.p99.toFixed(2)} ms over ${ROUNDS} rounds (goal p99 < 20 ms)`);
  } finally {
    service.child.kill('SIGTERM');
    await new Promise((resolve) => service.child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}
