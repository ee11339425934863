// Looking up from other programs: the shortcut looks up what is selected there, and, when the learner
// turns it on, whatever they copy that is one English word or a short phrase (复制即查). The lookup is
// shown in the lookup window, opened once and kept ready, so that a press waits for nothing but the
// selection and the window's showing. Nothing copied is kept: only the request being shown.
import type { DesktopLookupRequest, DesktopLookupSettings, DesktopLookupStatus, ShortcutState } from '../../bridge/index.js';
import { lookupText } from './lookup-text.js';

interface Point {
  x: number;
  y: number;
}

/** What the service needs of the desktop around the app. */
export interface DesktopPort {
  holdShortcut(accelerator: string | null, onPress: () => void): Promise<ShortcutState>;
  selectedText(): Promise<string>;
  watchClipboard(listener: ((text: string) => void) | null): void;
  frontWindowTitle(): Promise<string>;
  pointerPosition(): Promise<Point | null>;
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
  /** Shows `word`'s full entry in the main window and brings it forward. */
  openInMain(word: string): void;
  /** Titles of the app's own windows: a lookup pressed over them has no other program as its source. */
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

  const lookupWindow = async () => {
    const opened = opening && (await opening.catch(() => null));
    if (opened && !options.isClosed(opened.window)) return opened;
    opening = options.openWindow();
    return opening;
  };

  async function show(text: string, problem: DesktopLookupRequest['problem'], source: string, at: Point | null): Promise<void> {
    const request = { id: ++requestId, text, source, problem };
    current = request;
    const window = await lookupWindow();
    options.push(window.window, request);
    await window.show(at);
  }

  // Read before the lookup window comes forward: from then on it is the window in front.
  const whereFrom = async (): Promise<[string, Point | null]> => {
    const [title, at] = await Promise.all([desktop!.frontWindowTitle().catch(() => ''), desktop!.pointerPosition().catch(() => null)]);
    return [options.ownTitles?.includes(title) ? '' : title, at];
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
      desktop.watchClipboard(copyLookup ? copied : null);
      const state = await desktop.holdShortcut(shortcut, () => void lookUpSelection().catch(() => undefined));
      heldShortcut = state === 'held' ? shortcut : null;
      // A shortcut that could not be held leaves none: the one held before was let go for it.
      if (state !== 'held') await desktop.holdShortcut(null, () => undefined);
      if (heldShortcut || copyLookup) void lookupWindow().catch(() => undefined);
      return { shortcut, state };
    },
    current: () => current,
    async hide() {
      const opened = opening && (await opening.catch(() => null));
      if (opened && !options.isClosed(opened.window)) await opened.hide();
    },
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
      if (heldShortcut) void desktop?.holdShortcut(null, () => undefined);
    },
  };
}

function readSettings(settings: unknown, defaultShortcut: string): DesktopLookupSettings {
  const record = typeof settings === 'object' && settings !== null ? (settings as Record<string, unknown>) : {};
  const shortcut = typeof record.shortcut === 'string' && record.shortcut.trim() !== '' ? record.shortcut.trim() : defaultShortcut;
  return { shortcut, copyLookup: record.copyLookup === true };
}
