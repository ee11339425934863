// Builds the HTTP and WebSocket server from its parts, one plugin per route group.
import websocket from '@fastify/websocket';
import type { ErrorAnswer } from '@lumenvale/wire';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { configFromEnv, type ServiceConfig } from './config.js';
import { createCatalog, publishContent } from './content/index.js';
import type { ServiceContext } from './http/index.js';
import { HttpError, MESSAGES } from './http/index.js';
import { createHostCheck, type HostCheck } from './http/index.js';
import { createBackgroundWork, createRedisRateLimiter, createStoreRateLimiter } from './http/index.js';
import { consoleMailer, createMailQueue, smtpMailer, type Mailer } from './mail.js';
import type { RedisLink } from './redis.js';
import { createRoomHub } from './rooms/index.js';
import { createRedisRoomHub } from './rooms/index.js';
import type { RoomHubOptions } from './rooms/index.js';
import { accountRoutes } from './routes/index.js';
import { authRoutes } from './routes/index.js';
import { contentRoutes } from './routes/index.js';
import { healthRoutes } from './routes/index.js';
import { learningRoutes, syncRoutes } from './routes/index.js';
import { roomRoutes } from './routes/index.js';
import { openStore } from './store/index.js';
import type { Store } from './store/index.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The message for a body or query that breaks the route's schema. */
    invalidMessage?: string;
    /** Set on the socket routes: only they take an upgrade. */
    socket?: boolean;
    /** Set on the health routes: a load balancer may call them by any name. */
    anyHost?: boolean;
  }
}

export const JSON_BODY_LIMIT = 1_048_576;

/** The data folder's note of the first start, by which a local install dates its shipped stories. */
export const FIRST_START_FILE = 'first-start';

// Request log lines carry the path only: the query may hold a socket ticket.
const logSerializers = {
  req(request: { method: string; url: string; ip?: string }) {
    return { method: request.method, path: request.url.split('?')[0], ip: request.ip };
  },
};

/** The one mapping from a failure to the answer: a status and a message the app can show. */
export function errorAnswer(error: FastifyError | HttpError, invalidMessage: string | undefined): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  const status = error.statusCode ?? 500;
  // Size and type say nothing about the fields, so they never get the route's field message.
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return { status: 413, message: MESSAGES.tooLarge };
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return { status: 415, message: MESSAGES.unsupportedType };
  if (error.validation) return { status: 400, message: invalidMessage ?? MESSAGES.invalidRequest };
  if (status >= 400 && status < 500) return { status, message: invalidMessage ?? MESSAGES.invalidRequest };
  return { status: 500, message: MESSAGES.internal };
}

