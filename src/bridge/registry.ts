// Back-end registry of bridge operations. Handlers start in the order messages arrive, so a notification
// sent before a request reaches its service first; requests then answer whenever they finish.
import type { NotificationName, RequestName } from './contract.js';
import type { PageMessage } from './wire.js';

export type RequestHandler<C> = (args: unknown[], caller: C) => unknown;
export type NotificationHandler<C> = (args: unknown[], caller: C) => void;

export type Answer = { ok: true; value: unknown } | { ok: false; message: string };

export interface BridgeRegistry<C> {
  request(name: RequestName | HostRequestName, handler: RequestHandler<C>): void;
  notification(name: NotificationName | HostNotificationName, handler: NotificationHandler<C>): void;
  /** Names in registration order, requests and notifications together. */
  names(): string[];
  /** Runs one page message; resolves with the answer for a request and with null for a notification. */
  dispatch(message: PageMessage, caller: C): Promise<Answer | null>;
}

/** Operations the bridge script itself uses for window chores; the page's own objects never expose them. */
export type HostRequestName = 'host.state';
export type HostNotificationName = 'host.leaveFullScreen' | 'host.resized';

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

export function createBridgeRegistry<C>(): BridgeRegistry<C> {
  const requests = new Map<string, RequestHandler<C>>();
  const notifications = new Map<string, NotificationHandler<C>>();
  const order: string[] = [];

  const claim = (name: string) => {
    if (requests.has(name) || notifications.has(name)) throw new Error(`Bridge operation registered twice: ${name}`);
    order.push(name);
  };

  return {
    request(name, handler) {
      claim(name);
      requests.set(name, handler);
    },
    notification(name, handler) {
      claim(name);
      notifications.set(name, handler);
    },
    names: () => [...order],
    dispatch(message, caller) {
      if (message.type === 'notification') {
        try {
          const result = notifications.get(message.op)?.(message.args, caller) as unknown;
          if (result instanceof Promise) result.catch(() => undefined);
        } catch {
          // Notifications never report failure.
        }
        return Promise.resolve(null);
      }
      const handler = requests.get(message.op);
      if (!handler) return Promise.resolve({ ok: false, message: `Unknown bridge operation: ${message.op}` });
      let started: unknown;
      try {
        started = handler(message.args, caller);
      } catch (error) {
        return Promise.resolve({ ok: false, message: errorMessage(error) });
      }
      return Promise.resolve(started).then(
        (value): Answer => ({ ok: true, value }),
        (error): Answer => ({ ok: false, message: errorMessage(error) }),
      );
    },
  };
}
