// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryPopup } from './DictionaryPopup';
import { DictionaryPopupHost, openDictionaryPopup } from './popupRequests';
import { found, installDictionary, missing } from './test-support/testDoubles';

afterEach(cleanup);

/**
 * Its two forms give the panel extra buttons: one to follow, and enough of them for Tab to have
 * distinct first and last stops.
 */
const RUNNING = found('running', { exchange: { '0': ['run'], s: ['runnings'] } });

/** The app's root with a word the learner clicked in it, and the popup drawn beside it. */
function Reader({ inert = false, onPageKey = () => {} }: { inert?: boolean; onPageKey?: (key: string) => void }) {
  const [open, setOpen] = useState(false);
  // The ref callback is new on each render, so React runs it again every time. Keeping the
  // element's current inert value stops a redraw from undoing what the popup has set. The popup is
  // a React child of this div although it is drawn elsewhere in the document, so its key events
  // would bubble to onKeyDown here unless the popup stops them.
  return (
    <div id="root" ref={(element) => void (element && (element.inert = inert || element.inert))} onKeyDown={(event) => onPageKey(event.key)}>
      <button type="button" onClick={() => setOpen(true)}>
        running
      </button>
      {open && <DictionaryPopup word="running" context="She was running late." onClose={() => setOpen(false)} />}
    </div>
  );
}

/**
 * Opens the popup the way a learner does and answers its first lookup, so tests start with the
 * entry on screen.
 */
async function openFromReader(options: { inert?: boolean; onPageKey?: (key: string) => void } = {}) {
  const bridge = installDictionary();
  render(<Reader {...options} />);
  const word = screen.getByRole('button', { name: 'running' });
  // fireEvent.click does not move the focus as a real click would. Without this line the popup
  // would have no word to return the focus to.
  word.focus();
  fireEvent.click(word);
  // Awaited so that the entry has been drawn before the dialog is handed back.
  await bridge.lookups[0]!.resolve(RUNNING);
  return { bridge, word, dialog: screen.getByRole('dialog', { name: '查词' }) };
}

const root = () => document.getElementById('root')!;

