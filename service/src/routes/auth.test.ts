import { afterEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/service.js';

let svc: TestService;
afterEach(async () => {
  await svc?.close();
});

const PASSWORD = 'correct horse 1';

describe('registration, verification and sign-in', () => {
  it('registers, refuses sign-in until verified, verifies with the console code and signs in', async () => {
    svc = await startTestService();
    const registered = await svc.api('POST', '/auth/register', { body: { name: ' 小明 ', email: ' Ming@Example.com ', password: PASSWORD } });
    expect(registered).toMatchObject({ status: 201, body: { email: 'ming@example.com' } });
    expect(svc.mail.at(-1)).toMatch(/^verification code for ming@example\.com: \d{6}$/);

    const early = await svc.api('POST', '/auth/login', { body: { email: 'ming@example.com', password: PASSWORD } });
    expect(early.status).toBe(403);
    expect(early.body.error).toContain('请先验证邮箱');

    const verified = await svc.api<{ token: string; user: Record<string, unknown> }>('POST', '/auth/email/verify', {
      body: { email: 'ming@example.com', code: svc.codeFor('ming@example.com') },
    });
    expect(verified.status).toBe(200);
    expect(verified.body.token.length).toBeGreaterThanOrEqual(43);
    expect(verified.body.user).toEqual({ id: expect.any(String), name: '小明', email: 'ming@example.com', bio: '', createdAt: expect.any(String) });

    const login = await svc.api<{ token: string; user: { id: string } }>('POST', '/auth/login', { body: { email: 'MING@example.com', password: PASSWORD } });
    expect(login.status).toBe(200);
    expect(login.body.user.id).toBe(verified.body.user.id);
    const me = await svc.api('GET', '/auth/me', { token: login.body.token });
    expect(me).toMatchObject({ status: 200, body: { user: { id: verified.body.user.id, name: '小明' } } });
  });

  it('keeps passwords and tokens out of the database in clear', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Secret', 'secret@example.com', 'plain-password-9');
    const { readFileSync, readdirSync } = await import('node:fs');
    const files = readdirSync(svc.dataDir).map((name) => readFileSync(`${svc.dataDir}/${name}`).toString('latin1'));
    for (const file of files) {
      expect(file).not.toContain('plain-password-9');
      expect(file).not.toContain(token);
    }
  });

  it('refuses a second registration of a verified address and a wrong password', async () => {
    svc = await startTestService();
    await svc.signUp('A', 'a@example.com');
    const again = await svc.api('POST', '/auth/register', { body: { name: 'B', email: 'a@example.com', password: PASSWORD } });
    expect(again).toMatchObject({ status: 409, body: { error: '该邮箱已注册，请直接登录或重置密码。' } });
    const wrong = await svc.api('POST', '/auth/login', { body: { email: 'a@example.com', password: 'not the password' } });
    expect(wrong).toMatchObject({ status: 401, body: { error: '邮箱或密码错误。' } });
    const unknown = await svc.api('POST', '/auth/login', { body: { email: 'nobody@example.com', password: PASSWORD } });
    expect(unknown).toMatchObject({ status: 401, body: { error: '邮箱或密码错误。' } });
  });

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
    const login = await svc.api('POST', '/auth/login', { body: { email: 'x@example.com', password: PASSWORD } });
    expect(login.status).toBe(401);
  });
});

