import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { configFromEnv } from './config.js';
import { startService } from './server.js';
import { sampleArticle, sampleRoot, writeContent } from './test-support/content.js';
import { startTestService, type TestService } from './test-support/service.js';

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A minimal SMTP receiver on loopback that keeps each message's recipients and data. */
async function smtpSink(): Promise<{ port: number; messages: { to: string[]; data: string }[]; server: Server }> {
  const messages: { to: string[]; data: string }[] = [];
  const server = createServer((socket) => {
    let buffer = '';
    let inData = false;
    let to: string[] = [];
    socket.write('220 sink ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          messages.push({ to, data: buffer.slice(0, end) });
          buffer = buffer.slice(end + 5);
          inData = false;
          to = [];
          socket.write('250 queued\r\n');
          continue;
        }
        const newline = buffer.indexOf('\r\n');
        if (newline < 0) return;
        const line = buffer.slice(0, newline);
        buffer = buffer.slice(newline + 2);
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === 'RCPT') to.push(/<([^>]*)>/.exec(line)?.[1] ?? '');
        if (verb === 'DATA') inData = true;
        socket.write(verb === 'DATA' ? '354 go\r\n' : verb === 'QUIT' ? '221 bye\r\n' : '250 ok\r\n');
        if (verb === 'QUIT') socket.end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as { port: number }).port, messages, server };
}

/** The text part of a received message, decoded when it travelled as base64. */
function mailText(data: string): string {
  const [headers, ...rest] = data.split('\r\n\r\n');
  const body = rest.join('\r\n\r\n');
  return /base64/i.test(headers!) ? Buffer.from(body, 'base64').toString('utf8') : body;
}

function tempFolders() {
  const root = mkdtempSync(join(tmpdir(), 'lumenvale-server-'));
  cleanups.push(() => rmSync(root, { recursive: true, force: true }));
  const contentDir = join(root, 'content');
  writeContent(contentDir, { articles: { 'a.json': sampleArticle() }, vocabulary: { '01.json': sampleRoot() } });
  return { dataDir: join(root, 'data'), contentDir };
}

describe('mail', () => {
  it('sends codes over SMTP when SMTP settings are given, and prints none', async () => {
    const sink = await smtpSink();
    cleanups.push(() => new Promise((resolve) => sink.server.close(() => resolve())));
    const console: string[] = [];
    const config = configFromEnv({ LUMENVALE_SMTP_HOST: '127.0.0.1', LUMENVALE_SMTP_PORT: String(sink.port), LUMENVALE_MAIL_FROM: 'Lumenvale <codes@example.com>' });
    const service = await startService({ ...tempFolders(), config, write: (line) => console.push(line) });
    cleanups.push(() => service.close());
    const answer = await fetch(`${service.url}/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Mail', email: 'mail@example.com', password: 'a good password' }),
    });
    expect(answer.status).toBe(201);
    await expect.poll(() => sink.messages.length, { timeout: 30_000, message: 'the code reaching the mail server' }).toBe(1);
    expect(sink.messages[0]!.to).toEqual(['mail@example.com']);
    expect(mailText(sink.messages[0]!.data)).toMatch(/验证码是 \d{6}/);
    expect(console).toEqual([]);
  });

  it('answers forgot and resend at once, in the same time for known and unknown addresses, with the mail server up, slow or down', async () => {
    const sink = await smtpSink();
    cleanups.push(() => new Promise((resolve) => sink.server.close(() => resolve())));
    // Accepts connections and never says a word: a send to it never ends.
    const held = new Set<Socket>();
    const silent = createServer((socket) => held.add(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => new Promise((resolve) => (held.forEach((socket) => socket.destroy()), silent.close(() => resolve()))));
    const closed = await smtpSink();
    await new Promise((resolve) => closed.server.close(resolve));

    const servers: [string, number][] = [
      ['up', sink.port],
      ['silent', (silent.address() as AddressInfo).port],
      ['down', closed.port],
    ];
    for (const [label, port] of servers) {
      const config = configFromEnv({ LUMENVALE_SMTP_HOST: '127.0.0.1', LUMENVALE_SMTP_PORT: String(port), LUMENVALE_SMTP_SECURE: 'false' });
      config.limits = { ...config.limits, sendPerAddress: 1000, sendPerClient: 1000, codeCooldownMs: 0 };
      const service = await startService({ ...tempFolders(), config, write: () => {} });
      cleanups.push(() => service.close());
      const post = async (path: string, body: unknown) => {
        const started = performance.now();
        const answer = await fetch(`${service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
        await answer.arrayBuffer();
        return { status: answer.status, ms: performance.now() - started };
      };
      expect((await post('/auth/register', { name: 'Known', email: 'known@example.com', password: 'a good password' })).status, label).toBe(201);
      const times: Record<string, number[]> = { known: [], unknown: [] };
      for (let round = 0; round < 12; round += 1) {
        for (const [who, email] of [['known', 'known@example.com'], ['unknown', `nobody${round}@example.com`]] as const) {
          for (const path of ['/auth/password/forgot', '/auth/email/resend']) {
            const { status, ms } = await post(path, { email });
            expect(status, `${label} ${path} ${who}`).toBe(204);
            times[who]!.push(ms);
          }
        }
      }
      const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
      // Neither waits for the mail server (a silent one would hold a waiting answer for seconds); what is
      // left is the same small local work, so the two take alike, within a wide margin on a busy machine.
      const [known, unknown] = [median(times.known!), median(times.unknown!)];
      expect(known / unknown, `${label}: ${known.toFixed(1)} ms for a known address, ${unknown.toFixed(1)} ms for an unknown one`).toBeLessThan(3);
      expect(unknown / known, `${label}: ${known.toFixed(1)} ms for a known address, ${unknown.toFixed(1)} ms for an unknown one`).toBeLessThan(3);
    }
    // With the mail server up, every known-address request did send a code.
    await expect.poll(() => sink.messages.filter((m) => m.to[0] === 'known@example.com').length, { timeout: 30_000 }).toBeGreaterThan(12);
  });
});

