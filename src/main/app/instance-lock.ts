// One running app per user-data folder: two would write the same databases and profile. The first start
// listens on a local socket named after the folder (a Unix socket inside it, a named pipe on Windows);
// a later start that finds it asks it to raise its window and leaves.
import { createHash } from 'node:crypto';
import { existsSync, unlinkSync } from 'node:fs';
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RAISE = 'raise\n';
// Unix socket paths are limited to about 104 bytes; a deeper folder gets its socket in the temporary folder.
const MAX_SOCKET_PATH = 100;
const CONNECT_TIMEOUT_MS = 2000;

export const ALREADY_RUNNING_MESSAGE = 'Lumenvale is already open with this user-data folder; its window was brought to the front.';

export interface InstanceLock {
  release(): void;
}

export function instanceSocketPath(userData: string, platform: NodeJS.Platform = process.platform): string {
  const digest = createHash('sha256').update(userData).digest('hex').slice(0, 24);
  if (platform === 'win32') return `\\\\.\\pipe\\lumenvale-${digest}`;
  const inside = join(userData, 'instance.sock');
  return inside.length <= MAX_SOCKET_PATH ? inside : join(tmpdir(), `lumenvale-${digest}.sock`);
}

/**
 * Asks the app running on `userData` to raise its window. True when one answered; false when none runs
 * (nothing listens, or only a socket left by a killed run).
 */
export function raiseRunningInstance(userData: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket: Socket = createConnection(instanceSocketPath(userData));
    const timer = setTimeout(() => finish(false), CONNECT_TIMEOUT_MS);
    function finish(answered: boolean) {
      clearTimeout(timer);
      socket.destroy();
      resolve(answered);
    }
    socket.on('connect', () => socket.end(RAISE, () => finish(true)));
    socket.on('error', () => finish(false));
  });
}

function listen(server: Server, path: string): Promise<NodeJS.ErrnoException | null> {
  return new Promise((resolve) => {
    const onError = (error: NodeJS.ErrnoException) => resolve(error);
    server.once('error', onError);
    server.listen(path, () => {
      server.off('error', onError);
      resolve(null);
    });
  });
}

/**
 * Takes the lock of `userData`, or answers null after asking the app that holds it to raise its window.
 * `onRaise` runs whenever a later start asks.
 */
export async function acquireInstanceLock(userData: string, onRaise: () => void): Promise<InstanceLock | null> {
  const path = instanceSocketPath(userData);
  for (let attempt = 0; attempt < 2; attempt++) {
    const server = createServer((socket) => {
      socket.setEncoding('utf8');
      let received = '';
      socket.on('data', (chunk: string) => {
        received += chunk;
        if (received.includes(RAISE)) onRaise();
        if (received.length >= RAISE.length) socket.destroy();
      });
      socket.on('error', () => undefined);
    });
    const error = await listen(server, path);
    if (!error) {
      server.unref();
      return {
        release() {
          server.close();
          if (process.platform !== 'win32' && existsSync(path)) unlinkSync(path);
        },
      };
    }
    if (error.code !== 'EADDRINUSE') throw error;
    if (await raiseRunningInstance(userData)) return null;
    // Nobody answers on it: a socket left behind by a run that was killed.
    if (process.platform !== 'win32') unlinkSync(path);
  }
  throw new Error(`Cannot take the lock of the user-data folder ${userData}.`);
}
