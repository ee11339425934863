// Which operating system the page runs on, decided once at load.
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
export const MOD_LABEL = isMac ? '⌘' : 'Ctrl';
