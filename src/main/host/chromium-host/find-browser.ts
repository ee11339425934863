// Finds a Chromium-family browser to host the app window: the LUMENVALE_BROWSER setting, then the PATH,
// then the usual install locations of Chrome, Edge and Chromium on each platform.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * A plain object rather than process.env, so lookups are case-sensitive even for Windows
 * variables.
 */
type Env = Record<string, string | undefined>;

export class BrowserNotFoundError extends Error {}

/**
 * Order is preference within one PATH folder; an earlier folder still wins over an earlier name.
 */
const PATH_NAMES = [
  'chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'microsoft-edge', 'microsoft-edge-stable',
  'chrome', 'msedge',
];

function installLocations(platform: NodeJS.Platform, env: Env): string[] {
  if (platform === 'win32') {
    // Unset roots are dropped. If both spellings of the x86 variable are present, the same paths
    // are just checked twice.
    const roots = [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env['ProgramFiles(x86)'], env.LOCALAPPDATA].filter(
      (root): root is string => Boolean(root),
    );
    const suffixes = [
      ['Google', 'Chrome', 'Application', 'chrome.exe'],
      ['Microsoft', 'Edge', 'Application', 'msedge.exe'],
      ['Chromium', 'Application', 'chrome.exe'],
    ];
    // Grouped by root, so Edge under PROGRAMFILES is tried before Chrome under LOCALAPPDATA.
    return roots.flatMap((root) => suffixes.map((parts) => join(root, ...parts)));
  }
  if (platform === 'darwin') {
    const apps = [
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Chromium.app/Contents/MacOS/Chromium',
      'Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
    ];
    // Without HOME, only the system-wide folder is searched.
    const folders = ['/Applications', env.HOME ? join(env.HOME, 'Applications') : ''].filter(Boolean);
    return folders.flatMap((folder) => apps.map((app) => join(folder, app)));
  }
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/snap/bin/chromium', '/opt/google/chrome/chrome', '/opt/microsoft/msedge/msedge'];
}

/**
 * A missing path makes statSync throw, which counts as "no" here, so callers can probe candidates
 * freely. Windows has no execute bit, so being a regular file is enough there.
 */
function isExecutable(path: string, platform: NodeJS.Platform): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    if (platform !== 'win32') accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns the first runnable candidate, or throws BrowserNotFoundError. A setting that cannot be
 * run is an error at once, not a reason to try the PATH, so a mistyped path never silently starts
 * another browser.
 */
export function findBrowser(platform: NodeJS.Platform, env: Env): string {
  // A blank setting counts as unset.
  const configured = env.LUMENVALE_BROWSER?.trim();
  if (configured) {
    if (isExecutable(configured, platform)) return configured;
    throw new BrowserNotFoundError(`LUMENVALE_BROWSER names "${configured}", which is not a browser program on this machine.`);
  }
  // On Windows each name is tried with .exe first, then bare.
  const extensions = platform === 'win32' ? ['.exe', ''] : [''];
  // Empty entries are removed because joining one with a name would give a relative path, looked
  // up in the current directory.
  for (const folder of (env.PATH ?? env.Path ?? '').split(delimiter).filter(Boolean)) {
    for (const name of PATH_NAMES) {
      for (const extension of extensions) {
        const candidate = join(folder, name + extension);
        if (isExecutable(candidate, platform)) return candidate;
      }
    }
  }
  const installed = installLocations(platform, env).find((candidate) => isExecutable(candidate, platform));
  if (installed) return installed;
  throw new BrowserNotFoundError(
    'Lumenvale needs a Chromium-family browser (Chrome, Edge or Chromium) and found none. Install one, or set LUMENVALE_BROWSER to its program file.',
  );
}

/** A headed window needs a display on Linux and the other X11 systems; Windows and macOS always have one. */
export function missingDisplayMessage(platform: NodeJS.Platform, env: Env, headless: boolean): string | null {
  if (headless || platform === 'win32' || platform === 'darwin') return null;
  // An empty variable counts as not set; either one with a value is enough.
  if (env.DISPLAY || env.WAYLAND_DISPLAY) return null;
  return 'Lumenvale cannot open its window: no display was found (DISPLAY and WAYLAND_DISPLAY are not set). Start it from a desktop session, under xvfb-run, or with --headless.';
}
