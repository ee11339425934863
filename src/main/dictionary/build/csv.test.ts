/*
 * Checks that csvRecords splits one sample text into the same records wherever the chunk borders
 * fall.
 */
import { describe, expect, it } from 'vitest';
import { csvRecords } from './csv.js';

describe('csvRecords', () => {
  const text = 'a,"b ""q"", c",\r\n"multi\nline",x\n\n"",last\r\n"unterminated,\nrest';
  async function* chunks(size: number) {
    for (let i = 0; i < text.length; i += size) yield text.slice(i, i + size);
  }

  // Size 1 puts a border inside each doubled quote and CRLF, so parser state must survive between
  // chunks; the full length has no border.
  it.each([1, 2, 3, 7, text.length])('gives the same records in chunks of %i characters', async (size) => {
    const records = [];
    for await (const batch of csvRecords(chunks(size))) records.push(...batch);
    expect(records).toEqual([
      { fields: ['a', 'b "q", c', ''], line: 1 },
      { fields: ['multi\nline', 'x'], line: 2 },
      { fields: ['', 'last'], line: 5 },
      { fields: ['unterminated,\nrest'], line: 6, unterminated: true },
    ]);
  });
});
