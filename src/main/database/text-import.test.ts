/*
 * Runs the text import on real files in a temporary folder and checks either the title and content
 * it answers or the message it refuses with. The tables cover what a file's name and bytes alone
 * decide, with sizes built from the exported limits so that they sit exactly on a boundary or one
 * past it. The separate tests cover what bytes cannot express: a directory, a pipe, a missing file
 * and one that changes during the read.
 */
import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMPORT_MESSAGES, MAX_IMPORT_BYTES, MAX_IMPORT_CHARACTERS, readTextMaterial } from './text-import.js';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'text-import-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * All tests share one folder and a write replaces what is there, so each case needs a file name of
 * its own.
 */
const file = (name: string, bytes: Buffer | string) => {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return path;
};
/**
 * A little-endian byte-order mark and two bytes per character. The byte 0xff never occurs in
 * UTF-8, so strict decoding fails before the NUL check could see the zero bytes.
 */
const utf16 = Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from('Hello world', 'utf16le')]);

describe('readTextMaterial', () => {
  it.each([
    { name: 'plain UTF-8', file: 'lesson.txt', bytes: 'One. Two.\n', title: 'lesson', content: 'One. Two.\n' },
    { name: 'upper-case name and extension', file: 'NOTES.TXT', bytes: 'Text.', title: 'NOTES', content: 'Text.' },
    { name: 'a byte-order mark is dropped', file: 'bom.txt', bytes: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('Hi there.')]), title: 'bom', content: 'Hi there.' },
    { name: 'text is not trimmed', file: 'spaced.txt', bytes: '  padded  \n', title: 'spaced', content: '  padded  \n' },
    { name: 'Chinese text', file: '课文.txt', bytes: '你好，世界。', title: '课文', content: '你好，世界。' },
    { name: 'exactly 20 000 characters', file: 'full.txt', bytes: 'a'.repeat(MAX_IMPORT_CHARACTERS), title: 'full', content: 'a'.repeat(MAX_IMPORT_CHARACTERS) },
    { name: 'a dotted name keeps all but the extension', file: 'unit.1.txt', bytes: 'x', title: 'unit.1', content: 'x' },
  ])('imports $name', async ({ file: name, bytes, title, content }) => {
    expect(await readTextMaterial(file(name, bytes))).toEqual({ title, content });
  });

  // The order of the checks decides the message: the file one byte over 1 MB is also far over the
  // character limit, but its size is tested first. In the truncated case, "a" is followed by two
  // bytes of a three-byte sequence, which strict decoding refuses instead of replacing. A lone
  // byte-order mark decodes to an empty string.
  it.each([
    { name: 'another extension', file: 'lesson.md', bytes: 'text', message: IMPORT_MESSAGES.extension },
    { name: 'no extension', file: 'lesson', bytes: 'text', message: IMPORT_MESSAGES.extension },
    { name: 'one byte over 1 MB', file: 'big.txt', bytes: 'a'.repeat(MAX_IMPORT_BYTES + 1), message: IMPORT_MESSAGES.tooLarge },
    { name: 'UTF-16', file: 'utf16.txt', bytes: utf16, message: IMPORT_MESSAGES.notUtf8 },
    { name: 'Latin-1 accents', file: 'latin1.txt', bytes: Buffer.from('Caf\xe9 cr\xe8me', 'latin1'), message: IMPORT_MESSAGES.notUtf8 },
    { name: 'a truncated sequence at the end', file: 'cut.txt', bytes: Buffer.from([0x61, 0xe4, 0xbd]), message: IMPORT_MESSAGES.notUtf8 },
    { name: 'a NUL character', file: 'nul.txt', bytes: Buffer.from('abc\u0000def'), message: IMPORT_MESSAGES.nul },
    { name: 'an empty file', file: 'empty.txt', bytes: '', message: IMPORT_MESSAGES.empty },
    { name: 'blanks only', file: 'blank.txt', bytes: ' \n\t \r\n', message: IMPORT_MESSAGES.empty },
    { name: 'a byte-order mark only', file: 'bomonly.txt', bytes: Buffer.from([0xef, 0xbb, 0xbf]), message: IMPORT_MESSAGES.empty },
    { name: '20 001 characters', file: 'long.txt', bytes: 'a'.repeat(MAX_IMPORT_CHARACTERS + 1), message: IMPORT_MESSAGES.tooLong },
  ])('refuses $name', async ({ file: name, bytes, message }) => {
    await expect(readTextMaterial(file(name, bytes))).rejects.toThrow(message);
  });

  it('accepts exactly 1 048 576 bytes through the size checks', async () => {
    // A megabyte of text is always over the character limit: reaching that check shows both byte checks let it by.
    const path = file('mb.txt', Buffer.alloc(MAX_IMPORT_BYTES, 'a'));
    await expect(readTextMaterial(path)).rejects.toThrow(IMPORT_MESSAGES.tooLong);
  });

  it('refuses a directory named .txt', async () => {
    // The name passes the extension check, so the refusal has to come from examining the opened
    // handle.
    const path = join(folder, 'folder.txt');
    mkdirSync(path);
    await expect(readTextMaterial(path)).rejects.toThrow(IMPORT_MESSAGES.notRegular);
  });

  it.runIf(process.platform !== 'win32')('refuses a named pipe called .txt at once, with no writer to wait for', async () => {
    const path = join(folder, 'pipe.txt');
    // Node has no call that creates a named pipe, hence the system command and the skip on
    // Windows.
    execFileSync('mkfifo', [path]);
    await expect(readTextMaterial(path)).rejects.toThrow(IMPORT_MESSAGES.notRegular);
  });

  it('passes on the system message for a missing file', async () => {
    // The extension check looks only at the name, so the failure comes from the open itself and
    // reaches the caller unchanged.
    await expect(readTextMaterial(join(folder, 'missing.txt'))).rejects.toThrow(/ENOENT/);
  });

  it('refuses a file that grows past 1 MB while it is read', async () => {
    // The file was within the limit when it was picked and grows before its bytes are in.
    const path = join(folder, 'growing.txt');
    // Exactly at the limit, so the file would pass the size check if it stayed as it is.
    writeFileSync(path, 'a'.repeat(MAX_IMPORT_BYTES));
    // Not awaited yet: the call returns once its open is under way, and the append runs before the
    // result is waited for. Four more bytes make 1 048 580 against a limit of 1 048 576.
    const reading = readTextMaterial(path);
    appendFileSync(path, 'more');
    // Whether the size check or the read check sees the growth, the message is the limit's.
    await expect(reading).rejects.toThrow(IMPORT_MESSAGES.tooLarge);
  });
});
