/*
 * Joins the page side of the bridge to the back-end registry in one process and checks what
 * crosses between them. `connect` installs the page script on a fresh scope object, hands each
 * message it sends to the registry, and returns answers as text through the page's receiver. Its
 * default services mostly record their calls, so tests can compare operation names, order and
 * converted arguments; a test that needs particular results passes its own service. The remaining
 * tests check the registered names, the decoder's refusals and the joining of long messages.
 */
import { describe, expect, it } from 'vitest';
import { registerBridgeOperations, type BridgeServices } from '../main/bridge-operations.js';
import { BRIDGE_TABLE, type LumenvaleBridge, type RoomSocketEvent } from './contract.js';
import { installBridge } from './page.js';
import { createBridgeRegistry } from './registry.js';
import { decodeMessage, encodeMessage } from './wire.js';

/**
 * The operation as "object.method", with the arguments as the service received them, after
 * conversion.
 */
type Call = { op: string; args: unknown[] };

/**
 * The page script and the back-end registry joined by the same JSON text the host carries, with answers
 * arriving asynchronously as they do over the DevTools connection.
 */
function connect(services: Partial<BridgeServices<null>> = {}) {
  const calls: Call[] = [];
  // Answers every property with a recording function, so a new operation needs no stub here. That
  // includes `then`, so the proxy itself must not be awaited: it would look like a promise that
  // never settles.
  const record = (object: string) =>
    new Proxy({}, {
      get: (_target, operation: string) => (...args: unknown[]) => {
        calls.push({ op: `${object}.${operation}`, args });
        return { op: operation };
      },
    });
  const registry = createBridgeRegistry<null>();
  // Services left out, such as `content`, `dictionary` and `auth`, are absent from the registry's
  // view, which the not-available test relies on. Whatever a test passes is spread last and
  // replaces the whole group, so a custom `speech` no longer records its calls.
  registerBridgeOperations(registry, {
    windowControls: {
      minimize: () => undefined,
      toggleFullScreen: () => undefined,
      isFullScreen: () => false,
      close: () => undefined,
      leaveFullScreen: () => undefined,
      windowResized: () => undefined,
    },
    materials: record('materials') as never,
    learning: record('learning') as never,
    speech: record('speech') as never,
    roomSocket: {
      // Recorded as `rooms`, the page's name for what the back end calls `roomSocket`. It returns
      // an object so that a test can show the page gets only the id.
      connect: (url, wait) => {
        calls.push({ op: 'rooms.connect', args: [url, wait] });
        return { id: 'ws-1' };
      },
      // `void` makes the function return undefined and not the new array length that `push` gives.
      send: (...args) => void calls.push({ op: 'rooms.send', args }),
      disconnect: (...args) => void calls.push({ op: 'rooms.disconnect', args }),
    },
    ...services,
  });

  const scope: Record<string, unknown> = {};
  // Looks the receiver up at call time, because `installBridge` has not yet put it on the scope.
  const receive = (text: string) => (scope.__receive as (t: string) => void)(text);
  scope.__send = (payload: string) => {
    const message = decodeMessage(payload);
    // Throwing makes a badly encoded message fail the test instead of leaving a request that waits
    // for good.
    if (!message) throw new Error(`undecodable: ${payload}`);
    void registry.dispatch(message, null).then((answer) => {
      // Only a request carries an id to answer to; a notification's result is dropped.
      if (answer && message.type === 'request') {
        // The timer delivers the answer after the page's current code has finished, so nothing can
        // depend on a synchronous reply.
        setTimeout(() => receive(encodeMessage({ type: 'answer', id: message.id, ...answer })), 0);
      }
    });
  };
  installBridge({ table: BRIDGE_TABLE, platform: 'linux', bindingName: '__send', receiverName: '__receive' }, scope);
  // The page's objects are installed on the scope itself, so the scope doubles as the page.
  const page = scope as unknown as LumenvaleBridge;
  // Pushes go straight to the page and do not pass through the registry.
  const push = (channel: string, value: unknown) => receive(encodeMessage({ type: 'push', channel, value }));
  return { page, calls, registry, push };
}

