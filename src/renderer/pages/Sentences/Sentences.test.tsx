// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sentences } from './Sentences';

// Unmounting can itself record practice, so the cleanup runs while the stub is still on the
// window. Deleting the stub afterwards keeps it out of the next test.
afterEach(() => {
  cleanup();
  delete (window as { materials?: unknown }).materials;
});

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The closing message has the status role too, so this takes the first match, the progress line.
 */
const status = () => screen.getAllByRole('status')[0].textContent;
/**
 * Sets the whole value in one change, then sends the key. The field's own handler submits on Enter
 * and Space only, so a Tab has to bubble up to take effect.
 */
const type = (word: string, key = 'Enter') => {
  fireEvent.change(field(), { target: { value: word } });
  fireEvent.keyDown(field(), { key });
};
/**
 * The current slot holds an input with a label of its own; keeping only spans gives one label per
 * slot.
 */
const slotLabels = () => Array.from(screen.getByRole('group', { name: 'Sentence blanks' }).querySelectorAll('[aria-label]')).filter((e) => e.tagName === 'SPAN').map((e) => e.getAttribute('aria-label'));

describe('the sentence dictation page', () => {
  it('opens the editor with the sample headline and starts practice', () => {
    render(<Sentences initialText={null} />);
    expect((screen.getByLabelText('Your sentence or paragraph') as HTMLTextAreaElement).value).toBe('AI Is Powerful Enough to Crack Our Hardest Math Problems—and Kill Us All');
    expect(screen.getByText(/words · 1 sentences · Practice one sentence at a time\./)).toBeTruthy();
    const start = screen.getByRole('button', { name: /Start practice/ }) as HTMLButtonElement;
    expect(start.disabled).toBe(false);
    fireEvent.click(start);
    // The pattern leaves the word total open, so the test doesn't depend on how the dash in the
    // headline is split.
    expect(status()).toMatch(/^Sentence 1 \/ 1 · 0 \/ \d+ words$/);
    expect(screen.getByText('Open the desktop app to use speech playback.')).toBeTruthy();
  });

  // Completed counts skipped words as well as right ones: Tab on the untouched first word moves it
  // from 0 to 1. In the last row "Good" makes it 1, and Tab on "morning" leaves it there.
  it.each([
    { name: 'Enter accepts a word', steps: [['Good', 'Enter']], completed: 1, alert: false },
    { name: 'Space checks exactly as Enter', steps: [['good', ' ']], completed: 1, alert: false },
    { name: 'a wrong word stays with the alert', steps: [['bad', 'Enter']], completed: 0, alert: true },
    { name: 'a blank answer is not checked', steps: [['  ', 'Enter']], completed: 0, alert: false },
    { name: 'Tab skips an untouched word', steps: [['', 'Tab']], completed: 1, alert: false },
    { name: 'Tab on the last word does nothing', steps: [['Good', 'Enter'], ['', 'Tab']], completed: 1, alert: false },
  ])('$name', ({ steps, completed, alert }) => {
    render(<Sentences initialText="Good morning. See you." />);
    for (const [word, key] of steps) type(word, key);
    expect(status()).toBe(`Sentence 1 / 2 · ${completed} / 2 words`);
    expect(screen.queryByText('Incorrect word. Try again.') !== null).toBe(alert);
  });

  it('moves to the next sentence at once and finishes after the last word', () => {
    render(<Sentences initialText="Good morning. See you." />);
    type('Good');
    type('morning');
    // Nothing is awaited after "morning", so the move has to happen within the key event itself,
    // with the word count back at 0.
    expect(status()).toBe('Sentence 2 / 2 · 0 / 2 words');
    expect(screen.getByText('Perfect!')).toBeTruthy();
    expect(slotLabels()).toEqual(['Word 1, blank', 'Word 2, blank']);
    type('see');
    type('you');
    expect(status()).toBe('Practice complete Sentence 2 / 2 · 2 / 2 words');
    expect(screen.getByText('Well done! You completed every word.')).toBeTruthy();
  });

  it('shows the answer and hides it again with the typed text kept', () => {
    render(<Sentences initialText="Good morning." />);
    fireEvent.change(field(), { target: { value: 'Goo' } });
    // Sent to the window rather than the field, so the shortcut must work wherever the focus is.
    fireEvent.keyDown(window, { key: 'Enter', ctrlKey: true, shiftKey: true });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(slotLabels()).toEqual(['Good', 'morning']);
    // A plain Enter must neither check the word nor hide the answer. Had it hidden the answer, the
    // click below would show it again and field() would find no textbox.
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(status()).toBe('Sentence 1 / 1 · 0 / 2 words');
    fireEvent.click(screen.getByRole('button', { name: /Show answer/ }));
    expect(field().value).toBe('Goo');
  });

  it('opens finished for a text without practice sentences', () => {
    render(<Sentences initialText="?!" />);
    // With no sentences the number is still held at 1, hence "1 / 0".
    expect(status()).toBe('Practice complete Sentence 1 / 0 · 0 / 0 words');
    expect(screen.getByText('Well done! You completed every word.')).toBeTruthy();
  });
});

