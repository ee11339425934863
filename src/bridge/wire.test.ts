import { describe, expect, it } from 'vitest';
import { decodeMessage } from './wire.js';

describe('decodeMessage', () => {
  it('refuses a message that is not a bridge message', () => {
    expect(decodeMessage('not json')).toBeNull();
    expect(decodeMessage('{"type":"request","op":"speech.cancel"}')).toBeNull();
    expect(decodeMessage('{"type":"request","id":"1","op":"x","args":[]}')).toBeNull();
  });

});
