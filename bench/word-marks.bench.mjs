// Word marks benchmark, run on purpose (after `npm run build`): node bench/word-marks.bench.mjs [rounds]
// A synthetic dictionary of 300 000 entries with word forms, a word book of 2 000 words and a full
// history, and a 5 000-word chapter of about 1 500 distinct forms (headwords, their -ing and -ed forms and
// words the dictionary lacks). Goal (medians): the store's marks of the chapter's forms within 2× one
// batched indexed query over the same forms in the dictionary joined with the word book, on the same files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { createDictionaryStore } from '../dist/main/dictionary/index.js';
import { buildDictionary, sqliteSource } from '../dist/main/dictionary/build/index.js';
import { median } from './lib/bridge-host.mjs';
import { pick, rand, writeSyntheticSource } from './lib/synthetic-dictionary.mjs';

const ROUNDS = Number(process.argv[2] ?? 50);
const folder = mkdtempSync(join(tmpdir(), 'word-marks-bench-'));
try {
  const sourcePath = join(folder, 'source.sqlite');
  const { words, lemmas } = writeSyntheticSource(sourcePath, 300_000);
  const dictionaryPath = join(folder, 'dictionary.sqlite');
  await buildDictionary({ source: sqliteSource(sourcePath, { name: 'synthetic', date: '2026-12-24' }), outPath: dictionaryPath });
  const libraryPath = join(folder, 'user.sqlite');
  const store = createDictionaryStore({ dictionaryPath, userLibraryPath: libraryPath });
  for (let i = 0; i < 2000; i += 1) store.setFavorite(pick(words), true);
  for (let i = 0; i < 300; i += 1) store.lookup(pick(words));

  // 1 500 distinct forms, drawn 5 000 times: the chapter's words.
  const distinct = new Set();
  while (distinct.size < 1500) {
    const roll = rand();
    distinct.add(roll < 0.6 ? pick(words) : roll < 0.8 ? `${pick(lemmas)}ing` : roll < 0.9 ? `${pick(lemmas)}ed` : `zq${Math.floor(rand() * 1e6)}`);
  }
  const pool = [...distinct];
  const chapter = Array.from({ length: 5000 }, (_, i) => pool[i < pool.length ? i : Math.floor(rand() * pool.length)]);
  const forms = [...new Set(chapter)];

  const floorDb = new Database(dictionaryPath, { readonly: true });
  floorDb.prepare('ATTACH DATABASE ? AS library').run(libraryPath);
  const floor = floorDb.prepare(
    `SELECT e.word, e.translation, e.tag, e.frq, lib.favorite FROM dictionary_entries e
     LEFT JOIN library.dictionary_library lib ON lib.word_key = e.lookup_key
     WHERE e.lookup_key IN (SELECT value FROM json_each(?))`,
  ).raw();

  const floorTimes = [];
  const markTimes = [];
  let marked = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    floor.all(JSON.stringify(forms));
    floorTimes.push(performance.now() - start);
    start = performance.now();
    marked = store.marks(forms).length;
    markTimes.push(performance.now() - start);
  }
  const floorMs = median(floorTimes);
  const marksMs = median(markTimes);
  const ratio = marksMs / floorMs;
  console.log(`chapter: ${chapter.length} words, ${forms.length} distinct forms, ${marked} marked`);
  console.log(`floor (one batched indexed query): ${floorMs.toFixed(2)} ms`);
  console.log(`marks of the chapter:              ${marksMs.toFixed(2)} ms  = ${ratio.toFixed(2)}× the floor (goal ≤ 2×)`);
  floorDb.close();
  store.close();
  if (ratio > 2) process.exitCode = 1;
} finally {
  rmSync(folder, { recursive: true, force: true });
}
