// A loopback HTTP server for the model download tests: it serves the files it is given under
// /files/<name>, redirects /release/<name> there (as release downloads do), honours Range requests,
// answers 404 for anything else, and can be told to misbehave on
// the next request for a file (cut the connection halfway, or go quiet before or after the headers).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Misbehaviour = 'cut' | 'stall-headers' | 'stall-body';

export interface ServedRequest {
  name: string;
  range: string | undefined;
  status: number;
  /** Body bytes this answer carried (or started to carry). */
  bytes: number;
}

export interface ModelServer {
  /** The base address: files are at `${url}/<name>`. */
  url: string;
  /** A base address that redirects to `url`. */
  redirectingUrl: string;
  requests: ServedRequest[];
  /** The next request for `name` misbehaves this way; later ones are served normally. */
  misbehave(name: string, how: Misbehaviour): void;
  close(): Promise<void>;
}

function rangeStart(header: string | undefined, size: number): number | 'unsatisfiable' | null {
  const match = /^bytes=(\d+)-$/.exec(header ?? '');
  if (!match) return null;
  const start = Number(match[1]);
  return start < size ? start : 'unsatisfiable';
}

export async function startModelServer(files: Record<string, Uint8Array>): Promise<ModelServer> {
  const requests: ServedRequest[] = [];
  const pending = new Map<string, Misbehaviour>();

  function answer(request: IncomingMessage, response: ServerResponse): void {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (path.startsWith('/release/')) {
      requests.push({ name: path, range: request.headers.range, status: 302, bytes: 0 });
      response.writeHead(302, { location: path.replace('/release/', '/files/') }).end();
      return;
    }
    const name = decodeURIComponent(path.replace(/^\/files\//, ''));
    const file = Object.hasOwn(files, name) ? files[name] : undefined;
    const how = pending.get(name);
    pending.delete(name);
    const record: ServedRequest = { name, range: request.headers.range, status: 0, bytes: 0 };
    requests.push(record);
    if (how === 'stall-headers') return;
    if (!file) {
      record.status = 404;
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const start = rangeStart(request.headers.range, file.length);
    if (start === 'unsatisfiable') {
      record.status = 416;
      response.writeHead(416, { 'content-range': `bytes */${file.length}` }).end();
      return;
    }
    const from = start ?? 0;
    const body = file.subarray(from);
    record.status = start === null ? 200 : 206;
    response.writeHead(record.status, {
      'content-type': 'application/octet-stream',
      'content-length': String(body.length),
      ...(start === null ? {} : { 'content-range': `bytes ${from}-${file.length - 1}/${file.length}` }),
    });
    if (how === 'cut' || how === 'stall-body') {
      const half = body.subarray(0, Math.floor(body.length / 2));
      record.bytes = half.length;
      // Ended, not destroyed: a reset could discard the half before the client has read it.
      response.write(half, () => {
        if (how === 'cut') response.socket?.end();
      });
      return;
    }
    record.bytes = body.length;
    response.end(body);
  }

  const server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/files`,
    redirectingUrl: `http://127.0.0.1:${port}/release`,
    requests,
    misbehave: (name, how) => pending.set(name, how),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
