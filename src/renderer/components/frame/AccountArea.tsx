// The account button at the foot of the sidebar and the popover it opens.
import { useEffect, useRef } from 'react';
import { ChevronDown, ChevronUp, LogIn, LogOut, Settings } from 'lucide-react';
import type { AccountUser } from '../../bridge';
import type { AccountSection } from '../../shell';
import { Avatar } from '../Avatar';
import { SyncLine, SyncOffer, useSyncStatus } from './SyncStatus';
import './AccountArea.css';

interface AccountAreaProps {
  /**
   * Null means a visitor: the popover then offers sign-in instead of the profile, sync, settings
   * and sign-out rows.
   */
  user: AccountUser | null;
  collapsed: boolean;
  /**
   * Owned by the parent. This component reports presses through the callbacks and keeps no open
   * state of its own.
   */
  popoverOpen: boolean;
  /** Why the last sign-out failed, shown under its control; empty when it did not. */
  signOutError: string;
  onButtonClick: () => void;
  onClosePopover: () => void;
  onOpenAccount: (section: AccountSection) => void;
  /**
   * Called without `onClosePopover`. The failure text in `signOutError` is drawn inside the
   * popover, so it can be seen only while the popover is open.
   */
  onSignOut: () => void;
  onShowGate: () => void;
}

/**
 * The sync offer sits outside the popover and does not depend on `popoverOpen`: it needs a
 * signed-in user, the `offer` phase and an expanded sidebar.
 */
export function AccountArea({ user, collapsed, popoverOpen, signOutError, onButtonClick, onClosePopover, onOpenAccount, onSignOut, onShowGate }: AccountAreaProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Called for visitors as well, since hooks must run in the same order on every render. One call
  // feeds both the offer and the popover's sync line, so the two show the same status.
  const sync = useSyncStatus(user);

  // Outside presses and Escape close the popover; the listeners exist only while it is open.
  useEffect(() => {
    if (!popoverOpen) return;
    const onPointerDown = (event: PointerEvent) => {
      // The ref wraps the account button and the sync offer along with the popover, so a press on
      // any of them counts as inside. Without the button in that area, a press on it would close
      // the popover before its own click reached `onButtonClick`, and a parent that toggles there
      // would open it again.
      if (!areaRef.current?.contains(event.target as Node)) onClosePopover();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClosePopover();
    };
    // Listening in the capture phase lets the document see the press before the elements below it,
    // so a handler there that stops propagation cannot keep the popover open.
    document.addEventListener('pointerdown', onPointerDown, true);
    // This one listens in the bubble phase, so an element that handles Escape itself and stops
    // propagation leaves the popover open.
    document.addEventListener('keydown', onKeyDown);
    // Runs on closing, on unmounting, and also when `onClosePopover` changes identity; a parent
    // passing a new function on each render makes the listeners be swapped each time while the
    // popover is open.
    return () => {
      // The capture flag must match the one used when adding, or the listener would stay on the
      // document.
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [popoverOpen, onClosePopover]);

  // These two texts fill the expanded button. Collapsed, it shows the avatar alone, and its title
  // and accessible label read 登录 / 注册 for a visitor instead of 访客.
  const name = user ? user.name : '访客';
  const detail = user ? user.email : '登录以同步学习进度';
  const Chevron = popoverOpen ? ChevronUp : ChevronDown;

  return (
    <div ref={areaRef} className={`account-area${collapsed ? ' is-collapsed' : ''}`}>
      {user && sync.status?.phase === 'offer' && !collapsed && <SyncOffer onAnswer={sync.answerOffer} />}
      {popoverOpen && (
        <div className="account-popover" role="menu" aria-label="账户">
          {user ? (
            <>
              <button type="button" role="menuitem" className="account-card" onClick={() => onOpenAccount('profile')}>
                <Avatar user={user} size="large" />
                <span className="account-lines">
                  <span className="account-name">{user.name}</span>
                  <span className="account-detail">{user.email}</span>
                </span>
              </button>
              <SyncLine status={sync.status} />
              <div className="menu-divider" role="separator" />
              <button type="button" role="menuitem" className="menu-item" onClick={() => onOpenAccount('general')}>
                <Settings size={16} strokeWidth={1.75} aria-hidden />
                设置
              </button>
              <button type="button" role="menuitem" className="menu-item" onClick={onSignOut}>
                <LogOut size={16} strokeWidth={1.75} aria-hidden />
                退出登录
              </button>
              {signOutError && (
                <p className="account-alert" role="alert">
                  {signOutError}
                </p>
              )}
            </>
          ) : (
            <button
              type="button"
              role="menuitem"
              className="menu-item"
              onClick={() => {
                // The visitor's row closes the popover itself before asking for the gate, whereas
                // the signed-in rows call just their own callback and leave closing to the parent.
                onClosePopover();
                onShowGate();
              }}
            >
              <LogIn size={16} strokeWidth={1.75} aria-hidden />
              登录 / 注册
            </button>
          )}
        </div>
      )}
      <button
        type="button"
        className="account-button"
        aria-haspopup="menu"
        aria-expanded={popoverOpen}
        title={collapsed ? (user ? user.name : '登录 / 注册') : undefined}
        aria-label={collapsed ? (user ? user.name : '登录 / 注册') : undefined}
        onClick={onButtonClick}
      >
        <Avatar user={user} />
        {!collapsed && (
          <>
            <span className="account-lines">
              <span className="account-name">{name}</span>
              <span className="account-detail">{detail}</span>
            </span>
            <Chevron className="account-chevron" size={16} strokeWidth={1.75} aria-hidden />
          </>
        )}
      </button>
    </div>
  );
}
