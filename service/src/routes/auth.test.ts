/*
 * Drives a running service over its HTTP API and checks registration, address verification,
 * sign-in, password reset, throttling, sessions and the mailbox file by status, Chinese error text
 * and mail sent. Each test starts its own service into the shared `svc`, and one hook closes it
 * afterwards, so no accounts or counters pass between tests. Time is moved through
 * `svc.clock.offset` rather than waited for, and codes are read back out of the captured mail.
 * Mail can leave after the HTTP answer, so a check on how much was sent first waits with
 * `settled`, `waitFor` or `poll`. Tests about several clients start the service with a trusted
 * proxy and name the client in a header.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestService, TEST_STORE, type TestService } from '../test-support/service.js';

/**
 * Assigned at the start of each test, or by `underAttack` on the test's behalf. Two services in
 * one test would leave the first one open, because the hook closes only what this variable holds
 * at the end.
 */
let svc: TestService;
// The optional call covers a first test whose service failed to start: `svc` is still undefined
// then, and a TypeError here would hide the real error.
afterEach(async () => {
  await svc?.close();
});

/**
 * `signUp` without a password argument has to register this same value, since later tests sign in
 * with it after such a call.
 */
const PASSWORD = 'correct horse 1';

describe('registration, verification and sign-in', () => {
  it('registers, refuses sign-in until verified, verifies with the console code and signs in', async () => {
    svc = await startTestService();
    const registered = await svc.api('POST', '/auth/register', { body: { name: ' 小明 ', email: ' Ming@Example.com ', password: PASSWORD } });
    expect(registered).toMatchObject({ status: 201, body: { email: 'ming@example.com' } });
    expect(svc.mail.at(-1)).toMatch(/^verification code for ming@example\.com: \d{6}$/);

    // The password is right here, so the refusal is 403 with a hint to verify; a wrong password
    // would get 401.
    const early = await svc.api('POST', '/auth/login', { body: { email: 'ming@example.com', password: PASSWORD } });
    expect(early.status).toBe(403);
    expect(early.body.error).toContain('请先验证邮箱');

    // Verification takes the password together with the code, because the code belongs to one
    // registration and not to the address alone. Its answer already carries a session token, so no
    // separate sign-in is needed.
    const verified = await svc.api<{ token: string; user: Record<string, unknown> }>('POST', '/auth/email/verify', {
      body: { email: 'ming@example.com', code: await svc.codeFor('ming@example.com'), password: PASSWORD },
    });
    expect(verified.status).toBe(200);
    expect(verified.body.token.length).toBeGreaterThanOrEqual(43);
    // `toEqual` fails on an additional key, so this fixes the exact public shape of a user without
    // an avatar. Adding a field to the answer means changing this line on purpose.
    expect(verified.body.user).toEqual({ id: expect.any(String), name: '小明', email: 'ming@example.com', bio: '', createdAt: expect.any(String) });

    const login = await svc.api<{ token: string; user: { id: string } }>('POST', '/auth/login', { body: { email: 'MING@example.com', password: PASSWORD } });
    expect(login.status).toBe(200);
    expect(login.body.user.id).toBe(verified.body.user.id);
    const me = await svc.api('GET', '/auth/me', { token: login.body.token });
    expect(me).toMatchObject({ status: 200, body: { user: { id: verified.body.user.id, name: '小明' } } });
  });

  // The SQLite file read as bytes; a database server's files are not the service's to read.
  it.runIf(TEST_STORE === 'sqlite')('keeps passwords and tokens out of the database in clear', async () => {
    // Latin-1 turns each byte into one character, so a binary database file can be searched for
    // ASCII text without decoding losses. The whole data folder is read because SQLite may keep
    // recent rows in side files next to the main one while the service is open.
    svc = await startTestService();
    const { token } = await svc.signUp('Secret', 'secret@example.com', 'plain-password-9');
    const { readFileSync, readdirSync } = await import('node:fs');
    const files = readdirSync(svc.dataDir).map((name) => readFileSync(`${svc.dataDir}/${name}`).toString('latin1'));
    for (const file of files) {
      expect(file).not.toContain('plain-password-9');
      expect(file).not.toContain(token);
    }
  });

  it('takes two registrations of one new address at the same moment, both answered, one account', async () => {
    svc = await startTestService();
    // Only the name differs between the two requests. With one shared password, the code that
    // `codeFor` returns fits whichever registration it was mailed for.
    const body = (name: string) => ({ body: { name, email: 'twice@example.com', password: PASSWORD } });
    // Both requests are started before either is awaited, so they can overlap inside the service.
    // A uniqueness conflict that surfaced as an error would break the expected pair of 201
    // answers.
    const answers = await Promise.all([svc.api('POST', '/auth/register', body('A')), svc.api('POST', '/auth/register', body('B'))]);
    expect(answers.map((answer) => answer.status)).toEqual([201, 201]);
    const code = await svc.codeFor('twice@example.com');
    const verified = await svc.api('POST', '/auth/email/verify', { body: { email: 'twice@example.com', code, password: PASSWORD } });
    expect(verified.status).toBe(200);
  });

  it('refuses a second registration of a verified address and a wrong password', async () => {
    svc = await startTestService();
    await svc.signUp('A', 'a@example.com');
    // The 409 depends on `signUp` having verified the address. While an address is only pending, a
    // further registration is accepted with 201, as the previous test shows.
    const again = await svc.api('POST', '/auth/register', { body: { name: 'B', email: 'a@example.com', password: PASSWORD } });
    expect(again).toMatchObject({ status: 409, body: { error: '该邮箱已注册，请直接登录或重置密码。' } });
    const wrong = await svc.api('POST', '/auth/login', { body: { email: 'a@example.com', password: 'not the password' } });
    expect(wrong).toMatchObject({ status: 401, body: { error: '邮箱或密码错误。' } });
    // An unknown address gets the same status and text as a wrong password, so the sign-in answer
    // does not tell which of the two was wrong.
    const unknown = await svc.api('POST', '/auth/login', { body: { email: 'nobody@example.com', password: PASSWORD } });
    expect(unknown).toMatchObject({ status: 401, body: { error: '邮箱或密码错误。' } });
  });

  // The length rows sit one step outside the limits: 41 characters for a name of at most 40, and 7
  // and 129 for a password of 8 to 128. The malformed address lacks a dot in its domain.
  it.each([
    ['a number as name', { name: 5, email: 'x@example.com', password: PASSWORD }],
    ['a blank name', { name: '   ', email: 'x@example.com', password: PASSWORD }],
    ['a 41-character name', { name: 'n'.repeat(41), email: 'x@example.com', password: PASSWORD }],
    ['a malformed address', { name: 'X', email: 'x@example', password: PASSWORD }],
    ['a 7-character password', { name: 'X', email: 'x@example.com', password: '1234567' }],
    ['a 129-character password', { name: 'X', email: 'x@example.com', password: 'p'.repeat(129) }],
    ['no password', { name: 'X', email: 'x@example.com' }],
  ])('refuses registration with %s and creates nothing', async (_label, body) => {
    svc = await startTestService();
    const answer = await svc.api('POST', '/auth/register', { body });
    expect(answer).toMatchObject({ status: 400, body: { error: '请输入有效的昵称、邮箱和 8–128 位密码。' } });
    expect(svc.mail).toEqual([]);
    // For the rows that sent `PASSWORD`, 401 shows that nothing was stored: a pending registration
    // with that password would answer 403 instead.
    const login = await svc.api('POST', '/auth/login', { body: { email: 'x@example.com', password: PASSWORD } });
    expect(login.status).toBe(401);
  });
});

