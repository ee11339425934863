// The desktop around the app on each platform: X11 spoken to directly, a key hook and the clipboard
// elsewhere. Which one a machine gets is decided here alone.
import type { DesktopIntegration } from '../host.js';

export { defaultShortcut, parseAccelerator, type Accelerator } from './accelerator.js';
export { createX11Desktop, type X11DesktopOptions } from './x11-desktop.js';
export { createHookDesktop, type HookDesktopOptions, type KeyHook, type TextClipboard } from './hook-desktop.js';

/**
 * The desktop integration of this machine, or null where there is none: a Linux session without an X
 * display (Wayland lends global keys to no program), or libraries that do not load.
 */
export async function openDesktop(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): Promise<DesktopIntegration | null> {
  try {
    if (platform === 'linux') {
      if (!env.DISPLAY) return null;
      const { createX11Desktop } = await import('./x11-desktop.js');
      return await createX11Desktop({ display: env.DISPLAY });
    }
    if (platform !== 'win32' && platform !== 'darwin') return null;
    const [{ uIOhook, UiohookKey }, { Clipboard }, { createHookDesktop }] = await Promise.all([
      import('uiohook-napi'),
      import('@napi-rs/clipboard'),
      import('./hook-desktop.js'),
    ]);
    return createHookDesktop({ platform, hook: uIOhook, keys: UiohookKey as unknown as Record<string, number>, clipboard: new Clipboard() });
  } catch {
    return null;
  }
}
