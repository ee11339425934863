/*
 * Starts the real app and checks its window from two sides: through the page's own window
 * controls, and from outside through the browser's debugging protocol, the process table and exit
 * codes. The tests of each of the first two groups share one running app, and in the first group
 * they depend on their order, because the full-screen events recorded in the page add up from one
 * test to the next. The last group starts its own processes, on a fresh user data folder for each
 * test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ENTRY, launchApp, waitFor, type LaunchedApp } from './harness.js';

/**
 * The window id is looked up once, and both returned functions reuse it on the same protocol
 * session, so they keep addressing the window that showed the page at the time of the call.
 */
async function windowBounds(app: LaunchedApp) {
  const session = await app.page.context().newCDPSession(app.page);
  const { windowId } = await session.send('Browser.getWindowForTarget');
  return {
    get: async () => (await session.send('Browser.getWindowBounds', { windowId })).bounds,
    set: (bounds: { width?: number; height?: number }) => session.send('Browser.setWindowBounds', { windowId, bounds }),
  };
}

describe('the app window', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp();
    // The records live on the page's own window object, so a reload would lose them. They are set
    // up before the first test so that its first change is already counted.
    await app.page.evaluate(() => {
      const record = window as unknown as { fullScreenEvents: boolean[]; pageKeys: string[] };
      record.fullScreenEvents = [];
      record.pageKeys = [];
      window.windowControls.onFullScreenChange((value) => record.fullScreenEvents.push(value));
      // Listening in the capture phase notes a key before a handler deeper in the page could stop
      // it.
      window.addEventListener('keydown', (event) => record.pageKeys.push(event.key), true);
    });
  });
  afterAll(async () => {
    // The app stays undefined when the launch fails; the optional call keeps that first error from
    // being joined by a second one here.
    await app?.close();
  });

  const read = () =>
    app.page.evaluate(() => {
      const record = window as unknown as { fullScreenEvents: boolean[]; pageKeys: string[] };
      return { events: [...record.fullScreenEvents], keys: [...record.pageKeys] };
    });

  it('toggles full screen from the title-bar control, one push per change', async () => {
    await app.page.evaluate(() => window.windowControls.toggleMaximize());
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(true);
    await app.page.evaluate(() => window.windowControls.toggleMaximize());
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(false);
    // The pushes are polled because they may arrive after the toggle has resolved. The exact list
    // also fails on a doubled push, such as true, true, false.
    await expect.poll(async () => (await read()).events).toEqual([true, false]);
  });

  it('takes Escape in full screen for itself and leaves full screen; Escape otherwise reaches the page', async () => {
    // The test before left the window out of full screen, so this Escape belongs to the page and
    // becomes the only recorded key.
    await app.page.keyboard.press('Escape');
    expect((await read()).keys).toEqual(['Escape']);

    await app.page.evaluate(() => window.windowControls.toggleMaximize());
    // Two events come from the test before, so the third is this change. Waiting for it makes sure
    // full screen is reached before Escape is pressed.
    await waitFor(async () => ((await read()).events.length === 3 ? true : null), 5000, 'the full-screen push');
    await app.page.keyboard.press('Escape');
    await waitFor(async () => ((await read()).events.length === 4 ? true : null), 5000, 'leaving full screen');
    // The key list still holds one Escape: the second press changed the window without reaching
    // the page.
    expect(await read()).toEqual({ events: [true, false, true, false], keys: ['Escape'] });
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(false);
  });

  it('holds the minimum size of 960 × 640', async () => {
    const bounds = await windowBounds(app);
    // Both values lie below the minimum, so the width and the height must each be held.
    await bounds.set({ width: 700, height: 500 });
    const held = await waitFor(async () => {
      const now = await bounds.get();
      return now.width === 960 && now.height === 640 ? now : null;
    }, 5000, 'the minimum size');
    expect(held).toMatchObject({ width: 960, height: 640 });
    await bounds.set({ width: 1280, height: 800 });
  });
});

