// The two programs a start opens, shared by `npm start` and the packaged launcher: the embedded learning
// service on a loopback port and the app's back end. Both get a pipe as standard input and stop when it
// ends, so that nothing is left running however the starter ends (even by SIGKILL).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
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
 * Starts the learning service and answers with its address and the mailbox file it keeps in its data
 * folder, and `ready`, which settles once the service serves or fails when it stopped before. Where the
 * system lets a program start another on a socket it listens on (not on Windows), the starter listens
 * on a loopback port itself and starts the service on that socket: the address is known at once, so the
 * back end starts beside the service, and a connection made before the service is up waits for it
 * instead of being refused. Elsewhere the answer comes once the service listens on a port of its own.
 * Its lines (the verification codes among them) go to the terminal; a learner who started the app
 * without one finds the codes in the app, which reads them from the mailbox.
 */
export async function startLearningService({ cli, dataDir, contentDir, children, platform = process.platform }) {
  const mailbox = join(dataDir, 'local-mailbox.jsonl');
  const socket = platform === 'win32' ? null : await listeningSocket();
  const port = socket?.address().port;
  // The embedded service keeps its SQLite file in the user's folder and its rooms in its own memory: a
  // DATABASE_URL or REDIS_URL in the shell belongs to some other program, never this one's to use.
  const { DATABASE_URL: _otherDatabase, REDIS_URL: _otherRedis, ...env } = process.env;
  const listen = socket ? ['--listen-fd', '3'] : ['--port', '0'];
  const args = [cli, ...listen, '--data-dir', dataDir, '--content-dir', contentDir, '--mailbox', mailbox, '--exit-with-stdin', '--dates-from-first-start'];
  // The socket becomes the service's descriptor 3; the starter's own copy closes once the service has
  // it, so that only the service ever accepts a connection.
  const service = spawn(process.execPath, args, { stdio: ['pipe', 'pipe', 'inherit', ...(socket ? [socket._handle.fd] : [])], env });
  socket?.close();
  children.push(service);
  let announced = null;
  const ready = new Promise((serving, failed) => {
    const lines = createInterface({ input: service.stdout });
    lines.on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (!announced && match) {
        announced = match[1];
        serving(announced);
      }
      console.log(`[learning service] ${line}`);
    });
    service.on('exit', (code) => {
      if (!announced) failed(new Error(`The learning service stopped before it was ready (exit code ${code}).`));
    });
  });
  const url = socket ? `http://127.0.0.1:${port}` : await ready;
  ready.catch(() => undefined);
  return { url, mailbox, ready: ready.then(() => undefined) };
}

/** A socket listening on a free loopback port; nothing connects to it before its address is given out. */
function listeningSocket() {
  return new Promise((done, fail) => {
    const socket = createServer();
    socket.once('error', fail);
    socket.listen(0, '127.0.0.1', () => done(socket));
  });
}

/**
 * Runs the back end until it exits, then stops every other child and exits with its code. Ctrl+C and
 * the other stop signals reach the back end, which closes its window and stores first. When
 * `serviceReady` fails (the embedded service stopped before it served), the app is told to quit and
 * the starter says why and ends with code 1.
 */
export function runApp({ entry, args, env, children, serviceReady = null }) {
  const app = spawn(process.execPath, [entry, ...args, '--exit-with-stdin'], { stdio: ['pipe', 'inherit', 'inherit'], env: backEndEnvironment(env) });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => app.kill(signal));
  let failed = false;
  app.on('exit', (code) => {
    for (const child of children) child.kill();
    process.exit(failed ? 1 : (code ?? 0));
  });
  serviceReady?.catch((error) => {
    console.error(error.message);
    failed = true;
    app.kill('SIGTERM');
  });
}
