// What the service really sends, checked against the wire records the app is typed with: the answers
// serialised through the route schemas, the catalogues sent as stored text, the socket messages and
// the failures.
import {
  articleReadRecordSchema,
  articleReadsAnswerSchema,
  articlesAnswerSchema,
  emailChangeChallengeSchema,
  errorAnswerSchema,
  lobbyRoomsChangedMessageSchema,
  lobbyTicketSchema,
  registerResultSchema,
  roomCreatedSchema,
  roomListSchema,
  roomMembersMessageSchema,
  roomPongMessageSchema,
  roomTicketSchema,
  sessionAnswerSchema,
  statsAnswerSchema,
  studySessionsSavedSchema,
  userAnswerSchema,
  vocabularyAnswerSchema,
} from '@lumenvale/wire';
import { Ajv } from 'ajv';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/service.js';
import { webpFile } from '../test-support/webp.js';

/**
 * With allErrors a failing answer lists every mismatch at once instead of only the first.
 */
const ajv = new Ajv({ allErrors: true, allowUnionTypes: true });

/**
 * Ajv leaves `errors` null when the value fits, which is turned into an empty list for the
 * comparison. On a mismatch the test output shows Ajv's own errors, with the start of the answer
 * as the message.
 */
function expectRecord(schema: object, value: unknown): void {
  const validate = ajv.compile(schema);
  validate(value);
  expect(validate.errors ?? [], JSON.stringify(value).slice(0, 300)).toEqual([]);
}

const WEBP = webpFile(64);

let svc: TestService;
afterEach(async () => {
  await svc?.close();
});

