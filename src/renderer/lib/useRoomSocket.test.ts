// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomSocketEvent } from '../bridge';
import { MAX_LOSS_MS, ROOM_CONNECTION_MESSAGES, startRoomConnection, useRoomSocket, type RoomConnectionState } from './useRoomSocket';

const ROOM_ID = 'Zx3_k9-Qa0Lm';
const FIRST_URL = 'ws://127.0.0.1/rooms/Zx3_k9-Qa0Lm/socket?ticket=first';

/** The relay as the page sees it: what the page asked of it, and a way to push events. */
function fakeRooms(options: { failJoin?: () => boolean } = {}) {
  let seq = 0;
  // One slot, so a later subscription takes the place of an earlier one, and unsubscribing empties
  // it.
  let listener: ((event: RoomSocketEvent) => void) | null = null;
  const log = {
    connects: [] as { url: string; at: number; id: string }[],
    joins: [] as number[],
    sent: [] as { id: string; data: unknown }[],
    disconnects: [] as { id: string; intentional: boolean | undefined }[],
  };
  const rooms = {
    async join(roomId: string) {
      // Logged before the possible throw, so a refused join still counts as an attempt. The count
      // also numbers the ticket, which gives each successful join an address of its own.
      log.joins.push(Date.now());
      if (options.failJoin?.()) throw new Error('房间不存在或已过期。');
      return { roomId, socketUrl: `ws://127.0.0.1/rooms/${roomId}/socket?ticket=t${log.joins.length}`, room: {} as never };
    },
    async connect(url: string) {
      // Ids run ws-1, ws-2 and so on in order of connecting, which lets the tests name a socket
      // before it exists.
      seq += 1;
      const id = `ws-${seq}`;
      log.connects.push({ url, at: Date.now(), id });
      return id;
    },
    send: (id: string, data: unknown) => void log.sent.push({ id, data }),
    disconnect: (id: string, intentional?: boolean) => void log.disconnects.push({ id, intentional }),
    onEvent(callback: (event: RoomSocketEvent) => void) {
      listener = callback;
      return () => void (listener = null);
    },
  };
  // Needs at least one logged connection; before that there is no entry to read an id from.
  const current = () => log.connects.at(-1)!.id;
  const emit = (event: RoomSocketEvent) => listener?.(event);
  return { rooms, log, current, emit, subscribed: () => listener !== null };
}

