// The built service under load from one account or client: floods of room creations, a room of readers
// that never read beside a member who floods it, and kills in the middle of a password reset. Slow by
// nature, so in a test pool of its own.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { sampleArticle, sampleRoot, writeContent } from './test-support/content.js';
import { builtService, post, signUpThrough, startServiceProcess, type ServiceProcess } from './test-support/service-process.js';

/**
 * One temporary directory for the whole run; each test keeps its own data directory under it,
 * while the content directory is shared.
 */
let root: string;
let contentDir: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lumenvale-cli-load-'));
  contentDir = join(root, 'content');
  writeContent(contentDir, { articles: { 'a.json': sampleArticle() }, vocabulary: { '01-spect.json': sampleRoot() } });
});

// Each test waits for its service to exit before it ends, so no process still holds files here
// when the tree is removed.
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

type Child = ServiceProcess;

/**
 * `args` go to the service and `nodeArgs` to Node itself, which is how one test caps the heap.
 */
function startCli(args: string[], env: Record<string, string> = {}, nodeArgs: string[] = []): Promise<Child> {
  return startServiceProcess(builtService().cli, args, env, nodeArgs);
}

/**
 * Must be called before the exit event can fire, because a listener added later would wait for
 * ever. The answer is null when a signal ended the process.
 */
function exitOf(child: Child): Promise<number | null> {
  return new Promise((resolve) => child.process.once('exit', (code) => resolve(code)));
}

const signUp = signUpThrough;

/** Resident memory of a process in MiB, from /proc. */
function residentMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives the figure in kB, so 262144 becomes 256 MiB.
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) / 1024;
}

/**
 * Sorts a copy, so the caller's order stays. For 200 values and p = 99 the index is 198, the
 * second largest, so a single outlier does not decide the result; the clamp keeps p = 100 on the
 * last element.
 */
