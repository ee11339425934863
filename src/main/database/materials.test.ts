/*
 * Runs the materials service over a real store in a temporary folder, replacing just the open-file
 * dialog with a function that returns a chosen path. Each test gets its own database, so no
 * material carries over. The import cases cover what reaches the dialog and what comes back, and
 * the last case passes data through the store's own operations.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMaterialsService, type ChooseFile } from './materials.js';
import { createMaterialStore, type MaterialStore } from './store.js';
import { IMPORT_MESSAGES } from './text-import.js';

type Window = { name: string };
let folder: string;
let store: MaterialStore;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'materials-service-'));
  store = createMaterialStore({ databasePath: join(folder, 'kestro.db') });
});
// The store is closed before its folder goes, since Windows refuses to delete a database file that
// is still open.
afterEach(() => {
  store.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('importText', () => {
  const window: Window = { name: 'main' };

  it.each([
    { name: 'a picked file is read', pick: 'Lesson.TXT', answer: { title: 'Lesson', content: 'Good morning.' } },
    { name: 'a cancelled dialog answers null', pick: null, answer: null },
    { name: 'an empty pick answers null', pick: '', answer: null },
  ])('$name', async ({ pick, answer }) => {
    const shown: unknown[] = [];
    const chooseFile: ChooseFile<Window> = async (owner, options) => {
      shown.push({ owner, options });
      if (!pick) return pick;
      const path = join(folder, pick);
      writeFileSync(path, 'Good morning.');
      return path;
    };
    const service = createMaterialsService(store, chooseFile);
    expect(await service.importText(window)).toEqual(answer);
    expect(shown).toEqual([{ owner: window, options: { title: 'Import TXT', filters: [{ name: 'Text files', extensions: ['txt', 'TXT'] }] } }]);
    // Importing only returns the text; nothing is stored until save is called.
    expect(store.list('')).toEqual([]);
  });

  it('refuses a page without a window and shows no dialog', async () => {
    let shown = false;
    // The comma expression sets the flag and then answers null, so a dialog shown despite the
    // refusal would be noticed.
    const service = createMaterialsService<Window>(store, async () => ((shown = true), null));
    await expect(service.importText(null)).rejects.toThrow(IMPORT_MESSAGES.noWindow);
    expect(shown).toBe(false);
  });

  it('passes the file checks on to the page', async () => {
    const path = join(folder, 'notes.md');
    writeFileSync(path, 'x');
    // The fake dialog returns a .md path despite the filters, so the refusal has to come from the
    // reading step.
    const service = createMaterialsService<Window>(store, async () => path);
    await expect(service.importText(window)).rejects.toThrow(IMPORT_MESSAGES.extension);
  });
});

describe('the store behind the bridge object', () => {
  it('saves, lists, records practice and deletes', () => {
    const service = createMaterialsService<Window>(store, async () => null);
    const saved = service.save({ title: 'A', content: 'One two.' });
    service.recordPractice({ id: saved.id, totalWords: 2, correctWords: 1, duration: 9 });
    // The query 'one' can only match the content 'One two.', as the title is just 'A'.
    expect(service.list('one')[0].lastPracticedAt).not.toBeNull();
    service.delete(saved.id);
    expect(service.list('')).toEqual([]);
  });
});
