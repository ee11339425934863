// The root view: the start-up sign-in check, the sign-in gate and the main frame around the pages.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { AccountUser } from '../bridge/contract';
import { bridge } from './bridge';
import { AccountArea, type AccountSection } from './components/AccountArea';
import { AccountSidebar } from './components/AccountSidebar';
import { ConfirmDialog } from './components/ConfirmDialog';
import { Sidebar } from './components/Sidebar';
import { SidebarResizeHandle } from './components/SidebarResizeHandle';
import { SidebarToggle } from './components/SidebarToggle';
import { WindowHeader } from './components/WindowHeader';
import { useLearningTracker } from './lib/learningTracker';
import { getRoomExitGuard, setExitConfirmHandler, type ExitAction } from './lib/roomExit';
import { SIDEBAR_COLLAPSED_WIDTH, SIDEBAR_DEFAULT_WIDTH, type SidebarSize } from './lib/sidebarWidth';
import { userErrorMessage } from './lib/userErrorMessage';
import { AccountSectionView } from './pages/AccountSectionView';
import { Auth } from './pages/Auth';
import { pages, type ShellContext } from './pages/index';
import { START_PAGE, type PageId } from './pages/pageIds';
import { Profile } from './pages/Profile';
import { Settings } from './pages/Settings';

