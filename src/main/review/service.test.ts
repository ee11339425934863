/*
 * Exercises the review service end to end: grading, the Anki package and CSV exports, sending to
 * AnkiConnect, and a dictionary that fails underneath it. Before each test a temporary root is
 * filled with a dictionary, a review store, model files and a scripted speech worker, and services
 * are built over that shared state. Words go in through the dictionary and the store, and come out
 * as files or AnkiConnect notes that are opened and compared field by field. Audio bytes spell out
 * the word and the voice, so a recording attached to the wrong note is noticed. The clock stands
 * still, which fixes schedules and file names.
 */
import Database from 'better-sqlite3';
import { parse } from 'csv-parse/sync';
import { unzipSync, strFromU8 } from 'fflate';
import { mkdir, open, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DictionaryStore } from '../dictionary/index.js';
import { createSpeechService, type SpeechService } from '../speech/index.js';
import { ANKI_NOT_RUNNING_MESSAGE, ANKI_REFUSED_MESSAGE } from './anki-connect.js';
import { DECK_ID, NOTE_TYPE_ID } from './apkg.js';
import { DECK_NAME, NOTE_FIELDS, NOTE_TYPE_NAME } from './notes.js';
import { DECK_FORMAT_MESSAGE, EMPTY_WORD_BOOK_MESSAGE, REVIEW_STORE_MESSAGE, createReviewService, type ReviewService } from './service.js';
import { createReviewStore, type ReviewStore } from './store.js';
import { ankiConnectStandIn } from './test-support/anki-connect.js';
import { dictionaryFixture, type DictionaryFixture } from './test-support/dictionary.js';
import { standInSpeechWorker } from '../speech/test-support/index.js';

// The speech model cannot run here: a stand-in worker answers each word with a WAV whose body is the
// word and the voice, takes its time over "perceive" and texts starting "slowly", and fails for "resilience"
// as a worker with a damaged voice file would.
const WORKER = standInSpeechWorker({ answers: { resilience: 'error' }, slow: { ms: 400, prefixes: ['slowly '], texts: ['perceive'] } });

/**
 * Builds the bytes the worker answers with: 12 bytes of RIFF header, 32 zero bytes, then the text,
 * so "running" ends in "running|af_heart" from byte 44 on. The default voice is the one the
 * service reads with when a test names none, as the Send to Anki test relies on.
 */
const wavOf = (word: string, voice = 'af_heart') => Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVE'), Buffer.alloc(32), Buffer.from(`${word}|${voice}`)]);

let fixture: DictionaryFixture;
let dictionary: DictionaryStore;
let store: ReviewStore;
let speech: SpeechService;
let exports: string;
/**
 * Date.UTC counts months from 0, so 2 is March and the export names below carry 03-14. Store and
 * service must share this clock, or due counts and file names would drift with the real time.
 */
const CLOCK = Date.UTC(2026, 2, 14, 9, 30);

/**
 * A function rather than a constant, because the fixture's root changes with each test and is
 * unknown until beforeEach has run.
 */
function speechOptions() {
  return {
    resourcesRoot: path.join(fixture.root, 'resources'),
    packaged: false,
    workerScript: path.join(fixture.root, 'worker.cjs'),
    cacheFolder: path.join(fixture.root, 'speech-cache'),
  };
}

/**
 * Each call makes a new service over the same store, speech and export folder. Whatever holds
 * across two calls, such as the second file name of a day, therefore comes from the disk or the
 * store and not from the service's memory.
 */
function service(ankiConnectUrl?: string): ReviewService {
  return createReviewService({ store, speech, exportFolder: exports, ankiConnectUrl, now: () => CLOCK });
}

