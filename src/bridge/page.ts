// The page-side bridge script. The host injects `installBridge` as source text before any page script
// runs, so this function must stay self-contained: it may use only its parameters and browser globals,
// never anything imported into this module.
//
// Page script runs in the same world as this script and may later replace any built-in, prototype
// method, getter or setter. So the script takes its own copies of every built-in it relies on while the
// page is still untouched, calls them only through its copy of `Reflect.apply`, keeps its state in
// null-prototype records (no array index or property write that a prototype setter could see), writes
// its messages itself (no `toJSON` is consulted) and reads only the own properties of what it parsed.
// Its receiver is no global: it is handed to the host once, through the console, before page script
// runs, and the host calls it by that handle.
import type { BridgeTable, Crossing } from './contract.js';

export interface BridgeScriptConfig {
  table: BridgeTable | Record<string, Record<string, Crossing>>;
  platform: string;
  /** Global function the host installed; every message to the back end goes through it. */
  bindingName: string;
  /** The mark under which the receiver is handed to the host (the first argument of a `console.debug`). */
  receiverName: string;
  /** Secret the host passes with every answer and push; calls of the receiver without it are ignored. */
  receiverKey: string;
  /** The app's origin: the window may only move to documents under it. */
  origin?: string;
  /** The browser's accelerators on this platform: consumed outside development, or kept for the page. */
  shortcuts?: { consumed: readonly string[]; kept: readonly string[] };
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

type Fn = (...args: never[]) => unknown;
type Rec = Record<string, unknown>;

export function installBridge(config: BridgeScriptConfig, scope: Scope = globalThis as unknown as Scope): void {
  const BYTES = '__lumenvaleBytes';
  const BODY = '__lumenvaleBody';
  // Deeper than the back end reads at all: such a request fails here, before it is written.
  const MAX_DEPTH = 256;
  const TIME_LIMIT_MS = config.timeLimitMs ?? 120000;
  const TIMEOUT_MESSAGE = '连接超时。';
  const UNREADABLE_ANSWER = 'The answer could not be read.';
  const rawSend = scope[config.bindingName];
  if (typeof rawSend !== 'function') return;
  try {
    delete scope[config.bindingName];
  } catch {
    // Some hosts install the binding as a fixed property; it stays reachable but unused.
  }

  // Own copies of the built-ins, taken before any page script runs.
  const apply = Reflect.apply;
  const call = <R>(fn: unknown, self: unknown, args: unknown[] = []): R => apply(fn as Fn, self, args) as R;
  const send = (payload: string) => call(rawSend, undefined, [payload]);
  const stringify = JSON.stringify;
  const parse = JSON.parse;
  const isArray = Array.isArray;
  const keysOf = Object.keys;
  const hasOwn = Object.prototype.hasOwnProperty;
  const defineProperty = Object.defineProperty;
  const freeze = Object.freeze;
  const descriptorOf = Object.getOwnPropertyDescriptor;
  const prototypeOf = Object.getPrototypeOf;
  const createObject = Object.create as (proto: null) => Rec;
  const record = <T = unknown>() => createObject(null) as Record<string, T>;
  const PromiseOf = Promise;
  const promiseThen = Promise.prototype.then;
  const promiseReject = Promise.reject;
  const ErrorOf = Error;
  const TypeErrorOf = TypeError;
  const Bytes = Uint8Array;
  const isView = ArrayBuffer.isView;
  const getterOf = (holder: unknown, name: string): Fn | undefined => {
    let proto = holder;
    while (proto) {
      const descriptor = descriptorOf(proto, name);
      if (descriptor) return descriptor.get as Fn | undefined;
      proto = prototypeOf(proto);
    }
    return undefined;
  };
  const bufferByteLength = getterOf(ArrayBuffer.prototype, 'byteLength');
  const typedArrayProto = prototypeOf(Uint8Array.prototype) as object;
  const viewParts = [
    [getterOf(typedArrayProto, 'buffer'), getterOf(typedArrayProto, 'byteOffset'), getterOf(typedArrayProto, 'byteLength')],
    [getterOf(DataView.prototype, 'buffer'), getterOf(DataView.prototype, 'byteOffset'), getterOf(DataView.prototype, 'byteLength')],
  ];
  const dateGetTime = Date.prototype.getTime;
  const dateToJSON = Date.prototype.toJSON;
  const startsWith = String.prototype.startsWith;
  const toUpperCase = String.prototype.toUpperCase;
  const nativeFromBase64 = (Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
  const nativeToBase64 = (Uint8Array.prototype as Uint8Array & { toBase64?: () => string }).toBase64;
  const atobOf = (scope.atob ?? globalThis.atob) as ((text: string) => string) | undefined;
  const btoaOf = (scope.btoa ?? globalThis.btoa) as ((text: string) => string) | undefined;
  const fromCharCode = String.fromCharCode;
  const charCodeAt = String.prototype.charCodeAt;
  const fetchOf = scope.fetch ?? globalThis.fetch;
  const ResponseOf = (scope.Response ?? globalThis.Response) as { prototype?: object } | undefined;
  const responseArrayBuffer = ResponseOf?.prototype ? (ResponseOf.prototype as { arrayBuffer?: Fn }).arrayBuffer : undefined;
  const responseOk = ResponseOf?.prototype ? getterOf(ResponseOf.prototype, 'ok') : undefined;
  const setTimer = (scope.setTimeout ?? globalThis.setTimeout) as (fn: () => void, ms: number) => unknown;
  const clearTimer = (scope.clearTimeout ?? globalThis.clearTimeout) as (handle: unknown) => void;
  const reportError = scope.reportError as Fn | undefined;
  const consoleOf = scope.console as { debug?: Fn } | undefined;
  const consoleDebug = consoleOf?.debug;
  const addListener = scope.addEventListener as Fn | undefined;
  const KeyboardEventOf = scope.KeyboardEvent as { prototype: object } | undefined;
  const keyGetters = record<Fn | undefined>();
  for (const name of ['key', 'code', 'ctrlKey', 'metaKey', 'altKey', 'shiftKey']) keyGetters[name] = KeyboardEventOf ? getterOf(KeyboardEventOf.prototype, name) : undefined;
  const EventOf = scope.Event as { prototype: object } | undefined;
  const eventPreventDefault = EventOf ? (EventOf.prototype as { preventDefault?: Fn }).preventDefault : undefined;
  const eventStop = EventOf ? (EventOf.prototype as { stopImmediatePropagation?: Fn }).stopImmediatePropagation : undefined;

  const own = (holder: unknown, key: string): unknown =>
    holder !== null && typeof holder === 'object' && call<boolean>(hasOwn, holder, [key]) ? (holder as Rec)[key] : undefined;
  const is = (getter: Fn | undefined, value: unknown): boolean => {
    if (!getter) return false;
    try {
      call(getter, value);
      return true;
    } catch {
      return false;
    }
  };
  // No page-visible `constructor` or species is consulted when this promise is chained.
  const sealed = <T>(promise: Promise<T>): Promise<T> => {
    defineProperty(promise, 'constructor', { value: undefined });
    return promise;
  };
  const then = <T, R>(promise: Promise<T>, onValue: (value: T) => R, onError: (error: unknown) => R): Promise<R> =>
    call<Promise<R>>(promiseThen, sealed(promise), [onValue, onError]);
  const rejected = (message: string) => call<Promise<never>>(promiseReject, PromiseOf, [new ErrorOf(message)]);

  const toBase64 = (bytes: Uint8Array): string => {
    if (nativeToBase64) return call<string>(nativeToBase64, bytes);
    let text = '';
    for (let i = 0; i < bytes.length; i++) text += fromCharCode(bytes[i]!);
    return btoaOf!(text);
  };
  const fromBase64 = (text: string): Uint8Array => {
    if (nativeFromBase64) return call<Uint8Array>(nativeFromBase64, Bytes, [text]);
    const binary = atobOf!(text);
    const bytes = new Bytes(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = call<number>(charCodeAt, binary, [i]);
    return bytes;
  };
  const viewBytes = (value: unknown): Uint8Array | undefined => {
    for (let v = 0; v < viewParts.length; v++) {
      const parts = viewParts[v]!;
      if (is(parts[0], value)) return new Bytes(call<ArrayBuffer>(parts[0], value), call<number>(parts[1], value), call<number>(parts[2], value));
    }
    return undefined;
  };

  // A value written as JSON. Byte arrays become markers; a date its ISO text, as JSON would write it.
  const write = (value: unknown, depth: number): string | undefined => {
    if (value === null) return 'null';
    const kind = typeof value;
    if (kind === 'string' || kind === 'number') return stringify(value);
    if (kind === 'boolean') return value ? 'true' : 'false';
    if (kind === 'bigint') throw new TypeErrorOf('A number too large to send.');
    if (kind !== 'object') return undefined;
    if (depth > MAX_DEPTH) throw new TypeErrorOf('Nested too deep to send.');
    if (is(bufferByteLength, value)) return `{"${BYTES}":"${toBase64(new Bytes(value as ArrayBuffer))}"}`;
    if (isView(value)) return `{"${BYTES}":"${toBase64(viewBytes(value)!)}"}`;
    if (is(dateGetTime as Fn, value)) return stringify(call<string | null>(dateToJSON, value));
    if (isArray(value)) {
      let text = '[';
      const length = (value as unknown[]).length;
      for (let i = 0; i < length; i++) text += `${i ? ',' : ''}${write((value as unknown[])[i], depth + 1) ?? 'null'}`;
      return `${text}]`;
    }
    const keys = keysOf(value as object);
    let text = '{';
    let first = true;
    for (let k = 0; k < keys.length; k++) {
      const item = write((value as Rec)[keys[k]!], depth + 1);
      if (item === undefined) continue;
      text += `${first ? '' : ','}${stringify(keys[k])}:${item}`;
      first = false;
    }
    return `${text}}`;
  };

  // Decodes without recursion: byte markers become bytes, body markers are listed for fetching.
  type Slot = { holder: Rec; key: string; url: string };
  const decode = (text: string): { message: unknown; bodies: Record<string, Slot>; bodyCount: number } => {
    const root = record();
    root.value = parse(text);
    const bodies = record<Slot>();
    let bodyCount = 0;
    const stack = record<Rec>();
    stack[0] = root;
    let stacked = 1;
    for (let next = 0; next < stacked; next++) {
      const holder = stack[next]!;
      const keys = keysOf(holder);
      for (let k = 0; k < keys.length; k++) {
        const key = keys[k]!;
        const value = holder[key] as Rec | null;
        if (!value || typeof value !== 'object') continue;
        const ownKeys = isArray(value) ? [] : keysOf(value);
        const only = ownKeys.length === 1 ? ownKeys[0] : undefined;
        if (only === BYTES && typeof value[BYTES] === 'string') holder[key] = fromBase64(value[BYTES] as string);
        else if (only === BODY && typeof value[BODY] === 'string') {
          const slot = record() as unknown as Slot;
          slot.holder = holder;
          slot.key = key;
          slot.url = value[BODY] as string;
          bodies[bodyCount++] = slot;
        } else stack[stacked++] = value;
      }
    }
    return { message: root.value, bodies, bodyCount };
  };
  const fetchBody = (url: string): Promise<Uint8Array> => {
    if (!fetchOf || !responseArrayBuffer || !responseOk) return rejected(UNREADABLE_ANSWER);
    const init = record();
    init.cache = 'no-store';
    return then(
      call<Promise<object>>(fetchOf, scope, [url, init]),
      (response) => {
        if (!call<boolean>(responseOk, response)) throw new ErrorOf(UNREADABLE_ANSWER);
        return then(call<Promise<ArrayBuffer>>(responseArrayBuffer, response), (buffer) => new Bytes(buffer), (error) => {
          throw error;
        });
      },
      (error) => {
        throw error;
      },
    ) as unknown as Promise<Uint8Array>;
  };

  type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void; timer: unknown };
  const pending = record<Pending | undefined>();
  const subscribers = record<Record<string, (value: unknown) => void> | undefined>();
  let nextId = 0;
  let nextSubscription = 0;
  let fullScreen = false;

  // What the page is handed: an object answer has its own empty `then`, so resolving the page's promise
  // with it looks up no `then` a page script could have put on a prototype.
  const handOver = (value: unknown) => {
    if (value !== null && typeof value === 'object') defineProperty(value, 'then', { value: undefined, configurable: true });
    return value;
  };
  const settle = (id: number, ok: boolean, value: unknown, message: unknown) => {
    const waiter = pending[id];
    if (!waiter) return;
    pending[id] = undefined;
    delete pending[id];
    clearTimer(waiter.timer);
    if (ok) waiter.resolve(handOver(value));
    else waiter.reject(new ErrorOf(typeof message === 'string' ? message : ''));
  };
  // The request is written with its type and id first, so the back end can answer one it cannot read.
  const request = (op: string, args: unknown[], defaults: Record<string, unknown>, defaultsLength: number) => {
    const id = ++nextId;
    return sealed(
      new PromiseOf<unknown>((resolve, reject) => {
        const timer = setTimer(() => settle(id, false, undefined, TIMEOUT_MESSAGE), TIME_LIMIT_MS);
        const waiter = record() as unknown as Pending;
        waiter.resolve = resolve;
        waiter.reject = reject;
        waiter.timer = timer;
        pending[id] = waiter;
        try {
          send(`{"type":"request","id":${id},"op":${stringify(op)},"args":${writeArgs(args, defaults, defaultsLength)}}`);
        } catch {
          // Arguments that cannot be written (nested too deep, cyclic) fail like any unreadable request.
          settle(id, false, undefined, 'The request could not be read.');
        }
      }),
    );
  };
  const notify = (op: string, args: unknown[], defaults: Record<string, unknown> = record(), defaultsLength = 0) => {
    try {
      send(`{"type":"notification","op":${stringify(op)},"args":${writeArgs(args, defaults, defaultsLength)}}`);
    } catch {
      // Notifications never report failure to the page.
    }
  };
  // The bridge fills in what the page leaves out, as the table says, so the back end always sees the
  // documented arguments.
  const writeArgs = (args: unknown[], defaults: Record<string, unknown>, defaultsLength: number) => {
    const length = args.length > defaultsLength ? args.length : defaultsLength;
    let text = '[';
    for (let i = 0; i < length; i++) {
      let value = i < args.length ? args[i] : undefined;
      if (value === undefined && call<boolean>(hasOwn, defaults, [i])) value = defaults[i];
      text += `${i ? ',' : ''}${write(value, 1) ?? 'null'}`;
    }
    return `${text}]`;
  };
  const subscribe = (channel: string, callback: unknown) => {
    if (typeof callback !== 'function') throw new TypeErrorOf(`${channel} needs a callback function.`);
    const key = `s${++nextSubscription}`;
    const set = subscribers[channel] ?? (subscribers[channel] = record<(value: unknown) => void>());
    set[key] = callback as (value: unknown) => void;
    return () => {
      delete set[key];
    };
  };
  const deliver = (channel: string, value: unknown) => {
    if (channel === 'windowControls.onFullScreenChange') fullScreen = value === true;
    const set = subscribers[channel];
    if (!set) return;
    const callbacks = record<(value: unknown) => void>();
    let count = 0;
    for (const key in set) callbacks[count++] = set[key]!;
    for (let i = 0; i < count; i++) {
      try {
        call(callbacks[i], undefined, [value]);
      } catch (error) {
        if (reportError) call(reportError, scope, [error]);
      }
    }
  };
  const handle = (message: unknown) => {
    const type = own(message, 'type');
    const id = own(message, 'id');
    if (type === 'answer' && typeof id === 'number') settle(id, own(message, 'ok') === true, own(message, 'value'), own(message, 'message'));
    else if (type === 'push' && typeof own(message, 'channel') === 'string') deliver(own(message, 'channel') as string, own(message, 'value'));
  };

  // Messages are handled in the order they arrive; one whose bodies are still being fetched holds back
  // the ones behind it. The queue is a chain of records, so no array index is ever written.
  type Entry = { message: unknown; ready: boolean; next: Entry | undefined };
  let head: Entry | undefined;
  let tail: Entry | undefined;
  const drain = () => {
    while (head && head.ready) {
      const { message } = head;
      head = head.next;
      if (!head) tail = undefined;
      handle(message);
    }
  };
  const receive = (key: unknown, text: unknown) => {
    if (key !== config.receiverKey || typeof text !== 'string') return;
    const { message, bodies, bodyCount } = decode(text);
    if (!message || typeof message !== 'object') return;
    const entry = record() as unknown as Entry;
    entry.message = message;
    entry.ready = bodyCount === 0;
    entry.next = undefined;
    if (tail) tail.next = entry;
    else head = entry;
    tail = entry;
    if (entry.ready) {
      drain();
      return;
    }
    let left = bodyCount;
    for (let b = 0; b < bodyCount; b++) {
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
          const failed = record();
          if (own(message, 'type') === 'answer') {
            failed.type = 'answer';
            failed.id = own(message, 'id');
            failed.ok = false;
            failed.message = UNREADABLE_ANSWER;
          }
          entry.message = failed;
          entry.ready = true;
          drain();
        },
      );
    }
  };

