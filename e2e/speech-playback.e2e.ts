// Read-aloud playback in a real browser page: real audio elements playing real WAV bytes, with an
// in-page stand-in for the back end's speech service (one synthesis at a time; cancel fails the waiting one).
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findBrowser } from '../src/main/host/index.js';
import { bundleTestPage, type TestPage } from './test-page.js';

/**
 * The page program is kept as a string so it can be bundled with the reader package and put inline
 * in a page. Since it is a template literal, code added here must avoid backticks, and a dollar
 * sign before a brace would be filled in by the test process. In toneWav the header sizes follow
 * from the length: 0.25 s gives 6000 samples of two bytes, so 12000 data bytes, a RIFF size of
 * 12036 and 12044 bytes in all.
 */
const PAGE_SCRIPT = `
import { createSpeechController } from '@lumenvale/article-reader';

function toneWav(seconds) {
  const count = Math.round(24000 * seconds);
  const bytes = new Uint8Array(44 + count * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at, text) => [...text].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  ascii(0, 'RIFF'); view.setUint32(4, 36 + count * 2, true); ascii(8, 'WAVE'); ascii(12, 'fmt ');
  view.setUint32(16, 16, true); view.setUint16(20, 1, true); view.setUint16(22, 1, true);
  view.setUint32(24, 24000, true); view.setUint32(28, 48000, true); view.setUint16(32, 2, true); view.setUint16(34, 16, true);
  ascii(36, 'data'); view.setUint32(40, count * 2, true);
  for (let i = 0; i < count; i++) view.setInt16(44 + i * 2, Math.round(8000 * Math.sin((i / 24000) * 2 * Math.PI * 440)), true);
  return bytes;
}

const started = performance.now();
const log = [];
const note = (entry) => log.push({ entry, at: performance.now() - started });

// A held back end (delayMs null) answers a synthesis only when the test calls answerHeld().
let answerHeld = () => { throw new Error('No synthesis is waiting.'); };

function installBackEnd({ delayMs = 50, seconds = 0.25, failWith = '' } = {}) {
  let pending = null;
  window.speech = {
    synthesize(text) {
      note('synthesize ' + text);
      if (pending) return Promise.reject(new Error('Speech is already being generated.'));
      return new Promise((resolve, reject) => {
        const answer = () => {
          pending = null;
          if (failWith) reject(new Error(failWith));
          else resolve(toneWav(seconds));
        };
        const timer = delayMs === null ? undefined : setTimeout(answer, delayMs);
        if (delayMs === null) answerHeld = answer;
        pending = { reject: (error) => { clearTimeout(timer); pending = null; reject(error); } };
      });
    },
    cancel() { note('cancel'); pending?.reject(new Error('Speech generation canceled.')); },
    warmup() {},
    cacheStats: async () => ({ count: 0, bytes: 0, maxBytes: 0 }),
    clearCache: async () => undefined,
  };
}

// The page's own speech synthesis may have no voice here; record what it is asked to say and let it end.
const spoken = [];
if (window.speechSynthesis) {
  window.speechSynthesis.speak = (utterance) => {
    spoken.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate });
    setTimeout(() => { utterance.onstart?.(); setTimeout(() => utterance.onend?.(), 30); }, 10);
  };
}

// A tone on an audio element of its own, outside any controller: it resolves when the tone has ended.
function playTone(seconds) {
  const element = new Audio(URL.createObjectURL(new Blob([toneWav(seconds)], { type: 'audio/wav' })));
  const ended = new Promise((done) => element.addEventListener('ended', done, { once: true }));
  return element.play().then(() => ended);
}

// Resolves once check() answers true, looking again after every turn of the event loop.
async function until(check, what) {
  const deadline = performance.now() + 30000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error('Still waiting for ' + what);
    await new Promise((done) => setTimeout(done, 0));
  }
}

window.speechTest = { createSpeechController, installBackEnd, answerHeld: () => answerHeld(), playTone, until, log, note, spoken };
`;

// The controller as the page script exposes it (the page code itself is checked with the page's settings).
interface PageController {
  /**
   * True when the controller has some way to speak: the tests see it true with fallback on and no
   * bridge, and false with neither.
   */
  readonly supported: boolean;
  /**
   * At rest this reads activeId null, both flags false and an empty error, which is what the tests
   * compare against after a passage ends or is stopped.
   */
  getState(): { activeId: string | null; generating: boolean; paused: boolean; error: string };
  /**
   * Segment indexes count from 0. The returned promise is not used as the sign that a passage has
   * ended; the tests wait for onComplete.
   */
  play(id: string, text: string, options?: { segments?: string[]; onSegment?: (index: number) => void; onComplete?: () => void }): Promise<void>;
}

/**
 * The casts to this type go through unknown, so the compiler does not compare it with the object
 * the page script assigns to window.speechTest. A change on one side has to be made on the other
 * by hand.
 */
