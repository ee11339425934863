// Listening rooms kept in Redis and shared by every instance of the service. Each instance holds only
// its own sockets; rooms, members, tickets and the socket counts live in Redis, changed by the scripts
// of redis-scripts.ts, which publish every change. An instance listens on the channel of each room it
// has sockets in and passes the "members" messages on as they come, so a member on one instance
// hears the members on every other. A room outlives the instance it was created on: when one stops,
// its members reconnect through another with fresh tickets and find their place and progress.
//
// Socket counts are leases: each instance renews those of its sockets every few seconds, so the
// sockets of an instance that was killed stop counting once their lease runs out, and its members'
// holds run out as if their sockets had dropped.
import type { LobbyRoomsChangedMessage, RoomHubEvent, RoomInfo, RoomPongMessage, RoomSummary } from '@lumenvale/wire';
import type { Redis } from 'ioredis';
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { HttpError } from '../http/index.js';
import { readHubEvent, readMembersMessage, readRoomMessage } from './messages.js';
import * as scripts from './redis-scripts.js';
import {
  clampProgress,
  CLOSES,
  closeWith,
  createSocketGuard,
  HUB_MESSAGES,
  ROOM_LIMITS,
  sendBytes,
  TICKET_TTL_MS,
  type Close,
  type Ticket,
} from './sockets.js';
import { roomsPerClient, type RoomHub, type RoomHubOptions } from './types.js';

export interface RedisRoomHubOptions extends RoomHubOptions {
  /** Commands and scripts. */
  redis: Redis;
  /** A second connection, for the channels only. */
  subscriber: Redis;
  prefix: string;
  /** How often this instance renews its socket leases; a lease lasts three times as long. */
  leaseRenewMs?: number;
  onError?: (error: unknown, message: string) => void;
}

interface LocalSocket {
  socket: WebSocket;
  id: string;
  userId: string;
  session: string;
  /** Until the attach script has answered: the newest "members" message that came meanwhile. */
  pending?: { latest?: Buffer };
}

/** The sockets this instance holds in one room. */
interface LocalRoom {
  sockets: Set<LocalSocket>;
  subscribed: Promise<unknown>;
  /** Progress values waiting to be written together at the end of this turn of the loop. */
  progress: Map<string, number>;
}

const ATTACH_REFUSALS: Record<string, Close> = { gone: CLOSES.gone, full: CLOSES.full, many: CLOSES.tooMany };

