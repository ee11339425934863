// The browser's own keyboard accelerators on the three desktop platforms, from Chromium's documented
// shortcuts, and what the app window does with each: consumed (the key does nothing outside development)
// or kept (an editing key, or a key the app itself answers). The page-side bridge script gets the rows of
// its platform and matches every key press against them.
//
// A chord is written as its modifiers in the order Ctrl, Alt, Shift, Meta, then the key: a letter in
// upper case, a digit, the character a punctuation key writes on a US layout, or the key's name as
// `KeyboardEvent.code` gives it for the rest (F5, Tab, PageUp, ArrowLeft, BrowserBack).

export type AcceleratorPlatform = 'windows' | 'linux' | 'mac';

export interface Accelerator {
  chord: string;
  platforms: readonly AcceleratorPlatform[];
  /** What the browser would do; consumed unless `kept` says why the page keeps it. */
  does: string;
  kept?: 'editing' | 'app';
}

const PC: readonly AcceleratorPlatform[] = ['windows', 'linux'];
const ALL: readonly AcceleratorPlatform[] = ['windows', 'linux', 'mac'];
const MAC: readonly AcceleratorPlatform[] = ['mac'];
const LINUX: readonly AcceleratorPlatform[] = ['linux'];
const WINDOWS: readonly AcceleratorPlatform[] = ['windows'];

const rows = (platforms: readonly AcceleratorPlatform[], does: string, chords: string[], kept?: Accelerator['kept']): Accelerator[] =>
  chords.map((chord) => (kept ? { chord, platforms, does, kept } : { chord, platforms, does }));

const digits = (prefix: string) => ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) => `${prefix}${digit}`);

