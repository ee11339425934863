// A back end killed without warning keeps every save it had answered: each one is committed before the
// answer goes out. The store runs in a child process that is sent saves until it is killed.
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

describe('material store killed mid-stream', () => {
  it.skipIf(process.platform === 'win32')('loses no save it had answered', async () => {
    folder = mkdtempSync(join(tmpdir(), 'materials-crash-'));
    const databasePath = join(folder, 'kestro.db');
    const program = `
      import { createMaterialStore } from ${JSON.stringify(childStoreModule(join(here, 'store.ts'), folder))};
      import { createInterface } from 'node:readline';
      const store = createMaterialStore({ databasePath: ${JSON.stringify(databasePath)} });
      createInterface({ input: process.stdin }).on('line', (line) => { const saved = store.save(JSON.parse(line)); process.stdout.write(saved.id + '\\n'); });
      process.stdout.write('ready\\n');`;
    const child = spawn(process.execPath, ['--input-type=module', '-e', program], { stdio: ['pipe', 'pipe', 'inherit'] });
    const exited = new Promise((done) => child.once('exit', done));
    const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
    expect((await lines.next()).value).toBe('ready');

    // New texts and edits of the first ones, interleaved, as a learner's library grows.
    const answered = new Map<number, string>();
    for (let sent = 0; ; sent += 1) {
      const editing = sent >= 10 && sent % 3 === 0 ? (sent % 10) + 1 : 0;
      const content = `Text number ${sent}.`;
      child.stdin.write(`${JSON.stringify({ id: editing, title: `T${sent}`, content })}\n`);
      const line = await lines.next();
      if (line.done) break;
      answered.set(Number(line.value), content);
      if (sent === 400) {
        // Another save is under way when the kill arrives.
        child.stdin.write(`${JSON.stringify({ title: 'late', content: 'Late.' })}\n`);
        child.kill('SIGKILL');
        break;
      }
    }
    await exited;

    const db = new Database(databasePath, { readonly: true });
    const stored = new Map(db.prepare('SELECT id, content FROM materials').raw().all() as [number, string][]);
    db.close();
    for (const [id, content] of answered) expect(stored.get(id)).toBe(content);
    expect(answered.size).toBeGreaterThan(100);
  });
});
