// Live listening rooms held in this process's memory: a room lives only while learners use it, so a
// restart of the service ends every room. Sockets are `ws` sockets; everything here runs on the one
// event loop. The Redis hub (redis-hub.ts) keeps the same rooms for several instances.
import { randomBytes } from 'node:crypto';
import type { LobbyRoomsChangedMessage, RoomInfo, RoomMember, RoomMembersMessage, RoomPongMessage, RoomSummary } from '@lumenvale/wire';
import type { WebSocket } from 'ws';
import { HttpError } from '../http/index.js';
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
  type SocketState,
  type Ticket,
} from './sockets.js';
import { readRoomMessage } from './messages.js';
import { roomsPerClient, type RoomHub, type RoomHubOptions } from './types.js';

export { ROOM_LIMITS, type Person, type Ticket } from './sockets.js';
export type { RoomHub, RoomHubOptions } from './types.js';

/**
 * One user's place in a room, shared by that user's sockets. The object itself serves as identity:
 * handlers compare it with the map entry, so a user who left and came back, and so has a new
 * Member, is not affected by events of the old one.
 */
interface Member extends RoomMember {
  /**
   * May be empty while the member is held; such a member still counts towards `memberCount` and
   * the room's limit.
   */
  sockets: Set<WebSocket>;
  /** Set while the member has no open socket: their place is kept until it fires. */
  holdTimer?: NodeJS.Timeout;
}

interface Room {
  /**
   * The two omitted numbers are worked out on each read, from the size of `members` and from the
   * options, so they cannot go stale here.
   */
  info: Omit<RoomInfo, 'memberCount' | 'maxMembers'>;
  members: Map<string, Member>;
  /** Removes a room that nobody has entered (or everyone has left by dropping) after a while. */
  idleTimer?: NodeJS.Timeout;
  /** Set while a "members" message is due: every change in one turn of the loop gives one message. */
  membersDue: boolean;
  /** The client that created it. */
  client: string;
}