describe('the dictionary popup', () => {
  it('opens in the body with the context, moves the focus to the close button and makes the root inert', async () => {
    const { bridge, dialog } = await openFromReader();
    expect(bridge.dictionary.lookup).toHaveBeenCalledWith('running');
    // The dialog must lie outside the root: the root becomes inert, and a dialog within it would
    // be inert too.
    expect(root().contains(dialog)).toBe(false);
    expect(root().inert).toBe(true);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(within(dialog).getByText('She was running late.').getAttribute('lang')).toBe('en');
    expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: '关闭查词' }));
    expect(within(dialog).getByRole('article', { name: 'running 的词典释义' })).toBeTruthy();
  });

  it('shows the lookup while it runs, then a failure in user wording', async () => {
    const bridge = installDictionary();
    render(<DictionaryPopup word="run" onClose={() => {}} />);
    // The same live region is checked before and after the answer, so a screen reader is told of
    // the change in a region it already knows.
    const result = document.querySelector('[aria-live="polite"]')!;
    expect(result.getAttribute('aria-busy')).toBe('true');
    expect(result.textContent).toBe('正在查询…');
    // An error without text has nothing to show the learner, so the popup's own wording is
    // expected.
    await bridge.lookups[0]!.reject(new Error(''));
    expect(result.getAttribute('aria-busy')).toBe('false');
    expect(within(screen.getByRole('dialog')).getByRole('alert').textContent).toBe('查词失败，请重试。');
  });

  // The ways to close share one set of checks: the dialog is gone, the root can be used again, and
  // the focus is back on the clicked word.
  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭查词' }))],
    ['a click on the backdrop', () => {
      const backdrop = screen.getByTestId('dictionary-popup-backdrop');
      // The popup looks at where the press began, so the backdrop needs the pointerdown as well as
      // the click.
      fireEvent.pointerDown(backdrop);
      fireEvent.click(backdrop);
    }],
  ])('%s closes it, gives the root back and returns the focus to the word', async (_way, close) => {
    const pageKeys = vi.fn();
    const { word } = await openFromReader({ onPageKey: pageKeys });
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(root().inert).toBe(false);
    expect(document.activeElement).toBe(word);
    // Matters for the Escape row, the one that sends a key: the page must not act on the key that
    // closed the popup.
    expect(pageKeys).not.toHaveBeenCalled();
  });

  it('Escape reaches no other handler of the page', async () => {
    const pageKeys = vi.fn();
    const windowKeys = vi.fn();
    await openFromReader({ onPageKey: pageKeys });
    // Window is where a bubbling key event ends, so a listener that hears nothing there shows that
    // the event was stopped earlier.
    window.addEventListener('keydown', windowKeys);
    // Built by hand and not with fireEvent, so that defaultPrevented can be read from the event
    // afterwards. It has to be cancelable for preventDefault to have an effect.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => void screen.getByRole('button', { name: '关闭查词' }).dispatchEvent(escape));
    // Removed before the checks, so a failing one does not leave the listener behind for later
    // tests.
    window.removeEventListener('keydown', windowKeys);
    expect(escape.defaultPrevented).toBe(true);
    expect(pageKeys).not.toHaveBeenCalled();
    expect(windowKeys).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open for clicks inside the panel and for a press that began in the panel', async () => {
    const { dialog } = await openFromReader();
    fireEvent.click(dialog);
    fireEvent.click(within(dialog).getByText('She was running late.'));
    // A press in the panel followed by a click on the backdrop is what selecting text and letting
    // go outside the panel looks like; it must not close the popup.
    fireEvent.pointerDown(within(dialog).getByText('She was running late.'));
    fireEvent.click(screen.getByTestId('dictionary-popup-backdrop'));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('keeps an already inert root inert after closing', async () => {
    await openFromReader({ inert: true });
    fireEvent.click(screen.getByRole('button', { name: '关闭查词' }));
    expect(root().inert).toBe(true);
  });

  it('keeps Tab inside the panel: last to first, Shift+Tab first to last, and from outside to the first', async () => {
    const { dialog, word } = await openFromReader();
    // The elements that can take the focus, in document order; the first and last of them are the
    // two ends of the Tab loop.
    const focusable = [...dialog.querySelectorAll<HTMLElement>('button:not([disabled]), summary')];
    const [first, last] = [focusable[0]!, focusable[focusable.length - 1]!];
    expect(first.getAttribute('aria-label')).toBe('关闭查词');
    // The test environment does not move the focus on a Tab event by itself, so each change seen
    // here is the popup's doing.
    last.focus();
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    // Puts the focus behind the dialog, as if it had escaped. The key is sent to the word, so the
    // popup has to hear keys from outside its own panel to bring the focus back.
    word.focus();
    fireEvent.keyDown(word, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
  });

  it('looks a followed word form up inside the popup', async () => {
    const { bridge, dialog } = await openFromReader();
    fireEvent.click(within(dialog).getByRole('button', { name: 'runnings' }));
    expect(bridge.dictionary.lookup).toHaveBeenLastCalledWith('runnings');
    // The followed word is the second lookup of the same popup, hence index 1.
    await bridge.lookups[1]!.resolve(found('runnings'));
    expect(within(screen.getByRole('dialog')).getByRole('article', { name: 'runnings 的词典释义' })).toBeTruthy();
  });
});

describe('the page-wide lookup request', () => {
  beforeEach(() => installDictionary());

  it('opens the popup on a word, shows a later word in the same popup, and closes', async () => {
    render(<DictionaryPopupHost />);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The word is only spaces, so no popup opens even though a context is given.
    act(() => openDictionaryPopup('  ', 'blank words are ignored'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => openDictionaryPopup('perceive', 'They perceive a change.'));
    expect(within(screen.getByRole('dialog')).getByText('They perceive a change.')).toBeTruthy();
    // Asked for without a context while the popup is open: the word changes in the same dialog,
    // and the sentence of the earlier word must go with it.
    act(() => openDictionaryPopup('inspect'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(window.dictionary.lookup).toHaveBeenLastCalledWith('inspect');
    expect(screen.queryByText('They perceive a change.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭查词' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('where the word was met', () => {
  const source = { kind: 'article', id: 'news-1', title: 'Late trains' } as const;

  // Opens the popup on Running with a chosen context and source and answers the lookup. By default
  // the answer is the entry run found through its lemma, so the clicked form and the dictionary
  // word differ.
  async function openPopup(props: { context?: string; withSource?: boolean }, answer = found('run', {}, { input: 'Running', matchType: 'lemma' })) {
    const bridge = installDictionary();
    const recordEncounter = vi.fn(async () => {});
    // Placed on window because the page reads the back end from the global scope at the time of
    // the call; this adds the review object beside the dictionary one.
    Object.assign(window, { review: { recordEncounter } });
    render(<DictionaryPopup word="Running" context={props.context} source={props.withSource ? source : undefined} onClose={() => {}} />);
    await bridge.lookups[0]!.resolve(answer);
    return { bridge, recordEncounter };
  }

  it('keeps the entry found with the form clicked, the paragraph and its source, once', async () => {
    const { recordEncounter } = await openPopup({ context: 'Running late, she ran.', withSource: true });
    // The record holds both spellings: run is the entry that was found, and Running is the form
    // that stood in the text.
    expect(recordEncounter.mock.calls).toEqual([[{ word: 'run', form: 'Running', context: 'Running late, she ran.', source }]]);
  });

  // Recording needs a source, a paragraph and a found entry; each row takes away one of the three.
  it.each([
    ['without a source (the context menu)', { context: 'Running late.' }, found('run', {}, { input: 'Running' })],
    ['without a paragraph', { withSource: true }, found('run', {}, { input: 'Running' })],
    ['when the dictionary has no entry', { context: 'Running late.', withSource: true }, missing('Running')],
  ])('keeps nothing %s', async (_name, props, answer) => {
    const { recordEncounter } = await openPopup(props, answer);
    expect(recordEncounter).not.toHaveBeenCalled();
  });

  // The malformed source has an id that is a number. The lookup still runs, since its answer is
  // resolved below, but nothing is recorded.
  it.each([
    ['a source of a known kind', source, [{ word: 'run', form: 'Running', context: 'Running late.', source }]],
    ['no source from a window event with a malformed one', { kind: 'web', id: 1, title: 'x' }, []],
  ])('through the window event: %s', async (_name, given, kept) => {
    const bridge = installDictionary();
    const recordEncounter = vi.fn(async () => {});
    Object.assign(window, { review: { recordEncounter } });
    render(<DictionaryPopupHost />);
    act(() => window.dispatchEvent(new CustomEvent('kestro:dictionary-lookup', { detail: { word: 'Running', context: 'Running late.', source: given } })));
    await bridge.lookups[0]!.resolve(found('run', {}, { input: 'Running' }));
    // Each expected record is wrapped in an array because mock.calls lists the arguments of each
    // call; an empty list means no call at all.
    expect(recordEncounter.mock.calls).toEqual(kept.map((encounter) => [encounter]));
  });

  it('does not keep a word followed inside the panel, which was not in the paragraph', async () => {
    const { bridge, recordEncounter } = await openPopup({ context: 'Running late.', withSource: true }, found('run', { exchange: { p: ['ran'] } }, { input: 'Running' }));
    fireEvent.click(screen.getByRole('button', { name: 'ran' }));
    await bridge.lookups[1]!.resolve(found('ran', {}, { input: 'ran' }));
    // The one call is for Running, the word clicked in the text; looking up ran afterwards adds no
    // second.
    expect(recordEncounter).toHaveBeenCalledTimes(1);
  });
});
