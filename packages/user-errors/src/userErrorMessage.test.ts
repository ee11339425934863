/*
 * Checks which line a learner sees for a given failure. A failure is unwrapped and then matched
 * against legacy texts, reviewed texts, patterned validation messages, network failures and
 * time-outs; whatever matches none of them gives the caller's fallback. The table works through
 * these groups one after another, pairing accepted texts with near misses. The last two tests go
 * through the message lists themselves, so they also cover entries that have no row of their own.
 */
import { describe, expect, it } from 'vitest';
import { REVIEWED_MESSAGES, businessMessages, legacyMessages } from './messages';
import { userErrorMessage } from './userErrorMessage';

/**
 * This text differs from the network and time-out lines, so a row that expects it shows that
 * nothing else matched.
 */
const FALLBACK = '退出失败。';
/**
 * The wordings are written out here instead of imported, so a change to the text shown makes these
 * tests fail.
 */
const NETWORK = '无法连接服务，请检查网络后重试。';
const TIMEOUT = '连接超时，请稍后重试。';
/**
 * Builds a failure as it arrives over the bridge, with the operation's name and an inner "Error:
 * ". One unwrapping pass removes both prefixes, since the class prefix is tried right after the
 * bridge's.
 */
const bridged = (operation: string, message: string) => new Error(`Error invoking remote method '${operation}': Error: ${message}`);

