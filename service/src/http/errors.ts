// Failures the routes raise on purpose. Only the message reaches the client, as `{ error }`.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds until a refused client may try again (sent as Retry-After). */
    readonly retryAfter?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const MESSAGES = {
  invalidRequest: '请求格式无效。',
  wrongHost: '请求的主机名无效。',
  timeout: '请求超时，请稍后重试。',
  tooLarge: '请求内容过大。',
  unsupportedType: '不支持的内容类型。',
  notFound: '接口不存在。',
  internal: '账户服务暂时不可用，请稍后重试。',
  tooManyRequests: '请求过于频繁，请稍后重试。',
  signInRequired: '请先登录。',
  sessionInvalid: '登录已失效。',
  sessionExpired: '登录已过期，请重新登录。',
} as const;