describe('codes', () => {
  it('spends a code after five wrong tries', async () => {
    svc = await startTestService();
    await svc.api('POST', '/auth/register', { body: { name: 'T', email: 't@example.com', password: PASSWORD } });
    const code = await svc.codeFor('t@example.com');
    // The wrong code must differ from the real one, which is random. If the real code happens to
    // be `000000`, `111111` is used; otherwise the loop could verify the account by luck.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      const answer = await svc.api('POST', '/auth/email/verify', { body: { email: 't@example.com', code: wrong, password: PASSWORD } });
      expect(answer).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
    }
    // The correct code now fails with the same text as a wrong one, so the five failures used up
    // the code itself and the answer does not say so.
    const late = await svc.api('POST', '/auth/email/verify', { body: { email: 't@example.com', code, password: PASSWORD } });
    expect(late).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
    // A resent code works again.
    expect((await svc.api('POST', '/auth/email/resend', { body: { email: 't@example.com', password: PASSWORD } })).status).toBe(204);
    const fresh = await svc.api('POST', '/auth/email/verify', { body: { email: 't@example.com', code: await svc.codeFor('t@example.com'), password: PASSWORD } });
    expect(fresh.status).toBe(200);
  });

  it('lets a code expire after 15 minutes', async () => {
    svc = await startTestService();
    await svc.api('POST', '/auth/register', { body: { name: 'T', email: 't@example.com', password: PASSWORD } });
    // 15 minutes and one second, 901,000 ms, counted from a code issued at offset 0. The clock
    // must move after the registration, or the code would be dated later as well and still be
    // valid.
    svc.clock.offset = 15 * 60_000 + 1000;
    const answer = await svc.api('POST', '/auth/email/verify', { body: { email: 't@example.com', code: await svc.codeFor('t@example.com'), password: PASSWORD } });
    expect(answer).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
  });

  it('resets a password by code, revoking the old sessions', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('R', 'r@example.com');
    expect((await svc.api('POST', '/auth/password/forgot', { body: { email: 'r@example.com' } })).status).toBe(204);
    const code = await svc.codeFor('r@example.com');
    // A password that is too short is refused before the code is spent: the next request sends the
    // same code and succeeds.
    const short = await svc.api('POST', '/auth/password/reset', { body: { email: 'r@example.com', code, password: 'short' } });
    expect(short).toMatchObject({ status: 400, body: { error: '请输入有效的邮箱和 8–128 位新密码。' } });
    const reset = await svc.api('POST', '/auth/password/reset', { body: { email: 'r@example.com', code, password: 'a brand new one' } });
    expect(reset.status).toBe(204);
    // The token was issued before the reset, so 401 shows that changing the password ended the
    // existing session and did not just replace the password.
    expect((await svc.api('GET', '/auth/me', { token })).status).toBe(401);
    expect((await svc.api('POST', '/auth/login', { body: { email: 'r@example.com', password: PASSWORD } })).status).toBe(401);
    expect((await svc.api('POST', '/auth/login', { body: { email: 'r@example.com', password: 'a brand new one' } })).status).toBe(200);
    // The password is acceptable this time, so the 400 comes from the code, which the successful
    // reset has used up.
    const replay = await svc.api('POST', '/auth/password/reset', { body: { email: 'r@example.com', code, password: 'yet another one' } });
    expect(replay.status).toBe(400);
  });

  it('answers forgot and resend for unknown addresses like for known ones, without mail', async () => {
    svc = await startTestService();
    expect((await svc.api('POST', '/auth/password/forgot', { body: { email: 'ghost@example.com' } })).status).toBe(204);
    expect((await svc.api('POST', '/auth/email/resend', { body: { email: 'ghost@example.com' } })).status).toBe(204);
    // Without this wait the empty mailbox would prove little, since a message could still be on
    // its way after the 204.
    await svc.settled();
    expect(svc.mail).toEqual([]);
  });
});

