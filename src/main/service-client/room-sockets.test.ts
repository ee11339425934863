/*
 * Drives the socket relay over real connections and checks what the page, the far server and the
 * relay's own table each see. A test signs in a fresh client, builds a relay on its network,
 * connects with a recording page and then reads that page's events in order. Room traffic runs
 * against the learning service; frames, close codes and stalled upgrades come from two local
 * servers whose behaviour the tests control. The servers live for the whole suite, so tests tell
 * their own traffic apart by a unique path and ticket, or by a count taken beforehand. Outcomes
 * that arrive from another process or socket are polled for before they are asserted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, type WebSocket } from 'ws';
import type { RoomSocketEvent } from '../../bridge/index.js';
import { createServiceClient } from './client.js';
import { createRoomSocketRelay, ROOM_SOCKET_MESSAGES, type RelayPages } from './room-sockets.js';
import { startLearningService, type LearningServiceProcess } from './test-support/learning-service.js';
import { startHttpProxy, startSocks5Proxy, type TestProxy } from './test-support/proxies.js';

const HOST = 'rooms.lumenvale.test';
const ARTICLE = { title: 'Tides', body: 'The tide comes in. The tide goes out.' };

/**
 * Records what the relay does to one page: `events` keeps pushes in arrival order, `closed` is
 * what the relay reads before pushing, and `listeners` shows whether the relay has let go of the
 * page.
 */
interface Page {
  events: RoomSocketEvent[];
  closed: boolean;
  listeners: Set<() => void>;
}
const newPage = (): Page => ({ events: [], closed: false, listeners: new Set() });
/**
 * The flag goes up before the listeners run, so anything the relay pushes from inside them is
 * already held back. The set is copied because the relay's listener removes itself from it while
 * the loop runs.
 */
const closePage = (page: Page) => {
  page.closed = true;
  for (const listener of [...page.listeners]) listener();
};
const pages: RelayPages<Page> = {
  push: (page, event) => void page.events.push(event),
  isDestroyed: (page) => page.closed,
  onDestroyed(page, listener) {
    page.listeners.add(listener);
    return () => void page.listeners.delete(listener);
  },
};

/**
 * Polls every 25 ms and fails after 30 seconds, with `what` naming the missing event. The check
 * runs first, so a condition that already holds returns without waiting.
 */
