/*
 * Pins down how stored dictionary fields become the text that learners see: form rows, chips,
 * phonetics, ranks, translation lines and related words. Plain stored values go straight into the
 * helpers, while chips and alternatives need a whole entry or result, which `found` builds from
 * defaults plus the fields a case changes. Nothing is rendered and no bridge is installed, so the
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { alternatives, entryChips, rankText, shownPhonetic, textLines, wordForms } from './entryText';
import { found } from './test-support/testDoubles';

describe('word forms from exchange', () => {
  it('lists the forms of the table in display order with their labels, leaving out empty lists and other codes', () => {
    // The keys are deliberately out of display order. `p` is a code of the table with an empty
    // list, and `1` has a word but no label, so both must vanish from the rows.
    const exchange = { s: ['runnings'], '1': ['i'], i: ['running'], p: [], '0': ['run'], t: ['best'], r: ['better'], '3': ['runs'], d: ['run'] };
    expect(wordForms(exchange).map(({ label, words }) => [label, words])).toEqual([
      ['原形', ['run']],
      ['过去分词', ['run']],
      ['现在分词', ['running']],
      ['第三人称单数', ['runs']],
      ['复数', ['runnings']],
      ['比较级', ['better']],
      ['最高级', ['best']],
    ]);
  });

  it('has no rows for an entry without forms of the table', () => {
    expect(wordForms({ '1': ['p'] })).toEqual([]);
  });
});

describe('chips', () => {
  it.each([
    ['tags in stored order, an unknown code as it is', { tag: 'gre zk xyz cet4', oxford: 0, collins: '' }, ['GRE', '中考', 'xyz', '四级']],
    ['every known tag', { tag: 'zk gk cet4 cet6 ky toefl ielts gre', oxford: 0, collins: 0 }, ['中考', '高考', '四级', '六级', '考研', '托福', '雅思', 'GRE']],
    ['the Oxford mark, then the Collins stars', { tag: 'ky', oxford: 1, collins: 3 }, ['考研', '牛津核心词汇', '柯林斯 3 星']],
    ['no Collins chip for a count of 0', { tag: '', oxford: 0, collins: 0 }, []],
    ['stored numbers as text', { tag: '', oxford: '1', collins: '5' }, ['牛津核心词汇', '柯林斯 5 星']],
  ] as const)('%s', (_case, change, chips) => {
    // `entry` is nullable because a lookup can miss, but `found` fills it in, so the assertion
    // holds here.
    expect(entryChips(found('word', change).entry!)).toEqual(chips);
  });
});

describe('shown texts', () => {
  it.each([
    ['/pəˈsiːv/', 'pəˈsiːv'],
    ['  //rʌn// ', 'rʌn'],
    [' / ', ''],
    ['', ''],
  ])('the phonetic %j is shown as %j', (stored, shown) => {
    // Trimming comes before the slashes are stripped because the pattern matches at the ends of
    // the text: `  //rʌn// ` becomes `//rʌn//`, then `rʌn`.
    expect(shownPhonetic(stored)).toBe(shown);
  });

  it.each([
    [2776, '2,776'],
    [770611, '770,611'],
    ['34544', '34,544'],
    [null, '暂无'],
    ['', '暂无'],
  ])('the rank %j reads %j', (stored, shown) => {
    // Null and empty text both count as 0, and a rank must be above 0 to be printed, so both read
    // 暂无.
    expect(rankText(stored)).toBe(shown);
  });

  it('splits a translation into its non-blank lines', () => {
    expect(textLines('n. 跑步\n\n  \nv. 运行 ')).toEqual(['n. 跑步', 'v. 运行']);
  });
});

describe('alternatives', () => {
  it('offers lemma candidates then suggestions, once each, without the word itself or its base forms', () => {
    const result = found('running', { exchange: { '0': ['run'], i: ['running'] } }, {
      lemmaCandidates: [{ word: 'run', translation: '' }, { word: 'runner', translation: '' }],
      suggestions: [{ word: 'running', translation: '' }, { word: 'runner', translation: '' }, { word: 'cunning', translation: '' }],
    });
    // The skipped set starts as `running` and `run`. The candidate `run` is dropped, `runner` is
    // kept and joins the set, so its repeat among the suggestions is dropped too, leaving
    // `cunning` to follow it.
    expect(alternatives(result)).toEqual(['runner', 'cunning']);
  });
});
