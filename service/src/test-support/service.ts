// Starts the real service on 127.0.0.1 with a temporary data folder and fixture content, and gives
// tests a small HTTP client and the console mailbox. With LUMENVALE_TEST_STORE=postgres each service
// gets a fresh database on a PostgreSQL server started for the test file instead of the SQLite file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import WebSocket from 'ws';
import { configFromEnv, DEFAULT_LIMITS, type Limits, type ServiceConfig } from '../config.js';
import { consoleMailer } from '../mail.js';
import type { RoomHubOptions } from '../rooms/index.js';
import { startService, type RunningService, type Timeouts } from '../server.js';
import { sampleArticle, sampleRoot, writeContent } from './content.js';
import { startPostgres, type TestPostgres } from './postgres.js';

export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
  headers: Headers;
}

export interface TestService {
  url: string;
  dataDir: string;
  contentDir: string;
  service: RunningService;
  mail: string[];
  clock: { offset: number };
  api<T = Record<string, unknown>>(method: string, path: string, options?: { body?: unknown; token?: string; headers?: Record<string, string>; raw?: RequestInit['body'] }): Promise<Answer<T>>;
  /** The newest code the console mailbox shows for `email`, waiting a little for one not handed out before. */
  codeFor(email: string): Promise<string>;
  /** Waits until mail the service queued after its answer has gone out. */
  settled(): Promise<void>;
  /** Registers and verifies an account; answers its token and user. */
  signUp(name: string, email?: string, password?: string): Promise<{ token: string; user: Record<string, string> }>;
  socket(path: string): Promise<TestSocket>;
  /** Stops the service and starts it again on the same folders and port-free address (the URL changes). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface TestSocket {
  ws: WebSocket;
  messages: Record<string, unknown>[];
  send(message: object): void;
  /** Resolves with the first message from index `from` on (already received or later) that passes `test`. */
  next(test: (message: Record<string, unknown>) => boolean, from?: number): Promise<Record<string, unknown>>;
  closed: Promise<{ code: number; reason: string }>;
}

let counter = 0;
const MESSAGE_WAIT_MS = 30_000;

export const TEST_STORE = process.env.LUMENVALE_TEST_STORE === 'postgres' ? 'postgres' : 'sqlite';

let postgres: Promise<TestPostgres> | undefined;
if (TEST_STORE === 'postgres') {
  afterAll(async () => {
    await (await postgres)?.stop();
    postgres = undefined;
  });
}

// A service a test file did not close (its test failed, or a hook timed out first) is closed when the
// file ends, before its PostgreSQL server (after-hooks run newest first), so that none goes on holding
// its port and folders beside the next file.
const unclosed = new Set<TestService>();
afterAll(async () => {
  await Promise.all([...unclosed].map((service) => service.close()));
});

/** A fresh database for one test service, or none for the SQLite file. */
async function testDatabase(): Promise<string | undefined> {
  if (TEST_STORE !== 'postgres') return undefined;
  postgres ??= startPostgres();
  return (await postgres).createDatabase();
}

