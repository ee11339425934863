// Six-digit codes sent by e-mail: one live code per account and purpose, spent on success or after
// too many wrong tries.
import type { ServiceContext } from '../http/context.js';
import { HttpError, MESSAGES } from '../http/errors.js';
import type { CodePurpose, CodeRecord, UserRecord } from '../store/store.js';
import { hashCode, newCode, newId, sameHash } from './secrets.js';

export const CODE_INVALID = '验证码无效或已过期。';

const LIFETIME_MS: Record<CodePurpose, number> = {
  verify: 15 * 60_000,
  reset: 15 * 60_000,
  email_change: 10 * 60_000,
};

/** Per-address and per-client limits on sending codes, plus a pause between two codes to one address. */
export function limitSending(ctx: ServiceContext, email: string, client: string): void {
  const { limits } = ctx.config;
  const allowed =
    ctx.limiter.hit(`send-client:${client}`, limits.sendPerClient, limits.windowMs) &&
    ctx.limiter.hit(`send-address:${email}`, limits.sendPerAddress, limits.windowMs) &&
    ctx.limiter.hit(`send-pause:${email}`, 1, limits.codeCooldownMs);
  if (!allowed) throw new HttpError(429, MESSAGES.tooManyRequests);
}

export function limitChecking(ctx: ServiceContext, email: string, client: string): void {
  const { limits } = ctx.config;
  const allowed =
    ctx.limiter.hit(`check-client:${client}`, limits.verifyPerClient, limits.windowMs) &&
    ctx.limiter.hit(`check-address:${email}`, limits.verifyPerAddress, limits.windowMs);
  if (!allowed) throw new HttpError(429, MESSAGES.tooManyRequests);
}

/** Stores a fresh code for `user` and mails it to `email`; answers the code record's id. */
export async function sendCode(ctx: ServiceContext, user: UserRecord, purpose: CodePurpose, email: string, mailFailure: string): Promise<string> {
  const id = newId();
  const code = newCode();
  await ctx.store.saveCode({ id, userId: user.id, purpose, email, codeHash: hashCode(id, code), expiresAt: ctx.now() + LIFETIME_MS[purpose], attempts: 0 });
  try {
    await ctx.mailer.sendCode(email, code, purpose);
  } catch {
    await ctx.store.deleteCode(id);
    throw new HttpError(502, mailFailure);
  }
  return id;
}

/** Spends `record` when `code` matches; otherwise counts a wrong try and fails. */
export async function checkCode(ctx: ServiceContext, record: CodeRecord | undefined, code: string): Promise<CodeRecord> {
  if (!record || record.expiresAt <= ctx.now()) throw new HttpError(400, CODE_INVALID);
  if (!sameHash(hashCode(record.id, code), record.codeHash)) {
    const attempts = await ctx.store.addCodeAttempt(record.id);
    if (attempts >= ctx.config.limits.codeAttempts) await ctx.store.deleteCode(record.id);
    throw new HttpError(400, CODE_INVALID);
  }
  await ctx.store.deleteCode(record.id);
  return record;
}
