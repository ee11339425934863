/*
 * Runs the dictionary builder against small sources written to disk, then opens the resulting
 * SQLite file and checks its rows, forms and metadata. Every test works inside a fresh temporary
 * directory, which the hooks put in a shared variable before the test and delete afterwards. The
 * first group covers how source rows are parsed, merged, rejected and turned into forms. The
 * second covers what stays in the output directory after a build that fails or succeeds.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildDictionary } from './build.js';
import { REJECT_EMPTY_WORD, rejectNumber } from './entry.js';
import { REJECT_FIELD_COUNT, REJECT_UNTERMINATED, csvSource, openSource, sqliteSource } from './source.js';

/**
 * Thirteen columns, so a usable row needs exactly twelve commas outside quotes; 'short,row'
 * further down is rejected for that reason.
 */
const HEADER = 'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'dictionary-build-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Lines are joined with CRLF and need no header of their own. The file name matters, because it
 * ends up in the source_version metadata. The database is opened only after the build has
 * resolved, when the finished file has been renamed to its final path.
 */
async function buildFromCsv(lines: string[], name = 'source.csv') {
  const source = path.join(root, name);
  await writeFile(source, [HEADER, ...lines].join('\r\n') + '\r\n');
  const outPath = path.join(root, 'out', 'dictionary.sqlite');
  const report = await buildDictionary({ source: openSource(source), outPath });
  return { report, db: new Database(outPath, { readonly: true }), outPath };
}

type Row = Record<string, unknown>;

/**
 * The key must already be in lookup form, such as 'go' for the word 'Go'. A key without a row
 * gives undefined.
 */
function entry(db: Database.Database, key: string): Row | undefined {
  return db.prepare('SELECT * FROM dictionary_entries WHERE lookup_key = ?').get(key) as Row | undefined;
}

