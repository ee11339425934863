// The DevTools protocol over the browser's own pipe: the browser reads commands from its file
// descriptor 3 and writes answers and events to 4, one JSON message each, ended by a NUL byte.
import type { Readable, Writable } from 'node:stream';

export type ProtocolParams = Record<string, unknown>;
type EventListener = (params: ProtocolParams, sessionId: string | undefined) => void;

export class ProtocolError extends Error {
  constructor(
    readonly method: string,
    readonly detail: string,
  ) {
    super(`${method}: ${detail}`);
  }
}

export interface ProtocolConnection {
  /** Sends a command to the browser (no session) or to an attached target's session. */
  send<T = ProtocolParams>(method: string, params?: ProtocolParams, sessionId?: string): Promise<T>;
  on(method: string, listener: EventListener): void;
  onClose(listener: () => void): void;
  readonly closed: boolean;
}

interface Waiter {
  method: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export function connectPipe(toBrowser: Writable, fromBrowser: Readable): ProtocolConnection {
  const waiters = new Map<number, Waiter>();
  const listeners = new Map<string, EventListener[]>();
  const closeListeners: (() => void)[] = [];
  let nextId = 0;
  let closed = false;
  let pending: Buffer[] = [];

  const dispatch = (text: string) => {
    let message: { id?: number; method?: string; params?: ProtocolParams; sessionId?: string; result?: unknown; error?: { message?: string } };
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message.id === 'number') {
      const waiter = waiters.get(message.id);
      if (!waiter) return;
      waiters.delete(message.id);
      if (message.error) waiter.reject(new ProtocolError(waiter.method, message.error.message ?? 'failed'));
      else waiter.resolve(message.result ?? {});
      return;
    }
    if (!message.method) return;
    for (const listener of listeners.get(message.method) ?? []) listener(message.params ?? {}, message.sessionId);
  };

  fromBrowser.on('data', (chunk: Buffer) => {
    let start = 0;
    for (let end = chunk.indexOf(0); end !== -1; end = chunk.indexOf(0, start)) {
      pending.push(chunk.subarray(start, end));
      dispatch(Buffer.concat(pending).toString('utf8'));
      pending = [];
      start = end + 1;
    }
    if (start < chunk.length) pending.push(chunk.subarray(start));
  });
  const close = () => {
    if (closed) return;
    closed = true;
    for (const waiter of waiters.values()) waiter.reject(new ProtocolError(waiter.method, 'the browser has closed'));
    waiters.clear();
    closeListeners.forEach((listener) => listener());
  };
  fromBrowser.on('close', close);
  fromBrowser.on('error', close);
  toBrowser.on('error', close);

  return {
    send(method, params = {}, sessionId) {
      if (closed) return Promise.reject(new ProtocolError(method, 'the browser has closed'));
      const id = ++nextId;
      return new Promise((resolve, reject) => {
        waiters.set(id, { method, resolve: resolve as (value: unknown) => void, reject });
        toBrowser.write(`${JSON.stringify(sessionId ? { id, method, params, sessionId } : { id, method, params })}\0`);
      });
    },
    on(method, listener) {
      const list = listeners.get(method) ?? [];
      list.push(listener);
      listeners.set(method, list);
    },
    onClose: (listener) => void closeListeners.push(listener),
    get closed() {
      return closed;
    },
  };
}
