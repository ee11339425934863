// A back end killed without warning keeps every update it had answered: each one is committed before the
// answer goes out. The store runs in a child process that is sent updates until it is killed.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { childStoreModule } from '../test-support/child-module.js';

const here = dirname(fileURLToPath(import.meta.url));
let folder: string;
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('learning store killed mid-stream', () => {
  it.skipIf(process.platform === 'win32')('loses no update it had answered', async () => {
    folder = mkdtempSync(join(tmpdir(), 'learning-crash-'));
    const databasePath = join(folder, 'kestro.db');
    // The transport's promises stay unsettled, so the sync begun by the first update hangs and the
    // child does nothing but local writes. It prints a line after update() has returned, which
    // makes that line the answer.
    const program = `
      import { createLearningStore } from ${JSON.stringify(childStoreModule(join(here, 'store.ts'), folder))};
      import { createInterface } from 'node:readline';
      const never = () => new Promise(() => {});
      const store = createLearningStore({ databasePath: ${JSON.stringify(databasePath)}, transport: { requestWithSession: never, getWithSession: never } });
      createInterface({ input: process.stdin }).on('line', (line) => { store.update(JSON.parse(line)); process.stdout.write(line.length + '\\n'); });
      process.stdout.write('ready\\n');`;
    const child = spawn(process.execPath, ['--input-type=module', '-e', program], { stdio: ['pipe', 'pipe', 'inherit'] });
    // Listening starts before the kill, so the exit event cannot be missed.
    const exited = new Promise((done) => child.once('exit', done));
    const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
    expect((await lines.next()).value).toBe('ready');

    // Ten sessions, each sent again with growing seconds, as the tracker does.
    const answered = new Map<string, number>();
    let sent = 0;
    for (;;) {
      const id = `crash-session-${sent % 10}`;
      // Updates 0 to 9 carry 1 second, 10 to 19 carry 2, and 490 to 499 carry 50.
      const seconds = Math.floor(sent / 10) + 1;
      child.stdin.write(`${JSON.stringify({ clientSessionId: id, ownerId: 'owner', activityType: 'listening', localDate: '2026-05-01', timezoneOffset: 0, startedAt: 'start', activeSeconds: seconds })}\n`);
      sent += 1;
      // Sending waits for the previous answer. If the child dies early its output ends, and the
      // unanswered update is not recorded.
      if ((await lines.next()).done) break;
      answered.set(id, seconds);
      if (sent === 500) {
        // Another update is under way when the kill arrives.
        child.stdin.write(`${JSON.stringify({ clientSessionId: 'crash-session-late', ownerId: 'owner', activityType: 'listening', localDate: '2026-05-01', timezoneOffset: 0, startedAt: 'start', activeSeconds: 1 })}\n`);
        child.kill('SIGKILL');
        break;
      }
    }
    // The file is opened once the child is gone and can no longer write to it.
    await exited;

    const db = new Database(databasePath, { readonly: true });
    // raw() returns rows as [id, seconds] arrays, which Map takes directly as entries.
    const stored = new Map((db.prepare('SELECT client_session_id, active_seconds FROM study_sessions').raw().all() as [string, number][]));
    db.close();
    // The stored value may be ahead of the last answer read, since the commit comes first. The
    // late session was not answered, so it may be present or absent.
    for (const [id, seconds] of answered) expect(stored.get(id)).toBeGreaterThanOrEqual(seconds);
    // Without this an empty map would let the loop above pass with nothing compared.
    expect(answered.size).toBe(10);
  });
});