describe('building from CSV', () => {
  it('keeps the more useful row of a key and every form, across many rows written together', async () => {
    // Enough rows for several multi-row inserts: duplicates replace a row written long before, one still
    // waiting to be written, and the last row of a source that does not fill its last insert.
    const lines = Array.from({ length: 300 }, (_, i) => `w${i},,,,,,,,,${1000 + i},${i % 3 === 0 ? `i:w${i}ing` : ''},,`);
    // Each of these four rows wins its key. The first three have a translation where the earlier
    // row has none, which outweighs even the missing rank of w290. For w2 neither row is
    // translated, so rank 1 beats 1002.
    lines.push('w1,,,一,,,,,,5,,,', 'w290,,,二百九十,,,,,,,,,', 'w299,,,最后,,,,,,,,,', 'w2,,,,,,,,,1,,,');
    const { db, report } = await buildFromCsv(lines);
    // 304 rows are the 300 generated ones plus 4 duplicates. Every third index from 0 to 297
    // carries an i: form, which makes 100.
    expect(report).toMatchObject({ rowsRead: 304, entries: 300, duplicates: 4, forms: 100 });
    expect(db.prepare('SELECT COUNT(*) FROM dictionary_entries').pluck().get()).toBe(300);
    // A winning row replaces the old one whole rather than being merged with it: w290 ends with a
    // null frq, not its earlier 1290. Row w150 has no duplicate and keeps 1000 + 150.
    expect([entry(db, 'w1'), entry(db, 'w290'), entry(db, 'w299'), entry(db, 'w2'), entry(db, 'w150')]).toMatchObject([
      { translation: '一', frq: 5 },
      { translation: '二百九十', frq: null },
      { translation: '最后' },
      { translation: '', frq: 1 },
      { word: 'w150', translation: '', frq: 1150 },
    ]);
    expect(db.prepare('SELECT lemma_key FROM dictionary_forms WHERE form_key = ?').pluck().all('w297ing')).toEqual(['w297']);
  });

  it('reads quoted and escaped fields', async () => {
    const { db } = await buildFromCsv([
      'sing,"s\u04D9\u04D9, sIN",line one\\nline two\\r\\nline three,"vt. 唱, 演唱\\nn. ""歌""",,3,1,zk  gk,120,80,p:sang/d:sung,,',
      'back\\slash,,a\\\\b,"multi\r\nline",,,,,,,,,',
    ]);
    // The Cyrillic schwa U+04D9 comes out as the phonetic U+0259, the two-character escapes \n and
    // \r\n both become one line feed, and the double space in the tag shrinks to one.
    expect(entry(db, 'sing')).toMatchObject({
      word: 'sing',
      phonetic: 's\u0259\u0259, sIN',
      definition: 'line one\nline two\nline three',
      translation: 'vt. 唱, 演唱\nn. "歌"',
      collins: 3,
      oxford: 1,
      tag: 'zk gk',
      bnc: 120,
      frq: 80,
      exchange: JSON.stringify({ p: ['sang'], d: ['sung'] }),
    });
    // The lone backslash before 's' is no known escape and stays, while the doubled one in the
    // definition becomes single. A real CRLF inside quotes is stored as a line feed. An absent
    // collins is '' but an absent oxford is 0.
    expect(entry(db, 'back\\slash')).toMatchObject({ definition: 'a\\b', translation: 'multi\nline', collins: '', oxford: 0 });
  });

  it('writes keys, metadata and word forms from both directions of the exchange', async () => {
    const { db, report } = await buildFromCsv([
      'Go,,,去,,,,,0,35,p:went/d:gone/i:going/3:goes/s:gos,,',
      'went,,,去的过去式,,,,,,,0:go/1:p,,',
      'gone,,,,,,,,,,0:go/1:d,,',
      'E\u2011Mail,,,电子邮件,,,,,,,,,',
      'read,,,读,,,,,,,p:read/d:read/0:nonexistent,,',
    ], 'learner.csv');
    expect(db.prepare('SELECT key, value FROM dictionary_metadata ORDER BY key').all()).toEqual([
      { key: 'entry_count', value: '5' },
      { key: 'schema_version', value: '2' },
      { key: 'source_version', value: expect.stringMatching(/^learner\.csv \(\d{4}-\d{2}-\d{2}\)$/) },
    ]);
    // A bnc of 0 in the source means no rank and is stored as null.
    expect(entry(db, 'go')).toMatchObject({ word: 'Go', strip_key: 'go', bnc: null, frq: 35 });
    // The non-breaking hyphen stays in the word, becomes a plain hyphen in the lookup key and
    // disappears from the strip key.
    expect(entry(db, 'e-mail')).toMatchObject({ word: 'E\u2011Mail', strip_key: 'email' });
    // Forms point to a lemma that is in the dictionary; a word is never listed as its own form.
    expect(db.prepare('SELECT form_key, lemma_key FROM dictionary_forms ORDER BY form_key').all()).toEqual([
      { form_key: 'goes', lemma_key: 'go' },
      { form_key: 'going', lemma_key: 'go' },
      { form_key: 'gone', lemma_key: 'go' },
      { form_key: 'gos', lemma_key: 'go' },
      { form_key: 'went', lemma_key: 'go' },
    ]);
    // Five forms, although went and gone are each given twice, by the row of go and by their own
    // 0:go; the pairs are collected in a set.
    expect(report).toMatchObject({ rowsRead: 5, entries: 5, duplicates: 0, forms: 5, rejected: {} });
    // The automatic index behind the metadata table's primary key has a null sql column, so this
    // filter leaves only the explicitly created ones.
    const indexes = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL").all() as Row[];
    expect(indexes.map((index) => index.sql).join('\n')).toMatch(/lookup_key[\s\S]*strip_key[\s\S]*form_key/);
  });

  it.each([
    ['a translation beats none', ['Polish,,,,,,,,,5,,,', 'polish,,,擦亮,,,,,,900,p:polished,,'], 'polish'],
    ['then the better rank', ['March,,,三月,,,,,,700,,,', 'march,,,行军,,,,,,900,p:marched,,'], 'March'],
    ['a missing rank is the worst', ['US,,,美国,,,,,,,,,', 'us,,,我们,,,,,,40,,,'], 'us'],
    ['on a tie the first row stays', ['Sun,,,太阳,,,,,,,,,', 'sun,,,太阳,,,,,,,p:sunned,,'], 'Sun'],
  ])('keeps one entry per key: %s', async (_case, lines, kept) => {
    const { db, report } = await buildFromCsv(lines);
    const key = kept.toLowerCase();
    expect(db.prepare('SELECT word FROM dictionary_entries').all()).toEqual([{ word: kept }]);
    expect(report).toMatchObject({ rowsRead: 2, entries: 1, duplicates: 1 });
    // The forms of the row left out still lead to the key.
    const forms = db.prepare('SELECT form_key FROM dictionary_forms WHERE lemma_key = ?').all(key) as Row[];
    // Takes the p: form from whichever row has one. For Sun it sits on the losing row, so 'sunned'
    // must still be found under 'sun'.
    const exchange = lines.join().match(/p:(\w+)/)?.[1];
    expect(forms.map((form) => form.form_key)).toEqual(exchange ? [exchange] : []);
  });

  it('counts the rows it cannot use by reason and keeps the rest', async () => {
    const { db, report } = await buildFromCsv([
      'good,,,好,,,,,,,,,',
      'short,row',
      '   ,,,空,,,,,,,,,',
      'ranked,,,排名,,,,,,first,,,',
      'starry,,,星,,five,,,,,,,',
      'fine,,,好的,,,,,,,,,',
      'broken,"never closed,,,,,,,,,,,',
      'lost,,,,,,,,,,,,',
    ]);
    expect(report.rejected).toEqual({
      [REJECT_FIELD_COUNT]: 1,
      [REJECT_EMPTY_WORD]: 1,
      [rejectNumber('frq')]: 1,
      [rejectNumber('collins')]: 1,
      [REJECT_UNTERMINATED]: 1,
    });
    // Eight lines make seven records, because the unclosed quote swallows the line after it. Five
    // are rejected and two are kept.
    expect(report).toMatchObject({ rowsRead: 7, entries: 2 });
    expect(db.prepare('SELECT word FROM dictionary_entries ORDER BY word').all()).toEqual([{ word: 'fine' }, { word: 'good' }]);
  });

  it('reads the stardict table of an SQLite source', async () => {
    const file = path.join(root, 'ecdict.sqlite');
    const source = new Database(file);
    source.exec(`CREATE TABLE stardict (id INTEGER PRIMARY KEY, word TEXT, sw TEXT, phonetic TEXT, definition TEXT,
      translation TEXT, pos TEXT, collins INTEGER, oxford INTEGER, tag TEXT, bnc INTEGER, frq INTEGER, exchange TEXT,
      detail TEXT, audio TEXT)`);
    const insert = source.prepare(`INSERT INTO stardict (word, phonetic, definition, translation, collins, oxford, bnc, frq,
      exchange) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    insert.run('run', "r\u04D9n", 'move fast\r\nflee', '跑', 5, 1, 0, 60, 'p:ran/i:running');
    // A null word must be counted as an empty one, not stop the build.
    insert.run(null, null, null, null, null, null, null, null, null);
    source.close();
    const outPath = path.join(root, 'dictionary.sqlite');
    const report = await buildDictionary({ source: sqliteSource(file, { name: 'stardict test', date: '2019-03-04' }), outPath });
    expect(report).toMatchObject({ rowsRead: 2, entries: 1, forms: 2, rejected: { [REJECT_EMPTY_WORD]: 1 } });
    const db = new Database(outPath, { readonly: true });
    expect(entry(db, 'run')).toMatchObject({ phonetic: 'r\u0259n', definition: 'move fast\nflee', bnc: null, frq: 60, collins: 5 });
    expect(db.prepare("SELECT value FROM dictionary_metadata WHERE key = 'source_version'").pluck().get()).toBe(
      'stardict test (2019-03-04)',
    );
    db.close();
  });
});

describe('writing into place', () => {
  // Plain text rather than a database, so an exact comparison shows whether the file was touched.
  const previous = 'the dictionary that was here before';

  async function withPreviousDictionary() {
    const outPath = path.join(root, 'resources', 'dictionary.sqlite');
    await mkdir(path.dirname(outPath), { recursive: true });
    await writeFile(outPath, previous);
    return outPath;
  }

  // The sources are functions because this table is evaluated before beforeEach has set the
  // directory. The 20000 rows carry the second build past the 5000-row progress step, where the
  // callback aborts and the builder then throws.
  it.each([
    ['a source that is not ECDICT', async () => openSource(await writeSource('name,meaning\r\ncat,猫\r\n'))],
    ['an interrupted build', async () => openSource(await writeSource(`${HEADER}\r\n${'word,,,,,,,,,,,,\r\n'.repeat(20000)}`))],
  ])('leaves the previous file and no temporary file after %s', async (_case, source) => {
    const outPath = await withPreviousDictionary();
    const abort = new AbortController();
    await expect(
      buildDictionary({ source: await source(), outPath, signal: abort.signal, onProgress: () => abort.abort(new Error('stop')) }),
    ).rejects.toThrow();
    expect(await readFile(outPath, 'utf8')).toBe(previous);
    // The builder's temporary file lives in this same directory, so the listing would reveal one
    // left behind.
    expect(await readdir(path.dirname(outPath))).toEqual(['dictionary.sqlite']);
  });

  it('replaces the previous file when the build succeeds, and clears what killed builds left', async () => {
    const outPath = await withPreviousDictionary();
    // 2147483646 stands for a process that no longer runs.
    for (const suffix of ['.tmp', '.tmp-journal']) await writeFile(`${outPath}.2147483646${suffix}`, 'left over');
    // Shares the dictionary's name as a prefix but lacks the pid and .tmp ending, so the cleanup
    // must leave it alone.
    await writeFile(`${outPath}.notes`, 'not ours');
    await buildDictionary({ source: csvSource(await writeSource(`${HEADER}\r\ncat,,,猫,,,,,,,,,\r\n`)), outPath });
    const db = new Database(outPath, { readonly: true });
    expect(db.prepare('SELECT word FROM dictionary_entries').pluck().all()).toEqual(['cat']);
    db.close();
    expect((await readdir(path.dirname(outPath))).sort()).toEqual(['dictionary.sqlite', 'dictionary.sqlite.notes']);
  });

  // Writes the text exactly as given, so callers supply the header themselves and can also leave
  // it wrong.
  async function writeSource(text: string) {
    const file = path.join(root, 'source.csv');
    await writeFile(file, text);
    return file;
  }
});
