/*
 * Checks the framing both ways: the exact bytes written, a round trip through cut buffers, and a
 * hand-built message with text as the browser sends it.
 */
import { describe, expect, it } from 'vitest';
import { encodeCborMessage, readCborMessages } from './protocol-cbor.js';

describe('the CBOR framing', () => {
  // The numbers cross the encoding's size steps: 23 fits in the head byte, 24 needs one more, and
  // 2 ** 40 is past 32 bits, so it goes out as a double.
  const message = {
    id: 7,
    method: 'Fetch.fulfillRequest',
    params: { values: [0, 23, 24, 255, 65536, -1, -70000, 2 ** 40, 1.5, true, false, null, '中文 text', { nested: 'x'.repeat(300) }], body: new Uint8Array([0, 1, 254, 255]) },
    sessionId: undefined,
  };

  it('writes indefinite maps and arrays inside envelopes, bytes behind tag 22', () => {
    const framed = encodeCborMessage({ id: 1, params: { a: [1], b: new Uint8Array([9]) } });
    expect([...framed.subarray(0, 3)]).toEqual([0xd8, 0x18, 0x5a]);
    // The length field counts only what follows the seven header bytes.
    expect(framed.readUInt32BE(3)).toBe(framed.length - 7);
    expect(framed[7]).toBe(0xbf);
    expect(framed.includes(Buffer.from([0x9f, 0x01, 0xff]))).toBe(true);
    expect(framed.includes(Buffer.from([0xd6, 0x41, 0x09]))).toBe(true);
  });

  it('reads back every value, bytes as base64, from messages split anywhere', () => {
    const framed = Buffer.concat([encodeCborMessage(message), encodeCborMessage({ id: 8, result: {} })]);
    const expected = [
      { id: 7, method: 'Fetch.fulfillRequest', params: { ...message.params, body: 'AAH+/w==' } },
      { id: 8, result: {} },
    ];
    // The first three cuts fall inside the first message, so all bytes come back as rest; the last
    // one yields that message and holds back the second.
    for (const split of [1, 7, 20, framed.length - 3]) {
      const first = readCborMessages(framed.subarray(0, split));
      const second = readCborMessages(Buffer.concat([first.rest, framed.subarray(split)]));
      expect([...first.messages, ...second.messages]).toEqual(expected);
      expect(second.rest.length).toBe(0);
    }
  });

  it('reads the browser’s UTF-16 strings as text', () => {
    const text = Buffer.from('查词', 'utf16le');
    // The text takes 4 bytes, so its head is 0x44, an untagged byte string; this short head only
    // holds lengths below 24.
    const content = Buffer.concat([Buffer.from([0xbf, 0x65]), Buffer.from('value'), Buffer.from([0x40 | text.length]), text, Buffer.from([0xff])]);
    const header = Buffer.from([0xd8, 0x18, 0x5a, 0, 0, 0, 0]);
    header.writeUInt32BE(content.length, 3);
    expect(readCborMessages(Buffer.concat([header, content])).messages).toEqual([{ value: '查词' }]);
  });
});
