// Ends the app when the process that started it dies, however it dies. The app's processes already end
// with this script (each reads a pipe from it); but `npm start` runs this script under a shell of npm's,
// and a SIGKILL of npm ends neither that shell nor this script. So this script watches its parent and,
// when npm started it through a shell, npm itself, and stops the app as a Ctrl+C would once one is gone.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const POLL_MS = 200;

/** The parent of `pid`, or null where it cannot be told. */
function parentOf(pid, platform) {
  try {
    if (platform === 'linux') {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // The command name, in parentheses, may hold spaces; the parent is the second field after it.
      return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) || null;
    }
    if (platform === 'darwin') return Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim()) || null;
  } catch {
    // A process already gone, or no way to ask: only the parent is watched then.
  }
  return null;
}

/** The program name of `pid` (`sh`, `node`), or null where it cannot be told. */
function commandOf(pid, platform) {
  try {
    if (platform === 'linux') return readFileSync(`/proc/${pid}/comm`, 'utf8').trim();
    if (platform === 'darwin') return execFileSync('ps', ['-o', 'comm=', '-p', String(pid)], { encoding: 'utf8' }).trim().split('/').pop();
  } catch {
    // As above: only the parent is watched then.
  }
  return null;
}

const SHELLS = new Set(['sh', 'bash', 'dash', 'zsh', 'ash', 'ksh']);

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Calls `onGone` once, when this script's parent or the npm above it has ended. */
export function watchStarter({ onGone, env = process.env, platform = process.platform }) {
  const parent = process.ppid;
  // npm sets npm_lifecycle_event for the scripts it runs, and runs them through a shell of its own
  // (which may also have become this script, with exec).
  const npm = env.npm_lifecycle_event && SHELLS.has(commandOf(parent, platform)) ? parentOf(parent, platform) : null;
  const timer = setInterval(() => {
    const gone = process.ppid !== parent || !alive(parent) || (npm !== null && (!alive(npm) || (platform === 'linux' && parentOf(parent, platform) !== npm)));
    if (!gone) return;
    clearInterval(timer);
    onGone();
  }, POLL_MS);
  timer.unref();
}
