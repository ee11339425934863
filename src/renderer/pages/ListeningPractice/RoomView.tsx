// The room a learner has entered from the lobby.
import type { RoomInfo } from '../../../bridge/contract';

export interface RoomViewProps {
  room: RoomInfo;
  roomId: string;
  socketUrl: string;
  /** Exit to the lobby list. */
  onBackToList: () => void;
  /** Exit to the create form. */
  onBackToCreate: () => void;
}

export function RoomView({ room, onBackToList }: RoomViewProps) {
  return (
    <section className="page">
      <h1>{room.name}</h1>
      <button type="button" className="button" onClick={onBackToList}>
        离开
      </button>
    </section>
  );
}
