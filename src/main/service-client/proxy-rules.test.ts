import { describe, expect, it } from 'vitest';
import { bypassesProxy, proxyFor, proxyRule, proxyRulesFromEnv, proxyRulesText } from './proxy-rules.js';
import { gnomeProxy, kdeProxy, macProxy, windowsProxy } from './system-proxy.js';

describe('proxy rules', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['http://proxy.example:3128', 'http://proxy.example:3128'],
    ['https://proxy.example', 'https://proxy.example'],
    ['socks5://127.0.0.1:1080', 'socks5://127.0.0.1:1080'],
    ['http://user:secret@proxy.example:8080/path?q=1', 'http://proxy.example:8080'],
    ['proxy.example:3128', null],
    ['ftp://proxy.example:21', null],
    ['socks4://proxy.example:1080', null],
    ['http://', null],
    ['not a url', null],
  ])('reads %j as %j', (value, rule) => {
    expect(proxyRule(value)).toBe(rule);
  });

  it.each([
    ['no variable', {}, null],
    ['HTTP_PROXY alone, used for both schemes', { HTTP_PROXY: 'http://h:1' }, { http: 'http://h:1', https: 'http://h:1' }],
    ['HTTPS_PROXY to SOCKS5 alone, used for both schemes', { HTTPS_PROXY: 'socks5://s:1080' }, { http: 'socks5://s:1080', https: 'socks5://s:1080' }],
    ['both', { HTTP_PROXY: 'http://h:1', HTTPS_PROXY: 'https://s:2' }, { http: 'http://h:1', https: 'https://s:2' }],
    ['lower-case twins', { http_proxy: 'http://h:1', https_proxy: 'http://s:2' }, { http: 'http://h:1', https: 'http://s:2' }],
    ['upper case before lower case', { HTTP_PROXY: 'http://up:1', http_proxy: 'http://low:1' }, { http: 'http://up:1', https: 'http://up:1' }],
    ['a set but empty variable that hides its twin', { HTTP_PROXY: '', http_proxy: 'http://low:1' }, null],
    ['a bare host and an ftp address, both ignored', { HTTP_PROXY: 'proxy:3128', HTTPS_PROXY: 'ftp://p:21' }, null],
    ['credentials, dropped', { HTTPS_PROXY: 'http://me:pw@p:8080' }, { http: 'http://p:8080', https: 'http://p:8080' }],
  ])('from the environment: %s', (_case, env, rules) => {
    expect(proxyRulesFromEnv(env)).toEqual(rules);
  });

  it('gives the network stack its rules as one text', () => {
    expect(proxyRulesText({ http: 'http://h:1', https: 'socks5://s:2' })).toBe('http=http://h:1;https=socks5://s:2');
  });

  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['intranet', true],
    ['service.example', false],
    ['127.0.0.2', false],
    ['[::1]', false],
  ])('bypass of %s: %s', (host, bypassed) => {
    expect(bypassesProxy(host)).toBe(bypassed);
  });

  it('routes each scheme through its own rule and bypassed names direct', () => {
    const rules = { http: 'http://h:1', https: 'socks5://s:2' };
    expect(proxyFor(new URL('http://api.example/x'), rules)).toBe('http://h:1');
    expect(proxyFor(new URL('https://api.example/x'), rules)).toBe('socks5://s:2');
    expect(proxyFor(new URL('wss://api.example/x'), rules)).toBe('socks5://s:2');
    expect(proxyFor(new URL('http://127.0.0.1:8787/x'), rules)).toBeNull();
    expect(proxyFor(new URL('https://api.example/x'), null)).toBeNull();
  });
});

