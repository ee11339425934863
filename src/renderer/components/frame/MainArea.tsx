// The main area: the page host with the active page, or in account mode the chosen account section.
import { Suspense, useEffect } from 'react';
import { accountViews, pages, prefetchPageData, preloadPages } from '../../pages';
import { frameLayout, useShell } from '../../shell';
import { SidebarToggle } from './SidebarToggle';
import './MainArea.css';

export function MainArea() {
  const shell = useShell();
  const { state, store } = shell;
  const { activePage } = state;
  useEffect(() => {
    const soon = setTimeout(() => void preloadPages().then(prefetchPageData), 50);
    return () => clearTimeout(soon);
  }, []);
  return (
    <main className="main-area">
      {state.accountMenuOpen ? (
        <>
          {frameLayout(state).accountSidebarHidden && (
            <div className="expand-strip">
              <SidebarToggle collapsed onToggle={() => store.setCollapsed(false)} />
            </div>
          )}
          <div className="page-host">
            <Suspense fallback={null}>{accountViews[state.accountSection](shell)}</Suspense>
          </div>
        </>
      ) : (
        <div className="page-host">
          {/* The daily news stays mounted so that its state survives moving between pages. */}
          <div className="page-slot" hidden={activePage !== 'daily-news'} aria-hidden={activePage !== 'daily-news'}>
            <Suspense fallback={null}>{pages['daily-news'](shell)}</Suspense>
          </div>
          {activePage !== 'daily-news' && (
            <div className="page-slot" key={activePage}>
              <Suspense fallback={null}>{pages[activePage](shell)}</Suspense>
            </div>
          )}
        </div>
      )}
    </main>
  );
}
