// The read-aloud controller of one view, as a React hook over createSpeechController.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { SpeechBridge } from '../../../../src/bridge/contract';
import { useSpeechRate, useSpeechVoice } from './preferences';
import { createSpeechController, type SpeechPlayOptions, type SpeechPlaybackState } from './speechController';
import type { ErrorWording } from './speechErrors';

export interface SpeechPlayback extends SpeechPlaybackState {
  supported: boolean;
  play(id: string, text: string, options?: SpeechPlayOptions): void;
  togglePause(): void;
  stop(): void;
  clearError(): void;
}

export interface LocalSpeechOptions {
  /** The bridge's speech object; read from the page's global scope when not given. */
  speech?: SpeechBridge | null;
  /** The app's rule for turning a failure into the learner's wording. */
  errorWording?: ErrorWording;
}

function bridgeSpeech(): SpeechBridge | null {
  if (typeof window === 'undefined') return null;
  return (window as { speech?: SpeechBridge }).speech ?? null;
}

export function useLocalSpeech(fallbackToBrowser = false, options: LocalSpeechOptions = {}): SpeechPlayback {
  const rate = useSpeechRate();
  const voice = useSpeechVoice();
  const [controller] = useState(() =>
    createSpeechController({
      speech: options.speech !== undefined ? options.speech : bridgeSpeech(),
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
