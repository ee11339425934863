/*
 * Pins down how members and the learner's own standing become one ranked list, and how a
 * percentage becomes a sentence count. The order must not depend on how the members arrived, since
 * each client sorts for itself.
 */
import { describe, expect, it } from 'vitest';
import { buildRanking, sentencesDone } from './ranking';

/**
 * At 50 the learner ties with member B in the first test, which forces the decision by id.
 */
const own = { name: '小林', progress: 50 };

describe('buildRanking', () => {
  it('puts equal progress in id order with different ranks, whatever order the members came in', () => {
    const members = [
      { id: 'u-c', name: 'C', progress: 25 },
      { id: 'u-b', name: 'B', progress: 50 },
      { id: 'u-d', name: 'D', progress: 75 },
    ];
    // Both arrival orders must give the same rows: the tie at 50 goes to 'u-a' before 'u-b', and
    // 50% of 4 sentences is 2 done for both.
    for (const order of [members, [...members].reverse()]) {
      const ranking = buildRanking(order, 4, 'u-a', 'u-b', own);
      expect(ranking.map(({ id, rank, done, isSelf, isOwner }) => ({ id, rank, done, isSelf, isOwner }))).toEqual([
        { id: 'u-d', rank: 1, done: 3, isSelf: false, isOwner: false },
        { id: 'u-a', rank: 2, done: 2, isSelf: true, isOwner: false },
        { id: 'u-b', rank: 3, done: 2, isSelf: false, isOwner: true },
        { id: 'u-c', rank: 4, done: 1, isSelf: false, isOwner: false },
      ]);
    }
  });

  it("takes the learner's own progress from the view, never the service's echo, and names an unnamed learner 我", () => {
    // The member list still says 0 for 'me'; had that row been used, X with 10 would lead.
    const ranking = buildRanking([{ id: 'me', name: '旧名', progress: 0 }, { id: 'x', name: 'X', progress: 10 }], 10, 'me', 'x', { name: '', progress: 40 });
    expect(ranking.map(({ id, name, progress }) => ({ id, name, progress }))).toEqual([
      { id: 'me', name: '我', progress: 40 },
      { id: 'x', name: 'X', progress: 10 },
    ]);
  });

  it('holds the socket members alone before the learner is known', () => {
    const ranking = buildRanking([{ id: 'me', name: '小林', progress: 20 }], 5, null, 'me', own);
    expect(ranking).toEqual([{ id: 'me', name: '小林', done: 1, progress: 20, rank: 1, isSelf: false, isOwner: true }]);
  });
});

describe('sentencesDone', () => {
  // Halves go up: 50% of 3 is 1.5 and counts as 2, while 49.9% is 1.497 and stays 1.
  it.each([
    [0, 3, 0],
    [100 / 3, 3, 1],
    [50, 3, 2],
    [49.9, 3, 1],
    [100, 7, 7],
    [12.5, 4, 1],
    [40, 0, 0],
  ])('%d%% of %d sentences is %d', (progress, total, done) => {
    expect(sentencesDone(progress, total)).toBe(done);
  });
});
