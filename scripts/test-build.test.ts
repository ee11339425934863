/*
 * Runs the real TypeScript compiler on two tiny projects in a temporary folder and checks which of
 * them get rebuilt. The tests share that folder, so each first calls buildForTests to bring it up
 * to date. Staleness is judged by modification times, which the helpers set directly instead of
 * waiting.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildForTests, isStale } from './test-build.mjs';

// Two small programs laid out as the wire records and the service are: the second reads the first's sources.
const root = mkdtempSync(join(tmpdir(), 'test-build-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * With rootDir at src, src/cli.ts comes out as dist/cli.js; the empty types list keeps installed
 * type packages out of the compile.
 */
const tsconfig = JSON.stringify({ compilerOptions: { module: 'NodeNext', moduleResolution: 'NodeNext', strict: true, rootDir: 'src', outDir: 'dist', types: [] }, include: ['src/**/*.ts'] });
write('records/tsconfig.json', tsconfig);
write('records/src/index.ts', 'export const record = 1;\n');
write('server/tsconfig.json', tsconfig);
write('server/src/cli.ts', 'export const cli = 2;\n');
const records = { name: 'records', project: 'records/tsconfig.json', sources: ['records/src'], outDir: 'records/dist' };
/**
 * Nothing in cli.ts imports the records; listing records/src here is what makes a change there
 * stale for the server too.
 */
const server = { name: 'server', project: 'server/tsconfig.json', sources: ['server/src', 'records/src'], outDir: 'server/dist' };
const builds = [records, server];

/** Sets the time of everything under `path` to `when`. */
function age(path: string, when: Date): void {
  utimesSync(path, when, when);
  if (statSync(path).isDirectory()) for (const entry of readdirSync(path)) age(join(path, entry), when);
}

/** An edit of `path` after every build so far: the sources are set two hours back, the builds one, the file to now. */
const edit = (path: string) => {
  // Folders are aged as well, since a folder's own time also counts as a source's.
  age(root, new Date(Date.now() - 7_200_000));
  for (const build of builds) if (existsSync(join(root, build.outDir, '.built'))) age(join(root, build.outDir, '.built'), new Date(Date.now() - 3_600_000));
  const now = new Date();
  utimesSync(join(root, path), now, now);
};

describe('the builds the tests run', () => {
  it('builds what is missing, then nothing until a source changes, then what that source feeds', () => {
    expect(buildForTests(root, builds)).toEqual(['records', 'server']);
    expect(existsSync(join(root, 'server/dist/cli.js'))).toBe(true);
    expect(buildForTests(root, builds)).toEqual([]);
    edit('server/src/cli.ts');
    expect([isStale(records, root), isStale(server, root)]).toEqual([false, true]);
    expect(buildForTests(root, builds)).toEqual(['server']);
    edit('records/src/index.ts');
    expect(buildForTests(root, builds)).toEqual(['records', 'server']);
  });

  it('counts a new source file as a change', () => {
    buildForTests(root, builds);
    expect([isStale(records, root), isStale(server, root)]).toEqual([false, false]);
    write('records/src/extra/new.ts', 'export const added = 1;\n');
    // Ageing the new folder leaves only the file itself newer than the stamps, so the search has
    // to descend to find it.
    edit('records/src/extra/new.ts');
    expect([isStale(records, root), isStale(server, root)]).toEqual([true, true]);
  });

  it('fails with the compiler\'s words when a source does not compile, and builds it again next time', () => {
    buildForTests(root, builds);
    // This file stays in the shared folder, so a later test that builds the server would fail.
    write('server/src/broken.ts', 'export const broken: number = "text";\n');
    expect(() => buildForTests(root, builds)).toThrow(/The server did not build for the tests:[\s\S]*broken\.ts/);
    // The throw comes before the stamp is written, so the earlier stamp remains, older than
    // broken.ts.
    expect(isStale(server, root)).toBe(true);
  });
});