export async function startTestService(
  options: {
    config?: Partial<ServiceConfig>;
    limits?: Partial<Limits>;
    rooms?: Partial<RoomHubOptions>;
    timeouts?: Partial<Timeouts>;
    mailbox?: string;
    datesFromFirstStart?: boolean;
  } = {},
): Promise<TestService> {
  const root = mkdtempSync(join(tmpdir(), 'lumenvale-service-'));
  const dataDir = join(root, 'data');
  const contentDir = join(root, 'content');
  writeContent(contentDir, {
    articles: {
      'a.json': sampleArticle({ id: 'article-1', published_at: '2026-05-01T08:00:00Z' }),
      'b.json': sampleArticle({ id: 'article-2', title: 'Second', category: '科技', published_at: '2026-05-02T08:00:00Z' }),
    },
    vocabulary: { '01-spect.json': sampleRoot(), '02-port.json': sampleRoot({ label: 'port' }) },
  });
  const mail: string[] = [];
  const clock = { offset: 0 };
  const base = configFromEnv({});
  const config: ServiceConfig = {
    ...base,
    databaseUrl: await testDatabase(),
    ...options.config,
    limits: { ...DEFAULT_LIMITS, codeCooldownMs: 0, ...options.limits },
  };
  const start = () =>
    startService({
      dataDir,
      contentDir,
      config,
      // With a mailbox the service chooses its own mailer, as the command line does; its console is `mail` all the same.
      mailer: options.mailbox ? undefined : consoleMailer((line) => mail.push(line)),
      mailbox: options.mailbox,
      write: (line) => mail.push(line),
      now: () => Date.now() + clock.offset,
      catalogRefreshMs: 0,
      rooms: options.rooms,
      timeouts: options.timeouts,
      datesFromFirstStart: options.datesFromFirstStart,
    });
  let service = await start();
  let url = service.url;

  async function api<T>(method: string, path: string, opts: { body?: unknown; token?: string; headers?: Record<string, string>; raw?: RequestInit['body'] } = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: RequestInit['body'] | undefined = opts.raw;
    if (opts.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
    }
    const response = await fetch(url + path, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // Not JSON: kept as text.
    }
    return { status: response.status, body: parsed as T, headers: response.headers };
  }

  // Forgot and resend send their code after answering, which on a database server may take a moment:
  // a code not handed out before is preferred, and the newest one is answered when no new one comes.
  const handedOut = new Set<number>();
  async function codeFor(email: string): Promise<string> {
    const prefix = `verification code for ${email}: `;
    const newest = (fresh: boolean) => {
      for (let index = mail.length - 1; index >= 0; index -= 1) {
        if (mail[index]!.startsWith(prefix)) return fresh && handedOut.has(index) ? undefined : index;
      }
      return undefined;
    };
    for (let waited = 0; ; waited += 10) {
      const index = newest(true) ?? (waited >= 2000 ? newest(false) : undefined);
      if (index !== undefined) {
        handedOut.add(index);
        return mail[index]!.slice(prefix.length);
      }
      if (waited >= 2000) throw new Error(`no code for ${email}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  async function settled(): Promise<void> {
    await service.idle();
  }

  async function signUp(name: string, email = `user${(counter += 1)}-${Date.now()}@example.com`, password = 'correct horse 1') {
    const registered = await api('POST', '/auth/register', { body: { name, email, password } });
    if (registered.status !== 201) throw new Error(`register failed: ${JSON.stringify(registered.body)}`);
    const verified = await api<{ token: string; user: Record<string, string> }>('POST', '/auth/email/verify', { body: { email, code: await codeFor(email), password } });
    if (verified.status !== 200) throw new Error(`verify failed: ${JSON.stringify(verified.body)}`);
    return verified.body;
  }

  const sockets: WebSocket[] = [];
  function socket(path: string): Promise<TestSocket> {
    const ws = new WebSocket(url.replace(/^http/, 'ws') + path);
    sockets.push(ws);
    const messages: Record<string, unknown>[] = [];
    const waiters: { test: (m: Record<string, unknown>) => boolean; resolve: (m: Record<string, unknown>) => void }[] = [];
    ws.on('message', (data) => {
      const message = JSON.parse(String(data)) as Record<string, unknown>;
      messages.push(message);
      for (const waiter of [...waiters]) {
        if (waiter.test(message)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(message);
        }
      }
    });
    const closed = new Promise<{ code: number; reason: string }>((resolve) => {
      ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() }));
    });
    const socketHandle: TestSocket = {
      ws,
      messages,
      closed,
      send: (message) => ws.send(JSON.stringify(message)),
      next(test, from = 0) {
        const seen = messages.slice(from).find(test);
        if (seen) return Promise.resolve(seen);
        return new Promise((resolve, reject) => {
          // Generous, for a busy machine; the failure shows what did come.
          const timer = setTimeout(() => reject(new Error(`no matching message within ${MESSAGE_WAIT_MS / 1000} s; had ${JSON.stringify(messages.slice(from).map((m) => m.type))}`)), MESSAGE_WAIT_MS);
          waiters.push({ test, resolve: (m) => (clearTimeout(timer), resolve(m)) });
        });
      },
    };
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(socketHandle));
      ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)));
      ws.once('error', reject);
    });
  }

  const handle: TestService = {
    url,
    dataDir,
    contentDir,
    service,
    mail,
    clock,
    api,
    codeFor,
    settled,
    signUp,
    socket,
    async restart() {
      await service.close();
      service = await start();
      url = service.url;
      handle.url = url;
      handle.service = service;
    },
    async close() {
      if (!unclosed.delete(handle)) return;
      for (const ws of sockets) ws.terminate();
      await service.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
  unclosed.add(handle);
  return handle;
}
