// Proxy rules from the environment, the way the network stack is given them: one rule per scheme,
// credentials and paths dropped, each scheme falling back to the other's rule, and loopback names kept
// away from any proxy.

const PROXY_SCHEMES = new Set(['http:', 'https:', 'socks5:']);

/** Names the requests never send through a proxy. */
export const PROXY_BYPASS = '<local>;localhost;127.0.0.1';

/** "scheme://host:port" of a proxy address, or null for an absent, empty or unusable one. */
export function proxyRule(value: string | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (!PROXY_SCHEMES.has(url.protocol) || !url.hostname) return null;
  return `${url.protocol}//${url.host}`;
}

export interface ProxyRules {
  /** The proxy for plain HTTP requests. */
  http: string;
  /** The proxy for HTTPS requests. */
  https: string;
}

/**
 * The fixed proxies the environment asks for, or null when it gives none (the system's settings apply).
 * A variable that is set but empty is not replaced by its lower-case twin.
 */
export function proxyRulesFromEnv(env: NodeJS.ProcessEnv): ProxyRules | null {
  const http = proxyRule(env.HTTP_PROXY ?? env.http_proxy);
  const https = proxyRule(env.HTTPS_PROXY ?? env.https_proxy);
  if (!http && !https) return null;
  return { http: (http ?? https)!, https: (https ?? http)! };
}

/** The rules as the text a network stack takes: "http=" + HTTP proxy + ";https=" + HTTPS proxy. */
export function proxyRulesText(rules: ProxyRules): string {
  return `http=${rules.http};https=${rules.https}`;
}

/** Whether a request to `host` skips the proxy: "<local>" is every name without a dot. */
export function bypassesProxy(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  return PROXY_BYPASS.split(';').some((entry) => (entry === '<local>' ? !name.includes('.') && !name.includes(':') : entry === name));
}

/** The proxy a request to `target` goes through, or null to go direct. */
export function proxyFor(target: URL, rules: ProxyRules | null): string | null {
  if (!rules || bypassesProxy(target.hostname)) return null;
  return target.protocol === 'https:' || target.protocol === 'wss:' ? rules.https : rules.http;
}
