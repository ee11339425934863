// The dictionary's views shared by the dictionary page and the reading pages.
export { DictionaryEntry, FAVORITE_FAILED, type DictionaryEntryProps } from './DictionaryEntry';
export { DictionaryPopup, type DictionaryPopupProps } from './DictionaryPopup';
export { DICTIONARY_LOOKUP_EVENT, DictionaryPopupHost, openDictionaryPopup, type DictionaryLookupRequest } from './popupRequests';
export { LOOKUP_FAILED, useDictionaryLookup, type DictionaryLookup } from './useDictionaryLookup';
export { firstLine, formatCount, shownPhonetic, textLines, wordForms } from './entryText';
export { LibraryResetNotice } from './LibraryResetNotice';
export { LIBRARY_RESET_NOTICE } from './notices';
