// @vitest-environment happy-dom
import { SpeechPortProvider, useLocalSpeech, type SpeechPort } from '@lumenvale/article-reader';
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SpeechCacheStats } from '../../bridge';
import { setupI18n, setLocale } from '../../i18n';
import { Settings } from './Settings';

/**
 * 256 × 1048576 bytes, which the page shows as "256 MB".
 */
const LIMIT = 268435456;
/**
 * Settling a promise by hand reaches the page through several chained callbacks, each a microtask
 * later. Five turns inside `act` let them run and the redraw finish before the test looks at the
 * page.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The bridge's speech object, answered by hand: each call waits until the test settles it. */
function installSpeech() {
  // Requests wait here in the order they were made, until a test takes them out with `next`. The
  // log is separate and keeps a line for each synthesis and cancel, even after the request is
  // gone.
  const calls: Array<{ name: string; done: ReturnType<typeof deferred<unknown>> }> = [];
  const log: string[] = [];
  const call = <T,>(name: string) => {
    const done = deferred<unknown>();
    calls.push({ name, done });
    // One list holds requests with different results, so the type is only asserted: a test must
    // resolve with the shape the named call promises.
    return done.promise as Promise<T>;
  };
  const speech = {
    // The comma expression logs first and then returns the pending request. The text is cut to ten
    // characters, so a long passage leaves a short log line.
    synthesize: (text: string, voice: string) => (log.push(`synthesize ${voice} ${text.slice(0, 10)}`), call<Uint8Array>('synthesize')),
    cancel: () => {
      log.push('cancel');
      // Rejects every synthesis still in the list but does not remove it. A later cancel rejects
      // the same ones again, which does nothing to a promise already settled.
      for (const pending of calls.filter((c) => c.name === 'synthesize')) pending.done.reject(new Error('Speech generation canceled.'));
    },
    warmup: () => undefined,
    cacheStats: () => call<SpeechCacheStats>('cacheStats'),
    clearCache: () => call<void>('clearCache'),
  };
  // Must happen before `renderPage`, which reads `window.speech` once to fill the provider.
  Object.assign(window, { speech });
  const next = (name: string) => {
    // Takes the oldest request of that name and removes it, so a second `next('cacheStats')` means
    // the page's second request. It throws when none is waiting, which makes it a check that the
    // page did ask.
    const found = calls.find((c) => c.name === name);
    if (!found) throw new Error(`no pending ${name}`);
    calls.splice(calls.indexOf(found), 1);
    return found.done;
  };
  return { log, next };
}

/**
 * A second user of the speech hook beside the page, there to show that a change in the settings
 * reaches playback started elsewhere.
 */
function PlayingView() {
  const speech = useLocalSpeech();
  return (
    <button type="button" onClick={() => speech.play('passage', 'A passage read aloud in another view.')}>
      {speech.activeId === 'passage' ? 'playing' : 'idle'}
    </button>
  );
}

/** The page as the app draws it: the read-aloud views ask the bridge's speech object, when there is one. */
const renderPage = (beside?: ReactNode) =>
  render(
    <SpeechPortProvider value={(window as { speech?: SpeechPort }).speech ?? null}>
      <Settings />
      {beside}
    </SpeechPortProvider>,
  );

/**
 * Finds the row by its label and reads the hint beside it, so it works for the loading text and
 * the figures alike.
 */
const usage = () => screen.getByText('Space used').parentElement!.querySelector('.settings-row-hint')!.textContent;
const clearButton = () => screen.getByRole('button', { name: 'Clear cache' });

// Set up once for the whole file; tests that switch to Chinese are undone by the `setLocale` after
// each test.
beforeAll(() => setupI18n('en-US'));
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Runs first, so the page unmounts while the fakes it was using are still on the window.
  cleanup();
  setLocale('en-US');
  delete (window as { speech?: unknown }).speech;
  delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  delete (window as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
});

