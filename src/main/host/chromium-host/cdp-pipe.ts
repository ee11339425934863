// The DevTools protocol over the browser's own pipe: the browser reads commands from its file
// descriptor 3 and writes answers and events to 4, either as CBOR envelopes (`--remote-debugging-pipe=cbor`,
// where byte arrays travel as raw bytes) or as JSON messages ended by a NUL byte (bytes as base64).
import type { Readable, Writable } from 'node:stream';
import { encodeCborMessage, readCborMessages } from './protocol-cbor.js';

export type PipeFraming = 'cbor' | 'json';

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

const jsonBytes = (_key: string, value: unknown) =>
  value instanceof Uint8Array ? Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('base64') : value;

/** `framing` must match the browser's `--remote-debugging-pipe` mode. Byte arrays may appear in parameters. */
export function connectPipe(toBrowser: Writable, fromBrowser: Readable, framing: PipeFraming = 'json'): ProtocolConnection {
  const waiters = new Map<number, Waiter>();
  const listeners = new Map<string, EventListener[]>();
  const closeListeners: (() => void)[] = [];
  let nextId = 0;
  let closed = false;
  let pending: Buffer[] = [];

  type Message = { id?: number; method?: string; params?: ProtocolParams; sessionId?: string; result?: unknown; error?: { message?: string } };
  const dispatch = (message: Message) => {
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

  const readJson = (chunk: Buffer) => {
    let start = 0;
    for (let end = chunk.indexOf(0); end !== -1; end = chunk.indexOf(0, start)) {
      pending.push(chunk.subarray(start, end));
      const text = Buffer.concat(pending).toString('utf8');
      pending = [];
      start = end + 1;
      try {
        dispatch(JSON.parse(text) as Message);
      } catch {
        // A message the browser garbled is dropped; its waiter fails when the browser closes.
      }
    }
    if (start < chunk.length) pending.push(chunk.subarray(start));
  };
  let unread: Buffer = Buffer.alloc(0);
  const readCbor = (chunk: Buffer) => {
    let messages: unknown[];
    try {
      ({ messages, rest: unread } = readCborMessages(unread.length ? Buffer.concat([unread, chunk]) : chunk));
    } catch {
      unread = Buffer.alloc(0);
      return;
    }
    for (const message of messages) dispatch(message as Message);
  };
  fromBrowser.on('data', framing === 'cbor' ? readCbor : readJson);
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
        const message = sessionId ? { id, method, params, sessionId } : { id, method, params };
        toBrowser.write(framing === 'cbor' ? encodeCborMessage(message) : `${JSON.stringify(message, jsonBytes)}\0`);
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
