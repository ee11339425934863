/*
 * Checks the text of the shipped desktop entry and the entry that `installDesktopEntry` writes for
 * an unpacked package. Each install is pointed at a fresh temporary folder through `env` or
 * `home`, and the file found there is read back. The folders are noted in one shared list, which
 * is emptied after each test.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SHIPPED_DESKTOP_ENTRY, installDesktopEntry } from './desktop-entry.mjs';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` hands over the folders and empties the list in one step, so the next test starts
  // with none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the desktop entry', () => {
  it('ships one that runs lumenvale from the PATH, with its icon, in the application menu', () => {
    // `slice(1)` drops the group header. The captured group keeps a value whole even if it holds
    // "=": `Exec=lumenvale` splits into `Exec`, `lumenvale` and an empty rest, which `slice(0, 2)`
    // cuts off.
    const keys = Object.fromEntries(SHIPPED_DESKTOP_ENTRY.split('\n').slice(1).filter(Boolean).map((line) => line.split(/=(.*)/s).slice(0, 2)));
    expect(SHIPPED_DESKTOP_ENTRY.startsWith('[Desktop Entry]\n')).toBe(true);
    expect(keys).toMatchObject({ Type: 'Application', Name: 'Lumenvale', Exec: 'lumenvale', Icon: 'lumenvale', Terminal: 'false', StartupWMClass: 'Lumenvale' });
  });

  // The expected `Exec` values carry two layers of escaping, so a quote or dollar sign in the path
  // has two backslashes before it in the file. A per cent sign is doubled because a single one
  // starts a field code.
  it.each([
    ['a plain folder', '/opt/lumenvale-0.1.0-linux-x64', '"/opt/lumenvale-0.1.0-linux-x64/lumenvale"'],
    ['spaces, quotes and a dollar sign', '/home/li/My "Apps" $1', '"/home/li/My \\\\"Apps\\\\" \\\\$1/lumenvale"'],
    ['a per cent sign', '/home/li/100%', '"/home/li/100%%/lumenvale"'],
  ])('installs one for the unpacked package in %s, under XDG_DATA_HOME', (_case, packageDir, exec) => {
    const data = mkdtempSync(join(tmpdir(), 'desktop-entry-'));
    folders.push(data);
    const said = installDesktopEntry({ packageDir, env: { XDG_DATA_HOME: data } });
    const file = join(data, 'applications', 'lumenvale.desktop');
    expect(said).toBe(`Lumenvale is in the application menu now (${file}).`);
    const text = readFileSync(file, 'utf8');
    expect(text).toContain(`\nExec=${exec}\n`);
    // The icon path is neither quoted nor escaped, unlike `Exec`: `100%` keeps its single sign
    // here.
    expect(text).toContain(`\nIcon=${packageDir}/lumenvale.png\n`);
    expect(statSync(file).mode & 0o777).toBe(0o644);
  });

  it('falls back to ~/.local/share without XDG_DATA_HOME', () => {
    const home = mkdtempSync(join(tmpdir(), 'desktop-home-'));
    folders.push(home);
    installDesktopEntry({ packageDir: '/opt/l', env: {}, home });
    expect(readFileSync(join(home, '.local', 'share', 'applications', 'lumenvale.desktop'), 'utf8')).toContain('\nExec="/opt/l/lumenvale"\n');
  });
});
