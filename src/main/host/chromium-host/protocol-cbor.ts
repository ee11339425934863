// The browser's binary framing of DevTools messages: each message is a CBOR envelope (tag 24 around a
// byte string with a 32-bit length) holding a map. The browser reads maps and arrays only in their
// indefinite-length form and byte arrays only behind tag 22, so messages are written here; reading is
// left to cbor-x, with the browser's two conventions turned back into plain values: tag 22 marks bytes
// (handed on as base64, as in the JSON framing) and an untagged byte string is UTF-16 text.
import { Decoder, Tag } from 'cbor-x';

const ENVELOPE_HEADER = 7;
const decoder = new Decoder({ mapsAsObjects: true, useRecords: false });

function head(major: number, length: number): Buffer {
  if (length < 24) return Buffer.from([(major << 5) | length]);
  if (length < 0x100) return Buffer.from([(major << 5) | 24, length]);
  if (length < 0x10000) {
    const bytes = Buffer.alloc(3);
    bytes[0] = (major << 5) | 25;
    bytes.writeUInt16BE(length, 1);
    return bytes;
  }
  const bytes = Buffer.alloc(5);
  bytes[0] = (major << 5) | 26;
  bytes.writeUInt32BE(length, 1);
  return bytes;
}

function envelope(content: Buffer[]): Buffer[] {
  const length = content.reduce((sum, part) => sum + part.length, 0);
  const header = Buffer.alloc(ENVELOPE_HEADER);
  header[0] = 0xd8;
  header[1] = 0x18;
  header[2] = 0x5a;
  header.writeUInt32BE(length, 3);
  return [header, ...content];
}

function write(value: unknown, out: Buffer[]): void {
  if (value === null || value === undefined) out.push(Buffer.from([0xf6]));
  else if (value === true) out.push(Buffer.from([0xf5]));
  else if (value === false) out.push(Buffer.from([0xf4]));
  else if (typeof value === 'number') {
    if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) out.push(value >= 0 ? head(0, value) : head(1, -1 - value));
    else {
      const bytes = Buffer.alloc(9);
      bytes[0] = 0xfb;
      bytes.writeDoubleBE(value, 1);
      out.push(bytes);
    }
  } else if (typeof value === 'string') {
    const text = Buffer.from(value, 'utf8');
    out.push(head(3, text.length), text);
  } else if (value instanceof Uint8Array) {
    out.push(Buffer.from([0xd6]), head(2, value.byteLength), Buffer.from(value.buffer, value.byteOffset, value.byteLength));
  } else if (Array.isArray(value)) {
    out.push(Buffer.from([0x9f]));
    for (const item of value) write(item, out);
    out.push(Buffer.from([0xff]));
  } else {
    const content: Buffer[] = [Buffer.from([0xbf])];
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (item === undefined) continue;
      write(key, content);
      write(item, content);
    }
    content.push(Buffer.from([0xff]));
    out.push(...envelope(content));
  }
}

/** One framed message, ready for the pipe. */
export function encodeCborMessage(message: Record<string, unknown>): Buffer {
  const out: Buffer[] = [];
  write(message, out);
  return Buffer.concat(out);
}

function plain(value: unknown): unknown {
  if (value instanceof Tag) {
    if (value.tag === 24) return plain(decoder.decode(value.value as Uint8Array));
    if (value.tag === 22) return Buffer.from(value.value as Uint8Array).toString('base64');
    return plain(value.value);
  }
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('utf16le');
  if (Array.isArray(value)) return value.map(plain);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = plain(record[key]);
  }
  return value;
}

/** Splits framed messages off the front of `buffer`; answers the messages and what is left over. */
export function readCborMessages(buffer: Buffer): { messages: unknown[]; rest: Buffer } {
  const messages: unknown[] = [];
  let offset = 0;
  while (buffer.length - offset >= ENVELOPE_HEADER) {
    const length = buffer.readUInt32BE(offset + 3);
    if (buffer.length - offset < ENVELOPE_HEADER + length) break;
    messages.push(plain(decoder.decode(buffer.subarray(offset + ENVELOPE_HEADER, offset + ENVELOPE_HEADER + length))));
    offset += ENVELOPE_HEADER + length;
  }
  return { messages, rest: buffer.subarray(offset) };
}
