/*
 * Checks how a browser program is chosen and when a missing display is reported, using small files
 * in temporary folders in place of real browsers. The platform and environment are passed in as
 * arguments, so Windows and macOS cases run on any machine and the process's own environment is
 * not consulted. The lookups do touch the real file system, which is why the fixtures need genuine
 * execute permissions.
 */
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BrowserNotFoundError, findBrowser, missingDisplayMessage } from './find-browser.js';

/**
 * Creates a fresh folder holding the given files and returns its path; the execute bit is set on
 * all of them or none.
 */
function folderWith(files: Record<string, string>, executable = false) {
  const dir = mkdtempSync(join(tmpdir(), 'lumenvale-host-'));
  for (const [name, text] of Object.entries(files)) {
    const path = join(dir, name);
    // Creates the file's parent, so a name may contain subfolders.
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, text);
    if (executable) chmodSync(path, 0o755);
  }
  return dir;
}

describe('findBrowser', () => {
  const bin = folderWith({ chromium: '#!/bin/sh\n', 'google-chrome': '#!/bin/sh\n' }, true);
  // A regular file without the execute bit, so it exists but fails the permission check.
  const plainFile = join(folderWith({ chromium: 'not executable' }), 'chromium');

  // In the second case the missing folder is passed over, then chromium beats google-chrome in the
  // same folder because it comes earlier in the name list.
  it.each([
    { name: 'the setting wins over PATH', env: { LUMENVALE_BROWSER: join(bin, 'google-chrome'), PATH: bin }, found: join(bin, 'google-chrome') },
    { name: 'PATH in preference order', env: { PATH: `/nonexistent:${bin}` }, found: join(bin, 'chromium') },
  ])('$name', ({ env, found }) => {
    expect(findBrowser('linux', env)).toBe(found);
  });

  it.each([
    { name: 'a setting naming a missing file', platform: 'linux', env: { LUMENVALE_BROWSER: '/no/such/browser', PATH: bin }, message: /LUMENVALE_BROWSER names "\/no\/such\/browser"/ },
    { name: 'a setting naming a file that cannot run', platform: 'linux', env: { LUMENVALE_BROWSER: plainFile }, message: /LUMENVALE_BROWSER names/ },
    // Windows without install folders in its environment has no usual locations to fall back on.
    { name: 'nothing on PATH or installed', platform: 'win32', env: { PATH: '/nonexistent' }, message: /needs a Chromium-family browser/ },
  ] as const)('refuses $name with one clear line', ({ platform, env, message }) => {
    // Kept as a function because toThrow must make the call itself; it runs once for the error
    // class and once for the message.
    const attempt = () => findBrowser(platform, env);
    expect(attempt).toThrow(BrowserNotFoundError);
    expect(attempt).toThrow(message);
  });

  it.each([
    { platform: 'linux', env: {}, headless: false, missing: true },
    { platform: 'linux', env: {}, headless: true, missing: false },
    { platform: 'linux', env: { DISPLAY: ':99' }, headless: false, missing: false },
    { platform: 'linux', env: { WAYLAND_DISPLAY: 'wayland-0' }, headless: false, missing: false },
    { platform: 'win32', env: {}, headless: false, missing: false },
    { platform: 'darwin', env: {}, headless: false, missing: false },
  ] as const)('display check on $platform with $env, headless $headless', ({ platform, env, headless, missing }) => {
    const message = missingDisplayMessage(platform, env, headless);
    if (missing) expect(message).toMatch(/no display was found.*xvfb-run.*--headless/);
    else expect(message).toBeNull();
  });
});
