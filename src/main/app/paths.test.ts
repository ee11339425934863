/*
 * Checks where the app looks for its files on each platform, in development and in a packaged
 * build. The development cases use made-up paths, since only the manifest's presence is looked up
 * on disk; the packaged case builds a real temporary folder with a manifest in it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultUserDataFolder, resolveAppPaths } from './paths.js';

describe('user-data folder', () => {
  // The Windows expectation is built with `join` because the code joins with the separator of the
  // system running the test, not of the platform passed in.
  it.each([
    { platform: 'win32', env: { APPDATA: 'C:\\Users\\li\\AppData\\Roaming' }, expected: join('C:\\Users\\li\\AppData\\Roaming', 'Lumenvale') },
    { platform: 'darwin', env: {}, expected: '/Users/li/Library/Application Support/Lumenvale' },
    { platform: 'linux', env: { XDG_CONFIG_HOME: '/home/li/cfg' }, expected: '/home/li/cfg/Lumenvale' },
    { platform: 'linux', env: {}, expected: '/home/li/.config/Lumenvale' },
  ] as const)('$platform with $env', ({ platform, env, expected }) => {
    // The home folder is passed in, so the result does not depend on the account running the
    // tests.
    const home = platform === 'darwin' ? '/Users/li' : '/home/li';
    expect(defaultUserDataFolder(platform, env, home)).toBe(expected);
  });
});

describe('resolveAppPaths', () => {
  it('takes the project folder as resources root in development', () => {
    // From `/p/dist/main`, one level up gives the build folder for the page and worker, and two
    // levels up give `/p`.
    const paths = resolveAppPaths({ entryFolder: '/p/dist/main', platform: 'linux', env: { XDG_CONFIG_HOME: '/c' } });
    expect(paths).toEqual({
      userData: '/c/Lumenvale',
      resourcesRoot: '/p',
      packaged: false,
      pageFolder: '/p/dist/renderer',
      browserProfile: '/c/Lumenvale/browser-profile',
      speechWorkerScript: '/p/dist/speech/speech-worker.js',
      serviceUrl: '',
    });
  });

  it('follows the packaged manifest, and the launch options override both folders', () => {
    const app = mkdtempSync(join(tmpdir(), 'lumenvale-packaged-'));
    mkdirSync(join(app, 'dist', 'main'), { recursive: true });
    // `resourcesDir` is resolved from the manifest's own folder, so `../res` seen from `dist` is
    // `res` directly under the app folder.
    writeFileSync(join(app, 'dist', 'packaged.json'), JSON.stringify({ resourcesDir: '../res', serviceUrl: 'https://learn.example.cn' }));
    const packaged = resolveAppPaths({ entryFolder: join(app, 'dist', 'main'), platform: 'linux', env: {}, userDataDir: '/u' });
    expect(packaged).toMatchObject({ packaged: true, resourcesRoot: join(app, 'res'), userData: '/u', serviceUrl: 'https://learn.example.cn' });
    // The manifest still names `../res` here; the launch option is applied after it and wins.
    const overridden = resolveAppPaths({ entryFolder: join(app, 'dist', 'main'), platform: 'linux', env: {}, resourcesDir: '/r' });
    expect(overridden.resourcesRoot).toBe('/r');
  });

  it('finds the speech worker beside its own build whatever the resources folder', () => {
    // Only the resources root follows the option; the worker's path is built from the entry
    // folder's parent.
    const paths = resolveAppPaths({ entryFolder: '/p/dist/main', platform: 'linux', env: {}, resourcesDir: '/elsewhere' });
    expect(paths).toMatchObject({ resourcesRoot: '/elsewhere', speechWorkerScript: '/p/dist/speech/speech-worker.js' });
  });
});
