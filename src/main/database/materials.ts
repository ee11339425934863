// The `materials` bridge object's back end: the store's operations and the import through the host's
// open-file dialog.
import type { ArticlePractice, ChapterSummary, ImportedText, Material, MaterialChapter, ReadingPlace } from '../../bridge/index.js';
import { OPEN_DIALOG, OPEN_MESSAGES, readOpenedFile } from './reading-import.js';
import type { MaterialStore } from './store.js';
import { IMPORT_MESSAGES, readTextMaterial } from './text-import.js';

/**
 * Stands between callers whose input is not typed and the MaterialStore, and holds no state of its
 * own. Most calls go straight to the store, but practice records are first reduced to plain
 * numbers and strings. The two file operations need a window for the dialog, wait for a path from
 * the chooser they were given, and then read that file. They differ at the end: importText hands
 * the text back without touching the store, while openFile saves what was read and returns the
 * stored material.
 */
export const IMPORT_DIALOG = {
  title: 'Import TXT',
  filters: [{ name: 'Text files', extensions: ['txt', 'TXT'] }],
} as const;

/** The open-file dialog, modal to the caller's window: the picked path, or null when nothing was picked. */
export type ChooseFile<C> = (window: C, options: { title: string; filters: { name: string; extensions: string[] }[] }) => Promise<string | null>;

export interface MaterialsService<C> {
  importText(caller: C | null): Promise<ImportedText | null>;
  list(query: string): Material[];
  save(input: unknown): Material;
  delete(id: number): void;
  recordPractice(input: unknown): void;
  openFile(caller: C | null): Promise<Material | null>;
  chapters(materialId: number): ChapterSummary[];
  chapter(chapterId: number): MaterialChapter;
  recordArticlePractice(input: unknown): void;
  articlePractice(): ArticlePractice[];
  place(materialId: number): ReadingPlace | null;
  setPlace(materialId: number, chapterId: number | null, offset: number): void;
}

/**
 * Never gives NaN: "12" becomes 12, while undefined, null and "abc" become 0.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

export function createMaterialsService<C>(store: MaterialStore, chooseFile: ChooseFile<C>): MaterialsService<C> {
  return {
    async importText(caller) {
      if (caller === null || caller === undefined) throw new Error(IMPORT_MESSAGES.noWindow);
      // The constant is readonly all the way down and ChooseFile takes mutable arrays, so each
      // call builds its own copy.
      const filters = IMPORT_DIALOG.filters.map((filter) => ({ name: filter.name, extensions: [...filter.extensions] }));
      const path = await chooseFile(caller, { title: IMPORT_DIALOG.title, filters });
      return path ? readTextMaterial(path) : null;
    },
    list: (query) => store.list(query),
    save: (input) => store.save(input),
    delete: (id) => store.remove(id),
    recordPractice(input) {
      // Input that is not an object counts as an empty record: its numbers then reach the store as
      // 0 instead of a property read throwing on null.
      const r = typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
      // Null means no chapter and must stay apart from 0, which numberOf would make of it; "7"
      // still becomes 7.
      const chapterId = r.chapterId === undefined || r.chapterId === null ? null : numberOf(r.chapterId);
      store.recordPractice(numberOf(r.id), numberOf(r.totalWords), numberOf(r.correctWords), numberOf(r.duration), chapterId);
    },
    async openFile(caller) {
      if (caller === null || caller === undefined) throw new Error(OPEN_MESSAGES.noWindow);
      const filters = OPEN_DIALOG.filters.map((filter) => ({ name: filter.name, extensions: [...filter.extensions] }));
      const path = await chooseFile(caller, { title: OPEN_DIALOG.title, filters });
      // Everything is read and checked before anything is written, so a bad file leaves the library as it was.
      return path ? store.saveOpened(await readOpenedFile(path)) : null;
    },
    chapters: (materialId) => store.chapters(materialId),
    chapter: (chapterId) => store.chapter(chapterId),
    recordArticlePractice(input) {
      const r = typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
      // An id that is not a string is not converted: the number 5 is stored as an empty id, not as
      // "5".
      const articleId = typeof r.articleId === 'string' ? r.articleId : '';
      store.recordArticlePractice(articleId, numberOf(r.totalWords), numberOf(r.correctWords), numberOf(r.duration));
    },
    articlePractice: () => store.articlePractice(),
    place: (materialId) => store.place(materialId),
    setPlace: (materialId, chapterId, offset) => store.setPlace(materialId, chapterId, offset),
  };
}
