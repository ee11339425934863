// The start page in the window against the learning service with the shipped word-root content: a
// guest steps through roots and words, switches the explanation language and presses read-aloud,
// with a stand-in speech worker (in a copy of the built app) that notes what it is asked to say.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../service/src/server.js';
import { standInSpeechWorker } from '../src/main/speech/test-support/index.js';
import { launchApp, PROJECT_DIR, screenshotPath, waitFor, type LaunchedApp } from './harness.js';

/**
 * The worker's source text, written over the built worker in the copied app during setup.
 */
const WORKER = standInSpeechWorker();

const THEMES = ['dark', 'light', 'paper'] as const;
/**
 * Counted from the folder, so the expected totals follow when a root is added. The count takes
 * each JSON file as one root.
 */
const SHIPPED_ROOTS = readdirSync(join(PROJECT_DIR, 'service', 'content', 'vocabulary')).filter((name) => name.endsWith('.json')).length;
/** Published after the shipped roots: no origin language, and a word the catalogue says little about. */
const SPARSE_ROOT = {
  label: 'zzz',
  meaningZh: '',
  meaningEn: 'a sparse root',
  introductionEn: '',
  introductionZh: '',
  words: [
    {
      headword: 'zzzword',
      partsOfSpeech: ['量词'],
      meaningZh: '',
      definitionEn: '',
      ipa: '',
      explanationEn: '',
      explanationZh: '',
      formationLogicZh: '',
      examples: [],
      parts: [],
    },
  ],
};

