// Dictation of any English text, one sentence at a time: each word is a slot the learner fills and
// submits, checked by the shared dictation rules. The page opens on the editor, or straight on the
// practice of a text handed to it.
import { useLocalSpeech, type SpeechPlayback } from '@lumenvale/article-reader';
import { useState } from 'react';
import { usePlayShortcut } from '../../lib';
import { SentenceEditor } from './SentenceEditor';
import { SentencePractice } from './SentencePractice';
import { usePageKeys } from './usePageKeys';
import { usePracticeRecord } from './usePracticeRecord';
import { useSentenceDictation } from './useSentenceDictation';
import './Sentences.css';

export const SAMPLE_HEADLINE = 'AI Is Powerful Enough to Crack Our Hardest Math Problems—and Kill Us All';
const SPEECH_ID = 'sentences';

export interface SentencesProps {
  initialText: string | null;
  /** The saved material the text is, whose practice is recorded. */
  materialId?: number | null;
}

function SpeechNotes({ speech }: { speech: SpeechPlayback }) {
  return (
    <>
      {!speech.supported && <p className="sentences__note">Open the desktop app to use speech playback.</p>}
      {speech.error && (
        <p className="sentences__error" role="alert">
          {speech.error}
        </p>
      )}
    </>
  );
}

export function Sentences({ initialText, materialId = null }: SentencesProps) {
  const speech = useLocalSpeech(false);
  const shortcut = usePlayShortcut();
  const [text, setText] = useState(initialText ?? SAMPLE_HEADLINE);
  const [practicing, setPracticing] = useState(initialText !== null);
  const dictation = useSentenceDictation(text, practicing, () => speech.stop());
  const speaking = speech.activeId === SPEECH_ID;
  // Only the material's own text is its practice; a text changed in the editor is another one.
  usePracticeRecord(text === initialText ? materialId : null, dictation.tally, dictation.finished);

  const readAloud = () => {
    const spoken = practicing ? dictation.sentence : text.trim();
    if (spoken) speech.play(SPEECH_ID, spoken);
  };

  const start = () => {
    dictation.restart();
    speech.clearError();
    setPracticing(true);
  };

  const { answerShown, finished, completed, words, skip, toggleAnswer } = dictation;
  usePageKeys({ practicing, answerShown, finished, completed, words, speaking, skip, toggleAnswer, readAloud, shortcut }, dictation.field);

  if (!practicing) {
    const changeText = (value: string) => {
      speech.stop();
      setText(value);
      speech.clearError();
    };
    return (
      <SentenceEditor text={text} onTextChange={changeText} speech={speech} speaking={speaking} onStart={start} onReadAloud={readAloud}>
        <SpeechNotes speech={speech} />
      </SentenceEditor>
    );
  }

  return (
    <SentencePractice dictation={dictation} speech={speech} speaking={speaking} shortcutLabel={shortcut.label} onReadAloud={readAloud}>
      <SpeechNotes speech={speech} />
    </SentencePractice>
  );
}
