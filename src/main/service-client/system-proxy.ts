// The desktop's own proxy settings, for when the environment names no proxy. On Linux these are the
// GNOME settings (gsettings) or, failing those, KDE's (kioslaverc); elsewhere, and when neither says
// "manual", requests go direct.
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { proxyRule, type ProxyRules } from './proxy-rules.js';

export type SystemProxyReader = () => Promise<ProxyRules | null>;

const GSETTINGS_TIMEOUT_MS = 2000;

function gsettings(schema: string, key: string): Promise<string | null> {
  return new Promise((done) => {
    execFile('gsettings', ['get', schema, key], { timeout: GSETTINGS_TIMEOUT_MS }, (error, stdout) => done(error ? null : stdout.trim()));
  });
}

/** A gsettings value as text: quotes of a string taken off, a number as it is. */
function unquote(value: string | null): string {
  return (value ?? '').replace(/^'(.*)'$/, '$1');
}

/** One scheme's proxy from a host and port, in the form proxyRule takes. */
function hostRule(scheme: string, host: string, port: string): string | null {
  if (!host || !/^\d+$/.test(port) || port === '0') return null;
  return proxyRule(/^[a-z0-9+.-]+:\/\//i.test(host) ? host : `${scheme}://${host}:${port}`);
}

/** Rules from each scheme's own proxy, falling back to the SOCKS proxy and then to each other. */
export function combineRules(http: string | null, https: string | null, socks: string | null): ProxyRules | null {
  const forHttp = http ?? socks ?? https;
  const forHttps = https ?? socks ?? http;
  return forHttp && forHttps ? { http: forHttp, https: forHttps } : null;
}

export async function gnomeProxy(read = gsettings): Promise<ProxyRules | null> {
  if (unquote(await read('org.gnome.system.proxy', 'mode')) !== 'manual') return null;
  const rule = async (schema: string, scheme: string) =>
    hostRule(scheme, unquote(await read(`org.gnome.system.proxy.${schema}`, 'host')), unquote(await read(`org.gnome.system.proxy.${schema}`, 'port')));
  return combineRules(await rule('http', 'http'), await rule('https', 'http'), await rule('socks', 'socks5'));
}

/** KDE's [Proxy Settings] with ProxyType=1 (manual); values read "http://host:port" or "host port". */
export function kdeProxy(text: string): ProxyRules | null {
  const values = new Map<string, string>();
  let inSection = false;
  for (const line of text.split(/\r?\n/)) {
    const section = /^\s*\[(.*)\]\s*$/.exec(line);
    if (section) inSection = section[1] === 'Proxy Settings';
    const pair = /^\s*([^=]+?)\s*=\s*(.*?)\s*$/.exec(line);
    if (inSection && pair) values.set(pair[1]!, pair[2]!);
  }
  if (values.get('ProxyType') !== '1') return null;
  const rule = (key: string, scheme: string) => {
    const [host = '', port = ''] = (values.get(key) ?? '').split(/\s+/);
    if (/^[a-z0-9+.-]+:\/\//i.test(host)) return proxyRule(host.replace(/^socks:/i, 'socks5:'));
    return hostRule(scheme, host, port);
  };
  return combineRules(rule('httpProxy', 'http'), rule('httpsProxy', 'http'), rule('socksProxy', 'socks5'));
}

export function systemProxyReader(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): SystemProxyReader {
  if (platform !== 'linux') return async () => null;
  return async () => {
    const gnome = await gnomeProxy();
    if (gnome) return gnome;
    const config = env.XDG_CONFIG_HOME || join(homedir(), '.config');
    const kde = await readFile(join(config, 'kioslaverc'), 'utf8').catch(() => '');
    return kdeProxy(kde);
  };
}
