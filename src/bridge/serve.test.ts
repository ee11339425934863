/*
 * Feeds page messages, as JSON text, to the handler serveBridge returns and checks what comes back
 * through `reply`. A real registry with a few logging handlers sits behind it, and the fake window
 * numbers the bodies it is given to stage. The handler returns nothing to await, so a case sends
 * its messages and then calls settle(), whose own request marks the point where earlier answers
 * are in. The last cases check pushes, which leave synchronously and need no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBridgeRegistry, type BridgeRegistry } from './registry.js';
import { pushToPage, serveBridge, type BridgeDispatcher } from './serve.js';
import { BODY_MARKER, BYTES_MARKER, LARGE_BODY_BYTES, UNREADABLE_REQUEST_MESSAGE } from './wire.js';

type Window = { stageBody(bytes: Uint8Array): string };

/** A registry of a few real operation names whose handlers log their calls. */
function registryWithLog() {
  // settle() goes through the cacheStats handler too, so its run adds one more 'cacheStats' to
  // this log.
  const log: string[] = [];
  const registry = createBridgeRegistry<Window>();
  registry.request('speech.cacheStats', () => {
    log.push('cacheStats');
    return { count: 1 };
  });
  // The request's argument sets the answer's length, so a case can land on either side of the
  // staging threshold.
  registry.request('speech.synthesize', ([size]) => new Uint8Array(Number(size)));
  // Throws before any promise exists, which takes dispatch through its own try/catch and not the
  // rejection branch.
  registry.request('speech.clearCache', () => {
    throw new Error('the cache is locked');
  });
  registry.notification('speech.warmup', () => void log.push('warmup'));
  registry.notification('speech.cancel', () => void log.push('cancel'));
  return { registry, log };
}

/** Serves `dispatcher` to one window; `replies` collects what it answers, parsed. */
function served(dispatcher: BridgeDispatcher<Window> | Promise<BridgeDispatcher<Window>>) {
  const replies: Record<string, unknown>[] = [];
  const staged: Uint8Array[] = [];
  const window: Window = {
    stageBody(bytes) {
      staged.push(bytes);
      return `http://app/.bridge/${staged.length}`;
    },
  };
  const handle = serveBridge(dispatcher);
  const send = (payload: string) => handle(window, payload, (text) => replies.push(JSON.parse(text) as Record<string, unknown>));
  /** Sends a request that is always answered and waits for it: whatever came before has been answered by then. */
  const settle = async () => {
    // Id 999 belongs to settle(): its reply is filtered out below, so a case must use other ids.
    send(JSON.stringify({ type: 'request', id: 999, op: 'speech.cacheStats', args: [] }));
    await vi.waitFor(() => expect(replies.some((reply) => reply.id === 999)).toBe(true));
    return replies.filter((reply) => reply.id !== 999);
  };
  return { send, settle, staged };
}

const request = (id: number, op: string, args: unknown[] = []) => JSON.stringify({ type: 'request', id, op, args });

