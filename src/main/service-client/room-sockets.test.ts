import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RoomSocketEvent } from '../../bridge/contract.js';
import { createServiceClient } from './client.js';
import { createRoomSocketRelay, ROOM_SOCKET_MESSAGES, type RelayPages } from './room-sockets.js';
import { startLearningService, type LearningServiceProcess } from './test-support/learning-service.js';
import { startHttpProxy, startSocks5Proxy, type TestProxy } from './test-support/proxies.js';

const HOST = 'rooms.lumenvale.test';
const ARTICLE = { title: 'Tides', body: 'The tide comes in. The tide goes out.' };

interface Page {
  events: RoomSocketEvent[];
  closed: boolean;
  listeners: Set<() => void>;
}
const newPage = (): Page => ({ events: [], closed: false, listeners: new Set() });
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

async function until(check: () => boolean, what: string) {
  for (let tries = 0; tries < 200; tries += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the socket relay', () => {
  let service: LearningServiceProcess;
  let httpProxy: TestProxy;
  let socksProxy: TestProxy;
  let silent: Server;
  const held: Socket[] = [];
  const folders: string[] = [];
  let seq = 0;

  beforeAll(async () => {
    [service, httpProxy, socksProxy] = await Promise.all([startLearningService({ publicHost: HOST }), startHttpProxy(), startSocks5Proxy()]);
    // Accepts connections and never answers the upgrade.
    silent = createServer((socket) => void held.push(socket));
    await new Promise<void>((done) => silent.listen(0, '127.0.0.1', done));
  });
  afterAll(async () => {
    silent.close();
    for (const socket of held) socket.destroy();
    await Promise.all([service?.stop(), httpProxy?.close(), socksProxy?.close()]);
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  // The service answers only its public name, which resolves only through the test proxies.
  async function signedIn(name: string, env: NodeJS.ProcessEnv = { HTTP_PROXY: httpProxy.url }) {
    const folder = mkdtempSync(join(tmpdir(), 'lumenvale-relay-'));
    folders.push(folder);
    const client = createServiceClient({ env: { KESTRO_API_URL: `http://${HOST}:${new URL(service.url).port}`, ...env }, platform: 'linux', packaged: false, userDataFolder: folder, systemProxy: async () => null });
    seq += 1;
    const email = `relay-${seq}-${Date.now()}@lumenvale.test`;
    await client.auth.register({ name, email, password: 'correct horse 42' });
    await client.auth.verifyEmail({ email, code: await service.codeFor(email) });
    return client;
  }

  it.each([
    ['an HTTP proxy', () => ({ HTTP_PROXY: httpProxy.url }), () => httpProxy],
    ['a SOCKS5 proxy', () => ({ HTTP_PROXY: socksProxy.url }), () => socksProxy],
  ])('opens sockets through %s, as the service requests go', async (_case, env, proxy) => {
    const client = await signedIn('代理', env());
    const relay = createRoomSocketRelay({ network: client.network, pages });
    const page = newPage();
    const before = proxy().seen.length;
    const { id } = await relay.connect(await client.rooms.lobbySocket(), true, page);
    expect(page.events).toEqual([{ id, type: 'open' }]);
    expect(proxy().seen.slice(before)).toContain(`${HOST}:${new URL(service.url).port}`);
    relay.disconnect(id);
    await until(() => page.events.some((event) => event.type === 'close'), 'the close');
    await client.close();
  });

  it('gives up an open that does not come within the time limit', async () => {
    const client = await signedIn('超时');
    const relay = createRoomSocketRelay({ network: client.network, pages, openTimeLimitMs: 150 });
    const page = newPage();
    const { port } = silent.address() as AddressInfo;
    await expect(relay.connect(`WS://127.0.0.1:${port}/rooms/lobby/socket?ticket=x`, true, page)).rejects.toThrow(ROOM_SOCKET_MESSAGES.timeout);
    expect(page.events.some((event) => event.type === 'open')).toBe(false);
    await client.close();
  });

  it('leaves the room when the window that opened the socket closes, and tells that window nothing more', async () => {
    const owner = await signedIn('房主');
    const guest = await signedIn('访客');
    const relay = createRoomSocketRelay({ network: owner.network, pages });
    const ownerPage = newPage();
    const guestPage = newPage();
    const created = await owner.rooms.create({ name: 'Tides', article: ARTICLE });
    const { id: ownerId } = await relay.connect(created.socketUrl, true, ownerPage);
    const { id: guestId } = await relay.connect((await guest.rooms.join(created.roomId)).socketUrl, true, guestPage);
    const latestMembers = () => {
      const messages = ownerPage.events.flatMap((event) => (event.type === 'message' ? [JSON.parse(event.data) as { type: string; members?: unknown[] }] : []));
      return messages.filter((message) => message.type === 'members').at(-1)?.members?.length;
    };
    await until(() => latestMembers() === 2, 'both members');
    const heard = guestPage.events.length;
    closePage(guestPage);
    await until(() => latestMembers() === 1, 'the guest to leave');
    expect(guestPage.events).toHaveLength(heard);
    expect(ownerPage.events.every((event) => event.id === ownerId)).toBe(true);
    relay.send(guestId, { type: 'progress', progress: 50 });
    relay.disconnect(ownerId);
    await until(() => ownerPage.events.some((event) => event.type === 'close'), 'the owner close');
    await Promise.all([owner.close(), guest.close()]);
  });
});
