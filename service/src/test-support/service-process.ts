// The built service run as an operator runs it: a child process on a free loopback port, with its
// console mailbox read from standard output.
import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { SERVICE_ROOT } from '../paths.js';

const WIRE_BUILD = join(SERVICE_ROOT, '..', 'packages', 'wire', 'dist', 'index.js');
const LISTENING = 'Lumenvale learning service listening on ';

export interface ServiceBuild {
  /** The built `cli.js`. */
  cli: string;
  remove(): void;
}

/**
 * Builds the service into a folder of the caller's own (`name`): other test files run their own
 * builds at the same time, and a build over their feet would hand them half-written modules.
 */
export function buildService(name: string): ServiceBuild {
  const dist = join(SERVICE_ROOT, `.test-build-${name}`);
  const tsc = join(SERVICE_ROOT, '..', 'node_modules/typescript/bin/tsc');
  // The built service imports the wire records from packages/wire/dist; the project's build makes them.
  const builds = [...(existsSync(WIRE_BUILD) ? [] : [[join(SERVICE_ROOT, '..', 'packages', 'wire', 'tsconfig.build.json')]]), [join(SERVICE_ROOT, 'tsconfig.build.json'), '--outDir', dist]];
  for (const [project, ...options] of builds) {
    const built = spawnSync(process.execPath, [tsc, '-p', project!, ...options], { encoding: 'utf8' });
    if (built.status !== 0) throw new Error(`build failed: ${built.stdout}${built.stderr}`);
  }
  return { cli: join(dist, 'cli.js'), remove: () => rmSync(dist, { recursive: true, force: true }) };
}

export interface ServiceProcess {
  process: ChildProcessWithoutNullStreams;
  url: string;
  lines: string[];
  /** Standard error, line by line (the service's log when it is asked to keep one). */
  stderr: string[];
  /** The first line of standard output, already printed or still to come, that passes `test` (10 s at most). */
  line(test: (line: string) => boolean): Promise<string>;
  exited: Promise<number | null>;
}

/** Starts `cli` with `args` (Node itself with `nodeArgs`) and resolves once it listens; rejects with its standard error when it exits first. */
export function startServiceProcess(cli: string, args: string[], env: Record<string, string> = {}, nodeArgs: string[] = []): Promise<ServiceProcess> {
  const child = spawn(process.execPath, [...nodeArgs, cli, ...args], { env: { PATH: process.env.PATH ?? '', ...env } });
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
  const line = (test: (line: string) => boolean) =>
    new Promise<string>((resolve, reject) => {
      const seen = lines.find(test);
      if (seen) return resolve(seen);
      const timer = setTimeout(() => reject(new Error(`no such line in ${JSON.stringify(lines)}`)), 10_000);
      waiters.push({ test, resolve: (l) => (clearTimeout(timer), resolve(l)) });
    });
  const stderr: string[] = [];
  createInterface({ input: child.stderr }).on('line', (l) => stderr.push(l));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    void exited.then((code) => reject(new Error(`exited with ${code}: ${stderr.join('\n')}`)));
    line((l) => l.startsWith(LISTENING)).then((first) => resolve({ process: child, url: first.slice(LISTENING.length), lines, stderr, line, exited }), reject);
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
