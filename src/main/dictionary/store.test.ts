/*
 * Exercises the dictionary store through its public interface, against a real SQLite dictionary
 * built once from a small CSV and shared by the tests. `open` makes a store on a fresh library
 * unless a test passes its own path, and `afterEach` closes whatever was opened and resets the
 * shared clock. Time is the `clock` variable, so tests decide the order of lookups by moving it or
 * leaving it still. Tests of persistence and failure open the same files with SQLite directly, to
 * read what was committed or to break it under a running store. Those that break the dictionary
 * work on a copy, since the shared one must stay whole.
 */
import { copyFile, mkdtemp, readFile, readdir, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  FAVORITE_MISSING_MESSAGE,
  FAVORITE_STATE_MESSAGE,
  INPUT_MESSAGE,
  HISTORY_LIMIT,
  LIBRARY_KIND_MESSAGE,
  STORE_FAILURE_MESSAGES,
  UNAVAILABLE_MESSAGE,
  createDictionaryStore,
  type DictionaryStore,
} from './index.js';
import { buildDictionary, csvSource } from './build/index.js';
import { dictionaryKey } from './keys.js';

/**
 * `csv` fills its fields by position, so its array must keep this order: the translation is
 * fourth, frq tenth and exchange eleventh of thirteen.
 */
const HEADER = 'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio';

interface FixtureRow {
  word: string;
  translation?: string;
  frq?: number;
  exchange?: string;
}

/**
 * Quotes a field holding a comma, a quote or a line break, and doubles the quotes inside it: a "b"
 * becomes "a ""b""".
 */
