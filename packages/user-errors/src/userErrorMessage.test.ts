import { describe, expect, it } from 'vitest';
import { userErrorMessage } from './userErrorMessage';

describe('userErrorMessage', () => {
  it.each([
    ['shows the unwrapped message', new Error("Error invoking remote method 'me': Error: 无法连接服务，请检查网络后重试。"), '退出失败。', '无法连接服务，请检查网络后重试。'],
    ['falls back for an empty message', new Error('   '), '退出失败。', '退出失败。'],
    ['falls back for a failure without a message', { code: 500 }, '无法检查登录状态。', '无法检查登录状态。'],
    ['falls back for a message that is only prefixes', 'Error: TypeError:', '退出失败。', '退出失败。'],
  ])('%s', (_case, failure, fallback, shown) => {
    expect(userErrorMessage(failure, fallback)).toBe(shown);
  });

  it('names no operation when the caller gives no fallback', () => {
    expect(userErrorMessage(null)).toBe('操作失败，请稍后重试。');
  });
});
