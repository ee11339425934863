/*
 * Exercises the stamps on real files in a temporary checkout made afresh for each test. Most cases
 * stamp that checkout, alter something on disk, then fingerprint the inputs again and ask
 * `upToDate`. The helpers and change callbacks read the shared `root` when they run, so they work
 * only once `beforeEach` has set it.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStamps, fingerprint } from './build-stamps.mjs';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'build-stamps-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

const step = { name: 'back end', inputs: ['tsconfig.json', 'src'] };

/** A checkout whose step has just been built and stamped. */
function builtCheckout() {
  write('tsconfig.json', '{}');
  write('src/index.ts', 'export const a = 1;');
  write('src/lib/util.ts', 'export const b = 2;');
  write('src/lib/util.test.ts', 'test');
  write('dist/main/index.js', 'compiled');
  // The stamps lie outside both `src` and `dist/main`, so writing one changes neither digest. The
  // step name `back end` becomes `back-end.json`, the file the damaged-stamp case overwrites.
  const stamps = buildStamps(root, join(root, 'dist', '.stamps'));
  stamps.record(step, fingerprint(root, step.inputs), ['dist/main']);
  return stamps;
}

/**
 * A minute ahead, so the modification time surely differs from the one just written; with the size
 * unchanged, nothing else can reveal the touch.
 */
const later = new Date(Date.now() + 60_000);

describe('telling whether a build step is up to date', () => {
  it('skips a step whose sources and outputs are as it left them', () => {
    const stamps = builtCheckout();
    expect(stamps.upToDate(step, fingerprint(root, step.inputs))).toBe(true);
  });

  it.each([
    ['a source edited', () => write('src/lib/util.ts', 'export const b = 3;')],
    ['a source touched without a change in size', () => utimesSync(join(root, 'src/index.ts'), later, later)],
    ['a source added', () => write('src/new.ts', 'export {};')],
    ['a source removed', () => rmSync(join(root, 'src/lib/util.ts'))],
    ['a configuration file edited', () => write('tsconfig.json', '{ "strict": true }')],
    ['an output removed', () => rmSync(join(root, 'dist/main/index.js'))],
    ['the output folder removed', () => rmSync(join(root, 'dist/main'), { recursive: true })],
    ['an output overwritten', () => write('dist/main/index.js', 'something else')],
    ['the stamp damaged', () => write('dist/.stamps/back-end.json', '{"inputs":')],
  ])('builds again after %s', (_what, change) => {
    const stamps = builtCheckout();
    change();
    expect(stamps.upToDate(step, fingerprint(root, step.inputs))).toBe(false);
  });

  it('is not fooled by a test file, or by outputs and dependencies inside a source folder', () => {
    const stamps = builtCheckout();
    // The new text differs in length, so the digest would change if test files counted.
    write('src/lib/util.test.ts', 'a longer test than before');
    write('src/node_modules/x/index.js', 'a dependency');
    write('src/dist/old.js', 'an output');
    expect(stamps.upToDate(step, fingerprint(root, step.inputs))).toBe(true);
  });

  it('builds a step that has never been stamped', () => {
    // No stamp file exists in this folder, so the answer is false before any output is looked at.
    write('src/index.ts', '');
    expect(buildStamps(root, join(root, 'stamps')).upToDate(step, fingerprint(root, step.inputs))).toBe(false);
  });
});
