// Turns a failure into the text shown to the learner. Only reviewed wording is ever shown: a reviewed
// message, a legacy message in its reviewed words, one of the patterned validation messages, or the
// network and time-out wording. Anything else, a stack trace or a raw parser text, ends in the caller's
// fallback, which names the operation that failed.
import { failureMessage } from './failureMessage';
import { businessMessages, legacyMessages, withoutFullStop } from './messages';

/** A rule that words a failure for the learner, with the caller's fallback naming the failed operation. */
export type ErrorWording = (failure: unknown, fallback: string) => string;

export const DEFAULT_ERROR_FALLBACK = '操作失败，请稍后重试。';
export const NETWORK_FAILURE_MESSAGE = '无法连接服务，请检查网络后重试。';
export const TIMEOUT_MESSAGE = '连接超时，请稍后重试。';

const PATTERNED_MESSAGES = [
  /^第 (?:[1-9]|1\d|20) 个词素(?:缺少实际拼写，请补全|的类型无效，请重新选择)。$/u,
  /^第 (?:[1-9]|10) 条例句缺少英文内容，请补全或删除该例句。$/u,
  /^该词根下已存在单词“[A-Za-z '-]{1,80}”，请编辑已有单词或修改拼写。$/u,
];

const NOT_WORD = '(?![A-Za-z0-9_])';
const NETWORK_FAILURES = [
  /^(?:failed to fetch|failed to load resource|networkerror(?: when attempting to fetch resource\.)?|load failed|fetch failed)$/i,
  new RegExp(`^(?:net::)?ERR_(?:INTERNET_DISCONNECTED|NAME_NOT_RESOLVED|CONNECTION_REFUSED|CONNECTION_RESET|PROXY_CONNECTION_FAILED|TUNNEL_CONNECTION_FAILED)${NOT_WORD}`),
  // Node's own socket failures, as a back-end request that never reached the service passes them on:
  // "connect ECONNREFUSED 127.0.0.1:443", "getaddrinfo ENOTFOUND api.example.com", "read ECONNRESET".
  new RegExp(`^(?:connect|getaddrinfo|read|write) (?:ECONNREFUSED|ECONNRESET|EHOSTUNREACH|ENETUNREACH|ENOTFOUND|EAI_AGAIN|EPIPE)${NOT_WORD}`),
];
// A colon, the end of the text or any other character that cannot continue the name.
const TIME_OUT = new RegExp(`^(?:TimeoutError|(?:net::)?ERR_TIMED_OUT|connect ETIMEDOUT)${NOT_WORD}`);

export function userErrorMessage(failure: unknown, fallback: string = DEFAULT_ERROR_FALLBACK): string {
  const message = failureMessage(failure);
  if (!message) return fallback;
  const legacy = legacyMessages.get(message);
  if (legacy !== undefined) return legacy;
  const reviewed = businessMessages.get(withoutFullStop(message));
  if (reviewed !== undefined) return reviewed;
  if (PATTERNED_MESSAGES.some((pattern) => pattern.test(message))) return message;
  if (NETWORK_FAILURES.some((pattern) => pattern.test(message))) return NETWORK_FAILURE_MESSAGE;
  if (TIME_OUT.test(message)) return TIMEOUT_MESSAGE;
  return fallback;
}
