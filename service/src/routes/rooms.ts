// Rooms over HTTP (create, join, list, close, lobby ticket) and the room and lobby sockets.
import {
  lobbyTicketSchema,
  ROOM_ID_PATTERN,
  ROOM_NAME_MAX_LENGTH,
  roomCreatedSchema,
  roomCreateInputSchema,
  roomListSchema,
  roomTicketSchema,
  type RoomArticle,
  type RoomCreated,
  type RoomCreateInput,
} from '@lumenvale/wire';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hasControl, showsNothing } from '../auth/index.js';
import type { ServiceContext } from '../http/index.js';
import { clientOf, HttpError, MESSAGES } from '../http/index.js';
import { account, requireAccount } from '../auth/index.js';
import type { Ticket } from '../rooms/index.js';

/**
 * Both the HTTP path check in roomIdOf and the socket check in spendTicket test against this one
 * pattern, so an id accepted by one is accepted by the other.
 */
const roomIdPattern = new RegExp(ROOM_ID_PATTERN);
const ROOM_BODY_MAX_LENGTH = 100_000;

const ROOM_MESSAGES = {
  invalid: '请输入有效的房间名称。',
  name: '请输入房间名称。',
  blank: '房间名称不能只包含空格。',
  long: '房间名称过长，请控制在 40 个字符以内。',
  characters: '房间名称包含不支持的字符。',
  article: '请选择练习文章。',
  roomId: '房间号无效。',
} as const;

/**
 * The order of the checks picks the message: '' asks for a name, while '   ' passes the first test
 * and is refused as blank after trimming. The trimmed name is what gets measured and returned, so
 * spaces around it don't count: '  ab  ' is kept as 'ab' with length 2.
 */
function roomName(value: string): string {
  if (value === '') throw new HttpError(400, ROOM_MESSAGES.name);
  const name = value.trim();
  if (name === '' || showsNothing(name)) throw new HttpError(400, ROOM_MESSAGES.blank);
  if (name.length > ROOM_NAME_MAX_LENGTH) throw new HttpError(400, ROOM_MESSAGES.long);
  if (hasControl(name)) throw new HttpError(400, ROOM_MESSAGES.characters);
  return name;
}

/**
 * A missing article, a missing body and a body of only spaces all become '' here and end in the
 * same 400.
 */
function roomArticle(input: RoomCreateInput['article']): RoomArticle {
  // The limit holds for what is kept: the trimmed body.
  const body = input?.body?.trim() ?? '';
  if (!input || body === '' || body.length > ROOM_BODY_MAX_LENGTH) throw new HttpError(400, ROOM_MESSAGES.article);
  // Optional fields that were not sent are left out instead of being set to undefined. A numeric
  // id becomes text (7 gives '7'), and `||` rather than `??` makes a title of only spaces fall
  // back to the default as well.
  return {
    ...(input.id !== undefined ? { id: String(input.id) } : {}),
    title: input.title?.trim() || '未命名文章',
    ...(input.category !== undefined ? { category: input.category } : {}),
    body,
    ...(input.readDuration !== undefined ? { readDuration: input.readDuration } : {}),
  };
}

/**
 * Called while the arguments for the hub are evaluated, so a malformed id throws its 400 before
 * join or close starts.
 */
function roomIdOf(request: FastifyRequest<{ Params: { id: string } }>): string {
  const { id } = request.params;
  if (!roomIdPattern.test(id)) throw new HttpError(400, ROOM_MESSAGES.roomId);
  return id;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * This adds the property to the type only. The value is set by spendTicket, so on routes
     * without that hook it must not be relied on.
     */
    ticket: Ticket | null;
  }
}

