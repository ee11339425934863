// Six-digit codes sent by e-mail: one live code per account and purpose, spent on success or after
// too many wrong tries.
import type { ServiceContext } from '../http/index.js';
import { HttpError, MESSAGES } from '../http/index.js';
import type { CodePurpose, CodeRecord, UserRecord } from '../store/index.js';
import { hashCode, newCode, newId, sameHash } from './secrets.js';

export const CODE_INVALID = '验证码无效或已过期。';

const LIFETIME_MS: Record<CodePurpose, number> = {
  verify: 15 * 60_000,
  reset: 15 * 60_000,
  email_change: 10 * 60_000,
};

/** Per-address and per-client limits on sending codes, plus a pause between two codes to one address. */
export async function limitSending(ctx: ServiceContext, email: string, client: string): Promise<void> {
  const { limits } = ctx.config;
  const allowed =
    (await ctx.limiter.hit(`send-client:${client}`, limits.sendPerClient, limits.windowMs)) &&
    (await ctx.limiter.hit(`send-address:${email}`, limits.sendPerAddress, limits.windowMs)) &&
    (await ctx.limiter.hit(`send-pause:${email}`, 1, limits.codeCooldownMs));
  if (!allowed) throw new HttpError(429, MESSAGES.tooManyRequests);
}

export async function limitChecking(ctx: ServiceContext, email: string, client: string): Promise<void> {
  const { limits } = ctx.config;
  const allowed =
    (await ctx.limiter.hit(`check-client:${client}`, limits.verifyPerClient, limits.windowMs)) &&
    (await ctx.limiter.hit(`check-address:${email}`, limits.verifyPerAddress, limits.windowMs));
  if (!allowed) throw new HttpError(429, MESSAGES.tooManyRequests);
}

/**
 * Stores a fresh code for `user` and queues its mail to `email`; answers the code record's id. A
 * registration's name and password travel with its code until the code is verified.
 */
export async function sendCode(
  ctx: ServiceContext,
  user: UserRecord,
  purpose: CodePurpose,
  email: string,
  pending?: { name: string; passwordHash: string },
): Promise<string> {
  const id = newId();
  const code = newCode();
  await ctx.store.saveCode({
    id,
    userId: user.id,
    purpose,
    email,
    codeHash: hashCode(id, code),
    expiresAt: ctx.now() + LIFETIME_MS[purpose],
    attempts: 0,
    pendingName: pending?.name ?? null,
    pendingPasswordHash: pending?.passwordHash ?? null,
  });
  ctx.mail.send(email, code, purpose);
  return id;
}

/**
 * Answers the live record among `records` that `code` matches. A wrong code counts one try against
 * each of them, and spends those that have had too many.
 */
export async function checkCode(ctx: ServiceContext, records: (CodeRecord | undefined)[], code: string): Promise<CodeRecord> {
  const live = records.filter((record): record is CodeRecord => record !== undefined && record.expiresAt > ctx.now());
  const match = live.find((record) => sameHash(hashCode(record.id, code), record.codeHash));
  if (match) return match;
  for (const record of live) {
    const attempts = await ctx.store.addCodeAttempt(record.id);
    if (attempts >= ctx.config.limits.codeAttempts) await ctx.store.spendCode(record.id);
  }
  throw new HttpError(400, CODE_INVALID);
}