async function until(check: () => boolean, what: string) {
  // The service runs in its own process, seconds behind on a busy machine.
  for (const deadline = Date.now() + 30_000; !check(); ) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/**
 * A socket server for what the service never does: each path names a script. "frames" sends a binary
 * frame of UTF-8 JSON, a text frame and a binary frame cut inside a character; "garbled" sends a text
 * frame that is not UTF-8, which the client must treat as a protocol error; any other path is quiet.
 * What each socket receives, and how it is closed, is kept by the address it was opened with.
 */
async function startScriptedServer() {
  // Keyed by the full request address, query included, so two tests on the same path stay separate
  // as long as their tickets differ.
  const received = new Map<string, string[]>();
  const closes = new Map<string, { code: number; reason: string }>();
  const connections: string[] = [];
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // Looked up by path name alone, unlike the records, so a ticket in the query does not change
  // which script runs.
  const scripts: Record<string, (socket: WebSocket) => void> = {
    '/frames': (socket) => {
      // The JSON holds Chinese characters, so decoding the bytes as anything but UTF-8 would
      // change the text the page gets.
      socket.send(Buffer.from(FRAMES_JSON, 'utf8'), { binary: true });
      socket.send('plain text');
      socket.send(Buffer.from('进度', 'utf8').subarray(0, 4), { binary: true });
    },
    '/garbled': (socket) => socket.send(Buffer.from([0x7b, 0xff, 0x7d]), { binary: false }),
  };
  server.on('connection', (socket, request) => {
    const opened = request.url ?? '/';
    connections.push(opened);
    socket.on('message', (data) => received.set(opened, [...(received.get(opened) ?? []), String(data)]));
    socket.on('close', (code, reason) => closes.set(opened, { code, reason: reason.toString() }));
    // `request.url` is only a path and query, so it needs a base to parse; the base's host is
    // never used.
    scripts[new URL(opened, 'ws://x').pathname]?.(socket);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise((done) => server.once('listening', done));
  const { port } = server.address() as AddressInfo;
  return {
    address: (path: string) => `ws://127.0.0.1:${port}${path}`,
    serviceUrl: () => `http://127.0.0.1:${port}`,
    connections: () => [...connections],
    received: (path: string) => received.get(path) ?? [],
    closed: (path: string) => closes.get(path),
    close: () => new Promise<void>((done) => {
      // Closing the server does not end the sockets it has already accepted, and its callback
      // waits for them, so they are cut first.
      for (const client of server.clients) client.terminate();
      server.close(() => done());
    }),
  };
}
/**
 * Compared as exact text with what the server received, so key order and spacing count.
 */
const LEAVE = JSON.stringify({ type: 'leave' });
const FRAMES_JSON = JSON.stringify({ type: 'members', members: [{ id: 'u1', name: '小林', progress: 12.5 }] });

describe('the socket relay', () => {
  let service: LearningServiceProcess;
  let httpProxy: TestProxy;
  let socksProxy: TestProxy;
  let silent: Server;
  let scripted: Awaited<ReturnType<typeof startScriptedServer>>;
  // Sockets the silent server accepted, kept so that teardown can destroy them; nothing else would
  // end them.
  const held: Socket[] = [];
  const folders: string[] = [];
  let seq = 0;

  beforeAll(async () => {
    [service, httpProxy, socksProxy, scripted] = await Promise.all([startLearningService({ publicHost: HOST }), startHttpProxy(), startSocks5Proxy(), startScriptedServer()]);
    // Accepts connections and never answers the upgrade.
    silent = createServer((socket) => void held.push(socket));
    // Waits for the listen to finish, since tests read the chosen port from `silent.address()`.
    await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
  });
  afterAll(async () => {
    silent.close();
    for (const socket of held) socket.destroy();
    await Promise.all([service?.stop(), httpProxy?.close(), socksProxy?.close(), scripted?.close()]);
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  // The service answers only its public name, which resolves only through the test proxies.
  async function signedIn(name: string, env: NodeJS.ProcessEnv = { HTTP_PROXY: httpProxy.url }) {
    const folder = mkdtempSync(join(tmpdir(), 'lumenvale-relay-'));
    folders.push(folder);
    // The address pairs the public name with the service's real port, so it is the proxy that has
    // to resolve the name. `systemProxy` answers null, leaving `env` as the one source of a proxy.
    // HTTP_PROXY alone covers both schemes, as `proxyRulesFromEnv` fills the missing rule from the
    // other.
    const client = createServiceClient({ env: { KESTRO_API_URL: `http://${HOST}:${new URL(service.url).port}`, ...env }, platform: 'linux', packaged: false, userDataFolder: folder, systemProxy: async () => null });
    // The counter keeps addresses distinct within a run even when two sign-ins fall in the same
    // millisecond.
    seq += 1;
    const email = `relay-${seq}-${Date.now()}@lumenvale.test`;
    await client.auth.register({ name, email, password: 'correct horse 42' });
    // The code is asked for by email address, so registration has to come first.
    await client.auth.verifyEmail({ email, code: await service.codeFor(email) });
    return client;
  }

  // The proxies are passed as functions because this table is built while tests are collected,
  // before `beforeAll` has started them.
  it.each([
    ['an HTTP proxy', () => ({ HTTP_PROXY: httpProxy.url }), () => httpProxy],
    ['a SOCKS5 proxy', () => ({ HTTP_PROXY: socksProxy.url }), () => socksProxy],
  ])('opens sockets through %s, as the service requests go', async (_case, env, proxy) => {
    const client = await signedIn('代理', env());
    const relay = createRoomSocketRelay({ network: client.network, pages, serviceUrl: () => client.transport.settings.apiUrl });
    const page = newPage();
    // Signing in has already used the shared proxy, so only entries from here on are looked at.
    const before = proxy().seen.length;
    const { id } = await relay.connect(await client.rooms.lobbySocket(), true, page);
    // The relay settles the connect and pushes "open" in the same turn, so the event is already
    // there when `connect` returns.
    expect(page.events).toEqual([{ id, type: 'open' }]);
    expect(proxy().seen.slice(before)).toContain(`${HOST}:${new URL(service.url).port}`);
    relay.disconnect(id);
    await until(() => page.events.some((event) => event.type === 'close'), 'the close');
    await client.close();
  });

  // The relay opens its sockets outside the page's content rules: an address the service did not hand
  // out must not reach past them.
  it('opens no socket but on the configured learning service', async () => {
    const client = await signedIn('别处');
    const relay = createRoomSocketRelay({ network: client.network, pages, serviceUrl: () => client.transport.settings.apiUrl });
    const service = new URL(client.transport.settings.apiUrl);
    // Points at a server that really listens, so a socket opened by mistake would show up in its
    // connections.
    const elsewhere = scripted.address('/rooms/lobby/socket?ticket=x');
    const before = scripted.connections().length;
    // Each address fails one part of the match with the service: another host; the service's host
    // and port placed as user name and password before another host; `wss:` where the service is
    // `http:`; a different port; and a scheme that is no socket at all.
    for (const address of [
      elsewhere,
      `ws://${service.host}@${new URL(elsewhere).host}/rooms/lobby/socket`,
      `wss://${service.host}/rooms/lobby/socket`,
      `ws://${service.hostname}:1/rooms/lobby/socket`,
      'http://example.com/',
    ]) {
      // The address doubles as the assertion's message, so a failure says which one got through.
      await expect(relay.connect(address, true, newPage()), address).rejects.toThrow(ROOM_SOCKET_MESSAGES.address);
    }
    expect(scripted.connections().slice(before)).toEqual([]);
    // Refusal comes before an id is given out, so the table never holds an entry for these.
    expect(relay.connectionIds()).toEqual([]);
    await client.close();
  });

  it('gives up an open that does not come within the time limit', async () => {
    const client = await signedIn('超时');
    // `serviceUrl` names the silent server, otherwise the address check would refuse the connect
    // before any timer was set.
    const relay = createRoomSocketRelay({ network: client.network, pages, openTimeLimitMs: 150, serviceUrl: () => `http://127.0.0.1:${(silent.address() as AddressInfo).port}` });
    const page = newPage();
    const { port } = silent.address() as AddressInfo;
    // The upper-case scheme must be accepted too: the relay's pattern ignores case and URL parsing
    // lower-cases it.
    await expect(relay.connect(`WS://127.0.0.1:${port}/rooms/lobby/socket?ticket=x`, true, page)).rejects.toThrow(ROOM_SOCKET_MESSAGES.timeout);
    expect(page.events.some((event) => event.type === 'open')).toBe(false);
    await client.close();
  });

  it('leaves the room when the window that opened the socket closes, and tells that window nothing more', async () => {
    const owner = await signedIn('房主');
    const guest = await signedIn('访客');
    const relay = createRoomSocketRelay({ network: owner.network, pages, serviceUrl: () => owner.transport.settings.apiUrl });
    const ownerPage = newPage();
    const guestPage = newPage();
    const created = await owner.rooms.create({ name: 'Tides', article: ARTICLE });
    const { id: ownerId } = await relay.connect(created.socketUrl, true, ownerPage);
    const { id: guestId } = await relay.connect((await guest.rooms.join(created.roomId)).socketUrl, true, guestPage);
    // Member count from the newest "members" message, or undefined until one has arrived. Earlier
    // lists stay in the events, so only the last one tells who is in the room now.
    const latestMembers = () => {
      const messages = ownerPage.events.flatMap((event) => (event.type === 'message' ? [JSON.parse(event.data) as { type: string; members?: unknown[] }] : []));
      return messages.filter((message) => message.type === 'members').at(-1)?.members?.length;
    };
    await until(() => latestMembers() === 2, 'both members');
    // Counted just before closing; the socket's own close event comes later and must not be added.
    const heard = guestPage.events.length;
    closePage(guestPage);
    // The owner hearing of one member shows that the service has handled the guest's departure,
    // not merely that the relay dropped its entry.
    await until(() => latestMembers() === 1, 'the guest to leave');
    expect(guestPage.events).toHaveLength(heard);
    expect(ownerPage.events.every((event) => event.id === ownerId)).toBe(true);
    // The guest's entry is gone by now, so this send must return quietly instead of throwing.
    relay.send(guestId, { type: 'progress', progress: 50 });
    relay.disconnect(ownerId);
    await until(() => ownerPage.events.some((event) => event.type === 'close'), 'the owner close');
    await Promise.all([owner.close(), guest.close()]);
  });

  it.each([
    ['a room socket of the service, answered at once without waiting for the open', false],
    ['a socket whose upgrade is never answered, while its connect waits for the open', true],
  ])('cancels %s when the page disconnects it first, and leaves nothing behind', async (_case, waitForOpen) => {
    const client = await signedIn('取消');
    const { port } = silent.address() as AddressInfo;
    const room = waitForOpen ? null : await client.rooms.create({ name: 'Cancelled', article: ARTICLE });
    const address = room?.socketUrl ?? `ws://127.0.0.1:${port}/rooms/lobby/socket?ticket=x`;
    const relay = createRoomSocketRelay({ network: client.network, pages, openTimeLimitMs: 60_000, serviceUrl: () => address.replace(/^ws/, 'http') });
    const page = newPage();
    // The open limit is the one timer of this length: it must be disarmed as the connection goes.
    const armed = vi.spyOn(globalThis, 'setTimeout');
    // Both spies call through, so timers still work and `until` can keep polling while they are in
    // place.
    const disarmed = vi.spyOn(globalThis, 'clearTimeout');
    let id: string;
    try {
      const pending = relay.connect(address, waitForOpen, page);
      // `connect` awaits the network session before it adds its entry, so the id is not there
      // right after the call. The promise itself cannot be awaited here, as it stays pending until
      // the disconnect.
      if (waitForOpen) await until(() => relay.connectionIds().length === 1, 'the connection');
      else await pending;
      id = relay.connectionIds()[0]!;
      // Results line up with calls by index, so this is the handle returned for the 60,000 ms
      // timer; the 25 ms polls of `until` are passed over. With no such timer the index is -1 and
      // the handle undefined, which the next line catches.
      const limit = armed.mock.results[armed.mock.calls.findIndex(([, ms]) => ms === 60_000)]?.value as unknown;
      expect(limit).toBeDefined();
      // Checked on both sides of the disconnect, so the clearing is pinned to that call and not to
      // something earlier.
      expect(disarmed).not.toHaveBeenCalledWith(limit);
      relay.disconnect(id);
      expect(disarmed).toHaveBeenCalledWith(limit);
      expect(relay.connectionIds()).toEqual([]);
      expect(page.listeners.size).toBe(0);
      // A waiting connect must fail with the cancel message, not the abort's own error. One that
      // did not wait had already answered with its id, and the cancel cannot change that.
      if (waitForOpen) await expect(pending).rejects.toThrow(ROOM_SOCKET_MESSAGES.cancelled);
      else await expect(pending).resolves.toEqual({ id });
    } finally {
      // Restored even when an assertion fails, so later tests do not run on spied timers.
      armed.mockRestore();
      disarmed.mockRestore();
    }
    // However long it is given, the socket speaks no more: the close was the last word. The silent server
    // never answers, so nothing could come; the room tells every member of a newcomer, so once a second
    // socket to it has heard the members, a first one still open would have heard of them too.
    await until(() => page.events.length > 0, 'the close');
    if (room) {
      const second = newPage();
      await relay.connect((await client.rooms.join(room.roomId)).socketUrl, true, second);
      await until(() => second.events.some((event) => event.type === 'message' && event.data.includes('"members"')), 'the second socket to hear the members');
    }
    // 1006 with no reason is how the socket library reports a socket that never completed its
    // opening. No "error" comes before it, because the entry has left the table by the time the
    // abort raises one.
    expect(page.events).toEqual([{ id, type: 'close', code: 1006, reason: '' }]);
    await client.close();
  });

  it('relays binary frames as UTF-8 text, and drops what the page sends before the socket is open', async () => {
    const client = await signedIn('帧');
    const relay = createRoomSocketRelay({ network: client.network, pages, serviceUrl: scripted.serviceUrl });
    const page = newPage();
    // Without waiting for the open, `connect` returns while the socket is still connecting, so the
    // send that follows finds it not open and is dropped.
    const { id } = await relay.connect(scripted.address('/frames'), false, page);
    relay.send(id, { type: 'progress', progress: 1 });
    await until(() => page.events.filter((event) => event.type === 'message').length === 3, 'the three frames');
    expect(page.events).toEqual([
      { id, type: 'open' },
      { id, type: 'message', data: FRAMES_JSON },
      { id, type: 'message', data: 'plain text' },
      // A frame cut inside a character decodes with the replacement character, as UTF-8 does.
      { id, type: 'message', data: '进\uFFFD' },
    ]);
    relay.send(id, { type: 'progress', progress: 2 });
    relay.send(id, 'as it is');
    await until(() => scripted.received('/frames').length === 2, 'what was sent after the open');
    // The list starts at progress 2, which proves the early message was discarded and not queued.
    // This path is no room socket, so "as it is" passes without a schema check.
    expect(scripted.received('/frames')).toEqual([JSON.stringify({ type: 'progress', progress: 2 }), 'as it is']);
    relay.disconnect(id);
    await until(() => page.events.some((event) => event.type === 'close'), 'the close');
    // The close event still reaches the page although `disconnect` has removed the entry: the
    // close handler asks only whether the page is destroyed.
    expect(page.events.at(-1)).toEqual({ id, type: 'close', code: 1000, reason: 'disconnect' });
    await client.close();
  });

  it('writes on a room socket only what is a room message, each as the page encoded it', async () => {
    const client = await signedIn('检查');
    const relay = createRoomSocketRelay({ network: client.network, pages, serviceUrl: scripted.serviceUrl });
    // The id has the shape of a room id, so the relay treats this as a room socket and checks what
    // is written on it.
    const path = '/rooms/Zx3_k9-Qa0Lm/socket?ticket=checked';
    const { id } = await relay.connect(scripted.address(path), true, newPage());
    // Covers text that is not JSON, JSON that is no message, a missing or wrongly typed field (the
    // string "50" is not coerced to a number), an extra field, a type pages do not send, a missing
    // type, and values that are not objects.
    const dropped: unknown[] = [
      'not json',
      'null',
      '{"type":"progress"}',
      { type: 'progress', progress: '50' },
      { type: 'ping', at: 1 },
      { type: 'members', members: [] },
      { progress: 5 },
      5,
      null,
      undefined,
    ];
    for (const data of dropped) relay.send(id, data);
    // Text keeps its own spelling; a record is written once, as JSON.
    relay.send(id, '{ "type": "progress", "progress": 40 }');
    relay.send(id, { type: 'ping' });
    // The bad messages were sent first and a socket keeps its order, so any that slipped through
    // would have arrived before these two and would break the exact comparison.
    await until(() => scripted.received(path).length >= 2, 'the two room messages');
    expect(scripted.received(path)).toEqual(['{ "type": "progress", "progress": 40 }', '{"type":"ping"}']);
    // Passing false leaves without a "leave" message.
    relay.disconnect(id, false);
    await client.close();
  });

  it('tells the page of a socket that breaks after opening with one "error", then its close', async () => {
    const client = await signedIn('出错');
    const relay = createRoomSocketRelay({ network: client.network, pages, serviceUrl: scripted.serviceUrl });
    const page = newPage();
    const { id } = await relay.connect(scripted.address('/garbled'), true, page);
    await until(() => page.events.some((event) => event.type === 'close'), 'the close');
    expect(page.events.map((event) => event.type)).toEqual(['open', 'error', 'close']);
    expect(page.events[1]).toEqual({ id, type: 'error', message: ROOM_SOCKET_MESSAGES.error });
    // The socket stops reading at the broken frame, so it reports the close as abnormal.
    expect(page.events[2]).toEqual({ id, type: 'close', code: 1006, reason: '' });
    // Nobody called `disconnect` here, so the close handler alone has to clear the table and the
    // page listener.
    expect(relay.connectionIds()).toEqual([]);
    expect(page.listeners.size).toBe(0);
    await client.close();
  });

  it.each([
    ['an open room socket the page leaves', '/rooms/Zx3_k9-Qa0Lm/socket?ticket=a', 'disconnect', [LEAVE]],
    ['an open room socket the page drops', '/rooms/Zx3_k9-Qa0Lm/socket?ticket=b', 'drop', []],
    ['an open room socket whose window closes', '/rooms/Zx3_k9-Qa0Lm/socket?ticket=c', 'close the window', [LEAVE]],
    ['the lobby socket the page leaves', '/rooms/lobby/socket?ticket=d', 'disconnect', []],
    ['a socket whose room id is one character short', '/rooms/Zx3_k9-Qa0L/socket?ticket=e', 'disconnect', []],
  ])('closes %s with 1000 "disconnect", saying "leave" first only when it is meant', async (_case, path, how, said) => {
    const client = await signedIn('离开');
    const relay = createRoomSocketRelay({ network: client.network, pages, serviceUrl: scripted.serviceUrl });
    const page = newPage();
    const { id } = await relay.connect(scripted.address(path), true, page);
    // Closing the window reaches the relay through its page listener, which always counts as
    // intended; otherwise the flag is true for "disconnect" and false for "drop".
    if (how === 'close the window') closePage(page);
    else relay.disconnect(id, how === 'disconnect');
    await until(() => scripted.closed(path) !== undefined, 'the close at the server');
    // A "leave" is written before the close frame, so once the server has seen the close, what it
    // received is final. The eleven-character id is not taken for a room, hence no "leave" there.
    expect(scripted.received(path)).toEqual(said);
    expect(scripted.closed(path)).toEqual({ code: 1000, reason: 'disconnect' });
    expect(relay.connectionIds()).toEqual([]);
    await client.close();
  });
});
