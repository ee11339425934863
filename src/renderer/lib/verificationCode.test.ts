/*
 * Checks by table that separators and labels drop out, full-width digits become plain ones, a
 * seventh digit is cut and digitless text gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { codeDigits } from './verificationCode';

describe('codeDigits', () => {
  it.each([
    ['847703', '847703'],
    ['847 703', '847703'],
    [' 847703\n', '847703'],
    ['code: 847703', '847703'],
    ['８４７ ７０３', '847703'],
    ['no code here', ''],
    ['1234567', '123456'],
    ['12 3', '123'],
  ])('keeps the digits of %j', (text, digits) => {
    expect(codeDigits(text)).toBe(digits);
  });
});
