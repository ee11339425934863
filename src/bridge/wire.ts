// Back-end side of the bridge's message format: JSON text in which byte arrays travel as base64 markers.
export const BYTES_MARKER = '__lumenvaleBytes';

export type PageMessage =
  | { type: 'request'; id: number; op: string; args: unknown[] }
  | { type: 'notification'; op: string; args: unknown[] };

export type BackEndMessage =
  | { type: 'answer'; id: number; ok: true; value?: unknown }
  | { type: 'answer'; id: number; ok: false; message: string }
  | { type: 'push'; channel: string; value: unknown };

export function encodeMessage(message: BackEndMessage): string {
  return JSON.stringify(message, function (this: Record<string, unknown>, key, value) {
    // Look at the holder's own value: Buffer.toJSON has already run on `value`.
    const original = this[key];
    if (original instanceof Uint8Array) {
      return { [BYTES_MARKER]: Buffer.from(original.buffer, original.byteOffset, original.byteLength).toString('base64') };
    }
    if (original instanceof ArrayBuffer) return { [BYTES_MARKER]: Buffer.from(original).toString('base64') };
    return value;
  });
}

/** Parses a page message; anything that is not a well-formed request or notification yields null. */
export function decodeMessage(text: string): PageMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(text, (_key, value) =>
      value && typeof value === 'object' && typeof value[BYTES_MARKER] === 'string' && Object.keys(value).length === 1
        ? new Uint8Array(Buffer.from(value[BYTES_MARKER], 'base64'))
        : value,
    );
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const m = message as Record<string, unknown>;
  if (typeof m.op !== 'string' || !Array.isArray(m.args)) return null;
  if (m.type === 'notification') return { type: 'notification', op: m.op, args: m.args };
  if (m.type === 'request' && typeof m.id === 'number') return { type: 'request', id: m.id, op: m.op, args: m.args };
  return null;
}
