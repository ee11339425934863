/*
 * Checks the operation table from several distances. The widest cases use connect(), which joins
 * the installed page script and a registry through encoded JSON text, with recording services that
 * show what arguments arrive after the table's conversions. The dictionary cases leave the page
 * script out and dispatch decoded requests to a store built from a small CSV, which its cases
 * share, so what one writes is there for the next. The account cases call the table's handlers
 * directly, with a client pointed at a running learning service. Temporary folders hold what those
 * two groups write, and are removed after them.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_TABLE, type LumenvaleBridge, type RoomSocketEvent } from '../../bridge/index.js';
import { installBridge } from '../../bridge/index.js';
import { createBridgeRegistry, registerBridgeOperations } from '../../bridge/index.js';
import { decodeMessage, encodeMessage } from '../../bridge/index.js';
import {
  FAVORITE_STATE_MESSAGE,
  INPUT_MESSAGE,
  LIBRARY_KIND_MESSAGE,
  createDictionaryStore,
  type DictionaryStore,
} from '../dictionary/index.js';
import { buildDictionary, csvSource } from '../dictionary/build/index.js';
import { createServiceClient, type ServiceClient } from '../service-client/index.js';
import { startLearningService, type LearningServiceProcess } from '../service-client/test-support/learning-service.js';
import { createBridgeOperationTable, type BridgeServices } from './bridge-operations.js';

type Call = { op: string; args: unknown[] };

/**
 * The page script and the back-end registry joined by the same JSON text the host carries, with answers
 * arriving asynchronously as they do over the DevTools connection.
 */
function connect(services: Partial<BridgeServices<null>> = {}) {
  const calls: Call[] = [];
  const record = (object: string) =>
    new Proxy({}, {
      // Any property read gives a recording function, so the recorder fits a service whatever
      // methods the table calls on it. The answer names the operation and is a plain object, able
      // to cross as JSON.
      get: (_target, operation: string) => (...args: unknown[]) => {
        calls.push({ op: `${object}.${operation}`, args });
        return { op: operation };
      },
    });
  const registry = createBridgeRegistry<null>();
  // `services` is spread last, so an override replaces a whole service and does not merge with the
  // default: a case that passes `speech` must supply all of it, and `learning: null` takes that
  // service away.
  const table = createBridgeOperationTable<null>({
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
      connect: (url, wait) => {
        calls.push({ op: 'rooms.connect', args: [url, wait] });
        return { id: 'ws-1' };
      },
      send: (...args) => void calls.push({ op: 'rooms.send', args }),
      disconnect: (...args) => void calls.push({ op: 'rooms.disconnect', args }),
    },
    ...services,
  });
  registerBridgeOperations(registry, table);

  // The page script hands its receiver over through console.debug; the fake one keeps the second
  // argument. Until that has happened receive() has nothing to call, so pushes and answers must
  // come after installBridge.
  let receiver: ((key: string, text: string) => void) | undefined;
  const scope: Record<string, unknown> = { console: { debug: (_mark: string, handed: typeof receiver) => (receiver = handed) } };
  const receive = (text: string) => receiver!('key', text);
  scope.__send = (payload: string) => {
    const message = decodeMessage(payload);
    if (message.type === 'unreadable') throw new Error(`undecodable: ${payload}`);
    // dispatch calls the handler before it returns, so a service sees calls in the order of
    // sending even though answers come later.
    void registry.dispatch(message, null).then((answer) => {
      if (answer && message.type === 'request') {
        // A timer puts the answer in a later turn, after the page's call has returned its promise.
        // No stageBody is passed, so byte arrays stay inline whatever their size.
        setTimeout(() => receive(encodeMessage({ type: 'answer', id: message.id, ...answer })), 0);
      }
    });
  };
  // The binding name and the receiver key must match the `__send` and 'key' used above. The
  // bridge's objects land on `scope` itself.
  installBridge({ table: BRIDGE_TABLE, platform: 'linux', bindingName: '__send', receiverName: '__receive', receiverKey: 'key' }, scope);
  const page = scope as unknown as LumenvaleBridge;
  const push = (channel: string, value: unknown) => receive(encodeMessage({ type: 'push', channel, value }));
  return { page, calls, registry, push };
}