export function createRoomHub(options: RoomHubOptions): RoomHub {
  const ticketTtlMs = options.ticketTtlMs ?? TICKET_TTL_MS;
  const holdMs = options.holdMs ?? 600_000;
  const idleMs = options.idleMs ?? 600_000;
  const maxRooms = options.maxRooms ?? 200;
  const maxPerClient = roomsPerClient(options);
  const now = options.now ?? Date.now;
  const rooms = new Map<string, Room>();
  /** Owner id → the id of their open room. */
  const roomOfOwner = new Map<string, string>();
  // Every ticket lives equally long, so insertion order is expiry order: spent ones leave from the front.
  const tickets = new Map<string, Ticket>();
  // User id → how many entries of `tickets` belong to that user. The two maps must change
  // together, so single tickets are removed through `dropTicket`.
  const ticketsOfUser = new Map<string, number>();
  const lobby = new Set<WebSocket>();
  let lobbyNotice: NodeJS.Timeout | undefined;
  const guard = createSocketGuard({ now, heartbeatMs: options.heartbeatMs ?? 30_000, sockets: allSockets });

  // Builds a new array, so callers can close sockets while walking it without disturbing the sets
  // it was read from.
  function allSockets(): WebSocket[] {
    const sockets = [...lobby];
    for (const room of rooms.values()) for (const member of room.members.values()) sockets.push(...member.sockets);
    return sockets;
  }

  function info(room: Room): RoomInfo {
    return { ...room.info, memberCount: room.members.size, maxMembers: options.maxMembers };
  }

  // Like `info`, but without the article's body, which keeps the room list small.
  function summary(room: Room): RoomSummary {
    const { body: _body, ...article } = room.info.article;
    return { ...room.info, article, memberCount: room.members.size, maxMembers: options.maxMembers };
  }

  const PONG = Buffer.from(JSON.stringify({ type: 'pong' } satisfies RoomPongMessage));
  const ROOMS_CHANGED = Buffer.from(JSON.stringify({ type: 'rooms_changed' } satisfies LobbyRoomsChangedMessage));

  /** Lobbies hear of a burst of changes once, at most every `lobbyNoticeMs`. */
  function lobbyChanged(): void {
    if (lobbyNotice) return;
    lobbyNotice = setTimeout(() => {
      lobbyNotice = undefined;
      for (const socket of lobby) sendBytes(socket, ROOMS_CHANGED);
    }, ROOM_LIMITS.lobbyNoticeMs);
    // A pending notice does not keep the process from exiting.
    lobbyNotice.unref();
  }

  // Marks the room and sends once the current turn is over. Three progress changes in one turn set
  // the flag once and give one message, which carries the values as they stand when it is built.
  function broadcastMembers(room: Room): void {
    if (room.membersDue) return;
    room.membersDue = true;
    setImmediate(() => {
      room.membersDue = false;
      // The room may have been removed between the change and this callback.
      if (rooms.get(room.info.id) !== room) return;
      // Copies just the wire fields; `sockets` and `holdTimer` must stay out of the JSON.
      const members: RoomMember[] = [...room.members.values()].map(({ id, name, progress }) => ({ id, name, progress }));
      const bytes = Buffer.from(JSON.stringify({ type: 'members', members } satisfies RoomMembersMessage));
      for (const member of room.members.values()) for (const socket of member.sockets) sendBytes(socket, bytes);
    });
  }

  // Removes a ticket and lowers its user's count in the same step. A count of 2 becomes 1; a count
  // of 1 deletes the entry, so users without tickets take no space. An unknown value changes
  // nothing and gives undefined.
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
      // Stops at the first ticket that is still good, as those behind it expire no earlier. At the
      // overall limit it goes on and drops good tickets too, oldest first, until there is room for
      // one more. At time 5000 a ticket with `expiresAt` 5000 is already spent, which agrees with
      // `takeTicket`.
      if (ticket.expiresAt > time && tickets.size < ROOM_LIMITS.tickets) return;
      dropTicket(value);
    }
  }

  function issueTicket(ticket: Omit<Ticket, 'expiresAt'>): string {
    const time = now();
    // Comes before the per-user check, so that expired tickets do not count against the user.
    expireTickets(time);
    if ((ticketsOfUser.get(ticket.user.id) ?? 0) >= ROOM_LIMITS.ticketsPerUser) throw new HttpError(429, HUB_MESSAGES.tooManyTickets);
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

  // The one way a room ends, whether by idling, by its last member leaving, by its owner or at
  // shutdown. Sockets still in it are closed with `close`.
  function removeRoom(room: Room, close: Close = CLOSES.gone): void {
    // Compares the object, not just the id, so a second call for the same room does nothing.
    if (rooms.get(room.info.id) !== room) return;
    rooms.delete(room.info.id);
    if (roomOfOwner.get(room.info.ownerId) === room.info.id) roomOfOwner.delete(room.info.ownerId);
    clearTimeout(room.idleTimer);
    for (const member of room.members.values()) {
      clearTimeout(member.holdTimer);
      for (const socket of member.sockets) closeWith(socket, close);
    }
    // The sockets' "close" events may come later; with the map empty, `onRoomSocketClosed` no
    // longer finds the member and starts no hold for a room that is gone.
    room.members.clear();
    for (const [value, ticket] of tickets) if (ticket.roomId === room.info.id) dropTicket(value);
    lobbyChanged();
  }

  // Gives up a member's place for good, on "leave" or when the hold runs out. `except` is the
  // socket the caller closes itself.
  function removeMember(room: Room, member: Member, except?: WebSocket): void {
    clearTimeout(member.holdTimer);
    room.members.delete(member.id);
    for (const socket of member.sockets) if (socket !== except) closeWith(socket, CLOSES.left);
    member.sockets.clear();
    if (room.members.size === 0) {
      // Sends the lobby notice as well, so nothing is left to do after it.
      removeRoom(room);
      return;
    }
    broadcastMembers(room);
    lobbyChanged();
  }

  function openRoom(roomId: string): Room {
    const room = rooms.get(roomId);
    if (!room) throw new HttpError(404, HUB_MESSAGES.gone);
    return room;
  }

  function newRoomId(): string {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const id = randomBytes(9).toString('base64url');
      if (id !== 'lobby' && !rooms.has(id)) return id;
    }
    throw new HttpError(503, HUB_MESSAGES.noRoomId);
  }

  function onRoomMessage(room: Room, member: Member, socket: WebSocket, state: SocketState, data: unknown): void {
    // Runs before parsing, so unreadable frames pass through the guard too.
    if (!guard.allow(socket, state)) return;
    const message = readRoomMessage(data);
    if (!message) return;
    // A socket can still deliver frames after its member or room was removed; those must not
    // change anything.
    if (rooms.get(room.info.id) !== room || room.members.get(member.id) !== member) return;
    switch (message.type) {
      case 'ping':
        sendBytes(socket, PONG);
        break;
      case 'progress':
        member.progress = clampProgress(message.progress);
        broadcastMembers(room);
        break;
      case 'leave':
        removeMember(room, member, socket);
        closeWith(socket, CLOSES.left);
        break;
    }
  }

  function onRoomSocketClosed(room: Room, member: Member, socket: WebSocket): void {
    member.sockets.delete(socket);
    // Other sockets keep the member present. A member already removed gets no hold.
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
      const state = guard.stateOf(socket);
      if (state && matches(state.userId, state.session)) closeWith(socket, CLOSES.signedOut);
    }
  }

  // The methods do their work without awaiting, so no other request can slip in between a check
  // and the change that relies on it. Errors thrown in the async ones reach the caller as
  // rejections.
  return {
    async create(owner, session, input, client) {
      const current = roomOfOwner.get(owner.id);
      if (current && rooms.has(current)) throw new HttpError(409, HUB_MESSAGES.ownerHasRoom);
      if (rooms.size >= maxRooms) throw new HttpError(503, HUB_MESSAGES.tooManyRooms);
      let ofClient = 0;
      for (const room of rooms.values()) if (room.client === client) ofClient += 1;
      if (ofClient >= maxPerClient) throw new HttpError(503, HUB_MESSAGES.tooManyRooms);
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
        client,
      };
      // Issued before the room is stored: if the user has too many tickets, this throws and no
      // half-made room stays behind.
      const ticket = issueTicket({ kind: 'room', user: owner, session, roomId: room.info.id });
      rooms.set(room.info.id, room);
      roomOfOwner.set(owner.id, room.info.id);
      armIdle(room);
      lobbyChanged();
      return { room: info(room), ticket };
    },

    async join(roomId, user, session) {
      const room = openRoom(roomId);
      // Someone who already has a place may join a full room again. For others this reserves
      // nothing, so `attachRoomSocket` checks the limit once more.
      if (!room.members.has(user.id) && room.members.size >= options.maxMembers) throw new HttpError(409, HUB_MESSAGES.full);
      return { room: info(room), ticket: issueTicket({ kind: 'room', user, session, roomId }) };
    },

    async list(userId) {
      const listed: RoomSummary[] = [];
      for (const room of rooms.values()) {
        if (room.info.isPublic || room.info.ownerId === userId || room.members.has(userId)) listed.push(summary(room));
      }
      // The map keeps creation order, so reversing it puts the newest room first.
      return listed.reverse();
    },

    async close(roomId, userId) {
      const room = openRoom(roomId);
      if (room.info.ownerId !== userId) throw new HttpError(403, HUB_MESSAGES.notOwner);
      removeRoom(room, CLOSES.roomClosed);
    },

    async lobbyTicket(user, session) {
      return issueTicket({ kind: 'lobby', user, session });
    },

    async takeTicket(value, kind, roomId) {
      if (typeof value !== 'string') return undefined;
      // Taken out before it is judged: a ticket works once, and one shown for the wrong kind or
      // room is spent as well.
      const ticket = dropTicket(value);
      if (!ticket) return undefined;
      if (ticket.expiresAt <= now() || ticket.kind !== kind || ticket.roomId !== roomId) return undefined;
      return ticket;
    },

    attachRoomSocket(roomId, ticket, socket) {
      const room = rooms.get(roomId);
      if (!room) {
        closeWith(socket, CLOSES.gone);
        return;
      }
      const user = ticket.user;
      let member = room.members.get(user.id);
      const isNew = !member;
      if (!member) {
        if (room.members.size >= options.maxMembers) {
          closeWith(socket, CLOSES.full);
          return;
        }
        member = { id: user.id, name: user.name, progress: 0, sockets: new Set() };
        room.members.set(user.id, member);
        // The first entry ends the idle countdown; from then on the room ends through its members
        // or its owner.
        clearTimeout(room.idleTimer);
        room.idleTimer = undefined;
      } else if (member.sockets.size >= ROOM_LIMITS.socketsPerMember) {
        closeWith(socket, CLOSES.tooMany);
        return;
      }
      // Coming back within the hold keeps the same Member, and with it the progress.
      clearTimeout(member.holdTimer);
      member.holdTimer = undefined;
      member.sockets.add(socket);
      const state = guard.watch(socket, ticket);
      const joined = member;
      socket.on('message', (data) => onRoomMessage(room, joined, socket, state, data));
      socket.on('close', () => onRoomSocketClosed(room, joined, socket));
      broadcastMembers(room);
      // A further socket or a return leaves the member count as it was, so lobbies need no notice.
      if (isNew) lobbyChanged();
    },

    attachLobbySocket(ticket, socket) {
      let open = 0;
      // Counts by user id, across all of that user's sessions.
      for (const other of lobby) if (guard.stateOf(other)?.userId === ticket.user.id) open += 1;
      if (open >= ROOM_LIMITS.lobbySocketsPerUser) {
        closeWith(socket, CLOSES.tooMany);
        return;
      }
      lobby.add(socket);
      const state = guard.watch(socket, ticket);
      socket.on('message', () => guard.allow(socket, state));
      socket.on('close', () => lobby.delete(socket));
    },

    async revokeUser(userId) {
      revoke((user) => user === userId);
    },

    async revokeSession(_userId, session) {
      // `owner` receives the session here; the user id is not needed to match it.
      revoke((_user, owner) => owner === session);
    },

    async check() {},

    /** Rooms live in memory only, so at shutdown they are over for good. */
    async closeAll() {
      guard.stop();
      clearTimeout(lobbyNotice);
      for (const room of rooms.values()) removeRoom(room, CLOSES.roomClosed);
      // Removing rooms calls `lobbyChanged`, which may have armed a new notice since the first
      // clear.
      clearTimeout(lobbyNotice);
      for (const socket of lobby) closeWith(socket, CLOSES.shutdown);
      lobby.clear();
      tickets.clear();
      ticketsOfUser.clear();
    },
  };
}
