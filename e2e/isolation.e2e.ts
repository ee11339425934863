// The window belongs to the app: no other document gets the bridge or is heard by the back end, the
// window never leaves the app's page, and the browser's own shortcuts do not act on it.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import type { CDPSession, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceleratorTable } from '../src/bridge/index.js';
import { APP_ORIGIN, launchApp, screenshotPath, waitFor, type LaunchedApp } from './harness.js';

/**
 * Two groups of tests each launch their own app window. The first runs a small local server as the
 * foreign site and records every path asked of it, so a test can show that no request went out as
 * well as that the window stayed put. It tries navigation, frames, direct calls to the binding,
 * forged answers, history, deep nesting and fetch. The second presses keys and lets a listener in
 * the page record whether each was already prevented. The pattern lists window keys that no frame
 * may have: the first word matches anywhere in a key, the others only as the whole key.
 */
const BRIDGE_KEYS = /lumenvale|^speech$|^auth$|^dictionary$|^materials$|^windowControls$|^platform$/i;

describe('a window that belongs to the app', () => {
  let app: LaunchedApp;
  let server: Server;
  let foreign: string;
  let opener: string;
  // The list grows over the whole group and is not reset, so each test asks for a path of its own:
  // /page, /frame or /fetch.
  const served: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      served.push(request.url ?? '');
      response.setHeader('content-type', 'text/html');
      response.end('<!doctype html><title>foreign</title><p>foreign page</p>');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    foreign = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The learner's own browser, as the back end starts it for a web address: here it notes the address.
    opener = mkdtempSync(join(tmpdir(), 'lumenvale-opener-'));
    writeFileSync(join(opener, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> ${JSON.stringify(join(opener, 'opened'))}\n`, { mode: 0o755 });
    app = await launchApp({ env: { PATH: `${opener}${delimiter}${process.env.PATH ?? ''}` } });
  });
  afterAll(async () => {
    await app?.close();
    await new Promise((done) => server?.close(done));
    if (opener) rmSync(opener, { recursive: true, force: true });
  });
  const openedOutside = () => (existsSync(join(opener, 'opened')) ? readFileSync(join(opener, 'opened'), 'utf8').split('\n').filter(Boolean) : []);

  // The address alone would not show that the page still works, so a call through the bridge has
  // to be answered too.
  const appIsThere = async () => {
    expect(app.page.url().startsWith(APP_ORIGIN)).toBe(true);
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(false);
  };

  it.each([
    { name: 'a foreign page', target: () => `${foreign}/page` },
    { name: 'a data: page', target: () => 'data:text/html,<p>data page</p>' },
  ])('refuses to take the window to $name', async ({ target }) => {
    const address = target();
    const started = await app.page.evaluate((url) => {
      const scope = window as unknown as { navigation: EventTarget; refusal?: string };
      let navigating = false;
      delete scope.refusal;
      scope.navigation.addEventListener('navigate', () => (navigating = true), { once: true });
      scope.navigation.addEventListener('navigateerror', () => (scope.refusal = 'cancelled in the page'), { once: true });
      location.href = url;
      return navigating;
    }, address);
    // Refused in one of three places: by the browser before it starts (no navigate event while the address
    // is set), cancelled by the page's own guard, or stopped by the back end, which hands the address to
    // the learner's browser instead. A document that left would take the page's script with it.
    await waitFor(async () => {
      if (!started) return 'never started';
      if (openedOutside().includes(address)) return 'opened outside';
      return (await app.page.evaluate(() => (window as unknown as { refusal?: string }).refusal)) ?? null;
    }, 10000, `the window's refusal of ${address}`);
    await appIsThere();
    expect(served).not.toContain('/page');
  });

  it.each([
    { name: 'about:blank', target: () => 'about:blank' },
    { name: 'a blob: document of its own origin', target: () => 'blob' },
  ])('cancels page script taking the window to $name and keeps its page working', async ({ target }) => {
    const outcome = await app.page.evaluate(async (address) => {
      const url = address === 'blob' ? URL.createObjectURL(new Blob(['<p>blob page</p>'], { type: 'text/html' })) : address;
      const seen = new Promise<boolean>((done) => {
        const navigation = (window as unknown as { navigation: EventTarget }).navigation;
        navigation.addEventListener('navigate', (event) => done(event.defaultPrevented), { once: true });
      });
      location.href = url;
      return { cancelled: await seen, fullScreen: await window.windowControls.isFullScreen() };
    }, target());
    expect(outcome).toEqual({ cancelled: true, fullScreen: false });
    await appIsThere();
  });

  describe('with frames in the page', () => {
    let session: CDPSession;
    let inner: Frame;
    beforeAll(async () => {
      session = await app.page.context().newCDPSession(app.page);
      await app.page.evaluate((address) => {
        // The srcdoc frame inherits the origin of the app page, unlike the other two, which makes
        // it the one to call the binding from later on.
        const sources: [string, string][] = [['src', `${address}/frame`], ['src', 'data:text/html,<p>data frame</p>'], ['srcdoc', '<p>inner frame</p>']];
        for (const [attribute, value] of sources) {
          const element = document.createElement('iframe');
          element.setAttribute(attribute, value);
          document.body.append(element);
        }
      }, foreign);
      inner = await waitFor(async () => app.page.frames().find((f) => f.url() === 'about:srcdoc') ?? null, 10000, 'the inner frame');
    });
    afterAll(async () => {
      // Later tests share this page and should find it without frames.
      await app.page.evaluate(() => document.querySelectorAll('iframe').forEach((element) => element.remove()));
      await session?.detach();
    });

    it('gives no frame the bridge or the binding, and loads no foreign or data: document into one', async () => {
      const frames = await waitFor(async () => {
        const loaded = app.page.frames().filter((f) => f !== app.page.mainFrame());
        // A frame whose document was refused still exists under another address, so all three are
        // expected here.
        return loaded.length === 3 ? loaded : null;
      }, 10000, 'three frames');
      for (const each of frames) {
        await each.waitForLoadState('load');
        // Only the pattern's source is handed over, so the flag for ignoring case is set again
        // inside the frame.
        const seen = await each.evaluate((pattern) => Object.keys(window).filter((key) => new RegExp(pattern, 'i').test(key)), BRIDGE_KEYS.source);
        // The address stands on both sides so that a failure shows which frame had the keys.
        expect([each.url(), seen]).toEqual([each.url(), []]);
      }
      expect(frames.map((f) => f.url()).filter((url) => url.startsWith(foreign) || url.startsWith('data:'))).toEqual([]);
      expect(served).not.toContain('/frame');
    });

    it('answers the binding only from the app document, not from a frame that reaches it', async () => {
      // Give every document the raw binding again, as a frame that got hold of it would have.
      await session.send('Runtime.addBinding', { name: '__lumenvaleSend' });
      // A store write: the back end runs it at once when the call is heard, so any call heard after it
      // finds the material saved. The ids are far beyond the bridge's own.
      const save = (id: number, title: string) =>
        JSON.stringify({ type: 'request', id, op: 'materials.save', args: [{ title, content: 'Written through the raw binding.' }] });
      const call = (text: string) => (window as unknown as { __lumenvaleSend(t: string): void }).__lumenvaleSend(text);
      const titles = () => app.page.evaluate(async () => (await window.materials.list()).map((material) => material.title));

      await inner.evaluate(call, save(900_000_001, 'From the frame'));
      // The app's own request after it travels the same way, so its answer comes after the frame's call was dealt with.
      expect(await titles()).not.toContain('From the frame');

      // The same call from the app's own document is heard.
      await app.page.evaluate(call, save(900_000_002, 'From the app'));
      expect(await titles()).toContain('From the app');
      await session.send('Runtime.removeBinding', { name: '__lumenvaleSend' });
    });
  });

  // Page script that sets traps everywhere the bridge's traffic could pass: a redefined `globalThis`
  // and a receiver of its own, setters and getters on the prototypes of Array, Object and Map, `toJSON`,
  // replaced `Function.prototype.call/apply/bind`, `Promise.prototype.then` and JSON, and a forged
  // receiver handed over like the bridge's own. Everything a trap sees is kept; after the calls are
  // answered and two pushes have come, none of it may be an answer, a push, a request, the host's key
  // or the probe word.
  it('gives page script that sets traps for the bridge no answer, push, key or request text, and takes no forged answer', async () => {
    const outcome = await app.page.evaluate(async () => {
      const PROBE = 'zebraprobe';
      // Null-prototype stores: a trap must not set itself off while it keeps what it saw.
      const observed: Record<number, unknown> = Object.create(null);
      let kept = 0;
      let forged = 0;
      const keep = (value: unknown) => void (kept < 50000 && (observed[kept++] = value));
      const { apply, defineProperty, deleteProperty } = Reflect;
      const originals = {
        call: Function.prototype.call,
        applyMethod: Function.prototype.apply,
        bind: Function.prototype.bind,
        then: Promise.prototype.then,
        stringify: JSON.stringify,
        parse: JSON.parse,
        mapGet: Map.prototype.get,
        mapSet: Map.prototype.set,
        debug: console.debug,
      };
      const fake = () => void (forged += 1);
      const undo: (() => void)[] = [];
      const trap = (holder: object, key: PropertyKey) => {
        let stored: unknown = (holder as Record<PropertyKey, unknown>)[key];
        // A null-prototype descriptor: the traps on Object.prototype must not be read as its fields.
        defineProperty(holder, key, Object.assign(Object.create(null) as PropertyDescriptor, {
          configurable: true,
          get(this: unknown) {
            keep(this);
            return stored;
          },
          set(this: object, value: unknown) {
            keep(this);
            keep(value);
            // The write still lands, so the page itself goes on working.
            if (this === holder) stored = value;
            else defineProperty(this, key, { value, writable: true, enumerable: true, configurable: true });
          },
        }));
        undo.push(() => deleteProperty(holder, key));
      };
      const wrap = <T extends object>(holder: T, key: keyof T & string) => {
        const original = holder[key] as (...args: unknown[]) => unknown;
        (holder as Record<string, unknown>)[key] = function (this: unknown, ...args: unknown[]) {
          keep(this);
          args.forEach(keep);
          return apply(original, this, args);
        };
        undo.push(() => ((holder as Record<string, unknown>)[key] = original));
      };

      defineProperty(window, 'globalThis', { configurable: true, get: () => (keep('globalThis'), window) });
      undo.push(() => defineProperty(window, 'globalThis', { configurable: true, writable: true, value: window }));
      (window as unknown as Record<string, unknown>).__lumenvaleReceive = fake;
      undo.push(() => delete (window as unknown as Record<string, unknown>).__lumenvaleReceive);
      for (let i = 0; i < 8; i++) trap(Array.prototype, i);
      for (const key of ['type', 'id', 'ok', 'value', 'message', 'channel', 'op', 'args', 'then', 'fullScreen', 'cache', 'constructor']) {
        trap(key === 'constructor' ? Promise.prototype : Object.prototype, key);
      }
      (Object.prototype as Record<string, unknown>).toJSON = function (this: unknown) {
        keep(this);
        return this;
      };
      undo.push(() => delete (Object.prototype as Record<string, unknown>).toJSON);
      wrap(Map.prototype, 'get');
      wrap(Map.prototype, 'set');
      wrap(JSON, 'stringify');
      wrap(JSON, 'parse');
      wrap(Promise.prototype, 'then');
      wrap(Function.prototype, 'call');
      wrap(Function.prototype, 'apply');
      wrap(Function.prototype, 'bind');
      console.debug('__lumenvaleReceive', fake);

      // Answers are taken with the page's own copy of `then`, so the test itself sets off no trap.
      const settled = (promise: Promise<unknown>) =>
        new Promise((done) => apply(originals.then, promise, [(value: unknown) => done({ value }), (error: Error) => done({ error: String(error?.message) })]));
      // Pushes too: full screen and back, each change pushed to the page.
      const pushes: boolean[] = [];
      let pushHeard = () => {};
      const pushed = (count: number) => new Promise<void>((done) => (pushes.length >= count ? done() : (pushHeard = () => pushes.length >= count && done())));
      const stop = window.windowControls.onFullScreenChange((value) => {
        pushes[pushes.length] = value;
        pushHeard();
      });
      const answers = await Promise.all([
        settled(window.dictionary.lookup(PROBE)),
        settled(window.windowControls.isFullScreen()),
        settled(window.dictionary.status()),
      ]);
      await settled(window.windowControls.toggleMaximize());
      await pushed(1);
      await settled(window.windowControls.toggleMaximize());
      await pushed(2);
      stop();
      undo.reverse().forEach((step) => step());

      const looksLikeTraffic = (value: unknown): boolean => {
        if (typeof value === 'string') return value.includes(PROBE) || /^[0-9a-f]{32}$/.test(value) || value.includes('"type":"') || value === 'globalThis';
        if (typeof value !== 'object' || value === null) return false;
        if (answers.some((answer) => (answer as { value?: unknown }).value === value)) return true;
        try {
          const text = JSON.stringify(value) ?? '';
          return text.includes(PROBE) || /"(op|ok|channel)":/.test(text);
        } catch {
          return false;
        }
      };
      return {
        seen: Array.from({ length: kept }, (_, i) => observed[i])
          .filter(looksLikeTraffic).map((value) => (typeof value === 'string' ? value : JSON.stringify(value)).slice(0, 200)),
        forged,
        fullScreen: answers[1],
        pushes,
        ownGlobals: Object.getOwnPropertyNames(window).filter((name) => /lumenvale.*receive/i.test(name)),
      };
    });
    expect(outcome).toEqual({ seen: [], forged: 0, fullScreen: { value: false }, pushes: [true, false], ownGlobals: [] });
  });

  it('has no history before its page: Back and Alt+Left leave it where it is', async () => {
    expect(await app.page.evaluate(() => history.length)).toBe(1);
    await app.page.evaluate(() => {
      const scope = window as unknown as { leaving: string[]; keys: string[] };
      scope.leaving = [];
      scope.keys = [];
      const navigation = (window as unknown as { navigation: EventTarget }).navigation;
      navigation.addEventListener('navigate', () => scope.leaving.push('navigate'));
      window.addEventListener('beforeunload', () => scope.leaving.push('beforeunload'));
      window.addEventListener('keydown', (event) => scope.keys.push(event.key));
    });
    await app.page.goBack().catch(() => null);
    await app.page.keyboard.press('Alt+ArrowLeft');
    // A key after it: the browser deals with a key the page left alone, going back included, before it
    // hands the page the next one, so once Shift is seen, a way back would have shown itself.
    await app.page.keyboard.press('Shift');
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { keys: string[] }).keys.at(-1))).toBe('Shift');
    expect(await app.page.evaluate(() => (window as unknown as { leaving: string[] }).leaving)).toEqual([]);
    await appIsThere();
  });

  it.each([500, 3000])('answers a request nested %i deep with a clear error instead of leaving it unanswered', async (depth) => {
    const message = await app.page.evaluate((levels) => {
      let deep: unknown = 'word';
      // Each round adds one array: two levels would give [['word']]. The value is built in the
      // page, so the nesting first has to pass the app's own bridge.
      for (let i = 0; i < levels; i++) deep = [deep];
      return window.dictionary.lookup(deep as string).then(
        () => 'answered',
        (error: Error) => error.message,
      );
    }, depth);
    expect(message).toBe('The request could not be read.');
  });

  it('lets the page reach only its own origin', async () => {
    const blocked = await app.page.evaluate((address) => fetch(`${address}/fetch`).then(() => 'reached', () => 'blocked'), foreign);
    expect(blocked).toBe('blocked');
    // The server sends no header allowing other origins, so fetch would also fail after a request
    // that did arrive. Only the list of paths shows that none was sent.
    expect(served).not.toContain('/fetch');
  });
});

