/*
 * Runs a table of passwords through passwordStrength and compares level, label and hint together,
 * so a right level with the wrong advice fails too. Many rows sit right beside a limit, one on
 * each side of it.
 */
import { describe, expect, it } from 'vitest';
import { passwordStrength } from './passwordStrength';

const SHORT = '至少需要 8 个字符，建议使用更长的密码。';
const PREDICTABLE = '避免常见密码、连续或重复字符。';
const MEDIUM = '建议使用至少 12 个字符，或更长的密码短语。';
const STRONG = '请使用独立密码，避免与其他账户重复。';

// Length counts code points: 'Ab3$xy😀' has 8 UTF-16 units but only 7 points, so it is too short.
// 'abcdxabcdx' repeats a block of five, beyond the blocks of up to four that are looked for, and
// has just enough different characters.
describe('passwordStrength', () => {
  it.each([
    ['empty', '', 1, '弱', SHORT],
    ['7 code points', 'Ab3$xyz', 1, '弱', SHORT],
    ['7 code points of 8 UTF-16 units', 'Ab3$xy😀', 1, '弱', SHORT],
    ['a listed word in capitals', 'MyPASSWORDx9', 1, '弱', PREDICTABLE],
    ['the app name', 'xLumenVale!', 1, '弱', PREDICTABLE],
    ['a digit run', 'ab123456cd', 1, '弱', PREDICTABLE],
    ['a two-character block four times', 'a1a1a1a1', 1, '弱', PREDICTABLE],
    ['fewer than 5 different code points', 'aabbccdd', 1, '弱', PREDICTABLE],
    ['a block of five repeated (not predictable by blocks)', 'abcdxabcdx', 2, '中等', MEDIUM],
    ['12 different lower-case letters', 'bcdfghjkmnpq', 2, '中等', MEDIUM],
    ['11 code points of all four classes', 'Tr4!nGle#9q', 2, '中等', MEDIUM],
    ['12 code points of three classes', 'Tribune5kyqz', 3, '较强', STRONG],
    ['12 code points with a symbol, a digit and lower case', 'river#stone7', 3, '较强', STRONG],
    ['20 lower-case letters, 10 different', 'bcdfghjkmnbcdfghjkmn', 3, '较强', STRONG],
    ['20 lower-case letters, 9 different', 'bcdfghjkmbcdfghjkmbc', 2, '中等', MEDIUM],
    ['Chinese characters count as letters of no case', '学习英语每天进步一点点', 2, '中等', MEDIUM],
  ])('%s', (_case, password, level, label, hint) => {
    expect(passwordStrength(password)).toEqual({ level, label, hint });
  });
});
