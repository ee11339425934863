// Where the root view's practice mode draws. The practice hub provides the derived-word quiz here;
// until it does, practice mode shows nothing in its main area.
import { createContext, useContext, type ReactNode } from 'react';
import type { SpeechPlayback } from '@lumenvale/article-reader';
import type { DerivedWord } from './vocabulary';

export type PracticeType = 'word' | 'sentence';

export interface RootPracticeProps {
  words: DerivedWord[];
  practiceType: PracticeType;
  speech: SpeechPlayback;
  /** Called once the root's practice is done. */
  onRootComplete: () => void;
}

/** Draws the practice of one root. */
export type RootPracticeView = (props: RootPracticeProps) => ReactNode;

export const RootPracticeContext = createContext<RootPracticeView | null>(null);

export function useRootPractice(): RootPracticeView | null {
  return useContext(RootPracticeContext);
}
