// The listening page as the frame draws it: a way back to practice outside a room, then the lobby or the guest prompt.
import { ChevronLeft } from 'lucide-react';
import type { ShellContext } from './index';
import { ListeningGuestPrompt, ListeningPractice } from './ListeningPractice';

export function ListeningPage({ shell }: { shell: ShellContext }) {
  return (
    <>
      {!shell.listeningRoomActive && (
        <div className="page-bar">
          <button type="button" className="back-button" onClick={() => shell.handleNavigate('practice')}>
            <ChevronLeft size={16} strokeWidth={1.75} aria-hidden />
            <span>返回练习</span>
          </button>
        </div>
      )}
      {shell.user ? (
        <ListeningPractice signedIn onLoginRequired={shell.showGate} onRoomActiveChange={shell.setListeningRoomActive} />
      ) : (
        <ListeningGuestPrompt onLoginRequired={shell.showGate} />
      )}
    </>
  );
}
