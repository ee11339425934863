/*
 * Checks the desktop app from inside its own page: one app is started for the whole suite, and the
 * cases evaluate functions in that page and compare what comes back. They cover the bridge objects
 * named in BRIDGE_TABLE, the window's controls and size, what an embedded frame can see, and the
 * import and storage of materials. The page is shared, so a frame or a record left by one case is
 * still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_TABLE } from '../src/bridge/index.js';
import { launchApp, screenshotPath, type LaunchedApp } from './harness.js';

describe('desktop shell', () => {
  let app: LaunchedApp;
  beforeAll(async () => {
    app = await launchApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('places the platform and every bridge object with all its operations in the page', async () => {
    // The function runs in the page and cannot see the test's variables, so the table is passed
    // in. Gaps are collected as object.operation, which makes a failure name each missing one.
    const found = await app.page.evaluate((table) => {
      const scope = window as unknown as Record<string, Record<string, unknown>>;
      return {
        platform: scope.platform as unknown,
        missing: Object.entries(table).flatMap(([object, operations]) =>
          Object.keys(operations).filter((operation) => typeof scope[object]?.[operation] !== 'function').map((op) => `${object}.${op}`),
        ),
      };
    }, BRIDGE_TABLE);
    expect(found.platform).toBe(process.platform);
    expect(found.missing).toEqual([]);
  });

  it('answers window controls and shows the page titled Lumenvale at the start size', async () => {
    expect(await app.page.evaluate(() => window.windowControls.isFullScreen())).toBe(false);
    expect(await app.page.title()).toBe('Lumenvale');
    const size = await app.page.evaluate(() => ({ width: window.outerWidth, height: window.outerHeight }));
    expect(size).toEqual({ width: 1280, height: 800 });
    await app.page.screenshot({ path: screenshotPath('shell-first-page') });
  });

  it('gives a frame inside the page neither the bridge nor the host binding', async () => {
    await app.page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>frame</p>';
      document.body.append(frame);
      return new Promise((done) => frame.addEventListener('load', done));
    });
    const frame = app.page.frames().find((f) => f !== app.page.mainFrame());
    const seen = await frame!.evaluate(() => Object.keys(window).filter((key) => /lumenvale|^speech$|^auth$|^platform$/i.test(key)));
    expect(seen).toEqual([]);
    expect(await app.page.evaluate(() => Object.keys(window).filter((key) => /lumenvale/i.test(key)))).toEqual([]);
  });

  it('answers the import with nothing when the file dialog closes without a pick', async () => {
    // Headless, the browser closes its file chooser at once, as a learner who cancels does.
    const answer = await app.page.evaluate(() => window.materials.importText().then((imported) => ({ imported }), (e: Error) => e.message));
    // A rejected import would give its message as a plain string, so null inside an object means a
    // normal answer without a pick.
    expect(answer).toEqual({ imported: null });
  });

  it('keeps the learner\'s materials in the back end through the bridge', async () => {
    const seen = await app.page.evaluate(async () => {
      const failure = await window.materials.save({ title: 'Only a title', content: '   ' }).then(() => 'saved', (e: Error) => e.message);
      // With an empty title, the title is taken from the content without its outer spaces.
      const saved = await window.materials.save({ title: '', content: '  The quick brown fox jumps.  ' });
      await window.materials.save({ title: 'Other', content: 'Nothing alike.' });
      // The search ignores case and outer spaces: " QUICK " finds the fox text and not the one
      // titled Other.
      const found = await window.materials.list(' QUICK ');
      await window.materials.recordPractice({ id: saved.id, totalWords: 5, correctWords: 4, duration: 30 });
      const practisedOne = (await window.materials.list()).find((m) => m.id === saved.id);
      // The id goes over as a string here, with a cast to get it past the type; the record must
      // still be deleted, leaving just Other.
      await window.materials.delete(String(saved.id) as never);
      const left = await window.materials.list();
      return { failure, title: saved.title, found: found.map((m) => m.id), practised: Boolean(practisedOne?.lastPracticedAt), left: left.map((m) => m.title), savedId: saved.id };
    });
    expect(seen).toEqual({ failure: 'Title and content are required.', title: 'The quick brown fox jumps.', found: [seen.savedId], practised: true, left: ['Other'], savedId: seen.savedId });
  });
});
