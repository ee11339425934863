/*
 * Drives the service client over real HTTP on the loopback address and checks both what goes over
 * the wire and how failures come back. Most cases talk to a small scripted server that picks its
 * answer by path and records the request; one talks to a learning service started for the run.
 * Both are started once and shared, and the record list keeps growing, so a test reads its last
 * entry right after its own call. That holds only while the tests run one after another.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceClient } from './client.js';
import { startLearningService, type LearningServiceProcess } from './test-support/learning-service.js';
import { SERVICE_MESSAGES, ServiceError } from './transport.js';

interface Seen {
  method: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A service that answers each path with a fixed, possibly broken, answer and remembers what it got. */
async function startAnswers(): Promise<{ url: string; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // Recorded once the whole body is in and before the answer goes out, so the entry exists by
      // the time the client's promise settles.
      seen.push({ method: request.method ?? '', headers: request.headers, body });
      switch (request.url) {
        case '/echo':
          return response.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
        case '/html':
          return response.writeHead(200, { 'content-type': 'text/html' }).end('<html><body>Gateway</body></html>');
        case '/plain-error':
          return response.writeHead(502, { 'content-type': 'text/plain' }).end('Bad Gateway');
        case '/bare-500':
          return response.writeHead(500, { 'content-type': 'application/json' }).end('{"message":"boom"}');
        case '/empty-error':
          return response.writeHead(500, { 'content-type': 'application/json' }).end('{"error":""}');
        case '/no-content':
          return response.writeHead(204).end();
        case '/truncated':
          // Promises 100 bytes but sends 12, so the client has a status of 200 in hand and then
          // fails while reading the body.
          response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          response.write('{"user":{"na');
          // The short wait lets the headers and first bytes leave before the socket is cut.
          return setTimeout(() => response.socket?.destroy(), 10);
        case '/avatar-bare':
        case '/account/avatar':
          return response.writeHead(500).end();
        default:
          return response.writeHead(404).end();
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read from the address only after
  // listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server };
}

const clientFor = (url: string, packaged = false) =>
  createServiceClient({ env: { KESTRO_API_URL: url }, platform: 'linux', packaged, userDataFolder: '/nonexistent', systemProxy: async () => null });

/**
 * Turns an expected rejection into a value. A promise that resolves yields null and fails the
 * check below. The cast is not verified: the HTML case gets a SyntaxError through here.
 */
async function failure(promise: Promise<unknown>): Promise<ServiceError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(Error);
  return error as ServiceError;
}

