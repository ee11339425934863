/*
 * Checks the speech cache against the real file system: how keys are formed, which bytes pass as
 * WAV, and how entries are written, read, pruned and cleared. Each test gets a fresh temporary
 * root, with the cache folder two levels below it and not yet created. Several tests reach behind
 * the cache to plant, age or inspect files, and find an entry's file as the cache key plus ".wav",
 * so they depend on that naming.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_BYTES, cacheKey, createSpeechCache, isWav } from './index.js';

/** A minimal RIFF/WAVE file of the given total size, filled with a marker byte. */
function wavOfSize(size: number, marker = 1): Uint8Array {
  const bytes = new Uint8Array(size).fill(marker);
  // The two tags sit at offsets 0 and 8; the bytes between them keep the marker, which the check
  // does not look at. A size below 12 would make the second set throw.
  bytes.set(new TextEncoder().encode('RIFF'), 0);
  bytes.set(new TextEncoder().encode('WAVE'), 8);
  return bytes;
}

let root: string;
let folder: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'speech-cache-'));
  // Neither level exists yet, so the first write has to create the parent as well.
  folder = path.join(root, 'nested', 'speech-cache');
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('cache key', () => {
  it('is the SHA-256 of version, voice and NFC-trimmed text, separated by NUL bytes', () => {
    // The version is spelled out rather than imported, so bumping it fails here until this text is
    // changed too. The input below has "e" plus a combining accent, which NFC joins into the
    // single character used here.
    const expected = createHash('sha256')
      .update(Buffer.from('kokoro-v1.0-en-us-pcm16-v2\0am_adam\0Caf\u00e9 au lait', 'utf8'))
      .digest('hex');
    expect(cacheKey('  \n Cafe\u0301 au lait\t\n', 'am_adam')).toBe(expected);
  });

  it.each([
    ['surrounding white space', 'Hello there.', '\n  Hello there. \r\n', 'af_heart', 'af_heart', true],
    ['normalisation form', 'caf\u00e9', 'cafe\u0301', 'af_heart', 'af_heart', true],
    ['missing voice means af_heart', 'Hi.', 'Hi.', undefined, 'af_heart', true],
    ['different voice', 'Hi.', 'Hi.', 'af_bella', 'af_heart', false],
    ['inner white space matters', 'a b', 'a  b', 'af_heart', 'af_heart', false],
    // Unicode White_Space: the next-line control is white space, the byte-order mark is not.
    ['a next-line control around the text', 'Hi.', '\u0085Hi.\u0085\u2029', 'af_heart', 'af_heart', true],
    ['a byte-order mark before the text', 'Hi.', '\uFEFFHi.', 'af_heart', 'af_heart', false],
  ])('%s', (_case, a, b, voiceA, voiceB, same) => {
    // Compares whether the keys are equal, not their values, so these rows survive a version bump.
    expect(cacheKey(a, voiceA) === cacheKey(b, voiceB)).toBe(same);
  });
});

describe('isWav', () => {
  // The length must exceed 44, so a file with both tags and nothing past that size is refused. The
  // two altered bytes turn "RIFF" into "XIFF" and "WAVE" into "AAVE".
  it.each([
    ['exactly 44 bytes', wavOfSize(44), false],
    ['45 bytes with both tags', wavOfSize(45), true],
    ['wrong container tag', (() => { const b = wavOfSize(100); b[0] = 0x58; return b; })(), false],
    ['wrong form tag', (() => { const b = wavOfSize(100); b[8] = 0x41; return b; })(), false],
    ['empty', new Uint8Array(0), false],
  ])('%s', (_case, bytes, valid) => {
    expect(isWav(bytes)).toBe(valid);
  });
});

