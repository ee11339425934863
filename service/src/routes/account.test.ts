/*
 * Drives the account and registration routes over HTTP against a running service and checks status
 * codes, the exact error texts and what the account looks like afterwards. Each test starts its
 * own service into the shared `svc`, signs up the accounts it needs and sends its requests with
 * the token it got back. Refusals that could have altered a stored profile, avatar or address are
 * followed by a read of `/auth/me`, since a right error answer alone would not show that nothing
 * was written. Tables of bad input sit beside tests that take input at the limit, so a rule can
 * become neither looser nor stricter unnoticed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/service.js';
import { animationFrame, LOSSLESS_FRAME, LOSSY_FRAME, vp8x, webpFile, webpOf } from '../test-support/webp.js';

/**
 * Unset until a first start has succeeded, which is why the hook below closes it with `?.`.
 */
let svc: TestService;
afterEach(async () => {
  await svc?.close();
});

// The service checks the container and the image chunk's signature, not the picture.
const webp = webpFile;

describe('profile', () => {
  it('updates name and bio and keeps them across sign-ins', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Old', 'p@example.com');
    // The spaces around the name must be gone from the answer, and the e-mail address, which was
    // not sent, must come back as it was.
    const answer = await svc.api('PATCH', '/account/profile', { token, body: { name: ' 新名字 ', bio: '每天读一篇。' } });
    expect(answer).toMatchObject({ status: 200, body: { user: { name: '新名字', bio: '每天读一篇。', email: 'p@example.com' } } });
    // A field left out keeps its value, while an empty string is a value of its own: the bio is
    // cleared and the name from the first call stays.
    const bioOnly = await svc.api('PATCH', '/account/profile', { token, body: { bio: '' } });
    expect(bioOnly.body).toMatchObject({ user: { name: '新名字', bio: '' } });
  });

  // The two length rows are one over the limits of 40 and 160. The blank name has a length of 1,
  // so it is refused only if spaces are trimmed before the check.
  it.each([
    ['an empty name', { name: ' ' }],
    ['a 41-character name', { name: '名'.repeat(41) }],
    ['a 161-character bio', { bio: 'b'.repeat(161) }],
    ['a number as bio', { bio: 7 }],
    ['no field', {}],
  ])('refuses %s and changes nothing', async (_label, body) => {
    svc = await startTestService();
    const { token } = await svc.signUp('Keep');
    const answer = await svc.api('PATCH', '/account/profile', { token, body });
    expect(answer).toMatchObject({ status: 400, body: { error: '昵称不能为空且不超过 40 字，签名不能超过 160 字。' } });
    expect((await svc.api('GET', '/auth/me', { token })).body).toMatchObject({ user: { name: 'Keep', bio: '' } });
  });

  it('accepts a 40-character name and a 160-character bio', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Edge');
    // Exactly at both limits. The name is 40 characters but 120 bytes in UTF-8, so a limit counted
    // in bytes would fail here.
    const answer = await svc.api('PATCH', '/account/profile', { token, body: { name: '名'.repeat(40), bio: 'b'.repeat(160) } });
    expect(answer.status).toBe(200);
  });
});

