// Moving a compiled program from where it was written into its output folder. Only the files that changed
// are moved, each in one step, so that an app starting (or loading a module later) while a build runs
// never reads a file half written; a compiled file whose source has gone is removed, so that a module
// that was renamed or deleted can neither be loaded by mistake nor packaged.
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmdirSync, rmSync, unlinkSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const COMPILED = /\.(?:js|d\.ts)(?:\.map)?$/;

/**
 * Moves what `staging` holds into `outDir` and removes the compiled files of the folders it holds that
 * it no longer has. Only those folders are looked at: other programs write beside them in the same
 * output folder.
 */
export function moveChangedFiles(staging, outDir) {
  const written = new Set();
  for (const entry of readdirSync(staging, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const from = join(entry.parentPath, entry.name);
    const path = relative(staging, from);
    written.add(path);
    const to = join(outDir, path);
    const bytes = readFileSync(from);
    if (existsSync(to) && readFileSync(to).equals(bytes)) continue;
    mkdirSync(dirname(to), { recursive: true });
    renameSync(from, to);
  }
  for (const folder of readdirSync(staging, { withFileTypes: true }).filter((entry) => entry.isDirectory())) {
    removeStale(join(outDir, folder.name), outDir, written);
  }
  rmSync(staging, { recursive: true, force: true });
}

function removeStale(folder, outDir, written) {
  if (!existsSync(folder)) return;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      removeStale(path, outDir, written);
      if (readdirSync(path).length === 0) rmdirSync(path);
    } else if (COMPILED.test(entry.name) && !written.has(relative(outDir, path))) {
      unlinkSync(path);
    }
  }
}
