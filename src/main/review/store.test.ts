/*
 * Runs the review store against real SQLite files in a fixture folder set up before each test,
 * with the fixture's dictionary supplying the word book. The stores read time from the shared
 * `clock`, so a test moves through hours and days by assigning it. Results are checked through the
 * store's own methods and, where the stored rows matter, through a second connection to the same
 * file. Opening the same file name again plays the part of an app restart, and schedules are
 * compared with ts-fsrs run side by side.
 */
import Database from 'better-sqlite3';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createEmptyCard, fsrs, type Card, type Grade } from 'ts-fsrs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DictionaryStore } from '../dictionary/index.js';
import {
  CARD_MISSING_MESSAGE,
  ENCOUNTER_MESSAGE,
  ENCOUNTERS_PER_WORD,
  GRADE_MESSAGE,
  MISTAKE_MESSAGE,
  NEW_CARDS_PER_DAY,
  createReviewStore,
  type ReviewStore,
} from './store.js';
import { dictionaryFixture, type DictionaryFixture } from './test-support/dictionary.js';

const START = Date.UTC(2026, 0, 5, 8, 0, 0);
const HOUR = 3600000;

let fixture: DictionaryFixture;
let dictionary: DictionaryStore;
/**
 * Read through a closure at every store call, so assigning it also moves time for stores that are
 * already open.
 */
let clock: number;
const opened: ReviewStore[] = [];

/**
 * A store is registered for cleanup only once it has opened; an open that throws adds nothing to
 * `opened`. The default file name makes a second call in the same test return to the same data.
 */
function openReview(file = 'review.sqlite'): ReviewStore {
  const store = createReviewStore({ databasePath: path.join(fixture.root, file), dictionary, now: () => clock });
  opened.push(store);
  return store;
}

beforeEach(async () => {
  fixture = await dictionaryFixture();
  dictionary = fixture.open();
  clock = START;
});
afterEach(async () => {
  // The stores close before the folder holding their files is removed. `splice(0)` also empties
  // the list for the next test, and closing a store the test already closed does nothing.
  for (const store of opened.splice(0)) store.close();
  await fixture.remove();
});

const article = { kind: 'article', id: 'a-1', title: 'Markets at dawn' } as const;

