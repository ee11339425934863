// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getKeyboardSoundEnabled, KEYBOARD_SOUND_STORAGE_KEY, setKeyboardSoundEnabled, subscribeKeyboardSound } from './keyboardSound';

afterEach(() => {
  // The storage spy has to go before the next test, or every later read would throw as well.
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Browsers send "storage" events only to the other windows, never to the one that wrote, so the
 * event is dispatched by hand. It leaves localStorage itself unchanged.
 */
const fromOtherWindow = (key: string | null, newValue: string | null) => window.dispatchEvent(new StorageEvent('storage', { key, newValue }));

describe('keyboard-sound switch', () => {
  // Only the exact, case-sensitive "false" switches the sound off.
  it.each([
    [null, true],
    ['true', true],
    ['0', true],
    ['no', true],
    ['False', true],
    ['false', false],
  ])('a stored %j means on: %s', (stored, on) => {
    if (stored !== null) localStorage.setItem(KEYBOARD_SOUND_STORAGE_KEY, stored);
    expect(getKeyboardSoundEnabled()).toBe(on);
  });

  it('counts an unreadable storage as on', () => {
    // The spy sits on the prototype because localStorage inherits getItem from it.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(getKeyboardSoundEnabled()).toBe(true);
  });

  it('stores the switch and tells this page, and hears other windows change it or clear the storage', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeKeyboardSound(listener);
    // The listener is called directly by the setter here, as no storage event reaches the writing
    // window.
    setKeyboardSoundEnabled(false);
    expect(localStorage.getItem(KEYBOARD_SOUND_STORAGE_KEY)).toBe('false');
    expect(listener).toHaveBeenCalledTimes(1);

    fromOtherWindow('locale', 'zh-CN');
    expect(listener).toHaveBeenCalledTimes(1);
    fromOtherWindow(KEYBOARD_SOUND_STORAGE_KEY, 'true');
    expect(listener).toHaveBeenCalledTimes(2);
    localStorage.clear();
    // A null key is how the browser reports that the whole storage was cleared, so it has to count
    // as a change of this key too.
    fromOtherWindow(null, null);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(getKeyboardSoundEnabled()).toBe(true);

    unsubscribe();
    // After unsubscribing, both routes are silent: the setter's own listeners and the storage
    // event.
    setKeyboardSoundEnabled(true);
    fromOtherWindow(KEYBOARD_SOUND_STORAGE_KEY, 'false');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
