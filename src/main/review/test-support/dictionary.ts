// A small dictionary built by the real builder, with the learner's library beside it, for the review tests.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createDictionaryStore, type DictionaryStore } from '../../dictionary/index.js';
import { buildDictionary, csvSource } from '../../dictionary/build/index.js';

/**
 * Each row follows the header's column order, with unused columns left empty between commas. The
 * translation of `run` is quoted because it holds a real line break. `run` and `running` name each
 * other in the exchange column (`i:running` and `0:run`), so a change to one needs the other.
 */
const ROWS = [
  'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
  'run,rʌn,v. move fast,"v. 跑；运行\nn. 跑步",,5,1,,100,90,p:ran/d:run/i:running/3:runs,,',
  'running,ˈrʌnɪŋ,n. the act of running,n. 跑步；运转,,,,,3000,2800,0:run/1:i,,',
  'perceive,/pə\'si:v/,v. become aware of,vt. 感觉；认知,,2,0,,2776,2165,,,',
  'inspect,ɪnˈspekt,v. look at closely,v. 检查；视察,,3,1,,4000,3500,,,',
  'resilience,rɪˈzɪliəns,n. the power to recover,n. 恢复力；弹性,,,,,,,,,',
];

export interface DictionaryFixture {
  root: string;
  dictionaryPath: string;
  open(userLibrary?: string): DictionaryStore;
  remove(): Promise<void>;
}

/** `extraWords` join the dictionary as plain entries, for tests that need many words to look up. */
export async function dictionaryFixture(extraWords: readonly string[] = []): Promise<DictionaryFixture> {
  const root = await mkdtemp(path.join(tmpdir(), 'review-'));
  // Words go into the CSV unescaped, so an extra word must hold no comma, quote or line break.
  const extra = extraWords.map((word) => `${word},,n. a test word,n. 测试词 ${word},,,,,,,,,`);
  await writeFile(path.join(root, 'source.csv'), [...ROWS, ...extra].join('\n'));
  const dictionaryPath = path.join(root, 'dictionary.sqlite');
  await buildDictionary({ source: csvSource(path.join(root, 'source.csv')), outPath: dictionaryPath });
  const stores: DictionaryStore[] = [];
  return {
    root,
    dictionaryPath,
    // The default library lies inside `root` and goes with it; a library passed from elsewhere is
    // the caller's to delete. Calls without an argument share one library file.
    open(userLibrary = path.join(root, 'dictionary-user.sqlite')) {
      const store = createDictionaryStore({ dictionaryPath, userLibraryPath: userLibrary });
      stores.push(store);
      return store;
    },
    async remove() {
      // `splice(0)` empties the list as it hands the stores over, so a second `remove` closes none
      // twice. Stores close before the folder goes, since some systems refuse to delete open
      // files.
      for (const store of stores.splice(0)) store.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}