describe("the desktop's proxy settings", () => {
  const gnome = (values: Record<string, string>) => (schema: string, key: string) => Promise.resolve(values[`${schema} ${key}`] ?? null);

  it.each([
    ['no gsettings at all', {}, null],
    ['mode none', { 'org.gnome.system.proxy mode': "'none'" }, null],
    ['mode auto (a PAC file, not followed)', { 'org.gnome.system.proxy mode': "'auto'" }, null],
    [
      'manual with an HTTP proxy',
      { 'org.gnome.system.proxy mode': "'manual'", 'org.gnome.system.proxy.http host': "'proxy.lan'", 'org.gnome.system.proxy.http port': '3128' },
      { http: 'http://proxy.lan:3128', https: 'http://proxy.lan:3128' },
    ],
    [
      'manual with only a SOCKS proxy',
      { 'org.gnome.system.proxy mode': "'manual'", 'org.gnome.system.proxy.socks host': "'s.lan'", 'org.gnome.system.proxy.socks port': '1080' },
      { http: 'socks5://s.lan:1080', https: 'socks5://s.lan:1080' },
    ],
    ['manual without hosts', { 'org.gnome.system.proxy mode': "'manual'", 'org.gnome.system.proxy.http port': '0' }, null],
  ])('GNOME: %s', async (_case, values, rules) => {
    expect(await gnomeProxy(gnome(values))).toEqual(rules);
  });

  it.each([
    ['no file', '', null],
    ['no proxy', '[Proxy Settings]\nProxyType=0\nhttpProxy=http://p:1\n', null],
    ['manual', '[Proxy Settings]\nProxyType=1\nhttpProxy=http://p.lan:3128\nhttpsProxy=p.lan 3129\n', { http: 'http://p.lan:3128', https: 'http://p.lan:3129' }],
    ['manual SOCKS', '[Proxy Settings]\nProxyType=1\nsocksProxy=socks://s.lan:1080\n', { http: 'socks5://s.lan:1080', https: 'socks5://s.lan:1080' }],
    ['another section', '[Other]\nProxyType=1\nhttpProxy=http://p:1\n', null],
  ])('KDE: %s', (_case, text, rules) => {
    expect(kdeProxy(text)).toEqual(rules);
  });

  const scutil = (lines: string[]) => `<dictionary> {\n${lines.map((line) => `  ${line}`).join('\n')}\n}`;
  it.each([
    ['nothing enabled', scutil(['HTTPEnable : 0', 'HTTPSEnable : 0']), null],
    ['a PAC file only', scutil(['ProxyAutoConfigEnable : 1', 'ProxyAutoConfigURLString : http://wpad/wpad.dat']), null],
    [
      'HTTP and HTTPS proxies',
      scutil(['HTTPEnable : 1', 'HTTPProxy : web.lan', 'HTTPPort : 8080', 'HTTPSEnable : 1', 'HTTPSProxy : sec.lan', 'HTTPSPort : 8443']),
      { http: 'http://web.lan:8080', https: 'http://sec.lan:8443' },
    ],
    ['a SOCKS proxy only', scutil(['SOCKSEnable : 1', 'SOCKSProxy : s.lan', 'SOCKSPort : 1080']), { http: 'socks5://s.lan:1080', https: 'socks5://s.lan:1080' }],
    ['an enabled proxy without a host', scutil(['HTTPEnable : 1', 'HTTPPort : 8080']), null],
  ])('macOS: %s', (_case, text, rules) => {
    expect(macProxy(text)).toEqual(rules);
  });

  const reg = (values: string[]) => `\r\nHKEY_CURRENT_USER\\Software\\Microsoft\\Windows\\CurrentVersion\\Internet Settings\r\n${values.map((v) => `    ${v}`).join('\r\n')}\r\n`;
  it.each([
    ['no output', '', null],
    ['proxy switched off', reg(['ProxyEnable    REG_DWORD    0x0', 'ProxyServer    REG_SZ    p.lan:3128']), null],
    ['one server for every scheme', reg(['ProxyEnable    REG_DWORD    0x1', 'ProxyServer    REG_SZ    p.lan:3128']), { http: 'http://p.lan:3128', https: 'http://p.lan:3128' }],
    [
      'a server per scheme',
      reg(['ProxyEnable    REG_DWORD    0x1', 'ProxyServer    REG_SZ    http=h.lan:8080;https=s.lan:8443;ftp=f.lan:21']),
      { http: 'http://h.lan:8080', https: 'http://s.lan:8443' },
    ],
    ['a SOCKS (version 4) entry only', reg(['ProxyEnable    REG_DWORD    0x1', 'ProxyServer    REG_SZ    socks=s.lan:1080']), null],
    ['a server with its scheme', reg(['ProxyEnable    REG_DWORD    0x1', 'ProxyServer    REG_SZ    https://p.lan:8443']), { http: 'https://p.lan:8443', https: 'https://p.lan:8443' }],
  ])('Windows: %s', (_case, text, rules) => {
    expect(windowsProxy(text)).toEqual(rules);
  });
});
