// The settings page in the window, signed in against the real learning service on loopback, with a
// stand-in speech worker: language, rate, voice preview, tips layout, the speech cache figures and
// clearing, screenshots in both languages, and every choice still in force after a restart.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../service/src/test-support/service.js';
import { silentSpeechWorker } from './stand-in-worker.js';
import { PROJECT_DIR, launchApp, screenshotPath, waitFor, type LaunchedApp } from './harness.js';

// The stand-in worker answers with twenty seconds of silence, long enough to be stopped while it
// sounds, and notes the text and voice it was asked for.
const WORKER = silentSpeechWorker(20);

const PASSWORD = 'correct horse 1';

// The cases build on each other and must run in order. The rate of 1.5 set in the first is
// expected by the second, which leaves 1.25 for the last two; the voice, the fan layout, the sound
// switch and the shortcut chosen along the way are what the restart case looks for.
describe('settings page in the window', () => {
  const resources = mkdtempSync(join(tmpdir(), 'lumenvale-settings-'));
  const appCopy = join(resources, 'app');
  const spokenLog = join(appCopy, 'dist', 'speech', 'log.jsonl');
  const userDataDir = join(resources, 'user-data');
  let email = '';
  let service: TestService;
  let app: LaunchedApp;
  // Read through a function because launch assigns a new app after the restart; a page kept from
  // before would be closed.
  const page = (): Page => app.page;
  const radio = (group: string, name: string) => page().getByRole('radiogroup', { name: group }).getByRole('radio', { name, exact: true });
  // The log holds one JSON object per line. No file yet counts as nothing spoken, and trim drops
  // the closing line break, which would otherwise leave an empty last item that JSON.parse
  // rejects.
  const spoken = () => (existsSync(spokenLog) ? readFileSync(spokenLog, 'utf8').trim().split('\n').map((line) => JSON.parse(line) as { text: string; voice: string }) : []);
  // Matches the row's label in both languages, because the locator is used before and after the
  // switch to Chinese.
  const cacheHint = () => page().locator('.settings-row', { hasText: /Space used|已用空间/ }).locator('.settings-row-hint');

  /** The figures the page should show for the cache folder as it is on disk. */
  function figuresOnDisk(filesWord: string): string {
    const folder = join(userDataDir, 'speech-cache');
    const files = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.wav')) : [];
    const bytes = files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
    // Sizes are in units of 1048576 bytes with one decimal: a single file of 960044 bytes gives
    // 0.9 MB. The word after the count has no singular, so one file reads "1 files" in English.
    return `${(bytes / 1048576).toFixed(1)} MB / 256 MB · ${files.length} ${filesWord}`;
  }

  // Starts the copied app and returns once the main navigation is shown, signing in on the way if
  // needed. Both calls use the same user data folder, which is what makes the second one a
  // restart.
  async function launch() {
    app = await launchApp({
      entry: join(appCopy, 'dist', 'main', 'index.js'),
      userDataDir,
      args: [`--resources-dir=${resources}`],
      env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' },
    });
    const card = page().getByRole('region', { name: '账户认证' });
    const nav = page().getByRole('navigation', { name: '主导航' });
    // Which screen comes first depends on whether the session outlived the last run, so either one
    // ends the wait. Looking for the card straight after the start could find neither and skip the
    // sign-in.
    await waitFor(async () => ((await card.isVisible()) || (await nav.isVisible()) ? true : null), 15000, 'the sign-in gate or the app');
    if (await card.isVisible()) {
      await card.getByLabel('邮箱').fill(email);
      await card.getByLabel('密码', { exact: true }).fill(PASSWORD);
      await card.locator('button[type="submit"]').click();
    }
    await nav.waitFor();
  }

  /** The page top and bottom: it scrolls inside the window. */
  async function shots(locale: string) {
    const host = page().locator('.page-host');
    await host.evaluate((element) => element.scrollTo(0, 0));
    await page().screenshot({ path: screenshotPath(`settings-${locale}-top`) });
    await host.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page().screenshot({ path: screenshotPath(`settings-${locale}-bottom`) });
    // The page's header stays pinned at the top while the groups scroll.
    const header = (await page().locator('.settings-header').boundingBox())!;
    // Measured while the page is still scrolled to its bottom: a header that moved with the groups
    // would lie above the host's top edge, so equal y values show it is pinned.
    const hostTop = (await host.boundingBox())!.y;
    expect(header.y).toBe(hostTop);
    expect(await page().locator('.settings-header h1').isVisible()).toBe(true);
  }

  async function openSettings() {
    await page().locator('.account-button').click();
    await page().getByRole('menuitem', { name: '设置' }).click();
    await page().locator('.settings-page').waitFor();
  }

  beforeAll(async () => {
    // The order matters: the service must be up before the sign-up, and launch needs both the
    // service's address and the account. The build is copied before files in the copy are
    // overwritten.
    service = await startTestService();
    email = `settings-${Date.now()}@example.com`;
    await service.signUp('小明', email, PASSWORD);
    cpSync(join(PROJECT_DIR, 'dist'), join(appCopy, 'dist'), { recursive: true });
    writeFileSync(join(appCopy, 'package.json'), '{"type":"module"}');
    // Bare imports are resolved through the parent folders, so the copy needs a node_modules of
    // its own. A junction spares Windows the privilege a directory symlink can require; other
    // platforms ignore the type.
    symlinkSync(join(PROJECT_DIR, 'node_modules'), join(appCopy, 'node_modules'), 'junction');
    // The nearest package.json decides the module kind, so this one makes the worker's folder
    // CommonJS inside an app of ES modules.
    writeFileSync(join(appCopy, 'dist', 'speech', 'package.json'), '{"type":"commonjs"}');
    writeFileSync(join(appCopy, 'dist', 'speech', 'speech-worker.js'), WORKER);
    mkdirSync(join(resources, 'models', 'kokoro'), { recursive: true });
    writeFileSync(join(resources, 'models', 'kokoro', 'kokoro-v1.0.onnx'), 'stand-in');
    writeFileSync(join(resources, 'models', 'kokoro', 'voices-v1.0.bin'), 'stand-in');
    await launch();
  });
  afterAll(async () => {
    // The optional calls let the teardown go on when the setup failed before assigning either one.
    // The folder goes last, since the running app keeps its user data there.
    await app?.close();
    await service?.close();
    rmSync(resources, { recursive: true, force: true });
  });

  it('stops a passage playing in the reader when the rate changes in another view of the app', async () => {
    await page().getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'Daily News' }).click();
    await page().locator('.news-featured, .news-card').first().click();
    await page().getByRole('button', { name: /^朗读第 \d+ 段$/ }).first().click();
    // The button's name changes from 朗读 to 停止 while its passage sounds, so the number of matches
    // tells whether one is playing.
    const stop = page().getByRole('button', { name: /^停止第 \d+ 段$/ });
    await expect.poll(() => stop.count(), { timeout: 15000 }).toBe(1);
    await waitFor(async () => (spoken().length > 0 ? true : null), 15000, 'the passage at the speech worker');
    // The reader and the account's settings never share the window; a second document of the app
    // (which shares its storage) stands in for the settings changing the rate elsewhere.
    await page().evaluate(() => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>another view</p>';
      frame.style.display = 'none';
      document.body.append(frame);
      return new Promise((done) => frame.addEventListener('load', done));
    });
    const other = page().frames().find((frame) => frame !== page().mainFrame())!;
    // A storage event reaches the other documents of the same origin but not the one that made the
    // change, so the page would hear nothing if it wrote the value itself. A srcdoc frame shares
    // the page's origin.
    await other.evaluate(() => localStorage.setItem('speech-rate', '1.5'));
    await expect.poll(() => stop.count()).toBe(0);
    await page().evaluate(() => document.querySelector('iframe')?.remove());
  });

  it('reads the cache figures after a synthesis, previews a voice and clears the cache', async () => {
    await openSettings();
    await expect.poll(() => cacheHint().textContent()).toBe(figuresOnDisk('files'));
    // The one file comes from the passage read in the previous case; this rules out a page and a
    // disk that agree on zero.
    expect(await cacheHint().textContent()).toMatch(/ · 1 files$/);
    expect(await radio('Speech rate', '1.5×').getAttribute('aria-checked')).toBe('true');

    await page().getByRole('combobox', { name: 'Voice' }).selectOption('am_adam');
    await page().getByRole('button', { name: 'Preview this voice' }).click();
    await page().getByRole('button', { name: 'Stop the preview' }).waitFor();
    await waitFor(async () => (spoken().some((entry) => entry.voice === 'am_adam') ? true : null), 15000, 'the preview at the speech worker');
    expect(spoken().at(-1)).toEqual({ text: 'Hello! This is how I will read your articles and sentences aloud.', voice: 'am_adam' });
    await page().getByRole('button', { name: 'Stop the preview' }).click();
    await page().getByRole('button', { name: 'Preview this voice' }).waitFor();

    // A rate change stops a running preview too.
    await page().getByRole('button', { name: 'Preview this voice' }).click();
    await page().getByRole('button', { name: 'Stop the preview' }).waitFor();
    await radio('Speech rate', '1.25×').click();
    await page().getByRole('button', { name: 'Preview this voice' }).waitFor();

    const clear = page().getByRole('button', { name: 'Clear cache' });
    expect(await clear.isEnabled()).toBe(true);
    await clear.click();
    await expect.poll(() => cacheHint().textContent()).toBe('0.0 MB / 256 MB · 0 files');
    expect(await clear.isDisabled()).toBe(true);
    // Clearing removes the folder itself and not just its files, a difference the zero figures on
    // the page cannot show.
    expect(existsSync(join(userDataDir, 'speech-cache'))).toBe(false);
    // A headless window has no desktop to hold a shortcut on, which the look-up section says; nothing else alerts.
    expect(await page().getByRole('alert').filter({ hasNotText: '屏幕取词' }).count()).toBe(0);
  });

  it('redraws the tips preview in a new layout, keeping the preview selection', async () => {
    const preview = page().locator('.settings-tips-preview');
    await preview.getByRole('button', { name: '3. gain' }).click();
    // The fan comes last because the restart case expects that layout. The word selected
    // beforehand gives each redraw a selection to keep.
    for (const layout of ['palette', 'fan'] as const) {
      await radio('Tips layout', layout === 'fan' ? 'Fan' : 'Palette').click();
      await expect.poll(() => preview.locator(`.tips-${layout}-layout`).count()).toBe(1);
      expect(await preview.getByRole('button', { name: '3. gain' }).getAttribute('aria-current')).toBe('true');
    }
    expect(await page().locator('.settings-tips-word').textContent()).toBe('gain');
    await page().getByRole('switch', { name: 'Keyboard sound' }).click();
    await radio('Play or stop', 'Alt').click();
    await shots('en-US');
  });

  it('switches the page and the sidebar to Chinese at once', async () => {
    await radio('Language', '简体中文').click();
    await page().getByRole('heading', { level: 1, name: '设置' }).waitFor();
    // The empty second entry is a button without visible text. The list is compared in order, so a
    // moved entry fails too.
    expect(await page().getByRole('navigation', { name: '账户' }).getByRole('button').allInnerTexts()).toEqual(['返回应用', '', '通用', '外观', '通知', '个人资料']);
    expect(await cacheHint().textContent()).toBe('0.0 MB / 256 MB · 0 个文件');
    expect(await radio('朗读语速', '1.25×').getAttribute('aria-checked')).toBe('true');
    await shots('zh-CN');
  });

  it('keeps every choice after a restart', async () => {
    // The service keeps running and the user data folder stays, so the choices checked below have
    // come through a real close and a new start.
    await app.close();
    await launch();
    expect(await page().getByRole('navigation', { name: '主导航' }).locator('.nav-label').allInnerTexts()).toEqual(['词典', '词根词汇', '每日新闻', '练习', '复习']);
    await openSettings();
    expect(await radio('语言', '简体中文').getAttribute('aria-checked')).toBe('true');
    expect(await radio('朗读语速', '1.25×').getAttribute('aria-checked')).toBe('true');
    expect(await page().getByRole('combobox', { name: '朗读音色' }).inputValue()).toBe('am_adam');
    expect(await page().getByRole('switch', { name: '键盘音效' }).getAttribute('aria-checked')).toBe('false');
    expect(await radio('播放或停止', 'Alt').getAttribute('aria-checked')).toBe('true');
    expect(await page().locator('.settings-tips-preview .tips-fan-layout').count()).toBe(1);
  });
});
