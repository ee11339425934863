// Liveness and readiness for a load balancer. They answer whatever name the balancer uses for the
// instance (often its bare address) and say nothing about accounts or rooms.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../http/index.js';

const NOT_READY = '服务暂不可用，请稍后重试。';
const DRAINING = '服务正在停止，请连接其他实例。';
const CHECK_MS = 2000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export function healthRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    // The process runs and its event loop turns.
    app.get('/healthz', { config: { anyHost: true } }, async () => ({ status: 'ok' }));

    // Takes requests: not draining, and the store (and Redis, when there is one) answer.
    app.get('/readyz', { config: { anyHost: true } }, async (request, reply) => {
      if (ctx.draining()) return reply.code(503).send({ error: DRAINING });
      try {
        await within(Promise.all([ctx.store.latestContentVersion(), ctx.hub.check()]), CHECK_MS);
      } catch (error) {
        request.log.warn({ reason: error instanceof Error ? error.message : String(error) }, 'not ready');
        return reply.code(503).send({ error: NOT_READY });
      }
      return { status: 'ready' };
    });
  };
}
