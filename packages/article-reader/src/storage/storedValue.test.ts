// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedSpeechRate, storedSpeechVoice } from '../speech';
import { storedTipsLayout } from '../tips';
import { readStoredValue, subscribeToStoredValue, writeStoredValue } from './storedValue';

afterEach(() => {
  // Mocks go first: while the localStorage getter is still replaced, the clear on the next line
  // would throw instead of emptying the storage.
  vi.restoreAllMocks();
  window.localStorage.clear();
});

/** A sandboxed page or blocked site data: reaching the storage itself throws. */
const denyStorage = () =>
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });

describe('reading the storage', () => {
  it('reads a stored entry and answers null for a missing one', () => {
    window.localStorage.setItem('speech-rate', '1.25');
    expect([readStoredValue('speech-rate'), readStoredValue('speech-voice')]).toEqual(['1.25', null]);
  });

  it('gives every preference of the reader its default when the storage may not be used', () => {
    // These entries must be written before denyStorage, after which setItem is out of reach too.
    // Each differs from its default (1.25 against 1, am_echo against af_heart, fan against list),
    // so the defaults expected below cannot have come from the storage.
    window.localStorage.setItem('speech-rate', '1.25');
    window.localStorage.setItem('speech-voice', 'am_echo');
    window.localStorage.setItem('kestro:tips-layout', 'fan');
    denyStorage();
    expect(readStoredValue('speech-rate')).toBeNull();
    expect([storedSpeechRate(), storedSpeechVoice(), storedTipsLayout()]).toEqual(['1', 'af_heart', 'list']);
  });
});

describe('writing and following an entry', () => {
  it('lets a refused write reach the caller, without an announcement', () => {
    const announced = vi.fn();
    window.addEventListener('kestro:test-change', announced);
    const full = {
      setItem() {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as unknown as Storage);
    // writeStoredValue stores before it dispatches, so the throw from setItem skips the event and
    // a view is never told of a value that was not kept.
    expect(() => writeStoredValue('speech-rate', 'kestro:test-change', '1.5')).toThrow('full');
    expect(announced).not.toHaveBeenCalled();
    window.removeEventListener('kestro:test-change', announced);
  });

  // Storage events are dispatched by hand because a browser sends them only to other windows, not
  // the one that wrote. A null key is how a cleared storage reports itself, so it counts as a
  // change of every entry.
  it.each([
    { name: 'its in-page announcement', event: () => writeStoredValue('speech-rate', 'kestro:test-change', '1.5'), calls: 1 },
    { name: 'a change of its key in another window', event: () => window.dispatchEvent(new StorageEvent('storage', { key: 'speech-rate' })), calls: 1 },
    { name: 'another window clearing the storage', event: () => window.dispatchEvent(new StorageEvent('storage', { key: null })), calls: 1 },
    { name: 'a change of another key', event: () => window.dispatchEvent(new StorageEvent('storage', { key: 'speech-voice' })), calls: 0 },
    { name: 'the announcement of another entry', event: () => writeStoredValue('speech-voice', 'kestro:other-change', 'am_echo'), calls: 0 },
  ])('calls back on $name: $calls time(s)', ({ event, calls }) => {
    const onChange = vi.fn();
    const stop = subscribeToStoredValue('speech-rate', 'kestro:test-change')(onChange);
    event();
    expect(onChange).toHaveBeenCalledTimes(calls);
    stop();
    // The same event is repeated after unsubscribing: a row that expects 1 would reach 2 if either
    // listener were still attached.
    event();
    expect(onChange).toHaveBeenCalledTimes(calls);
  });
});
