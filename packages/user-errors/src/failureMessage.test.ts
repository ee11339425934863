/*
 * Checks which text is drawn from a failure and how far its wrapping is removed. The tables cover
 * the accepted shapes of a failure, the prefixes that are stripped, and look-alikes that must stay
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { failureMessage } from './failureMessage';

describe('failureMessage', () => {
  it.each([
    ['a text', '  连接超时。 ', '连接超时。'],
    ['an error', new Error('房间已满。'), '房间已满。'],
    ['a record with a text message', { message: '文章不存在。' }, '文章不存在。'],
    ['a record whose message is not a text', { message: 42 }, ''],
    ['no value', undefined, ''],
    ['a number', 7, ''],
  ])('takes the message of %s', (_case, failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });

  // One pass removes a bridge prefix and then one class prefix, so the first case needs a single
  // pass. Stacked classes take a pass each: with ten passes, eleven prefixes leave one.
  it.each([
    ['a bridge failure in one pass', "Error invoking remote method 'login': Error: 邮箱或密码错误。", '邮箱或密码错误。'],
    ['an operation name in double quotes', 'Error invoking remote method "rooms.join": 房间已满。', '房间已满。'],
    ['stacked class prefixes', 'Error: Error: TypeError: Failed to fetch', 'Failed to fetch'],
    ['every named class', 'RangeError: SyntaxError:DOMException:   x', 'x'],
    ['ten class prefixes completely', `${'Error: '.repeat(10)}deep`, 'deep'],
    ['eleven class prefixes all but one', `${'Error: '.repeat(11)}deep`, 'Error: deep'],
  ])('unwraps %s', (_case, raw, message) => {
    expect(failureMessage(new Error(raw))).toBe(message);
  });

  // These stay whole because the patterns match only at the start, only the listed classes, and no
  // operation name containing a line break.
  it.each([
    ['a prefix not at the start', 'Saving failed: Error: disk full', 'Saving failed: Error: disk full'],
    ['an unnamed class', 'CustomError: broken', 'CustomError: broken'],
    ['an operation name across a line break', "Error invoking remote method 'a\nb': x", "Error invoking remote method 'a\nb': x"],
  ])('keeps %s', (_case, raw, message) => {
    expect(failureMessage(raw)).toBe(message);
  });
});
