// Opening a book to read: a 5 MB EPUB (60 chapters of prose, a few images) opened as the learner opens
// it — read, checked, its chapters' text taken out and kept in the materials store, then the chapter list
// and the first chapter read back — against the EPUB library's own bare parse and text extraction of the
// same book (every chapter's markup read and its tags stripped). Interleaved over several rounds, with
// min / median / p90 and the ratio of the medians last (goal ≤ 2×).
// Run with `npm run bench reading-open`, or after `npm run build`: node bench/reading-open.bench.mjs [rounds]
import { EPub } from 'epub2';
import { strToU8, zipSync } from 'fflate';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dist } from './lib/bridge-host.mjs';

const rounds = Number(process.argv[2] ?? 9);
const CHAPTERS = 60;
const root = mkdtempSync(join(tmpdir(), 'lumenvale-bench-reading-'));
const { readOpenedFile, createMaterialStore } = await dist('main/database/index.js');

// Prose from a seeded generator, so every run reads the same book.
let seed = 42;
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
const vocabulary = Array.from({ length: 3000 }, (_, n) => {
  let word = '';
  for (let k = 0; k < 3 + (n % 7); k++) word += String.fromCharCode(97 + Math.floor(random() * 26));
  return word;
});
const sentence = () => {
  const words = Array.from({ length: 8 + Math.floor(random() * 14) }, () => vocabulary[Math.floor(random() * vocabulary.length)]);
  return `${words.join(' ').replace(/^./, (c) => c.toUpperCase())}.`;
};
const paragraph = () => Array.from({ length: 3 + Math.floor(random() * 5) }, sentence).join(' ');

const files = {
  mimetype: [strToU8('application/epub+zip'), { level: 0 }],
  'META-INF/container.xml': strToU8(
    '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>',
  ),
};
const items = [];
const spine = [];
const points = [];
for (let n = 1; n <= CHAPTERS; n++) {
  const body = Array.from({ length: 180 }, () => `<p>${paragraph()}</p>`).join('\n');
  files[`OEBPS/ch${n}.xhtml`] = strToU8(
    `<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>Chapter ${n}</title></head><body><h1>Chapter ${n}</h1>${n % 10 === 0 ? `<img src="img${n}.jpg" alt=""/>` : ''}${body}</body></html>`,
  );
  items.push(`<item id="ch${n}" href="ch${n}.xhtml" media-type="application/xhtml+xml"/>`);
  spine.push(`<itemref idref="ch${n}"/>`);
  points.push(`<navPoint id="np${n}" playOrder="${n}"><navLabel><text>Chapter ${n}</text></navLabel><content src="ch${n}.xhtml"/></navPoint>`);
  if (n % 10 === 0) {
    // Photographs do not compress: they are most of what makes a real book's size.
    files[`OEBPS/img${n}.jpg`] = [Uint8Array.from({ length: 440_000 }, () => Math.floor(random() * 256)), { level: 0 }];
    items.push(`<item id="img${n}" href="img${n}.jpg" media-type="image/jpeg"/>`);
  }
}
items.push('<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>');
files['OEBPS/toc.ncx'] = strToU8(`<?xml version="1.0" encoding="UTF-8"?><ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1"><head/><docTitle><text>Bench</text></docTitle><navMap>${points.join('')}</navMap></ncx>`);
files['OEBPS/content.opf'] = strToU8(
  `<?xml version="1.0" encoding="UTF-8"?><package xmlns="http://www.idpf.org/2007/opf" version="2.0" unique-identifier="id"><metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:title>Bench Book</dc:title><dc:identifier id="id">bench</dc:identifier><dc:language>en</dc:language></metadata><manifest>${items.join('')}</manifest><spine toc="ncx">${spine.join('')}</spine></package>`,
);
const bookPath = join(root, 'bench.epub');
writeFileSync(bookPath, zipSync(files));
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
