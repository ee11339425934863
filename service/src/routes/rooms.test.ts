/*
 * Drives the room routes and sockets from outside, through a service started anew by each test,
 * and repeats the whole suite for each selected room backend. The usual path is to sign up, create
 * or join a room over HTTP for a ticket, spend that ticket on opening a socket, then wait for
 * messages or for the close code. The helpers all read the shared `svc`, so a test has to assign
 * it from `start()` before it calls any of them. Between tests the service is closed and Redis,
 * where used, is emptied, so no room or ticket carries over.
 */
import type { Socket } from 'node:net';
import { Redis } from 'ioredis';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ROOM_LIMITS } from '../rooms/index.js';
import { startRedis, type TestRedis } from '../test-support/redis.js';
import { startTestService, type TestService, type TestSocket } from '../test-support/service.js';

/**
 * Assigned by each test and closed in `afterEach`. The helpers below look it up when called, which
 * is why they can stand outside the `describe` blocks.
 */
let svc: TestService;

/**
 * The create answer is compared with this object as a whole, and the listing with it minus `body`,
 * so a field added here must come back from the service unchanged. The body has no outer
 * whitespace, which the trimming test depends on.
 */
const ARTICLE = { id: 'article-1', title: 'A big week', category: '经济', body: 'One sentence. Two sentences.', readDuration: '3 分钟' };

/**
 * The answer to creating a room. It already carries a ticket, so the owner can open a first socket
 * without calling `join`.
 */
interface RoomAnswer {
  roomId: string;
  ticket: string;
  room: Record<string, unknown>;
}

/**
 * Fields in `body` replace the defaults because they are spread last. An explicit `undefined`
 * replaces a default too, which is how the "no article" case takes the article away.
 */
async function createRoom(token: string, body: Record<string, unknown> = {}) {
  return svc.api<RoomAnswer>('POST', '/rooms', { token, body: { name: '快乐练习室0001', isPublic: true, article: ARTICLE, ...body } });
}

/**
 * A successful join hands out a new ticket. The tests also call it for people who are already
 * members, since that is the way to a second socket or a reconnect.
 */
async function join(token: string, roomId: string) {
  return svc.api<{ ticket: string; room: Record<string, unknown> }>('POST', `/rooms/${roomId}/join`, { token, body: {} });
}

/**
 * Opening a socket spends the ticket even when the attempt is refused. A refusal rejects the
 * promise with an error that names the HTTP status, which the tests match as `/401/`.
 */
function roomSocket(roomId: string, ticket: string) {
  return svc.socket(`/rooms/${roomId}/socket?ticket=${encodeURIComponent(ticket)}`);
}

/**
 * `from` is the place in the socket's message list where the search starts. Take `messages.length`
 * before the action under test and pass it here, or a list that came earlier may satisfy the wait.
 */
function membersMessage(socket: TestSocket, test: (members: { id: string; name: string; progress: number }[]) => boolean, from = 0) {
  return socket.next((m) => m.type === 'members' && test(m.members as { id: string; name: string; progress: number }[]), from);
}

/**
 * Opens the owner's socket first, then the guest's, and returns once the owner has heard of both.
 * That makes it sound to count the owner's later messages from here. The guest's own first list
 * may still be on its way, so a test that counts the guest's messages must wait for that list
 * itself.
 */
async function twoInRoom() {
  const owner = await svc.signUp('房主');
  const guest = await svc.signUp('同学');
  const created = await createRoom(owner.token);
  const roomId = created.body.roomId;
  const ownerSocket = await roomSocket(roomId, created.body.ticket);
  const guestSocket = await roomSocket(roomId, (await join(guest.token, roomId)).body.ticket);
  await membersMessage(ownerSocket, (members) => members.length === 2);
  return { owner, guest, roomId, ownerSocket, guestSocket };
}

