// Reading a plain-text file the learner picked, with every check the import makes before the page sees it.
import { constants } from 'node:fs';
import { open } from 'node:fs/promises';
import { basename, extname } from 'node:path';
import type { ImportedText } from '../../bridge/index.js';

export const IMPORT_MESSAGES = {
  noWindow: 'Open the desktop app to import a file.',
  extension: 'Choose a .txt file.',
  notRegular: 'Choose a regular text file.',
  tooLarge: 'The file exceeds the 1 MB limit.',
  notUtf8: 'Save the file as UTF-8 text and try again.',
  nul: 'Save the file as UTF-8 plain text and try again.',
  empty: 'The file has no content to import.',
  tooLong: 'The text exceeds the 20,000 character limit. Shorten it and try again.',
} as const;

export const MAX_IMPORT_BYTES = 1048576;
export const MAX_IMPORT_CHARACTERS = 20000;

/** Reads up to `limit` bytes, repeating reads until the end of the file or until that many are in. */
async function readUpTo(handle: import('node:fs/promises').FileHandle, limit: number): Promise<Buffer> {
  const buffer = Buffer.alloc(limit);
  let filled = 0;
  while (filled < limit) {
    const { bytesRead } = await handle.read(buffer, filled, limit - filled, null);
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return buffer.subarray(0, filled);
}

function decodeStrictly(bytes: Buffer): string {
  try {
    // The decoder drops a leading byte-order mark by itself.
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error(IMPORT_MESSAGES.notUtf8);
  }
}

export async function readTextMaterial(path: string): Promise<ImportedText> {
  const extension = extname(path);
  if (extension.toLowerCase() !== '.txt') throw new Error(IMPORT_MESSAGES.extension);
  // Without blocking, so that a named pipe (which would wait for a writer) opens at once and is refused
  // as not a regular file; a regular file reads as always.
  const handle = await open(path, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
  try {
    const stats = await handle.stat();
    if (!stats.isFile()) throw new Error(IMPORT_MESSAGES.notRegular);
    if (stats.size > MAX_IMPORT_BYTES) throw new Error(IMPORT_MESSAGES.tooLarge);
    // One byte more than the limit tells a file that grew since its size was taken.
    const bytes = await readUpTo(handle, MAX_IMPORT_BYTES + 1);
    if (bytes.length > MAX_IMPORT_BYTES) throw new Error(IMPORT_MESSAGES.tooLarge);
    const content = decodeStrictly(bytes);
    if (content.includes('\u0000')) throw new Error(IMPORT_MESSAGES.nul);
    if (!content.trim()) throw new Error(IMPORT_MESSAGES.empty);
    if (content.length > MAX_IMPORT_CHARACTERS) throw new Error(IMPORT_MESSAGES.tooLong);
    return { title: basename(path, extension), content };
  } finally {
    await handle.close();
  }
}
