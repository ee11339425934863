// The frame's state as one small store: which frame is shown (checking, gate or main), the active page
// and the values pages hand each other through the frame, the sidebar and account mode. Each App owns
// one store; views read it with useShell and change it only through the operations below.
import type { AccountUser } from '../../bridge';
import { START_PAGE, type PageId } from './pageIds';
import { getRoomExitGuard, type ExitAction } from './roomExit';
import { SIDEBAR_DEFAULT_WIDTH, type SidebarSize } from './sidebarWidth';

export type AccountSection = 'general' | 'appearance' | 'notifications' | 'profile';

export interface ShellState {
  /** The page shown in the page host. */
  activePage: PageId;
  /** The text handed to the sentence dictation page. */
  practiceText: string | null;
  /** The material that text is, when it came from the materials page: its practice is recorded. */
  practiceMaterialId: number | null;
  /** The practice hub has its root practice open. */
  rootPracticeActive: boolean;
  /** The article the daily-news page is asked to open. */
  requestedArticleId: string | null;
  gateShown: boolean;
  /** The signed-in account; null is a guest. */
  user: AccountUser | null;
  checkingSignIn: boolean;
  /** The message the sign-in gate shows; cleared only by a successful sign-in. */
  gateError: string;
  /** The action waiting in the confirm dialog. */
  confirmAction: ExitAction | null;
  /** The learner's choice to collapse the sidebar; a room may hold it collapsed regardless. */
  collapsedPreference: boolean;
  /** The listening page is inside a room. */
  listeningRoomActive: boolean;
  /** The width of the expanded sidebar, kept while it is collapsed. */
  sidebarWidth: number;
  /** A pointer drag of the resize handle is under way. */
  resizing: boolean;
  /** Account mode replaces the navigation. */
  accountMenuOpen: boolean;
  accountSection: AccountSection;
  accountPopoverOpen: boolean;
}

export const INITIAL_SHELL_STATE: ShellState = {
  activePage: START_PAGE,
  practiceText: null,
  practiceMaterialId: null,
  rootPracticeActive: false,
  requestedArticleId: null,
  gateShown: true,
  user: null,
  checkingSignIn: true,
  gateError: '',
  confirmAction: null,
  collapsedPreference: false,
  listeningRoomActive: false,
  sidebarWidth: SIDEBAR_DEFAULT_WIDTH,
  resizing: false,
  accountMenuOpen: false,
  accountSection: 'profile',
  accountPopoverOpen: false,
};

export interface FrameLayout {
  /** Inside a listening room the sidebar is held collapsed, without toggle or resize handle. */
  roomSidebarLock: boolean;
  sidebarCollapsed: boolean;
  /** Account mode with a collapsed sidebar draws no sidebar column at all. */
  accountSidebarHidden: boolean;
}

export function frameLayout(state: ShellState): FrameLayout {
  const roomSidebarLock = state.listeningRoomActive && state.activePage === 'listening-practice' && !state.accountMenuOpen;
  const sidebarCollapsed = roomSidebarLock || state.collapsedPreference;
  return { roomSidebarLock, sidebarCollapsed, accountSidebarHidden: state.accountMenuOpen && sidebarCollapsed };
}

export interface StudyActivity {
  page: PageId;
  /** Whether the learner is really busy on the page, which is when time there counts as study. */
  enabled: boolean;
}

/** What the learning tracker is told. The root practice of the practice hub is vocabulary study. */
export function studyActivity(state: ShellState): StudyActivity {
  const practising = state.activePage === 'practice';
  return {
    page: practising ? 'words-cluster' : state.activePage,
    enabled: !state.gateShown && !state.accountMenuOpen && (!practising || state.rootPracticeActive),
  };
}

export interface NavigationStore {
  getState(): ShellState;
  subscribe(listener: () => void): () => void;

  /** Shows a page; while a room exit guard asks for it, only after the learner has confirmed. */
  navigate(page: PageId): void;
  /** Shows the daily news with the article open; asks no guard and keeps the practice text. */
  openArticle(articleId: string): void;
  /** Hands a text to the sentence dictation page and shows it; a material's id has its practice recorded. */
  practise(text: string, materialId?: number): void;
  clearRequestedArticle(): void;
  setRootPracticeActive(active: boolean): void;
  setListeningRoomActive(active: boolean): void;