describe('shutdown', () => {
  let svc: TestService;
  it('closes every socket, then the server and the database', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Owner');
    const created = await svc.api<{ roomId: string; ticket: string }>('POST', '/rooms', { token, body: { name: 'R', article: { title: 'T', body: 'Body.' } } });
    const room = await svc.socket(`/rooms/${created.body.roomId}/socket?ticket=${created.body.ticket}`);
    const lobbyTicket = (await svc.api<{ ticket: string }>('POST', '/rooms/lobby/ticket', { token, body: {} })).body.ticket;
    const lobby = await svc.socket(`/rooms/lobby/socket?ticket=${lobbyTicket}`);
    await svc.service.close();
    // Rooms live in memory: after a restart they are gone for good, and their members are told so.
    expect(await room.closed).toEqual({ code: 4000, reason: '房间已关闭' });
    expect((await lobby.closed).code).toBe(1001);
    await expect(fetch(`${svc.url}/articles`)).rejects.toThrow();
    await expect(svc.service.store.findUserById('x')).rejects.toThrow(/not open/);
    await svc.close();
  });
});

describe('restart', () => {
  it('keeps accounts, sessions and the catalogue tags across a restart on the same data folder', async () => {
    const folders = tempFolders();
    const mail: string[] = [];
    const options = { ...folders, config: configFromEnv({}), write: (line: string) => mail.push(line) };
    const first = await startService(options);
    const post = (url: string, body: unknown) =>
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<Record<string, unknown>>);
    await post(`${first.url}/auth/register`, { name: 'Stay', email: 'stay@example.com', password: 'stay password' });
    const code = mail.at(-1)!.split(': ')[1];
    const { token } = await post(`${first.url}/auth/email/verify`, { email: 'stay@example.com', code, password: 'stay password' });
    const etag = (await fetch(`${first.url}/articles`)).headers.get('etag');
    expect(existsSync(join(folders.dataDir, 'service.db-wal'))).toBe(true);
    await first.close();

    const second = await startService(options);
    cleanups.push(() => second.close());
    const me = await fetch(`${second.url}/auth/me`, { headers: { authorization: `Bearer ${token as string}` } });
    expect(me.status).toBe(200);
    expect((await fetch(`${second.url}/articles`, { headers: { 'if-none-match': etag! } })).status).toBe(304);
  });
});

