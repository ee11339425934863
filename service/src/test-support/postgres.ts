// A throwaway PostgreSQL server for tests: a fresh cluster in a temporary folder, listening on a free
// loopback port only, removed again by `stop`. PostgreSQL will not run as root, so under root the
// cluster belongs to the unprivileged `nobody` account and the server runs as that account.
import { spawnSync, type ChildProcess } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import pg from 'pg';
import { spawnGuarded } from './guard.js';
import { freePort } from './ports.js';

export interface TestPostgres {
  /** The default database of the server, as a `postgres://` address. */
  url: string;
  /**
   * Creates an empty database on the server and answers its address. With `icuLocale` (e.g. "en") the
   * database orders text by that language's rules instead of by code point, as many real ones do.
   */
  createDatabase(options?: { icuLocale?: string }): Promise<string>;
  /** Stops the server and removes its folder. */
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 60_000;

/** The folder holding `initdb` and `postgres`: on the PATH, or where Debian puts them (the newest version). */
export function findPostgresBin(): string {
  const onPath = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const debian = existsSync('/usr/lib/postgresql')
    ? readdirSync('/usr/lib/postgresql')
        .filter((name) => /^\d+$/.test(name))
        .sort((a, b) => Number(b) - Number(a))
        .map((version) => `/usr/lib/postgresql/${version}/bin`)
    : [];
  const found = [...onPath, ...debian].find((dir) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'postgres')));
  if (!found) throw new Error('PostgreSQL is not installed: no initdb and postgres on the PATH or in /usr/lib/postgresql/*/bin (apt-get install postgresql).');
  return found;
}

/** Under root, the account the server runs as. */
function unprivilegedAccount(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const line = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('nobody:'));
  const [, , uid, gid] = line?.split(':') ?? [];
  if (uid === undefined || gid === undefined) throw new Error('Running as root, but there is no "nobody" account to run PostgreSQL as.');
  return { uid: Number(uid), gid: Number(gid) };
}

/** The temporary folder, or /tmp when the unprivileged account cannot reach it (a TMPDIR under /root). */
function baseFolder(account: { uid: number; gid: number } | undefined): string {
  if (!account) return tmpdir();
  return spawnSync('test', ['-x', tmpdir()], { uid: account.uid, gid: account.gid }).status === 0 ? tmpdir() : '/tmp';
}


async function waitUntilReady(url: string, server: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (server.exitCode !== null || server.signalCode !== null) throw new Error(`PostgreSQL stopped while starting:\n${log()}`);
    const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 2000 });
    try {
      await client.connect();
      await client.end();
      return;
    } catch {
      await client.end().catch(() => {});
      if (Date.now() > deadline) throw new Error(`PostgreSQL did not accept connections within ${START_TIMEOUT_MS / 1000} s:\n${log()}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

let databases = 0;

export async function startPostgres(): Promise<TestPostgres> {
  const bin = findPostgresBin();
  const account = unprivilegedAccount();
  const root = mkdtempSync(join(baseFolder(account), 'lumenvale-pg-'));
  const dataDir = join(root, 'data');
  if (account) {
    chmodSync(root, 0o700);
    chownSync(root, account.uid, account.gid);
  }
  const asAccount = account ? { uid: account.uid, gid: account.gid } : {};
  const init = spawnSync(join(bin, 'initdb'), ['-D', dataDir, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C', '--no-sync', '--no-instructions'], {
    cwd: root,
    encoding: 'utf8',
    ...asAccount,
  });
  if (init.status !== 0) {
    rmSync(root, { recursive: true, force: true });
    throw new Error(`initdb failed: ${init.error?.message ?? ''}${init.stderr ?? ''}`);
  }

  // Another test may take the port between the probe and the start: the server then stops at once, and
  // another port is tried.
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    try {
      return await serve(bin, root, dataDir, port, asAccount);
    } catch (error) {
      if (attempt >= 4 || !(error instanceof PortTaken)) {
        rmSync(root, { recursive: true, force: true });
        throw error;
      }
    }
  }
}

class PortTaken extends Error {}

async function serve(bin: string, root: string, dataDir: string, port: number, asAccount: { uid?: number; gid?: number }): Promise<TestPostgres> {
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  const settings = ['-c', 'listen_addresses=127.0.0.1', '-c', 'unix_socket_directories=', '-c', 'fsync=off', '-c', 'max_connections=200'];
  const server = spawnGuarded(join(bin, 'postgres'), ['-D', dataDir, '-p', String(port), ...settings], 'INT', {
    cwd: root,
    stdio: ['pipe', 'ignore', 'pipe'],
    ...asAccount,
  });
  let log = '';
  server.stderr!.setEncoding('utf8').on('data', (chunk: string) => {
    log = (log + chunk).slice(-8000);
  });
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));

  async function stop(): Promise<void> {
    if (server.exitCode === null && server.signalCode === null) {
      server.stdin!.end();
      await exited;
    }
    rmSync(root, { recursive: true, force: true });
  }

  try {
    await waitUntilReady(url, server, () => log);
  } catch (error) {
    if (server.exitCode === null && server.signalCode === null) {
      server.stdin!.end();
      await exited;
    }
    throw /could not bind|Address already in use/.test(log) ? new PortTaken(log) : error;
  }

  return {
    url,
    async createDatabase(options = {}) {
      databases += 1;
      const name = `test_${process.pid}_${databases}`;
      const client = new pg.Client({ connectionString: url });
      await client.connect();
      try {
        const locale = options.icuLocale ? ` TEMPLATE template0 LOCALE_PROVIDER icu ICU_LOCALE ${pg.escapeLiteral(options.icuLocale)} LOCALE 'C'` : '';
        await client.query(`CREATE DATABASE ${name}${locale}`);
      } finally {
        await client.end();
      }
      return `postgres://postgres@127.0.0.1:${port}/${name}`;
    },
    stop,
  };
}
