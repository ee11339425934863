/*
 * Exercises the rooms client and the socket relay end to end against a learning service that the
 * second suite starts once in its own process. Learners are registered through real clients, each
 * on its own temporary folder, and those clients and folders are collected so that the teardown
 * can release them. Addresses from the rooms client go into the relay, which reports what happens
 * on a socket by pushing events to a TestPage. Events arrive at their own pace, so the tests poll
 * the page's recorded events before asserting on them.
 */
import { rmSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RoomSocketEvent } from '../../bridge/index.js';
import { createServiceClient, type ServiceClient } from './client.js';
import { createRoomSocketRelay, ROOM_SOCKET_MESSAGES, type RelayPages, type RoomSocketRelay } from './room-sockets.js';
import { ROOM_MESSAGES, socketAddress } from './rooms.js';
import { startLearningService, type LearningServiceProcess } from './test-support/learning-service.js';
import { SERVICE_MESSAGES } from './transport.js';

const PASSWORD = 'correct horse 42';
const ARTICLE = { id: 'a-1', title: 'Tides', body: 'The tide comes in. The tide goes out. Gulls wait on the rocks.' };

/** A page as the relay sees it: the events pushed to it, and a window that can be closed. */
class TestPage {
  readonly events: RoomSocketEvent[] = [];
  closed = false;
  /**
   * Kept as a set so that the function returned by onDestroyed can take out exactly the listener
   * it was made for.
   */
  readonly listeners = new Set<() => void>();
  /**
   * The flag is set before the listeners run, so a listener that asks isDestroyed already gets
   * true. Looping over a copy means a listener that unsubscribes during the round does not change
   * who is called.
   */
  close() {
    this.closed = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }
  /**
   * One page can hold several sockets, and the id on the event tells them apart. Events keep their
   * order of arrival, so `[0]` is the first and `at(-1)` the latest.
   */
  of(id: string) {
    return this.events.filter((event) => event.id === id);
  }
}

/**
 * Adapts TestPage to what the relay needs from a window: push an event, ask whether it is gone,
 * and hear when it goes.
 */
const pages: RelayPages<TestPage> = {
  push: (page, event) => void page.events.push(event),
  isDestroyed: (page) => page.closed,
  onDestroyed(page, listener) {
    page.listeners.add(listener);
    // The relay gets back a function that cancels the subscription; `void` drops the boolean that
    // delete returns.
    return () => void page.listeners.delete(listener);
  },
};

/**
 * Polls every 25 ms until the check holds. The check runs before the first wait, so a condition
 * that is already true returns without sleeping, and `what` names the missed condition in the
 * timeout error.
 */
