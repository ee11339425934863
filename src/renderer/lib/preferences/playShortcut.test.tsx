// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { getPlayModifier, matchesPlayShortcutFor, modifierLabelFor, PLAY_MODIFIER_STORAGE_KEY, setPlayModifier, usePlayShortcut, type PlayModifier } from './playShortcut';

afterEach(() => {
  // Unmounting takes the probe's listener out of the module-wide set, so a later setPlayModifier
  // does not reach an old view.
  cleanup();
  localStorage.clear();
});

type Held = 'ctrl' | 'meta' | 'alt' | 'shift';
/**
 * Builds just the fields the matcher reads; a modifier not listed in `held` is reported as not
 * pressed.
 */
const press = (key: string, ...held: Held[]) => ({
  key,
  ctrlKey: held.includes('ctrl'),
  metaKey: held.includes('meta'),
  altKey: held.includes('alt'),
  shiftKey: held.includes('shift'),
});

describe('play shortcut', () => {
  // The stored text must equal an option exactly, case included. Anything else, such as "Ctrl" or
  // "shift", reads as the default, Mod.
  it.each([
    [null, 'Mod'],
    ['Mod', 'Mod'],
    ['Alt', 'Alt'],
    ['Shift', 'Shift'],
    ['Ctrl', 'Mod'],
    ['shift', 'Mod'],
  ])('a stored modifier %j reads as %s', (stored, modifier) => {
    if (stored !== null) localStorage.setItem(PLAY_MODIFIER_STORAGE_KEY, stored);
    expect(getPlayModifier()).toBe(modifier);
  });

  // platform, modifier, keys held, key, plays
  it.each<[string, PlayModifier, Held[], string, boolean]>([
    ['windows', 'Mod', ['ctrl'], 'Enter', true],
    ['windows', 'Mod', ['ctrl', 'shift'], 'Enter', false],
    ['windows', 'Mod', ['ctrl', 'alt'], 'Enter', false],
    ['windows', 'Mod', ['ctrl', 'meta'], 'Enter', false],
    ['windows', 'Mod', ['meta'], 'Enter', false],
    ['windows', 'Mod', [], 'Enter', false],
    ['windows', 'Mod', ['ctrl'], 'a', false],
    ['mac', 'Mod', ['meta'], 'Enter', true],
    ['mac', 'Mod', ['ctrl'], 'Enter', false],
    ['mac', 'Mod', ['meta', 'ctrl'], 'Enter', false],
    ['mac', 'Mod', ['meta', 'shift'], 'Enter', false],
    ['windows', 'Alt', ['alt'], 'Enter', true],
    ['windows', 'Alt', ['alt', 'shift'], 'Enter', false],
    ['mac', 'Alt', ['alt', 'meta'], 'Enter', false],
    ['windows', 'Alt', ['alt', 'ctrl'], 'Enter', false],
    ['windows', 'Shift', ['shift'], 'Enter', true],
    ['mac', 'Shift', ['shift'], 'Enter', true],
    ['windows', 'Shift', ['shift', 'alt'], 'Enter', false],
    ['windows', 'Shift', ['shift', 'ctrl'], 'Enter', false],
    ['mac', 'Shift', ['shift', 'meta'], 'Enter', false],
    ['windows', 'Shift', ['shift'], 'Tab', false],
    ['windows', 'Shift', [], 'Enter', false],
  ])('on %s with %s, %j + %s plays: %s', (platform, modifier, held, key, plays) => {
    // The modifier must be held alone: Ctrl+Enter plays for Mod on Windows, while Ctrl+Shift+Enter
    // does not. Only Mod depends on the platform argument; Alt and Shift give the same answer on
    // both.
    expect(matchesPlayShortcutFor(modifier, press(key, ...held), platform === 'mac')).toBe(plays);
  });

  // Shift has one label for both platforms, whereas Mod and Alt change with the `mac` flag.
  it.each<[PlayModifier, string, string]>([
    ['Mod', '⌘', 'Ctrl'],
    ['Alt', '⌥', 'Alt'],
    ['Shift', '⇧', '⇧'],
  ])('labels %s as %s on a Mac and %s elsewhere', (modifier, mac, other) => {
    expect(modifierLabelFor(modifier, true)).toBe(mac);
    expect(modifierLabelFor(modifier, false)).toBe(other);
  });

  it('stores a new modifier and redraws the views using it at once', () => {
    const seen: string[] = [];
    function Probe() {
      const shortcut = usePlayShortcut();
      // Runs at every render, noting the modifier and whether Shift+Enter would play, so a matcher
      // left over from the previous modifier would show up as a wrong pair.
      seen.push(`${shortcut.modifier}:${shortcut.matchesPlayShortcut(press('Enter', 'shift'))}`);
      return null;
    }
    render(<Probe />);
    // Inside act, React finishes the redraw started by the listener before the checks below run.
    act(() => setPlayModifier('Shift'));
    expect(localStorage.getItem(PLAY_MODIFIER_STORAGE_KEY)).toBe('Shift');
    // Exactly two renders: the first with nothing stored, where Mod rejects Shift+Enter, and the
    // second after the change, where Shift accepts it.
    expect(seen).toEqual(['Mod:false', 'Shift:true']);
  });
});
