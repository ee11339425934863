// @vitest-environment happy-dom
import type { SpeechPlayback } from '@lumenvale/article-reader';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADVANCE_DELAY_MS, DerivedWordQuiz } from './DerivedWordQuiz';
import { catalogWord } from './test-support/testRecords';
import { toDerivedWord } from './vocabulary';

// The pause after a correct answer is a real timer in the quiz, so the tests move a fake clock
// instead of waiting three seconds.
beforeEach(() => vi.useFakeTimers());
// Unmounting while the fake clock is in place lets the quiz cancel its pending move with the
// matching clearTimeout.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function speechPlayback(change: Partial<SpeechPlayback> = {}): SpeechPlayback {
  return { activeId: null, generating: false, paused: false, error: '', supported: true, play: vi.fn(), togglePause: vi.fn(), stop: vi.fn(), clearError: vi.fn(), ...change };
}

/**
 * The default meaning contains the headword, so each prompt is distinct and shows which word is on
 * the board.
 */
const word = (headword: string, definitionEn = `meaning of ${headword}`) => toDerivedWord(catalogWord({ id: headword, headword, definitionEn }));

/**
 * The playback reports itself as supported but never plays, so the tests see only the calls made
 * to it.
 */
function quiz(headwords: string[]) {
  const speech = speechPlayback();
  const onRootComplete = vi.fn();
  render(<DerivedWordQuiz words={headwords.map((headword) => word(headword))} speech={speech} practiceType="word" onRootComplete={onRootComplete} />);
  return { speech, onRootComplete };
}

/**
 * Looked up afresh on each call, because the board for another word is a new element and a stored
 * one would be stale.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox');
const prompt = () => document.querySelector('.quiz-meaning')?.textContent;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const enter = () => fireEvent.keyDown(field(), { key: 'Enter' });
/**
 * Inside act, so that a move made by the timer is rendered before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the derived-word quiz', () => {
  it('finishes a root of one word 3000 ms after it is spelled, with no edge buttons or arrow keys', async () => {
    const { speech, onRootComplete } = quiz(['inspect']);
    expect(screen.queryByRole('button', { name: 'Next word' })).toBeNull();
    // With one word no arrow listener is registered; the key must leave the word where it is.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    // The capital and the full stop are accepted, so the comparison is looser than plain equality.
    type('Inspect.');
    enter();
    expect(screen.getByLabelText('inspect, correct spelling')).toBeTruthy();
    expect(speech.play).toHaveBeenCalledWith('quiz-correct-inspect', 'inspect');
    // One millisecond short of the pause nothing may have happened; the next one ends the root.
    await wait(ADVANCE_DELAY_MS - 1);
    expect(onRootComplete).not.toHaveBeenCalled();
    await wait(1);
    expect(onRootComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe('当前词根练习已完成。');
  });

  it('marks a wrong spelling until the next change, and keeps answers per word while moving around', async () => {
    quiz(['inspect', 'respect']);
    type('inspekt');
    enter();
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Not quite. Check your spelling and try again.')).toBeTruthy();
    // Any edit takes the mark away, even one that is still wrong; the spelling is judged again
    // only on Enter.
    type('inspec');
    expect(field().getAttribute('aria-invalid')).toBe('false');
    expect(screen.queryByText('Not quite. Check your spelling and try again.')).toBeNull();
    // Left from the first of two words wraps to the second, (0 - 1 + 2) % 2 = 1, and the button
    // then wraps back to 0, where the unfinished answer is still kept.
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(prompt()).toBe('meaning of respect');
    fireEvent.click(screen.getByRole('button', { name: 'Next word' }));
    expect(field().value).toBe('inspec');
  });

  it('sends a wrongly spelt word to review with the meaning it was asked by, and a right one not', async () => {
    // Set on window for this test only. The finally block takes it away even when an assertion
    // throws, so the other tests run without a review service.
    const review = { addMistake: vi.fn(async () => {}), overview: vi.fn(async () => ({ due: 1, fresh: 1, total: 1, nextDue: null, reset: false })) };
    Object.assign(window, { review });
    try {
      render(<DerivedWordQuiz words={[toDerivedWord(catalogWord({ id: 'inspect', headword: 'inspect', meaningZh: '检查' }))]} speech={speechPlayback()} practiceType="word" onRootComplete={() => {}} />);
      type('inspekt');
      enter();
      type('inspect');
      enter();
      // Two checks but one call: only the wrong spelling is sent. The meaning passed on is the
      // Chinese one.
      expect(review.addMistake.mock.calls).toEqual([[{ word: 'inspect', meaning: '检查' }]]);
    } finally {
      Object.assign(window, { review: undefined });
    }
  });

  it('moves to the next unsolved word after a correct answer, wrapping, and finishes only when all are solved', async () => {
    const { onRootComplete } = quiz(['inspect', 'respect', 'suspect']);
    // Starts at the second word to prove the wrap: from position 1 the next open word is 2, and
    // from 2 it is (2 + 1) % 3 = 0. Only after that one is nothing left.
    fireEvent.click(screen.getByRole('button', { name: 'Next word' }));
    type('respect');
    enter();
    await wait(ADVANCE_DELAY_MS);
    expect(prompt()).toBe('meaning of suspect');
    type('suspect');
    enter();
    await wait(ADVANCE_DELAY_MS);
    expect(prompt()).toBe('meaning of inspect');
    type('inspect');
    enter();
    await wait(ADVANCE_DELAY_MS);
    expect(onRootComplete).toHaveBeenCalledTimes(1);
  });

  it('moves at once on → during the pause after a correct answer, and the planned move does not happen', async () => {
    quiz(['inspect', 'respect', 'suspect']);
    type('inspect');
    enter();
    // Solving the first word plans a move to position 1, but two presses go to position 2. If the
    // timer were still running, the board would fall back to "respect" after the pause.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(prompt()).toBe('meaning of suspect');
    await wait(ADVANCE_DELAY_MS);
    expect(prompt()).toBe('meaning of suspect');
  });

  it('does not check an empty field or a shown answer', async () => {
    const { speech } = quiz(['inspect']);
    // Blank input stops any reading, because check does that first, and then leaves the status
    // idle, so no mark appears.
    type('   ');
    enter();
    expect(speech.stop).toHaveBeenCalled();
    expect(field().getAttribute('aria-invalid')).toBe('false');
    type('wrong');
    // The shown answer replaces only what the field displays. Enter must not count it as solved,
    // and hiding it brings back the learner's own "wrong".
    fireEvent.keyDown(window, { key: 'r', code: 'KeyR', altKey: true });
    expect(field().value).toBe('inspect');
    expect(field().readOnly).toBe(true);
    enter();
    expect(screen.queryByLabelText('inspect, correct spelling')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /隐藏答案/ }));
    expect(field().value).toBe('wrong');
  });

  it('toggles the read-aloud once for the play shortcut pressed in the field', () => {
    const { speech } = quiz(['inspect']);
    // The event starts in the field and bubbles on to window. A second handling there would call
    // play again, so the count of one matters as much as the arguments.
    fireEvent.keyDown(field(), { key: 'Enter', ctrlKey: true, metaKey: false });
    expect(speech.play).toHaveBeenCalledTimes(1);
    expect(speech.play).toHaveBeenCalledWith('quiz-inspect', 'inspect');
  });
});
