// The desktop's own proxy settings, for when the environment names no proxy: on Linux the GNOME settings
// (gsettings) or, failing those, KDE's (kioslaverc); on macOS the network settings (scutil --proxy); on
// Windows the user's Internet settings. Only fixed proxies are followed: automatic configuration (a PAC
// file) and anything unreadable mean going direct.
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { proxyRule, type ProxyRules } from './proxy-rules.js';

export type SystemProxyReader = () => Promise<ProxyRules | null>;

const SETTINGS_TIMEOUT_MS = 2000;

/** A settings program's output, or null when it is missing or fails. */
function output(program: string, args: string[]): Promise<string | null> {
  return new Promise((done) => {
    execFile(program, args, { timeout: SETTINGS_TIMEOUT_MS, windowsHide: true }, (error, stdout) => done(error ? null : stdout.trim()));
  });
}

const gsettings = (schema: string, key: string) => output('gsettings', ['get', schema, key]);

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

/** macOS: the output of `scutil --proxy`, a dictionary of "Key : value" lines. */
export function macProxy(text: string): ProxyRules | null {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const pair = /^\s*(\w+)\s*:\s*(.*?)\s*$/.exec(line);
    if (pair) values.set(pair[1]!, pair[2]!);
  }
  const rule = (prefix: string, scheme: string) =>
    values.get(`${prefix}Enable`) === '1' ? hostRule(scheme, values.get(`${prefix}Proxy`) ?? '', values.get(`${prefix}Port`) ?? '') : null;
  return combineRules(rule('HTTP', 'http'), rule('HTTPS', 'http'), rule('SOCKS', 'socks5'));
}

/**
 * Windows: `ProxyEnable` and `ProxyServer` of the user's Internet settings. The server is one
 * "host:port" for every scheme, or per scheme: "http=host:port;https=host:port". Its "socks=" entry is
 * SOCKS version 4 there, which this client does not speak, so it is passed over.
 */
export function windowsProxy(text: string): ProxyRules | null {
  const value = (name: string) => new RegExp(`^\\s*${name}\\s+REG_\\w+\\s+(.*?)\\s*$`, 'm').exec(text)?.[1] ?? '';
  if (!/^0x0*1$/i.test(value('ProxyEnable'))) return null;
  const server = value('ProxyServer');
  const asRule = (address: string | undefined, scheme: string) => {
    if (!address) return null;
    if (/^[a-z0-9+.-]+:\/\//i.test(address)) return proxyRule(address);
    const [host = '', port = ''] = address.split(/:(?=\d+$)/);
    return hostRule(scheme, host, port);
  };
  if (!server.includes('=')) {
    const rule = asRule(server, 'http');
    return rule ? { http: rule, https: rule } : null;
  }
  const parts = new Map(server.split(';').map((part) => part.split('=') as [string, string]).map(([key, address]) => [key.trim().toLowerCase(), address?.trim()]));
  return combineRules(asRule(parts.get('http'), 'http'), asRule(parts.get('https'), 'http'), null);
}

const WINDOWS_SETTINGS_KEY = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Internet Settings';

export function systemProxyReader(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): SystemProxyReader {
  if (platform === 'darwin') return async () => macProxy((await output('scutil', ['--proxy'])) ?? '');
  if (platform === 'win32') return async () => windowsProxy((await output('reg', ['query', WINDOWS_SETTINGS_KEY])) ?? '');
  if (platform !== 'linux') return async () => null;
  return async () => {
    const gnome = await gnomeProxy();
    if (gnome) return gnome;
    const config = env.XDG_CONFIG_HOME || join(homedir(), '.config');
    const kde = await readFile(join(config, 'kioslaverc'), 'utf8').catch(() => '');
    return kdeProxy(kde);
  };
}
