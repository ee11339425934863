// Live listening rooms, held in memory: a room lives only while learners use it, so a restart of the
// service ends every room. Sockets are `ws` sockets; everything here runs on the one event loop.
import { randomBytes } from 'node:crypto';
import {
  ROOM_FINAL_CLOSES,
  type LobbyRoomsChangedMessage,
  type RoomArticle,
  type RoomInfo,
  type RoomMember,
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
  roomId?: string;
  expiresAt: number;
}

const CLOSE_ROOM_CLOSED = ROOM_FINAL_CLOSES.roomClosed;
const CLOSE_LEFT = ROOM_FINAL_CLOSES.left;
const CLOSE_GONE = { code: 4004, reason: '房间不存在或已过期。' } as const;
const CLOSE_FULL = { code: 4009, reason: '房间已满。' } as const;
const CLOSE_SHUTDOWN = { code: 1001, reason: '服务正在重启' } as const;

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
}

export interface RoomHubOptions {
  maxMembers: number;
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
  const now = options.now ?? Date.now;
  const rooms = new Map<string, Room>();
  const tickets = new Map<string, Ticket>();
  const lobby = new Set<WebSocket>();
  const alive = new WeakMap<WebSocket, boolean>();

  const heartbeat = setInterval(() => {
    const sockets = [...lobby, ...[...rooms.values()].flatMap((room) => [...room.members.values()].flatMap((m) => [...m.sockets]))];
    for (const socket of sockets) {
      if (alive.get(socket) === false) {
        socket.terminate();
        continue;
      }
      alive.set(socket, false);
      socket.ping();
    }
  }, options.heartbeatMs ?? 30_000);
  heartbeat.unref();

  function watch(socket: WebSocket): void {
    alive.set(socket, true);
    socket.on('pong', () => alive.set(socket, true));
  }

  function info(room: Room): RoomInfo {
    return { ...room.info, memberCount: room.members.size, maxMembers: options.maxMembers };
  }

  function send(socket: WebSocket, message: RoomServiceMessage | LobbyRoomsChangedMessage): void {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  }

  function lobbyChanged(): void {
    for (const socket of lobby) send(socket, { type: 'rooms_changed' });
  }

  function broadcastMembers(room: Room): void {
    const members: RoomMember[] = [...room.members.values()].map(({ id, name, progress }) => ({ id, name, progress }));
    const text = JSON.stringify({ type: 'members', members } satisfies RoomMembersMessage);
    for (const member of room.members.values()) {
      for (const socket of member.sockets) if (socket.readyState === socket.OPEN) socket.send(text);
    }
  }

  function issueTicket(ticket: Omit<Ticket, 'expiresAt'>): string {
    const time = now();
    for (const [key, old] of tickets) if (old.expiresAt <= time) tickets.delete(key);
    const value = randomBytes(32).toString('base64url');
    tickets.set(value, { ...ticket, expiresAt: time + ticketTtlMs });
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
    clearTimeout(room.idleTimer);
    for (const member of room.members.values()) {
      clearTimeout(member.holdTimer);
      for (const socket of member.sockets) socket.close(close?.code ?? CLOSE_GONE.code, close?.reason ?? CLOSE_GONE.reason);
    }
    room.members.clear();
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

  function onRoomMessage(room: Room, member: Member, socket: WebSocket, data: unknown): void {
    alive.set(socket, true);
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

  return {
    create(owner: Person, input: { name: string; isPublic: boolean; article: RoomArticle }): { room: RoomInfo; ticket: string } {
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
      };
      rooms.set(room.info.id, room);
      armIdle(room);
      lobbyChanged();
      return { room: info(room), ticket: issueTicket({ kind: 'room', user: owner, roomId: room.info.id }) };
    },

    join(roomId: string, user: Person): { room: RoomInfo; ticket: string } {
      const room = openRoom(roomId);
      if (!room.members.has(user.id) && room.members.size >= options.maxMembers) throw new HttpError(409, '房间已满。');
      return { room: info(room), ticket: issueTicket({ kind: 'room', user, roomId }) };
    },

    /** Public rooms, plus the private ones this user owns or is in; newest first. */
    list(userId: string): RoomInfo[] {
      return [...rooms.values()]
        .filter((room) => room.info.isPublic || room.info.ownerId === userId || room.members.has(userId))
        .map(info)
        .reverse();
    },

    close(roomId: string, userId: string): void {
      const room = openRoom(roomId);
      if (room.info.ownerId !== userId) throw new HttpError(403, '只有房主可以关闭房间。');
      removeRoom(room, CLOSE_ROOM_CLOSED);
    },

    lobbyTicket(user: Person): string {
      return issueTicket({ kind: 'lobby', user });
    },

    /** Spends a ticket: valid once, before it expires, for the socket kind (and room) it was made for. */
    takeTicket(value: unknown, kind: Ticket['kind'], roomId?: string): Ticket | undefined {
      if (typeof value !== 'string') return undefined;
      const ticket = tickets.get(value);
      if (!ticket) return undefined;
      tickets.delete(value);
      if (ticket.expiresAt <= now() || ticket.kind !== kind || ticket.roomId !== roomId) return undefined;
      return ticket;
    },

    attachRoomSocket(roomId: string, user: Person, socket: WebSocket): void {
      const room = rooms.get(roomId);
      if (!room) {
        socket.close(CLOSE_GONE.code, CLOSE_GONE.reason);
        return;
      }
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
      }
      clearTimeout(member.holdTimer);
      member.holdTimer = undefined;
      member.sockets.add(socket);
      watch(socket);
      const joined = member;
      socket.on('message', (data) => onRoomMessage(room, joined, socket, data));
      socket.on('close', () => onRoomSocketClosed(room, joined, socket));
      broadcastMembers(room);
      if (isNew) lobbyChanged();
    },

    attachLobbySocket(socket: WebSocket): void {
      lobby.add(socket);
      watch(socket);
      socket.on('message', () => alive.set(socket, true));
      socket.on('close', () => lobby.delete(socket));
    },

    /** Ends every socket and timer, for shutdown. */
    closeAll(): void {
      clearInterval(heartbeat);
      for (const room of rooms.values()) removeRoom(room, CLOSE_SHUTDOWN);
      for (const socket of lobby) socket.close(CLOSE_SHUTDOWN.code, CLOSE_SHUTDOWN.reason);
      lobby.clear();
      tickets.clear();
    },
  };
}
