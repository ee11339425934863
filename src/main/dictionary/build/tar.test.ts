/*
 * Packs a small tree with the system's `tar` command and extracts one member again, so the reader
 * is tried on archives it did not write itself.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { extractTarMember } from './tar.js';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'dictionary-tar-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('extractTarMember', () => {
  // The folder path alone has 146 characters, more than the 100-byte name field of a tar header,
  // so each format has to store the rest in its own way.
  const longFolder = `package/${'deep-folder-name/'.repeat(8)}db`;

  it.each(['gnu', 'pax', 'ustar'])('finds a long-named member of a %s archive', async (format) => {
    const tree = path.join(root, 'tree');
    await mkdir(path.join(tree, longFolder), { recursive: true });
    await writeFile(path.join(tree, 'package', 'README.md'), 'readme');
    // 70,000 bytes is no multiple of tar's 512-byte block, so the comparison also shows that the
    // padding is not written out.
    const content = Buffer.alloc(70_000, 7);
    await writeFile(path.join(tree, longFolder, 'ecdict.sqlite'), content);
    const archive = path.join(root, 'pack.tgz');
    execFileSync('tar', [`--format=${format}`, '-czf', archive, '-C', tree, 'package']);

    const out = path.join(root, 'member');
    await extractTarMember(archive, `${longFolder}/ecdict.sqlite`, out);
    expect((await readFile(out)).equals(content)).toBe(true);
    await expect(extractTarMember(archive, 'package/missing', out)).rejects.toThrow('The archive has no package/missing.');
  });
});
