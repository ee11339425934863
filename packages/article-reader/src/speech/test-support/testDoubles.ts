// Stand-ins shared by the speech tests: the back end behind the speech port, the audio elements the
// controller makes, and the page's built-in speech synthesis.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { SpeechPort } from '../speechPort';

const CANCELED = 'Speech generation canceled.';

/**
 * An in-page stand-in for the back end behind the bridge: one synthesis at a time, and `cancel`
 * fails the one being waited for, as the speech service does. Tests answer requests by hand.
 */
export function fakeBackEnd() {
  const log: string[] = [];
  const requests: Array<{ text: string; voice: string; resolve(bytes: Uint8Array): void; reject(error: Error): void; settled: boolean }> = [];
  const speech: SpeechPort = {
    synthesize(text, voice) {
      log.push(`synthesize ${text.slice(0, 12)}`);
      return new Promise((resolve, reject) => {
        const request = {
          text,
          voice,
          settled: false,
          resolve: (bytes: Uint8Array) => ((request.settled = true), resolve(bytes)),
          reject: (error: Error) => ((request.settled = true), reject(error)),
        };
        requests.push(request);
      });
    },
    cancel() {
      log.push('cancel');
      for (const request of requests) if (!request.settled) request.reject(new Error(CANCELED));
    },
    warmup() {
      log.push('warmup');
    },
  };
  return { speech, log, requests };
}

export const wav = () => new Uint8Array([82, 73, 70, 70, 0, 0, 0, 0, 87, 65, 86, 69]);
export const flush = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

/** Records every audio element the controller makes, so tests can end or break it. */
export function audioRecorder() {
  const elements: HTMLAudioElement[] = [];
  return {
    elements,
    createAudio: (src: string) => {
      const element = new Audio(src);
      elements.push(element);
      return element;
    },
  };
}

/** A stand-in for the page's built-in speech synthesis, which happy-dom does not have. */
export function installBuiltInSpeech() {
  const spoken: Array<{ text: string; lang: string; rate: number; onstart?: () => void; onend?: () => void; onerror?: () => void }> = [];
  const synthesis = { speak: vi.fn((utterance: (typeof spoken)[number]) => spoken.push(utterance)), cancel: vi.fn(), pause: vi.fn(), resume: vi.fn() };
  class Utterance {
    lang = '';
    rate = 1;
    constructor(public text: string) {}
  }
  Object.assign(window, { speechSynthesis: synthesis, SpeechSynthesisUtterance: Utterance });
  return { spoken, synthesis };
}