// The fixture comes first because every path below hangs off its root. The model files need only
// exist: the worker never loads a real model, but without them the speech service answers with its
// "Missing models/…" error, which later tests bring about by deleting the folder.
beforeEach(async () => {
  fixture = await dictionaryFixture();
  dictionary = fixture.open();
  store = createReviewStore({ databasePath: path.join(fixture.root, 'review.sqlite'), dictionary, now: () => CLOCK });
  const resources = path.join(fixture.root, 'resources');
  await mkdir(path.join(resources, 'models', 'kokoro'), { recursive: true });
  await writeFile(path.join(resources, 'models', 'kokoro', 'kokoro-v1.0.onnx'), 'stand-in');
  await writeFile(path.join(resources, 'models', 'kokoro', 'voices-v1.0.bin'), 'stand-in');
  await writeFile(path.join(fixture.root, 'worker.cjs'), WORKER);
  speech = createSpeechService(speechOptions());
  // Only the path is set; the folder is not created. The refusal tests depend on that, since they
  // prove nothing was written by finding no folder at all.
  exports = path.join(fixture.root, 'exports');
});
// The worker is stopped and the store closed before the root is removed, since both use files
// inside it.
afterEach(async () => {
  await speech.stop();
  store.close();
  await fixture.remove();
});

/** The word book of the tests: two words met in an article, one with no audio, one never met. */
function saveWords() {
  // Saved out of alphabetical order on purpose of the order checks: the exports must give inspect,
  // perceive, resilience, running. "perceive" gets no encounter below, so its Sentence and Source
  // stay empty.
  for (const word of ['resilience', 'inspect', 'running', 'perceive']) dictionary.setFavorite(word, true);
  // The ampersand and quotes reach only the CSV's Source column, where the cell has to be written
  // as "Cities & ""green"" roofs" to read back unchanged.
  const source = { kind: 'article', id: 'news-7', title: 'Cities & "green" roofs' } as const;
  // Two sentences in one context: only "Costs are running high." may be kept, as the second does
  // not hold the word.
  store.recordEncounter({ word: 'running', form: 'running', context: 'Costs are running high. Roofs help.', source });
  // The angle brackets touch the word, so this covers both whole-word matching beside punctuation
  // and escaping around the bold mark: the note must read &lt;, bold inspect, &gt;.
  store.recordEncounter({ word: 'inspect', form: 'inspect', context: 'Crews <inspect> roofs twice a year.', source });
  store.recordEncounter({ word: 'resilience', form: 'resilience', context: 'Green roofs add resilience to cities.', source });
}

describe('grading', () => {
  it('answers with the graded card and the counts after it, the same as a fresh overview', () => {
    saveWords();
    const review = service();
    const [first, second] = review.queue();
    // Due counts include new cards, so both start at 4. Even a card graded 1 comes due later than
    // the frozen clock, so each grade takes one from both counts: 3 and 3, then 2 and 2, while the
    // total stays 4.
    for (const [key, grade, due, fresh] of [
      [first!.key, 1, 3, 3],
      [second!.key, 4, 2, 2],
    ] as const) {
      const answer = review.grade(key, grade);
      expect(answer.card.key).toBe(key);
      expect(answer.card.state).not.toBe('new');
      expect(answer.overview).toEqual(review.overview());
      expect(answer.overview).toMatchObject({ due, fresh, total: 4 });
    }
  });
});

