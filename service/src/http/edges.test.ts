// The edges of HTTP, spoken over a raw loopback socket: every answer, whatever goes wrong and however
// early, is the service's own `{ error }` in Chinese; hosts other than the service's own are refused;
// a body that never ends is cut off.
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/service.js';

/**
 * Each test assigns this itself, because the tests need different options. `raw` and `host` read
 * it when they are called, so a test must start its service before using either.
 */
let svc: TestService;
afterEach(async () => {
  // `svc` is still unset if the very first start fails, hence the optional call.
  await svc?.close();
});

/** Sends `request` as it is and answers the status line, headers and body of the reply. */
function raw(request: string | ((socket: ReturnType<typeof connect>) => void), port = Number(new URL(svc.url).port)) {
  // Settles when the connection closes, not when a reply looks complete. A request must therefore
  // ask for `Connection: close`, speak HTTP/1.0 or be one the service hangs up on; a kept-alive
  // connection would leave the promise pending.
  return new Promise<{ status: number; headers: string; body: string }>((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head = '', body = ''] = text.split('\r\n\r\n');
      // Text without an HTTP/1.1 status line becomes status 0, so the caller's status check fails
      // with a readable difference.
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0), headers: head, body });
    });
    // A string is written in one go; a function gets the connected socket and decides itself what
    // to send and when, as the slow body below does.
    socket.on('connect', () => (typeof request === 'string' ? socket.write(request) : request(socket)));
  });
}

/**
 * A function, since the port is known once a service runs. The line brings its own CRLF, so it
 * slots in front of further header lines.
 */
const host = () => `Host: 127.0.0.1:${new URL(svc.url).port}\r\n`;