describe('bridge crossing', () => {
  it('delivers a notification sent before a request to the back end first', async () => {
    const { page, calls } = connect();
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
    // The same function again: if subscriptions were keyed by callback, stop() would remove both
    // and `seen` would be empty.
    page.windowControls.onFullScreenChange(callback);
    stop();
    push('windowControls.onFullScreenChange', true);
    expect(seen).toEqual([true]);
  });

  it('carries byte arrays as bytes both ways', async () => {
    // 254 and 255 never occur in UTF-8 and 128 cannot stand alone there, so a crossing that
    // treated the bytes as text would change them.
    const bytes = new Uint8Array([0, 1, 254, 255, 128]);
    let received: unknown;
    const { page } = connect({
      speech: {
        synthesize: async (text) => {
          received = text;
          // A Buffer has a toJSON that JSON.stringify runs before the replacer sees the value;
          // encodeMessage has to look at the original for the page to get a Uint8Array and not
          // that object form.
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
    // `status` is there to be lost: an answer for a failure has room for a message alone.
    const failure = Object.assign(new Error('登录已过期，请重新登录。'), { status: 401 });
    const { page } = connect({
      content: { listArticles: () => Promise.reject(failure), listVocabulary: () => Promise.reject('plain text') },
    });
    const error = await page.content.listArticles().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: '登录已过期，请重新登录。' });
    expect((error as { status?: number }).status).toBeUndefined();
    await expect(page.content.listVocabulary()).rejects.toThrow('plain text');
  });

  it('answers article reads from their own service, with the id as text, beside a learning store this build lacks', async () => {
    const recorded: unknown[] = [];
    const { page } = connect({
      learning: null,
      articleReads: {
        recordArticleRead: (id) => void recorded.push(id),
        articleReads: () => ({ articles: [] }),
      },
    });
    await page.learning.recordArticleRead(42 as never);
    expect(recorded).toEqual(['42']);
    expect(await page.learning.articleReads()).toEqual({ articles: [] });
    await expect(page.learning.sync('u1')).rejects.toThrow('This feature is not available yet.');
  });

  it('answers operations of services this build lacks with the not-available message', async () => {
    const { page } = connect();
    await expect(page.dictionary.lookup('word')).rejects.toThrow('This feature is not available yet.');
    await expect(page.auth.login({ email: 'a@b.c', password: 'x' })).rejects.toThrow('This feature is not available yet.');
    // auth.me is the exception: without an auth service it answers null, so asking who is signed
    // in does not fail.
    expect(await page.auth.me()).toBeNull();
  });
});

describe('argument conversions', () => {
  // `as never` lets through values the page's types forbid. Take the first rooms.connect: the
  // padded address is trimmed, and 'yes' becomes false because only true itself counts;
  // rooms.disconnect works the other way, so 0 still gives true and only false gives false.
  // materials.importText receives the caller, which is null in connect().
  const cases: { name: string; call: (page: LumenvaleBridge) => unknown; expected: Call }[] = [
    { name: 'materials.list without a query', call: (p) => p.materials.list(), expected: { op: 'materials.list', args: [''] } },
    { name: 'materials.list with a non-text query', call: (p) => p.materials.list(7 as never), expected: { op: 'materials.list', args: [''] } },
    { name: 'materials.importText for the calling window', call: (p) => p.materials.importText(), expected: { op: 'materials.importText', args: [null] } },
    { name: 'materials.delete with a text id', call: (p) => p.materials.delete('12' as never), expected: { op: 'materials.delete', args: [12] } },
    { name: 'learning.stats with a numeric owner', call: (p) => p.learning.stats(42 as never, '2026-01-01', '2026-12-31'), expected: { op: 'learning.stats', args: ['42', '2026-01-01', '2026-12-31'] } },
    { name: 'learning.sync with a numeric owner', call: (p) => p.learning.sync(7 as never), expected: { op: 'learning.sync', args: ['7'] } },
    { name: 'learning.recordArticleRead with a numeric id', call: (p) => p.learning.recordArticleRead(3 as never), expected: { op: 'learning.recordArticleRead', args: ['3'] } },
    { name: 'rooms.connect trims and waits only for exactly true', call: (p) => p.rooms.connect('  ws://127.0.0.1/rooms/x  ', 'yes' as never), expected: { op: 'rooms.connect', args: ['ws://127.0.0.1/rooms/x', false] } },
    { name: 'rooms.connect with waitForOpen true', call: (p) => p.rooms.connect('ws://h/s', true), expected: { op: 'rooms.connect', args: ['ws://h/s', true] } },
    { name: 'rooms.connect with a non-text address', call: (p) => p.rooms.connect(null as never), expected: { op: 'rooms.connect', args: ['', false] } },
    { name: 'rooms.send hands a record to the relay as it came (the relay checks and encodes it)', call: (p) => p.rooms.send('ws-1', { type: 'ping' }), expected: { op: 'rooms.send', args: ['ws-1', { type: 'ping' }] } },
    { name: 'rooms.send keeps text and blanks a non-text id', call: (p) => p.rooms.send(5 as never, 'raw'), expected: { op: 'rooms.send', args: ['', 'raw'] } },
    { name: 'rooms.disconnect defaults to intentional', call: (p) => p.rooms.disconnect('ws-2'), expected: { op: 'rooms.disconnect', args: ['ws-2', true] } },
    { name: 'rooms.disconnect is unintentional only for exactly false', call: (p) => p.rooms.disconnect('ws-2', 0 as never), expected: { op: 'rooms.disconnect', args: ['ws-2', true] } },
    { name: 'rooms.disconnect with false', call: (p) => p.rooms.disconnect('ws-2', false), expected: { op: 'rooms.disconnect', args: ['ws-2', false] } },
  ];

  it.each(cases)('$name', async ({ call, expected }) => {
    const { page, calls } = connect();
    await call(page);
    // An operation without an answer leaves `await` nothing to wait for, so one timer turn passes
    // before the calls are compared. A second, unexpected call would fail the comparison too.
    await new Promise((done) => setTimeout(done, 0));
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
    // Push channels run from the back end to the page and have no handler, so they are not among
    // the registered names.
    const tableNames = Object.entries(BRIDGE_TABLE).flatMap(([object, operations]) =>
      Object.entries(operations).filter(([, kind]) => kind !== 'push').map(([operation]) => `${object}.${operation}`),
    );
    const registered = registry.names();
    expect(registered.slice(0, tableNames.length)).toEqual(tableNames);
    expect(registered.slice(tableNames.length).every((name) => name.startsWith('host.'))).toBe(true);
  });

  it('refuses a table without every operation, before registering any', () => {
    const table = createBridgeOperationTable<null>({ windowControls: null as never });
    const { speech: _speech, ...withoutSpeech } = table;
    const { cancel: _cancel, ...speechWithoutCancel } = table.speech;
    // A whole object left out is reported by its first operation in contract order, here
    // speech.synthesize; the other table lacks a single operation.
    for (const [table, missing] of [
      [withoutSpeech, 'speech.synthesize'],
      [{ ...withoutSpeech, speech: speechWithoutCancel }, 'speech.cancel'],
    ] as const) {
      const registry = createBridgeRegistry<null>();
      // @ts-expect-error the table's type requires every operation of the contract
      expect(() => registerBridgeOperations(registry, table)).toThrow(`Bridge operation without a handler: ${missing}`);
      // synthesize comes before cancel in the contract, so registering while checking would have
      // left at least that name behind in the second round.
      expect(registry.names()).toEqual([]);
    }
  });
});

describe('the dictionary through the table', () => {
  let root: string;
  let store: DictionaryStore;
  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'bridge-dictionary-'));
    const source = path.join(root, 'source.csv');
    // The exchange column ties other forms to a headword: 'p:went/d:gone' on the row for go is
    // what lets a lookup of 'went' find it.
    await writeFile(source, [
      'word,phonetic,definition,translation,pos,collins,oxford,tag,bnc,frq,exchange,detail,audio',
      'go,,,go 的释义,,,,,,35,p:went/d:gone,,',
      'leaf,,,leaf 的释义,,,,,,2000,s:leaves,,',
    ].join('\r\n'));
    await buildDictionary({ source: csvSource(source), outPath: path.join(root, 'dictionary.sqlite') });
    // Opened only after the build has written the dictionary file; the user's own library is a
    // separate file.
    store = createDictionaryStore({ dictionaryPath: path.join(root, 'dictionary.sqlite'), userLibraryPath: path.join(root, 'user.sqlite') });
  });
  afterAll(async () => {
    // Closed before the folder goes, since some systems refuse to delete a file that is open.
    store.close();
    await rm(root, { recursive: true, force: true });
  });

  // Registry and table are new on each call; only the store lasts between calls. The request skips
  // the page script, so malformed arguments reach the table's handlers as written.
  function call(op: string, args: unknown[]) {
    const registry = createBridgeRegistry<null>();
    registerBridgeOperations(registry, createBridgeOperationTable<null>({ windowControls: null as never, dictionary: store }));
    const message = decodeMessage(JSON.stringify({ type: 'request', id: 1, op: `dictionary.${op}`, args }));
    if (message.type === 'unreadable') throw new Error('the request did not decode');
    return registry.dispatch(message, null);
  }

  // Values that are merely truthy, 'yes' or 1, are refused as a favourite state, and so is a
  // missing one. With a valid state but an object for the word, the message is the one for input.
  it.each([
    ['lookup', [42], INPUT_MESSAGE],
    ['lookup', [], INPUT_MESSAGE],
    ['suggest', [null], INPUT_MESSAGE],
    ['suggest', [['go']], INPUT_MESSAGE],
    ['setFavorite', ['go', 'yes'], FAVORITE_STATE_MESSAGE],
    ['setFavorite', ['go', 1], FAVORITE_STATE_MESSAGE],
    ['setFavorite', ['go'], FAVORITE_STATE_MESSAGE],
    ['setFavorite', [{ word: 'go' }, true], INPUT_MESSAGE],
    ['library', [7], LIBRARY_KIND_MESSAGE],
    ['library', ['History'], LIBRARY_KIND_MESSAGE],
  ])('%s with %j fails with its message', async (op, args, message) => {
    expect(await call(op, args)).toEqual({ ok: false, message });
  });

  it('answers plain data', async () => {
    expect(await call('lookup', ['went'])).toMatchObject({ ok: true, value: { matchType: 'lemma', matchedWord: 'go' } });
    // The favourite set here is what the library call on the next line lists, so the order of
    // these matters.
    expect(await call('setFavorite', ['go', true])).toEqual({ ok: true, value: true });
    expect(await call('library', ['favorites'])).toEqual({ ok: true, value: [{ word: 'go', translation: 'go 的释义' }] });
    expect(await call('clearHistory', [])).toEqual({ ok: true, value: undefined });
  });
});

