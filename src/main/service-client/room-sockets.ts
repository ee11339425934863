// The socket relay: holds the room and lobby sockets for the pages (a page opens none itself) and pushes
// what happens on each to the page that opened it, and to no other.
import { roomPageMessageSchema, type RoomLeaveMessage, type RoomPageMessage } from '@lumenvale/wire';
import { Ajv, type ValidateFunction } from 'ajv';
import WebSocket from 'ws';
import type { RoomSocketEvent } from '../../bridge/index.js';
import type { NetworkContext } from './network.js';
import { isRoomId } from './rooms.js';
import { openWebSocket } from './socket-connection.js';

export const ROOM_SOCKET_MESSAGES = {
  address: '无效的连接地址。',
  timeout: '连接超时。',
  error: '连接发生错误。',
  closedBeforeOpen: '无法连接房间，请稍后重试。',
  cancelled: '连接已取消。',
  windowClosed: '窗口已关闭。',
} as const;

export const OPEN_TIME_LIMIT_MS = 15_000;

/** What the relay needs of the pages: how to reach one, and when one goes for good. */
export interface RelayPages<P> {
  push(page: P, event: RoomSocketEvent): void;
  /** Calls `listener` once when `page` is destroyed; answers the way to stop listening. */
  onDestroyed(page: P, listener: () => void): () => void;
  isDestroyed(page: P): boolean;
}

export interface RoomSocketRelayOptions<P> {
  network: { getApiSession(): Promise<NetworkContext> };
  /**
   * The configured learning service's address. Only its sockets are opened: the relay works outside
   * the page's content rules, so it must not open a socket the page itself could not.
   */
  serviceUrl(): string;
  pages: RelayPages<P>;
  openTimeLimitMs?: number;
}

export interface RoomSocketRelay<P> {
  connect(address: string, waitForOpen: boolean, page: P): Promise<{ id: string }>;
  /**
   * Writes a page's message: a `RoomPageMessage`, or one already written as JSON text, which goes on
   * as it is. On a room socket anything else is dropped here, as the service would drop it.
   */
  send(connectionId: string, data: unknown): void;
  disconnect(connectionId: string, intentional?: boolean): void;
  /** The ids of the connections in the table, oldest first. */
  connectionIds(): string[];
  /** Closes every socket, as the back end quits. */
  closeAll(): void;
}

interface Connection<P> {
  socket: WebSocket;
  page: P;
  /** A room's socket, whose page messages are checked; the lobby's reads none, and takes what comes as it is. */
  roomSocket: boolean;
  disconnect(intentional?: boolean): void;
  /** The page's own disconnect: one still opening is cancelled, and its waiting connect fails. */
  closeRequest(intentional: boolean): void;
  stopListening: () => void;
}

const SOCKET_ADDRESS = /^wss?:\/\//i;

/** Whether `address` is a socket on the service at `serviceUrl`: same host and port, `wss:` for `https:`. */
function isServiceSocket(address: string, serviceUrl: string): boolean {
  try {
    const socket = new URL(address);
    const service = new URL(serviceUrl);
    const scheme = service.protocol === 'https:' ? 'wss:' : service.protocol === 'http:' ? 'ws:' : '';
    return socket.protocol === scheme && socket.host === service.host && socket.username === '' && socket.password === '';
  } catch {
    return false;
  }
}
const ROOM_SOCKET_PATH = /^\/rooms\/([^/]+)\/socket$/;

function isRoomSocket(address: string): boolean {
  try {
    const match = ROOM_SOCKET_PATH.exec(new URL(address).pathname);
    return Boolean(match && isRoomId(match[1]));
  } catch {
    return false;
  }
}

// Compiling the schema costs more than loading the rest of the service client, and the app loads that
// while its window starts: it is compiled for the first message a page puts on a room socket.
let roomPageMessage: ValidateFunction<RoomPageMessage> | undefined;
function isRoomPageMessage(data: unknown): data is RoomPageMessage {
  roomPageMessage ??= new Ajv({ coerceTypes: false, allowUnionTypes: true }).compile<RoomPageMessage>(roomPageMessageSchema);
  return roomPageMessage(data);
}

const LEAVE = JSON.stringify({ type: 'leave' } satisfies RoomLeaveMessage);

/**
 * What the page's message puts on a room socket: its JSON text, or null for anything that is no
 * `RoomPageMessage`. Text the page had already encoded goes out unchanged, so each message is encoded once.
 */
function roomFrame(data: unknown): string | null {
  if (typeof data !== 'string') return isRoomPageMessage(data) ? JSON.stringify(data) : null;
  try {
    return isRoomPageMessage(JSON.parse(data)) ? data : null;
  } catch {
    return null;
  }
}

/** The frame as text: the socket library hands text and binary frames alike as bytes, read as UTF-8. */
function messageText(data: WebSocket.RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return '';
}