export function createRedisRoomHub(options: RedisRoomHubOptions): RoomHub {
  const { redis, subscriber, prefix } = options;
  const ticketTtlMs = options.ticketTtlMs ?? TICKET_TTL_MS;
  const holdMs = options.holdMs ?? 600_000;
  const idleMs = options.idleMs ?? 600_000;
  const maxRooms = options.maxRooms ?? 200;
  const maxPerClient = roomsPerClient(options);
  const now = options.now ?? Date.now;
  const renewMs = options.leaseRenewMs ?? 5000;
  const leaseMs = renewMs * 3;
  const onError = options.onError ?? (() => {});
  const rooms = new Map<string, LocalRoom>();
  const lobby = new Map<WebSocket, LocalSocket>();
  const roomChannel = (id: string) => `${prefix}room:${id}`;
  const eventsChannel = `${prefix}events`;
  let lobbyNotice: NodeJS.Timeout | undefined;
  let stopping = false;
  const guard = createSocketGuard({ now, heartbeatMs: options.heartbeatMs ?? 30_000, sockets: allSockets });

  function run(source: string, ...args: (string | number)[]): Promise<unknown> {
    return redis.eval(source, 0, prefix, ...args.map(String));
  }

  function failed(message: string) {
    return (error: unknown) => onError(error, message);
  }

  function* allSockets(): Iterable<WebSocket> {
    yield* lobby.keys();
    for (const room of rooms.values()) for (const local of room.sockets) yield local.socket;
  }

  // Every instance sweeps; the script is whole, so two sweeps at once remove nothing twice.
  const sweepMs = Math.max(50, Math.min(1000, holdMs / 4, idleMs / 4));
  const sweeper = setInterval(() => void run(scripts.SWEEP, now()).catch(failed('room sweep failed')), sweepMs);
  sweeper.unref();
  const renewer = setInterval(() => void renew().catch(failed('socket leases could not be renewed')), renewMs);
  renewer.unref();

  async function renew(): Promise<void> {
    const time = now();
    const roomArgs: string[] = [];
    for (const [id, room] of rooms) for (const local of room.sockets) if (!local.pending) roomArgs.push(id, local.userId, local.id);
    const lobbyArgs: string[] = [];
    for (const local of lobby.values()) lobbyArgs.push(local.userId, local.id);
    if (roomArgs.length === 0 && lobbyArgs.length === 0) return;
    await run(scripts.RENEW, time + leaseMs, time + holdMs, leaseMs, roomArgs.length / 3, ...roomArgs, ...lobbyArgs);
  }

  // What another instance published is read by its schema before anything acts on it; a message that
  // fails is reported (by channel only: an event may carry a session's token hash) and dropped, and the
  // channel goes on.
  subscriber.on('messageBuffer', (channelBytes: Buffer, message: Buffer) => {
    const channel = channelBytes.toString();
    if (channel === eventsChannel) {
      const event = readHubEvent(message);
      if (event) onEvent(event);
      else onError(new Error(`unreadable message on ${channel}`), 'room event dropped');
      return;
    }
    const room = rooms.get(channel.slice(`${prefix}room:`.length));
    if (!room) return;
    if (!readMembersMessage(message)) {
      onError(new Error(`unreadable message on ${channel}`), 'members message dropped');
      return;
    }
    for (const local of room.sockets) {
      if (local.pending) local.pending.latest = message;
      else sendBytes(local.socket, message);
    }
  });
  const ready = subscriber.subscribe(eventsChannel);
  ready.catch(failed('room events could not be subscribed'));

  function onEvent(event: RoomHubEvent): void {
    switch (event.t) {
      case 'changed':
        lobbyChanged();
        break;
      case 'gone': {
        const room = rooms.get(event.room);
        if (!room) break;
        for (const local of room.sockets) closeWith(local.socket, event.why === 'closed' ? CLOSES.roomClosed : CLOSES.gone);
        break;
      }
      case 'left':
        for (const local of rooms.get(event.room)?.sockets ?? []) if (local.userId === event.user) closeWith(local.socket, CLOSES.left);
        break;
      case 'revoke': {
        const matches = (local: LocalSocket) => local.userId === event.user && (event.session === '' || local.session === event.session);
        for (const local of lobby.values()) if (matches(local)) closeWith(local.socket, CLOSES.signedOut);
        for (const room of rooms.values()) for (const local of room.sockets) if (matches(local)) closeWith(local.socket, CLOSES.signedOut);
        break;
      }
    }
  }

  const ROOMS_CHANGED = Buffer.from(JSON.stringify({ type: 'rooms_changed' } satisfies LobbyRoomsChangedMessage));
  const PONG = Buffer.from(JSON.stringify({ type: 'pong' } satisfies RoomPongMessage));

  /** Lobbies hear of a burst of changes once, at most every `lobbyNoticeMs`. */
  function lobbyChanged(): void {
    if (lobbyNotice || stopping) return;
    lobbyNotice = setTimeout(() => {
      lobbyNotice = undefined;
      for (const socket of lobby.keys()) sendBytes(socket, ROOMS_CHANGED);
    }, ROOM_LIMITS.lobbyNoticeMs);
    lobbyNotice.unref();
  }

  function enterRoom(id: string): LocalRoom {
    let room = rooms.get(id);
    if (!room) {
      room = { sockets: new Set(), subscribed: subscriber.subscribe(roomChannel(id)), progress: new Map() };
      rooms.set(id, room);
    }
    return room;
  }

  function leaveIfEmpty(id: string, room: LocalRoom): void {
    if (room.sockets.size > 0 || rooms.get(id) !== room) return;
    rooms.delete(id);
    subscriber.unsubscribe(roomChannel(id)).catch(failed('room channel could not be left'));
  }

  async function issueTicket(ticket: Omit<Ticket, 'expiresAt'>): Promise<string> {
    const time = now();
    const value = randomBytes(32).toString('base64url');
    const full: Ticket = { ...ticket, expiresAt: time + ticketTtlMs };
    // The key outlives the ticket a little; whether it is still good is judged by `expiresAt`.
    const issued = await run(scripts.ISSUE_TICKET, value, JSON.stringify(full), ticket.user.id, full.expiresAt, time, ROOM_LIMITS.ticketsPerUser, ROOM_LIMITS.tickets, ticketTtlMs + 10_000);
    if (issued !== 1) throw new HttpError(429, HUB_MESSAGES.tooManyTickets);
    return value;
  }

  function flushProgress(id: string, room: LocalRoom): void {
    const pairs: (string | number)[] = [];
    for (const [user, progress] of room.progress) pairs.push(user, progress);
    room.progress.clear();
    if (pairs.length > 0) run(scripts.PROGRESS, id, ...pairs).catch(failed('progress could not be saved'));
  }

  function onRoomMessage(id: string, room: LocalRoom, local: LocalSocket, data: unknown, state: ReturnType<typeof guard.watch>): void {
    if (!guard.allow(local.socket, state)) return;
    const message = readRoomMessage(data);
    if (!message || !room.sockets.has(local)) return;
    switch (message.type) {
      case 'ping':
        sendBytes(local.socket, PONG);
        break;
      case 'progress':
        // Every value of one turn of the loop goes out in one script and so one "members" message.
        if (room.progress.size === 0) setImmediate(() => flushProgress(id, room));
        room.progress.set(local.userId, clampProgress(message.progress));
        break;
      case 'leave':
        room.progress.delete(local.userId);
        run(scripts.LEAVE, id, local.userId).then(
          () => closeWith(local.socket, CLOSES.left),
          failed('leave could not be saved'),
        );
        break;
    }
  }

  function onRoomSocketClosed(id: string, room: LocalRoom, local: LocalSocket): void {
    if (!room.sockets.delete(local)) return;
    leaveIfEmpty(id, room);
    if (stopping || local.pending) return;
    run(scripts.SOCKETS_CLOSED, now() + holdMs, id, local.userId, local.id).catch(failed('closed socket could not be saved'));
  }

  function roomInfo(json: string, memberCount: number): RoomInfo {
    return { ...(JSON.parse(json) as Omit<RoomInfo, 'memberCount' | 'maxMembers'>), memberCount, maxMembers: options.maxMembers };
  }

  return {
    async create(owner, session, input, client) {
      const { body: _body, ...article } = input.article;
      for (let attempt = 0; attempt < 5; attempt += 1) {
        const id = randomBytes(9).toString('base64url');
        if (id === 'lobby') continue;
        const info = { id, name: input.name, ownerId: owner.id, ownerName: owner.name, isPublic: input.isPublic, article: input.article };
        const ticket = await issueTicket({ kind: 'room', user: owner, session, roomId: id });
        const answer = await run(scripts.CREATE, id, owner.id, input.isPublic ? 1 : 0, JSON.stringify(info), JSON.stringify({ ...info, article }), maxRooms, now() + idleMs, client, maxPerClient);
        if (answer === 'ok') return { room: { ...info, memberCount: 0, maxMembers: options.maxMembers }, ticket };
        await run(scripts.TAKE_TICKET, ticket);
        if (answer === 'owner') throw new HttpError(409, HUB_MESSAGES.ownerHasRoom);
        if (answer === 'full') throw new HttpError(503, HUB_MESSAGES.tooManyRooms);
      }
      throw new HttpError(503, HUB_MESSAGES.noRoomId);
    },

    async join(roomId, user, session) {
      const [status, info, count] = (await run(scripts.JOIN, roomId, user.id, options.maxMembers)) as [string, string?, number?];
      if (status === 'gone') throw new HttpError(404, HUB_MESSAGES.gone);
      if (status === 'full') throw new HttpError(409, HUB_MESSAGES.full);
      return { room: roomInfo(info!, count!), ticket: await issueTicket({ kind: 'room', user, session, roomId }) };
    },

    async list(userId) {
      const flat = (await run(scripts.LIST, userId)) as (string | number)[];
      const listed: RoomSummary[] = [];
      for (let i = 0; i < flat.length; i += 2) {
        listed.push({ ...(JSON.parse(flat[i] as string) as Omit<RoomSummary, 'memberCount' | 'maxMembers'>), memberCount: flat[i + 1] as number, maxMembers: options.maxMembers });
      }
      return listed;
    },

    async close(roomId, userId) {
      const answer = await run(scripts.CLOSE, roomId, userId);
      if (answer === 'gone') throw new HttpError(404, HUB_MESSAGES.gone);
      if (answer === 'forbidden') throw new HttpError(403, HUB_MESSAGES.notOwner);
    },

    lobbyTicket(user, session) {
      return issueTicket({ kind: 'lobby', user, session });
    },

    async takeTicket(value, kind, roomId) {
      if (typeof value !== 'string') return undefined;
      const json = (await run(scripts.TAKE_TICKET, value)) as string | null;
      if (!json) return undefined;
      const ticket = JSON.parse(json) as Ticket;
      if (ticket.expiresAt <= now() || ticket.kind !== kind || ticket.roomId !== roomId) return undefined;
      return ticket;
    },

    attachRoomSocket(roomId, ticket, socket) {
      if (stopping) {
        closeWith(socket, CLOSES.shutdown);
        return;
      }
      const room = enterRoom(roomId);
      const local: LocalSocket = { socket, id: randomBytes(9).toString('base64url'), userId: ticket.user.id, session: ticket.session, pending: {} };
      room.sockets.add(local);
      const state = guard.watch(socket, ticket);
      // Messages that come before the attach has answered wait for it, in order.
      const early: unknown[] = [];
      socket.on('message', (data) => (local.pending ? early.push(data) : onRoomMessage(roomId, room, local, data, state)));
      socket.on('close', () => onRoomSocketClosed(roomId, room, local));
      const record = JSON.stringify({ id: ticket.user.id, name: ticket.user.name, progress: 0 });
      const start = record.slice(0, record.length - '0}'.length);
      void (async () => {
        await room.subscribed;
        const time = now();
        return run(scripts.ATTACH, roomId, ticket.user.id, start, local.id, time, time + leaseMs, options.maxMembers, ROOM_LIMITS.socketsPerMember, time + holdMs);
      })().then(
        (answer) => {
          const latest = local.pending?.latest;
          local.pending = undefined;
          if (answer !== 'ok') {
            room.sockets.delete(local);
            leaveIfEmpty(roomId, room);
            closeWith(socket, ATTACH_REFUSALS[answer as string] ?? CLOSES.gone);
            return;
          }
          if (!room.sockets.has(local)) {
            // Closed while attaching: its lease goes again.
            run(scripts.SOCKETS_CLOSED, now() + holdMs, roomId, local.userId, local.id).catch(failed('closed socket could not be saved'));
            return;
          }
          if (latest) sendBytes(socket, latest);
          for (const data of early.splice(0)) onRoomMessage(roomId, room, local, data, state);
        },
        (error: unknown) => {
          onError(error, 'room socket could not be attached');
          local.pending = undefined;
          room.sockets.delete(local);
          leaveIfEmpty(roomId, room);
          closeWith(socket, CLOSES.shutdown);
        },
      );
    },

    attachLobbySocket(ticket, socket) {
      if (stopping) {
        closeWith(socket, CLOSES.shutdown);
        return;
      }
      const local: LocalSocket = { socket, id: randomBytes(9).toString('base64url'), userId: ticket.user.id, session: ticket.session };
      const state = guard.watch(socket, ticket);
      socket.on('message', () => guard.allow(socket, state));
      let open = true;
      socket.on('close', () => {
        open = false;
        if (!lobby.delete(socket) || stopping) return;
        run(scripts.LOBBY_CLOSED, local.userId, local.id).catch(failed('closed lobby socket could not be saved'));
      });
      const time = now();
      run(scripts.LOBBY_ATTACH, local.userId, local.id, time, time + leaseMs, ROOM_LIMITS.lobbySocketsPerUser, leaseMs).then(
        (allowed) => {
          if (allowed !== 1) {
            closeWith(socket, CLOSES.tooMany);
            return;
          }
          if (open) lobby.set(socket, local);
          else run(scripts.LOBBY_CLOSED, local.userId, local.id).catch(failed('closed lobby socket could not be saved'));
        },
        (error: unknown) => {
          onError(error, 'lobby socket could not be attached');
          closeWith(socket, CLOSES.shutdown);
        },
      );
    },

    async revokeUser(userId) {
      await run(scripts.REVOKE, userId, '');
    },

    async revokeSession(userId, session) {
      await run(scripts.REVOKE, userId, session);
    },

    async check() {
      // The channels come back by themselves after a lost connection; until then this instance
      // would miss what the others publish.
      if (subscriber.status !== 'ready') throw new Error('room channels are not connected');
      await redis.ping();
    },

    /**
     * The rooms stay in Redis: every socket is told to reconnect (through another instance), and its
     * member's hold starts as if the socket had dropped.
     */
    async closeAll() {
      stopping = true;
      clearInterval(sweeper);
      clearInterval(renewer);
      clearTimeout(lobbyNotice);
      guard.stop();
      const roomArgs: string[] = [];
      for (const [id, room] of rooms) for (const local of room.sockets) if (!local.pending) roomArgs.push(id, local.userId, local.id);
      const lobbyArgs: string[] = [];
      for (const local of lobby.values()) lobbyArgs.push(local.userId, local.id);
      for (const [id, room] of rooms) flushProgress(id, room);
      try {
        if (roomArgs.length > 0) await run(scripts.SOCKETS_CLOSED, now() + holdMs, ...roomArgs);
        if (lobbyArgs.length > 0) await run(scripts.LOBBY_CLOSED, ...lobbyArgs);
      } catch (error) {
        onError(error, 'sockets could not be released');
      }
      for (const socket of allSockets()) closeWith(socket, CLOSES.shutdown);
      lobby.clear();
      rooms.clear();
    },
  };
}
