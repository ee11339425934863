/*
 * Pins the back-end half of the message format by calling it directly on text, with no page or
 * registry in between. Decoding must give an unreadable result for bad input, with the request id
 * kept whenever it can be read, and encoding must choose by size between inline and staged byte
 * arrays. The limits are imported, so the boundary cases move with them.
 */
import { describe, expect, it } from 'vitest';
import { BODY_MARKER, decodeMessage, encodeMessage, LARGE_BODY_BYTES, MAX_MESSAGE_DEPTH, MAX_MESSAGE_LENGTH } from './wire.js';

/**
 * Repeats brackets as text, so nested(2) is [[]], and a depth of 500000 needs no recursive
 * building or serializing here.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('decodeMessage', () => {
  // An id survives in two ways: from the start of the raw text when parsing fails, as with 7, or
  // from the parsed object when only its arguments are bad, as with 8.
  it.each([
    ['not json', 'not json', { type: 'unreadable' }],
    ['a request without an id', '{"type":"request","op":"speech.cancel"}', { type: 'unreadable' }],
    ['an id that is not a number', '{"type":"request","id":"1","op":"x","args":[]}', { type: 'unreadable' }],
    ['a request cut off after its id', '{"type":"request","id":7,"op":"x","ar', { type: 'unreadable', id: 7 }],
    ['a request without arguments', '{"type":"request","id":8,"op":"x"}', { type: 'unreadable', id: 8 }],
    [
      'a request nested deeper than allowed',
      `{"type":"request","id":9,"op":"x","args":${nested(MAX_MESSAGE_DEPTH + 5)}}`,
      { type: 'unreadable', id: 9 },
    ],
    ['a request nested far too deep for any parser', `{"type":"request","id":10,"op":"x","args":${nested(500000)}}`, { type: 'unreadable', id: 10 }],
    ['a notification nested too deep', `{"type":"notification","op":"x","args":${nested(MAX_MESSAGE_DEPTH + 5)}}`, { type: 'unreadable' }],
  ])('reads %s as unreadable, keeping the id it can read', (_name, text, expected) => {
    expect(decodeMessage(text)).toEqual(expected);
  });

  it('refuses a message over the size limit without parsing it, but still answers its id', () => {
    // The filler alone is as long as the limit, so the envelope around it tips the text over. Id
    // 11 stands within the short prefix that is read before the length check.
    const text = `{"type":"request","id":11,"op":"x","args":["${'a'.repeat(MAX_MESSAGE_LENGTH)}"]}`;
    expect(decodeMessage(text)).toEqual({ type: 'unreadable', id: 11 });
  });

  it('turns byte markers into bytes at any depth it allows', () => {
    const args = [{ deep: [[{ __lumenvaleBytes: 'AAH+/w==' }]] }, nested(MAX_MESSAGE_DEPTH - 10)];
    const message = decodeMessage(JSON.stringify({ type: 'request', id: 1, op: 'x', args }));
    expect(message.type).toBe('request');
    const first = (message as unknown as { args: [{ deep: Uint8Array[][] }] }).args[0];
    expect(first.deep[0]![0]).toEqual(new Uint8Array([0, 1, 254, 255]));
  });
});

describe('encodeMessage', () => {
  it('stages byte arrays from the large size on, and keeps smaller ones inline', () => {
    const staged: number[] = [];
    const stage = (bytes: Uint8Array) => {
      staged.push(bytes.byteLength);
      return `http://app/.bridge/${staged.length}`;
    };
    // 65535 bytes stay inline and 65536 are staged, so the limit is inclusive. The large one is a
    // Buffer, whose toJSON runs before the replacer sees the value.
    const value = { small: new Uint8Array(LARGE_BODY_BYTES - 1), large: Buffer.alloc(LARGE_BODY_BYTES) };
    const text = encodeMessage({ type: 'answer', id: 1, ok: true, value }, stage);
    const parsed = JSON.parse(text) as { value: { small: Record<string, string>; large: Record<string, string> } };
    expect(staged).toEqual([LARGE_BODY_BYTES]);
    expect(parsed.value.large).toEqual({ [BODY_MARKER]: 'http://app/.bridge/1' });
    expect(Object.keys(parsed.value.small)).toEqual(['__lumenvaleBytes']);
  });
});
