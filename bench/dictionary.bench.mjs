// Dictionary benchmark, run on purpose (after `npm run build`):
//   node bench/dictionary.bench.mjs [ECDICT.csv]
// It generates a synthetic dictionary source of 800 000 entries with word forms and measures, in one run:
// the builder's rows per second against a bare copy of the same rows in one transaction, and the store's
// lookup and suggest times against one indexed query on the same database. Given an ECDICT CSV file it
// also builds that and measures lookups on its words.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import Database from 'better-sqlite3';
import { createDictionaryStore, dictionaryKey } from '../dist/main/dictionary/index.js';
import { buildDictionary, openSource, sqliteSource, SOURCE_COLUMNS } from '../dist/main/dictionary/build/index.js';
import { LETTERS, pick, rand, writeSyntheticSource } from './lib/synthetic-dictionary.mjs';

const ENTRIES = 800_000;
const BUILD_ROUNDS = 5;
const folder = mkdtempSync(join(tmpdir(), 'dictionary-bench-'));

function seconds(start) {
  return (performance.now() - start) / 1000;
}

/** The same rows copied unchanged into a table of the same columns, in one transaction. */
function bareCopy(sourcePath, outPath) {
  const source = new Database(sourcePath, { readonly: true });
  const out = new Database(outPath);
  out.exec(`CREATE TABLE dictionary_entries (${SOURCE_COLUMNS.join(', ')})`);
  const insert = out.prepare(`INSERT INTO dictionary_entries VALUES (${SOURCE_COLUMNS.map(() => '?').join(', ')})`);
  // The clock starts once the table exists and the insert is prepared, and stops after the commit,
  // so it covers reading, inserting and committing but not the setup.
  const start = performance.now();
  let rows = 0;
  out.exec('BEGIN');
  // raw() yields arrays in the order of SOURCE_COLUMNS, which is the order of the placeholders, so
  // a row binds by position as it is. Rows are streamed, and the writes go through a second
  // connection because better-sqlite3 refuses to write on one that has an open iterator.
  for (const row of source.prepare(`SELECT ${SOURCE_COLUMNS.join(', ')} FROM stardict`).raw().iterate()) {
    insert.run(row);
    rows += 1;
  }
  out.exec('COMMIT');
  const time = seconds(start);
  source.close();
  out.close();
  return { rows, seconds: time };
}

/** What the builder wrote: its schema and index statements and every row of its two tables, in memory. */
function builtRows(path) {
  const db = new Database(path, { readonly: true });
  const statements = (type) => db.prepare("SELECT sql FROM sqlite_master WHERE type = ? AND sql IS NOT NULL AND name LIKE 'dictionary_%'").pluck().all(type);
  const tables = ['dictionary_entries', 'dictionary_forms'].map((name) => ({
    name,
    rows: db.prepare(`SELECT * FROM ${name}`).raw().all(),
  }));
  const built = { tables: statements('table'), indexes: statements('index'), data: tables };
  db.close();
  return built;
}

/** The builder's output inserted bare, in one transaction with the builder's settings, then its indexes. */
function bareInsertWithIndexes({ tables, indexes, data }, outPath) {
  const start = performance.now();
  const out = new Database(outPath);
  out.pragma('journal_mode = MEMORY');
  out.pragma('synchronous = OFF');
  out.pragma('cache_size = -131072');
  out.pragma('temp_store = MEMORY');
  for (const sql of tables) out.exec(sql);
  out.exec('BEGIN');
  for (const { name, rows } of data) {
    const insert = out.prepare(`INSERT INTO ${name} VALUES (${rows[0].map(() => '?').join(', ')})`);
    for (const row of rows) insert.run(row);
  }
  for (const sql of indexes) out.exec(sql);
  out.exec('COMMIT');
  out.close();
  return seconds(start);
}

/** Two operations on the same inputs, one call of each in turn, so that both see the same moments of the machine. */
function interleaved(inputs, first, second) {
  for (const input of inputs.slice(0, 200)) {
    first(input);
    second(input);
  }
  const times = [new Float64Array(inputs.length), new Float64Array(inputs.length)];
  inputs.forEach((input, i) => {
    [first, second].forEach((run, which) => {
      const start = performance.now();
      run(input);
      times[which][i] = performance.now() - start;
    });
  });
  return times.map((values) => {
    values.sort();
    const at = (q) => values[Math.min(values.length - 1, Math.floor(q * values.length))];
    return { median: at(0.5), p99: at(0.99), count: values.length, all: [...values] };
  });
}

/**
 * Times a synchronous run for each input, in milliseconds; a returned promise would not be
 * awaited. The warm-up inputs are measured again afterwards. At least one input is needed: an
 * empty list gives undefined quantiles, on which printRow throws.
 */
