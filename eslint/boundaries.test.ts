import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BACK_END_LIBRARIES } from './boundaries.js';

/**
 * One level up from `eslint/`, the folder that holds eslint.config.js.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One instance serves all the tests. Its `cwd` is the project root, so the config and its globs
 * apply the same way wherever the test runner was started.
 */
const eslint = new ESLint({ cwd: root });

/** Lints one import as if it were the first line of `file`; answers the boundary rules that fired. */
async function boundaryFailures(file: string, specifier: string): Promise<string[]> {
  // The probe file need not exist: `filePath` only selects the matching config and anchors
  // relative imports. As `src/main/dictionary/Probe.ts`, the import `../host/index.js` leads into
  // `src/main/host`, which the services area forbids.
  const [result] = await eslint.lintText(`import '${specifier}';\n`, { filePath: resolve(root, file) });
  // Other rules may also have something to say about a one-line probe, so their messages are
  // dropped. What stays carries the table's own wording, which the tests search for.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => `${m.ruleId}: ${m.message}`);
}

// One forbidden import per rule of the table: [file in the area, import, words of the rule's message].
const forbidden: [string, string, string][] = [
  // the page
  ['src/renderer/pages/Probe.tsx', 'zlib', 'no Node built-ins'],
  ['src/renderer/pages/Probe.tsx', 'node:fs', 'no Node built-ins'],
  ['src/renderer/pages/Probe.tsx', 'better-sqlite3', 'no back-end libraries'],
  ['src/renderer/pages/Probe.tsx', 'playwright-core', 'no back-end libraries'],
  ['src/renderer/pages/Probe.tsx', '@fastify/websocket', 'no back-end libraries'],
  ['src/renderer/pages/Probe.tsx', '../../main/index.js', 'never the back end'],
  ['src/renderer/pages/Probe.tsx', '../../../service/src/server.js', 'only through the back end'],
  ['src/renderer/pages/Probe.tsx', '../../../speech/src/worker.js', 'only through the bridge'],
  // packages
  ['packages/article-reader/src/Probe.ts', 'node:path', 'no Node built-ins'],
  ['packages/article-reader/src/Probe.ts', 'ws', 'no back-end libraries'],
  ['packages/article-reader/src/Probe.ts', '../../../src/renderer/main.js', 'know nothing of the app'],
  ['packages/article-reader/src/Probe.ts', '../../../src/bridge/contract.js', 'know nothing of the app'],
  ['packages/user-errors/src/Probe.ts', '../../../service/src/server.js', 'learning service'],
  ['packages/user-errors/src/Probe.ts', '../../../speech/src/worker.js', 'speech worker'],
  // the bridge
  ['src/bridge/Probe.ts', '../main/index.js', 'imports nothing above it'],
  ['src/bridge/Probe.ts', '../renderer/main.js', 'imports nothing above it'],
  ['src/bridge/Probe.ts', '@lumenvale/article-reader', 'only the wire records'],
  ['src/bridge/Probe.ts', '../../service/src/server.js', 'only the wire records'],
  ['src/bridge/Probe.ts', 'playwright-core', 'imports nothing above it'],
  // services of the back end
  ['src/main/dictionary/Probe.ts', 'playwright-core', 'Only the host'],
  ['src/main/dictionary/Probe.ts', '../host/index.js', 'never import a host'],
  ['src/main/dictionary/Probe.ts', '../../renderer/main.js', 'never imports the page'],
  ['src/main/dictionary/Probe.ts', '@lumenvale/article-reader', 'no page-side package'],
  ['src/main/dictionary/Probe.ts', '../../../service/src/server.js', 'over the network'],
  ['src/main/dictionary/Probe.ts', '../../../speech/src/worker.js', 'over its protocol'],
  ['src/main/review/Probe.ts', '../host/index.js', 'never import a host'],
  ['src/main/review/Probe.ts', '../../renderer/pages/Review/index.js', 'never imports the page'],
  // the host
  ['src/main/host/Probe.ts', '../../renderer/main.js', 'never imports the page'],
  ['src/main/host/Probe.ts', '../../../service/src/server.js', 'no code with the learning service'],
  // the speech worker
  ['speech/src/Probe.ts', '../../src/main/index.js', 'imports no app code'],
  ['speech/src/Probe.ts', '../../src/bridge/contract.js', 'imports no app code'],
  ['speech/src/Probe.ts', '../../service/src/server.js', 'no learning-service code'],
  // the learning service
  ['service/src/Probe.ts', '../../src/bridge/contract.js', 'except the wire records'],
  ['service/src/Probe.ts', '../../speech/src/worker.js', 'except the wire records'],
  ['service/src/Probe.ts', '@lumenvale/article-reader', 'only the wire records'],
];

