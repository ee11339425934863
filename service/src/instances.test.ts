// Two instances of the built service on two loopback ports, sharing one PostgreSQL database and one
// Redis, as they run behind a load balancer: whatever a learner starts on one goes on through the
// other, also when one is killed outright.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { sampleArticle, sampleRoot, writeContent } from './test-support/content.js';
import { startPostgres, type TestPostgres } from './test-support/postgres.js';
import { startRedis, type TestRedis } from './test-support/redis.js';
import { builtService, startServiceProcess, type ServiceBuild, type ServiceProcess } from './test-support/service-process.js';

/**
 * Shared by the accounts made here, and also the first of the `secrets` that the last test looks
 * for in the logs.
 */
const PASSWORD = 'a good password';

type Instance = ServiceProcess;

let build: ServiceBuild;
let root: string;
let contentDir: string;
let postgres: TestPostgres;
let redis: TestRedis;
let databaseUrl: string;
/**
 * Holds each started process, ended ones too: teardown kills those still alive, and the log test
 * reads the stderr of them all.
 */
const running: Instance[] = [];
/**
 * `a` and `b` serve the whole file, and the tests depend on their order: a late one kills `a`, and
 * the one after it shuts Redis down, so tests that need either must come before.
 */
let a: Instance;
let b: Instance;

async function startInstance(env: Record<string, string> = {}): Promise<Instance> {
  // Port 0 lets the system pick a free port, which `instance.url` then carries. Data directory,
  // content and Redis are the same for every instance.
  const args = ['--port', '0', '--data-dir', join(root, 'data'), '--content-dir', contentDir, '--redis-url', redis.url];
  // Logging is switched on because several tests wait for log lines on stderr. `env` is spread
  // last, so a caller can override either setting.
  const instance = await startServiceProcess(build.cli, args, { DATABASE_URL: databaseUrl, LUMENVALE_LOG: 'true', ...env });
  running.push(instance);
  return instance;
}

function exited(instance: Instance): Promise<{ code: number | null; signal: NodeJS.Signals | null }> {
  // Node emits 'exit' once, so listening after the fact would wait forever. Both fields are
  // checked because a process ended by a signal has a null exit code and a `signalCode` instead.
  if (instance.process.exitCode !== null || instance.process.signalCode !== null) {
    return Promise.resolve({ code: instance.process.exitCode, signal: instance.process.signalCode });
  }
  return new Promise((resolve) => instance.process.once('exit', (code, signal) => resolve({ code, signal })));
}

async function kill(instance: Instance): Promise<void> {
  // Starts listening before the signal is sent, so the exit cannot slip by unseen.
  const gone = exited(instance);
  instance.process.kill('SIGKILL');
  await gone;
}

async function call(instance: Instance, method: string, path: string, options: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = options.token ? { authorization: `Bearer ${options.token}` } : {};
  // A request without a body names no content type, so the service is not told to expect JSON that
  // never comes.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(instance.url + path, { method, headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) });
  const text = await response.text();
  // An empty reply, such as the 204 for closing a room, reads as `{}` so that callers can look up
  // fields without a check.
  const body = (text ? JSON.parse(text) : {}) as Record<string, unknown>;
  // Gathers each token and ticket as it is handed out, whichever test asked for it, so the log
  // test at the end covers them without the tests' help.
  for (const secret of [body.token, body.ticket]) if (typeof secret === 'string') secrets.push(secret);
  return { status: response.status, body };
}

/** Every token and ticket handed out, to look for in the logs. */
const secrets: string[] = [PASSWORD];

/**
 * Accounts stay in the shared database from test to test, so the counter gives every learner an
 * address of their own.
 */