describe('the schedule', () => {
  // Each step: hours the learner waits after the card comes due, then the grade given.
  const sequences: Array<[string, Array<[number, Grade]>]> = [
    ['good once', [[0, 3]]],
    ['again, then good twice', [[0, 1], [0, 3], [2, 3]]],
    ['easy every time, a day late each time', [[0, 4], [24, 4], [24, 4]]],
    ['hard, good, a lapse, then recovery', [[0, 2], [1, 3], [5, 3], [48, 1], [0, 3], [0, 4]]],
    ['again four times before easy', [[0, 1], [0, 1], [0, 1], [0, 1], [3, 4]]],
  ];

  // Each sequence drives the store and a plain ts-fsrs card with the same grades at the same
  // times, so any field lost in saving or loading shows up as a difference at a later step.
  it.each(sequences)('%s: every step as ts-fsrs schedules it, across a restart', (_name, steps) => {
    dictionary.setFavorite('perceive', true);
    let review = openReview();
    const [first] = review.queue();
    expect(first).toMatchObject({ word: 'perceive', state: 'new', due: START, origin: 'wordbook' });

    // The dues are compared to the millisecond, which needs intervals without random fuzz.
    const scheduler = fsrs({ enable_fuzz: false });
    let expected: Card = createEmptyCard(new Date(START));
    steps.forEach(([late, grade], index) => {
      // Waits until the card is due, then the extra hours; the maximum keeps time from running
      // backwards. In "again, then good twice" the first two grades come exactly at the due time
      // and the third two hours after it.
      clock = Math.max(clock, expected.due.getTime()) + late * HOUR;
      const shown = review.queue();
      expect(shown.map((card) => card.word)).toEqual(['perceive']);
      const preview = scheduler.repeat(expected, new Date(clock));
      // The four dues offered on the card depend on the moment of asking, so the preview is
      // computed at the same `clock` the queue was read at.
      expect(shown[0]!.next).toEqual({ 1: preview[1].card.due.getTime(), 2: preview[2].card.due.getTime(), 3: preview[3].card.due.getTime(), 4: preview[4].card.due.getTime() });

      const graded = review.grade(shown[0]!.key, grade);
      expected = scheduler.next(expected, new Date(clock), grade).card;
      expect(graded.due).toBe(expected.due.getTime());
      // Every grade, even "again", puts the due time later than now, so the only card leaves the
      // queue until the clock moves.
      expect(review.queue()).toEqual([]);
      // Half-way the app restarts: the schedule comes back from the file.
      if (index === Math.floor(steps.length / 2)) {
        review.close();
        review = openReview();
      }
    });
    // The store is still open here; this separate read-only connection sees what it has committed.
    const db = new Database(path.join(fixture.root, 'review.sqlite'), { readonly: true });
    const row = db.prepare('SELECT * FROM review_cards').get() as Record<string, number>;
    const logged = db.prepare('SELECT grade FROM review_log ORDER BY id').pluck().all();
    db.close();
    // One word was saved, so the table's single row is the card. `last_review` is set because
    // every sequence has at least one grade.
    expect(row).toMatchObject({
      due: expected.due.getTime(),
      stability: expected.stability,
      difficulty: expected.difficulty,
      scheduled_days: expected.scheduled_days,
      learning_steps: expected.learning_steps,
      reps: expected.reps,
      lapses: expected.lapses,
      state: expected.state,
      last_review: expected.last_review!.getTime(),
    });
    expect(logged).toEqual(steps.map(([, grade]) => grade));
  });

  it.each([
    ['a grade of 0', 'perceive', 0],
    ['a grade of 5', 'perceive', 5],
    ['a grade as text', 'perceive', '3'],
  ])('refuses %s', (_name, key, grade) => {
    dictionary.setFavorite('perceive', true);
    const review = openReview();
    // Reading the queue creates the card from the favorite, so the refusal below is about the
    // grade and not a missing card. Text such as '3' is not converted to a number.
    review.queue();
    expect(() => review.grade(key, grade)).toThrow(GRADE_MESSAGE);
  });

  it('refuses a card that is not in review, or left the word book', () => {
    dictionary.setFavorite('perceive', true);
    const review = openReview();
    review.queue();
    expect(() => review.grade('inspect', 3)).toThrow(CARD_MISSING_MESSAGE);
    dictionary.setFavorite('perceive', false);
    // Grading does not consult the word book; it goes by the flags on the card's row. This call
    // syncs the removal into the row, and without it the grade would still be accepted.
    review.overview();
    expect(() => review.grade('perceive', 3)).toThrow(CARD_MISSING_MESSAGE);
  });
});