describe('configuration', () => {
  it.each([
    [{ LUMENVALE_MAX_MEMBERS: '0' }, /LUMENVALE_MAX_MEMBERS must be a whole number from 1/],
    [{ LUMENVALE_SMTP_PORT: 'x' }, /LUMENVALE_SMTP_PORT/],
    [{ LUMENVALE_TRUST_PROXY: 'true' }, /LUMENVALE_PUBLIC_URL must be set when LUMENVALE_TRUST_PROXY is/],
    [{ LUMENVALE_TRUST_PROXY: 'proxy.local', LUMENVALE_PUBLIC_URL: 'https://learn.example.com' }, /LUMENVALE_TRUST_PROXY must be/],
    [{ LUMENVALE_PUBLIC_URL: 'ftp://learn.example.com' }, /LUMENVALE_PUBLIC_URL must be an http or https address/],
    [{ DATABASE_URL: 'mysql://db.example.com/lumenvale' }, /DATABASE_URL must be a postgres:\/\/ address/],
    [{ DATABASE_URL: 'db.example.com' }, /DATABASE_URL must be a postgres:\/\/ address/],
    [{ REDIS_URL: 'http://:hunter2@cache.example.com/0' }, /^REDIS_URL must be a redis:\/\/ or rediss:\/\/ address\.$/],
    [{ REDIS_URL: 'cache.example.com:6379' }, /^REDIS_URL must be a redis:\/\/ or rediss:\/\/ address\.$/],
  ])('refuses %j', (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });

  it('stops a start whose Redis cannot be reached, without repeating its address', async () => {
    const config = { ...configFromEnv({}), redisUrl: 'redis://:hunter2@127.0.0.1:1' };
    const dataDir = mkdtempSync(join(tmpdir(), 'lumenvale-no-redis-'));
    try {
      await expect(startService({ dataDir, contentDir: join(dataDir, 'none'), config, write: () => {} })).rejects.toThrow(/^Redis could not be reached at the given REDIS_URL\.$/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('trusts only the configured proxy hop', () => {
    expect(configFromEnv({ LUMENVALE_TRUST_PROXY: 'true', LUMENVALE_PUBLIC_URL: 'https://learn.example.com/' })).toMatchObject({
      trustProxy: ['127.0.0.1', '::1'],
      publicUrl: 'https://learn.example.com',
    });
    expect(configFromEnv({ LUMENVALE_TRUST_PROXY: '10.0.0.2, 10.1.0.0/16', LUMENVALE_PUBLIC_URL: 'https://learn.example.com' }).trustProxy).toEqual(['10.0.0.2', '10.1.0.0/16']);
    expect(configFromEnv({}).trustProxy).toEqual([]);
  });

  it('takes a PostgreSQL database from DATABASE_URL, and keeps the SQLite file without one', () => {
    expect(configFromEnv({ DATABASE_URL: 'postgresql://lumenvale:secret@db.example.com:5433/lumenvale' }).databaseUrl).toBe(
      'postgresql://lumenvale:secret@db.example.com:5433/lumenvale',
    );
    expect(configFromEnv({ DATABASE_URL: '' }).databaseUrl).toBeUndefined();
  });

  it('reads the room size and SMTP settings', () => {
    const config = configFromEnv({ LUMENVALE_MAX_MEMBERS: '8', LUMENVALE_SMTP_HOST: 'smtp.example.com', LUMENVALE_SMTP_PORT: '465' });
    expect(config.maxMembers).toBe(8);
    expect(config.smtp).toMatchObject({ host: 'smtp.example.com', port: 465, secure: true });
    expect(configFromEnv({}).maxMembers).toBe(20);
  });
});

describe('a database held by another writer', () => {
  it('keeps answering other requests while a write waits, and the write lands once the lock is gone', async () => {
    const svc = await startTestService();
    cleanups.push(() => svc.close());
    const { token } = await svc.signUp('Wait');
    // Another process takes the write lock, as the publish command does, and lets it go when told.
    const holder = spawn(
      process.execPath,
      [
        '-e',
        `const db = new (require('better-sqlite3'))(process.argv[1]); db.exec('BEGIN IMMEDIATE'); console.log('locked');
         process.stdin.once('data', () => { db.exec('COMMIT'); db.close(); console.log('released'); });`,
        join(svc.dataDir, 'service.db'),
      ],
      { cwd: process.cwd(), stdio: ['pipe', 'pipe', 'inherit'] },
    );
    cleanups.push(() => void holder.kill());
    await new Promise<void>((resolve) => holder.stdout.once('data', () => resolve()));
    const release = () => new Promise<void>((resolve) => (holder.stdout.once('data', () => resolve()), holder.stdin.write('go\n')));
    let written = false;
    const write = svc.api('PATCH', '/account/profile', { token, body: { bio: '等了一会儿。' } }).then((answer) => ((written = true), answer));
    // Reads go on while the write waits for the lock. Were they held up behind it, the lock still goes
    // after a while, and the reads are answered only after the write.
    let readsWhileWaiting = 0;
    const lastResort = setTimeout(() => void release(), 10_000);
    while (readsWhileWaiting < 3 && !written) {
      expect((await svc.api('GET', '/articles')).status).toBe(200);
      if (!written) readsWhileWaiting += 1;
    }
    clearTimeout(lastResort);
    expect(readsWhileWaiting).toBe(3);
    expect(written).toBe(false);
    await release();
    expect(await write).toMatchObject({ status: 200, body: { user: { bio: '等了一会儿。' } } });
  });
});
