// The speech operations the app provides to every read-aloud view below it.
import { createContext } from 'react';
import type { SpeechPort } from './speechPort';

export const SpeechPortContext = createContext<SpeechPort | null>(null);

/** Wraps the views that read aloud; the app passes its bridge's speech object. */
export const SpeechPortProvider = SpeechPortContext.Provider;
