/*
 * Checks which shortcut texts parseAccelerator turns into a key with four modifier flags, which it
 * refuses with null, and what each platform starts with.
 */
import { describe, expect, it } from 'vitest';
import { defaultShortcut, parseAccelerator } from './accelerator.js';

describe('shortcuts as the learner writes them', () => {
  it.each([
    ['Ctrl+Alt+D', { ctrl: true, alt: true, shift: false, meta: false, key: 'D' }],
    ['command + option + d', { ctrl: false, alt: true, shift: false, meta: true, key: 'D' }],
    ['Ctrl+Shift+F12', { ctrl: true, alt: false, shift: true, meta: false, key: 'F12' }],
    ['Super+7', { ctrl: false, alt: false, shift: false, meta: true, key: '7' }],
  ])('%s is held as its keys', (text, expected) => {
    expect(parseAccelerator(text)).toEqual(expected);
  });

  // The second column only fills the test's title. "Ctrl+Alt+" splits into a last part that is
  // empty, so no key pattern matches; the second Ctrl of "Ctrl+Ctrl+D" finds its flag already set.
  it.each([
    ['D', 'a key without a modifier would take it from typing'],
    ['Shift+D', 'Shift alone only changes a letter'],
    ['Ctrl+Ctrl+D', 'a modifier named twice'],
    ['Ctrl+Hyper+D', 'an unknown modifier'],
    ['Ctrl+Alt+', 'no key'],
    ['Ctrl+Alt+Space', 'a key the shortcut cannot name'],
    ['Ctrl+F25', 'past the last function key'],
  ])('%s is refused (%s)', (text) => {
    expect(parseAccelerator(text)).toBeNull();
  });

  it('starts as Ctrl+Alt+D, and ⌘⌥D on macOS', () => {
    expect(defaultShortcut('linux')).toBe('Ctrl+Alt+D');
    expect(defaultShortcut('win32')).toBe('Ctrl+Alt+D');
    // Compared after parsing, so another spelling of the same keys would pass; toMatchObject
    // leaves ctrl and shift unchecked.
    expect(parseAccelerator(defaultShortcut('darwin'))).toMatchObject({ meta: true, alt: true, key: 'D' });
  });
});
