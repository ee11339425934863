// The room list while the lobby list is on screen: loaded at once, again 150 ms after the lobby socket
// says the rooms changed, every 5 minutes, and on the learner's return when the last load is that old.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RoomSummary } from '../../../bridge';
import { bridge } from '../../../bridge';
import { useLobbyConnection } from '../../../lib';

export const LOBBY_RELOAD_MS = 300_000;

export interface LobbyRooms {
  rooms: RoomSummary[];
  /** The first load: a spinner stands in for the list. */
  loading: boolean;
  /** A later load: the list stays and the refresh button turns. */
  refreshing: boolean;
  /** What the last load failed with; null after a load that worked or while one runs. */
  failure: { error: unknown } | null;
  /** Whether a load has ever succeeded. */
  loaded: boolean;
  reload(): void;
}

export function useLobbyRooms(active: boolean): LobbyRooms {
  const [rooms, setRooms] = useState<RoomSummary[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [loaded, setLoaded] = useState(false);
  const lastLoadAt = useRef(0);
  // Each list request has a number; only the newest may change what is shown.
  const request = useRef(0);

  const loadLobby = useCallback(async () => {
    const mine = ++request.current;
    if (lastLoadAt.current === 0) setLoading(true);
    else setRefreshing(true);
    setFailure(null);
    try {
      const listed = await bridge.rooms.list();
      if (mine !== request.current) return;
      setRooms(listed);
      setLoaded(true);
      lastLoadAt.current = Date.now();
    } catch (error) {
      if (mine === request.current) setFailure({ error });
    } finally {
      if (mine === request.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  const reload = useCallback(() => void loadLobby(), [loadLobby]);

  useEffect(() => {
    if (!active) return;
    // The list's marks change when the load starts, as the first thing the learner sees of it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
    const timer = window.setInterval(reload, LOBBY_RELOAD_MS);
    const onReturn = () => {
      if (document.visibilityState === 'hidden') return;
      if (Date.now() - lastLoadAt.current >= LOBBY_RELOAD_MS) reload();
    };
    window.addEventListener('focus', onReturn);
    document.addEventListener('visibilitychange', onReturn);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('focus', onReturn);
      document.removeEventListener('visibilitychange', onReturn);
      // An answer still on its way belongs to a list that is no longer shown.
      request.current += 1;
    };
  }, [active, reload]);

  useLobbyConnection(active, reload);

  return { rooms, loading, refreshing, failure, loaded, reload };
}
