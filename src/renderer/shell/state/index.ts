// The frame's state: its store, the page ids, the sidebar's width and the room exit registry. The page table
// is the pages' own (pages/pageTable.tsx); the session operations live one level up.
export {
  createNavigationStore,
  frameLayout,
  INITIAL_SHELL_STATE,
  studyActivity,
  type AccountSection,
  type FrameLayout,
  type NavigationStore,
  type ShellState,
  type StudyActivity,
} from './navigation';
export { PAGE_IDS, START_PAGE, type PageId } from './pageIds';
export { getRoomExitGuard, registerRoomExitGuard, requestExitConfirm, setExitConfirmHandler, type ExitAction, type ExitConfirmHandler, type RoomExitGuard } from './roomExit';
export { ShellContext, useNavigationState, useShell, type Shell } from './ShellContext';
export {
  SIDEBAR_COLLAPSE_THRESHOLD,
  SIDEBAR_COLLAPSED_WIDTH,
  SIDEBAR_DEFAULT_WIDTH,
  SIDEBAR_KEYBOARD_STEP,
  SIDEBAR_MAX_WIDTH,
  sizeFromKey,
  sizeFromPointer,
  type SidebarSize,
} from './sidebarWidth';
