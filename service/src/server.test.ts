import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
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
    expect(sink.messages).toHaveLength(1);
    expect(sink.messages[0]!.to).toEqual(['mail@example.com']);
    expect(mailText(sink.messages[0]!.data)).toMatch(/验证码是 \d{6}/);
    expect(console).toEqual([]);
  });

  it('reports a mail server that cannot be reached, and a resend can deliver later', async () => {
    // Take a free port for the mail server, then stop listening on it: the service meets a closed port.
    const sink = await smtpSink();
    await new Promise((resolve) => sink.server.close(resolve));
    const config = configFromEnv({ LUMENVALE_SMTP_HOST: '127.0.0.1', LUMENVALE_SMTP_PORT: String(sink.port) });
    const clock = { offset: 0 };
    const service = await startService({ ...tempFolders(), config, write: () => {}, now: () => Date.now() + clock.offset });
    cleanups.push(() => service.close());
    const post = (path: string, body: unknown) =>
      fetch(`${service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

    const answer = await post('/auth/register', { name: 'Mail', email: 'mail@example.com', password: 'a good password' });
    expect(answer.status).toBe(502);
    expect(await answer.json()).toEqual({ error: '账户已创建，但验证邮件暂时无法发送，请稍后重试。' });
    expect(sink.messages).toEqual([]);

    // The mail server is back, and the minute between two codes to one address has passed.
    await new Promise<void>((resolve) => sink.server.listen(sink.port, '127.0.0.1', resolve));
    cleanups.push(() => new Promise((resolve) => sink.server.close(() => resolve())));
    clock.offset = 61_000;
    expect((await post('/auth/email/resend', { email: 'mail@example.com' })).status).toBe(204);
    expect(sink.messages).toHaveLength(1);
    expect(sink.messages[0]!.to).toEqual(['mail@example.com']);
    const code = /验证码是 (\d{6})/.exec(mailText(sink.messages[0]!.data))?.[1];
    expect(code).toMatch(/^\d{6}$/);

    // The resent code is the one that verifies the account.
    const verified = await post('/auth/email/verify', { email: 'mail@example.com', code });
    expect(verified.status).toBe(200);
    expect(await verified.json()).toMatchObject({ token: expect.any(String), user: { name: 'Mail', email: 'mail@example.com' } });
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
    expect((await room.closed).code).toBe(1001);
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
    const { token } = await post(`${first.url}/auth/email/verify`, { email: 'stay@example.com', code });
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
  ])('refuses %j', (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });

  it('reads the room size and SMTP settings', () => {
    const config = configFromEnv({ LUMENVALE_MAX_MEMBERS: '8', LUMENVALE_SMTP_HOST: 'smtp.example.com', LUMENVALE_SMTP_PORT: '465' });
    expect(config.maxMembers).toBe(8);
    expect(config.smtp).toMatchObject({ host: 'smtp.example.com', port: 465, secure: true });
    expect(configFromEnv({}).maxMembers).toBe(20);
  });
});
