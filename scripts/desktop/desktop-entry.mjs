// The Linux desktop entry of a packaged app. A desktop entry names its program and icon by absolute
// path, which only the unpacked package knows: the package ships one that finds `lumenvale` on the PATH,
// and `lumenvale --install-desktop-entry` writes one with the package's own paths into the learner's
// application menu.
import { mkdirSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

// The freedesktop.org desktop entry format's rules: an argument in double quotes escapes ", `, $ and \ with a
// backslash; then, as in every string value, each backslash is written twice; and a % in Exec is %%.
const escapeString = (value) => value.replace(/\\/g, '\\\\');
const quoteExec = (path) => escapeString(`"${path.replace(/(["`$\\])/g, '\\$1')}"`).replace(/%/g, '%%');

/** The entry's text; `exec` and `icon` are as they go into the file. */
export function desktopEntry({ exec, icon }) {
  return `[Desktop Entry]
Type=Application
Version=1.0
Name=Lumenvale
GenericName=English learning
GenericName[zh_CN]=英语学习
Comment=Word roots, annotated news, listening rooms and an offline dictionary
Comment[zh_CN]=词根词汇、精读新闻、听写房间与离线词典
Exec=${exec}
Icon=${icon}
Terminal=false
Categories=Education;Languages;
StartupWMClass=Lumenvale
`;
}

/** The entry shipped in the package: it runs `lumenvale` from the PATH. */
export const SHIPPED_DESKTOP_ENTRY = desktopEntry({ exec: 'lumenvale', icon: 'lumenvale' });

/** Writes the entry for the package unpacked in `packageDir`; answers the line that says where. */
export function installDesktopEntry({ packageDir, env, home = homedir() }) {
  const applications = join(env.XDG_DATA_HOME || join(home, '.local', 'share'), 'applications');
  mkdirSync(applications, { recursive: true });
  const file = join(applications, 'lumenvale.desktop');
  const text = desktopEntry({ exec: quoteExec(join(packageDir, 'lumenvale')), icon: escapeString(join(packageDir, 'lumenvale.png')) });
  writeFileSync(file, text, { mode: 0o644 });
  return `Lumenvale is in the application menu now (${file}).`;
}
