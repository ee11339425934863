import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_TABLE } from '../src/bridge/contract.js';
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

  it('rejects an operation whose service is not built with its message only', async () => {
    const message = await app.page.evaluate(() => window.materials.list().then(() => 'resolved', (e: Error) => e.message));
    expect(message).toBe('This feature is not available yet.');
  });
});