  for (const objectName of keysOf(config.table)) {
    const operations = (config.table as Record<string, Record<string, Crossing>>)[objectName]!;
    const object: Rec = {};
    for (const operation of keysOf(operations)) {
      const crossing = operations[operation]!;
      const name = `${objectName}.${operation}`;
      const kind = typeof crossing === 'string' ? crossing : crossing.kind;
      const given = typeof crossing === 'string' ? {} : crossing.defaults;
      const defaults = record();
      let defaultsLength = 0;
      for (const index of keysOf(given)) {
        defaults[index] = (given as Rec)[index];
        if (Number(index) + 1 > defaultsLength) defaultsLength = Number(index) + 1;
      }
      if (kind === 'request') object[operation] = (...args: unknown[]) => request(name, args, defaults, defaultsLength);
      else if (kind === 'notification') object[operation] = (...args: unknown[]) => void notify(name, args, defaults, defaultsLength);
      else object[operation] = (callback: unknown) => subscribe(name, callback);
    }
    defineProperty(scope, objectName, { value: freeze(object), enumerable: true });
  }
  defineProperty(scope, 'platform', { value: config.platform, enumerable: true });
  defineProperty(scope, 'windowFrame', { value: config.windowFrame ?? 'page', enumerable: true });

  // Window chores the host needs from inside the page: Escape leaves full screen before the page sees it;
  // the browser's own shortcuts are kept from acting on the window; the window never leaves the app's
  // documents; size and display-mode changes let the host hold the minimum size and read its state.
  const read = (event: unknown, name: string): unknown => {
    const getter = keyGetters[name];
    return getter ? call(getter, event) : (event as Rec)[name];
  };
  const prevent = (event: unknown) => (eventPreventDefault ? call(eventPreventDefault, event) : call((event as { preventDefault: Fn }).preventDefault, event));
  const stop = (event: unknown) => (eventStop ? call(eventStop, event) : call((event as { stopImmediatePropagation: Fn }).stopImmediatePropagation, event));