// Behind the proxy on loopback, each test "client" is the address the proxy reports.
const BEHIND_PROXY = { config: { trustProxy: ['127.0.0.1', '::1'], publicUrl: 'https://learn.example.test' } };
/**
 * Builds the header that names a client. It takes effect only together with `BEHIND_PROXY`; a
 * service without a trusted proxy ignores it and counts the callers as one client.
 */
const from = (client: string) => ({ 'x-forwarded-for': client });

describe('a pending registration', () => {
  // Both clients register the same address with their own name and password. The service keeps the
  // registrations side by side, each with its own codes, and a code counts only with the password
  // of its registration.
  const VICTIM = { name: '本人', password: 'victim password', headers: from('198.51.100.7') };
  const OTHER = { name: '冒充者', password: 'attacker password', headers: from('203.0.113.5') };
  const ADDRESS = 'victim@example.com';

  /** Every code the address's mailbox has received, oldest first. */
  const codesIn = (mail: string[]) => mail.filter((line) => line.startsWith(`verification code for ${ADDRESS}: `)).map((line) => line.split(': ')[1]!);

  // Each row gives the order of registration and whether `VICTIM` then asks for a resend. The
  // order also fixes whose code is where in the mailbox: index 0 belongs to the first client,
  // index 1 to the second, and index 2 to the resend.
  it.each([
    ['the victim registers first and uses the newest mail', [VICTIM, OTHER], false],
    ['the victim registers first and presses resend', [VICTIM, OTHER], true],
    ['the other client registers first and the victim uses the newest mail', [OTHER, VICTIM], false],
    ['the other client registers first and the victim presses resend', [OTHER, VICTIM], true],
  ])('cannot be taken over when %s: the victim\'s name and password win', async (_label, order, resend) => {
    svc = await startTestService({ ...BEHIND_PROXY, limits: { codeCooldownMs: 60_000 } });
    // The clock moves 61 seconds after each registration because the pause between codes for one
    // address is 60 seconds here. Without it, the second registration or the resend would run into
    // that pause.
    for (const client of order) {
      const registered = await svc.api('POST', '/auth/register', { body: { name: client.name, email: ADDRESS, password: client.password }, headers: client.headers });
      expect(registered.status).toBe(201);
      svc.clock.offset += 61_000;
    }
    await svc.settled();
    // A resend with the victim's password renews only the victim's registration, so the third mail
    // is the victim's whichever client came first.
    if (resend) {
      expect((await svc.api('POST', '/auth/email/resend', { body: { email: ADDRESS, password: VICTIM.password }, headers: VICTIM.headers })).status).toBe(204);
      await vi.waitFor(() => expect(codesIn(svc.mail)).toHaveLength(3));
    }
    // The codes mailed for the victim's registration (the other client never sees the mailbox, but
    // might learn one) do not verify with the other client's password.
    const victimCodes = codesIn(svc.mail).filter((_code, index) => index === order.indexOf(VICTIM) || index === 2);
    // `indexOf` compares by identity, which works because the rows hold the `VICTIM` object
    // itself. With the order `[OTHER, VICTIM]` and a resend, the codes at indexes 1 and 2 are
    // tried. Each is tried once, well below the five failures that would use it up before the
    // victim needs it.
    for (const code of victimCodes) {
      const taken = await svc.api('POST', '/auth/email/verify', { body: { email: ADDRESS, code, password: OTHER.password }, headers: OTHER.headers });
      expect(taken).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
    }
    // The victim tries the newest mail; a code of the other registration is refused, and its own works.
    let verified = await svc.api<{ user: { name: string } }>('POST', '/auth/email/verify', {
      body: { email: ADDRESS, code: codesIn(svc.mail).at(-1)!, password: VICTIM.password },
      headers: VICTIM.headers,
    });
    // Taken only in the first row: the victim registered first and did not resend, so the newest
    // mail, at index 1, holds the other client's code and the victim's own is at index 0. In the
    // other three rows the newest code is already the victim's.
    if (verified.status !== 200) {
      expect(verified).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
      const own = codesIn(svc.mail)[order.indexOf(VICTIM)]!;
      verified = await svc.api('POST', '/auth/email/verify', { body: { email: ADDRESS, code: own, password: VICTIM.password }, headers: VICTIM.headers });
    }
    expect(verified).toMatchObject({ status: 200, body: { user: { name: '本人' } } });
    expect((await svc.api('POST', '/auth/login', { body: { email: ADDRESS, password: VICTIM.password }, headers: VICTIM.headers })).status).toBe(200);
    // A pending registration would answer 403 to its own password. The 401 shows that the losing
    // registration's password no longer counts once the address is verified.
    expect(await svc.api('POST', '/auth/login', { body: { email: ADDRESS, password: OTHER.password }, headers: OTHER.headers })).toMatchObject({
      status: 401,
      body: { error: '邮箱或密码错误。' },
    });
  });

  it('resends only the requester\'s own code: a resend with another password mails nothing', async () => {
    svc = await startTestService(BEHIND_PROXY);
    await svc.api('POST', '/auth/register', { body: { name: VICTIM.name, email: ADDRESS, password: VICTIM.password }, headers: VICTIM.headers });
    await svc.settled();
    // Neither a missing password nor one that matches no registration sends a code, yet both get
    // the 204 of a successful resend. The caller cannot tell from the answer whether mail went
    // out.
    for (const body of [{ email: ADDRESS }, { email: ADDRESS, password: OTHER.password }]) {
      expect((await svc.api('POST', '/auth/email/resend', { body, headers: OTHER.headers })).status).toBe(204);
    }
    // The registrant's own resend, made last, is the one code that follows.
    svc.clock.offset += 61_000;
    expect((await svc.api('POST', '/auth/email/resend', { body: { email: ADDRESS, password: VICTIM.password }, headers: VICTIM.headers })).status).toBe(204);
    await vi.waitFor(() => expect(codesIn(svc.mail)).toHaveLength(2));
    // `waitFor` stops as soon as two codes are there. Settling and counting again catches a third
    // one that the two refused resends might have sent late.
    await svc.settled();
    expect(codesIn(svc.mail)).toHaveLength(2);
  });

  it('keeps the registrant\'s code working after another client\'s wrong codes', async () => {
    svc = await startTestService(BEHIND_PROXY);
    await svc.api('POST', '/auth/register', { body: { name: VICTIM.name, email: ADDRESS, password: VICTIM.password }, headers: VICTIM.headers });
    // The code is read before the other client registers, because the mailbox then receives a
    // second code for the same address.
    const code = await svc.codeFor(ADDRESS);
    await svc.api('POST', '/auth/register', { body: { name: OTHER.name, email: ADDRESS, password: OTHER.password }, headers: OTHER.headers });
    await svc.codeFor(ADDRESS);
    const wrong = code === '000000' ? '111111' : '000000';
    // Wrong codes with the other client's own registration and with a guessed password, past the five tries.
    for (const password of [OTHER.password, 'a guessed password']) {
      // Six tries for each of two passwords make twelve wrong codes, more than twice the five a
      // code survives. They must not be charged to the registrant's code. The 400s also need a
      // test limit of at least twelve checks per client, or 429 would appear.
      for (let i = 0; i < 6; i += 1) {
        const answer = await svc.api('POST', '/auth/email/verify', { body: { email: ADDRESS, code: wrong, password }, headers: OTHER.headers });
        expect(answer).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
      }
    }
    const verified = await svc.api('POST', '/auth/email/verify', { body: { email: ADDRESS, code, password: VICTIM.password }, headers: VICTIM.headers });
    expect(verified).toMatchObject({ status: 200, body: { user: { name: '本人' } } });
  });

  it('answers "请先验证邮箱。" for the password of any of its registrations, and 401 for another', async () => {
    svc = await startTestService();
    await svc.api('POST', '/auth/register', { body: { name: 'P', email: 'p@example.com', password: 'first password' } });
    await svc.api('POST', '/auth/register', { body: { name: 'P', email: 'p@example.com', password: 'second password' } });
    // The first password still gets 403 after the second registration, so a later registration is
    // added next to an earlier one and does not replace it.
    for (const password of ['first password', 'second password']) {
      expect(await svc.api('POST', '/auth/login', { body: { email: 'p@example.com', password } })).toMatchObject({ status: 403, body: { error: '请先验证邮箱。' } });
    }
    expect((await svc.api('POST', '/auth/login', { body: { email: 'p@example.com', password: 'third password' } })).status).toBe(401);
  });
});