describe('the Anki package', () => {
  it('holds one note per word with the five fields, one new card each, and the audio in the learner’s voice under the media map', async () => {
    saveWords();
    const done = await service().exportDeck('apkg', 'am_adam');
    // The one note without audio is "resilience", whose reading the worker fails. A failed reading
    // costs the note its audio, not its place in the deck.
    expect(done).toEqual({ path: path.join(exports, 'lumenvale-word-book-2026-03-14.apkg'), notes: 4, withoutAudio: 1 });

    // The package is a zip whose audio entries are bare numbers, with "media" mapping each number
    // to the file name the notes use. Four words less one failed reading leave the entries 0, 1
    // and 2.
    const files = unzipSync(new Uint8Array(await readFile(done.path)));
    const media = JSON.parse(strFromU8(files.media!)) as Record<string, string>;
    expect(Object.keys(files).sort()).toEqual(['0', '1', '2', 'collection.anki2', 'media']);
    // The collection is written out first because it is opened here as a database file by path.
    const collectionPath = path.join(fixture.root, 'opened.anki2');
    await writeFile(collectionPath, files['collection.anki2']!);
    const db = new Database(collectionPath, { readonly: true });
    const col = db.prepare('SELECT ver, models, decks FROM col').get() as { ver: number; models: string; decks: string };
    const notes = db.prepare('SELECT id, guid, mid, flds, sfld FROM notes ORDER BY id').all() as Array<{ id: number; guid: string; mid: number; flds: string; sfld: string }>;
    const cards = db.prepare('SELECT nid, did, ord, type, queue FROM cards ORDER BY nid').all();
    db.close();

    expect(col.ver).toBe(11);
    const model = (JSON.parse(col.models) as Record<string, { name: string; flds: Array<{ name: string }>; tmpls: Array<{ qfmt: string }> }>)[NOTE_TYPE_ID]!;
    expect(model.name).toBe(NOTE_TYPE_NAME);
    expect(model.flds.map((field) => field.name)).toEqual(['Word', 'Phonetic', 'Meaning', 'Sentence', 'Audio']);
    expect(model.tmpls[0]!.qfmt).toContain('{{Audio}}');
    expect((JSON.parse(col.decks) as Record<string, { name: string }>)[DECK_ID]!.name).toBe(DECK_NAME);

    // Anki keeps a note's fields in one column, joined by the 0x1f character.
    const fields = notes.map((note) => note.flds.split('\x1f'));
    // Finds a recording by content, not by name: the entry whose bytes end in, say,
    // "inspect|am_adam" gives the number, and the map gives the name. The expected Audio fields
    // thus do not repeat the naming code under test.
    const audioName = (word: string) => Object.entries(media).find(([number]) => strFromU8(files[number]!).endsWith(`${word}|am_adam`))?.[1];
    // The word book's own order: words saved without a lookup come by word.
    expect(fields).toEqual([
      ['inspect', '/ɪnˈspekt/', 'v. 检查；视察', 'Crews &lt;<b>inspect</b>&gt; roofs twice a year.', `[sound:${audioName('inspect')}]`],
      ['perceive', "/pə'si:v/", 'vt. 感觉；认知', '', `[sound:${audioName('perceive')}]`],
      ['resilience', '/rɪˈzɪliəns/', 'n. 恢复力；弹性', 'Green roofs add <b>resilience</b> to cities.', ''],
      ['running', '/ˈrʌnɪŋ/', 'n. 跑步；运转', 'Costs are <b>running</b> high.', `[sound:${audioName('running')}]`],
    ]);
    expect(notes.every((note) => note.mid === NOTE_TYPE_ID)).toBe(true);
    expect(notes.map((note) => note.sfld)).toEqual(['inspect', 'perceive', 'resilience', 'running']);
    expect(new Set(notes.map((note) => note.guid)).size).toBe(4);
    expect(cards).toEqual(notes.map((note) => ({ nid: note.id, did: DECK_ID, ord: 0, type: 0, queue: 0 })));
    // Closes the circle from the other side: each name in the map must be the Audio field of some
    // note, and its bytes must be the reading of that note's own word. Swapped recordings would
    // fail here.
    for (const [number, name] of Object.entries(media)) {
      expect(name).toMatch(/^lumenvale-[0-9a-f]{16}\.wav$/);
      expect(Buffer.from(files[number]!)).toEqual(wavOf(fields.find((row) => row[4] === `[sound:${name}]`)![0]!, 'am_adam'));
    }
  });

  it('a second export the same day gets a name of its own; a CSV holds the words as text', async () => {
    saveWords();
    await service().exportDeck('apkg');
    expect((await service().exportDeck('apkg')).path).toBe(path.join(exports, 'lumenvale-word-book-2026-03-14-2.apkg'));
    const csv = await service().exportDeck('csv');
    // withoutAudio is 0 even though "resilience" cannot be read, because a CSV carries no audio
    // and so lacks none.
    expect(csv).toEqual({ path: path.join(exports, 'lumenvale-word-book-2026-03-14.csv'), notes: 4, withoutAudio: 0 });
    const text = await readFile(csv.path, 'utf8');
    expect(text.startsWith('\uFEFF')).toBe(true);
    // The byte-order mark is cut off first, or the first header would parse as the mark plus
    // "Word". Parsing undoes the quoting, so what is compared is the cell text, with bold marks
    // gone and entities turned back into characters.
    expect(parse(text.slice(1))).toEqual([
      ['Word', 'Phonetic', 'Meaning', 'Sentence', 'Source'],
      ['inspect', '/ɪnˈspekt/', 'v. 检查；视察', 'Crews <inspect> roofs twice a year.', 'Cities & "green" roofs'],
      ['perceive', "/pə'si:v/", 'vt. 感觉；认知', '', ''],
      ['resilience', '/rɪˈzɪliəns/', 'n. 恢复力；弹性', 'Green roofs add resilience to cities.', 'Cities & "green" roofs'],
      ['running', '/ˈrʌnɪŋ/', 'n. 跑步；运转', 'Costs are running high.', 'Cities & "green" roofs'],
    ]);
    // The "-2" name sorts first because "-" comes before "." in character order. Listing the whole
    // folder also shows that no temporary file is left behind.
    expect((await readdir(exports)).sort()).toEqual(['lumenvale-word-book-2026-03-14-2.apkg', 'lumenvale-word-book-2026-03-14.apkg', 'lumenvale-word-book-2026-03-14.csv']);
  });

  it('waits while the learner’s own read-aloud holds the worker', async () => {
    saveWords();
    // Without a cache a reading holds the worker from the moment it is asked, so the export's first
    // word surely finds it busy.
    const uncached = createSpeechService({ ...speechOptions(), cacheFolder: null });
    try {
      // Deliberately not awaited: the "slowly " prefix keeps the worker busy for 400 ms while the
      // export starts. Afterwards only "resilience" may lack audio, and the learner's reading must
      // still arrive whole.
      const learnerReading = uncached.synthesize('slowly read this', 'af_heart');
      const exporting = createReviewService({ store, speech: uncached, exportFolder: exports, now: () => CLOCK }).exportDeck('apkg');
      expect(await exporting).toMatchObject({ notes: 4, withoutAudio: 1 });
      expect(Buffer.from(await learnerReading)).toEqual(wavOf('slowly read this'));
    } finally {
      await uncached.stop();
    }
  });

  it('asks again for a word whose reading the page’s stop cancelled', async () => {
    saveWords();
    const asked: string[] = [];
    const port = {
      synthesize(text: string, voice: string) {
        asked.push(text);
        // The reading must be under way before cancel is called, so that the promise handed to the
        // export is the one cancelled. Only the first request is cut off; the second goes through,
        // which makes exactly two requests.
        const reading = speech.synthesize(text, voice);
        // The page stops read-aloud as soon as this word is asked for, long before the worker's slow answer.
        if (text === 'perceive' && asked.filter((word) => word === text).length === 1) speech.cancel();
        return reading;
      },
    };
    const exporting = createReviewService({ store, speech: port, exportFolder: exports, now: () => CLOCK }).exportDeck('apkg');
    expect(await exporting).toMatchObject({ notes: 4, withoutAudio: 1 });
    expect(asked.filter((word) => word === 'perceive')).toHaveLength(2);
  });

  it('makes the audio a part at a time into the speech cache, which the export then reads from', async () => {
    saveWords();
    const asked: string[] = [];
    const port = { synthesize: (text: string, voice: string) => (asked.push(text), speech.synthesize(text, voice)) };
    // A budget of 0 ms is spent after one word, so each call advances by one and the steps run 1,
    // 2, 3, 4.
    const review = createReviewService({ store, speech: port, exportFolder: exports, prepareBudgetMs: 0, now: () => CLOCK });
    const steps = [];
    // A starting point that is not a number counts as the beginning, so the first step answers
    // next 1. Each later call passes back the previous answer, and the loop ends once next reaches
    // total.
    for (let from: unknown = 'nonsense'; ; ) {
      const step = await review.prepareAudio('am_adam', from);
      steps.push(step);
      if (step.next >= step.total) break;
      from = step.next;
    }
    expect(steps).toEqual([1, 2, 3, 4].map((next) => ({ next, total: 4 })));
    // A start past the end is held to the total and reads nothing, which the list of requests
    // below confirms. That list also shows "resilience" asked just once: a failed word is passed
    // over, not retried without end.
    expect(await review.prepareAudio('am_adam', 99)).toEqual({ next: 4, total: 4 });
    expect(asked).toEqual(['inspect', 'perceive', 'resilience', 'running']);
    // Without the model files no word could be read now: the export's audio can only come from the cache.
    speech.stop();
    await rm(path.join(fixture.root, 'resources', 'models'), { recursive: true });
    expect(await review.exportDeck('apkg', 'am_adam')).toMatchObject({ notes: 4, withoutAudio: 1 });
    // The cache keeps voices apart: "inspect" was made only for am_adam, so af_heart needs the
    // model and fails. This proves the export above really ran without one.
    expect(await speech.synthesize('inspect', 'af_heart').catch((error: Error) => error.message)).toBe('Missing models/kokoro/kokoro-v1.0.onnx.');
  });

  it('with no speech model, takes the cached audio from one listing and asks for no word the cache lacks', async () => {
    saveWords();
    await speech.synthesize('inspect', 'am_adam');
    await speech.synthesize('perceive', 'am_adam');
    speech.stop();
    await rm(path.join(fixture.root, 'resources', 'models'), { recursive: true });
    const asked: string[] = [];
    // This port also offers the cache listing and the unavailable check, which lets the service
    // skip synthesize altogether. Two words are cached, so the other two go without audio and the
    // request list stays empty.
    const port = {
      synthesize: (text: string, voice: string) => (asked.push(text), speech.synthesize(text, voice)),
      cachedAudio: (texts: readonly string[], voice: string) => speech.cachedAudio(texts, voice),
      unavailable: () => speech.unavailable(),
    };
    const review = createReviewService({ store, speech: port, exportFolder: exports, now: () => CLOCK });
    expect(await review.exportDeck('apkg', 'am_adam')).toMatchObject({ notes: 4, withoutAudio: 2 });
    expect(asked).toEqual([]);
  });

  it.each([
    ['an empty word book', 'apkg', EMPTY_WORD_BOOK_MESSAGE],
    ['an unknown format', 'pdf', DECK_FORMAT_MESSAGE],
  ])('refuses %s and writes nothing', async (_name, format, message) => {
    // Neither row saves any words, so the "pdf" row also shows that the format is checked before
    // the word book: with an empty book it still gets the format message.
    await expect(service().exportDeck(format)).rejects.toThrow(message);
    await expect(readdir(exports)).rejects.toThrow();
  });
});