let people = 0;
/** Registers on `on` (its console mailbox has the code) and verifies there. */
async function signUp(on: Instance, name: string): Promise<{ token: string; id: string; email: string }> {
  const email = `learner${(people += 1)}@example.com`;
  expect((await call(on, 'POST', '/auth/register', { body: { name, email, password: PASSWORD } })).status).toBe(201);
  // The code is printed by the instance that took the registration, so the wait is on that
  // instance's output. The part after the first `: ` is the code.
  const code = (await on.line((l) => l.startsWith(`verification code for ${email}: `))).split(': ')[1]!;
  const verified = await call(on, 'POST', '/auth/email/verify', { body: { email, code, password: PASSWORD } });
  expect(verified.status).toBe(200);
  return { token: verified.body.token as string, id: (verified.body.user as { id: string }).id, email };
}

interface MemberRecord {
  id: string;
  name: string;
  progress: number;
}

/** A frame from the service; only "members" ones carry `members`. */
type Message = { type?: string; members: MemberRecord[] } & Record<string, unknown>;

/**
 * A test's end of a WebSocket. `messages` keeps every frame received, and `next` looks through
 * these before it waits.
 */
interface Socket {
  ws: WebSocket;
  messages: Message[];
  closed: Promise<{ code: number; reason: string }>;
  next(test: (message: Message) => boolean): Promise<Message>;
  send(message: object): void;
}

/** How long a wait for a message or a close lasts before it fails saying what it waited for: generous, for a busy machine. */
const WAIT_MS = 30_000;

/** The close of `socket`, failing with `what` when it stays open. */
function closeOf(socket: Socket, what: string): Promise<{ code: number; reason: string }> {
  let timer: NodeJS.Timeout | undefined;
  // The failure lists the types of the frames received so far, which shows how far the exchange
  // got before it stalled.
  const late = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`${what}: still open after ${WAIT_MS / 1000} s, having had ${JSON.stringify(socket.messages.map((m) => m.type))}`)), WAIT_MS)));
  // Clears the timer whichever side wins, so a finished wait leaves no 30 s timer behind.
  return Promise.race([socket.closed, late]).finally(() => clearTimeout(timer));
}

function openSocket(on: Instance, path: string): Promise<Socket> {
  const ws = new WebSocket(on.url.replace(/^http/, 'ws') + path);
  const messages: Message[] = [];
  const waiters: { test: (m: Message) => boolean; resolve: (m: Message) => void }[] = [];
  ws.on('message', (data) => {
    const message = JSON.parse(String(data)) as Message;
    messages.push(message);
    // Walks a copy, because a satisfied waiter is removed on the way and the loop would otherwise
    // skip its neighbour. One frame may satisfy several waiters.
    for (const waiter of [...waiters]) {
      if (!waiter.test(message)) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(message);
    }
  });
  // Listens from the start, so a close that happens before a test asks about it is still
  // remembered with its code and reason.
  const closed = new Promise<{ code: number; reason: string }>((resolve) => ws.on('close', (code, reason) => resolve({ code, reason: reason.toString() })));
  const socket: Socket = {
    ws,
    messages,
    closed,
    send: (message) => ws.send(JSON.stringify(message)),
    next(test) {
      // A frame that has already arrived counts, so a test may send first and wait afterwards. The
      // earliest match wins and is not used up: asking twice with the same test returns the same
      // frame, so the test must describe something new, such as a progress value not seen before.
      const seen = messages.find(test);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        // A timed-out waiter stays in the list; a later match then resolves a promise that has
        // already failed, which has no effect.
        const timer = setTimeout(() => reject(new Error(`no matching message within ${WAIT_MS / 1000} s in ${JSON.stringify(messages)}`)), WAIT_MS);
        waiters.push({ test, resolve: (m) => (clearTimeout(timer), resolve(m)) });
      });
    },
  };
  // The message listener is attached before this point, so frames that arrive together with the
  // opening are not lost.
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(socket));
    // With this listener attached, ws hands over a refused handshake instead of raising its own
    // error, and the status lands in the message; the single-use ticket test matches the 401 in
    // it.
    ws.once('unexpected-response', (_request, response) => reject(new Error(`refused with ${response.statusCode}`)));
    ws.once('error', reject);
  });
}

