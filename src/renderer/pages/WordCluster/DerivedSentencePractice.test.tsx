// @vitest-environment happy-dom
import type { SpeechPlayback, SpeechPlayOptions } from '@lumenvale/article-reader';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CELEBRATION_MS, DerivedSentencePractice } from './DerivedSentencePractice';
import { DerivedWordQuiz } from './DerivedWordQuiz';
import { catalogWord } from './test-support/testRecords';
import { toDerivedWord } from './vocabulary';

// The board measures elapsed time with performance.now as well as setTimeout, so the timing tests
// need both to move together on the fake clock.
beforeEach(() => vi.useFakeTimers());
// The unmount comes first, so that a completion still pending is cleared through the same fake
// clearTimeout that belongs to its timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A playback that does nothing by itself: activeId stays null and play never calls onComplete. A
 * test that needs a read-back to end passes its own play.
 */
function speechPlayback(change: Partial<SpeechPlayback> = {}): SpeechPlayback {
  return { activeId: null, generating: false, paused: false, error: '', supported: true, play: vi.fn(), togglePause: vi.fn(), stop: vi.fn(), clearError: vi.fn(), ...change };
}

const inspect = toDerivedWord(catalogWord({ id: 'inspect', headword: 'inspect' }));
/**
 * Slots are found by their label, which counts from 1, while the board's own word positions count
 * from 0.
 */
const slot = (n: number) => screen.getByLabelText<HTMLInputElement>(`第 ${n} 个单词`);
const slotValues = (count: number) => Array.from({ length: count }, (_, index) => slot(index + 1).value);
/**
 * Advancing inside act lets React apply the state changes made by the timers before the next
 * assertion runs.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Passing undefined as textZh selects the default translation, which lets a test replace only the
 * speech.
 */
function board(text: string, textZh = '他们仔细检查那座桥。', speech = speechPlayback()) {
  const onComplete = vi.fn();
  render(<DerivedSentencePractice word={inspect} example={{ text, textZh }} speech={speech} onComplete={onComplete} />);
  return { onComplete, speech };
}