describe('Send to Anki', () => {
  it('creates the note type once and adds each word once with its fields and audio, however often it is sent', async () => {
    const anki = await ankiConnectStandIn();
    const asked: string[] = [];
    const port = { synthesize: (text: string, voice: string) => (asked.push(text), speech.synthesize(text, voice)) };
    // A new service for each send, so what was already added can be known only from Anki's own
    // answer to canAddNotes.
    const sending = () => createReviewService({ store, speech: port, exportFolder: exports, ankiConnectUrl: anki.url, now: () => CLOCK }).sendToAnki();
    try {
      saveWords();
      expect(await sending()).toEqual({ added: 4, skipped: 0, withoutAudio: 1 });
      dictionary.setFavorite('run', true);
      // Emptied in place, since the port keeps pushing to this same array.
      asked.length = 0;
      // withoutAudio drops to 0 because "resilience" is now among the 4 skipped, and skipped notes
      // are not asked for audio.
      expect(await sending()).toEqual({ added: 1, skipped: 4, withoutAudio: 0 });
      // Only the word Anki takes is read aloud again.
      expect(asked).toEqual(['run']);

      expect(anki.actions.filter((action) => action === 'createModel')).toHaveLength(1);
      expect(anki.notes.map((note) => (note.fields as Record<string, string>).Word)).toEqual(['inspect', 'perceive', 'resilience', 'running', 'run']);
      const running = anki.notes[3]!;
      expect(running).toMatchObject({ deckName: DECK_NAME, modelName: NOTE_TYPE_NAME, options: { allowDuplicate: false, duplicateScope: 'deck' } });
      expect(Object.keys(running.fields as object)).toEqual([...NOTE_FIELDS]);
      const fields = running.fields as Record<string, string>;
      expect(fields).toMatchObject({ Phonetic: '/ˈrʌnɪŋ/', Meaning: 'n. 跑步；运转', Sentence: 'Costs are <b>running</b> high.' });
      const audio = /^\[sound:(.+)\]$/.exec(fields.Audio)![1]!;
      expect(anki.media.get(audio)).toEqual(wavOf('running'));
      expect((anki.notes[2]!.fields as Record<string, string>).Audio).toBe('');
      // Audio is stored only for notes that are added.
      expect(anki.media.size).toBe(4);
    } finally {
      await anki.close();
    }
  });

  it('says Anki is not running when nothing answers, and that it refused when AnkiConnect says no', async () => {
    saveWords();
    // Opening and closing a server yields an address where nothing listens any more, so the
    // request itself fails rather than being answered with an error.
    const closed = await ankiConnectStandIn();
    await closed.close();
    await expect(service(closed.url).sendToAnki()).rejects.toThrow(ANKI_NOT_RUNNING_MESSAGE);
    // Only the last step is refused: deck, note type and audio calls succeed first, so the error
    // answer to addNotes is what must become the refusal message.
    const refusing = await ankiConnectStandIn({ refuse: 'addNotes' });
    try {
      await expect(service(refusing.url).sendToAnki()).rejects.toThrow(ANKI_REFUSED_MESSAGE);
      expect(refusing.notes).toEqual([]);
    } finally {
      await refusing.close();
    }
  });
});

