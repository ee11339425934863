// The listening lobby: the live list of open rooms to join and the form that opens a room on a
// published article. Once a room is entered the page turns into the room view, and back on leaving.
import { userErrorMessage } from '@lumenvale/user-errors';
import { DoorOpen, PlusCircle, type LucideIcon } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RoomJoinResult, RoomSummary } from '../../bridge';
import { bridge } from '../../bridge';
import { GlobalLoading } from '../../components/GlobalLoading';
import { useFocusAfterLeaving } from '../../lib';
import { CreateRoomForm, randomRoomName, useLobbyArticles, validateRoomName } from './create';
import { LobbyList, useLobbyRooms } from './lobby';
import { isRoomFull, LOBBY_MESSAGES, type LobbyArticle } from './lobbyRules';
import { RoomView } from './room';
import { useToast } from './useToast';
import './ListeningPractice.css';

export interface ListeningPracticeProps {
  signedIn: boolean;
  /**
   * Called when a signed-out learner tries to join a room that is not full. The form needs no such
   * call, because its switch is disabled for them.
   */
  onLoginRequired: () => void;
  /** Told whether a room is shown, so that the frame can make room for it. */
  onRoomActiveChange: (active: boolean) => void;
}

/**
 * The value 'room' goes together with a stored join result: enter sets both, and leaveRoom clears
 * the result as it changes the view.
 */
type LobbyView = 'lobby' | 'create' | 'room';

/** The form offers public rooms only, as its one always-selected visibility. */
const ROOM_IS_PUBLIC = true;

/** The signed-in learner's id, for telling their own rooms apart. */
function useMyUserId(): string | null {
  // Null both before the answer and when nobody is signed in.
  const [id, setId] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    // Without an answer the list simply marks no room as the learner's.
    bridge.auth
      .me()
      .then((user) => alive && setId(user?.id ?? null))
      .catch(() => undefined);
    // An answer that arrives after the page has gone is dropped.
    return () => {
      alive = false;
    };
  }, []);
  return id;
}

/**
 * The switches move between list and form; only a successful join or create leads to the room. The
 * name and the article are held here and not in the form, because the form is unmounted during a
 * room visit and would lose them.
 */
