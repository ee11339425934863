// The sentence board of root practice: one slot per word of an example sentence, prompted by its
// Chinese translation; a correct sentence is celebrated, read back and then completes.
import { SpeechIcon, type SpeechPlayback } from '@lumenvale/article-reader';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { Fragment, useEffect, useEffectEvent, useMemo, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { matchesWord, sentenceParts, sentenceWords } from '../../lib';
import { createKeyboardSound, type KeyboardSound } from '../../lib';
import { usePlayShortcut } from '../../lib';
import type { DerivedWord } from './vocabulary';

/** How long the celebration shows, and the least time before a correct sentence completes. */
export const CELEBRATION_MS = 1400;

/** The clock of the celebration; read in handlers and timers only. */
const clock = () => performance.now();

/**
 * A single ideograph in this range is enough to count as Chinese; Chinese punctuation alone is
 * not.
 */
const CHINESE = /[\u3400-\u9fff]/;
/** The sentence-final full stops, followed by nothing but closing marks. */
const FINAL_STOP = /[.。]+(?=["'”’)]*$)/;

/**
 * Without an example the board shows a notice and submit does nothing. Without onPrevious or
 * onNext the matching edge button is left out. onComplete is called from a timer, not directly
 * from submit.
 */
export interface DerivedSentencePracticeProps {
  word: DerivedWord;
  example?: { text: string; textZh?: string };
  speech: SpeechPlayback;
  onPrevious?: () => void;
  onNext?: () => void;
  onComplete: () => void;
}

/**
 * A translation that contains the English sentence would reveal the answer, so it is replaced by
 * the fallback. An empty sentence gets the fallback too, since every string includes the empty
 * one.
 */
function sentencePrompt(example: { text: string; textZh?: string }): string {
  const zh = (example.textZh ?? '').trim();
  return CHINESE.test(zh) && !zh.includes(example.text.trim()) ? zh : '暂无有效中文译文，可查看原文练习。';
}

function producesCharacter(event: ReactKeyboardEvent): boolean {
  // Named keys such as Shift or ArrowLeft have more than one character and fail the length test;
  // Space passes as " ". Spreading counts code points, so a character made of a surrogate pair
  // still counts as one.
  return [...event.key].length === 1 || event.key === 'Enter' || event.key === 'Backspace' || event.key === 'Delete';
}

function isRevealKey(event: KeyboardEvent): boolean {
  // Tests the physical key, because holding Alt can change the character in event.key on some
  // keyboard layouts, as Option does on a Mac.
  return event.code === 'KeyR' && event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
}

function placeCaret(slot: HTMLInputElement | undefined, at: 'start' | 'end' | number): void {
  if (!slot) return;
  // A numeric offset is capped at the end of the text: offset 6 in a slot holding "old" puts the
  // caret at 3.
  const offset = at === 'start' ? 0 : at === 'end' ? slot.value.length : Math.min(at, slot.value.length);
  slot.focus({ preventScroll: true });
  slot.setSelectionRange(offset, offset);
}

/** The slot on the line above (-1) or below (+1): nearest line first, then nearest centre. */
function slotOnOtherLine(slots: HTMLInputElement[], from: number, direction: -1 | 1): number | null {
  const here = slots[from]!.getBoundingClientRect();
  const centre = here.left + here.width / 2;
  let best: { index: number; dy: number; dx: number } | null = null;
  slots.forEach((slot, index) => {
    if (index === from) return;
    const box = slot.getBoundingClientRect();
    // Positive only for slots lying in the wanted direction. With this slot at 100 px and another
    // at 140 px, down gives 40 and up gives -40. Differences up to 1 px count as the same line.
    const dy = (box.top - here.top) * direction;
    if (dy <= 1) return;
    const dx = Math.abs(box.left + box.width / 2 - centre);
    // A nearer line beats any horizontal distance; the centres are compared only between slots at
    // exactly the same height.
    if (!best || dy < best.dy || (dy === best.dy && dx < best.dx)) best = { index, dy, dx };
  });
  // The cast is needed because TypeScript does not follow the assignment inside the forEach
  // callback and would treat best as still null. Null is returned when no line lies that way.
  return (best as { index: number } | null)?.index ?? null;
}

export function DerivedSentencePractice({ word, example, speech, onPrevious, onNext, onComplete }: DerivedSentencePracticeProps) {
  const shortcut = usePlayShortcut();
  const text = example?.text.trim() ?? '';
  // The index of a word in this list is the key to everything else: answers, incorrect, slots and
  // the wordIndex of the parts must all number the words alike.
  const expected = useMemo(() => sentenceWords(text), [text]);
  // The final stop is removed from the displayed parts only; the text to be read aloud keeps it.
  const parts = useMemo(() => sentenceParts(text.replace(FINAL_STOP, '')), [text]);
  // May be shorter than the sentence or have holes, so every read falls back to an empty string.
  const [answers, setAnswers] = useState<string[]>([]);
  const [incorrect, setIncorrect] = useState<ReadonlySet<number>>(new Set());
  const [revealed, setRevealed] = useState(false);
  const [reading, setReading] = useState(false);
  const [celebrating, setCelebrating] = useState(false);
  const slots = useRef<HTMLInputElement[]>([]);
  const sound = useRef<KeyboardSound | null>(null);
  const celebration = useRef<{ timer: ReturnType<typeof setTimeout> | null; started: number }>({ timer: null, started: 0 });
  const completion = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells "not started yet" from "already over": right after play, activeId need not be the
  // read-back's id, and without this flag the effect below would end the reading at once.
  const readBackHeard = useRef(false);

  // The sentence text is part of the id because one word can have several examples. The read-back
  // has an id of its own, so that it can be told from a reading the learner asked for; beingRead
  // covers both.
  const identity = `sentence-${String(word.id ?? word.word)}-${example?.text ?? ''}`;
  const readBackId = `${identity}-correct`;
  const beingRead = speech.activeId === identity || speech.activeId === readBackId;
  const stop = speech.stop;

  // Depends on stop alone, so the focus moves to the first slot on mount and not after each
  // answer. A playback whose stop changed between renders would run the cleanup and pull the focus
  // back in mid-sentence.
  useEffect(() => {
    slots.current[0]?.focus({ preventScroll: true });
    const timers = celebration.current;
    return () => {
      stop();
      if (timers.timer !== null) clearTimeout(timers.timer);
      // Read from the ref at cleanup time, so a completion planned after mount is cancelled too;
      // otherwise a board already left could still report its sentence as complete.
      if (completion.current !== null) clearTimeout(completion.current);
      sound.current?.close();
      sound.current = null;
    };
  }, [stop]);

  // A read-back that stops any other way than by ending (the learner stops it, or it fails) does not complete.
  useEffect(() => {
    if (!reading) return;
    // First activeId becomes the read-back's id and the flag is set; when it later changes to
    // something else, reading ends. An error ends it even if the read-back was never heard.
    if (speech.activeId === readBackId) readBackHeard.current = true;
    else if (readBackHeard.current || speech.error !== '') setReading(false);
  }, [reading, speech.activeId, speech.error, readBackId]);

  const toggleRead = () => (beingRead ? speech.stop() : speech.play(identity, example?.text ?? ''));
  const toggleReveal = () => setRevealed((value) => !value);
  const click = () => {
    // The sound is made at the first key that needs it and then reused until the cleanup closes
    // it.
    sound.current ??= createKeyboardSound();
    sound.current.play();
  };

  const completeAfterCelebration = () => {
    // The reading time counts towards the celebration: a read-back of 500 ms leaves 900 ms to
    // wait, and one of 2000 ms leaves none, so the timer fires as soon as it can.
    const waited = clock() - celebration.current.started;
    completion.current = setTimeout(() => {
      completion.current = null;
      onComplete();
    }, Math.max(0, CELEBRATION_MS - waited));
  };

  const submit = () => {
    if (!example) return;
    // A submit during the wait replaces the planned completion. Left running, it would complete a
    // sentence that has since been made wrong, or complete a right one twice.
    if (completion.current !== null) clearTimeout(completion.current);
    completion.current = null;
    // Submitting during any reading of this sentence, whether asked for or a read-back, skips a
    // further read-back. Both values belong to this render, so the stop that follows does not
    // change them.
    const interrupted = beingRead || reading;
    speech.stop();
    setReading(false);
    readBackHeard.current = false;
    // Collects the positions of the words that do not match, in sentence order; with only the
    // first of three filled correctly this is [1, 2], and position 1 gets the focus. An empty list
    // also clears earlier marks.
    const wrong = expected.flatMap((expectedWord, position) => (matchesWord(answers[position] ?? '', expectedWord) ? [] : [position]));
    setIncorrect(new Set(wrong));
    if (wrong.length > 0) {
      slots.current[wrong[0]!]?.focus({ preventScroll: true });
      return;
    }
    // Without this, the timer of an earlier correct submit would hide the new celebration too
    // early.
    if (celebration.current.timer !== null) clearTimeout(celebration.current.timer);
    setCelebrating(true);
    celebration.current = {
      started: clock(),
      timer: setTimeout(() => {
        celebration.current.timer = null;
        setCelebrating(false);
      }, CELEBRATION_MS),
    };
    // The learner has already heard the sentence or cut it short, so only the remaining
    // celebration time is waited for.
    if (interrupted) {
      completeAfterCelebration();
      return;
    }
    // With no speech there is no read-back to wait for and no completion is planned; the learner
    // leaves the board with the edge buttons.
    if (!speech.supported) return;
    setReading(true);
    // From here completion depends on the playback calling onComplete. If it does not, the board
    // stays as it is and the sentence can be submitted again.
    speech.play(readBackId, example.text, {
      onComplete: () => {
        setReading(false);
        completeAfterCelebration();
      },
    });
  };

  const fill = (position: number, value: string) => {
    const trimmed = value.trim();
    // Inner whitespace means several words, which are spread over this slot and those after it and
    // cut at the end of the sentence. A single word is stored trimmed but otherwise as typed, and
    // empty input clears just this slot.
    const words = /\s/.test(trimmed) ? sentenceWords(trimmed).slice(0, expected.length - position) : [trimmed];
    setAnswers((current) => {
      const next = [...current];
      words.forEach((filled, offset) => (next[position + offset] = filled));
      return next;
    });
    // Unmarks exactly the slots that were filled: two words entered at position 1 clear the marks
    // on 1 and 2, and any others wait for the next submit.
    setIncorrect((current) => new Set([...current].filter((marked) => marked < position || marked >= position + words.length)));
  };

  const onSlotKeyDown = (position: number, event: ReactKeyboardEvent<HTMLInputElement>) => {
    const composing = event.nativeEvent.isComposing;
    // Must come before the modifier check below, which would drop the shortcut. Preventing the
    // default also makes the window listener skip this event; otherwise the reading would be
    // toggled on and straight off again.
    if (!composing && shortcut.matchesPlayShortcut(event)) {
      event.preventDefault();
      if (!event.repeat) toggleRead();
      return;
    }
    // Alt + R leaves here untouched and is handled by the window listener. Keys pressed while an
    // input method is composing belong to that method.
    if (event.altKey || event.ctrlKey || event.metaKey || composing) return;
    if (!revealed && !event.repeat && producesCharacter(event)) click();
    const slot = event.currentTarget;
    // With a selection neither edge counts as reached, so Backspace deletes the selected text and
    // the arrows collapse the selection as usual.
    const collapsed = slot.selectionStart === slot.selectionEnd;
    const atStart = collapsed && slot.selectionStart === 0;
    const atEnd = collapsed && slot.selectionEnd === slot.value.length;
    const last = expected.length - 1;
    // With the caret at the start these keys move to the end of the previous word instead of
    // deleting. In the first slot the key is swallowed.
    if ((event.key === 'Backspace' || event.key === 'Delete') && atStart) {
      event.preventDefault();
      if (position > 0) {
        const previous = slots.current[position - 1];
        placeCaret(previous, 'end');
        requestAnimationFrame(() => placeCaret(previous, 'end'));
      }
      return;
    }
    // Arrows with Shift are left to the browser, which extends the selection. Without it, Left and
    // Right leave the slot only from its edge; inside the text they move the caret normally.
    if (!event.shiftKey) {
      if (event.key === 'ArrowLeft' && atStart && position > 0) {
        event.preventDefault();
        placeCaret(slots.current[position - 1], 'end');
        return;
      }
      if (event.key === 'ArrowRight' && atEnd && position < last) {
        event.preventDefault();
        placeCaret(slots.current[position + 1], 'start');
        return;
      }
      if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
        // The ref array can hold elements beyond the current sentence, so it is cut to the words
        // that exist. On the top or bottom line the result is null and the browser's own behaviour
        // stands.
        const target = slotOnOtherLine(slots.current.slice(0, expected.length), position, event.key === 'ArrowUp' ? -1 : 1);
        if (target !== null) {
          event.preventDefault();
          placeCaret(slots.current[target], slot.selectionStart ?? 0);
        }
        return;
      }
    }
    // While the original text is shown, Enter submits nothing. A held key submits once, because
    // repeats are stopped but not acted on.
    if (event.key === 'Enter' && !revealed) {
      event.preventDefault();
      if (!event.repeat) submit();
    } else if (event.key === ' ') {
      // A space never enters a slot by typing, since fill would take inner whitespace for a word
      // boundary. In the last slot it has no effect.
      event.preventDefault();
      if (position < last) placeCaret(slots.current[position + 1], 'start');
    }
  };

  // As an effect event it sees the state of the latest render, so the listener below is registered
  // once and still toggles from current values.
  const onWindowKeyDown = useEffectEvent((event: KeyboardEvent) => {
    // An event that a slot has already handled arrives here with its default prevented, which
    // keeps one key press to one action.
    if (event.defaultPrevented || event.repeat || event.isComposing) return;
    if (shortcut.matchesPlayShortcut(event)) {
      event.preventDefault();
      toggleRead();
    } else if (isRevealKey(event)) {
      event.preventDefault();
      toggleReveal();
    }
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => onWindowKeyDown(event);
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  // Showing the original swaps only the displayed value and hides the error marks; answers is
  // untouched, so the learner's words return when it is hidden. The measuring copy holds the
  // solution and is therefore kept from screen readers.
  const slotAt = (wordIndex: number) => (
    <span className="sentence-slot">
      <span className="sentence-slot-measure" aria-hidden>
        {expected[wordIndex]}
      </span>
      <input
        ref={(element) => {
          // React passes null when it detaches the element. That call is ignored, so the array
          // never holds null and focus code can use its entries directly.
          if (element) slots.current[wordIndex] = element;
        }}
        className="sentence-slot-input"
        type="text"
        lang="en"
        aria-label={`第 ${wordIndex + 1} 个单词`}
        aria-invalid={incorrect.has(wordIndex) && !revealed}
        value={revealed ? (expected[wordIndex] ?? '') : (answers[wordIndex] ?? '')}
        readOnly={revealed}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => fill(wordIndex, event.target.value)}
        onKeyDown={(event) => onSlotKeyDown(wordIndex, event)}
      />
    </span>
  );

  return (
    <div className="quiz-board sentence-board">
      {celebrating && (
        <p className="sentence-celebration" aria-live="polite">
          Perfect! ✦
        </p>
      )}
      {onPrevious && (
        <button type="button" className="quiz-edge quiz-edge-previous" aria-label="上一句" title="上一句" onClick={onPrevious}>
          <ChevronLeft size={22} aria-hidden />
        </button>
      )}
      {onNext && (
        <button type="button" className="quiz-edge quiz-edge-next" aria-label="下一句" title="下一句" onClick={onNext}>
          <ChevronRight size={22} aria-hidden />
        </button>
      )}
      <p className="sentence-keyword" lang="en">
        {word.word}
      </p>
      {!example ? (
        <p className="sentence-missing">这个单词暂无例句，请切换到其他单词。</p>
      ) : (
        <>
          <p className="quiz-meaning" lang="zh-CN">
            {sentencePrompt(example)}
          </p>
          <div className="sentence-slots" role="group" aria-label={`例句输入，共 ${expected.length} 个单词`}>
            {parts.map((part, index) => {
              // Punctuation draws nothing on its own; the word beside it takes it into its unit.
              if (part.wordIndex === undefined) return null;
              const first = parts[0];
              // Only an opening mark before the first word is drawn as leading. Any later gap
              // belongs to the word before it, so no mark appears twice. In "Go," he went, the
              // first quote leads Go and the comma with the second quote trails it.
              const leading = index === 1 && first?.wordIndex === undefined ? first.text.trim() : '';
              const following = parts[index + 1];
              // A gap of plain spaces trims to nothing and gets no element.
              const trailing = following && following.wordIndex === undefined ? following.text.trim() : '';
              return (
                <Fragment key={index}>
                  <span className="sentence-unit">
                    {leading !== '' && <span className="sentence-punctuation">{leading}</span>}
                    {slotAt(part.wordIndex)}
                    {trailing !== '' && <span className="sentence-punctuation">{trailing}</span>}
                  </span>
                </Fragment>
              );
            })}
          </div>
          <div className="quiz-actions">
            <button type="button" className="quiz-button quiz-submit" disabled={revealed} onClick={submit}>
              提交句子 <kbd>Enter</kbd>
            </button>
            <button type="button" className="quiz-button" onClick={toggleReveal}>
              {revealed ? '隐藏原文' : '显示原文'} <kbd>Alt + R</kbd>
            </button>
            <button
              type="button"
              className="quiz-button"
              disabled={!speech.supported}
              aria-label={beingRead ? '停止朗读例句' : '朗读例句'}
              title={beingRead ? '停止朗读例句' : '朗读例句'}
              onClick={toggleRead}
            >
              <SpeechIcon preparing={beingRead && speech.generating} playing={beingRead && !speech.generating} size={16} />
              {beingRead ? '停止朗读' : '朗读句子'} <kbd>{shortcut.label} + Enter</kbd>
            </button>
          </div>
          {speech.error !== '' && <p className="quiz-status">{`${speech.error} 请重新提交以重试。`}</p>}
          {!speech.supported && <p className="quiz-status">当前环境不支持朗读，可手动切换下一题。</p>}
        </>
      )}
    </div>
  );
}
