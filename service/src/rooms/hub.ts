// Live listening rooms, held in memory: a room lives only while learners use it, so a restart of the
// service ends every room. Sockets are `ws` sockets; everything here runs on the one event loop.
import { randomBytes } from 'node:crypto';
import {
  ROOM_FINAL_CLOSES,
  type LobbyRoomsChangedMessage,
  type RoomArticle,
  type RoomInfo,
  type RoomMember,
  type RoomSummary,
  type RoomMembersMessage,
  type RoomServiceMessage,
} from '@lumenvale/wire';
import type { WebSocket } from 'ws';
import { HttpError } from '../http/errors.js';

export interface Person {
  id: string;
  name: string;
}

export interface Ticket {
  kind: 'room' | 'lobby';
  user: Person;
  /** The session the ticket was issued to: revoking the session ends its sockets. */
  session: string;
  roomId?: string;
  expiresAt: number;
}

const CLOSE_ROOM_CLOSED = ROOM_FINAL_CLOSES.roomClosed;
const CLOSE_LEFT = ROOM_FINAL_CLOSES.left;
const CLOSE_GONE = { code: 4004, reason: '房间不存在或已过期。' } as const;
const CLOSE_FULL = { code: 4009, reason: '房间已满。' } as const;
const CLOSE_SHUTDOWN = { code: 1001, reason: '服务正在重启' } as const;
const CLOSE_TOO_MANY = { code: 4029, reason: '连接过多，请关闭其他窗口后重试。' } as const;
const CLOSE_FLOOD = { code: 1008, reason: '消息过于频繁。' } as const;
const CLOSE_SIGNED_OUT = { code: 4401, reason: '登录已失效。' } as const;

export const ROOM_LIMITS = {
  /** Open sockets of one member in one room (a second window, a reconnect racing the old socket). */
  socketsPerMember: 3,
  lobbySocketsPerUser: 5,
  /** Unspent tickets of one user, and in all. */
  ticketsPerUser: 20,
  tickets: 50_000,
  /** A socket that has this much waiting to be sent is not reading: it is cut off. */
  maxBufferedBytes: 1_048_576,
  /** Messages a socket may send: a burst of `messageBurst`, refilled at `messagesPerSecond`. */
  messageBurst: 20,
  messagesPerSecond: 10,
  /** Messages dropped in a row over the rate before the socket is closed. */
  droppedBeforeClose: 100,
  /** The lobby hears of changes at most this often. */
  lobbyNoticeMs: 250,
} as const;

const OWNER_HAS_ROOM = '你已有进行中的房间，请先关闭后再创建。';
const TOO_MANY_ROOMS = '无法创建房间。';

interface Member extends RoomMember {
  sockets: Set<WebSocket>;
  /** Set while the member has no open socket: their place is kept until it fires. */
  holdTimer?: NodeJS.Timeout;
}

interface Room {
  info: Omit<RoomInfo, 'memberCount' | 'maxMembers'>;
  members: Map<string, Member>;
  /** Removes a room that nobody has entered (or everyone has left by dropping) after a while. */
  idleTimer?: NodeJS.Timeout;
  /** Set while a "members" message is due: every change in one turn of the loop gives one message. */
  membersDue: boolean;
}

/** What the hub knows of each socket it holds. */
interface SocketState {
  userId: string;
  session: string;
  tokens: number;
  refilledAt: number;
  dropped: number;
  alive: boolean;
}

export interface RoomHubOptions {
  maxMembers: number;
  /** Open rooms in the whole service. */
  maxRooms?: number;
  ticketTtlMs?: number;
  /** How long a dropped member keeps their place and progress. */
  holdMs?: number;
  /** How long a room without any member stays open. */
  idleMs?: number;
  /** Interval of the server's own liveness pings on every socket. */
  heartbeatMs?: number;
  now?: () => number;
}

export type RoomHub = ReturnType<typeof createRoomHub>;

function clampProgress(value: number): number {
  return Math.min(100, Math.max(0, value));
}