const quote = (field: string) => (/[",\r\n]/.test(field) ? `"${field.replace(/"/g, '""')}"` : field);

/**
 * A row without a translation gets its word followed by 的释义, which later expectations spell out;
 * an omitted frq or exchange becomes an empty field.
 */
function csv(rows: FixtureRow[]): string {
  const lines = rows.map((row) =>
    [row.word, '', '', row.translation ?? `${row.word} 的释义`, '', '', '', '', '', row.frq ?? '', row.exchange ?? '', '', '']
      .map((field) => quote(String(field)))
      .join(','),
  );
  return [HEADER, ...lines].join('\r\n') + '\r\n';
}

/**
 * Thirteen words, lemmaa to lemmam, ranked 100 to 112 in the fixture: one more than the 12
 * candidates a lookup keeps, and more than the ten suggestions.
 */
const lemmaWords = Array.from({ length: 13 }, (_, i) => `lemma${String.fromCharCode(97 + i)}`);
/**
 * word000 to word200: 201 words, one more than the history holds, so looking them all up must push
 * one out.
 */
const historyWords = Array.from({ length: 201 }, (_, i) => `word${String(i).padStart(3, '0')}`);

/**
 * Expected suggestions list every fixture word that fits, so a new row starting with "hel", or
 * spelt close to "helo", changes results further down. The row count is also the entry count the
 * status must report, so each row has to become one entry.
 */
const FIXTURE: FixtureRow[] = [
  { word: 'go', frq: 35, exchange: 'p:went/d:gone/i:going/3:goes' },
  { word: 'leave', frq: 150, exchange: 'p:left/d:left/3:leaves' },
  { word: 'leaf', frq: 2000, exchange: 's:leaves' },
  { word: 'left', frq: 100, exchange: '0:leave/1:pd' },
  { word: 'axis', frq: 3000, exchange: 's:axes' },
  { word: 'axe', frq: 5000, exchange: 's:axes' },
  { word: 'ax', exchange: 's:axes' },
  ...lemmaWords.map((word, i) => ({ word, frq: 100 + i, exchange: 's:lemmata' })),
  { word: "don't" },
  { word: 'well-known' },
  { word: 'e-mail' },
  { word: 'email' },
  { word: "o'clock" },
  { word: 'cafe', frq: 5800 },
  // Spelling neighbours of "helo": eight at distance 1, two at distance 2.
  { word: 'help', frq: 300 },
  { word: 'held', frq: 400 },
  { word: 'hello', frq: 500 },
  { word: 'hero', frq: 800 },
  { word: 'hell', frq: 2000 },
  { word: 'helm', frq: 5000 },
  { word: 'halo', frq: 9000 },
  { word: 'helot' },
  { word: 'hole', frq: 50 },
  { word: 'heel', frq: 60 },
  { word: 'Hello Kitty' },
  ...historyWords.map((word) => ({ word })),
];

let root: string;
let dictionaryPath: string;
let clock: number;
/**
 * Stores opened by the running test. They are closed from here, so a failed assertion does not
 * leave a database open.
 */
const stores: DictionaryStore[] = [];
/**
 * Counts up to give library files and folders distinct names, which keeps one test's history out
 * of another's.
 */
let libraries = 0;

function open(options: { dictionary?: string; user?: string } = {}) {
  const store = createDictionaryStore({
    dictionaryPath: options.dictionary ?? dictionaryPath,
    userLibraryPath: options.user ?? path.join(root, `user-${(libraries += 1)}.sqlite`),
    // Reads the variable at each call, so a test can move the clock after the store is open.
    now: () => clock,
  });
  stores.push(store);
  return store;
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'dictionary-store-'));
  // The file name matters: it comes back as the start of the dictionary's reported version.
  const csvPath = path.join(root, 'fixture.csv');
  await writeFile(csvPath, csv(FIXTURE));
  dictionaryPath = path.join(root, 'dictionary.sqlite');
  await buildDictionary({ source: csvSource(csvPath), outPath: dictionaryPath });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores. Some were already closed by their
  // test, which relies on a second close doing nothing.
  for (const store of stores.splice(0)) store.close();
  clock = 1_700_000_000_000;
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});
// `afterEach` sets the clock only after a test has run, so the first test needs this value.
clock = 1_700_000_000_000;

const words = (items: { word: string }[]) => items.map((item) => item.word);

describe('lookup', () => {
  // Columns are the case, the input, the match type, the matched word and the lemma candidates.
  // The store tries the key itself, then the lemmas of a form, then the key without punctuation.
  // "leaves" has no entry and belongs to leave (rank 150) and leaf (rank 2000), so leave wins.
  // "left" has an entry and stays exact, yet still reports leave as a candidate.
  it.each([
    ['headword', 'go', 'exact', 'go', []],
    ['form that is also a headword', 'left', 'exact', 'left', ['leave']],
    ['form that is not a headword', 'went', 'lemma', 'go', ['go']],
    ['form of two lemmas, most frequent first', 'leaves', 'lemma', 'leave', ['leave', 'leaf']],
    ['lemma without a rank comes last', 'axes', 'lemma', 'axis', ['axis', 'axe', 'ax']],
    ['capitals and spaces', '  GO ', 'exact', 'go', []],
    ['curly apostrophe', 'DON\u2019T', 'exact', "don't", []],
    ['non-breaking hyphen', 'well\u2011known', 'exact', 'well-known', []],
    ['one stripped alias', 'wellknown', 'normalized', 'well-known', []],
    ['apostrophe left out', 'oclock', 'normalized', "o'clock", []],
    ['accent the dictionary does not have', 'Café', 'normalized', 'cafe', []],
  ])('%s: %s', (_case, input, matchType, matchedWord, lemmas) => {
    const result = open().lookup(input);
    // The input comes back trimmed but otherwise as typed: "  GO " is answered as "GO" although it
    // matched "go".
    expect(result).toMatchObject({ input: input.trim(), matchType, matchedWord, suggestions: [] });
    expect(result.entry?.word).toBe(matchedWord);
    expect(words(result.lemmaCandidates)).toEqual(lemmas);
  });

  it('keeps at most 12 lemma candidates, by rank', () => {
    const result = open().lookup('lemmata');
    // Ranks 100 to 111 fit within the limit; lemmam, at 112, is the one left out.
    expect(words(result.lemmaCandidates)).toEqual(lemmaWords.slice(0, 12));
    expect(result.matchedWord).toBe('lemmaa');
  });

  it('offers every alias when spellings differing in punctuation meet', () => {
    // "e mail" is stripped to the same key as "e-mail" and "email". The first by key supplies the
    // entry, as a hyphen sorts before a letter, and because more than one alias matched, the whole
    // list is offered as suggestions.
    const result = open().lookup('e mail');
    expect(result).toMatchObject({ matchType: 'normalized', matchedWord: 'e-mail' });
    expect(words(result.suggestions)).toEqual(['e-mail', 'email']);
  });

  it('answers the full entry with its parsed forms and favourite flag', () => {
    const store = open();
    // The favourite is stored under "go", so the flag has to show on a lookup of "went", which
    // ends at the same entry.
    store.setFavorite('go', true);
    const { entry } = store.lookup('went');
    // Compares the whole entry, so an extra or lost field fails. Blank CSV fields do not all turn
    // out alike: collins stays an empty string, oxford becomes 0 and bnc becomes null.
    expect(entry).toEqual({
      word: 'go', phonetic: '', definition: '', translation: 'go 的释义', pos: '', collins: '', oxford: 0, tag: '',
      bnc: null, frq: 35, exchange: { p: ['went'], d: ['gone'], i: ['going'], 3: ['goes'] }, favorite: true,
    });
  });

  // Distance outweighs frequency: "helo" has eight neighbours at distance 1, which fill the limit
  // of 8, so hole (rank 50) and heel (rank 60) at distance 2 stay out. For "hlep" only help is at
  // distance 1, and there they come second and third. When the spelling search finds nothing, the
  // lookup falls back to prefix suggestions in key order.
  it.each([
    ['misspelt word', 'helo', ['help', 'held', 'hello', 'hero', 'hell', 'helm', 'halo', 'helot']],
    ['capital letters are lower-cased first', 'HeLo', ['help', 'held', 'hello', 'hero', 'hell', 'helm', 'halo', 'helot']],
    ['a swap costs one, then distance 2 by rank', 'hlep', ['help', 'hole', 'heel', 'held', 'hell', 'helm']],
    ['an apostrophe leaves only prefix suggestions', "hel'o", ['helot']],
    ['a space leaves only prefix suggestions', 'hello k', ['Hello Kitty']],
    ['too short for spelling', 'he', ['heel', 'held', 'hell', 'hello', 'Hello Kitty', 'helm', 'helot', 'help', 'hero']],
    ['nothing near', 'qqqq', []],
  ])('%s: %s', (_case, input, suggestions) => {
    const result = open().lookup(input);
    expect(result).toMatchObject({ matchType: 'missing', matchedWord: null, entry: null });
    expect(words(result.suggestions)).toEqual(suggestions);
  });

  // The limit is measured in UTF-16 code units before normalising. The mathematical letter takes
  // two units, so 100 of them plus "a" make 201 and are refused, though they would normalise to
  // 101.
  it.each([
    ['201 characters', 'a'.repeat(201)],
    ['201 code units of letters that normalise to one unit each', '\u{1d41a}'.repeat(100) + 'a'],
    ['a number', 42],
    ['nothing', undefined],
    ['an object', { word: 'go' }],
  ])('refuses %s', (_case, value) => {
    const store = open();
    // All three operations turn their argument into a key through the same check, and its message
    // must pass through the store's error wrapping unchanged.
    expect(() => store.lookup(value)).toThrow(INPUT_MESSAGE);
    expect(() => store.suggest(value)).toThrow(INPUT_MESSAGE);
    expect(() => store.setFavorite(value, true)).toThrow(INPUT_MESSAGE);
  });

  // Exactly 200 characters pass the length check but leave an empty key. That must not act as a
  // prefix, which would match the start of the dictionary.
  it('answers 200 blanks as missing with no suggestions', () => {
    const store = open();
    expect(store.lookup(' '.repeat(200))).toEqual({
      input: '', matchedWord: null, matchType: 'missing', entry: null, lemmaCandidates: [], suggestions: [],
    });
    expect(store.library('history')).toEqual([]);
  });
});

describe('entries', () => {
  it('answers what entry answers for each word at once, favourites marked, missing words left out', () => {
    const store = open();
    store.setFavorite('go', true);
    // The repeated "go" must collapse into one map key, and "Leaf" must be found by its lower-case
    // key yet be returned under the spelling given.
    const words = ['go', 'Leaf', 'nothing-here', 'go'];
    const expected = new Map(words.flatMap((word) => {
      const entry = store.entry(word);
      return entry ? [[word, entry] as const] : [];
    }));
    // Pins which words were found, so the comparison below cannot pass with two equally empty
    // maps.
    expect([...expected.keys()]).toEqual(['go', 'Leaf']);
    expect(store.entries(words)).toEqual(expected);
    expect(store.entries(words).get('go')?.favorite).toBe(true);
    expect(store.entries([])).toEqual(new Map());
  });
});

describe('suggest', () => {
  // Direct prefix matches come first, then words whose stripped key starts with the stripped
  // input. "e-m" finds e-mail directly; its stripped form "em" finds e-mail again and email, and
  // the repeat is dropped. "oc" finds nothing directly and reaches o'clock through the stripped
  // key. "lemma" already has ten direct matches, so the second search is not needed.
  it.each([
    ['prefix of the key', 'HEL', ['held', 'hell', 'hello', 'Hello Kitty', 'helm', 'helot', 'help']],
    ['ten direct matches are enough', 'lemma', lemmaWords.slice(0, 10)],
    ['stripped aliases follow, each word once', 'e-m', ['e-mail', 'email']],
    ['stripped key reaches punctuated words', 'oc', ["o'clock"]],
    ['blank', '   ', []],
    ['nothing starts so', 'zzz', []],
  ])('%s: %s', (_case, input, expected) => {
    expect(words(open().suggest(input))).toEqual(expected);
  });
});

describe('library', () => {
  it('records each found entry once, most recent first', () => {
    const store = open();
    // "went" and "GO" both resolve to the entry "go", so three of these lookups share one row, and
    // the last of them puts it ahead of "left". The unknown word leaves no row.
    for (const word of ['go', 'went', 'nothing-like-it', 'left', 'GO']) {
      clock += 1000;
      store.lookup(word);
    }
    expect(store.library('history')).toEqual([
      { word: 'go', translation: 'go 的释义' },
      { word: 'left', translation: 'left 的释义' },
    ]);
  });

  it('orders lookups within one millisecond as they happened', () => {
    const store = open();
    // The clock stands still here. The store stamps each lookup at least one past the last, so the
    // three get T, T+1 and T+2.
    for (const word of ['go', 'left', 'leave']) store.lookup(word);
    expect(words(store.library('history'))).toEqual(['leave', 'left', 'go']);
  });

  it('keeps the 200 most recent lookups; an old favourite stays a favourite', () => {
    const store = open();
    store.lookup(historyWords[0]);
    // Setting a favourite first writes the waiting lookup, so this row holds both a lookup time
    // and the favourite flag. When the time is trimmed away later, the flag alone keeps the row.
    store.setFavorite(historyWords[0], true);
    for (const word of historyWords.slice(1)) store.lookup(word);
    store.lookup('go');
    const history = words(store.library('history'));
    // 202 different words were looked up, so two must go. What remains is "go" followed by word200
    // down to word002; word000 and word001 have fallen out.
    expect(history).toHaveLength(200);
    expect(history[0]).toBe('go');
    expect(history).not.toContain(historyWords[0]);
    expect(history).not.toContain(historyWords[1]);
    expect(history.at(-1)).toBe(historyWords[2]);
    expect(words(store.library('favorites'))).toEqual([historyWords[0]]);
  });

  it('lists favourites by last lookup, then never-looked-up ones by word', () => {
    const store = open();
    // Marking a favourite sets no lookup time, so these four start without one. "axe" and "go" get
    // theirs below, and "hero" sorts after them.
    for (const word of ['hero', 'help', 'axe', 'go']) store.setFavorite(word, true);
    clock += 1;
    store.lookup('go');
    clock += 1;
    store.lookup('axe');
    store.setFavorite('help', false);
    expect(words(store.library('favorites'))).toEqual(['axe', 'go', 'hero']);
  });

  it('clears the history in one go and keeps the favourites, by word', () => {
    const store = open();
    for (const word of ['leaf', 'go', 'axe', 'hero']) store.lookup(word);
    // "hero" was looked up last and would lead the favourites by time. After the clear no row has
    // a time, so the order falls back to the word and "axe" comes first.
    store.setFavorite('hero', true);
    store.setFavorite('axe', true);
    store.clearHistory();
    expect(store.library('history')).toEqual([]);
    expect(words(store.library('favorites'))).toEqual(['axe', 'hero']);
    expect(store.lookup('axe').entry?.favorite).toBe(true);
  });

  it('keeps history and favourites across a restart', () => {
    const user = path.join(root, 'restart.sqlite');
    const first = open({ user });
    first.lookup('go');
    first.setFavorite('leaf', true);
    first.close();
    const second = open({ user });
    // The clock has not moved since the first store's lookup. The new store resumes from the
    // latest time in the file, so "left" is stamped one later instead of tying with "go".
    second.lookup('left');
    expect(words(second.library('history'))).toEqual(['left', 'go']);
    expect(words(second.library('favorites'))).toEqual(['leaf']);
  });

  it.each([
    ['library', (store: DictionaryStore) => store.library('recent'), LIBRARY_KIND_MESSAGE],
    ['library without a kind', (store: DictionaryStore) => store.library(undefined), LIBRARY_KIND_MESSAGE],
    ['favourite state as text', (store: DictionaryStore) => store.setFavorite('go', 'true'), FAVORITE_STATE_MESSAGE],
    ['favourite of an unknown word', (store: DictionaryStore) => store.setFavorite('helo', true), FAVORITE_MISSING_MESSAGE],
  ])('refuses %s', (_case, call, message) => {
    expect(() => call(open())).toThrow(message);
  });

  it('answers the new favourite state, and keeps it through lookups', () => {
    const store = open();
    // The no-break space and the capital fold away, so this marks "leaf". "leaves" resolves to the
    // more frequent "leave", which is why its lookup shows no favourite.
    expect(store.setFavorite('\u00a0Leaf ', true)).toBe(true);
    expect(store.lookup('leaves').entry?.favorite).toBe(false);
    expect(store.lookup('leaf').entry?.favorite).toBe(true);
    expect(store.setFavorite('leaf', false)).toBe(false);
    expect(store.lookup('leaf').entry?.favorite).toBe(false);
  });
});

/** A copy of a database with every third page after the first overwritten past its header. */
async function garbledCopy(source: string, file: string) {
  // The file is read in full before anything is written, so source and target may be the same
  // path.
  const bytes = await readFile(source);
  // Assumes pages of 4096 bytes. The first page, with the file header and the schema, stays
  // intact, so the file can still be opened and the damage lies deeper. Filling starts at offsets
  // 4096, 16384 and so on, leaving the first 8 bytes of each such page alone.
  for (let page = 4096; page < bytes.length; page += 3 * 4096) bytes.fill(0x5a, page + 8, page + 4096);
  await writeFile(file, bytes);
  return file;
}

/**
 * The history rule in its plain form, on a library of its own: insert or refresh, then drop every lookup
 * time that is not among the most recent ones by ranking them all, then drop rows left with nothing.
 */
function referenceLibrary() {
  // Uses the same columns as the store's library table, so rows of both can be compared directly.
  const db = new Database(':memory:');
  db.exec(`CREATE TABLE dictionary_library (word_key TEXT PRIMARY KEY, word TEXT NOT NULL, translation TEXT NOT NULL,
    favorite INTEGER NOT NULL DEFAULT 0, last_lookup INTEGER)`);
  const remember = db.prepare(`INSERT INTO dictionary_library (word_key, word, translation, last_lookup) VALUES (?, ?, ?, ?)
    ON CONFLICT (word_key) DO UPDATE SET word = excluded.word, translation = excluded.translation, last_lookup = excluded.last_lookup`);
  // Ranks the whole table on each lookup, which is slow but plainly right. The store gets its
  // result from a single cut-off time instead, and that depends on lookup times being unique.
  const trim = db.prepare(`UPDATE dictionary_library SET last_lookup = NULL WHERE word_key NOT IN (
    SELECT word_key FROM dictionary_library WHERE last_lookup IS NOT NULL ORDER BY last_lookup DESC LIMIT ${HISTORY_LIMIT})`);
  const dropLoose = db.prepare('DELETE FROM dictionary_library WHERE favorite = 0 AND last_lookup IS NULL');
  const favorite = db.prepare(`INSERT INTO dictionary_library (word_key, word, translation, favorite) VALUES (?, ?, ?, ?)
    ON CONFLICT (word_key) DO UPDATE SET favorite = excluded.favorite`);
  const rows = db.prepare('SELECT word_key, word, favorite, last_lookup FROM dictionary_library ORDER BY word_key');
  return {
    lookup: db.transaction((key: string, word: string, translation: string, stamp: number) => {
      remember.run(key, word, translation, stamp);
      // Trimming must come before `dropLoose`: it is what leaves non-favourites without a lookup
      // time, and those are the rows deleted next.
      trim.run();
      dropLoose.run();
    }),
    setFavorite: (key: string, word: string, translation: string, state: boolean) => favorite.run(key, word, translation, state ? 1 : 0),
    clear: db.transaction(() => {
      db.exec('UPDATE dictionary_library SET last_lookup = NULL');
      db.exec('DELETE FROM dictionary_library WHERE favorite <> 1');
    }),
    rows: () => rows.all(),
    close: () => db.close(),
  };
}

describe('history', () => {
  it('stays identical to the plain rule over 10 000 random lookups, favourite changes and clears', () => {
    const user = path.join(root, 'history-random.sqlite');
    const store = open({ user });
    const reference = referenceLibrary();
    // A second connection sees committed rows only, so lookups still waiting in the store's memory
    // do not show up here.
    const inspect = new Database(user, { readonly: true });
    const storeRows = inspect.prepare('SELECT word_key, word, favorite, last_lookup FROM dictionary_library ORDER BY word_key');
    // Words found as themselves, through a lemma and through a stripped key, plus a few that are missing.
    const pool = [...historyWords, 'go', 'went', 'leaves', 'axes', 'wellknown', 'e mail', 'helo', 'qqqq', 'hero', 'help'];
    // The fixed seed makes every run take the same steps, so a failure can be repeated. The first
    // draw is (11 × 1103515245 + 12345) mod 2147483648 = 1401261800, and with 211 words in the
    // pool its remainder of 39 picks word039. Adding or reordering calls to `random` changes the
    // whole sequence.
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // Mirrors the last time the store handed out. It moves only when an entry was found, because a
    // missing word is not recorded and uses up no stamp.
    let stamp = 0;
    for (let step = 0; step < 10_000; step++) {
      const word = pool[random(pool.length)];
      const choice = random(100);
      // Often in the same millisecond, sometimes with the clock set back, as a real clock may be.
      clock += [0, 0, 1, 7, -3][random(5)];
      // About 80 in 100 steps are plain lookups, 19 look a word up and then set its favourite
      // state, and one clears the history.
      if (choice < 80) {
        const result = store.lookup(word);
        if (result.entry) {
          // With the clock set back by 3, `stamp + 1` wins, so times keep rising in both
          // libraries.
          stamp = Math.max(clock, stamp + 1);
          reference.lookup(dictionaryKey(result.entry.word), result.entry.word, result.entry.translation, stamp);
        }
      } else if (choice < 99) {
        const state = random(2) === 0;
        const result = store.lookup(word);
        // A word without an entry cannot be a favourite. This also skips the comparison below for
        // that step.
        if (!result.entry) continue;
        stamp = Math.max(clock, stamp + 1);
        reference.lookup(dictionaryKey(result.entry.word), result.entry.word, result.entry.translation, stamp);
        // Passes the found headword, not the pool word: `setFavorite` looks for the exact key and
        // would refuse "went".
        store.setFavorite(result.entry.word, state);
        reference.setFavorite(dictionaryKey(result.entry.word), result.entry.word, result.entry.translation, state);
      } else {
        store.clearHistory();
        reference.clear();
      }
      // Comparing every 50 steps lets lookups gather into batches in between. The store trims once
      // per batch and the reference after each lookup, and the rows must still agree.
      if (step % 50 === 0 || step === 9_999) {
        // Lookups are written behind their answers; a read of the library writes them first.
        store.library('history');
        expect(storeRows.all(), `after step ${step}`).toEqual(reference.rows());
      }
    }
    expect(store.library('history')).toHaveLength(HISTORY_LIMIT);
    inspect.close();
    reference.close();
  });
});

describe('lookups written behind their answers', () => {
  // Reads the file over a connection of its own, so it reports what has been written rather than
  // what the store remembers.
  const fileHistory = (user: string) => {
    const db = new Database(user, { readonly: true });
    try {
      return db.prepare('SELECT word FROM dictionary_library WHERE last_lookup IS NOT NULL ORDER BY last_lookup DESC').pluck().all();
    } finally {
      db.close();
    }
  };

  it('reach the file by themselves soon after, with nothing read and the store left open', async () => {
    const user = path.join(root, `behind-${(libraries += 1)}.sqlite`);
    const store = open({ user });
    store.lookup('go');
    store.lookup('leaf');
    store.lookup('went');
    // Polls because the write comes from a timer. The lookup of "went" refreshed "go", which
    // therefore stands ahead of "leaf".
    await vi.waitFor(() => expect(fileHistory(user)).toEqual(['go', 'leaf']), { timeout: 10_000, interval: 20 });
    store.close();
  });

  // Each `read` is an operation that must write waiting lookups before it answers. In the marks
  // case "went" counts as looked up through its base word "go", while "hero" was never looked up
  // and is filtered out.
  it.each([
    ['the history', (store: DictionaryStore) => words(store.library('history')), ['go', 'leaf']],
    ['the word book', (store: DictionaryStore) => (store.setFavorite('go', true), words(store.library('favorites'))), ['go']],
    ['the marks of a text', (store: DictionaryStore) => store.marks(['went', 'leaf', 'hero']).filter((mark) => mark.lookedUp).map((mark) => mark.form).sort(), ['leaf', 'went']],
  ])('are in %s read right after them, and in the file by then', (_case, read, expected) => {
    const user = path.join(root, `behind-${(libraries += 1)}.sqlite`);
    const store = open({ user });
    store.lookup('leaf');
    store.lookup('go');
    // This read has to come before the file is inspected, since it is what brings the write about.
    expect(read(store)).toEqual(expected);
    expect(fileHistory(user)).toEqual(['go', 'leaf']);
    store.close();
  });

  it('are gone with a clear made before they were written, and written on close otherwise', () => {
    const user = path.join(root, `behind-${(libraries += 1)}.sqlite`);
    const store = open({ user });
    store.lookup('go');
    // The clear must also discard the lookup still waiting in memory, or the later write would
    // bring "go" back.
    store.clearHistory();
    store.lookup('leaf');
    store.close();
    expect(fileHistory(user)).toEqual(['leaf']);
  });
});

describe('failures under the store', () => {
  it('answers a lookup when recording it fails, and words the library failures as the page does', () => {
    const user = path.join(root, 'dropped-library.sqlite');
    const store = open({ user });
    store.lookup('go');
    const other = new Database(user);
    // Drops the table under the open store, so its prepared library statements fail from here on.
    other.exec('DROP TABLE dictionary_library');
    other.close();

    // The answer needs only the dictionary. An unreadable favourite flag counts as false, and the
    // failed history write is swallowed.
    expect(store.lookup('went')).toMatchObject({ matchType: 'lemma', matchedWord: 'go', entry: { word: 'go', favorite: false } });
    // An Error object makes `toThrow` compare the complete message, where a string would accept
    // any message containing it.
    expect(() => store.library('history')).toThrow(new Error(STORE_FAILURE_MESSAGES.library));
    expect(() => store.setFavorite('go', true)).toThrow(new Error(STORE_FAILURE_MESSAGES.setFavorite));
    expect(() => store.clearHistory()).toThrow(new Error(STORE_FAILURE_MESSAGES.clearHistory));
    // Its own refusals keep their wording.
    expect(() => store.library('recent')).toThrow(new Error(LIBRARY_KIND_MESSAGE));
    expect(() => store.setFavorite('go', 'yes')).toThrow(new Error(FAVORITE_STATE_MESSAGE));
  });

  it('words a dictionary that fails under a lookup as the page does, never as SQLite', async () => {
    const file = path.join(root, 'dropped-entries.sqlite');
    await copyFile(dictionaryPath, file);
    const store = open({ dictionary: file });
    expect(store.status().available).toBe(true);
    // The dictionary was sound when opened and breaks afterwards, so the failure arises inside a
    // query and not while opening.
    const other = new Database(file);
    other.exec('DROP TABLE dictionary_entries');
    other.close();

    expect(() => store.lookup('go')).toThrow(new Error(STORE_FAILURE_MESSAGES.lookup));
    expect(() => store.suggest('go')).toThrow(new Error(STORE_FAILURE_MESSAGES.suggest));
    expect(() => store.setFavorite('go', true)).toThrow(new Error(STORE_FAILURE_MESSAGES.setFavorite));
    // The length is checked before any query runs, so the broken table does not change this
    // refusal.
    expect(() => store.lookup('a'.repeat(201))).toThrow(new Error(INPUT_MESSAGE));
  });
});

describe('a damaged library', () => {
  async function libraryWithHistory(file: string) {
    const store = open({ user: file });
    // A full history spreads over enough pages for cutting or garbling to hit something.
    for (const word of historyWords) store.lookup(word);
    store.setFavorite('go', true);
    // Closing writes the waiting lookups and, as the last connection, folds the write-ahead log
    // into the main file, so the damage done next lands on the real data.
    store.close();
  }

  it.each([
    ['text instead of a database', async (file: string) => writeFile(file, 'not a database, just text '.repeat(100))],
    ['cut to half its length', async (file: string) => {
      await libraryWithHistory(file);
      await truncate(file, Math.floor((await readFile(file)).length / 2));
    }],
    ['with garbled pages', async (file: string) => {
      await libraryWithHistory(file);
      await garbledCopy(file, file);
    }],
  ])('%s is moved aside and a fresh one started, once', async (_case, damage) => {
    // A folder of its own, so the listing below shows only files belonging to this case.
    const folder = path.join(root, `damaged-${(libraries += 1)}`);
    await import('node:fs/promises').then((fs) => fs.mkdir(folder));
    const user = path.join(folder, 'dictionary-user.sqlite');
    await damage(user);
    // Taken before the store opens the file, to prove later that the moved copy is byte for byte
    // the same.
    const damagedBytes = await readFile(user);

    const store = open({ user });
    expect(store.status()).toMatchObject({ available: true, libraryReset: true });
    expect(store.library('history')).toEqual([]);
    expect(store.library('favorites')).toEqual([]);
    store.lookup('go');
    store.close();

    const aside = (await readdir(folder)).filter((name) => name.startsWith('dictionary-user.sqlite.damaged-'));
    // The name ends in the store's clock at opening, which has not moved since.
    expect(aside).toContain(`dictionary-user.sqlite.damaged-${clock}`);
    expect(await readFile(path.join(folder, `dictionary-user.sqlite.damaged-${clock}`))).toEqual(damagedBytes);

    const reopened = open({ user });
    // The fresh library is sound, so reopening it reports no reset and still holds the lookup made
    // after the replacement.
    expect(reopened.status().libraryReset).toBe(false);
    expect(words(reopened.library('history'))).toEqual(['go']);
  });
});

describe('availability', () => {
  async function dictionaryWith(name: string, setup: string) {
    const file = path.join(root, name);
    const db = new Database(file);
    db.exec(setup);
    db.close();
    return file;
  }

  it('reports the entry count and source of a usable dictionary', async () => {
    const store = open();
    // A new library has no checked version on record, so the status says `checking: true` until
    // the page check has answered.
    await store.checked();
    expect(store.status()).toEqual({
      available: true,
      checking: false,
      count: FIXTURE.length,
      version: expect.stringMatching(/^fixture\.csv \(\d{4}-\d{2}-\d{2}\)$/),
      message: '',
      libraryReset: false,
    });
  });

  it('accepts the older schema version', async () => {
    // Needs all the columns the store's statements name, even with no rows: they are prepared on
    // opening, and a lacking column would make the dictionary unavailable.
    const file = await dictionaryWith('v1.sqlite', `
      CREATE TABLE dictionary_metadata (key TEXT, value TEXT);
      INSERT INTO dictionary_metadata VALUES ('schema_version', '1'), ('entry_count', '0'), ('source_version', 'old');
      CREATE TABLE dictionary_entries (word, lookup_key, strip_key, phonetic, definition, translation, pos, collins,
        oxford, tag, bnc, frq, exchange);
      CREATE TABLE dictionary_forms (form_key, lemma_key);`);
    const store = open({ dictionary: file });
    expect(await store.checked()).toEqual({ available: true, checking: false, count: 0, version: 'old', message: '', libraryReset: false });
  });

  // Some cases fail while the dictionary is being opened; page damage may show only in the
  // background check. Both must end in the same status.
  it.each([
    ['a missing file', async () => path.join(root, 'nowhere', 'dictionary.sqlite')],
    ['an unknown schema version', () => dictionaryWith('v3.sqlite', `
      CREATE TABLE dictionary_metadata (key TEXT, value TEXT);
      INSERT INTO dictionary_metadata VALUES ('schema_version', '3'), ('entry_count', '5');`)],
    ['no metadata', () => dictionaryWith('empty.sqlite', 'CREATE TABLE other (x);')],
    ['metadata without the entries table', () => dictionaryWith('no-entries.sqlite', `
      CREATE TABLE dictionary_metadata (key TEXT, value TEXT);
      INSERT INTO dictionary_metadata VALUES ('schema_version', '2');`)],
    ['a file that is not a database', async () => {
      const file = path.join(root, 'text.sqlite');
      await writeFile(file, 'not a database, just text '.repeat(100));
      return file;
    }],
    ['a truncated dictionary', async () => {
      const file = path.join(root, 'truncated.sqlite');
      await copyFile(dictionaryPath, file);
      await truncate(file, Math.floor((await readFile(file)).length / 2));
      return file;
    }],
    ['a dictionary with garbled pages', () => garbledCopy(dictionaryPath, path.join(root, 'garbled.sqlite'))],
  ])('is unavailable with %s, and the library still answers', async (_case, make) => {
    const user = path.join(root, `unavailable-${(libraries += 1)}.sqlite`);
    // The library is filled using the sound dictionary first, because marking a favourite needs a
    // dictionary entry.
    const available = open({ user });
    available.lookup('go');
    available.setFavorite('leaf', true);
    available.close();

    const store = open({ dictionary: await make(), user });
    // Without this wait, a damaged file that opens well enough would still be reported as
    // available.
    await store.checked();
    expect(store.status()).toEqual({ available: false, checking: false, count: 0, version: '', message: UNAVAILABLE_MESSAGE, libraryReset: false });
    expect(() => store.lookup('go')).toThrow(UNAVAILABLE_MESSAGE);
    expect(() => store.suggest('go')).toThrow(UNAVAILABLE_MESSAGE);
    expect(() => store.setFavorite('go', true)).toThrow(UNAVAILABLE_MESSAGE);
    expect(words(store.library('history'))).toEqual(['go']);
    // History and favourites live in the library file, so clearing works without a dictionary:
    // "go" disappears and the favourite "leaf" stays.
    store.clearHistory();
    expect(store.library('history')).toEqual([]);
    expect(words(store.library('favorites'))).toEqual(['leaf']);
  });

  it('checks the pages of each version of the dictionary once, and again once the file has changed', async () => {
    const file = path.join(root, 'rechecked.sqlite');
    await copyFile(dictionaryPath, file);
    const user = path.join(root, `rechecked-${(libraries += 1)}.sqlite`);
    // The first opening answers at once and says it is checking; the check runs on a thread of its own.
    const first = open({ dictionary: file, user });
    // The check's answer arrives in a later turn of the event loop, so the state before it can be
    // asserted reliably here.
    expect(first.status()).toMatchObject({ available: true, checking: true });
    expect(first.lookup('go').matchedWord).toBe('go');
    expect(await first.checked()).toMatchObject({ available: true, checking: false });
    expect(first.status().checking).toBe(false);
    first.close();
    const library = new Database(user, { readonly: true });
    // Remembering a version first deletes the earlier one, so the table holds a single row.
    expect(library.prepare('SELECT COUNT(*) FROM dictionary_checked').pluck().get()).toBe(1);
    library.close();
    expect(open({ dictionary: file, user }).status()).toMatchObject({ available: true, checking: false });

    // Garbled in place: the same file, the same size, new pages.
    await garbledCopy(file, file);
    // Rewriting the file changes its modification times, so its version no longer matches the
    // remembered one and the pages are read again.
    const garbled = open({ dictionary: file, user });
    expect(await garbled.checked()).toMatchObject({ available: false, checking: false, message: UNAVAILABLE_MESSAGE });
    // Once the check fails, the store closes the dictionary it had been answering from and refuses
    // further lookups.
    expect(() => garbled.lookup('go')).toThrow(UNAVAILABLE_MESSAGE);
  });

  it('fails to open a library it cannot create, naming the file', () => {
    const user = path.join(root, 'missing-folder', 'dictionary-user.sqlite');
    // This is not damage, so nothing is moved aside and the error carries the path. The store is
    // never created, which leaves nothing for `afterEach` to close.
    expect(() => open({ user })).toThrow(/dictionary-user\.sqlite/);
  });

  it('closes once', () => {
    const store = open();
    store.close();
    // Other tests depend on this too: they close a store themselves and `afterEach` then closes it
    // again.
    expect(() => store.close()).not.toThrow();
  });
});
