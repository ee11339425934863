// Looking up from other programs: the shortcut and 复制即查, one stored record the settings page writes and
// the frame hands to the back end; and how the shortcut stood the last time it was handed over.
import { useSyncExternalStore } from 'react';
import type { DesktopLookupSettings, DesktopLookupStatus } from '../../bridge';
import { bridge } from '../../bridge';
import { onStorageChangeElsewhere, readStoredValue, writeStoredValue } from './storage';

export const DESKTOP_LOOKUP_STORAGE_KEY = 'kestro:desktop-lookup';

/** Ctrl+Alt+D, and ⌘⌥D on macOS; copying looks nothing up until the learner turns it on. */
export function defaultDesktopLookup(platform: string = bridge.platform): DesktopLookupSettings {
  return { shortcut: platform === 'darwin' ? 'Command+Alt+D' : 'Ctrl+Alt+D', copyLookup: false };
}

export function parseDesktopLookup(text: string | null, platform?: string): DesktopLookupSettings {
  const defaults = defaultDesktopLookup(platform);
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = text === null ? null : JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) stored = parsed as Record<string, unknown>;
  } catch {
    // An unreadable record is no record.
  }
  return {
    shortcut: typeof stored.shortcut === 'string' && stored.shortcut.trim() !== '' ? stored.shortcut : defaults.shortcut,
    copyLookup: stored.copyLookup === true,
  };
}

const listeners = new Set<() => void>();
// The record read last, by its text and the platform its default was taken for.
let cachedKey: string | undefined;
let cached: DesktopLookupSettings | undefined;

export function getDesktopLookup(): DesktopLookupSettings {
  const text = readStoredValue(DESKTOP_LOOKUP_STORAGE_KEY);
  const key = `${bridge.platform}\n${text}`;
  if (key !== cachedKey || !cached) {
    cachedKey = key;
    cached = parseDesktopLookup(text);
  }
  return cached;
}

export function setDesktopLookup(change: Partial<DesktopLookupSettings>): void {
  writeStoredValue(DESKTOP_LOOKUP_STORAGE_KEY, JSON.stringify({ ...getDesktopLookup(), ...change }));
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const stopFollowing = onStorageChangeElsewhere(DESKTOP_LOOKUP_STORAGE_KEY, () => listener());
  return () => {
    listeners.delete(listener);
    stopFollowing();
  };
}

export function useDesktopLookup(): DesktopLookupSettings {
  return useSyncExternalStore(subscribe, getDesktopLookup, getDesktopLookup);
}

const statusListeners = new Set<() => void>();
let status: DesktopLookupStatus | null = null;

export function setDesktopLookupStatus(next: DesktopLookupStatus | null): void {
  status = next;
  for (const listener of statusListeners) listener();
}

/** How the shortcut stands; null until the back end has answered. */
export function useDesktopLookupStatus(): DesktopLookupStatus | null {
  return useSyncExternalStore(
    (listener) => {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
    () => status,
    () => status,
  );
}

const MAC_SYMBOLS: Record<string, string> = { command: '⌘', ctrl: '⌃', alt: '⌥', shift: '⇧' };

/** The shortcut as the platform writes it: ⌘⌥D on macOS, Ctrl+Alt+D elsewhere. */
export function shortcutLabel(shortcut: string, platform: string = bridge.platform): string {
  if (platform !== 'darwin') return shortcut;
  return shortcut
    .split('+')
    .map((part) => MAC_SYMBOLS[part.trim().toLowerCase()] ?? part.trim())
    .join('');
}

interface ShortcutKeys {
  key: string;
  code: string;
  ctrlKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  metaKey: boolean;
}

/**
 * The shortcut a key press makes, in the form the back end reads ("Ctrl+Alt+D"), or null while only
 * modifiers are down or the key is none a shortcut may end in (a letter, a digit, F1–F24).
 */
export function shortcutFromKeys(event: ShortcutKeys, platform: string = bridge.platform): string | null {
  const letter = /^Key([A-Z])$/.exec(event.code)?.[1] ?? /^Digit([0-9])$/.exec(event.code)?.[1] ?? (/^F([1-9]|1[0-9]|2[0-4])$/.test(event.key) ? event.key : null);
  if (!letter) return null;
  const parts = [
    event.ctrlKey ? 'Ctrl' : null,
    event.altKey ? 'Alt' : null,
    event.shiftKey ? 'Shift' : null,
    event.metaKey ? (platform === 'darwin' ? 'Command' : 'Super') : null,
  ].filter((part): part is string => part !== null);
  return [...parts, letter].join('+');
}
