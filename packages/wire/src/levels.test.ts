/*
 * Runs the level rules over tables of cases, each row giving a name, the inputs and the expected
 * answer. Words are judged first by tags and rank, then with the core flag; after that come the
 * comparison with a learner, the choice between two corpus ranks and the share of words above a
 * story's level. Levels are indexes into WORD_LEVELS, so a larger number is a harder word.
 */
import { describe, expect, it } from 'vitest';
import { BEYOND_LEVELS, WORD_LEVELS, aboveLevelShare, isAboveLevel, levelIndex, wordLevel, wordRank, type ArticleLevel, type WordLevelId } from './index.js';

/**
 * Expected levels are looked up by id, so the rows still hold if a level is inserted into the
 * list.
 */
const at = (id: WordLevelId) => levelIndex(id);

describe('wordLevel', () => {
  it.each([
    ['the easiest exam that lists the word wins', 'cet6 gk ky', null, at('gk')],
    ['toefl alone is the ielts/toefl level', 'toefl', null, at('ielts')],
    ['gre alone', 'gre', 80000, at('gre')],
    ['a common word no exam lists is judged by its rank', '', 1200, at('zk')],
    ['a rank at a limit belongs to that level', '', 4500, at('cet4')],
    ['a rank just past a limit is the next level', '', 4501, at('cet6')],
    ['a rank easier than the tag wins over it', 'gre', 2000, at('gk')],
    ['a tag easier than the rank wins over it', 'zk', 14000, at('zk')],
    ['extra spaces and unknown tags are ignored', '  oxford  cet4 ', null, at('cet4')],
    ['no tag and no rank: beyond every level', '', null, BEYOND_LEVELS],
    ['a rank past the last limit: beyond every level', '', 40000, BEYOND_LEVELS],
    ['a zero rank means no rank', '', 0, BEYOND_LEVELS],
    ['a rank that is not a number means no rank', '', Number.NaN, BEYOND_LEVELS],
  ])('%s', (_case, tags, rank, expected) => {
    // Core stays false here. Tag gre with rank 2000 fails at index 0 (2000 > 1500) and matches at
    // index 1 (2000 <= 3000), so gk is returned before the gre tag is reached.
    expect(wordLevel(tags, rank)).toBe(expected);
  });

  it.each([
    ['a core word with neither tag nor rank is at 高考', '', null, at('gk')],
    ['a core word an easier exam lists keeps that level', 'zk', null, at('zk')],
    ['a core word with an easier rank keeps that level', '', 900, at('zk')],
    ['a core word a harder exam lists is still at 高考', 'cet6', null, at('gk')],
  ])('%s', (_case, tags, rank, expected) => {
    // With core set the loop cannot pass gk: cet6 without a rank finds nothing at index 0 and
    // returns 1, while rank 900 has already returned 0.
    expect(wordLevel(tags, rank, true)).toBe(expected);
  });

  it('a word is above a learner only when its level is harder than theirs', () => {
    const cet6 = wordLevel('cet6', null);
    expect(isAboveLevel(cet6, 'cet4')).toBe(true);
    expect(isAboveLevel(cet6, 'cet6')).toBe(false);
    // BEYOND_LEVELS is the list's length, 7, one past the last index, so it is above even the
    // hardest learner level.
    expect(isAboveLevel(BEYOND_LEVELS, WORD_LEVELS.at(-1)!.id)).toBe(true);
  });
});

describe('wordRank', () => {
  it.each([
    ['the commoner of the two corpora: British', 20361, 3016, 3016],
    ['the commoner of the two corpora: American', 530, 8131, 530],
    ['one side only', null, 11000, 11000],
    ['numbers stored as text', '4443', '', 4443],
    ['empty, zero and non-numbers say nothing', '', 0, null],
    ['neither', null, undefined, null],
  ])('%s', (_case, frq, bnc, expected) => {
    expect(wordRank(frq, bnc)).toBe(expected);
  });
});

describe('aboveLevelShare', () => {
  // One word of each level, from 初中 to beyond GRE.
  const ladder = [...WORD_LEVELS.map((level) => at(level.id)), BEYOND_LEVELS];
  // The ladder holds indexes 0 to 7. Basic is bound by gk (1), which leaves six words above; cet6
  // (3) leaves four and ielts (5) leaves two.
  it.each<[string, number[], ArticleLevel, number]>([
    ['basic allows 高考 and below', ladder, 'basic', 6],
    ['intermediate takes 六级 as its bound', ladder, 'intermediate', 4],
    ['advanced takes 雅思/托福 as its bound', ladder, 'advanced', 2],
    ['a 六级 word sits within intermediate', [at('cet6')], 'intermediate', 0],
    ['a 考研 word is above intermediate', [at('ky')], 'intermediate', 1],
    ['a word beyond every level is above advanced', [BEYOND_LEVELS], 'advanced', 1],
  ])('%s', (_case, levels, level, above) => {
    const share = aboveLevelShare(levels, level);
    expect(share).toEqual({ words: levels.length, above, share: above / levels.length });
  });

  it('a text with no word judged has no share rather than a division by zero', () => {
    expect(aboveLevelShare([], 'basic')).toEqual({ words: 0, above: 0, share: 0 });
  });
});