describe('avatar', () => {
  it('stores a WebP avatar, serves it at avatarUrl, and removes it', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Pic');
    // 1,048,576 is 1024 × 1024, the largest upload taken; the table below refuses one byte more
    // with 413.
    const picture = webp(1_048_576);
    const uploaded = await svc.api<{ user: { avatarUrl: string } }>('PUT', '/account/avatar', { token, raw: picture, headers: { 'content-type': 'image/webp' } });
    expect(uploaded.status).toBe(200);
    expect(uploaded.body.user.avatarUrl).toMatch(new RegExp(`^${svc.url}/avatars/[A-Za-z0-9_-]+\\.webp$`));
    // A plain `fetch` sends no token, so the avatar has to be readable by anyone who has its URL,
    // as an image element in a page would need.
    const served = await fetch(uploaded.body.user.avatarUrl);
    expect(served.headers.get('content-type')).toBe('image/webp');
    // Compares every byte: the picture must be stored as uploaded, not encoded again.
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);

    const removed = await svc.api<{ user: Record<string, unknown> }>('DELETE', '/account/avatar', { token });
    expect(removed.status).toBe(200);
    expect(removed.body.user).not.toHaveProperty('avatarUrl');
    // Dropping `avatarUrl` from the user is not enough; the old URL has to stop serving the file
    // as well.
    expect((await fetch(uploaded.body.user.avatarUrl)).status).toBe(404);
  });

  const AVATAR_INVALID = '请上传有效的 WebP 头像，大小不超过 1 MB。';
  // The header still states the full length, but only the first 40 bytes are left.
  const truncated = webp(64).subarray(0, 40);
  const wrongSize = Buffer.from(webp(64));
  // Offset 4 holds the RIFF size, little-endian, which counts what follows the first 8 bytes: a
  // 64-byte file should say 56, and 200 would mean a file of 208. The buffer was copied with
  // `Buffer.from`, so the edit stays in this case.
  wrongSize.writeUInt32LE(200, 4);
  const lossyWithoutStartCode = Buffer.from(webp(64));
  // Offset 12 is the name of the first chunk, after `RIFF`, the size and `WEBP`. Only the name
  // changes, so the payload behind it is not a lossy frame.
  lossyWithoutStartCode.write('VP8 ', 12, 'latin1');
  const unknownFirstChunk = Buffer.from(webp(64));
  unknownFirstChunk.write('EXIF', 12, 'latin1');
  // The rows go from the outer container inwards: signature, sizes, first chunk, then the chunks
  // an extended file needs. In the 12-byte row the size 4 correctly covers `WEBP`, so only the
  // missing chunk can be the reason. Flag 0x02 in `VP8X` announces an animation, and 16 zero bytes
  // are just the header of an `ANMF` frame with no image behind it. After the lossless signature
  // 0x2f, the bits set to one give a version other than the required 0. The last two rows fail on
  // length and content type, hence their own statuses and messages.
  it.each([
    ['a PNG', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), 'image/webp', 400, AVATAR_INVALID],
    ['RIFF without WEBP', Buffer.from('RIFF\u0000\u0000\u0000\u0000WAVEfmt ', 'latin1'), 'image/webp', 400, AVATAR_INVALID],
    ['the 12-byte signature alone', Buffer.from('RIFF\u0004\u0000\u0000\u0000WEBP', 'latin1'), 'image/webp', 400, AVATAR_INVALID],
    ['a file cut short inside a chunk', truncated, 'image/webp', 400, AVATAR_INVALID],
    ['a RIFF size that is not the file size', wrongSize, 'image/webp', 400, AVATAR_INVALID],
    ['a lossy chunk without the frame start code', lossyWithoutStartCode, 'image/webp', 400, AVATAR_INVALID],
    ['a first chunk that is no image', unknownFirstChunk, 'image/webp', 400, AVATAR_INVALID],
    ['an extended header with no image chunk', webpOf(['VP8X', vp8x(0)], ['EXIF', Buffer.from('Exif')]), 'image/webp', 400, AVATAR_INVALID],
    ['an animated header with no frame', webpOf(['VP8X', vp8x(0x02)], ['ANIM', Buffer.alloc(6)]), 'image/webp', 400, AVATAR_INVALID],
    ['an animation frame with no image', webpOf(['VP8X', vp8x(0x02)], ['ANIM', Buffer.alloc(6)], ['ANMF', Buffer.alloc(16)]), 'image/webp', 400, AVATAR_INVALID],
    ['junk after the lossless signature', webpOf(['VP8L', Buffer.from([0x2f, 0xff, 0xff, 0xff, 0xff, 0xff])]), 'image/webp', 400, AVATAR_INVALID],
    ['a chunk after a simple image', webpOf(['VP8L', LOSSLESS_FRAME], ['JUNK', Buffer.from('junk')]), 'image/webp', 400, AVATAR_INVALID],
    ['1048577 bytes', webp(1_048_577), 'image/webp', 413, '请求内容过大。'],
    ['the wrong content type', webp(64), 'image/png', 415, '不支持的内容类型。'],
  ])('refuses %s and keeps the old avatar', async (_label, bytes, type, status, message) => {
    svc = await startTestService();
    const { token } = await svc.signUp('Pic');
    // A valid avatar goes in first, so that a refused upload has something it could wrongly
    // replace or delete.
    const first = await svc.api<{ user: { avatarUrl: string } }>('PUT', '/account/avatar', { token, raw: webp(64), headers: { 'content-type': 'image/webp' } });
    const answer = await svc.api('PUT', '/account/avatar', { token, raw: bytes, headers: { 'content-type': type } });
    expect(answer).toMatchObject({ status, body: { error: message } });
    expect((await svc.api('GET', '/auth/me', { token })).body).toMatchObject({ user: { avatarUrl: first.body.user.avatarUrl } });
  });

  // The accepted counterparts of the table above, one for each layout; the animation mixes a
  // lossless and a lossy frame, so both kinds must be recognised inside `ANMF` too.
  it.each([
    ['a lossy image', webpOf(['VP8 ', LOSSY_FRAME])],
    ['a lossless image', webpOf(['VP8L', LOSSLESS_FRAME])],
    ['an extended image with alpha and metadata', webpOf(['VP8X', vp8x(0x10)], ['ALPH', Buffer.alloc(4)], ['VP8 ', LOSSY_FRAME], ['EXIF', Buffer.from('Exif')])],
    ['an animation', webpOf(['VP8X', vp8x(0x02)], ['ANIM', Buffer.alloc(6)], ['ANMF', animationFrame(['VP8L', LOSSLESS_FRAME])], ['ANMF', animationFrame(['VP8 ', LOSSY_FRAME])])],
  ])('takes %s', async (_label, bytes) => {
    svc = await startTestService();
    const { token } = await svc.signUp('Pic');
    const answer = await svc.api<{ user: { avatarUrl: string } }>('PUT', '/account/avatar', { token, raw: bytes, headers: { 'content-type': 'image/webp' } });
    expect(answer.status).toBe(200);
    expect(Buffer.from(await (await fetch(answer.body.user.avatarUrl)).arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('refuses an empty upload and one without a token', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Pic');
    const empty = await svc.api('PUT', '/account/avatar', { token, raw: Buffer.alloc(0), headers: { 'content-type': 'image/webp' } });
    expect(empty.status).toBe(400);
    // Picture and content type are both valid here, so the 401 can only come from the missing
    // token.
    const anonymous = await svc.api('PUT', '/account/avatar', { raw: webp(64), headers: { 'content-type': 'image/webp' } });
    expect(anonymous.status).toBe(401);
  });
});

describe('e-mail change', () => {
  it('checks the password, sends a code to the new address and confirms by challenge', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Mover', 'old@example.com', 'my password 1');
    // The new address is free, so the password is the only thing wrong.
    const wrong = await svc.api('POST', '/account/email/change', { token, body: { email: 'new@example.com', password: 'not mine at all' } });
    expect(wrong).toMatchObject({ status: 400, body: { error: '当前密码不正确。' } });
    // The password is right and the address differs from the current one only in case, so the
    // comparison has to ignore case.
    const same = await svc.api('POST', '/account/email/change', { token, body: { email: 'OLD@example.com', password: 'my password 1' } });
    expect(same).toMatchObject({ status: 400, body: { error: '新邮箱与当前邮箱相同。' } });

    // Sent in mixed case: the answer, the mailed code and the later sign-in all use the lower-case
    // form.
    const change = await svc.api<{ challengeId: string; email: string }>('POST', '/account/email/change', {
      token,
      body: { email: 'New@Example.com', password: 'my password 1' },
    });
    expect(change).toMatchObject({ status: 200, body: { challengeId: expect.any(String), email: 'new@example.com' } });
    const code = await svc.codeFor('new@example.com');
    // Confirming names no address; the service has to take it from the challenge, so a client
    // cannot swap in another one at this step.
    const confirmed = await svc.api('POST', '/account/email/confirm', { token, body: { challengeId: change.body.challengeId, code } });
    expect(confirmed).toMatchObject({ status: 200, body: { user: { email: 'new@example.com' } } });
    expect((await svc.api('POST', '/auth/login', { body: { email: 'new@example.com', password: 'my password 1' } })).status).toBe(200);
    // The same challenge and code a second time: a confirmed challenge is spent.
    const replay = await svc.api('POST', '/account/email/confirm', { token, body: { challengeId: change.body.challengeId, code } });
    expect(replay.status).toBe(400);
  });

  it("refuses another account's challenge, a taken address and an expired code", async () => {
    svc = await startTestService();
    const alice = await svc.signUp('Alice', 'alice@example.com', 'alice password');
    const bob = await svc.signUp('Bob', 'bob@example.com', 'bob password 1');
    // The password is correct, so the 409 comes from the address belonging to the second account.
    const taken = await svc.api('POST', '/account/email/change', { token: alice.token, body: { email: 'bob@example.com', password: 'alice password' } });
    expect(taken).toMatchObject({ status: 409, body: { error: '该邮箱已被其他账户使用。' } });

    const change = await svc.api<{ challengeId: string }>('POST', '/account/email/change', {
      token: alice.token,
      body: { email: 'alice2@example.com', password: 'alice password' },
    });
    const code = await svc.codeFor('alice2@example.com');
    // The code is right and still fresh, but the token is the other account's. The refusal reads
    // the same as for an expired code, so it does not tell that the challenge exists.
    const stolen = await svc.api('POST', '/account/email/confirm', { token: bob.token, body: { challengeId: change.body.challengeId, code } });
    expect(stolen).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
    expect((await svc.api('GET', '/auth/me', { token: bob.token })).body).toMatchObject({ user: { email: 'bob@example.com' } });

    // Moves the service's clock 601 seconds ahead instead of waiting. This must come after the
    // attempt above, which would otherwise fail for its age and prove nothing about ownership.
    svc.clock.offset = 10 * 60_000 + 1000;
    const late = await svc.api('POST', '/account/email/confirm', { token: alice.token, body: { challengeId: change.body.challengeId, code } });
    expect(late).toMatchObject({ status: 400, body: { error: '验证码无效或已过期。' } });
    expect((await svc.api('GET', '/auth/me', { token: alice.token })).body).toMatchObject({ user: { email: 'alice@example.com' } });
  });
});