// What each area may import: these must stay quiet, or the rules above would hold only by refusing everything.
const allowed: [string, string][] = [
  ['src/renderer/pages/Probe.tsx', 'react'],
  ['src/renderer/pages/Probe.tsx', '../../bridge/contract.js'],
  ['src/renderer/pages/Probe.tsx', '@lumenvale/article-reader'],
  ['packages/article-reader/src/Probe.ts', 'react'],
  ['src/bridge/Probe.ts', '@lumenvale/wire'],
  ['src/main/Probe.ts', 'better-sqlite3'],
  ['src/main/dictionary/Probe.ts', '../../bridge/contract.js'],
  ['src/main/dictionary/Probe.ts', '@lumenvale/wire'],
  ['src/main/speech/Probe.ts', '@lumenvale/white-space'],
  ['src/main/index.ts', './host/index.js'],
  ['src/main/host/Probe.ts', 'playwright-core'],
  ['speech/src/Probe.ts', 'onnxruntime-node'],
  ['speech/src/Probe.ts', '@lumenvale/white-space'],
  ['service/src/Probe.ts', 'fastify'],
  ['service/src/Probe.ts', '@lumenvale/wire'],
  ['e2e/Probe.ts', '../src/main/host/index.js'],
];

describe('import boundaries', () => {
  it.each(forbidden)('%s may not import %s', async (file, specifier, words) => {
    const failures = await boundaryFailures(file, specifier);
    // One import can break both the module rule and the folder rule, so the messages are joined
    // and the words may come from either. With no failure the joined text is empty and the
    // expectation fails.
    expect(failures.join('\n')).toContain(words);
  });

  it.each(allowed)('%s may import %s', async (file, specifier) => {
    // Comparing with an empty list, rather than checking a length, prints the rule and message
    // that fired when an allowed import is refused.
    expect(await boundaryFailures(file, specifier)).toEqual([]);
  });

  it('refuses every back-end library in page-side code, subpaths of scoped ones included', async () => {
    const libraries = BACK_END_LIBRARIES.map((name) => name.replace(/\/\*$/, '/anything'));
    for (const library of libraries) {
      // The loop is a single test, so the library name is passed as the failure message; without
      // it a failure would not tell which entry slipped through.
      expect(await boundaryFailures('packages/user-errors/src/Probe.ts', library), library).not.toEqual([]);
    }
  });

  it('refuses an import cycle', async () => {
    // The folder lies inside the project so that the config's globs cover it, and its random
    // suffix keeps it from colliding with a real folder or another run.
    const folder = mkdtempSync(join(root, 'src/main/cycle-probe-'));
    try {
      writeFileSync(join(folder, 'a.ts'), "import { b } from './b.js';\nexport const a = () => b;\n");
      writeFileSync(join(folder, 'b.ts'), "import { a } from './a.js';\nexport const b = () => a;\n");
      // Linting `a.ts` alone is enough: the rule follows its import into `b.ts` and finds the way
      // back to `a.ts`.
      const [result] = await eslint.lintFiles([join(folder, 'a.ts')]);
      expect(result.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
    } finally {
      // Runs even when the expectation throws; otherwise the probe modules would stay behind in
      // the source tree.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

/** Lints `source` as the text of `file`; answers the folder-surface errors it got. */
async function surfaceFailures(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: resolve(root, file) });
  return result.messages.filter((m) => m.ruleId === 'surfaces/through-index').map((m) => m.message);
}

// [importing file, its source, the folder whose surface it goes around, or null when the import is fine].
const surfaceCases: [string, string, string | null][] = [
  // around a folder's index, in each form an import takes
  ['src/main/Probe.ts', "import { createReviewStore } from './review/store.js';", 'src/main/review/'],
  ['src/main/Probe.ts', "export { createReviewStore } from './review/store.js';", 'src/main/review/'],
  ['src/main/Probe.ts', "export * from './review/store.js';", 'src/main/review/'],
  ['src/main/Probe.ts', "void import('./review/store.js');", 'src/main/review/'],
  ['src/renderer/pages/Probe.tsx', "import '../components/dictionary/DictionaryPopup.css';", 'src/renderer/components/dictionary/'],
  ['src/renderer/pages/Probe.tsx', "import { navigationStore } from '../shell/state';", 'src/renderer/shell/'],
  ['packages/article-reader/src/Probe.ts', "import { createSpeechController } from './speech/speechController.js';", 'packages/article-reader/src/speech/'],
  ['e2e/Probe.ts', "import { createDictionaryStore } from '../src/main/dictionary/store.js';", 'src/main/dictionary/'],
  // a folder inside a folder: from outside, the outer surface; from inside, the inner one
  ['src/renderer/pages/Probe.tsx', "import { navigationStore } from '../shell/state/index.js';", 'src/renderer/shell/'],
  ['src/renderer/shell/Probe.ts', "import { navigationStore } from './state/navigation.js';", 'src/renderer/shell/state/'],
  // a command inside a service's folder is a surface of its own
  ['src/main/Probe.ts', "import { buildDictionary } from './dictionary/build/index.js';", null],
  ['src/main/Probe.ts', "import { buildDictionary } from './dictionary/build/build.js';", 'src/main/dictionary/build/'],
  // test support is a second way in, for tests only
  ['src/main/review/Probe.ts', "import { startModelServer } from '../speech/models/test-support/model-server.js';", 'src/main/speech/'],
  // through the surface, inside the folder, or a package by its name
  ['src/main/Probe.ts', "import { createReviewStore } from './review/index.js';", null],
  ['src/renderer/pages/Probe.tsx', "import { navigationStore } from '../shell';", null],
  ['src/main/review/Probe.ts', "import { createReviewStore } from './store.js';", null],
  ['src/main/review/Probe.test.ts', "import { startModelServer } from '../speech/models/test-support/model-server.js';", null],
  ['e2e/Probe.ts', "import { startModelServer } from '../src/main/speech/models/test-support/model-server.js';", null],
  ['src/renderer/pages/Probe.tsx', "import { ArticleReader } from '@lumenvale/article-reader';", null],
  // the composition root's early modules, and only those, and only there
  ['src/main/index.ts', "import { resolveAppPaths } from './app/paths.js';", null],
  ['src/main/index.ts', "import { createQuitSequence } from './app/quit-sequence.js';", 'src/main/app/'],
  ['src/main/Probe.ts', "import { resolveAppPaths } from './app/paths.js';", 'src/main/app/'],
  // the page's bridge file reaches the contract, and nothing else of the page does
  ['src/renderer/bridge.ts', "import type { LumenvaleBridge } from '../bridge/contract.js';", null],
  ['src/renderer/pages/Probe.tsx', "import type { LookupResult } from '../../bridge/contract.js';", 'src/bridge/'],
];

describe('folder surfaces', () => {
  it.each(surfaceCases)('%s: %s', async (file, source, folder) => {
    const failures = await surfaceFailures(file, source);
    if (folder === null) expect(failures).toEqual([]);
    else expect(failures.join('\n')).toContain(`surface of ${folder}`);
  });
});
