import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceClient } from './client.js';
import { createNetworkContext } from './network.js';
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
    const failed = await Promise.allSettled([network.getApiSession(), network.getApiSession()]);
    expect(failed.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect((failed[0] as PromiseRejectedResult).reason).toMatchObject({ message: 'settings unreadable' });
    expect((await network.getApiSession()).proxyRules).toBeNull();
    expect(attempts).toBe(2);
    await network.close();
  });

  it('asks the desktop only when the environment names no proxy', async () => {
    const system = { http: 'http://desk:1', https: 'http://desk:1' };
    const fromDesktop = createNetworkContext({ env: {}, systemProxy: async () => system });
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

  const client = (env: NodeJS.ProcessEnv) =>
    createServiceClient({ env, platform: 'linux', packaged: false, userDataFolder: '/nonexistent', systemProxy: async () => null });

  it.each([
    ['an HTTP proxy', () => ({ HTTP_PROXY: httpProxy.url }), () => httpProxy],
    ['a SOCKS5 proxy named for HTTPS only', () => ({ HTTPS_PROXY: socksProxy.url }), () => socksProxy],
  ])('reaches the service through %s', async (_case, env, proxy) => {
    const { content, close } = client({ ...env(), KESTRO_API_URL: serviceAt() });
    const before = proxy().seen.length;
    const result = await content.listArticles();
    expect(result.articles.length).toBe(2);
    expect(proxy().seen.slice(before)).toEqual([`learning.lumenvale.test:${new URL(service.url).port}`]);
    await close();
  });

  it('goes direct to a bypassed address', async () => {
    const { content, close } = client({ HTTP_PROXY: httpProxy.url, KESTRO_API_URL: service.url });
    const before = httpProxy.seen.length;
    expect((await content.listArticles()).articles.length).toBe(2);
    expect(httpProxy.seen.length).toBe(before);
    await close();
  });
});