describe('codes', () => {
  it('spends a code after five wrong tries', async () => {
    svc = await startTestService();
    await svc.api('POST', '/auth/register', { body: { name: 'T', email: 't@example.com', password: PASSWORD } });
    const code = svc.codeFor('t@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      const answer = await svc.api('POST', '/auth/email/verify', { body: { email: 't@example.com', code: wrong } });
      expect(answer).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
    }
    const late = await svc.api('POST', '/auth/email/verify', { body: { email: 't@example.com', code } });
    expect(late).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
    // A resent code works again.
    expect((await svc.api('POST', '/auth/email/resend', { body: { email: 't@example.com' } })).status).toBe(204);
    const fresh = await svc.api('POST', '/auth/email/verify', { body: { email: 't@example.com', code: svc.codeFor('t@example.com') } });
    expect(fresh.status).toBe(200);
  });

  it('lets a code expire after 15 minutes', async () => {
    svc = await startTestService();
    await svc.api('POST', '/auth/register', { body: { name: 'T', email: 't@example.com', password: PASSWORD } });
    svc.clock.offset = 15 * 60_000 + 1000;
    const answer = await svc.api('POST', '/auth/email/verify', { body: { email: 't@example.com', code: svc.codeFor('t@example.com') } });
    expect(answer).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
  });

  it('resets a password by code, revoking the old sessions', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('R', 'r@example.com');
    expect((await svc.api('POST', '/auth/password/forgot', { body: { email: 'r@example.com' } })).status).toBe(204);
    const code = svc.codeFor('r@example.com');
    const short = await svc.api('POST', '/auth/password/reset', { body: { email: 'r@example.com', code, password: 'short' } });
    expect(short).toMatchObject({ status: 400, body: { error: '请输入有效的邮箱和 8–128 位新密码。' } });
    const reset = await svc.api('POST', '/auth/password/reset', { body: { email: 'r@example.com', code, password: 'a brand new one' } });
    expect(reset.status).toBe(204);
    expect((await svc.api('GET', '/auth/me', { token })).status).toBe(401);
    expect((await svc.api('POST', '/auth/login', { body: { email: 'r@example.com', password: PASSWORD } })).status).toBe(401);
    expect((await svc.api('POST', '/auth/login', { body: { email: 'r@example.com', password: 'a brand new one' } })).status).toBe(200);
    const replay = await svc.api('POST', '/auth/password/reset', { body: { email: 'r@example.com', code, password: 'yet another one' } });
    expect(replay.status).toBe(400);
  });

  it('answers forgot and resend for unknown addresses like for known ones, without mail', async () => {
    svc = await startTestService();
    expect((await svc.api('POST', '/auth/password/forgot', { body: { email: 'ghost@example.com' } })).status).toBe(204);
    expect((await svc.api('POST', '/auth/email/resend', { body: { email: 'ghost@example.com' } })).status).toBe(204);
    expect(svc.mail).toEqual([]);
  });
});

describe('rate limits', () => {
  it('limits sign-in attempts per address', async () => {
    svc = await startTestService({ limits: { loginPerAddress: 3 } });
    await svc.signUp('L', 'l@example.com');
    for (let i = 0; i < 3; i += 1) await svc.api('POST', '/auth/login', { body: { email: 'l@example.com', password: 'wrong password' } });
    const blocked = await svc.api('POST', '/auth/login', { body: { email: 'l@example.com', password: PASSWORD } });
    expect(blocked).toMatchObject({ status: 429, body: { error: '请求过于频繁，请稍后重试。' } });
    svc.clock.offset = 16 * 60_000;
    expect((await svc.api('POST', '/auth/login', { body: { email: 'l@example.com', password: PASSWORD } })).status).toBe(200);
  });

  it('limits code checks per client across addresses', async () => {
    svc = await startTestService({ limits: { verifyPerClient: 3 } });
    for (const name of ['a', 'b', 'c']) {
      const answer = await svc.api('POST', '/auth/email/verify', { body: { email: `${name}@example.com`, code: '123456' } });
      expect(answer.status).toBe(400);
    }
    const blocked = await svc.api('POST', '/auth/password/reset', { body: { email: 'd@example.com', code: '123456', password: 'a long password' } });
    expect(blocked).toMatchObject({ status: 429, body: { error: '请求过于频繁，请稍后重试。' } });
  });

  it('makes an address wait between two codes', async () => {
    svc = await startTestService({ limits: { codeCooldownMs: 60_000 } });
    await svc.api('POST', '/auth/register', { body: { name: 'W', email: 'w@example.com', password: PASSWORD } });
    const soon = await svc.api('POST', '/auth/email/resend', { body: { email: 'w@example.com' } });
    expect(soon).toMatchObject({ status: 429, body: { error: '请求过于频繁，请稍后重试。' } });
    expect(svc.mail).toHaveLength(1);
    svc.clock.offset = 61_000;
    expect((await svc.api('POST', '/auth/email/resend', { body: { email: 'w@example.com' } })).status).toBe(204);
    expect(svc.mail).toHaveLength(2);
  });
});

describe('sessions', () => {
  it('answers 401 for a missing, unknown, revoked or expired token', async () => {
    svc = await startTestService({ config: { sessionTtlMs: 60_000 } });
    const { token } = await svc.signUp('S');
    expect((await svc.api('GET', '/auth/me')).status).toBe(401);
    expect((await svc.api('GET', '/auth/me', { token: 'x'.repeat(43) })).status).toBe(401);
    const other = await svc.signUp('S2');
    expect((await svc.api('POST', '/auth/logout', { body: {}, token: other.token })).status).toBe(204);
    expect(await svc.api('GET', '/auth/me', { token: other.token })).toMatchObject({ status: 401, body: { error: '登录已失效。' } });
    expect((await svc.api('GET', '/auth/me', { token })).status).toBe(200);
    svc.clock.offset = 61_000;
    expect(await svc.api('GET', '/auth/me', { token })).toMatchObject({ status: 401, body: { error: '登录已过期，请重新登录。' } });
  });
});
