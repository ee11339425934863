// Six-digit codes sent by e-mail: one live code per account and purpose (one per registration for
// address verification), spent on success. Wrong tries count where they come from: against the code
// and the client that gave them, so that one client's guesses never spend a code another client holds.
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

/**
 * Limits on checking codes: per client, and per `scope` when one is given (`address:…` for a password
 * reset, `account:…` for a signed-in account's change of address). A registration code is checked only
 * for a client that gave the registration's password, so it needs no address-wide limit that other
 * clients could use up.
 */
export async function limitChecking(ctx: ServiceContext, scope: string | undefined, client: string): Promise<void> {
  const { limits } = ctx.config;
  const allowed =
    (await ctx.limiter.hit(`check-client:${client}`, limits.verifyPerClient, limits.windowMs)) &&
    (scope === undefined || (await ctx.limiter.hit(`check-${scope}`, limits.verifyPerAddress, limits.windowMs)));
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
 * Answers `record` when `code` is its code. A wrong code counts one try for this client against this
 * code; a client that has had too many tries at a code gets no more at it, while the client the code
 * was meant for goes on with it. A registration code is checked only for its registrant, so
 * `spendOnLimit` spends it after too many tries as well.
 */
export async function checkCode(
  ctx: ServiceContext,
  record: CodeRecord | undefined,
  code: string,
  client: string,
  spendOnLimit = false,
): Promise<CodeRecord> {
  if (!record || record.expiresAt <= ctx.now()) throw new HttpError(400, CODE_INVALID);
  const { limits } = ctx.config;
  const tries = `code-tries:${record.id}:${client}`;
  if (!(await ctx.limiter.hit(tries, limits.codeAttempts, LIFETIME_MS[record.purpose]))) throw new HttpError(400, CODE_INVALID);
  if (sameHash(hashCode(record.id, code), record.codeHash)) return record;
  if (spendOnLimit) {
    const attempts = await ctx.store.addCodeAttempt(record.id);
    if (attempts >= limits.codeAttempts) await ctx.store.spendCode(record.id);
  }
  throw new HttpError(400, CODE_INVALID);
}
