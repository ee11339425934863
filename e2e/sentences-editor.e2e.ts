// The sentence dictation page opened without a text (the editor the shell does not offer yet), alone in
// a real browser page with the app's style sheet: its read-aloud states against a speech stand-in that
// answers when the test says so with real WAV silence, played by the browser.
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowser } from '../src/main/host/index.js';
import { bundleTestPage, type TestPage } from './test-page.js';
import { PROJECT_DIR, screenshotPath } from './harness.js';

/**
 * The text the editor shows when it is opened without one; the first test compares the field and
 * the speech request with it.
 */
const SAMPLE = 'AI Is Powerful Enough to Crack Our Hardest Math Problems—and Kill Us All';

/**
 * Source text to be bundled, not code run here; stringifying the paths keeps their backslashes
 * valid on Windows. Each synthesis request waits in a queue until answer resolves the oldest, and
 * cancel rejects all that are waiting. The sound is a WAV of 16-bit mono samples left at zero: 1.2
 * s at 24000 per second is 28800 samples, so 57600 bytes follow the 44-byte header.
 */
const PAGE_SCRIPT = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { SpeechPortProvider } from '@lumenvale/article-reader';
import { Sentences } from ${JSON.stringify(join(PROJECT_DIR, 'src/renderer/pages/Sentences/index.ts'))};
import ${JSON.stringify(join(PROJECT_DIR, 'src/renderer/styles.css'))};