describe('a dictionary damaged while the app runs', () => {
  it('fails the queue and the export in the page’s wording, never with SQLite’s own text', async () => {
    saveWords();
    const review = service();
    expect(review.queue().length).toBeGreaterThan(0);
    // Every page after the first overwritten under the open store, as a failing disk would, and the
    // header's change counter moved on, so that SQLite reads the pages again.
    const { size } = await stat(fixture.dictionaryPath);
    // "r+" writes in place without truncating. The first 4096 bytes stay, apart from the counter
    // at byte 24, so the file still opens as a database and fails only when later pages are read.
    const handle = await open(fixture.dictionaryPath, 'r+');
    await handle.write(Buffer.alloc(size - 4096, 0xa5), 0, size - 4096, 4096);
    await handle.write(Buffer.from([0x7f, 0x7f, 0x7f, 0x7f]), 0, 4, 24);
    await handle.close();
    // queue throws synchronously, so it is called inside a then to turn the throw into a rejection
    // that catch can read. The export is a CSV so that no speech is involved and the dictionary
    // alone can fail it.
    const failures = [
      await Promise.resolve().then(() => review.queue()).catch((error: Error) => error.message),
      await review.exportDeck('csv').catch((error: Error) => error.message),
    ];
    expect(failures).toEqual([REVIEW_STORE_MESSAGE, REVIEW_STORE_MESSAGE]);
  });
});