describe('wrong passwords', () => {
  it('never keep the owner out: the right password from another client signs in after 10 wrong ones', async () => {
    svc = await startTestService(BEHIND_PROXY);
    await svc.signUp('Owner', 'owner@example.com');
    const statuses: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      // Waits start at one second after the fifth failure and double, so the tenth try would have
      // to wait 16 seconds; two minutes is well past that.
      svc.clock.offset += 120_000; // past each wait, so that every try is a real one
      statuses.push((await svc.api('POST', '/auth/login', { body: { email: 'owner@example.com', password: `guess ${i}` }, headers: from('203.0.113.5') })).status);
    }
    // Ten times 401 and no 429 shows that each guess was really checked, so the owner's sign-in
    // below follows ten true failures.
    expect(statuses).toEqual(Array(10).fill(401));
    // The owner comes from a different address. Failures are counted for the guessing client, so
    // this one has no wait to sit out.
    const owner = await svc.api('POST', '/auth/login', { body: { email: 'owner@example.com', password: PASSWORD }, headers: from('198.51.100.7') });
    expect(owner.status).toBe(200);
  });

  it('slow the guessing client down with a doubling wait, kept across a restart and cleared by a success', async () => {
    svc = await startTestService(BEHIND_PROXY);
    await svc.signUp('Owner', 'owner@example.com');
    const login = (password: string) => svc.api('POST', '/auth/login', { body: { email: 'owner@example.com', password }, headers: from('203.0.113.5') });
    for (let i = 0; i < 5; i += 1) expect((await login(`guess ${i}`)).status).toBe(401);
    // Five free failures; the sixth try waits a second, and the right password waits like any other.
    const waiting = await login(PASSWORD);
    // The correct password is refused too: the wait is applied before the password can decide the
    // answer, so a 429 does not reveal whether the guess was right.
    expect(waiting).toMatchObject({ status: 429, body: { error: '请求过于频繁，请稍后重试。' } });
    expect(waiting.headers.get('retry-after')).toBe('1');
    svc.clock.offset += 1_500;
    // This sixth failure doubles the wait from one second to two.
    expect((await login('guess 5')).status).toBe(401);
    await svc.restart();
    // The correct password still meets the two-second wait after the restart, so the failure count
    // is kept in storage and not just in memory.
    expect((await login(PASSWORD)).status).toBe(429);
    svc.clock.offset += 2_500;
    expect((await login(PASSWORD)).status).toBe(200);
    // The success cleared the count: five free failures again.
    for (let i = 0; i < 5; i += 1) expect((await login(`again ${i}`)).status).toBe(401);
  });
});

