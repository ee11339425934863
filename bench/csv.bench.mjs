// CSV reader benchmark: the dictionary builder's own streaming CSV reader against the csv-parse library,
// on an ECDICT CSV file. Run after `npm run build`:  node bench/csv.bench.mjs ECDICT.csv
// Prints the median of five rounds, interleaved, for reading the records alone and for whole builds
// (reading, keys, forms, SQLite), with csv-parse set up to read what the builder's reader reads.
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { parse } from 'csv-parse';
import { buildDictionary, csvSource, SOURCE_COLUMNS } from '../dist/main/dictionary/build/index.js';
import { csvRecords, unescapeField } from '../dist/main/dictionary/build/csv.js';

const ROUNDS = 5;
const file = process.argv[2];
if (!file) {
  console.log('csv reader: skipped (give an ECDICT CSV file: node bench/csv.bench.mjs FILE.csv)');
  process.exit(0);
}

/** csv-parse with what the builder's reader accepts: any field count, quotes inside fields, blank lines. */
function csvParser(path) {
  return createReadStream(path, { highWaterMark: 1 << 16 }).pipe(
    parse({ bom: true, relax_column_count: true, relax_quotes: true, skip_empty_lines: true }),
  );
}

async function readOwn(path) {
  const stream = createReadStream(path, { highWaterMark: 1 << 16 });
  const decoder = new TextDecoder('utf-8');
  async function* text() {
    for await (const chunk of stream) yield decoder.decode(chunk, { stream: true });
    const rest = decoder.decode();
    if (rest) yield rest;
  }
  let records = 0;
  for await (const batch of csvRecords(text())) records += batch.length;
  return records;
}

async function readLibrary(path) {
  let records = 0;
  for await (const _record of csvParser(path)) records += 1;
  return records;
}

/** The builder's CSV source with csv-parse doing the reading (rows only: enough for the timing). */
function libraryCsvSource(path) {
  const total = statSync(path).size;
  return {
    name: basename(path),
    date: '2026-01-01',
    total,
    position: () => 0,
    async *batches() {
      let columns;
      let batch = [];
      for await (const fields of csvParser(path)) {
        if (!columns) {
          const header = fields.map((field) => field.trim().toLowerCase());
          columns = SOURCE_COLUMNS.map((column) => header.indexOf(column));
          continue;
        }
        const row = {};
        SOURCE_COLUMNS.forEach((column, index) => (row[column] = unescapeField(fields[columns[index]])));
        batch.push({ row });
        if (batch.length === 1000) {
          yield batch;
          batch = [];
        }
      }
      if (batch.length > 0) yield batch;
    },
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(run) {
  const started = performance.now();
  const result = await run();
  return { ms: performance.now() - started, result };
}

const folder = mkdtempSync(join(tmpdir(), 'csv-bench-'));
try {
  const rounds = { own: [], library: [], ownBuild: [], libraryBuild: [] };
  let records = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const own = await timed(() => readOwn(file));
    const library = await timed(() => readLibrary(file));
    if (own.result !== library.result) throw new Error(`the readers disagree: ${own.result} and ${library.result} records`);
    records = own.result;
    rounds.own.push(own.ms);
    rounds.library.push(library.ms);
    const outPath = join(folder, 'dictionary.sqlite');
    rounds.ownBuild.push((await timed(() => buildDictionary({ source: csvSource(file), outPath }))).ms);
    rounds.libraryBuild.push((await timed(() => buildDictionary({ source: libraryCsvSource(file), outPath }))).ms);
  }
  const report = (label, own, library) => {
    const ratio = median(library) / median(own);
    console.log(`${label.padEnd(14)} own reader ${median(own).toFixed(0).padStart(6)} ms   csv-parse ${median(library).toFixed(0).padStart(6)} ms   csv-parse / own ${ratio.toFixed(2)}×`);
  };
  console.log(`${basename(file)}: ${records.toLocaleString('en-US')} records, ${(statSync(file).size / 1048576).toFixed(1)} MiB, median of ${ROUNDS} rounds`);
  report('reading', rounds.own, rounds.library);
  report('whole build', rounds.ownBuild, rounds.libraryBuild);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
