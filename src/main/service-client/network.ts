// The service client's own network context: one undici dispatcher per back-end process, separate from
// every other connection, that sends each request direct or through the proxy its scheme's rule names.
// Nothing it holds (connections, no cookies, no cache) outlives the process.
import { readFile } from 'node:fs/promises';
import { connect as tlsConnect, rootCertificates } from 'node:tls';
import { SocksClient } from 'socks';
import { Agent, Dispatcher, ProxyAgent } from 'undici';
import { proxyFor, proxyRulesFromEnv, type ProxyRules } from './proxy-rules.js';
import type { SystemProxyReader } from './system-proxy.js';

export interface NetworkContext {
  dispatcher: Dispatcher;
  /** The fixed proxies in force, or null when every request goes direct. */
  proxyRules: ProxyRules | null;
  /** The certificate authorities its TLS connections trust, when they are more than Node's own. */
  ca?: string[];
}

/**
 * The file of extra certificate authorities (a proxy's or a company's own) that the starters hand the
 * back end in place of NODE_EXTRA_CA_CERTS: Node reads that one as it starts, before any of the app's
 * code runs and whether or not a connection ever needs it, which holds up the window; this one is read
 * with the first connection.
 */
export const EXTRA_CA_CERTS_VARIABLE = 'LUMENVALE_EXTRA_CA_CERTS';

/** Node's own authorities with the extra ones, as NODE_EXTRA_CA_CERTS would give; a file that cannot be read is left out, as Node leaves it. */
async function trustedAuthorities(env: NodeJS.ProcessEnv): Promise<string[] | undefined> {
  const file = env[EXTRA_CA_CERTS_VARIABLE];
  if (!file) return undefined;
  // Node has read this one already; naming it again keeps it when the list replaces Node's own.
  const files = [file, env.NODE_EXTRA_CA_CERTS].filter((name): name is string => Boolean(name));
  const extra: string[] = [];
  for (const name of files) {
    try {
      extra.push(await readFile(name, 'utf8'));
    } catch (error) {
      console.warn(`Warning: Ignoring extra certs from \`${name}\`, load failed: ${(error as Error).message}`);
    }
  }
  return extra.length > 0 ? [...rootCertificates, ...extra] : undefined;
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
function socksAgent(proxy: URL, ca: string[] | undefined): Agent {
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
          const tls = tlsConnect({ socket, servername: options.servername ?? options.hostname, ALPNProtocols: ['http/1.1'], ca });
          tls.once('secureConnect', () => callback(null, tls));
          tls.once('error', (error) => callback(error, null));
        },
        (error: Error) => callback(error, null),
      );
    },
  });
}

/** The agent for requests of scheme `target` through `proxy`. */
function agentFor(proxy: string, target: string, ca: string[] | undefined): Dispatcher {
  const url = new URL(proxy);
  if (url.protocol === 'socks5:') return socksAgent(url, ca);
  // Plain HTTP is forwarded to an HTTP proxy as it is; only HTTPS needs a CONNECT tunnel.
  return new ProxyAgent({ uri: proxy, proxyTunnel: target === 'https:', ...(ca && { requestTls: { ca }, proxyTls: { ca } }) });
}

/** Sends each request through the dispatcher its origin's rule picks. */
class RoutingDispatcher extends Dispatcher {
  readonly #direct: Agent;
  readonly #proxies = new Map<string, Dispatcher>();
  readonly #rules: ProxyRules | null;
  readonly #ca: string[] | undefined;

  constructor(rules: ProxyRules | null, ca: string[] | undefined) {
    super();
    this.#rules = rules;
    this.#ca = ca;
    this.#direct = new Agent(ca ? { connect: { ca } } : {});
  }

  #route(origin: string | URL | undefined): Dispatcher {
    const target = origin ? new URL(origin) : null;
    const proxy = target ? proxyFor(target, this.#rules) : null;
    if (!target || !proxy) return this.#direct;
    const key = `${target.protocol}${proxy}`;
    let agent = this.#proxies.get(key);
    if (!agent) {
      agent = agentFor(proxy, target.protocol, this.#ca);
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
    const ca = await trustedAuthorities(options.env);
    return { dispatcher: new RoutingDispatcher(proxyRules, ca), proxyRules, ...(ca && { ca }) };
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
