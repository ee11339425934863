// Looking up from other programs on the desktop: the shortcut, looking up what is copied, and the lookup
// window they show.
export {
  createDesktopLookup,
  type DesktopLookupOptions,
  type DesktopLookupService,
  type DesktopPort,
  type LookupWindowPort,
} from './desktop-lookup.js';
export { lookupText, MAX_PHRASE_WORDS } from './lookup-text.js';
