// One sentence of the room's dictation: the read-aloud button, the hidden answer, a slot per word with
// the field in the current one, and the keys that work here.
import { SpeechIcon } from '@lumenvale/article-reader';
import { Eye, EyeOff, X } from 'lucide-react';
import type { KeyboardEvent as ReactKeyboardEvent, RefObject } from 'react';
import { getWordStatusClass, sentenceParts } from '../../../lib';
import type { RoomDictation } from './roomDictation';
import type { SentenceAudio } from './useSentenceAudio';
import './DictationCard.css';

/**
 * Draws one sentence as a row of word slots, with the text input placed in the current one. The
 * card holds no state: dictation and audio come in as props, and typing, key presses, slot clicks
 * and the answer toggle go out through callbacks, so nothing changes until the parent renders
 * again. sentenceParts splits the sentence into words and the text between them, and a word's
 * index selects its status and typed text in the dictation arrays. The parent also owns the
 * input's ref, which both sides use to move the focus.
 */
export interface DictationCardProps {
  sentence: string;
  dictation: RoomDictation;
  finished: boolean;
  audio: SentenceAudio;
  playLabel: string;
  modLabel: string;
  /**
   * Points at the input of the current slot, and is null while no slot is current, for example
   * once the sentence is finished. Callers must allow for that.
   */
  field: RefObject<HTMLInputElement | null>;
  onAnswerChange: (text: string) => void;
  onFieldKeyDown: (event: ReactKeyboardEvent<HTMLInputElement>) => void;
  onSelectSlot: (slot: number) => void;
  onToggleAnswer: () => void;
}

/** As wide as the word (by code point, at least 2) plus two more characters, so the slot tells its length. */
export const slotWidth = (word: string) => `${Math.max([...word].length, 2) + 2}ch`;

/**
 * generating is tested first because it can be true together with speaking, and the wait for audio
 * must not be labelled as playback.
 */
function playText(audio: SentenceAudio): string {
  if (audio.generating) return '准备语音…';
  return audio.speaking ? '正在播放' : '播放句子';
}

export function DictationCard(props: DictationCardProps) {
  const { sentence, dictation, finished, audio, playLabel, modLabel, field } = props;
  // Serves as the toggle's visible text and the start of its tooltip, so the two change together.
  const answerLabel = dictation.answerShown ? '隐藏答案' : '查看答案';
  return (
    <section className="dictation-card">
      <button
        type="button"
        className={audio.speaking ? 'dictation-card__play is-active' : 'dictation-card__play'}
        aria-label="播放当前句子"
        title={`播放：${playLabel}+Enter`}
        disabled={!audio.supported || !sentence || audio.speaking}
        // The button is disabled while the sentence plays, which would leave the focus nowhere: it goes back
        // to the field, where the learner types what they hear.
        onClick={() => {
          audio.readAloud();
          field.current?.focus();
        }}
      >
        <SpeechIcon playing={audio.speaking && !audio.generating} preparing={audio.generating} size={18} />
        <span>{playText(audio)}</span>
        <kbd>{`${playLabel} ↵`}</kbd>
      </button>
      {audio.error && <p className="dictation-card__alert" role="alert">{audio.error}</p>}

      <div className={dictation.answerShown ? 'dictation-card__answer is-shown' : 'dictation-card__answer'} aria-hidden={!dictation.answerShown} inert={!dictation.answerShown}>
        <p className="dictation-card__sentence">{sentence}</p>
        <button type="button" className="icon-button" aria-label="隐藏答案" onClick={props.onToggleAnswer}>
          <X size={16} aria-hidden />
        </button>
      </div>

      <div className="dictation-card__slots" role="group" aria-label="Sentence blanks">
        {sentenceParts(sentence).map((part, index) => {
          // Text between words has no wordIndex and takes no input. The key is the part's
          // position, which counts gaps too, so it differs from the word number used below.
          if (part.wordIndex === undefined) return <span key={index} className="dictation-card__gap">{part.text}</span>;
          const n = part.wordIndex;
          // A finished sentence has no current slot, so every word is then drawn as a button and
          // the input disappears.
          const current = n === dictation.slot && !finished;
          // The status is looked up by word number, so statuses must follow the order of the
          // sentence's words.
          const visual = getWordStatusClass(dictation.statuses[n], current, dictation.incorrect);
          // Input and button share this width, so the row does not shift when the current slot
          // moves. For "tide" it is 4 + 2 = 6ch.
          const style = { width: slotWidth(part.text) };
          if (current) {
            // A slot that becomes current changes from a button to a span, so React mounts a new
            // input there. Focus does not carry over from the old one; the parent has to set it
            // after the render.
            return (
              <span key={index} className={`dictation-card__slot is-current ${visual}`} style={style}>
                <input
                  ref={field}
                  value={dictation.answer}
                  autoComplete="off"
                  autoCapitalize="off"
                  autoCorrect="off"
                  spellCheck={false}
                  aria-label={`Word ${n + 1}`}
                  aria-invalid={dictation.incorrect}
                  onChange={(event) => props.onAnswerChange(event.target.value)}
                  onKeyDown={props.onFieldKeyDown}
                />
              </span>
            );
          }
          // Blank or absent text gives an empty slot, so two typed spaces look the same as nothing
          // typed. Other text is shown untrimmed.
          const typed = dictation.typed[n]?.trim() ? dictation.typed[n] : '';
          // The negative tabIndex keeps the slots out of the browser's focus order; they are
          // reached by click, or by the parent's own handling of Tab.
          return (
            <button key={index} type="button" tabIndex={-1} className={`dictation-card__slot ${visual}`} style={style} aria-label={`Word ${n + 1}`} onClick={() => props.onSelectSlot(n)}>
              {typed}
            </button>
          );
        })}
      </div>

      {dictation.incorrect && <p className="dictation-card__alert" role="alert">还差一点，再听一次试试</p>}

      <footer className="dictation-card__footer">
        <span className="dictation-card__hint"><kbd>Enter</kbd>提交</span>
        <span className="dictation-card__hint"><kbd>Tab</kbd>切换单词</span>
        <span className="dictation-card__hint is-wide-only">也可点击下划线切换</span>
        <button
          type="button"
          className="dictation-card__reveal"
          aria-pressed={dictation.answerShown}
          title={`${answerLabel}：${modLabel}+Shift+Enter`}
          onClick={props.onToggleAnswer}
        >
          {dictation.answerShown ? <EyeOff size={14} aria-hidden /> : <Eye size={14} aria-hidden />}
          {answerLabel}
        </button>
      </footer>
    </section>
  );
}