// Failures met before a request reaches Fastify (a malformed request line, a body that never ends)
// get the same `{ error }` answer as everything else.
function clientErrorHandler(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const status = timedOut ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({ error: timedOut ? MESSAGES.timeout : MESSAGES.invalidRequest } satisfies ErrorAnswer);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Cache-Control: no-store\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

export interface Timeouts {
  /** The whole request, headers and body, must arrive within this time. */
  requestMs: number;
  /** A connection with no traffic at all is closed after this time. */
  connectionMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { requestMs: 30_000, connectionMs: 120_000 };

export async function buildServer(ctx: ServiceContext, hostCheck: HostCheck, timeouts: Timeouts = DEFAULT_TIMEOUTS): Promise<FastifyInstance> {
  const logger: FastifyServerOptions['logger'] = ctx.config.log ? { level: 'info', stream: process.stderr, serializers: logSerializers } : false;
  const app = Fastify({
    logger,
    bodyLimit: JSON_BODY_LIMIT,
    // Only the configured proxy's own word counts: X-Forwarded-For is read from the right, and the
    // first address not of a trusted proxy is the client.
    trustProxy: ctx.config.trustProxy.length > 0 ? ctx.config.trustProxy : false,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.connectionMs,
    // Node checks for requests over their time only this often; by default every 30 s.
    serverFactory: (handler) => {
      const server = createServer(
        { requestTimeout: timeouts.requestMs, headersTimeout: Math.min(timeouts.requestMs, 60_000), connectionsCheckingInterval: Math.min(1000, timeouts.requestMs / 2) },
        handler,
      );
      server.setTimeout(timeouts.connectionMs);
      return server;
    },
    clientErrorHandler,
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ error: MESSAGES.invalidRequest } satisfies ErrorAnswer);
    },
    // Wrong types are refused, never coerced: "5" is not a number of seconds.
    ajv: { customOptions: { coerceTypes: false, allErrors: false, allowUnionTypes: true } },
  });
  app.decorateRequest('account', null);
  app.decorateRequest('tokenHash', null);
  app.decorateRequest('ticket', null);
  // Every route takes JSON (the avatar its image): a text body is refused for its type, not read as a
  // string that then fails the route's own field check.
  app.removeContentTypeParser('text/plain');

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const { status, message } = errorAnswer(error, request.routeOptions.config?.invalidMessage);
    // Name, message and stack only: a database or Redis error carries the failed command with its
    // arguments, which may hold tickets and hashes.
    if (status >= 500) request.log.error({ err: { type: error.name, message: error.message, stack: error.stack } }, 'request failed');
    if (error instanceof HttpError && error.retryAfter !== undefined) reply.header('Retry-After', String(error.retryAfter));
    return reply.code(status).send({ error: message } satisfies ErrorAnswer);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: MESSAGES.notFound } satisfies ErrorAnswer));
  app.addHook('onRequest', async (request) => {
    if (!hostCheck.allowed(request.headers.host) && request.routeOptions.config?.anyHost !== true) throw new HttpError(421, MESSAGES.wrongHost);
    // Refused here, before the socket plugin would upgrade it and log the whole address, ticket and all.
    const socketRoute = request.routeOptions.config?.socket === true;
    const upgrade = request.headers.upgrade !== undefined;
    if (upgrade !== socketRoute) throw new HttpError(socketRoute ? 426 : 404, socketRoute ? MESSAGES.invalidRequest : MESSAGES.notFound);
  });
  // Answers hold tokens, tickets and account data; only the catalogues and avatars say otherwise.
  app.addHook('onSend', async (request, reply) => {
    if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
    if (request.headers.upgrade !== undefined && reply.statusCode >= 400) reply.header('Connection', 'close');
    // While draining, a connection ends with the answer under way rather than idling on and holding
    // the stop back.
    if (ctx.draining()) reply.header('Connection', 'close');
  });
  // A refused upgrade has no HTTP connection to go back to, and nothing reads its socket any more:
  // end it once the answer is out, or it would stay open (and keep the server from closing).
  app.addHook('onResponse', async (request, reply) => {
    if (request.headers.upgrade !== undefined && reply.statusCode >= 400) request.raw.socket?.end();
  });

  await app.register(websocket, {
    options: { maxPayload: 64 * 1024 },
    // Ends the sockets first. Rooms held in memory are gone for good, which their members are told
    // with the final "房间已关闭"; rooms held in Redis live on, and their members are told to reconnect
    // (through another instance). A lobby socket may always come back.
    preClose(this: FastifyInstance, done: () => void) {
      const { websocketServer, log } = this;
      ctx.hub
        .closeAll()
        .catch((error: unknown) => log.error({ err: error }, 'sockets could not be closed cleanly'))
        .finally(() => {
          for (const client of websocketServer.clients) client.close(1001, '服务正在重启');
          websocketServer.close(() => done());
        });
    },
  });
  await app.register(healthRoutes(ctx));
  await app.register(authRoutes(ctx));
  await app.register(accountRoutes(ctx));
  await app.register(contentRoutes(ctx));
  await app.register(roomRoutes(ctx));
  await app.register(learningRoutes(ctx));
  await app.register(syncRoutes(ctx));
  return app;
}

export interface ServiceOptions {
  dataDir: string;
  contentDir: string;
  host?: string;
  port?: number;
  /**
   * A socket already listening that the process was started with (a launcher that embeds the service
   * gave its address out before the service was up); `host` and `port` are not used then.
   */
  listenFd?: number;
  config?: ServiceConfig;
  /** Where console mail and notices go; standard output by default. */
  write?: (line: string) => void;
  /** Replaces the mailer chosen from the settings (tests use the console one with their own sink). */
  mailer?: Mailer;
  /** Without SMTP settings, a file that also gets each code (a local install's mailbox). */
  mailbox?: string;
  rooms?: Partial<RoomHubOptions>;
  now?: () => number;
  catalogRefreshMs?: number;
  timeouts?: Partial<Timeouts>;
  /**
   * A local install (the service `npm start` embeds): its shipped stories are dated back from its first
   * start, the newest on that day, so a new learner's daily news is never weeks old.
   */
  datesFromFirstStart?: boolean;
}

export interface RunningService {
  url: string;
  port: number;
  app: FastifyInstance;
  store: Store;
  /** Resolves once the work the service does after its answers, and the mail it queued, are done. */
  idle(): Promise<void>;
  close(): Promise<void>;
}

/**
 * What a log line may say of a Redis failure. ioredis hangs the failed command and its arguments on
 * the error, and those hold tickets and session hashes: only the name and message are kept. (Here, not
 * beside the client, so that a service without Redis does not load it.)
 */
