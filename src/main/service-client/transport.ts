// Requests to the learning service: JSON in and out over the client's network context, with the stored
// session token where a call needs one, and every failure turned into the client's fixed wording. The
// HTTP status stays on the error for callers inside the back end; only the message crosses the bridge.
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

export interface ServiceTransport {
  readonly settings: ServiceSettings;
  /** The client refuses to send: a packaged build without a service address. */
  readonly unconfigured: boolean;
  /** One exchange as it came; a failure before a whole answer arrived fails with the network's error. */
  exchange(route: string, init: ExchangeInit): Promise<Exchange>;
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

export function createServiceTransport(options: ServiceTransportOptions): ServiceTransport {
  const { settings, network, tokens } = options;
  const unconfigured = options.packaged && !settings.hasConfiguredApiUrl;

  async function exchange(route: string, init: ExchangeInit): Promise<Exchange> {
    const { dispatcher } = await network.getApiSession();
    // A route that begins with "/" replaces any path of the service address.
    const url = new URL(route, settings.apiUrl);
    const response = await undiciRequest(url, { method: init.method, headers: init.headers, body: init.body, dispatcher });
    return { status: response.statusCode, headers: response.headers, text: await response.body.text() };
  }

  /** The exchange, with any failure before a whole answer arrived worded as the service being out of reach. */
  async function reach(route: string, init: ExchangeInit): Promise<Exchange> {
    try {
      return await exchange(route, init);
    } catch (cause) {
      throw new ServiceError(SERVICE_MESSAGES.unreachable, undefined, { cause });
    }
  }

  async function request<T>(route: string, body?: object, sessionToken?: string | null, method?: HttpMethod): Promise<T> {
    if (unconfigured) throw new ServiceError(SERVICE_MESSAGES.notConfigured);
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (sessionToken) headers.authorization = `Bearer ${sessionToken}`;
    const answer = await reach(route, {
      method: method ?? (body !== undefined ? 'POST' : 'GET'),
      headers,
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    if (!ok(answer.status)) throw new ServiceError(errorField(answer.text) ?? SERVICE_MESSAGES.failed, answer.status);
    if (answer.status === 204) return undefined as T;
    return JSON.parse(answer.text) as T;
  }

  async function storedToken(): Promise<string> {
    const token = await tokens.loadToken();
    if (!token) throw new ServiceError(SERVICE_MESSAGES.signInFirst);
    return token;
  }

  return {
    settings,
    unconfigured,
    exchange,
    request,
    async requestWithSession(route, body, method) {
      return request(route, body, await storedToken(), method);
    },
    async getWithSession(route) {
      return request(route, undefined, await storedToken(), 'GET');
    },
    async avatarRequest<T>(method: 'PUT' | 'DELETE', bytes?: Uint8Array): Promise<T> {
      const token = await storedToken();
      const headers: Record<string, string> = { authorization: `Bearer ${token}` };
      if (bytes) headers['content-type'] = 'image/webp';
      const answer = await reach('/account/avatar', { method, headers, body: bytes });
      if (!ok(answer.status)) throw new ServiceError(errorField(answer.text) ?? SERVICE_MESSAGES.avatarFailed);
      return (JSON.parse(answer.text) as { user: T }).user;
    },
  };
}