interface TestScope {
  speechTest: {
    createSpeechController(options: { speech: unknown; fallbackToBrowser: boolean }): PageController;
    /**
     * Left out, the options mean an answer after 50 ms with 0.25 s of sound; an empty failWith
     * means the synthesis succeeds.
     */
    installBackEnd(options?: { delayMs?: number | null; seconds?: number; failWith?: string }): void;
    /**
     * The page exposes a wrapper here because each held synthesis replaces the inner function;
     * handing out the function itself would freeze the first one, which throws.
     */
    answerHeld(): void;
    playTone(seconds: number): Promise<void>;
    /**
     * Rejects after 30 s with the given description, so a stuck test names what it was waiting
     * for.
     */
    until(check: () => boolean, what: string): Promise<void>;
    /**
     * Times are milliseconds since the page script started, so only differences between entries
     * mean something.
     */
    log: Array<{ entry: string; at: number }>;
    note(entry: string): void;
    spoken: Array<{ text: string; lang: string; rate: number }>;
  };
}

let testPage: TestPage | undefined;
let script: string;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // Bundled once for the whole run; beforeEach puts the same script text into a new page for each
  // test.
  testPage = await bundleTestPage(PAGE_SCRIPT, { name: 'speechTestPage' });
  script = testPage.script;
  // The autoplay flag matters: no test clicks in the page, and without a user gesture the browser
  // may refuse to start an audio element.
  browser = await chromium.launch({
    executablePath: findBrowser(process.platform, process.env),
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
});
afterAll(async () => {
  // Optional, because beforeAll can fail before the browser exists and the bundle must still be
  // removed afterwards.
  await browser?.close();
  testPage?.remove();
});
beforeEach(async () => {
  // A page opened straight from the browser gets a context of its own, so the log, the spoken
  // list, the installed bridge and the stored speech rate of one test do not reach the next.
  page = await browser.newPage();
  // A routed origin: the page is served from memory, nothing reaches the network.
  await page.route('http://speech-test.localhost/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><html><head><meta charset="utf-8"></head><body><script>${script}</script></body></html>` }),
  );
  const errors: string[] = [];
  // Attached before the page is opened, so an exception thrown while the bundle first runs is
  // caught and can be added to the timeout message below.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('http://speech-test.localhost/');
  // The script assigns speechTest in its last statement, so once the name exists the code before
  // it has run through.
  await page.waitForFunction(() => 'speechTest' in window, undefined, { timeout: 10000 }).catch((error: Error) => {
    throw new Error(`${error.message}\n${errors.join('\n')}`);
  });
});

