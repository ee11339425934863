// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setSpeechRate } from './preferences';
import { SpeechPortProvider } from './speechPortContext';
import { fakeBackEnd, flush } from './test-support/testDoubles';
import { useLocalSpeech } from './useLocalSpeech';

// The hook ignores a rate equal to the one it last saw, so a stored 1.25 left from an earlier test
// would turn the switch to 1.25 below into no change.
beforeEach(() => {
  window.localStorage.clear();
});

describe('useLocalSpeech', () => {
  it('stops and warms up on creation, stops on a preference change, and releases on unmount', async () => {
    const backEnd = fakeBackEnd();
    const { result, unmount } = renderHook(() => useLocalSpeech(false, { speech: backEnd.speech }));
    // Mounting runs stop, whose release cancels the back end, and then warmup. The exact list also
    // shows that the preference effect stays quiet on mount, since a second stop would log another
    // cancel.
    expect(backEnd.log).toEqual(['cancel', 'warmup']);
    expect(result.current.supported).toBe(true);

    act(() => result.current.play('p', 'Some words.'));
    await flush();
    expect(result.current).toMatchObject({ activeId: 'p', generating: true });
    act(() => setSpeechRate('1.25'));
    expect(result.current).toMatchObject({ activeId: null, generating: false });
    // The request was never answered by hand, so only the cancel inside stop can have settled it.
    expect(backEnd.requests[0].settled).toBe(true);

    act(() => result.current.play('q', 'More words.'));
    await flush();
    // Counted after play, because play itself cancels first: mount, first play, rate change and
    // second play make 4, and unmounting must bring 5.
    const cancels = backEnd.log.filter((entry) => entry === 'cancel').length;
    unmount();
    expect(backEnd.log.filter((entry) => entry === 'cancel')).toHaveLength(cancels + 1);
  });

  it('takes the speech port the app provides when none is handed in', () => {
    const backEnd = fakeBackEnd();
    const wrapper = ({ children }: { children: ReactNode }) => <SpeechPortProvider value={backEnd.speech}>{children}</SpeechPortProvider>;
    const { result } = renderHook(() => useLocalSpeech(), { wrapper });
    expect(result.current.supported).toBe(true);
    expect(backEnd.log).toContain('warmup');

    // Without a provider there is no back end to ask.
    const { result: alone } = renderHook(() => useLocalSpeech());
    // The context defaults to null and the browser fallback to false, which leaves the controller
    // nothing to speak with.
    expect(alone.current.supported).toBe(false);
  });
});
