// Profile, avatar and change of the sign-in address, for the signed-in account.
import {
  emailChangeChallengeSchema,
  emailChangeConfirmInputSchema,
  emailChangeInputSchema,
  profileInputSchema,
  userAnswerSchema,
  type EmailChangeConfirmInput,
  type EmailChangeInput,
  type ProfileInput,
} from '@lumenvale/wire';
import type { FastifyInstance } from 'fastify';
import { CODE_INVALID, checkCode, limitChecking, limitSending, sendCode } from '../auth/codes.js';
import { normalEmail, validName } from '../auth/rules.js';
import { newId, verifyPassword } from '../auth/secrets.js';
import { accountUser, baseUrl, type ServiceContext } from '../http/context.js';
import { HttpError } from '../http/errors.js';
import { account, requireAccount } from '../http/session.js';

export const AVATAR_MAX_BYTES = 1_048_576;

const MESSAGES_ACCOUNT = {
  profile: '昵称不能为空且不超过 40 字，签名不能超过 160 字。',
  avatar: '请上传有效的 WebP 头像，大小不超过 1 MB。',
  avatarTooOften: '头像更换过于频繁，请稍后再试。',
  emailChange: '请输入有效的新邮箱和当前密码。',
  sameEmail: '新邮箱与当前邮箱相同。',
  wrongPassword: '当前密码不正确。',
  emailTaken: '该邮箱已被其他账户使用。',
  mail: '验证码发送失败，请稍后重试。',
} as const;

/** RIFF container whose form type is WEBP: bytes 0–3 "RIFF", 8–11 "WEBP". */
export function isWebp(bytes: Buffer): boolean {
  return bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP';
}

export function accountRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    const signedIn = requireAccount(ctx);

    app.addContentTypeParser('image/webp', { parseAs: 'buffer', bodyLimit: AVATAR_MAX_BYTES }, (_request, bytes, done) => {
      done(null, bytes);
    });

    app.patch<{ Body: ProfileInput }>(
      '/account/profile',
      {
        onRequest: signedIn,
        config: { invalidMessage: MESSAGES_ACCOUNT.profile },
        schema: { body: profileInputSchema, response: { 200: userAnswerSchema } },
      },
      async (request) => {
        const user = account(request);
        const name = request.body.name === undefined ? undefined : validName(request.body.name);
        const bio = request.body.bio === undefined ? undefined : request.body.bio.trim();
        if ((request.body.name !== undefined && !name) || (bio !== undefined && bio.length > 160)) {
          throw new HttpError(400, MESSAGES_ACCOUNT.profile);
        }
        await ctx.store.updateProfile(user.id, { name, bio });
        return { user: accountUser((await ctx.store.findUserById(user.id))!, baseUrl(ctx.config, request)) };
      },
    );

    app.put<{ Body: Buffer }>(
      '/account/avatar',
      {
        onRequest: signedIn,
        bodyLimit: AVATAR_MAX_BYTES,
        config: { invalidMessage: MESSAGES_ACCOUNT.avatar },
        schema: { response: { 200: userAnswerSchema } },
      },
      async (request) => {
        const user = account(request);
        const bytes = request.body;
        if (!Buffer.isBuffer(bytes) || bytes.length < 1 || bytes.length > AVATAR_MAX_BYTES || !isWebp(bytes)) {
          throw new HttpError(400, MESSAGES_ACCOUNT.avatar);
        }
        const { limits } = ctx.config;
        if (!ctx.limiter.hit(`avatar:${user.id}`, limits.avatarPerUser, limits.windowMs)) {
          throw new HttpError(429, MESSAGES_ACCOUNT.avatarTooOften);
        }
        // A new id per upload, so a cached old picture is never shown under the new address.
        await ctx.store.setAvatar(user.id, { id: newId(), bytes });
        return { user: accountUser((await ctx.store.findUserById(user.id))!, baseUrl(ctx.config, request)) };
      },
    );

    app.delete('/account/avatar', { onRequest: signedIn, schema: { response: { 200: userAnswerSchema } } }, async (request) => {
      const user = account(request);
      await ctx.store.setAvatar(user.id, null);
      return { user: accountUser((await ctx.store.findUserById(user.id))!, baseUrl(ctx.config, request)) };
    });

    app.get<{ Params: { file: string } }>('/avatars/:file', async (request, reply) => {
      const match = /^([A-Za-z0-9_-]{1,64})\.webp$/.exec(request.params.file);
      const bytes = match ? await ctx.store.getAvatar(match[1]!) : undefined;
      if (!bytes) throw new HttpError(404, '头像不存在。');
      return reply
        .header('Content-Type', 'image/webp')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(bytes);
    });

    app.post<{ Body: EmailChangeInput }>(
      '/account/email/change',
      {
        onRequest: signedIn,
        config: { invalidMessage: MESSAGES_ACCOUNT.emailChange },
        schema: { body: emailChangeInputSchema, response: { 200: emailChangeChallengeSchema } },
      },
      async (request) => {
        const user = account(request);
        const email = normalEmail(request.body.email);
        if (!email || request.body.password === '') throw new HttpError(400, MESSAGES_ACCOUNT.emailChange);
        if (email === user.email) throw new HttpError(400, MESSAGES_ACCOUNT.sameEmail);
        limitChecking(ctx, user.email, request.ip);
        if (!(await verifyPassword(request.body.password, user.passwordHash))) throw new HttpError(400, MESSAGES_ACCOUNT.wrongPassword);
        const owner = await ctx.store.findUserByEmail(email);
        if (owner) throw new HttpError(409, MESSAGES_ACCOUNT.emailTaken);
        limitSending(ctx, email, request.ip);
        const challengeId = await sendCode(ctx, user, 'email_change', email, MESSAGES_ACCOUNT.mail);
        return { challengeId, email };
      },
    );

    app.post<{ Body: EmailChangeConfirmInput }>(
      '/account/email/confirm',
      {
        onRequest: signedIn,
        config: { invalidMessage: CODE_INVALID },
        schema: { body: emailChangeConfirmInputSchema, response: { 200: userAnswerSchema } },
      },
      async (request) => {
        const user = account(request);
        limitChecking(ctx, user.email, request.ip);
        const found = await ctx.store.findCodeById(request.body.challengeId);
        // Another account's challenge is treated exactly like an unknown one.
        const record = found && found.userId === user.id && found.purpose === 'email_change' ? found : undefined;
        const spent = await checkCode(ctx, record, request.body.code.trim());
        if (!(await ctx.store.changeEmail(user.id, spent.email))) throw new HttpError(409, MESSAGES_ACCOUNT.emailTaken);
        return { user: accountUser((await ctx.store.findUserById(user.id))!, baseUrl(ctx.config, request)) };
      },
    );
  };
}
