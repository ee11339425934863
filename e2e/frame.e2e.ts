// The app frame in the real window: as a guest, through the sidebar, the resize handle, the toggle,
// the account popover and the full-screen title bar.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { launchApp, screenshotPath, waitFor, type LaunchedApp } from './harness.js';

// One app window serves all these tests: it is entered as a guest before the first and closed
// after the last. The tests run in order and rely on the state the one before leaves, so the drag
// and toggle tests end with the sidebar open at 240 px and the small-window test restores 1280 ×
// 800. The locators are functions because the app exists only once the set-up has run. Sizes that
// animate are polled until they arrive, while the layout check runs inside the page and brings
// back a list of faults, empty when all fits.
describe('the app frame', () => {
  let app: LaunchedApp;
  const page = () => app.page;
  const sidebar = () => page().getByRole('navigation', { name: '主导航' });
  const column = () => page().locator('.sidebar-column');
  const handle = () => page().getByRole('separator', { name: '调整侧边栏宽度' });

  /** Waits for the column to settle at a width; its width animates. */
  const columnWidth = (width: number) =>
    waitFor(async () => {
      // A null box, from a column that is not visible, counts as "not yet" and is probed again.
      // Rounding lets fractional layout match: 175.6 ends the wait for 176.
      const box = await column().boundingBox();
      return box && Math.round(box.width) === width ? box.width : null;
    }, 5000, `the sidebar at ${width} px`);

  // Reading text from a locator that matches two elements throws, so this also fails when more
  // than one entry is marked as current.
  const currentEntry = (entries: Locator) => entries.locator('[aria-current="page"]').innerText();

  /**
   * What does not fit at the current window size, for every drawn element of the frame (title bar,
   * sidebar column, main area, and the page host's own box): an element reaching outside the window,
   * one cut off by an ancestor that hides its overflow, and text wider or taller than its box (an
   * ellipsis included). Along an axis an ancestor scrolls, what lies beyond it is reachable, not cut.
   */
  const frameLayoutFaults = () =>
    page().evaluate(() => {
      // The callback is sent to the page as source text, so its helpers and constants have to be
      // declared inside it, and only plain strings come back.
      const faults: string[] = [];
      const { innerWidth: width, innerHeight: height } = window;
      const root = document.documentElement;
      if (root.scrollWidth > width || root.scrollHeight > height) faults.push(`the document is ${root.scrollWidth} × ${root.scrollHeight}`);

      const name = (element: Element) => {
        const classes = [...element.classList].map((c) => `.${c}`).join('');
        const text = (element.textContent ?? '').trim().slice(0, 24);
        return `${element.tagName.toLowerCase()}${classes}${text ? ` "${text}"` : ''}`;
      };
      const edges = (box: DOMRect) => `${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`;
      const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      // Sub-pixel layout rounds scroll sizes to whole pixels.
      const SLACK = 1;

      const parts = document.querySelectorAll('.window-header, .sidebar-column, .main-area, .page-host, .expand-strip, .page-bar');
      // A page host adds just its own box, while every other part brings its descendants. An
      // element inside two of the parts is listed twice, which at worst reports the same fault
      // twice.
      const elements = [...parts].flatMap((part) => (part.matches('.page-host') ? [part] : [part, ...part.querySelectorAll('*')]));
      for (const element of elements) {
        // Without the option, an element with visibility: hidden would still count as visible,
        // since it keeps its box.
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // Half a pixel is tolerated for fractional layout: in a 960 px window a right edge at
        // 960.4 passes and one at 960.6 is a fault.
        if (box.left < -0.5 || box.top < -0.5 || box.right > width + 0.5 || box.bottom > height + 0.5) {
          faults.push(`${name(element)} reaches outside the window: ${edges(box)}`);
        }
        // The walk passes ancestors that show their overflow and stops at the first that does not;
        // that one alone decides. If it scrolls, neither cut is set and the element counts as
        // reachable.
        for (let ancestor = element.parentElement; ancestor && ancestor !== root; ancestor = ancestor.parentElement) {
          const style = getComputedStyle(ancestor);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const outer = ancestor.getBoundingClientRect();
          const cutX = cuts(style.overflowX) && (box.left < outer.left - 0.5 || box.right > outer.right + 0.5);
          const cutY = cuts(style.overflowY) && (box.top < outer.top - 0.5 || box.bottom > outer.bottom + 0.5);
          if (cutX || cutY) faults.push(`${name(element)} is cut off by ${name(ancestor)}: ${edges(box)} in ${edges(outer)}`);
          break;
        }
        // Only an element with a non-blank text node of its own is measured, so a fault names the
        // element holding the text and not its containers. Inline elements have a clientWidth of 0
        // and drop out in the next condition.
        const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
        if (ownText && element instanceof HTMLElement && element.clientWidth > 0) {
          // Scroll sizes include text hidden behind an ellipsis, which is how shortened text shows
          // up. With the slack, 121 in a width of 120 passes and 122 does not.
          if (element.scrollWidth > element.clientWidth + SLACK || element.scrollHeight > element.clientHeight + SLACK) {
            faults.push(`${name(element)} shows its text cut: ${element.scrollWidth} × ${element.scrollHeight} in ${element.clientWidth} × ${element.clientHeight}`);
          }
        }
      }
      return faults;
    });

  // Looks up the window once and hands back a function that resizes it. The size is applied to the
  // window, so a caller should still check what the page itself measures.
  async function windowBounds() {
    const session = await page().context().newCDPSession(page());
    const { windowId } = await session.send('Browser.getWindowForTarget');
    return (bounds: { width: number; height: number }) => session.send('Browser.setWindowBounds', { windowId, bounds });
  }

  beforeAll(async () => {
    app = await launchApp();
    // A launch without options gets a new, empty user-data folder, so the guest button is offered.
    // The sidebar appearing marks the end of the entry.
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await sidebar().waitFor();
  });
  afterAll(async () => {
    // When the launch itself failed, app is still undefined and there is nothing to close.
    await app?.close();
  });

  it('starts on the vocabulary page and moves through every sidebar entry', async () => {
    expect(await currentEntry(sidebar())).toBe('Word Roots');
    // The starting entry comes last, so that it too is reached by a real change of page.
    for (const [entry, title] of [
      ['Dictionary', '查一个词，让阅读继续。'],
      ['Daily News', 'Daily News'],
      ['Practice', '练习'],
      ['Review', 'Review'],
      // No learning service runs for this window, so the vocabulary page says it cannot load.
      ['Word Roots', 'Unable to load vocabulary'],
    ]) {
      await sidebar().getByRole('button', { name: entry }).click();
      expect(await currentEntry(sidebar())).toBe(entry);
      // The whole list of visible headings is compared, so a previous page that stays visible
      // fails the test as well.
      await expect.poll(() => page().locator('h1:visible').allInnerTexts()).toEqual([title]);
    }
    await page().screenshot({ path: screenshotPath('frame-expanded') });
  });

  it('resizes the sidebar with the arrow keys on its handle', async () => {
    await handle().focus();
    await page().keyboard.press('ArrowRight');
    // One key press moves the width by 16: 240 becomes 256, and five presses back give 256 − 80 =
    // 176.
    expect(await handle().getAttribute('aria-valuenow')).toBe('256');
    await columnWidth(256);
    for (let step = 0; step < 5; step += 1) await page().keyboard.press('ArrowLeft');
    await columnWidth(176);
    await page().keyboard.press('ArrowLeft');
    // Below the smallest width the sidebar collapses and remembers where it was.
    await columnWidth(64);
    expect(await handle().getAttribute('aria-valuenow')).toBe('176');
    await page().keyboard.press('ArrowRight');
    // The step counts from the remembered 176, not from the collapsed 64, which would have given
    // 80.
    await columnWidth(192);
  });

  it('resizes the sidebar by dragging its handle', async () => {
    const box = (await handle().boundingBox())!;
    await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page().mouse.down();
    // The column follows the pointer's x position. 175 is one below the smallest width of 176, so
    // it collapses while the button is still held; moving on to 200 opens it again in the same
    // drag, and 500 is held at 360.
    await page().mouse.move(175, 300);
    await columnWidth(64);
    expect(await page().evaluate(() => getComputedStyle(document.body).cursor)).toBe('col-resize');
    await page().mouse.move(200, 300);
    await columnWidth(200);
    await page().mouse.move(500, 300);
    await columnWidth(360);
    await page().mouse.up();
    expect(await page().evaluate(() => getComputedStyle(document.body).cursor)).toBe('auto');
    expect(await handle().getAttribute('aria-valuenow')).toBe('360');
    // Back to the start width for the screenshots that follow.
    const again = (await handle().boundingBox())!;
    // The handle has moved with the column, so its position is measured afresh before it is
    // grabbed again.
    await page().mouse.move(again.x + again.width / 2, 300);
    await page().mouse.down();
    await page().mouse.move(240, 300);
    await page().mouse.up();
    await columnWidth(240);
  });

  it('collapses and expands with the toggle, keeping entry tooltips while collapsed', async () => {
    await page().getByRole('button', { name: '收起侧边栏' }).click();
    await columnWidth(64);
    expect(await sidebar().getByRole('button', { name: 'Daily News' }).getAttribute('title')).toBe('Daily News');
    // Takes the pointer off the sidebar, so that no hover effect gets into the picture.
    await page().mouse.move(700, 400);
    await page().screenshot({ path: screenshotPath('frame-collapsed') });
    await page().getByRole('button', { name: '展开侧边栏' }).click();
    await columnWidth(240);
  });

  it('opens the account popover as a guest with only the way to sign in, and closes it with Escape', async () => {
    const account = page().getByRole('button', { name: /访客/ });
    await account.click();
    expect(await account.getAttribute('aria-expanded')).toBe('true');
    // The exact list is compared, so any further menu item for a guest fails here.
    expect(await page().getByRole('menu').getByRole('menuitem').allInnerTexts()).toEqual(['登录 / 注册']);
    await page().screenshot({ path: screenshotPath('frame-account-popover') });
    await page().keyboard.press('Escape');
    await page().getByRole('menu').waitFor({ state: 'detached' });
    expect(await account.getAttribute('aria-expanded')).toBe('false');
  });

  it('reads well at the smallest window size: nothing of the frame is clipped or leaves the window', async () => {
    const setBounds = await windowBounds();
    await setBounds({ width: 960, height: 640 });
    try {
      // The new size reaches the page with a delay, so the width is awaited before both sides are
      // checked.
      await waitFor(async () => ((await page().evaluate(() => window.innerWidth)) === 960 ? true : null), 5000, 'the small window');
      expect(await page().evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([960, 640]);
      expect(await frameLayoutFaults()).toEqual([]);
      await page().screenshot({ path: screenshotPath('frame-960x640') });

      await page().getByRole('button', { name: '收起侧边栏' }).click();
      await columnWidth(64);
      expect(await frameLayoutFaults()).toEqual([]);
      await page().getByRole('button', { name: '展开侧边栏' }).click();
      await columnWidth(240);
    } finally {
      // Runs even after a failed check, because the next test moves the pointer to x = 1000,
      // outside a window 960 wide.
      await setBounds({ width: 1280, height: 800 });
    }
  });

  it('in full screen hides the title bar until the pointer touches the top edge', async () => {
    const bar = page().locator('header.window-header');
    await page().getByRole('button', { name: '全屏或退出全屏' }).click();
    await bar.and(page().locator('.is-fullscreen')).waitFor();
    // The click left the pointer on the title bar, and the bar hides only after it has moved away.
    await page().mouse.move(700, 300);
    await waitFor(async () => ((await bar.boundingBox())!.y <= -35 ? true : null), 5000, 'the hidden bar');
    await page().screenshot({ path: screenshotPath('frame-fullscreen') });

    await page().mouse.move(700, 1);
    await waitFor(async () => ((await bar.boundingBox())!.y === 0 ? true : null), 5000, 'the revealed bar');
    await page().screenshot({ path: screenshotPath('frame-fullscreen-revealed') });
    await page().mouse.move(700, 300);
    await waitFor(async () => ((await bar.boundingBox())!.y <= -35 ? true : null), 5000, 'the bar hidden again');

    // The bar is hidden again by now, so touching the top edge brings it back, and the pointer
    // then stays on it on the way to the button.
    await page().mouse.move(700, 1);
    await page().mouse.move(1000, 18);
    await page().getByRole('button', { name: '全屏或退出全屏' }).click();
    await bar.and(page().locator(':not(.is-fullscreen)')).waitFor();
  });
});