function redisFailure(error: unknown): { type: string; message: string } {
  return error instanceof Error ? { type: error.name, message: error.message } : { type: 'Error', message: String(error) };
}

/** When the service first started on this data folder (to the minute), noted there at that start. */
export function firstStart(dataDir: string, now: number): number {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, FIRST_START_FILE);
  const noted = Date.parse(readFileSync(file, { encoding: 'utf8', flag: 'a+' }).trim());
  if (!Number.isNaN(noted)) return noted;
  const minute = Math.floor(now / 60_000) * 60_000;
  writeFileSync(file, `${new Date(minute).toISOString()}\n`);
  return minute;
}

/**
 * Opens the store, publishes the content folder when it differs from the newest version, and
 * listens. `close` ends every socket, then the server, then the database.
 */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const config = options.config ?? configFromEnv();
  const write = options.write ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const store = await openStore({ dataDir: options.dataDir, databaseUrl: config.databaseUrl });
  let redis: RedisLink | undefined;
  try {
    // The Redis client loads only for a service that has Redis.
    redis = config.redisUrl ? await (await import('./redis.js')).connectRedis(config.redisUrl) : undefined;
    const datesFrom = options.datesFromFirstStart ? firstStart(options.dataDir, now()) : undefined;
    await publishContent(store, options.contentDir, { onlyIfChanged: true, datesFrom, now: now() });
    const mailer =
      options.mailer ??
      (config.smtp
        ? smtpMailer(config.smtp)
        : consoleMailer(write, {
            mailbox: options.mailbox,
            onMailboxFailure: (error) => write(`the mailbox ${options.mailbox} could not be written: ${error instanceof Error ? error.message : String(error)}`),
          }));
    const hostCheck = createHostCheck(config.publicUrl);
    let draining = false;
    // The hub is made before the server and its log; its errors go there once it exists.
    const hubLog: { to?: FastifyInstance['log'] } = {};
    const hubOptions = { maxMembers: config.maxMembers, maxRooms: config.maxRooms, now, ...options.rooms };
    const ctx: ServiceContext = {
      store,
      config,
      mail: createMailQueue(mailer),
      now,
      limiter: redis ? createRedisRateLimiter(redis.commands, redis.prefix) : createStoreRateLimiter(store, now),
      catalog: createCatalog(store, { refreshMs: options.catalogRefreshMs, now }),
      hub: redis
        ? createRedisRoomHub({
            ...hubOptions,
            redis: redis.commands,
            subscriber: redis.subscriber,
            prefix: redis.prefix,
            onError: (error, message) => hubLog.to?.error({ err: redisFailure(error) }, message),
          })
        : createRoomHub(hubOptions),
      draining: () => draining,
      background: createBackgroundWork(),
    };
    const app = await buildServer(ctx, hostCheck, { ...DEFAULT_TIMEOUTS, ...options.timeouts });
    hubLog.to = app.log;
    redis?.onError((error) => app.log.error({ err: redisFailure(error) }, 'Redis connection failed'));
    ctx.mail.onFailure((error) => app.log.error({ err: error }, 'mail could not be sent'));
    // Spent sessions and codes are only clutter; clear them now and then.
    const purge = () => store.purgeExpired(now()).catch((error: unknown) => app.log.error({ err: error }, 'purge failed'));
    await purge();
    const purgeTimer = setInterval(purge, 3_600_000);
    purgeTimer.unref();
    app.addHook('onClose', async () => clearInterval(purgeTimer));
    // The framework hands its options to Node's own listen, which also takes a descriptor (its types do not
    // say so); the host keeps the framework from looking for more addresses to listen on.
    const onSocket = { fd: options.listenFd, host: '127.0.0.1' };
    await app.listen(options.listenFd === undefined ? { host: options.host ?? '127.0.0.1', port: options.port ?? 0 } : onSocket);
    const address = app.server.address() as AddressInfo;
    hostCheck.listening(address.port);
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    let closing: Promise<void> | undefined;
    const link = redis;
    return {
      url: `http://${host}:${address.port}`,
      port: address.port,
      app,
      store,
      async idle() {
        await ctx.background.idle();
        await ctx.mail.idle();
      },
      // Readiness fails at once; the sockets are told to reconnect; requests under way are answered
      // (new ones on open connections get 503) before the server, the mail queue and the store close.
      close() {
        closing ??= (async () => {
          draining = true;
          app.log.info('draining');
          await app.close();
          await ctx.mail.close();
          await link?.close();
          await store.close();
        })();
        return closing;
      },
    };
  } catch (error) {
    await redis?.close();
    await store.close();
    throw error;
  }
}
