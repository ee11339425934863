/*
 * Runs sample account records and request bodies through the wire schemas and compares the texts
 * that `problems` reports, an empty list meaning the value was accepted. Several samples spread
 * `signedUp`, a valid account without an avatar, and alter one field, so a refusal points to that
 * field. The `expectTypeOf` lines compare the types derived from the same schemas.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  accountUserSchema,
  emailChangeConfirmInputSchema,
  profileInputSchema,
  resetPasswordInputSchema,
  sessionAnswerSchema,
  verifyEmailInputSchema,
  type AccountUser,
  type ProfileInput,
} from './index.js';
import { problems } from './test-support/ajv.js';

// As the service answers a freshly verified account.
const signedUp = { id: 'k3Jq9xVb2mT0aZ1c', name: '小明', email: 'ming@example.com', bio: '', createdAt: '2026-05-01T08:00:00.000Z' };

describe('AccountUser', () => {
  it('takes the account with an avatar, and without the optional bio and creation time', () => {
    expect(problems(accountUserSchema, { ...signedUp, avatarUrl: 'https://learn.example.com/avatars/a1.webp' })).toEqual([]);
    expect(problems(accountUserSchema, { id: signedUp.id, name: '小明', email: 'ming@example.com' })).toEqual([]);
  });

  it.each([
    ['without an address', { id: 'u1', name: 'A' }, '/ must have required property \'email\''],
    ['with a numeric id (the app compares owner ids as text)', { ...signedUp, id: 42 }, '/id must be string'],
    ['with null for "no avatar" instead of leaving it out', { ...signedUp, avatarUrl: null }, '/avatarUrl must be string'],
    ['carrying the password hash', { ...signedUp, passwordHash: 'scrypt$…' }, '/ must NOT have additional properties (passwordHash)'],
  ])('refuses an account %s', (_label, value, problem) => {
    // Looks for one expected text among those reported, so a case still holds if its value breaks
    // further rules too.
    expect(problems(accountUserSchema, value)).toContain(problem);
  });

  it('lets bio and createdAt be absent and refuses any other field', () => {
    // Asserts nothing at run time: a field that is added or becomes required shows up only when
    // the tests are type-checked.
    expectTypeOf<AccountUser>().toEqualTypeOf<{ id: string; name: string; email: string; bio?: string; avatarUrl?: string; createdAt?: string }>();
  });

  it('comes with a token after verification and sign-in', () => {
    // `deviceToken` is left out here and the answer still passes, as the schema does not require
    // it.
    expect(problems(sessionAnswerSchema, { token: 'a'.repeat(43), user: signedUp })).toEqual([]);
    expect(problems(sessionAnswerSchema, { user: signedUp })).toContain('/ must have required property \'token\'');
  });
});

describe('request bodies', () => {
  it('take a profile change of either field alone, including clearing the signature, but not an empty one', () => {
    expect(problems(profileInputSchema, { bio: '' })).toEqual([]);
    expect(problems(profileInputSchema, { name: '新名字', bio: '每天读一篇。' })).toEqual([]);
    // Neither field is required by name, so `minProperties: 1` alone refuses `{}`; an empty `bio`
    // still counts as one property.
    expect(problems(profileInputSchema, {})).toContain('/ must NOT have fewer than 1 properties');
    expect(problems(profileInputSchema, { bio: 7 })).toContain('/bio must be string');
    expectTypeOf<ProfileInput>().toEqualTypeOf<{ name?: string; bio?: string }>();
  });

  it.each([
    ['verification', verifyEmailInputSchema, { email: 'ming@example.com', password: 'correct horse 1' }],
    ['password reset', resetPasswordInputSchema, { email: 'ming@example.com', password: 'a brand new one' }],
    ['address confirmation', emailChangeConfirmInputSchema, { challengeId: 'c1' }],
  ])('refuse a %s code longer than 32 characters before any check', (_label, schema, rest) => {
    expect(problems(schema, { ...rest, code: '123456' })).toEqual([]);
    // 33 characters is one over the limit, and `rest` fills the other required fields, so the
    // length is the only fault.
    expect(problems(schema, { ...rest, code: '1'.repeat(33) })).toContain('/code must NOT have more than 32 characters');
  });
});
