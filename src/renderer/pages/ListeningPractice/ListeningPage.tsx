// The listening page as the frame draws it: a way back to practice outside a room, then the lobby or the guest prompt.
import { ChevronLeft } from 'lucide-react';
import { useShell } from '../../shell';
import { GuestPrompt } from './GuestPrompt';
import { ListeningPractice } from './ListeningPractice';
import './ListeningPage.css';

export function ListeningPage() {
  const { state, store } = useShell();
  return (
    <>
      {!state.listeningRoomActive && (
        <div className="page-bar">
          <button type="button" className="back-button" onClick={() => store.navigate('practice')}>
            <ChevronLeft size={16} strokeWidth={1.75} aria-hidden />
            <span>返回练习</span>
          </button>
        </div>
      )}
      {state.user ? (
        <ListeningPractice signedIn onLoginRequired={store.showGate} onRoomActiveChange={store.setListeningRoomActive} />
      ) : (
        <GuestPrompt onLoginRequired={store.showGate} />
      )}
    </>
  );
}
