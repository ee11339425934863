// The content tool's level judgement of a story, over a small dictionary file laid out as the app's
// (entries by lookup key, word forms to their lemmas), and its refusal of a story too hard for its level.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ArticleLevel } from '@lumenvale/wire';

/**
 * Resolved from the module's own location, two levels up to the service folder, so the working
 * directory does not matter.
 */
const toolsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'content', 'tools');

/**
 * An opaque handle: the tests open it, pass it back to the tool and close it, and never query it
 * themselves.
 */
interface LevelDictionary {
  close(): void;
}
/**
 * The result for one story. The count of words is of distinct judged words, and the share is a
 * fraction of that count, not a percentage: one word above the level out of three gives about
 * 0.33.
 */
interface Share {
  words: number;
  above: number;
  share: number;
  aboveWords: string[];
}
/**
 * Typed by a cast, since the tool is plain JavaScript. Opening returns null, and does not throw,
 * when there is no dictionary file, so callers have to handle that case.
 */
const shareTool = (await import(pathToFileURL(join(toolsDir, 'level-share.mjs')).href)) as {
  openLevelDictionary(file: string): LevelDictionary | null;
  storyLevelShare(body: string, level: ArticleLevel, dictionary: LevelDictionary): Share;
};
/**
 * Returns a line to print for a story that passes and throws for one that is too hard. Given null
 * for the dictionary it returns an empty string.
 */
const articleTool = (await import(pathToFileURL(join(toolsDir, 'build-articles.mjs')).href)) as {
  levelReport(file: string, article: { body: string; level?: ArticleLevel }, dictionary: LevelDictionary | null): string;
};

// word, tags, frequency rank, a core word (the Oxford flag); then the forms that lead to a lemma.
const ENTRIES: [string, string, number | null, number?][] = [
  ['the', 'zk gk', 1],
  ['town', 'zk gk', 900],
  ['mayor', 'gk cet4', 3500],
  ['negotiate', 'cet4 cet6', 4000],
  ['negotiated', '', null],
  ['ran', '', null],
  ['run', 'zk', 300],
  ['council', 'cet4', null],
  ['conciliatory', 'gre', 20000],
  ['stubbornly', '', null],
  ['cannot', '', null, 1],
  ['Paris', '', 1800],
];
// Nineteen more easy words, for a story of twenty.
const EASY = Array.from({ length: 19 }, (_, n) => `easy${String.fromCharCode(97 + n)}`);
// Adds "easya" to "easys", each with an easy exam tag and a high rank, so they count as words
// without counting as hard ones. The declared return type keeps each row a tuple; without it the
// row would widen to an array that push rejects.
ENTRIES.push(...EASY.map((word): [string, string, number] => [word, 'zk', 100]));
/**
 * Both forms also have an entry of their own above, with no tags and no rank, so nothing but the
 * link to the lemma can give them a level.
 */
const FORMS: [string, string][] = [
  ['negotiated', 'negotiate'],
  ['ran', 'run'],
];

