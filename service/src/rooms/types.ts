// The one interface of the room hubs: rooms kept in this process's memory, or in Redis and shared by
// every instance of the service.
import type { RoomArticle, RoomInfo, RoomSummary } from '@lumenvale/wire';
import type { WebSocket } from 'ws';
import type { Person, Ticket } from './sockets.js';

export interface RoomHubOptions {
  maxMembers: number;
  /** Open rooms in the whole service. */
  maxRooms?: number;
  /**
   * Open rooms created from one client (one address, however many accounts it signs in), so that a
   * few clients cannot hold every slot; by default a twentieth of `maxRooms`, at least one.
   */
  maxRoomsPerClient?: number;
  ticketTtlMs?: number;
  /** How long a dropped member keeps their place and progress. */
  holdMs?: number;
  /** How long a room without any member stays open. */
  idleMs?: number;
  /** Interval of the server's own liveness pings on every socket. */
  heartbeatMs?: number;
  now?: () => number;
}

/** The per-client share of the room cap when none is given. */
export function roomsPerClient(options: RoomHubOptions): number {
  return options.maxRoomsPerClient ?? Math.max(1, Math.floor((options.maxRooms ?? 200) / 20));
}

export interface RoomHub {
  /** `client` is the address the request came from, counted against `maxRoomsPerClient`. */
  create(owner: Person, session: string, input: { name: string; isPublic: boolean; article: RoomArticle }, client: string): Promise<{ room: RoomInfo; ticket: string }>;
  join(roomId: string, user: Person, session: string): Promise<{ room: RoomInfo; ticket: string }>;
  /** Public rooms, plus the private ones this user owns or is in; newest first; articles without their bodies. */
  list(userId: string): Promise<RoomSummary[]>;
  close(roomId: string, userId: string): Promise<void>;
  lobbyTicket(user: Person, session: string): Promise<string>;
  /** Spends a ticket: valid once, before it expires, for the socket kind (and room) it was made for. */
  takeTicket(value: unknown, kind: Ticket['kind'], roomId?: string): Promise<Ticket | undefined>;
  attachRoomSocket(roomId: string, ticket: Ticket, socket: WebSocket): void;
  attachLobbySocket(ticket: Ticket, socket: WebSocket): void;
  /** A password reset: every socket and ticket of the account ends. */
  revokeUser(userId: string): Promise<void>;
  /** A sign-out: the sockets and tickets of that session end. */
  revokeSession(userId: string, session: string): Promise<void>;
  /** Answers once the hub can serve (its shared state is reachable); throws otherwise. */
  check(): Promise<void>;
  /** Ends every socket and timer, for shutdown. */
  closeAll(): Promise<void>;
}
