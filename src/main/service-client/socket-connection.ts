// Opens a WebSocket through the network context: direct, or tunnelled through the proxy that the
// context's rules name for the address's scheme, the same way the context's HTTP requests go.
import { request as httpRequest, type ClientRequestArgs } from 'node:http';
import { connect as netConnect, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import { SocksClient } from 'socks';
import WebSocket from 'ws';
import type { NetworkContext } from './network.js';
import { proxyFor } from './proxy-rules.js';

type OnCreate = (error: Error | null, socket?: Socket) => void;

/** The HTTP scheme a socket address travels as, so that the proxy rules for it apply. */
function httpTarget(address: URL): URL {
  const target = new URL(address.toString());
  target.protocol = address.protocol === 'wss:' ? 'https:' : 'http:';
  return target;
}

function tunnelThroughHttp(proxy: URL, host: string, port: number): Promise<Socket> {
  return new Promise((done, fail) => {
    const connect = httpRequest({ host: proxy.hostname.replace(/^\[|\]$/g, ''), port: Number(proxy.port) || 80, method: 'CONNECT', path: `${host}:${port}` });
    connect.once('connect', (answer, socket) => {
      if (answer.statusCode === 200) return done(socket);
      socket.destroy();
      fail(new Error(`proxy answered ${answer.statusCode}`));
    });
    connect.once('error', fail);
    connect.end();
  });
}

async function tunnel(proxy: URL, host: string, port: number): Promise<Socket> {
  if (proxy.protocol === 'socks5:') {
    const { socket } = await SocksClient.createConnection({
      proxy: { host: proxy.hostname.replace(/^\[|\]$/g, ''), port: Number(proxy.port) || 1080, type: 5 },
      command: 'connect',
      destination: { host, port },
    });
    return socket;
  }
  return tunnelThroughHttp(proxy, host, port);
}

/** A socket to `address` (ws: or wss:) routed by `context`'s proxy rules. */
export function openWebSocket(address: string, context: NetworkContext): WebSocket {
  const url = new URL(address);
  const proxy = proxyFor(httpTarget(url), context.proxyRules);
  if (!proxy) return new WebSocket(address, context.ca ? { ca: context.ca } : {});
  const secure = url.protocol === 'wss:';
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const port = Number(url.port) || (secure ? 443 : 80);
  // Node's client request waits for a connection handed over later through the callback.
  const createConnection = (_options: ClientRequestArgs, oncreate: OnCreate) => {
    tunnel(new URL(proxy), host, port).then(
      (raw) => {
        if (!secure) return oncreate(null, raw);
        const tls = tlsConnect({ socket: raw, servername: host, ALPNProtocols: ['http/1.1'], ca: context.ca });
        tls.once('secureConnect', () => oncreate(null, tls));
        tls.once('error', (error) => oncreate(error));
      },
      (error: Error) => oncreate(error),
    );
    return undefined;
  };
  return new WebSocket(address, { createConnection: createConnection as unknown as typeof netConnect });
}
