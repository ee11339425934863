/*
 * Drives syncing of the word book, reviews and materials between simulated computers that share an
 * account on a learning service. Each device opens its stores, client and engine over a temporary
 * folder; a store reports a change to the engine, which reaches the service through that client.
 * Tests sign devices in, change a store on one, then sync the sender before the receiver, since
 * the change must be on the service before the other can fetch it. Results are read back from the
 * stores, from their outboxes through pending, or from the review database. The service and
 * dictionary outlive single tests; devices do not.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SYNC_RECORD_TOO_LARGE_MESSAGE } from '@lumenvale/wire';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createMaterialStore, createMaterialSync, type MaterialStore } from '../database/index.js';
import { createDictionaryStore, type DictionaryStore } from '../dictionary/index.js';
import { createReviewStore, type ReviewStore } from '../review/index.js';
import { dictionaryFixture, type DictionaryFixture } from '../review/test-support/dictionary.js';
import { createServiceClient, type ServiceClient } from '../service-client/index.js';
import { startLearningService, type LearningServiceProcess } from '../service-client/test-support/learning-service.js';
import { createSyncEngine, deviceClock, openSyncStateFile, type SyncEngine } from './index.js';

// Enough words to look up that the history lets the oldest go.
const MANY_WORDS = Array.from({ length: 200 }, (_, i) => `lumen${String(i).padStart(3, '0')}`);

/**
 * Shared by registration and login, so signIn can open on one device an account that another
 * device registered.
 */
const PASSWORD = 'correct horse battery';
let service: LearningServiceProcess;
let fixture: DictionaryFixture;
/**
 * Filled by device() in pairs, a close at each even index and the removal of its folder at the odd
 * index after it. Pushing a single step would shift the pairs and break the split in afterEach.
 */
const cleanups: (() => unknown)[] = [];
/**
 * Not reset between tests, because the shared service keeps running and each account needs an
 * email of its own.
 */
let seq = 0;

// One service and one dictionary serve the whole file, so tests are kept apart by new accounts and
// new folders instead.
beforeAll(async () => {
  service = await startLearningService();
  fixture = await dictionaryFixture(MANY_WORDS);
});
// The optional calls cover a beforeAll that failed before assigning one of the two; the other is
// still cleaned up.
afterAll(async () => {
  await fixture?.remove();
  await service?.stop();
});
// With two devices the list is close A, remove A, close B, remove B: indexes 0 and 2 run first,
// then 1 and 3.
afterEach(async () => {
  // Every device closes before any folder goes.
  const [closes, removals] = [cleanups.filter((_, i) => i % 2 === 0), cleanups.filter((_, i) => i % 2 === 1)];
  // Emptied before the steps run, so a step that throws is not run again after the next test.
  cleanups.length = 0;
  for (const step of [...closes, ...removals]) await step();
});

interface Device {
  folder: string;
  /**
   * May be called more than once: a test can close a device early and afterEach still calls it.
   */
  close(): Promise<void>;
  client: ServiceClient;
  dictionary: DictionaryStore;
  review: ReviewStore;
  materials: MaterialStore;
  engine: SyncEngine;
  /**
   * Builds a new device over the same folder, and so over the same databases and sync state. It
   * does not close the old one; the caller does that first.
   */
  reopen(url?: string): Device;
}

/** One computer: its own user-data folder with the real stores, service client and sync engine. */
function device(folder = mkdtempSync(join(tmpdir(), 'lumenvale-sync-')), now = Date.now, url = service.url): Device {
  const client = createServiceClient({ env: { KESTRO_API_URL: url }, platform: 'linux', packaged: false, userDataFolder: folder, systemProxy: async () => null });
  // Kept in the device's folder, so a reopened device continues from the same sync state.
  const state = openSyncStateFile(join(folder, 'sync-state.json'));
  // The one clock goes to all three stores and the engine. It is built from the sync state and not
  // from the now parameter, which only the dictionary and review stores receive.
  const clock = deviceClock(state);
  // Breaks a circle: the stores need a change callback when they are created, and the engine needs
  // the stores. The callback starts as a no-op and is pointed at the engine once that exists.
  let changed = () => {};
  // The arrow function looks up changed at each call. Passing changed itself would hand the stores
  // the no-op for good.
  const sync = { clock, onChange: () => changed() };
  const dictionary = createDictionaryStore({ dictionaryPath: fixture.dictionaryPath, userLibraryPath: join(folder, 'dictionary-user.sqlite'), sync, now });
  const review = createReviewStore({ databasePath: join(folder, 'review.sqlite'), dictionary, sync, now });
  const materials = createMaterialStore({ databasePath: join(folder, 'kestro.db'), sync: (db) => createMaterialSync(db, clock, sync.onChange) });
  const engine = createSyncEngine({ stores: [dictionary.synced!, review.synced!, materials.synced!], transport: client.transport, state, clock, debounceMs: 0 });
  changed = () => engine.changed();
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    // The engine closes first because it works on the stores and the client. Review closes before
    // the dictionary it was given, and the client goes last.
    engine.close();
    materials.close();
    review.close();
    dictionary.close();
    await client.close();
  };
  // A reopened device queues the same folder for removal a second time; force makes removing a
  // folder that is already gone succeed.
  cleanups.push(close, () => rmSync(folder, { recursive: true, force: true }));
  return { folder, close, client, dictionary, review, materials, engine, reopen: (at = url) => device(folder, now, at) };
}

