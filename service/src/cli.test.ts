// The built service as a learner or operator runs it: a child process on a free loopback port.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import WebSocket from 'ws';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleArticle, sampleRoot, writeContent } from './test-support/content.js';
import { buildService, startServiceProcess, type ServiceBuild, type ServiceProcess } from './test-support/service-process.js';

// Built for this file alone: other tests run the service from dist/ at the same time, and a build over
// their feet would hand them half-written modules.
let build: ServiceBuild;
let DIST: string;
let root: string;
let contentDir: string;
let dataDir: string;

beforeAll(() => {
  build = buildService('cli');
  DIST = dirname(build.cli);
  root = mkdtempSync(join(tmpdir(), 'lumenvale-cli-'));
  contentDir = join(root, 'content');
  dataDir = join(root, 'data');
  writeContent(contentDir, { articles: { 'a.json': sampleArticle() }, vocabulary: { '01-spect.json': sampleRoot() } });
}, 120_000);

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  build.remove();
});

type Child = ServiceProcess;

function startCli(args: string[], env: Record<string, string> = {}, nodeArgs: string[] = []): Promise<Child> {
  return startServiceProcess(build.cli, args, env, nodeArgs);
}

/** Polls until `probe` answers something other than undefined (10 s at most). */
async function until<T>(probe: () => T | undefined): Promise<T> {
  for (let i = 0; i < 200; i += 1) {
    const value = probe();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('timed out');
}

/** Alive and not a zombie waiting for a parent that never reaps it (a container's first process may not). */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return process.platform !== 'linux';
  }
}

function exitOf(child: Child): Promise<number | null> {
  return new Promise((resolve) => child.process.once('exit', (code) => resolve(code)));
}

async function post(url: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
}

/** Registers and verifies `email` through the child's console mailbox; answers the session token and user id. */
async function signUp(child: Child, email: string, password = 'a good password'): Promise<{ token: string; id: string }> {
  const registered = await post(`${child.url}/auth/register`, { name: email.split('@')[0], email, password });
  if (registered.status !== 201) throw new Error(`register ${email}: ${JSON.stringify(registered.body)}`);
  const code = (await child.line((l) => l.startsWith(`verification code for ${email}: `))).split(': ')[1]!;
  const verified = await post(`${child.url}/auth/email/verify`, { email, code, password });
  return { token: verified.body.token as string, id: (verified.body.user as { id: string }).id };
}

/** Resident memory of a process in MiB, from /proc. */
function residentMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) / 1024;
}