describe('bridge crossing', () => {
  it('delivers a notification sent before a request to the back end first', async () => {
    const { page, calls } = connect();
    // A notification, a request and another notification are sent without waiting in between. Only
    // the request can be awaited, and its answer comes late enough for the last notification to
    // have been recorded too.
    page.speech.cancel();
    const answered = page.speech.cacheStats();
    page.speech.warmup();
    await answered;
    expect(calls.map((call) => call.op)).toEqual(['speech.cancel', 'speech.cacheStats', 'speech.warmup']);
  });

  it('gives every subscription each push and removes only the one asked', () => {
    const { page, push } = connect();
    const first: RoomSocketEvent[] = [];
    const second: RoomSocketEvent[] = [];
    const stopFirst = page.rooms.onEvent((event) => first.push(event));
    page.rooms.onEvent((event) => second.push(event));
    push('rooms.onEvent', { id: 'ws-1', type: 'open' });
    // Stopping between the two pushes leaves the first list with one event and the second with
    // both.
    stopFirst();
    push('rooms.onEvent', { id: 'ws-1', type: 'message', data: 'hi' });
    expect(first).toEqual([{ id: 'ws-1', type: 'open' }]);
    expect(second).toHaveLength(2);
  });

  it('keeps two subscriptions of the same callback apart', () => {
    const { page, push } = connect();
    const seen: boolean[] = [];
    const callback = (value: boolean) => seen.push(value);
    const stop = page.windowControls.onFullScreenChange(callback);
    // If subscriptions were kept by function, this one would merge with the first and `stop` would
    // leave nothing to call. Exactly one `true` shows that each is tracked separately.
    page.windowControls.onFullScreenChange(callback);
    stop();
    push('windowControls.onFullScreenChange', true);
    expect(seen).toEqual([true]);
  });

  it('carries byte arrays as bytes both ways', async () => {
    // Includes zero and values above 127, which would be damaged if the bytes were carried as
    // plain text.
    const bytes = new Uint8Array([0, 1, 254, 255, 128]);
    let received: unknown;
    const { page } = connect({
      speech: {
        synthesize: async (text) => {
          received = text;
          // The service answers with a Buffer; the page must still get the bytes as a Uint8Array.
          return Buffer.from([82, 73, 70, 70]);
        },
        cacheStats: () => ({ count: 0, bytes: 0, maxBytes: 0 }),
        clearCache: () => undefined,
        warmup: () => undefined,
        cancel: () => undefined,
      },
    });
    const answer = await page.speech.synthesize(bytes as never, 'af_heart');
    expect(received).toBeInstanceOf(Uint8Array);
    expect([...(received as Uint8Array)]).toEqual([...bytes]);
    expect(answer).toBeInstanceOf(Uint8Array);
    expect([...answer]).toEqual([82, 73, 70, 70]);
  });

  it('passes only the message of a failure', async () => {
    // The extra `status` is there to show that properties besides the message do not cross.
    const failure = Object.assign(new Error('登录已过期，请重新登录。'), { status: 401 });
    // The second operation rejects with a bare string, which must still reach the page as an Error
    // with that text.
    const { page } = connect({
      content: { listArticles: () => Promise.reject(failure), listVocabulary: () => Promise.reject('plain text') },
    });
    const error = await page.content.listArticles().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: '登录已过期，请重新登录。' });
    expect((error as { status?: number }).status).toBeUndefined();
    await expect(page.content.listVocabulary()).rejects.toThrow('plain text');
  });

  it('answers operations of services this build lacks with the not-available message', async () => {
    const { page } = connect();
    await expect(page.dictionary.lookup('word')).rejects.toThrow('This feature is not available yet.');
    await expect(page.auth.login({ email: 'a@b.c', password: 'x' })).rejects.toThrow('This feature is not available yet.');
    // The exception among the absent services: asking for the current user gives null and not a
    // failure.
    expect(await page.auth.me()).toBeNull();
  });
});