let dir: string;
let dictionary: LevelDictionary;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumenvale-levels-'));
  const file = join(dir, 'dictionary.sqlite');
  const db = new Database(file);
  // The tables must exist before the inserts are prepared, because SQLite compiles a statement
  // against the present schema. The bnc column is filled with NULL throughout, so the ranks come
  // from frq alone.
  db.exec(`CREATE TABLE dictionary_entries (lookup_key TEXT NOT NULL, word TEXT NOT NULL, tag TEXT NOT NULL, bnc INTEGER, frq INTEGER, oxford INTEGER NOT NULL);
           CREATE TABLE dictionary_forms (form_key TEXT NOT NULL, lemma_key TEXT NOT NULL);`);
  const entry = db.prepare('INSERT INTO dictionary_entries VALUES (?, ?, ?, NULL, ?, ?)');
  // The key is lower-cased while the word keeps its spelling, which is how "Paris" can be
  // recognised as a name. A row without a fourth value gets 0, since the oxford column does not
  // accept NULL.
  for (const [word, tag, frq, core = 0] of ENTRIES) entry.run(word.toLowerCase(), word, tag, frq, core);
  const form = db.prepare('INSERT INTO dictionary_forms VALUES (?, ?)');
  for (const [formKey, lemma] of FORMS) form.run(formKey, lemma);
  // The writing connection is closed before the tool opens the same file, so the tool meets a
  // finished database.
  db.close();
  // The assertion only quiets the type checker; a null here would show up later, in the first case
  // that uses the dictionary.
  dictionary = shareTool.openLevelDictionary(file)!;
});
afterAll(() => {
  // The optional call covers a setup that failed before the dictionary was opened. Closing comes
  // before deleting because Windows does not remove a file that is still open.
  dictionary?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('storyLevelShare', () => {
  // The tags decide most rows: "council" carries cet4, above basic but within intermediate, while
  // "mayor" also carries gk and so is easy enough for basic. In "The town of Paris ran." three
  // words count, the, town and ran, so neither the name nor "of", which has no entry here, is
  // included. Words above the level are listed as they stand in the story, in lower case, not as
  // their lemmas.
  it.each<[string, string, ArticleLevel, { words: number; aboveWords: string[] }]>([
    ['easy words only', 'The town ran.', 'basic', { words: 3, aboveWords: [] }],
    ['a 四级 word is above basic', 'The council ran.', 'basic', { words: 3, aboveWords: ['council'] }],
    ['and within intermediate', 'The council ran.', 'intermediate', { words: 3, aboveWords: [] }],
    ['a form takes its lemma’s level', 'The town negotiated.', 'basic', { words: 3, aboveWords: ['negotiated'] }],
    ['a form no exam lists is as easy as its lemma', 'The mayor ran.', 'basic', { words: 3, aboveWords: [] }],
    ['a word no list or rank knows is above every level', 'The mayor stubbornly ran.', 'advanced', { words: 4, aboveWords: ['stubbornly'] }],
    ['unless the dictionary counts it a core word', 'The town cannot run.', 'basic', { words: 4, aboveWords: [] }],
    ['a word counts once however often it stands', 'The town, the town, the town.', 'basic', { words: 2, aboveWords: [] }],
    ['a name the dictionary writes capitalised is not judged', 'The town of Paris ran.', 'basic', { words: 3, aboveWords: [] }],
    ['an unknown name inside a sentence is not judged', 'The mayor of Linmoor ran.', 'basic', { words: 3, aboveWords: [] }],
    ['a capitalised word at a sentence start is judged', 'Conciliatory town.', 'advanced', { words: 2, aboveWords: ['conciliatory'] }],
    ['contractions and possessives are not judged', "The town's mayor didn't run.", 'basic', { words: 3, aboveWords: [] }],
  ])('%s', (_case, body, level, expected) => {
    const result = shareTool.storyLevelShare(body, level, dictionary);
    expect({ words: result.words, aboveWords: result.aboveWords }).toEqual(expected);
    // The share is worked out again from the expected values, which ties it to the other two
    // fields. The comparison allows for floating-point rounding.
    expect(result.share).toBeCloseTo(expected.aboveWords.length / expected.words);
  });
});

describe('the level check of the article tool', () => {
  // Twenty words, one above basic: 5 %, the most a story may have; one more above it is too many.
  const atTheLimit = `${EASY.join(' ')} council.`;
  // The second sentence starts with a capital, yet its word is still judged. For basic that makes
  // 2 of 21 words, 9.5 %; for intermediate both harder words are within the level, so the same
  // text gives 0.0 %.
  const overTheLimit = `${atTheLimit} Negotiated.`;

  // The limit itself passes: 1 of 20 is exactly 5.0 %, so the comparison in the tool has to be
  // "more than", not "at least". The story without a level passes with the text that would be
  // refused as basic.
  it.each<[string, { body: string; level?: ArticleLevel }, string]>([
    ['a story at the limit of its level', { body: atTheLimit, level: 'basic' }, ', 基础: 5.0 % of 20 words above the level (1)'],
    ['a story well within its level', { body: overTheLimit, level: 'intermediate' }, ', 进阶: 0.0 % of 21 words above the level (0)'],
    ['a story without a level', { body: overTheLimit }, ', no level'],
  ])('passes %s and names its share', (_case, article, line) => {
    expect(articleTool.levelReport('x.mjs', article, dictionary)).toBe(line);
  });

  it('refuses a story whose share is above 5 % for its level, naming the words', () => {
    // The message gives the rounded share, the counts, the limit and then the words in story
    // order, so an editor knows what to replace.
    expect(() => articleTool.levelReport('x.mjs', { body: overTheLimit, level: 'basic' }, dictionary)).toThrow(
      'x.mjs: 基础: 9.5 % of 21 words above the level (2), more than 5.0 %: council, negotiated',
    );
  });

  it('says nothing of levels without a dictionary, which it cannot open', () => {
    // The folder exists but holds no file of this name. The next line uses a story that would be
    // refused as basic, so the empty answer comes from the lack of a dictionary and not from an
    // easy text.
    expect(shareTool.openLevelDictionary(join(dir, 'missing.sqlite'))).toBeNull();
    expect(articleTool.levelReport('x.mjs', { body: overTheLimit, level: 'basic' }, null)).toBe('');
  });
});
