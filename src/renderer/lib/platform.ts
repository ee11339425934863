// Which operating system the page runs on, decided once at load, and its primary modifier key.
import { bridge } from '../bridge';

export type PlatformKind = 'mac' | 'windows' | 'linux';

export function detectPlatform(platform: string | undefined, userAgent: string): PlatformKind {
  if (platform) {
    if (platform === 'darwin') return 'mac';
    if (platform === 'win32') return 'windows';
    return 'linux';
  }
  const agent = userAgent.toLowerCase();
  if (agent.includes('mac')) return 'mac';
  if (agent.includes('win')) return 'windows';
  return 'linux';
}

export const platformKind: PlatformKind = detectPlatform(
  typeof bridge.platform === 'string' ? bridge.platform : undefined,
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
);
export const isMac = platformKind === 'mac';

export function modLabelFor(mac: boolean): string {
  return mac ? '⌘' : 'Ctrl';
}

/** The label of the primary modifier: Command on a Mac, Control elsewhere. */
export const MOD_LABEL = modLabelFor(isMac);

/** The modifier keys a key event reports, as the shortcuts compare them. */
export type ModifierState = Pick<KeyboardEvent, 'metaKey' | 'ctrlKey' | 'altKey' | 'shiftKey'>;

export function isModPressedFor(event: ModifierState, mac: boolean): boolean {
  return mac ? event.metaKey : event.ctrlKey;
}

/** Whether the platform's primary modifier is held. */
export function isModPressed(event: ModifierState): boolean {
  return isModPressedFor(event, isMac);
}
