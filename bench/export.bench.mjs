// Word book export benchmark: the `.apkg` export of 1,000 words through the review service, where no
// speech model is installed (so no word has audio but the few already in the speech cache), against
// writing the same package directly from notes already made; interleaved over several rounds, with
// min / median / p90 and the ratio of the medians last (goal ≤ 2×).
// Run with `npm run bench export`, or after `npm run build`: node bench/export.bench.mjs [rounds]
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { dist } from './lib/bridge-host.mjs';
import { writeSyntheticSource } from './lib/synthetic-dictionary.mjs';

const rounds = Number(process.argv[2] ?? 15);
const WORDS = 1000;
const CACHED = 20;
const root = mkdtempSync(join(tmpdir(), 'lumenvale-bench-export-'));

const { buildDictionary, sqliteSource } = await dist('main/dictionary/build/index.js');
const { createDictionaryStore } = await dist('main/dictionary/index.js');
const { createReviewService, createReviewStore } = await dist('main/review/index.js');
const { createSpeechService, createSpeechCache } = await dist('main/speech/index.js');
const { ankiPackage } = await dist('main/review/apkg.js');
const { deckNote } = await dist('main/review/notes.js');

writeSyntheticSource(join(root, 'source.sqlite'), 20_000);
const dictionaryPath = join(root, 'dictionary.sqlite');
const built = await buildDictionary({ source: sqliteSource(join(root, 'source.sqlite'), { name: 'synthetic' }), outPath: dictionaryPath });
const dictionary = createDictionaryStore({ dictionaryPath, userLibraryPath: join(root, 'dictionary-user.sqlite') });
await dictionary.checked();
const source = new Database(dictionaryPath, { readonly: true });
const book = source.prepare('SELECT word FROM dictionary_entries WHERE lookup_key = strip_key ORDER BY frq, lookup_key LIMIT ?').pluck().all(WORDS);
source.close();
if (book.length < WORDS) throw new Error(`only ${book.length} words found in ${built.entries} entries`);
for (const word of book) dictionary.setFavorite(word, true);

const store = createReviewStore({ databasePath: join(root, 'review.sqlite'), dictionary });
const cacheFolder = join(root, 'speech-cache');
const speech = createSpeechService({ resourcesRoot: join(root, 'no-models'), packaged: false, workerScript: join(root, 'no-worker.js'), cacheFolder });
// A few words read aloud before: their audio is in the cache and goes into the package.
const wav = new Uint8Array(2048);
wav.set(new TextEncoder().encode('RIFF'), 0);
wav.set(new TextEncoder().encode('WAVE'), 8);
const cache = createSpeechCache({ folder: cacheFolder });
for (const word of book.slice(0, CACHED)) await cache.write(word, wav);

const exportFolder = join(root, 'exports');
const review = createReviewService({ store, speech: { synthesize: (text, voice) => speech.synthesize(text, voice), cachedAudio: (texts, voice) => speech.cachedAudio(texts, voice), unavailable: () => speech.unavailable() }, exportFolder });

// The floor's notes, made once outside the timing, with the same cached audio.
const notes = store.wordBook().map((word, index) => deckNote(word, index < CACHED ? wav : null));
const floorFolder = join(root, 'floor');
mkdirSync(floorFolder);

const contenders = {
  async export() {
    const started = performance.now();
    const answer = await review.exportDeck('apkg');
    const ms = performance.now() - started;
    if (answer.notes !== WORDS || answer.withoutAudio !== WORDS - CACHED) throw new Error(`unexpected export: ${JSON.stringify(answer)}`);
    rmSync(answer.path);
    return ms;
  },
  async direct() {
    const started = performance.now();
    writeFileSync(join(floorFolder, 'deck.apkg'), ankiPackage(notes));
    return performance.now() - started;
  },
};

for (const run of Object.values(contenders)) await run();
const times = { export: [], direct: [] };
for (let round = 0; round < rounds; round++) {
  const order = round % 2 ? ['direct', 'export'] : ['export', 'direct'];
  for (const name of order) times[name].push(await contenders[name]());
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const summary = (values) => `min ${Math.min(...values).toFixed(1)} / median ${quantile(values, 0.5).toFixed(1)} / p90 ${quantile(values, 0.9).toFixed(1)} ms`;
console.log(`  export through the review service   ${summary(times.export)}`);
console.log(`  the same package written directly   ${summary(times.direct)}`);
console.log(`.apkg export of ${WORDS} words, no speech model (${CACHED} cached): ${(quantile(times.export, 0.5) / quantile(times.direct, 0.5)).toFixed(2)}× writing it directly (goal ≤ 2×)`);
speech.stop();
store.close();
dictionary.close();
rmSync(root, { recursive: true, force: true });
