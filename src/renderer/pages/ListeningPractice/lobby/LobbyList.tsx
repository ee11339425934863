// The lobby's list view: its heading with the count and the refresh button, then the spinner, the
// error, the empty note or the rooms, as the last load left them.
import { RefreshCw } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { RoomSummary } from '../../../bridge';
import { lobbyLoadErrorText } from '../lobbyRules';
import { RoomList } from './RoomList';
import type { LobbyRooms } from './useLobbyRooms';
import './LobbyList.css';

interface LobbyListProps {
  lobby: LobbyRooms;
  myUserId: string | null;
  onJoin: (room: RoomSummary) => void;
}

export function LobbyList({ lobby, myUserId, onJoin }: LobbyListProps) {
  const { t } = useTranslation();
  const { rooms, loading, refreshing, failure, loaded } = lobby;
  const listed = failure === null && loaded && rooms.length > 0;
  const errorText = failure === null ? null : lobbyLoadErrorText(failure.error, t);

  let content;
  if (loading || (!loaded && failure === null)) {
    content = (
      <div className="lobby-state" role="status">
        <span className="spinner" aria-hidden />
        <span>{t('listeningLobby.loadingRooms')}</span>
      </div>
    );
  } else if (failure !== null) {
    // A failed refresh keeps the rooms of the last good load under its error line, so the learner still
    // has something to join while the next load is awaited.
    content = (
      <>
        <p className="lobby-error" role="alert">
          {errorText}
        </p>
        {rooms.length > 0 && <RoomList rooms={rooms} myUserId={myUserId} onJoin={onJoin} />}
      </>
    );
  } else if (rooms.length === 0) {
    content = (
      <div className="lobby-empty">
        <p className="lobby-empty-title">{t('listeningLobby.emptyTitle')}</p>
        <p className="lobby-empty-description">{t('listeningLobby.emptyDescription')}</p>
      </div>
    );
  } else {
    content = <RoomList rooms={rooms} myUserId={myUserId} onJoin={onJoin} />;
  }

  return (
    <section className="lobby-list" aria-labelledby="lobby-list-title">
      <div className="lobby-list-header">
        <h2 id="lobby-list-title">
          {t('listeningLobby.activeRooms')}
          {listed && <span className="lobby-count">{rooms.length}</span>}
        </h2>
        <button type="button" className="button lobby-refresh" disabled={loading || refreshing} onClick={lobby.reload}>
          <RefreshCw size={15} className={refreshing ? 'is-spinning' : undefined} aria-hidden />
          <span>{refreshing ? t('listeningLobby.refreshing') : t('listeningLobby.refresh')}</span>
        </button>
      </div>
      {content}
    </section>
  );
}
