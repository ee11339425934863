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
import { CODE_INVALID, checkCode, limitChecking, limitSending, sendCode } from '../auth/index.js';
import { normalEmail, validBio, validName } from '../auth/index.js';
import { clientOf } from '../http/index.js';
import { newId, verifyPassword } from '../auth/index.js';
import { accountUser, baseUrl, type ServiceContext } from '../http/index.js';
import { HttpError } from '../http/index.js';
import { account, requireAccount } from '../auth/index.js';

export const AVATAR_MAX_BYTES = 1_048_576;

const MESSAGES_ACCOUNT = {
  profile: '昵称不能为空且不超过 40 字，签名不能超过 160 字。',
  avatar: '请上传有效的 WebP 头像，大小不超过 1 MB。',
  avatarTooOften: '头像更换过于频繁，请稍后再试。',
  emailChange: '请输入有效的新邮箱和当前密码。',
  sameEmail: '新邮箱与当前邮箱相同。',
  wrongPassword: '当前密码不正确。',
  emailTaken: '该邮箱已被其他账户使用。',
} as const;

const WEBP_FIRST_CHUNKS = new Set(['VP8 ', 'VP8L', 'VP8X']);

/**
 * A WebP file by its container: "RIFF", the size of the rest, "WEBP", then chunks (four-letter name,
 * little-endian size, data padded to an even length) that fill the file exactly, the first being an
 * image (VP8, VP8L) or the extended header (VP8X) with the signature its format requires.
 */
export function isWebp(bytes: Buffer): boolean {
  if (bytes.length < 20 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return false;
  if (bytes.readUInt32LE(4) !== bytes.length - 8) return false;
  let offset = 12;
  let first: string | undefined;
  while (offset < bytes.length) {
    if (offset + 8 > bytes.length) return false;
    const name = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const end = offset + 8 + size + (size % 2);
    if (!/^[\x20-\x7e]{4}$/.test(name) || end > bytes.length) return false;
    if (first === undefined) {
      first = name;
      if (!WEBP_FIRST_CHUNKS.has(name) || !imageSignature(name, bytes.subarray(offset + 8, offset + 8 + size))) return false;
    }
    offset = end;
  }
  return offset === bytes.length;
}

function imageSignature(chunk: string, data: Buffer): boolean {
  // A lossy frame: frame tag, then the start code 9D 01 2A. A lossless one starts with 0x2F. VP8X: ten bytes of flags and size.
  if (chunk === 'VP8 ') return data.length >= 10 && data[3] === 0x9d && data[4] === 0x01 && data[5] === 0x2a;
  if (chunk === 'VP8L') return data.length >= 5 && data[0] === 0x2f;
  return data.length >= 10;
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
        const bio = request.body.bio === undefined ? undefined : validBio(request.body.bio);
        if ((request.body.name !== undefined && !name) || (request.body.bio !== undefined && bio === undefined)) {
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
        if (!(await ctx.limiter.hit(`avatar:${user.id}`, limits.avatarPerUser, limits.windowMs))) {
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
        await limitChecking(ctx, `account:${user.id}`, clientOf(request));
        if (!(await verifyPassword(request.body.password, user.passwordHash))) throw new HttpError(400, MESSAGES_ACCOUNT.wrongPassword);
        const owner = await ctx.store.findUserByEmail(email);
        if (owner) throw new HttpError(409, MESSAGES_ACCOUNT.emailTaken);
        await limitSending(ctx, email, clientOf(request));
        const challengeId = await sendCode(ctx, user, 'email_change', email);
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
        await limitChecking(ctx, `account:${user.id}`, clientOf(request));
        const found = await ctx.store.findCodeById(request.body.challengeId);
        // Another account's challenge is treated exactly like an unknown one.
        const record = found && found.userId === user.id && found.purpose === 'email_change' ? found : undefined;
        const spent = await checkCode(ctx, record, request.body.code.trim(), clientOf(request), true);
        await ctx.store.deleteCode(spent.id);
        if (!(await ctx.store.changeEmail(user.id, spent.email))) throw new HttpError(409, MESSAGES_ACCOUNT.emailTaken);
        return { user: accountUser((await ctx.store.findUserById(user.id))!, baseUrl(ctx.config, request)) };
      },
    );
  };
}
