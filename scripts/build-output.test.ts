/*
 * Runs moveChangedFiles once on real folders under a temporary root. An old output tree and a
 * staging tree are written first and the inode of an unchanged file is noted; after the move, the
 * file contents, that inode and the removed folders are checked.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { moveChangedFiles } from './build-output.mjs';

let root: string;
afterEach(() => rmSync(root, { recursive: true, force: true }));

function tree(folder: string, files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
}

describe('moving a compiled program into its output folder', () => {
  it('moves what changed, leaves what did not, and removes compiled files whose source has gone', () => {
    root = mkdtempSync(join(tmpdir(), 'build-output-'));
    const out = join(root, 'dist');
    const staging = join(root, 'staging');
    tree(out, {
      'main/same.js': 'same',
      'main/changed.js': 'old',
      'main/renamed.js': 'stale',
      'main/renamed.d.ts': 'stale',
      'main/gone/only.js': 'stale',
      'main/notes.txt': 'not compiled',
      'renderer/assets/index.js': 'another program',
      'top.js': 'beside the folders',
    });
    // Staging holds only main, so the sweep for stale files never enters renderer or looks at
    // top.js; main/notes.txt lies inside the sweep but stays, as its name has no compiled
    // extension.
    tree(staging, { 'main/same.js': 'same', 'main/changed.js': 'new', 'main/renamed/index.js': 'moved here', 'main/new.js': 'new' });
    // Equal text would not prove the file was left alone: a rename from staging would put a
    // different inode there.
    const untouched = statSync(join(out, 'main/same.js')).ino;

    moveChangedFiles(staging, out);

    const read = (path: string) => {
      try {
        return readFileSync(join(out, path), 'utf8');
      } catch {
        // A missing file reads as null, so removals fit in the same comparison as contents.
        return null;
      }
    };
    expect(
      Object.fromEntries(
        ['main/same.js', 'main/changed.js', 'main/new.js', 'main/renamed/index.js', 'main/renamed.js', 'main/renamed.d.ts', 'main/gone/only.js', 'main/notes.txt', 'renderer/assets/index.js', 'top.js'].map((path) => [path, read(path)]),
      ),
    ).toEqual({
      'main/same.js': 'same',
      'main/changed.js': 'new',
      'main/new.js': 'new',
      'main/renamed/index.js': 'moved here',
      'main/renamed.js': null,
      'main/renamed.d.ts': null,
      'main/gone/only.js': null,
      'main/notes.txt': 'not compiled',
      'renderer/assets/index.js': 'another program',
      'top.js': 'beside the folders',
    });
    expect(statSync(join(out, 'main/same.js')).ino).toBe(untouched);
    // only.js was the sole file in main/gone, so the emptied folder goes too.
    expect(() => statSync(join(out, 'main/gone'))).toThrow();
    expect(() => statSync(staging)).toThrow();
  });
});