let states: RoomConnectionState[];
const last = () => states.at(-1)!;
/**
 * Moves no time, but lets settled promises run their callbacks and fires timers set with a delay
 * of 0, such as the one the hook ends a connection with.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Date is faked along with the timers because the connection measures silence and loss with
  // Date.now(); with a real clock, advancing the timers would never reach those limits.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0));
  states = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function started(options?: Parameters<typeof fakeRooms>[0]) {
  const fake = fakeRooms(options);
  const start = Date.now();
  const connection = startRoomConnection(FIRST_URL, ROOM_ID, fake.rooms, (state) => states.push(state));
  // The connection learns its id only once connect has resolved, and it ignores events with any
  // other id. Without this wait an event emitted right after starting would be lost.
  await flush();
  return { ...fake, connection, elapsed: () => Date.now() - start };
}

const progressSent = (sent: { id: string; data: unknown }[]) =>
  sent.filter((entry) => (entry.data as { type: string }).type === 'progress').map((entry) => [entry.id, (entry.data as { progress: number }).progress]);

describe('the room connection', () => {
  it('connects first with the given address, takes members, sends the last progress on every open', async () => {
    const { log, current, emit, connection } = await started();
    expect(log.connects.map((entry) => entry.url)).toEqual([FIRST_URL]);
    expect(log.joins).toEqual([]);
    // The socket already has its id, so this goes out at once; the open event below sends the same
    // value again. That is why 12.5 is expected twice.
    connection.sendProgress(12.5);
    emit({ id: current(), type: 'open' });
    emit({ id: current(), type: 'message', data: JSON.stringify({ type: 'members', members: [{ id: 'u1', name: '小明', progress: 40 }] }) });
    // Neither of these two frames may change the members: the first does not parse, the second has
    // the id of another socket and would otherwise empty the list.
    emit({ id: current(), type: 'message', data: 'not json' });
    emit({ id: 'ws-99', type: 'message', data: JSON.stringify({ type: 'members', members: [] }) });
    expect(last().members).toEqual([{ id: 'u1', name: '小明', progress: 40 }]);
    connection.sendProgress(25);
    expect(progressSent(log.sent)).toEqual([
      ['ws-1', 12.5],
      ['ws-1', 12.5],
      ['ws-1', 25],
    ]);
  });

  it.each(['房间已关闭', '已退出房间'])('is over for good on the close reason "%s"', async (reason) => {
    const { log, current, emit } = await started();
    emit({ id: current(), type: 'open' });
    emit({ id: current(), type: 'close', code: 4000, reason });
    // Long enough for any retry to have come due, so the counts below show that none was
    // scheduled. The reason decides this, not the code.
    await vi.advanceTimersByTimeAsync(MAX_LOSS_MS * 2);
    expect(last().closed).toBe(true);
    expect(log.connects).toHaveLength(1);
    expect(log.joins).toEqual([]);
  });

  it('backs off 1, 2, 4, 8 s and then 15 s between reconnections, each with a fresh ticket', async () => {
    const { log, current, emit } = await started();
    emit({ id: current(), type: 'open' });
    emit({ id: current(), type: 'close', code: 1006, reason: '' });
    expect(last().error).toBe(ROOM_CONNECTION_MESSAGES.reconnecting);
    const gaps: number[] = [];
    let previous = Date.now();
    // No reconnection is ever opened here, so the attempt count is not reset and the delay keeps
    // doubling: the fifth would be 16 s and is cut to 15 s. The seven gaps add up to 60 s, well
    // under the 10 minutes that end the room.
    while (gaps.length < 7) {
      // Each expected delay is a multiple of 500 ms, so stepping by that much measures the gaps
      // exactly.
      await vi.advanceTimersByTimeAsync(500);
      if (log.connects.length - 1 > gaps.length) {
        gaps.push(Date.now() - previous);
        previous = Date.now();
        emit({ id: current(), type: 'close', code: 1006, reason: '' });
      }
    }
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 15000, 15000, 15000]);
    expect(log.joins).toHaveLength(7);
    // The first address and seven fresh ones; a reused ticket would make the set smaller.
    expect(new Set(log.connects.map((entry) => entry.url)).size).toBe(8);
  });

  it('drops a socket silent for over 90 s without "leave" and reconnects; an open clears the notice and resends progress', async () => {
    const { log, current, emit, connection } = await started();
    emit({ id: current(), type: 'open' });
    connection.sendProgress(30);
    // Heartbeats fall at 30, 60 and 90 s. At the third the silence is exactly 90 s, which is not
    // yet over the limit, so it still sends a ping.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(log.sent.filter((entry) => (entry.data as { type: string }).type === 'ping')).toHaveLength(3);
    expect(log.disconnects).toEqual([]);
    // The fourth heartbeat sees 120 s of silence and drops the socket instead of sending a ping.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(log.disconnects).toEqual([{ id: 'ws-1', intentional: false }]);
    // The relay's late close of the dropped socket changes nothing.
    emit({ id: 'ws-1', type: 'close', code: 1000, reason: 'disconnect' });
    // Dropping the socket starts the backoff from its first step, so one second brings one join
    // and the second socket.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.connects.map((entry) => entry.id)).toEqual(['ws-1', 'ws-2']);
    expect(log.joins).toHaveLength(1);
    // Two minutes in which every reconnection is refused at once.
    let refused = 0;
    // Refusals never open a socket, so the loss goes on counting from the moment the stale one was
    // dropped. Two minutes of it stay below the 10-minute limit, and the notice must still stand.
    for (let second = 0; second < 120; second += 1) {
      if (log.connects.length - 1 > refused) {
        refused += 1;
        emit({ id: current(), type: 'close', code: 1006, reason: '' });
      }
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(last().error).toBe(ROOM_CONNECTION_MESSAGES.reconnecting);
    // Waits for a connection that has not been refused, since an open event counts only for the
    // socket the connection currently holds.
    while (log.connects.length - 1 === refused) await vi.advanceTimersByTimeAsync(1000);
    emit({ id: current(), type: 'open' });
    expect(last().error).toBeNull();
    // The learner sent 30 on the first socket only; the open event repeats the last value on the
    // new one.
    expect(progressSent(log.sent).at(-1)).toEqual([current(), 30]);
  });

  it('a message of any type keeps the socket alive', async () => {
    const { log, current, emit } = await started();
    emit({ id: current(), type: 'open' });
    // Five minutes in all, far past the 90 s limit. The time of the last message is set before the
    // frame is parsed, so a pong counts although it changes no state.
    for (let beat = 0; beat < 10; beat += 1) {
      await vi.advanceTimersByTimeAsync(30_000);
      emit({ id: current(), type: 'message', data: '{"type":"pong"}' });
    }
    expect(log.disconnects).toEqual([]);
    expect(log.connects).toHaveLength(1);
  });

  it('ends the room when a reconnection comes due after 10 minutes of loss, failed joins counting as attempts', async () => {
    let failing = true;
    const { log, current, emit } = await started({ failJoin: () => failing });
    emit({ id: current(), type: 'open' });
    emit({ id: current(), type: 'close', code: 1006, reason: '' });
    // With each join failing, attempts come 1, 3, 7 and 15 s after the loss and then every 15 s,
    // the last of them at 585 s. The next is due at 600 s, just after this point.
    await vi.advanceTimersByTimeAsync(MAX_LOSS_MS - 1000);
    expect(last().closed).toBe(false);
    const joins = log.joins.length;
    expect(joins).toBeGreaterThan(5);
    // From here a join would succeed. The room must end all the same, because the loss is checked
    // before a join is made, so the join count stays as it was.
    failing = false;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(last()).toMatchObject({ closed: true, error: ROOM_CONNECTION_MESSAGES.gaveUp });
    expect(log.connects).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(MAX_LOSS_MS);
    expect(log.joins).toHaveLength(joins);
  });

  it('on focus or online while waiting, starts the retry again at once (and ends a loss past 10 minutes)', async () => {
    const { log, current, emit } = await started({ failJoin: () => true });
    emit({ id: current(), type: 'open' });
    emit({ id: current(), type: 'close', code: 1006, reason: '' });
    await vi.advanceTimersByTimeAsync(MAX_LOSS_MS - 5000);
    const joins = log.joins.length;
    // Moves the clock without firing timers, as when a computer sleeps: 605 s of loss have passed
    // while the retry due at 600 s is still waiting.
    vi.setSystemTime(Date.now() + 10_000);
    window.dispatchEvent(new Event('online'));
    // Checked without a flush: the event handler clears the waiting retry, finds the loss too long
    // and publishes the end synchronously.
    expect(last()).toMatchObject({ closed: true, error: ROOM_CONNECTION_MESSAGES.gaveUp });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log.joins).toHaveLength(joins);
  });

  it('ends with "leave" (an intended disconnect), hears nothing after, and closes a connection that answers too late', async () => {
    const { log, current, emit, connection, subscribed } = await started();
    emit({ id: current(), type: 'open' });
    connection.end();
    expect(log.disconnects).toEqual([{ id: 'ws-1', intentional: true }]);
    expect(subscribed()).toBe(false);
    await vi.advanceTimersByTimeAsync(MAX_LOSS_MS);
    expect(log.connects).toHaveLength(1);

    const late = fakeRooms();
    const ended = startRoomConnection(FIRST_URL, ROOM_ID, late.rooms, () => undefined);
    // Ends before connect has answered, so there is no id to disconnect yet. The disconnect comes
    // when the answer arrives and the connection finds itself ended; without it the relay would
    // keep a socket nobody holds.
    ended.end();
    await flush();
    expect(late.log.disconnects).toEqual([{ id: 'ws-1', intentional: true }]);
  });
});

describe('useRoomSocket', () => {
  it('does nothing without an address, and leaves the room when the view goes', async () => {
    const fake = fakeRooms();
    // Has to be in place before the effect runs, since that is when the hook hands the operations
    // to a new connection.
    Object.assign(window, { rooms: fake.rooms });
    const { result, rerender, unmount } = renderHook(({ url, id }) => useRoomSocket(url, id), { initialProps: { url: null as string | null, id: ROOM_ID } });
    await act(flush);
    expect(fake.log.connects).toEqual([]);
    rerender({ url: FIRST_URL, id: ROOM_ID });
    await act(flush);
    act(() => fake.emit({ id: 'ws-1', type: 'open' }));
    act(() => fake.emit({ id: 'ws-1', type: 'message', data: JSON.stringify({ type: 'members', members: [{ id: 'u', name: '甲', progress: 0 }] }) }));
    expect(result.current.members).toHaveLength(1);
    act(() => result.current.sendProgress(50));
    expect(progressSent(fake.log.sent).at(-1)).toEqual(['ws-1', 50]);
    unmount();
    // Unmounting only schedules the end, with a zero-delay timer; the flush lets it run.
    await act(flush);
    expect(fake.log.disconnects).toEqual([{ id: 'ws-1', intentional: true }]);
  });

  it("keeps one connection when strict mode runs the view's effects twice, and leaves once when the view goes", async () => {
    const fake = fakeRooms();
    Object.assign(window, { rooms: fake.rooms });
    // Strict mode runs the effect, its cleanup and the effect again. The second run finds the same
    // room and address waiting to end, cancels that timer and takes the connection over, so no
    // second socket appears.
    const { unmount } = renderHook(() => useRoomSocket(FIRST_URL, ROOM_ID), { reactStrictMode: true });
    await act(flush);
    act(() => fake.emit({ id: 'ws-1', type: 'open' }));
    await act(flush);
    expect(fake.log.connects.map((connect) => connect.id)).toEqual(['ws-1']);
    expect(fake.log.disconnects).toEqual([]);
    unmount();
    await act(flush);
    expect(fake.log.disconnects).toEqual([{ id: 'ws-1', intentional: true }]);
  });

  it('ends the old connection when the view turns to another room', async () => {
    const fake = fakeRooms();
    Object.assign(window, { rooms: fake.rooms });
    const other = 'Ab3_k9-Qa0Lm';
    const { rerender, unmount } = renderHook(({ id }) => useRoomSocket(`ws://127.0.0.1/rooms/${id}/socket?ticket=x`, id), { initialProps: { id: ROOM_ID } });
    await act(flush);
    act(() => fake.emit({ id: 'ws-1', type: 'open' }));
    // The key differs, so nothing is taken over: the new connection starts at once and the old one
    // ends in the zero-delay timer that the flush below runs.
    rerender({ id: other });
    await act(flush);
    expect(fake.log.connects.map((connect) => connect.url)).toEqual([
      `ws://127.0.0.1/rooms/${ROOM_ID}/socket?ticket=x`,
      `ws://127.0.0.1/rooms/${other}/socket?ticket=x`,
    ]);
    expect(fake.log.disconnects).toEqual([{ id: 'ws-1', intentional: true }]);
    unmount();
    await act(flush);
  });
});