describe('every answer is its wire record', () => {
  it('for the account', async () => {
    svc = await startTestService();
    const registered = await svc.api('POST', '/auth/register', { body: { name: 'Wire', email: 'wire@example.com', password: 'a good password' } });
    expectRecord(registerResultSchema, registered.body);
    // Registering leaves the address to be confirmed; the token used in the rest of this test
    // comes from this second step. The code can be read only after the register call above has
    // been answered.
    const verified = await svc.api<{ token: string }>('POST', '/auth/email/verify', { body: { email: 'wire@example.com', code: await svc.codeFor('wire@example.com'), password: 'a good password' } });
    expectRecord(sessionAnswerSchema, verified.body);
    const { token } = verified.body;
    expectRecord(userAnswerSchema, (await svc.api('GET', '/auth/me', { token })).body);
    expectRecord(userAnswerSchema, (await svc.api('PATCH', '/account/profile', { token, body: { bio: '每天读一篇。' } })).body);
    const withAvatar = await svc.api('PUT', '/account/avatar', { token, raw: WEBP, headers: { 'content-type': 'image/webp' } });
    // Pins that the upload really gave the user an avatar path ending in .webp, which also means
    // the DELETE below has something to remove.
    expect(withAvatar.body).toMatchObject({ user: { avatarUrl: expect.stringMatching(/\/avatars\/.+\.webp$/) } });
    expectRecord(userAnswerSchema, withAvatar.body);
    expectRecord(userAnswerSchema, (await svc.api('DELETE', '/account/avatar', { token })).body);
    expectRecord(emailChangeChallengeSchema, (await svc.api('POST', '/account/email/change', { token, body: { email: 'new@example.com', password: 'a good password' } })).body);
  });

  it('for the catalogues, which go out as the text stored at publishing', async () => {
    svc = await startTestService();
    // Both catalogues are asked for without a token.
    expectRecord(articlesAnswerSchema, (await svc.api('GET', '/articles')).body);
    expectRecord(vocabularyAnswerSchema, (await svc.api('GET', '/vocabulary/catalog')).body);
  });

  it('for rooms over HTTP and on the sockets', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('房主');
    const lobbyTicket = await svc.api<{ ticket: string }>('POST', '/rooms/lobby/ticket', { token, body: {} });
    expectRecord(lobbyTicketSchema, lobbyTicket.body);
    // The lobby socket is opened before the room is created, so that it is already listening when
    // the creation is announced.
    const lobby = await svc.socket(`/rooms/lobby/socket?ticket=${lobbyTicket.body.ticket}`);
    // The article id is sent as the number 7, which the route turns into text before the room is
    // made. Because isPublic is left out, the room is public.
    const created = await svc.api<{ roomId: string; ticket: string }>('POST', '/rooms', {
      token,
      body: { name: '快乐练习室0001', article: { id: 7, title: 'A big week', category: '经济', body: 'One. Two.', readDuration: '3 分钟' } },
    });
    expectRecord(roomCreatedSchema, created.body);
    expectRecord(lobbyRoomsChangedMessageSchema, await lobby.next((m) => m.type === 'rooms_changed'));
    // Joining gives the owner another ticket, which is only checked for its shape; the room socket
    // below uses the one from creation.
    expectRecord(roomTicketSchema, (await svc.api('POST', `/rooms/${created.body.roomId}/join`, { token, body: {} })).body);
    expectRecord(roomListSchema, (await svc.api('GET', '/rooms', { token })).body);
    const room = await svc.socket(`/rooms/${created.body.roomId}/socket?ticket=${created.body.ticket}`);
    // Sends a progress beyond the end on purpose: the members message awaited next must show 100,
    // not 150.
    room.send({ type: 'progress', progress: 150 });
    // Matching on the progress value passes over a members message sent before the update was
    // applied. The `?.` covers an empty member list.
    expectRecord(roomMembersMessageSchema, await room.next((m) => m.type === 'members' && (m.members as { progress: number }[])[0]?.progress === 100));
    room.send({ type: 'ping' });
    expectRecord(roomPongMessageSchema, await room.next((m) => m.type === 'pong'));
  });

  it('for study time and reading history', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Learner');
    // In JavaScript's sign, an offset of -480 minutes is UTC+8, so midnight UTC is 08:00 there and
    // still falls on the localDate given. The date also lies inside the May range asked for below.
    const session = { clientSessionId: 'session-0001', activityType: 'listening', localDate: '2026-05-01', activeSeconds: 90, timezoneOffset: -480, startedAt: '2026-05-01T00:00:00.000Z' };
    expectRecord(studySessionsSavedSchema, (await svc.api('POST', '/learning/sessions', { token, body: { sessions: [session] } })).body);
    const stats = await svc.api<{ days: unknown[] }>('GET', '/learning/stats?from=2026-05-01&to=2026-05-31', { token });
    // An empty list would satisfy the schema without any day being checked, so the saved session
    // has to show up as one day first.
    expect(stats.body.days).toHaveLength(1);
    expectRecord(statsAnswerSchema, stats.body);
    expectRecord(articleReadRecordSchema, (await svc.api('POST', '/learning/article-reads', { token, body: { articleId: 'article-1' } })).body);
    // Asked for after the read above has been posted, so the list has a record to check.
    expectRecord(articleReadsAnswerSchema, (await svc.api('GET', '/learning/article-reads', { token })).body);
  });

  it('for failures of every kind', async () => {
    svc = await startTestService();
    // Four different ways to fail: no token, no such route, a body of the wrong shape and a body
    // that is a bare string. They must all come out in the same error record.
    const failures = [
      await svc.api('GET', '/auth/me'),
      await svc.api('GET', '/no/such/route'),
      await svc.api('POST', '/auth/login', { body: { email: 5 } }),
      await svc.api('POST', '/auth/login', { body: 'not json' }),
    ];
    // The statuses are compared in the order of the calls above, so a new failure needs its status
    // at the same place.
    expect(failures.map((answer) => answer.status)).toEqual([401, 404, 400, 400]);
    for (const answer of failures) expectRecord(errorAnswerSchema, answer.body);
  });
});
