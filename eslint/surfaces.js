// A folder with an `index.ts` is a module: code outside it reaches it only through that file. The rule
// checks relative imports on the file they name (a package's own exports already hold it to its entry).
// Two ways in besides the index: a folder's `test-support/`, for tests and other test support only, and the
// few modules the composition root loads one by one before the browser starts (a folder's index would load
// the whole folder first, and that start-up path is the app's slowest) and the page's one way to the bridge.
import { existsSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The back end's composition root is the program's entry, not the surface of `src/main`. */
const NOT_SURFACES = new Set(['src/main/index.ts']);

/**
 * Commands of their own that live inside a service's folder (they share its code but are not part of it):
 * each is a surface of its own, reached from anywhere through its index.
 */
export const COMMANDS = ['src/main/dictionary/build', 'src/main/speech/models'];

/** Modules a file may import directly although their folder has a surface: importer → project paths. */
export const EARLY_ENTRIES = {
  // The page reaches the bridge through its own bridge.ts, and that only needs the contract (the bridge's
  // index also holds the back end's side, which runs on Node).
  'src/renderer/bridge.ts': ['src/bridge/contract.ts'],
  'src/main/index.ts': [
    'src/main/app/instance-lock.ts',
    'src/main/app/launch-options.ts',
    'src/main/app/paths.ts',
    'src/main/app/user-data.ts',
    'src/main/host/chromium-host/browser-process.ts',
    'src/main/host/chromium-host/find-browser.ts',
    'src/main/service-client/api-url.ts',
  ],
};

const TEST_FILE = /(\.test\.tsx?|\.e2e\.ts|\.bench\.m?[jt]s)$|(^|\/)(e2e|bench)\/|(^|\/)test-support\//;

const fileExists = (path) => existsSync(path) && statSync(path).isFile();

/** The file a relative specifier names, as Vite and TypeScript's bundler resolution find it. */
function resolveRelative(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  const typed = base.replace(/\.(m?)js$/, '.$1ts');
  const candidates = [base, typed, base.replace(/\.js$/, '.tsx'), `${base}.ts`, `${base}.tsx`, resolve(base, 'index.ts'), resolve(base, 'index.tsx')];
  return candidates.find(fileExists);
}

function isSurface(folder) {
  const index = resolve(folder, 'index.ts');
  return fileExists(index) && !NOT_SURFACES.has(relative(ROOT, index).split(sep).join('/'));
}

/**
 * The surface an import from `importer` to `target` must go through: the outermost folder with an index
 * that holds the target but not the importer. Undefined when the import is free.
 */
export function surfaceBetween(importer, target) {
  const folders = [];
  for (let folder = dirname(target); !importer.startsWith(folder + sep) && folder !== dirname(folder); folder = dirname(folder)) {
    folders.unshift(folder);
  }
  const command = folders.findLastIndex((folder) => COMMANDS.includes(relative(ROOT, folder).split(sep).join('/')));
  const outer = folders.slice(Math.max(command, 0)).find(isSurface);
  if (!outer) return undefined;
  const index = resolve(outer, 'index.ts');
  if (target === index) return undefined;
  // A folder's test support is a second way in, for tests.
  const inner = relative(outer, target).split(sep);
  if (inner.includes('test-support') && TEST_FILE.test(relative(ROOT, importer).split(sep).join('/'))) return undefined;
  return outer;
}

const throughIndex = {
  meta: {
    type: 'problem',
    docs: { description: 'Reach a folder that has an index.ts only through that file.' },
    schema: [],
    messages: {
      around: "'{{specifier}}' goes around the surface of {{folder}}/: import '{{suggestion}}' and export what you need there.",
    },
  },
  create(context) {
    const importer = context.filename;
    const early = new Set((EARLY_ENTRIES[relative(ROOT, importer).split(sep).join('/')] ?? []).map((path) => resolve(ROOT, path)));
    function check(node) {
      const specifier = node?.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolveRelative(importer, specifier);
      if (!target || early.has(target)) return;
      const folder = surfaceBetween(importer, target);
      if (!folder) return;
      let suggestion = relative(dirname(importer), folder).split(sep).join('/');
      if (!suggestion.startsWith('.')) suggestion = `./${suggestion}`;
      context.report({
        node,
        messageId: 'around',
        data: { specifier, folder: relative(ROOT, folder).split(sep).join('/'), suggestion: `${suggestion}/index.js` },
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const surfacesPlugin = { rules: { 'through-index': throughIndex } };