describe('the word-root start page in the window', () => {
  // The content, the service's data, the app copy and the resources all go under this one folder,
  // so a single removal at the end clears everything.
  const scratch = mkdtempSync(join(tmpdir(), 'lumenvale-word-roots-'));
  const appCopy = join(scratch, 'app');
  const spokenFile = join(appCopy, 'dist', 'speech', 'log.jsonl');
  // The log holds one JSON object per line, and only its text is kept. Until the file exists the
  // list is empty, so a test can poll this from the start.
  const spoken = () => (existsSync(spokenFile) ? readFileSync(spokenFile, 'utf8').trim().split('\n').map((line) => (JSON.parse(line) as { text: string }).text) : []);
  let service: RunningService;
  let app: LaunchedApp;
  const page = (): Page => app.page;
  const rootView = () => page().locator('section.word-root');
  const rootHeading = () => rootView().locator('.root-heading');
  const inspectorWord = () => page().locator('.word-headword');

  beforeAll(async () => {
    const contentDir = join(scratch, 'content');
    // The service gets a copy of the content, so the extra root never lands in the project's own
    // folder.
    cpSync(join(PROJECT_DIR, 'service', 'content'), contentDir, { recursive: true });
    writeFileSync(join(contentDir, 'vocabulary', '99-sparse.json'), JSON.stringify(SPARSE_ROOT));
    // The service has to run before the app is launched, because its address is handed over in the
    // app's environment.
    service = await startService({ dataDir: join(scratch, 'service-data'), contentDir, write: () => {} });
    cpSync(join(PROJECT_DIR, 'dist'), join(appCopy, 'dist'), { recursive: true });
    // Node takes the module type from the nearest package.json. This one makes the copied app's
    // .js files ES modules, and the one in the speech folder below turns just that folder back to
    // CommonJS for the worker written there.
    writeFileSync(join(appCopy, 'package.json'), '{"type":"module"}');
    // The copied code finds its packages by walking up to this link. The junction type matters
    // only on Windows, where it needs no special right to create.
    symlinkSync(join(PROJECT_DIR, 'node_modules'), join(appCopy, 'node_modules'), 'junction');
    writeFileSync(join(appCopy, 'dist', 'speech', 'package.json'), '{"type":"commonjs"}');
    // Has to come after the built app is copied, which would otherwise put the built worker back
    // in this place.
    writeFileSync(join(appCopy, 'dist', 'speech', 'speech-worker.js'), WORKER);
    const resources = join(scratch, 'resources');
    mkdirSync(join(resources, 'models', 'kokoro'), { recursive: true });
    // The two model files only need to be present at these paths; their few letters could not be
    // loaded as a voice.
    writeFileSync(join(resources, 'models', 'kokoro', 'kokoro-v1.0.onnx'), 'stand-in');
    writeFileSync(join(resources, 'models', 'kokoro', 'voices-v1.0.bin'), 'stand-in');
    app = await launchApp({
      entry: join(appCopy, 'dist', 'main', 'index.js'),
      args: [`--resources-dir=${resources}`],
      env: { KESTRO_API_URL: service.url, HTTP_PROXY: '', HTTPS_PROXY: '' },
    });
    await page().setViewportSize({ width: 960, height: 640 });
    await page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' }).click();
  });
  afterAll(async () => {
    await app?.close();
    await service?.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  it('opens on the first shipped root with its badges, background and first derived word', async () => {
    await rootHeading().waitFor({ timeout: 15000 });
    expect(await rootHeading().textContent()).toBe('spect');
    // The number of derived words is matched by pattern, so the shipped root can gain words
    // without breaking this.
    expect(await rootView().locator('.root-badge').allTextContents()).toEqual(['Latin origin', expect.stringMatching(/^\d+ derived words$/)]);
    expect(await rootView().getByText('Origin & Background:').count()).toBe(1);
    // One more than the shipped files, for the sparse root: with 12 files the counter reads "1 /
    // 13".
    expect(await page().getByRole('group', { name: 'Browse roots' }).locator('.step-counter').textContent()).toBe(`1 / ${SHIPPED_ROOTS + 1}`);
    expect(await inspectorWord().textContent()).toBe('inspect');
    expect(await page().locator('.morpheme-equation').textContent()).toBe('in- + spect ➔ inspect');
    // The roots end at the first one, unlike the derived words, which wrap round in the next test.
    expect(await page().getByRole('button', { name: 'Previous root' }).isDisabled()).toBe(true);
  });

  it('steps root to root and word to word, wrapping round the words', async () => {
    await page().getByRole('button', { name: 'Next root' }).click();
    await expect.poll(() => rootHeading().textContent()).toBe('port');
    const counter = page().getByRole('group', { name: 'Browse derived words' }).locator('.step-counter');
    // The total is the part after the slash: "1 / 8" gives 8.
    const total = Number((await counter.textContent())!.split(' / ')[1]);
    const first = await inspectorWord().textContent();
    await page().getByRole('button', { name: 'Next derived word' }).click();
    expect(await counter.textContent()).toBe(`2 / ${total}`);
    expect(await inspectorWord().textContent()).not.toBe(first);
    await page().getByRole('button', { name: 'Previous derived word' }).click();
    // The first step back goes from word 2 to word 1, and this one wraps to the last: with 8 words
    // the counter goes 2, 1, 8. The step forward below then wraps to the first word again.
    await page().getByRole('button', { name: 'Previous derived word' }).click();
    expect(await counter.textContent()).toBe(`${total} / ${total}`);
    await page().getByRole('button', { name: 'Next derived word' }).click();
    expect(await inspectorWord().textContent()).toBe(first);
    // The tests share one window, and the read-aloud test expects this root with its first word.
    await page().getByRole('button', { name: 'Previous root' }).click();
    await expect.poll(() => rootHeading().textContent()).toBe('spect');
  });

  it('switches the explanation language of the whole root view', async () => {
    const languages = page().getByRole('group', { name: 'Explanation language' });
    await languages.getByRole('button', { name: '中文' }).click();
    expect(await rootView().getAttribute('lang')).toBe('zh-CN');
    expect(await rootView().getByText('溯源与背景：').count()).toBe(1);
    expect(await page().getByRole('heading', { name: '例句' }).count()).toBe(1);
    expect(await page().locator('.morpheme-role').first().textContent()).toBe('前缀');
    // Back to English, since the test of the sparse root looks for the English placeholders.
    await languages.getByRole('button', { name: 'English' }).click();
    expect(await page().getByRole('heading', { name: 'Examples' }).count()).toBe(1);
  });

  it('reads the root, the word and an example aloud through the speech worker', async () => {
    await page().getByRole('button', { name: 'Play root pronunciation' }).click();
    // The list is searched for a whole entry, so a spoken "inspect" would not count as "spect".
    // The log is written by the worker, outside the page, so it has to be waited for.
    await waitFor(async () => (spoken().includes('spect') ? true : null), 15000, 'the root at the worker');
    await page().getByRole('button', { name: 'Play pronunciation of inspect' }).click();
    await waitFor(async () => (spoken().includes('inspect') ? true : null), 15000, 'the word at the worker');
    await page().getByRole('button', { name: 'Play example 1' }).click();
    // Only a piece of the sentence is looked for, so the rest of the example's wording is left
    // open.
    await waitFor(async () => (spoken().some((text) => text.includes('Safety officers')) ? true : null), 15000, 'the example at the worker');
  });

  it('draws a root the catalogue says little about, with its placeholders', async () => {
    // As many steps as there are shipped roots lead from the first root to the one after them:
    // with 12, from 1 to 13, where the next button must be disabled.
    for (let step = 0; step < SHIPPED_ROOTS; step += 1) await page().getByRole('button', { name: 'Next root' }).click();
    await expect.poll(() => rootHeading().textContent()).toBe('zzz');
    expect(await page().getByRole('button', { name: 'Next root' }).isDisabled()).toBe(true);
    // The origin badge is left out altogether when the root names no language, so the word count
    // stands alone.
    expect(await rootView().locator('.root-badge').allTextContents()).toEqual(['1 derived words']);
    expect(await rootView().locator('.root-background').textContent()).toBe('');
    // The word does carry a part of speech, "量词", yet the view is expected to fall back to the
    // plain "word".
    expect(await page().locator('.word-pos').textContent()).toBe('word');
    for (const text of ['Definition not yet available in English.', 'Word formation analysis is not available yet.', 'No examples available for this word yet.']) {
      expect(await page().getByText(text).count()).toBe(1);
    }
    await page().screenshot({ path: screenshotPath('word-roots-sparse') });
    // Walks back to the first root, so the window is left where this test found it.
    for (let step = 0; step < SHIPPED_ROOTS; step += 1) await page().getByRole('button', { name: 'Previous root' }).click();
  });

  it('draws in every theme, at 960 × 640 and at full size', async () => {
    for (const theme of THEMES) {
      // The theme is written to the page's storage first and takes effect through the reload
      // below, as the check on the document element confirms.
      await page().evaluate((t) => localStorage.setItem('kestro:theme', t), theme);
      await page().reload();
      const guest = page().getByRole('button', { name: '暂不注册 / 登录，以访客身份进入' });
      // After a reload either the welcome screen or the start page may come up. Waiting for
      // whichever is first avoids a timeout on the other, and the guest button is pressed only if
      // it is there.
      await Promise.race([guest.waitFor(), rootHeading().waitFor()]);
      if (await guest.isVisible()) await guest.click();
      await rootHeading().waitFor();
      expect(await page().evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
      // Set again in each round, because the round before left the window at 1600 × 1000.
      await page().setViewportSize({ width: 960, height: 640 });
      await page().screenshot({ path: screenshotPath(`word-roots-${theme}-960`) });
      await page().setViewportSize({ width: 1600, height: 1000 });
      await page().getByRole('group', { name: 'Explanation language' }).getByRole('button', { name: '中文' }).click();
      // A word of three parts: prefix, root and suffix side by side.
      await page().getByRole('button', { name: 'Next derived word' }).click();
      // The reload put the view back on its first word, so a single step reaches this second one
      // in every round.
      await expect.poll(() => inspectorWord().textContent()).toBe('perspective');
      await page().screenshot({ path: screenshotPath(`word-roots-${theme}-full-zh`) });
    }
  });
});