export function roomRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    const signedIn = requireAccount(ctx);
    // Narrows the account to the id and name that the hub gets. It needs the signedIn hook to have
    // run on the route.
    const person = (request: FastifyRequest) => {
      const user = account(request);
      return { id: user.id, name: user.name };
    };

    app.post<{ Body: RoomCreateInput }>(
      '/rooms',
      {
        onRequest: signedIn,
        config: { invalidMessage: ROOM_MESSAGES.invalid },
        schema: { body: roomCreateInputSchema, response: { 201: roomCreatedSchema } },
      },
      async (request, reply) => {
        const { limits } = ctx.config;
        // The limiter is asked before the name and article are checked, so a request refused by
        // those has already passed through it. A body that fails the schema never gets this far,
        // because Fastify validates before the handler runs.
        if (!(await ctx.limiter.hit(`rooms:${account(request).id}`, limits.roomsPerUser, limits.windowMs))) {
          throw new HttpError(429, MESSAGES.tooManyRequests);
        }
        const name = roomName(request.body.name);
        const article = roomArticle(request.body.article);
        // Only an explicit false makes a room private; leaving isPublic out gives a public room.
        const { room, ticket } = await ctx.hub.create(person(request), request.tokenHash!, { name, isPublic: request.body.isPublic !== false, article }, clientOf(request));
        return reply.code(201).send({ roomId: room.id, ticket, room } satisfies RoomCreated);
      },
    );

    app.get('/rooms', { onRequest: signedIn, schema: { response: { 200: roomListSchema } } }, async (request) => ({
      rooms: await ctx.hub.list(account(request).id),
    }));

    app.post('/rooms/lobby/ticket', { onRequest: signedIn, schema: { response: { 200: lobbyTicketSchema } } }, async (request) => ({
      ticket: await ctx.hub.lobbyTicket(person(request), request.tokenHash!),
    }));

    app.post<{ Params: { id: string } }>('/rooms/:id/join', { onRequest: signedIn, schema: { response: { 200: roomTicketSchema } } }, async (request) =>
      ctx.hub.join(roomIdOf(request), person(request), request.tokenHash!),
    );

    app.post<{ Params: { id: string } }>('/rooms/:id/close', { onRequest: signedIn }, async (request, reply) => {
      await ctx.hub.close(roomIdOf(request), account(request).id);
      return reply.code(204).send();
    });

    // A socket without a valid ticket is refused before the upgrade, with a plain 401 answer.
    function spendTicket(kind: Ticket['kind']) {
      return async (request: FastifyRequest, reply: FastifyReply) => {
        const params = request.params as { id?: string };
        const query = request.query as { ticket?: unknown };
        // A lobby ticket belongs to no room, so undefined is passed on and the id check is
        // skipped.
        const roomId = kind === 'room' ? params.id : undefined;
        if (roomId !== undefined && !roomIdPattern.test(roomId)) throw new HttpError(400, ROOM_MESSAGES.roomId);
        const ticket = await ctx.hub.takeTicket(query.ticket, kind, roomId);
        // Returning the sent reply from an async hook ends the request here, so the socket handler
        // below doesn't run.
        if (!ticket) return reply.code(401).send({ error: '房间凭证无效或已过期。' });
        request.ticket = ticket;
      };
    }

    // Fastify prefers a fixed path segment to a parameter, so 'lobby' reaches this route and not
    // '/rooms/:id/socket', whatever the order of registration.
    app.get('/rooms/lobby/socket', { websocket: true, config: { socket: true }, preValidation: spendTicket('lobby') }, (socket, request) => {
      if (!request.ticket) {
        socket.close(4401, MESSAGES.signInRequired);
        return;
      }
      ctx.hub.attachLobbySocket(request.ticket, socket);
    });

    app.get<{ Params: { id: string } }>('/rooms/:id/socket', { websocket: true, config: { socket: true }, preValidation: spendTicket('room') }, (socket, request) => {
      const ticket = request.ticket;
      if (!ticket) {
        socket.close(4401, MESSAGES.signInRequired);
        return;
      }
      ctx.hub.attachRoomSocket(request.params.id, ticket, socket);
    });
  };
}