describe('argument conversions', () => {
  // Each case pairs a page call, often with a wrongly typed argument forced through by `as never`,
  // with what the service must receive. Numbers given as ids become text or the reverse, so '12'
  // arrives as 12 and 42 as '42', while a null address arrives as an empty string. The two flags
  // compare strictly: 'yes' does not count as true, nor 0 as false.
  const cases: { name: string; call: (page: LumenvaleBridge) => unknown; expected: Call }[] = [
    { name: 'materials.list without a query', call: (p) => p.materials.list(), expected: { op: 'materials.list', args: [''] } },
    { name: 'materials.list with a non-text query', call: (p) => p.materials.list(7 as never), expected: { op: 'materials.list', args: [''] } },
    { name: 'materials.delete with a text id', call: (p) => p.materials.delete('12' as never), expected: { op: 'materials.delete', args: [12] } },
    { name: 'learning.stats with a numeric owner', call: (p) => p.learning.stats(42 as never, '2026-01-01', '2026-12-31'), expected: { op: 'learning.stats', args: ['42', '2026-01-01', '2026-12-31'] } },
    { name: 'learning.sync with a numeric owner', call: (p) => p.learning.sync(7 as never), expected: { op: 'learning.sync', args: ['7'] } },
    { name: 'learning.recordArticleRead with a numeric id', call: (p) => p.learning.recordArticleRead(3 as never), expected: { op: 'learning.recordArticleRead', args: ['3'] } },
    { name: 'rooms.connect trims and waits only for exactly true', call: (p) => p.rooms.connect('  ws://127.0.0.1/rooms/x  ', 'yes' as never), expected: { op: 'rooms.connect', args: ['ws://127.0.0.1/rooms/x', false] } },
    { name: 'rooms.connect with waitForOpen true', call: (p) => p.rooms.connect('ws://h/s', true), expected: { op: 'rooms.connect', args: ['ws://h/s', true] } },
    { name: 'rooms.connect with a non-text address', call: (p) => p.rooms.connect(null as never), expected: { op: 'rooms.connect', args: ['', false] } },
    { name: 'rooms.send encodes records as JSON', call: (p) => p.rooms.send('ws-1', { type: 'ping' }), expected: { op: 'rooms.send', args: ['ws-1', '{"type":"ping"}'] } },
    { name: 'rooms.send keeps text and blanks a non-text id', call: (p) => p.rooms.send(5 as never, 'raw'), expected: { op: 'rooms.send', args: ['', 'raw'] } },
    { name: 'rooms.disconnect defaults to intentional', call: (p) => p.rooms.disconnect('ws-2'), expected: { op: 'rooms.disconnect', args: ['ws-2', true] } },
    { name: 'rooms.disconnect is unintentional only for exactly false', call: (p) => p.rooms.disconnect('ws-2', 0 as never), expected: { op: 'rooms.disconnect', args: ['ws-2', true] } },
    { name: 'rooms.disconnect with false', call: (p) => p.rooms.disconnect('ws-2', false), expected: { op: 'rooms.disconnect', args: ['ws-2', false] } },
  ];

  it.each(cases)('$name', async ({ call, expected }) => {
    const { page, calls } = connect();
    await call(page);
    // Some of these calls are notifications that give nothing to await, so one timer turn lets the
    // dispatch finish.
    await new Promise((done) => setTimeout(done, 0));
    // Comparing the whole list also proves that the service was called exactly once.
    expect(calls).toEqual([expected]);
  });

  it('answers rooms.connect with the connection id alone', async () => {
    const { page } = connect();
    expect(await page.rooms.connect('ws://h/s')).toBe('ws-1');
  });
});

describe('registration', () => {
  it('registers every operation of the table, in the table order, before the window chores', () => {
    const { registry } = connect();
    // Push entries are left out because they travel from the back end to the page and have no
    // operation to register.
    const tableNames = Object.entries(BRIDGE_TABLE).flatMap(([object, operations]) =>
      Object.entries(operations).filter(([, kind]) => kind !== 'push').map(([operation]) => `${object}.${operation}`),
    );
    const registered = registry.names();
    expect(registered.slice(0, tableNames.length)).toEqual(tableNames);
    // Whatever follows the table's names must belong to the `host.` group, so a stray registration
    // fails here.
    expect(registered.slice(tableNames.length).every((name) => name.startsWith('host.'))).toBe(true);
  });

  it('refuses a message that is not a bridge message', () => {
    expect(decodeMessage('not json')).toBeNull();
    // This message has neither id nor arguments; the next has both, but its id is text and not a
    // number.
    expect(decodeMessage('{"type":"request","op":"speech.cancel"}')).toBeNull();
    expect(decodeMessage('{"type":"request","id":"1","op":"x","args":[]}')).toBeNull();
  });
});

describe('long messages', () => {
  it('puts a message that arrives in pieces, in any order, back together', async () => {
    const scope: Record<string, unknown> = { __send: () => undefined };
    installBridge({ table: BRIDGE_TABLE, platform: 'linux', bindingName: '__send', receiverName: '__receive' }, scope);
    // The triple is the message's number, the piece's index from 0, and the count of pieces.
    const receive = scope.__receive as (text: string, piece?: [number, number, number]) => void;
    const seen: unknown[] = [];
    (scope as unknown as LumenvaleBridge).rooms.onEvent((event) => seen.push(event));
    const text = encodeMessage({ type: 'push', channel: 'rooms.onEvent', value: { id: 'ws-1', type: 'message', data: 'x'.repeat(1000) } });
    // Rounding up makes three slices cover the whole text, the last one possibly shorter: 1000
    // characters would give 334, 334 and 332.
    const third = Math.ceil(text.length / 3);
    const pieces = [0, 1, 2].map((i) => text.slice(i * third, (i + 1) * third));
    // The last piece arrives first, so its arrival cannot be taken as the end of the message.
    receive(pieces[2]!, [7, 2, 3]);
    receive(pieces[0]!, [7, 0, 3]);
    // Nothing may be delivered while the middle piece is still outstanding.
    expect(seen).toEqual([]);
    receive(pieces[1]!, [7, 1, 3]);
    expect(seen).toEqual([{ id: 'ws-1', type: 'message', data: 'x'.repeat(1000) }]);
  });
});
