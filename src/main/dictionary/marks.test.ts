// The marks of a text's forms over a real dictionary the test builds: levels by exam tag, rank and word
// form, proper names, meanings, and the word book and history joined in.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BEYOND_LEVELS, levelIndex, type WordLevelId } from '@lumenvale/wire';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildDictionary, csvSource } from './build/index.js';
import { MARKS_INPUT_MESSAGE, MARK_FORMS_LIMIT, UNAVAILABLE_MESSAGE, createDictionaryStore, type DictionaryStore } from './index.js';

/**
 * The CSV reader finds columns by these names and throws if one it needs is absent. It never reads
 * `detail` and `audio`, but they count towards the width, so a row needs 13 fields or it is
 * rejected.
 */
const HEADER = 'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio';
const ROWS: Array<{ word: string; translation: string; tag?: string; bnc?: number; frq?: number; exchange?: string; oxford?: number }> = [
  { word: 'abandon', translation: 'vt. 放弃, 抛弃\nn. 放任', tag: 'cet4 cet6 ky', frq: 5000, exchange: 'p:abandoned/d:abandoned/i:abandoning/3:abandons' },
  { word: 'abandoned', translation: 'a. 被抛弃的, 放纵的', tag: 'gre', frq: 9000, exchange: '0:abandon/1:p' },
  { word: 'go', translation: 'vi. 去, 走', tag: 'zk gk', frq: 35, exchange: 'p:went/d:gone/i:going/3:goes' },
  { word: 'ubiquitous', translation: 'a. 无所不在的', tag: 'cet6 ky toefl ielts gre', frq: 14000 },
  { word: 'serendipity', translation: 'n. （意外发现珍宝的）运气', tag: 'gre', frq: 30000 },
  { word: 'internet', translation: 'n. 因特网', frq: 2500 },
  { word: 'hinterland', translation: 'n. 内地；腹地', bnc: 11000 },
  { word: 'traveller', translation: 'n. 旅行者', frq: 20361, bnc: 3016 },
  { word: 'zyzzyva', translation: 'n. 象鼻虫' },
  { word: 'cannot', translation: 'aux. 不能', oxford: 1 },
  { word: 'Paris', translation: 'n. 巴黎', frq: 3000 },
];

/**
 * Without the quotes, the comma and the line feed in abandon's translation would split its row
 * into pieces with the wrong number of fields.
 */
