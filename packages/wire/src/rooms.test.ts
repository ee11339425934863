/*
 * Checks which values the room schemas take and refuse, from the room record and the creation body
 * to the socket messages and the events between instances. Values go through problems, which gives
 * a list of messages that is empty when the value fits. Cases about a single record look for one
 * exact message, while those about a union of messages ask just whether the value was taken. The
 * expectTypeOf lines do nothing at run time: they hold the types derived from the schemas to
 * account when the tests are type-checked.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  lobbyRoomsChangedMessageSchema,
  ROOM_ID_PATTERN,
  roomCreatedSchema,
  roomCreateInputSchema,
  roomInfoSchema,
  roomHubEventSchema,
  roomMembersMessageSchema,
  roomPageMessageSchema,
  roomProgressMessageSchema,
  roomServiceMessageSchema,
  type RoomHubEvent,
  type RoomInfo,
  type RoomPageMessage,
  type RoomServiceMessage,
} from './index.js';
import { problems } from './test-support/ajv.js';

type Json = Record<string, unknown>;

// As the service answers a room created from a lobby article.
function room(): Json {
  // Built anew on each call, nested article included, because the refusal cases change and delete
  // fields in place; a shared object would carry one case's damage into the next.
  return {
    id: 'Zx3_k9-Qa0Lm',
    name: '快乐练习室0001',
    ownerId: 'k3Jq9xVb2mT0aZ1c',
    ownerName: '房主',
    isPublic: true,
    memberCount: 0,
    maxMembers: 20,
    article: { id: 'article-1', title: 'A big week', category: '经济', body: 'One sentence. Two sentences.', readDuration: '3 分钟' },
  };
}

describe('RoomInfo', () => {
  it('takes the room the service answers on creation, and one whose article has only a title and a body', () => {
    // The schema asks no more of a ticket than that it is a string; the 43 characters are sample
    // data, not a rule kept here.
    expect(problems(roomCreatedSchema, { roomId: 'Zx3_k9-Qa0Lm', ticket: 't'.repeat(43), room: room() })).toEqual([]);
    // The article is replaced whole by the spread, so this one has no id, category or
    // readDuration, which are all optional.
    expect(problems(roomInfoSchema, { ...room(), article: { title: '未命名文章', body: 'Body.' } })).toEqual([]);
  });

  // Each row holds a label, a function that spoils one thing in a good room, and the message
  // expected for it. The id message is built from ROOM_ID_PATTERN, so it follows the pattern if
  // that changes.
  it.each<[string, (r: Json) => void, string]>([
    ['a creation time (rooms carry none)', (r) => (r.createdAt = '2026-05-01T08:00:00.000Z'), '/ must NOT have additional properties (createdAt)'],
    ['an 11-character id', (r) => (r.id = 'Zx3_k9-Qa0L'), `/id must match pattern "${ROOM_ID_PATTERN}"`],
    ['a negative member count', (r) => (r.memberCount = -1), '/memberCount must be >= 0'],
    ['a room size of nobody', (r) => (r.maxMembers = 0), '/maxMembers must be >= 1'],
    ['an article without a body', (r) => delete (r.article as Json).body, "/article must have required property 'body'"],
  ])('refuses a room with %s', (_label, spoil, problem) => {
    const r = room();
    // Works by changing r itself; whatever the arrow returns (the assigned value, or true from
    // delete) is ignored.
    spoil(r);
    expect(problems(roomInfoSchema, r)).toContain(problem);
  });

  it('has the fields the lobby and the room view read, and no creation time', () => {
    expectTypeOf<RoomInfo['memberCount']>().toEqualTypeOf<number>();
    expectTypeOf<RoomInfo['article']['body']>().toEqualTypeOf<string>();
    // This rests on additionalProperties being false in the schema: without it the derived type
    // would also admit unknown keys.
    expectTypeOf<RoomInfo>().not.toHaveProperty('createdAt');
  });
});

describe('creating a room', () => {
  it('takes a lobby article with a numeric id, and a body without isPublic (a public room)', () => {
    // The numeric id is allowed in the creation body alone. A RoomInfo article takes its id as a
    // string, so the number has to be converted before the room is answered.
    expect(problems(roomCreateInputSchema, { name: '快乐练习室0001', article: { id: 7, title: 'T', body: 'Body.' } })).toEqual([]);
  });

  // The long body is one character over the schema's maxLength of 200000. The second and third
  // rows also show that an article may come without a title at creation, since the complaint there
  // is about something else.
  it.each([
    ['isPublic as text', { name: 'R', isPublic: 'yes' }, '/isPublic must be boolean'],
    ['a body over 200000 characters', { name: 'R', article: { body: 'b'.repeat(200_001) } }, '/article/body must NOT have more than 200000 characters'],
    ['no name', { article: { body: 'Body.' } }, "/ must have required property 'name'"],
  ])('refuses %s', (_label, value, problem) => {
    expect(problems(roomCreateInputSchema, value)).toContain(problem);
  });
});

describe('socket messages', () => {
  it('carry every member with their progress, clamped to 0–100', () => {
    const members = [
      { id: 'u1', name: '房主', progress: 0 },
      { id: 'u2', name: '同学', progress: 33.333 },
    ];
    expect(problems(roomMembersMessageSchema, { type: 'members', members })).toEqual([]);
    // The member schema bounds progress at 0 and 100 but does not ask for an integer, so 33.333
    // passes above and 100.5 is refused. The 0 in the path is the member's place in the array.
    expect(problems(roomMembersMessageSchema, { type: 'members', members: [{ id: 'u1', name: '房主', progress: 100.5 }] })).toContain(
      '/members/0/progress must be <= 100',
    );
    expect(problems(roomMembersMessageSchema, { type: 'members', members: [{ id: 'u1', progress: 0 }] })).toContain(
      "/members/0 must have required property 'name'",
    );
  });

  it('tell one kind from another by type', () => {
    expect(problems(roomProgressMessageSchema, { type: 'progress', progress: 'lots' })).toContain('/progress must be number');
    expect(problems(lobbyRoomsChangedMessageSchema, { type: 'members' })).toContain('/type must be equal to constant');
    // Adding a message to either union, or dropping one, changes this set of types and fails the
    // type check until the list here is updated.
    expectTypeOf<RoomServiceMessage['type']>().toEqualTypeOf<'members' | 'pong'>();
    expectTypeOf<RoomPageMessage['type']>().toEqualTypeOf<'progress' | 'ping' | 'leave'>();
  });
  // Progress from the page has no upper bound in its schema, unlike progress in a members list, so
  // 150 is taken here although a member at 100.5 is refused.
  it.each<[string, unknown, boolean]>([
    ['a progress', { type: 'progress', progress: 37.5 }, true],
    ['a progress past 100, which the service clamps', { type: 'progress', progress: 150 }, true],
    ['a ping', { type: 'ping' }, true],
    ['a leave', { type: 'leave' }, true],
    ['a progress without its number', { type: 'progress' }, false],
    ['a ping with a field of its own', { type: 'ping', at: 1 }, false],
    ['a members list, which only the service sends', { type: 'members', members: [] }, false],
    ['a message without a type', { progress: 5 }, false],
    ['a bare number', 5, false],
  ])('take from the app %s: %s', (_label, value, taken) => {
    // Compared as a yes or no because a value that fits no branch of a oneOf draws complaints from
    // several branches. The constant type differs in each branch, so a value can match one at
    // most, as oneOf demands.
    expect(problems(roomPageMessageSchema, value).length === 0).toBe(taken);
  });

  it.each<[string, unknown, boolean]>([
    ['a members list', { type: 'members', members: [{ id: 'u1', name: '房主', progress: 0 }] }, true],
    ['a pong', { type: 'pong' }, true],
    ['a ping, which only the page sends', { type: 'ping' }, false],
    ['a members list without its members', { type: 'members' }, false],
  ])('take from the service %s: %s', (_label, value, taken) => {
    // Ping and pong differ in direction: the service's union has pong and no ping, the page's
    // union has ping and no pong.
    expect(problems(roomServiceMessageSchema, value).length === 0).toBe(taken);
  });
});

describe('events between instances of the service', () => {
  // These events are told apart by t, not type. Each branch names its own required keys and
  // refuses others, so a left event without its room matches nothing, and why must be closed or
  // gone.
  it.each<[string, unknown, boolean]>([
    ['a changed room list', { t: 'changed' }, true],
    ['a room closed by its owner', { t: 'gone', room: 'Zx3_k9-Qa0Lm', why: 'closed' }, true],
    ['a member who left', { t: 'left', room: 'Zx3_k9-Qa0Lm', user: 'u1' }, true],
    ['a revocation of every session', { t: 'revoke', user: 'u1', session: '' }, true],
    ['a room ended for an unknown reason', { t: 'gone', room: 'Zx3_k9-Qa0Lm', why: 'bored' }, false],
    ['a member who left no room', { t: 'left', user: 'u1' }, false],
    ['an event of a kind nobody reads', { t: 'moved', room: 'Zx3_k9-Qa0Lm' }, false],
  ])('%s: %s', (_label, value, taken) => {
    expect(problems(roomHubEventSchema, value).length === 0).toBe(taken);
  });

  it('are told apart by `t`', () => {
    expectTypeOf<RoomHubEvent['t']>().toEqualTypeOf<'changed' | 'gone' | 'left' | 'revoke'>();
  });
});