// Every behaviour holds the same with the rooms in this process's memory and with them in Redis. The
// test configuration runs the two as projects of their own, side by side (LUMENVALE_TEST_ROOMS names one).
const BACKENDS = (['memory', 'redis'] as const).filter((backend) => (process.env.LUMENVALE_TEST_ROOMS ?? backend) === backend);
// With the variable unset, each backend is compared with itself and both stay. A misspelt value
// would leave the list empty, and `describe.each` would then define no room tests at all, so the
// mistake is raised here.
if (BACKENDS.length === 0) throw new Error(`LUMENVALE_TEST_ROOMS must be "memory" or "redis", not "${process.env.LUMENVALE_TEST_ROOMS}".`);
// `redis` stays undefined for the memory backend; the hooks and `start` below go by that to decide
// whether Redis is involved.
describe.each(BACKENDS)('rooms kept in %s', (backend) => {
  let redis: TestRedis | undefined;
  beforeAll(async () => {
    if (backend === 'redis') redis = await startRedis();
  });
  // The service is closed before the flush, so that it cannot write to Redis after the data has
  // been wiped. One Redis instance serves all tests of this backend, and without the flush rooms
  // left open by one test would show up in the listings of the next.
  afterEach(async () => {
    await svc?.close();
    if (redis) {
      const client = new Redis(redis.url);
      await client.flushall();
      client.disconnect();
    }
  });
  afterAll(async () => {
    await redis?.close();
  });
  // Adds the Redis address last, over whatever `config` the test passes, so a test can set limits
  // without knowing which backend it runs on.
  const start = (options: Parameters<typeof startTestService>[0] = {}) =>
    startTestService({ ...options, config: { ...options.config, ...(redis ? { redisUrl: redis.url } : {}) } });

  describe('rooms over HTTP', () => {
    it('creates, lists, joins and closes a room', async () => {
      svc = await start();
      const owner = await svc.signUp('房主');
      const guest = await svc.signUp('同学');
      // The outer spaces are deliberate: the answer below must show the name trimmed.
      const created = await createRoom(owner.token, { name: '  快乐练习室0001  ' });
      expect(created.status).toBe(201);
      expect(created.body.roomId).toMatch(/^[A-Za-z0-9_-]{12}$/);
      // `memberCount` is 0 because creating a room does not enter it; the owner counts as a member
      // after opening a socket. The exact comparison also fails if the answer gains a field.
      expect(created.body.room).toEqual({
        id: created.body.roomId,
        name: '快乐练习室0001',
        ownerId: owner.user.id,
        ownerName: '房主',
        isPublic: true,
        memberCount: 0,
        maxMembers: 20,
        article: ARTICLE,
      });

      const listed = await svc.api<{ rooms: { id: string }[] }>('GET', '/rooms', { token: guest.token });
      expect(listed.body.rooms.map((r) => r.id)).toEqual([created.body.roomId]);
      const joined = await join(guest.token, created.body.roomId);
      expect(joined.status).toBe(200);
      expect(joined.body.ticket).not.toBe(created.body.ticket);
      expect(joined.body.room).toMatchObject({ id: created.body.roomId, article: { title: 'A big week', body: ARTICLE.body } });

      // The guest's attempt has to come first: after the owner's close the room is gone, and the
      // answer would be 404 instead of 403.
      const refused = await svc.api('POST', `/rooms/${created.body.roomId}/close`, { token: guest.token, body: {} });
      expect(refused).toMatchObject({ status: 403, body: { error: '只有房主可以关闭房间。' } });
      expect((await svc.api('POST', `/rooms/${created.body.roomId}/close`, { token: owner.token, body: {} })).status).toBe(204);
      expect(await join(guest.token, created.body.roomId)).toMatchObject({ status: 404, body: { error: '房间不存在或已过期。' } });
      expect((await svc.api<{ rooms: unknown[] }>('GET', '/rooms', { token: guest.token })).body.rooms).toEqual([]);
    });

    it('lists a private room only to its owner, and creates a public one unless isPublic is false', async () => {
      svc = await start();
      const owner = await svc.signUp('房主');
      const other = await svc.signUp('路人');
      // A third account is needed because an owner may hold just one open room, and this test
      // wants a private and a public one side by side.
      const opener = await svc.signUp('开放者');
      const hidden = await createRoom(owner.token, { isPublic: false });
      const open = await svc.api<RoomAnswer>('POST', '/rooms', { token: opener.token, body: { name: 'Open', article: ARTICLE } });
      expect(open.body.room.isPublic).toBe(true);
      const mine = await svc.api<{ rooms: { id: string }[] }>('GET', '/rooms', { token: owner.token });
      expect(mine.body.rooms.map((r) => r.id).sort()).toEqual([hidden.body.roomId, open.body.roomId].sort());
      const theirs = await svc.api<{ rooms: { id: string }[] }>('GET', '/rooms', { token: other.token });
      expect(theirs.body.rooms.map((r) => r.id)).toEqual([open.body.roomId]);
      // Private means unlisted, not locked: someone who has the room id can still join.
      expect((await join(other.token, hidden.body.roomId)).status).toBe(200);
    });

    it.each([
      ['an empty name', { name: '' }, '请输入房间名称。'],
      ['a blank name', { name: '   ' }, '房间名称不能只包含空格。'],
      ['a 41-character name', { name: 'n'.repeat(41) }, '房间名称过长，请控制在 40 个字符以内。'],
      ['a tab in the name', { name: 'a\tb' }, '房间名称包含不支持的字符。'],
      ['a number as name', { name: 42 }, '请输入有效的房间名称。'],
      ['isPublic as text', { isPublic: 'yes' }, '请输入有效的房间名称。'],
      ['no article', { article: undefined }, '请选择练习文章。'],
      ['a blank article body', { article: { ...ARTICLE, body: '  ' } }, '请选择练习文章。'],
      ['an article body over 100000 characters', { article: { ...ARTICLE, body: 'a'.repeat(100_001) } }, '请选择练习文章。'],
    ])('refuses a room with %s and creates nothing', async (_label, body, error) => {
      // Wrong types, for the name as for `isPublic`, share one general message about the name,
      // while an empty, blank or overlong name has its own.
      svc = await start();
      const { token } = await svc.signUp('房主');
      expect(await createRoom(token, body)).toMatchObject({ status: 400, body: { error } });
      // Asked as the would-be owner, who would see a private room as well, so an empty list shows
      // that nothing was created.
      expect((await svc.api<{ rooms: unknown[] }>('GET', '/rooms', { token })).body.rooms).toEqual([]);
    });

    it('accepts a 40-character name after trimming', async () => {
      svc = await start();
      const { token } = await svc.signUp('房主');
      // 42 characters are sent: a space, 40 characters, a space. The limit therefore has to be
      // applied after trimming.
      expect((await createRoom(token, { name: ` ${'名'.repeat(40)} ` })).status).toBe(201);
    });

    it.each([
      ['a malformed room id', 'short', 400, '房间号无效。'],
      ['an unknown room id', 'AAAAAAAAAAAA', 404, '房间不存在或已过期。'],
    ])('refuses to join or close %s', async (_label, roomId, status, error) => {
      // "short" does not have the form of a room id (12 characters from letters, digits, "_" and
      // "-") and gives 400. Twelve times "A" has that form but names no room, so it gives 404.
      svc = await start();
      const { token } = await svc.signUp('X');
      expect(await join(token, roomId)).toMatchObject({ status, body: { error } });
      expect(await svc.api('POST', `/rooms/${roomId}/close`, { token, body: {} })).toMatchObject({ status, body: { error } });
    });

    it('refuses every room route without a token', async () => {
      svc = await start();
      // The room in these paths does not exist, so a 401 also shows that the token is checked
      // before the room is looked up; the other order would give 404.
      for (const [method, path] of [['POST', '/rooms'], ['GET', '/rooms'], ['POST', '/rooms/lobby/ticket'], ['POST', '/rooms/AAAAAAAAAAAA/join'], ['POST', '/rooms/AAAAAAAAAAAA/close']]) {
        expect((await svc.api(method!, path!, method === 'POST' ? { body: {} } : {})).status).toBe(401);
      }
    });

    it('refuses a join when the room is full, but lets a member back in', async () => {
      svc = await start({ config: { maxMembers: 2 } });
      const { owner, roomId, guestSocket } = await twoInRoom();
      const third = await svc.signUp('第三人');
      expect(await join(third.token, roomId)).toMatchObject({ status: 409, body: { error: '房间已满。' } });
      const listed = await svc.api<{ rooms: Record<string, unknown>[] }>('GET', '/rooms', { token: third.token });
      expect(listed.body.rooms[0]).toMatchObject({ memberCount: 2, maxMembers: 2 });
      // The owner already holds one of the two places, so joining again takes no new one and
      // succeeds where the third person got 409.
      expect((await join(owner.token, roomId)).status).toBe(200);
      guestSocket.ws.close();
    });
  });

  describe('room tickets', () => {
    it('refuses a socket without a ticket, with a replayed one, or with one for another room', async () => {
      svc = await start();
      const owner = await svc.signUp('房主');
      const a = await createRoom(owner.token);
      // A second account, because the first one already has its open room.
      const b = await createRoom((await svc.signUp('另一位房主')).token);
      await expect(svc.socket(`/rooms/${a.body.roomId}/socket`)).rejects.toThrow(/401/);
      await expect(roomSocket(b.body.roomId, a.body.ticket)).rejects.toThrow(/401/);
      // The ticket was spent by the refused attempt as well: single use means single use.
      await expect(roomSocket(a.body.roomId, a.body.ticket)).rejects.toThrow(/401/);
      // A new ticket opens the socket once. Replaying it fails even while the socket it opened is
      // still connected.
      const fresh = await join(owner.token, a.body.roomId);
      const socket = await roomSocket(a.body.roomId, fresh.body.ticket);
      await expect(roomSocket(a.body.roomId, fresh.body.ticket)).rejects.toThrow(/401/);
      socket.ws.close();
    });

    it('refuses a ticket older than 60 seconds and a lobby ticket on a room', async () => {
      svc = await start();
      const owner = await svc.signUp('房主');
      const room = await createRoom(owner.token);
      const lobby = await svc.api<{ ticket: string }>('POST', '/rooms/lobby/ticket', { token: owner.token, body: {} });
      // Tried before the clock moves, so the refusal comes from the kind of ticket and not from
      // its age.
      await expect(roomSocket(room.body.roomId, lobby.body.ticket)).rejects.toThrow(/401/);
      // Moves the service's clock one second past the 60-second life of a ticket, without waiting.
      svc.clock.offset = 61_000;
      await expect(roomSocket(room.body.roomId, room.body.ticket)).rejects.toThrow(/401/);
      // This ticket is issued after the clock was moved and is still young, so it is refused for
      // being a room ticket used on the lobby.
      await expect(svc.socket(`/rooms/lobby/socket?ticket=${(await join(owner.token, room.body.roomId)).body.ticket}`)).rejects.toThrow(/401/);
    });
  });

  describe('room socket', () => {
    it('sends members on join, after every progress (clamped to 0–100) and answers ping', async () => {
      svc = await start();
      const { owner, guest, ownerSocket, guestSocket } = await twoInRoom();
      const first = await membersMessage(guestSocket, (members) => members.length === 2);
      expect(first.members).toEqual(
        expect.arrayContaining([
          { id: owner.user.id, name: '房主', progress: 0 },
          { id: guest.user.id, name: '同学', progress: 0 },
        ]),
      );
      // Pairs of value sent and value seen: 37.5 passes as it is, 150 comes down to 100 and -5
      // goes up to 0. `from` matters most for the last pair, since the guest also stood at 0 in
      // the first list.
      for (const [sent, seen] of [[37.5, 37.5], [150, 100], [-5, 0]] as const) {
        const from = ownerSocket.messages.length;
        guestSocket.send({ type: 'progress', progress: sent });
        await membersMessage(ownerSocket, (members) => members.some((m) => m.id === guest.user.id && m.progress === seen), from);
      }
      const before = ownerSocket.messages.length;
      guestSocket.send({ type: 'progress', progress: 'lots' });
      ownerSocket.send({ type: 'ping' });
      await ownerSocket.next((m) => m.type === 'pong');
      // The bad progress changed nothing, so the owner saw only the answer to its ping.
      expect(ownerSocket.messages.slice(before).map((m) => m.type)).toEqual(['pong']);
      // Text that is not JSON must not end the connection; the pong to the ping sent after it
      // shows that the socket still works.
      guestSocket.ws.send('not json');
      guestSocket.send({ type: 'ping' });
      await guestSocket.next((m) => m.type === 'pong');
    });

    // Frames that are no room message, each of them once: every one is dropped, and the socket stays open.
    const NOT_ROOM_MESSAGES = [
      'not json',
      'null',
      '[]',
      '"ping"',
      '{"progress":50}',
      '{"type":"progress"}',
      '{"type":"progress","progress":"50"}',
      '{"type":"progress","progress":1e999}',
      '{"type":"progress","progress":50,"from":"elsewhere"}',
      '{"type":"leave","room":"another"}',
      '{"type":"members","members":[]}',
      '{"type":"dance"}',
    ];

    it('drops every frame that is no room message and changes nothing for anyone', async () => {
      svc = await start();
      const { guest, ownerSocket, guestSocket } = await twoInRoom();
      const before = ownerSocket.messages.length;
      // Some of these look nearly right. `1e999` is valid JSON but parses to Infinity, and the
      // progress and leave frames with an extra key are refused although their other fields would
      // do.
      for (const frame of NOT_ROOM_MESSAGES) guestSocket.ws.send(frame);
      // Frames on one socket arrive in order, so the pong means that the service has already dealt
      // with all the bad frames before it.
      guestSocket.send({ type: 'ping' });
      await guestSocket.next((m) => m.type === 'pong');
      // 12 differs from the 50 used in the bad frames, so a list caused by one of those could not
      // pass for this one.
      guestSocket.send({ type: 'progress', progress: 12 });
      await membersMessage(ownerSocket, (members) => members.some((m) => m.id === guest.user.id && m.progress === 12), before);
      // The one list the owner heard is the one for the real progress: no dropped frame moved the guest or let them go.
      expect(ownerSocket.messages.slice(before)).toEqual([{ type: 'members', members: expect.arrayContaining([expect.objectContaining({ id: guest.user.id, progress: 12 })]) }]);
      expect((ownerSocket.messages.at(-1)!.members as unknown[]).length).toBe(2);
      expect(guestSocket.ws.readyState).toBe(guestSocket.ws.OPEN);
    });

    it('removes a member who leaves and ends their other sockets with "已退出房间"', async () => {
      svc = await start();
      const { guest, roomId, ownerSocket, guestSocket } = await twoInRoom();
      // A second socket of the same member. Leaving is an act of the member, not of one
      // connection, so it must end this socket too, although the message goes out on the first.
      const second = await roomSocket(roomId, (await join(guest.token, roomId)).body.ticket);
      guestSocket.send({ type: 'leave' });
      expect(await second.closed).toEqual({ code: 4001, reason: '已退出房间' });
      await membersMessage(ownerSocket, (members) => members.length === 1 && members[0]!.id !== guest.user.id);
      const listed = await svc.api<{ rooms: Record<string, unknown>[] }>('GET', '/rooms', { token: guest.token });
      // The count drops as soon as the member leaves; the hold that keeps a place after a lost
      // connection does not apply here.
      expect(listed.body.rooms[0]).toMatchObject({ memberCount: 1 });
    });

    it('closes every member socket with "房间已关闭" when the owner closes the room', async () => {
      svc = await start();
      const { owner, roomId, ownerSocket, guestSocket } = await twoInRoom();
      // The HTTP answer and the socket closes travel separately, so the test waits for `closed` on
      // each socket instead of checking its state at once.
      expect((await svc.api('POST', `/rooms/${roomId}/close`, { token: owner.token, body: {} })).status).toBe(204);
      for (const socket of [ownerSocket, guestSocket]) expect(await socket.closed).toEqual({ code: 4000, reason: '房间已关闭' });
    });

    it('keeps a dropped member with their progress, restored by a reconnect with a fresh ticket', async () => {
      // The hold is long enough for the reconnect to come well inside it on a busy machine.
      const holdMs = 5000;
      svc = await start({ rooms: { holdMs } });
      const { guest, roomId, ownerSocket, guestSocket } = await twoInRoom();
      guestSocket.send({ type: 'progress', progress: 50 });
      await membersMessage(ownerSocket, (members) => members.some((m) => m.progress === 50));
      // `terminate()` cuts the connection without a close handshake or a "leave" message, like a
      // lost network.
      guestSocket.ws.terminate();
      await guestSocket.closed;
      const droppedAt = Date.now();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const listed = await svc.api<{ rooms: Record<string, unknown>[] }>('GET', '/rooms', { token: guest.token });
      // 100 ms after the drop, well inside the hold of 5000 ms, the absent guest still counts as a
      // member.
      expect(listed.body.rooms[0]).toMatchObject({ memberCount: 2 });

      const back = await roomSocket(roomId, (await join(guest.token, roomId)).body.ticket);
      // The new socket sent no progress of its own, so the 50 in this list must have been kept by
      // the service while the guest was away.
      const restored = await membersMessage(back, (members) => members.length === 2);
      expect(restored.members).toContainEqual({ id: guest.user.id, name: '同学', progress: 50 });
      // Guards the test itself: had the reconnect taken longer than the hold, the checks around it
      // would not show what they claim.
      expect(Date.now() - droppedAt).toBeLessThan(holdMs);
      // Back in before the hold ran out, so the hold no longer applies once it would have (half a hold
      // later still, for a timer that fires late on a busy machine).
      await new Promise((resolve) => setTimeout(resolve, droppedAt + holdMs * 1.5 - Date.now()));
      // Read about 7500 ms after the drop (5000 × 1.5). A hold still running from the drop would
      // have removed the guest by now and left a count of 1.
      expect((await svc.api<{ rooms: Record<string, unknown>[] }>('GET', '/rooms', { token: guest.token })).body.rooms[0]).toMatchObject({ memberCount: 2 });
    });

    it('lets a dropped member go once the hold has run out', async () => {
      svc = await start({ rooms: { holdMs: 200 } });
      const { guest, ownerSocket, guestSocket } = await twoInRoom();
      guestSocket.ws.terminate();
      // Nobody sends anything after the drop; the owner hears of the departure because the hold of
      // 200 ms runs out.
      const after = await membersMessage(ownerSocket, (members) => members.length === 1);
      expect(after.members).not.toContainEqual(expect.objectContaining({ id: guest.user.id }));
    });
  });

  describe('room lifetime', () => {
    it('removes a room that nobody enters, and one whose last member leaves', async () => {
      svc = await start({ rooms: { idleMs: 1000 } });
      const owner = await svc.signUp('房主');
      const idle = await createRoom(owner.token);
      const used = await createRoom((await svc.signUp('另一位房主')).token);
      // Entered right after creation, because the idle time of 1000 ms applies to this room as
      // well until someone is in it.
      const socket = await roomSocket(used.body.roomId, used.body.ticket);
      await membersMessage(socket, (members) => members.length === 1);
      const listed = async () => (await svc.api<{ rooms: { id: string }[] }>('GET', '/rooms', { token: owner.token })).body.rooms.map((r) => r.id);
      // Both rooms are public and appear in the owner's listing, so the poll ends when the unused
      // one has gone and the occupied one remains.
      await expect.poll(listed, { timeout: 30_000, message: 'the room nobody entered going' }).toEqual([used.body.roomId]);
      expect((await join(owner.token, idle.body.roomId)).status).toBe(404);

      socket.send({ type: 'leave' });
      expect((await socket.closed).reason).toBe('已退出房间');
      // No polling here: once the last member's socket has closed with the leave reason, the room
      // must already be gone from the listing.
      expect((await svc.api<{ rooms: unknown[] }>('GET', '/rooms', { token: owner.token })).body.rooms).toEqual([]);
    });
  });

  describe('lobby socket', () => {
    it('sends rooms_changed when rooms appear, fill and close', async () => {
      svc = await start();
      const owner = await svc.signUp('房主');
      const { ticket } = (await svc.api<{ ticket: string }>('POST', '/rooms/lobby/ticket', { token: owner.token, body: {} })).body;
      const lobby = await svc.socket(`/rooms/lobby/socket?ticket=${ticket}`);
      const count = () => lobby.messages.filter((m) => m.type === 'rooms_changed').length;
      // Polls until `n` notices are in, then demands exactly `n`, so a surplus notice that has
      // already arrived fails the test. Wait after each step: notices are sent on a timer, and two
      // changes close together could share one.
      const waitFor = async (n: number) => {
        await expect.poll(count, { timeout: 15_000 }).toBeGreaterThanOrEqual(n);
        expect(count()).toBe(n);
      };
      const created = await createRoom(owner.token);
      await waitFor(1);
      // Creating the room gave the first notice; entering it changes the member count from 0 to 1
      // and gives the second.
      const socket = await roomSocket(created.body.roomId, created.body.ticket);
      await waitFor(2);
      await svc.api('POST', `/rooms/${created.body.roomId}/close`, { token: owner.token, body: {} });
      await socket.closed;
      await waitFor(3);
      // Progress changes neither the set of rooms nor their counts.
      expect(lobby.messages.every((m) => m.type === 'rooms_changed')).toBe(true);
    });
  });

  describe('limits on rooms and sockets', () => {
    it('lets an owner hold one open room, and create another once it is closed', async () => {
      svc = await start();
      const owner = await svc.signUp('房主');
      const first = await createRoom(owner.token);
      expect(await createRoom(owner.token)).toMatchObject({ status: 409, body: { error: '你已有进行中的房间，请先关闭后再创建。' } });
      // Closing frees the owner's one place, so the same account gets 201 where it had just got
      // 409.
      await svc.api('POST', `/rooms/${first.body.roomId}/close`, { token: owner.token, body: {} });
      expect((await createRoom(owner.token)).status).toBe(201);
    });

    it('keeps a share of the cap per client: three clients with five accounts each leave rooms for everyone else', async () => {
      // The test connects from a loopback address, which is listed as a proxy, so the
      // `x-forwarded-for` header decides which client a request counts for. Three clients with 2
      // rooms each can take 6 of the 10, which leaves 4 for others.
      svc = await start({ config: { maxRooms: 10, trustProxy: ['127.0.0.1', '::1'], publicUrl: 'https://learn.example.test' }, rooms: { maxRoomsPerClient: 2 } });
      const create = (token: string, client: string) =>
        svc.api<RoomAnswer>('POST', '/rooms', { token, body: { name: '占位', isPublic: true, article: ARTICLE }, headers: { 'x-forwarded-for': client } });
      for (const client of ['203.0.113.1', '203.0.113.2', '203.0.113.3']) {
        const accounts = await Promise.all(Array.from({ length: 5 }, (_, i) => svc.signUp(`占位${i}`)));
        const answers = [];
        // One after another, not in parallel, so that the first two accounts are the ones to
        // succeed and the statuses come in a fixed order. Different accounts are needed because
        // one owner may hold just one room.
        for (const { token } of accounts) answers.push(await create(token, client));
        expect(answers.map((answer) => answer.status)).toEqual([201, 201, 503, 503, 503]);
        expect(answers[2]!.body).toEqual({ error: '无法创建房间。' });
        // A closed room gives its slot back to the client.
        await svc.api('POST', `/rooms/${answers[0]!.body.roomId}/close`, { token: accounts[0]!.token, body: {} });
        // The third account was refused above and owns no room, so only the client's share could
        // stand in its way, and the close just made space there.
        expect((await create(accounts[2]!.token, client)).status).toBe(201);
      }
      const someoneElse = await svc.signUp('别人');
      expect((await create(someoneElse.token, '198.51.100.7')).status).toBe(201);
    });

    it('caps the open rooms of the whole service and the unspent tickets of one user', async () => {
      // The share per client equals the cap for the whole service, so the first two rooms, both
      // from this one client, fit under it.
      svc = await start({ config: { maxRooms: 2 }, rooms: { maxRoomsPerClient: 2 } });
      const owners = await Promise.all(['甲', '乙', '丙'].map((name) => svc.signUp(name)));
      expect((await createRoom(owners[0]!.token)).status).toBe(201);
      expect((await createRoom(owners[1]!.token)).status).toBe(201);
      expect(await createRoom(owners[2]!.token)).toMatchObject({ status: 503, body: { error: '无法创建房间。' } });

      const statuses: number[] = [];
      // 21 requests in sequence, one more than a user may leave unspent, so the refusal falls on
      // the last.
      for (let i = 0; i < 21; i += 1) statuses.push((await svc.api('POST', '/rooms/lobby/ticket', { token: owners[2]!.token, body: {} })).status);
      // Twenty unspent tickets, then no more until they are spent or expire.
      expect(statuses.filter((status) => status === 200)).toHaveLength(20);
      expect(statuses.at(-1)).toBe(429);
      // Past 60 seconds the twenty tickets have expired and no longer count, so the user gets a
      // new one without having spent any.
      svc.clock.offset = 61_000;
      expect((await svc.api('POST', '/rooms/lobby/ticket', { token: owners[2]!.token, body: {} })).status).toBe(200);
    });

    it('lists rooms without article bodies and keeps a body trimmed', async () => {
      svc = await start();
      const owner = await svc.signUp('房主');
      const created = await createRoom(owner.token, { article: { ...ARTICLE, body: `\n  ${ARTICLE.body}  \n` } });
      expect(created.body.room.article).toEqual(ARTICLE);
      const listed = await svc.api<{ rooms: { article: Record<string, unknown> }[] }>('GET', '/rooms', { token: owner.token });
      // Takes `body` out of the article; the listing must equal exactly what remains.
      const { body: _body, ...withoutBody } = ARTICLE;
      expect(listed.body.rooms[0]!.article).toEqual(withoutBody);
    });

    it('holds a member to three sockets in a room and a user to five lobby sockets', async () => {
      svc = await start();
      const owner = await svc.signUp('房主');
      const created = await createRoom(owner.token);
      const roomId = created.body.roomId;
      const sockets = [await roomSocket(roomId, created.body.ticket)];
      // The ticket from creating the room opened the first socket; three joins bring the total to
      // four, one over the limit.
      for (let i = 0; i < 3; i += 1) sockets.push(await roomSocket(roomId, (await join(owner.token, roomId)).body.ticket));
      // The socket over the limit still opens and is closed right afterwards, so `roomSocket`
      // resolves and the refusal shows up as a close code. The newest one goes; the three older
      // ones stay open.
      expect(await sockets[3]!.closed).toEqual({ code: 4029, reason: '连接过多，请关闭其他窗口后重试。' });
      for (const socket of sockets.slice(0, 3)) expect(socket.ws.readyState).toBe(socket.ws.OPEN);

      const lobbies = [];
      // Six sockets for a limit of five. The three room sockets are still open meanwhile and take
      // nothing from the lobby allowance.
      for (let i = 0; i < 6; i += 1) {
        const { ticket } = (await svc.api<{ ticket: string }>('POST', '/rooms/lobby/ticket', { token: owner.token, body: {} })).body;
        lobbies.push(await svc.socket(`/rooms/lobby/socket?ticket=${ticket}`));
      }
      expect((await lobbies[5]!.closed).code).toBe(4029);
      for (const lobby of lobbies.slice(0, 5)) expect(lobby.ws.readyState).toBe(lobby.ws.OPEN);
    });

    it('sends one "members" for a burst of progress, and fewer "rooms_changed" than rooms for a burst of new rooms', async () => {
      svc = await start();
      const { owner, ownerSocket, guestSocket } = await twoInRoom();
      // The guest's own news of the two members comes first.
      await membersMessage(guestSocket, (members) => members.length === 2);
      const before = guestSocket.messages.length;
      // Builds the test for a list that shows the owner at a given progress.
      const ownerAt = (progress: number) => (members: { id: string; progress: number }[]) => members.some((m) => m.id === owner.user.id && m.progress === progress);
      // Ten messages in one write: the service reads them in one go.
      ownerSocket.ws.send(JSON.stringify({ type: 'progress', progress: 1 }));
      // Values run 20, 30 and so on up to 100. The wait below is for 100, the last value sent:
      // lists may be merged, but the final state has to arrive.
      for (let i = 2; i <= 10; i += 1) ownerSocket.ws.send(JSON.stringify({ type: 'progress', progress: i * 10 }));
      await membersMessage(guestSocket, ownerAt(100), before);
      // A later progress, sent once the burst's news is in: whatever the burst still had to say comes before its news.
      const afterBurst = guestSocket.messages.length;
      ownerSocket.send({ type: 'progress', progress: 5 });
      const barrier = await membersMessage(guestSocket, ownerAt(5), afterBurst);
      // The slice stops before the list that shows 5, so it holds what the ten burst messages
      // caused: at most two lists.
      expect(guestSocket.messages.slice(before, guestSocket.messages.indexOf(barrier)).length).toBeLessThanOrEqual(2);

      const { ticket } = (await svc.api<{ ticket: string }>('POST', '/rooms/lobby/ticket', { token: owner.token, body: {} })).body;
      const lobby = await svc.socket(`/rooms/lobby/socket?ticket=${ticket}`);
      const owners = await Promise.all(['甲', '乙', '丙'].map((name) => svc.signUp(name)));
      // Created in parallel so that the rooms appear close together; one after another, each could
      // get a notice of its own.
      await Promise.all(owners.map((o) => createRoom(o.token)));
      // Notices go out on a timer: once the first is in, any others come within a notice period or two.
      await lobby.next((m) => m.type === 'rooms_changed');
      await new Promise((resolve) => setTimeout(resolve, 3 * ROOM_LIMITS.lobbyNoticeMs));
      // The three creations land within a notice period or two on a busy machine: fewer notices than rooms, never one each.
      const notices = lobby.messages.filter((m) => m.type === 'rooms_changed').length;
      expect(notices).toBeGreaterThanOrEqual(1);
      // Three rooms may cause one or two notices, not three.
      expect(notices).toBeLessThan(owners.length);
    });

    it('drops messages over the rate and closes a socket that keeps flooding', async () => {
      svc = await start();
      const { ownerSocket } = await twoInRoom();
      // Far more than the allowance, sent without waiting for answers.
      for (let i = 0; i < 200; i += 1) ownerSocket.send({ type: 'ping' });
      expect(await ownerSocket.closed).toEqual({ code: 1008, reason: '消息过于频繁。' });
      // Messages over the rate are dropped, not queued for later: of 200 pings at most 25 get a
      // pong before the socket is closed.
      expect(ownerSocket.messages.filter((m) => m.type === 'pong').length).toBeLessThanOrEqual(25);
    });

    it('cuts off a member who stops reading once about 1 MiB waits for them', async () => {
      // A member whose connection is cut is let go a moment later, which the others then see.
      svc = await start({ config: { maxMembers: 60 }, limits: { sendPerClient: 1000, verifyPerClient: 1000 }, rooms: { holdMs: 50 } });
      // Many members with long names make each list large, so the slow reader's buffers fill after
      // fewer messages.
      const people = await Promise.all(Array.from({ length: 60 }, (_, i) => svc.signUp(`一位名字相当长的同学，正在认真地练习听写第${String(i).padStart(2, '0')}号`)));
      const created = await createRoom(people[0]!.token);
      const roomId = created.body.roomId;
      const slow = await roomSocket(roomId, created.body.ticket);
      // Pauses the network socket beneath the WebSocket, so this client stops reading and what the
      // service sends it piles up. `_socket` is an internal field of `ws`, hence the cast.
      (slow.ws as unknown as { _socket: Socket })._socket.pause();
      const busy: TestSocket[] = [];
      for (const person of people.slice(1)) busy.push(await roomSocket(roomId, (await join(person.token, roomId)).body.ticket));
      // True for a list in which the slow reader, the first of the sixty, no longer appears.
      const gone = (message: Record<string, unknown>) =>
        message.type === 'members' && !(message.members as { id: string }[]).some((member) => member.id === people[0]!.user.id);
      // Waited for as long as it takes (the test's own time limit stands guard), not the few seconds of `next`.
      const slowOneGone = (async () => {
        const messages = busy[0]!.messages;
        while (!messages.some(gone)) {
          // Emptied in place after each look, as the lists are large and would otherwise pile up
          // in the test process.
          messages.length = 0;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      })();
      // Progress from one member after another, each within its own allowance, one "members" list every
      // few milliseconds, until the slow reader has been cut off: however slowly this machine runs the
      // lists, as many go out as it takes to fill that reader's buffers (and at most many times that).
      let turn = 0;
      const ticker = setInterval(() => {
        // An upper bound in case the cut never comes: 8000 turns at 2 ms are at least 16 seconds
        // of sending.
        if (turn === 8000) return;
        // Takes the 59 busy members in turn, so any one of them sends about every 118 ms (59 × 2
        // ms) and stays under the message rate.
        busy[turn % busy.length]!.send({ type: 'progress', progress: turn % 100 });
        turn += 1;
        // The lists the other readers got are of no interest here.
        if (turn % 100 === 0) for (const socket of busy.slice(1)) socket.messages.length = 0;
      }, 2);
      await slowOneGone.finally(() => clearInterval(ticker));
      // Once it reads again it finds its connection cut, while everyone else is still in.
      (slow.ws as unknown as { _socket: Socket })._socket.resume();
      // 1006 is the code reported when a connection ends without a close frame, which tells this
      // cut from the orderly closes in the other tests.
      expect((await slow.closed).code).toBe(1006);
      for (const socket of busy) expect(socket.ws.readyState).toBe(socket.ws.OPEN);
    }, 60_000);
  });

  describe('revocation', () => {
    it('ends the sockets and tickets of every session at a password reset, and of the one session at sign-out', async () => {
      svc = await start();
      const { owner, ownerSocket, roomId } = await twoInRoom();
      // A second login to the owner's account gives a second session, so the test can end one and
      // watch the other.
      const other = await svc.api<{ token: string }>('POST', '/auth/login', { body: { email: owner.user.email, password: 'correct horse 1' } });
      const lobbyOf = async (token: string) => {
        const { ticket } = (await svc.api<{ ticket: string }>('POST', '/rooms/lobby/ticket', { token, body: {} })).body;
        return svc.socket(`/rooms/lobby/socket?ticket=${ticket}`);
      };
      const otherLobby = await lobbyOf(other.body.token);
      const ownLobby = await lobbyOf(owner.token);
      // Sign-out has to be tested before the reset, which ends all of the account's sessions and
      // would leave nothing to compare.
      await svc.api('POST', '/auth/logout', { token: other.body.token, body: {} });
      expect(await otherLobby.closed).toEqual({ code: 4401, reason: '登录已失效。' });
      expect(ownLobby.ws.readyState).toBe(ownLobby.ws.OPEN);

      // Fetched before the reset and kept back, to show below that tickets already handed out die
      // with the session and not just open sockets.
      const unspent = (await join(owner.token, roomId)).body.ticket;
      await svc.api('POST', '/auth/password/forgot', { body: { email: owner.user.email } });
      const code = await svc.codeFor(owner.user.email);
      expect((await svc.api('POST', '/auth/password/reset', { body: { email: owner.user.email, code, password: 'a brand new one' } })).status).toBe(204);
      // Both of these belong to the session that the sign-out had left alone: one socket in the
      // room, one in the lobby.
      expect((await ownerSocket.closed).code).toBe(4401);
      expect((await ownLobby.closed).code).toBe(4401);
      await expect(roomSocket(roomId, unspent)).rejects.toThrow(/401/);
    });
  });
});
