/*
 * Checks how the network context is set up and which way its connections travel. The first block
 * counts set-ups using stub settings, with no traffic. The second fetches the catalogue through
 * real test proxies and reads in their logs whether they were used. The third opens HTTPS requests
 * and secure sockets to a server with its own certificate, repeating the same cases direct,
 * through an HTTP proxy and through a SOCKS5 proxy, so that the extra authorities are shown to
 * apply on each route.
 */
import { readFileSync } from 'node:fs';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { request as undiciRequest } from 'undici';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocketServer } from 'ws';
import { createServiceClient } from './client.js';
import { EXTRA_CA_CERTS_VARIABLE, createNetworkContext, type NetworkContext } from './network.js';
import { openWebSocket } from './socket-connection.js';
import { startLearningService, type LearningServiceProcess } from './test-support/learning-service.js';
import { startHttpProxy, startSocks5Proxy, type TestProxy } from './test-support/proxies.js';

describe('network context', () => {
  it('is set up once for concurrent first callers, after the platform is ready', async () => {
    let readyCalls = 0;
    let systemCalls = 0;
    const network = createNetworkContext({
      env: {},
      whenReady: async () => void (readyCalls += 1),
      systemProxy: async () => ((systemCalls += 1), null),
    });
    // Both calls are made before the first set-up can finish, so the second finds it pending and
    // joins it. The later call gets the stored context, which is why both counters stay at 1.
    const [first, second] = await Promise.all([network.getApiSession(), network.getApiSession()]);
    expect(first).toBe(second);
    expect(await network.getApiSession()).toBe(first);
    expect([readyCalls, systemCalls]).toEqual([1, 1]);
    await network.close();
  });

  it('forgets a failed set-up and fails its callers with that error', async () => {
    let attempts = 0;
    const network = createNetworkContext({
      env: {},
      systemProxy: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('settings unreadable');
        return null;
      },
    });
    // Both callers wait on the one failing set-up, so this uses up a single attempt. `allSettled`
    // lets both rejections be inspected, where `all` would stop at the first.
    const failed = await Promise.allSettled([network.getApiSession(), network.getApiSession()]);
    expect(failed.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect((failed[0] as PromiseRejectedResult).reason).toMatchObject({ message: 'settings unreadable' });
    // The failure cleared the pending set-up, so this call builds again as attempt 2; a reader
    // that answers null means no proxy at all.
    expect((await network.getApiSession()).proxyRules).toBeNull();
    expect(attempts).toBe(2);
    await network.close();
  });

  it('asks the desktop only when the environment names no proxy', async () => {
    const system = { http: 'http://desk:1', https: 'http://desk:1' };
    const fromDesktop = createNetworkContext({ env: {}, systemProxy: async () => system });
    // Only `HTTPS_PROXY` is set, yet the expected rules name it for plain HTTP as well; the
    // desktop's settings are not mixed in to fill the gap.
    const fromEnv = createNetworkContext({ env: { HTTPS_PROXY: 'socks5://s:1080' }, systemProxy: async () => system });
    expect((await fromDesktop.getApiSession()).proxyRules).toEqual(system);
    expect((await fromEnv.getApiSession()).proxyRules).toEqual({ http: 'socks5://s:1080', https: 'socks5://s:1080' });
  });
});

describe('requests through a proxy', () => {
  let service: LearningServiceProcess;
  let httpProxy: TestProxy;
  let socksProxy: TestProxy;
  // A name outside the bypass list; the test proxies connect it to the service on loopback.
  const serviceAt = () => `http://learning.lumenvale.test:${new URL(service.url).port}`;

  beforeAll(async () => {
    [service, httpProxy, socksProxy] = await Promise.all([startLearningService({ publicHost: 'learning.lumenvale.test' }), startHttpProxy(), startSocks5Proxy()]);
  });
  afterAll(async () => {
    await Promise.all([service?.stop(), httpProxy?.close(), socksProxy?.close()]);
  });

  // The desktop reader answers null, so the proxy settings of the machine running the tests cannot
  // change a route.
  const client = (env: NodeJS.ProcessEnv) =>
    createServiceClient({ env, platform: 'linux', packaged: false, userDataFolder: '/nonexistent', systemProxy: async () => null });

  // The rows hold functions because the table is read before `beforeAll` has started the proxies;
  // their addresses exist only when a test runs. The service address is plain HTTP, so the second
  // row also shows the HTTPS proxy standing in for HTTP.
  it.each([
    ['an HTTP proxy', () => ({ HTTP_PROXY: httpProxy.url }), () => httpProxy],
    ['a SOCKS5 proxy named for HTTPS only', () => ({ HTTPS_PROXY: socksProxy.url }), () => socksProxy],
  ])('reaches the service through %s', async (_case, env, proxy) => {
    const { content, close } = client({ ...env(), KESTRO_API_URL: serviceAt() });
    // The proxies serve several tests and their logs keep growing, so only entries added after
    // this point are compared.
    const before = proxy().seen.length;
    const result = await content.listArticles();
    expect(result.articles.length).toBe(2);
    expect(proxy().seen.slice(before)).toEqual([`learning.lumenvale.test:${new URL(service.url).port}`]);
    await close();
  });

  // The same proxy is configured as before, but the service is addressed by its own URL instead of
  // the outside name, so its log must not grow.
  it('goes direct to a bypassed address', async () => {
    const { content, close } = client({ HTTP_PROXY: httpProxy.url, KESTRO_API_URL: service.url });
    const before = httpProxy.seen.length;
    expect((await content.listArticles()).articles.length).toBe(2);
    expect(httpProxy.seen.length).toBe(before);
    await close();
  });
});