describe('a distributed attack on one account', () => {
  const OWNER = 'owner@example.com';
  // Signs in to the owner's account from a given client. The device token goes into the body only
  // when there is one, so most calls look like those of an unknown device.
  const login = (password: string, client: string, deviceToken?: string) =>
    svc.api<{ deviceToken?: string }>('POST', '/auth/login', { body: { email: OWNER, password, ...(deviceToken ? { deviceToken } : {}) }, headers: from(client) });

  async function underAttack(): Promise<string> {
    svc = await startTestService(BEHIND_PROXY);
    const signedUp = (await svc.api<{ deviceToken: string }>('POST', '/auth/register', { body: { name: 'Owner', email: OWNER, password: PASSWORD }, headers: from('198.51.100.7') }))
      .status;
    expect(signedUp).toBe(201);
    const verified = await svc.api<{ deviceToken: string }>('POST', '/auth/email/verify', {
      body: { email: OWNER, code: await svc.codeFor(OWNER), password: PASSWORD },
      headers: from('198.51.100.7'),
    });
    expect(verified.body.deviceToken).toEqual(expect.any(String));
    // A hundred other clients guess, a few times each.
    for (let wave = 0; wave < 2; wave += 1) {
      // Once an account is under such load, even a single failure costs an unknown client a
      // second. Two seconds before each wave let that pass, so the second round is answered 401
      // and not 429.
      svc.clock.offset += 2_000;
      const answers = await Promise.all(Array.from({ length: 100 }, (_, i) => login(`guess ${wave} ${i}`, `203.0.113.${i + 1}`)));
      expect(answers.map((answer) => answer.status)).toEqual(Array(100).fill(401));
    }
    return verified.body.deviceToken;
  }

  it('never holds up the owner\'s known client: one typo, then the right password signs in at once', async () => {
    const deviceToken = await underAttack();
    expect((await login('a typo', '198.51.100.7', deviceToken)).status).toBe(401);
    // The clock does not move between the typo and this sign-in. The next test makes the same two
    // calls without a device token and gets 429, so the token is what spares the owner the wait.
    const signedIn = await login(PASSWORD, '198.51.100.7', deviceToken);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.deviceToken).toBe(deviceToken);
  });

  it('slows an unknown client that mistypes once by a second, not by the longest wait', async () => {
    await underAttack();
    expect((await login('a typo', '192.0.2.44')).status).toBe(401);
    // This client has failed once, where five failures are free on a quiet account. The load on
    // the account shortens that allowance but does not lengthen the wait beyond the first step.
    const waiting = await login(PASSWORD, '192.0.2.44');
    expect(waiting.status).toBe(429);
    expect(Number(waiting.headers.get('retry-after'))).toBeLessThanOrEqual(1);
    svc.clock.offset += 1_100;
    expect((await login(PASSWORD, '192.0.2.44')).status).toBe(200);
  });

  it('takes no device token given for another account', async () => {
    await underAttack();
    const other = await svc.signUp('Other', 'other@example.com');
    // The other account's device token makes no client the owner's: the guessing client stays slowed.
    for (let i = 0; i < 5; i += 1) await login(`more ${i}`, '203.0.113.1');
    const waiting = await login(PASSWORD, '203.0.113.1', (other as { deviceToken?: string }).deviceToken);
    expect(waiting.status).toBe(429);
  });
});

