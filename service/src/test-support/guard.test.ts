/*
 * Exercises the guard with real processes in both directions: the shell ends with the command's
 * exit status, and the command ends once the shell's standard input closes. The second test needs
 * /proc, because `isRunning` answers false when the stat file cannot be read.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { spawnGuarded } from './guard.js';

const exitOf = (child: ReturnType<typeof spawnGuarded>) => new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    // Signal 0 also succeeds for a zombie, so the state letter decides: "42 (node) S 1" splits at
    // ") " and yields "S", while "Z" counts as stopped.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return false;
  }
}

describe('a guarded test server', () => {
  it('ends with the server, with its exit status, while its input is still open', async () => {
    const child = spawnGuarded('sh', ['-c', 'exit 3'], 'KILL', { stdio: ['pipe', 'ignore', 'ignore'] });
    expect(await exitOf(child)).toBe(3);
  });

  it.each(['INT', 'KILL'] as const)('stops the server with SIG%s once its input ends', async (signal) => {
    // The server reports its process id, then would run for a long while; like PostgreSQL it handles SIGINT itself.
    const server = "process.on('SIGINT', () => process.exit(0)); console.log(process.pid); setInterval(() => {}, 1000);";
    const child = spawnGuarded(process.execPath, ['-e', server], signal, { stdio: ['pipe', 'pipe', 'ignore'] });
    const pid = Number(await new Promise<string>((resolve) => child.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString()))));
    expect(isRunning(pid)).toBe(true);
    // Listens before the input closes, since `exit` fires only once.
    const exited = exitOf(child);
    child.stdin!.end();
    await exited;
    await expect.poll(() => isRunning(pid), { timeout: 30_000, message: 'the server stopping' }).toBe(false);
  });
});