describe('the window as an app', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('goes to full screen from a minimised window and back', async () => {
    await app.page.evaluate(() => window.windowControls.minimize());
    // Both outcomes become a string, so a failed call shows its own message in the assertion
    // instead of only breaking the test.
    expect(await app.page.evaluate(() => window.windowControls.toggleMaximize().then(() => 'done', (e: Error) => e.message))).toBe('done');
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(true);
    await app.page.evaluate(() => window.windowControls.toggleMaximize());
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(false);
  });

  it.skipIf(process.platform !== 'linux')('runs the browser with the app’s own identity and none of the test tools’ flags', () => {
    // The browser is the app process's child that was started with the pipe.
    const children = readdirSync('/proc').filter((entry) => /^\d+$/.test(entry)).flatMap((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        // The command name stands in parentheses and may itself hold spaces or parentheses, so the
        // cut is made after the last one. From "4321 (my app) S 1200 ..." this leaves "S 1200
        // ...", whose second field, 1200, is the parent.
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return parent === app.process.pid ? [readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')] : [];
      } catch {
        // A process can end between the listing and the read; it is then left out.
        return [];
      }
    });
    const args = children.find((command) => command.some((arg) => arg.startsWith('--remote-debugging-pipe')));
    expect(args).toEqual(expect.arrayContaining(['--class=Lumenvale', '--remote-debugging-pipe=cbor']));
    // Only the start of a flag is matched, so one with a value, such as --password-store=basic, is
    // found too.
    const unwanted = args!.filter((arg) => /^--(disable-popup-blocking|password-store|use-mock-keychain|enable-automation|disable-quic)/.test(arg));
    expect(unwanted).toEqual([]);
  });

  it('shows its own icon', async () => {
    const icon = await app.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const response = await fetch(link!.href);
      return { href: new URL(link!.href).pathname, status: response.status, type: response.headers.get('content-type') };
    });
    expect(icon).toEqual({ href: '/icon.svg', status: 200, type: 'image/svg+xml' });
  });
});

describe('the app across launches', () => {
  it('keeps the page storage in its profile and quits when the window is closed', async () => {
    const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-relaunch-'));
    try {
      const first = await launchApp({ userDataDir });
      await first.page.evaluate(() => localStorage.setItem('kestro:e2e', 'kept'));
      // The first run has to end before the second opens the same folder, so the value can only
      // come from what was stored there.
      await first.close();

      const second = await launchApp({ userDataDir });
      expect(await second.page.evaluate(() => localStorage.getItem('kestro:e2e'))).toBe('kept');
      // The page may vanish while the call is still under way, so the close is not awaited inside
      // it and a broken connection is ignored. The exit code below is the real check.
      await second.page.evaluate(() => void window.windowControls.close()).catch(() => undefined);
      expect(await second.exited).toBe(0);
      await second.close();
    } finally {
      rmSync(userDataDir, { recursive: true, force: true });
    }
  });

  it.each([
    { name: 'no browser', args: ['--headless'], env: { LUMENVALE_BROWSER: '/no/such/browser' }, message: /^LUMENVALE_BROWSER names "\/no\/such\/browser"/ },
    { name: 'no display', args: [], env: { DISPLAY: '', WAYLAND_DISPLAY: '' }, message: /^Lumenvale cannot open its window: no display was found/ },
    { name: 'an unknown option', args: ['--headless', '--maximized'], env: {}, message: /^Unknown option "--maximized"/ },
    {
      name: 'a dictionary library that cannot be opened',
      args: ['--headless'],
      env: {},
      // A folder in the place of the database file makes opening it fail.
      prepare: (dir: string) => mkdirSync(join(dir, 'dictionary-user.sqlite')),
      message: /^Cannot open the dictionary library .*dictionary-user\.sqlite/,
    },
  ])('stops with one clear line when there is $name', ({ args, env, message, prepare }) => {
    const userDataDir = mkdtempSync(join(tmpdir(), 'lumenvale-fail-'));
    prepare?.(userDataDir);
    // The case's variables are spread last and so win over the inherited ones. A start that hangs
    // is killed after 30 seconds and has a null status, which fails the check for 1.
    const result = spawnSync(process.execPath, [APP_ENTRY, `--user-data-dir=${userDataDir}`, ...args], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
      timeout: 30000,
    });
    // Removed before the assertions, so a failing case leaves no folder behind.
    rmSync(userDataDir, { recursive: true, force: true });
    expect(result.status).toBe(1);
    const lines = result.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(message);
  });
});
