// Registration, e-mail verification, sign-in and out, and password reset.
import {
  emailInputSchema,
  loginInputSchema,
  resendInputSchema,
  registerInputSchema,
  registerResultSchema,
  resetPasswordInputSchema,
  sessionAnswerSchema,
  userAnswerSchema,
  verifyEmailInputSchema,
  type EmailInput,
  type LoginInput,
  type RegisterInput,
  type RegisterResult,
  type ResendInput,
  type ResetPasswordInput,
  type SessionAnswer,
  type VerifyEmailInput,
} from '@lumenvale/wire';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CODE_INVALID, checkCode, limitChecking, limitSending, sendCode } from '../auth/index.js';
import { normalEmail, validName, validPassword } from '../auth/index.js';
import { burnPasswordCheck, hashPassword, newToken, sha256, verifyPassword } from '../auth/index.js';
import { accountUser, baseUrl, type ServiceContext } from '../http/index.js';
import { HttpError } from '../http/index.js';
import { clientOf } from '../http/index.js';
import { account, requireAccount } from '../auth/index.js';
import type { CodeRecord, UserRecord } from '../store/index.js';
import { createSignInGuard } from '../auth/index.js';

/**
 * Several of these texts serve twice: as invalidMessage in a route's config and in the HttpError
 * its handler throws. The credentials text covers a malformed address, an unknown account and a
 * wrong password alike, so a failed sign-in does not tell which it was.
 */
const MESSAGES_AUTH = {
  register: '请输入有效的昵称、邮箱和 8–128 位密码。',
  registered: '该邮箱已注册，请直接登录或重置密码。',
  email: '请输入有效的邮箱地址。',
  credentials: '邮箱或密码错误。',
  unverified: '请先验证邮箱。',
  reset: '请输入有效的邮箱和 8–128 位新密码。',
} as const;

