// Opens a web address in the learner's default browser, outside the app window. A machine without the
// platform's opener simply opens nothing.
import { spawn } from 'node:child_process';

export function openExternal(platform: NodeJS.Platform, url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  const [command, args] =
    platform === 'darwin' ? ['open', [url]] : platform === 'win32' ? ['rundll32', ['url.dll,FileProtocolHandler', url]] : ['xdg-open', [url]];
  const child = spawn(command, args, { stdio: 'ignore', detached: true });
  child.on('error', () => undefined);
  child.unref();
}
