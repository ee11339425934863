/*
 * Covers the lobby's small rules one by one: full rooms, the learner's own rooms, badge initials,
 * article search, the article handed to a new room and the wording of a failed load. Each rule is
 * a plain function called directly, with tables for the edge cases.
 */
import type { PublishedArticle } from '@lumenvale/wire';
import { describe, expect, it } from 'vitest';
import { isOwnRoom, isRoomFull, lobbyLoadErrorText, matchingArticles, nameInitial, toLobbyArticle } from './lobbyRules';

describe('a room in the list', () => {
  // A count above the maximum still reads as full, since the rule compares with at least, not
  // equality.
  it.each([
    [0, 10, false],
    [9, 10, false],
    [10, 10, true],
    [11, 10, true],
    [1, 1, true],
  ])('with %i of %i members is full: %s', (memberCount, maxMembers, full) => {
    expect(isRoomFull({ memberCount, maxMembers })).toBe(full);
  });

  // An unknown learner owns nothing: the null check comes before the ids are compared.
  it.each([
    ['the learner owns it', 'u-1', 'u-1', true],
    ['someone else owns it', 'u-2', 'u-1', false],
    ['the learner is not known yet', 'u-1', null, false],
    ['an empty owner id and no learner', '', null, false],
  ])('is marked as the learner’s when %s', (_label, ownerId, userId, mine) => {
    expect(isOwnRoom({ ownerId }, userId)).toBe(mine);
  });

  // 𝄞 takes two UTF-16 units, so indexing the string would cut it in half; splitting by code point
  // keeps it whole.
  it.each([
    ['晨读小组', '晨'],
    ['Morning', 'M'],
    ['𝄞 Music', '𝄞'],
    ['', ''],
  ])('%j has the initial %j', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });
});

describe('the article picker’s search', () => {
  const articles = [
    { title: 'Morning Tides', category: '自然' },
    { title: 'The AI Boom', category: 'Technology' },
    { title: '城市夜跑', category: 'Lifestyle' },
  ];
  // The search for "e" finds 城市夜跑 only through its category, Lifestyle.
  it.each([
    ['', ['Morning Tides', 'The AI Boom', '城市夜跑']],
    ['tides', ['Morning Tides']],
    ['TECH', ['The AI Boom']],
    ['自然', ['Morning Tides']],
    ['夜跑', ['城市夜跑']],
    ['e', ['Morning Tides', 'The AI Boom', '城市夜跑']],
    ['nothing like it', []],
  ])('finds %j in titles and categories whatever the case', (query, titles) => {
    expect(matchingArticles(articles, query).map((a) => a.title)).toEqual(titles);
  });
});

describe('toLobbyArticle', () => {
  const published: PublishedArticle = {
    id: 'a-1',
    category: '经济',
    title: 'A big week',
    summary: 'A summary.',
    body: 'One. Two.',
    published_at: '2026-05-01T08:00:00Z',
    read_duration: '3 分钟',
    annotations: [],
  };
  // The comparison fails on extra keys, so it also proves that the summary, publishing time and
  // annotations are dropped.
  it('keeps what a room needs and renames the reading time', () => {
    expect(toLobbyArticle(published)).toEqual({ id: 'a-1', title: 'A big week', category: '经济', body: 'One. Two.', readDuration: '3 分钟' });
  });
  // Checked by property because toEqual treats a key holding undefined like a missing one.
  it('leaves out a reading time the catalogue does not give', () => {
    expect(toLobbyArticle({ ...published, read_duration: undefined })).not.toHaveProperty('readDuration');
  });
});

describe('the lobby’s error line', () => {
  // The marks around the key show whether a text went through translation or was passed on as it
  // came.
  const t = (key: string) => `«${key}»`;
  it.each([
    ['the account operation failure', new Error('账户操作失败，请稍后重试。'), '«listeningLobby.accountOperationFailed»'],
    ['the account connection failure', new Error('无法连接账户服务，请检查网络后重试。'), '«listeningLobby.accountConnectionFailed»'],
    ['a reviewed service message', new Error('请先登录。'), '请先登录。'],
    ['a network failure', new Error('fetch failed'), '无法连接服务，请检查网络后重试。'],
    ['a raw parser text', new Error('Unexpected token < in JSON at position 0'), '«listeningLobby.loadError»'],
    ['nothing at all', undefined, '«listeningLobby.loadError»'],
  ])('words %s', (_label, failure, text) => {
    expect(lobbyLoadErrorText(failure, t)).toBe(text);
  });
});