describe('counters kept across a restart', () => {
  it('keep the pause between two codes and the code checks of a client', async () => {
    svc = await startTestService({ limits: { codeCooldownMs: 60_000, verifyPerClient: 2 } });
    await svc.api('POST', '/auth/register', { body: { name: 'K', email: 'k@example.com', password: PASSWORD } });
    // `nope` is not even a six-digit code, yet each attempt uses one of the two checks allowed per
    // client.
    for (let i = 0; i < 2; i += 1) {
      expect((await svc.api('POST', '/auth/email/verify', { body: { email: 'k@example.com', code: 'nope', password: PASSWORD } })).status).toBe(400);
    }
    await svc.restart();
    const resend = await svc.api('POST', '/auth/email/resend', { body: { email: 'k@example.com', password: PASSWORD } });
    expect(resend).toMatchObject({ status: 429, body: { error: '请求过于频繁，请稍后重试。' } });
    // The code is the right one from the registration, so 429 rather than 200 shows that the two
    // checks made before the restart are still counted.
    const check = await svc.api('POST', '/auth/email/verify', { body: { email: 'k@example.com', code: await svc.codeFor('k@example.com'), password: PASSWORD } });
    expect(check).toMatchObject({ status: 429, body: { error: '请求过于频繁，请稍后重试。' } });
    // Each runs out with its own window, the shorter first.
    svc.clock.offset = 61_000;
    // At 61 seconds the 60-second pause is over, while the window for code checks still runs, as
    // the next line shows. This resend also supplies the code used at the end.
    expect((await svc.api('POST', '/auth/email/resend', { body: { email: 'k@example.com', password: PASSWORD } })).status).toBe(204);
    expect((await svc.api('POST', '/auth/email/verify', { body: { email: 'k@example.com', code: 'nope', password: PASSWORD } })).status).toBe(429);
    svc.clock.offset = 15 * 60_000 + 1_000;
    // At 901 seconds the registration's code would have expired. The resent one was issued at 61
    // seconds and is 840 seconds old, still inside its 15 minutes.
    const fresh = await svc.codeFor('k@example.com');
    expect((await svc.api('POST', '/auth/email/verify', { body: { email: 'k@example.com', code: fresh, password: PASSWORD } })).status).toBe(200);
  });
});

