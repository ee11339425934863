// Service settings from the environment. Every name is listed in service/README.md.
import { SYNC_USER_MAX_BYTES } from '@lumenvale/wire';
import { isIP } from 'node:net';

export interface SmtpSettings {
  host: string;
  port: number;
  secure: boolean;
  user?: string;
  password?: string;
  from: string;
}

export interface Limits {
  /** Wrong tries allowed per code before it is spent. */
  codeAttempts: number;
  /** Wrong passwords one client may give, over every address, in one window before it is slowed down. */
  loginPerClient: number;
  /** Code checks (verify, reset, e-mail confirm) per address and per client in one window. */
  verifyPerAddress: number;
  verifyPerClient: number;
  /** Codes sent per address and per client in one window; one address waits `codeCooldownMs` between codes. */
  sendPerAddress: number;
  sendPerClient: number;
  codeCooldownMs: number;
  /** Avatar uploads per user in one window. */
  avatarPerUser: number;
  /** Room creations per user in one window. */
  roomsPerUser: number;
  /**
   * Wrong passwords before sign-in slows down: per address and client, and per address from every
   * client together. Past them each further failure doubles the wait, up to `loginMaxDelayMs`.
   */
  loginFreeFailures: number;
  loginFreeFailuresPerAddress: number;
  loginMaxDelayMs: number;
  windowMs: number;
  /** What one account's synced records may take on the service, in bytes of their JSON. */
  syncBytesPerUser: number;
}

export interface ServiceConfig {
  maxMembers: number;
  /** Base of the avatar addresses; when absent, taken from each request's (checked) host. */
  publicUrl?: string;
  /**
   * Addresses of the reverse proxy whose `X-Forwarded-*` headers are believed; empty when there is
   * none. Only this hop is trusted: the client is the address the proxy itself connected from.
   */
  trustProxy: string[];
  /** Open rooms in the whole service. */
  maxRooms: number;
  sessionTtlMs: number;
  smtp?: SmtpSettings;
  limits: Limits;
  log: boolean;
  /** The PostgreSQL database of the service; without it the service keeps a SQLite file in its data folder. */
  databaseUrl?: string;
  /**
   * Redis, when several instances share the rooms, tickets and rate limits; without it they are
   * kept in this process.
   */
  redisUrl?: string;
}

export const DEFAULT_LIMITS: Limits = {
  codeAttempts: 5,
  loginPerClient: 50,
  verifyPerAddress: 20,
  verifyPerClient: 50,
  sendPerAddress: 5,
  sendPerClient: 20,
  codeCooldownMs: 60_000,
  avatarPerUser: 10,
  roomsPerUser: 20,
  loginFreeFailures: 5,
  loginFreeFailuresPerAddress: 20,
  loginMaxDelayMs: 15 * 60_000,
  windowMs: 15 * 60_000,
  syncBytesPerUser: SYNC_USER_MAX_BYTES,
};

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

const LOOPBACK_PROXY = ['127.0.0.1', '::1'];

/** `true` trusts a proxy on this machine; otherwise a comma-separated list of proxy addresses or ranges. */
function trustedProxies(raw: string | undefined): string[] {
  if (raw === undefined || raw === '' || raw === 'false') return [];
  if (raw === 'true') return LOOPBACK_PROXY;
  const list = raw.split(',').map((part) => part.trim()).filter(Boolean);
  for (const entry of list) {
    const [address, bits] = entry.split('/');
    if (isIP(address ?? '') === 0 || (bits !== undefined && !/^\d{1,3}$/.test(bits))) {
      throw new Error('LUMENVALE_TRUST_PROXY must be true, false or a comma-separated list of proxy addresses.');
    }
  }
  return list;
}

/** `raw` as a URL, or undefined when it is none. */
function parsedUrl(raw: string): URL | undefined {
  try {
    return new URL(raw);
  } catch {
    return undefined;
  }
}

function publicUrlOf(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  const url = parsedUrl(raw);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password || url.search || url.hash) {
    throw new Error('LUMENVALE_PUBLIC_URL must be an http or https address.');
  }
  return url.href.replace(/\/+$/, '');
}

/** A `postgres://` (or `postgresql://`) address; `name` is the option or variable it came from. */
export function databaseUrlOf(raw: string | undefined, name: string): string | undefined {
  if (!raw) return undefined;
  const url = parsedUrl(raw);
  if (!url || (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:')) {
    throw new Error(`${name} must be a postgres:// address, e.g. postgres://lumenvale@db.example.com/lumenvale.`);
  }
  return raw;
}

/** A `redis:` or `rediss:` address; the message never repeats it, since it may hold a password. */
export function redisUrlOf(raw: string | undefined, name: string): string | undefined {
  if (!raw) return undefined;
  const url = parsedUrl(raw);
  if (!url || (url.protocol !== 'redis:' && url.protocol !== 'rediss:')) throw new Error(`${name} must be a redis:// or rediss:// address.`);
  return raw;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const smtpHost = env.LUMENVALE_SMTP_HOST;
  const smtpPort = whole(env, 'LUMENVALE_SMTP_PORT', 587, 1, 65535);
  const smtp: SmtpSettings | undefined = smtpHost
    ? {
        host: smtpHost,
        port: smtpPort,
        secure: env.LUMENVALE_SMTP_SECURE ? env.LUMENVALE_SMTP_SECURE === 'true' : smtpPort === 465,
        user: env.LUMENVALE_SMTP_USER || undefined,
        password: env.LUMENVALE_SMTP_PASSWORD || undefined,
        from: env.LUMENVALE_MAIL_FROM || 'Lumenvale <no-reply@localhost>',
      }
    : undefined;
  const publicUrl = publicUrlOf(env.LUMENVALE_PUBLIC_URL);
  const trustProxy = trustedProxies(env.LUMENVALE_TRUST_PROXY);
  // Behind a proxy the request's own host is whatever the proxy passes on; avatar addresses and the
  // host check need the real public name.
  if (trustProxy.length > 0 && !publicUrl) throw new Error('LUMENVALE_PUBLIC_URL must be set when LUMENVALE_TRUST_PROXY is.');
  return {
    maxMembers: whole(env, 'LUMENVALE_MAX_MEMBERS', 20, 1, 1000),
    publicUrl,
    trustProxy,
    maxRooms: whole(env, 'LUMENVALE_MAX_ROOMS', 200, 1, 100_000),
    sessionTtlMs: whole(env, 'LUMENVALE_SESSION_DAYS', 30, 1, 3650) * 86_400_000,
    smtp,
    limits: {
      ...DEFAULT_LIMITS,
      // Many learners behind one address (a school, an office) may need more than the defaults.
      sendPerClient: whole(env, 'LUMENVALE_CODES_PER_CLIENT', DEFAULT_LIMITS.sendPerClient, 1, 1_000_000),
      loginPerClient: whole(env, 'LUMENVALE_LOGINS_PER_CLIENT', DEFAULT_LIMITS.loginPerClient, 1, 1_000_000),
      verifyPerClient: whole(env, 'LUMENVALE_LOGINS_PER_CLIENT', DEFAULT_LIMITS.verifyPerClient, 1, 1_000_000),
      codeCooldownMs: whole(env, 'LUMENVALE_CODE_PAUSE_SECONDS', DEFAULT_LIMITS.codeCooldownMs / 1000, 0, 3600) * 1000,
    },
    log: env.LUMENVALE_LOG === 'true',
    databaseUrl: databaseUrlOf(env.DATABASE_URL, 'DATABASE_URL'),
    redisUrl: redisUrlOf(env.REDIS_URL, 'REDIS_URL'),
  };
}
