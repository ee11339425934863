// Small proxies on loopback for the client's tests: an HTTP proxy (forwarding and CONNECT) and a
// SOCKS5 proxy (no authentication, CONNECT). Each connects every name it is asked for to 127.0.0.1, the
// test's own name service, and remembers the hosts it was asked for.
import { createServer as createHttpServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect, createServer as createTcpServer, type AddressInfo, type Server, type Socket } from 'node:net';

export interface TestProxy {
  url: string;
  /** "host:port" of every request or tunnel, in order. */
  seen: string[];
  /** The forwarded requests (not the tunnels): path and headers as received, and the status answered. */
  forwarded: { path: string; headers: IncomingHttpHeaders; status?: number }[];
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';

function listen(server: Server, scheme: string, seen: string[], forwarded: TestProxy['forwarded']): Promise<TestProxy> {
  // Open connections are tracked because `server.close` waits for them to end, and a tunnel could
  // stay open indefinitely. `close` therefore destroys them first.
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((done) => {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    server.listen(0, LOOPBACK, () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `${scheme}://${LOOPBACK}:${port}`,
        seen,
        forwarded,
        close: () =>
          new Promise((closed) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => closed());
          }),
      });
    });
  });
}

export function startHttpProxy(): Promise<TestProxy> {
  const seen: string[] = [];
  const forwarded: TestProxy['forwarded'] = [];
  const server = createHttpServer((request, response) => {
    // A client sends a proxy the absolute address in the request line, which is why it parses
    // without a base.
    const target = new URL(request.url ?? '/');
    seen.push(target.host);
    const record: TestProxy['forwarded'][number] = { path: target.pathname + target.search, headers: request.headers };
    // Recorded before the answer arrives; `status` stays unset if the upstream connection fails.
    forwarded.push(record);
    // Only the port is taken from the target. The Host header is passed on unchanged, so the
    // service still sees the name the client asked for.
    const upstream = httpRequest(
      { host: LOOPBACK, port: target.port, path: target.pathname + target.search, method: request.method, headers: request.headers },
      (answer) => {
        record.status = answer.statusCode;
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.writeHead(502).end());
    request.pipe(upstream);
  });
  server.on('connect', (request, client: Socket, head) => {
    seen.push(request.url ?? '');
    // For `service.test:4100` the name is dropped and the tunnel goes to port 4100 on loopback.
    const [, port] = (request.url ?? '').split(':');
    const upstream = connect(Number(port), LOOPBACK, () => {
      // Sent once the upstream is connected, since the client treats everything after it as tunnel
      // data. Bytes that came right behind the CONNECT request are in `head` and go ahead of the
      // piped ones.
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client).pipe(upstream);
    });
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  return listen(server, 'http', seen, forwarded);
}

export function startSocks5Proxy(): Promise<TestProxy> {
  const seen: string[] = [];
  const server = createTcpServer((client) => {
    // TCP may split or join messages, so bytes gather here and each step returns until its message
    // is complete.
    let buffer = Buffer.alloc(0);
    let greeted = false;
    const onData = (chunk: Buffer) => {
      buffer = Buffer.concat([buffer, chunk]);
      if (!greeted) {
        // The greeting is a version, a count and that many methods: 5, 1, 0 has a count of 1 and
        // takes 2 + 1 bytes. The reply 5, 0 picks no authentication.
        if (buffer.length < 2 || buffer.length < 2 + buffer[1]!) return;
        buffer = buffer.subarray(2 + buffer[1]!);
        greeted = true;
        client.write(Buffer.from([5, 0]));
      }
      if (buffer.length < 5) return;
      const type = buffer[3];
      // Type 1 is IPv4, type 4 IPv6, and otherwise a name led by its length byte. A 12-character
      // name takes 13 bytes, so the whole request is 4 + 13 + 2 = 19.
      const addressLength = type === 1 ? 4 : type === 4 ? 16 : 1 + buffer[4]!;
      if (buffer.length < 4 + addressLength + 2) return;
      const host = type === 3 ? buffer.subarray(5, 5 + buffer[4]!).toString() : type === 1 ? [...buffer.subarray(4, 8)].join('.') : 'ipv6';
      const port = buffer.readUInt16BE(4 + addressLength);
      const rest = buffer.subarray(4 + addressLength + 2);
      // The handshake is over; left attached, this handler would try to parse tunnel data as
      // another request.
      client.off('data', onData);
      seen.push(`${host}:${port}`);
      const upstream = connect(port, LOOPBACK, () => {
        // Success, with an all-zero IPv4 address and port as the bound address.
        client.write(Buffer.from([5, 0, 0, 1, 0, 0, 0, 0, 0, 0]));
        if (rest.length) upstream.write(rest);
        upstream.pipe(client).pipe(upstream);
      });
      upstream.on('error', () => client.destroy());
    };
    client.on('data', onData);
    // Without a listener, an `error` event on the socket would be thrown and end the test process.
    client.on('error', () => undefined);
  });
  return listen(server, 'socks5', seen, []);
}
