// @vitest-environment happy-dom
import { act, cleanup, fireEvent, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageId } from '../shell';
import { localDate, registerAudioPlayer, useLearningTracker } from './learningTracker';

type Sent = { clientSessionId: string; activityType: string; localDate: string; activeSeconds: number; endedAt: string | null; ownerId: string; startedAt: string; timezoneOffset: number };

/**
 * Shared by the tests and reset before each one: `sent` collects what the tracker reports, while
 * `visibility` and `focused` are read at every tick, so a test can change them in mid-session.
 */
let sent: Sent[];
let visibility: DocumentVisibilityState;
let focused: boolean;
const forget: (() => void)[] = [];

beforeEach(() => {
  // `Date` has to be faked with the timers, because the tracker credits the clock time between two
  // ticks and not the number of ticks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0));
  sent = [];
  visibility = 'visible';
  focused = true;
  Object.assign(window, { learning: { update: async (record: Sent) => void sent.push({ ...record }) } });
  // A getter lets later changes of `visibility` show through; `configurable` allows the next
  // `beforeEach` to define the property again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
});
// Unmounting comes first, while the fake timers are still installed, so the tracker clears its
// interval on the same clock that made it. The registered players sit in a module-wide set that
// outlives a test, and `splice(0)` empties the list as it hands them over.
afterEach(() => {
  cleanup();
  for (const done of forget.splice(0)) done();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The props type is spelled out so that `rerender` may later pass a null owner or another page.
 */
function track(page: PageId = 'daily-news', ownerId: string | null = 'u-1', enabled = true) {
  return renderHook((props: { page: PageId; ownerId: string | null; enabled: boolean }) => useLearningTracker(props.page, props.ownerId, props.enabled), {
    initialProps: { page, ownerId, enabled },
  });
}
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const interact = () => fireEvent.pointerMove(document.body);
/**
 * The tracker reads only `paused` and `ended`, so a plain object will do. It counts as playing
 * until `afterEach` forgets it.
 */
const playAudio = () => forget.push(registerAudioPlayer({ paused: false, ended: false } as HTMLMediaElement));
const seconds = () => sent.map((record) => record.activeSeconds);

describe('learning tracker counting', () => {
  // Each row gives its name, what happens before each tick, the number of ticks and the totals
  // sent. The input clock starts at mounting: tick 6 comes at exactly 90 s and still counts, tick
  // 7 at 105 s does not, but the unchanged 90 is sent again. A session still at 0 sends nothing,
  // hence the empty lists. Unfocused ticks still move the tick clock, so regaining focus credits
  // 15 s and not the 45 s gone by.
  it.each<[string, (tick: number) => void, number, number[]]>([
    ['counts 15 s per tick while the learner is busy', () => interact(), 3, [15, 30, 45]],
    ['stops counting 90 s after the last input', () => undefined, 8, [15, 30, 45, 60, 75, 90, 90, 90]],
    ['keeps counting without input while speech audio plays', (tick) => tick === 1 && playAudio(), 8, [15, 30, 45, 60, 75, 90, 105, 120]],
    ['counts nothing while the window is hidden', () => ((visibility = 'hidden'), interact()), 3, []],
    ['counts nothing while the window has no focus', () => ((focused = false), interact()), 3, []],
    ['counts from the tick after focus comes back', (tick) => ((focused = tick > 2), interact()), 4, [15, 30]],
  ])('%s', (_case, beforeTick, ticks, expected) => {
    track();
    for (let tick = 1; tick <= ticks; tick += 1) {
      beforeTick(tick);
      advance(15000);
    }
    expect(seconds()).toEqual(expected);
    expect(sent.every((record) => record.endedAt === null && record.ownerId === 'u-1')).toBe(true);
  });

  it('credits at most 15 seconds for a tick after an hour of sleep', () => {
    track();
    interact();
    advance(15000);
    // Moves the clock without firing the interval, as sleep does. The next tick then sees 3615 s
    // gone by and cuts them to 15; without the input that follows, the learner would count as idle
    // and get nothing.
    vi.setSystemTime(Date.now() + 3600000);
    interact();
    advance(15000);
    expect(seconds()).toEqual([15, 30]);
  });

  it('never reports more than 64800 seconds for one session', () => {
    // Early in the day, so that 18 hours do not cross midnight.
    vi.setSystemTime(new Date(2026, 4, 1, 0, 0, 30));
    track('listening-practice');
    playAudio();
    // 4320 ticks of 15 s reach the cap and three more go past it. The playing audio keeps the
    // learner present, as no input comes in all that time.
    advance(64800 * 1000 + 45000);
    expect(Math.max(...seconds())).toBe(64800);
    expect(seconds().at(-1)).toBe(64800);
    expect(new Set(sent.map((record) => record.clientSessionId)).size).toBe(1);
  });

  it('sends a session in the form the store takes: a UUID, the local date, the offset and UTC times', () => {
    track('words-cluster');
    interact();
    advance(15000);
    // No time passes between the faked start and mounting, so the start time is exact. The offset
    // is computed for the same local instant, which keeps the test independent of the machine's
    // time zone.
    expect(sent[0]).toEqual({
      clientSessionId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      activityType: 'word_cluster',
      localDate: '2026-05-01',
      timezoneOffset: new Date(2026, 4, 1, 10).getTimezoneOffset(),
      startedAt: new Date(2026, 4, 1, 10).toISOString(),
      activeSeconds: 15,
      ownerId: 'u-1',
      endedAt: null,
    });
  });
});

describe('learning tracker sessions', () => {
  it.each<[string, PageId, string | null, boolean]>([
    ['a guest', 'daily-news', null, true],
    ['the practice hub without root practice (disabled by the frame)', 'words-cluster', 'u-1', false],
    ['the dictionary page', 'dictionary', 'u-1', true],
    ['the settings page', 'settings', 'u-1', true],
    ['the profile page', 'profile' as PageId, 'u-1', true],
  ])('never tracks %s', (_case, page, ownerId, enabled) => {
    const { unmount } = track(page, ownerId, enabled);
    interact();
    advance(45000);
    // Ending a session sends a record even with 0 seconds, so an empty list after unmounting shows
    // that none was ever started.
    unmount();
    expect(sent).toEqual([]);
  });

  it('sends one record with 0 seconds and an end time when the learner leaves after 10 s', () => {
    const { rerender } = track('daily-news');
    advance(10000);
    expect(sent).toEqual([]);
    // The dictionary has no activity type, so the old session ends and no new one begins; the
    // later 30 s confirm that its timer is gone.
    rerender({ page: 'dictionary', ownerId: 'u-1', enabled: true });
    expect(sent).toMatchObject([{ activeSeconds: 0, endedAt: new Date(2026, 4, 1, 10, 0, 10).toISOString() }]);
    advance(30000);
    expect(sent).toHaveLength(1);
  });

  it('ends one reading session and starts another with a new id when going from daily news to classics', () => {
    const { rerender } = track('daily-news');
    interact();
    advance(15000);
    // Both pages count as `article_reading`, yet the page itself is a dependency of the effect, so
    // the session is still replaced.
    rerender({ page: 'classics', ownerId: 'u-1', enabled: true });
    interact();
    advance(15000);
    const [first, ended, second] = sent;
    expect(ended).toMatchObject({ clientSessionId: first!.clientSessionId, activeSeconds: 15, endedAt: expect.any(String) });
    expect(second).toMatchObject({ activityType: 'article_reading', activeSeconds: 15, endedAt: null });
    expect(second!.clientSessionId).not.toBe(first!.clientSessionId);
  });

  it.each<[string, { ownerId: string | null; enabled: boolean }]>([
    ['opening account mode', { ownerId: 'u-1', enabled: false }],
    ['signing out', { ownerId: null, enabled: true }],
  ])('ends the session on %s', (_case, change) => {
    const { rerender } = track('sentences');
    interact();
    advance(15000);
    rerender({ page: 'sentences', ...change });
    advance(30000);
    // The closing record repeats the running total of 15; the records carry totals, not increments
    // to be added up.
    expect(sent.map((record) => [record.activeSeconds, record.endedAt !== null])).toEqual([[15, false], [15, true]]);
  });

  it('at local midnight ends the session under the old date and gives the tick to a new one dated the new day', () => {
    // The ticks fall at 23:59:55 and 00:00:10. The second one's 15 s go wholly to the new day,
    // although 5 of them passed before midnight.
    vi.setSystemTime(new Date(2026, 4, 1, 23, 59, 40));
    track('listening-practice');
    interact();
    advance(15000);
    interact();
    advance(15000);
    expect(sent.map((record) => [record.localDate, record.activeSeconds, record.endedAt !== null])).toEqual([
      ['2026-05-01', 15, false],
      ['2026-05-01', 15, true],
      ['2026-05-02', 15, false],
    ]);
    expect(sent[2]!.clientSessionId).not.toBe(sent[0]!.clientSessionId);
    // The new session starts at the tick that noticed the change of date, not at midnight itself.
    expect(sent[2]!.startedAt).toBe(new Date(2026, 4, 2, 0, 0, 10).toISOString());
  });

  it('persists the running session without an end when the page unloads, and not again once ended', () => {
    const { unmount } = track('daily-news');
    interact();
    advance(15000);
    window.dispatchEvent(new Event('pagehide'));
    expect(sent.map((record) => [record.activeSeconds, record.endedAt])).toEqual([[15, null], [15, null]]);
    unmount();
    window.dispatchEvent(new Event('pagehide'));
    // Two running records and the one from unmounting; the second `pagehide` adds nothing.
    expect(sent).toHaveLength(3);
    expect(sent[2]!.endedAt).not.toBeNull();
  });

  it('writes local dates with two-digit months and days', () => {
    expect(localDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});
