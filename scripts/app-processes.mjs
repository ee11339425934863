// The two programs a start opens, shared by `npm start` and the packaged launcher: the embedded learning
// service on a loopback port and the app's back end. Both get a pipe as standard input and stop when it
// ends, so that nothing is left running however the starter ends (even by SIGKILL).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

/** The variable that tells the back end where the embedded service keeps the codes it sends. */
export const LOCAL_MAILBOX_VARIABLE = 'LUMENVALE_LOCAL_MAILBOX';

/** The variable the back end reads the learner's extra certificate authorities from, at its first connection. */
export const EXTRA_CA_CERTS_VARIABLE = 'LUMENVALE_EXTRA_CA_CERTS';

/**
 * The back end's environment: `env`, with NODE_EXTRA_CA_CERTS handed over under the back end's own name.
 * Node reads that file as it starts, before any of the app's code runs (tens of milliseconds with a
 * system's whole bundle, spent before the window can open); the back end needs it only for its first
 * connection to a learning service over HTTPS, and reads it then.
 */
export function backEndEnvironment(env) {
  const { NODE_EXTRA_CA_CERTS: extraCertificates, ...rest } = env;
  return extraCertificates ? { ...rest, [EXTRA_CA_CERTS_VARIABLE]: extraCertificates } : { ...rest };
}

/**
 * Starts the learning service and answers its address once it listens, with the mailbox file it keeps
 * in its data folder. Its lines (the verification codes among them) go to the terminal; a learner who
 * started the app without one finds the codes in the app, which reads them from the mailbox.
 */
export function startLearningService({ cli, dataDir, contentDir, children }) {
  const mailbox = join(dataDir, 'local-mailbox.jsonl');
  return new Promise((resolveUrl, reject) => {
    // The embedded service keeps its SQLite file in the user's folder and its rooms in its own memory: a
    // DATABASE_URL or REDIS_URL in the shell belongs to some other program, never this one's to use.
    const { DATABASE_URL: _otherDatabase, REDIS_URL: _otherRedis, ...env } = process.env;
    const args = [cli, '--port', '0', '--data-dir', dataDir, '--content-dir', contentDir, '--mailbox', mailbox, '--exit-with-stdin'];
    const service = spawn(process.execPath, args, {
      stdio: ['pipe', 'pipe', 'inherit'],
      env,
    });
    children.push(service);
    const lines = createInterface({ input: service.stdout });
    let url = null;
    lines.on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (!url && match) {
        url = match[1];
        resolveUrl({ url, mailbox });
      }
      console.log(`[learning service] ${line}`);
    });
    service.on('exit', (code) => {
      if (!url) reject(new Error(`The learning service stopped before it was ready (exit code ${code}).`));
    });
  });
}

/**
 * Runs the back end until it exits, then stops every other child and exits with its code. Ctrl+C and
 * the other stop signals reach the back end, which closes its window and stores first.
 */
export function runApp({ entry, args, env, children }) {
  const app = spawn(process.execPath, [entry, ...args, '--exit-with-stdin'], { stdio: ['pipe', 'inherit', 'inherit'], env: backEndEnvironment(env) });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => app.kill(signal));
  app.on('exit', (code) => {
    for (const child of children) child.kill();
    process.exit(code ?? 0);
  });
  return app;
}
