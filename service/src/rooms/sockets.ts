// What every room hub does with the sockets it holds itself, wherever the rooms are kept: the close
// codes, the limits, the liveness pings and each socket's message allowance.
import { ROOM_FINAL_CLOSES } from '@lumenvale/wire';
import type { WebSocket } from 'ws';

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

export interface Close {
  code: number;
  reason: string;
}

export const CLOSES = {
  roomClosed: ROOM_FINAL_CLOSES.roomClosed,
  left: ROOM_FINAL_CLOSES.left,
  gone: { code: 4004, reason: '房间不存在或已过期。' },
  full: { code: 4009, reason: '房间已满。' },
  /** Not a final reason: the page reconnects, through another instance when there is one. */
  shutdown: { code: 1001, reason: '服务正在重启' },
  tooMany: { code: 4029, reason: '连接过多，请关闭其他窗口后重试。' },
  flood: { code: 1008, reason: '消息过于频繁。' },
  signedOut: { code: 4401, reason: '登录已失效。' },
} as const satisfies Record<string, Close>;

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

export const HUB_MESSAGES = {
  ownerHasRoom: '你已有进行中的房间，请先关闭后再创建。',
  tooManyRooms: '无法创建房间。',
  gone: '房间不存在或已过期。',
  full: '房间已满。',
  notOwner: '只有房主可以关闭房间。',
  noRoomId: '无法分配房间号，请重试。',
  tooManyTickets: '请求过于频繁，请稍后重试。',
} as const;

export const TICKET_TTL_MS = 60_000;

/** What the hub knows of each socket it holds. */
export interface SocketState {
  userId: string;
  session: string;
  tokens: number;
  refilledAt: number;
  dropped: number;
  alive: boolean;
}

export function clampProgress(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/**
 * Sends already encoded bytes, shared by every receiver. A socket whose reader has fallen more than
 * about a megabyte behind is cut off rather than buffered without end.
 */
export function sendBytes(socket: WebSocket, bytes: Buffer): void {
  if (socket.readyState !== socket.OPEN) return;
  if (socket.bufferedAmount + bytes.length > ROOM_LIMITS.maxBufferedBytes) {
    socket.terminate();
    return;
  }
  socket.send(bytes, { binary: false });
}

export function closeWith(socket: WebSocket, close: Close): void {
  socket.close(close.code, close.reason);
}

/** Liveness pings on every socket `sockets` lists, and each socket's message allowance. */
export function createSocketGuard(options: { now: () => number; heartbeatMs: number; sockets: () => Iterable<WebSocket> }) {
  const states = new WeakMap<WebSocket, SocketState>();
  const heartbeat = setInterval(() => {
    for (const socket of options.sockets()) {
      const state = states.get(socket);
      if (!state) continue;
      if (!state.alive) {
        socket.terminate();
        continue;
      }
      state.alive = false;
      socket.ping();
    }
  }, options.heartbeatMs);
  heartbeat.unref();

  return {
    watch(socket: WebSocket, ticket: Ticket): SocketState {
      const state: SocketState = {
        userId: ticket.user.id,
        session: ticket.session,
        tokens: ROOM_LIMITS.messageBurst,
        refilledAt: options.now(),
        dropped: 0,
        alive: true,
      };
      states.set(socket, state);
      socket.on('pong', () => (state.alive = true));
      return state;
    },

    stateOf(socket: WebSocket): SocketState | undefined {
      return states.get(socket);
    },

    /** Takes one message from the socket's allowance; false when it is spent (the message is dropped). */
    allow(socket: WebSocket, state: SocketState): boolean {
      state.alive = true;
      const time = options.now();
      state.tokens = Math.min(ROOM_LIMITS.messageBurst, state.tokens + ((time - state.refilledAt) / 1000) * ROOM_LIMITS.messagesPerSecond);
      state.refilledAt = time;
      if (state.tokens >= 1) {
        state.tokens -= 1;
        state.dropped = 0;
        return true;
      }
      state.dropped += 1;
      if (state.dropped >= ROOM_LIMITS.droppedBeforeClose) closeWith(socket, CLOSES.flood);
      return false;
    },

    stop(): void {
      clearInterval(heartbeat);
    },
  };
}
