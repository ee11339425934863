// The desktop on Windows and macOS, where no program can ask for another's selection: the shortcut is
// heard through a system-wide key hook (uiohook-napi), and the selection is copied for the learner
// (Ctrl+C or ⌘C pressed for them once the shortcut's keys are up) and read from the clipboard
// (@napi-rs/clipboard), which is then put back as it was. Neither platform tells a hook that another
// program registered the same keys, so a shortcut is never reported taken here.
import type { DesktopIntegration, ScreenPoint } from '../host.js';
import { parseAccelerator, type Accelerator } from './accelerator.js';

/** The key hook as uiohook-napi offers it. */
export interface KeyHook {
  on(event: 'keydown' | 'keyup', listener: (event: HookKeyEvent) => void): unknown;
  on(event: 'mousemove', listener: (event: { x: number; y: number }) => void): unknown;
  start(): void;
  stop(): void;
  keyTap(key: number, modifiers?: number[]): void;
}
export interface HookKeyEvent {
  keycode: number;
  ctrlKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  metaKey: boolean;
}
export interface TextClipboard {
  getText(): string;
  setText(text: string): void;
}
/** The hook's key codes of the keys an accelerator may name, and of the keys it presses itself. */
export type HookKeys = Readonly<Record<string, number>>;

export interface HookDesktopOptions {
  platform: NodeJS.Platform | string;
  hook: KeyHook;
  keys: HookKeys;
  clipboard: TextClipboard;
  /** How often the clipboard is read while copies are watched, and while a copy made for the learner arrives. */
  pollMs?: number;
  /** How long the copy made for the learner may take to reach the clipboard (a program that copies nothing gives nothing). */
  copyWaitMs?: number;
}

/** What the clipboard holds while a copy made for the learner is awaited, so that its arrival shows. */
const COPY_MARK = '\u2063lumenvale-copy-';
const COPY_WAIT_MS = 600;
/** How long the shortcut's own keys may stay down before the copy is pressed anyway. */
const RELEASE_WAIT_MS = 800;

export function createHookDesktop({ platform, hook, keys, clipboard, pollMs = 250, copyWaitMs = COPY_WAIT_MS }: HookDesktopOptions): DesktopIntegration {
  let held: { accelerator: Accelerator; onPress: () => void } | null = null;
  const down = new Set<number>();
  let pointer: ScreenPoint | null = null;
  let started = false;
  let watchTimer: ReturnType<typeof setInterval> | undefined;
  // While the app itself copies for the learner, the copy is not one of theirs to look up.
  let copying = false;
  const modifierKeys = new Set(['Ctrl', 'CtrlRight', 'Alt', 'AltRight', 'Shift', 'ShiftRight', 'Meta', 'MetaRight'].map((name) => keys[name]));

  const start = () => {
    if (started) return;
    started = true;
    hook.on('keydown', (event) => {
      down.add(event.keycode);
      const shortcut = held?.accelerator;
      if (!shortcut || event.keycode !== keys[shortcut.key]) return;
      if (event.ctrlKey === shortcut.ctrl && event.altKey === shortcut.alt && event.shiftKey === shortcut.shift && event.metaKey === shortcut.meta) held!.onPress();
    });
    hook.on('keyup', (event) => down.delete(event.keycode));
    hook.on('mousemove', (event) => (pointer = { x: event.x, y: event.y }));
    hook.start();
  };

  const readText = () => {
    try {
      return clipboard.getText();
    } catch {
      // An empty clipboard, or one holding a picture, has no text.
      return '';
    }
  };

  return {
    async holdShortcut(text, onPress) {
      held = null;
      if (text === null) return 'held';
      const accelerator = parseAccelerator(text);
      if (!accelerator || keys[accelerator.key] === undefined) return 'invalid';
      try {
        start();
      } catch {
        // macOS refuses a key hook to a program the learner has not allowed to watch the keyboard.
        return 'unavailable';
      }
      held = { accelerator, onPress };
      return 'held';
    },
    async selectedText() {
      // The copy would carry the shortcut's keys still held (Ctrl+Alt+C): it waits until they are up.
      const releaseBy = Date.now() + RELEASE_WAIT_MS;
      while ([...down].some((key) => modifierKeys.has(key)) && Date.now() < releaseBy) await pause(15);
      const before = readText();
      copying = true;
      try {
        const marker = `${COPY_MARK}${Date.now()}`;
        clipboard.setText(marker);
        hook.keyTap(keys.C!, [platform === 'darwin' ? keys.Meta! : keys.Ctrl!]);
        const deadline = Date.now() + copyWaitMs;
        let copied = marker;
        while (copied === marker && Date.now() < deadline) {
          await pause(15);
          copied = readText();
        }
        return copied === marker ? '' : copied;
      } finally {
        clipboard.setText(before);
        copying = false;
      }
    },
    async watchClipboard(listener) {
      clearInterval(watchTimer);
      watchTimer = undefined;
      if (!listener) return;
      let last = readText();
      watchTimer = setInterval(() => {
        if (copying) return;
        const text = readText();
        // The mark of a copy made for the learner can still be on its way out of a slow clipboard.
        if (text === last || text.startsWith(COPY_MARK)) return;
        last = text;
        if (text) listener(text);
      }, pollMs);
      watchTimer.unref?.();
    },
    // Neither library names the window in front; a word saved from the shortcut then has no program's title.
    frontWindowTitle: async () => '',
    pointerPosition: async () => pointer,
    watchFrontWindow: () => undefined,
    // The browser's own windows cannot be set above others from outside it on these platforms.
    keepAbove: async () => undefined,
    close() {
      held = null;
      clearInterval(watchTimer);
      if (started) hook.stop();
      started = false;
    },
  };
}

function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
