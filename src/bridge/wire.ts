// Back-end side of the bridge's message format: JSON text in which byte arrays travel as base64 markers,
// and large byte arrays for the page as the one-time address the host serves them from.
export const BYTES_MARKER = '__lumenvaleBytes';
export const BODY_MARKER = '__lumenvaleBody';

/** Byte arrays from this size on reach the page as a fetched body instead of inside the message. */
export const LARGE_BODY_BYTES = 64 * 1024;
/** Longest page message read at all (characters), and the deepest nesting of its values. */
export const MAX_MESSAGE_LENGTH = 48 * 1024 * 1024;
export const MAX_MESSAGE_DEPTH = 200;
export const UNREADABLE_REQUEST_MESSAGE = 'The request could not be read.';

export type PageMessage =
  | { type: 'request'; id: number; op: string; args: unknown[] }
  | { type: 'notification'; op: string; args: unknown[] };

/** A page message that could not be read; `id` is there when the request's id could be. */
export type UnreadableMessage = { type: 'unreadable'; id?: number };

export type BackEndMessage =
  | { type: 'answer'; id: number; ok: true; value?: unknown }
  | { type: 'answer'; id: number; ok: false; message: string }
  | { type: 'push'; channel: string; value: unknown };

/** `stageBody` keeps a large byte array for the page and answers the address that serves it. */
export function encodeMessage(message: BackEndMessage, stageBody?: (bytes: Uint8Array) => string): string {
  return JSON.stringify(message, function (this: Record<string, unknown>, key, value) {
    // Look at the holder's own value: Buffer.toJSON has already run on `value`.
    const original = this[key];
    const bytes =
      original instanceof Uint8Array ? original : original instanceof ArrayBuffer ? new Uint8Array(original) : undefined;
    if (!bytes) return value;
    if (stageBody && bytes.byteLength >= LARGE_BODY_BYTES) return { [BODY_MARKER]: stageBody(bytes) };
    return { [BYTES_MARKER]: Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64') };
  });
}

// The page always writes a request's type and id first, so the id can be read even when the rest cannot.
const REQUEST_ID = /^\{"type":"request","id":(\d{1,15})[,}]/;

/**
 * Parses a page message without recursion. Anything that is not a well-formed request or notification
 * is unreadable; a request among them keeps its id when that can be read, so it can still be answered.
 */
export function decodeMessage(text: string): PageMessage | UnreadableMessage {
  const idMatch = REQUEST_ID.exec(text.slice(0, 64));
  const unreadable: UnreadableMessage = idMatch ? { type: 'unreadable', id: Number(idMatch[1]) } : { type: 'unreadable' };
  if (text.length > MAX_MESSAGE_LENGTH) return unreadable;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return unreadable;
  }
  if (!message || typeof message !== 'object') return unreadable;
  const m = message as Record<string, unknown>;
  if (typeof m.op !== 'string' || !Array.isArray(m.args) || !reviveBytes(m.args)) {
    return typeof m.id === 'number' && m.type === 'request' ? { type: 'unreadable', id: m.id } : unreadable;
  }
  if (m.type === 'notification') return { type: 'notification', op: m.op, args: m.args };
  if (m.type === 'request' && typeof m.id === 'number') return { type: 'request', id: m.id, op: m.op, args: m.args };
  return unreadable;
}

/** Turns byte markers into bytes in place, walking breadth first; false when the value nests too deep. */
function reviveBytes(root: unknown[]): boolean {
  let level: object[] = [root];
  for (let depth = 0; level.length > 0; depth++) {
    if (depth > MAX_MESSAGE_DEPTH) return false;
    const next: object[] = [];
    for (const holder of level) {
      const record = holder as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const value = record[key];
        if (!value || typeof value !== 'object') continue;
        const own = Array.isArray(value) ? [] : Object.keys(value);
        const marker = (value as Record<string, unknown>)[BYTES_MARKER];
        if (own.length === 1 && own[0] === BYTES_MARKER && typeof marker === 'string') {
          record[key] = new Uint8Array(Buffer.from(marker, 'base64'));
        } else {
          next.push(value);
        }
      }
    }
    level = next;
  }
  return true;
}
