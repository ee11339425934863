// The frame's surface: its store and registry (shared with every view), the page table and the session.
export * from './state';
export { accountViews, pages, preloadPages, type PageView } from './pages';
export { signOut, useSessionCheck, useStudyRecordSync } from './session';