function timings(inputs, run) {
  for (const input of inputs.slice(0, 200)) run(input); // warm-up
  const times = new Float64Array(inputs.length);
  inputs.forEach((input, i) => {
    const start = performance.now();
    run(input);
    times[i] = performance.now() - start;
  });
  // A typed array sorts by number without a comparator, whereas a plain array would compare the
  // times as text.
  times.sort();
  // With 5000 times, the median is the one at index 2500 and p99 the one at index 4950.
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { median: at(0.5), p99: at(0.99), count: times.length };
}

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}
const summary = (values) => `min ${Math.min(...values).toFixed(2)} / median ${median(values).toFixed(2)} / p90 ${quantile(values, 0.9).toFixed(2)}`;
const ms = (value) => `${value.toFixed(3)} ms`;
const rate = (rows, time) => `${Math.round(rows / time).toLocaleString('en-US')} rows/s`;

function printRow(name, { median, p99 }, note = '') {
  console.log(`  ${name.padEnd(34)} median ${ms(median).padStart(10)}   p99 ${ms(p99).padStart(10)}  ${note}`);
}

/**
 * Draws with replacement, so an item can come up more than once and count may be larger than the
 * list.
 */
function sample(items, count) {
  return Array.from({ length: count }, () => pick(items));
}

/**
 * Replaces one letter after the first. With "tale" and a draw of 0.5, i is 1 + floor(0.5 × 3) = 2,
 * and a picked "x" gives "taxe". After twenty unusable candidates the answer is undefined, which
 * the callers filter out.
 */
function misspell(word, isWord) {
  for (let tries = 0; tries < 20; tries += 1) {
    const i = 1 + Math.floor(rand() * (word.length - 1));
    const wrong = word.slice(0, i) + pick(LETTERS.split('')) + word.slice(i + 1);
    // The new letter may equal the old one or produce another real word. Endings that look like
    // the generated forms are refused too, so the lookup is not answered as a word form instead of
    // a misspelling.
    if (wrong !== word && !isWord(wrong) && !/(ed|ing|s)$/.test(wrong)) return wrong;
  }
  return undefined;
}

