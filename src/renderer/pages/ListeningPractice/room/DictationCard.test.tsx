// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DictationCard, slotWidth } from './DictationCard';
import { INITIAL_ROOM_DICTATION, type RoomDictation } from './roomDictation';
import type { SentenceAudio } from './useSentenceAudio';

// Renders the dictation card to a simulated DOM and checks what a learner and a screen reader get
// from it. The card keeps no state of its own, so each case passes one fixed combination of audio
// and dictation values through renderCard and reads the resulting roles, labels and text.
// Callbacks are stubs except where a case counts calls. The last table tests the width rule
// directly, without rendering.
afterEach(cleanup);

/**
 * Speech is available and nothing is playing, so a case overrides just the flags it is about.
 */
const IDLE: SentenceAudio = { supported: true, speaking: false, generating: false, error: '', readAloud: () => {}, stop: () => {} };
const noop = () => {};

/**
 * Overrides are spread over complete defaults, which lets a case name a single field. The default
 * sentence has three words, giving slots Word 1 to Word 3.
 */
function renderCard(options: { audio?: Partial<SentenceAudio>; dictation?: Partial<RoomDictation>; sentence?: string; field?: ReturnType<typeof createRef<HTMLInputElement>> } = {}) {
  return render(
    <DictationCard
      sentence={options.sentence ?? 'The tide turns.'}
      dictation={{ ...INITIAL_ROOM_DICTATION, ...options.dictation }}
      finished={false}
      audio={{ ...IDLE, ...options.audio }}
      playLabel="Ctrl"
      modLabel="Ctrl"
      field={options.field ?? createRef()}
      onAnswerChange={noop}
      onFieldKeyDown={noop}
      onSelectSlot={noop}
      onToggleAnswer={noop}
    />,
  );
}

describe('the dictation card', () => {
  it.each([
    { name: 'idle', audio: {}, text: '播放句子', disabled: false },
    { name: 'making audio', audio: { speaking: true, generating: true }, text: '准备语音…', disabled: true },
    { name: 'playing', audio: { speaking: true }, text: '正在播放', disabled: true },
    { name: 'without speech playback', audio: { supported: false }, text: '播放句子', disabled: true },
  ])('offers the read-aloud button $name', ({ audio, text, disabled }) => {
    renderCard({ audio });
    const play = screen.getByRole('button', { name: '播放当前句子' }) as HTMLButtonElement;
    expect(play.title).toBe('播放：Ctrl+Enter');
    expect([play.querySelector('span')?.textContent, play.querySelector('kbd')?.textContent]).toEqual([text, 'Ctrl ↵']);
    expect(play.disabled).toBe(disabled);
  });

  it('plays the sentence on a click and puts the focus back into the field', () => {
    let plays = 0;
    const field = createRef<HTMLInputElement>();
    renderCard({ audio: { readAloud: () => void (plays += 1) }, field });
    const play = screen.getByRole('button', { name: '播放当前句子' });
    // Focus starts on the button, so the last assertion proves that the click handler moved it.
    play.focus();
    play.click();
    expect(plays).toBe(1);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Word 1' }));
  });

  it.each([
    { shown: false, toggle: '查看答案', tooltip: '查看答案：Ctrl+Shift+Enter' },
    { shown: true, toggle: '隐藏答案', tooltip: '隐藏答案：Ctrl+Shift+Enter' },
  ])('keeps the answer panel in place and out of reach unless shown ($toggle)', ({ shown, toggle, tooltip }) => {
    const { container } = renderCard({ dictation: { answerShown: shown } });
    const panel = container.querySelector('.dictation-card__answer')!;
    expect(panel.textContent).toBe('The tide turns.');
    expect(panel.hasAttribute('inert')).toBe(!shown);
    expect(panel.getAttribute('aria-hidden')).toBe(String(!shown));
    expect(screen.getByRole('button', { name: toggle, pressed: shown }).title).toBe(tooltip);
  });

  it('puts the field in the current slot and a non-blank typed answer in the others', () => {
    // The middle slot is current and shows answer in the input. Slot 0 shows its typed text, while
    // the two blanks typed for slot 2 come out as an empty slot.
    renderCard({ dictation: { slot: 1, answer: 'ti', typed: ['the', 'ti', '  '], statuses: ['correct', 'unvalidated', 'unanswered'], incorrect: true } });
    const slots = screen.getByRole('group', { name: 'Sentence blanks' });
    expect((within(slots).getByRole('textbox', { name: 'Word 2' }) as HTMLInputElement).value).toBe('ti');
    expect(within(slots).getByRole('textbox').getAttribute('aria-invalid')).toBe('true');
    expect(within(slots).getAllByRole('button').map((slot) => [slot.getAttribute('aria-label'), slot.textContent])).toEqual([
      ['Word 1', 'the'],
      ['Word 3', ''],
    ]);
    expect(screen.getByRole('alert').textContent).toBe('还差一点，再听一次试试');
  });

  it.each([
    ['a', '4ch'],
    ['to', '4ch'],
    ['tide', '6ch'],
    ['𠀀字', '4ch'],
    ['$ 1,200.50', '12ch'],
  ])('makes the slot of %j %s wide', (word, width) => {
    // The fourth word is two code points but three UTF-16 units, so 4ch proves that code points
    // are counted. The last has ten characters including its space: 10 + 2 = 12.
    expect(slotWidth(word)).toBe(width);
  });
});