describe('createSpeechCache', () => {
  it('writes through a temporary file, with private permissions, and reads the bytes back', async () => {
    const cache = createSpeechCache({ folder });
    const audio = wavOfSize(200, 7);
    await cache.write('Hello.', audio, 'am_echo');
    expect(await cache.read('  Hello.  ', 'am_echo')).toEqual(audio);
    expect(await cache.read('Hello.', 'af_heart')).toBeUndefined();
    // A listing with exactly one name also proves that the temporary file was renamed away.
    expect(await readdir(folder)).toEqual([`${cacheKey('Hello.', 'am_echo')}.wav`]);
    // The mask drops the file-type bits that the mode carries beside the permissions.
    expect((await stat(folder)).mode & 0o777).toBe(0o700);
    expect((await stat(path.join(folder, `${cacheKey('Hello.', 'am_echo')}.wav`))).mode & 0o777).toBe(0o600);
  });

  it('replaces an existing entry for the same key', async () => {
    const cache = createSpeechCache({ folder });
    await cache.write('Same.', wavOfSize(100, 1));
    await cache.write('Same.', wavOfSize(120, 2));
    expect(await cache.read('Same.')).toEqual(wavOfSize(120, 2));
    // The rename replaces the old file, so the total is 120 and not 100 + 120.
    expect(await cache.stats()).toEqual({ count: 1, bytes: 120, maxBytes: MAX_BYTES });
  });

  it.each([
    ['a 44-byte audio', wavOfSize(44), 1000],
    ['a file that is not WAV', new TextEncoder().encode('x'.repeat(100)), 1000],
    ['an audio larger than the limit', wavOfSize(101), 100],
  ])('never stores %s', async (_case, audio, limit) => {
    const cache = createSpeechCache({ folder, maxBytes: limit });
    await cache.write('Text.', audio);
    expect(await cache.read('Text.')).toBeUndefined();
    // A refused write returns before it creates the folder, so these zeros come from a folder that
    // does not exist.
    expect(await cache.stats()).toEqual({ count: 0, bytes: 0, maxBytes: limit });
  });

  // Each row fails a different half of the check: the 30 bytes still hold both tags but are too
  // short, while the HTML is long enough but has no tags.
  it.each([
    ['truncated', wavOfSize(200).subarray(0, 30)],
    ['foreign', new TextEncoder().encode('<html>not audio at all, but long enough to pass the size check</html>')],
  ])('deletes a %s file under a key at the next read and reports a miss', async (_case, bytes) => {
    const cache = createSpeechCache({ folder });
    await cache.write('Broken.', wavOfSize(100));
    const file = path.join(folder, `${cacheKey('Broken.')}.wav`);
    await writeFile(file, bytes);
    expect(await cache.read('Broken.')).toBeUndefined();
    // The miss alone would not show a deletion; the empty listing does.
    expect(await readdir(folder)).toEqual([]);
  });

  it('answers a miss for a missing folder and counts nothing in it', async () => {
    const cache = createSpeechCache({ folder });
    expect(await cache.read('Nothing.')).toBeUndefined();
    // The literal pins the default limit, which a comparison with MAX_BYTES would not.
    expect(await cache.stats()).toEqual({ count: 0, bytes: 0, maxBytes: 268435456 });
    await expect(cache.prune()).resolves.toBeUndefined();
    await expect(cache.clear()).resolves.toBeUndefined();
  });

  it('prunes the least recently used entries until the total is within the limit', async () => {
    const cache = createSpeechCache({ folder, maxBytes: 100 });
    // In seconds, as utimes expects, and well in the past, so the current time set by a later read
    // is clearly the newest.
    const base = Date.now() / 1000 - 1000;
    for (const [index, text] of ['one', 'two', 'three'].entries()) {
      // Writing does not prune, so three entries of 60 bytes can stand at 180 under a limit of
      // 100.
      await cache.write(text, wavOfSize(60, index + 1));
      const file = path.join(folder, `${cacheKey(text)}.wav`);
      await utimes(file, base + index * 10, base + index * 10);
    }
    // Reading "one" makes it the most recently used, so "two" and "three" go.
    expect(await cache.read('one')).toBeDefined();
    // Goes from oldest to newest: dropping "two" leaves 120, still over 100, and dropping "three"
    // leaves 60, where it stops.
    await cache.prune();
    expect(await cache.read('two')).toBeUndefined();
    expect(await cache.read('three')).toBeUndefined();
    expect(await cache.read('one')).toEqual(wavOfSize(60, 1));
  });

  it('leaves temporary and other files out of stats and prune', async () => {
    const cache = createSpeechCache({ folder, maxBytes: 100 });
    await cache.write('kept', wavOfSize(60));
    await writeFile(path.join(folder, '0f0e-unfinished.tmp'), new Uint8Array(500));
    await writeFile(path.join(folder, 'notes.txt'), new Uint8Array(500));
    expect(await cache.stats()).toEqual({ count: 1, bytes: 60, maxBytes: 100 });
    // Were the two 500-byte files counted, the total would be 1060 and "kept" would be deleted.
    await cache.prune();
    expect((await readdir(folder)).sort()).toEqual([`${cacheKey('kept')}.wav`, '0f0e-unfinished.tmp', 'notes.txt'].sort());
  });

  it('clears the whole folder, and the next write creates it again', async () => {
    const cache = createSpeechCache({ folder });
    await cache.write('a', wavOfSize(80));
    await cache.write('b', wavOfSize(90));
    expect(await cache.stats()).toMatchObject({ count: 2, bytes: 170 });
    await cache.clear();
    await expect(stat(folder)).rejects.toMatchObject({ code: 'ENOENT' });
    await cache.write('c', wavOfSize(70));
    expect(await cache.stats()).toMatchObject({ count: 1, bytes: 70 });
  });

  it('clears without fail while writes are going on, and leaves nothing of the old folder behind', async () => {
    const cache = createSpeechCache({ folder });
    for (let round = 0; round < 40; round++) {
      // A write may fail when the folder is moved away between its steps. The catch is attached at
      // once, so such a rejection is never left unhandled while the clear runs.
      const writes = Array.from({ length: 8 }, (_, i) => cache.write(`round ${round} text ${i}`, wavOfSize(20000 + i)).catch(() => 'failed'));
      // The clear starts at a different moment of the writes in each round.
      await new Promise((resolve) => setTimeout(resolve, round % 4));
      await expect(cache.clear()).resolves.toBeUndefined();
      // Waits for the stragglers, so that no write from one round runs on into the next.
      await Promise.all(writes);
    }
    // A write that outlived its round's clear may have created the folder again, so one more clear
    // is needed with nothing running.
    await cache.clear();
    // Looks at the parent, because clearing renames the folder to a sibling before deleting it and
    // a leftover would show up there.
    expect(await readdir(path.dirname(folder))).toEqual([]);
    await cache.write('after', wavOfSize(100));
    expect(await cache.stats()).toMatchObject({ count: 1, bytes: 100 });
  });

  it('lets a failed write reach the caller and leaves no temporary file', async () => {
    // A plain file where the folder should be makes the folder impossible to create.
    await writeFile(path.join(root, 'blocked'), 'x');
    const cache = createSpeechCache({ folder: path.join(root, 'blocked', 'cache') });
    // Creating the folder fails before a temporary file is even named, and the error is passed on
    // instead of being swallowed as in a read.
    await expect(cache.write('x', wavOfSize(60))).rejects.toThrow();
    expect(await readdir(root)).toEqual(['blocked']);
  });
});