export const BROWSER_ACCELERATORS: readonly Accelerator[] = [
  // Tabs and windows.
  ...rows(PC, 'select a tab', [...digits('Ctrl+')]),
  ...rows(LINUX, 'select a tab', [...digits('Alt+')]),
  ...rows(MAC, 'select a tab', [...digits('Meta+')]),
  ...rows(ALL, 'next or previous tab', ['Ctrl+Tab', 'Ctrl+Shift+Tab', 'Ctrl+PageDown', 'Ctrl+PageUp']),
  ...rows(PC, 'move the tab', ['Ctrl+Shift+PageDown', 'Ctrl+Shift+PageUp']),
  ...rows(MAC, 'next or previous tab', ['Alt+Meta+ArrowRight', 'Alt+Meta+ArrowLeft', 'Shift+Meta+]', 'Shift+Meta+[']),
  ...rows(PC, 'close the tab or window', ['Ctrl+W', 'Ctrl+F4', 'Ctrl+Shift+W', 'Alt+F4']),
  ...rows(MAC, 'close the tab or window', ['Meta+W', 'Shift+Meta+W']),
  ...rows(PC, 'new tab or window', ['Ctrl+T', 'Ctrl+N', 'Ctrl+Shift+N', 'Ctrl+Shift+T']),
  ...rows(MAC, 'new tab or window', ['Meta+T', 'Meta+N', 'Shift+Meta+N', 'Shift+Meta+T']),
  ...rows(LINUX, 'quit', ['Ctrl+Shift+Q']),
  ...rows(MAC, 'quit, hide or minimise', ['Meta+Q', 'Meta+H', 'Alt+Meta+H', 'Meta+M']),
  ...rows(PC, 'full screen', ['F11']),
  ...rows(MAC, 'full screen', ['Ctrl+Meta+F', 'Shift+Meta+F']),
  ...rows(PC, 'switch profile', ['Ctrl+Shift+M']),
  ...rows(PC, 'task manager', ['Shift+Escape']),
  ...rows(PC, 'tab search', ['Ctrl+Shift+A']),
  ...rows(MAC, 'tab search', ['Shift+Meta+A']),
  // Pages and history.
  ...rows(PC, 'reload', ['F5', 'Ctrl+R', 'Ctrl+F5', 'Shift+F5', 'Ctrl+Shift+R']),
  ...rows(MAC, 'reload', ['Meta+R', 'Shift+Meta+R']),
  ...rows(MAC, 'stop loading', ['Meta+.']),
  // The browser keys of multimedia keyboards, on every platform.
  ...rows(ALL, 'a browser key', ['BrowserBack', 'BrowserForward', 'BrowserRefresh', 'BrowserStop', 'BrowserHome', 'BrowserSearch', 'BrowserFavorites']),
  ...rows(PC, 'back or forward', ['Alt+ArrowLeft', 'Alt+ArrowRight']),
  ...rows(MAC, 'back or forward', ['Meta+[', 'Meta+]']),
  ...rows(PC, 'home page', ['Alt+Home']),
  ...rows(MAC, 'home page', ['Shift+Meta+H']),
  ...rows(PC, 'open a file, save or print', ['Ctrl+O', 'Ctrl+S', 'Ctrl+P', 'Ctrl+Shift+P']),
  ...rows(MAC, 'open a file, save or print', ['Meta+O', 'Meta+S', 'Meta+P', 'Alt+Meta+P']),
  ...rows(PC, 'view source', ['Ctrl+U']),
  ...rows(MAC, 'view source', ['Alt+Meta+U']),
  // Bookmarks, history, downloads, settings.
  ...rows(PC, 'bookmarks', ['Ctrl+D', 'Ctrl+Shift+D', 'Ctrl+Shift+B', 'Ctrl+Shift+O']),
  ...rows(MAC, 'bookmarks', ['Meta+D', 'Shift+Meta+D', 'Shift+Meta+B', 'Alt+Meta+B']),
  ...rows(PC, 'history and downloads', ['Ctrl+H', 'Ctrl+J']),
  ...rows(MAC, 'history and downloads', ['Meta+Y', 'Shift+Meta+J', 'Alt+Meta+L']),
  ...rows(PC, 'clear browsing data', ['Ctrl+Shift+Delete']),
  ...rows(MAC, 'clear browsing data', ['Shift+Meta+Delete', 'Shift+Meta+Backspace']),
  ...rows(MAC, 'settings', ['Meta+,']),
  ...rows(PC, 'help and feedback', ['F1', 'Alt+Shift+I']),
  ...rows(MAC, 'help and feedback', ['Alt+Shift+I', 'Shift+Meta+/']),
  // Find, address bar, focus.
  ...rows(PC, 'find', ['Ctrl+F', 'Ctrl+G', 'Ctrl+Shift+G', 'F3', 'Shift+F3']),
  ...rows(MAC, 'find', ['Meta+F', 'Meta+G', 'Shift+Meta+G', 'Meta+E']),
  ...rows(PC, 'address bar and search', ['Ctrl+L', 'Alt+D', 'Ctrl+E', 'Ctrl+K', 'F6', 'Shift+F6']),
  ...rows(MAC, 'address bar and search', ['Meta+L', 'Alt+Meta+F']),
  ...rows(PC, 'menus and toolbar', ['F10', 'Alt+F', 'Alt+E', 'Alt+Shift+T', 'Alt+Shift+B', 'Alt+Shift+A']),
  ...rows(MAC, 'menus and toolbar', ['Ctrl+F2', 'Alt+Meta+T', 'Shift+Meta+L']),
  ...rows(PC, 'caret browsing', ['F7']),
  // Zoom.
  ...rows(PC, 'zoom', ['Ctrl+=', 'Ctrl++', 'Ctrl+Shift+=', 'Ctrl+Shift++', 'Ctrl+-', 'Ctrl+Shift+-', 'Ctrl+0']),
  ...rows(MAC, 'zoom', ['Meta+=', 'Meta++', 'Shift+Meta+=', 'Shift+Meta++', 'Meta+-', 'Shift+Meta+-', 'Meta+0']),
  // Developer tools.
  ...rows(PC, 'developer tools', ['F12', 'Ctrl+Shift+I', 'Ctrl+Shift+J', 'Ctrl+Shift+C']),
  ...rows(MAC, 'developer tools', ['Alt+Meta+I', 'Alt+Meta+J', 'Alt+Meta+C', 'Shift+Meta+C']),
  // The remaining function keys act on the browser on some platform or keyboard; none is the page's.
  ...rows(ALL, 'a browser command', ['F2', 'F4', 'F8', 'F9']),
  ...rows(MAC, 'a browser command', ['F1', 'F3', 'F5', 'F6', 'F7', 'F10', 'F11', 'F12']),
  ...rows(WINDOWS, 'close the window', ['Ctrl+Shift+Q']),
  // Editing keys the page keeps: the browser passes them to the focused field.
  ...rows(PC, 'editing', ['Ctrl+A', 'Ctrl+C', 'Ctrl+V', 'Ctrl+X', 'Ctrl+Z', 'Ctrl+Y', 'Ctrl+Shift+Z', 'Ctrl+Shift+V', 'Ctrl+Insert', 'Shift+Insert', 'Shift+Delete'], 'editing'),
  ...rows(MAC, 'editing', ['Meta+A', 'Meta+C', 'Meta+V', 'Meta+X', 'Meta+Z', 'Shift+Meta+Z', 'Alt+Shift+Meta+V', 'Meta+ArrowLeft', 'Meta+ArrowRight', 'Meta+ArrowUp', 'Meta+ArrowDown'], 'editing'),
  // Keys the app answers itself: Escape leaves full screen, Alt+R repeats, Enter with a modifier plays or checks.
  ...rows(ALL, 'the app', ['Escape', 'Alt+R', 'Ctrl+Enter', 'Alt+Enter', 'Shift+Enter'], 'app'),
  ...rows(MAC, 'the app', ['Meta+Enter'], 'app'),
];

export interface AcceleratorTable {
  consumed: string[];
  kept: string[];
}

/** The platform of `process.platform` as the table names it. */
export function acceleratorPlatform(platform: string): AcceleratorPlatform {
  if (platform === 'darwin') return 'mac';
  if (platform === 'win32') return 'windows';
  return 'linux';
}

/** The chords the bridge script of `platform` consumes and keeps. */
export function acceleratorTable(platform: string): AcceleratorTable {
  const own = acceleratorPlatform(platform);
  const table: AcceleratorTable = { consumed: [], kept: [] };
  for (const row of BROWSER_ACCELERATORS) {
    if (!row.platforms.includes(own)) continue;
    (row.kept ? table.kept : table.consumed).push(row.chord);
  }
  return table;
}
