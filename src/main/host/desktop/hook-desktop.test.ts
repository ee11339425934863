// The Windows and macOS path, run where this machine can: uiohook-napi's real key hook on an X server
// (Xvfb), with xdotool pressing keys and the X clipboard (through xclip) standing where the system's
// clipboard is there. The program in front that copies on Ctrl+C is an X client of the test's own.
import { spawnSync } from 'node:child_process';
import x11, { type XDisplay } from 'x11';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopIntegration } from '../host.js';
import { createHookDesktop, type KeyHook, type TextClipboard } from './hook-desktop.js';
import { hasXPrograms, holdSelection, startXServer, waitUntil, type XServer } from './test-support/x-server.js';

function xClipboard(server: XServer): TextClipboard {
  return {
    // An owner that goes while it is asked never answers: xclip is not waited for past a moment.
    getText: () => spawnSync('xclip', ['-selection', 'clipboard', '-o'], { env: { ...process.env, ...server.env }, encoding: 'utf8', timeout: 2000 }).stdout ?? '',
    setText: (text) => void holdSelection(server, 'clipboard', text).unref(),
  };
}

/** A program in front, as the hook sees one: a focused X window that copies its selection on Ctrl+C. */
async function frontProgram(server: XServer): Promise<{ onCopy: (() => void) | null; close(): void }> {
  const display = await new Promise<XDisplay>((resolve, reject) => x11.createClient({ display: server.display }, (error, opened) => (error ? reject(error) : resolve(opened))));
  const X = display.client;
  X.on('error', () => undefined);
  const root = display.screen[0]!.root;
  const wid = X.AllocID();
  X.CreateWindow(wid, root, 0, 0, 300, 200, 0, 0, 1, 0, { eventMask: x11.eventMask.KeyPress! | x11.eventMask.StructureNotify! });
  const mapped = new Promise<void>((done) => X.on('event', (event) => event.name === 'MapNotify' && done()));
  X.MapWindow(wid);
  await mapped;
  X.SetInputFocus(wid, 1);
  const keycodeOfC = await new Promise<number>((resolve) =>
    X.GetKeyboardMapping(display.min_keycode, display.max_keycode - display.min_keycode + 1, (_error, rows) => {
      resolve(display.min_keycode + rows.findIndex((keysyms) => keysyms.includes(0x63)));
      return true;
    }),
  );
  const program = { onCopy: null as (() => void) | null, close: () => X.terminate() };
  X.on('event', (event) => {
    if (event.name === 'KeyPress' && event.keycode === keycodeOfC && ((event.buttons ?? 0) & 4) !== 0) program.onCopy?.();
  });
  return program;
}

describe.skipIf(!hasXPrograms('xclip', 'xdotool'))('the key-hook desktop (Windows and macOS)', () => {
  let server: XServer;
  let desktop: DesktopIntegration;
  let clipboard: TextClipboard;
  // The copy is pressed into the window with the focus: there always is one.
  let front: Awaited<ReturnType<typeof frontProgram>>;
  beforeAll(async () => {
    server = await startXServer();
    front = await frontProgram(server);
    // The hook reads DISPLAY as it starts.
    process.env.DISPLAY = server.display;
    const { uIOhook, UiohookKey } = await import('uiohook-napi');
    clipboard = xClipboard(server);
    desktop = createHookDesktop({ platform: 'win32', hook: uIOhook as KeyHook, keys: UiohookKey as unknown as Record<string, number>, clipboard, pollMs: 50, copyWaitMs: 5_000 });
  });
  afterAll(async () => {
    desktop?.close();
    // The hook's Xlib connection outlives its stop, and Xlib ends the process when its server goes first.
    server?.closeOnExit();
  });

  it('hears its shortcut through the key hook, and not the same key with other modifiers', async () => {
    let presses = 0;
    expect(await desktop.holdShortcut('Ctrl+Alt+D', () => presses++)).toBe('held');
    // The hook starts on a thread of its own: presses before it listens are not heard, so the first is repeated.
    await waitUntil(() => {
      server.run('xdotool', ['key', 'ctrl+alt+d']);
      return presses > 0;
    }, 'the hook to hear the shortcut');
    // Presses of the warm-up still on their way do not count for another key; the hook hears keys in order.
    presses = 0;
    expect(await desktop.holdShortcut('Ctrl+Alt+J', () => presses++)).toBe('held');
    server.run('xdotool', ['key', 'ctrl+shift+j', 'alt+j', 'ctrl+alt+d', 'ctrl+alt+j']);
    await waitUntil(() => presses > 0, 'the press of the new shortcut');
    expect(presses).toBe(1);
    expect(await desktop.holdShortcut('Ctrl+Space', () => undefined)).toBe('invalid');
  });

  it('copies the selection for the learner with Ctrl+C and puts the clipboard back as it was', async () => {
    let copies = 0;
    front.onCopy = () => (copies++, holdSelection(server, 'clipboard', 'ubiquitous').unref());
    try {
      clipboard.setText('what the learner had copied');
      await waitUntil(() => clipboard.getText() === 'what the learner had copied', 'the learner’s own copy');
      expect(await desktop.selectedText()).toBe('ubiquitous');
      expect(copies).toBe(1);
      await waitUntil(() => clipboard.getText() === 'what the learner had copied', 'the clipboard put back');
    } finally {
      front.onCopy = null;
    }
  });

  it('reads nothing when the program in front copies nothing, and still puts the clipboard back', async () => {
    clipboard.setText('kept');
    await waitUntil(() => clipboard.getText() === 'kept', 'the clipboard set');
    expect(await desktop.selectedText()).toBe('');
    await waitUntil(() => clipboard.getText() === 'kept', 'the clipboard put back');
  });

  it('hears copies made while watching, and not its own copy for the learner', async () => {
    const copied: string[] = [];
    await desktop.watchClipboard((text) => copied.push(text));
    clipboard.setText('resilient');
    await waitUntil(() => copied.includes('resilient'), 'the copy');
    await desktop.selectedText();
    // The clipboard put back as it was: this stand-in's copies arrive a moment after they are made.
    await waitUntil(() => clipboard.getText() === 'resilient', 'the clipboard put back');
    clipboard.setText('tenacious');
    await waitUntil(() => copied.includes('tenacious'), 'the next copy');
    expect(copied.some((text) => text.includes('lumenvale'))).toBe(false);
    await desktop.watchClipboard(null);
  });
});
