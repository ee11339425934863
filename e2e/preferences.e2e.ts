// The learner's preferences in a running app: the frame in every theme and language, themed from its
// first frame, following another window of the app, and kept across a restart; and the controls that
// change them (appearance section, settings page) taking effect at once and surviving a reload.
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser } from '../src/main/host/index.js';
import { launchApp, PROJECT_DIR, screenshotPath, type LaunchedApp } from './harness.js';

/**
 * The literal types let a theme index the two colour tables below, and the order is the order in
 * which the loops visit the themes.
 */
const THEMES = ['dark', 'light', 'paper'] as const;
/**
 * Browsers report computed colours in rgb() form, so these are the hex values of the next table in
 * decimal: paper's #f3efe6 is 243, 239, 230. A changed canvas colour has to be changed in both
 * tables.
 */
const WINDOW_COLOURS = { dark: 'rgb(26, 27, 38)', light: 'rgb(245, 246, 250)', paper: 'rgb(243, 239, 230)' };
const THEME_COLOR_META = { dark: '#1a1b26', light: '#f5f6fa', paper: '#f3efe6' };
/**
 * Compared as whole arrays, so a label's position in the sidebar counts as well as its text.
 */
const NAV_LABELS = {
  'en-US': ['Dictionary', 'Word Roots', 'Daily News', 'Practice', 'Review'],
  'zh-CN': ['词典', '词根词汇', '每日新闻', '练习', '复习'],
};

/** Notes the document's theme at the moment the app first draws into its root. */
const RECORD_FIRST_DRAW = () => {
  const observer = new MutationObserver(() => {
    // The observer fires for every batch of nodes added while the page is parsed; batches that
    // arrive before the root has a child are passed over.
    if (!document.getElementById('root')?.firstChild) return;
    // 'none' means that something was drawn with no theme set, while an undefined value means that
    // nothing was recorded at all.
    (window as unknown as { firstDrawTheme?: string }).firstDrawTheme = document.documentElement.dataset.theme ?? 'none';
    // Without this, a later change to the page would overwrite the first theme with the current
    // one.
    observer.disconnect();
  });
  // An init script runs before the page's markup is parsed, when there is no root element to watch
  // yet, so the whole document is observed.
  observer.observe(document, { childList: true, subtree: true });
};

/** What the frame shows: theme, window colours and the sidebar's entries. */
const frameLook = (page: Page) =>
  page.evaluate(() => ({
    theme: document.documentElement.dataset.theme,
    firstDraw: (window as unknown as { firstDrawTheme?: string }).firstDrawTheme,
    colorScheme: document.documentElement.style.colorScheme,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    canvas: getComputedStyle(document.querySelector('.main-area')!).backgroundColor,
    nav: [...document.querySelectorAll('nav[aria-label="主导航"] .nav-label')].map((label) => label.textContent),
  }));

