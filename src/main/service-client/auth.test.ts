/*
 * Exercises the account operations against a learning service that is started once and shared by
 * the whole group. Clients come from `backEnd`: a second one over the same folder and key store
 * plays a restart, while a new folder or key store plays another installation. `signedUp`
 * registers and verifies a new account and leaves its folder in the shared `folder` variable, so a
 * test that reads `folder` must set it first. Where a test must prove that no request was sent,
 * the client points at a closed port, so that a request would surface as an error.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSealedCredentials, memoryKeyStore, type KeyStore } from '../credentials/index.js';
import { AVATAR_TOO_LARGE, MAX_AVATAR_BYTES } from './auth.js';
import { createServiceClient } from './client.js';
import { startLearningService, type LearningServiceProcess } from './test-support/learning-service.js';
import { DEVICES_FILE_NAME, TOKEN_FILE_NAME, type TokenSealer } from './token.js';
import { SERVICE_MESSAGES } from './transport.js';

const PASSWORD = 'correct horse 1';
let counter = 0;
/**
 * The accounts stay on the shared service from test to test, so the counter keeps addresses apart
 * within a run and the time keeps runs apart. The addresses are lower case without spaces, which
 * makes each equal to its own `addressKey`.
 */
const newEmail = () => `learner${(counter += 1)}-${Date.now()}@example.com`;

/** An address where nothing listens: any request sent there fails with the unreachable wording. */
async function deadUrl(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system pick a free port. The address has to be read before the server closes,
  // because `address()` gives null afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await new Promise((done) => server.close(done));
  return url;
}

const folders: string[] = [];
/** A fresh user-data folder, removed after the tests. */
function newFolder(): string {
  const made = mkdtempSync(join(tmpdir(), 'lumenvale-auth-'));
  folders.push(made);
  return made;
}

