// What every route group is given by the server: the store and the long-lived parts around it.
import type { AccountUser } from '@lumenvale/wire';
import type { FastifyRequest } from 'fastify';
import type { ServiceConfig } from '../config.js';
import type { Catalog } from '../content/index.js';
import type { MailQueue } from '../mail.js';
import type { RoomHub } from '../rooms/index.js';
import type { Store, UserRecord } from '../store/index.js';
import type { RateLimiter } from './rate-limit.js';

export interface ServiceContext {
  store: Store;
  catalog: Catalog;
  mail: MailQueue;
  config: ServiceConfig;
  limiter: RateLimiter;
  hub: RoomHub;
  now: () => number;
  /** True once the service has begun to stop: it finishes what it has and takes nothing new. */
  draining: () => boolean;
  /** Work that runs after its answer has gone. */
  background: BackgroundWork;
}

export interface BackgroundWork {
  /** Runs `work` on a later turn of the loop; a failure goes to `onError`. */
  later(work: () => Promise<unknown>, onError: (error: unknown) => void): void;
  /** Resolves once nothing started by `later` is still running, including work started meanwhile. */
  idle(): Promise<void>;
}

export function createBackgroundWork(): BackgroundWork {
  const running = new Set<Promise<void>>();
  return {
    later(work, onError) {
      const done: Promise<void> = new Promise<void>((resolve) => setImmediate(resolve))
        .then(work)
        .then(() => undefined, onError)
        .finally(() => running.delete(done));
      running.add(done);
    },
    async idle() {
      while (running.size > 0) await Promise.all([...running]);
    },
  };
}

export function baseUrl(config: ServiceConfig, request: FastifyRequest): string {
  return config.publicUrl ?? `${request.protocol}://${request.host}`;
}

/** The account as the app reads it. The service always sends `bio` and `createdAt`, which the record lets be absent. */
export function accountUser(user: UserRecord, base: string): AccountUser {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    bio: user.bio,
    ...(user.avatarId ? { avatarUrl: `${base}/avatars/${user.avatarId}.webp` } : {}),
    createdAt: user.createdAt,
  };
}