describe('rate limits', () => {
  it.each([
    ['different left-most X-Forwarded-For addresses', (i: number) => `10.0.0.${i}, 203.0.113.9`],
    ['addresses of one IPv6 /64', (i: number) => `2001:db8:1:2::${i + 1}`],
  ])('count one client for %s', async (_label, header) => {
    svc = await startTestService({ ...BEHIND_PROXY, limits: { verifyPerClient: 3 } });
    const statuses: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      // Each request uses a different mail address, so only a counter per client can explain the
      // 429s from the fourth request on.
      const answer = await svc.api('POST', '/auth/email/verify', { body: { email: `c${i}@example.com`, code: '123456', password: PASSWORD }, headers: from(header(i)) });
      statuses.push(answer.status);
    }
    expect(statuses).toEqual([400, 400, 400, 429, 429]);
  });

  it('ignore X-Forwarded-For when no proxy is configured', async () => {
    svc = await startTestService({ limits: { verifyPerClient: 2 } });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      // The three header values would be three clients behind a trusted proxy. Here they share the
      // connection's address, so the third request exceeds the limit of two.
      statuses.push((await svc.api('POST', '/auth/email/verify', { body: { email: `d${i}@example.com`, code: '123456', password: PASSWORD }, headers: from(`192.0.2.${i}`) })).status);
    }
    expect(statuses).toEqual([400, 400, 429]);
  });

  it('limits code checks per client across addresses', async () => {
    svc = await startTestService({ limits: { verifyPerClient: 3 } });
    for (const name of ['a', 'b', 'c']) {
      const answer = await svc.api('POST', '/auth/email/verify', { body: { email: `${name}@example.com`, code: '123456', password: PASSWORD } });
      expect(answer.status).toBe(400);
    }
    // A different route and a fourth address, yet the client's three checks are already used up:
    // email verification and password reset draw on the same counter.
    const blocked = await svc.api('POST', '/auth/password/reset', { body: { email: 'd@example.com', code: '123456', password: 'a long password' } });
    expect(blocked).toMatchObject({ status: 429, body: { error: '请求过于频繁，请稍后重试。' } });
  });

  it('makes an address wait between two codes', async () => {
    svc = await startTestService({ limits: { codeCooldownMs: 60_000 } });
    await svc.api('POST', '/auth/register', { body: { name: 'W', email: 'w@example.com', password: PASSWORD } });
    const soon = await svc.api('POST', '/auth/email/resend', { body: { email: 'w@example.com', password: PASSWORD } });
    expect(soon).toMatchObject({ status: 429, body: { error: '请求过于频繁，请稍后重试。' } });
    // Settling first makes the count of one meaningful: it shows that the refused resend sent
    // nothing, not merely that nothing has arrived yet.
    await svc.settled();
    expect(svc.mail).toHaveLength(1);
    svc.clock.offset = 61_000;
    expect((await svc.api('POST', '/auth/email/resend', { body: { email: 'w@example.com', password: PASSWORD } })).status).toBe(204);
    // The code goes out after the answer, which on a busy machine may take a while.
    await expect.poll(() => svc.mail.length).toBe(2);
  });
});

