// The sidebar column: the navigation with the account area at its foot, or account mode's section
// list, and the resize handle at its right edge.
import { useState, type CSSProperties } from 'react';
import { frameLayout, signOut, SIDEBAR_COLLAPSED_WIDTH, useShell } from '../../shell';
import { AccountArea } from './AccountArea';
import { AccountSidebar } from './AccountSidebar';
import { Sidebar } from './Sidebar';
import { SidebarResizeHandle } from './SidebarResizeHandle';
import './SidebarColumn.css';

/**
 * Joins the store to the parts of the column: state goes down as props and store methods are
 * handed over as bare references, so those methods must work without `this`.
 */
export function SidebarColumn() {
  const { state, store } = useShell();
  // The failure of the last sign-out, shown in the popover until it is next opened.
  const [signOutError, setSignOutError] = useState('');
  const { roomSidebarLock, sidebarCollapsed, accountSidebarHidden } = frameLayout(state);
  // Has to stay below the hooks, which React needs to run in the same order on each draw.
  // Returning null also unmounts the resize handle, whose clean-up ends a drag in progress.
  if (accountSidebarHidden) return null;

  // The chosen width stays in --sidebar-width even while collapsed: with a width of 240, a
  // collapsed column is SIDEBAR_COLLAPSED_WIDTH wide but the variable still reads 240px.
  const { sidebarWidth: width, resizing } = state;
  return (
    <aside
      className={`sidebar-column${sidebarCollapsed ? ' is-collapsed' : ''}${resizing ? ' is-resizing' : ''}`}
      style={{ width: sidebarCollapsed ? SIDEBAR_COLLAPSED_WIDTH : width, '--sidebar-width': `${width}px` } as CSSProperties}
    >
      {state.accountMenuOpen ? (
        <AccountSidebar
          section={state.accountSection}
          signedIn={state.user !== null}
          onSelect={store.selectAccountSection}
          onBack={store.closeAccount}
          onCollapse={() => store.setCollapsed(true)}
          onShowGate={store.showGate}
        />
      ) : (
        <>
          <Sidebar
            collapsed={sidebarCollapsed}
            activePage={state.activePage}
            onNavigate={store.navigate}
            onToggle={roomSidebarLock ? undefined : store.toggleCollapsed}
          />
          <AccountArea
            user={state.user}
            collapsed={sidebarCollapsed}
            popoverOpen={state.accountPopoverOpen}
            signOutError={signOutError}
            onButtonClick={() => {
              setSignOutError('');
              store.toggleAccountPopover();
            }}
            onClosePopover={store.closeAccountPopover}
            onOpenAccount={store.openAccount}
            onSignOut={() => {
              // An earlier failure is cleared before the new attempt, so it does not stand beside
              // a sign-out still running.
              setSignOutError('');
              // signOut resolves to a message when there is something to show; a null or undefined
              // result becomes the empty string, meaning no error.
              void signOut(store).then((message) => setSignOutError(message ?? ''));
            }}
            onShowGate={store.showGate}
          />
        </>
      )}
      {!roomSidebarLock && (
        <SidebarResizeHandle size={{ width, collapsed: state.collapsedPreference }} onResize={store.resize} onResizingChange={store.setResizing} />
      )}
    </aside>
  );
}