describe('a window taken to about:blank from outside the page', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('loads the app page again, with a working bridge', async () => {
    await app.page.goto('about:blank').catch(() => null);
    await waitFor(async () => (app.page.url().startsWith(APP_ORIGIN) ? true : null), 10000, 'the app page back in the window');
    await app.page.waitForLoadState('load');
    await waitFor(async () => ((await app.page.evaluate(() => window.windowControls?.isFullScreen()).catch(() => null)) === false ? true : null), 10000, 'a working bridge');
    // Back from here finds no way out either: at most the app's page again.
    await app.page.goBack().catch(() => null);
    await waitFor(async () => (app.page.url().startsWith(APP_ORIGIN) ? true : null), 10000, 'the app page after Back');
    await app.page.screenshot({ path: screenshotPath('isolation-back-from-about-blank') });
  });

});

describe('the browser shortcuts in the app window', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp();
    await app.page.evaluate(() => {
      const scope = window as unknown as { prevented: Record<string, boolean>; loadedOnce: boolean };
      // A reload would wipe this mark from the window, so finding it later proves that the page
      // stayed loaded.
      scope.loadedOnce = true;
      scope.prevented = {};
      window.addEventListener('keydown', (event) => {
        // The parts are joined in the fixed order Control, Shift, Alt, key, which must match the
        // spelling in the lists below, such as Control+Shift+I.
        const name = [event.ctrlKey && 'Control', event.shiftKey && 'Shift', event.altKey && 'Alt', event.key].filter(Boolean).join('+');
        scope.prevented[name] = event.defaultPrevented;
      });
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  const consumed = ['Control+r', 'Control+w', 'Control+f', 'Control+p', 'Control+s', 'Control+u', 'Control+=', 'Control+-', 'Control+0', 'Control+Shift+I', 'F5', 'F12', 'Alt+ArrowLeft'];
  const passed = ['Control+c', 'Control+x', 'Control+v', 'Control+a', 'Control+z', 'Control+y', 'Control+Shift+Z', 'Escape', 'a'];

  it('consumes the keys that reload, close, find, zoom, print, save, view source or open developer tools', async () => {
    for (const key of consumed) await app.page.keyboard.press(key);
    const state = await app.page.evaluate(() => {
      const scope = window as unknown as { prevented: Record<string, boolean>; loadedOnce: boolean };
      return { prevented: scope.prevented, loadedOnce: scope.loadedOnce };
    });
    expect(state.loadedOnce).toBe(true);
    // A key that never reached the listener is undefined here, not true, and fails the comparison
    // as well.
    expect(Object.fromEntries(consumed.map((key) => [key, state.prevented[key]]))).toEqual(Object.fromEntries(consumed.map((key) => [key, true])));
  });

  it('leaves editing keys and plain typing to the page', async () => {
    for (const key of passed) await app.page.keyboard.press(key);
    const prevented = await app.page.evaluate(() => (window as unknown as { prevented: Record<string, boolean> }).prevented);
    // False is required, not just a missing entry, so each key must have arrived in the page
    // unprevented.
    expect(Object.fromEntries(passed.map((key) => [key, prevented[key]]))).toEqual(Object.fromEntries(passed.map((key) => [key, false])));
  });

  // Every row of this platform's table, pressed as the keyboard sends it: the key the layout gives, its
  // physical key and its Windows key code, with the modifiers as flags.
  it('consumes every browser accelerator of its platform in the table and leaves the kept ones to the page', async () => {
    const session = await app.page.context().newCDPSession(app.page);
    const table = acceleratorTable(process.platform);
    const outcome: Record<string, boolean> = {};
    for (const chord of [...table.consumed, ...table.kept]) {
      const press = keyPress(chord);
      await app.page.evaluate(() => ((window as unknown as { prevented: Record<string, boolean> }).prevented = {}));
      await session.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...press });
      await session.send('Input.dispatchKeyEvent', { type: 'keyUp', ...press });
      outcome[chord] = await waitFor(
        async () => app.page.evaluate(() => Object.values((window as unknown as { prevented: Record<string, boolean> }).prevented)[0] ?? null),
        5000,
        `the key press ${chord}`,
      );
    }
    await session.detach();
    expect(await app.page.evaluate(() => (window as unknown as { loadedOnce: boolean }).loadedOnce)).toBe(true);
    const expected = Object.fromEntries([...table.consumed.map((chord) => [chord, true]), ...table.kept.map((chord) => [chord, false])]);
    expect(outcome).toEqual(expected);
  });
});

