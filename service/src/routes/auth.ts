// Registration, e-mail verification, sign-in and out, and password reset.
import {
  emailInputSchema,
  loginInputSchema,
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
  type ResetPasswordInput,
  type SessionAnswer,
  type VerifyEmailInput,
} from '@lumenvale/wire';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CODE_INVALID, checkCode, limitChecking, limitSending, sendCode } from '../auth/codes.js';
import { normalEmail, validName, validPassword } from '../auth/rules.js';
import { burnPasswordCheck, hashPassword, newToken, sha256, verifyPassword } from '../auth/secrets.js';
import { accountUser, baseUrl, type ServiceContext } from '../http/context.js';
import { HttpError, MESSAGES } from '../http/errors.js';
import { account, requireAccount } from '../http/session.js';
import type { UserRecord } from '../store/store.js';

const MESSAGES_AUTH = {
  register: '请输入有效的昵称、邮箱和 8–128 位密码。',
  registered: '该邮箱已注册，请直接登录或重置密码。',
  registerMail: '账户已创建，但验证邮件暂时无法发送，请稍后重试。',
  email: '请输入有效的邮箱地址。',
  mail: '验证码发送失败，请稍后重试。',
  credentials: '邮箱或密码错误。',
  unverified: '请先验证邮箱。',
  reset: '请输入有效的邮箱和 8–128 位新密码。',
} as const;

export function authRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    const signedIn = requireAccount(ctx);

    async function startSession(request: FastifyRequest, user: UserRecord): Promise<SessionAnswer> {
      const token = newToken();
      await ctx.store.createSession(sha256(token), user.id, ctx.now() + ctx.config.sessionTtlMs);
      return { token, user: accountUser(user, baseUrl(ctx.config, request)) };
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
        limitSending(ctx, email, request.ip);
        const passwordHash = await hashPassword(password);
        let user: UserRecord;
        if (existing) {
          await ctx.store.replaceUnverifiedUser(existing.id, { name, passwordHash });
          user = existing;
        } else {
          user = await ctx.store.createUser({ name, email, passwordHash });
        }
        await sendCode(ctx, user, 'verify', email, MESSAGES_AUTH.registerMail);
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
        limitChecking(ctx, email, request.ip);
        const user = await ctx.store.findUserByEmail(email);
        const record = user ? await ctx.store.findCode(user.id, 'verify') : undefined;
        await checkCode(ctx, record, request.body.code.trim());
        await ctx.store.markEmailVerified(user!.id);
        return startSession(request, { ...user!, emailVerified: true });
      },
    );

    app.post<{ Body: EmailInput }>(
      '/auth/email/resend',
      { config: { invalidMessage: MESSAGES_AUTH.email }, schema: { body: emailInputSchema } },
      async (request, reply) => {
        const email = emailOf(request.body.email, MESSAGES_AUTH.email);
        limitSending(ctx, email, request.ip);
        const user = await ctx.store.findUserByEmail(email);
        // Unknown and already verified addresses get the same answer, so this tells nobody who has an account.
        if (user && !user.emailVerified) await sendCode(ctx, user, 'verify', email, MESSAGES_AUTH.mail);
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
        const { limits } = ctx.config;
        const allowed =
          ctx.limiter.hit(`login-client:${request.ip}`, limits.loginPerClient, limits.windowMs) &&
          ctx.limiter.hit(`login-address:${email}`, limits.loginPerAddress, limits.windowMs);
        if (!allowed) throw new HttpError(429, MESSAGES.tooManyRequests);
        const user = await ctx.store.findUserByEmail(email);
        if (!user) {
          await burnPasswordCheck(request.body.password);
          throw new HttpError(401, MESSAGES_AUTH.credentials);
        }
        if (!(await verifyPassword(request.body.password, user.passwordHash))) throw new HttpError(401, MESSAGES_AUTH.credentials);
        if (!user.emailVerified) throw new HttpError(403, MESSAGES_AUTH.unverified);
        return startSession(request, user);
      },
    );

    app.post<{ Body: EmailInput }>(
      '/auth/password/forgot',
      { config: { invalidMessage: MESSAGES_AUTH.email }, schema: { body: emailInputSchema } },
      async (request, reply) => {
        const email = emailOf(request.body.email, MESSAGES_AUTH.email);
        limitSending(ctx, email, request.ip);
        const user = await ctx.store.findUserByEmail(email);
        if (user) await sendCode(ctx, user, 'reset', email, MESSAGES_AUTH.mail);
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
        limitChecking(ctx, email, request.ip);
        const user = await ctx.store.findUserByEmail(email);
        const record = user ? await ctx.store.findCode(user.id, 'reset') : undefined;
        await checkCode(ctx, record, request.body.code.trim());
        await ctx.store.setPassword(user!.id, await hashPassword(request.body.password));
        // The code reached this mailbox, which proves the address as well as a verification would.
        await ctx.store.markEmailVerified(user!.id);
        await ctx.store.revokeUserSessions(user!.id);
        return reply.code(204).send();
      },
    );

    app.get('/auth/me', { onRequest: signedIn, schema: { response: { 200: userAnswerSchema } } }, async (request) => ({
      user: accountUser(account(request), baseUrl(ctx.config, request)),
    }));

    app.post('/auth/logout', { onRequest: signedIn }, async (request, reply) => {
      await ctx.store.revokeSession(request.tokenHash!);
      return reply.code(204).send();
    });
  };
}
