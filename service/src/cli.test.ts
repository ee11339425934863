// The built service as a learner or operator runs it: a child process on a free loopback port.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import WebSocket from 'ws';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleArticle, sampleRoot, writeContent } from './test-support/content.js';
import { builtService, startServiceProcess, type ServiceBuild, type ServiceProcess } from './test-support/service-process.js';

/**
 * Filled in by beforeAll, so these are still undefined while the describe callback collects its
 * tests; read them inside a test or a helper it calls. The sign-up and publishing tests share
 * dataDir, while the log and launcher tests keep their data in other folders under root.
 */
let build: ServiceBuild;
let DIST: string;
let root: string;
let contentDir: string;
let dataDir: string;

beforeAll(() => {
  build = builtService();
  DIST = dirname(build.cli);
  root = mkdtempSync(join(tmpdir(), 'lumenvale-cli-'));
  contentDir = join(root, 'content');
  dataDir = join(root, 'data');
  // One article and one root: the publishing test expects exactly these counts in the line it
  // reads.
  writeContent(contentDir, { articles: { 'a.json': sampleArticle() }, vocabulary: { '01-spect.json': sampleRoot() } });
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

type Child = ServiceProcess;

function startCli(args: string[], env: Record<string, string> = {}, nodeArgs: string[] = []): Promise<Child> {
  return startServiceProcess(build.cli, args, env, nodeArgs);
}

/** Polls until `probe` answers something other than undefined; gives up after a generous while, naming `what`. */
async function until<T>(probe: () => T | undefined, what: string): Promise<T> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const value = probe();
    // Only undefined means "not yet": false, 0 or null would end the wait at once, so a yes-or-no
    // probe has to turn its no into undefined.
    if (value !== undefined) return value;
    // Checked after the probe, so a value that turns up during the last pause is still returned.
    if (Date.now() > deadline) throw new Error(`Timed out after 30 s waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Alive and not a zombie waiting for a parent that never reaps it (a container's first process may not). */
function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call just throws when the process cannot be signalled, as
    // when it no longer exists.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    // The text looks like "4711 (node) S 1 ...": the part after ") " is "S 1 ...", and its first
    // letter is the state. Z is a process that has ended but still holds its number, which the
    // signal above would count as alive.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    // Without /proc the answer of the signal stands. On Linux a failed read means the process went
    // away between the two checks.
    return process.platform !== 'linux';
  }
}

function exitOf(child: Child): Promise<number | null> {
  // The event fires once, so this must be called before the exit is reported, at the latest in the
  // same turn as the kill; later the promise would never settle. The code is null when a signal
  // ended the process.
  return new Promise((resolve) => child.process.once('exit', (code) => resolve(code)));
}

async function post(url: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await response.text();
  // An empty answer becomes {}, because JSON.parse throws on an empty text.
  return { status: response.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
}

describe('node service/dist/cli.js', () => {
  it('listens on a free loopback port, prints one line, signs a learner up through the console code, and stops on SIGTERM', async () => {
    const child = await startCli(['--port', '0', '--data-dir', dataDir, '--content-dir', contentDir]);
    expect(child.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The whole array is compared, so one extra line at start-up fails the test.
    expect(child.lines).toEqual([`Lumenvale learning service listening on ${child.url}`]);

    await post(`${child.url}/auth/register`, { name: '新同学', email: 'cli@example.com', password: 'a good password' });
    const mailbox = await child.line((l) => l.startsWith('verification code for cli@example.com: '));
    const code = mailbox.split(': ')[1]!;
    expect(code).toMatch(/^\d{6}$/);
    const verified = await post(`${child.url}/auth/email/verify`, { email: 'cli@example.com', code, password: 'a good password' });
    expect(verified.status).toBe(200);
    // The mailbox is the only place a code appears; tokens and passwords never reach the console.
    expect(child.lines.join('\n')).not.toContain(verified.body.token as string);
    expect(child.lines.join('\n')).not.toContain('a good password');

    const exited = exitOf(child);
    child.process.kill('SIGTERM');
    // The signal handler closes the service and then exits with 0; a process ended by the signal
    // itself would give null here.
    expect(await exited).toBe(0);
  });

  it('keeps passwords, codes, tokens and tickets out of the request log', async () => {
    const child = await startCli(['--port', '0', '--data-dir', join(root, 'logged'), '--content-dir', contentDir], { LUMENVALE_LOG: 'true' });
    let stderr = '';
    child.process.stderr.on('data', (chunk) => (stderr += String(chunk)));
    try {
      await post(`${child.url}/auth/register`, { name: 'Log', email: 'log@example.com', password: 'log password 1' });
      const code = (await child.line((l) => l.startsWith('verification code for log@example.com: '))).split(': ')[1]!;
      const { token } = (await post(`${child.url}/auth/email/verify`, { email: 'log@example.com', code, password: 'log password 1' })).body as { token: string };
      const lobby = await fetch(`${child.url}/rooms/lobby/ticket`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: '{}' });
      const { ticket } = (await lobby.json()) as { ticket: string };
      // Puts the ticket into the address of an ordinary request, where a log of addresses would
      // repeat it. The answer itself is not looked at.
      await fetch(`${child.url}/rooms/lobby/socket?ticket=${ticket}`);
      // An upgrade aimed at a route that takes none, carrying a live ticket.
      const { ticket: live } = (await (await fetch(`${child.url}/rooms/lobby/ticket`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: '{}' })).json()) as { ticket: string };
      // Each outcome becomes a number, so the wait ends either way: the HTTP status of a refusal,
      // 101 for an opened socket, 0 for a connection error.
      const refused = await new Promise<number>((resolve) => {
        const ws = new WebSocket(`${child.url.replace('http', 'ws')}/articles?ticket=${live}`);
        ws.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
        ws.once('open', () => resolve(101));
        ws.once('error', () => resolve(0));
      });
      expect(refused).toBe(404);
      // The refused upgrade is the last request; once its line is in, every request before it is too.
      await expect.poll(() => stderr, { timeout: 30_000 }).toContain('/articles');
      // Shows that the log did record the requests; on an empty log the checks for secrets would
      // pass without proving anything.
      expect(stderr).toContain('/auth/email/verify');
      for (const secret of ['log password 1', code, token, ticket, live]) expect(stderr).not.toContain(secret);
    } finally {
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  });

  it('publishes a new version that a running service picks up, and refuses bad content without changing anything', async () => {
    const child = await startCli(['--port', '0', '--data-dir', dataDir, '--content-dir', contentDir]);
    try {
      const before = (await fetch(`${child.url}/articles`)).headers.get('etag')!;
      // Runs as a separate process on the data folder of the running service, so the store is all
      // that the two share.
      const publish = (dir: string) => spawnSync(process.execPath, [join(DIST, 'publish.js'), '--data-dir', dataDir, '--content-dir', dir], { encoding: 'utf8' });
      const ok = publish(contentDir);
      expect(ok.status).toBe(0);
      expect(ok.stdout).toMatch(/^Published content version \d+: 1 articles, 1 roots\./);
      // "Published content version 4: ..." gives 4. The number depends on what dataDir already
      // holds, so the test compares two runs and expects no fixed value.
      const version = (run: { stdout: string }) => Number(/^Published content version (\d+)/.exec(run.stdout)?.[1]);
      // The service looks for a new version at most once a second: asked again until it has, for far longer.
      let after = before;
      for (const deadline = Date.now() + 30_000; after === before && Date.now() < deadline; ) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        // The tag is read from whichever answer comes, so an unchanged listing has to carry it
        // too.
        after = (await fetch(`${child.url}/articles`, { headers: { 'if-none-match': before } })).headers.get('etag')!;
      }
      // The content is the same as before, yet the tag differs: the catalog builds it from the
      // version number as well as the digest, so "a4-..." follows "a3-...".
      expect(after).not.toBe(before);

      const badDir = join(root, 'bad');
      const bad = sampleArticle({ id: 'broken' });
      bad.annotations[0]!.text = 'small deal';
      writeContent(badDir, { articles: { '07-broken.json': bad } });
      const refused = publish(badDir);
      // publishContent loads the folder before it writes to the store, so content that fails to
      // load uses up no version number.
      expect(refused.status).toBe(1);
      expect(refused.stderr).toContain('articles/07-broken.json: article "broken" › annotation "n1"');
      // The refused content made no version: the next good one is numbered straight after the first, and
      // the service goes on to it without ever serving the broken article.
      const nextDir = join(root, 'next');
      writeContent(nextDir, { articles: { 'a.json': sampleArticle({ id: 'next' }) }, vocabulary: { '01-spect.json': sampleRoot() } });
      const again = publish(nextDir);
      // If the first run printed 4, this one must print 5; a 6 would mean the refused folder had
      // taken a number.
      expect(version(again)).toBe(version(ok) + 1);
      await expect.poll(async () => (await fetch(`${child.url}/articles`)).headers.get('etag'), { timeout: 30_000 }).not.toBe(after);
      const served = (await (await fetch(`${child.url}/articles`)).json()) as { articles: { id: string }[] };
      // A version replaces the whole listing, so the article published earlier is gone as well.
      expect(served.articles.map((article) => article.id)).toEqual(['next']);
    } finally {
      child.process.kill('SIGTERM');
      await exitOf(child);
    }
  });

  it('with --exit-with-stdin stops when its launcher is killed with SIGKILL, and when its input ends', async () => {
    const cli = join(DIST, 'cli.js');
    const args = [cli, '--port', '0', '--data-dir', join(root, 'orphan'), '--content-dir', contentDir, '--exit-with-stdin'];
    // The launcher holds the writing end of the service's input pipe. Output is inherited, so the
    // service's lines arrive on the launcher's own stdout, and JSON.stringify makes the arguments
    // a valid array literal inside the script.
    const launcher = spawn(process.execPath, ['-e', `
      const child = require('node:child_process').spawn(process.execPath, ${JSON.stringify(args)}, { stdio: ['pipe', 'inherit', 'inherit'] });
      console.log('service pid ' + child.pid);`], { stdio: ['ignore', 'pipe', 'inherit'] });
    const lines: string[] = [];
    createInterface({ input: launcher.stdout }).on('line', (line) => lines.push(line));
    const url = await until(() => /listening on (\S+)/.exec(lines.join('\n'))?.[1], 'the service listening');
    const pid = Number(/service pid (\d+)/.exec(lines.join('\n'))?.[1]);
    // Proves the service was answering beforehand, so the failed fetch further down means that it
    // stopped.
    expect((await fetch(`${url}/articles`)).status).toBe(200);
    // SIGKILL cannot be caught, so the launcher gets no chance to pass a signal on; the closing of
    // the pipe has to stop the service.
    launcher.kill('SIGKILL');
    expect(await until(() => !isRunning(pid) || undefined, 'the service to stop with its launcher')).toBe(true);
    await expect(fetch(`${url}/articles`)).rejects.toThrow();

    // The script path is dropped because startCli supplies it. The data folder is the one the
    // first service used, which has ended by now.
    const piped = await startCli(args.slice(1));
    const exited = exitOf(piped);
    piped.process.stdin.end();
    expect(await exited).toBe(0);
  });

  it.each([
    [['--port', 'eighty'], /--port must be a whole number/],
    [['--colour', 'red'], /Unknown option --colour/],
  ])('refuses %j with a clear message', (args, message) => {
    // Waits for the process to end, so an argument that was wrongly accepted would leave a service
    // running and the call hanging.
    const run = spawnSync(process.execPath, [join(DIST, 'cli.js'), ...args], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
    // The listening line is printed after startService succeeds, so a refused start leaves stdout
    // empty and its message goes to stderr.
    expect(run.stdout).toBe('');
  });
});