// The requests in the table are functions because the table is built while tests are collected,
// before there is a service whose port `host()` could read.
describe('every failing answer', () => {
  it.each([
    ['a malformed request line', () => 'GARBAGE\r\n\r\n', 400],
    ['a malformed URL', () => `GET /avatars/%E0%A4%A.webp HTTP/1.1\r\n${host()}Connection: close\r\n\r\n`, 400],
    ['headers over the size limit', () => `GET /articles HTTP/1.1\r\n${host()}X-Big: ${'b'.repeat(20_000)}\r\nConnection: close\r\n\r\n`, 431],
    ['a body of the wrong type', () => `POST /auth/login HTTP/1.1\r\n${host()}Content-Type: application/xml\r\nContent-Length: 2\r\nConnection: close\r\n\r\nhi`, 415],
    [
      'a body over the limit',
      () => `POST /auth/login HTTP/1.1\r\n${host()}Content-Type: application/json\r\nContent-Length: 2000000\r\nConnection: close\r\n\r\n{}`,
      413,
    ],
    ['an empty JSON body', () => `POST /auth/login HTTP/1.1\r\n${host()}Content-Type: application/json\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`, 400],
    ['a plain GET of a socket route', () => `GET /rooms/lobby/socket?ticket=x HTTP/1.1\r\n${host()}Connection: close\r\n\r\n`, 426],
  ])('is JSON with a Chinese message for %s', async (_label, request, status) => {
    svc = await startTestService();
    const answer = await raw(request());
    expect(answer.status).toBe(status);
    const body = JSON.parse(answer.body) as Record<string, unknown>;
    // Exactly one key: any further field beside the message, such as a status code or an error
    // name, fails here.
    expect(Object.keys(body)).toEqual(['error']);
    // Not one Latin letter, and a Chinese full stop at the end. 「请求内容过大。」 passes, while an English
    // message from a library below the routes would not.
    expect(body.error).toMatch(/^[^A-Za-z]*。$/);
  });

  it('for a wrong type or size says so, not what the route says of its fields', async () => {
    svc = await startTestService();
    const typed = await svc.api('POST', '/auth/login', { raw: 'email=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(typed).toMatchObject({ status: 415, body: { error: '不支持的内容类型。' } });
    // This body really is over 1.1 million bytes long, while the table's case merely declares
    // 2,000,000 and sends two.
    const big = await svc.api('POST', '/auth/login', { body: JSON.stringify({ email: 'x'.repeat(1_100_000), password: 'p' }) });
    expect(big).toMatchObject({ status: 413, body: { error: '请求内容过大。' } });
  });
});

describe('a text/plain body on a JSON route', () => {
  // No room called `some-room` is created here, so the 415 on its routes also shows that the
  // content type is judged before the room matters.
  const ROUTES: [string, string][] = [
    ['POST', '/auth/register'],
    ['POST', '/auth/email/verify'],
    ['POST', '/auth/email/resend'],
    ['POST', '/auth/login'],
    ['POST', '/auth/password/forgot'],
    ['POST', '/auth/password/reset'],
    ['POST', '/auth/logout'],
    ['PATCH', '/account/profile'],
    ['POST', '/account/email/change'],
    ['POST', '/account/email/confirm'],
    ['POST', '/rooms'],
    ['POST', '/rooms/some-room/join'],
    ['POST', '/rooms/lobby/ticket'],
    ['POST', '/rooms/some-room/close'],
    ['POST', '/learning/sessions'],
    ['POST', '/learning/article-reads'],
  ];

  it('is refused with 415 "不支持的内容类型。" on every JSON route, and changes nothing', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Typed');
    const answers = [];
    for (const [method, path] of ROUTES) {
      // The text is valid JSON and only its declared type is wrong, so the refusal cannot come
      // from a failed parse.
      const answer = await svc.api(method, path, { token, raw: JSON.stringify({ email: 'a@example.com', password: 'a good password' }), headers: { 'content-type': 'text/plain' } });
      answers.push([method, path, answer.status, (answer.body as { error?: string }).error]);
    }
    // Method and path stand on both sides so that a mismatch names the route it belongs to.
    expect(answers).toEqual(ROUTES.map(([method, path]) => [method, path, 415, '不支持的内容类型。']));
    // The session is untouched: the refused sign-out revoked nothing.
    expect((await svc.api('GET', '/auth/me', { token })).status).toBe(200);
  });
});

describe('the Host header', () => {
  it.each([
    ['127.0.0.1 with the port', (port: number) => `127.0.0.1:${port}`, 200],
    ['localhost with the port', (port: number) => `localhost:${port}`, 200],
    ['[::1] with the port', (port: number) => `[::1]:${port}`, 200],
    ['the public host', () => 'learn.example.test', 200],
    ['a rebound name', (port: number) => `attacker.example:${port}`, 421],
    ['loopback with another port', (port: number) => `127.0.0.1:${port + 1}`, 421],
    ['no host at all', () => '', 421],
  ])('answers %s with %i', async (_label, value, status) => {
    // The public URL has no port, so its bare host name is a valid Host value although the
    // connection itself goes to loopback.
    svc = await startTestService({ config: { publicUrl: 'https://learn.example.test' } });
    const port = Number(new URL(svc.url).port);
    // An empty value drops the whole header line, which is not the same as sending `Host:` with
    // nothing after it.
    const hostLine = value(port) === '' ? '' : `Host: ${value(port)}\r\n`;
    // HTTP/1.0 for two reasons: Node by default answers 400 by itself to an HTTP/1.1 request
    // without Host, before the service could say 421, and the connection closes after the reply,
    // which `raw` waits for.
    const answer = await raw(`GET /articles HTTP/1.0\r\n${hostLine}\r\n`);
    expect(answer.status).toBe(status);
    if (status === 421) expect(JSON.parse(answer.body)).toEqual({ error: '请求的主机名无效。' });
  });

  it('refuses a socket upgrade for a rebound name before the ticket is spent', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Host');
    const { ticket } = (await svc.api<{ ticket: string }>('POST', '/rooms/lobby/ticket', { token, body: {} })).body;
    // An upgrade keeps its connection open after a refusal, so the answer is read as soon as it is whole.
    const upgrade = (hostName: string) =>
      new Promise<string>((resolve, reject) => {
        const socket = connect(Number(new URL(svc.url).port), '127.0.0.1');
        let text = '';
        socket.on('error', reject);
        socket.on('data', (chunk) => {
          text += chunk.toString('utf8');
          // The refusal's JSON object ends in `}`, which marks the reply as whole; until then more
          // chunks are awaited.
          if (!text.endsWith('}')) return;
          socket.destroy();
          resolve(text);
        });
        // A complete WebSocket handshake with a fresh ticket, so the host name is the one thing
        // left to refuse.
        socket.write(
          `GET /rooms/lobby/socket?ticket=${ticket} HTTP/1.1\r\nHost: ${hostName}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
            'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
        );
      });
    // The port is the right one and just the name is foreign, so matching the port alone would not
    // be enough to pass.
    const refused = Number(/^HTTP\/1\.1 (\d{3})/.exec(await upgrade(`evil.example:${new URL(svc.url).port}`))?.[1]);
    expect(refused).toBe(421);
    // The ticket was not spent by the refused upgrade.
    const lobby = await svc.socket(`/rooms/lobby/socket?ticket=${ticket}`);
    lobby.ws.terminate();
  });
});

describe('slow requests', () => {
  it('cuts off a body sent one byte at a time once the request time is up', async () => {
    svc = await startTestService({ timeouts: { requestMs: 600 } });
    // At one byte every 100 ms the whole body would take about 10 s, while the request time of 600
    // ms leaves room for roughly six bytes.
    const bodyLength = 100;
    let sent = 0;
    // The request does not ask for `Connection: close`, so the answer arrives here because the
    // service itself hangs up after the 408.
    const answer = await raw((socket) => {
      socket.write(`POST /auth/login HTTP/1.1\r\n${host()}Content-Type: application/json\r\nContent-Length: ${bodyLength}\r\n\r\n`);
      // Stops itself once the socket can no longer be written to; the close handler below clears
      // the timer in any case, so it cannot outlive the test.
      const timer = setInterval(() => (socket.writable ? (socket.write('{'), (sent += 1)) : clearInterval(timer)), 100);
      socket.on('close', () => clearInterval(timer));
    });
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toEqual({ error: '请求超时，请稍后重试。' });
    // Cut off before the whole body was in: the request time, not the body's end, ended it.
    expect(sent).toBeLessThan(bodyLength);
  });
});

describe('caching', () => {
  it('marks token, ticket and account answers no-store, and leaves the catalogues revalidated', async () => {
    svc = await startTestService();
    await svc.api('POST', '/auth/register', { body: { name: 'C', email: 'c@example.com', password: 'a good password' } });
    const verified = await svc.api<{ token: string }>('POST', '/auth/email/verify', { body: { email: 'c@example.com', code: await svc.codeFor('c@example.com'), password: 'a good password' } });
    const { token } = verified.body;
    // The last entry is a failed sign-in: refusals on these routes must stay out of caches just as
    // the successes do.
    const answers = [
      verified,
      await svc.api('POST', '/auth/login', { body: { email: 'c@example.com', password: 'a good password' } }),
      await svc.api('GET', '/auth/me', { token }),
      await svc.api('PATCH', '/account/profile', { token, body: { bio: 'hi' } }),
      await svc.api('POST', '/rooms/lobby/ticket', { token, body: {} }),
      await svc.api('POST', '/auth/login', { body: { email: 'c@example.com', password: 'wrong password' } }),
    ];
    for (const answer of answers) expect(answer.headers.get('cache-control')).toBe('no-store');
    // `no-cache` lets a cache keep the catalogue but makes it ask again before each reuse, whereas
    // `no-store` forbids keeping the answer at all.
    expect((await svc.api('GET', '/articles')).headers.get('cache-control')).toBe('no-cache');
  });
});
