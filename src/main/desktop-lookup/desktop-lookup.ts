// Looking up from other programs: the shortcut looks up what is selected there, and, when the learner
// turns it on, whatever they copy that is one English word or a short phrase (复制即查). The lookup is
// shown in the lookup window, opened once and kept ready, so that a press waits for nothing but the
// selection and the window's showing. Nothing copied is kept: only the request being shown.
import type { DesktopLookupRequest, DesktopLookupSettings, DesktopLookupStatus, LookupResult, ShortcutState } from '../../bridge/index.js';
import { lookupText } from './lookup-text.js';

interface Point {
  x: number;
  y: number;
}

/** What the service needs of the desktop around the app. */
export interface DesktopPort {
  holdShortcut(accelerator: string | null, onPress: () => void): Promise<ShortcutState>;
  selectedText(): Promise<string>;
  /** Resolves (where the desktop tells) once copies are being followed. */
  watchClipboard(listener: ((text: string) => void) | null): void | Promise<void>;
  frontWindowTitle(): Promise<string>;
  pointerPosition(): Promise<Point | null>;
  watchFrontWindow(listener: ((title: string) => void) | null): void;
}

/** The lookup window as the service drives it. */
export interface LookupWindowPort<W> {
  window: W;
  show(at: Point | null): Promise<void>;
  hide(): Promise<void>;
}

export interface DesktopLookupOptions<W> {
  /** Null where the desktop lends no keys or selections to a program. */
  desktop: DesktopPort | null;
  defaultShortcut: string;
  /** Opens the lookup window, loaded and hidden. */
  openWindow(): Promise<LookupWindowPort<W>>;
  /** Whether a window opened before has been closed since (by the learner, or the window manager). */
  isClosed(window: W): boolean;
  push(window: W, request: DesktopLookupRequest): void;
  /** The dictionary's lookup: the window is handed the entry with the request, not sent to ask for it. */
  lookup(text: string): LookupResult | Promise<LookupResult>;
  /** Shows `word`'s full entry in the main window and brings it forward. */
  openInMain(word: string): void;
  /** The lookup window's title, by which the desktop tells it is in front. */
  windowTitle: string;
  /** Titles of the app's other windows: a lookup pressed over them has no other program as its source. */
  ownTitles?: readonly string[];
}

export interface DesktopLookupService<W> {
  configure(settings: unknown): Promise<DesktopLookupStatus>;
  current(): DesktopLookupRequest | null;
  hide(caller: W | null): Promise<void>;
  openEntry(word: unknown, caller: W | null): Promise<void>;
  /** Looks up what is selected in the program in front, as the shortcut does. */
  lookUpSelection(): Promise<void>;
  /** Opens the lookup window ahead of the first lookup. */
  prepare(): Promise<void>;
  close(): void;
}

export function createDesktopLookup<W>(options: DesktopLookupOptions<W>): DesktopLookupService<W> {
  const { desktop } = options;
  let requestId = 0;
  let current: DesktopLookupRequest | null = null;
  let opening: Promise<LookupWindowPort<W>> | null = null;
  let heldShortcut: string | null = null;
  let closed = false;
  // Between a show and the next hide: whether the lookup window has come to the front since it was shown.
  let showing: { inFront: boolean } | null = null;

  // Another window coming to the front after the lookup window had been is the learner going back to
  // their reading: the lookup window goes. Before it has come forward, the front is still theirs.
  desktop?.watchFrontWindow((title) => {
    if (!showing) return;
    if (title === options.windowTitle) showing.inFront = true;
    else if (showing.inFront) void hide();
  });

  async function hide(): Promise<void> {
    showing = null;
    const opened = opening && (await opening.catch(() => null));
    if (opened && !options.isClosed(opened.window)) await opened.hide();
  }

  const lookupWindow = async () => {
    const opened = opening && (await opening.catch(() => null));
    if (opened && !options.isClosed(opened.window)) return opened;
    opening = options.openWindow();
    return opening;
  };

  async function show(text: string, problem: DesktopLookupRequest['problem'], source: string, at: Point | null): Promise<void> {
    const id = ++requestId;
    const [window, result] = await Promise.all([lookupWindow(), text ? Promise.resolve(options.lookup(text)).catch(() => null) : null]);
    // A newer request came while this one was looked up: that one is shown.
    if (id !== requestId) return;
    const request = { id, text, source, problem, result };
    current = request;
    options.push(window.window, request);
    showing = { inFront: false };
    await window.show(at);
  }

  // Read before the lookup window comes forward: from then on it is the window in front.
  const whereFrom = async (): Promise<[string, Point | null]> => {
    const [title, at] = await Promise.all([desktop!.frontWindowTitle().catch(() => ''), desktop!.pointerPosition().catch(() => null)]);
    return [title === options.windowTitle || options.ownTitles?.includes(title) ? '' : title, at];
  };

  async function lookUpSelection(): Promise<void> {
    if (!desktop) return;
    const [[source, at], selected] = await Promise.all([whereFrom(), desktop.selectedText().catch(() => '')]);
    const text = lookupText(selected);
    await show(text ?? '', text ? null : selected.trim() === '' ? 'nothing-selected' : 'not-a-word', source, at);
  }

  function copied(text: string): void {
    const word = lookupText(text);
    // Anything but a word or a short phrase is someone's copy for something else: it is left alone.
    if (!word || closed) return;
    void whereFrom()
      .then(([source, at]) => show(word, null, source, at))
      .catch(() => undefined);
  }

  return {
    async configure(settings) {
      const { shortcut, copyLookup } = readSettings(settings, options.defaultShortcut);
      if (!desktop) return { shortcut, state: 'unavailable' };
      await desktop.watchClipboard(copyLookup ? copied : null);
      const state = await desktop.holdShortcut(shortcut, () => void lookUpSelection().catch(() => undefined));
      heldShortcut = state === 'held' ? shortcut : null;
      // A shortcut that could not be held leaves none: the one held before was let go for it.
      if (state !== 'held') await desktop.holdShortcut(null, () => undefined);
      if (heldShortcut || copyLookup) void lookupWindow().catch(() => undefined);
      return { shortcut, state };
    },
    current: () => current,
    hide: () => hide(),
    async openEntry(word) {
      if (typeof word !== 'string' || word.trim() === '') return;
      await this.hide(null);
      options.openInMain(word.trim());
    },
    lookUpSelection,
    async prepare() {
      await lookupWindow();
    },
    close() {
      closed = true;
      desktop?.watchClipboard(null);
      desktop?.watchFrontWindow(null);
      if (heldShortcut) void desktop?.holdShortcut(null, () => undefined);
    },
  };
}

function readSettings(settings: unknown, defaultShortcut: string): DesktopLookupSettings {
  const record = typeof settings === 'object' && settings !== null ? (settings as Record<string, unknown>) : {};
  const shortcut = typeof record.shortcut === 'string' && record.shortcut.trim() !== '' ? record.shortcut.trim() : defaultShortcut;
  return { shortcut, copyLookup: record.copyLookup === true };
}