function percentileOf(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

describe('one account or client cannot bring the service down', () => {
  // All the sign-ups and logins here come from one machine, so the limits per client are raised to
  // keep them out of the way of what is being tested.
  const generous = { LUMENVALE_CODES_PER_CLIENT: '10000', LUMENVALE_LOGINS_PER_CLIENT: '10000' };

  it('refuses a flood of room creations from one account, stores bodies trimmed, and stays up under a 256 MiB heap', async () => {
    // Port 0 lets the system pick a free port; the requests below go to `child.url`.
    const child = await startCli(['--port', '0', '--data-dir', join(root, 'flood'), '--content-dir', contentDir], generous, ['--max-old-space-size=256']);
    try {
      const { token } = await signUp(child, 'flood@example.com');
      // 200 000 characters each, which trim to the 100 000 a room may hold.
      const body = `${'a'.repeat(100_000)}${' '.repeat(100_000)}`;
      const statuses: number[] = [];
      // 30 waves of 20 make 600 requests. The 20 of a wave run at once, so they compete for the
      // account's one room.
      for (let wave = 0; wave < 30; wave += 1) {
        const answers = await Promise.all(
          Array.from({ length: 20 }, () => post(`${child.url}/rooms`, { name: '洪水', article: { title: 'T', body } }, token)),
        );
        statuses.push(...answers.map((a) => a.status));
      }
      expect(statuses.filter((s) => s === 201)).toHaveLength(1);
      // Set equality asks for both refusals to occur and for no other status, so a 500 fails the
      // test, and so would a flood too small to meet both.
      expect(new Set(statuses.filter((s) => s !== 201))).toEqual(new Set([409, 429]));
      // A one-character body is refused too, so the refusals do not hang on the size of the text.
      const refused = await post(`${child.url}/rooms`, { name: '洪水', article: { title: 'T', body: 'x' } }, token);
      expect(refused.status === 409 || refused.status === 429).toBe(true);
      // `exitCode` is also null for a process ended by a signal; the requests that follow show
      // that it still answers.
      expect(child.process.exitCode).toBeNull();
      const listed = await fetch(`${child.url}/rooms`, { headers: { authorization: `Bearer ${token}` } });
      const { rooms } = (await listed.json()) as { rooms: { id: string; article: Record<string, unknown> }[] };
      expect(rooms).toHaveLength(1);
      // The list leaves the text out; only joining the room brings the body, whose length then
      // shows the trimming.
      expect(rooms[0]!.article).not.toHaveProperty('body');
      const joined = await post(`${child.url}/rooms/${rooms[0]!.id}/join`, {}, token);
      expect(((joined.body.room as { article: { body: string } }).article.body).length).toBe(100_000);
    } finally {
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  });

  it('keeps memory within half again of what it held before the flood, and other requests\' p99 near their pace before, with 200 slow readers and a flooding member', async () => {
    const child = await startCli(['--port', '0', '--data-dir', join(root, 'slow'), '--content-dir', contentDir], { ...generous, LUMENVALE_MAX_MEMBERS: '250' });
    const sockets: WebSocket[] = [];
    try {
      // 202 accounts: the owner, who will flood, a bystander who never joins the room, and 200
      // readers. With the owner that makes 201 members, under the limit of 250 set above.
      const people = await Promise.all(Array.from({ length: 202 }, (_, i) => signUp(child, `reader${i}@example.com`)));
      const [owner, bystander, ...readers] = people as unknown as [{ token: string }, { token: string }, ...{ token: string }[]];
      const created = await post(`${child.url}/rooms`, { name: '慢读者', article: { title: 'T', body: 'One. Two.' } }, owner.token);
      const roomId = created.body.roomId as string;
      const open = (ticket: string) =>
        new Promise<WebSocket>((resolve, reject) => {
          const ws = new WebSocket(`${child.url.replace('http', 'ws')}/rooms/${roomId}/socket?ticket=${ticket}`);
          // Kept before the connection opens, so that the cleanup also reaches a socket that
          // failed on the way.
          sockets.push(ws);
          ws.once('open', () => resolve(ws));
          ws.once('error', reject);
        });
      const flooder = await open(created.body.ticket as string);
      for (const reader of readers.slice(0, 200)) {
        const ws = await open((await post(`${child.url}/rooms/${roomId}/join`, {}, reader.token)).body.ticket as string);
        // A reader that never reads: everything sent to it piles up on the service's side.
        (ws as unknown as { _socket: Socket })._socket.pause();
      }
      // The bystander's requests, timed the same way before the flood and during it: the floor is this
      // machine's own, however busy it is, and the flood may cost a wide margin over it, not a stall.
      const bystanderLatencies = async (rounds: number) => {
        const latencies: number[] = [];
        for (let round = 0; round < rounds; round += 1) {
          const started = performance.now();
          const me = await fetch(`${child.url}/auth/me`, { headers: { authorization: `Bearer ${bystander.token}` } });
          // Reading the body to its end puts the whole answer inside the measured time.
          await me.arrayBuffer();
          latencies.push(performance.now() - started);
          // `peak` is declared further down, which works only because the first call comes after
          // that declaration. Sampling in each round catches a rise that has gone again by the
          // end.
          peak = Math.max(peak, residentMiB(child.process.pid!));
          await new Promise((resolve) => setImmediate(resolve));
        }
        return latencies;
      };
      // Taken once all members are connected, so the cost of 201 open sockets is part of the
      // baseline and not counted as growth.
      const startResident = residentMiB(child.process.pid!);
      let peak = startResident;
      const floor = await bystanderLatencies(200);
      // Listens before the flood starts, since the service may close the socket at any moment
      // during it.
      const flooderClosed = new Promise<number>((resolve) => flooder.once('close', (code) => resolve(code)));
      let flooding = true;
      const flood = (async () => {
        for (let i = 0; flooding && flooder.readyState === WebSocket.OPEN; i += 1) {
          flooder.send(JSON.stringify({ type: 'progress', progress: i % 100 }));
          // Gives the event loop a turn every 200 messages. Without it the loop would starve the
          // bystander's requests, and the close that ends the loop could never be noticed.
          if (i % 200 === 0) await new Promise((resolve) => setImmediate(resolve));
        }
      })();
      const latencies = await bystanderLatencies(200);
      // Ends the flood if the socket is still open; awaiting it then surfaces any error from the
      // sending loop.
      flooding = false;
      await flood;
      // 1008 is the WebSocket code for a policy violation: the service itself must have put the
      // flooder out.
      expect(await flooderClosed).toBe(1008);
      // Against what the service held with every member in, before the flood: the readers' queues stay bounded.
      expect(peak).toBeLessThan(startResident * 1.5);
      const [before, during] = [percentileOf(floor, 99), percentileOf(latencies, 99)];
      // With a p99 of 4 ms before the flood, anything under 200 ms during it passes.
      expect(during, `p99 ${during.toFixed(1)} ms during the flood against ${before.toFixed(1)} ms before it`).toBeLessThan(before * 50);
      expect(child.process.exitCode).toBeNull();
    } finally {
      for (const ws of sockets) ws.terminate();
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  });

  it('never leaves the old sessions valid beside the new password when killed during a password reset', async () => {
    const data = join(root, 'reset');
    // Milliseconds between sending the reset and the kill, spread so that the kills land at
    // different stages of the work.
    const rounds = [0, 5, 15, 30, 45, 60, 90];
    // The pause between two codes to one address outlives a restart; here the reset code follows the registration's at once.
    const unpaused = { ...generous, LUMENVALE_CODE_PAUSE_SECONDS: '0' };
    let child = await startCli(['--port', '0', '--data-dir', data, '--content-dir', contentDir], unpaused);
    const accounts: { email: string; token: string }[] = [];
    // One account for each round, because a reset that went through changes the password and would
    // spoil the next round's starting state.
    for (const [i] of rounds.entries()) accounts.push({ email: `reset${i}@example.com`, ...(await signUp(child, `reset${i}@example.com`, 'old password 1')) });
    try {
      for (const [i, delay] of rounds.entries()) {
        const { email, token } = accounts[i]!;
        // Marks where this process's output stood before the request, so that only a line printed
        // from here on counts as the reset code.
        const before = child.lines.length;
        await post(`${child.url}/auth/password/forgot`, { email });
        // The reset code, not the registration's, which the first process printed too.
        const code = (await child.line((l) => l.startsWith(`verification code for ${email}: `) && child.lines.lastIndexOf(l) >= before)).split(': ')[1]!;
        const exited = exitOf(child);
        // The kill may cut the connection, so the failure is caught at once; the outcome is read
        // from the restarted service instead.
        const request = post(`${child.url}/auth/password/reset`, { email, code, password: 'new password 1' }).catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, delay));
        // SIGKILL cannot be handled, so the service gets no chance to finish or tidy up.
        child.process.kill('SIGKILL');
        await exited;
        await request;
        // The same data directory, so the new process starts from whatever the killed one left on
        // disk.
        child = await startCli(['--port', '0', '--data-dir', data, '--content-dir', contentDir], unpaused);
        const me = await fetch(`${child.url}/auth/me`, { headers: { authorization: `Bearer ${token}` } });
        const oldLogin = await post(`${child.url}/auth/login`, { email, password: 'old password 1' });
        const newLogin = await post(`${child.url}/auth/login`, { email, password: 'new password 1' });
        // Either the reset happened as a whole, or not at all.
        const state = [me.status, oldLogin.status, newLogin.status].join(' ');
        // The statuses are old session, old password, new password. `401 401 200` is a finished
        // reset and `200 200 401` an untouched account; a mix such as `200 401 200`, the old
        // session living beside the new password, fails.
        expect(['401 401 200', '200 200 401'], `killed after ${delay} ms`).toContain(state);
      }
    } finally {
      // `child` is by now the process started last; the earlier ones were killed in their rounds.
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  });
});
