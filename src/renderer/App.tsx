// The root view: the start-up sign-in check, the sign-in gate and the main frame around the pages.
// The frame's state lives in the navigation store; this view only picks the frame and lays it out.
import { useEffect, useState } from 'react';
import { DictionaryPopupHost } from './components/dictionary';
import { AppContextMenu, ConfirmDialog, MainArea, SidebarColumn, WindowHeader } from './components/frame';
import { forgetReviewDue, pageDataOwner, useFocusAfterLeaving } from './lib';
import { useLearningTracker } from './lib';
import { useDesktopLookupConnection } from './lookup';
import { Auth } from './pages';
import {
  createNavigationStore,
  setExitConfirmHandler,
  ShellContext,
  studyActivity,
  useNavigationState,
  useSessionCheck,
  useStudyRecordSync,
  type NavigationStore,
  type ShellState,
} from './shell';
import './App.css';

// The parts of the frame that take nothing from the navigation state, made once: a move between pages
// does not draw them again.
const frameParts = {
  header: <WindowHeader />,
  contextMenu: <AppContextMenu />,
  dictionaryPopup: <DictionaryPopupHost />,
};

export function App() {
  const [store] = useState(() => createNavigationStore());
  const state = useNavigationState(store);
  useSessionCheck(store);
  useStudyRecordSync(state.user);
  useDesktopLookupConnection();

  // Told from the store itself, so the pages kept for one account are gone before the frame is drawn for
  // the next (a sign-in draws the main frame in the same update that names the user).
  useEffect(() => {
    let account: string | null = store.getState().user?.id ?? null;
    pageDataOwner(account);
    return store.subscribe(() => {
      const next = store.getState().user?.id ?? null;
      if (next === account) return;
      account = next;
      pageDataOwner(next);
      forgetReviewDue();
    });
  }, [store]);

  useEffect(() => {
    setExitConfirmHandler(store.askToConfirm);
    return () => setExitConfirmHandler(null);
  }, [store]);

  // Past the gate (signed in, or in as a guest) the focus would be lost with the gate's form: it goes to
  // the sidebar's current entry, where a learner at the keyboard goes on from.
  const frame = state.checkingSignIn ? 'checking' : state.gateShown ? 'gate' : 'main';
  useFocusAfterLeaving(frame, 'gate', () => document.querySelector<HTMLElement>('.sidebar-column [aria-current="page"]'));

  const activity = studyActivity(state);
  useLearningTracker(activity.page, state.user?.id ?? null, activity.enabled);

  // The title bar stands above all three frames and keeps its state across them.
  return (
    <ShellContext.Provider value={store}>
      <div className="app">
        {frameParts.header}
        {frameParts.contextMenu}
        {state.checkingSignIn ? <CheckingFrame /> : state.gateShown ? <GateFrame state={state} store={store} /> : <MainFrame state={state} store={store} />}
      </div>
    </ShellContext.Provider>
  );
}

interface FrameProps {
  state: ShellState;
  store: NavigationStore;
}

function CheckingFrame() {
  return (
    <div className="checking" role="status">
      <span className="spinner" aria-hidden />
      正在检查登录状态…
    </div>
  );
}

function GateFrame({ state, store }: FrameProps) {
  return (
    <>
      <Auth onContinue={store.continueAsGuest} onAuthenticated={store.signedIn} />
      {state.gateError && (
        <div className="gate-error" role="alert">
          {state.gateError}
        </div>
      )}
    </>
  );
}

function MainFrame({ state, store }: FrameProps) {
  return (
    <>
      <div className="frame">
        <SidebarColumn />
        <MainArea />
      </div>
      {state.confirmAction && <ConfirmDialog onCancel={store.cancelConfirm} onConfirm={store.confirm} />}
      {/* Any view, or the window's own context menu, may ask to look a word up (openDictionaryPopup). */}
      {frameParts.dictionaryPopup}
    </>
  );
}
