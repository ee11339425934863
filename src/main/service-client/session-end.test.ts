/*
 * Checks when a stored session must end and when it must survive. Learners are signed in against a
 * real service process, their token is revoked through a second client or their client is pointed
 * at an address where nothing listens, and then a call is made. One table of session-carrying
 * calls drives both the rejected and the unreachable case. The outcome is read from the client's
 * token, from the token file and from what the start-up check answers. Stores and folders are
 * collected along the way, and the stores are closed before the folders that hold their databases
 * are removed.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSealedCredentials, memoryKeyStore, type KeyStore } from '../credentials/index.js';
import { createLearningStore, type LearningStore } from '../learning/index.js';
import { createServiceClient, type ServiceClient } from './client.js';
import { startLearningService, type LearningServiceProcess } from './test-support/learning-service.js';
import { TOKEN_FILE_NAME } from './token.js';
import { SERVICE_MESSAGES } from './transport.js';

const PASSWORD = 'correct horse 7';
/**
 * Has the form of a real room id, so join and close get past the client's own check and their
 * requests are actually made.
 */
const ROOM_ID = 'Zx3_k9-Qa0Lm';
/**
 * Has a body that is not blank, so rooms.create passes its input check and goes on to the service.
 */
const ARTICLE = { id: 'a-1', title: 'Tides', body: 'The tide comes in. The tide goes out.' };
// The service's answer to a token it no longer honours.
const SESSION_INVALID = '登录已失效。';

/** An address where nothing listens. */
async function deadUrl(): Promise<string> {
  // Port 0 asks the system for a free port. The server is closed again before the address is
  // returned, so a connection to it is refused.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await new Promise((done) => server.close(done));
  return url;
}

/**
 * The folder and key store are kept beside the client so that another back end can be opened over
 * the same sealed token, as after a restart.
 */
interface Learner {
  client: ServiceClient;
  folder: string;
  keyStore: KeyStore;
  email: string;
}

/**
 * Filled by studyStore and emptied of open databases in the teardown.
 */
const stores: LearningStore[] = [];
/** The learner's study store syncing through the learner's client, with one session waiting to be sent. */
function studyStore({ client, folder, email }: Learner): LearningStore {
  // The database lives in the learner's folder, and the store sends through the learner's own
  // transport, so a rejected sync acts on the same session as the other calls.
  const store = createLearningStore({ databasePath: join(folder, 'kestro.db'), transport: client.transport });
  stores.push(store);
  store.update({
    clientSessionId: `session-${email.replace(/[^A-Za-z0-9_-]/g, '-')}`,
    ownerId: email,
    activityType: 'article_reading',
    localDate: '2026-05-01',
    timezoneOffset: -480,
    startedAt: '2026-05-01T00:15:00.000Z',
    endedAt: null,
    activeSeconds: 30,
  });
  return store;
}

/** Every kind of call that carries the stored session: the account, article reads, rooms and the study sync. */
const SESSION_CALLS: [string, (learner: Learner) => Promise<unknown>][] = [
  ['auth.updateProfile', ({ client }) => client.auth.updateProfile({ name: '小兰', bio: '' })],
  ['auth.requestEmailChange', ({ client }) => client.auth.requestEmailChange({ email: 'moved@example.com', password: PASSWORD })],
  ['auth.confirmEmailChange', ({ client }) => client.auth.confirmEmailChange({ challengeId: 'c1', code: '000000' })],
  ['auth.uploadAvatar', ({ client }) => client.auth.uploadAvatar(new Uint8Array([82, 73, 70, 70]))],
  ['auth.removeAvatar', ({ client }) => client.auth.removeAvatar()],
  ['articleReads.recordArticleRead', ({ client }) => client.articleReads.recordArticleRead('01-linmoor-ai-tutors')],
  ['articleReads.articleReads', ({ client }) => client.articleReads.articleReads()],
  ['rooms.create', ({ client }) => client.rooms.create({ name: 'Room', isPublic: true, article: ARTICLE })],
  ['rooms.join', ({ client }) => client.rooms.join(ROOM_ID)],
  ['rooms.list', ({ client }) => client.rooms.list()],
  ['rooms.lobbySocket', ({ client }) => client.rooms.lobbySocket()],
  ['rooms.close', ({ client }) => client.rooms.close(ROOM_ID)],
  ['learning.sync', (learner) => studyStore(learner).sync(learner.email)],
];

