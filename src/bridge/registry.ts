// Back-end registry of bridge operations. Handlers start in the order messages arrive, so a notification
// sent before a request reaches its service first; requests then answer whenever they finish.
import {
  BRIDGE_TABLE,
  HOST_OPERATIONS,
  type BridgeObjectName,
  type Crossing,
  type HostNotificationName,
  type HostRequestName,
  type NotificationName,
  type OperationOfKind,
  type RequestName,
} from './contract.js';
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

/**
 * A handler for every request and notification of the contract, object by object, and for the host's
 * own operations. A handler gets the arguments as the page sent them (after the contract's defaults) and
 * the caller, and answers a request with its result or a promise of it.
 */
export type BridgeOperationTable<C> = {
  [O in BridgeObjectName]: { [P in OperationOfKind<O, 'request'>]: RequestHandler<C> } & {
    [P in OperationOfKind<O, 'notification'>]: NotificationHandler<C>;
  };
} & { host: { [P in keyof typeof HOST_OPERATIONS]: RequestHandler<C> | NotificationHandler<C> } };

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

/**
 * Registers every operation of the contract with its handler from `table`, in the contract's order, then
 * the host's operations. The table's type requires every operation; a table that lacks one anyway (built
 * from plain JavaScript, or cast) is refused before anything is registered.
 */
export function registerBridgeOperations<C>(registry: BridgeRegistry<C>, table: BridgeOperationTable<C>): void {
  const handlers = table as unknown as Record<string, Record<string, RequestHandler<C>> | undefined>;
  const objects: [string, Record<string, Crossing>][] = [...Object.entries(BRIDGE_TABLE), ['host', HOST_OPERATIONS]];
  const entries = objects.flatMap(([object, operations]) =>
    Object.entries(operations).flatMap(([operation, crossing]) => {
      const kind = typeof crossing === 'string' ? crossing : crossing.kind;
      if (kind === 'push') return [];
      const name = `${object}.${operation}`;
      const handler = handlers[object]?.[operation];
      if (typeof handler !== 'function') throw new Error(`Bridge operation without a handler: ${name}`);
      return [{ name, kind, handler }];
    }),
  );
  for (const { name, kind, handler } of entries) {
    if (kind === 'request') registry.request(name as RequestName | HostRequestName, handler);
    else registry.notification(name as NotificationName | HostNotificationName, handler);
  }
}