describe('preferences in the app window', () => {
  let app: LaunchedApp;
  // A function rather than a constant, because relaunch replaces the app and with it the page.
  const page = () => app.page;

  // Expects the sign-in screen, which each load of the page brings back, so the tests call this
  // after every reload. The names are Chinese in both languages. Waiting for the navigation
  // guarantees that the frame is there to be measured.
  async function enterAsGuest() {
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
    await page().getByRole('navigation', { name: '主导航' }).waitFor();
  }

  // Restarts the app on the same user data, which is what carries the stored preferences over. The
  // old app is closed before the new one opens the directory. The new page has none of the old
  // one's init scripts, and adding one doesn't affect a document already loaded, hence the reload
  // before entering.
  async function relaunch() {
    const userDataDir = app.userDataDir;
    await app.close();
    app = await launchApp({ userDataDir });
    await page().addInitScript(RECORD_FIRST_DRAW);
    await page().reload();
    await enterAsGuest();
  }

  beforeAll(async () => {
    // The directory must outlive this first app, since relaunch opens it again; afterAll deletes
    // it.
    app = await launchApp({ keepUserData: true });
    // Takes effect from the next load on, so a test that reads the first drawn theme has to reload
    // first.
    await page().addInitScript(RECORD_FIRST_DRAW);
  });
  afterAll(async () => {
    // The optional chaining covers a launch that failed in beforeAll: there is then no app to
    // close and no directory to delete.
    const userDataDir = app?.userDataDir;
    await app?.close();
    if (userDataDir) (await import('node:fs')).rmSync(userDataDir, { recursive: true, force: true });
  });

  it('sets quotation marks narrow in the text and heading faces of every theme, not full-width as a Chinese face draws them', async () => {
    await enterAsGuest();
    const widths = await page().evaluate(async (themes) => {
      // Measures the text as drawn, in whichever face the family resolves to. Absolute positioning
      // shrinks the probe to its text instead of stretching it to its container, and the probe is
      // removed so that it can't affect the next measurement.
      const measure = (text: string, family: string) => {
        const probe = document.createElement('span');
        probe.style.cssText = `font-family: ${family}; font-size: 40px; position: absolute; white-space: pre`;
        probe.textContent = text;
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      };
      const before = document.documentElement.dataset.theme;
      const out: Record<string, { quotes: number; ideograph: number }> = {};
      for (const theme of themes) {
        // Only the attribute is changed, so the fonts follow the theme's styles while the stored
        // theme stays as it was.
        document.documentElement.dataset.theme = theme;
        for (const face of ['--font-sans', '--font-heading']) {
          const family = `var(${face})`;
          await document.fonts.ready;
          // The four marks are averaged and set against one ideograph in the same family. At 40px
          // a full-width face gives about 160 / 4 = 40 against 40, which fails the "less than
          // half" check below; marks of 12px each give 12 against 40 and pass.
          out[`${theme} ${face}`] = { quotes: measure('“‘’”', family) / 4, ideograph: measure('汉', family) };
        }
      }
      document.documentElement.dataset.theme = before;
      return out;
    }, [...THEMES]);
    for (const [face, { quotes, ideograph }] of Object.entries(widths)) {
      // The face is part of the compared object so that a failure names the theme and font at
      // fault.
      expect({ face, narrow: quotes < ideograph / 2 }).toEqual({ face, narrow: true });
    }
  });

  it('draws the frame in each theme and language, in the stored theme from its first frame', async () => {
    for (const locale of ['en-US', 'zh-CN'] as const) {
      for (const theme of THEMES) {
        // The values are passed as an argument because the function runs in the page and can't see
        // the test's variables. They are stored before the reload, so the page finds them as it
        // starts.
        await page().evaluate(([l, t]) => {
          localStorage.setItem('locale', l);
          localStorage.setItem('kestro:theme', t);
        }, [locale, theme]);
        await page().reload();
        await enterAsGuest();
        // For paper this expects the theme twice, a light colour scheme, #f3efe6 in the meta tag
        // and rgb(243, 239, 230) on the canvas: only the dark theme has a dark scheme.
        expect(await frameLook(page())).toEqual({
          theme,
          firstDraw: theme,
          colorScheme: theme === 'dark' ? 'dark' : 'light',
          themeColor: THEME_COLOR_META[theme],
          canvas: WINDOW_COLOURS[theme],
          nav: NAV_LABELS[locale],
        });
        await page().screenshot({ path: screenshotPath(`preferences-frame-${theme}-${locale}`) });
      }
    }
  });

  it('follows another window of the app changing the theme or clearing the storage, at once', async () => {
    // Starting from paper makes both later steps real changes, first to light and then to dark.
    // The second key gives the clearing something besides the theme to remove.
    await page().evaluate(() => {
      localStorage.setItem('kestro:theme', 'paper');
      localStorage.setItem('keyboardSoundEnabled', 'false');
    });
    await page().reload();
    await enterAsGuest();
    // A document of the app's origin beside the window's own: it shares the window's storage.
    await page().evaluate(() => {
      // A storage event goes to the other documents of the origin, not to the one that made the
      // change, so writing from the page itself would not exercise this path. A srcdoc frame takes
      // its parent's origin and therefore its storage.
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>another window</p>';
      frame.style.display = 'none';
      document.body.append(frame);
      return new Promise((done) => frame.addEventListener('load', done));
    });
    // Relies on the added frame being the only one besides the main frame.
    const other = page().frames().find((frame) => frame !== page().mainFrame())!;
    const theme = () => page().evaluate(() => document.documentElement.dataset.theme);

    await other.evaluate(() => localStorage.setItem('kestro:theme', 'light'));
    // Storage events arrive asynchronously, so the theme is polled. The other colours are then
    // read just once, which requires them to change together with the attribute.
    await expect.poll(theme).toBe('light');
    expect(await frameLook(page())).toMatchObject({ canvas: WINDOW_COLOURS.light, themeColor: THEME_COLOR_META.light });

    // Clearing raises a single event with a null key instead of one per entry, so a listener that
    // looks only for the theme's key would miss it. With nothing stored the theme falls back to
    // dark.
    await other.evaluate(() => localStorage.clear());
    await expect.poll(theme).toBe('dark');
    // Following another window writes nothing back.
    expect(await page().evaluate(() => ({ ...localStorage }))).toEqual({});
  });

  it('keeps language, theme, play modifier and keyboard sound across a restart', async () => {
    // Paper and a switched-off sound both differ from what an empty storage gives (dark, sound
    // on), so a lost value can't pass for a kept one.
    await page().evaluate(() => {
      localStorage.setItem('locale', 'zh-CN');
      localStorage.setItem('kestro:theme', 'paper');
      localStorage.setItem('playShortcutModifier', 'Alt');
      localStorage.setItem('keyboardSoundEnabled', 'false');
    });
    await relaunch();
    expect(await frameLook(page())).toMatchObject({ theme: 'paper', firstDraw: 'paper', nav: NAV_LABELS['zh-CN'] });
    // The frame shows neither of these two, so they are checked as stored strings.
    expect(await page().evaluate(() => [localStorage.getItem('playShortcutModifier'), localStorage.getItem('keyboardSoundEnabled')])).toEqual([
      'Alt',
      'false',
    ]);
  });
});

