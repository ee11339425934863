// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSpeechRate, setSpeechVoice, storedSpeechRate, storedSpeechVoice, useSpeechRate, useSpeechVoice } from './preferences';

// Both preferences live in the page's storage, which would otherwise carry values from one test
// into the next.
beforeEach(() => {
  window.localStorage.clear();
});

describe('speech preferences', () => {
  // `loud` is neither a rate nor a voice, so one stored word exercises both fallbacks.
  it.each([
    ['missing', null, '1', 'af_heart'],
    ['unknown', 'loud', '1', 'af_heart'],
  ])('read a %s stored value as the default', (_case, stored, rate, voice) => {
    if (stored !== null) {
      window.localStorage.setItem('speech-rate', stored);
      window.localStorage.setItem('speech-voice', stored);
    }
    expect([storedSpeechRate(), storedSpeechVoice()]).toEqual([rate, voice]);
  });

  it('store the value, announce it, and views follow in-page and other-page changes', () => {
    const announced: unknown[] = [];
    // Listens to the rate event only, which is why the later voice change leaves `announced` with
    // a single entry.
    window.addEventListener('kestro:speech-rate-change', (event) => announced.push((event as CustomEvent).detail));
    const { result } = renderHook(() => [useSpeechRate(), useSpeechVoice()]);
    expect(result.current).toEqual(['1', 'af_heart']);
    act(() => setSpeechRate('1.25'));
    act(() => setSpeechVoice('am_echo'));
    expect(result.current).toEqual(['1.25', 'am_echo']);
    expect(announced).toEqual(['1.25']);
    expect(window.localStorage.getItem('speech-voice')).toBe('am_echo');
    // A page gets no storage event for its own writes, so the test stands in for another page: it
    // changes the entry directly, then dispatches the event by hand. The hook re-reads storage, so
    // the event needs only the key.
    act(() => {
      window.localStorage.setItem('speech-rate', '0.75');
      window.dispatchEvent(new StorageEvent('storage', { key: 'speech-rate' }));
    });
    expect(result.current).toEqual(['0.75', 'am_echo']);
  });
});
