// Answers only requests addressed to this service by name: the configured public host, or a loopback
// name or address with the port it listens on. A page elsewhere that has a name of its own resolve to
// 127.0.0.1 (DNS rebinding) still sends its own name as the host, and is refused.
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

export interface HostCheck {
  /** Called once the server listens, with the port it took. */
  listening(port: number): void;
  allowed(host: string | undefined): boolean;
}

function defaultPort(protocol: string): string {
  return protocol === 'https:' ? '443' : '80';
}

export function createHostCheck(publicUrl: string | undefined): HostCheck {
  const hosts = new Set<string>();
  if (publicUrl) {
    const url = new URL(publicUrl);
    hosts.add(url.host);
    if (!url.port) hosts.add(`${url.hostname}:${defaultPort(url.protocol)}`);
  }
  return {
    listening(port) {
      for (const name of LOOPBACK_NAMES) {
        hosts.add(`${name}:${port}`);
        if (port === 80) hosts.add(name);
      }
    },
    allowed(host) {
      return host !== undefined && hosts.has(host.toLowerCase());
    },
  };
}