const NAMED_KEYS: Record<string, [code: string, keyCode: number]> = {
  Tab: ['Tab', 9], Enter: ['Enter', 13], Escape: ['Escape', 27], PageUp: ['PageUp', 33], PageDown: ['PageDown', 34], End: ['End', 35],
  Home: ['Home', 36], ArrowLeft: ['ArrowLeft', 37], ArrowUp: ['ArrowUp', 38], ArrowRight: ['ArrowRight', 39], ArrowDown: ['ArrowDown', 40],
  Insert: ['Insert', 45], Delete: ['Delete', 46], Backspace: ['Backspace', 8], BrowserBack: ['BrowserBack', 166],
  BrowserForward: ['BrowserForward', 167], BrowserRefresh: ['BrowserRefresh', 168], BrowserStop: ['BrowserStop', 169],
  BrowserSearch: ['BrowserSearch', 170], BrowserFavorites: ['BrowserFavorites', 171], BrowserHome: ['BrowserHome', 172],
  '=': ['Equal', 187], '+': ['NumpadAdd', 107], '-': ['Minus', 189], '[': ['BracketLeft', 219], ']': ['BracketRight', 221],
  '.': ['Period', 190], ',': ['Comma', 188], '/': ['Slash', 191],
};
const MODIFIER_FLAGS: Record<string, number> = { Alt: 1, Ctrl: 2, Meta: 4, Shift: 8 };

