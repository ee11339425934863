// The account operations behind the bridge object `auth`: each forwards to the learning service, and
// this is the only place that keeps the session token the service hands out. Signing out discards it
// here; the transport discards it too, whenever the service rejects it.
import type {
  AccountUser,
  AuthBridge,
  EmailChangeChallenge,
  RegisterResult,
} from '../../bridge/index.js';
import type { LocalMailbox } from './local-mailbox.js';
import type { TokenStore } from './token.js';
import { isTokenRejection, ServiceError, type ServiceTransport } from './transport.js';

export const MAX_AVATAR_BYTES = 1048576;
export const AVATAR_TOO_LARGE = '头像不能超过 1 MB。';

/** The account operations; the sync's three operations on the same bridge object are the sync engine's. */
export type AuthService = Omit<AuthBridge, 'syncStatus' | 'syncNow' | 'answerSyncOffer' | 'syncedPreferences' | 'keepPreference'>;

interface SessionAnswer {
  token: string;
  user: AccountUser;
  deviceToken?: string;
}

const addressKey = (email: unknown) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

export function createAuth(transport: ServiceTransport, tokens: TokenStore, localMailbox?: LocalMailbox): AuthService {
  // The password of the latest registration: the service knows a registration by it, so that a code
  // mailed for somebody else's registration of the same address never verifies this one.
  let registration: { email: string; password: string } | undefined;

  /** Verification and sign-in: the token is kept before the user is answered. */
  async function signIn(route: string, input: { email: string; [field: string]: unknown }): Promise<AccountUser> {
    const answer = await transport.request<SessionAnswer>(route, input);
    await tokens.saveToken(answer.token);
    // The device token tells the service that this client is the owner's, whom other clients' wrong
    // passwords never hold up.
    // A device token that cannot be kept costs only that protection, never the sign-in.
    if (answer.deviceToken) await tokens.saveDeviceToken(addressKey(answer.user.email), answer.deviceToken).catch(() => undefined);
    return answer.user;
  }

  const registeredPassword = (email: string) => (registration?.email === addressKey(email) ? registration.password : undefined);

  const userOf = async (answer: Promise<{ user: AccountUser }>) => (await answer).user;

  return {
    async register(input) {
      const answer = await transport.request<RegisterResult>('/auth/register', input);
      registration = { email: addressKey(answer.email ?? input.email), password: input.password };
      return answer;
    },
    async verifyEmail(input) {
      const user = await signIn('/auth/email/verify', { ...input, password: registeredPassword(input.email) ?? '' });
      registration = undefined;
      return user;
    },
    async resendVerification(email) {
      const password = registeredPassword(email);
      await transport.request('/auth/email/resend', password === undefined ? { email } : { email, password });
    },
    async login(input) {
      const deviceToken = await tokens.deviceToken(addressKey(input.email));
      try {
        return await signIn('/auth/login', deviceToken ? { ...input, deviceToken } : input);
      } catch (error) {
        // "Verify first" means the password is one of the address's registrations: the page goes on
        // to verify that one.
        if (error instanceof ServiceError && error.message.includes('请先验证邮箱')) {
          registration = { email: addressKey(input.email), password: input.password };
        }
        throw error;
      }
    },
    async forgotPassword(email) {
      await transport.request('/auth/password/forgot', { email });
    },
    async resetPassword(input) {
      await transport.request('/auth/password/reset', input);
    },
    async me() {
      const token = await tokens.loadToken();
      if (!token) return null;
      try {
        return (await transport.request<{ user: AccountUser }>('/auth/me', undefined, token, 'GET')).user;
      } catch (error) {
        // The transport has ended the session of a rejected token; the check answers signed out.
        if (isTokenRejection(error)) return null;
        throw error;
      }
    },
    async logout() {
      const token = await tokens.loadToken();
      try {
        if (token) await transport.request('/auth/logout', {}, token);
      } finally {
        // Signed out locally whatever the service said.
        await tokens.clearToken();
      }
    },
    async uploadAvatar(bytes) {
      if (!(bytes instanceof Uint8Array) || bytes.byteLength === 0 || bytes.byteLength > MAX_AVATAR_BYTES) {
        throw new ServiceError(AVATAR_TOO_LARGE);
      }
      return transport.avatarRequest<AccountUser>('PUT', bytes);
    },
    removeAvatar: () => transport.avatarRequest<AccountUser>('DELETE'),
    updateProfile: (input) => userOf(transport.requestWithSession('/account/profile', input, 'PATCH')),
    requestEmailChange: (input) => transport.requestWithSession<EmailChangeChallenge>('/account/email/change', input),
    confirmEmailChange: (input) => userOf(transport.requestWithSession('/account/email/confirm', input)),
    localCode: async (email) => (localMailbox ? localMailbox.localCode(email) : null),
  };
}