describe('the word book', () => {
  it('takes in a word book saved before review existed, follows removals, and keeps a returning word’s schedule', () => {
    for (const word of ['run', 'inspect', 'perceive']) dictionary.setFavorite(word, true);
    const review = openReview();
    expect(review.overview()).toEqual({ due: 3, fresh: 3, total: 3, nextDue: null, reset: false });

    const graded = review.grade('inspect', 3);
    dictionary.setFavorite('run', false);
    // Only `perceive` is still due. `run` has left the total, though its row stays in the table,
    // and `inspect` supplies the next due time.
    expect(review.overview()).toEqual({ due: 1, fresh: 1, total: 2, nextDue: graded.due, reset: false });

    dictionary.setFavorite('run', true);
    // A card is due from the exact millisecond of its due time, so `inspect` is back in the queue
    // here.
    clock = graded.due;
    // Cards already under way come first, then the new ones in the order they joined.
    expect(review.queue().map((card) => [card.word, card.state])).toEqual([
      ['inspect', 'learning'],
      ['perceive', 'new'],
      ['run', 'new'],
    ]);
  });

  it(`starts at most ${NEW_CARDS_PER_DAY} new cards a day, the rest on the days after`, () => {
    const review = openReview();
    // All the words join at the same clock time, so the queue falls back to ordering by key. The
    // two-digit padding keeps that the same as the array's order: word02 comes before word10.
    const words = Array.from({ length: NEW_CARDS_PER_DAY + 5 }, (_, n) => `word${String(n).padStart(2, '0')}`);
    for (const word of words) review.addMistake({ word, meaning: '词' });
    // 25 cards are new but the quota is 20, so 20 count as due while the total still shows all 25.
    expect(review.overview()).toMatchObject({ due: NEW_CARDS_PER_DAY, fresh: NEW_CARDS_PER_DAY, total: words.length });
    const first = review.queue();
    expect(first.map((card) => card.word)).toEqual(words.slice(0, NEW_CARDS_PER_DAY));

    // Three started cards leave a quota of 17, which is why the next queue ends at the twentieth
    // word and does not reach further into the list.
    for (const card of first.slice(0, 3)) review.grade(card.key, 3);
    // Started cards count against the day however they were graded; the held-back ones wait for tomorrow.
    expect(review.queue().map((card) => card.word)).toEqual(words.slice(3, NEW_CARDS_PER_DAY));
    for (const card of review.queue()) review.grade(card.key, 4);
    const tomorrow = new Date(START);
    // Hour 24 rolls over to the next local midnight, the boundary the store uses for the daily
    // quota; a UTC midnight would fail in other time zones.
    tomorrow.setHours(24, 0, 0, 0);
    // With the quota used up, the five held-back cards count as due at midnight. The first card's
    // "good" due time wins if it falls earlier.
    expect(review.overview()).toMatchObject({ fresh: 0, nextDue: Math.min(tomorrow.getTime(), first[0]!.next[3]) });

    clock = tomorrow.getTime();
    // Cards graded yesterday may be due again by now, so the filter leaves only the five that had
    // not been started.
    expect(review.queue().filter((card) => card.state === 'new').map((card) => card.word)).toEqual(words.slice(NEW_CARDS_PER_DAY));
  });

  it('shows the back of a card: cleaned phonetic, translation, base form and the latest sentence', () => {
    dictionary.setFavorite('running', true);
    dictionary.setFavorite('perceive', true);
    const review = openReview();
    // Only the middle sentence contains the clicked form, and that one alone should be kept from
    // the paragraph.
    review.recordEncounter({ word: 'running', form: 'Running', context: 'It rained. Running late, she hurried on. Then home.', source: article });
    const cards = Object.fromEntries(review.queue().map((card) => [card.word, card]));
    expect(cards.running).toMatchObject({
      phonetic: 'ˈrʌnɪŋ',
      translation: 'n. 跑步；运转',
      lemma: 'run',
      encounter: { sentence: 'Running late, she hurried on.', form: 'Running', source: article, metAt: START },
    });
    expect(cards.perceive).toMatchObject({ phonetic: "pə'si:v", lemma: '', encounter: null });
  });

  it('keeps a quiz mistake as a card of its own, with the quiz’s meaning when the dictionary has none', () => {
    const review = openReview();
    review.addMistake({ word: 'inspect', meaning: '检查' });
    review.addMistake({ word: 'circumspect', meaning: '谨慎的' });
    // The quiz meaning is a fallback: `inspect` shows the dictionary's translation in spite of the
    // one given. Both cards were created at the same time, so the key decides their order.
    expect(review.queue().map((card) => [card.word, card.origin, card.translation])).toEqual([
      ['circumspect', 'quiz', '谨慎的'],
      ['inspect', 'quiz', 'v. 检查；视察'],
    ]);
    // 201 characters is one over the limit. A meaning may be left out, but one that is present has
    // to be a string.
    for (const input of [null, { word: '' }, { word: 'x'.repeat(201) }, { word: 'run', meaning: 3 }]) {
      expect(() => review.addMistake(input)).toThrow(MISTAKE_MESSAGE);
    }
  });
});

