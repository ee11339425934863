/*
 * Runs the folder lock against real sockets and a real child process instead of mocks. The tests
 * share one variable for a fresh temporary folder and one list of the locks taken on it, so the
 * cleanup can release them before deleting the folder. The last test only computes paths.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acquireInstanceLock, instanceSocketPath, raiseRunningInstance, type InstanceLock } from './instance-lock.js';

let userData: string;
const locks: InstanceLock[] = [];
beforeEach(async () => {
  userData = await mkdtemp(path.join(tmpdir(), 'instance-lock-'));
});
afterEach(async () => {
  for (const lock of locks.splice(0)) lock.release();
  await rm(userData, { recursive: true, force: true });
});

async function take(onRaise: () => void = () => undefined) {
  const lock = await acquireInstanceLock(userData, onRaise);
  if (lock) locks.push(lock);
  return lock;
}

// Answers whether check() came true, giving up only after a while a busy machine does not overrun.
const until = async (check: () => boolean) => {
  const deadline = Date.now() + 30_000;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
  return check();
};

describe('instance lock', () => {
  it('refuses a second holder of the folder and has the first raise its window, every time', async () => {
    let raised = 0;
    expect(await take(() => (raised += 1))).not.toBeNull();
    expect(await take()).toBeNull();
    expect(await take()).toBeNull();
    // Each refused take sends one raise, so two are expected. A take can return before the
    // holder's socket handler has run, hence the polling.
    expect(await until(() => raised === 2)).toBe(true);
  });

  it('is free again once released, and other folders never share it', async () => {
    const first = await take();
    first?.release();
    // Keeps the cleanup from releasing this lock twice: release unlinks the socket by path, which
    // would remove the next holder's file.
    locks.splice(0);
    expect(await raiseRunningInstance(userData)).toBe(false);
    expect(await take()).not.toBeNull();
    const other = await mkdtemp(path.join(tmpdir(), 'instance-lock-other-'));
    const otherLock = await acquireInstanceLock(other, () => undefined);
    expect(otherLock).not.toBeNull();
    otherLock?.release();
    await rm(other, { recursive: true, force: true });
  });

  it.skipIf(process.platform === 'win32')('takes over the socket of a run that was killed with SIGKILL', async () => {
    const socket = instanceSocketPath(userData);
    const holder = spawn(process.execPath, ['-e', `require('node:net').createServer().listen(${JSON.stringify(socket)}, () => console.log('up'))`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The child prints only once it listens, so the socket file exists before the kill.
    await new Promise((resolve) => holder.stdout.once('data', resolve));
    holder.kill('SIGKILL');
    await new Promise((resolve) => holder.once('exit', resolve));
    // Confirms the leftover file, which makes the first listen fail with EADDRINUSE; the
    // unanswered raise then leads to the unlink and a second attempt.
    expect(existsSync(socket)).toBe(true);
    expect(await take()).not.toBeNull();
  });

  it('puts the socket of a deep folder in the temporary folder', () => {
    // 126 characters plus "/instance.sock" make 140, over the limit of 100.
    const deep = path.join('/home', 'x'.repeat(120));
    expect(instanceSocketPath(deep, 'linux')).toMatch(new RegExp(`^${tmpdir()}/lumenvale-[0-9a-f]{24}\\.sock$`));
    expect(instanceSocketPath('/home/ann/.config/Lumenvale', 'linux')).toBe('/home/ann/.config/Lumenvale/instance.sock');
    expect(instanceSocketPath('C:\\Users\\ann\\AppData\\Roaming\\Lumenvale', 'win32')).toMatch(/^\\\\\.\\pipe\\lumenvale-[0-9a-f]{24}$/);
  });
});
