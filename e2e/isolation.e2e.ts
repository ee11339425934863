// The window belongs to the app: no other document gets the bridge or is heard by the back end, the
// window never leaves the app's page, and the browser's own shortcuts do not act on it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CDPSession, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, launchApp, waitFor, type LaunchedApp } from './harness.js';

const BRIDGE_KEYS = /lumenvale|^speech$|^auth$|^dictionary$|^materials$|^windowControls$|^platform$/i;

describe('a window that belongs to the app', () => {
  let app: LaunchedApp;
  let server: Server;
  let foreign: string;
  const served: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      served.push(request.url ?? '');
      response.setHeader('content-type', 'text/html');
      response.end('<!doctype html><title>foreign</title><p>foreign page</p>');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    foreign = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    app = await launchApp();
  });
  afterAll(async () => {
    await app?.close();
    await new Promise((done) => server?.close(done));
  });

  const appIsThere = async () => {
    expect(app.page.url().startsWith(APP_ORIGIN)).toBe(true);
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(false);
  };

  it.each([
    { name: 'a foreign page', target: () => `${foreign}/page` },
    { name: 'a data: page', target: () => 'data:text/html,<p>data page</p>' },
  ])('refuses to take the window to $name', async ({ target }) => {
    const url = target();
    await app.page.evaluate((address) => {
      location.href = address;
    }, url);
    await app.page.waitForTimeout(500);
    await appIsThere();
    expect(served).not.toContain('/page');
  });

  describe('with frames in the page', () => {
    let session: CDPSession;
    let inner: Frame;
    beforeAll(async () => {
      session = await app.page.context().newCDPSession(app.page);
      await app.page.evaluate((address) => {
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
      await app.page.evaluate(() => document.querySelectorAll('iframe').forEach((element) => element.remove()));
      await session?.detach();
    });

    it('gives no frame the bridge or the binding, and loads no foreign or data: document into one', async () => {
      const frames = await waitFor(async () => {
        const loaded = app.page.frames().filter((f) => f !== app.page.mainFrame());
        return loaded.length === 3 ? loaded : null;
      }, 10000, 'three frames');
      for (const each of frames) {
        await each.waitForLoadState('load');
        const seen = await each.evaluate((pattern) => Object.keys(window).filter((key) => new RegExp(pattern, 'i').test(key)), BRIDGE_KEYS.source);
        expect([each.url(), seen]).toEqual([each.url(), []]);
      }
      expect(frames.map((f) => f.url()).filter((url) => url.startsWith(foreign) || url.startsWith('data:'))).toEqual([]);
      expect(served).not.toContain('/frame');
    });

    it('answers the binding only from the app document, not from a frame that reaches it', async () => {
      const { windowId } = await session.send('Browser.getWindowForTarget');
      const fullScreen = async () => (await session.send('Browser.getWindowBounds', { windowId })).bounds.windowState === 'fullscreen';
      // Give every document the raw binding again, as a frame that got hold of it would have.
      await session.send('Runtime.addBinding', { name: '__lumenvaleSend' });
      const leave = JSON.stringify({ type: 'notification', op: 'host.leaveFullScreen', args: [] });
      const call = (text: string) => (window as unknown as { __lumenvaleSend(t: string): void }).__lumenvaleSend(text);

      await app.page.evaluate(() => window.windowControls.toggleMaximize());
      expect(await fullScreen()).toBe(true);
      await inner.evaluate(call, leave);
      await app.page.waitForTimeout(500);
      expect(await fullScreen()).toBe(true);

      // The same call from the app's own document is heard.
      await app.page.evaluate(call, leave);
      await waitFor(async () => ((await fullScreen()) ? null : true), 5000, 'leaving full screen');
      await session.send('Runtime.removeBinding', { name: '__lumenvaleSend' });
    });
  });

  // Page script that sets traps everywhere the bridge's traffic could pass: a redefined `globalThis`
  // and a receiver of its own, setters and getters on the prototypes of Array, Object and Map, `toJSON`,
  // replaced `Function.prototype.call/apply/bind`, `Promise.prototype.then` and JSON, and a forged
  // receiver handed over like the bridge's own. Everything a trap sees is kept; after the calls are
  // answered, none of it may be an answer, a request, the host's key or the probe word.
  it('gives page script that sets traps for the bridge no answer, key or request text, and takes no forged answer', async () => {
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
      const answers = await Promise.all([
        settled(window.dictionary.lookup(PROBE)),
        settled(window.windowControls.isFullScreen()),
        settled(window.dictionary.status()),
      ]);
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
        ownGlobals: Object.getOwnPropertyNames(window).filter((name) => /lumenvale/i.test(name)),
      };
    });
    expect(outcome).toEqual({ seen: [], forged: 0, fullScreen: { value: false }, ownGlobals: [] });
  });

  it('has no history before its page: Back and Alt+Left leave it where it is', async () => {
    expect(await app.page.evaluate(() => history.length)).toBe(1);
    await app.page.goBack().catch(() => null);
    await app.page.keyboard.press('Alt+ArrowLeft');
    await app.page.waitForTimeout(300);
    await appIsThere();
  });

  it.each([500, 3000])('answers a request nested %i deep with a clear error instead of leaving it unanswered', async (depth) => {
    const message = await app.page.evaluate((levels) => {
      let deep: unknown = 'word';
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
    expect(served).not.toContain('/fetch');
  });
});

describe('the browser shortcuts in the app window', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp();
    await app.page.evaluate(() => {
      const scope = window as unknown as { prevented: Record<string, boolean>; loadedOnce: boolean };
      scope.loadedOnce = true;
      scope.prevented = {};
      window.addEventListener('keydown', (event) => {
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
    expect(Object.fromEntries(consumed.map((key) => [key, state.prevented[key]]))).toEqual(Object.fromEntries(consumed.map((key) => [key, true])));
  });

  it('leaves editing keys and plain typing to the page', async () => {
    for (const key of passed) await app.page.keyboard.press(key);
    const prevented = await app.page.evaluate(() => (window as unknown as { prevented: Record<string, boolean> }).prevented);
    expect(Object.fromEntries(passed.map((key) => [key, prevented[key]]))).toEqual(Object.fromEntries(passed.map((key) => [key, false])));
  });
});
