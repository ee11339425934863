// The main area: the page host with the active page, or in account mode the chosen account section.
import { accountViews, frameLayout, pages, useShell } from '../../shell';
import { SidebarToggle } from './SidebarToggle';
import './MainArea.css';

export function MainArea() {
  const shell = useShell();
  const { state, store } = shell;
  const { activePage } = state;
  return (
    <main className="main-area">
      {state.accountMenuOpen ? (
        <>
          {frameLayout(state).accountSidebarHidden && (
            <div className="expand-strip">
              <SidebarToggle collapsed onToggle={() => store.setCollapsed(false)} />
            </div>
          )}
          <div className="page-host">{accountViews[state.accountSection](shell)}</div>
        </>
      ) : (
        <div className="page-host">
          {/* The daily news stays mounted so that its state survives moving between pages. */}
          <div className="page-slot" hidden={activePage !== 'daily-news'} aria-hidden={activePage !== 'daily-news'}>
            {pages['daily-news'](shell)}
          </div>
          {activePage !== 'daily-news' && (
            <div className="page-slot" key={activePage}>
              {pages[activePage](shell)}
            </div>
          )}
        </div>
      )}
    </main>
  );
}
