// The room's title bar: its name, a copy of its id for inviting others, and the way out.
import { Check, Copy, LogOut } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import './RoomHeader.css';

/**
 * Draws the room's title bar and runs the short-lived "copied" state of its id button. A click
 * goes through copyText, and only a successful copy switches the label, which a timer of this
 * length switches back. Leaving is left entirely to the parent, through onExit and the exiting
 * flag.
 */
export const COPIED_MS = 1600;

export interface RoomHeaderProps {
  name: string;
  /**
   * Null or an empty string leaves out the copy button.
   */
  roomId: string | null;
  exiting: boolean;
  onExit: () => void;
}

/** The platform clipboard, or else the old way: select a hidden copy of the text and issue the copy command. */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Also reached where navigator.clipboard does not exist, since reading writeText from
    // undefined throws inside the try.
    const hidden = document.createElement('textarea');
    hidden.value = text;
    hidden.setAttribute('readonly', '');
    hidden.style.position = 'fixed';
    hidden.style.opacity = '0';
    document.body.append(hidden);
    // The copy command acts on the current selection, so this must come first.
    hidden.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      // Runs on both returns above, so the helper element never stays in the page.
      hidden.remove();
    }
  }
}

export function RoomHeader({ name, roomId, exiting, onExit }: RoomHeaderProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending reset when the header unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async (id: string) => {
    if (!(await copyText(id))) return;
    // Without this, a second click at 1000 ms would lose its label at 1600 ms, after only 600 ms.
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <header className="room-header">
      <h1 className="room-header__name" title={name}>{name}</h1>
      {roomId && (
        <button type="button" className="room-header__copy" title={roomId} onClick={() => void copy(roomId)}>
          {copied ? <Check size={14} aria-hidden /> : <Copy size={14} aria-hidden />}
          <span aria-live="polite">{copied ? '复制成功' : '复制房间号'}</span>
        </button>
      )}
      <button type="button" className="room-header__exit" disabled={exiting} aria-busy={exiting || undefined} onClick={onExit}>
        <LogOut size={14} aria-hidden />
        {exiting ? '正在退出…' : '退出房间'}
      </button>
    </header>
  );
}
