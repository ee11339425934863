// Opening a book to read: a 5 MB EPUB (60 chapters of prose, a few images) opened as the learner opens
// it — read, checked, its chapters' text taken out and kept in the materials store, then the chapter list
// and the first chapter read back — against the EPUB library's own bare parse and text extraction of the
// same book (every chapter's markup read and its tags stripped). Interleaved over several rounds, with
// min / median / p90 and the ratio of the medians last (goal ≤ 2×).
// Run with `npm run bench reading-open`, or after `npm run build`: node bench/reading-open.bench.mjs [rounds]
import { EPub } from 'epub2';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dist } from './lib/bridge-host.mjs';
import { proseBook } from './lib/books.mjs';

const rounds = Number(process.argv[2] ?? 9);
const CHAPTERS = 60;
const root = mkdtempSync(join(tmpdir(), 'lumenvale-bench-reading-'));
const { readOpenedFile, createMaterialStore } = await dist('main/database/index.js');

const { bytes } = proseBook({ chapters: CHAPTERS, paragraphsPerChapter: 180, imageBytes: 440_000 });
const bookPath = join(root, 'bench.epub');
writeFileSync(bookPath, bytes);
const megabytes = statSync(bookPath).size / 1024 / 1024;

const contenders = {
  async open() {
    const store = createMaterialStore({ databasePath: join(root, `kestro-${Math.random()}.db`) });
    const started = performance.now();
    const material = store.saveOpened(await readOpenedFile(bookPath));
    const [first] = store.chapters(material.id);
    const chapter = store.chapter(first.id);
    const ms = performance.now() - started;
    store.close();
    if (material.chapterCount !== CHAPTERS || chapter.title !== 'Chapter 1' || chapter.content.length === 0) throw new Error(`unexpected book: ${material.chapterCount} chapters`);
    return ms;
  },
  async library() {
    const started = performance.now();
    const book = await EPub.createAsync(bookPath);
    let characters = 0;
    for (const item of book.flow) {
      const markup = await book.getChapterRawAsync(item.id);
      characters += markup.replace(/<[^>]+>/g, ' ').length;
    }
    const ms = performance.now() - started;
    if (characters === 0) throw new Error('the library read no text');
    return ms;
  },
};

for (const run of Object.values(contenders)) await run();
const times = { open: [], library: [] };
for (let round = 0; round < rounds; round++) {
  const order = round % 2 ? ['library', 'open'] : ['open', 'library'];
  for (const name of order) times[name].push(await contenders[name]());
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const summary = (values) => `min ${Math.min(...values).toFixed(1)} / median ${quantile(values, 0.5).toFixed(1)} / p90 ${quantile(values, 0.9).toFixed(1)} ms`;
console.log(`  opened, kept and its first chapter read back   ${summary(times.open)}`);
console.log(`  epub2's bare parse and text extraction          ${summary(times.library)}`);
console.log(`Opening a ${megabytes.toFixed(1)} MB EPUB to its first chapter: ${(quantile(times.open, 0.5) / quantile(times.library, 0.5)).toFixed(2)}× the library's bare parse (goal ≤ 2×)`);
rmSync(root, { recursive: true, force: true });