export function createRoomSocketRelay<P>(options: RoomSocketRelayOptions<P>): RoomSocketRelay<P> {
  const { pages } = options;
  const openTimeLimit = options.openTimeLimitMs ?? OPEN_TIME_LIMIT_MS;
  const connections = new Map<string, Connection<P>>();
  let seq = 0;

  function push(page: P, event: RoomSocketEvent) {
    if (!pages.isDestroyed(page)) pages.push(page, event);
  }

  async function connect(address: string, waitForOpen: boolean, page: P): Promise<{ id: string }> {
    const trimmed = typeof address === 'string' ? address.trim() : '';
    if (!SOCKET_ADDRESS.test(trimmed) || !isServiceSocket(trimmed, options.serviceUrl())) throw new Error(ROOM_SOCKET_MESSAGES.address);
    const context = await options.network.getApiSession();
    if (pages.isDestroyed(page)) throw new Error(ROOM_SOCKET_MESSAGES.windowClosed);
    let socket: WebSocket;
    try {
      socket = openWebSocket(trimmed, context);
    } catch {
      throw new Error(ROOM_SOCKET_MESSAGES.address);
    }
    seq += 1;
    const id = `ws-${seq}`;
    const roomSocket = isRoomSocket(trimmed);
    let intentional = true;
    let opened = false;
    let settle: { resolve(): void; reject(error: Error): void } | null = null;
    const opening = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // Without a waiting page nobody hears the pending connect's failure; the events tell it instead.
    opening.catch(() => undefined);
    const fail = (message: string, cause?: unknown) => settle?.reject(new Error(message, cause === undefined ? undefined : { cause }));

    function closeTransport(asIntended = true) {
      if (asIntended && roomSocket && socket.readyState === WebSocket.OPEN) {
        try {
          socket.send(LEAVE);
        } catch {
          // The socket is going anyway.
        }
      }
      try {
        socket.close(1000, 'disconnect');
      } catch {
        // Already closed, or never connected: nothing is left to close.
      }
    }

    const timer = setTimeout(() => {
      if (opened) return;
      connection.disconnect(false);
      fail(ROOM_SOCKET_MESSAGES.timeout);
    }, openTimeLimit);
    const connection: Connection<P> = {
      socket,
      page,
      roomSocket,
      stopListening: () => undefined,
      disconnect(asIntended = true) {
        intentional = asIntended;
        clearTimeout(timer);
        connection.stopListening();
        connections.delete(id);
        closeTransport(asIntended);
      },
      closeRequest(asIntended) {
        // Closing a socket that is still opening aborts it: it will never open, so the waiting
        // connect is told here rather than left to the abort's own error.
        if (!opened) fail(ROOM_SOCKET_MESSAGES.cancelled);
        connection.disconnect(asIntended);
      },
    };
    connections.set(id, connection);
    connection.stopListening = pages.onDestroyed(page, () => {
      clearTimeout(timer);
      if (!opened) fail(ROOM_SOCKET_MESSAGES.windowClosed);
      connection.disconnect(true);
    });

    socket.on('open', () => {
      clearTimeout(timer);
      if (!connections.has(id)) {
        closeTransport(intentional);
        fail(ROOM_SOCKET_MESSAGES.cancelled);
        return;
      }
      opened = true;
      settle?.resolve();
      push(page, { id, type: 'open' });
    });
    socket.on('message', (data) => {
      if (connections.has(id)) push(page, { id, type: 'message', data: messageText(data) });
    });
    socket.on('close', (code, reason) => {
      connection.stopListening();
      connections.delete(id);
      clearTimeout(timer);
      const reasonText = reason.toString('utf8');
      if (!opened) fail(ROOM_SOCKET_MESSAGES.closedBeforeOpen, { code, reason: reasonText });
      push(page, { id, type: 'close', code, reason: reasonText });
    });
    socket.on('error', () => {
      if (!opened) {
        clearTimeout(timer);
        connection.disconnect(false);
        fail(ROOM_SOCKET_MESSAGES.error);
      }
      if (connections.has(id)) push(page, { id, type: 'error', message: ROOM_SOCKET_MESSAGES.error });
    });

    if (waitForOpen === true) await opening;
    return { id };
  }

  return {
    connect,
    send(connectionId, data) {
      const connection = connections.get(typeof connectionId === 'string' ? connectionId : '');
      if (!connection || connection.socket.readyState !== WebSocket.OPEN) return;
      const frame = connection.roomSocket ? roomFrame(data) : typeof data === 'string' ? data : JSON.stringify(data);
      if (frame !== null) connection.socket.send(frame);
    },
    disconnect(connectionId, intentional) {
      connections.get(typeof connectionId === 'string' ? connectionId : '')?.closeRequest(intentional !== false);
    },
    connectionIds: () => [...connections.keys()],
    closeAll() {
      for (const connection of [...connections.values()]) connection.disconnect(false);
    },
  };
}