describe('what names, signatures and addresses may hold', () => {
  // The first three names contain characters yet show nothing on screen, so trimming ordinary
  // spaces would not catch them. The other rows hold visible text with one control, separator or
  // direction character in it, written as escapes because they would be invisible or would reorder
  // this source.
  it.each([
    ['only zero-width characters', { name: '\u200b\u200c\u200d' }],
    ['only direction marks', { name: '\u202e\u2066\u200f' }],
    ['only a filler character', { name: '\u3164' }],
    ['a control character in the bio', { bio: 'line one\u0007' }],
    ['a line break in the bio', { bio: 'one\ntwo' }],
    ['a C1 control character in the name', { name: 'a\u0085b' }],
    ['a right-to-left override in the name', { name: 'moc.\u202eevil' }],
    ['a left-to-right isolate in the name', { name: '小明\u2066x\u2069' }],
    ['a right-to-left override in the bio', { bio: 'read \u202etxt.exe' }],
    ['a pop-directional isolate in the bio', { bio: 'a\u2069b' }],
    ['a line separator in the bio', { bio: 'one\u2028two' }],
    ['a paragraph separator in the name', { name: 'one\u2029two' }],
  ])('refuses a profile with %s and changes nothing', async (_label, body) => {
    svc = await startTestService();
    const { token } = await svc.signUp('Keep');
    expect(await svc.api('PATCH', '/account/profile', { token, body })).toMatchObject({ status: 400, body: { error: '昵称不能为空且不超过 40 字，签名不能超过 160 字。' } });
    expect((await svc.api('GET', '/auth/me', { token })).body).toMatchObject({ user: { name: 'Keep', bio: '' } });
  });

  it('takes a name with a zero-width joiner between letters, and right-to-left script without overrides', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Keep');
    // The joiner U+200D is refused above in a name made only of zero-width characters, but here it
    // binds two emoji into one, so it cannot be banned outright.
    expect((await svc.api('PATCH', '/account/profile', { token, body: { name: '👩\u200d💻 小明' } })).status).toBe(200);
    // Arabic and Hebrew letters run right to left by themselves; only the explicit direction
    // controls are refused.
    expect(await svc.api('PATCH', '/account/profile', { token, body: { name: 'سلام', bio: 'שלום עולם' } })).toMatchObject({ status: 200, body: { user: { name: 'سلام', bio: 'שלום עולם' } } });
  });

  it('refuses a registration whose name holds a direction override', async () => {
    svc = await startTestService();
    // Registration has to apply the same name rule as the profile route, but answers with its own
    // message.
    const answer = await svc.api('POST', '/auth/register', { body: { name: 'admin\u202e', email: 'rtl@example.com', password: 'a good password' } });
    expect(answer).toMatchObject({ status: 400, body: { error: '请输入有效的昵称、邮箱和 8–128 位密码。' } });
  });

  // Name and password are valid in every row, leaving the address as the only cause. The last
  // local part has 65 characters, one over the limit.
  it.each([
    ['a comma', 'a,b@example.com'],
    ['angle brackets', '<a@example.com>'],
    ['a quoted local part', '"a b"@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['a leading dot', '.a@example.com'],
    ['two dots in a row', 'a..b@example.com'],
    ['an IP literal', 'a@[127.0.0.1]'],
    ['a numeric top-level name', 'a@example.123'],
    ['a label that ends with a hyphen', 'a@exa-.com'],
    ['a local part over 64 characters', `${'a'.repeat(65)}@example.com`],
  ])('refuses an address with %s at registration', async (_label, email) => {
    svc = await startTestService();
    expect(await svc.api('POST', '/auth/register', { body: { name: 'X', email, password: 'a good password' } })).toMatchObject({
      status: 400,
      body: { error: '请输入有效的昵称、邮箱和 8–128 位密码。' },
    });
  });

  // Guards against too strict a rule: plus tags, apostrophes and encoded international names must
  // pass. The last address has digits and hyphens in its top-level name, which is allowed although
  // a purely numeric one is refused above.
  it.each([['first.last+tag@mail.example.com'], ["o'brien@example.org"], ['x@xn--fiqs8s.xn--fiqz9s']])('takes %s', async (email) => {
    svc = await startTestService();
    expect((await svc.api('POST', '/auth/register', { body: { name: 'X', email, password: 'a good password' } })).status).toBe(201);
  });
});
