// Requests to the learning service, all through one call over the client's network context: it carries
// the session token where a call needs one, and ends the session when the service rejects the token,
// whichever operation asked. On top of it, JSON in and out with every failure turned into the client's
// fixed wording. The HTTP status stays on the error for callers inside the back end; only the message
// crosses the bridge.
import { request as undiciRequest } from 'undici';
import type { ServiceSettings } from './api-url.js';
import type { NetworkContextHolder } from './network.js';
import type { TokenStore } from './token.js';

export const SERVICE_MESSAGES = {
  notConfigured: '尚未配置账户服务地址。',
  signInFirst: '请先登录。',
  unreachable: '无法连接账户服务，请检查网络后重试。',
  failed: '账户操作失败，请稍后重试。',
  avatarFailed: '头像更新失败，请稍后重试。',
} as const;

/** A failure of the service client; `status` is the service's HTTP status where it answered one. */
export class ServiceError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ServiceError';
    this.status = status;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Exchange {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

export interface ExchangeInit {
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** Whose session a call carries: the stored one (a call without it is refused unsent), or the given token. */
export type CallSession = 'stored' | { token: string | null | undefined };

export interface CallInit extends ExchangeInit {
  session?: CallSession;
  /** The network's own error for a failure before a whole answer arrived, instead of the unreachable wording. */
  rawNetworkFailure?: boolean;
}

export interface ServiceTransport {
  readonly settings: ServiceSettings;
  /** The client refuses to send: a packaged build without a service address. */
  readonly unconfigured: boolean;
  /**
   * The one way a request reaches the service. A call whose token the service rejects ends the session
   * here, whichever operation made it.
   */
  call(route: string, init: CallInit): Promise<Exchange>;
  request<T = unknown>(route: string, body?: object, sessionToken?: string | null, method?: HttpMethod): Promise<T>;
  requestWithSession<T = unknown>(route: string, body?: object, method?: HttpMethod): Promise<T>;
  getWithSession<T = unknown>(route: string): Promise<T>;
  avatarRequest<T = unknown>(method: 'PUT' | 'DELETE', bytes?: Uint8Array): Promise<T>;
}

export interface ServiceTransportOptions {
  settings: ServiceSettings;
  network: NetworkContextHolder;
  tokens: TokenStore;
  packaged: boolean;
}

function errorField(text: string): string | null {
  try {
    const answer = JSON.parse(text) as unknown;
    const error = typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
    return typeof error === 'string' && error ? error : null;
  } catch {
    return null;
  }
}

const ok = (status: number) => status >= 200 && status < 300;

/**
 * The status the service answers a request whose bearer token it no longer honours: revoked by a sign-out
 * elsewhere, expired, or of an account that is gone. Without a token sent, a 401 is about something else
 * (a wrong password) and leaves the session alone.
 */
const TOKEN_REJECTED = 401;

/** The service's answer to a call that carried a token: the token is no longer honoured, and the session has ended. */
export const isTokenRejection = (error: unknown): boolean => error instanceof ServiceError && error.status === TOKEN_REJECTED;

export function createServiceTransport(options: ServiceTransportOptions): ServiceTransport {
  const { settings, network, tokens } = options;
  const unconfigured = options.packaged && !settings.hasConfiguredApiUrl;

  async function send(route: string, init: ExchangeInit): Promise<Exchange> {
    const { dispatcher } = await network.getApiSession();
    // A route that begins with "/" replaces any path of the service address.
    const url = new URL(route, settings.apiUrl);
    const response = await undiciRequest(url, { method: init.method, headers: init.headers, body: init.body, dispatcher });
    return { status: response.statusCode, headers: response.headers, text: await response.body.text() };
  }

  async function storedToken(): Promise<string> {
    const token = await tokens.loadToken();
    if (!token) throw new ServiceError(SERVICE_MESSAGES.signInFirst);
    return token;
  }

  /** Signed out locally; a token saved by a sign-in while the rejected call was under way stays. */
  async function endSession(rejected: string): Promise<void> {
    if ((await tokens.loadToken()) === rejected) await tokens.clearToken();
  }

  async function call(route: string, init: CallInit): Promise<Exchange> {
    const token = init.session === 'stored' ? await storedToken() : (init.session?.token ?? null);
    if (unconfigured) throw new ServiceError(SERVICE_MESSAGES.notConfigured);
    const headers = token ? { ...init.headers, authorization: `Bearer ${token}` } : init.headers;
    let answer: Exchange;
    try {
      answer = await send(route, { method: init.method, headers, body: init.body });
    } catch (cause) {
      if (init.rawNetworkFailure) throw cause;
      throw new ServiceError(SERVICE_MESSAGES.unreachable, undefined, { cause });
    }
    if (token && answer.status === TOKEN_REJECTED) await endSession(token);
    return answer;
  }

  async function json<T>(route: string, body: object | undefined, session: CallSession, method?: HttpMethod): Promise<T> {
    const answer = await call(route, {
      method: method ?? (body !== undefined ? 'POST' : 'GET'),
      headers: body !== undefined ? { 'content-type': 'application/json' } : {},
      body: body !== undefined ? JSON.stringify(body) : undefined,
      session,
    });
    if (!ok(answer.status)) throw new ServiceError(errorField(answer.text) ?? SERVICE_MESSAGES.failed, answer.status);
    if (answer.status === 204) return undefined as T;
    return JSON.parse(answer.text) as T;
  }

  return {
    settings,
    unconfigured,
    call,
    request: (route, body, sessionToken, method) => json(route, body, { token: sessionToken }, method),
    requestWithSession: (route, body, method) => json(route, body, 'stored', method),
    getWithSession: (route) => json(route, undefined, 'stored', 'GET'),
    async avatarRequest<T>(method: 'PUT' | 'DELETE', bytes?: Uint8Array): Promise<T> {
      const answer = await call('/account/avatar', { method, headers: bytes ? { 'content-type': 'image/webp' } : {}, body: bytes, session: 'stored' });
      if (!ok(answer.status)) throw new ServiceError(errorField(answer.text) ?? SERVICE_MESSAGES.avatarFailed);
      return (JSON.parse(answer.text) as { user: T }).user;
    },
  };
}
