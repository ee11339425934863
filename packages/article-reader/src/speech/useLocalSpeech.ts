// The read-aloud controller of one view, as a React hook over createSpeechController.
import type { ErrorWording } from '@lumenvale/user-errors';
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useSpeechRate, useSpeechVoice } from './preferences';
import { createSpeechController, type SpeechPlayOptions, type SpeechPlaybackState } from './speechController';
import type { SpeechPort } from './speechPort';
import { SpeechPortContext } from './speechPortContext';

export interface SpeechPlayback extends SpeechPlaybackState {
  supported: boolean;
  play(id: string, text: string, options?: SpeechPlayOptions): void;
  togglePause(): void;
  stop(): void;
  clearError(): void;
}

export interface LocalSpeechOptions {
  /** The back end's speech operations; the ones the app provides (SpeechPortProvider) when not given. */
  speech?: SpeechPort | null;
  /** The app's rule for turning a failure into the learner's wording. */
  errorWording?: ErrorWording;
}

export function useLocalSpeech(fallbackToBrowser = false, options: LocalSpeechOptions = {}): SpeechPlayback {
  const rate = useSpeechRate();
  const voice = useSpeechVoice();
  const provided = useContext(SpeechPortContext);
  const [controller] = useState(() =>
    createSpeechController({
      speech: options.speech !== undefined ? options.speech : provided,
      fallbackToBrowser,
      errorWording: options.errorWording,
    }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    controller.stop();
    controller.warmup();
    return () => controller.release();
  }, [controller]);

  // A changed rate or voice ends whatever is playing; the mount is handled above.
  const preferences = useRef({ rate, voice });
  useEffect(() => {
    if (preferences.current.rate === rate && preferences.current.voice === voice) return;
    preferences.current = { rate, voice };
    controller.stop();
  }, [controller, rate, voice]);

  return useMemo(
    () => ({
      ...state,
      supported: controller.supported,
      play: (id: string, text: string, playOptions?: SpeechPlayOptions) => void controller.play(id, text, playOptions),
      togglePause: controller.togglePause,
      stop: controller.stop,
      clearError: controller.clearError,
    }),
    [controller, state],
  );
}