async function measureLookups(dictionaryPath, samples) {
  const userLibraryPath = join(folder, `user-${basename(dictionaryPath)}`);
  // The first opening of a dictionary file checks every page of it, so a damaged file is unavailable
  // instead of failing lookups; later openings of the same file skip that.
  const opened = () => {
    const start = performance.now();
    const store = createDictionaryStore({ dictionaryPath, userLibraryPath });
    return { store, ms: performance.now() - start };
  };
  const first = opened();
  first.store.close();
  const { store, ms: reopenMs } = opened();
  const openMs = first.ms;
  const db = new Database(dictionaryPath, { readonly: true });
  const point = db.prepare('SELECT word, translation FROM dictionary_entries WHERE lookup_key = ?');
  const prefix = db.prepare(
    'SELECT word, translation FROM dictionary_entries WHERE lookup_key >= ? AND lookup_key < ? ORDER BY lookup_key LIMIT 10',
  );
  // The exact lookup against the point query of the same word, call for call. The store's history is
  // written behind the lookups on a timer; the loop yields every 100 lookups so that the writes fall
  // between lookups as they do in the window.
  const pointAndExact = [];
  for (let at = 0; at < samples.exact.length; at += 100) {
    pointAndExact.push(interleaved(samples.exact.slice(at, at + 100), (word) => point.get(dictionaryKey(word)), (word) => store.lookup(word)));
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  const merged = (which) => {
    const values = pointAndExact.flatMap((round) => round[which].all);
    values.sort((a, b) => a - b);
    const at = (q) => values[Math.min(values.length - 1, Math.floor(q * values.length))];
    return { median: at(0.5), p99: at(0.99), count: values.length };
  };
  const results = {
    point: merged(0),
    prefixQuery: timings(samples.prefixes.map(dictionaryKey), (key) => prefix.all(key, `${key}\uffff`)),
    exact: merged(1),
    lemma: samples.lemma.length ? timings(samples.lemma, (word) => store.lookup(word)) : undefined,
    normalized: samples.normalized.length ? timings(samples.normalized, (word) => store.lookup(word)) : undefined,
    misspelt: timings(samples.misspelt, (word) => store.lookup(word)),
    suggest: timings(samples.prefixes, (word) => store.suggest(word)),
  };
  const check = store.lookup(samples.misspelt[0]);
  db.close();
  store.close();
  return { results, check, openMs, reopenMs, bytes: statSync(dictionaryPath).size };
}

function report({ results, check, openMs, reopenMs, bytes }) {
  console.log(`  open: ${openMs.toFixed(0)} ms the first time (every page of ${(bytes / 1048576).toFixed(0)} MiB checked, ` +
    `file in the page cache), ${reopenMs.toFixed(1)} ms later`);
  printRow('indexed point query', results.point);
  printRow('indexed prefix query (10 rows)', results.prefixQuery);
  const exactRatio = results.exact.p99 / results.point.p99;
  printRow('lookup, exact (with history write)', results.exact, `p99 ${exactRatio.toFixed(2)}× the point query`);
  if (results.lemma) printRow('lookup, lemma', results.lemma);
  if (results.normalized) printRow('lookup, normalized', results.normalized);
  printRow('lookup, misspelt', results.misspelt, `goal p99 < 5 ms: ${results.misspelt.p99 < 5 ? 'met' : 'MISSED'}`);
  const ratio = results.suggest.p99 / results.prefixQuery.p99;
  printRow('suggest', results.suggest, `p99 ${ratio.toFixed(2)}× the prefix query; goal ≤ 3×: ${ratio <= 3 ? 'met' : 'MISSED'}`);
  console.log(`  (a misspelt lookup, e.g. "${check.input}" → ${check.suggestions.length} suggestions: ` +
    `${check.suggestions.slice(0, 4).map((s) => s.word).join(', ')})`);
  return exactRatio;
}

// The history trim of each recorded lookup, on a full library (200 in the history, 300 favourites, of
// which 200 are out of it): ranking the whole history as the rule reads, against the walk down the
// history index to the first time outside it that the store does.
function measureHistoryTrim() {
  const path = join(folder, 'history-trim.sqlite');
  // Opening the store and closing it at once creates the library file with its dictionary_library
  // table, which the statements below rely on.
  createDictionaryStore({ dictionaryPath: join(folder, 'none.sqlite'), userLibraryPath: path }).close();
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // A repeated word changes nothing but its last_lookup, so a favourite that is looked up again
  // stays a favourite.
  const remember = db.prepare(`INSERT INTO dictionary_library (word_key, word, translation, last_lookup) VALUES (?, ?, '', ?)
    ON CONFLICT (word_key) DO UPDATE SET last_lookup = excluded.last_lookup`);
  db.transaction(() => {
    for (let i = 0; i < 300; i++) db.prepare("INSERT INTO dictionary_library VALUES (?, ?, '', 1, NULL)").run(`fav${i}`, `fav${i}`);
  })();
  // Must run after the trim, because it is the trim that sets last_lookup to NULL. Favourites stay
  // even when they have dropped out of the history.
  const dropLoose = db.prepare('DELETE FROM dictionary_library WHERE last_lookup IS NULL AND favorite = 0');
  const ranked = db.prepare(`UPDATE dictionary_library SET last_lookup = NULL
    WHERE last_lookup IS NOT NULL AND word_key NOT IN (
      SELECT word_key FROM dictionary_library WHERE last_lookup IS NOT NULL ORDER BY last_lookup DESC LIMIT 200)`);
  // Skips the 200 newest times and returns the next one, or undefined while there are no more than
  // 200. With times 1 to 201 it returns 1, and the update below clears that time and anything
  // older.
  const cut = db.prepare('SELECT last_lookup FROM dictionary_library WHERE last_lookup IS NOT NULL ORDER BY last_lookup DESC LIMIT 1 OFFSET 200').pluck();
  const below = db.prepare('UPDATE dictionary_library SET last_lookup = NULL WHERE last_lookup <= ?');
  // Shared by both variants and never reset. Times therefore stay unique, and in the second run,
  // which starts with the library the first one left, a new lookup still ranks as the newest.
  let stamp = 0;
  // Every third word is a favourite. Since i is then a multiple of 3, i % 300 yields only fav0,
  // fav3 up to fav297: 100 favourites enter the history and the other 200 never do.
  const words = Array.from({ length: 20000 }, (_, i) => (i % 3 === 0 ? `fav${i % 300}` : `w${Math.floor(rand() * 5000)}`));
  // Recording, trimming and dropping form one transaction, so each timed call includes one commit
  // and the two variants differ only in the trim passed in.
  const lookup = (trim) => db.transaction((word) => {
    remember.run(word, word, (stamp += 1));
    trim();
    dropLoose.run();
  });
  const rankedTrim = timings(words, lookup(() => ranked.run()));
  const thresholdTrim = timings(words, lookup(() => {
    const time = cut.get();
    if (time !== undefined) below.run(time);
  }));
  db.close();
  const ratio = rankedTrim.median / thresholdTrim.median;
  printRow('record, trim by ranking (before)', rankedTrim);
  printRow('record, trim by index threshold', thresholdTrim, `median ${ratio.toFixed(2)}× faster`);
}

async function main() {
  console.log(`Synthetic source: ${ENTRIES.toLocaleString('en-US')} entries with word forms`);
  const sourcePath = join(folder, 'synthetic-stardict.sqlite');
  const generated = writeSyntheticSource(sourcePath, ENTRIES);

  // Rounds interleaved, so that a busy moment of the machine does not decide the ratio. The floor is the
  // builder's own output put in bare: its rows, already in memory, inserted in one transaction into the
  // same tables with the same settings, then the same indexes, so what it leaves out is exactly the
  // builder's reading, parsing, keys, forms and duplicate rule.
  const outPath = join(folder, 'synthetic-dictionary.sqlite');
  let build = await buildDictionary({ source: sqliteSource(sourcePath, { name: 'synthetic' }), outPath });
  const output = builtRows(outPath);
  const rounds = { copy: [], floor: [], build: [] };
  for (let round = 0; round < BUILD_ROUNDS; round += 1) {
    const floorPath = join(folder, `floor-${round}.sqlite`);
    rounds.floor.push(bareInsertWithIndexes(output, floorPath));
    rmSync(floorPath);
    build = await buildDictionary({ source: sqliteSource(sourcePath, { name: 'synthetic' }), outPath });
    rounds.build.push(build.seconds);
    const copyPath = join(folder, `bare-copy-${round}.sqlite`);
    rounds.copy.push(bareCopy(sourcePath, copyPath).seconds);
    rmSync(copyPath);
  }

  console.log(`\nBuilding, ${BUILD_ROUNDS} rounds interleaved (seconds)`);
  console.log(`  bare copy of the source rows, no indexes       ${summary(rounds.copy)}`);
  console.log(`  floor: bare insert of the output + indexes     ${summary(rounds.floor)}`);
  console.log(`  builder (read, keys, forms, duplicates, indexes) ${summary(rounds.build)}  ` +
    `${build.entries.toLocaleString('en-US')} entries, ${build.forms.toLocaleString('en-US')} forms, ${(build.bytes / 1048576).toFixed(1)} MiB`);
  const buildRatio = median(rounds.build) / median(rounds.floor);

  const { words, lemmas, compounds, isWord } = generated;
  const samples = {
    exact: sample(words, 20000),
    lemma: sample(lemmas, 5000).map((word) => `${word}ing`),
    normalized: sample(compounds, 5000).map((word) => word.replace('-', ' ')),
    misspelt: sample(words.filter((w) => w.length >= 5 && w.length <= 12), 8000)
      .map((word) => misspell(word, isWord))
      .filter(Boolean)
      .slice(0, 5000),
    prefixes: sample(words, 5000).map((word) => word.slice(0, 2 + Math.floor(rand() * 4))),
  };
  console.log('\nHistory write of one lookup (insert, trim to 200, drop loose rows)');
  measureHistoryTrim();
  console.log('\nLookups on the synthetic dictionary');
  const lookupRatio = report(await measureLookups(outPath, samples));

  const csvPath = process.argv[2];
  if (csvPath) {
    const realOut = join(folder, 'real-dictionary.sqlite');
    const real = await buildDictionary({ source: openSource(csvPath), outPath: realOut });
    console.log(`\n${basename(csvPath)}: built ${real.entries.toLocaleString('en-US')} entries at ${rate(real.rowsRead, real.seconds)}, ` +
      `${(statSync(realOut).size / 1048576).toFixed(1)} MiB`);
    const db = new Database(realOut, { readonly: true });
    const realWords = db.prepare("SELECT word FROM dictionary_entries WHERE lookup_key GLOB '[a-z]*'").pluck().all();
    const forms = db.prepare('SELECT DISTINCT form_key FROM dictionary_forms WHERE form_key NOT IN (SELECT lookup_key FROM dictionary_entries)').pluck().all();
    const keys = new Set(db.prepare('SELECT lookup_key FROM dictionary_entries').pluck().all());
    db.close();
    const plain = realWords.filter((word) => /^[a-z]{5,12}$/.test(word));
    report(await measureLookups(realOut, {
      exact: sample(realWords, 20000),
      lemma: forms.length ? sample(forms, 5000) : [],
      normalized: [],
      misspelt: sample(plain, 8000).map((word) => misspell(word, (w) => keys.has(w))).filter(Boolean).slice(0, 5000),
      prefixes: sample(realWords, 5000).map((word) => word.slice(0, 2 + Math.floor(rand() * 4))),
    }));
  }

  const verdict = (ratio, goal) => `${ratio.toFixed(2)}× (goal ≤ ${goal}×: ${ratio <= goal ? 'met' : 'MISSED'})`;
  console.log(`\nbuild / bare insert + the same indexes, medians: ${verdict(buildRatio, 2)}`);
  console.log(`exact lookup with its history write / indexed point query, p99: ${verdict(lookupRatio, 3)}`);
}

try {
  // The await is needed: without it, the finally block would delete the folder while the builds
  // were still using it.
  await main();
} finally {
  rmSync(folder, { recursive: true, force: true });
}
