// Where the app's files live: the per-user data folder, the resources root and the packaged flag.
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const APP_FOLDER_NAME = 'Lumenvale';

export interface AppPaths {
  userData: string;
  resourcesRoot: string;
  packaged: boolean;
  /** Folder of the built page ("index.html" and its assets). */
  pageFolder: string;
  /** The app's own browser profile, kept inside the user-data folder. */
  browserProfile: string;
  /** Development: the built speech worker script, beside the back end's own build (not under the resources root). */
  speechWorkerScript: string;
  /** The learning service a packaged build was made for (`--service-url` at package time); empty otherwise. */
  serviceUrl: string;
}

interface PackagedManifest {
  resourcesDir?: string;
  serviceUrl?: string;
}

type Env = Record<string, string | undefined>;

export function defaultUserDataFolder(platform: NodeJS.Platform, env: Env, home = homedir()): string {
  if (platform === 'win32') return join(env.APPDATA || join(home, 'AppData', 'Roaming'), APP_FOLDER_NAME);
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', APP_FOLDER_NAME);
  return join(env.XDG_CONFIG_HOME || join(home, '.config'), APP_FOLDER_NAME);
}

/**
 * A packaged build ships "packaged.json" beside the back end's folder; its `resourcesDir` (relative to that
 * file) names the resources folder and its `serviceUrl` is the build's default service address. In development the project folder, two levels above the entry
 * script's folder, is the resources root.
 */
export function resolveAppPaths(options: {
  entryFolder: string;
  platform: NodeJS.Platform;
  env: Env;
  userDataDir?: string;
  resourcesDir?: string;
}): AppPaths {
  const distFolder = resolve(options.entryFolder, '..');
  const manifestPath = join(distFolder, 'packaged.json');
  const packaged = existsSync(manifestPath);
  let resourcesRoot = resolve(options.entryFolder, '..', '..');
  let serviceUrl = '';
  if (packaged) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as PackagedManifest;
    resourcesRoot = resolve(dirname(manifestPath), manifest.resourcesDir ?? '..');
    serviceUrl = typeof manifest.serviceUrl === 'string' ? manifest.serviceUrl : '';
  }
  if (options.resourcesDir) resourcesRoot = resolve(options.resourcesDir);
  const userData = resolve(options.userDataDir ?? defaultUserDataFolder(options.platform, options.env));
  return {
    userData,
    resourcesRoot,
    packaged,
    pageFolder: join(distFolder, 'renderer'),
    browserProfile: join(userData, 'browser-profile'),
    speechWorkerScript: join(distFolder, 'speech', 'speech-worker.js'),
    serviceUrl,
  };
}