describe('extra certificate authorities', () => {
  // A service whose certificate no public authority signed, as behind a company's own authority.
  const fixture = (name: string) => fileURLToPath(new URL(`./test-support/${name}`, import.meta.url));
  let server: HttpsServer;
  let sockets: WebSocketServer;
  let httpProxy: TestProxy;
  let socksProxy: TestProxy;
  let port: number;
  const connections = new Set<Socket>();

  beforeAll(async () => {
    // The certificate given to the server is the same file the trusting test names as an
    // authority, so it vouches for itself.
    server = createHttpsServer({ cert: readFileSync(fixture('tls-cert.pem')), key: readFileSync(fixture('tls-key.pem')) }, (_request, answer) => answer.end('trusted'));
    // Connections still open (sockets, tunnels) would keep the server from closing.
    server.on('connection', (connection: Socket) => {
      connections.add(connection);
      connection.once('close', () => connections.delete(connection));
    });
    // Sockets share the HTTPS server and its port, so they meet the same certificate as the
    // requests do.
    sockets = new WebSocketServer({ server });
    // Sent as soon as a socket opens, so receiving it proves that the TLS and WebSocket handshakes
    // both went through.
    sockets.on('connection', (socket) => socket.send('trusted'));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
    [httpProxy, socksProxy] = await Promise.all([startHttpProxy(), startSocks5Proxy()]);
  });
  afterAll(async () => {
    sockets?.close();
    // This has to come before waiting for `server.close`, whose callback runs only once the
    // remaining connections have ended.
    for (const connection of connections) connection.destroy();
    await Promise.all([new Promise((done) => server?.close(done)), httpProxy?.close(), socksProxy?.close()]);
  });

  // Functions again, for the proxy addresses are not known while the cases are being laid out.
  const routes: [string, () => NodeJS.ProcessEnv][] = [
    ['direct', () => ({})],
    ['through an HTTP proxy', () => ({ HTTPS_PROXY: httpProxy.url })],
    ['through a SOCKS5 proxy', () => ({ HTTPS_PROXY: socksProxy.url })],
  ];
  // Through a proxy the service has a name (the test proxies connect every name to loopback); direct, its address.
  const host = (context: NetworkContext) => (context.proxyRules ? 'learning.lumenvale.test' : '127.0.0.1');
  const request = async (context: NetworkContext) => {
    // The context's dispatcher is passed explicitly; undici would otherwise use its global one,
    // with neither these proxies nor these authorities.
    const answer = await undiciRequest(`https://${host(context)}:${port}/`, { dispatcher: context.dispatcher });
    return answer.body.text();
  };
  const socketMessage = (context: NetworkContext) =>
    new Promise<string>((done, fail) => {
      const socket = openWebSocket(`wss://${host(context)}:${port}/`, context);
      socket.once('message', (data) => (done(String(data)), socket.close()));
      // A refused certificate arrives as an `error` event and becomes the rejection the tests wait
      // for.
      socket.once('error', fail);
    });

  describe.each(routes)('%s', (_route, routeEnv) => {
    // The variable under test is added to the route's proxy settings, so each case runs unchanged
    // on all three routes.
    const contextFor = (extra: NodeJS.ProcessEnv) => createNetworkContext({ env: { ...routeEnv(), ...extra }, systemProxy: async () => null });

    it('trusts the authorities in the file the starters name, for requests and sockets', async () => {
      const network = contextFor({ [EXTRA_CA_CERTS_VARIABLE]: fixture('tls-cert.pem') });
      const context = await network.getApiSession();
      expect(await request(context)).toBe('trusted');
      expect(await socketMessage(context)).toBe('trusted');
      await network.close();
    });

    // An unreadable file does not make the set-up fail: the context is still built, but without
    // extra authorities, so both rows end in the same certificate errors.
    it.each([
      ['without the variable', {}],
      ['when the file cannot be read (with a warning)', { [EXTRA_CA_CERTS_VARIABLE]: fixture('no-such-file.pem') }],
    ])('trusts only Node’s own authorities %s', async (_case, extra) => {
      const warnings: string[] = [];
      // Replaces `console.warn` to collect the lines and keep them out of the test output; it goes
      // in before the context is built, since the file is read during that set-up.
      const warn = vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
      const network = contextFor(extra);
      const context = await network.getApiSession();
      // Node words this error differently depending on its version and on how the chain fails, so
      // the pattern accepts several forms.
      await expect(request(context)).rejects.toThrow(/self[- ]signed|unable to verify/i);
      await expect(socketMessage(context)).rejects.toThrow(/self[- ]signed|unable to verify/i);
      // One warning is expected although two connections were tried, because the file is read once
      // per context; without the variable nothing is read and nothing is logged.
      expect(warnings).toEqual(EXTRA_CA_CERTS_VARIABLE in extra ? [expect.stringContaining('no-such-file.pem')] : []);
      warn.mockRestore();
      await network.close();
    });
  });
});