export function authRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    const signedIn = requireAccount(ctx);
    const guard = createSignInGuard(ctx);

    // Work whose outcome the answer must not reveal runs after the answer, so that the answer takes
    // the same time whatever the address.
    function afterAnswer(work: () => Promise<unknown>): void {
      ctx.background.later(work, (error) => app.log.error({ err: error }, 'background work failed'));
    }

    async function startSession(request: FastifyRequest, user: UserRecord, deviceToken: string): Promise<SessionAnswer> {
      const token = newToken();
      await ctx.store.createSession(sha256(token), user.id, ctx.now() + ctx.config.sessionTtlMs);
      return { token, user: accountUser(user, baseUrl(ctx.config, request)), deviceToken };
    }

    /**
     * The registration of a pending account that `password` was given with, the newest first: a
     * registration is known by its password, so nobody can verify or renew somebody else's.
     */
    async function registrationOf(user: UserRecord | undefined, password: string | undefined): Promise<CodeRecord | undefined> {
      if (!user || user.emailVerified || !password) return undefined;
      for (const record of await ctx.store.findCodes(user.id, 'verify')) {
        if (record.pendingPasswordHash && (await verifyPassword(password, record.pendingPasswordHash))) return record;
      }
      return undefined;
    }

    /** The account's password, or for a pending account the password of any of its registrations. */
    async function passwordMatches(user: UserRecord, password: string): Promise<boolean> {
      if (await verifyPassword(password, user.passwordHash)) return true;
      if (user.emailVerified) return false;
      for (const record of await ctx.store.findCodes(user.id, 'verify')) {
        if (record.pendingPasswordHash && (await verifyPassword(password, record.pendingPasswordHash))) return true;
      }
      return false;
    }

    function emailOf(value: string, message: string): string {
      const email = normalEmail(value);
      if (!email) throw new HttpError(400, message);
      return email;
    }

    app.post<{ Body: RegisterInput }>(
      '/auth/register',
      {
        config: { invalidMessage: MESSAGES_AUTH.register },
        schema: { body: registerInputSchema, response: { 201: registerResultSchema } },
      },
      async (request, reply) => {
        const name = validName(request.body.name);
        const email = normalEmail(request.body.email);
        const { password } = request.body;
        if (!name || !email || !validPassword(password)) throw new HttpError(400, MESSAGES_AUTH.register);
        const existing = await ctx.store.findUserByEmail(email);
        if (existing?.emailVerified) throw new HttpError(409, MESSAGES_AUTH.registered);
        await limitSending(ctx, email, clientOf(request));
        const passwordHash = await hashPassword(password);
        // A pending account gets no password here: each registration keeps its own with its code, and
        // only verifying that code sets it. A second registration of the address replaces nothing.
        const user = existing ?? (await createPendingUser(ctx, name, email));
        await sendCode(ctx, user, 'verify', email, { name, passwordHash });
        return reply.code(201).send({ email } satisfies RegisterResult);
      },
    );

    app.post<{ Body: VerifyEmailInput }>(
      '/auth/email/verify',
      {
        config: { invalidMessage: CODE_INVALID },
        schema: { body: verifyEmailInputSchema, response: { 200: sessionAnswerSchema } },
      },
      async (request) => {
        const email = emailOf(request.body.email, CODE_INVALID);
        const client = clientOf(request);
        await limitChecking(ctx, undefined, client);
        const user = await ctx.store.findUserByEmail(email);
        // An account registered before registrations kept their own password has it on the account.
        const legacy = user && !user.emailVerified && user.passwordHash && (await verifyPassword(request.body.password, user.passwordHash));
        const record = legacy
          ? (await ctx.store.findCodes(user.id, 'verify')).find((code) => !code.pendingPasswordHash)
          : await registrationOf(user, request.body.password);
        if (!record) await burnPasswordCheck(request.body.password);
        await checkCode(ctx, record, request.body.code.trim(), client, true);
        if (!(await ctx.store.completeRegistration(user!.id, record!.id))) throw new HttpError(400, CODE_INVALID);
        const verified = (await ctx.store.findUserById(user!.id))!;
        return startSession(request, verified, await guard.succeeded(email, client, verified.id));
      },
    );

    app.post<{ Body: ResendInput }>(
      '/auth/email/resend',
      { config: { invalidMessage: MESSAGES_AUTH.email }, schema: { body: resendInputSchema } },
      async (request, reply) => {
        const email = emailOf(request.body.email, MESSAGES_AUTH.email);
        await limitSending(ctx, email, clientOf(request));
        // Unknown and already verified addresses get the same answer at the same time, so this tells
        // nobody who has an account. A resend renews the code of the requester's own registration,
        // the one its password names, and never another client's.
        const { password } = request.body;
        afterAnswer(async () => {
          const user = await ctx.store.findUserByEmail(email);
          if (!user || user.emailVerified) return;
          const own = await registrationOf(user, password);
          if (own) {
            await ctx.store.deleteCode(own.id);
            await sendCode(ctx, user, 'verify', email, { name: own.pendingName ?? user.name, passwordHash: own.pendingPasswordHash! });
          }
          // An account registered before registrations kept their own password has it on the account.
          else if (user.passwordHash && password !== undefined && (await verifyPassword(password, user.passwordHash))) {
            await sendCode(ctx, user, 'verify', email);
          }
        });
        return reply.code(204).send();
      },
    );

    app.post<{ Body: LoginInput }>(
      '/auth/login',
      {
        config: { invalidMessage: MESSAGES_AUTH.credentials },
        schema: { body: loginInputSchema, response: { 200: sessionAnswerSchema } },
      },
      async (request) => {
        const email = emailOf(request.body.email, MESSAGES_AUTH.credentials);
        const client = clientOf(request);
        const user = await ctx.store.findUserByEmail(email);
        const { deviceToken } = request.body;
        const device = user ? await guard.knownDevice(user.id, deviceToken) : undefined;
        await guard.check(email, client, device);
        if (!user) await burnPasswordCheck(request.body.password);
        if (!user || !(await passwordMatches(user, request.body.password))) {
          await guard.failed(email, client, device);
          throw new HttpError(401, MESSAGES_AUTH.credentials);
        }
        if (!user.emailVerified) throw new HttpError(403, MESSAGES_AUTH.unverified);
        const kept = await guard.succeeded(email, client, user.id, device ? { token: deviceToken!, hash: device } : undefined);
        return startSession(request, user, kept);
      },
    );

    app.post<{ Body: EmailInput }>(
      '/auth/password/forgot',
      { config: { invalidMessage: MESSAGES_AUTH.email }, schema: { body: emailInputSchema } },
      async (request, reply) => {
        const email = emailOf(request.body.email, MESSAGES_AUTH.email);
        await limitSending(ctx, email, clientOf(request));
        afterAnswer(async () => {
          const user = await ctx.store.findUserByEmail(email);
          if (user) await sendCode(ctx, user, 'reset', email);
        });
        return reply.code(204).send();
      },
    );

    app.post<{ Body: ResetPasswordInput }>(
      '/auth/password/reset',
      {
        config: { invalidMessage: MESSAGES_AUTH.reset },
        schema: { body: resetPasswordInputSchema },
      },
      async (request, reply) => {
        const email = emailOf(request.body.email, MESSAGES_AUTH.reset);
        if (!validPassword(request.body.password)) throw new HttpError(400, MESSAGES_AUTH.reset);
        await limitChecking(ctx, `address:${email}`, clientOf(request));
        const user = await ctx.store.findUserByEmail(email);
        const records = user ? await ctx.store.findCodes(user.id, 'reset') : [];
        const record = await checkCode(ctx, records[0], request.body.code.trim(), clientOf(request));
        const passwordHash = await hashPassword(request.body.password);
        // One transaction: the new password never stands beside the old sessions.
        if (!(await ctx.store.resetPassword(user!.id, record.id, passwordHash))) throw new HttpError(400, CODE_INVALID);
        await ctx.hub.revokeUser(user!.id);
        return reply.code(204).send();
      },
    );

    app.get('/auth/me', { onRequest: signedIn, schema: { response: { 200: userAnswerSchema } } }, async (request) => ({
      user: accountUser(account(request), baseUrl(ctx.config, request)),
    }));

    app.post('/auth/logout', { onRequest: signedIn }, async (request, reply) => {
      await ctx.store.revokeSession(request.tokenHash!);
      await ctx.hub.revokeSession(account(request).id, request.tokenHash!);
      return reply.code(204).send();
    });
  };
}

/**
 * A new pending account for `email`. Two registrations of one new address can cross: the store refuses the
 * second account, and the one that got there first is the account both registrations go on with.
 */
async function createPendingUser(ctx: ServiceContext, name: string, email: string): Promise<UserRecord> {
  try {
    return await ctx.store.createUser({ name, email });
  } catch (error) {
    // The kind of error is not examined. If an account for the address now exists, the failure
    // counts as a crossing; if not, it was something else and the original error goes on.
    const first = await ctx.store.findUserByEmail(email);
    if (!first) throw error;
    // The other registration may even have been verified in the meantime, which then gets the same
    // 409 as in the register route.
    if (first.emailVerified) throw new HttpError(409, MESSAGES_AUTH.registered);
    return first;
  }
}
