import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_TABLE, type LumenvaleBridge } from './contract.js';
import { installBridge, type BridgeScriptConfig } from './page.js';
import { encodeMessage } from './wire.js';

const CONFIG: BridgeScriptConfig = { table: BRIDGE_TABLE, platform: 'linux', bindingName: '__send', receiverName: '__receive', receiverKey: 'secret' };

function install(extra: Record<string, unknown> = {}, config: Partial<BridgeScriptConfig> = {}) {
  const sent: Record<string, unknown>[] = [];
  const handed: unknown[][] = [];
  const console = { debug: (...args: unknown[]) => handed.push(args) };
  const scope: Record<string, unknown> = { __send: (text: string) => sent.push(JSON.parse(text)), setTimeout, clearTimeout, console, ...extra };
  installBridge({ ...CONFIG, ...config }, scope);
  const receive = (text: string, key = 'secret') => (handed[0]![1] as (key: string, text: string) => void)(key, text);
  return { scope, page: scope as unknown as LumenvaleBridge, sent, receive, handed };
}

describe('the page side of the bridge', () => {
  it('ignores answers and pushes that do not carry the host key', async () => {
    const { page, sent, receive } = install();
    const pushes: boolean[] = [];
    page.windowControls.onFullScreenChange((value) => pushes.push(value));
    const answer = page.windowControls.isFullScreen();
    const id = sent.at(-1)!.id as number;
    receive(encodeMessage({ type: 'push', channel: 'windowControls.onFullScreenChange', value: true }), 'guess');
    receive(encodeMessage({ type: 'answer', id, ok: true, value: 'forged' }), 'guess');
    receive(encodeMessage({ type: 'answer', id, ok: true, value: false }));
    expect(await answer).toBe(false);
    expect(pushes).toEqual([]);
  });

  it('hands its receiver to the host once, leaves it out of the page scope, and keeps its own built-ins when page script replaces them', async () => {
    const { scope, page, sent, receive, handed } = install();
    expect(handed.map(([mark, receiver]) => [mark, typeof receiver])).toEqual([['__receive', 'function']]);
    expect(Object.getOwnPropertyNames(scope).filter((name) => /receive|send/i.test(name))).toEqual([]);
    // Replaced only while the bridge works synchronously: the test runner needs the real ones.
    const parse = JSON.parse;
    const get = Map.prototype.get;
    const answer = page.dictionary.status();
    const id = sent.at(-1)!.id as number;
    const text = encodeMessage({ type: 'answer', id, ok: true, value: { available: true } });
    JSON.parse = () => ({ type: 'answer', id, ok: true, value: 'forged' });
    Map.prototype.get = () => undefined;
    try {
      receive(text);
    } finally {
      JSON.parse = parse;
      Map.prototype.get = get;
    }
    expect(await answer).toEqual({ available: true });
  });

  it('fails a call the back end never answers with the time-out message', async () => {
    vi.useFakeTimers();
    try {
      const { page } = install({ setTimeout, clearTimeout }, { timeLimitMs: 1000 });
      const answer = page.dictionary.status().then(
        () => 'answered',
        (error: Error) => error.message,
      );
      await vi.advanceTimersByTimeAsync(1001);
      expect(await answer).toBe('连接超时。');
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches large bodies, failing the answer whose body is gone, and holds back the messages behind them', async () => {
    const bodies: Record<string, Uint8Array> = { 'http://app/.bridge/a': new Uint8Array([1, 2, 3]) };
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const fetch = async (url: string) => {
      await held;
      const bytes = bodies[url];
      return new Response(bytes ? new Uint8Array(bytes) : null, { status: bytes ? 200 : 404 });
    };
    const { page, sent, receive } = install({ fetch, Response });
    const order: string[] = [];
    const audio = page.speech.synthesize('hi', 'af_heart').then((bytes) => order.push(`audio ${Array.from(bytes).join(',')}`));
    const missing = page.speech.synthesize('ho', 'af_heart').then(
      () => order.push('missing answered'),
      (error: Error) => order.push(`missing: ${error.message}`),
    );
    const [first, second] = sent.slice(-2).map((message) => message.id as number);
    page.windowControls.onFullScreenChange((value) => order.push(`push ${value}`));
    receive(`{"type":"answer","id":${first},"ok":true,"value":{"__lumenvaleBody":"http://app/.bridge/a"}}`);
    receive(`{"type":"answer","id":${second},"ok":true,"value":{"__lumenvaleBody":"http://app/.bridge/gone"}}`);
    receive(encodeMessage({ type: 'push', channel: 'windowControls.onFullScreenChange', value: true }));
    expect(order).toEqual([]);
    release();
    await Promise.all([audio, missing]);
    expect(order.sort()).toEqual(['audio 1,2,3', 'missing: The answer could not be read.', 'push true']);
  });
});