/**
 * The built page in a plain browser, signed in through an in-page stand-in for the back end (the
 * app's own sign-in is not built yet, and a guest has no account mode): every control of the
 * appearance section and the settings page, and a reload standing in for the restart.
 */
describe('preference controls', () => {
  // No server listens here: the route set up in beforeAll answers requests under this origin from
  // the built files. The tests share one page and build on each other, each starting with the
  // preferences the previous one left, so their order matters.
  const ORIGIN = 'http://preferences-test.localhost';
  const PAGE_DIR = join(PROJECT_DIR, 'dist', 'renderer');
  // Browsers refuse to run a module script that isn't served with a JavaScript type, so the .js
  // entry is needed for the page to start.
  const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };
  let browser: Browser;
  let page: Page;

  // Runs inside the page ahead of its own code, so it has to be self-contained. Since auth.me
  // resolves to a user, the page comes up signed in, and openAccount finds the account button by
  // this user's email.
  const STAND_IN_BACK_END = () => {
    const user = { id: 'u1', name: 'Eve', email: 'eve@example.com', bio: '', avatarUrl: '', createdAt: '2026-01-01T00:00:00Z' };
    Object.assign(window, {
      platform: 'linux',
      windowControls: {
        minimize: async () => {},
        toggleMaximize: async () => {},
        close: async () => {},
        isFullScreen: async () => false,
        // Subscribing returns a function, here an empty one, for the caller to unsubscribe with.
        onFullScreenChange: () => () => {},
      },
      auth: { me: async () => user, logout: async () => {} },
      learning: { sync: async () => {} },
    });
  };

  beforeAll(async () => {
    // playwright-core brings no browser of its own, so one installed on the machine is looked up.
    browser = await chromium.launch({ executablePath: findBrowser(process.platform, process.env), args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.route(`${ORIGIN}/**`, (route) => {
      // Only the path is used, without any query, and "/" becomes "/index.html", so the result can
      // be joined to the build directory.
      const path = new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html');
      route.fulfill({ contentType: TYPES[extname(path)] ?? 'application/octet-stream', body: readFileSync(join(PAGE_DIR, path)) });
    });
    // Registered on the context before the page exists, so both scripts run at the first load and
    // again at every reload.
    await context.addInitScript(STAND_IN_BACK_END);
    await context.addInitScript(RECORD_FIRST_DRAW);
    page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Starts from the main page, not from within the account pages. The section is a parameter
  // because its name follows the current language, "General" or "通用", while the menu entry and the
  // navigation keep their Chinese names.
  const openAccount = async (section: RegExp) => {
    await page.getByRole('button', { name: /eve@example.com/ }).click();
    await page.getByRole('menuitem', { name: '设置' }).click();
    await page.getByRole('navigation', { name: '账户' }).getByRole('button', { name: section }).click();
  };
  // Names match by substring unless exact is set. The locator looks the element up anew at each
  // use, so it still works after the page is redrawn.
  const radio = (group: string, name: string) => page.getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });

  it('the appearance section restyles the whole page at once, by click and by keys', async () => {
    await openAccount(/^Appearance$/);
    await page.screenshot({ path: screenshotPath('preferences-appearance-dark-en-US') });
    await radio('Theme', 'Paper').click();
    // In the same frame, with no colour still on its way: the canvas and an entry's muted text of paper.
    expect(
      await page.evaluate(() => [
        document.documentElement.dataset.theme,
        getComputedStyle(document.querySelector('.main-area')!).backgroundColor,
        getComputedStyle(document.querySelector('.account-sidebar .nav-item:not([aria-current])')!).color,
      ]),
    ).toEqual(['paper', WINDOW_COLOURS.paper, 'rgb(98, 102, 87)']);
    expect(await radio('Theme', 'Paper').getAttribute('aria-checked')).toBe('true');

    // The click left the focus on Paper, the last option, so the right arrow wraps round to the
    // first, Light. Focus and selection move together.
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Light');
    // End jumps back to the last option. This also leaves paper stored, which the following tests
    // expect.
    await page.keyboard.press('End');
    expect(await page.evaluate(() => localStorage.getItem('kestro:theme'))).toBe('paper');
    await page.screenshot({ path: screenshotPath('preferences-appearance-paper-en-US') });
  });

  it('the settings page switches language, keyboard sound and play modifier at once', async () => {
    // Continues in the account pages where the previous test stopped, still in English.
    await page.getByRole('navigation', { name: '账户' }).getByRole('button', { name: 'General' }).click();
    await radio('Language', '简体中文').click();
    // The page and the sidebar are redrawn in Chinese at once.
    await page.getByRole('heading', { level: 1, name: '设置' }).waitFor();
    const sections = page.getByRole('navigation', { name: '账户' });
    // allInnerTexts reads at once without waiting, so the wait for the Chinese heading has to come
    // first. The empty string is a button without visible text.
    expect(await sections.getByRole('button').allInnerTexts()).toEqual(['返回应用', '', '通用', '外观', '通知', '个人资料']);
    // The document declares the language it is now in (for speech, fonts and screen readers).
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');

    const sound = page.getByRole('switch', { name: '键盘音效' });
    expect(await sound.getAttribute('aria-checked')).toBe('true');
    await sound.click();
    expect(await sound.getAttribute('aria-checked')).toBe('false');

    await radio('播放或停止', 'Alt').click();
    expect(await radio('播放或停止', 'Alt').getAttribute('aria-checked')).toBe('true');
    expect(await radio('播放或停止', 'Ctrl').getAttribute('aria-checked')).toBe('false');
    await page.screenshot({ path: screenshotPath('preferences-settings-paper-zh-CN') });

    // Compared as a whole, so a key stored besides the four choices would fail the test too.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({
      locale: 'zh-CN',
      'kestro:theme': 'paper',
      keyboardSoundEnabled: 'false',
      playShortcutModifier: 'Alt',
    });
  });

  it('after a reload every choice is still in force, the theme from the first frame', async () => {
    await page.reload();
    await page.getByRole('navigation', { name: '主导航' }).waitFor();
    expect(await page.evaluate(() => [document.documentElement.dataset.theme, (window as unknown as { firstDrawTheme?: string }).firstDrawTheme])).toEqual([
      'paper',
      'paper',
    ]);
    expect(await page.getByRole('navigation', { name: '主导航' }).locator('.nav-label').allInnerTexts()).toEqual(NAV_LABELS['zh-CN']);
    // The reload went back to the main page, so the section is opened again, now under its Chinese
    // name.
    await openAccount(/^通用$/);
    expect(await page.getByRole('switch', { name: '键盘音效' }).getAttribute('aria-checked')).toBe('false');
    expect(await radio('播放或停止', 'Alt').getAttribute('aria-checked')).toBe('true');
    expect(await radio('语言', '简体中文').getAttribute('aria-checked')).toBe('true');

    await radio('语言', 'English').click();
    await page.getByRole('heading', { level: 1, name: 'Settings' }).waitFor();
    // The page gets no storage event for its own write, so the reload is what brings the light
    // theme in. Finding "General" afterwards shows that English was kept as well.
    await page.evaluate(() => localStorage.setItem('kestro:theme', 'light'));
    await page.reload();
    await openAccount(/^General$/);
    await page.screenshot({ path: screenshotPath('preferences-settings-light-en-US') });
  });
});