describe('where a word was met', () => {
  it('keeps the latest sentences per word, a repeated one moved to the front, which the card and the word book show', () => {
    dictionary.setFavorite('perceive', true);
    dictionary.setFavorite('run', true);
    const review = openReview();
    const meet = (sentence: string) => {
      // Each meeting gets its own second, so "latest" is decided by `met_at` and not by a tie.
      clock += 1000;
      review.recordEncounter({ word: 'run', form: 'run', context: sentence, source: article });
    };
    // Seven laps with a limit of five leave laps 3 to 7. Meeting lap 3 again moves the oldest kept
    // sentence to the front, so laps 4 to 7 all stay. The expected list is written out for a limit
    // of five and has to change with it.
    for (let n = 1; n <= ENCOUNTERS_PER_WORD + 2; n++) meet(`They run lap ${n}.`);
    meet('They run lap 3.');
    const db = new Database(path.join(fixture.root, 'review.sqlite'), { readonly: true });
    const kept = db.prepare('SELECT sentence FROM word_encounters ORDER BY met_at DESC').pluck().all();
    db.close();
    expect(kept).toEqual(['They run lap 3.', 'They run lap 7.', 'They run lap 6.', 'They run lap 5.', 'They run lap 4.']);
    expect(review.queue().find((card) => card.word === 'run')!.encounter?.sentence).toBe('They run lap 3.');
    // The queue and the word book find the latest encounter with different queries, so both are
    // checked. Building an object leaves the word book's order out of the comparison.
    expect(Object.fromEntries(review.wordBook().map((note) => [note.word, note.encounter?.sentence ?? null]))).toEqual({ run: 'They run lap 3.', perceive: null });
  });

  it.each([
    ['nothing', null],
    ['no source', { word: 'run', form: 'run', context: 'We run.' }],
    ['an unknown source kind', { word: 'run', form: 'run', context: 'We run.', source: { kind: 'web', id: '1', title: 't' } }],
    ['an empty context', { word: 'run', form: 'run', context: '  ', source: article }],
    ['a word too long', { word: 'r'.repeat(201), form: 'run', context: 'We run.', source: article }],
  ])('refuses %s and keeps nothing', (_name, input) => {
    const review = openReview();
    expect(() => review.recordEncounter(input)).toThrow(ENCOUNTER_MESSAGE);
    const db = new Database(path.join(fixture.root, 'review.sqlite'), { readonly: true });
    // Input is parsed in full before anything is written, so a refusal leaves no row behind.
    expect(db.prepare('SELECT COUNT(*) FROM word_encounters').pluck().get()).toBe(0);
    db.close();
  });
});

describe('the database', () => {
  it('opens again without migrating twice, and refuses one from a newer version untouched', () => {
    openReview().close();
    const db = new Database(path.join(fixture.root, 'review.sqlite'));
    // This is the schema version after all migrations; adding one means raising the number here.
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    db.close();
    openReview().close();

    const newer = new Database(path.join(fixture.root, 'newer.sqlite'));
    // An otherwise empty database with a higher schema version is enough to be refused. It is not
    // damage, so the file has to stay under its own name with its version unchanged.
    newer.pragma('user_version = 9');
    newer.close();
    expect(() => openReview('newer.sqlite')).toThrow(
      `Cannot open the review database ${path.join(fixture.root, 'newer.sqlite')}: The review database is from a newer version of Lumenvale (schema 9).`,
    );
    const newerAfter = new Database(path.join(fixture.root, 'newer.sqlite'));
    expect(newerAfter.pragma('user_version', { simple: true })).toBe(9);
    newerAfter.close();
  });

  it('moves a damaged database aside, byte for byte, and starts afresh with the word book as new cards', async () => {
    dictionary.setFavorite('run', true);
    // The file starts with SQLite's real header text and continues with garbage, so it looks like
    // a database until its content is checked.
    const damaged = Buffer.from('SQLite format 3\0'.padEnd(4096, 'garbage'));
    await writeFile(path.join(fixture.root, 'review.sqlite'), damaged);
    const review = openReview();
    expect(review.overview()).toMatchObject({ due: 1, fresh: 1, total: 1, reset: true });
    // The name carries the clock's time at opening, which is still `START`. The bytes match
    // because the integrity check fails before the store changes any setting or migrates.
    expect(await readFile(path.join(fixture.root, `review.sqlite.damaged-${START}`))).toEqual(damaged);
  });
});
