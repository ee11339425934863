// The pages, one folder each: the sign-in gate, which the frame draws itself, and the page table, through
// which it draws every other page.
export { Auth } from './Auth';
export { accountViews, pages, prefetchPageData, preloadPages, type PageView } from './pageTable';