describe('the speech cache group', () => {
  it('shows loading, then the figures, and clears with the button busy until the new figures come', async () => {
    const speech = installSpeech();
    renderPage();
    expect(usage()).toBe('Loading…');
    expect(clearButton().hasAttribute('disabled')).toBe(true);
    // 5.5 × 1048576 bytes is shown as "5.5 MB", with one decimal, while the limit is shown without
    // any.
    speech.next('cacheStats').resolve({ count: 12, bytes: 5.5 * 1048576, maxBytes: LIMIT });
    await flush();
    expect(usage()).toBe('5.5 MB / 256 MB · 12 files');
    fireEvent.click(clearButton());
    expect(clearButton().hasAttribute('disabled')).toBe(true);
    speech.next('clearCache').resolve(undefined);
    await flush();
    // Clearing is done but the page has asked for figures again, so the button stays busy until
    // that second request is answered.
    expect(clearButton().getAttribute('aria-busy')).toBe('true');
    speech.next('cacheStats').resolve({ count: 0, bytes: 0, maxBytes: LIMIT });
    await flush();
    expect(usage()).toBe('0.0 MB / 256 MB · 0 files');
    expect(clearButton().getAttribute('aria-busy')).toBe('false');
    // An empty cache has nothing to clear.
    expect(clearButton().hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['the first figures', ['cacheStats']],
    ['clearing', ['cacheStats:ok', 'clearCache']],
    ['the figures after clearing', ['cacheStats:ok', 'clearCache:ok', 'cacheStats']],
  ])('a failure of %s shows the alert and keeps the last figures', async (_case, steps) => {
    const speech = installSpeech();
    renderPage();
    for (const step of steps) {
      // 'cacheStats:ok' splits into a name and 'ok' and is resolved; a bare 'cacheStats' leaves
      // `outcome` undefined and is rejected. Each row ends with the step that fails.
      const [name, outcome] = step.split(':') as [string, string | undefined];
      // The click has to come before `next`, because it is what makes the clear request.
      if (name === 'clearCache') fireEvent.click(clearButton());
      const pending = speech.next(name);
      if (outcome === 'ok') pending.resolve(name === 'cacheStats' ? { count: 3, bytes: 1048576, maxBytes: LIMIT } : undefined);
      else pending.reject(new Error('EACCES: permission denied'));
      await flush();
    }
    expect(screen.getByRole('alert').textContent).toBe('The speech cache could not be read or cleared. Please try again.');
    // With a single step no figures ever arrived, so the loading text stays. In the longer rows
    // the 1048576 bytes and 3 files of the first answer remain.
    expect(usage()).toBe(steps.length === 1 ? 'Loading…' : '1.0 MB / 256 MB · 3 files');
    // The alert follows the language.
    act(() => setLocale('zh-CN'));
    expect(screen.getByRole('alert').textContent).toBe('无法读取或清除语音缓存，请重试。');
  });

  it('drops figures that arrive after the page has gone away', async () => {
    const speech = installSpeech();
    const { unmount } = renderPage();
    // The request made by the page is still waiting at this point, so its answer comes when
    // nothing is mounted to show it.
    unmount();
    speech.next('cacheStats').resolve({ count: 1, bytes: 10, maxBytes: LIMIT });
    await flush();
    expect(document.body.textContent).toBe('');
  });

  it.each([
    ['with a built-in synthesiser', true],
    ['without one', false],
  ])('without the speech bridge the group is absent, and the preview button shown only %s', (_case, builtIn) => {
    // Both the synthesiser and its utterance class are put in place, standing for a platform that
    // can speak without the bridge.
    if (builtIn) Object.assign(window, { speechSynthesis: { speak: () => undefined, cancel: () => undefined }, SpeechSynthesisUtterance: class {} });
    renderPage();
    expect(screen.queryByRole('region', { name: 'Speech cache' })).toBeNull();
    // The `queryAll` form returns an empty list where `getBy` would throw, so one line covers both
    // rows.
    expect(screen.queryAllByRole('button', { name: 'Preview this voice' })).toHaveLength(builtIn ? 1 : 0);
  });
});

describe('the speech rows', () => {
  it('stores a rate at once and stops playback in another view', async () => {
    const speech = installSpeech();
    renderPage(<PlayingView />);
    // The test never answers this synthesis, so the view stays at 'playing' until something
    // cancels it.
    fireEvent.click(screen.getByRole('button', { name: 'idle' }));
    expect(screen.getByRole('button', { name: 'playing' })).toBeTruthy();
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Speech rate' })).getByRole('radio', { name: '1.25×' }));
    expect(localStorage.getItem('speech-rate')).toBe('1.25');
    expect(within(screen.getByRole('radiogroup', { name: 'Speech rate' })).getByRole('radio', { name: '1.25×' }).getAttribute('aria-checked')).toBe('true');
    // Lets the rejection caused by the cancel run through before the other view is read.
    await flush();
    expect(screen.getByRole('button', { name: 'idle' })).toBeTruthy();
    expect(speech.log.filter((entry) => entry === 'cancel').length).toBeGreaterThan(1);
  });

  it('lists the voices in their order, stores a choice at once and previews it; a second click stops the preview', async () => {
    const speech = installSpeech();
    renderPage();
    const select = screen.getByRole('combobox', { name: 'Voice' }) as HTMLSelectElement;
    expect([...select.options].map((option) => [option.value, option.textContent])).toEqual([
      ['af_heart', 'Heart (female, warm)'],
      ['af_bella', 'Bella (female, lively)'],
      ['af_nova', 'Nova (female, clear)'],
      ['am_adam', 'Adam (male, deep)'],
      ['am_michael', 'Michael (male, steady)'],
      ['am_echo', 'Echo (male, bright)'],
    ]);
    fireEvent.change(select, { target: { value: 'am_adam' } });
    expect(localStorage.getItem('speech-voice')).toBe('am_adam');
    fireEvent.click(screen.getByRole('button', { name: 'Preview this voice' }));
    // The log line shows that the preview uses the voice chosen a moment earlier, not the one the
    // page started with.
    expect(speech.log.at(-1)).toBe('synthesize am_adam Hello! Thi');
    expect(screen.getByRole('button', { name: 'Stop the preview' }).getAttribute('title')).toBe('Stop the preview');
    fireEvent.click(screen.getByRole('button', { name: 'Stop the preview' }));
    expect(screen.getByRole('button', { name: 'Preview this voice' })).toBeTruthy();
    await flush();
    // The canceled synthesis of the stopped preview shows no error.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failed preview in an alert line under the general group', async () => {
    const speech = installSpeech();
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Preview this voice' }));
    speech.next('synthesize').reject(new Error('Missing models/kokoro/kokoro-v1.0.onnx.'));
    await flush();
    const general = screen.getByRole('region', { name: 'General' });
    // Checks that some message is shown inside the General group, without tying the test to its
    // wording.
    expect(within(general).getByRole('alert').textContent).not.toBe('');
  });
});

describe('the language row', () => {
  it('redraws the page in Chinese at once and stores the choice', () => {
    renderPage();
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Language' })).getByRole('radio', { name: '简体中文' }));
    expect(localStorage.getItem('locale')).toBe('zh-CN');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('设置');
    // The group's own name is translated as well, so it has to be looked up again as 语言; a search
    // for 'Language' would now fail.
    expect(within(screen.getByRole('radiogroup', { name: '语言' })).getByRole('radio', { name: '简体中文' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radiogroup', { name: '朗读语速' })).toBeTruthy();
  });
});
