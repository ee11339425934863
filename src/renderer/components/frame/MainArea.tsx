// The main area: the page host with the active page, or in account mode the chosen account section.
import { Activity, Suspense, useEffect, useState } from 'react';
import { accountViews, pages, prefetchPageData, preloadPages } from '../../pages';
import { frameLayout, useShell, type PageId } from '../../shell';
import { SidebarToggle } from './SidebarToggle';
import './MainArea.css';

export function MainArea() {
  const shell = useShell();
  const { state, store } = shell;
  const { activePage } = state;
  const drawn = usePagesDrawn(activePage, state.user?.id ?? null);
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
          {/* A kept page left stays as it was, hidden with its effects stopped, so that coming back shows
              it at once instead of building it again; shown, it starts its effects (a fresh load) again. */}
          {drawn.map((page) => (
            <div className="page-slot" key={page} hidden={page !== activePage}>
              <Activity mode={page === activePage ? 'visible' : 'hidden'}>
                <Suspense fallback={null}>{pages[page](shell)}</Suspense>
              </Activity>
            </div>
          ))}
        </div>
      )}
    </main>
  );
}

// The pages kept once opened: those a learner goes back and forth to, whose data is kept for the window
// (lib/pageData). The others have steps of their own (a practice under way, a book open) and start from
// their beginning each time their entry is chosen.
const KEPT_PAGES: ReadonlySet<PageId> = new Set<PageId>(['review', 'dictionary', 'words-cluster']);

/**
 * The pages drawn besides the daily news, which is always there: the kept pages opened so far, and the
 * page shown. What one account's pages hold is not kept for the next: a change of account starts from
 * the page shown alone.
 */
function usePagesDrawn(activePage: PageId, account: string | null): readonly PageId[] {
  const [kept, setKept] = useState<{ account: string | null; pages: readonly PageId[] }>({ account, pages: [] });
  let visited = kept.account === account ? kept.pages : [];
  if (KEPT_PAGES.has(activePage) && !visited.includes(activePage)) visited = [...visited, activePage];
  if (kept.account !== account || kept.pages !== visited) setKept({ account, pages: visited });
  return activePage === 'daily-news' || visited.includes(activePage) ? visited : [...visited, activePage];
}
