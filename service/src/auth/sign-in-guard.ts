// Slows down password guessing without letting anyone lock an owner out. Failures are counted per
// address and client, per address from every client, and per client over every address; they are kept
// in the store, so a restart forgets none, and a success clears the address's counts. Past a few free
// failures each further one doubles the wait before the next try.
//
// A client that has signed in to the account before shows the device token it was given then; it is
// the owner's, and only its own failures slow it. Every other client is slowed by its own failures, and
// while the address is under attack from many clients its waits start with its first failure, doubling
// from one second: an owner on a new client who mistypes once waits a second, never the longest wait.
import type { ServiceContext } from '../http/index.js';
import { HttpError, MESSAGES } from '../http/index.js';
import { newToken, sha256 } from './secrets.js';

/** How long a client that signed in stays known to the account without signing in again. */
export const DEVICE_LIFETIME_MS = 180 * 86_400_000;

export interface SignInGuard {
  /** The hash of `deviceToken` when it was given to a client that signed in to `userId`. */
  knownDevice(userId: string, deviceToken: string | undefined): Promise<string | undefined>;
  /** Fails with 429 while a wait is running for this address and client. */
  check(email: string, client: string, device?: string): Promise<void>;
  failed(email: string, client: string, device?: string): Promise<void>;
  /** Clears the address's counts and answers the device token the client keeps for its next sign-in. */
  succeeded(email: string, client: string, userId: string, device?: { token: string; hash: string }): Promise<string>;
}

function keys(email: string, client: string, device?: string) {
  return { pair: `pair:${client}:${email}`, address: `address:${email}`, client: `client:${client}`, device: `device:${device}` };
}

export function createSignInGuard(ctx: ServiceContext): SignInGuard {
  const { limits } = ctx.config;

  function waitFor(count: number, free: number): number {
    if (count < free) return 0;
    return Math.min(1000 * 2 ** Math.min(count - free, 30), limits.loginMaxDelayMs);
  }

  return {
    async knownDevice(userId, deviceToken) {
      if (!deviceToken) return undefined;
      const hash = sha256(deviceToken);
      return (await ctx.store.findDevice(hash, ctx.now())) === userId ? hash : undefined;
    },
    async check(email, client, device) {
      const k = keys(email, client, device);
      const time = ctx.now();
      const found = await ctx.store.loginFailures(device ? [k.device] : [k.pair, k.address, k.client]);
      // Counts older than one window are spent.
      const recent = (key: string) => {
        const failure = found.get(key);
        return failure && time - failure.lastAt < limits.windowMs ? failure : undefined;
      };
      let until = 0;
      if (device) {
        const own = recent(k.device);
        if (own) until = own.lastAt + waitFor(own.count, limits.loginFreeFailures);
      } else {
        const pair = recent(k.pair);
        const address = recent(k.address);
        const byClient = recent(k.client);
        if (pair) until = Math.max(until, pair.lastAt + waitFor(pair.count, limits.loginFreeFailures));
        if (pair && address && address.count >= limits.loginFreeFailuresPerAddress) {
          until = Math.max(until, pair.lastAt + Math.min(waitFor(address.count, limits.loginFreeFailuresPerAddress), waitFor(pair.count, 1)));
        }
        if (byClient) until = Math.max(until, byClient.lastAt + waitFor(byClient.count, limits.loginPerClient));
      }
      if (until > time) throw new HttpError(429, MESSAGES.tooManyRequests, Math.ceil((until - time) / 1000));
    },
    async failed(email, client, device) {
      const k = keys(email, client, device);
      await ctx.store.recordLoginFailure(device ? [k.device, k.address] : [k.pair, k.address, k.client], ctx.now(), ctx.now() - limits.windowMs);
    },
    async succeeded(email, client, userId, device) {
      const k = keys(email, client, device?.hash);
      await ctx.store.clearLoginFailures(device ? [k.pair, k.address, k.device] : [k.pair, k.address]);
      const token = device?.token ?? newToken();
      await ctx.store.saveDevice(device?.hash ?? sha256(token), userId, ctx.now() + DEVICE_LIFETIME_MS);
      return token;
    },
  };
}
