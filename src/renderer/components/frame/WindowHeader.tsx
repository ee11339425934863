// The window's own title bar for the frameless window (macOS keeps the system frame). Where the window
// has the platform's frame, that frame is the title bar and the page shows its own only in full screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Minus, Square, X } from 'lucide-react';
import { bridge } from '../../bridge';
import './WindowHeader.css';

export const HEADER_HIDE_DELAY_MS = 450;

export function WindowHeader() {
  if (bridge.platform === 'darwin') return null;
  return <CustomWindowHeader onlyInFullScreen={bridge.windowFrame === 'native'} />;
}

/** Whether focus sits on one of the bar's controls and the browser shows it as keyboard focus. */
function hasKeyboardFocus(bar: HTMLElement | null): boolean {
  const active = document.activeElement;
  if (!bar || !active || !bar.contains(active)) return false;
  try {
    return active.matches(':focus-visible');
  } catch {
    return true;
  }
}

// A window control that fails leaves the window as it was; there is nothing to tell the learner.
function windowAction(operation: () => Promise<void>): void {
  operation().catch(() => {});
}

export function CustomWindowHeader({ onlyInFullScreen = false }: { onlyInFullScreen?: boolean }) {
  const [fullScreen, setFullScreen] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const barRef = useRef<HTMLElement>(null);
  const hovered = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const reveal = useCallback(() => {
    cancelHide();
    setRevealed(true);
  }, [cancelHide]);

  const scheduleHide = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      if (hovered.current || hasKeyboardFocus(barRef.current)) return;
      setRevealed(false);
    }, HEADER_HIDE_DELAY_MS);
  }, [cancelHide]);

  useEffect(() => {
    let alive = true;
    let pushed = false;
    const unsubscribe = bridge.windowControls.onFullScreenChange((flag) => {
      pushed = true;
      cancelHide();
      hovered.current = false;
      setFullScreen(flag);
      setRevealed(hasKeyboardFocus(barRef.current));
    });
    // A push that arrived first is newer than this answer.
    bridge.windowControls.isFullScreen().then(
      (flag) => {
        if (alive && !pushed) setFullScreen(flag);
      },
      () => {},
    );
    return () => {
      alive = false;
      unsubscribe();
      cancelHide();
    };
  }, [cancelHide]);

  const className = ['window-header', fullScreen && 'is-fullscreen', fullScreen && revealed && 'is-revealed']
    .filter(Boolean)
    .join(' ');

  if (onlyInFullScreen && !fullScreen) return null;
  return (
    <>
      {fullScreen && (
        <div className="window-header-strip" data-testid="header-reveal-strip" onPointerEnter={reveal} onPointerLeave={scheduleHide} />
      )}
      <header
        ref={barRef}
        className={className}
        onPointerEnter={() => {
          hovered.current = true;
          reveal();
        }}
        onPointerLeave={() => {
          hovered.current = false;
          scheduleHide();
        }}
        onFocus={reveal}
        onBlur={scheduleHide}
      >
        <div className="window-controls">
          <button type="button" className="window-control" title="最小化" aria-label="最小化" onClick={() => windowAction(bridge.windowControls.minimize)}>
            <Minus size={15} strokeWidth={1.75} aria-hidden />
          </button>
          <button
            type="button"
            className="window-control"
            title="全屏 / 退出全屏"
            aria-label="全屏或退出全屏"
            onClick={() => windowAction(bridge.windowControls.toggleMaximize)}
          >
            <Square size={12} strokeWidth={1.75} aria-hidden />
          </button>
          <button type="button" className="window-control is-close" title="关闭" aria-label="关闭" onClick={() => windowAction(bridge.windowControls.close)}>
            <X size={16} strokeWidth={1.75} aria-hidden />
          </button>
        </div>
      </header>
    </>
  );
}
