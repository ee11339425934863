// Against a real X server (Xvfb) and real X programs: xclip holds selections as another program would,
// xdotool presses keys through XTest, and a second connection plays the program that took a shortcut.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopIntegration } from '../host.js';
import { hasXPrograms, holdSelection, startXServer, waitUntil, type XServer } from './test-support/x-server.js';
import { createX11Desktop } from './x11-desktop.js';

// hasXPrograms adds Xvfb to the two names, so the suite is skipped when one of the three is
// absent. The tests share one server and one connection: a shortcut held in one test stays held
// until a later holdShortcut call lets go of it.
describe.skipIf(!hasXPrograms('xclip', 'xdotool'))('the desktop on X11', () => {
  let server: XServer;
  let desktop: DesktopIntegration;
  beforeAll(async () => {
    server = await startXServer();
    desktop = await createX11Desktop({ display: server.display });
  });
  // The desktop goes first, while its server still runs. The optional calls cover a beforeAll that
  // failed halfway.
  afterAll(async () => {
    desktop?.close();
    await server?.close();
  });

  it('hears its shortcut pressed anywhere, with Caps Lock on or off, and not other combinations', async () => {
    let presses = 0;
    expect(await desktop.holdShortcut('Ctrl+Alt+D', () => presses++)).toBe('held');
    server.run('xdotool', ['key', 'ctrl+alt+d']);
    await waitUntil(() => presses === 1, 'the first press');
    // The second Caps_Lock turns the lock off again for later presses. With it on, Ctrl+Alt
    // arrives as 4 + 8 + 2 = 14, and the handler masks the 2 away to match 12.
    server.run('xdotool', ['key', 'Caps_Lock', 'ctrl+alt+d', 'Caps_Lock']);
    await waitUntil(() => presses === 2, 'the press with Caps Lock on');
    // Another combination on the same key, then the shortcut again: only the shortcut counts.
    server.run('xdotool', ['key', 'ctrl+shift+d', 'ctrl+alt+d']);
    // Waiting for at least 3 lets an overshoot reach the exact check instead of timing out.
    await waitUntil(() => presses >= 3, 'the third press');
    expect(presses).toBe(3);
  });

  it('says a shortcut is taken when another program holds it, and holds it once that program lets go', async () => {
    // Key grabs belong to a connection, so a second one in this same process is refused like
    // another program.
    const other = await createX11Desktop({ display: server.display });
    try {
      expect(await other.holdShortcut('Ctrl+Alt+L', () => undefined)).toBe('held');
      expect(await desktop.holdShortcut('Ctrl+Alt+L', () => undefined)).toBe('taken');
      // The taken one is not half held: the other program keeps all of it, and a free one can be held.
      expect(await desktop.holdShortcut('Ctrl+Alt+K', () => undefined)).toBe('held');
      // Resolves after a round trip, so the server has dropped these grabs before the other
      // connection asks for them.
      await other.holdShortcut(null, () => undefined);
      expect(await desktop.holdShortcut('Ctrl+Alt+L', () => undefined)).toBe('held');
    } finally {
      other.close();
    }
  });

  // Space has no keysym in keysymOf, while D has one, so D and Shift+D have to be refused for
  // their modifiers.
  it.each(['D', 'Shift+D', 'Ctrl+Alt+Space'])('refuses %s as a shortcut', async (text) => {
    expect(await desktop.holdShortcut(text, () => undefined)).toBe('invalid');
  });

  it('reads the primary selection of another program without a copy, as UTF-8', async () => {
    const holder = holdSelection(server, 'primary', 'naïve café');
    try {
      // xclip takes the selection some time after it is spawned; until then the read may give an
      // empty text, hence the polling.
      await waitUntil(async () => (await desktop.selectedText()) === 'naïve café', 'the selected text');
    } finally {
      holder.kill();
    }
  });

  it('reads nothing when no program has a selection', async () => {
    await waitUntil(async () => (await desktop.selectedText()) === '', 'the selection to be gone');
  });

  it('hears each text copied in another program while watching', async () => {
    const copied: string[] = [];
    // Awaited before xclip starts, so the first copy cannot slip past the subscription.
    await desktop.watchClipboard((text) => copied.push(text));
    const first = holdSelection(server, 'clipboard', 'serendipity');
    await waitUntil(() => copied.includes('serendipity'), 'the first copy');
    first.kill();
    const second = holdSelection(server, 'clipboard', 'look up');
    await waitUntil(() => copied.includes('look up'), 'the second copy');
    second.kill();
    await desktop.watchClipboard(null);
  });

  it('tells where the pointer is', async () => {
    server.run('xdotool', ['mousemove', '321', '123']);
    // A failed query gives null, which just polls again. The two coordinates differ, so swapped
    // axes would not pass.
    await waitUntil(async () => {
      const at = await desktop.pointerPosition();
      return at?.x === 321 && at.y === 123;
    }, 'the pointer position');
  });
});