export function App() {
  const [activePage, setActivePage] = useState<PageId>(START_PAGE);
  const [practiceText, setPracticeText] = useState<string | null>(null);
  const [rootPracticeActive, setRootPracticeActive] = useState(false);
  const [requestedArticleId, setRequestedArticleId] = useState<string | null>(null);
  const [gateShown, setGateShown] = useState(true);
  const [user, setUser] = useState<AccountUser | null>(null);
  const [checkingSignIn, setCheckingSignIn] = useState(true);
  const [gateError, setGateError] = useState('');
  const [confirmAction, setConfirmAction] = useState<ExitAction | null>(null);
  const [collapsedPreference, setCollapsedPreference] = useState(false);
  const [listeningRoomActive, setListeningRoomActive] = useState(false);
  const [sidebarWidth, setSidebarWidth] = useState(SIDEBAR_DEFAULT_WIDTH);
  const [resizing, setResizing] = useState(false);
  const [accountMenuOpen, setAccountMenuOpen] = useState(false);
  const [accountSection, setAccountSection] = useState<AccountSection>('profile');
  const [accountPopoverOpen, setAccountPopoverOpen] = useState(false);

  const roomSidebarLock = listeningRoomActive && activePage === 'listening-practice' && !accountMenuOpen;
  const sidebarCollapsed = roomSidebarLock || collapsedPreference;
  const accountSidebarHidden = accountMenuOpen && sidebarCollapsed;

  // The session check runs once per page, also when a development double-mount replays effects.
  const sessionChecked = useRef(false);
  useEffect(() => {
    if (sessionChecked.current) return;
    sessionChecked.current = true;
    bridge.auth
      .me()
      .then(
        (found) => {
          if (!found) return;
          setUser(found);
          setGateShown(false);
        },
        (error: unknown) => setGateError(userErrorMessage(error, '无法检查登录状态。')),
      )
      .finally(() => setCheckingSignIn(false));
  }, []);

  // Each user value that arrives (check, sign-in, profile edit) brings the local study record up to date.
  useEffect(() => {
    if (user) bridge.learning.sync(user.id).catch(() => {});
  }, [user]);

  useEffect(() => {
    setExitConfirmHandler((action) => setConfirmAction(() => action));
    return () => setExitConfirmHandler(null);
  }, []);

  useLearningTracker(
    activePage === 'practice' ? 'words-cluster' : activePage,
    user?.id ?? null,
    !gateShown && !accountMenuOpen && (activePage !== 'practice' || rootPracticeActive),
  );

  const activate = useCallback((page: PageId) => {
    setPracticeText(null);
    setActivePage(page);
  }, []);

  const handleNavigate = useCallback(
    (page: PageId) => {
      if (page === activePage) return;
      const guard = getRoomExitGuard();
      if (guard?.shouldConfirm()) {
        setConfirmAction(() => async () => {
          try {
            await guard.closeRoom();
          } finally {
            activate(page);
          }
        });
        return;
      }
      activate(page);
    },
    [activePage, activate],
  );

  const openArticle = useCallback((articleId: string) => {
    setRequestedArticleId(articleId);
    setAccountMenuOpen(false);
    setActivePage('daily-news');
  }, []);

  const showGate = useCallback(() => {
    // The popover belongs to the frame being left; it must not greet the learner on the way back.
    setAccountPopoverOpen(false);
    setGateShown(true);
  }, []);

  const signOut = useCallback(async () => {
    try {
      await bridge.auth.logout();
    } catch (error) {
      setGateError(userErrorMessage(error, '退出失败。'));
      return;
    }
    setUser(null);
    setAccountMenuOpen(false);
    showGate();
  }, [showGate]);

  const openAccount = useCallback((section: AccountSection) => {
    setAccountSection(section);
    setAccountMenuOpen(true);
    setAccountPopoverOpen(false);
    setCollapsedPreference(false);
  }, []);

  const closePopover = useCallback(() => setAccountPopoverOpen(false), []);

  const onResize = useCallback((next: SidebarSize) => {
    setSidebarWidth(next.width);
    setCollapsedPreference(next.collapsed);
  }, []);

  const shell: ShellContext = useMemo(
    () => ({
      activePage,
      user,
      practiceText,
      requestedArticleId,
      listeningRoomActive,
      handleNavigate,
      openArticle,
      showGate,
      practise: (text) => {
        setPracticeText(text);
        setActivePage('sentences');
      },
      clearRequestedArticle: () => setRequestedArticleId(null),
      setUser,
      setListeningRoomActive,
      setRootPracticeActive,
    }),
    [activePage, user, practiceText, requestedArticleId, listeningRoomActive, handleNavigate, openArticle, showGate],
  );

  if (checkingSignIn) {
    return (
      <div className="app">
        <WindowHeader />
        <div className="checking" role="status">
          <span className="spinner" aria-hidden />
          正在检查登录状态…
        </div>
      </div>
    );
  }

  if (gateShown) {
    return (
      <div className="app">
        <WindowHeader />
        <Auth
          onContinue={() => setGateShown(false)}
          onAuthenticated={(signedIn) => {
            setUser(signedIn);
            setGateError('');
            setGateShown(false);
            setAccountMenuOpen(false);
            setActivePage(START_PAGE);
          }}
        />
        {gateError && (
          <div className="gate-error" role="alert">
            {gateError}
          </div>
        )}
      </div>
    );
  }

  const sidebarSize = { width: sidebarWidth, collapsed: collapsedPreference };
  const resizeHandle = !roomSidebarLock && !accountSidebarHidden && (
    <SidebarResizeHandle size={sidebarSize} onResize={onResize} onResizingChange={setResizing} />
  );

  const confirm = () => {
    const action = confirmAction;
    setConfirmAction(null);
    // The action reports its own failures; a rejection here has no one left to tell.
    if (action) Promise.resolve().then(action).catch(() => {});
  };

  return (
    <div className="app">
      <WindowHeader />
      <div className="frame">
        {!accountSidebarHidden && (
          <aside
            className={`sidebar-column${sidebarCollapsed ? ' is-collapsed' : ''}${resizing ? ' is-resizing' : ''}`}
            style={{ width: sidebarCollapsed ? SIDEBAR_COLLAPSED_WIDTH : sidebarWidth, '--sidebar-width': `${sidebarWidth}px` } as CSSProperties}
          >
            {accountMenuOpen ? (
              <AccountSidebar
                section={accountSection}
                signedIn={user !== null}
                onSelect={setAccountSection}
                onBack={() => setAccountMenuOpen(false)}
                onCollapse={() => setCollapsedPreference(true)}
                onShowGate={showGate}
              />
            ) : (
              <>
                <Sidebar
                  collapsed={sidebarCollapsed}
                  activePage={activePage}
                  onNavigate={handleNavigate}
                  onToggle={roomSidebarLock ? undefined : () => setCollapsedPreference((collapsed) => !collapsed)}
                />
                <AccountArea
                  user={user}
                  collapsed={sidebarCollapsed}
                  popoverOpen={accountPopoverOpen}
                  onButtonClick={() => {
                    setAccountPopoverOpen((open) => !open);
                    setCollapsedPreference(false);
                  }}
                  onClosePopover={closePopover}
                  onOpenAccount={openAccount}
                  onSignOut={() => void signOut()}
                  onShowGate={showGate}
                />
              </>
            )}
            {resizeHandle}
          </aside>
        )}
        <main className="main-area">
          {accountMenuOpen ? (
            <>
              {accountSidebarHidden && (
                <div className="expand-strip">
                  <SidebarToggle collapsed onToggle={() => setCollapsedPreference(false)} />
                </div>
              )}
              <div className="page-host">
                {accountSection === 'profile' ? (
                  <Profile user={user} onUserChange={setUser} onOpenArticle={openArticle} />
                ) : accountSection === 'general' ? (
                  <Settings />
                ) : (
                  <AccountSectionView section={accountSection} />
                )}
              </div>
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
      </div>
      {confirmAction && <ConfirmDialog onCancel={() => setConfirmAction(null)} onConfirm={confirm} />}
    </div>
  );
}
