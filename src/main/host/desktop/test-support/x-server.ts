// A real X server for tests: Xvfb on a display of its own (the server picks a free one), optionally with
// a window manager, and the X programs the tests drive it with (xdotool presses keys through XTest,
// xclip holds a selection as another program would).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

export interface XServer {
  /** The DISPLAY value. */
  display: string;
  env: Record<string, string>;
  /** Starts a program on the display; it is ended with the server. */
  start(command: string, args: string[]): ChildProcess;
  /** Runs an X program to its end and answers what it printed. */
  run(command: string, args: string[], input?: string): string;
  close(): Promise<void>;
  /**
   * Leaves the server running until this process ends. For a process whose libraries hold Xlib
   * connections they cannot close (Xlib ends the whole process when its server goes first).
   */
  closeOnExit(): void;
}

export function hasXPrograms(...programs: string[]): boolean {
  return ['Xvfb', ...programs].every((program) => spawnSync('sh', ['-c', `command -v ${program}`]).status === 0);
}

// The server is started by a shell that ends it with this process, however this process ends (a test
// worker is often killed, and exit handlers do not run then): with the server go its clients, the
// programs holding selections among them.
const WATCHED_SERVER = `
Xvfb -displayfd 3 -screen 0 1280x900x24 -nolisten tcp &
server=$!
trap 'kill $server 2>/dev/null; exit 0' TERM INT
while kill -0 "$1" 2>/dev/null && kill -0 $server 2>/dev/null; do sleep 0.5 & wait $!; done
kill $server 2>/dev/null
`;

export async function startXServer({ windowManager = false }: { windowManager?: boolean } = {}): Promise<XServer> {
  const server = spawn('sh', ['-c', WATCHED_SERVER, 'x-server', String(process.pid)], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    server.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    server.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it opened a display`)));
  });
  const display = `:${number}`;
  const env = { DISPLAY: display };
  const children: ChildProcess[] = [];
  const xServer: XServer = {
    display,
    env,
    start(command, args) {
      const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
      children.push(child);
      return child;
    },
    run(command, args, input) {
      const result = spawnSync(command, args, { env: { ...process.env, ...env }, input, encoding: 'utf8', timeout: 20000 });
      if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr || result.error?.message}`);
      return result.stdout;
    },
    async close() {
      for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
      if (server.exitCode === null) {
        const ended = new Promise((done) => server.once('exit', done));
        server.kill('SIGTERM');
        await ended;
      }
    },
    closeOnExit() {
      process.once('exit', () => {
        for (const child of children) child.kill('SIGKILL');
        server.kill('SIGTERM');
      });
    },
  };
  if (windowManager) {
    xServer.start('openbox', []);
    // The window manager is up once it has claimed the screen's manager selection.
    await waitUntil(() => {
      const result = spawnSync('xprop', ['-root', '_NET_SUPPORTING_WM_CHECK'], { env: { ...process.env, ...env }, encoding: 'utf8' });
      return result.status === 0 && /window id/.test(result.stdout);
    }, 'the window manager');
  }
  return xServer;
}

/** Polls `check` until it holds; gives up after a while, naming `what`. */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/** Holds `text` as the X selection `selection` from a program of its own (xclip), as another program would. */
export function holdSelection(server: XServer, selection: 'primary' | 'clipboard', text: string): ChildProcess {
  const child = spawn('xclip', ['-selection', selection, '-i', '-quiet'], { env: { ...process.env, ...server.env }, stdio: ['pipe', 'ignore', 'ignore'] });
  child.stdin!.end(text);
  return child;
}
