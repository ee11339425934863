// Service client benchmark: a signed-in `auth.me()` from the page, through the real bridge and the
// client, to the embedded learning service and back, against its floor measured in the same run: a
// bare bridge round trip plus a bare undici request to the same route. Goal: ratio ≤ 1.3.
// Run with `npm run bench auth`, or after `npm run build`: node bench/auth.bench.mjs [calls]
/* global window */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent, request } from 'undici';
import { dist, median, openBridgeBench } from './lib/bridge-host.mjs';
import { startService } from './lib/learning-service.mjs';

const CALLS = Number(process.argv[2] ?? 400);
const ROUNDS = 9;
const BATCH = 20;

const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-bench-auth-'));
const service = await startService(dataDir);
const { createServiceClient } = await dist('main/service-client/index.js');
const client = createServiceClient({
  env: { KESTRO_API_URL: service.url },
  platform: process.platform,
  packaged: false,
  userDataFolder: dataDir,
  systemProxy: async () => null,
});
const email = `bench-${Date.now()}@example.com`;
await client.auth.register({ name: 'bench', email, password: 'correct horse 1' });
await client.auth.verifyEmail({ email, code: await service.codeFor(email) });
const token = await client.tokens.loadToken();

const bare = new Agent();
const bareMe = async () => {
  const response = await request(new URL('/auth/me', service.url), { headers: { authorization: `Bearer ${token}` }, dispatcher: bare });
  return JSON.parse(await response.body.text()).user;
};

const bench = await openBridgeBench({ me: () => client.auth.me(), ping: () => null, bareMe });

// Each sample is the mean of a batch of calls made one after another: the page's clock is too coarse
// (0.1 ms) to time a single call of this size.
const pageTimes = (operation) =>
  bench.page.evaluate(
    async ({ operation, calls, batch }) => {
      const times = [];
      for (let i = 0; i < calls; i += batch) {
        const started = performance.now();
        for (let j = 0; j < batch; j += 1) await window.bench[operation]();
        times.push((performance.now() - started) / batch);
      }
      return times;
    },
    { operation, calls: CALLS, batch: BATCH },
  );

async function nodeTimes() {
  const times = [];
  for (let i = 0; i < CALLS; i += BATCH) {
    const started = performance.now();
    for (let j = 0; j < BATCH; j += 1) await bareMe();
    times.push((performance.now() - started) / BATCH);
  }
  return times;
}

// Warm up every path, then interleave the rounds so that drift hits all three alike.
await pageTimes('me');
await pageTimes('ping');
await nodeTimes();
await pageTimes('bareMe');
const results = { me: [], ping: [], undici: [], bridgedUndici: [] };
for (let round = 0; round < ROUNDS; round += 1) {
  results.me.push(median(await pageTimes('me')));
  results.ping.push(median(await pageTimes('ping')));
  results.undici.push(median(await nodeTimes()));
  results.bridgedUndici.push(median(await pageTimes('bareMe')));
}
const me = median(results.me);
const ping = median(results.ping);
const undici = median(results.undici);
// Each round's ratio compares measurements taken next to each other; the median of them is reported.
const ratio = median(results.me.map((value, round) => value / (results.ping[round] + results.undici[round])));
console.log(`auth.me() through the bridge: median ${me.toFixed(3)} ms`);
console.log(`bare bridge round trip:       median ${ping.toFixed(3)} ms`);
console.log(`bare undici GET /auth/me:     median ${undici.toFixed(3)} ms`);
// Not the goal, but where the time goes: the same bare request made from a bridge handler instead of the client.
console.log(`bare undici through the bridge: median ${median(results.bridgedUndici).toFixed(3)} ms`);
console.log(`ratio me / (bridge + undici), median of ${ROUNDS} rounds: ${ratio.toFixed(3)} (goal ≤ 1.3) ${ratio <= 1.3 ? 'ok' : 'OVER'}`);

await bench.close();
await bare.close();
await client.close();
service.child.kill('SIGTERM');
await new Promise((done) => service.child.once('exit', done));
rmSync(dataDir, { recursive: true, force: true });
