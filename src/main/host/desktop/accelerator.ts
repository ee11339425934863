// Shortcuts as the learner writes them ("Ctrl+Alt+D", "Command+Alt+D"): parsed once here, so that every
// platform's key hook reads the same combination and refuses the same ones.

export interface Accelerator {
  ctrl: boolean;
  alt: boolean;
  shift: boolean;
  /** ⌘ on macOS, the Windows key elsewhere. */
  meta: boolean;
  /** "A"–"Z", "0"–"9" or "F1"–"F24". */
  key: string;
}

const MODIFIERS: Record<string, keyof Omit<Accelerator, 'key'>> = {
  ctrl: 'ctrl',
  control: 'ctrl',
  alt: 'alt',
  option: 'alt',
  shift: 'shift',
  command: 'meta',
  cmd: 'meta',
  super: 'meta',
  meta: 'meta',
};

/** The shortcut of a fresh install: Ctrl+Alt+D, ⌘⌥D on macOS. */
export function defaultShortcut(platform: NodeJS.Platform | string): string {
  return platform === 'darwin' ? 'Command+Alt+D' : 'Ctrl+Alt+D';
}

/**
 * The combination `text` names, or null when it is none a program should hold: one key with Ctrl, Alt or
 * the ⌘/Windows key (Shift alone would take a letter from typing), each part named once.
 */
export function parseAccelerator(text: string): Accelerator | null {
  const parts = text.split('+').map((part) => part.trim().toLowerCase());
  const key = parts.pop() ?? '';
  const accelerator: Accelerator = { ctrl: false, alt: false, shift: false, meta: false, key: '' };
  for (const part of parts) {
    const modifier = MODIFIERS[part];
    if (!modifier || accelerator[modifier]) return null;
    accelerator[modifier] = true;
  }
  if (/^[a-z0-9]$/.test(key)) accelerator.key = key.toUpperCase();
  else if (/^f([1-9]|1[0-9]|2[0-4])$/.test(key)) accelerator.key = key.toUpperCase();
  else return null;
  if (!accelerator.ctrl && !accelerator.alt && !accelerator.meta) return null;
  return accelerator;
}