describe('the sentence board', () => {
  it('has one slot per word, hides the final full stop but keeps a closing quote and inner punctuation', () => {
    // The gap after "said" is trimmed to a comma, a space and the opening quote. The full stop is
    // dropped although a quote follows it, because only closing marks stand after it.
    board('He said, "Inspect it."');
    expect(screen.getByRole('group', { name: '例句输入，共 4 个单词' })).toBeTruthy();
    expect([...document.querySelectorAll('.sentence-punctuation')].map((mark) => mark.textContent)).toEqual([', "', '"']);
  });

  // The double space in the first case must not yield an empty word. In the second, position 3 of
  // 5 leaves room for two words, so the other four are dropped. In the third, the outer spaces are
  // trimmed before the test for several words, so slot 3 stays empty.
  it.each([
    ['three words into the first of five slots', 1, 'They inspect  it', ['They', 'inspect', 'it', '', '']],
    ['six words into the fourth of five slots fills to the end', 4, 'the old bridge at dawn today', ['', '', '', 'the', 'old']],
    ['a word with spaces around it', 2, '  inspect ', ['', 'inspect', '', '', '']],
  ])('pastes %s', (_title, into, pasted, values) => {
    board('They inspect the old bridge.');
    fireEvent.change(slot(into), { target: { value: pasted } });
    expect(slotValues(5)).toEqual(values);
  });

  // The first text does contain Chinese, but it would give the answer away; the second fails the
  // test for a Chinese character.
  it.each([
    ['the translation repeats the English', 'They inspect it. 他们检查它。'],
    ['the translation has no Chinese character', 'Ils inspectent.'],
  ])('shows the fallback prompt when %s', (_title, textZh) => {
    board('They inspect it.', textZh);
    expect(screen.getByText('暂无有效中文译文，可查看原文练习。')).toBeTruthy();
  });

  it('marks the wrong and empty slots, focuses the first, and typing clears only that mark', () => {
    const { onComplete } = board('They inspect it.');
    fireEvent.change(slot(1), { target: { value: 'they' } });
    // "they" passes for "They", so case does not count. The two untouched slots are compared as
    // empty strings and come out wrong.
    fireEvent.keyDown(slot(1), { key: 'Enter' });
    expect(slotValues(3).map((_, index) => slot(index + 1).getAttribute('aria-invalid'))).toEqual(['false', 'true', 'true']);
    expect(document.activeElement).toBe(slot(2));
    // Only position 1 is filled, so only its mark is removed; slot 3 keeps its mark without a new
    // submit.
    fireEvent.change(slot(2), { target: { value: 'inspect' } });
    expect(slot(2).getAttribute('aria-invalid')).toBe('false');
    expect(slot(3).getAttribute('aria-invalid')).toBe('true');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('celebrates a correct sentence, reads it back, and completes once the reading has ended and 1400 ms have passed', async () => {
    let readBack: SpeechPlayOptions | undefined;
    // The options are kept rather than acted on, so that the test itself decides when the
    // read-back ends.
    const speech = speechPlayback({ play: vi.fn((_id: string, _text: string, options?: SpeechPlayOptions) => void (readBack = options)) });
    const { onComplete } = board('They inspect it.', undefined, speech);
    // One change holding the whole sentence fills all three slots, just as a paste does.
    fireEvent.change(slot(1), { target: { value: 'They inspect it.' } });
    fireEvent.keyDown(slot(3), { key: 'Enter' });
    expect(screen.getByText('Perfect! ✦')).toBeTruthy();
    expect(speech.play).toHaveBeenCalledWith('sentence-inspect-They inspect it.-correct', 'They inspect it.', expect.anything());
    await wait(500);
    // The reading ends at 500 ms, which leaves 900 ms of the 1400. The next wait stops at 1399 ms,
    // one short of completion, and the last millisecond completes it.
    act(() => readBack!.onComplete!());
    await wait(CELEBRATION_MS - 501);
    expect(onComplete).not.toHaveBeenCalled();
    await wait(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('stays on the board after a correct sentence when speech is unavailable', async () => {
    const { onComplete } = board('Inspect it.', undefined, speechPlayback({ supported: false }));
    fireEvent.change(slot(1), { target: { value: 'inspect it' } });
    fireEvent.click(screen.getByRole('button', { name: /提交句子/ }));
    // Completion hangs on the read-back, which is not started here, so even twice the celebration
    // time must not move the learner on.
    await wait(CELEBRATION_MS * 2);
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByText('当前环境不支持朗读，可手动切换下一题。')).toBeTruthy();
  });

  it('moves to the next slot on Space, and back to the previous one on Backspace at the start', () => {
    board('They inspect it.');
    // The slots are empty, so the caret is at the start and Backspace has nothing to delete; it
    // goes back instead.
    fireEvent.keyDown(slot(1), { key: ' ' });
    expect(document.activeElement).toBe(slot(2));
    fireEvent.keyDown(slot(2), { key: 'Backspace' });
    expect(document.activeElement).toBe(slot(1));
  });
});

describe('sentence practice of a root', () => {
  // One sentence for each word, so the exercises follow the words in the order a, b, c, and the
  // keyword tells which sentence is on the board.
  const words = ['a', 'b', 'c'].map((id) => ({ ...toDerivedWord(catalogWord({ id, headword: id })), example: `Word ${id} here.`, examples: [] }));

  it('goes to the next incomplete sentence, wraps round with →, and finishes when every sentence is done', async () => {
    // The read-back ends at the moment it starts, so nearly nothing of the celebration has passed
    // and the board completes after the full CELEBRATION_MS, which solve waits for.
    const speech = speechPlayback({ supported: true, play: vi.fn((_id: string, _text: string, options?: SpeechPlayOptions) => options?.onComplete?.()) });
    const onRootComplete = vi.fn();
    render(<DerivedWordQuiz words={words} speech={speech} practiceType="sentence" onRootComplete={onRootComplete} />);
    const keyword = () => document.querySelector('.sentence-keyword')?.textContent;
    const solve = async (id: string) => {
      fireEvent.change(slot(1), { target: { value: `word ${id} here` } });
      fireEvent.keyDown(slot(1), { key: 'Enter' });
      await wait(CELEBRATION_MS);
    };
    expect(keyword()).toBe('a');
    // Sentence a is skipped, not solved. After b comes c, → wraps from c to a, and solving a must
    // pass over the finished b and land on c, the last one open.
    fireEvent.click(screen.getByRole('button', { name: '下一句' }));
    await solve('b');
    expect(keyword()).toBe('c');
    // Sent from the body, because in sentence practice an arrow pressed inside a text field
    // belongs to the caret and does not change the sentence.
    fireEvent.keyDown(document.body, { key: 'ArrowRight' });
    expect(keyword()).toBe('a');
    await solve('a');
    expect(keyword()).toBe('c');
    await solve('c');
    expect(onRootComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe('当前词根练习已完成。');
  });

  it('starts sentence practice at the first sentence of the word that was on the word board', () => {
    const speech = speechPlayback();
    const props = { words, speech, onRootComplete: vi.fn() };
    const view = render(<DerivedWordQuiz {...props} practiceType="word" />);
    fireEvent.click(screen.getByRole('button', { name: 'Next word' }));
    // The same words give the same key, so the quiz keeps its state over the change of type, and
    // the word at position 1 decides which sentence opens.
    view.rerender(<DerivedWordQuiz {...props} practiceType="sentence" />);
    expect(document.querySelector('.sentence-keyword')?.textContent).toBe('b');
    expect(speech.stop).toHaveBeenCalled();
  });
});
