// Dictation of any English text, one sentence at a time: each word is a slot the learner fills and
// submits, checked by the shared dictation rules.
import { SpeechIcon, useLocalSpeech } from '@lumenvale/article-reader';
import { ArrowRight, CircleCheck, Eye, Square } from 'lucide-react';
import { useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { getWordStatusClass, matchesWord, practiceSentences, sentenceParts, sentenceWords, type WordStatus } from '../../lib/dictation';
import { createKeyboardSound, type KeyboardSound } from '../../lib/keyboardSound';
import { isMac, MOD_LABEL } from '../../lib/platform';
import { usePlayShortcut } from '../../lib/preferences';
import '../../lib/dictation/wordStatus.css';
import './Sentences.css';

export const SAMPLE_HEADLINE = 'AI Is Powerful Enough to Crack Our Hardest Math Problems—and Kill Us All';
const SPEECH_ID = 'sentences';
/**
 * Limits what is typed or pasted in the editor; initialText does not pass through it.
 */
const MAX_TEXT_LENGTH = 20000;

export interface SentencesProps {
  /**
   * Null opens the editor with the sample, while a string, even an empty one, goes straight to
   * practice. It is read on the first render alone, so a later change of the prop has no effect.
   */
  initialText: string | null;
}

/**
 * Counts code points rather than UTF-16 units. "a" gives max(1, 2) + 2 = 4ch and "morning" gives 7
 * + 2 = 9ch, so a one-letter word still has room to type.
 */
const slotWidth = (word: string) => `${Math.max([...word].length, 2) + 2}ch`;

/** Keys that click: one that types a character, and Enter, Backspace and Delete. */
const clicks = (key: string) => [...key].length === 1 || key === 'Enter' || key === 'Backspace' || key === 'Delete';

/**
 * The sentences and words are worked out from the text on each render; position and completed are
 * indexes into them. The text changes in the editor alone and practice never goes back to it, so
 * both indexes keep pointing at the same words.
 */
export function Sentences({ initialText }: SentencesProps) {
  const speech = useLocalSpeech(false);
  const shortcut = usePlayShortcut();
  const [text, setText] = useState(initialText ?? SAMPLE_HEADLINE);
  const [practicing, setPracticing] = useState(initialText !== null);
  const [position, setPosition] = useState(0);
  // Both the number of words done in this sentence, skipped ones included, and the index of the
  // word now being asked.
  const [completed, setCompleted] = useState(0);
  // Held here and not in the input, because the input is taken away while the answer is shown and
  // has to come back with its text.
  const [answer, setAnswer] = useState('');
  // What the learner typed, by word index; done slots show this and not the correct spelling.
  // Statuses runs parallel to it.
  const [typed, setTyped] = useState<string[]>([]);
  const [statuses, setStatuses] = useState<WordStatus[]>([]);
  const [incorrect, setIncorrect] = useState(false);
  const [answerShown, setAnswerShown] = useState(false);
  // Serves as the React key of the "Perfect!" banner, so finishing another sentence while it is
  // still moving makes a new element and restarts the animation. Zero hides it.
  const [celebration, setCelebration] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  // Made on the first key that clicks, closed when the page goes away.
  const sound = useRef<KeyboardSound | null>(null);
  // Clearing the reference as well as closing the sound means a later key would make a new one
  // instead of playing a closed one.
  useEffect(
    () => () => {
      sound.current?.close();
      sound.current = null;
    },
    [],
  );

  const sentences = practiceSentences(text);
  const sentence = sentences[position] ?? '';
  const words = sentenceWords(sentence);
  // Also true at once when there are no words, since 0 equals 0. After that words[completed] is
  // undefined, which is why check returns early.
  const finished = practicing && completed === words.length;
  const speaking = speech.activeId === SPEECH_ID;

  // The input is mounted anew in the next slot whenever completed or position moves on, and again
  // when the answer is hidden. Each time it needs the focus back, or the learner would have to
  // click before typing on.
  useEffect(() => {
    if (practicing && !finished && !answerShown) field.current?.focus();
  }, [practicing, finished, answerShown, completed, position]);

  const readAloud = () => {
    const spoken = practicing ? sentence : text.trim();
    if (spoken) speech.play(SPEECH_ID, spoken);
  };

  const toggleAnswer = () => setAnswerShown((shown) => !shown);

  // The reading is stopped because it belongs to the sentence being left. The answer and the
  // incorrect mark are not touched here; both callers, start and check, clear them afterwards.
  const resetSentence = (next: number) => {
    speech.stop();
    setAnswerShown(false);
    setPosition(next);
    setCompleted(0);
    setTyped([]);
    setStatuses([]);
  };

  const start = () => {
    resetSentence(0);
    setAnswer('');
    setIncorrect(false);
    speech.clearError();
    setPracticing(true);
  };

  // Copies first, so React sees a new array. An index equal to the length extends the list:
  // setAt(['Good'], 1, 'mor') gives ['Good', 'mor'].
  const setAt = <T,>(list: T[], index: number, value: T) => Object.assign([...list], { [index]: value });

  // An edit takes back the earlier verdict: the alert goes, and the slot returns to unvalidated,
  // or to unanswered if nothing but spaces is left.
  const change = (value: string) => {
    setAnswer(value);
    setTyped((list) => setAt(list, completed, value));
    setIncorrect(false);
    setStatuses((list) => setAt(list, completed, value.trim() ? 'unvalidated' : 'unanswered'));
  };

  const check = () => {
    if (finished || !answer.trim()) return;
    // A wrong word leaves completed where it is. Its text stays but is selected, so the next key
    // typed replaces it.
    if (!matchesWord(answer, words[completed])) {
      setIncorrect(true);
      setStatuses((list) => setAt(list, completed, 'incorrect'));
      field.current?.focus();
      field.current?.select();
      return;
    }
    // In "Good morning. See you." the word "morning" is index 1 of 2, so it is the last, and
    // position 0 moves on to 1. In the final sentence completed rises to words.length instead,
    // which makes finished true.
    const last = completed === words.length - 1;
    if (last) setCelebration((count) => count + 1);
    // Either reset or record, never both: the reset empties typed and statuses for the new
    // sentence, and recording after it would put the old word into the new lists.
    if (last && position < sentences.length - 1) resetSentence(position + 1);
    else {
      setTyped((list) => setAt(list, completed, answer));
      setStatuses((list) => setAt(list, completed, 'correct'));
      setCompleted(completed + 1);
    }
    setAnswer('');
    setIncorrect(false);
  };

  // Keeps whatever was typed, unchecked, with its status; an untouched word has none yet and
  // becomes unanswered. It has no bounds check and never changes sentence, so it relies on the Tab
  // handler to refuse the last word.
  const skip = () => {
    setTyped((list) => setAt(list, completed, answer));
    setStatuses((list) => setAt(list, completed, list[completed] ?? 'unanswered'));
    setCompleted(completed + 1);
    setAnswer('');
    setIncorrect(false);
  };

  const fieldKeyDown = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    // Combinations with these modifiers are left to the window listener, and Enter during text
    // composition confirms the composition, not the word. Shift is not among them, so Shift+Enter
    // still checks.
    if (event.ctrlKey || event.metaKey || event.altKey || event.nativeEvent.isComposing) return;
    if (clicks(event.key)) {
      sound.current ??= createKeyboardSound();
      sound.current.play();
    }
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this the space that submits a word would also be typed into the field.
      event.preventDefault();
      check();
    }
  };

  // Tab never moves the focus on this page; the answer and read-aloud keys work wherever the focus is.
  const latest = useRef({ practicing, answerShown, finished, completed, words, speaking, skip, toggleAnswer, readAloud, shortcut });
  // Has no dependency list, so it runs after every render. The key listener below is added once
  // and would otherwise keep seeing the state of the first render.
  useEffect(() => {
    latest.current = { practicing, answerShown, finished, completed, words, speaking, skip, toggleAnswer, readAloud, shortcut };
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const now = latest.current;
      if (event.key === 'Tab') {
        event.preventDefault();
        // The null test matters while no input is mounted: the reference is null then, and
        // activeElement can be null too, which would count as a match.
        const inField = document.activeElement === field.current && field.current !== null;
        const plain = !event.shiftKey && !event.ctrlKey && !event.metaKey && !event.altKey;
        // With two words, Tab skips at completed 0 and not at 1, so skipping can never finish a
        // sentence. Ignoring repeats makes a held key skip a single word.
        if (now.practicing && !now.answerShown && !now.finished && inField && plain && !event.repeat && !event.isComposing && now.completed < now.words.length - 1) now.skip();
        return;
      }
      if (!now.practicing || event.key !== 'Enter' || event.repeat || event.isComposing) return;
      // Command on a Mac and Ctrl elsewhere; holding both counts as neither.
      const primary = isMac ? event.metaKey && !event.ctrlKey : event.ctrlKey && !event.metaKey;
      // Tested before the play shortcut, so a key press that fits both shows or hides the answer.
      if (primary && event.shiftKey && !event.altKey) {
        event.preventDefault();
        now.toggleAnswer();
      } else if (now.shortcut.matchesPlayShortcut(event)) {
        // Runs even while speaking, so that Enter does not also press a focused button; the
        // reading itself is not restarted.
        event.preventDefault();
        if (!now.speaking) now.readAloud();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // With no sentences the fallback is an empty string, which has no words; this disables both
  // starting and reading aloud.
  const hasWords = sentenceWords(sentences[0] ?? '').length > 0;
  const footer = (
    <>
      {!speech.supported && <p className="sentences__note">Open the desktop app to use speech playback.</p>}
      {speech.error && (
        <p className="sentences__error" role="alert">
          {speech.error}
        </p>
      )}
    </>
  );

  if (!practicing) {
    const totalWords = sentenceWords(text).length;
    const preparing = speaking && speech.generating;
    // Generating is tested first because speaking can already be true while the audio is being
    // prepared.
    const status = speech.generating ? 'Preparing audio…' : speaking ? 'Reading your text aloud.' : 'Listen as many times as you need.';
    return (
      <section className="sentences">
        <div className="sentences__card">
          <label className="sentences__label" htmlFor="sentences-text">
            Your sentence or paragraph
          </label>
          <textarea
            id="sentences-text"
            className="sentences__editor"
            value={text}
            maxLength={MAX_TEXT_LENGTH}
            placeholder="Type or paste an English sentence…"
            spellCheck={false}
            onChange={(event) => {
              // The audio, and any error about it, belongs to the text as it was before this edit.
              speech.stop();
              setText(event.target.value);
              speech.clearError();
            }}
          />
          <p className="sentences__counts">{`${totalWords} words · ${sentences.length} sentences · Practice one sentence at a time.`}</p>
        </div>
        <div className="sentences__actions">
          <button type="button" className="button is-primary" disabled={!hasWords} onClick={start}>
            Start practice <ArrowRight size={16} aria-hidden />
          </button>
          <button type="button" className={`button${speaking ? ' is-active' : ''}`} disabled={!speech.supported || !hasWords || speaking} onClick={readAloud}>
            <SpeechIcon playing={speaking && !preparing} preparing={preparing} />
            {preparing ? 'Preparing…' : speaking ? 'Reading…' : 'Read aloud'}
          </button>
          {speaking && (
            <button type="button" className="button" onClick={() => speech.stop()}>
              <Square size={14} aria-hidden />
              Stop
            </button>
          )}
        </div>
        <p className="sentences__status" role="status">
          {status}
        </p>
        {footer}
      </section>
    );
  }

  return (
    <section className="sentences">
      <p className="sentences__progress" role="status">
        {finished && <strong className="sentences__complete">Practice complete</strong>}
        {finished && ' '}
        {`Sentence ${Math.min(position + 1, Math.max(sentences.length, 1))} / ${sentences.length} · ${completed} / ${words.length} words`}
      </p>
      <div className="sentences__board">
        {celebration > 0 && (
          <div key={celebration} className="sentences__perfect" onAnimationEnd={() => setCelebration(0)}>
            Perfect!
          </div>
        )}
        <div className="sentences__slots" role="group" aria-label="Sentence blanks">
          {sentenceParts(sentence).map((part, index) => {
            // Parts without a word index are the text between words, shown as they are and never
            // asked for.
            if (part.wordIndex === undefined) {
              return (
                <span key={index} className="sentences__gap">
                  {part.text}
                </span>
              );
            }
            const n = part.wordIndex;
            // Stays true while the answer is shown, so the slot keeps its highlight although the
            // input has given way to the marked word.
            const current = n === completed && !finished;
            // Decides the label alone: a hidden word is announced by its number, so a screen
            // reader does not give it away. A skipped word may look empty yet is labelled with the
            // right word.
            const revealed = n < completed || answerShown;
            const className = `sentences__slot ${getWordStatusClass(statuses[n], current, incorrect)}`;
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
                    onChange={(event) => change(event.target.value)}
                    onKeyDown={fieldKeyDown}
                  />
                ) : null}
              </span>
            );
          })}
        </div>
        {finished ? (
          <p className="sentences__done" role="status">
            <CircleCheck size={18} aria-hidden />
            Well done! You completed every word.
          </p>
        ) : incorrect ? (
          <p className="sentences__error" role="alert">
            Incorrect word. Try again.
          </p>
        ) : null}
      </div>
      <div className="sentences__actions">
        <button
          type="button"
          className={`button${speaking ? ' is-active' : ''}`}
          disabled={!speech.supported || words.length === 0 || speaking}
          onClick={readAloud}
        >
          <SpeechIcon playing={speaking && !speech.generating} preparing={speaking && speech.generating} />
          Play sentence audio <kbd>{shortcut.label}</kbd>
          <kbd>Enter</kbd>
        </button>
        <button type="button" className={`button${answerShown ? ' is-active' : ''}`} aria-pressed={answerShown} onClick={toggleAnswer}>
          <Eye size={16} aria-hidden />
          Show answer <kbd>{MOD_LABEL}</kbd>
          <kbd>⇧</kbd>
          <kbd>Enter</kbd>
        </button>
      </div>
      {footer}
    </section>
  );
}
