// What the Redis hub does with a message on its channels that no instance of the service would
// publish: it is dropped, no socket hears of it, and the channels go on carrying what comes next.
import { Redis } from 'ioredis';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { REDIS_PREFIX } from '../redis.js';
import { startRedis, type TestRedis } from '../test-support/redis.js';
import { startTestService, type TestService } from '../test-support/service.js';

const ARTICLE = { title: 'Tides', body: 'The tide comes in. The tide goes out.' };

let redis: TestRedis;
let publisher: Redis;
let svc: TestService | undefined;

beforeAll(async () => {
  redis = await startRedis();
  publisher = new Redis(redis.url);
});
afterEach(async () => {
  await svc?.close();
  svc = undefined;
  await publisher.flushall();
});
afterAll(async () => {
  publisher?.disconnect();
  await redis?.close();
});

async function twoInRoom(service: TestService) {
  const owner = await service.signUp('房主');
  const guest = await service.signUp('同学');
  const created = await service.api<{ roomId: string; ticket: string }>('POST', '/rooms', { token: owner.token, body: { name: '晨读', article: ARTICLE } });
  const { roomId, ticket } = created.body;
  const ownerSocket = await service.socket(`/rooms/${roomId}/socket?ticket=${encodeURIComponent(ticket)}`);
  const joined = await service.api<{ ticket: string }>('POST', `/rooms/${roomId}/join`, { token: guest.token, body: {} });
  const guestSocket = await service.socket(`/rooms/${roomId}/socket?ticket=${encodeURIComponent(joined.body.ticket)}`);
  await ownerSocket.next((m) => m.type === 'members' && (m.members as unknown[]).length === 2);
  return { owner, guest, roomId, ownerSocket, guestSocket };
}

describe('the Redis hub', () => {
  // `room` stands for the room's id, `owner` for its owner's user id.
  const cases: [string, 'events' | 'room', string][] = [
    ['an event that is not JSON', 'events', 'not json'],
    ['an event that is null', 'events', 'null'],
    ['an event of a kind nobody reads', 'events', '{"t":"moved","room":"ROOM"}'],
    ['a room ending without its reason', 'events', '{"t":"gone","room":"ROOM"}'],
    ['a room ending for a reason nobody gives', 'events', '{"t":"gone","room":"ROOM","why":"bored"}'],
    ['a revocation without its session', 'events', '{"t":"revoke","user":"OWNER"}'],
    ['a members message that is not JSON', 'room', 'not json'],
    ['a members message without its members', 'room', '{"type":"members"}'],
    ['a members message whose member has no name', 'room', '{"type":"members","members":[{"id":"OWNER","progress":5}]}'],
    ['a pong on the room channel', 'room', '{"type":"pong"}'],
  ];

  it.each(cases)('drops %s, and goes on', async (_label, channel, text) => {
    svc = await startTestService({ config: { redisUrl: redis.url } });
    const { owner, guest, roomId, ownerSocket, guestSocket } = await twoInRoom(svc);
    const before = ownerSocket.messages.length;
    const message = text.replaceAll('ROOM', roomId).replaceAll('OWNER', owner.user.id);
    await publisher.publish(`${REDIS_PREFIX}${channel === 'events' ? 'events' : `room:${roomId}`}`, message);
    // Redis hands an instance its messages in the order they were published: once the guest's
    // progress is heard, the bad message has been read and dropped.
    guestSocket.send({ type: 'progress', progress: 12 });
    const heard = await ownerSocket.next((m) => m.type === 'members' && (m.members as { id: string; progress: number }[]).some((member) => member.id === guest.user.id && member.progress === 12), before);
    expect(ownerSocket.messages.slice(before)).toEqual([heard]);
    for (const socket of [ownerSocket, guestSocket]) expect(socket.ws.readyState).toBe(socket.ws.OPEN);
  });
});