describe('requests', () => {
  let answers: Awaited<ReturnType<typeof startAnswers>>;
  let service: LearningServiceProcess;
  beforeAll(async () => {
    [answers, service] = await Promise.all([startAnswers(), startLearningService()]);
  });
  afterAll(async () => {
    // If either start fails, the assignment never happens and both variables stay undefined, hence
    // the optional calls.
    answers?.server.close();
    await service?.stop();
  });

  // The transport tests the body against undefined, not for emptiness, so {} still makes a POST
  // with a content type while a missing body makes a GET.
  it.each([
    ['an empty record as a POST with "{}"', ['/echo', {}], 'POST', '{}', 'application/json'],
    ['no body as a GET without a content type', ['/echo'], 'GET', '', undefined],
    ['the given method with the body', ['/echo', { name: 'x' }, null, 'PATCH'], 'PATCH', '{"name":"x"}', 'application/json'],
  ])('sends %s', async (_case, args, method, body, contentType) => {
    const { transport } = clientFor(answers.url);
    // Rows differ in length; the positions a row leaves out become undefined and let the transport
    // choose the method.
    const [route, payload, token, verb] = args as [string, object?, null?, 'PATCH'?];
    expect(await transport.request(route, payload, token, verb)).toEqual({ ok: true });
    const seen = answers.seen.at(-1)!;
    expect([seen.method, seen.body, seen.headers['content-type']]).toEqual([method, body, contentType]);
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('sends the token as a bearer token', async () => {
    await clientFor(answers.url).transport.request('/echo', undefined, 'tok-1');
    expect(answers.seen.at(-1)!.headers.authorization).toBe('Bearer tok-1');
  });

  it('resolves a route that begins with "/" against the host, dropping the address path', async () => {
    // With "/api/v1/" in the address, "/echo" still resolves to the root of the host. Had the path
    // been kept, the server would answer 404 and the call would reject.
    expect(await clientFor(`${answers.url}/api/v1/`).transport.request('/echo')).toEqual({ ok: true });
  });

  it.each([
    ['500 without `error`', '/bare-500', SERVICE_MESSAGES.failed, 500],
    ['500 with an empty `error`', '/empty-error', SERVICE_MESSAGES.failed, 500],
    ['502 with a text answer', '/plain-error', SERVICE_MESSAGES.failed, 502],
    ['404 without a body', '/missing', SERVICE_MESSAGES.failed, 404],
    ['a body cut off before its end', '/truncated', SERVICE_MESSAGES.unreachable, undefined],
  ])('words %s with its fixed message and status', async (_case, route, message, status) => {
    // The cut-off body has no status although 200 was received, because the error arises inside
    // the exchange, before the status is looked at.
    const error = await failure(clientFor(answers.url).transport.request(route));
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  it('fails a 200 with HTML with the parser error', async () => {
    const error = await failure(clientFor(answers.url).transport.request('/html'));
    // The status passes as a success, so parsing happens outside the part that rewords network
    // errors and the raw SyntaxError reaches the caller.
    expect(error).toBeInstanceOf(SyntaxError);
  });

  it('resolves a 204 with nothing', async () => {
    // The 204 is handled before parsing; an empty text would make JSON.parse throw.
    expect(await clientFor(answers.url).transport.request('/no-content', {})).toBeUndefined();
  });

  it("fails with the service's own `error` and keeps the status for the back end", async () => {
    const error = await failure(clientFor(service.url).transport.request('/auth/login', { email: 'nobody@example.com', password: 'wrong password' }));
    expect(error.message).toBe('邮箱或密码错误。');
    expect(error.status).toBe(401);
  });

  it('fails an exchange that gets no answer with the unreachable wording and the cause', async () => {
    // Starting a server and closing it again gives an address with a port that was just free, so
    // the connection is refused.
    const closed = await startAnswers();
    closed.server.close();
    const error = await failure(clientFor(closed.url).transport.request('/echo'));
    expect(error.message).toBe(SERVICE_MESSAGES.unreachable);
    expect(error.cause).toBeInstanceOf(Error);
  });

  it('refuses to send in a packaged build without a service address', async () => {
    // Both conditions are needed: packaged is true and the environment names no address. The check
    // comes before any network use.
    const client = createServiceClient({ env: {}, platform: 'linux', packaged: true, userDataFolder: '/nonexistent', systemProxy: async () => null });
    expect((await failure(client.transport.request('/auth/me'))).message).toBe(SERVICE_MESSAGES.notConfigured);
  });

  it.each([
    ['requestWithSession', (c: ReturnType<typeof clientFor>) => c.transport.requestWithSession('/echo', {})],
    ['getWithSession', (c: ReturnType<typeof clientFor>) => c.transport.getWithSession('/echo')],
    ['avatarRequest', (c: ReturnType<typeof clientFor>) => c.transport.avatarRequest('DELETE')],
  ])('%s without a token fails with "请先登录。" and sends nothing', async (_case, call) => {
    // Comparing the count shows that nothing arrived; the last entry alone could stem from an
    // earlier test.
    const before = answers.seen.length;
    expect((await failure(call(clientFor(answers.url)))).message).toBe(SERVICE_MESSAGES.signInFirst);
    expect(answers.seen.length).toBe(before);
  });

  it('words an avatar failure without `error` as the avatar wording, with no status', async () => {
    const client = clientFor(answers.url);
    // The avatar call takes its token from the store, so without this it would stop at the sign-in
    // message.
    await client.tokens.saveToken('tok-2');
    const error = await failure(client.transport.avatarRequest('PUT', new Uint8Array([1, 2, 3])));
    // The server answers 500, yet the avatar path builds its error without passing the status on,
    // unlike the general request.
    expect([error.message, error.status]).toEqual([SERVICE_MESSAGES.avatarFailed, undefined]);
    const seen = answers.seen.at(-1)!;
    // The bytes 1, 2 and 3 are single-byte characters, so the length of the recorded text equals
    // the number of bytes sent.
    expect([seen.method, seen.headers['content-type'], seen.headers.authorization, seen.body.length]).toEqual(['PUT', 'image/webp', 'Bearer tok-2', 3]);
  });
});
