/*
 * Checks the random room names and the name check against fixed inputs. Scripted numbers stand in
 * for Math.random, so each set of draws leads to one known name. The refusal cases spell out the
 * expected messages, which pins both their wording and the order in which the checks run.
 */
import { describe, expect, it } from 'vitest';
import { randomRoomName, ROOM_NAME_ADJECTIVES, ROOM_NAME_MAX_LENGTH, ROOM_NAME_NOUNS, validateRoomName } from './roomNames';

/** A random source that hands out the given numbers in turn. */
const sequence = (...values: number[]) => {
  let next = 0;
  // The index wraps round, so a draw beyond the given values starts again at the first instead of
  // returning undefined.
  return () => values[next++ % values.length]!;
};

describe('randomRoomName', () => {
  // Draws go to the adjective, the noun and the number, in that order. For 0.45, 0.31 and 0.0427
  // they give index 4, index 3 and 427, padded to 0427.
  it.each([
    ['the first words and 0000', [0, 0, 0], '快乐练习室0000'],
    ['the last words and 9999', [0.9999999, 0.9999999, 0.9999999], '坚定交流室9999'],
    ['a number under 1000 with leading zeros', [0.45, 0.31, 0.0427], '好奇朗读室0427'],
    ['words from the middle of both lists', [0.5, 0.7, 0.12345], '安静读书会1234'],
  ])('makes %s', (_label, values, name) => {
    expect(randomRoomName(sequence(...values))).toBe(name);
  });

  it('reaches every adjective and every noun, each with the same share of the draws', () => {
    // Midpoints from 0.005 to 0.995 put ten draws in each tenth and keep clear of the edges, where
    // rounding could move one to the next word.
    const draws = Array.from({ length: 100 }, (_, i) => (i + 0.5) / 100);
    const adjectives = new Map<string, number>();
    const nouns = new Map<string, number>();
    for (const value of draws) {
      const name = randomRoomName(sequence(value, value, 0));
      const adjective = ROOM_NAME_ADJECTIVES.find((word) => name.startsWith(word))!;
      const noun = ROOM_NAME_NOUNS.find((word) => name.slice(adjective.length).startsWith(word))!;
      adjectives.set(adjective, (adjectives.get(adjective) ?? 0) + 1);
      nouns.set(noun, (nouns.get(noun) ?? 0) + 1);
    }
    // Ten entries of ten prove both that no word is missed and that the shares are equal.
    expect([...adjectives.values()]).toEqual(Array(10).fill(10));
    expect([...nouns.values()]).toEqual(Array(10).fill(10));
  });

  it('makes names the checks accept', () => {
    for (let i = 0; i < 50; i += 1) expect(validateRoomName(randomRoomName())).toBeNull();
  });
});

describe('validateRoomName', () => {
  it.each([
    ['an empty field', '', '请输入房间名称'],
    ['only spaces', '   ', '房间名称不能只包含空格'],
    ['only a tab (white space comes before unsupported characters)', '\t', '房间名称不能只包含空格'],
    ['41 characters', 'a'.repeat(41), '房间名称过长，请控制在 40 个字符以内'],
    ['41 characters with a tab (length comes first)', `${'a'.repeat(40)}\tb`, '房间名称过长，请控制在 40 个字符以内'],
    ['a pasted tab inside', '晨读\t小组', '房间名称包含不支持的字符，请使用中文、英文、数字或 - _ ·'],
    ['a tab at the edge, which trimming would hide', '\t晨读小组', '房间名称包含不支持的字符，请使用中文、英文、数字或 - _ ·'],
    ['a line feed', '晨读\n小组', '房间名称包含不支持的字符，请使用中文、英文、数字或 - _ ·'],
    ['the delete character', '晨读\u007f', '房间名称包含不支持的字符，请使用中文、英文、数字或 - _ ·'],
    ['a NUL character', '\u0000晨读', '房间名称包含不支持的字符，请使用中文、英文、数字或 - _ ·'],
  ])('refuses %s', (_label, value, message) => {
    expect(validateRoomName(value)).toBe(message);
  });

  // Length is measured after trimming, so 40 characters with four outer spaces pass.
  it.each([
    ['40 characters', 'a'.repeat(ROOM_NAME_MAX_LENGTH)],
    ['40 characters inside spaces', `  ${'房'.repeat(40)}  `],
    ['Chinese, English, digits and - _ ·', '晨读 Club-01_A·B'],
    ['a non-breaking space inside', '晨读\u00a0小组'],
  ])('takes %s', (_label, value) => {
    expect(validateRoomName(value)).toBeNull();
  });
});
