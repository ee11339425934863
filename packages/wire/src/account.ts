// Registration, sign-in, profile and change of address: the account record and the
// bodies and answers of /auth/* and /account/*. Text limits on request fields are the service's first
// guard against oversized input; its own rules (name length, password length, address form) follow.
import type { FromSchema } from 'json-schema-to-ts';

const requestText = { type: 'string', maxLength: 1000 } as const;
const codeText = { type: 'string', maxLength: 32 } as const;

/** `AccountUser`: the account as the service answers it and the app reads it. */
export const accountUserSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'email'],
  properties: {
    /** Also the owner id of study sessions and the member id in rooms. */
    id: { type: 'string' },
    name: { type: 'string' },
    email: { type: 'string' },
    /** Short signature; may be absent. */
    bio: { type: 'string' },
    /** Absent while the default avatar is used. */
    avatarUrl: { type: 'string' },
    /** Registration time (text); may be absent. */
    createdAt: { type: 'string' },
  },
} as const;
export type AccountUser = FromSchema<typeof accountUserSchema>;

/** `{ user }`: the answer of /auth/me, the avatar, profile and e-mail confirmation routes. */
export const userAnswerSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['user'],
  properties: { user: accountUserSchema },
} as const;
export type UserAnswer = FromSchema<typeof userAnswerSchema>;

/**
 * `{ token, user, deviceToken }`: the answer of e-mail verification and sign-in; the app keeps the
 * token, and the device token that marks its later sign-ins to this account as the owner's.
 */
export const sessionAnswerSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['token', 'user'],
  properties: { token: { type: 'string' }, user: accountUserSchema, deviceToken: { type: 'string' } },
} as const;
export type SessionAnswer = FromSchema<typeof sessionAnswerSchema>;

/** POST /auth/register */
export const registerInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'email', 'password'],
  properties: { name: requestText, email: requestText, password: requestText },
} as const;
export type RegisterInput = FromSchema<typeof registerInputSchema>;

/** The answer of POST /auth/register (status 201): the address the code went to, as normalised. */
export const registerResultSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email'],
  properties: { email: { type: 'string' } },
} as const;
export type RegisterResult = FromSchema<typeof registerResultSchema>;

/**
 * POST /auth/email/verify: the code and the password given at registration, which together name the
 * registration being verified. The page sends `email` and `code`; the app's client adds the password.
 */
export const verifyEmailInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email', 'code', 'password'],
  properties: { email: requestText, code: codeText, password: requestText },
} as const;
export type VerifyEmailInput = FromSchema<typeof verifyEmailInputSchema>;

/** POST /auth/email/resend: the password given at registration names the registration whose code is sent again. */
export const resendInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email'],
  properties: { email: requestText, password: requestText },
} as const;
export type ResendInput = FromSchema<typeof resendInputSchema>;

/** POST /auth/password/forgot */
export const emailInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email'],
  properties: { email: requestText },
} as const;
export type EmailInput = FromSchema<typeof emailInputSchema>;

/** POST /auth/login; `deviceToken` is the one an earlier sign-in to this account answered. */
export const loginInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email', 'password'],
  properties: { email: requestText, password: requestText, deviceToken: { type: 'string', maxLength: 200 } },
} as const;
export type LoginInput = FromSchema<typeof loginInputSchema>;

/** POST /auth/password/reset */
export const resetPasswordInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email', 'code', 'password'],
  properties: { email: requestText, code: codeText, password: requestText },
} as const;
export type ResetPasswordInput = FromSchema<typeof resetPasswordInputSchema>;

/** PATCH /account/profile: the app sends both fields; the service also takes either one alone. */
export const profileInputSchema = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: { name: requestText, bio: requestText },
} as const;
export type ProfileInput = FromSchema<typeof profileInputSchema>;

/** POST /account/email/change: the new address and the current password. */
export const emailChangeInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['email', 'password'],
  properties: { email: requestText, password: requestText },
} as const;
export type EmailChangeInput = FromSchema<typeof emailChangeInputSchema>;

/** The answer of POST /account/email/change: the challenge to confirm, and the new address. */
export const emailChangeChallengeSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['challengeId', 'email'],
  properties: { challengeId: { type: 'string' }, email: { type: 'string' } },
} as const;
export type EmailChangeChallenge = FromSchema<typeof emailChangeChallengeSchema>;

/** POST /account/email/confirm */
export const emailChangeConfirmInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['challengeId', 'code'],
  properties: { challengeId: { type: 'string', maxLength: 200 }, code: codeText },
} as const;
export type EmailChangeConfirmInput = FromSchema<typeof emailChangeConfirmInputSchema>;
