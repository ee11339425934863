// The lobby's socket while the room list is on screen: a burst of "rooms_changed" gives one reload of
// the list 150 ms after the last of them, and a lost socket is opened again after 1 s, 2 s, … up to 30 s.
import { useEffect, useRef } from 'react';
import type { LobbyRoomsChangedMessage, RoomsBridge, RoomSocketEvent } from '../bridge';
import { bridge } from '../bridge';

export const RELOAD_DEBOUNCE_MS = 150;
const FIRST_RETRY_MS = 1_000;
const MAX_RETRY_MS = 30_000;

type LobbyOperations = Pick<RoomsBridge, 'lobbySocket' | 'connect' | 'disconnect' | 'onEvent'>;

/** Runs the lobby connection until the returned stop is called; `reload` reloads the room list. */
export function startLobbyConnection(rooms: LobbyOperations, reload: () => void): () => void {
  let connectionId: string | null = null;
  let retryDelay = FIRST_RETRY_MS;
  let left = false;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let reloadTimer: ReturnType<typeof setTimeout> | null = null;

  async function connect() {
    try {
      const id = await rooms.connect(await rooms.lobbySocket(), true);
      if (left) {
        rooms.disconnect(id);
        return;
      }
      connectionId = id;
      retryDelay = FIRST_RETRY_MS;
    } catch {
      reconnectLater();
    }
  }

  function reconnectLater() {
    if (left || reconnectTimer !== null) return;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null;
      void connect();
    }, retryDelay);
    retryDelay = Math.min(retryDelay * 2, MAX_RETRY_MS);
  }

  function isRoomsChanged(text: string): boolean {
    try {
      return (JSON.parse(text) as Partial<LobbyRoomsChangedMessage> | null)?.type === 'rooms_changed';
    } catch {
      return false;
    }
  }

  function onEvent(event: RoomSocketEvent) {
    if (left || event.id !== connectionId) return;
    if (event.type === 'message') {
      if (!isRoomsChanged(event.data)) return;
      if (reloadTimer !== null) clearTimeout(reloadTimer);
      reloadTimer = setTimeout(() => {
        reloadTimer = null;
        reload();
      }, RELOAD_DEBOUNCE_MS);
    } else if (event.type === 'close' || event.type === 'error') {
      rooms.disconnect(event.id);
      connectionId = null;
      reconnectLater();
    }
  }

  const unsubscribe = rooms.onEvent(onEvent);
  void connect();
  return () => {
    left = true;
    unsubscribe();
    if (reconnectTimer !== null) clearTimeout(reconnectTimer);
    if (reloadTimer !== null) clearTimeout(reloadTimer);
    if (connectionId !== null) rooms.disconnect(connectionId);
    connectionId = null;
  };
}

/** The lobby connection while `active` (the list is on screen); `reload` is the latest one given. */
export function useLobbyConnection(active: boolean, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!active) return;
    return startLobbyConnection(bridge.rooms, () => latest.current());
  }, [active]);
}
