// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomSocketEvent } from '../bridge';
import { startLobbyConnection } from './lobbyConnection';

/**
 * Stands in for the rooms bridge. `failures` says how many of the first ticket or connect calls
 * are refused before they succeed.
 */
function fakeRooms(failures: { ticket?: number; connect?: number } = {}) {
  let seq = 0;
  let listener: ((event: RoomSocketEvent) => void) | null = null;
  const log = { connects: [] as number[], disconnects: [] as string[] };
  const rooms = {
    async lobbySocket() {
      if ((failures.ticket ?? 0) > 0) {
        failures.ticket! -= 1;
        throw new Error('无法连接账户服务，请检查网络后重试。');
      }
      return 'ws://127.0.0.1/rooms/lobby/socket?ticket=t';
    },
    async connect() {
      // Logged before the possible refusal, so failed attempts show up in `connects` too.
      log.connects.push(Date.now());
      if ((failures.connect ?? 0) > 0) {
        failures.connect! -= 1;
        throw new Error('连接发生错误。');
      }
      // Only a successful connect takes a number, so `ws-1` is the first socket that opened,
      // however many attempts it took.
      seq += 1;
      return `ws-${seq}`;
    },
    disconnect: (id: string) => void log.disconnects.push(id),
    onEvent(callback: (event: RoomSocketEvent) => void) {
      listener = callback;
      return () => void (listener = null);
    },
  };
  return { rooms, log, emit: (event: RoomSocketEvent) => listener?.(event), id: () => `ws-${seq}` };
}

const changed = (id: string): RoomSocketEvent => ({ id, type: 'message', data: '{"type":"rooms_changed"}' });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('the lobby connection', () => {
  it('reloads once, 150 ms after a burst of "rooms_changed", and ignores other messages and other connections', async () => {
    const fake = fakeRooms();
    const reload = vi.fn();
    const stop = startLobbyConnection(fake.rooms, reload);
    // Lets the pending promises settle, so the connection knows its id; events that arrive earlier
    // match no connection and are dropped.
    await vi.advanceTimersByTimeAsync(0);
    for (let index = 0; index < 10; index += 1) {
      if (index > 0) await vi.advanceTimersByTimeAsync(10);
      fake.emit(changed('ws-1'));
    }
    fake.emit({ id: 'ws-1', type: 'message', data: '{"type":"hello"}' });
    fake.emit(changed('ws-7'));
    // The last valid message came 90 ms after the first and restarted the 150 ms wait. The two
    // stray events must not restart it, or the reload would still be missing 1 ms later.
    await vi.advanceTimersByTimeAsync(149);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
    expect(fake.log.disconnects).toEqual(['ws-1']);
  });

  it('reconnects after 1, 2, 4, … 30 s, and a connection resets the delay', async () => {
    const fake = fakeRooms({ ticket: 2, connect: 5 });
    const start = Date.now();
    const stop = startLobbyConnection(fake.rooms, () => undefined);
    await vi.advanceTimersByTimeAsync(120_000);
    // Two failed tickets do not reach connect: its first call comes after 1 s + 2 s.
    const offsets = fake.log.connects.map((at) => at - start);
    // The gaps are 4, 8, 16, 30 and 30 s: doubling 16 would give 32, which is capped. The first
    // five calls fail and the sixth, at 91 s, opens `ws-1`.
    expect(offsets).toEqual([3000, 7000, 15000, 31000, 61000, 91000]);
    fake.emit({ id: fake.id(), type: 'close', code: 1006, reason: '' });
    expect(fake.log.disconnects).toEqual(['ws-1']);
    // The success put the delay back to 1 s, so the retry after the close comes at 1000 ms and not
    // after another 30 s.
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.log.connects).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.log.connects).toHaveLength(7);
    stop();
    // Stopping has unsubscribed the listener, so this error reaches nobody and no retry is
    // scheduled.
    fake.emit({ id: fake.id(), type: 'error', message: '连接发生错误。' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.log.connects).toHaveLength(7);
  });
});