export function createRoomHub(options: RoomHubOptions) {
  const ticketTtlMs = options.ticketTtlMs ?? 60_000;
  const holdMs = options.holdMs ?? 600_000;
  const idleMs = options.idleMs ?? 600_000;
  const maxRooms = options.maxRooms ?? 200;
  const now = options.now ?? Date.now;
  const rooms = new Map<string, Room>();
  /** Owner id → the id of their open room. */
  const roomOfOwner = new Map<string, string>();
  // Every ticket lives equally long, so insertion order is expiry order: spent ones leave from the front.
  const tickets = new Map<string, Ticket>();
  const ticketsOfUser = new Map<string, number>();
  const lobby = new Set<WebSocket>();
  const states = new WeakMap<WebSocket, SocketState>();
  let lobbyNotice: NodeJS.Timeout | undefined;

  const heartbeat = setInterval(() => {
    for (const socket of allSockets()) {
      const state = states.get(socket);
      if (!state) continue;
      if (!state.alive) {
        socket.terminate();
        continue;
      }
      state.alive = false;
      socket.ping();
    }
  }, options.heartbeatMs ?? 30_000);
  heartbeat.unref();

  function allSockets(): WebSocket[] {
    const sockets = [...lobby];
    for (const room of rooms.values()) for (const member of room.members.values()) sockets.push(...member.sockets);
    return sockets;
  }

  function watch(socket: WebSocket, ticket: Ticket): SocketState {
    const state: SocketState = {
      userId: ticket.user.id,
      session: ticket.session,
      tokens: ROOM_LIMITS.messageBurst,
      refilledAt: now(),
      dropped: 0,
      alive: true,
    };
    states.set(socket, state);
    socket.on('pong', () => (state.alive = true));
    return state;
  }

  /** Takes one message from the socket's allowance; false when it is spent (the message is dropped). */
  function allowMessage(socket: WebSocket, state: SocketState): boolean {
    state.alive = true;
    const time = now();
    state.tokens = Math.min(ROOM_LIMITS.messageBurst, state.tokens + ((time - state.refilledAt) / 1000) * ROOM_LIMITS.messagesPerSecond);
    state.refilledAt = time;
    if (state.tokens >= 1) {
      state.tokens -= 1;
      state.dropped = 0;
      return true;
    }
    state.dropped += 1;
    if (state.dropped >= ROOM_LIMITS.droppedBeforeClose) socket.close(CLOSE_FLOOD.code, CLOSE_FLOOD.reason);
    return false;
  }

  function info(room: Room): RoomInfo {
    return { ...room.info, memberCount: room.members.size, maxMembers: options.maxMembers };
  }

  function summary(room: Room): RoomSummary {
    const { body: _body, ...article } = room.info.article;
    return { ...room.info, article, memberCount: room.members.size, maxMembers: options.maxMembers };
  }

  /**
   * Sends already encoded bytes, shared by every receiver. A socket whose reader has fallen more than
   * about a megabyte behind is cut off rather than buffered without end.
   */
  function sendBytes(socket: WebSocket, bytes: Buffer): void {
    if (socket.readyState !== socket.OPEN) return;
    if (socket.bufferedAmount + bytes.length > ROOM_LIMITS.maxBufferedBytes) {
      socket.terminate();
      return;
    }
    socket.send(bytes, { binary: false });
  }

  function send(socket: WebSocket, message: RoomServiceMessage | LobbyRoomsChangedMessage): void {
    sendBytes(socket, Buffer.from(JSON.stringify(message)));
  }

  const ROOMS_CHANGED = Buffer.from(JSON.stringify({ type: 'rooms_changed' } satisfies LobbyRoomsChangedMessage));

  /** Lobbies hear of a burst of changes once, at most every `lobbyNoticeMs`. */
  function lobbyChanged(): void {
    if (lobbyNotice) return;
    lobbyNotice = setTimeout(() => {
      lobbyNotice = undefined;
      for (const socket of lobby) sendBytes(socket, ROOMS_CHANGED);
    }, ROOM_LIMITS.lobbyNoticeMs);
    lobbyNotice.unref();
  }

  function broadcastMembers(room: Room): void {
    if (room.membersDue) return;
    room.membersDue = true;
    setImmediate(() => {
      room.membersDue = false;
      if (rooms.get(room.info.id) !== room) return;
      const members: RoomMember[] = [...room.members.values()].map(({ id, name, progress }) => ({ id, name, progress }));
      const bytes = Buffer.from(JSON.stringify({ type: 'members', members } satisfies RoomMembersMessage));
      for (const member of room.members.values()) for (const socket of member.sockets) sendBytes(socket, bytes);
    });
  }

  function dropTicket(value: string): Ticket | undefined {
    const ticket = tickets.get(value);
    if (!ticket) return undefined;
    tickets.delete(value);
    const left = (ticketsOfUser.get(ticket.user.id) ?? 1) - 1;
    if (left > 0) ticketsOfUser.set(ticket.user.id, left);
    else ticketsOfUser.delete(ticket.user.id);
    return ticket;
  }

  function expireTickets(time: number): void {
    for (const [value, ticket] of tickets) {
      if (ticket.expiresAt > time && tickets.size < ROOM_LIMITS.tickets) return;
      dropTicket(value);
    }
  }

  function issueTicket(ticket: Omit<Ticket, 'expiresAt'>): string {
    const time = now();
    expireTickets(time);
    if ((ticketsOfUser.get(ticket.user.id) ?? 0) >= ROOM_LIMITS.ticketsPerUser) throw new HttpError(429, '请求过于频繁，请稍后重试。');
    const value = randomBytes(32).toString('base64url');
    tickets.set(value, { ...ticket, expiresAt: time + ticketTtlMs });
    ticketsOfUser.set(ticket.user.id, (ticketsOfUser.get(ticket.user.id) ?? 0) + 1);
    return value;
  }

  function armIdle(room: Room): void {
    clearTimeout(room.idleTimer);
    room.idleTimer = setTimeout(() => removeRoom(room), idleMs);
    room.idleTimer.unref();
  }

  function removeRoom(room: Room, close?: { code: number; reason: string }): void {
    if (rooms.get(room.info.id) !== room) return;
    rooms.delete(room.info.id);
    if (roomOfOwner.get(room.info.ownerId) === room.info.id) roomOfOwner.delete(room.info.ownerId);
    clearTimeout(room.idleTimer);
    for (const member of room.members.values()) {
      clearTimeout(member.holdTimer);
      for (const socket of member.sockets) socket.close(close?.code ?? CLOSE_GONE.code, close?.reason ?? CLOSE_GONE.reason);
    }
    room.members.clear();
    for (const [value, ticket] of tickets) if (ticket.roomId === room.info.id) dropTicket(value);
    lobbyChanged();
  }

  function removeMember(room: Room, member: Member, except?: WebSocket): void {
    clearTimeout(member.holdTimer);
    room.members.delete(member.id);
    for (const socket of member.sockets) if (socket !== except) socket.close(CLOSE_LEFT.code, CLOSE_LEFT.reason);
    member.sockets.clear();
    if (room.members.size === 0) {
      removeRoom(room);
      return;
    }
    broadcastMembers(room);
    lobbyChanged();
  }

  function openRoom(roomId: string): Room {
    const room = rooms.get(roomId);
    if (!room) throw new HttpError(404, '房间不存在或已过期。');
    return room;
  }

  function newRoomId(): string {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const id = randomBytes(9).toString('base64url');
      if (id !== 'lobby' && !rooms.has(id)) return id;
    }
    throw new HttpError(503, '无法分配房间号，请重试。');
  }

  function onRoomMessage(room: Room, member: Member, socket: WebSocket, state: SocketState, data: unknown): void {
    if (!allowMessage(socket, state)) return;
    let message: { type?: unknown; progress?: unknown };
    try {
      message = JSON.parse(String(data)) as typeof message;
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    if (rooms.get(room.info.id) !== room || room.members.get(member.id) !== member) return;
    switch (message.type) {
      case 'ping':
        send(socket, { type: 'pong' });
        break;
      case 'progress':
        if (typeof message.progress === 'number' && Number.isFinite(message.progress)) {
          member.progress = clampProgress(message.progress);
          broadcastMembers(room);
        }
        break;
      case 'leave':
        removeMember(room, member, socket);
        socket.close(CLOSE_LEFT.code, CLOSE_LEFT.reason);
        break;
      default:
        break;
    }
  }

  function onRoomSocketClosed(room: Room, member: Member, socket: WebSocket): void {
    member.sockets.delete(socket);
    if (member.sockets.size > 0 || room.members.get(member.id) !== member) return;
    member.holdTimer = setTimeout(() => {
      if (room.members.get(member.id) === member && member.sockets.size === 0) removeMember(room, member);
    }, holdMs);
    member.holdTimer.unref();
  }

  /** Ends the sockets and drops the tickets that `matches` picks (a revoked session or account). */
  function revoke(matches: (userId: string, session: string) => boolean): void {
    for (const [value, ticket] of tickets) if (matches(ticket.user.id, ticket.session)) dropTicket(value);
    for (const socket of allSockets()) {
      const state = states.get(socket);
      if (state && matches(state.userId, state.session)) socket.close(CLOSE_SIGNED_OUT.code, CLOSE_SIGNED_OUT.reason);
    }
  }

  return {
    create(owner: Person, session: string, input: { name: string; isPublic: boolean; article: RoomArticle }): { room: RoomInfo; ticket: string } {
      const current = roomOfOwner.get(owner.id);
      if (current && rooms.has(current)) throw new HttpError(409, OWNER_HAS_ROOM);
      if (rooms.size >= maxRooms) throw new HttpError(503, TOO_MANY_ROOMS);
      const room: Room = {
        info: {
          id: newRoomId(),
          name: input.name,
          ownerId: owner.id,
          ownerName: owner.name,
          isPublic: input.isPublic,
          article: input.article,
        },
        members: new Map(),
        membersDue: false,
      };
      const ticket = issueTicket({ kind: 'room', user: owner, session, roomId: room.info.id });
      rooms.set(room.info.id, room);
      roomOfOwner.set(owner.id, room.info.id);
      armIdle(room);
      lobbyChanged();
      return { room: info(room), ticket };
    },

    join(roomId: string, user: Person, session: string): { room: RoomInfo; ticket: string } {
      const room = openRoom(roomId);
      if (!room.members.has(user.id) && room.members.size >= options.maxMembers) throw new HttpError(409, '房间已满。');
      return { room: info(room), ticket: issueTicket({ kind: 'room', user, session, roomId }) };
    },

    /** Public rooms, plus the private ones this user owns or is in; newest first; articles without their bodies. */
    list(userId: string): RoomSummary[] {
      const listed: RoomSummary[] = [];
      for (const room of rooms.values()) {
        if (room.info.isPublic || room.info.ownerId === userId || room.members.has(userId)) listed.push(summary(room));
      }
      return listed.reverse();
    },

    close(roomId: string, userId: string): void {
      const room = openRoom(roomId);
      if (room.info.ownerId !== userId) throw new HttpError(403, '只有房主可以关闭房间。');
      removeRoom(room, CLOSE_ROOM_CLOSED);
    },

    lobbyTicket(user: Person, session: string): string {
      return issueTicket({ kind: 'lobby', user, session });
    },

    /** Spends a ticket: valid once, before it expires, for the socket kind (and room) it was made for. */
    takeTicket(value: unknown, kind: Ticket['kind'], roomId?: string): Ticket | undefined {
      if (typeof value !== 'string') return undefined;
      const ticket = dropTicket(value);
      if (!ticket) return undefined;
      if (ticket.expiresAt <= now() || ticket.kind !== kind || ticket.roomId !== roomId) return undefined;
      return ticket;
    },

    attachRoomSocket(roomId: string, ticket: Ticket, socket: WebSocket): void {
      const room = rooms.get(roomId);
      if (!room) {
        socket.close(CLOSE_GONE.code, CLOSE_GONE.reason);
        return;
      }
      const user = ticket.user;
      let member = room.members.get(user.id);
      const isNew = !member;
      if (!member) {
        if (room.members.size >= options.maxMembers) {
          socket.close(CLOSE_FULL.code, CLOSE_FULL.reason);
          return;
        }
        member = { id: user.id, name: user.name, progress: 0, sockets: new Set() };
        room.members.set(user.id, member);
        clearTimeout(room.idleTimer);
        room.idleTimer = undefined;
      } else if (member.sockets.size >= ROOM_LIMITS.socketsPerMember) {
        socket.close(CLOSE_TOO_MANY.code, CLOSE_TOO_MANY.reason);
        return;
      }
      clearTimeout(member.holdTimer);
      member.holdTimer = undefined;
      member.sockets.add(socket);
      const state = watch(socket, ticket);
      const joined = member;
      socket.on('message', (data) => onRoomMessage(room, joined, socket, state, data));
      socket.on('close', () => onRoomSocketClosed(room, joined, socket));
      broadcastMembers(room);
      if (isNew) lobbyChanged();
    },

    attachLobbySocket(ticket: Ticket, socket: WebSocket): void {
      let open = 0;
      for (const other of lobby) if (states.get(other)?.userId === ticket.user.id) open += 1;
      if (open >= ROOM_LIMITS.lobbySocketsPerUser) {
        socket.close(CLOSE_TOO_MANY.code, CLOSE_TOO_MANY.reason);
        return;
      }
      lobby.add(socket);
      const state = watch(socket, ticket);
      socket.on('message', () => allowMessage(socket, state));
      socket.on('close', () => lobby.delete(socket));
    },

    /** A password reset: every socket and ticket of the account ends. */
    revokeUser(userId: string): void {
      revoke((user) => user === userId);
    },

    /** A sign-out: the sockets and tickets of that session end. */
    revokeSession(session: string): void {
      revoke((_user, owner) => owner === session);
    },

    /** Ends every socket and timer, for shutdown. Rooms live in memory only, so they are over for good. */
    closeAll(): void {
      clearInterval(heartbeat);
      clearTimeout(lobbyNotice);
      for (const room of rooms.values()) removeRoom(room, CLOSE_ROOM_CLOSED);
      clearTimeout(lobbyNotice);
      for (const socket of lobby) socket.close(CLOSE_SHUTDOWN.code, CLOSE_SHUTDOWN.reason);
      lobby.clear();
      tickets.clear();
      ticketsOfUser.clear();
    },
  };
}
