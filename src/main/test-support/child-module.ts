// A store's source as plain JavaScript a child process can load: transpiled on its own, with its one
// library, better-sqlite3, named by absolute address so that it resolves from a temporary folder.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const require = createRequire(import.meta.url);

/** Writes `source` (a .ts file) into `folder` as an ES module; answers the module's address. */
export function childStoreModule(source: string, folder: string): string {
  const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  const file = join(folder, basename(source).replace(/\.ts$/, '.mjs'));
  writeFileSync(file, outputText.replace(`from 'better-sqlite3'`, `from ${JSON.stringify(pathToFileURL(require.resolve('better-sqlite3')).href)}`));
  return pathToFileURL(file).href;
}