describe('account operations', () => {
  let service: LearningServiceProcess;
  let folder: string;
  beforeAll(async () => {
    service = await startLearningService();
  });
  afterAll(async () => {
    // `service` is still undefined if starting it failed; the optional call keeps that first error
    // from being joined by a second one here.
    await service?.stop();
    for (const made of folders) rmSync(made, { recursive: true, force: true });
  });

  /** A back end as it starts: a fresh client over `folder` with the token sealed under `keyStore`. */
  function backEnd(userDataFolder: string, keyStore: KeyStore, url = service.url, sealer: TokenSealer = createSealedCredentials(keyStore)) {
    // Every call builds a new client, so nothing held in memory, such as the password kept from a
    // registration, carries over from an earlier one. The default `url` is read at the call, so
    // `beforeAll` must have finished.
    return createServiceClient({ env: { KESTRO_API_URL: url }, platform: 'linux', packaged: false, userDataFolder, sealer, systemProxy: async () => null });
  }

  async function signedUp(keyStore: KeyStore = memoryKeyStore()) {
    folder = newFolder();
    const client = backEnd(folder, keyStore);
    const email = newEmail();
    const registered = await client.auth.register({ name: '小明', email, password: PASSWORD });
    expect(registered).toEqual({ email });
    // Registering stores no session; the token arrives with the answer to `verifyEmail` on the
    // next line.
    expect(await client.tokens.loadToken()).toBeNull();
    const user = await client.auth.verifyEmail({ email, code: await service.codeFor(email) });
    return { client, email, user, keyStore };
  }

  it('registers without signing in, verifies with the mailed code and stays signed in across a restart', async () => {
    const { user, email, keyStore } = await signedUp();
    expect(user).toMatchObject({ name: '小明', email });
    const file = join(folder, TOKEN_FILE_NAME);
    // `mode` also carries the file type, so the mask keeps just the permission bits: 0o100600 &
    // 0o777 gives 0o600, read and write for the owner alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);

    // The new client has no token in memory, so `me` can succeed only by unsealing the file with
    // the same key store.
    const restarted = backEnd(folder, keyStore);
    expect(await restarted.auth.me()).toMatchObject({ id: user.id, email });
  });

  it('answers null without a request when there is no token file', async () => {
    const empty = newFolder();
    // A request to the closed port would reject, so a plain null shows that `me` returned before
    // reaching the transport.
    expect(await backEnd(empty, memoryKeyStore(), await deadUrl()).auth.me()).toBeNull();
  });

  it('answers null for a token file sealed under another key, and leaves the file alone', async () => {
    await signedUp();
    const file = join(folder, TOKEN_FILE_NAME);
    const before = readFileSync(file);
    expect(await backEnd(folder, memoryKeyStore(), await deadUrl()).auth.me()).toBeNull();
    // Comparing the bytes catches a rewritten file as well as a deleted one.
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it('keeps the token in memory only where the key store does not answer', async () => {
    // Reading finds no key and writing one throws, so there is no key to seal a token with.
    const unavailable: KeyStore = {
      read: () => null,
      write: () => {
        throw new Error('no secret service');
      },
    };
    const { client, user } = await signedUp(unavailable);
    expect(await client.auth.me()).toMatchObject({ id: user.id });
    expect(existsSync(join(folder, TOKEN_FILE_NAME))).toBe(false);
    // A second client over the same folder has neither the first one's memory nor a file to read,
    // so it starts signed out.
    expect(await backEnd(folder, unavailable).auth.me()).toBeNull();
  });

  it('signs in, and an unverified account is refused with the verification message and then verified with the password given', async () => {
    const { email } = await signedUp();
    const fresh = backEnd(newFolder(), memoryKeyStore());
    expect(await fresh.auth.login({ email, password: PASSWORD })).toMatchObject({ email });
    expect(await fresh.auth.me()).toMatchObject({ email });

    const unverified = newEmail();
    // A separate client registers the address, so `fresh` holds no registration for it until its
    // own refused login below records the address and password.
    await backEnd(newFolder(), memoryKeyStore()).auth.register({ name: '未验证', email: unverified, password: PASSWORD });
    await expect(fresh.auth.login({ email: unverified, password: PASSWORD })).rejects.toThrow('请先验证邮箱');
    // The page goes on to the code: this back end, which did not register the address, verifies with the password just given.
    expect(await fresh.auth.verifyEmail({ email: unverified, code: await service.codeFor(unverified) })).toMatchObject({ name: '未验证', email: unverified });
  });

  it('verifies and resends for the registration it made, with the password it kept, whoever else registers the address', async () => {
    folder = newFolder();
    const client = backEnd(folder, memoryKeyStore());
    const email = newEmail();
    await client.auth.register({ name: '本人', email, password: PASSWORD });
    await service.codeFor(email);
    // Plain `fetch` goes around the client; registering through `client` would replace the
    // password it keeps for the first registration.
    const post = (path: string, body: object) => fetch(service.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post('/auth/register', { name: '冒充者', email, password: 'another password' })).status).toBe(201);
    const others = await service.codeFor(email);
    // The newest mail holds the other registration's code: it does not verify this one.
    await expect(client.auth.verifyEmail({ email, code: others })).rejects.toThrow('验证码无效或已过期。');
    // The refused code above threw before `verifyEmail` could forget the registration, so the
    // resend still carries the first password and asks for that registration's code.
    await client.auth.resendVerification(email);
    // The resend mails after answering: the code it sends is the newest once it differs from the other's.
    const resent = await vi.waitFor(async () => {
      // `waitFor` runs this again after each throw, so an unchanged code means another try until
      // its time limit.
      const newest = await service.codeFor(email);
      if (newest === others) throw new Error('no new code yet');
      return newest;
    });
    expect(await client.auth.verifyEmail({ email, code: resent })).toMatchObject({ name: '本人', email });
    // Verifying settled the account on the first registration's password, so the second one's is
    // refused.
    expect((await post('/auth/login', { email, password: 'another password' })).status).toBe(401);
  });

  it('is known as the owner\'s client after signing in: others\' wrong passwords from the same address do not hold it up', async () => {
    const { email } = await signedUp();
    const app = backEnd(newFolder(), memoryKeyStore());
    // This first sign-in stores the device token from the answer; the login after the guesses
    // reads it back by address and sends it along.
    expect(await app.auth.login({ email, password: PASSWORD })).toMatchObject({ email });
    const guess = (password: string) =>
      fetch(service.url + '/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
    const statuses: number[] = [];
    // The guesses run one after another, so the last status is the one given after six earlier
    // failures.
    for (let i = 0; i < 7; i += 1) statuses.push((await guess(`guess ${i}`)).status);
    // The guessing client, on this same address, is made to wait; the app that signed in before is not.
    expect(statuses.at(-1)).toBe(429);
    expect(await app.auth.login({ email, password: PASSWORD })).toMatchObject({ email });
  });

  it('stays known as the owner\'s client after a sign-out and a restart, with its device token sealed on disk', async () => {
    const { email } = await signedUp();
    const keyStore = memoryKeyStore();
    const home = newFolder();
    const first = backEnd(home, keyStore);
    await first.auth.login({ email, password: PASSWORD });
    await first.auth.logout();
    // `latin1` turns each byte into one character, so an address written in clear would show up
    // even among binary data.
    expect(readFileSync(join(home, DEVICES_FILE_NAME)).toString('latin1')).not.toContain(email);
    const guess = (password: string) =>
      fetch(service.url + '/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
    let status = 0;
    // Stops at the first 429, after seven guesses at the latest.
    for (let i = 0; i < 7 && status !== 429; i += 1) status = (await guess(`guess ${i}`)).status;
    expect(status).toBe(429);
    // The restarted app over the same folder still has the device token the service gave it, and signs in;
    // under another key nothing is known.
    const restarted = backEnd(home, keyStore);
    // Asks for at least 20 characters in a row without a space, since the token's value is not
    // known beforehand.
    expect(await restarted.tokens.deviceToken(email)).toMatch(/\S{20,}/);
    expect(await restarted.auth.login({ email, password: PASSWORD })).toMatchObject({ email });
    expect(await backEnd(home, memoryKeyStore()).tokens.deviceToken(email)).toBeUndefined();
  });

  it('discards a token the service no longer knows when `me` meets a 401', async () => {
    const { client, keyStore } = await signedUp();
    // Signing out elsewhere with the same token revokes it on the service.
    await client.transport.request('/auth/logout', {}, await client.tokens.loadToken());
    // The client still holds the revoked token, so this does send a request; `me` turns the
    // resulting 401 into null instead of throwing.
    expect(await client.auth.me()).toBeNull();
    expect(existsSync(join(folder, TOKEN_FILE_NAME))).toBe(false);
    expect(await backEnd(folder, keyStore).tokens.loadToken()).toBeNull();
  });

  it('keeps the token when `me` cannot reach the service', async () => {
    const { keyStore } = await signedUp();
    const offline = backEnd(folder, keyStore, await deadUrl());
    // `me` swallows token rejections alone. An unreachable service says nothing about the token,
    // so the error passes through and the token stays.
    await expect(offline.auth.me()).rejects.toThrow(SERVICE_MESSAGES.unreachable);
    expect(await offline.tokens.loadToken()).not.toBeNull();
  });

  it('signs out locally when the service is down, then `me` answers null without a request', async () => {
    const { keyStore } = await signedUp();
    const offline = backEnd(folder, keyStore, await deadUrl());
    // `logout` clears the token in its `finally` block, so the caller sees the failed request and
    // is signed out here all the same.
    await expect(offline.auth.logout()).rejects.toThrow(SERVICE_MESSAGES.unreachable);
    expect(await offline.auth.me()).toBeNull();
    expect(existsSync(join(folder, TOKEN_FILE_NAME))).toBe(false);
  });

  it('signs out on the service and forgets the token', async () => {
    const { client, keyStore } = await signedUp();
    // Read before `logout`, which clears the store; the test needs the old token to ask the
    // service about it directly.
    const token = await client.tokens.loadToken();
    await client.auth.logout();
    expect(await backEnd(folder, keyStore).auth.me()).toBeNull();
    // The catch turns the rejection into its status. Had the token still worked, `revoked` would
    // be the answer object and the check for 401 would fail.
    const revoked = await client.transport.request('/auth/me', undefined, token).catch((e: { status?: number }) => e.status);
    expect(revoked).toBe(401);
  });

  it.each([
    ['an empty picture', 0],
    ['one byte over 1 MB', MAX_AVATAR_BYTES + 1],
  ])('refuses %s before sending anything', async (_case, size) => {
    const offline = backEnd(newFolder(), memoryKeyStore(), await deadUrl());
    // With a token stored, the refusal cannot come from being signed out. The sizes 0 and 1048577
    // fall just outside the accepted range of 1 to 1048576, and the closed port would give a
    // different message.
    await offline.tokens.saveToken('any');
    await expect(offline.auth.uploadAvatar(new Uint8Array(size))).rejects.toThrow(AVATAR_TOO_LARGE);
  });

  it('sends a picture of exactly 1 MB to the service', async () => {
    const { client } = await signedUp();
    // Not a WebP picture: the service's own refusal shows it was sent.
    await expect(client.auth.uploadAvatar(new Uint8Array(MAX_AVATAR_BYTES))).rejects.toThrow('请上传有效的 WebP 头像，大小不超过 1 MB。');
  });

  it('updates the profile with the stored token', async () => {
    const { client } = await signedUp();
    // The test passes no token: the client takes the one saved by `verifyEmail`, and the user is
    // unwrapped from the service's answer.
    expect(await client.auth.updateProfile({ name: '小红', bio: '每天进步' })).toMatchObject({ name: '小红', bio: '每天进步' });
  });
});
