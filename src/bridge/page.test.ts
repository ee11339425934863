import { describe, expect, it, vi } from 'vitest';
import { acceleratorTable } from './accelerators.js';
import { BRIDGE_TABLE, type LumenvaleBridge } from './contract.js';
import { bridgeScriptSource, installBridge, type BridgeScriptConfig } from './page.js';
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
    // Subscribing posts nothing, so the last message sent is the `isFullScreen` request.
    const id = sent.at(-1)!.id as number;
    receive(encodeMessage({ type: 'push', channel: 'windowControls.onFullScreenChange', value: true }), 'guess');
    // Were this accepted, it would settle the request as 'forged', and the genuine answer below
    // would find nothing pending.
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
    // Must come before `install`, because the bridge keeps the timer functions it finds at that
    // moment.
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
    // Holds both fetches open until `release`, so the queue can be inspected while bodies are
    // outstanding.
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
    // The push has no body to wait for and would be delivered synchronously, so an empty list
    // shows it is queued behind the two answers.
    expect(order).toEqual([]);
    release();
    await Promise.all([audio, missing]);
    // Sorted because the push callback runs synchronously while the queue drains, whereas settled
    // promises report later, so 'push true' can precede 'missing'.
    expect(order.sort()).toEqual(['audio 1,2,3', 'missing: The answer could not be read.', 'push true']);
  });
});

describe('the shortcut filter of the page side', () => {
  type Press = { key: string; code: string; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean; metaKey?: boolean };
  const pressIn = (platform: string, development = false) => {
    const listeners: ((event: unknown) => void)[] = [];
    const addEventListener = (type: string, listener: (event: unknown) => void) => type === 'keydown' && listeners.push(listener);
    install({ addEventListener }, { platform, development, shortcuts: acceleratorTable(platform) });
    return (press: Press) => {
      let prevented = false;
      const event = { ctrlKey: false, shiftKey: false, altKey: false, metaKey: false, ...press, preventDefault: () => (prevented = true), stopImmediatePropagation() {} };
      listeners.forEach((listener) => listener(event));
      return prevented;
    };
  };

  it.each([
    { platform: 'linux', what: 'developer tools, in either case of the letter', press: { key: 'C', code: 'KeyC', ctrlKey: true, shiftKey: true }, consumed: true },
    { platform: 'linux', what: 'developer tools on a Russian layout', press: { key: 'С', code: 'KeyC', ctrlKey: true, shiftKey: true }, consumed: true },
    { platform: 'linux', what: 'copy on a Russian layout', press: { key: 'с', code: 'KeyC', ctrlKey: true }, consumed: false },
    { platform: 'linux', what: 'select all on AZERTY (the Q key)', press: { key: 'a', code: 'KeyQ', ctrlKey: true }, consumed: false },
    { platform: 'linux', what: 'Ctrl+K from the V key on Dvorak', press: { key: 'k', code: 'KeyV', ctrlKey: true }, consumed: true },
    { platform: 'linux', what: 'zoom in with Shift', press: { key: '+', code: 'Equal', ctrlKey: true, shiftKey: true }, consumed: true },
    { platform: 'linux', what: 'next tab', press: { key: 'Tab', code: 'Tab', ctrlKey: true }, consumed: true },
    { platform: 'linux', what: 'plain typing', press: { key: 'c', code: 'KeyC' }, consumed: false },
    { platform: 'darwin', what: 'developer tools', press: { key: 'i', code: 'KeyI', metaKey: true, altKey: true }, consumed: true },
    { platform: 'darwin', what: 'inspect element', press: { key: 'c', code: 'KeyC', metaKey: true, shiftKey: true }, consumed: true },
    { platform: 'darwin', what: 'copy', press: { key: 'c', code: 'KeyC', metaKey: true }, consumed: false },
    { platform: 'darwin', what: 'Ctrl+H, which deletes backwards in a field', press: { key: 'h', code: 'KeyH', ctrlKey: true }, consumed: false },
    { platform: 'win32', what: 'close the window', press: { key: 'F4', code: 'F4', altKey: true }, consumed: true },
    { platform: 'win32', what: 'paste', press: { key: 'v', code: 'KeyV', ctrlKey: true }, consumed: false },
  ])('on $platform, $what: consumed $consumed', ({ platform, press, consumed }) => {
    expect(pressIn(platform)(press)).toBe(consumed);
  });

  it('consumes every chord of the table on each platform and keeps the kept ones', () => {
    for (const platform of ['linux', 'darwin', 'win32']) {
      const press = pressIn(platform);
      const table = acceleratorTable(platform);
      const outcome = Object.fromEntries([...table.consumed, ...table.kept].map((chord) => [chord, press(chordPress(chord))]));
      expect([platform, outcome]).toEqual([platform, Object.fromEntries([...table.consumed.map((c) => [c, true]), ...table.kept.map((c) => [c, false])])]);
    }
  });

  it('leaves the browser its shortcuts in development', () => {
    expect(pressIn('linux', true)({ key: 'I', code: 'KeyI', ctrlKey: true, shiftKey: true })).toBe(false);
  });
});

