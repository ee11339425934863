// Bearer-token check for the routes that need a signed-in account. Tokens are looked up by their hash only.
import type { FastifyRequest } from 'fastify';
import { sha256 } from './secrets.js';
import type { UserRecord } from '../store/index.js';
import { HttpError, MESSAGES, type ServiceContext } from '../http/index.js';

declare module 'fastify' {
  interface FastifyRequest {
    account: UserRecord | null;
    tokenHash: string | null;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer +(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** A preHandler that fails with 401 unless the request carries a live session token. */
export function requireAccount(ctx: ServiceContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    if (!token) throw new HttpError(401, MESSAGES.signInRequired);
    const tokenHash = sha256(token);
    const session = await ctx.store.findSession(tokenHash);
    if (!session || session.revoked) throw new HttpError(401, MESSAGES.sessionInvalid);
    if (session.expiresAt <= ctx.now()) throw new HttpError(401, MESSAGES.sessionExpired);
    const user = await ctx.store.findUserById(session.userId);
    if (!user) throw new HttpError(401, MESSAGES.sessionInvalid);
    request.account = user;
    request.tokenHash = tokenHash;
  };
}

/** The signed-in account of a request that passed `requireAccount`. */
export function account(request: FastifyRequest): UserRecord {
  if (!request.account) throw new HttpError(401, MESSAGES.signInRequired);
  return request.account;
}
