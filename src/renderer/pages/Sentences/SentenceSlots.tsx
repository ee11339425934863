// The sentence as a row of slots, one per word: the done words as typed, the current one as the answer
// field, the rest blank (or all of them spelt out while the answer is shown).
import type { KeyboardEvent as ReactKeyboardEvent } from 'react';
import { getWordStatusClass, sentenceParts } from '../../lib';
import type { SentenceDictation } from './useSentenceDictation';
import { useKeyClicks } from './useKeyClicks';

/**
 * Counts code points rather than UTF-16 units, so a character outside the basic plane counts once.
 * "a" is raised to 2 and gets 4ch, "morning" gets 9ch.
 */
const slotWidth = (word: string) => `${Math.max([...word].length, 2) + 2}ch`;

export function SentenceSlots({ dictation }: { dictation: SentenceDictation }) {
  const { sentence, completed, finished, answerShown, statuses, incorrect, typed, answer, field } = dictation;
  const click = useKeyClicks();

  const fieldKeyDown = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    // Keys held with Ctrl, Meta or Alt are left to other handlers, such as the one that toggles
    // the answer on Ctrl+Shift+Enter. An Enter that only confirms an input method's candidate must
    // not submit the word either.
    if (event.ctrlKey || event.metaKey || event.altKey || event.nativeEvent.isComposing) return;
    click(event.key);
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, the space that submits a word would also be typed into the field.
      event.preventDefault();
      dictation.check();
    }
  };

  return (
    <div className="sentences__slots" role="group" aria-label="Sentence blanks">
      {sentenceParts(sentence).map((part, index) => {
        // Compared with undefined because 0 is a valid index: a truthiness test would turn the
        // first word into a gap.
        if (part.wordIndex === undefined) {
          return (
            <span key={index} className="sentences__gap">
              {part.text}
            </span>
          );
        }
        const n = part.wordIndex;
        // With one word done, slot 0 is filled, slot 1 is current and slot 2 stays blank. Once
        // finished, no slot is current.
        const current = n === completed && !finished;
        const revealed = n < completed || answerShown;
        const className = `sentences__slot ${getWordStatusClass(statuses[n], current, incorrect)}`;
        // Done words are tested first, so they keep the learner's typing even while the answer is
        // shown. Showing the answer removes the input, but its text lives in the dictation and
        // returns with it. The label names the word only once it is done or shown, so a screen
        // reader doesn't give it away.
        return (
          <span
            key={index}
            className={className}
            style={{ width: slotWidth(part.text) }}
            aria-label={revealed ? part.text : `Word ${n + 1}, blank`}
            aria-current={current ? 'step' : undefined}
          >
            {n < completed ? (
              (typed[n] ?? '')
            ) : answerShown ? (
              <mark>{part.text}</mark>
            ) : current ? (
              <input
                ref={field}
                value={answer}
                placeholder="..."
                autoComplete="off"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                aria-label={`Word ${n + 1}`}
                aria-invalid={incorrect}
                onChange={(event) => dictation.change(event.target.value)}
                onKeyDown={fieldKeyDown}
              />
            ) : null}
          </span>
        );
      })}
    </div>
  );
}
