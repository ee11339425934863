// The built service run as an operator runs it: a child process on a free loopback port, with its
// console mailbox read from standard output.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll } from 'vitest';
import { SERVICE_ROOT } from '../paths.js';

const LISTENING = 'Lumenvale learning service listening on ';
const EXIT_WITH_STDIN = '--exit-with-stdin';
const LINE_WAIT_MS = 30_000;

export interface ServiceBuild {
  /** The built `cli.js`. */
  cli: string;
  /** The built `publish.js`. */
  publish: string;
}

/**
 * The service's build in service/dist, which the tests' global set-up brings up to date once per run
 * (scripts/test-build.mjs): every file runs the same fresh build and none starts a compiler of its own.
 */
export function builtService(): ServiceBuild {
  const dist = join(SERVICE_ROOT, 'dist');
  const cli = join(dist, 'cli.js');
  if (!existsSync(cli)) throw new Error(`No service build at ${cli}: run the tests through Vitest, whose global set-up builds it.`);
  return { cli, publish: join(dist, 'publish.js') };
}

// Every child still running when its test file ends is stopped then, also after a hook that timed out;
// and each runs with --exit-with-stdin, so that a test worker killed outright takes its children along.
const running = new Set<ChildProcessWithoutNullStreams>();
afterAll(async () => {
  await Promise.all([...running].map(stop));
});

/** Stops `child` (SIGKILL: the test is over) and waits until it has gone. */
async function stop(child: ChildProcessWithoutNullStreams): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGKILL');
  await gone;
}

export interface ServiceProcess {
  process: ChildProcessWithoutNullStreams;
  url: string;
  lines: string[];
  /** Standard error, line by line (the service's log when it is asked to keep one). */
  stderr: string[];
  /** The first line of standard output, already printed or still to come, that passes `test`; rejects after a generous while, naming `what`. */
  line(test: (line: string) => boolean, what?: string): Promise<string>;
  exited: Promise<number | null>;
}

/**
 * Starts `cli` with `args` (Node itself with `nodeArgs`) and resolves once it listens; rejects with its
 * standard error when it exits first. The one way the tests start the service as a program: the child
 * is stopped when the test file ends, whatever happened to the test.
 */
export function startServiceProcess(cli: string, args: string[], env: Record<string, string> = {}, nodeArgs: string[] = []): Promise<ServiceProcess> {
  const withStdin = args.includes(EXIT_WITH_STDIN) ? args : [...args, EXIT_WITH_STDIN];
  const child = spawn(process.execPath, [...nodeArgs, cli, ...withStdin], { env: { PATH: process.env.PATH ?? '', ...env } });
  running.add(child);
  child.once('exit', () => running.delete(child));
  const lines: string[] = [];
  const waiters: { test: (line: string) => boolean; resolve: (line: string) => void }[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    lines.push(line);
    for (const waiter of [...waiters]) {
      if (!waiter.test(line)) continue;
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(line);
    }
  });
  const line = (test: (line: string) => boolean, what = 'a line') =>
    new Promise<string>((resolve, reject) => {
      const seen = lines.find(test);
      if (seen) return resolve(seen);
      const timer = setTimeout(() => reject(new Error(`The service printed no ${what} within ${LINE_WAIT_MS / 1000} s; it printed ${JSON.stringify(lines)}`)), LINE_WAIT_MS);
      waiters.push({ test, resolve: (l) => (clearTimeout(timer), resolve(l)) });
    });
  const stderr: string[] = [];
  createInterface({ input: child.stderr }).on('line', (l) => stderr.push(l));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    void exited.then((code) => reject(new Error(`exited with ${code}: ${stderr.join('\n')}`)));
    line((l) => l.startsWith(LISTENING), 'listening line').then((first) => resolve({ process: child, url: first.slice(LISTENING.length), lines, stderr, line, exited }), reject);
  });
}

export async function post(url: string, body: unknown, token?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
}

/** Registers and verifies `email` through the child's console mailbox; answers the session token and user id. */
export async function signUpThrough(child: ServiceProcess, email: string, password = 'a good password'): Promise<{ token: string; id: string }> {
  const registered = await post(`${child.url}/auth/register`, { name: email.split('@')[0], email, password });
  if (registered.status !== 201) throw new Error(`register ${email}: ${JSON.stringify(registered.body)}`);
  const code = (await child.line((l) => l.startsWith(`verification code for ${email}: `))).split(': ')[1]!;
  const verified = await post(`${child.url}/auth/email/verify`, { email, code, password });
  if (verified.status !== 200) throw new Error(`verify ${email}: ${JSON.stringify(verified.body)}`);
  return { token: verified.body.token as string, id: (verified.body.user as { id: string }).id };
}
