// Slows down password guessing without letting anyone lock an owner out. Failures are counted per
// address and client, per address from every client, and per client over every address; they are kept
// in the store, so a restart forgets none, and a success clears the address's counts. Past a few free
// failures each further one doubles the wait before the next try. The address-wide count slows only
// clients that have themselves failed on that address, so the owner, signing in from their own
// client with the right password, always gets through.
import type { ServiceContext } from '../http/index.js';
import { HttpError, MESSAGES } from '../http/index.js';

export interface SignInGuard {
  /** Fails with 429 while a wait is running for this address and client. */
  check(email: string, client: string): Promise<void>;
  failed(email: string, client: string): Promise<void>;
  succeeded(email: string, client: string): Promise<void>;
}

function keys(email: string, client: string) {
  return { pair: `pair:${client}:${email}`, address: `address:${email}`, client: `client:${client}` };
}

export function createSignInGuard(ctx: ServiceContext): SignInGuard {
  const { limits } = ctx.config;

  function waitFor(count: number, free: number): number {
    if (count < free) return 0;
    return Math.min(1000 * 2 ** Math.min(count - free, 30), limits.loginMaxDelayMs);
  }

  return {
    async check(email, client) {
      const k = keys(email, client);
      const time = ctx.now();
      const found = await ctx.store.loginFailures([k.pair, k.address, k.client]);
      // Counts older than one window are spent.
      const recent = (key: string) => {
        const failure = found.get(key);
        return failure && time - failure.lastAt < limits.windowMs ? failure : undefined;
      };
      const pair = recent(k.pair);
      const address = recent(k.address);
      const byClient = recent(k.client);
      let until = 0;
      if (pair) until = Math.max(until, pair.lastAt + waitFor(pair.count, limits.loginFreeFailures));
      if (pair && address) until = Math.max(until, address.lastAt + waitFor(address.count, limits.loginFreeFailuresPerAddress));
      if (byClient) until = Math.max(until, byClient.lastAt + waitFor(byClient.count, limits.loginPerClient));
      if (until > time) throw new HttpError(429, MESSAGES.tooManyRequests, Math.ceil((until - time) / 1000));
    },
    async failed(email, client) {
      const k = keys(email, client);
      await ctx.store.recordLoginFailure([k.pair, k.address, k.client], ctx.now(), ctx.now() - limits.windowMs);
    },
    async succeeded(email, client) {
      const k = keys(email, client);
      await ctx.store.clearLoginFailures([k.pair, k.address]);
    },
  };
}
