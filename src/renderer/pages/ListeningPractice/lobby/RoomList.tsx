// The open rooms as the lobby lists them: one button per room, which joins it.
import { ChevronRight } from 'lucide-react';
import type { RoomSummary } from '../../../bridge';
import { isOwnRoom, isRoomFull, nameInitial } from '../lobbyRules';
import './RoomList.css';

interface RoomListProps {
  rooms: RoomSummary[];
  /**
   * Null when there is no user to compare with; no room is then marked as the learner's own.
   */
  myUserId: string | null;
  onJoin: (room: RoomSummary) => void;
}

/**
 * Keeps the order of rooms as given. An empty array would leave a bare list, so LobbyList shows
 * its own note in that case.
 */
export function RoomList({ rooms, myUserId, onJoin }: RoomListProps) {
  return (
    <ul className="lobby-rooms">
      {rooms.map((room) => (
        <li key={room.id}>
          <RoomButton room={room} mine={isOwnRoom(room, myUserId)} onJoin={onJoin} />
        </li>
      ))}
    </ul>
  );
}

/**
 * A full room's button is not disabled: a click still hands the room to onJoin, so the caller has
 * to deal with full rooms.
 */
function RoomButton({ room, mine, onJoin }: { room: RoomSummary; mine: boolean; onJoin: (room: RoomSummary) => void }) {
  // Changes only the class and the mark at the end of the row. With maxMembers 10, 9 members leave
  // the arrow and 10 or more show the full mark.
  const full = isRoomFull(room);
  return (
    <button type="button" className={full ? 'lobby-room is-full' : 'lobby-room'} onClick={() => onJoin(room)}>
      <span className="lobby-room-initial" aria-hidden>
        {nameInitial(room.name)}
      </span>
      <span className="lobby-room-body">
        <span className="lobby-room-name">
          <span className="lobby-room-title">{room.name}</span>
          {mine && <span className="lobby-room-mine">我的</span>}
        </span>
        <span className="lobby-room-meta">
          {room.isPublic ? '公开房间' : '私密房间'} · {room.ownerName} 创建
        </span>
      </span>
      {full ? (
        <span className="lobby-room-full" role="img" aria-label="房间已满">
          满
        </span>
      ) : (
        <ChevronRight className="lobby-room-arrow" size={18} aria-hidden />
      )}
    </button>
  );
}