async function until(check: () => boolean, what: string) {
  // The service runs in its own process, seconds behind on a busy machine.
  for (const deadline = Date.now() + 30_000; !check(); ) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/**
 * Counts the notices by searching the raw text, without parsing it. Tests compare this count with
 * an earlier one to tell a new notice from those already received.
 */
const lobbyNotices = (page: TestPage, id: string) => page.of(id).filter((event) => event.type === 'message' && event.data.includes('rooms_changed')).length;

/**
 * Gives one list of names for each "members" message, in the order received, so `at(-1)` is the
 * latest roster. Names are sorted because the tests compare whole lists and should not depend on
 * the order in which the service lists members.
 */
const membersIn = (page: TestPage, id: string) =>
  page
    .of(id)
    .flatMap((event) => (event.type === 'message' ? [JSON.parse(event.data) as { type: string; members?: { name: string }[] }] : []))
    .filter((message) => message.type === 'members')
    .map((message) => message.members!.map((member) => member.name).sort());

describe('socket addresses', () => {
  // The ticket `t+1/2=` must come out percent-encoded in each row. The third row also has an
  // upper-case scheme, a port and a base path: the scheme still maps to wss:, 8443 stays, and
  // `/base/` is replaced because the room path starts with a slash.
  it.each([
    ['https://api.lumenvale.test', '/rooms/Zx3_k9-Qa0Lm/socket', 'wss://api.lumenvale.test/rooms/Zx3_k9-Qa0Lm/socket?ticket=t%2B1%2F2%3D'],
    ['http://127.0.0.1:4100/', '/rooms/lobby/socket', 'ws://127.0.0.1:4100/rooms/lobby/socket?ticket=t%2B1%2F2%3D'],
    ['HTTPS://api.lumenvale.test:8443/base/', '/rooms/lobby/socket', 'wss://api.lumenvale.test:8443/rooms/lobby/socket?ticket=t%2B1%2F2%3D'],
  ])('%s + %s', (apiUrl, path, expected) => {
    expect(socketAddress(apiUrl, path, 't+1/2=')).toBe(expected);
  });
});

describe('rooms and the socket relay against the service', () => {
  let service: LearningServiceProcess;
  const folders: string[] = [];
  const clients: ServiceClient[] = [];
  let relay: RoomSocketRelay<TestPage>;
  // Goes into each email address, so two learners registered in the same millisecond still differ.
  let seq = 0;

  beforeAll(async () => {
    service = await startLearningService();
  });
  afterAll(async () => {
    // The optional calls let teardown finish when setup failed before the relay or the service was
    // assigned.
    relay?.closeAll();
    // Clients close while the service is still running, and the folders they were given are
    // removed last.
    await Promise.all(clients.map((client) => client.close()));
    await service?.stop();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  // Makes a client with no session, on a folder of its own, so that learners in one test do not
  // share stored state. The folder and client are recorded at once for the teardown.
  function backEnd() {
    const folder = mkdtempSync(join(tmpdir(), 'lumenvale-rooms-'));
    folders.push(folder);
    const client = createServiceClient({ env: { KESTRO_API_URL: service.url }, platform: 'linux', packaged: false, userDataFolder: folder, systemProxy: async () => null });
    clients.push(client);
    return client;
  }

  // Registers a learner and then confirms the email with the code that the service helper
  // supplies. Callers rely on the returned client holding a session.
  async function signedIn(name: string) {
    const client = backEnd();
    seq += 1;
    const email = `room-${seq}-${Date.now()}@lumenvale.test`;
    await client.auth.register({ name, email, password: PASSWORD });
    await client.auth.verifyEmail({ email, code: await service.codeFor(email) });
    return client;
  }

  it('checks its input before asking, and asks only with a session', async () => {
    const owner = await signedIn('房主');
    // The owner is signed in, so the input cases fail on the input and not on a missing session.
    // The values sit just past the limits: the padded name is 43 characters long but 41 once
    // trimmed, the body is one character over, and the id ending in a dot has the right length but
    // a wrong character.
    const cases: [string, () => Promise<unknown>, string][] = [
      ['a blank name', () => owner.rooms.create({ name: '   ', article: ARTICLE }), ROOM_MESSAGES.name],
      ['a name of 41 characters', () => owner.rooms.create({ name: ` ${'x'.repeat(41)} `, article: ARTICLE }), ROOM_MESSAGES.name],
      ['a blank article body', () => owner.rooms.create({ name: 'Room', article: { ...ARTICLE, body: ' \n ' } }), ROOM_MESSAGES.article],
      ['an article body over 100000 characters', () => owner.rooms.create({ name: 'Room', article: { ...ARTICLE, body: 'a'.repeat(100_001) } }), ROOM_MESSAGES.article],
      ['a room id of 11 characters', () => owner.rooms.join('Zx3_k9-Qa0L'), ROOM_MESSAGES.roomId],
      ['a room id with a dot', () => owner.rooms.close('Zx3_k9-Qa0L.'), ROOM_MESSAGES.roomId],
      ['no session', () => backEnd().rooms.list(), SERVICE_MESSAGES.signInFirst],
    ];
    // The attempts are functions, so a case starts only when its turn comes and its rejection is
    // awaited right there.
    for (const [, attempt, message] of cases) await expect(attempt()).rejects.toThrow(message);
  });

  it('creates public and private rooms, lists them without bodies, joins and closes', async () => {
    const owner = await signedIn('房主');
    const guest = await signedIn('访客');
    // The name is 42 characters as typed and 40 once trimmed, which is exactly the limit, so it is
    // accepted and comes back without the spaces. Leaving out isPublic makes the room public.
    const open = await owner.rooms.create({ name: ` ${'n'.repeat(40)} `, article: ARTICLE });
    expect(open.roomId).toMatch(/^[A-Za-z0-9_-]{12}$/);
    expect(open.room).toMatchObject({ id: open.roomId, name: 'n'.repeat(40), isPublic: true, article: { body: ARTICLE.body } });
    // The address is checked by its parts because the ticket differs on each run; the test service
    // is reached over http, hence ws:.
    const socket = new URL(open.socketUrl);
    expect([socket.protocol, socket.host, socket.pathname]).toEqual(['ws:', new URL(service.url).host, `/rooms/${open.roomId}/socket`]);
    expect(socket.searchParams.get('ticket')).toMatch(/.+/);
    // One open room per owner: the private one is another learner's.
    const hidden = await (await signedIn('另一位')).rooms.create({ name: 'Private', isPublic: false, article: ARTICLE });
    expect(hidden.room.isPublic).toBe(false);

    const listed = await guest.rooms.list();
    const entry = listed.find((room) => room.id === open.roomId);
    expect(entry).toBeDefined();
    // Listed rooms still describe their article but leave out its text, unlike the answer to
    // create.
    expect(entry!.article).not.toHaveProperty('body');

    const joined = await guest.rooms.join(open.roomId);
    expect(joined.roomId).toBe(open.roomId);
    // Joining hands out a ticket of its own, so the guest's differs from the one the owner got for
    // the same room.
    expect(new URL(joined.socketUrl).searchParams.get('ticket')).not.toBe(socket.searchParams.get('ticket'));
    await owner.rooms.close(open.roomId);
    await expect(guest.rooms.join(open.roomId)).rejects.toThrow();
  });

  it('relays room sockets: open, messages, "leave" only when intentional, close codes and reasons, and one page only', async () => {
    const owner = await signedIn('房主');
    const guest = await signedIn('访客');
    // One relay carries the owner's and the guest's sockets. It is given just an address, a flag
    // and a page, so what tells the two learners apart is the ticket in the address.
    relay = createRoomSocketRelay({ network: owner.network, pages, serviceUrl: () => owner.transport.settings.apiUrl });
    const ownerPage = new TestPage();
    const guestPage = new TestPage();
    const created = await owner.rooms.create({ name: 'Tides', article: ARTICLE });

    // With `true`, connect resolves once the socket is open, which is why the open event can be
    // read straight away without polling.
    const { id: ownerId } = await relay.connect(created.socketUrl, true, ownerPage);
    expect(ownerId).toBe('ws-1');
    expect(ownerPage.of(ownerId)[0]).toEqual({ id: ownerId, type: 'open' });

    // Not waiting: the id comes at once, the open follows as an event.
    const { id: guestId } = await relay.connect((await guest.rooms.join(created.roomId)).socketUrl, false, guestPage);
    expect(guestId).toBe('ws-2');
    // The guest's connect did not wait for the open, so the roster of two is what shows that the
    // guest has arrived.
    await until(() => membersIn(ownerPage, ownerId).some((names) => names.length === 2), 'both members');
    // Neither page may receive an event that belongs to the other's socket.
    expect(guestPage.events.every((event) => event.id === guestId)).toBe(true);
    expect(ownerPage.events.every((event) => event.id === ownerId)).toBe(true);

    // An unintended drop writes no "leave": the guest is still a member when the owner reports progress.
    relay.disconnect(guestId, false);
    // The guest's socket must be down before the owner reports progress; otherwise the roster
    // checked below could still describe a connected guest.
    await until(() => guestPage.of(guestId).some((event) => event.type === 'close'), 'the guest close');
    relay.send(ownerId, { type: 'progress', progress: 25 });
    await until(() => membersIn(ownerPage, ownerId).length > 0 && ownerPage.events.some((e) => e.type === 'message' && e.data.includes('25')), 'progress');
    // The latest roster still has both names, in sorted order, although one socket is closed.
    expect(membersIn(ownerPage, ownerId).at(-1)).toEqual(['房主', '访客']);

    // An intended close writes "leave": the room sees the guest go, and the page still hears the close.
    const again = new TestPage();
    // The same guest comes back with a fresh ticket on a new page, and the relay's ids count on to
    // ws-3.
    const { id: rejoinedId } = await relay.connect((await guest.rooms.join(created.roomId)).socketUrl, true, again);
    expect(rejoinedId).toBe('ws-3');
    // Without the second argument the disconnect counts as intentional, in contrast to the `false`
    // passed earlier.
    relay.disconnect(rejoinedId);
    await until(() => membersIn(ownerPage, ownerId).at(-1)?.length === 1, 'the guest to leave');
    expect(membersIn(ownerPage, ownerId).at(-1)).toEqual(['房主']);
    await until(() => again.of(rejoinedId).some((event) => event.type === 'close'), 'the rejoined close');
    expect(again.of(rejoinedId).at(-1)).toMatchObject({ type: 'close' });

    // The owner's room closes: the service's own code and reason reach the page.
    await owner.rooms.close(created.roomId);
    await until(() => ownerPage.of(ownerId).some((event) => event.type === 'close'), 'the room close');
    // An exact match, so both the code and the reason must pass through the relay unchanged. 4000
    // lies in the range that WebSocket reserves for applications.
    expect(ownerPage.of(ownerId).at(-1)).toEqual({ id: ownerId, type: 'close', code: 4000, reason: '房间已关闭' });
    // Sending on an id whose socket has closed must not throw, since that would fail the test
    // here.
    relay.send(ownerId, 'dropped silently');
  });

  it('fails an open that cannot succeed, and closes a window\'s sockets with it', async () => {
    const owner = await signedIn('房主');
    relay = createRoomSocketRelay({ network: owner.network, pages, serviceUrl: () => owner.transport.settings.apiUrl });
    const page = new TestPage();
    await expect(relay.connect('http://127.0.0.1/rooms/lobby/socket', true, page)).rejects.toThrow(ROOM_SOCKET_MESSAGES.address);
    // Built like a real lobby address, so the ticket is the one thing wrong with it and the
    // failure comes from the attempt to open, not from the address check above.
    const spent = socketAddress(service.url, '/rooms/lobby/socket', 'no-such-ticket');
    await expect(relay.connect(spent, true, page)).rejects.toThrow(ROOM_SOCKET_MESSAGES.error);
    // Without waiting, connect resolves with an id even though the socket will be refused; the
    // page learns of the failure through a close event that no open came before.
    const { id: unwaited } = await relay.connect(spent, false, page);
    await until(() => page.of(unwaited).some((event) => event.type === 'close'), 'the refused socket to close');
    expect(page.of(unwaited).some((event) => event.type === 'open')).toBe(false);

    const lobbyPage = new TestPage();
    const { id: lobbyId } = await relay.connect(await owner.rooms.lobbySocket(), true, lobbyPage);
    expect(lobbyPage.of(lobbyId)).toEqual([{ id: lobbyId, type: 'open' }]);
    // A second window on the lobby hears every notice the first would.
    const watcher = new TestPage();
    const { id: watchId } = await relay.connect(await owner.rooms.lobbySocket(), true, watcher);
    const changes = await owner.rooms.create({ name: 'Changes', article: ARTICLE });
    await until(() => lobbyNotices(lobbyPage, lobbyId) > 0 && lobbyNotices(watcher, watchId) > 0, 'rooms_changed');

    const other = new TestPage();
    // The ticket is fetched before connect is called, so `other.close()` runs in the same turn as
    // the call, while the socket is still opening. The pending connect must then reject instead of
    // resolving for a closed window.
    const pending = relay.connect(await owner.rooms.lobbySocket(), true, other);
    other.close();
    await expect(pending).rejects.toThrow(ROOM_SOCKET_MESSAGES.windowClosed);
    lobbyPage.close();
    // Taken right after the page closes, with no await between, so an event pushed later would
    // raise the length above this count.
    const count = lobbyPage.events.length;
    // The baseline for the watcher. If it has heard 1 notice, the first wait below needs a 2nd and
    // the second wait a 3rd.
    const heard = lobbyNotices(watcher, watchId);
    await owner.rooms.close(changes.roomId);
    await until(() => lobbyNotices(watcher, watchId) > heard, 'the notice of the closed room');
    // A later change, told to the lobby in a later notice: once the open window has that, the closed one
    // would long have had the notice before it.
    await owner.rooms.create({ name: 'Later', article: ARTICLE });
    await until(() => lobbyNotices(watcher, watchId) > heard + 1, 'the notice of the later room');
    expect(lobbyPage.events).toHaveLength(count);
  });
});
