// The page-side bridge script. The host injects `installBridge` as source text before any page script
// runs, so this function must stay self-contained: it may use only its parameters and browser globals,
// never anything imported into this module. It takes its own copies of every built-in it relies on
// while the page is still untouched, so page script that later replaces `JSON`, `Map`, `fetch` or a
// prototype method can neither forge nor read the bridge's traffic.
import type { BridgeTable, Crossing } from './contract.js';

export interface BridgeScriptConfig {
  table: BridgeTable | Record<string, Record<string, Crossing>>;
  platform: string;
  /** Global function the host installed; every message to the back end goes through it. */
  bindingName: string;
  /** Global function the host calls with answers and pushes. */
  receiverName: string;
  /** Secret the host passes with every answer and push; calls of the receiver without it are ignored. */
  receiverKey: string;
  /** In development the browser's own shortcuts (reload, developer tools) stay available. */
  development?: boolean;
  /** How the window is framed: `native` when the platform's frame draws the title bar. */
  windowFrame?: 'native' | 'page';
  /** A call the back end has not answered in this time fails with the reviewed time-out message. */
  timeLimitMs?: number;
}

type Scope = Record<string, unknown> & {
  addEventListener?: (type: string, listener: (event: never) => void, options?: boolean | { capture?: boolean; passive?: boolean }) => void;
  matchMedia?: (query: string) => { matches: boolean; addEventListener(type: string, listener: () => void): void };
};

