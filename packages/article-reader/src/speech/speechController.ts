// One read-aloud controller: asks the back end for WAV audio segment by segment, plays each at the rate
// preference, reports progress, and falls back to the page's built-in speech where allowed. A request
// counter makes every late answer harmless: any step that finds it changed gives up silently.
import type { ErrorWording } from '@lumenvale/user-errors';
import { storedSpeechRate, storedSpeechVoice } from './preferences';
import { AUDIO_OUTPUT_FAILED, LOCAL_SPEECH_UNAVAILABLE, PLAYBACK_FAILED, speechErrorWording } from './speechErrors';
import type { SpeechPort } from './speechPort';
import { splitSpeechText } from './splitSpeechText';

export interface SpeechPlayOptions {
  /** Source texts to read in order instead of `text`. */
  segments?: string[];
  /** Called when a segment starts sounding, with the index of the source text it came from. */
  onSegment?: (sourceIndex: number) => void;
  /** Called once when the last segment has finished. */
  onComplete?: () => void;
}

export interface SpeechPlaybackState {
  activeId: string | null;
  generating: boolean;
  paused: boolean;
  error: string;
}

export interface SpeechControllerOptions {
  /** The back end's speech operations; null when the page runs outside the app. */
  speech: SpeechPort | null;
  fallbackToBrowser: boolean;
  errorWording?: ErrorWording;
  createAudio?: (src: string) => HTMLAudioElement;
}

export interface SpeechController {
  readonly supported: boolean;
  getState(): SpeechPlaybackState;
  subscribe(listener: () => void): () => void;
  play(id: string, text: string, options?: SpeechPlayOptions): Promise<void>;
  togglePause(): void;
  stop(): void;
  clearError(): void;
  /** Stops sound and abandons the current play without touching the visible state. */
  release(): void;
  warmup(): void;
}

type SegmentEnd = 'ended' | 'error' | 'released';

