// The page-side bridge script. The host injects `installBridge` as source text before any page script
// runs, so this function must stay self-contained: it may use only its parameters and browser globals,
// never anything imported into this module.
import type { BridgeTable, Crossing } from './contract.js';

export interface BridgeScriptConfig {
  table: BridgeTable | Record<string, Record<string, Crossing>>;
  platform: string;
  /** Global function the host installed; every message to the back end goes through it. */
  bindingName: string;
  /** Global function the host calls with answers and pushes. */
  receiverName: string;
}

type Scope = Record<string, unknown> & {
  addEventListener?: (type: string, listener: (event: never) => void, capture?: boolean) => void;
};

export function installBridge(config: BridgeScriptConfig, scope: Scope = globalThis as unknown as Scope): void {
  const BYTES = '__lumenvaleBytes';
  const rawSend = scope[config.bindingName];
  if (typeof rawSend !== 'function' || scope[config.receiverName]) return;
  const send = rawSend as (payload: string) => void;
  try {
    delete scope[config.bindingName];
  } catch {
    // Some hosts install the binding as a fixed property; it stays reachable but unused.
  }

  const toBase64 = (bytes: Uint8Array): string => {
    const native = (bytes as Uint8Array & { toBase64?: () => string }).toBase64;
    if (native) return native.call(bytes);
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 0x8000)));
    }
    return btoa(text);
  };
  const fromBase64 = (text: string): Uint8Array => {
    const native = (Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
    if (native) return native(text);
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  };
  const encode = (message: unknown): string =>
    JSON.stringify(message, function (this: Record<string, unknown>, key, value) {
      const original = this[key];
      if (original instanceof ArrayBuffer) return { [BYTES]: toBase64(new Uint8Array(original)) };
      if (ArrayBuffer.isView(original)) {
        return { [BYTES]: toBase64(new Uint8Array(original.buffer, original.byteOffset, original.byteLength)) };
      }
      return value;
    });
  const decode = (text: string): Record<string, unknown> =>
    JSON.parse(text, (_key, value) =>
      value && typeof value === 'object' && typeof value[BYTES] === 'string' && Object.keys(value).length === 1
        ? fromBase64(value[BYTES])
        : value,
    );

  type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
  const pending = new Map<number, Pending>();
  const subscribers = new Map<string, Set<{ callback: (value: unknown) => void }>>();
  let nextId = 0;
  let fullScreen = false;

  const post = (message: unknown) => send(encode(message));
  const request = (op: string, args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      try {
        post({ type: 'request', id, op, args });
      } catch (error) {
        pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  const notify = (op: string, args: unknown[]) => {
    try {
      post({ type: 'notification', op, args });
    } catch {
      // Notifications never report failure to the page.
    }
  };
  const subscribe = (channel: string, callback: unknown) => {
    if (typeof callback !== 'function') throw new TypeError(`${channel} needs a callback function.`);
    const entry = { callback: callback as (value: unknown) => void };
    let set = subscribers.get(channel);
    if (!set) subscribers.set(channel, (set = new Set()));
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  };
  const deliver = (channel: string, value: unknown) => {
    if (channel === 'windowControls.onFullScreenChange') fullScreen = value === true;
    for (const entry of Array.from(subscribers.get(channel) ?? [])) {
      try {
        entry.callback(value);
      } catch (error) {
        const report = (scope as { reportError?: (e: unknown) => void }).reportError;
        if (report) report(error);
      }
    }
  };

  // A long message arrives in pieces: [message id, piece index, piece count].
  const partial = new Map<number, string[]>();
  const receive = (text: string, piece?: [number, number, number]) => {
    if (piece) {
      const [id, index, count] = piece;
      const parts = partial.get(id) ?? new Array<string>(count);
      parts[index] = text;
      partial.set(id, parts);
      if (parts.filter((part) => part !== undefined).length < count) return;
      partial.delete(id);
      text = parts.join('');
    }
    const message = decode(text);
    if (message.type === 'answer') {
      const waiter = pending.get(message.id as number);
      if (!waiter) return;
      pending.delete(message.id as number);
      if (message.ok) waiter.resolve(message.value);
      else waiter.reject(new Error(String(message.message)));
    } else if (message.type === 'push') {
      deliver(String(message.channel), message.value);
    }
  };
  Object.defineProperty(scope, config.receiverName, { value: receive, enumerable: false });

  // The bridge fills in what the page leaves out, as the table says, so the back end always sees the
  // documented arguments.
  const withDefaults = (args: unknown[], defaults: Readonly<Record<number, unknown>>) => {
    const filled = args.slice();
    for (const [index, value] of Object.entries(defaults)) {
      if (filled[Number(index)] === undefined) filled[Number(index)] = value;
    }
    return filled;
  };

  for (const [objectName, operations] of Object.entries(config.table)) {
    const object: Record<string, unknown> = {};
    for (const [operation, crossing] of Object.entries(operations)) {
      const name = `${objectName}.${operation}`;
      const kind = typeof crossing === 'string' ? crossing : crossing.kind;
      const defaults = typeof crossing === 'string' ? {} : crossing.defaults;
      if (kind === 'request') object[operation] = (...args: unknown[]) => request(name, withDefaults(args, defaults));
      else if (kind === 'notification') object[operation] = (...args: unknown[]) => void notify(name, withDefaults(args, defaults));
      else object[operation] = (callback: unknown) => subscribe(name, callback);
    }
    Object.defineProperty(scope, objectName, { value: Object.freeze(object), enumerable: true });
  }
  Object.defineProperty(scope, 'platform', { value: config.platform, enumerable: true });

  // Window chores the host needs from inside the page: Escape leaves full screen before the page sees it,
  // and size changes let the host hold the minimum size and notice full screen entered from outside.
  if (scope.addEventListener) {
    scope.addEventListener(
      'keydown',
      (event: { key: string; preventDefault(): void; stopImmediatePropagation(): void }) => {
        if (event.key !== 'Escape' || !fullScreen) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        notify('host.leaveFullScreen', []);
      },
      true,
    );
    scope.addEventListener('resize', () => notify('host.resized', []));
  }
  request('host.state', []).then(
    (state) => {
      fullScreen = Boolean((state as { fullScreen?: boolean } | null)?.fullScreen);
    },
    () => undefined,
  );
}

/** Source text of the bridge script for the host to inject into every new document. */
export function bridgeScriptSource(config: BridgeScriptConfig): string {
  // Only the app's own top-level document gets the bridge; a frame loses the host's binding as well.
  const binding = JSON.stringify(config.bindingName);
  return `if (window === window.top) (${installBridge.toString()})(${JSON.stringify(config)}); else delete window[${binding}];`;
}
