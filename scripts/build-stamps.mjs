// Whether a build step's program is up to date: a stamp of what its inputs and its outputs looked like
// (each file's path, size and modification time) when the step last finished. A step whose inputs and
// outputs both still look that way is skipped; anything else (an edited, added or removed source, a
// touched or removed output, a stamp that cannot be read) builds it again, so the start never runs a
// stale build. Reading the stamps of a whole checkout costs a few thousand `stat` calls, far less than
// starting one compiler.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Folders no build reads its sources from: outputs, dependencies, and what tests and tools leave behind.
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.git', 'test-results', 'coverage']);
// Files no program's build takes in: its tests are compiled by the test runner alone.
const SKIPPED_FILES = /\.(?:test\.tsx?|e2e\.ts)$/;

/**
 * A digest of the files under `paths` (files or folders, relative to `root`), in a stable order. A path
 * that does not exist counts as such, so that creating it changes the digest.
 */
export function fingerprint(root, paths, { skipSources = true } = {}) {
  const lines = [];
  const visit = (path) => {
    let info;
    try {
      info = statSync(join(root, path));
    } catch {
      lines.push(`${path}\0missing`);
      return;
    }
    if (!info.isDirectory()) {
      lines.push(`${path}\0${info.size}\0${info.mtimeMs}`);
      return;
    }
    for (const entry of readdirSync(join(root, path), { withFileTypes: true, recursive: true })) {
      if (!entry.isFile()) continue;
      const file = relative(root, join(entry.parentPath, entry.name));
      if (skipSources && (SKIPPED_FILES.test(entry.name) || file.split(/[\\/]/).some((part) => SKIPPED_FOLDERS.has(part)))) continue;
      const stats = statSync(join(root, file));
      lines.push(`${file}\0${stats.size}\0${stats.mtimeMs}`);
    }
  };
  for (const path of [...new Set(paths)].sort()) visit(path);
  return createHash('sha256').update(lines.sort().join('\n')).digest('hex');
}

/** The stamps of one checkout, one file per step under `folder`. */
export function buildStamps(root, folder) {
  const fileOf = (name) => join(folder, `${name.replace(/\W+/g, '-')}.json`);
  const read = (name) => {
    try {
      return JSON.parse(readFileSync(fileOf(name), 'utf8'));
    } catch {
      return null;
    }
  };
  const outputsOf = (outputs) => fingerprint(root, outputs, { skipSources: false });
  return {
    /** True when the step last finished with these inputs (a `fingerprint`) and its outputs have not changed since. */
    upToDate(step, inputs) {
      const stamp = read(step.name);
      if (!stamp || stamp.inputs !== inputs || !Array.isArray(stamp.outputs) || stamp.outputs.length === 0) return false;
      return stamp.outputDigest === outputsOf(stamp.outputs);
    },
    /** Notes that the step has just finished with the inputs it started from and the outputs (paths under `root`) it wrote. */
    record(step, inputs, outputs) {
      mkdirSync(folder, { recursive: true });
      const file = fileOf(step.name);
      writeFileSync(`${file}.next`, JSON.stringify({ inputs, outputs, outputDigest: outputsOf(outputs) }));
      renameSync(`${file}.next`, file);
    },
  };
}
