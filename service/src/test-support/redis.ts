// A real Redis server for the tests: Debian's redis-server on a free loopback port, in a temporary
// folder, with nothing written to disk.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnGuarded } from './guard.js';
import { freePort } from './ports.js';

const START_TIMEOUT_MS = 60_000;

export interface TestRedis {
  url: string;
  port: number;
  close(): Promise<void>;
}


/**
 * Settles on whichever comes first: the ready message, a spawn error, an exit or the timeout. A
 * promise settles once, so the exit of a server that was ready earlier changes nothing here.
 */
function started(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`redis-server said no "Ready to accept connections" within ${START_TIMEOUT_MS / 1000} s: ${output}`)), START_TIMEOUT_MS);
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is accumulated because the ready message may arrive split over two chunks.
      output += chunk.toString();
      if (output.includes('Ready to accept connections')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('error', (error) => (clearTimeout(timer), reject(new Error(`redis-server could not run: ${error.message}`))));
    child.once('exit', (code) => (clearTimeout(timer), reject(new Error(`redis-server exited with ${code} (is it installed? apt-get install redis-server): ${output}`))));
  });
}

export async function startRedis(): Promise<TestRedis> {
  const dir = mkdtempSync(join(tmpdir(), 'lumenvale-redis-'));
  // Another test may take the port between the probe and the start: try a few.
  for (let attempt = 0; ; attempt += 1) {
    const port = await freePort();
    const args = ['--port', String(port), '--bind', '127.0.0.1', '--dir', dir, '--save', '', '--appendonly', 'no'];
    // Standard input must be a pipe: closing it is how the guard is told to kill the server.
    const child = spawnGuarded('redis-server', args, 'KILL', { stdio: ['pipe', 'pipe', 'pipe'] });
    try {
      await started(child);
    } catch (error) {
      // After a timeout the server may still be running, so its input is closed before the next
      // try. Any failure is retried, not just a taken port: attempts 0 to 3 make four tries, and
      // the last one removes the folder and rethrows.
      child.stdin?.end();
      if (attempt < 3) continue;
      rmSync(dir, { recursive: true, force: true });
      throw error;
    }
    return {
      url: `redis://127.0.0.1:${port}`,
      port,
      async close() {
        // A child that already has an exit code will not emit `exit` again, so waiting for it
        // would hang.
        if (child.exitCode === null) {
          const exited = new Promise((resolve) => child.once('exit', resolve));
          child.stdin?.end();
          await exited;
        }
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
}