describe('serving the page\'s calls', () => {
  // The cut-off payload fails in JSON.parse, but its opening still matches the pattern for a
  // request's type and id, so the reply can carry id 7. 'not json' yields no id and hence no
  // reply.
  it.each([
    ['a request is answered with its value', request(1, 'speech.cacheStats'), [{ type: 'answer', id: 1, ok: true, value: { count: 1 } }]],
    ['a failing request is answered with its message', request(2, 'speech.clearCache'), [{ type: 'answer', id: 2, ok: false, message: 'the cache is locked' }]],
    ['a notification is not answered', JSON.stringify({ type: 'notification', op: 'speech.warmup', args: [] }), []],
    ['an unreadable request whose id can be read is answered', '{"type":"request","id":7,"op":"speech.cacheStats","ar', [
      { type: 'answer', id: 7, ok: false, message: UNREADABLE_REQUEST_MESSAGE },
    ]],
    ['an unreadable message without an id is not answered', 'not json', []],
  ])('%s', async (_name, payload, expected) => {
    const { send, settle } = served(registryWithLog().registry);
    send(payload);
    expect(await settle()).toEqual(expected);
  });

  it('stages a large byte array of an answer for the page to fetch, and keeps a small one inline', async () => {
    const { send, settle, staged } = served(registryWithLog().registry);
    // Exactly the threshold: the comparison is >=, so 65536 bytes are staged and not inlined.
    send(request(1, 'speech.synthesize', [LARGE_BODY_BYTES]));
    send(request(2, 'speech.synthesize', [4]));
    const replies = await settle();
    expect(replies.find((reply) => reply.id === 1)).toMatchObject({ value: { [BODY_MARKER]: 'http://app/.bridge/1' } });
    // Four zero bytes are 32 bits, which base64 writes as six 'A's and two '=' of padding.
    expect(replies.find((reply) => reply.id === 2)).toMatchObject({ value: { [BYTES_MARKER]: 'AAAAAA==' } });
    expect(staged.map((bytes) => bytes.byteLength)).toEqual([LARGE_BODY_BYTES]);
  });

  it('runs the messages that came before the operations were ready in the order they came', async () => {
    const { registry, log } = registryWithLog();
    // The executor runs inside the Promise constructor, so `ready` is set before it is called
    // below; the `!` tells the compiler so.
    let ready!: (registry: BridgeRegistry<Window>) => void;
    const { send, settle } = served(new Promise<BridgeRegistry<Window>>((done) => (ready = done)));
    send(JSON.stringify({ type: 'notification', op: 'speech.warmup', args: [] }));
    send(request(1, 'speech.cacheStats'));
    send(JSON.stringify({ type: 'notification', op: 'speech.cancel', args: [] }));
    ready(registry);
    expect(await settle()).toEqual([{ type: 'answer', id: 1, ok: true, value: { count: 1 } }]);
    // The fourth entry would be settle()'s own cacheStats, so only the first three are compared.
    expect(log.slice(0, 3)).toEqual(['warmup', 'cacheStats', 'cancel']);
  });

  it.each([
    ['throws', () => {
      throw new Error('no operations');
    }],
    ['fails', () => Promise.reject(new Error('no operations'))],
  ])('leaves a call unanswered when the dispatch %s, and goes on serving', async (_name, failing) => {
    const { registry } = registryWithLog();
    let calls = 0;
    const { send, settle } = served({
      // Only the first dispatch fails. settle()'s request is the second and reaches the registry,
      // so its answer shows the handler still works.
      dispatch: (message, window) => (++calls === 1 ? failing() : registry.dispatch(message, window)),
    });
    send(request(1, 'speech.cacheStats'));
    expect(await settle()).toEqual([]);
  });

  it('leaves calls unanswered, without an unheard failure, when the operations never become ready', async () => {
    const replies: string[] = [];
    // Nothing here would answer settle(), so the case waits by event-loop turns.
    const turn = () => new Promise((done) => setImmediate(done));
    const handle = serveBridge<Window>(Promise.reject(new Error('the services did not start')));
    // Before any call has come: a failure no one handles is reported once the event loop comes round.
    await turn();
    handle({ stageBody: () => '' }, request(1, 'speech.cacheStats'), (text) => replies.push(text));
    await turn();
    expect(replies).toEqual([]);
  });
});

describe('pushes', () => {
  it('reach the page as a push message on their channel', () => {
    const delivered: unknown[] = [];
    const window = { deliver: (text: string) => delivered.push(JSON.parse(text)) };
    pushToPage(window, 'windowControls.onFullScreenChange', true);
    pushToPage(window, 'rooms.onEvent', { id: 'ws-1', type: 'message', data: 'hi' });
    expect(delivered).toEqual([
      { type: 'push', channel: 'windowControls.onFullScreenChange', value: true },
      { type: 'push', channel: 'rooms.onEvent', value: { id: 'ws-1', type: 'message', data: 'hi' } },
    ]);
  });
});