function percentileOf(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

describe('node service/dist/cli.js', () => {
  it('listens on a free loopback port, prints one line, signs a learner up through the console code, and stops on SIGTERM', async () => {
    const child = await startCli(['--port', '0', '--data-dir', dataDir, '--content-dir', contentDir]);
    expect(child.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(child.lines).toEqual([`Lumenvale learning service listening on ${child.url}`]);

    await post(`${child.url}/auth/register`, { name: '新同学', email: 'cli@example.com', password: 'a good password' });
    const mailbox = await child.line((l) => l.startsWith('verification code for cli@example.com: '));
    const code = mailbox.split(': ')[1]!;
    expect(code).toMatch(/^\d{6}$/);
    const verified = await post(`${child.url}/auth/email/verify`, { email: 'cli@example.com', code, password: 'a good password' });
    expect(verified.status).toBe(200);
    // The mailbox is the only place a code appears; tokens and passwords never reach the console.
    expect(child.lines.join('\n')).not.toContain(verified.body.token as string);
    expect(child.lines.join('\n')).not.toContain('a good password');

    const exited = exitOf(child);
    child.process.kill('SIGTERM');
    expect(await exited).toBe(0);
  });

  it('keeps passwords, codes, tokens and tickets out of the request log', async () => {
    const child = await startCli(['--port', '0', '--data-dir', join(root, 'logged'), '--content-dir', contentDir], { LUMENVALE_LOG: 'true' });
    let stderr = '';
    child.process.stderr.on('data', (chunk) => (stderr += String(chunk)));
    try {
      await post(`${child.url}/auth/register`, { name: 'Log', email: 'log@example.com', password: 'log password 1' });
      const code = (await child.line((l) => l.startsWith('verification code for log@example.com: '))).split(': ')[1]!;
      const { token } = (await post(`${child.url}/auth/email/verify`, { email: 'log@example.com', code, password: 'log password 1' })).body as { token: string };
      const lobby = await fetch(`${child.url}/rooms/lobby/ticket`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: '{}' });
      const { ticket } = (await lobby.json()) as { ticket: string };
      await fetch(`${child.url}/rooms/lobby/socket?ticket=${ticket}`);
      // An upgrade aimed at a route that takes none, carrying a live ticket.
      const { ticket: live } = (await (await fetch(`${child.url}/rooms/lobby/ticket`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: '{}' })).json()) as { ticket: string };
      const refused = await new Promise<number>((resolve) => {
        const ws = new WebSocket(`${child.url.replace('http', 'ws')}/articles?ticket=${live}`);
        ws.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
        ws.once('open', () => resolve(101));
        ws.once('error', () => resolve(0));
      });
      expect(refused).toBe(404);
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(stderr).toContain('/auth/email/verify');
      for (const secret of ['log password 1', code, token, ticket, live]) expect(stderr).not.toContain(secret);
    } finally {
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  });

  it('publishes a new version that a running service picks up, and refuses bad content without changing anything', async () => {
    const child = await startCli(['--port', '0', '--data-dir', dataDir, '--content-dir', contentDir]);
    try {
      const before = (await fetch(`${child.url}/articles`)).headers.get('etag')!;
      const publish = (dir: string) => spawnSync(process.execPath, [join(DIST, 'publish.js'), '--data-dir', dataDir, '--content-dir', dir], { encoding: 'utf8' });
      const ok = publish(contentDir);
      expect(ok.status).toBe(0);
      expect(ok.stdout).toMatch(/^Published content version \d+: 1 articles, 1 roots\./);
      let after = before;
      for (let i = 0; i < 40 && after === before; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        after = (await fetch(`${child.url}/articles`, { headers: { 'if-none-match': before } })).headers.get('etag')!;
      }
      expect(after).not.toBe(before);

      const badDir = join(root, 'bad');
      const bad = sampleArticle({ id: 'broken' });
      bad.annotations[0]!.text = 'small deal';
      writeContent(badDir, { articles: { '07-broken.json': bad } });
      const refused = publish(badDir);
      expect(refused.status).toBe(1);
      expect(refused.stderr).toContain('articles/07-broken.json: article "broken" › annotation "n1"');
      await new Promise((resolve) => setTimeout(resolve, 1200));
      expect((await fetch(`${child.url}/articles`)).headers.get('etag')).toBe(after);
    } finally {
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  });

  it('with --exit-with-stdin stops when its launcher is killed with SIGKILL, and when its input ends', async () => {
    const cli = join(DIST, 'cli.js');
    const args = [cli, '--port', '0', '--data-dir', join(root, 'orphan'), '--content-dir', contentDir, '--exit-with-stdin'];
    const launcher = spawn(process.execPath, ['-e', `
      const child = require('node:child_process').spawn(process.execPath, ${JSON.stringify(args)}, { stdio: ['pipe', 'inherit', 'inherit'] });
      console.log('service pid ' + child.pid);`], { stdio: ['ignore', 'pipe', 'inherit'] });
    const lines: string[] = [];
    createInterface({ input: launcher.stdout }).on('line', (line) => lines.push(line));
    const url = await until(() => /listening on (\S+)/.exec(lines.join('\n'))?.[1]);
    const pid = Number(/service pid (\d+)/.exec(lines.join('\n'))?.[1]);
    expect((await fetch(`${url}/articles`)).status).toBe(200);
    launcher.kill('SIGKILL');
    expect(await until(() => !isRunning(pid) || undefined)).toBe(true);
    await expect(fetch(`${url}/articles`)).rejects.toThrow();

    const piped = await startCli(args.slice(1));
    const exited = exitOf(piped);
    piped.process.stdin.end();
    expect(await exited).toBe(0);
  });

  it.each([
    [['--port', 'eighty'], /--port must be a whole number/],
    [['--colour', 'red'], /Unknown option --colour/],
  ])('refuses %j with a clear message', (args, message) => {
    const run = spawnSync(process.execPath, [join(DIST, 'cli.js'), ...args], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
    expect(run.stdout).toBe('');
  });
});

describe('one account or client cannot bring the service down', () => {
  const generous = { LUMENVALE_CODES_PER_CLIENT: '10000', LUMENVALE_LOGINS_PER_CLIENT: '10000' };

  it('refuses a flood of room creations from one account, stores bodies trimmed, and stays up under a 256 MiB heap', async () => {
    const child = await startCli(['--port', '0', '--data-dir', join(root, 'flood'), '--content-dir', contentDir], generous, ['--max-old-space-size=256']);
    try {
      const { token } = await signUp(child, 'flood@example.com');
      // 200 000 characters each, which trim to the 100 000 a room may hold.
      const body = `${'a'.repeat(100_000)}${' '.repeat(100_000)}`;
      const statuses: number[] = [];
      for (let wave = 0; wave < 30; wave += 1) {
        const answers = await Promise.all(
          Array.from({ length: 20 }, () => post(`${child.url}/rooms`, { name: '洪水', article: { title: 'T', body } }, token)),
        );
        statuses.push(...answers.map((a) => a.status));
      }
      expect(statuses.filter((s) => s === 201)).toHaveLength(1);
      expect(new Set(statuses.filter((s) => s !== 201))).toEqual(new Set([409, 429]));
      const refused = await post(`${child.url}/rooms`, { name: '洪水', article: { title: 'T', body: 'x' } }, token);
      expect(refused.status === 409 || refused.status === 429).toBe(true);
      expect(child.process.exitCode).toBeNull();
      const listed = await fetch(`${child.url}/rooms`, { headers: { authorization: `Bearer ${token}` } });
      const { rooms } = (await listed.json()) as { rooms: { id: string; article: Record<string, unknown> }[] };
      expect(rooms).toHaveLength(1);
      expect(rooms[0]!.article).not.toHaveProperty('body');
      const joined = await post(`${child.url}/rooms/${rooms[0]!.id}/join`, {}, token);
      expect(((joined.body.room as { article: { body: string } }).article.body).length).toBe(100_000);
    } finally {
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  }, 60_000);

  it('keeps memory under 300 MiB and other requests\' p99 under 50 ms with 200 slow readers and a flooding member', async () => {
    const child = await startCli(['--port', '0', '--data-dir', join(root, 'slow'), '--content-dir', contentDir], { ...generous, LUMENVALE_MAX_MEMBERS: '250' });
    const sockets: WebSocket[] = [];
    try {
      const people = await Promise.all(Array.from({ length: 202 }, (_, i) => signUp(child, `reader${i}@example.com`)));
      const [owner, bystander, ...readers] = people as unknown as [{ token: string }, { token: string }, ...{ token: string }[]];
      const created = await post(`${child.url}/rooms`, { name: '慢读者', article: { title: 'T', body: 'One. Two.' } }, owner.token);
      const roomId = created.body.roomId as string;
      const open = (ticket: string) =>
        new Promise<WebSocket>((resolve, reject) => {
          const ws = new WebSocket(`${child.url.replace('http', 'ws')}/rooms/${roomId}/socket?ticket=${ticket}`);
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
      const flooderClosed = new Promise<number>((resolve) => flooder.once('close', (code) => resolve(code)));
      let flooding = true;
      const flood = (async () => {
        for (let i = 0; flooding && flooder.readyState === WebSocket.OPEN; i += 1) {
          flooder.send(JSON.stringify({ type: 'progress', progress: i % 100 }));
          if (i % 200 === 0) await new Promise((resolve) => setImmediate(resolve));
        }
      })();
      const latencies: number[] = [];
      let peak = residentMiB(child.process.pid!);
      const until = Date.now() + 3000;
      while (Date.now() < until) {
        const started = performance.now();
        const me = await fetch(`${child.url}/auth/me`, { headers: { authorization: `Bearer ${bystander.token}` } });
        await me.arrayBuffer();
        latencies.push(performance.now() - started);
        peak = Math.max(peak, residentMiB(child.process.pid!));
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      flooding = false;
      await flood;
      expect(await flooderClosed).toBe(1008);
      expect(peak).toBeLessThan(300);
      expect(percentileOf(latencies, 99)).toBeLessThan(50);
      expect(child.process.exitCode).toBeNull();
    } finally {
      for (const ws of sockets) ws.terminate();
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  }, 90_000);

  it('never leaves the old sessions valid beside the new password when killed during a password reset', async () => {
    const data = join(root, 'reset');
    const rounds = [0, 5, 15, 30, 45, 60, 90];
    // The pause between two codes to one address outlives a restart; here the reset code follows the registration's at once.
    const unpaused = { ...generous, LUMENVALE_CODE_PAUSE_SECONDS: '0' };
    let child = await startCli(['--port', '0', '--data-dir', data, '--content-dir', contentDir], unpaused);
    const accounts: { email: string; token: string }[] = [];
    for (const [i] of rounds.entries()) accounts.push({ email: `reset${i}@example.com`, ...(await signUp(child, `reset${i}@example.com`, 'old password 1')) });
    try {
      for (const [i, delay] of rounds.entries()) {
        const { email, token } = accounts[i]!;
        const before = child.lines.length;
        await post(`${child.url}/auth/password/forgot`, { email });
        // The reset code, not the registration's, which the first process printed too.
        const code = (await child.line((l) => l.startsWith(`verification code for ${email}: `) && child.lines.lastIndexOf(l) >= before)).split(': ')[1]!;
        const exited = exitOf(child);
        const request = post(`${child.url}/auth/password/reset`, { email, code, password: 'new password 1' }).catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, delay));
        child.process.kill('SIGKILL');
        await exited;
        await request;
        child = await startCli(['--port', '0', '--data-dir', data, '--content-dir', contentDir], unpaused);
        const me = await fetch(`${child.url}/auth/me`, { headers: { authorization: `Bearer ${token}` } });
        const oldLogin = await post(`${child.url}/auth/login`, { email, password: 'old password 1' });
        const newLogin = await post(`${child.url}/auth/login`, { email, password: 'new password 1' });
        // Either the reset happened as a whole, or not at all.
        const state = [me.status, oldLogin.status, newLogin.status].join(' ');
        expect(['401 401 200', '200 200 401'], `killed after ${delay} ms`).toContain(state);
      }
    } finally {
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  }, 90_000);
});