export function ListeningPractice({ signedIn, onLoginRequired, onRoomActiveChange }: ListeningPracticeProps) {
  const { t } = useTranslation();
  const [view, setView] = useState<LobbyView>('lobby');
  // The initialiser function runs once per mount, so the learner's name is not rolled anew on
  // later draws.
  const [roomName, setRoomName] = useState(() => randomRoomName());
  const [article, setArticle] = useState<LobbyArticle | null>(null);
  const [entered, setEntered] = useState<RoomJoinResult | null>(null);
  const [creating, setCreating] = useState(false);
  const [joining, setJoining] = useState(false);
  // The guards act before the next draw, so that a second click in the same moment finds them set.
  const busy = useRef({ creating: false, joining: false });
  const alive = useRef(true);
  const [toast, showToast] = useToast();
  const myUserId = useMyUserId();
  const catalogue = useLobbyArticles();
  // The flag turns the list's loading and live updates on and off. The hook itself must run in
  // each view, hence its place above the early return for the room.
  const lobby = useLobbyRooms(view === 'lobby');

  useEffect(() => {
    // Set again here and not just at creation: in development, React's strict mode runs effects,
    // cleans them up and runs them again on the same ref. Left at false, enter would ignore each
    // result.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => onRoomActiveChange(view === 'room'), [view, onRoomActiveChange]);

  // Back from a room, the focus (lost with the room view) goes to the lobby's current switch.
  useFocusAfterLeaving(view, 'room', () => document.querySelector<HTMLElement>('.lobby-switches [aria-pressed="true"]'));
  // Kept apart from the effect above so that its cleanup runs when the page goes, not on each
  // change of view. Without it the frame would go on making room for a room that is no longer
  // shown.
  useEffect(() => () => onRoomActiveChange(false), [onRoomActiveChange]);

  // Joining and creating both end here. A result that comes after the page was left is ignored.
  const enter = (result: RoomJoinResult) => {
    if (!alive.current) return;
    setEntered(result);
    setView('room');
  };

  const joinRoom = async (room: RoomSummary) => {
    // Checked before the sign-in, so a signed-out learner who picks a full room is told it is full
    // and is not sent to the gate for nothing. The member count is that of the last load.
    if (isRoomFull(room)) return showToast(LOBBY_MESSAGES.roomFull);
    if (busy.current.joining) return;
    if (!signedIn) {
      showToast(LOBBY_MESSAGES.signInToJoin);
      onLoginRequired();
      return;
    }
    busy.current.joining = true;
    setJoining(true);
    try {
      enter(await bridge.rooms.join(room.id));
    } catch (error) {
      showToast(userErrorMessage(error, LOBBY_MESSAGES.joinFailed));
    } finally {
      // Released on success as well as on failure; otherwise no room could be joined after coming
      // back from the first one.
      busy.current.joining = false;
      setJoining(false);
    }
  };

  const createRoom = async () => {
    if (!signedIn || !article || busy.current.creating) return;
    // The name is checked as typed and trimmed only when sent: "  晨读  " goes out as 晨读, while a
    // name of spaces gets its own message here.
    const problem = validateRoomName(roomName);
    if (problem) return showToast(problem);
    busy.current.creating = true;
    setCreating(true);
    try {
      enter(await bridge.rooms.create({ name: roomName.trim(), isPublic: ROOM_IS_PUBLIC, article }));
    } catch (error) {
      showToast(userErrorMessage(error, LOBBY_MESSAGES.createFailed));
    } finally {
      busy.current.creating = false;
      setCreating(false);
    }
  };

  // The result is dropped on leaving, so a later visit cannot start from the previous room's
  // socket address.
  const leaveRoom = useCallback((next: 'lobby' | 'create') => {
    setEntered(null);
    setView(next);
  }, []);

  // Stands below the hooks, since React needs them in the same order on each draw. The check on
  // entered also narrows its type for the props.
  if (view === 'room' && entered) {
    return (
      <RoomView
        room={entered.room}
        roomId={entered.roomId}
        socketUrl={entered.socketUrl}
        onBackToList={(notice) => {
          // The toast is drawn only in the lobby's markup below, so a notice becomes visible once
          // the view has changed.
          leaveRoom('lobby');
          if (notice) showToast(notice);
        }}
        onBackToCreate={() => leaveRoom('create')}
      />
    );
  }

  return (
    <section className="lobby page" aria-labelledby="lobby-title">
      <header className="lobby-header">
        <h1 id="lobby-title">{t('listeningLobby.title')}</h1>
        <p className="lobby-subtitle">{t('listeningLobby.subtitle')}</p>
      </header>

      <div className="lobby-switches">
        <LobbySwitch
          icon={DoorOpen}
          title={t('listeningLobby.joinTitle')}
          description={t('listeningLobby.joinDescription')}
          current={view === 'lobby'}
          onSelect={() => setView('lobby')}
        />
        <LobbySwitch
          icon={PlusCircle}
          title={t('listeningLobby.createTitle')}
          description={signedIn ? t('listeningLobby.createDescription') : t('listeningLobby.loginRequired')}
          current={view === 'create'}
          disabled={!signedIn}
          tooltip={signedIn ? undefined : t('listeningLobby.createLoginHint')}
          onSelect={() => setView('create')}
        />
      </div>

      {view === 'lobby' ? (
        <LobbyList lobby={lobby} myUserId={myUserId} onJoin={(room) => void joinRoom(room)} />
      ) : (
        <CreateRoomForm
          name={roomName}
          onNameChange={setRoomName}
          articles={catalogue.articles}
          articlesLoading={catalogue.loading}
          articlesNote={catalogue.note}
          articlesFailed={catalogue.failed}
          article={article}
          onArticleChange={setArticle}
          creating={creating}
          onCreate={() => void createRoom()}
        />
      )}

      {toast !== null && (
        <div className="lobby-toast" role="alert">
          {toast}
        </div>
      )}
      <GlobalLoading open={joining} message={t('listeningLobby.joining')} />
    </section>
  );
}

interface LobbySwitchProps {
  icon: LucideIcon;
  title: string;
  description: string;
  current: boolean;
  /**
   * A disabled switch can still show its tooltip, which is how a signed-out learner gets the
   * reason.
   */
  disabled?: boolean;
  tooltip?: string;
  onSelect: () => void;
}

/**
 * Outside a room exactly one of the two switches has aria-pressed set to true. The page's focus
 * rule finds its target by that attribute, so changing it would leave the focus lost after a room.
 */
function LobbySwitch({ icon: Icon, title, description, current, disabled = false, tooltip, onSelect }: LobbySwitchProps) {
  return (
    <button
      type="button"
      className={current ? 'lobby-switch is-current' : 'lobby-switch'}
      aria-pressed={current}
      disabled={disabled}
      title={tooltip}
      onClick={onSelect}
    >
      <span className="lobby-switch-icon" aria-hidden>
        <Icon size={22} />
      </span>
      <span className="lobby-switch-body">
        <span className="lobby-switch-title">{title}</span>
        <span className="lobby-switch-description">{description}</span>
      </span>
    </button>
  );
}