const quote = (field: string) => (/[",\r\n]/.test(field) ? `"${field.replace(/"/g, '""')}"` : field);

let root: string;
let dictionaryPath: string;
const stores: DictionaryStore[] = [];
/**
 * Numbers the user libraries, so that a test naming no path starts with an empty word book and
 * history.
 */
let libraries = 0;

/**
 * The defaults are evaluated on each call, and passing undefined for the first argument still
 * gives a fresh library.
 */
function open(userLibraryPath = path.join(root, `user-${(libraries += 1)}.sqlite`), dictionary = dictionaryPath) {
  const store = createDictionaryStore({ dictionaryPath: dictionary, userLibraryPath });
  stores.push(store);
  return store;
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'dictionary-marks-'));
  // The values follow the order of HEADER. An absent number must become an empty field:
  // String(undefined) would write "undefined", which the builder rejects as not a whole number.
  const lines = ROWS.map((row) =>
    [row.word, '', '', row.translation, '', '', row.oxford ?? '', row.tag ?? '', row.bnc ?? '', row.frq ?? '', row.exchange ?? '', '', ''].map((field) => quote(String(field))).join(','),
  );
  const csvPath = path.join(root, 'fixture.csv');
  await writeFile(csvPath, [HEADER, ...lines].join('\r\n') + '\r\n');
  dictionaryPath = path.join(root, 'dictionary.sqlite');
  await buildDictionary({ source: csvSource(csvPath), outPath: dictionaryPath });
});
// splice(0) empties the list as it hands the stores over, so none is carried into the next test.
afterEach(() => {
  for (const store of stores.splice(0)) store.close();
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

const level = (id: WordLevelId) => levelIndex(id);

describe('marks', () => {
  // "abandoned" is tagged gre itself, but its `0:abandon` leads to a base tagged cet4, so cet4 is
  // expected beside its own meaning. "went" has no row and is reached through go's `p:went`.
  it.each([
    ['a word at the easiest exam that lists it', 'abandon', level('cet4'), '放弃'],
    ['a form with an entry of its own counts as its base word', 'abandoned', level('cet4'), '被抛弃的'],
    ['a form without an entry has its base word’s level and meaning', 'abandoning', level('cet4'), '放弃'],
    ['an irregular form', 'went', level('zk'), '去'],
    ['a form as the text wrote it, capitalised', 'Went', level('zk'), '去'],
    ['several exams: the easiest one', 'ubiquitous', level('cet6'), '无所不在的'],
    ['an exam word rarer than every level', 'serendipity', level('gre'), '运气'],
    ['a common word no exam lists, by its rank', 'internet', level('gk'), '因特网'],
    ['a word with only a BNC rank', 'hinterland', level('gre'), '内地'],
    ['a British spelling by its British rank', 'traveller', level('cet4'), '旅行者'],
    ['neither a tag nor a rank', 'zyzzyva', BEYOND_LEVELS, '象鼻虫'],
    ['a core word the source gives neither', 'cannot', level('gk'), '不能'],
    ['a proper name has no level', 'Paris', null, '巴黎'],
  ])('%s: %s', (_case, form, expectedLevel, meaning) => {
    expect(open().marks([form])).toEqual([{ form, level: expectedLevel, meaning, inWordBook: false, lookedUp: false }]);
  });

  it('leaves out forms the dictionary lacks and answers every spelling of one form', () => {
    const marks = open().marks(['lexicon', 'go', 'Go', 'go', '']);
    // Sorted so that the order of the answer does not matter; capitals come first. The repeated
    // "go" yields one mark, the empty form none.
    expect(marks.map((mark) => mark.form).sort()).toEqual(['Go', 'go']);
  });

  it('marks the word book and the history through the base words, and keeps the history over a restart', () => {
    const library = path.join(root, 'kept.sqlite');
    // A fixed path, unlike the numbered default, lets the second open below read the same library.
    const store = open(library);
    // This call must not itself count as a lookup: "abandoning" is still expected with lookedUp
    // false afterwards.
    expect(store.marks(['abandoning', 'serendipity']).filter((mark) => mark.inWordBook || mark.lookedUp)).toEqual([]);
    store.setFavorite('abandon', true);
    store.lookup('serendipity');
    const flags = (marks: ReturnType<DictionaryStore['marks']>) =>
      Object.fromEntries(marks.map((mark) => [mark.form, { inWordBook: mark.inWordBook, lookedUp: mark.lookedUp }]));
    const expected = { abandoning: { inWordBook: true, lookedUp: false }, serendipity: { inWordBook: false, lookedUp: true } };
    expect(flags(store.marks(['abandoning', 'serendipity']))).toEqual(expected);
    store.close();
    expect(flags(open(library).marks(['abandoning', 'serendipity']))).toEqual(expected);
  });

  // The list one over the limit holds distinct words, so dropping duplicates could not bring it
  // back within bounds.
  it.each([
    ['not a list', 'abandon'],
    ['a word that is not text', ['abandon', 3]],
    ['a word longer than a lookup may be', ['a'.repeat(201)]],
    ['more forms than a text has', Array.from({ length: MARK_FORMS_LIMIT + 1 }, (_, i) => `w${i}`)],
  ])('refuses %s', (_case, forms) => {
    expect(() => open().marks(forms)).toThrow(MARKS_INPUT_MESSAGE);
  });

  it('says the dictionary is missing when it is', () => {
    // Opening happens inside the callback, so the test holds whether the error comes from creating
    // the store or from asking for marks.
    expect(() => open(undefined, path.join(root, 'missing.sqlite')).marks(['go'])).toThrow(UNAVAILABLE_MESSAGE);
  });
});
