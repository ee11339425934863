// The dictionary's history is written behind the lookups; a back end that ends before the next write,
// through an uncaught failure or an exit of its own, still leaves every lookup it answered in the file.
// The built store runs in a child process that looks words up and ends at once.
import Database from 'better-sqlite3';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_DIR } from './harness.js';

/**
 * Three of the 13 columns matter here: the word, its translation and the exchange forms. There is
 * no row for "went"; it is reached through p:went in the row of "go", so a lookup by an inflected
 * form is covered too.
 */
const SOURCE = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  'go,,,v. 去,,,,,,100,p:went,,',
  'leaf,,,n. 叶子,,,,,,200,s:leaves,,',
  'hero,,,n. 英雄,,,,,,300,,,',
].join('\n');

let folder: string;
let dictionaryPath: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'lumenvale-history-exit-'));
  writeFileSync(join(folder, 'source.csv'), SOURCE);
  dictionaryPath = join(folder, 'dictionary.sqlite');
  const built = spawnSync(process.execPath, [join(PROJECT_DIR, 'dist/main/dictionary/build/cli.js'), '--from', join(folder, 'source.csv'), '--out', dictionaryPath], {
    encoding: 'utf8',
  });
  // The builder's stderr is the assertion message, so a failed build shows its reason. A builder
  // that could not start or was killed has status null and fails here as well.
  expect(built.status, built.stderr).toBe(0);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Reads the file through a connection of its own once the child has ended, so it sees what reached
 * the disk and nothing held in memory. pluck() turns each row into its bare word.
 */
function history(userLibraryPath: string): string[] {
  const db = new Database(userLibraryPath, { readonly: true });
  try {
    return db.prepare('SELECT word FROM dictionary_library WHERE last_lookup IS NOT NULL ORDER BY last_lookup DESC').pluck().all() as string[];
  } finally {
    db.close();
  }
}

describe('the dictionary history of a back end that ends at once', () => {
  // Node ends with code 1 after an uncaught error. A word without an entry also throws and gives
  // 1, so in the first case it is the history check that tells the two apart. The code 3 cannot be
  // mistaken for such a failure.
  it.each([
    ['an uncaught failure', "setImmediate(() => { throw new Error('the back end failed'); });", 1],
    ['an exit of its own', 'process.exit(3);', 3],
  ])('keeps every lookup answered before %s', async (_case, end, expectedCode) => {
    // The exit code in the name gives each case a library of its own, library-1.sqlite and
    // library-3.sqlite, so neither reads the other's history.
    const userLibraryPath = join(folder, `library-${expectedCode}.sqlite`);
    const store = pathToFileURL(join(PROJECT_DIR, 'dist/main/dictionary/index.js')).href;
    // JSON.stringify writes the paths as quoted literals, with backslashes escaped. The ending
    // follows the loop directly, with no wait in which a delayed write could finish.
    const program = `
      import { createDictionaryStore } from ${JSON.stringify(store)};
      const store = createDictionaryStore({ dictionaryPath: ${JSON.stringify(dictionaryPath)}, userLibraryPath: ${JSON.stringify(userLibraryPath)} });
      for (const word of ['hero', 'went', 'leaf']) if (!store.lookup(word).entry) throw new Error('no entry for ' + word);
      ${end}`;
    const child = spawn(process.execPath, ['--input-type=module', '-e', program], { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    const code = await new Promise((done) => child.once('exit', done));
    expect(code, errors).toBe(expectedCode);
    // Newest first is the lookup order reversed: hero, went, leaf becomes leaf, go, hero, with
    // "went" recorded under its entry "go".
    expect(history(userLibraryPath)).toEqual(['leaf', 'go', 'hero']);
  });
});
