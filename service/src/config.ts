// Service settings from the environment. Every name is listed in service/README.md.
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
  /** Sign-in attempts per address and per client in one window. */
  loginPerAddress: number;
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
  windowMs: number;
}

export interface ServiceConfig {
  maxMembers: number;
  /** Base of the avatar addresses; when absent, taken from each request's host. */
  publicUrl?: string;
  trustProxy: boolean;
  sessionTtlMs: number;
  smtp?: SmtpSettings;
  limits: Limits;
  log: boolean;
}

export const DEFAULT_LIMITS: Limits = {
  codeAttempts: 5,
  loginPerAddress: 10,
  loginPerClient: 50,
  verifyPerAddress: 20,
  verifyPerClient: 50,
  sendPerAddress: 5,
  sendPerClient: 20,
  codeCooldownMs: 60_000,
  avatarPerUser: 10,
  windowMs: 15 * 60_000,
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
  return {
    maxMembers: whole(env, 'LUMENVALE_MAX_MEMBERS', 20, 1, 1000),
    publicUrl: env.LUMENVALE_PUBLIC_URL ? env.LUMENVALE_PUBLIC_URL.replace(/\/+$/, '') : undefined,
    trustProxy: env.LUMENVALE_TRUST_PROXY === 'true',
    sessionTtlMs: whole(env, 'LUMENVALE_SESSION_DAYS', 30, 1, 3650) * 86_400_000,
    smtp,
    limits: {
      ...DEFAULT_LIMITS,
      // Many learners behind one address (a school, an office) may need more than the defaults.
      sendPerClient: whole(env, 'LUMENVALE_CODES_PER_CLIENT', DEFAULT_LIMITS.sendPerClient, 1, 1_000_000),
      loginPerClient: whole(env, 'LUMENVALE_LOGINS_PER_CLIENT', DEFAULT_LIMITS.loginPerClient, 1, 1_000_000),
      verifyPerClient: whole(env, 'LUMENVALE_LOGINS_PER_CLIENT', DEFAULT_LIMITS.verifyPerClient, 1, 1_000_000),
    },
    log: env.LUMENVALE_LOG === 'true',
  };
}