const ARTICLE = { id: 'article-1', title: 'A big week', category: '经济', body: 'One sentence. Two sentences.' };

async function roomSocket(on: Instance, roomId: string, ticket: string) {
  return openSocket(on, `/rooms/${roomId}/socket?ticket=${encodeURIComponent(ticket)}`);
}

/**
 * The instance that issues the ticket and the one that takes the socket are separate parameters,
 * since tickets are held in common.
 */
async function lobbySocket(ticketFrom: Instance, on: Instance, token: string) {
  const { ticket } = (await call(ticketFrom, 'POST', '/rooms/lobby/ticket', { token, body: {} })).body as { ticket: string };
  return openSocket(on, `/rooms/lobby/socket?ticket=${encodeURIComponent(ticket)}`);
}

/**
 * Only "members" frames carry a list, so callers test `m.type` first; on another frame the lookup
 * would throw. A user who is not in the list gives undefined.
 */
const progressOf = (message: Message, id: string) => message.members.find((m) => m.id === id)?.progress;

beforeAll(async () => {
  build = builtService();
  root = mkdtempSync(join(tmpdir(), 'lumenvale-instances-'));
  contentDir = join(root, 'content');
  writeContent(contentDir, { articles: { 'a.json': sampleArticle() }, vocabulary: { '01-spect.json': sampleRoot() } });
  // The two servers do not depend on each other and start together; the database needs PostgreSQL
  // running and comes after.
  [postgres, redis] = await Promise.all([startPostgres(), startRedis()]);
  databaseUrl = await postgres.createDatabase();
  // One after the other: the first creates the tables and publishes the content.
  a = await startInstance();
  b = await startInstance();
});