/**
 * The window's first frame comes from the page's markup, before the page's code has loaded: the built
 * page in a plain browser whose code is held back, so that only the markup and the style sheet are drawn.
 */
describe('the first frame, before the page code runs', () => {
  const ORIGIN = 'http://first-frame-test.localhost';
  const PAGE_DIR = join(PROJECT_DIR, 'dist', 'renderer');
  const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };
  let browser: Browser;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findBrowser(process.platform, process.env), args: ['--disable-gpu', '--no-first-run'] });
  });
  afterAll(async () => {
    await browser?.close();
  });

  // A symbol can't be confused with a stored string or with null, which stands for no stored
  // theme.
  const REFUSED = Symbol('storage refused');
  it.each([
    ['a stored theme', 'paper', 'paper'],
    ['another stored theme', 'light', 'light'],
    ['an unknown stored theme', 'neon', 'dark'],
    ['no stored theme', null, 'dark'],
    ['storage that refuses to be read', REFUSED, 'dark'],
  ] as const)('shows the sign-in check in the theme due for %s', async (_, stored, expected) => {
    // A new context per case starts with empty storage, so no theme leaks from one case into the
    // next.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const errors: string[] = [];
    try {
      let releaseCode = () => {};
      // The promise runs its callback immediately, so releaseCode is already the real release
      // function when the first request comes in.
      const codeHeld = new Promise<void>((release) => (releaseCode = release));
      await context.route(`${ORIGIN}/**`, async (route) => {
        const path = new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html');
        // The page's own code (its entry module) waits until the first frame has been looked at.
        if (/^\/assets\/index-.*\.js$/.test(path)) await codeHeld;
        await route.fulfill({ contentType: TYPES[extname(path)] ?? 'application/octet-stream', body: readFileSync(join(PAGE_DIR, path)) });
      });
      if (stored === REFUSED) {
        // The getter throws on the mere access to localStorage, before any method is called, so
        // the page's markup has to cope with that and still end up dark.
        await context.addInitScript(() =>
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new DOMException('The page may not use storage.', 'SecurityError');
            },
          }),
        );
      } else if (stored !== null) {
        await context.addInitScript((theme) => localStorage.setItem('kestro:theme', theme), stored);
      }
      const page = await context.newPage();
      // Collects uncaught exceptions from the page, so a refused storage read that isn't handled
      // fails the case even if the colours are right.
      page.on('pageerror', (error) => errors.push(error.message));
      // The default is to wait for the load event, which can't come while the entry module is held
      // back; "commit" returns as soon as the response has started.
      await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
      await page.getByRole('status').filter({ hasText: '正在检查登录状态…' }).waitFor();
      // The canvas is read from the body, because the app's own frame isn't drawn yet. The stored
      // "neon", for instance, must give theme and scheme dark with rgb(26, 27, 38).
      expect(
        await page.evaluate(() => ({
          theme: document.documentElement.dataset.theme,
          colorScheme: document.documentElement.style.colorScheme,
          canvas: getComputedStyle(document.body).backgroundColor,
          // The code's own frame has the page's title bar: the markup's has none.
          codeRan: document.querySelector('.window-header') !== null,
        })),
      ).toEqual({ theme: expected, colorScheme: expected === 'dark' ? 'dark' : 'light', canvas: WINDOW_COLOURS[expected], codeRan: false });
      // Checked before the code is released, so it covers the markup alone.
      expect(errors).toEqual([]);
      await page.screenshot({ path: screenshotPath(`first-frame-${expected}`) });
      // Lets the waiting route handler finish before the context is closed.
      releaseCode();
    } finally {
      await context.close();
    }
  });
});
