// The page's side of a room socket: connects through the back end's relay, keeps the members list,
// sends the learner's progress, proves the socket alive every 30 s, and after a loss reconnects with a
// fresh ticket, backing off from 1 s to 15 s, for at most 10 minutes of continuous loss.
import { userErrorMessage } from '@lumenvale/user-errors';
import { ROOM_FINAL_CLOSES } from '@lumenvale/wire';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RoomMember, RoomMembersMessage, RoomPageMessage, RoomsBridge, RoomServiceMessage, RoomSocketEvent } from '../bridge';
import { bridge } from '../bridge';

export const HEARTBEAT_MS = 30_000;
export const STALE_AFTER_MS = 90_000;
export const MAX_LOSS_MS = 600_000;
const FIRST_RETRY_MS = 1_000;
const MAX_RETRY_MS = 15_000;

/** Close reasons after which the room is over for this page. */
export const FINAL_CLOSE_REASONS: readonly string[] = [ROOM_FINAL_CLOSES.roomClosed.reason, ROOM_FINAL_CLOSES.left.reason];

export const ROOM_CONNECTION_MESSAGES = {
  reconnecting: '连接已中断，正在自动重连，房间与进度最多保留 10 分钟。',
  gaveUp: '连接中断超过 10 分钟，已退出房间。',
  failed: '无法连接房间，请稍后重试。',
} as const;

export interface RoomConnectionState {
  members: RoomMember[];
  closed: boolean;
  error: string | null;
}

export interface RoomConnection {
  sendProgress(progress: number): void;
  end(): void;
}

type RoomSocketOperations = Pick<RoomsBridge, 'connect' | 'send' | 'disconnect' | 'onEvent' | 'join'>;

/**
 * The service's message in a frame, or null for a frame that is none. The page runs no schema checks
 * (its content policy allows no generated code), so it tells the messages apart by their type and the
 * list of members it reads.
 */
function serviceMessage(text: string): RoomServiceMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const message = value as Partial<Record<keyof RoomMembersMessage, unknown>> | null;
  if (message?.type === 'members') return Array.isArray(message.members) ? (message as RoomMembersMessage) : null;
  return message?.type === 'pong' ? { type: 'pong' } : null;
}