afterAll(async () => {
  // Instances go before the Redis and PostgreSQL they are connected to. Those a test has already
  // ended are passed over.
  for (const instance of running) if (instance.process.exitCode === null && instance.process.signalCode === null) await kill(instance);
  // Setup may have failed half-way, so each of these can still be unset.
  await redis?.close();
  await postgres?.stop();
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('two instances on one database and one Redis', () => {
  it('sign a learner registered on A in on B, and take on B the session token and tickets A issued', async () => {
    const learner = await signUp(a, '两边');
    const login = await call(b, 'POST', '/auth/login', { body: { email: learner.email, password: PASSWORD } });
    expect(login.status).toBe(200);
    // This is the token from the sign-up on A, not the one B has just issued.
    expect((await call(b, 'GET', '/auth/me', { token: learner.token })).body.user).toMatchObject({ id: learner.id, name: '两边' });
    // A ticket is good once, wherever it is spent.
    const ticket = (await call(a, 'POST', '/rooms/lobby/ticket', { token: login.body.token as string, body: {} })).body.ticket as string;
    const lobby = await openSocket(b, `/rooms/lobby/socket?ticket=${ticket}`);
    // The second use goes to the other instance, so a record of spent tickets kept in B's memory
    // alone would not refuse it.
    await expect(openSocket(a, `/rooms/lobby/socket?ticket=${ticket}`)).rejects.toThrow(/401/);
    lobby.ws.close();
  });

  it('let a room created on A be found and joined through B, tell every lobby, and carry progress both ways', async () => {
    const owner = await signUp(a, '房主');
    const guest = await signUp(b, '同学');
    // One lobby socket on each instance: news of the room created on A has to cross over to reach
    // the first of them.
    const lobbies = [await lobbySocket(b, b, guest.token), await lobbySocket(a, a, guest.token)];
    const created = await call(a, 'POST', '/rooms', { token: owner.token, body: { name: '两台机器', isPublic: true, article: ARTICLE } });
    expect(created.status).toBe(201);
    const roomId = created.body.roomId as string;
    for (const lobby of lobbies) await lobby.next((m) => m.type === 'rooms_changed');
    const listed = await call(b, 'GET', '/rooms', { token: guest.token });
    // Creating a room makes nobody a member of it; the count stays 0 until the owner's socket is
    // in.
    expect(listed.body.rooms).toContainEqual(expect.objectContaining({ id: roomId, ownerName: '房主', memberCount: 0 }));

    const ownerSocket = await roomSocket(a, roomId, created.body.ticket as string);
    // The owner counts once A has taken the socket in, which it tells the owner; an open socket alone is not yet that.
    await ownerSocket.next((m) => m.type === 'members' && m.members.length === 1);
    const joined = await call(b, 'POST', `/rooms/${roomId}/join`, { token: guest.token, body: {} });
    // The 1 is the owner. Joining gives the guest a ticket, and the guest is counted once the
    // socket opened with it has been taken in.
    expect(joined.body.room).toMatchObject({ id: roomId, memberCount: 1, article: ARTICLE });
    const guestSocket = await roomSocket(b, roomId, joined.body.ticket as string);
    await ownerSocket.next((m) => m.type === 'members' && m.members.length === 2);

    ownerSocket.send({ type: 'progress', progress: 40 });
    // The owner's report goes in through A and is seen by the guest on B; the next step sends one
    // the other way.
    expect(progressOf(await guestSocket.next((m) => m.type === 'members' && progressOf(m, owner.id) === 40), owner.id)).toBe(40);
    guestSocket.send({ type: 'progress', progress: 62.5 });
    const seen = await ownerSocket.next((m) => m.type === 'members' && progressOf(m, guest.id) === 62.5);
    // Order matters to this comparison: the owner, who came in first, stands first. The fraction
    // in 62.5 must survive the trip.
    expect(seen.members).toEqual([
      { id: owner.id, name: '房主', progress: 40 },
      { id: guest.id, name: '同学', progress: 62.5 },
    ]);

    // The owner closes through B: the members on A hear the final reason too.
    expect((await call(b, 'POST', `/rooms/${roomId}/close`, { token: owner.token, body: {} })).status).toBe(204);
    // Codes from 4000 to 4999 are left to applications by the WebSocket standard, so the page can
    // tell this close from a lost connection.
    expect(await closeOf(ownerSocket, 'the owner told the room closed')).toEqual({ code: 4000, reason: '房间已关闭' });
    expect(await closeOf(guestSocket, 'the guest told the room closed')).toEqual({ code: 4000, reason: '房间已关闭' });
    for (const lobby of lobbies) lobby.ws.close();
  });

  it('hold the caps over both: one open room per owner, three sockets per member, five lobby sockets per user', async () => {
    const owner = await signUp(a, '限额');
    const created = await call(a, 'POST', '/rooms', { token: owner.token, body: { name: '限额', article: ARTICLE } });
    // The open room was created on A, so B can refuse the second one only from shared state.
    expect(await call(b, 'POST', '/rooms', { token: owner.token, body: { name: '第二间', article: ARTICLE } })).toMatchObject({
      status: 409,
      body: { error: '你已有进行中的房间，请先关闭后再创建。' },
    });
    const roomId = created.body.roomId as string;
    const sockets = [await roomSocket(a, roomId, created.body.ticket as string)];
    // With the socket above, the order is A, B, A, B. Each instance holds two, under the cap of
    // three, so just a count over both can turn the fourth away.
    for (const on of [b, a, b]) sockets.push(await roomSocket(on, roomId, (await call(on, 'POST', `/rooms/${roomId}/join`, { token: owner.token, body: {} })).body.ticket as string));
    // The newcomer is the one closed; the check below makes sure the first three stay open.
    expect(await closeOf(sockets[3]!, 'the fourth room socket of one member')).toEqual({ code: 4029, reason: '连接过多，请关闭其他窗口后重试。' });
    for (const socket of sockets.slice(0, 3)) expect(socket.ws.readyState).toBe(WebSocket.OPEN);

    const lobbies: Socket[] = [];
    // Three on each instance, below the cap of five on either, so again the sixth is refused by
    // the common count.
    for (const on of [a, b, a, b, a, b]) lobbies.push(await lobbySocket(on, on, owner.token));
    expect((await closeOf(lobbies[5]!, 'the sixth lobby socket of one user')).code).toBe(4029);
    for (const lobby of lobbies.slice(0, 5)) expect(lobby.ws.readyState).toBe(WebSocket.OPEN);
    for (const socket of [...sockets, ...lobbies]) socket.ws.terminate();
    await call(a, 'POST', `/rooms/${roomId}/close`, { token: owner.token, body: {} });
  });

  it('count the rate limit once over both instances', async () => {
    const owner = await signUp(a, '频率');
    const statuses: number[] = [];
    // Twenty room creations per account and window, alternating between the instances.
    for (let i = 0; i < 21; i += 1) {
      // 21 attempts are 11 on A and 10 on B, so neither would reach twenty by itself.
      const on = i % 2 === 0 ? a : b;
      const created = await call(on, 'POST', '/rooms', { token: owner.token, body: { name: `频率${i}`, article: ARTICLE } });
      statuses.push(created.status);
      // Closed at once, because an owner may have one open room: the next creation would otherwise
      // answer 409 instead of testing the rate limit.
      if (created.status === 201) await call(on === a ? b : a, 'POST', `/rooms/${created.body.roomId}/close`, { token: owner.token, body: {} });
    }
    expect(statuses.slice(0, 20).every((status) => status === 201)).toBe(true);
    // Twenty creations used up the window, so the 21st is refused although no room is open.
    expect(statuses[20]).toBe(429);
  });

  it('keep an address for whoever chose its password, and the owner\'s known client signing in under guesses over both', async () => {
    const email = 'contested@example.com';
    const codeOf = async (on: Instance, after: number) =>
      (await on.line((l) => l.startsWith(`verification code for ${email}: `) && on.lines.lastIndexOf(l) >= after)).split(': ')[1]!;
    // Remembers how much A has printed so far, so that `codeOf` accepts only a code line that
    // comes after this point.
    const beforeA = a.lines.length;
    expect((await call(a, 'POST', '/auth/register', { body: { name: '本人', email, password: PASSWORD } })).status).toBe(201);
    const own = await codeOf(a, beforeA);
    // The pause between two codes to the address holds over both instances.
    expect((await call(b, 'POST', '/auth/register', { body: { name: '冒充者', email, password: 'another password' } })).status).toBe(429);
    // The code is right but the password is not the one chosen with it, and the answer is the same
    // as for a wrong code.
    expect(await call(b, 'POST', '/auth/email/verify', { body: { email, code: own, password: 'another password' } })).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
    // The same code still works after that failed try, as long as it comes with the password it
    // was requested with.
    const verified = await call(b, 'POST', '/auth/email/verify', { body: { email, code: own, password: PASSWORD } });
    expect(verified).toMatchObject({ status: 200, body: { user: { name: '本人' } } });
    const deviceToken = verified.body.deviceToken as string;

    // Guesses alternate between the instances; the guessing client is soon made to wait.
    const statuses: number[] = [];
    for (let i = 0; i < 8; i += 1) statuses.push((await call(i % 2 === 0 ? a : b, 'POST', '/auth/login', { body: { email, password: `guess ${i}` } })).status);
    // Just the last of the eight answers is checked, so the test does not fix at which guess the
    // waiting begins.
    expect(statuses.at(-1)).toBe(429);
    // While the client has to wait, even the right password is refused if nothing marks the sender
    // as a known device.
    expect((await call(a, 'POST', '/auth/login', { body: { email, password: PASSWORD } })).status).toBe(429);
    // 401 and not 429: with the device token the attempt is judged on its password, and the typo
    // is what fails it.
    expect((await call(a, 'POST', '/auth/login', { body: { email, password: 'a typo', deviceToken } })).status).toBe(401);
    // The token was handed out by B and tried on A just before, and neither the guesses nor the
    // typo has locked the owner out.
    const owner = await call(b, 'POST', '/auth/login', { body: { email, password: PASSWORD, deviceToken } });
    expect(owner).toMatchObject({ status: 200, body: { user: { name: '本人' }, deviceToken } });
  });

  it('drain on SIGTERM: a request under way is answered, room sockets are told to reconnect and find their place through B', async () => {
    // An instance of its own, since it ends in this test while `a` and `b` are needed further on.
    const c = await startInstance();
    expect(await call(c, 'GET', '/readyz')).toEqual({ status: 200, body: { status: 'ready' } });
    const owner = await signUp(c, '停机');
    const created = await call(b, 'POST', '/rooms', { token: owner.token, body: { name: '停机', article: ARTICLE } });
    const roomId = created.body.roomId as string;
    const socket = await roomSocket(c, roomId, created.body.ticket as string);
    socket.send({ type: 'progress', progress: 30 });
    // The progress must have reached the room before the stop, because the end of the test expects
    // it back through B.
    await socket.next((m) => m.type === 'members' && progressOf(m, owner.id) === 30);

    // A write whose body is still arriving when the signal comes.
    const row = { clientSessionId: 'drain-0001', activityType: 'listening', localDate: '2026-03-01', activeSeconds: 42, timezoneOffset: 0, startedAt: '2026-03-01T08:00:00Z' };
    const body = JSON.stringify({ sessions: [row] });
    const port = Number(new URL(c.url).port);
    // Replaced inside the promise below, whose function runs at once, so the real one is in place
    // before anything calls it.
    let finishBody = () => {};
    const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
      // Announces the full length while only the first ten bytes follow, so the service has to
      // keep the request open for the rest.
      const request = httpRequest({ host: '127.0.0.1', port, method: 'POST', path: '/learning/sessions', headers: { host: `127.0.0.1:${port}`, authorization: `Bearer ${owner.token}`, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, text }));
      });
      request.on('error', reject);
      request.write(body.slice(0, 10));
      finishBody = () => request.end(body.slice(10));
    });
    // The request is under way once the service has logged it.
    await expect.poll(() => c.stderr.some((line) => line.includes('/learning/sessions')), { timeout: 30_000, message: 'the service logging the request' }).toBe(true);
    // Listens before the signal goes out; the result is awaited much later, when the process may
    // be long gone.
    const stopped = exited(c);
    const signalled = performance.now();
    c.process.kill('SIGTERM');
    // The rest of the body comes once the service has begun to drain.
    await expect.poll(() => c.stderr.some((line) => line.includes('"msg":"draining"')), { timeout: 30_000, message: 'the service draining' }).toBe(true);
    finishBody();
    const close = await closeOf(socket, 'the room socket told to reconnect');
    // 1001 is the WebSocket code for an endpoint that is going away, unlike the 4000 of a closed
    // room, after which there is nothing to return to.
    expect(close).toEqual({ code: 1001, reason: '服务正在重启' });
    // The draining service still took in the remaining body, stored the row and answered in full.
    expect(await answer).toEqual({ status: 200, text: JSON.stringify({ saved: 1, rejected: [] }) });
    const answeredMs = performance.now() - signalled;
    // Code 0 with no signal means that the process caught SIGTERM and ended by itself.
    expect(await stopped).toEqual({ code: 0, signal: null });
    // The answered connection is not left to idle on (a kept-alive one would hold the stop for over a
    // minute): the stop follows the answer in a small part of the time the answer itself took.
    const stopMs = performance.now() - signalled - answeredMs;
    // Measured against the answer's own time rather than a fixed limit, so a slow machine
    // stretches both: an answer after 200 ms allows the stop less than 1000 ms.
    expect(stopMs, `stopped ${stopMs.toFixed(0)} ms after an answer that took ${answeredMs.toFixed(0)} ms`).toBeLessThan(answeredMs * 5);
    // The log says it drained, as JSON lines like every other.
    expect(c.stderr.some((line) => JSON.parse(line).msg === 'draining')).toBe(true);

    const back = await roomSocket(b, roomId, (await call(b, 'POST', `/rooms/${roomId}/join`, { token: owner.token, body: {} })).body.ticket as string);
    // The instance that received the 30 is gone, so the value comes from shared state.
    expect((await back.next((m) => m.type === 'members')).members).toEqual([{ id: owner.id, name: '停机', progress: 30 }]);
    const stats = await call(b, 'GET', '/learning/stats?from=2026-03-01&to=2026-03-01', { token: owner.token });
    expect(stats.body.days).toEqual([expect.objectContaining({ local_date: '2026-03-01', active_seconds: 42 })]);
    back.ws.close();
  });

  it('lose no answered write when an instance is killed in the middle of a stream of them', async () => {
    const c = await startInstance();
    const learner = await signUp(c, '写入');
    const answered: string[] = [];
    let sent = 0;
    let killed = false;
    // Gives every row a date of its own, counted from 1 January 2025: `day(1)` is 2025-01-02. The
    // statistics are listed by day, so each stored row can be told apart.
    const day = (i: number) => new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
    const writer = async () => {
      while (!killed && sent < 300) {
        // Six writers share this counter. It is raised before any await, so no two of them send
        // the same number.
        const i = (sent += 1);
        const row = { clientSessionId: `stream-${String(i).padStart(4, '0')}`, activityType: 'listening', localDate: day(i), activeSeconds: 60, timezoneOffset: 0, startedAt: `${day(i)}T08:00:00Z` };
        try {
          const saved = await call(c, 'POST', '/learning/sessions', { token: learner.token, body: { sessions: [row] } });
          // Noted only after the reply has come back in full; this list is what the service has
          // promised to keep.
          if (saved.status === 200 && saved.body.saved === 1) answered.push(day(i));
        } catch {
          // Cut off by the kill: not answered, so not promised.
        }
      }
    };
    const writers = Array.from({ length: 6 }, writer);
    // The kill waits for 40 answers, so it falls into a stream that is well under way, with up to
    // six writes in flight.
    while (answered.length < 40) await new Promise((resolve) => setTimeout(resolve, 5));
    // Set before the signal, so each writer stops after the request it is on and does not go on
    // calling a dead process.
    killed = true;
    await kill(c);
    await Promise.all(writers);
    // Rows carry days 1 to 300, so this range covers them all with a day to spare at either end.
    const stats = await call(b, 'GET', `/learning/stats?from=${day(0)}&to=${day(301)}`, { token: learner.token });
    const stored = new Set((stats.body.days as { local_date: string }[]).map((d) => d.local_date));
    expect(answered.length).toBeGreaterThanOrEqual(40);
    // Checked in one direction only: a row may have been stored without its answer getting out
    // before the kill, and that is allowed.
    expect(answered.filter((d) => !stored.has(d))).toEqual([]);
  });

  it('keep the room when A is killed: its members reconnect through B into the same room with their progress', async () => {
    const owner = await signUp(a, '甲方');
    const guest = await signUp(b, '乙方');
    const created = await call(a, 'POST', '/rooms', { token: owner.token, body: { name: '不倒', article: ARTICLE } });
    const roomId = created.body.roomId as string;
    const ownerSocket = await roomSocket(a, roomId, created.body.ticket as string);
    // The guest is put on A as well, so that the kill takes both members' sockets at once.
    const guestSocket = await roomSocket(a, roomId, (await call(a, 'POST', `/rooms/${roomId}/join`, { token: guest.token, body: {} })).body.ticket as string);
    ownerSocket.send({ type: 'progress', progress: 25 });
    guestSocket.send({ type: 'progress', progress: 75 });
    // Waits for a single frame with both values, so that both reports have been taken in before
    // the kill.
    await ownerSocket.next((m) => m.type === 'members' && progressOf(m, owner.id) === 25 && progressOf(m, guest.id) === 75);

    await kill(a);
    // 1006 is what a client reports when the connection ended without a close frame: a killed
    // process cannot say goodbye.
    expect((await closeOf(ownerSocket, 'the owner socket of the killed instance')).code).toBe(1006);
    // As the page does: a fresh ticket from a join, through whichever instance answers.
    const ownerBack = await roomSocket(b, roomId, (await call(b, 'POST', `/rooms/${roomId}/join`, { token: owner.token, body: {} })).body.ticket as string);
    const guestBack = await roomSocket(b, roomId, (await call(b, 'POST', `/rooms/${roomId}/join`, { token: guest.token, body: {} })).body.ticket as string);
    const restored = await guestBack.next((m) => m.type === 'members' && m.members.length === 2);
    // Neither member has sent anything through B yet, so both values were kept outside the killed
    // process.
    expect(restored.members).toEqual([
      { id: owner.id, name: '甲方', progress: 25 },
      { id: guest.id, name: '乙方', progress: 75 },
    ]);
    // The restored room must also go on working: a new report still reaches the other member.
    ownerBack.send({ type: 'progress', progress: 50 });
    await guestBack.next((m) => m.type === 'members' && progressOf(m, owner.id) === 50);
    expect((await call(b, 'GET', '/rooms', { token: guest.token })).body.rooms).toContainEqual(expect.objectContaining({ id: roomId, memberCount: 2 }));
    ownerBack.ws.close();
    guestBack.ws.close();
  });

  it('answer /healthz always and /readyz only while Redis answers, whatever host name the balancer uses', async () => {
    const port = Number(new URL(b.url).port);
    const probe = (path: string) =>
      new Promise<number>((resolve, reject) => {
        // The Host header names an address the service does not know, as a balancer's probe might.
        // The body is discarded with `resume()` so that the response can finish.
        httpRequest({ host: '127.0.0.1', port, path, headers: { host: `10.0.0.7:${port}` } }, (response) => (response.resume(), resolve(response.statusCode!))).on('error', reject).end();
      });
    expect([await probe('/healthz'), await probe('/readyz')]).toEqual([200, 200]);
    // Only the health routes take any name.
    expect(await probe('/articles')).toBe(421);
    // Redis does not come back after this, so whatever needs it has to run earlier.
    await redis.close();
    // Liveness stays at 200, so losing Redis does not make the process look dead; only readiness
    // turns to 503, which tells a balancer to send nothing here.
    expect([await probe('/healthz'), await probe('/readyz')]).toEqual([200, 503]);
    expect(await call(b, 'GET', '/readyz')).toEqual({ status: 503, body: { error: '服务暂不可用，请稍后重试。' } });
  });

  it('write their logs as JSON lines holding no password, token, ticket or server address', async () => {
    // The lost Redis connection is reported, without its address, once the first reconnection fails.
    const reported = () => b.stderr.some((line) => line.includes('"msg":"Redis connection failed"'));
    await expect.poll(reported, { timeout: 30_000, message: 'the lost Redis connection reported' }).toBe(true);
    const lines = running.flatMap((instance) => instance.stderr);
    // Without enough lines the searches below would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(100);
    // The line is given as the message, so a failure shows which output was not JSON.
    for (const line of lines) expect(() => JSON.parse(line), line).not.toThrow();
    const text = lines.join('\n');
    // Covers both servers' addresses too, which matters most for the connection error just waited
    // for.
    for (const secret of [...secrets, databaseUrl, redis.url]) expect(text).not.toContain(secret);
  });
});
