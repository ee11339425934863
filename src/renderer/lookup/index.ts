// The lookup window (a document of its own, over other programs) and the main window's link to it.
export { LOOKUP_WINDOW_TITLE, LookupWindow, UNNAMED_PROGRAM } from './LookupWindow';
export { useDesktopLookupConnection } from './useDesktopLookup';
