// The real learning service for the client's tests: its built program started as a child process on a
// loopback port, with temporary data and a small copy of the published content. The codes its console
// mailbox prints are read from its output; with `mailbox` it also keeps them in a mailbox file in its
// data folder, as the service a starter embeds does.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { createServer, type AddressInfo } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const PROJECT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..');
const SERVICE_CLI = join(PROJECT_DIR, 'service', 'dist', 'cli.js');
const PUBLISH_CLI = join(PROJECT_DIR, 'service', 'dist', 'publish.js');
const TSC = join(PROJECT_DIR, 'node_modules', 'typescript', 'bin', 'tsc');
const CONTENT_FILES = ['articles/01-linmoor-ai-tutors.json', 'articles/02-caldora-rates-hold.json', 'vocabulary/01-spect.json'];

/** Builds the service (and the wire records it runs on) when this checkout has no build of it yet. */
function ensureServiceBuild(): void {
  if (existsSync(SERVICE_CLI)) return;
  for (const project of ['packages/wire/tsconfig.build.json', 'service/tsconfig.build.json']) {
    const built = spawnSync(process.execPath, [TSC, '-p', join(PROJECT_DIR, project)], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error(`Building ${project} failed.`);
  }
}

export interface LearningServiceProcess {
  url: string;
  contentDir: string;
  /** The mailbox file the service was given, when it was given one. */
  mailbox?: string;
  /** The newest code the console mailbox printed for `email`. */
  codeFor(email: string): Promise<string>;
  /** Changes the first article's title and publishes the content again. */
  publishEdit(title: string): void;
  stop(): Promise<void>;
}

/** A port that was free a moment ago, for a service that must know its own address before it starts. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/**
 * `publicHost` names the service as a test proxy reaches it: the service answers only requests addressed to
 * its own name, so it is told that name as its public address.
 */
export async function startLearningService(options: { publicHost?: string; mailbox?: boolean } = {}): Promise<LearningServiceProcess> {
  ensureServiceBuild();
  const port = options.publicHost ? await freePort() : 0;
  const publicUrl = options.publicHost ? { LUMENVALE_PUBLIC_URL: `http://${options.publicHost}:${port}` } : {};
  const root = mkdtempSync(join(tmpdir(), 'lumenvale-client-service-'));
  const dataDir = join(root, 'data');
  const contentDir = join(root, 'content');
  for (const file of CONTENT_FILES) {
    mkdirSync(dirname(join(contentDir, file)), { recursive: true });
    copyFileSync(join(PROJECT_DIR, 'service', 'content', file), join(contentDir, file));
  }
  const mailbox = options.mailbox ? join(dataDir, 'local-mailbox.jsonl') : undefined;
  const args = [SERVICE_CLI, '--port', String(port), '--data-dir', dataDir, '--content-dir', contentDir, ...(mailbox ? ['--mailbox', mailbox] : [])];
  const child: ChildProcess = spawn(process.execPath, args, {
    env: { ...process.env, LUMENVALE_CODES_PER_CLIENT: '1000', LUMENVALE_LOGINS_PER_CLIENT: '1000', LUMENVALE_CODE_PAUSE_SECONDS: '0', ...publicUrl },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let errors = '';
  child.stderr!.on('data', (chunk) => (errors += chunk));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const url = await new Promise<string>((done, fail) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      lines.push(line);
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (match) done(match[1]!);
    });
    void exited.then(() => fail(new Error(`The learning service stopped: ${errors.trim()}`)));
  });

  return {
    url,
    contentDir,
    mailbox,
    async codeFor(email) {
      const prefix = `verification code for ${email}: `;
      // The service prints the code in its own process, seconds later on a busy machine.
      for (const deadline = Date.now() + 30_000; Date.now() < deadline; ) {
        const line = [...lines].reverse().find((l) => l.startsWith(prefix));
        if (line) return line.slice(prefix.length);
        await new Promise((done) => setTimeout(done, 20));
      }
      throw new Error(`No code was sent to ${email}.`);
    },
    publishEdit(title) {
      const file = join(contentDir, CONTENT_FILES[0]!);
      writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), title }, null, 2));
      const published = spawnSync(process.execPath, [PUBLISH_CLI, '--data-dir', dataDir, '--content-dir', contentDir], { encoding: 'utf8' });
      if (published.status !== 0) throw new Error(`Publishing failed: ${published.stderr}`);
    },
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(root, { recursive: true, force: true });
    },
  };
}