/**
 * Registers and verifies on the given device, which leaves its client with a session: callers go
 * straight to engine.signedIn with the returned id, without a login.
 */
async function account(first: Device): Promise<{ email: string; id: string }> {
  seq += 1;
  const email = `sync-${seq}-${Date.now()}@lumenvale.test`;
  await first.client.auth.register({ name: 'Sync', email, password: PASSWORD });
  const user = await first.client.auth.verifyEmail({ email, code: await service.codeFor(email) });
  return { email, id: user.id };
}

/**
 * For a device that did not register the account, or that lost its session. Returns the engine's
 * status after sign-in, whose phase some tests check.
 */
async function signIn(d: Device, who: { email: string; id: string }) {
  await d.client.auth.login({ email: who.email, password: PASSWORD });
  return d.engine.signedIn(who.id);
}

/**
 * Sorted, because only the set of saved words is compared; history below keeps the store's order,
 * which is itself under test.
 */
const words = (d: Device) => d.dictionary.library('favorites').map((w) => w.word).sort();
const history = (d: Device) => d.dictionary.library('history').map((w) => w.word);

describe('the sync of the word book and review', () => {
  it('brings a word saved on one computer, and its grade, to the other, rescheduled from the merged log', async () => {
    const a = device();
    const b = device();
    const who = await account(a);
    // Nothing was saved before sign-in, so the phase is synced at once; a device that already
    // holds words gets offer instead.
    expect((await a.engine.signedIn(who.id)).phase).toBe('synced');
    expect((await signIn(b, who)).phase).toBe('synced');

    a.dictionary.setFavorite('inspect', true);
    const [card] = a.review.queue();
    a.review.grade(card!.key, 3);
    await a.engine.syncNow();
    await b.engine.syncNow();
    expect(words(b)).toEqual(['inspect']);
    const onA = a.review.overview();
    const onB = b.review.overview();
    expect(onB).toEqual(onA);
    expect(onB.due).toBe(0);

    // Both grade the card again while apart: both grades are kept, and both compute one schedule.
    a.review.grade('inspect', 1);
    b.review.grade('inspect', 4);
    // Three syncs are needed: A sends grade 1, B takes it and sends grade 4, then A takes that.
    // Without the last one A would lack B's grade.
    await a.engine.syncNow();
    await b.engine.syncNow();
    await a.engine.syncNow();
    // Reads the database file beside the open store, read-only so that the check cannot change
    // what it compares.
    const dbOf = (d: Device) => new Database(join(d.folder, 'review.sqlite'), { readonly: true });
    const readCard = (d: Device) => {
      const db = dbOf(d);
      try {
        return {
          card: db.prepare("SELECT due, stability, difficulty, reps, state FROM review_cards WHERE card_key = 'inspect'").get(),
          log: db.prepare("SELECT grade, reviewed_at FROM review_log WHERE card_key = 'inspect' ORDER BY reviewed_at, sync_id").all(),
        };
      } finally {
        // Closed even when a query throws, so no handle is left on a file whose folder afterEach
        // removes.
        db.close();
      }
    };
    expect(readCard(b)).toEqual(readCard(a));
    // The 3 was given before the devices parted, 1 and 4 after. The default sort compares as text,
    // which is fine for single digits.
    expect(readCard(a).log.map((row) => (row as { grade: number }).grade).sort()).toEqual([1, 3, 4]);
  });

  it('brings the sentence a word was met in, and a quiz mistake, with the word to the other computer', async () => {
    const a = device();
    const b = device();
    const who = await account(a);
    await a.engine.signedIn(who.id);
    await signIn(b, who);
    a.dictionary.setFavorite('perceive', true);
    a.review.recordEncounter({
      word: 'perceive',
      form: 'perceived',
      context: 'Nobody perceived the change at first. It came slowly.',
      source: { kind: 'article', id: 'article-1', title: 'Slow change' },
    });
    // This word is never saved as a favorite, so its card on B can only stem from the mistake.
    a.review.addMistake({ word: 'resilience', meaning: 'n. 恢复力' });
    await a.engine.syncNow();
    await b.engine.syncNow();
    const cards = b.review.queue();
    // The context recorded on A had two sentences; the card carries just the first, the one
    // containing the form "perceived".
    expect(cards.find((c) => c.key === 'perceive')?.encounter).toMatchObject({
      form: 'perceived',
      sentence: 'Nobody perceived the change at first.',
      source: { kind: 'article', id: 'article-1', title: 'Slow change' },
    });
    expect(cards.find((c) => c.key === 'resilience')).toMatchObject({ origin: 'quiz' });
  });

  it("brings the newest 200 lookups of both computers into each one's history, newest first, and sends none older", async () => {
    const a = device();
    // B's wall clock runs an hour ahead of A's.
    const b = device(undefined, () => Date.now() + 3_600_000);
    const who = await account(a);
    await a.engine.signedIn(who.id);
    await signIn(b, who);
    b.dictionary.lookup('perceive');
    expect(history(b)).toEqual(['perceive']);
    await b.engine.syncNow();
    await a.engine.syncNow();
    expect(history(a)).toEqual(['perceive']);

    // 201 lookups on A after it took B's, though A's clock reads earlier: B's and the oldest of A's fall
    // out of A's history, and that one is never sent.
    for (const word of MANY_WORDS) a.dictionary.lookup(word);
    a.dictionary.lookup('inspect');
    // A has seen 202 words: perceive from B, the 200 of MANY_WORDS, and inspect. Keeping 200 drops
    // perceive and lumen000, which leaves inspect followed by lumen199 down to lumen001.
    const newest = ['inspect', ...MANY_WORDS.slice(1).reverse()];
    expect(history(a)).toEqual(newest);
    // The limit of 1000 is well above the 200 expected, so a surplus record would show up here and
    // not be cut off.
    const queued = a.dictionary.synced!.pending(1000).filter((r) => r.kind === 'lookup');
    expect(queued.map((r) => r.id).sort()).toEqual([...newest].sort());
    await a.engine.syncNow();
    await b.engine.syncNow();
    // On B, A's 200 came after B's own lookup, which goes as the history is kept to 200.
    expect(history(b)).toEqual(newest);
    expect(b.dictionary.library('history').find((w) => w.word === 'inspect')?.translation).toBe('v. 检查；视察');

    // The later lookup of a word wins wherever it was made: B's brings A's oldest to the front on both.
    b.dictionary.lookup('lumen001');
    history(b);
    await b.engine.syncNow();
    await a.engine.syncNow();
    // lumen001 stood last of the 200 and moves to the front; the other 199 keep their order.
    expect(history(a)).toEqual(['lumen001', ...newest.filter((w) => w !== 'lumen001')]);
    // A lookup made after that stands first, though A's clock reads earlier than B's.
    a.dictionary.lookup('run');
    expect(history(a)[0]).toBe('run');
  });

  it('clears the history on the other computer when the learner clears it, and keeps a lookup made there since', async () => {
    const a = device();
    const b = device();
    const who = await account(a);
    await a.engine.signedIn(who.id);
    await signIn(b, who);
    a.dictionary.lookup('run');
    a.dictionary.lookup('perceive');
    history(a);
    await a.engine.syncNow();
    await b.engine.syncNow();
    expect(history(b)).toEqual(['perceive', 'run']);
    a.dictionary.clearHistory();
    b.dictionary.lookup('inspect');
    history(b);
    // A sends the clearing, B applies it and sends its newer lookup, and A's second sync fetches
    // that lookup.
    await a.engine.syncNow();
    await b.engine.syncNow();
    await a.engine.syncNow();
    expect(history(b)).toEqual(['inspect']);
    expect(history(a)).toEqual(['inspect']);
  });

  it('takes a word removed on one computer out of the other, and a later save on the other back in', async () => {
    const a = device();
    const b = device();
    const who = await account(a);
    await a.engine.signedIn(who.id);
    await signIn(b, who);
    a.dictionary.setFavorite('run', true);
    a.dictionary.setFavorite('perceive', true);
    await a.engine.syncNow();
    await b.engine.syncNow();
    expect(words(b)).toEqual(['perceive', 'run']);
    b.dictionary.setFavorite('run', false);
    await b.engine.syncNow();
    await a.engine.syncNow();
    expect(words(a)).toEqual(['perceive']);
    // Saving again after the removal has synced must win over it on both sides, so a removal does
    // not block a word for good.
    a.dictionary.setFavorite('run', true);
    await a.engine.syncNow();
    await b.engine.syncNow();
    expect(words(b)).toEqual(['perceive', 'run']);
  });

  it('brings a book with its chapters and practice to the other computer, and a deletion there back', async () => {
    const a = device();
    const b = device();
    const who = await account(a);
    await a.engine.signedIn(who.id);
    await signIn(b, who);
    const book = a.materials.saveOpened({
      kind: 'book',
      title: 'A Short Book',
      chapters: [
        { title: 'One', body: 'The first chapter.' },
        { title: 'Two', body: 'The second chapter.' },
      ],
    });
    const [, second] = a.materials.chapters(book.id);
    // Practice is recorded against the second chapter only, which is why just that one has a
    // practice time on B below.
    a.materials.recordPractice(book.id, 10, 8, 30, second!.id);
    a.materials.save({ title: 'Note', content: 'A note to practise.' });
    await a.engine.syncNow();
    await b.engine.syncNow();
    const there = b.materials.list('');
    expect(there.map((m) => m.title).sort()).toEqual(['A Short Book', 'Note']);
    // Found by title, since row ids belong to each database. From here copy.id is used with B's
    // store and book.id with A's.
    const copy = there.find((m) => m.title === 'A Short Book')!;
    expect(copy.chapterCount).toBe(2);
    expect(copy.lastPracticedAt).toBe(a.materials.list('').find((m) => m.id === book.id)!.lastPracticedAt);
    const chapters = b.materials.chapters(copy.id);
    expect(chapters.map((c) => [c.title, b.materials.chapter(c.id).content, c.lastPracticedAt !== null])).toEqual([
      ['One', 'The first chapter.', false],
      ['Two', 'The second chapter.', true],
    ]);

    // Where A stopped reading: the second chapter, with an offset in each chapter read; B, having seen
    // that, goes back to the first.
    const [first] = a.materials.chapters(book.id);
    a.materials.setPlace(book.id, first!.id, 40);
    // Set after the first chapter's place, so the second chapter is the one left open, with
    // offsets 40 and 345.
    a.materials.setPlace(book.id, second!.id, 345);
    await a.engine.syncNow();
    await b.engine.syncNow();
    b.materials.setPlace(copy.id, chapters[0]!.id, 12);
    await b.engine.syncNow();
    await a.engine.syncNow();
    await b.engine.syncNow();
    const placeOnA = a.materials.place(book.id)!;
    const placeOnB = b.materials.place(copy.id)!;
    // Chapter ids are local to a device, so a place is turned into positions in the chapter list
    // before comparing. B's later 12 replaces 40 in the first chapter and 345 stays, giving
    // chapter 0 and offsets 12 and 345.
    const inOrder = (place: typeof placeOnA, list: { id: number }[]) => ({ chapter: list.findIndex((c) => c.id === place.chapter), offsets: list.map((c) => place.offsets[String(c.id)]) });
    expect(inOrder(placeOnB, chapters)).toEqual(inOrder(placeOnA, a.materials.chapters(book.id)));
    // Each chapter keeps its latest offset, whichever computer set it; the chapter open is the one opened last.
    expect(inOrder(placeOnA, a.materials.chapters(book.id))).toEqual({ chapter: 0, offsets: [12, 345] });

    // The deletion starts on the computer that received the book, not the one that made it; the
    // note must survive it.
    b.materials.remove(copy.id);
    await b.engine.syncNow();
    await a.engine.syncNow();
    expect(a.materials.list('').map((m) => m.title)).toEqual(['Note']);
  });

  it('keeps a chapter over the size limit waiting on this computer, says why at every sync, and sends the rest', async () => {
    const a = device();
    const b = device();
    const who = await account(a);
    await a.engine.signedIn(who.id);
    await signIn(b, who);
    a.materials.saveOpened({
      kind: 'book',
      title: 'A Long Book',
      chapters: [
        { title: 'Short', body: 'A short chapter.' },
        { title: 'Huge', body: 'word '.repeat(60_000) },
      ],
    });
    const status = await a.engine.syncNow();
    expect(status).toMatchObject({ phase: 'failed', error: SYNC_RECORD_TOO_LARGE_MESSAGE });
    // Only the 300,000-character chapter still waits: the book and its short chapter went out
    // although the sync as a whole reports failed.
    expect(a.materials.synced!.pending(10).map((r) => r.kind)).toEqual(['chapter']);
    await b.engine.syncNow();
    const [copy] = b.materials.list('');
    expect(b.materials.chapters(copy!.id).map((c) => c.title)).toEqual(['Short']);
    expect(a.materials.chapters(a.materials.list('')[0]!.id).map((c) => c.title)).toEqual(['Short', 'Huge']);
    expect((await a.engine.syncNow()).phase).toBe('failed');
    // Deleting the book replaces the waiting chapter with its deletion, and the sync is whole again.
    a.materials.remove(a.materials.list('')[0]!.id);
    expect(await a.engine.syncNow()).toMatchObject({ phase: 'synced', error: null });
    await b.engine.syncNow();
    expect(b.materials.list('')).toEqual([]);
  });

  it('keeps a change the app closed on before sending it, and sends it from the outbox after the restart', async () => {
    const a = device();
    const who = await account(a);
    await a.engine.signedIn(who.id);
    a.dictionary.setFavorite('resilience', true);
    // Closed without a sync, as a computer switched off before the change was sent.
    await a.close();
    const again = a.reopen();
    expect(again.dictionary.synced!.pending(10).map((r) => r.id)).toEqual(['resilience']);
    // Without a key store the session is not kept across the restart: the learner signs in again.
    await signIn(again, who);
    const b = device();
    await signIn(b, who);
    // No syncNow is called in this test: signing in is enough to send the kept change from one
    // device and fetch it on the other.
    expect(words(b)).toEqual(['resilience']);
    expect(again.dictionary.synced!.pending(10)).toEqual([]);
  });

  it("offers a guest's word book to the account once, and keeps it local when the learner declines", async () => {
    const a = device();
    a.dictionary.setFavorite('run', true);
    const who = await account(a);
    expect((await a.engine.signedIn(who.id)).phase).toBe('offer');
    expect((await a.engine.answerOffer(false)).phase).toBe('synced');
    // A second sign-in to the same account does not ask again, so the refusal is remembered.
    expect((await a.engine.signedIn(who.id)).phase).toBe('synced');
    const b = device();
    b.dictionary.setFavorite('inspect', true);
    expect((await signIn(b, who)).phase).toBe('offer');
    await b.engine.answerOffer(true);
    await a.engine.syncNow();
    // B accepted, so its word reached the account and then A. A declined, so its own "run" stays
    // on A and is missing from B below.
    expect(words(a)).toEqual(['inspect', 'run']);
    expect(words(b)).toEqual(['inspect']);
  });

  it('waits for the network with its changes kept when the service cannot be reached', async () => {
    // A service of its own, because the test stops it and the shared one must keep running for the
    // others.
    const own = await startLearningService();
    const a = device(undefined, undefined, own.url);
    // Registration is written out here since account() asks the shared service for the code, which
    // does not know this email.
    seq += 1;
    const email = `sync-offline-${seq}-${Date.now()}@lumenvale.test`;
    await a.client.auth.register({ name: 'Offline', email, password: PASSWORD });
    const user = await a.client.auth.verifyEmail({ email, code: await own.codeFor(email) });
    expect((await a.engine.signedIn(user.id)).phase).toBe('synced');
    await own.stop();
    a.dictionary.setFavorite('inspect', true);
    // An unreachable service makes syncNow resolve with the phase offline, not reject, and the
    // word stays in the outbox.
    const status = await a.engine.syncNow();
    expect(status).toMatchObject({ phase: 'offline' });
    expect(a.dictionary.synced!.pending(10).map((r) => r.id)).toEqual(['inspect']);
  });

  it('stops syncing once the session is revoked elsewhere', async () => {
    const a = device();
    const b = device();
    const who = await account(a);
    await a.engine.signedIn(who.id);
    await signIn(b, who);
    // A's session ends on the service (as by a sign-out of all devices) while A still holds its token.
    await a.client.transport.requestWithSession('/auth/logout', {});
    a.dictionary.setFavorite('run', true);
    // An ended session gives the phase local, unlike the offline of an unreachable service. The
    // next sync stays local too, and both words remain in the outbox.
    expect((await a.engine.syncNow()).phase).toBe('local');
    a.dictionary.setFavorite('inspect', true);
    expect((await a.engine.syncNow()).phase).toBe('local');
    expect(a.dictionary.synced!.pending(10).map((r) => r.id).sort()).toEqual(['inspect', 'run']);
  });
});
