// The modifier of the play shortcut: Enter with exactly this modifier plays or stops the current word
// or sentence. Only this page's views are told of a change; other windows read it at their next use.
import { useCallback, useSyncExternalStore } from 'react';
import { isMac, isModPressedFor, modLabelFor, type ModifierState } from '../platform';
import { readStoredValue, writeStoredValue } from './storage';

export const PLAY_MODIFIER_OPTIONS = ['Mod', 'Alt', 'Shift'] as const;
export type PlayModifier = (typeof PLAY_MODIFIER_OPTIONS)[number];
export const DEFAULT_MODIFIER: PlayModifier = 'Mod';
export const PLAY_MODIFIER_STORAGE_KEY = 'playShortcutModifier';

const listeners = new Set<() => void>();

export function parsePlayModifier(value: unknown): PlayModifier {
  return PLAY_MODIFIER_OPTIONS.find((option) => option === value) ?? DEFAULT_MODIFIER;
}

export function getPlayModifier(): PlayModifier {
  return parsePlayModifier(readStoredValue(PLAY_MODIFIER_STORAGE_KEY));
}

export function setPlayModifier(modifier: PlayModifier): void {
  writeStoredValue(PLAY_MODIFIER_STORAGE_KEY, modifier);
  for (const listener of listeners) listener();
}

export function modifierLabelFor(modifier: PlayModifier, mac: boolean): string {
  if (modifier === 'Mod') return modLabelFor(mac);
  if (modifier === 'Alt') return mac ? '⌥' : 'Alt';
  return '⇧';
}

export function modifierLabel(modifier: PlayModifier): string {
  return modifierLabelFor(modifier, isMac);
}

export type ShortcutKeyEvent = ModifierState & Pick<KeyboardEvent, 'key'>;

/** Enter with exactly the chosen modifier held, on a Mac (`mac`) or elsewhere. */
export function matchesPlayShortcutFor(modifier: PlayModifier, event: ShortcutKeyEvent, mac: boolean): boolean {
  if (event.key !== 'Enter') return false;
  const { shiftKey, altKey, ctrlKey, metaKey } = event;
  switch (modifier) {
    case 'Mod':
      // The primary modifier, and not the other one of Control and Command.
      return isModPressedFor(event, mac) && (mac ? !ctrlKey : !metaKey) && !shiftKey && !altKey;
    case 'Alt':
      return altKey && !shiftKey && !ctrlKey && !metaKey;
    case 'Shift':
      return shiftKey && !ctrlKey && !altKey && !metaKey;
  }
}

export function matchesPlayShortcut(event: ShortcutKeyEvent): boolean {
  return matchesPlayShortcutFor(getPlayModifier(), event, isMac);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export interface PlayShortcut {
  modifier: PlayModifier;
  label: string;
  matchesPlayShortcut: (event: ShortcutKeyEvent) => boolean;
}

export function usePlayShortcut(): PlayShortcut {
  const modifier = useSyncExternalStore(subscribe, getPlayModifier, () => DEFAULT_MODIFIER);
  const matches = useCallback((event: ShortcutKeyEvent) => matchesPlayShortcutFor(modifier, event, isMac), [modifier]);
  return { modifier, label: modifierLabel(modifier), matchesPlayShortcut: matches };
}