// The learning service itself checks an account form's fields: a form the page left out must reach those
// checks, as an empty one does, and not turn into a request the service has no route for.
describe('account forms left out', () => {
  let service: LearningServiceProcess;
  let client: ServiceClient;
  let folder: string;
  beforeAll(async () => {
    service = await startLearningService();
    folder = await mkdtemp(path.join(tmpdir(), 'lumenvale-forms-'));
    client = createServiceClient({ env: { KESTRO_API_URL: service.url }, platform: 'linux', packaged: false, userDataFolder: folder, systemProxy: async () => null });
  });
  afterAll(async () => {
    // A beforeAll that failed partway can leave these two unset, hence the `?.`.
    await client?.close();
    await service?.stop();
    await rm(folder, { recursive: true, force: true });
  });

  it.each(['register', 'verifyEmail', 'login', 'resetPassword'] as const)('auth.%s() without its form fails as with an empty form, at the service\'s field checks', async (operation) => {
    const table = createBridgeOperationTable({ windowControls: {} as BridgeServices<null>['windowControls'], auth: client.auth });
    // Turns the outcome into text that can be compared: the error's message, or 'answered' when
    // the call succeeds.
    const failure = (args: unknown[]) => Promise.resolve(table.auth[operation](args, null)).then(() => 'answered', (error: Error) => error.message);
    const empty = await failure([{}]);
    // Guards the comparisons below: were the empty form itself to meet the missing-route message,
    // the equal results would prove nothing about the field checks.
    expect(empty).not.toBe('接口不存在。');
    expect(await failure([])).toBe(empty);
    expect(await failure(['not a form'])).toBe(empty);
  });
});
