// The desktop on X11, spoken to over the X protocol itself: the shortcut is a passive key grab on the
// root window (the server refuses one that another program holds, which is how "taken" is known), the
// selection is the primary selection (what is selected, nothing copied), the copies are followed through
// XFixes, and the lookup window is kept above the others through the window manager's _NET_WM_STATE.
import x11, { type XClient, type XDisplay, type XEvent, type XProperty } from 'x11';
import type { DesktopIntegration, ScreenPoint, ShortcutOutcome } from '../host.js';
import { parseAccelerator, type Accelerator } from './accelerator.js';

const SHIFT = 1;
const LOCK = 2;
const CONTROL = 4;
const MOD1 = 8;
const MOD2 = 16;
const MOD4 = 64;
/** Caps Lock and Num Lock change a press's modifiers without changing what the learner pressed. */
const IGNORED_LOCKS = [0, LOCK, MOD2, LOCK | MOD2];
const BAD_ACCESS = 10;
const GRAB_ASYNC = 1;
const ANY_PROPERTY_TYPE = 0;
const ATOM_WINDOW = 33;
/** A selection is converted for at most this long: an owner that does not answer has nothing to give. */
const SELECTION_WAIT_MS = 1000;
/** Longer texts are not looked up; the conversion asks for no more than this (in 4-byte units). */
const SELECTION_LIMIT_UNITS = 16 * 1024;

/** X keysyms of the keys an accelerator may name. */
function keysymOf(key: string): number | null {
  if (/^[A-Z]$/.test(key)) return key.toLowerCase().charCodeAt(0);
  if (/^[0-9]$/.test(key)) return key.charCodeAt(0);
  const f = /^F(\d+)$/.exec(key);
  return f ? 0xffbd + Number(f[1]) : null;
}

function modifierMask(accelerator: Accelerator): number {
  return (accelerator.ctrl ? CONTROL : 0) | (accelerator.alt ? MOD1 : 0) | (accelerator.shift ? SHIFT : 0) | (accelerator.meta ? MOD4 : 0);
}

function connect(display: string): Promise<XDisplay> {
  return new Promise((resolve, reject) => {
    const client = x11.createClient({ display }, (error, opened) => (error ? reject(error) : resolve(opened)));
    // Failures of requests without a callback (a window gone meanwhile) are nothing to stop for.
    client.on('error', () => undefined);
  });
}

export interface X11DesktopOptions {
  /** The X display, as in DISPLAY. */
  display: string;
}

