// The room's read-aloud of the current sentence, on the local speech service only: a new sentence
// silences the old one, and leaving the room silences it too.
import { useLocalSpeech } from '@lumenvale/article-reader';
import { useEffect } from 'react';

export const DICTATION_SPEECH_ID = 'dictation';

export interface SentenceAudio {
  supported: boolean;
  /** Some audio of the sentence is active (being made or playing). */
  speaking: boolean;
  generating: boolean;
  error: string;
  readAloud(): void;
  stop(): void;
}

export function useSentenceAudio(sentence: string): SentenceAudio {
  const speech = useLocalSpeech(false);
  const speaking = speech.activeId === DICTATION_SPEECH_ID;
  const { stop } = speech;

  useEffect(() => () => stop(), [sentence, stop]);

  return {
    supported: speech.supported,
    speaking,
    generating: speaking && speech.generating,
    error: speech.error,
    readAloud() {
      if (sentence) speech.play(DICTATION_SPEECH_ID, sentence);
    },
    stop,
  };
}