function builtInSpeech(): { synthesis: SpeechSynthesis; Utterance: typeof SpeechSynthesisUtterance } | null {
  if (typeof window === 'undefined') return null;
  const synthesis = (window as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
  const Utterance = (window as { SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance }).SpeechSynthesisUtterance;
  return synthesis && Utterance ? { synthesis, Utterance } : null;
}

type AudioObserver = (element: HTMLMediaElement) => (() => void) | void;
const audioObservers = new Set<AudioObserver>();

/**
 * Lets the page follow every read-aloud audio element while it is in use (the study timer counts listening
 * as being present). The observer's answer runs when the element is let go; the call's answer ends the watch.
 */
export function observeSpeechAudio(observer: AudioObserver): () => void {
  audioObservers.add(observer);
  return () => audioObservers.delete(observer);
}

export function createSpeechController(options: SpeechControllerOptions): SpeechController {
  const { speech } = options;
  const wording = options.errorWording ?? speechErrorWording;
  const createAudio = options.createAudio ?? ((src: string) => new Audio(src));
  const fallbackAvailable = options.fallbackToBrowser && builtInSpeech() !== null;

  let state: SpeechPlaybackState = { activeId: null, generating: false, paused: false, error: '' };
  const listeners = new Set<() => void>();
  let counter = 0;
  let audio: HTMLAudioElement | null = null;
  let audioListeners: AbortController | null = null;
  let audioUrl: string | null = null;
  let audioWatches: Array<() => void> = [];
  let utterance: SpeechSynthesisUtterance | null = null;
  const waiters = new Set<(end: SegmentEnd) => void>();

  function set(change: Partial<SpeechPlaybackState>): void {
    state = { ...state, ...change };
    for (const listener of listeners) listener();
  }

  /** Pauses and forgets the current audio element and frees its in-memory address. */
  function forgetAudio(): void {
    audioListeners?.abort();
    audioListeners = null;
    audio?.pause();
    audio = null;
    for (const unwatch of audioWatches) unwatch();
    audioWatches = [];
    if (audioUrl) URL.revokeObjectURL(audioUrl);
    audioUrl = null;
  }

  /**
   * Abandons the current play. `cancelBackEnd` is false only when playback ends by itself (finished, failed,
   * audio error): this controller then has nothing at the back end, and a cancel would only kill the
   * synthesis another view has just started.
   */
  function release(cancelBackEnd = true): void {
    counter += 1;
    if (cancelBackEnd) {
      try {
        speech?.cancel();
      } catch {
        // The back end may already be gone; nothing is left to cancel then.
      }
    }
    forgetAudio();
    if (utterance) {
      builtInSpeech()?.synthesis.cancel();
      utterance = null;
    }
    for (const wake of [...waiters]) wake('released');
    waiters.clear();
  }

  function stop(): void {
    release();
    set({ activeId: null, generating: false, paused: false });
  }

  /** Back to idle after playback ended by itself; see release. */
  function finish(change: Partial<SpeechPlaybackState> = {}): void {
    release(false);
    set({ activeId: null, generating: false, paused: false, ...change });
  }

  function attach(bytes: Uint8Array): HTMLAudioElement {
    audioUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }));
    const element = createAudio(audioUrl);
    element.playbackRate = Number(storedSpeechRate());
    element.preservesPitch = true;
    audio = element;
    audioWatches = [...audioObservers].map((observer) => observer(element) ?? (() => undefined));
    audioListeners = new AbortController();
    return element;
  }

  function waitForEnd(element: HTMLAudioElement): Promise<SegmentEnd> {
    return new Promise((resolve) => {
      const finish = (end: SegmentEnd) => {
        waiters.delete(finish);
        resolve(end);
      };
      waiters.add(finish);
      const signal = audioListeners?.signal;
      element.addEventListener('ended', () => finish('ended'), { once: true, signal });
      element.addEventListener('error', () => finish('error'), { once: true, signal });
    });
  }

  function speakBuiltIn(text: string, request: number, playOptions: SpeechPlayOptions): void {
    const builtIn = builtInSpeech();
    if (!builtIn) throw new Error(LOCAL_SPEECH_UNAVAILABLE);
    const spoken = new builtIn.Utterance(text);
    spoken.lang = 'en-US';
    spoken.rate = Number(storedSpeechRate());
    const current = () => counter === request;
    spoken.onstart = () => {
      if (current()) set({ generating: false });
    };
    spoken.onend = () => {
      if (!current()) return;
      finish();
      playOptions.onComplete?.();
    };
    spoken.onerror = () => {
      if (current()) finish();
    };
    utterance = spoken;
    builtIn.synthesis.speak(spoken);
  }

  async function play(id: string, text: string, playOptions: SpeechPlayOptions = {}): Promise<void> {
    if (!speech && !fallbackAvailable) return;
    if (id === state.activeId) {
      stop();
      return;
    }
    release();
    const request = counter;
    const current = () => counter === request;
    set({ activeId: id, generating: true, paused: false, error: '' });
    let soundStarted = false;

    try {
      if (!speech) throw new Error(LOCAL_SPEECH_UNAVAILABLE);
      const sources = playOptions.segments ?? [text];
      const pieces = sources.flatMap((source, sourceIndex) => splitSpeechText(source).map((piece) => ({ text: piece, sourceIndex })));

      if (pieces.length > 1) {
        for (const [index, piece] of pieces.entries()) {
          const bytes = await speech.synthesize(piece.text, storedSpeechVoice());
          if (!current()) return;
          const element = attach(bytes);
          const ended = waitForEnd(element);
          await element.play();
          if (!current()) return;
          soundStarted = true;
          playOptions.onSegment?.(piece.sourceIndex);
          set({ generating: false });
          const end = await ended;
          if (!current()) return;
          if (end === 'error') {
            finish({ error: AUDIO_OUTPUT_FAILED });
            return;
          }
          forgetAudio();
          if (index === pieces.length - 1) {
            finish();
            playOptions.onComplete?.();
            return;
          }
          set({ generating: true });
        }
        return;
      }

      const bytes = await speech.synthesize(text, storedSpeechVoice());
      if (!current()) return;
      const element = attach(bytes);
      const signal = audioListeners?.signal;
      element.addEventListener(
        'ended',
        () => {
          if (!current()) return;
          finish();
          playOptions.onComplete?.();
        },
        { once: true, signal },
      );
      element.addEventListener(
        'error',
        () => {
          if (!current()) return;
          finish({ error: AUDIO_OUTPUT_FAILED });
        },
        { once: true, signal },
      );
      await element.play();
      if (!current()) return;
      playOptions.onSegment?.(pieces[0]?.sourceIndex ?? 0);
      set({ generating: false });
    } catch (failure) {
      if (!current()) return;
      forgetAudio();
      if (fallbackAvailable && !soundStarted) {
        try {
          speakBuiltIn(text, request, playOptions);
          return;
        } catch {
          // Reported below with the original failure's wording.
        }
      }
      finish({ error: wording(failure, PLAYBACK_FAILED) });
    }
  }

  function togglePause(): void {
    if (state.activeId === null || state.generating) return;
    const request = counter;
    const failed = (failure: unknown) => {
      if (counter !== request) return;
      finish({ error: wording(failure, AUDIO_OUTPUT_FAILED) });
    };
    if (state.paused) {
      try {
        const resumed = audio?.play();
        if (utterance) builtInSpeech()?.synthesis.resume();
        set({ paused: false });
        resumed?.catch(failed);
      } catch (failure) {
        failed(failure);
      }
    } else {
      audio?.pause();
      if (utterance) builtInSpeech()?.synthesis.pause();
      set({ paused: true });
    }
  }

  return {
    supported: speech !== null || fallbackAvailable,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    play,
    togglePause,
    stop,
    clearError: () => set({ error: '' }),
    release,
    warmup() {
      try {
        speech?.warmup();
      } catch {
        // Warm-up is only a head start.
      }
    },
  };
}