describe('recording the practice of a material', () => {
  // Must be called before the actions that record, as it puts the stub on the window. The mock is
  // async, so a failure arrives as a rejected promise, not as a throw at the call.
  function library(fails = false) {
    const recordPractice = vi.fn(async () => {
      if (fails) throw new Error('This material no longer exists.');
    });
    (window as { materials?: unknown }).materials = { recordPractice };
    return recordPractice;
  }

  // "Good" comes after a wrong try and "see" after its answer was shown, so only "morning" and
  // "you" count: 2 of 4. The later unmount must not add a second record.
  it('records once when the text is finished, counting only words right at the first try', () => {
    const recordPractice = library();
    const { unmount } = render(<Sentences initialText="Good morning. See you." materialId={3} />);
    type('bad');
    type('Good');
    type('morning');
    fireEvent.click(screen.getByRole('button', { name: /Show answer/ }));
    fireEvent.click(screen.getByRole('button', { name: /Show answer/ }));
    type('see');
    type('you');
    expect(recordPractice).toHaveBeenCalledTimes(1);
    expect(recordPractice).toHaveBeenCalledWith({ id: 3, totalWords: 4, correctWords: 2, duration: expect.any(Number) });
    unmount();
    expect(recordPractice).toHaveBeenCalledTimes(1);
  });

  // The skipped word counts towards the total but not as correct, and the untouched second
  // sentence counts for nothing: 2 words, 1 correct. Both pagehide and unmount ask for a record,
  // and only the first may write one.
  it('records the words done when the page is left or the window goes, once', () => {
    const recordPractice = library();
    const { unmount } = render(<Sentences initialText="Good morning. See you." materialId={3} />);
    type('', 'Tab');
    type('morning');
    window.dispatchEvent(new Event('pagehide'));
    unmount();
    expect(recordPractice.mock.calls).toEqual([[{ id: 3, totalWords: 2, correctWords: 1, duration: expect.any(Number) }]]);
  });

  // The first case has a word done but no material id, the second an id but no word done; a record
  // needs both.
  it.each([
    ['a text that is no material', undefined, ['Good']],
    ['a material left before its first word', 3, []],
  ])('records nothing for %s', (_case, materialId, words) => {
    const recordPractice = library();
    const { unmount } = render(<Sentences initialText="Good morning." materialId={materialId} />);
    for (const word of words) type(word);
    unmount();
    expect(recordPractice).not.toHaveBeenCalled();
  });

  it('keeps the finished page when the record cannot be written', async () => {
    const recordPractice = library(true);
    render(<Sentences initialText="Good." materialId={3} />);
    type('good');
    // Waits for the rejected call to settle and swallows the error here, so the checks below see
    // the page after the failure.
    await recordPractice.mock.results[0]!.value.catch(() => undefined);
    expect(screen.getByText('Well done! You completed every word.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
