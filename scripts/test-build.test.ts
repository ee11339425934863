import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildForTests, isStale, TEST_BUILDS } from './test-build.mjs';

const PROJECT = resolve(import.meta.dirname, '..');
const root = mkdtempSync(join(tmpdir(), 'test-build-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// A copy of the two programs' sources, so that the test can age and touch them.
for (const folder of ['packages/wire', 'service']) {
  cpSync(join(PROJECT, folder), join(root, folder), { recursive: true, filter: (source) => !/[/\\](dist|node_modules|\.test-build[^/\\]*)$/.test(source) });
}
for (const file of ['tsconfig.base.json', 'package.json']) cpSync(join(PROJECT, file), join(root, file));
symlinkSync(join(PROJECT, 'node_modules'), join(root, 'node_modules'), 'dir');
const [wire, service] = TEST_BUILDS;

describe('the builds the tests run', () => {
  it('builds what is missing, then nothing until a source changes, then only what that source feeds', () => {
    expect(buildForTests(root)).toEqual(['wire records', 'learning service']);
    expect(buildForTests(root)).toEqual([]);
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'service/src/cli.ts'), later, later);
    expect([isStale(wire!, root), isStale(service!, root)]).toEqual([false, true]);
    expect(buildForTests(root)).toEqual(['learning service']);
  });

  it('counts a new source file as a change', () => {
    buildForTests(root);
    mkdirSync(join(root, 'packages/wire/src/extra'), { recursive: true });
    const later = new Date(Date.now() + 120_000);
    writeFileSync(join(root, 'packages/wire/src/extra/new.ts'), 'export const added = 1;\n');
    utimesSync(join(root, 'packages/wire/src/extra/new.ts'), later, later);
    expect([isStale(wire!, root), isStale(service!, root)]).toEqual([true, true]);
  });

  it('fails with the compiler\'s words when a source does not compile', () => {
    writeFileSync(join(root, 'service/src/broken.ts'), 'export const broken: number = "text";\n');
    expect(() => buildForTests(root)).toThrow(/The learning service did not build for the tests:[\s\S]*broken\.ts/);
  });
});
