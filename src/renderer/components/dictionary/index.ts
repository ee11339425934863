// The dictionary's pieces shared by the dictionary page and the popup.
export { LibraryResetNotice } from './LibraryResetNotice';
export { LIBRARY_RESET_NOTICE } from './notices';