  // A chord is named by the key the layout gives (what the browser matches) and by the physical key
  // (what it falls back to on a layout without Latin letters); either in the table counts.
  const consumedChords = record<boolean>();
  const keptChords = record<boolean>();
  for (const chord of config.shortcuts?.consumed ?? []) consumedChords[chord] = true;
  for (const chord of config.shortcuts?.kept ?? []) keptChords[chord] = true;
  const codeNames = record<string>();
  for (let c = 65; c <= 90; c++) codeNames[`Key${fromCharCode(c)}`] = fromCharCode(c);
  for (let d = 0; d <= 9; d++) {
    codeNames[`Digit${d}`] = `${d}`;
    codeNames[`Numpad${d}`] = `${d}`;
  }
  const punctuation: [string, string][] = [
    ['Equal', '='], ['Minus', '-'], ['BracketLeft', '['], ['BracketRight', ']'], ['Backslash', '\\'], ['Semicolon', ';'], ['Quote', "'"],
    ['Comma', ','], ['Period', '.'], ['Slash', '/'], ['Backquote', '`'], ['NumpadAdd', '+'], ['NumpadSubtract', '-'], ['NumpadMultiply', '*'],
    ['NumpadDivide', '/'], ['NumpadDecimal', '.'], ['NumpadEnter', 'Enter'],
  ];
  for (const [code, name] of punctuation) codeNames[code] = name;
  const shortcutOf = (event: unknown): 'consumed' | 'kept' | 'none' => {
    const key = read(event, 'key');
    const code = read(event, 'code');
    const modifiers = `${read(event, 'ctrlKey') ? 'Ctrl+' : ''}${read(event, 'altKey') ? 'Alt+' : ''}${read(event, 'shiftKey') ? 'Shift+' : ''}${read(event, 'metaKey') ? 'Meta+' : ''}`;
    const byCode = typeof code === 'string' && code !== '' ? `${modifiers}${codeNames[code] ?? code}` : '';
    let byKey = '';
    if (typeof key === 'string' && key.length === 1) {
      const unit = call<number>(charCodeAt, key, [0]);
      if (unit > 32 && unit < 127) byKey = `${modifiers}${call<string>(toUpperCase, key)}`;
    } else if (typeof key === 'string' && key !== '' && key !== 'Unidentified') byKey = `${modifiers}${key === 'Esc' ? 'Escape' : key}`;
    // The layout's own key decides what is kept; a key without a Latin name falls back to its position.
    const primary = byKey || byCode;
    if (keptChords[primary]) return 'kept';
    if (consumedChords[primary] || consumedChords[byCode]) return 'consumed';
    return 'none';
  };

