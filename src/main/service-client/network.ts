// The service client's own network context: one undici dispatcher per back-end process, separate from
// every other connection, that sends each request direct or through the proxy its scheme's rule names.
// Nothing it holds (connections, no cookies, no cache) outlives the process.
import { connect as tlsConnect } from 'node:tls';
import { SocksClient } from 'socks';
import { Agent, Dispatcher, ProxyAgent } from 'undici';
import { proxyFor, proxyRulesFromEnv, type ProxyRules } from './proxy-rules.js';
import type { SystemProxyReader } from './system-proxy.js';

export interface NetworkContext {
  dispatcher: Dispatcher;
  /** The fixed proxies in force, or null when every request goes direct. */
  proxyRules: ProxyRules | null;
}

export interface NetworkContextOptions {
  env: NodeJS.ProcessEnv;
  /** The desktop's proxy settings, asked only when the environment gives no rule. */
  systemProxy: SystemProxyReader;
  /** Resolves once the platform is ready; the context is built only after it. */
  whenReady?: () => Promise<void>;
}

export interface NetworkContextHolder {
  /** The context, built at the first call; concurrent first callers share one set-up. */
  getApiSession(): Promise<NetworkContext>;
  close(): Promise<void>;
}

/** An agent whose connections are tunnelled through a SOCKS5 proxy; TLS is started inside the tunnel. */
function socksAgent(proxy: URL): Agent {
  return new Agent({
    connect(options, callback) {
      const secure = options.protocol === 'https:';
      const port = Number(options.port) || (secure ? 443 : 80);
      SocksClient.createConnection({
        proxy: { host: proxy.hostname.replace(/^\[|\]$/g, ''), port: Number(proxy.port) || 1080, type: 5 },
        command: 'connect',
        destination: { host: options.hostname, port },
      }).then(
        ({ socket }) => {
          if (!secure) return callback(null, socket);
          const tls = tlsConnect({ socket, servername: options.servername ?? options.hostname, ALPNProtocols: ['http/1.1'] });
          tls.once('secureConnect', () => callback(null, tls));
          tls.once('error', (error) => callback(error, null));
        },
        (error: Error) => callback(error, null),
      );
    },
  });
}

/** The agent for requests of scheme `target` through `proxy`. */
function agentFor(proxy: string, target: string): Dispatcher {
  const url = new URL(proxy);
  if (url.protocol === 'socks5:') return socksAgent(url);
  // Plain HTTP is forwarded to an HTTP proxy as it is; only HTTPS needs a CONNECT tunnel.
  return new ProxyAgent({ uri: proxy, proxyTunnel: target === 'https:' });
}

/** Sends each request through the dispatcher its origin's rule picks. */
class RoutingDispatcher extends Dispatcher {
  readonly #direct = new Agent();
  readonly #proxies = new Map<string, Dispatcher>();
  readonly #rules: ProxyRules | null;

  constructor(rules: ProxyRules | null) {
    super();
    this.#rules = rules;
  }

  #route(origin: string | URL | undefined): Dispatcher {
    const target = origin ? new URL(origin) : null;
    const proxy = target ? proxyFor(target, this.#rules) : null;
    if (!target || !proxy) return this.#direct;
    const key = `${target.protocol}${proxy}`;
    let agent = this.#proxies.get(key);
    if (!agent) {
      agent = agentFor(proxy, target.protocol);
      this.#proxies.set(key, agent);
    }
    return agent;
  }

  override dispatch(options: Dispatcher.DispatchOptions, handler: Dispatcher.DispatchHandler): boolean {
    return this.#route(options.origin).dispatch(options, handler);
  }

  override async close(): Promise<void> {
    await Promise.all([this.#direct, ...this.#proxies.values()].map((agent) => agent.close()));
  }

  override async destroy(): Promise<void> {
    await Promise.all([this.#direct, ...this.#proxies.values()].map((agent) => agent.destroy()));
  }
}

export function createNetworkContext(options: NetworkContextOptions): NetworkContextHolder {
  let ready: NetworkContext | null = null;
  let pending: Promise<NetworkContext> | null = null;

  async function build(): Promise<NetworkContext> {
    await options.whenReady?.();
    const proxyRules = proxyRulesFromEnv(options.env) ?? (await options.systemProxy());
    return { dispatcher: new RoutingDispatcher(proxyRules), proxyRules };
  }

  return {
    getApiSession() {
      if (ready) return Promise.resolve(ready);
      // A failed set-up is forgotten, so the next call starts again.
      pending ??= build().then(
        (context) => ((ready = context), (pending = null), context),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    async close() {
      const context = ready ?? (await pending?.catch(() => null));
      ready = null;
      await context?.dispatcher.close();
    },
  };
}
