// The connections to Redis when several instances share rooms, tickets and rate limits: one for
// commands and scripts, one for the channels (a subscribed connection takes no other commands).
import { Redis } from 'ioredis';

/** Every key and channel of the service starts with this, so the server can be shared. */
export const REDIS_PREFIX = 'lumenvale:';

export interface RedisLink {
  commands: Redis;
  subscriber: Redis;
  prefix: string;
  /** Where connection errors are reported once the server has its log. */
  onError(report: (error: unknown) => void): void;
  close(): Promise<void>;
}

export async function connectRedis(url: string): Promise<RedisLink> {
  let report: (error: unknown) => void = () => {};
  // Commands wait while the connection is being re-established, but not for ever: a request fails
  // with the service's own answer rather than hanging.
  const commands = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: 3, connectionName: 'lumenvale' });
  const subscriber = commands.duplicate({ connectionName: 'lumenvale-channels' });
  for (const connection of [commands, subscriber]) connection.on('error', (error: unknown) => report(error));
  try {
    await commands.connect();
    await subscriber.connect();
  } catch {
    commands.disconnect();
    subscriber.disconnect();
    // The address may hold a password, so it is not repeated.
    throw new Error('Redis could not be reached at the given REDIS_URL.');
  }
  return {
    commands,
    subscriber,
    prefix: REDIS_PREFIX,
    onError(next) {
      report = next;
    },
    async close() {
      await Promise.allSettled([commands.quit(), subscriber.quit()]);
    },
  };
}