  signInChecked(user: AccountUser | null): void;
  signInCheckFailed(message: string): void;
  continueAsGuest(): void;
  signedIn(user: AccountUser): void;
  signedOut(): void;
  signOutFailed(message: string): void;
  setUser(user: AccountUser): void;
  showGate(): void;

  askToConfirm(action: ExitAction): void;
  cancelConfirm(): void;
  /** Closes the dialog first, then runs its action. */
  confirm(): void;

  toggleCollapsed(): void;
  setCollapsed(collapsed: boolean): void;
  resize(size: SidebarSize): void;
  setResizing(resizing: boolean): void;

  openAccount(section: AccountSection): void;
  selectAccountSection(section: AccountSection): void;
  closeAccount(): void;
  /** The account button: opens or closes the popover, and expands the sidebar. */
  toggleAccountPopover(): void;
  closeAccountPopover(): void;
}

export function createNavigationStore(initial: ShellState = INITIAL_SHELL_STATE): NavigationStore {
  let state = initial;
  const listeners = new Set<() => void>();

  function set(change: Partial<ShellState>): void {
    const keys = Object.keys(change) as (keyof ShellState)[];
    if (keys.every((key) => Object.is(state[key], change[key]))) return;
    state = { ...state, ...change };
    for (const listener of listeners) listener();
  }

  const activate = (page: PageId) => set({ practiceText: null, practiceMaterialId: null, activePage: page });
  // The popover belongs to the frame being left; it must not greet the learner on the way back.
  const showGate = () => set({ accountPopoverOpen: false, gateShown: true });
  const askToConfirm = (action: ExitAction) => set({ confirmAction: action });

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    navigate(page) {
      if (page === state.activePage) return;
      const guard = getRoomExitGuard();
      if (!guard?.shouldConfirm()) {
        activate(page);
        return;
      }
      askToConfirm(async () => {
        try {
          await guard.closeRoom();
        } finally {
          activate(page);
        }
      });
    },
    openArticle: (articleId) => set({ requestedArticleId: articleId, accountMenuOpen: false, activePage: 'daily-news' }),
    practise: (text, materialId) => set({ practiceText: text, practiceMaterialId: materialId ?? null, activePage: 'sentences' }),
    clearRequestedArticle: () => set({ requestedArticleId: null }),
    setRootPracticeActive: (active) => set({ rootPracticeActive: active }),
    setListeningRoomActive: (active) => set({ listeningRoomActive: active }),

    signInChecked: (user) => set(user ? { user, gateShown: false, checkingSignIn: false } : { checkingSignIn: false }),
    signInCheckFailed: (message) => set({ gateError: message, checkingSignIn: false }),
    continueAsGuest: () => set({ gateShown: false }),
    signedIn: (user) => set({ user, gateError: '', gateShown: false, accountMenuOpen: false, activePage: START_PAGE }),
    signedOut() {
      set({ user: null, accountMenuOpen: false });
      showGate();
    },
    signOutFailed: (message) => set({ gateError: message }),
    setUser: (user) => set({ user }),
    showGate,

    askToConfirm,
    cancelConfirm: () => set({ confirmAction: null }),
    confirm() {
      const action = state.confirmAction;
      set({ confirmAction: null });
      // The action reports its own failures; a rejection here has no one left to tell.
      if (action) Promise.resolve().then(action).catch(() => {});
    },

    toggleCollapsed: () => set({ collapsedPreference: !state.collapsedPreference }),
    setCollapsed: (collapsed) => set({ collapsedPreference: collapsed }),
    resize: (size) => set({ sidebarWidth: size.width, collapsedPreference: size.collapsed }),
    setResizing: (resizing) => set({ resizing }),

    openAccount: (section) => set({ accountSection: section, accountMenuOpen: true, accountPopoverOpen: false, collapsedPreference: false }),
    selectAccountSection: (section) => set({ accountSection: section }),
    closeAccount: () => set({ accountMenuOpen: false }),
    toggleAccountPopover: () => set({ accountPopoverOpen: !state.accountPopoverOpen, collapsedPreference: false }),
    closeAccountPopover: () => set({ accountPopoverOpen: false }),
  };
}