describe('speech playback in a browser page', () => {
  it('plays a three-segment passage in order, each segment asked for only after the previous one has sounded', async () => {
    const seconds = 0.25;
    // The function runs in the page and cannot see variables of this process, so the length goes
    // in as an argument. The back end is installed first because window.speech is read when the
    // controller is created.
    const result = await page.evaluate(async (length) => {
      const test = (window as unknown as TestScope).speechTest;
      test.installBackEnd({ delayMs: 40, seconds: length });
      const controller = test.createSpeechController({ speech: window.speech, fallbackToBrowser: false });
      await new Promise<void>((done) => {
        void controller.play('article', '', {
          segments: ['The first sentence.', 'The second sentence.', 'The third sentence.'],
          onSegment: (index) => test.note(`segment ${index}`),
          onComplete: () => {
            test.note('complete');
            done();
          },
        });
      });
      return { log: test.log, state: controller.getState() };
    }, seconds);
    const entries = result.log.map((item) => item.entry);
    expect(entries).toEqual([
      'cancel',
      'synthesize The first sentence.',
      'segment 0',
      'synthesize The second sentence.',
      'segment 1',
      'synthesize The third sentence.',
      'segment 2',
      'complete',
    ]);
    const at = (entry: string) => result.log.find((item) => item.entry === entry)!.at;
    // A segment sounds for its length at the least (a busy machine only stretches it), with a margin for
    // the audio clock's start-up.
    expect(at('synthesize The second sentence.') - at('segment 0')).toBeGreaterThan(seconds * 1000 * 0.8);
    // With 0.25 s segments the gap must exceed 200 ms. A controller asking for the next segment as
    // soon as the current one started would leave a gap near zero.
    expect(at('synthesize The third sentence.') - at('segment 1')).toBeGreaterThan(seconds * 1000 * 0.8);
    expect(result.state).toEqual({ activeId: null, generating: false, paused: false, error: '' });
  });

  it("a second view's play cancels the first view's wait, which shows the cancellation, and plays its own item", async () => {
    const result = await page.evaluate(async () => {
      const test = (window as unknown as TestScope).speechTest;
      // With no delay set, a synthesis stays pending until it is canceled or answerHeld is called,
      // so the first view is certainly still waiting when the second one starts.
      test.installBackEnd({ delayMs: null, seconds: 0.2 });
      const waiting = test.createSpeechController({ speech: window.speech, fallbackToBrowser: false });
      const other = test.createSpeechController({ speech: window.speech, fallbackToBrowser: false });
      const asked = (text: string) => () => test.log.some((item) => item.entry === `synthesize ${text}`);
      void waiting.play('paragraph-0', 'A paragraph still being made.');
      // The second play must not start earlier: its cancel would find nothing pending, and the
      // first view would not see its wait rejected.
      await test.until(asked('A paragraph still being made.'), 'the first view to ask for its audio');
      const completed = new Promise<void>((done) => void other.play('word-7', 'Another item.', { onComplete: done }));
      await test.until(asked('Another item.'), 'the second view to ask for its audio');
      // By now answerHeld belongs to the second request. Called before that request was made, it
      // would settle the first one, already rejected, and the second item would never complete.
      test.answerHeld();
      await completed;
      return { waiting: waiting.getState(), other: other.getState(), log: test.log.map((item) => item.entry) };
    });
    // The bridge rejects with an English message; the view is expected to show its own Chinese
    // text for a cancellation.
    expect(result.waiting).toEqual({ activeId: null, generating: false, paused: false, error: '语音生成已取消。' });
    expect(result.other).toEqual({ activeId: null, generating: false, paused: false, error: '' });
    expect(result.log).toEqual(['cancel', 'synthesize A paragraph still being made.', 'cancel', 'synthesize Another item.']);
  });

  it('pressing the same item twice stops its sound', async () => {
    const result = await page.evaluate(async () => {
      const test = (window as unknown as TestScope).speechTest;
      test.installBackEnd({ delayMs: 20, seconds: 1.5 });
      const controller = test.createSpeechController({ speech: window.speech, fallbackToBrowser: false });
      let completed = false;
      // Settles when the segment is reported, not when the item ends, so the second press falls
      // inside the 1.5 s of sound.
      const sounding = new Promise<void>((done) => {
        void controller.play('item', 'Long enough to press again.', { onSegment: () => done(), onComplete: () => (completed = true) });
      });
      await sounding;
      const playing = controller.getState();
      void controller.play('item', 'Long enough to press again.');
      // Read in the same turn as the second press, without awaiting it, so the state has to be
      // cleared synchronously.
      const stopped = controller.getState();
      // A tone as long as the item's, begun after it: once the tone has ended, the item's sound would have too.
      await test.playTone(1.5);
      return { playing, stopped, completed };
    });
    expect(result.playing).toMatchObject({ activeId: 'item', generating: false });
    expect(result.stopped).toEqual({ activeId: null, generating: false, paused: false, error: '' });
    // Stopping by hand must not count as finishing, so onComplete stays uncalled even after the
    // time the whole item would have taken.
    expect(result.completed).toBe(false);
  });

  // The first element fills the test's name; the second is the failure message, where null means
  // no bridge is installed at all.
  it.each([
    ['without the bridge', null],
    ['with a bridge whose synthesis fails', 'Missing models/kokoro/kokoro-v1.0.onnx.'],
  ])('falls back to the built-in speech in en-US %s', async (_case, failWith) => {
    const result = await page.evaluate(async (failure) => {
      const test = (window as unknown as TestScope).speechTest;
      if (failure) test.installBackEnd({ failWith: failure });
      // Stored before the controller is created; the rate of 1.25 expected below has to come from
      // here, since play is given none.
      window.localStorage.setItem('speech-rate', '1.25');
      const controller = test.createSpeechController({ speech: window.speech ?? null, fallbackToBrowser: true });
      // Completion comes from the replaced speak function, which fires onstart after 10 ms and
      // onend 30 ms later.
      await new Promise<void>((done) => void controller.play('preview', 'Listen to this voice.', { onComplete: done }));
      return { supported: controller.supported, spoken: test.spoken, state: controller.getState() };
    }, failWith);
    expect(result.supported).toBe(true);
    // One entry only: after a failed synthesis the text is spoken once, and the failure leaves no
    // error in the state.
    expect(result.spoken).toEqual([{ text: 'Listen to this voice.', lang: 'en-US', rate: 1.25 }]);
    expect(result.state).toEqual({ activeId: null, generating: false, paused: false, error: '' });
  });

  it('without the bridge and without fallback, play does nothing', async () => {
    const result = await page.evaluate(async () => {
      const test = (window as unknown as TestScope).speechTest;
      const controller = test.createSpeechController({ speech: null, fallbackToBrowser: false });
      // Awaited directly, as no onComplete can be expected here; the promise must still resolve,
      // not hang or reject.
      await controller.play('x', 'Nothing happens.');
      return { supported: controller.supported, spoken: test.spoken, state: controller.getState() };
    });
    expect(result).toEqual({ supported: false, spoken: [], state: { activeId: null, generating: false, paused: false, error: '' } });
  });
});