describe('userErrorMessage', () => {
  // Each row holds a title, the failure, the caller's fallback and the expected line. Unwrapping
  // stops after ten passes, and a pass removes one class prefix: ten prefixes leave the bare
  // reviewed text, while eleven leave "Error: " in front of it, which matches nothing. Numbered
  // messages are held at their limits, with morpheme 20 and sentence 10 accepted, 21 and 11
  // refused. Matching covers the whole text, so a known message inside a longer sentence gives the
  // fallback. A legacy text must match exactly, and losing its full stop can make it a reviewed
  // one instead.
  it.each([
    // The failure's message: unwrapped, or nothing at all.
    ['a bridge failure of a reviewed message', bridged('me', NETWORK), FALLBACK, NETWORK],
    ['an empty message', new Error('   '), FALLBACK, FALLBACK],
    ['a failure without a message', { code: 500 }, '无法检查登录状态。', '无法检查登录状态。'],
    ['a message that is only prefixes', 'Error: TypeError:', FALLBACK, FALLBACK],
    ['no failure at all', undefined, FALLBACK, FALLBACK],
    ['a number', 42, FALLBACK, FALLBACK],
    ['a stack trace', 'TypeError: x is undefined\n    at f (/app/main.js:1:2)', FALLBACK, FALLBACK],
    ['a raw parser text', "SyntaxError: Unexpected token '<', \"<html>\" is not valid JSON", FALLBACK, FALLBACK],
    ['a bridge operation name alone', "Error invoking remote method 'auth.login': ", FALLBACK, FALLBACK],
    ['the not-available message of a missing service', 'This feature is not available yet.', FALLBACK, FALLBACK],
    ['eleven class prefixes, not fully unwrapped', `${'Error: '.repeat(11)}邮箱或密码错误。`, FALLBACK, FALLBACK],
    ['ten class prefixes, fully unwrapped', `${'Error: '.repeat(10)}邮箱或密码错误。`, FALLBACK, '邮箱或密码错误。'],
    // Reviewed messages, with or without their closing full stop.
    ['a reviewed message through the bridge', bridged('login', '邮箱或密码错误。'), FALLBACK, '邮箱或密码错误。'],
    ['a reviewed message without its full stop', bridged('login', '邮箱或密码错误'), FALLBACK, '邮箱或密码错误。'],
    ['a reviewed message with a Latin full stop', bridged('login', '邮箱或密码错误.'), FALLBACK, '邮箱或密码错误。'],
    ['a reviewed message listed without a full stop', '原文已变更，请重新定位。', FALLBACK, '原文已变更，请重新定位'],
    ['a reviewed message with two full stops', '邮箱或密码错误。。', FALLBACK, FALLBACK],
    ['a reviewed message inside other text', '登录失败：邮箱或密码错误。', FALLBACK, FALLBACK],
    // Legacy messages first, exactly.
    ['a legacy message', '连接发生错误。', FALLBACK, '无法连接房间，请稍后重试。'],
    ['the same text without its full stop (reviewed)', '连接发生错误', FALLBACK, '连接发生错误。'],
    ['an English import message', 'Choose a .txt file.', FALLBACK, '请选择 TXT 文本文件。'],
    ['a locked book', 'This book is protected by DRM and cannot be opened.', FALLBACK, '这本电子书受 DRM 保护，无法打开。'],
    ['a speech message', 'Speech generation canceled.', FALLBACK, '语音生成已取消。'],
    ['the unconfigured service', '尚未配置账户服务地址。', FALLBACK, '账户服务暂时不可用，请稍后重试。'],
    ['a legacy message with different case', 'choose a .txt file.', FALLBACK, FALLBACK],
    // Patterned validation messages.
    ['morpheme 1 without spelling', '第 1 个词素缺少实际拼写，请补全。', FALLBACK, '第 1 个词素缺少实际拼写，请补全。'],
    ['morpheme 20 of a wrong type', '第 20 个词素的类型无效，请重新选择。', FALLBACK, '第 20 个词素的类型无效，请重新选择。'],
    ['morpheme 21', '第 21 个词素缺少实际拼写，请补全。', FALLBACK, FALLBACK],
    ['morpheme 05', '第 05 个词素缺少实际拼写，请补全。', FALLBACK, FALLBACK],
    ['morpheme 0', '第 0 个词素缺少实际拼写，请补全。', FALLBACK, FALLBACK],
    ['example sentence 10', '第 10 条例句缺少英文内容，请补全或删除该例句。', FALLBACK, '第 10 条例句缺少英文内容，请补全或删除该例句。'],
    ['example sentence 11', '第 11 条例句缺少英文内容，请补全或删除该例句。', FALLBACK, FALLBACK],
    ['a duplicate word with a hyphen', '该词根下已存在单词“well-being”，请编辑已有单词或修改拼写。', FALLBACK, '该词根下已存在单词“well-being”，请编辑已有单词或修改拼写。'],
    ["a duplicate word with a space and an apostrophe", "该词根下已存在单词“o'clock time”，请编辑已有单词或修改拼写。", FALLBACK, "该词根下已存在单词“o'clock time”，请编辑已有单词或修改拼写。"],
    ['a duplicate word with a digit', '该词根下已存在单词“well2being”，请编辑已有单词或修改拼写。', FALLBACK, FALLBACK],
    ['a duplicate word of 81 letters', `该词根下已存在单词“${'a'.repeat(81)}”，请编辑已有单词或修改拼写。`, FALLBACK, FALLBACK],
    // Network failures.
    ['stacked prefixes before "Failed to fetch"', 'Error: Error: TypeError: Failed to fetch', FALLBACK, NETWORK],
    ['"fetch failed"', 'fetch failed', FALLBACK, NETWORK],
    ['"LOAD FAILED" in capitals', 'LOAD FAILED', FALLBACK, NETWORK],
    ['"Failed to load resource"', 'Failed to load resource', FALLBACK, NETWORK],
    ['"NetworkError" alone', 'NetworkError', FALLBACK, NETWORK],
    ['the Firefox network sentence', 'NetworkError when attempting to fetch resource.', FALLBACK, NETWORK],
    ['the Firefox sentence without its full stop', 'NetworkError when attempting to fetch resource', FALLBACK, FALLBACK],
    ['"Failed to fetch" inside a sentence', 'Request: Failed to fetch', FALLBACK, FALLBACK],
    ['net::ERR_CONNECTION_REFUSED', 'net::ERR_CONNECTION_REFUSED', FALLBACK, NETWORK],
    ['a network code with its number', 'ERR_NAME_NOT_RESOLVED (-105)', FALLBACK, NETWORK],
    ['every network code', 'ERR_INTERNET_DISCONNECTED', FALLBACK, NETWORK],
    ['a proxy failure', 'net::ERR_PROXY_CONNECTION_FAILED at https://x', FALLBACK, NETWORK],
    ['a tunnel failure', 'ERR_TUNNEL_CONNECTION_FAILED', FALLBACK, NETWORK],
    ['a reset connection', 'ERR_CONNECTION_RESET', FALLBACK, NETWORK],
    ['a network code that goes on', 'ERR_CONNECTION_RESET_X', FALLBACK, FALLBACK],
    ['a network code in lower case', 'err_connection_refused', FALLBACK, FALLBACK],
    ['a material deleted meanwhile', bridged('materials.save', 'This material no longer exists.'), FALLBACK, '这份材料已不存在，可能已被删除。'],
    ['an import from a page without a window', 'Open the desktop app to import a file.', FALLBACK, '请在桌面应用中导入文件。'],
    ["Node's refused connection", 'connect ECONNREFUSED 127.0.0.1:443', FALLBACK, NETWORK],
    ["Node's refused connection behind the bridge's prefix", bridged('content.listVocabulary', 'connect ECONNREFUSED ::1:8787'), FALLBACK, NETWORK],
    ['an unknown host', 'getaddrinfo ENOTFOUND api.example.com', FALLBACK, NETWORK],
    ['a name server that does not answer', 'getaddrinfo EAI_AGAIN api.example.com', FALLBACK, NETWORK],
    ['a connection reset while reading', 'read ECONNRESET', FALLBACK, NETWORK],
    ['an unreachable network', 'connect ENETUNREACH 10.0.0.1:443', FALLBACK, NETWORK],
    ['a refused connection inside a sentence', 'Upload: connect ECONNREFUSED 127.0.0.1:443', FALLBACK, FALLBACK],
    ['a socket code that goes on', 'connect ECONNREFUSEDX', FALLBACK, FALLBACK],
    ['a socket code alone', 'ECONNREFUSED', FALLBACK, FALLBACK],
    // Time-outs.
    ['a TimeoutError', 'TimeoutError: The operation timed out.', FALLBACK, TIMEOUT],
    ['net::ERR_TIMED_OUT', 'net::ERR_TIMED_OUT', FALLBACK, TIMEOUT],
    ['TimeoutError alone', 'TimeoutError', FALLBACK, TIMEOUT],
    ["Node's connect time-out", 'connect ETIMEDOUT 203.0.113.5:443', FALLBACK, TIMEOUT],
    ['timeouterror in lower case', 'timeouterror: late', FALLBACK, FALLBACK],
    ['a longer name', 'TimeoutErrors happened', FALLBACK, FALLBACK],
    // The caller's fallback.
    ['an empty fallback', 'anything', '', ''],
  ])('%s', (_case, failure, fallback, shown) => {
    // The comparison is strict, so an empty fallback must come back as an empty line and not be
    // replaced by the default wording.
    expect(userErrorMessage(failure, fallback)).toBe(shown);
  });

  it('names no operation when the caller gives no fallback', () => {
    // null carries no message at all, while "boom" below is a message that no list knows; both end
    // in the same general wording.
    expect(userErrorMessage(null)).toBe('操作失败，请稍后重试。');
    expect(userErrorMessage(new Error('boom'))).toBe('操作失败，请稍后重试。');
  });

  it('holds 29 legacy and 120 reviewed messages, all distinct without their full stop', () => {
    // The counts are fixed on purpose in this test: adding or removing a message means changing
    // them here as well.
    expect(legacyMessages.size).toBe(29);
    expect(REVIEWED_MESSAGES).toHaveLength(120);
    // Equal counts for the list and the lookup built from it show that no two reviewed messages
    // fall together. Two texts differing only in their closing full stop would share an entry and
    // make the lookup smaller.
    expect(businessMessages.size).toBe(120);
  });

  it('shows every reviewed message as it stands, unless it is a legacy text, and every legacy one in its words', () => {
    for (const message of REVIEWED_MESSAGES) {
      // A text on both lists is expected in its legacy wording, because legacy messages are looked
      // up first; for the others get returns undefined and the message itself is expected. Sending
      // each one through the bridge form checks the unwrapping with it.
      expect(userErrorMessage(bridged('op', message), FALLBACK)).toBe(legacyMessages.get(message) ?? message);
    }
    // Legacy texts are passed as plain strings, exactly as listed, because a different case or a
    // lost full stop would no longer match them.
    for (const [received, shown] of legacyMessages) expect(userErrorMessage(received, FALLBACK)).toBe(shown);
  });
});