/** A US keyboard's key press for a chord of the table. */
function chordPress(chord: string) {
  const parts = chord.split('+');
  const name = parts.at(-1) === '' ? '+' : parts.at(-1)!;
  const modifiers = parts.slice(0, parts.at(-1) === '' ? -2 : -1);
  const shiftKey = modifiers.includes('Shift');
  const punctuation: Record<string, string> = { '=': 'Equal', '+': 'NumpadAdd', '-': 'Minus', '[': 'BracketLeft', ']': 'BracketRight', '.': 'Period', ',': 'Comma', '/': 'Slash' };
  const code = /^[A-Z]$/.test(name) ? `Key${name}` : /^[0-9]$/.test(name) ? `Digit${name}` : (punctuation[name] ?? name);
  const key = /^[A-Z]$/.test(name) && !shiftKey ? name.toLowerCase() : name;
  return { key, code, shiftKey, ctrlKey: modifiers.includes('Ctrl'), altKey: modifiers.includes('Alt'), metaKey: modifiers.includes('Meta') };
}

describe('the bridge script source', () => {
  const ORIGIN = 'http://lumenvale.localhost';
  // Runs the injected source in a document of its own, as the browser would at its start.
  // A blob: document and an about:blank one opened from the app page share its origin.
  const runIn = (href: string, topLevel = true) => {
    const origin = href === 'about:blank' ? ORIGIN : new URL(href).origin;
    const window: Record<string, unknown> = { __send: () => undefined, console: { debug: () => undefined }, setTimeout, clearTimeout };
    window.top = topLevel ? window : {};
    new Function('window', 'location', 'globalThis', bridgeScriptSource(CONFIG, ORIGIN))(window, { href, origin }, window);
    return { bridge: 'dictionary' in window, binding: '__send' in window };
  };

  it.each([
    { document: 'the app page', href: `${ORIGIN}/index.html`, topLevel: true, bridge: true },
    { document: 'a blob: document of the same origin', href: `blob:${ORIGIN}/0b7d5f4e-6c1a-4f7e-9d9e-3f0c2b1a9e77`, topLevel: true, bridge: false },
    { document: 'about:blank', href: 'about:blank', topLevel: true, bridge: false },
    { document: 'an address that only begins like the origin', href: `${ORIGIN}.example.com/`, topLevel: true, bridge: false },
    { document: 'a frame of the app page', href: `${ORIGIN}/index.html`, topLevel: false, bridge: false },
  ])('gives $document the bridge: $bridge, and takes the binding from any other', ({ href, topLevel, bridge }) => {
    expect(runIn(href, topLevel)).toEqual({ bridge, binding: false });
  });
});
