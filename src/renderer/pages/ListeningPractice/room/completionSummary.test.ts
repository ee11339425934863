/*
 * Checks the figures and headlines of the completion summary, for the most part through tables of
 * inputs and exact results. The headline cases build their rankings by hand, so rank and finished
 * sentences are set directly and buildRanking plays no part. The Chinese texts are compared whole,
 * so a change of wording in summaryHeadline must be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { accuracyTone, formatDuration, sentencesLeft, summaryHeadline, wordAccuracy } from './completionSummary';
import type { RankingEntry } from './ranking';

/**
 * summaryHeadline reads only `rank`, `done` and `isSelf`; the other fields just complete the type.
 */
const entry = (id: string, rank: number, done: number, isSelf = false): RankingEntry => ({ id, name: id, done, progress: done * 10, rank, isSelf, isOwner: false });

describe('the summary figures', () => {
  // 31 refusals in 200 words give 84.5, which rounds up to 85 and just reaches 'good'; 33 give
  // 83.5, so 84 and 'fair'. Twelve refusals in ten words would be -20 and are held at 0.
  it.each([
    [10, 0, 100, 'good'],
    [10, 12, 0, 'poor'],
    [20, 3, 85, 'good'],
    [200, 31, 85, 'good'],
    [200, 33, 84, 'fair'],
    [5, 2, 60, 'fair'],
    [8, 5, 38, 'poor'],
    [0, 0, null, 'none'],
  ])('%d words with %d refusals: %s%%', (words, wrong, accuracy, tone) => {
    expect(wordAccuracy(words, wrong)).toBe(accuracy);
    expect(accuracyTone(accuracy)).toBe(tone);
  });

  it.each([
    [0, '0:00'],
    [59_999, '0:59'],
    [65_000, '1:05'],
    [600_000, '10:00'],
    [3_725_000, '62:05'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it('never counts fewer than no sentences left', () => {
    expect([sentencesLeft(5, 2), sentencesLeft(5, 5), sentencesLeft(5, 7)]).toEqual([3, 0, 0]);
  });
});

describe('summaryHeadline', () => {
  it.each<[string, RankingEntry[], boolean, string, string]>([
    ['alone in the room', [entry('me', 1, 5, true)], false, '听写完成！', '这篇文章的每一个词都属于你了。'],
    ['first, two sentences ahead', [entry('me', 1, 5, true), entry('b', 2, 3)], true, '全场第一！', '比第 2 名早完成 2 句，你的听力真的在进步'],
    ['first, level with the second', [entry('me', 1, 5, true), entry('b', 2, 5)], true, '全场第一！', '全场领先完赛，你的听力真的在进步'],
    ['first with others present but none listed yet', [entry('me', 1, 5, true)], true, '全场第一！', '全场领先完赛，你的听力真的在进步'],
    ['third, one sentence behind the second', [entry('a', 1, 5), entry('b', 2, 5), entry('me', 3, 4, true)], true, '听写完成！', '最终排名第 3 名，距第 2 名差了 1 句。下次可以更快！'],
    ['second, level with the first', [entry('a', 1, 5), entry('me', 2, 5, true)], true, '听写完成！', '最终排名第 2 名。下次可以更快！'],
    ['not in the ranking', [entry('a', 1, 5)], true, '听写完成！', '这篇文章的每一个词都属于你了。'],
  ])('%s', (_case, ranking, hasOthers, title, subline) => {
    expect(summaryHeadline(ranking, hasOthers)).toEqual({ title, subline });
  });
});