function silence(seconds) {
  const count = Math.round(24000 * seconds);
  const view = new DataView(new ArrayBuffer(44 + count * 2));
  const text = (at, value) => [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF'); view.setUint32(4, 36 + count * 2, true); text(8, 'WAVE'); text(12, 'fmt ');
  view.setUint32(16, 16, true); view.setUint16(20, 1, true); view.setUint16(22, 1, true); view.setUint32(24, 24000, true);
  view.setUint32(28, 48000, true); view.setUint16(32, 2, true); view.setUint16(34, 16, true); text(36, 'data'); view.setUint32(40, count * 2, true);
  return new Uint8Array(view.buffer);
}

const waiting = [];
window.speechTest = {
  requests: [],
  answer(seconds) { waiting.shift()?.resolve(silence(seconds)); },
};
const port = {
  synthesize: (text) => new Promise((resolve, reject) => { window.speechTest.requests.push(text); waiting.push({ resolve, reject }); }),
  cancel() { waiting.splice(0).forEach((w) => w.reject(new Error('Speech generation canceled.'))); },
  warmup() {},
};
const root = document.createElement('div');
document.body.append(root);
createRoot(root).render(createElement(SpeechPortProvider, { value: port }, createElement(Sentences, { initialText: null })));
`;

/**
 * For type checking only: it lets the callbacks passed to the page use the object that the page
 * script puts on window.
 */
declare const window: Window & { speechTest: { requests: string[]; answer(seconds: number): void } };

let testPage: TestPage | undefined;
let script: string;
let styles: string;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // Bundled once for all tests; each page then gets the same script and styles, and the bundle is
  // removed at the end.
  testPage = await bundleTestPage(PAGE_SCRIPT, { name: 'sentencesPage', jsx: true, nodeEnv: 'development' });
  script = testPage.script;
  styles = testPage.styles;
  // Uses a browser already on the machine. The autoplay switch lets sound start without a user
  // gesture, and the sandbox is turned off only for root, under which Chromium refuses to start
  // with it. getuid does not exist on Windows, hence the optional call.
  browser = await chromium.launch({
    executablePath: findBrowser(process.platform, process.env),
    args: ['--autoplay-policy=no-user-gesture-required', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}, 60000);
afterAll(async () => {
  await browser?.close();
  testPage?.remove();
});

/**
 * Each test opens a page of its own, so recorded requests and waiting answers never carry over.
 * The script goes in after the content because it appends to the body, and the last wait is for
 * the first render.
 */
async function openPage(theme: 'dark' | 'light' = 'dark') {
  page = await browser.newPage({ viewport: { width: 1040, height: 640 } });
  await page.setContent(`<!doctype html><html lang="en" data-theme="${theme}"><head><style>${styles}</style></head><body></body></html>`);
  await page.addScriptTag({ content: script });
  await page.getByLabel('Your sentence or paragraph').waitFor();
}

/**
 * One button whose label follows the state, so the pattern has to match all three labels to keep
 * finding it.
 */
const readButton = () => page.getByRole('button', { name: /^(Read aloud|Preparing…|Reading…)$/ });
const statusLine = () => page.getByRole('status').innerText();
const requests = () => page.evaluate(() => window.speechTest.requests);
/**
 * Answers the oldest waiting request. With none waiting it does nothing, so it must come after the
 * press that asks for speech.
 */
const answer = (seconds: number) => page.evaluate((s) => window.speechTest.answer(s), seconds);

describe('the sentence editor’s read-aloud', () => {
  it('prepares, reads and returns to rest, with Stop while it speaks', async () => {
    await openPage();
    expect(await page.getByLabel('Your sentence or paragraph').inputValue()).toBe(SAMPLE);
    expect(await page.getByText(/^\d+ words · 1 sentences · Practice one sentence at a time\.$/).count()).toBe(1);
    expect(await statusLine()).toBe('Listen as many times as you need.');
    expect(await page.getByRole('button', { name: 'Start practice' }).isEnabled()).toBe(true);

    await readButton().click();
    // This state lasts until the test answers, so the checks below cannot be overtaken by the
    // audio.
    await expect.poll(() => readButton().innerText()).toBe('Preparing…');
    expect(await readButton().isDisabled()).toBe(true);
    expect(await statusLine()).toBe('Preparing audio…');
    expect(await page.getByRole('button', { name: 'Stop' }).count()).toBe(1);
    expect(await requests()).toEqual([SAMPLE]);
    await page.screenshot({ path: screenshotPath('sentences-editor-preparing') });

    // Short enough to play to its end, which shows the return to rest without anyone pressing
    // Stop.
    await answer(1.2);
    await expect.poll(() => readButton().innerText()).toBe('Reading…');
    expect(await statusLine()).toBe('Reading your text aloud.');
    await expect.poll(() => readButton().innerText(), { timeout: 10000 }).toBe('Read aloud');
    expect(await statusLine()).toBe('Listen as many times as you need.');
    expect(await page.getByRole('button', { name: 'Stop' }).count()).toBe(0);

    await readButton().click();
    // Long enough that the return to rest can only come from Stop, not from the audio ending.
    await answer(30);
    await expect.poll(() => readButton().innerText()).toBe('Reading…');
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect.poll(() => readButton().innerText()).toBe('Read aloud');
    expect(await statusLine()).toBe('Listen as many times as you need.');
    await page.close();
  });

  it('offers neither practice nor read-aloud for a text without a practice sentence', async () => {
    await openPage();
    // Punctuation alone makes no word and no sentence, though the field is not empty.
    await page.getByLabel('Your sentence or paragraph').fill('?!');
    expect(await page.getByText('0 words · 0 sentences · Practice one sentence at a time.').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Start practice' }).isDisabled()).toBe(true);
    expect(await readButton().isDisabled()).toBe(true);
    await page.close();
  });

  it('reads the current sentence in practice once, whatever the shortcut says meanwhile', async () => {
    await openPage();
    await page.getByLabel('Your sentence or paragraph').fill('Good morning. See you.');
    await page.getByRole('button', { name: 'Start practice' }).click();
    const play = page.getByRole('button', { name: /Play sentence audio/ });
    await play.click();
    // Keeps the sentence playing while the shortcut is tried.
    await answer(30);
    await expect.poll(() => play.getAttribute('class')).toContain('is-active');
    expect(await play.isDisabled()).toBe(true);
    // The shortcut would normally play the sentence, but it is already being read. The list of
    // requests still holds one entry, and that is the current sentence rather than the whole text.
    await page.getByRole('textbox', { name: 'Word 1' }).press('Control+Enter');
    expect(await requests()).toEqual(['Good morning.']);
    await page.close();
  });

  // Compares no pixels: it passes once the page opens and leaves a picture per theme to look at.
  it.each(['dark', 'light'] as const)('looks right in the %s theme', async (theme) => {
    await openPage(theme);
    await page.screenshot({ path: screenshotPath(`sentences-editor-${theme}`) });
    await page.close();
  });
});