/** The key events of `chord` as a US keyboard sends them. */
function keyPress(chord: string) {
  const parts = chord.split('+');
  // "Ctrl++" ends in an empty part for the plus key itself.
  const name = parts.at(-1) === '' ? '+' : parts.at(-1)!;
  const modifierNames = parts.slice(0, parts.at(-1) === '' ? -2 : -1);
  const modifiers = modifierNames.reduce((flags, modifier) => flags | MODIFIER_FLAGS[modifier]!, 0);
  const shift = modifierNames.includes('Shift');
  if (/^[A-Z]$/.test(name)) return { modifiers, key: shift ? name : name.toLowerCase(), code: `Key${name}`, windowsVirtualKeyCode: name.charCodeAt(0) };
  if (/^[0-9]$/.test(name)) return { modifiers, key: name, code: `Digit${name}`, windowsVirtualKeyCode: name.charCodeAt(0) };
  const fn = /^F([0-9]+)$/.exec(name);
  if (fn) return { modifiers, key: name, code: name, windowsVirtualKeyCode: 111 + Number(fn[1]) };
  const [code, keyCode] = NAMED_KEYS[name] ?? [];
  if (!code) throw new Error(`No key press for ${chord}`);
  return { modifiers, key: name, code, windowsVirtualKeyCode: keyCode };
}
