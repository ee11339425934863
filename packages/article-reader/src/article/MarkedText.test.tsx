// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkedText } from './MarkedText';
import type { WordMarkView } from './wordMarks';

// The first case below leaves a "查词：held" button in the document, and `screen` searches the whole
// document, so without unmounting, the later `getByRole` for that name would find two and throw.
afterEach(cleanup);

const text = 'Its margins held up, durable as ever in 2024.';
/**
 * Keys are lower-cased because the lookup lower-cases each run. "margins" carries both flags to
 * show which class wins, and "durable" alone has a meaning, so `[data-meaning]` can match just one
 * word.
 */
const byForm = new Map<string, WordMarkView>([
  ['margins', { inWordBook: true, lookedUp: true, above: null }],
  ['durable', { inWordBook: false, lookedUp: true, above: '持久的' }],
]);

describe('MarkedText', () => {
  it.each([
    ['with lookups', true],
    ['without lookups', false],
  ])('marks the words by their form and keeps the text as written, %s', (_case, lookups) => {
    const { container } = render(
      <p>
        <MarkedText text={text} marks={byForm} onLookup={lookups ? () => {} : undefined} />
      </p>,
    );
    // A word with no span of its own gives '', which would satisfy a negative match, so the
    // positive match on "margins" has to stand beside it.
    const classOf = (word: string) => [...container.querySelectorAll('span')].find((span) => span.textContent === word)?.className ?? '';
    expect(classOf('margins')).toMatch(/\bword-book\b/);
    expect(classOf('margins')).not.toMatch(/word-seen/);
    expect(classOf('durable')).toMatch(/\bword-seen\b.*\bword-above\b|\bword-above\b.*\bword-seen\b/);
    expect(container.querySelector('[data-meaning]')?.textContent).toBe('durable');
    expect(container.querySelector('[data-meaning]')?.getAttribute('data-meaning')).toBe('持久的');
    // The meaning is never part of the text, and digits never become words.
    expect(container.textContent).toBe(text);
    // With lookups each of the eight words gets a span; without them unmarked words stay bare
    // text, leaving "margins" and "durable".
    expect(container.querySelectorAll('span')).toHaveLength(lookups ? 8 : 2);
  });

  it('draws the bare text when there is nothing to mark or look up', () => {
    const { container } = render(
      <p>
        <MarkedText text={text} marks={null} />
      </p>,
    );
    expect(container.querySelector('p')?.innerHTML).toBe(text);
  });

  it('looks a word up with the whole text by click or key, not at the end of a drag, and makes no word a tab stop', () => {
    const onLookup = vi.fn();
    render(<MarkedText text={text} marks={null} onLookup={onLookup} />);
    const word = screen.getByRole('button', { name: '查词：held' });
    expect(screen.getAllByRole('button').every((button) => button.tabIndex === -1)).toBe(true);

    fireEvent.mouseDown(word, { clientX: 10, clientY: 10 });
    // The pointer ends about 30 pixels from the press, beyond the slop of 4. `detail: 1` matters:
    // a click with detail 0 skips the distance check and would look the word up.
    fireEvent.click(word, { detail: 1, clientX: 40, clientY: 11 });
    expect(onLookup).not.toHaveBeenCalled();

    fireEvent.mouseDown(word, { clientX: 20, clientY: 10 });
    // This press replaces the earlier one, and the distance is about 2.2 pixels, so it counts as a
    // click.
    fireEvent.click(word, { detail: 1, clientX: 22, clientY: 11 });
    expect(onLookup).toHaveBeenLastCalledWith('held', text);

    fireEvent.keyDown(screen.getByRole('button', { name: '查词：Its' }), { key: 'Enter' });
    // The word is passed as written, capital included; lower-casing serves the mark lookup alone.
    expect(onLookup).toHaveBeenLastCalledWith('Its', text);
    expect(onLookup).toHaveBeenCalledTimes(2);
  });
});