describe('a session the service no longer honours', () => {
  let service: LearningServiceProcess;
  let offlineUrl: string;
  const folders: string[] = [];
  let counter = 0;

  beforeAll(async () => {
    // Neither start depends on the other, so they run side by side.
    [service, offlineUrl] = await Promise.all([startLearningService(), deadUrl()]);
  });
  afterAll(async () => {
    // Closed first because the database files lie in the folders deleted below.
    for (const store of stores) store.close();
    await service?.stop();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  /** A back end over `folder` as it starts, its token sealed under `keyStore`. */
  const backEnd = (folder: string, keyStore: KeyStore, url = service.url) =>
    createServiceClient({ env: { KESTRO_API_URL: url }, platform: 'linux', packaged: false, userDataFolder: folder, sealer: createSealedCredentials(keyStore), systemProxy: async () => null });

  async function signedIn(): Promise<Learner> {
    const folder = mkdtempSync(join(tmpdir(), 'lumenvale-session-end-'));
    folders.push(folder);
    // The returned learner carries this key store, since a token sealed under it can be read back
    // only with the same keys.
    const keyStore = memoryKeyStore();
    const client = backEnd(folder, keyStore);
    // The counter separates learners created within the same millisecond.
    const email = `ended-${(counter += 1)}-${Date.now()}@example.com`;
    await client.auth.register({ name: '小明', email, password: PASSWORD });
    await client.auth.verifyEmail({ email, code: await service.codeFor(email) });
    return { client, folder, keyStore, email };
  }

  /** Another device, whose token lives in memory only. */
  const elsewhere = () => backEnd('/nonexistent', memoryKeyStore()).transport;

  /** Signing out elsewhere with the same token revokes it on the service and leaves this back end's copy. */
  async function revokedElsewhere({ client }: Learner): Promise<void> {
    // The token is passed explicitly because the other client holds none of its own. The learner's
    // client takes no part in the request, so it finds out only at its next call.
    await elsewhere().request('/auth/logout', {}, await client.tokens.loadToken());
  }

  /** Signed out as a restart would find it: no token in memory, none on disk, and the check asks nothing. */
  async function expectSignedOut({ client, folder, keyStore }: Learner): Promise<void> {
    // Asks the running client first, then looks for the file, and finally builds a new client over
    // the same folder, so neither a cached nor a stored copy can go unnoticed.
    expect(await client.tokens.loadToken()).toBeNull();
    expect(existsSync(join(folder, TOKEN_FILE_NAME))).toBe(false);
    expect(await backEnd(folder, keyStore, offlineUrl).auth.me()).toBeNull();
  }

  // A learner is made for each row, because the call is expected to destroy the session it uses.
  it.each(SESSION_CALLS)('ends the session when %s meets a rejected token, with the service’s message', async (_call, call) => {
    const learner = await signedIn();
    // Comes after sign-in and before the call, so the client still holds the token and sends it in
    // good faith.
    await revokedElsewhere(learner);
    await expect(call(learner)).rejects.toThrow(SESSION_INVALID);
    await expectSignedOut(learner);
  });

  it.each(SESSION_CALLS)('keeps the session when %s cannot reach the service', async (_call, call) => {
    const learner = await signedIn();
    // A second client over the same folder and key store, so it carries the learner's real token
    // but points at the dead address.
    const offline = { ...learner, client: backEnd(learner.folder, learner.keyStore, offlineUrl) };
    await expect(call(offline)).rejects.toThrow(SERVICE_MESSAGES.unreachable);
    // The token must survive in the client that failed, and the next line shows that the service
    // still accepts the learner's session.
    expect(await offline.client.tokens.loadToken()).not.toBeNull();
    expect(await learner.client.auth.me()).toMatchObject({ email: learner.email });
  });

  it('ends the session when the start-up check meets a rejected token, answering signed out', async () => {
    const learner = await signedIn();
    await revokedElsewhere(learner);
    // Here the rejection is not passed on as an error: the start-up check resolves to null, where
    // the calls in the table reject.
    expect(await learner.client.auth.me()).toBeNull();
    await expectSignedOut(learner);
  });

  it('ends the session when the statistics meet a rejected token, though they still answer from the local record', async () => {
    const learner = await signedIn();
    const learning = studyStore(learner);
    // Sends the waiting session while the token is still good, so the revocation is first met by
    // the statistics call.
    await learning.sync(learner.email);
    await revokedElsewhere(learner);
    const { days } = await learning.stats(learner.email, '2026-05-01', '2026-05-01');
    // The array must match in length too, so the answer is exactly one day with the 30 seconds
    // recorded locally.
    expect(days).toMatchObject([{ local_date: '2026-05-01', active_seconds: 30 }]);
    await expectSignedOut(learner);
  });

  // These refusals concern the input, not the token. The first row shows that a 401 alone must not
  // end the session: the sign-in request did not carry the stored token, so its failure says
  // nothing about it.
  it.each<[string, (learner: Learner) => Promise<unknown>, string]>([
    ['a wrong password at sign-in (a 401 without the token)', ({ client, email }) => client.auth.login({ email, password: 'wrong password' }), '邮箱或密码错误。'],
    ['input the service refuses', ({ client }) => client.auth.updateProfile({ name: '', bio: '' }), '昵称不能为空且不超过 40 字，签名不能超过 160 字。'],
    ['a picture the service refuses', ({ client }) => client.auth.uploadAvatar(new Uint8Array([1, 2, 3])), '请上传有效的 WebP 头像，大小不超过 1 MB。'],
  ])('keeps the session after %s', async (_case, call, message) => {
    const learner = await signedIn();
    await expect(call(learner)).rejects.toThrow(message);
    // Asks the live service, so it proves that the token is both kept and still honoured.
    expect(await learner.client.auth.me()).toMatchObject({ email: learner.email });
  });

  it('leaves a newer token alone when a call made with an older one is rejected', async () => {
    const learner = await signedIn();
    // Read before the revocation, so the old token can still be sent after the client has moved on
    // to a new one.
    const stale = await learner.client.tokens.loadToken();
    await revokedElsewhere(learner);
    // Signing in through another client yields a new token without touching the one the learner's
    // client holds; saving it below is what makes the swap.
    const fresh = await elsewhere().request<{ token: string }>('/auth/login', { email: learner.email, password: PASSWORD });
    await learner.client.tokens.saveToken(fresh.token);
    // Sends the old token explicitly while the client stores the new one. The rejection must be
    // matched against the token that was sent, or this late answer would sign out a valid session.
    await expect(learner.client.transport.request('/rooms', undefined, stale)).rejects.toThrow(SESSION_INVALID);
    expect(await learner.client.auth.me()).toMatchObject({ email: learner.email });
  });
});