  const ownDocument = (url: unknown) => typeof url === 'string' && config.origin !== undefined && call<boolean>(startsWith, url, [`${config.origin}/`]);
  const navigation = scope.navigation as object | undefined;
  const NavigateEventOf = scope.NavigateEvent as { prototype: object } | undefined;
  const NavigationDestinationOf = scope.NavigationDestination as { prototype: object } | undefined;
  const destinationOf = NavigateEventOf ? getterOf(NavigateEventOf.prototype, 'destination') : undefined;
  const destinationUrl = NavigationDestinationOf ? getterOf(NavigationDestinationOf.prototype, 'url') : undefined;

  if (addListener) {
    const listen = (target: unknown, type: string, listener: (event: never) => void, options: unknown) => call(addListener, target, [type, listener, options]);
    listen(
      scope,
      'keydown',
      (event: unknown) => {
        if (read(event, 'key') === 'Escape' && fullScreen) {
          prevent(event);
          stop(event);
          notify('host.leaveFullScreen', []);
          return;
        }
        if (!config.development && shortcutOf(event) === 'consumed') prevent(event);
      },
      true,
    );
    if (!config.development) {
      listen(scope, 'wheel', (event: { ctrlKey: boolean }) => event.ctrlKey && prevent(event), { capture: true, passive: false });
      for (const type of ['mouseup', 'auxclick']) {
        listen(scope, type, (event: { button: number }) => (event.button === 3 || event.button === 4) && prevent(event), true);
      }
    }
    // Any document but the app's own (about:blank, a blob:, another site) would leave the learner in an
    // empty window: such a navigation is cancelled before it starts. The host refuses what gets past.
    if (navigation && destinationOf && destinationUrl && config.origin !== undefined) {
      listen(navigation, 'navigate', (event: unknown) => {
        if (!ownDocument(call(destinationUrl, call(destinationOf, event)))) prevent(event);
      }, true);
    }
    listen(scope, 'resize', () => notify('host.resized', []), undefined);
    scope.matchMedia?.('(display-mode: fullscreen)').addEventListener('change', () => notify('host.resized', []));
  }
  then(
    request('host.state', [], record(), 0),
    (state) => {
      fullScreen = own(state, 'fullScreen') === true;
    },
    () => undefined,
  );
  // The host takes the first receiver a new document hands over, and calls only that one.
  if (consoleDebug) call(consoleDebug, consoleOf, [config.receiverName, receive]);
}

/**
 * Source text of the bridge script for the host to inject into every new document. Only a top-level
 * document under `origin` gets the bridge (not a `blob:` or `about:blank` document that shares the
 * origin); any other loses the host's binding as well.
 */
export function bridgeScriptSource(config: BridgeScriptConfig, origin: string): string {
  const binding = JSON.stringify(config.bindingName);
  const prefix = JSON.stringify(`${origin}/`);
  return `if (window === window.top && location.href.startsWith(${prefix})) (${installBridge.toString()})(${JSON.stringify({ ...config, origin })}); else delete window[${binding}];`;
}