/** Runs one room view's connection until `end`; `publish` hears every change of its state. */
export function startRoomConnection(
  socketUrl: string,
  roomId: string,
  rooms: RoomSocketOperations,
  publish: (state: RoomConnectionState) => void,
): RoomConnection {
  let state: RoomConnectionState = { members: [], closed: false, error: null };
  let lastProgress = 0;
  let connectionId: string | null = null;
  let attempt = 0;
  let disconnectedSince: number | null = null;
  let lastMessageAt = Date.now();
  let connecting = false;
  let stopped = false;
  let disposed = false;
  let reconnection = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const update = (change: Partial<RoomConnectionState>) => {
    state = { ...state, ...change };
    if (!disposed) publish(state);
  };
  const lossTooLong = () => disconnectedSince !== null && Date.now() - disconnectedSince >= MAX_LOSS_MS;

  function stopForGood(change: Partial<RoomConnectionState>) {
    stopped = true;
    update({ ...change, closed: true });
  }

  async function connect() {
    if (disposed || stopped || connecting) return;
    if (lossTooLong()) return retry();
    connecting = true;
    const fresh = reconnection;
    reconnection = true;
    let failed = false;
    try {
      const address = fresh ? (await rooms.join(roomId)).socketUrl : socketUrl;
      const id = await rooms.connect(address, false);
      if (disposed) {
        rooms.disconnect(id, true);
        return;
      }
      connectionId = id;
      lastMessageAt = Date.now();
    } catch {
      failed = true;
    } finally {
      connecting = false;
    }
    if (failed) retry();
  }

  function retry() {
    if (disposed || stopped || retryTimer !== null) return;
    disconnectedSince ??= Date.now();
    if (lossTooLong()) return stopForGood({ error: ROOM_CONNECTION_MESSAGES.gaveUp });
    update({ error: ROOM_CONNECTION_MESSAGES.reconnecting });
    const delay = Math.min(FIRST_RETRY_MS * 2 ** attempt, MAX_RETRY_MS);
    attempt += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void connect();
    }, delay);
  }

  function send(message: RoomPageMessage) {
    if (connectionId !== null) rooms.send(connectionId, message);
  }

  function sendProgressNow() {
    send({ type: 'progress', progress: lastProgress });
  }

  function onEvent(event: RoomSocketEvent) {
    if (disposed || event.id !== connectionId) return;
    switch (event.type) {
      case 'message': {
        lastMessageAt = Date.now();
        const message = serviceMessage(event.data);
        if (message?.type === 'members') update({ members: message.members });
        return;
      }
      case 'open':
        disconnectedSince = null;
        attempt = 0;
        lastMessageAt = Date.now();
        update({ error: null });
        sendProgressNow();
        return;
      case 'close':
        connectionId = null;
        if (FINAL_CLOSE_REASONS.includes(event.reason)) stopForGood({});
        else retry();
        return;
      case 'error':
        update({ error: userErrorMessage(event.message, ROOM_CONNECTION_MESSAGES.failed) });
        return;
    }
  }

  function heartbeat() {
    if (connectionId === null) return;
    if (Date.now() - lastMessageAt > STALE_AFTER_MS) {
      const stale = connectionId;
      connectionId = null;
      // A stale socket is dropped without "leave": the learner has not left and may come back.
      rooms.disconnect(stale, false);
      retry();
      return;
    }
    send({ type: 'ping' });
  }

  function recover() {
    if (disposed || stopped || connectionId !== null || connecting) return;
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
    retry();
  }

  // A new start clears what an earlier room left behind: members, the closed flag and the error.
  publish(state);
  const unsubscribe = rooms.onEvent(onEvent);
  void connect();
  const heartbeatTimer = setInterval(heartbeat, HEARTBEAT_MS);
  window.addEventListener('focus', recover);
  window.addEventListener('online', recover);

  return {
    sendProgress(progress) {
      lastProgress = progress;
      sendProgressNow();
    },
    end() {
      disposed = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      clearInterval(heartbeatTimer);
      window.removeEventListener('focus', recover);
      window.removeEventListener('online', recover);
      unsubscribe();
      if (connectionId !== null) rooms.disconnect(connectionId, true);
      connectionId = null;
    },
  };
}

const INITIAL_STATE: RoomConnectionState = { members: [], closed: false, error: null };

/** The room view's connection to its room; does nothing while the address or the room id is missing. */
export function useRoomSocket(socketUrl: string | null | undefined, roomId: string | null | undefined) {
  const [state, setState] = useState<RoomConnectionState>(INITIAL_STATE);
  const connection = useRef<RoomConnection | null>(null);
  // A connection whose view went away ends one task later, unless the same view comes straight back for the
  // same room (React re-runs effects that way in its strict development mode): leaving would close an owner's
  // room that nobody meant to leave.
  const ending = useRef<{ key: string; connection: RoomConnection; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    if (!socketUrl || !roomId) return;
    const key = `${roomId}\n${socketUrl}`;
    let started: RoomConnection;
    if (ending.current?.key === key) {
      clearTimeout(ending.current.timer);
      started = ending.current.connection;
      ending.current = null;
    } else {
      started = startRoomConnection(socketUrl, roomId, bridge.rooms, setState);
    }
    connection.current = started;
    return () => {
      if (connection.current === started) connection.current = null;
      const timer = setTimeout(() => {
        if (ending.current?.connection === started) ending.current = null;
        started.end();
      }, 0);
      ending.current = { key, connection: started, timer };
    };
  }, [socketUrl, roomId]);

  const sendProgress = useCallback((progress: number) => connection.current?.sendProgress(progress), []);
  return { ...state, sendProgress };
}
