// The floors the shell benchmark measures the app against: bare Chromium, started with the app's own
// flags and driven over its pipe by the smallest possible client, with no app code at all.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dist } from './bridge-host.mjs';

// The framing alone is shared with the host: the floor speaks the same CBOR over the same pipe.
const { encodeCborMessage, readCborMessages } = await dist('main/host/chromium-host/protocol-cbor.js');

export const FLOOR_ORIGIN = 'http://floor.localhost';
const PAGE = `<!doctype html><title>floor</title><p>floor</p><script>
  window.rawCall = (text) => new Promise((done) => { window.rawReceive = done; rawSend(text); });
</script>`;

function pipeClient(child) {
  const toBrowser = child.stdio[3];
  const waiters = new Map();
  const listeners = new Map();
  let nextId = 0;
  let unread = Buffer.alloc(0);
  child.stdio[4].on('data', (chunk) => {
    const { messages, rest } = readCborMessages(Buffer.concat([unread, chunk]));
    unread = rest;
    for (const message of messages) {
      if (message.id) {
        const waiter = waiters.get(message.id);
        waiters.delete(message.id);
        if (message.error) waiter.reject(new Error(message.error.message));
        else waiter.resolve(message.result);
      } else {
        listeners.get(message.method)?.(message.params, message.sessionId);
      }
    }
  });
  return {
    send(method, params = {}, sessionId) {
      const id = ++nextId;
      return new Promise((resolve, reject) => {
        waiters.set(id, { resolve, reject });
        toBrowser.write(encodeCborMessage(sessionId ? { id, method, params, sessionId } : { id, method, params }));
      });
    },
    on: (method, listener) => listeners.set(method, listener),
  };
}

/**
 * Bare Chromium with a one-page window: its page answers `rawCall(text)` through a binding round trip,
 * and `${FLOOR_ORIGIN}/body` with `bytes` through `Fetch.fulfillRequest`, raw over the CBOR pipe. `args` are the app's flags.
 */
export async function openRawFloor({ browserPath, args, bytes }) {
  const profile = mkdtempSync(join(tmpdir(), 'lumenvale-floor-'));
  const child = spawn(browserPath, ['--remote-debugging-pipe=cbor', `--user-data-dir=${profile}`, `--app=${FLOOR_ORIGIN}/`, ...args], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const cdp = pipeClient(child);
  const attached = new Promise((done) => cdp.on('Target.attachedToTarget', (params) => done(params.sessionId)));
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: true });
  const session = await attached;
  const page = Buffer.from(PAGE);
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    const body = request.url.endsWith('/body') ? bytes : page;
    const type = request.url.endsWith('/body') ? 'application/octet-stream' : 'text/html';
    void cdp.send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders: [{ name: 'content-type', value: type }], body }, session);
  });
  cdp.on('Runtime.bindingCalled', ({ payload, executionContextId }) => {
    void cdp.send('Runtime.evaluate', { expression: `rawReceive(${JSON.stringify(payload)})`, contextId: executionContextId }, session);
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `${FLOOR_ORIGIN}/*` }] }, session);
  await cdp.send('Runtime.enable', {}, session);
  await cdp.send('Runtime.addBinding', { name: 'rawSend' }, session);
  await cdp.send('Page.enable', {}, session);
  const loaded = new Promise((done) => cdp.on('Page.loadEventFired', done));
  await cdp.send('Page.navigate', { url: `${FLOOR_ORIGIN}/` }, session);
  await loaded;
  return {
    /** Runs `fn(arg)` in the page and answers its result. */
    async evaluate(fn, arg) {
      const { result, exceptionDetails } = await cdp.send(
        'Runtime.evaluate',
        { expression: `(${fn.toString()})(${JSON.stringify(arg)})`, awaitPromise: true, returnByValue: true },
        session,
      );
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value;
    },
    async close() {
      const exited = new Promise((done) => child.once('exit', done));
      void cdp.send('Browser.close').catch(() => undefined);
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