export async function createX11Desktop({ display }: X11DesktopOptions): Promise<DesktopIntegration> {
  const opened = await connect(display);
  const X = opened.client;
  const root = opened.screen[0]!.root;
  const atoms = await internAtoms(X, [
    'PRIMARY',
    'CLIPBOARD',
    'UTF8_STRING',
    'STRING',
    'LUMENVALE_SELECTION',
    '_NET_ACTIVE_WINDOW',
    '_NET_WM_NAME',
    'WM_NAME',
    '_NET_CLIENT_LIST',
    '_NET_WM_STATE',
    '_NET_WM_STATE_ABOVE',
    '_NET_WM_STATE_SKIP_TASKBAR',
  ]);
  // A window of the app's own that receives the converted selections.
  const requestor = X.AllocID();
  X.CreateWindow(requestor, root, -10, -10, 1, 1, 0, 0, 2, 0, {});

  const keyboard = await keyboardMapping(X, opened);
  let held: { keycode: number; mask: number; onPress: () => void } | null = null;
  let clipboardListener: ((text: string) => void) | null = null;
  let frontListener: ((title: string) => void) | null = null;
  let watchingRoot = false;
  let watchingClipboard: Promise<void> | undefined;
  const conversions = new Map<number, (property: number) => void>();
  let closed = false;
  const kept = new Map<string, number>();

  X.on('event', (event: XEvent) => {
    if (event.name === 'KeyPress' && held && event.keycode === held.keycode && ((event.buttons ?? 0) & ~(LOCK | MOD2) & 0xff) === held.mask) {
      held.onPress();
      return;
    }
    if (event.name === 'PropertyNotify' && event.wid === root && event.atom === atoms._NET_ACTIVE_WINDOW && frontListener) {
      const listener = frontListener;
      void frontWindowTitle().then(listener, () => undefined);
      return;
    }
    if (event.name !== 'SelectionNotify') return;
    // XFixes' notice that a selection changed hands carries its new owner; the core one answers a conversion.
    if (event.owner !== undefined) {
      if (event.selection === atoms.CLIPBOARD && event.owner !== 0 && event.owner !== requestor && clipboardListener) {
        const listener = clipboardListener;
        void readSelection(atoms.CLIPBOARD!).then((text) => text && listener(text));
      }
      return;
    }
    if (event.requestor === requestor && event.selection !== undefined) conversions.get(event.selection)?.(event.property ?? 0);
  });

  const convert = (selection: number, target: number) =>
    new Promise<number>((done) => {
      const timer = setTimeout(() => finish(0), SELECTION_WAIT_MS);
      const finish = (property: number) => {
        clearTimeout(timer);
        conversions.delete(selection);
        done(property);
      };
      conversions.get(selection)?.(0);
      conversions.set(selection, finish);
      X.ConvertSelection(requestor, selection, target, atoms.LUMENVALE_SELECTION!, 0);
    });

  async function readSelection(selection: number): Promise<string> {
    const owner = await reply<number>((done) => X.GetSelectionOwner(selection, done));
    if (!owner) return '';
    for (const target of [atoms.UTF8_STRING!, atoms.STRING!]) {
      const property = await convert(selection, target);
      if (!property) continue;
      const value = await reply<XProperty>((done) => X.GetProperty(1, requestor, property, ANY_PROPERTY_TYPE, 0, SELECTION_LIMIT_UNITS, done));
      // A text too long to look up (or sent in pieces, which only long ones are) is no lookup.
      if (value.bytesAfter > 0 || value.format !== 8) return '';
      return value.data.toString(target === atoms.STRING ? 'latin1' : 'utf8');
    }
    return '';
  }

  async function windowTitle(wid: number): Promise<string> {
    const own = await reply<XProperty>((done) => X.GetProperty(0, wid, atoms._NET_WM_NAME!, atoms.UTF8_STRING!, 0, 1024, done)).catch(() => null);
    if (own && own.data.length > 0) return own.data.toString('utf8');
    const plain = await reply<XProperty>((done) => X.GetProperty(0, wid, atoms.WM_NAME!, ANY_PROPERTY_TYPE, 0, 1024, done)).catch(() => null);
    return plain ? plain.data.toString('latin1') : '';
  }

  async function windowList(property: number): Promise<number[]> {
    const value = await reply<XProperty>((done) => X.GetProperty(0, root, property, ATOM_WINDOW, 0, 4096, done)).catch(() => null);
    if (!value || value.format !== 32) return [];
    const ids: number[] = [];
    for (let offset = 0; offset + 4 <= value.data.length; offset += 4) ids.push(value.data.readUInt32LE(offset));
    return ids;
  }

  async function frontWindowTitle(): Promise<string> {
    const [active] = await windowList(atoms._NET_ACTIVE_WINDOW!);
    return active ? windowTitle(active) : '';
  }

  // A request answered after those sent before it: the server has handled them all.
  const roundTrip = () => reply<unknown>((done) => X.QueryPointer(root, done)).then(
    () => undefined,
    () => undefined,
  );

  const ungrab = () => {
    if (!held) return;
    for (const lock of IGNORED_LOCKS) X.UngrabKey(root, held.keycode, held.mask | lock);
    held = null;
  };

  return {
    async holdShortcut(text, onPress) {
      ungrab();
      // Once the answer comes, the keys let go are free for any other program to take.
      if (text === null) return roundTrip().then(() => 'held' as const);
      const accelerator = parseAccelerator(text);
      const keysym = accelerator && keysymOf(accelerator.key);
      const keycode = keysym === null || keysym === undefined ? undefined : keyboard.get(keysym);
      if (!accelerator || keycode === undefined) return 'invalid';
      const mask = modifierMask(accelerator);
      const outcomes = await Promise.all(
        IGNORED_LOCKS.map(
          (lock) =>
            new Promise<ShortcutOutcome>((done) =>
              X.GrabKey(root, 0, mask | lock, keycode, GRAB_ASYNC, GRAB_ASYNC, (error) => {
                done(!error ? 'held' : error.error === BAD_ACCESS ? 'taken' : 'invalid');
                return true;
              }),
            ),
        ),
      );
      held = { keycode, mask, onPress };
      const failed = outcomes.find((outcome) => outcome !== 'held');
      if (failed) ungrab();
      return failed ?? 'held';
    },
    selectedText: () => readSelection(atoms.PRIMARY!),
    async watchClipboard(listener) {
      clipboardListener = listener;
      if (!listener) return;
      // Resolves once the server has taken the request, so a copy made after it is heard.
      watchingClipboard ??= new Promise<void>((done) =>
        X.require('fixes', (error, fixes) => {
          if (!error && !closed) fixes.SelectSelectionInput(requestor, atoms.CLIPBOARD!, 1);
          done();
        }),
      ).then(() => roundTrip());
      await watchingClipboard;
    },
    frontWindowTitle,
    watchFrontWindow(listener) {
      frontListener = listener;
      if (!listener || watchingRoot) return;
      watchingRoot = true;
      // The window manager names the window in front on the root window.
      X.ChangeWindowAttributes(root, { eventMask: x11.eventMask.PropertyChange! });
    },
    async pointerPosition(): Promise<ScreenPoint | null> {
      const pointer = await reply<{ rootX: number; rootY: number }>((done) => X.QueryPointer(root, done)).catch(() => null);
      return pointer ? { x: pointer.rootX, y: pointer.rootY } : null;
    },
    async keepAbove(title) {
      // The window found last time is asked first: reading every client's title takes a round trip each.
      const known = kept.get(title);
      const clients = known !== undefined && (await windowTitle(known).catch(() => '')) === title ? [known] : await windowList(atoms._NET_CLIENT_LIST!);
      for (const wid of clients) {
        if ((await windowTitle(wid)) !== title) continue;
        kept.set(title, wid);
        X.SendClientMessage(root, wid, atoms._NET_WM_STATE!, 32, [1, atoms._NET_WM_STATE_ABOVE!, atoms._NET_WM_STATE_SKIP_TASKBAR!, 1]);
        // As a pager asks (source 2): a window manager gives the focus to it, not only a hint of attention.
        X.SendClientMessage(root, wid, atoms._NET_ACTIVE_WINDOW!, 32, [2, 0, 0]);
      }
    },
    close() {
      if (closed) return;
      closed = true;
      ungrab();
      X.terminate();
    },
  };
}

function reply<T>(request: (done: (error: Error | null, value: T) => boolean) => void): Promise<T> {
  return new Promise((resolve, reject) =>
    request((error, value) => {
      if (error) reject(error);
      else resolve(value);
      return true;
    }),
  );
}

async function internAtoms(X: XClient, names: string[]): Promise<Record<string, number>> {
  const values = await Promise.all(names.map((name) => reply<number>((done) => X.InternAtom(false, name, done))));
  return Object.fromEntries(names.map((name, index) => [name, values[index]!]));
}

/** Each keysym's first keycode on this keyboard. */
async function keyboardMapping(X: XClient, display: XDisplay): Promise<Map<number, number>> {
  const first = display.min_keycode;
  const rows = await reply<number[][]>((done) => X.GetKeyboardMapping(first, display.max_keycode - first + 1, done));
  const keycodes = new Map<number, number>();
  rows.forEach((keysyms, index) => {
    for (const keysym of keysyms) if (keysym && !keycodes.has(keysym)) keycodes.set(keysym, first + index);
  });
  return keycodes;
}