export function installBridge(config: BridgeScriptConfig, scope: Scope = globalThis as unknown as Scope): void {
  const BYTES = '__lumenvaleBytes';
  const BODY = '__lumenvaleBody';
  const TIME_LIMIT_MS = config.timeLimitMs ?? 120000;
  const TIMEOUT_MESSAGE = '连接超时。';
  const rawSend = scope[config.bindingName];
  if (typeof rawSend !== 'function' || scope[config.receiverName]) return;
  try {
    delete scope[config.bindingName];
  } catch {
    // Some hosts install the binding as a fixed property; it stays reachable but unused.
  }

  // Own copies of the built-ins, taken before any page script runs.
  const apply = Reflect.apply;
  const send = (payload: string) => apply(rawSend as (payload: string) => void, undefined, [payload]);
  const stringify = JSON.stringify;
  const parse = JSON.parse;
  const isArray = Array.isArray;
  const keysOf = Object.keys;
  const defineProperty = Object.defineProperty;
  const freeze = Object.freeze;
  const createObject = Object.create as (proto: null) => Record<string, unknown>;
  const PromiseOf = Promise;
  const promiseThen = Promise.prototype.then;
  const ErrorOf = Error;
  const TypeErrorOf = TypeError;
  const StringOf = String;
  const Bytes = Uint8Array;
  const ArrayBufferOf = ArrayBuffer;
  const isView = ArrayBuffer.isView;
  const nativeFromBase64 = (Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
  const nativeToBase64 = (Uint8Array.prototype as Uint8Array & { toBase64?: () => string }).toBase64;
  const atobOf = (scope.atob ?? globalThis.atob) as ((text: string) => string) | undefined;
  const btoaOf = (scope.btoa ?? globalThis.btoa) as ((text: string) => string) | undefined;
  const fromCharCode = String.fromCharCode;
  const charCodeAt = String.prototype.charCodeAt;
  const fetchOf = (scope.fetch ?? globalThis.fetch) as ((url: string, init?: unknown) => Promise<{ ok: boolean; arrayBuffer(): Promise<ArrayBuffer> }>) | undefined;
  const responseArrayBuffer = ((scope.Response ?? globalThis.Response) as { prototype?: { arrayBuffer?: () => Promise<ArrayBuffer> } } | undefined)?.prototype?.arrayBuffer;
  const setTimer = (scope.setTimeout ?? globalThis.setTimeout) as (fn: () => void, ms: number) => unknown;
  const clearTimer = (scope.clearTimeout ?? globalThis.clearTimeout) as (handle: unknown) => void;
  const reportError = scope.reportError as ((e: unknown) => void) | undefined;
  const then = <T, R>(promise: Promise<T>, onValue: (value: T) => R, onError: (error: unknown) => R): Promise<R> =>
    apply(promiseThen, promise, [onValue, onError]) as Promise<R>;

  const toBase64 = (bytes: Uint8Array): string => {
    if (nativeToBase64) return apply(nativeToBase64, bytes, []) as string;
    let text = '';
    for (let i = 0; i < bytes.length; i++) text += fromCharCode(bytes[i]!);
    return btoaOf!(text);
  };
  const fromBase64 = (text: string): Uint8Array => {
    if (nativeFromBase64) return apply(nativeFromBase64, Bytes, [text]) as Uint8Array;
    const binary = atobOf!(text);
    const bytes = new Bytes(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = apply(charCodeAt, binary, [i]) as number;
    return bytes;
  };
  const encode = (message: unknown): string =>
    stringify(message, function (this: Record<string, unknown>, key, value) {
      const original = this[key];
      if (original instanceof ArrayBufferOf) return { [BYTES]: toBase64(new Bytes(original)) };
      if (isView(original)) return { [BYTES]: toBase64(new Bytes(original.buffer, original.byteOffset, original.byteLength)) };
      return value;
    });

  // Decodes without recursion: byte markers become bytes, body markers are listed for fetching.
  type Slot = { holder: Record<string, unknown>; key: string; url: string };
  const decode = (text: string): { message: Record<string, unknown>; bodies: Slot[] } => {
    const root = { value: parse(text) as unknown };
    const bodies: Slot[] = [];
    const stack: Record<string, unknown>[] = [root];
    let count = 0;
    while (count < stack.length) {
      const holder = stack[count++]!;
      const keys = keysOf(holder);
      for (let k = 0; k < keys.length; k++) {
        const key = keys[k]!;
        const value = holder[key] as Record<string, unknown> | null;
        if (!value || typeof value !== 'object') continue;
        const own = isArray(value) ? [] : keysOf(value);
        const only = own.length === 1 ? own[0] : undefined;
        if (only === BYTES && typeof value[BYTES] === 'string') holder[key] = fromBase64(value[BYTES] as string);
        else if (only === BODY && typeof value[BODY] === 'string') bodies[bodies.length] = { holder, key, url: value[BODY] as string };
        else stack[stack.length] = value;
      }
    }
    return { message: root.value as Record<string, unknown>, bodies };
  };
  const fetchBody = (url: string): Promise<Uint8Array> => {
    if (!fetchOf || !responseArrayBuffer) return PromiseOf.reject(new ErrorOf('The answer could not be read.'));
    return then(
      apply(fetchOf, scope, [url, { cache: 'no-store' }]) as Promise<{ ok: boolean }>,
      (response) => {
        if (!response.ok) throw new ErrorOf('The answer could not be read.');
        return then(apply(responseArrayBuffer, response, []) as Promise<ArrayBuffer>, (buffer) => new Bytes(buffer), (error) => {
          throw error;
        });
      },
      (error) => {
        throw error;
      },
    ) as unknown as Promise<Uint8Array>;
  };

  type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void; timer: unknown };
  const pending = createObject(null) as Record<string, Pending | undefined>;
  const subscribers = createObject(null) as Record<string, Record<string, (value: unknown) => void> | undefined>;
  let nextId = 0;
  let nextSubscription = 0;
  let fullScreen = false;

  const post = (message: unknown) => send(encode(message));
  const settle = (id: number, outcome: { ok: boolean; value?: unknown; message?: unknown }) => {
    const waiter = pending[id];
    if (!waiter) return;
    pending[id] = undefined;
    delete pending[id];
    clearTimer(waiter.timer);
    if (outcome.ok) waiter.resolve(outcome.value);
    else waiter.reject(new ErrorOf(StringOf(outcome.message)));
  };
  const request = (op: string, args: unknown[]) =>
    new PromiseOf<unknown>((resolve, reject) => {
      const id = ++nextId;
      const timer = setTimer(() => settle(id, { ok: false, message: TIMEOUT_MESSAGE }), TIME_LIMIT_MS);
      pending[id] = { resolve, reject, timer };
      try {
        post({ type: 'request', id, op, args });
      } catch {
        // Arguments that cannot be written (nested too deep, cyclic) fail like any unreadable request.
        settle(id, { ok: false, message: 'The request could not be read.' });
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
    if (typeof callback !== 'function') throw new TypeErrorOf(`${channel} needs a callback function.`);
    const key = `s${++nextSubscription}`;
    const set = subscribers[channel] ?? (subscribers[channel] = createObject(null) as Record<string, (value: unknown) => void>);
    set[key] = callback as (value: unknown) => void;
    return () => {
      delete set[key];
    };
  };
  const deliver = (channel: string, value: unknown) => {
    if (channel === 'windowControls.onFullScreenChange') fullScreen = value === true;
    const set = subscribers[channel];
    if (!set) return;
    const callbacks: ((value: unknown) => void)[] = [];
    for (const key in set) callbacks[callbacks.length] = set[key]!;
    for (let i = 0; i < callbacks.length; i++) {
      try {
        apply(callbacks[i]!, undefined, [value]);
      } catch (error) {
        if (reportError) apply(reportError, scope, [error]);
      }
    }
  };
  const handle = (message: Record<string, unknown>) => {
    if (message.type === 'answer' && typeof message.id === 'number') settle(message.id, { ok: message.ok === true, value: message.value, message: message.message });
    else if (message.type === 'push') deliver(StringOf(message.channel), message.value);
  };

  // Messages are handled in the order they arrive; one whose bodies are still being fetched holds back
  // the ones behind it.
  const queue: { message: Record<string, unknown>; ready: boolean }[] = [];
  const drain = () => {
    while (queue.length > 0 && queue[0]!.ready) {
      const { message } = queue[0]!;
      for (let i = 1; i < queue.length; i++) queue[i - 1] = queue[i]!;
      queue.length -= 1;
      handle(message);
    }
  };
  const receive = (key: unknown, text: unknown) => {
    if (key !== config.receiverKey || typeof text !== 'string') return;
    const { message, bodies } = decode(text);
    if (!message || typeof message !== 'object') return;
    const entry = { message, ready: bodies.length === 0 };
    queue[queue.length] = entry;
    if (entry.ready) {
      drain();
      return;
    }
    let left = bodies.length;
    for (let b = 0; b < bodies.length; b++) {
      const slot = bodies[b]!;
      then(
        fetchBody(slot.url),
        (bytes) => {
          slot.holder[slot.key] = bytes;
          if (--left === 0) {
            entry.ready = true;
            drain();
          }
        },
        () => {
          // A body that cannot be fetched fails the answer it belongs to.
          entry.message = message.type === 'answer' ? { type: 'answer', id: message.id, ok: false, message: 'The answer could not be read.' } : {};
          entry.ready = true;
          drain();
        },
      );
    }
  };
  defineProperty(scope, config.receiverName, { value: receive, enumerable: false, writable: false, configurable: false });

  // The bridge fills in what the page leaves out, as the table says, so the back end always sees the
  // documented arguments.
  const withDefaults = (args: unknown[], defaults: Readonly<Record<number, unknown>>) => {
    const filled: unknown[] = [];
    for (let i = 0; i < args.length; i++) filled[i] = args[i];
    const indexes = keysOf(defaults);
    for (let i = 0; i < indexes.length; i++) {
      const index = Number(indexes[i]);
      if (filled[index] === undefined) filled[index] = defaults[index];
    }
    return filled;
  };

  for (const objectName of keysOf(config.table)) {
    const operations = (config.table as Record<string, Record<string, Crossing>>)[objectName]!;
    const object: Record<string, unknown> = {};
    for (const operation of keysOf(operations)) {
      const crossing = operations[operation]!;
      const name = `${objectName}.${operation}`;
      const kind = typeof crossing === 'string' ? crossing : crossing.kind;
      const defaults = typeof crossing === 'string' ? {} : crossing.defaults;
      if (kind === 'request') object[operation] = (...args: unknown[]) => request(name, withDefaults(args, defaults));
      else if (kind === 'notification') object[operation] = (...args: unknown[]) => void notify(name, withDefaults(args, defaults));
      else object[operation] = (callback: unknown) => subscribe(name, callback);
    }
    defineProperty(scope, objectName, { value: freeze(object), enumerable: true });
  }
  defineProperty(scope, 'platform', { value: config.platform, enumerable: true });
  defineProperty(scope, 'windowFrame', { value: config.windowFrame ?? 'page', enumerable: true });

  // Window chores the host needs from inside the page: Escape leaves full screen before the page sees it;
  // the browser's own shortcuts are kept from acting on the window; size and display-mode changes let the
  // host hold the minimum size and read the window's state.
  type Key = { key: string; ctrlKey: boolean; metaKey: boolean; altKey: boolean; shiftKey: boolean; preventDefault(): void; stopImmediatePropagation(): void };
  const EDITING_KEYS = 'acvxyz';
  const browserShortcut = (event: Key): boolean => {
    const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
    if (/^F([1-9]|1[0-2])$/.test(key)) return true;
    if (key.startsWith('Browser')) return true;
    if (event.altKey && (key === 'ArrowLeft' || key === 'ArrowRight' || key === 'Home')) return true;
    if (!event.ctrlKey && !event.metaKey) return false;
    return key.length === 1 && !(EDITING_KEYS.includes(key) && !event.altKey);
  };
  if (scope.addEventListener) {
    scope.addEventListener(
      'keydown',
      (event: Key) => {
        if (event.key === 'Escape' && fullScreen) {
          event.preventDefault();
          event.stopImmediatePropagation();
          notify('host.leaveFullScreen', []);
          return;
        }
        if (!config.development && browserShortcut(event)) event.preventDefault();
      },
      true,
    );
    if (!config.development) {
      scope.addEventListener('wheel', (event: { ctrlKey: boolean; preventDefault(): void }) => event.ctrlKey && event.preventDefault(), {
        capture: true,
        passive: false,
      });
      for (const type of ['mouseup', 'auxclick']) {
        scope.addEventListener(type, (event: { button: number; preventDefault(): void }) => (event.button === 3 || event.button === 4) && event.preventDefault(), true);
      }
    }
    scope.addEventListener('resize', () => notify('host.resized', []));
    scope.matchMedia?.('(display-mode: fullscreen)').addEventListener('change', () => notify('host.resized', []));
  }
  then(
    request('host.state', []),
    (state) => {
      fullScreen = Boolean((state as { fullScreen?: boolean } | null)?.fullScreen);
    },
    () => undefined,
  );
}

/**
 * Source text of the bridge script for the host to inject into every new document. Only a top-level
 * document of `origin` gets the bridge; any other loses the host's binding as well.
 */
export function bridgeScriptSource(config: BridgeScriptConfig, origin: string): string {
  const binding = JSON.stringify(config.bindingName);
  return `if (window === window.top && location.origin === ${JSON.stringify(origin)}) (${installBridge.toString()})(${JSON.stringify(config)}); else delete window[${binding}];`;
}
