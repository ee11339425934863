// The two published catalogues. Bodies and tags are prepared once per version, so a conditional
// request is answered from memory.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../http/index.js';
import { HttpError } from '../http/index.js';

/** True when an If-None-Match value names `etag` (weak or strong) or is "*". */
export function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const tag = part.trim();
    return tag === '*' || tag === etag || tag === `W/${etag}`;
  });
}

function answer(request: FastifyRequest, reply: FastifyReply, etag: string, body: string) {
  reply.header('ETag', etag).header('Cache-Control', 'no-cache');
  if (matchesTag(request.headers['if-none-match'], etag)) return reply.code(304).send();
  return reply.type('application/json; charset=utf-8').send(body);
}

export function contentRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    app.get('/articles', async (request, reply) => {
      const snapshot = await ctx.catalog.current();
      if (!snapshot) throw new HttpError(503, '无法获取已发布文章。');
      return answer(request, reply, snapshot.articlesEtag, snapshot.articlesBody);
    });

    app.get('/vocabulary/catalog', async (request, reply) => {
      const snapshot = await ctx.catalog.current();
      if (!snapshot) throw new HttpError(503, '无法获取词根词库。');
      return answer(request, reply, snapshot.rootsEtag, snapshot.rootsBody);
    });
  };
}
