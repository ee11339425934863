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

/**
 * 1024 × 1024 bytes. The body parser, the route's bodyLimit and the handler's own check share it,
 * and the avatar message states it as 1 MB, so that text has to change along with it.
 */
export const AVATAR_MAX_BYTES = 1_048_576;

/**
 * profile, avatar and emailChange serve twice: as a route's invalidMessage and in the 400 its
 * handler throws, so both refusals read the same.
 */
const MESSAGES_ACCOUNT = {
  profile: '昵称不能为空且不超过 40 字，签名不能超过 160 字。',
  avatar: '请上传有效的 WebP 头像，大小不超过 1 MB。',
  avatarTooOften: '头像更换过于频繁，请稍后再试。',
  emailChange: '请输入有效的新邮箱和当前密码。',
  sameEmail: '新邮箱与当前邮箱相同。',
  wrongPassword: '当前密码不正确。',
  emailTaken: '该邮箱已被其他账户使用。',
} as const;

interface Chunk {
  name: string;
  data: Buffer;
}

/** The chunks of a RIFF body (four-letter name, little-endian size, data padded to an even length) that fill it exactly. */
function chunksOf(bytes: Buffer, start: number, end: number): Chunk[] | undefined {
  const chunks: Chunk[] = [];
  let offset = start;
  while (offset < end) {
    if (offset + 8 > end) return undefined;
    const name = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const next = offset + 8 + size + (size % 2);
    if (!/^[\x20-\x7e]{4}$/.test(name) || next > end) return undefined;
    chunks.push({ name, data: bytes.subarray(offset + 8, offset + 8 + size) });
    offset = next;
  }
  return offset === end ? chunks : undefined;
}

/**
 * An image chunk with the header its format requires. Lossy: a key-frame tag, the start code 9D 01 2A
 * and a width and height. Lossless: the signature 0x2F, then width, height, alpha bit and a version
 * that must be 0 — junk after the signature has any version.
 */
function isImageChunk({ name, data }: Chunk): boolean {
  if (name === 'VP8 ') {
    return data.length >= 10 && (data[0]! & 1) === 0 && data[3] === 0x9d && data[4] === 0x01 && data[5] === 0x2a && (data.readUInt16LE(6) & 0x3fff) > 0 && (data.readUInt16LE(8) & 0x3fff) > 0;
  }
  if (name === 'VP8L') return data.length >= 5 && data[0] === 0x2f && data[4]! >> 5 === 0;
  return false;
}

/** An animation frame: 16 bytes of position, size and timing, then its image (with an optional alpha chunk). */
function isFrame(frame: Buffer): boolean {
  if (frame.length < 16) return false;
  const inner = chunksOf(frame, 16, frame.length);
  return Boolean(inner?.some(isImageChunk));
}

/**
 * A WebP file by its container: "RIFF", the size of the rest, "WEBP", then its chunks. A simple file is
 * one image chunk; an extended one starts with the VP8X header and holds an image, or with the
 * animation flag an ANIM chunk and frames that each hold one.
 */
export function isWebp(bytes: Buffer): boolean {
  if (bytes.length < 20 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return false;
  if (bytes.readUInt32LE(4) !== bytes.length - 8) return false;
  const chunks = chunksOf(bytes, 12, bytes.length);
  const first = chunks?.[0];
  if (!chunks || !first) return false;
  if (first.name !== 'VP8X') return chunks.length === 1 && isImageChunk(first);
  if (first.data.length < 10) return false;
  const animated = (first.data[0]! & 0x02) !== 0;
  const rest = chunks.slice(1);
  if (animated) {
    const frames = rest.filter((chunk) => chunk.name === 'ANMF');
    return rest.some((chunk) => chunk.name === 'ANIM') && frames.length > 0 && frames.every((chunk) => isFrame(chunk.data));
  }
  return rest.some(isImageChunk);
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
