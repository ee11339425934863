// The window belongs to the app: no other document gets the bridge or is heard by the back end, the
// window never leaves the app's page, and the browser's own shortcuts do not act on it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CDPSession, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, launchApp, waitFor, type LaunchedApp } from './harness.js';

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
  // The list grows over the whole group and is not reset, so each test asks for a path of its own:
  // /page, /frame or /fetch.
  const served: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      served.push(request.url ?? '');
      response.setHeader('content-type', 'text/html');
      response.end('<!doctype html><title>foreign</title><p>foreign page</p>');
    });
    // Port 0 lets the system pick a free port, so the foreign address is known only after
    // listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    foreign = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    app = await launchApp();
  });
  afterAll(async () => {
    await app?.close();
    await new Promise((done) => server?.close(done));
  });

  // The address alone would not show that the page still works, so a call through the bridge has
  // to be answered too.
  const appIsThere = async () => {
    expect(app.page.url().startsWith(APP_ORIGIN)).toBe(true);
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(false);
  };

  // The targets are functions because this table is built while the tests are collected, before
  // the set-up has given foreign its value.
  it.each([
    { name: 'a foreign page', target: () => `${foreign}/page` },
    { name: 'a data: page', target: () => 'data:text/html,<p>data page</p>' },
  ])('refuses to take the window to $name', async ({ target }) => {
    const url = target();
    await app.page.evaluate((address) => {
      location.href = address;
    }, url);
    // Setting location.href returns at once, so a navigation that was not refused gets half a
    // second to show.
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
      const { windowId } = await session.send('Browser.getWindowForTarget');
      // The state is read from the browser and not through the app's bridge, so it does not depend
      // on what is being tested.
      const fullScreen = async () => (await session.send('Browser.getWindowBounds', { windowId })).bounds.windowState === 'fullscreen';
      // Give every document the raw binding again, as a frame that got hold of it would have.
      await session.send('Runtime.addBinding', { name: '__lumenvaleSend' });
      // A notification carries no id and gets no answer, so its effect on the window is the only
      // sign that it was heard.
      const leave = JSON.stringify({ type: 'notification', op: 'host.leaveFullScreen', args: [] });
      const call = (text: string) => (window as unknown as { __lumenvaleSend(t: string): void }).__lumenvaleSend(text);

      // The window has to be in full screen first, or a request to leave it would change nothing
      // either way.
      await app.page.evaluate(() => window.windowControls.toggleMaximize());
      expect(await fullScreen()).toBe(true);
      await inner.evaluate(call, leave);
      await app.page.waitForTimeout(500);
      expect(await fullScreen()).toBe(true);

      // The same call from the app's own document is heard.
      await app.page.evaluate(call, leave);
      // This shows that the message itself is valid, so the silence before was due to the frame
      // that sent it.
      await waitFor(async () => ((await fullScreen()) ? null : true), 5000, 'leaving full screen');
      await session.send('Runtime.removeBinding', { name: '__lumenvaleSend' });
    });
  });

  it('keeps its receiver from page script: it cannot be replaced, and forged answers are ignored', async () => {
    const outcome = await app.page.evaluate(async () => {
      const scope = window as unknown as Record<string, (key: string, text: string) => void>;
      let replaced: boolean;
      try {
        scope.__lumenvaleReceive = () => undefined;
        // An assignment to a read-only property throws in strict code and is ignored elsewhere.
        // Comparing the source text covers the second case, the catch the first.
        replaced = scope.__lumenvaleReceive.toString() === '() => undefined';
      } catch {
        replaced = false;
      }
      // The request is left pending on purpose: the loop runs without a pause, so forged answers
      // for ids 1 to 199 come in before the page can handle the real one. Had one been accepted,
      // the result would be 'forged' and not false.
      const answer = window.windowControls.isFullScreen();
      for (let id = 1; id < 200; id++) scope.__lumenvaleReceive!('guess', JSON.stringify({ type: 'answer', id, ok: true, value: 'forged' }));
      return { replaced, answer: await answer };
    });
    expect(outcome).toEqual({ replaced: false, answer: false });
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
});