describe('sessions', () => {
  it('answers 401 for a missing, unknown, revoked or expired token', async () => {
    svc = await startTestService({ config: { sessionTtlMs: 60_000 } });
    const { token } = await svc.signUp('S');
    expect((await svc.api('GET', '/auth/me')).status).toBe(401);
    expect((await svc.api('GET', '/auth/me', { token: 'x'.repeat(43) })).status).toBe(401);
    // A second account supplies the token to revoke, which leaves the first session untouched for
    // the expiry check.
    const other = await svc.signUp('S2');
    expect((await svc.api('POST', '/auth/logout', { body: {}, token: other.token })).status).toBe(204);
    expect(await svc.api('GET', '/auth/me', { token: other.token })).toMatchObject({ status: 401, body: { error: '登录已失效。' } });
    // The same token works just before the clock moves, so the 401 that follows comes from the
    // 60-second session lifetime. An expired session also has its own text, different from that of
    // a revoked one.
    expect((await svc.api('GET', '/auth/me', { token })).status).toBe(200);
    svc.clock.offset = 61_000;
    expect(await svc.api('GET', '/auth/me', { token })).toMatchObject({ status: 401, body: { error: '登录已过期，请重新登录。' } });
  });
});

describe('the mailbox file of a local install', () => {
  const folders: string[] = [];
  afterEach(() => {
    // `splice(0)` hands over the folders and empties the list in one step, so a later test's
    // clean-up does not go through them again.
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  function newFolder(): string {
    const folder = mkdtempSync(join(tmpdir(), 'lumenvale-mailbox-'));
    folders.push(folder);
    return folder;
  }

  it('gets one owner-only JSON line per code, for registration and reset, beside the unchanged console line', async () => {
    // Only the folder exists at this point; the service has to create the file itself, which is
    // why its permissions can be checked below.
    const mailbox = join(newFolder(), 'local-mailbox.jsonl');
    svc = await startTestService({ mailbox });
    const before = Date.now();
    await svc.api('POST', '/auth/register', { body: { name: 'M', email: 'Mail@Example.com', password: PASSWORD } });
    const code = await svc.codeFor('mail@example.com');
    expect(svc.mail).toContain(`verification code for mail@example.com: ${code}`);
    expect((await svc.api('POST', '/auth/email/verify', { body: { email: 'mail@example.com', code, password: PASSWORD } })).status).toBe(200);
    expect((await svc.api('POST', '/auth/password/forgot', { body: { email: 'mail@example.com' } })).status).toBe(204);
    const resetCode = await svc.codeFor('mail@example.com');

    // The file ends with a newline, and without `trimEnd` the split would yield a last empty
    // string on which `JSON.parse` throws.
    const lines = readFileSync(mailbox, 'utf8').trimEnd().split('\n').map((line) => JSON.parse(line) as Record<string, string>);
    expect(lines).toEqual([
      { to: 'mail@example.com', code, purpose: 'verify', sentAt: expect.any(String) },
      { to: 'mail@example.com', code: resetCode, purpose: 'reset', sentAt: expect.any(String) },
    ]);
    // The second of slack allows for small differences between the two clock readings. A `sentAt`
    // that is not a date parses to NaN and fails the comparison too.
    for (const line of lines) expect(Date.parse(line.sentAt!)).toBeGreaterThanOrEqual(before - 1000);
    // The mask drops the file-type bits and leaves the permissions: read and write for the owner,
    // nothing for others. Windows does not express such permissions through the mode, so the check
    // is skipped there.
    if (process.platform !== 'win32') expect(statSync(mailbox).mode & 0o777).toBe(0o600);
  });

  it('that cannot be written still lets the request through, the code printed and the failure told', async () => {
    // A folder where the file should be: no user, not even root, can append to it.
    const mailbox = newFolder();
    svc = await startTestService({ mailbox });
    const registered = await svc.api('POST', '/auth/register', { body: { name: 'N', email: 'n@example.com', password: PASSWORD } });
    expect(registered.status).toBe(201);
    const code = await svc.codeFor('n@example.com');
    expect(svc.mail).toContain(`verification code for n@example.com: ${code}`);
    // The failure is reported among the same captured lines as the codes, with the path in it, so
    // whoever runs the service can see why the file stays empty.
    expect(svc.mail.some((line) => line.startsWith(`the mailbox ${mailbox} could not be written`))).toBe(true);
    // The printed code still verifies, so failing to write the mailbox affects neither the stored
    // code nor the registration.
    expect((await svc.api('POST', '/auth/email/verify', { body: { email: 'n@example.com', code, password: PASSWORD } })).status).toBe(200);
  });
});
