// The typing click in a real browser page: the Web Audio graph each press builds, read off a
// recording audio context (real nodes, every scheduling call noted), and its release afterwards.
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findBrowser } from '../src/main/host/index.js';
import { bundleTestPage, type TestPage } from './test-page.js';
import { PROJECT_DIR } from './harness.js';

/**
 * The import is evaluated before window.AudioContext is replaced, and only contexts constructed
 * after that assignment are recorded. Each create method goes through track, which wraps the
 * node's own methods, notes the arguments and then calls the original, so real sound is still
 * scheduled. A record holds its node through a WeakRef, because a plain reference would keep the
 * node alive and spoil the collection test. JSON.stringify quotes the module path so that
 * backslashes in it survive as a string literal.
 */
const PAGE_SCRIPT = `
import { createKeyboardSound } from ${JSON.stringify(join(PROJECT_DIR, 'src/renderer/lib/keyboardSound.ts'))};

const contexts = [];
let nodes = [];
let nextId = 0;
const collected = new FinalizationRegistry(() => (released.count += 1));
const released = { count: 0 };

function recordParam(entry, name, param) {
  const calls = (entry.params[name] = []);
  for (const method of ['setValueAtTime', 'exponentialRampToValueAtTime', 'linearRampToValueAtTime', 'setTargetAtTime', 'cancelScheduledValues']) {
    const original = param[method].bind(param);
    param[method] = (...args) => { calls.push([method, ...args]); return original(...args); };
  }
  const descriptor = Object.getOwnPropertyDescriptor(AudioParam.prototype, 'value');
  Object.defineProperty(param, 'value', {
    get: () => descriptor.get.call(param),
    set: (value) => { calls.push(['value', value]); descriptor.set.call(param, value); },
  });
}

function track(context, node, kind, params) {
  const entry = { id: nextId++, kind, params: {}, calls: [], connectedTo: [], disconnected: false, ended: false, node: new WeakRef(node) };
  for (const name of params) recordParam(entry, name, node[name]);
  const connect = node.connect.bind(node);
  node.connect = (target, ...rest) => {
    entry.connectedTo.push(target === context.destination ? 'output' : nodes.find((other) => other.node.deref() === target)?.id);
    return connect(target, ...rest);
  };
  const disconnect = node.disconnect.bind(node);
  node.disconnect = (...args) => { entry.disconnected = true; return disconnect(...args); };
  if ('start' in node) {
    for (const method of ['start', 'stop']) {
      const original = node[method].bind(node);
      node[method] = (...args) => { entry.calls.push([method, ...args]); return original(...args); };
    }
    node.addEventListener('ended', () => (entry.ended = true));
  }
  collected.register(node, entry.id);
  nodes.push(entry);
  contexts.at(-1).created += 1;
  return node;
}

class RecordingAudioContext extends AudioContext {
  constructor() {
    super();
    contexts.push({ context: this, created: 0, buffers: [] });
  }
  createBuffer(...args) {
    const buffer = super.createBuffer(...args);
    contexts.at(-1).buffers.push(buffer);
    return buffer;
  }
  createBufferSource() { return track(this, super.createBufferSource(), 'player', ['playbackRate']); }
  createBiquadFilter() { return track(this, super.createBiquadFilter(), 'filter', ['frequency', 'Q']); }
  createGain() { return track(this, super.createGain(), 'gain', ['gain']); }
  createOscillator() { return track(this, super.createOscillator(), 'oscillator', ['frequency']); }
}
window.AudioContext = RecordingAudioContext;

const describeNode = (entry) => {
  const node = entry.node.deref();
  return {
    id: entry.id, kind: entry.kind, params: entry.params, calls: entry.calls, connectedTo: entry.connectedTo,
    disconnected: entry.disconnected, ended: entry.ended,
    type: node && 'type' in node ? node.type : undefined,
    buffer: node && node.buffer ? contexts.findIndex((c) => c.buffers.includes(node.buffer)) + ':' + contexts.flatMap((c) => c.buffers).indexOf(node.buffer) : undefined,
  };
};

window.clickTest = {
  createKeyboardSound,
  contexts: () => contexts.map(({ context, created, buffers }) => ({
    state: context.state, sampleRate: context.sampleRate, created,
    buffers: buffers.map((b) => {
      const samples = b.getChannelData(0);
      let min = Infinity, max = -Infinity, distinct = new Set();
      for (const s of samples) { min = Math.min(min, s); max = Math.max(max, s); distinct.add(s); }
      return { channels: b.numberOfChannels, length: b.length, sampleRate: b.sampleRate, min, max, distinct: distinct.size };
    }),
  })),
  nodes: () => nodes.map(describeNode),
  /** Forgets the test's own view of the nodes, so that only the click itself could keep them alive. */
  forgetNodes: () => { const summary = { count: nodes.length, disconnected: nodes.filter((n) => n.disconnected).length, ended: nodes.filter((n) => n.ended).length }; nodes = []; return summary; },
  released,
  /** The newest context's clock. */
  clock: () => contexts.at(-1)?.context.currentTime ?? 0,
  /** Whether every click source made so far has played out. */
  allEnded: () => nodes.every((n) => n.kind === 'filter' || n.kind === 'gain' || n.ended),
  /** Resolves once check() answers true, looking again every everyMs (or every turn of the event loop). */
  until: async (check, what, everyMs = 0) => {
    const deadline = performance.now() + 30000;
    while (!check()) {
      if (performance.now() > deadline) throw new Error('Still waiting for ' + what);
      await new Promise((done) => setTimeout(done, everyMs));
    }
  },
};
`;

/**
 * What describeNode copies out of a tracked node, as plain data that can cross from the page to
 * the test. Ids follow creation order and go on rising after forgetNodes, so they are not indexes
 * into a later list.
 */
interface NodeRecord {
  id: number;
  kind: 'player' | 'filter' | 'gain' | 'oscillator';
  /**
   * For each parameter, its calls in order, method name first: ['setValueAtTime', 650, t0]. A
   * plain assignment is noted as ['value', 4200].
   */
  params: Record<string, unknown[][]>;
  calls: unknown[][];
  /**
   * 'output' stands for the context's destination and a number for another tracked node; a target
   * that is not in the current list gives undefined.
   */
  connectedTo: Array<number | 'output' | undefined>;
  disconnected: boolean;
  /**
   * Set by the 'ended' event, which only the players and oscillators have; on filters and gains it
   * stays false.
   */
  ended: boolean;
  type?: string;
  /**
   * Context index, a colon, then the index among the buffers of all contexts together. The first
   * buffer of a second context, after one buffer in the first, reads '1:1'.
   */
  buffer?: string;
}

interface ContextRecord {
  state: string;
  sampleRate: number;
  /**
   * Nodes are counted on the newest context at the moment they are created.
   */
  created: number;
  /**
   * The samples are summed up in the page, so only these few figures travel to the test and not
   * the whole channel.
   */
  buffers: Array<{ channels: number; length: number; sampleRate: number; min: number; max: number; distinct: number }>;
}

/**
 * The type of the object the page script puts on its window. It exists only in the page, so its
 * methods can be called only inside page.evaluate callbacks.
 */
interface ClickTest {
  createKeyboardSound(): { play(): void; close(): void };
  contexts(): ContextRecord[];
  nodes(): NodeRecord[];
  /**
   * The summary is taken before the list is emptied; afterwards nodes() answers an empty list and
   * allEnded() answers true.
   */
  forgetNodes(): { count: number; disconnected: number; ended: number };
  /**
   * A live counter raised by finalisers as nodes are collected. Forgetting the nodes does not
   * reset it.
   */
  released: { count: number };
  clock(): number;
  /**
   * Also true when no node was made at all, so it says something only after a press that clicked.
   */
  allEnded(): boolean;
  /**
   * Checks before it waits, so a condition that already holds costs no delay; after 30 seconds it
   * throws with `what` in the message.
   */
  until(check: () => boolean, what: string, everyMs?: number): Promise<void>;
}

/**
 * Shadows the global type in this module only. `gc` is optional because the page has it only
 * through the --expose-gc flag.
 */
declare const window: Window & { clickTest: ClickTest; gc?: () => void };

let testPage: TestPage | undefined;
let script: string;
let browser: Browser;
let page: Page;

// Bundling and launching are slow, so both happen once; the separation between tests comes from
// the new page each one gets.
beforeAll(async () => {
  testPage = await bundleTestPage(PAGE_SCRIPT, { name: 'clickTestPage' });
  script = testPage.script;
  // Without the autoplay flag a context could stay suspended with no user gesture: its clock would
  // stand still, no source would end, and the waits below would run out.
  browser = await chromium.launch({
    executablePath: findBrowser(process.platform, process.env),
    args: ['--autoplay-policy=no-user-gesture-required', '--js-flags=--expose-gc', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
});
// The optional calls cover a beforeAll that failed halfway, when the browser or the bundle may not
// exist.
afterAll(async () => {
  await browser?.close();
  testPage?.remove();
});
// browser.newPage opens a browser context of its own, so the recorded contexts, node ids, replaced
// globals and localStorage all start afresh in each test.
beforeEach(async () => {
  page = await browser.newPage();
  // The route answers the request itself, so no server is needed, yet the page has a real http
  // origin, which localStorage requires. It must be in place before goto.
  await page.route('http://click-test.localhost/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><html><head><meta charset="utf-8"></head><body><script>${script}</script></body></html>` }),
  );
  await page.goto('http://click-test.localhost/');
  // The script assigns clickTest last, so once it is there the recording context is installed too.
  await page.waitForFunction(() => 'clickTest' in window, undefined, { timeout: 10000 });
});

/** Presses a key once and answers what the context recorded once the click has sounded. */
async function pressOnce() {
  return page.evaluate(async () => {
    const test = window.clickTest;
    test.createKeyboardSound().play();
    await test.until(() => test.allEnded(), 'the click to sound out');
    return { nodes: test.nodes(), contexts: test.contexts() };
  });
}

/**
 * Presses a key, then again each time the context's clock has moved on, until two presses in a row came
 * within `withinSeconds` of each other on that clock (the second while the first still sounds), and
 * answers what the context recorded once every click has sounded. A busy machine may take a few presses.
 */
async function pressInQuickSuccession(withinSeconds: number) {
  // The callback runs in the page and cannot see variables of this module, so the limit is handed
  // over as an argument.
  return page.evaluate(async (within) => {
    const test = window.clickTest;
    const sound = test.createKeyboardSound();
    sound.play();
    let last = test.clock();
    // The press above counts as the first, so there are at most 20. With a limit of 0.05, gaps of
    // 0.08 and then 0.01 seconds end the loop after the third press. If no gap is short enough the
    // loop simply runs out, and the caller's own check on the last two starts fails.
    for (let presses = 1; presses < 20; presses += 1) {
      await test.until(() => test.clock() > last, 'the audio clock to move on');
      const now = test.clock();
      sound.play();
      // Checked after the press, so the close pair is the last two presses recorded.
      if (now - last < within) break;
      last = now;
    }
    await test.until(() => test.allEnded(), 'every click to sound out');
    return { nodes: test.nodes(), contexts: test.contexts() };
  }, withinSeconds);
}

/**
 * Six digits accept a difference below 0.0000005, enough for the rounding that comes from adding
 * offsets to the clock reading.
 */
const near = (value: unknown, expected: number) => expect(value as number).toBeCloseTo(expected, 6);

describe('keyboard sound', () => {
  it('one press: two band-passed noise clicks and a falling sine body, scheduled on the context clock', async () => {
    const { nodes, contexts } = await pressOnce();
    // The press's own clock reading: the body starts exactly at it.
    const t0 = nodes[6].calls[0]?.[1] as number;
    // The slices below rely on this order: 0 to 2 are the first click, 3 to 5 the second, 6 and 7
    // the body.
    expect(nodes.map((n) => n.kind)).toEqual(['player', 'filter', 'gain', 'player', 'filter', 'gain', 'oscillator', 'gain']);

    const [context] = contexts;
    expect(context.buffers).toHaveLength(1);
    const [noise] = context.buffers;
    // The length is rounded up: at 44100 Hz, 35 ms is 1543.5 samples, which makes 1544.
    expect(noise).toMatchObject({ channels: 1, length: Math.ceil(context.sampleRate * 0.035), sampleRate: context.sampleRate });
    expect(noise.min).toBeGreaterThanOrEqual(-1);
    expect(noise.max).toBeLessThan(1);
    // Nearly all samples must differ, which silence, a constant or a short repeated pattern would
    // fail. Of 1544 samples at least 1529 have to be distinct.
    expect(noise.distinct).toBeGreaterThan(noise.length * 0.99);

    // Times are seconds after the press. The second click starts just as the first has faded to
    // its floor, and each player stops 2 ms after its fade ends.
    const clicks = [
      { at: 0, level: 0.65, centre: 4200, rampEnd: 0.018, stop: 0.02 },
      { at: 0.018, level: 0.4, centre: 3000, rampEnd: 0.036, stop: 0.038 },
    ];
    const rates: number[] = [];
    clicks.forEach((click, i) => {
      const [player, filter, gain] = nodes.slice(i * 3, i * 3 + 3);
      // Both players use the one noise buffer; only rate, filter and level set them apart.
      expect(player.buffer).toBe('0:0');
      const [[method, rate]] = player.params.playbackRate;
      expect(method).toBe('value');
      expect(rate as number).toBeGreaterThanOrEqual(0.94);
      expect(rate as number).toBeLessThan(1.06);
      rates.push(rate as number);
      expect(filter.type).toBe('bandpass');
      // Comparing the whole list also proves that nothing else was scheduled on the parameter.
      expect(filter.params.frequency).toEqual([['value', click.centre]]);
      expect(filter.params.Q).toEqual([['value', 0.5]]);
      // An exponential ramp cannot end at zero, hence the small floor, and it starts from the
      // event before it, hence the level set first.
      const [[set, level, from], [ramp, floor, to]] = gain.params.gain;
      expect([set, ramp]).toEqual(['setValueAtTime', 'exponentialRampToValueAtTime']);
      near(level, click.level);
      near(from, t0 + click.at);
      near(floor, 0.001);
      near(to, t0 + click.rampEnd);
      expect(player.calls.map((call) => call[0])).toEqual(['start', 'stop']);
      near(player.calls[0][1], t0 + click.at);
      near(player.calls[1][1], t0 + click.stop);
      expect([player.connectedTo, filter.connectedTo, gain.connectedTo]).toEqual([[filter.id], [gain.id], ['output']]);
    });
    // The rate is picked anew for each click, so the same noise does not sound identical twice.
    expect(rates[0]).not.toBe(rates[1]);

    const [oscillator, bodyGain] = nodes.slice(6);
    expect(oscillator.type).toBe('sine');
    expect(oscillator.params.frequency).toEqual([
      ['setValueAtTime', 650, t0],
      ['exponentialRampToValueAtTime', 220, expect.closeTo(t0 + 0.025, 6)],
    ]);
    // The fade is over at 30 ms and the oscillator stops at 50 ms, so it is cut when it is already
    // at the floor.
    expect(bodyGain.params.gain).toEqual([
      ['setValueAtTime', 0.12, t0],
      ['exponentialRampToValueAtTime', 0.001, expect.closeTo(t0 + 0.03, 6)],
    ]);
    expect(oscillator.calls).toEqual([
      ['start', t0],
      ['stop', expect.closeTo(t0 + 0.05, 6)],
    ]);
    expect([oscillator.connectedTo, bodyGain.connectedTo]).toEqual([[bodyGain.id], ['output']]);

    // Once sounded, every node of the press is disconnected.
    expect(nodes.every((n) => n.disconnected)).toBe(true);
    // Filters and gains have no end of their own and are left out.
    expect(nodes.filter((n) => n.kind === 'player' || n.kind === 'oscillator').every((n) => n.ended)).toBe(true);
  });

  it('a press while the last one still sounds schedules its own clicks and body, and shares one context and noise buffer', async () => {
    // The body's own length: the last press still sounds for that long.
    const bodySeconds = 0.05;
    const { nodes, contexts } = await pressInQuickSuccession(bodySeconds);
    expect(contexts).toHaveLength(1);
    expect(contexts[0].buffers).toHaveLength(1);
    const bodies = nodes.filter((n) => n.kind === 'oscillator').map((n) => n.calls[0][1] as number);
    expect(bodies.length).toBeGreaterThanOrEqual(2);
    // The number of presses varies with the machine, but each must add eight nodes: three presses
    // make 24.
    expect(nodes).toHaveLength(bodies.length * 8);
    // Each press scheduled against the clock at its own moment: every body starts after the one before it did,
    // the last one while the one before it still sounded.
    bodies.slice(1).forEach((start, i) => expect(start).toBeGreaterThan(bodies[i]!));
    expect(bodies.at(-1)! - bodies.at(-2)!).toBeLessThan(bodySeconds);
    // Neither press cut the other off: every source played to its own stop time and ended.
    for (const source of nodes.filter((n) => n.kind !== 'filter' && n.kind !== 'gain')) {
      // Exactly one stop each: a later press that silenced an earlier one by stopping it would
      // show as a second call.
      expect(source.calls.map((call) => call[0])).toEqual(['start', 'stop']);
      expect(source.ended).toBe(true);
    }
  });

  it('switched off, a press creates no audio context; switched on again, the next press clicks', async () => {
    const result = await page.evaluate(async () => {
      const test = window.clickTest;
      // The same sound object is used before and after the change, so the setting has to be read
      // at each press and not once at creation.
      localStorage.setItem('keyboardSoundEnabled', 'false');
      const sound = test.createKeyboardSound();
      sound.play();
      const whileOff = test.contexts().length;
      localStorage.setItem('keyboardSoundEnabled', 'true');
      sound.play();
      localStorage.clear();
      return { whileOff, afterOn: test.contexts().length, nodes: test.nodes().length };
    });
    expect(result).toEqual({ whileOff: 0, afterOn: 1, nodes: 8 });
  });

  it('after close the next press opens a new context and makes a new noise buffer', async () => {
    const contexts = await page.evaluate(async () => {
      const test = window.clickTest;
      const sound = test.createKeyboardSound();
      sound.play();
      sound.play();
      sound.close();
      sound.play();
      // Closing a context and starting one both finish asynchronously, so the states are polled.
      // The optional access covers a context that is not in the list yet.
      await test.until(() => {
        const [closed, opened] = test.contexts();
        return closed?.state === 'closed' && opened?.state === 'running';
      }, 'the first context to close and the second to run');
      return test.contexts();
    });
    // The two presses before the close shared one buffer; the press after it could not count on
    // that one and made its own.
    expect(contexts.map((c) => [c.state, c.buffers.length])).toEqual([
      ['closed', 1],
      ['running', 1],
    ]);
  });

  it('without audio output a press returns quietly', async () => {
    const outcome = await page.evaluate(() => {
      const scope = window as unknown as Record<string, unknown>;
      // Takes the place of the recording class as well, so constructing a context throws as it
      // would with no device.
      scope.AudioContext = class {
        constructor() {
          throw new DOMException('No audio output device', 'NotSupportedError');
        }
      };
      const sound = window.clickTest.createKeyboardSound();
      try {
        sound.play();
        // A second press and a close follow the failed one, since a half-made state would show up
        // there.
        sound.play();
        sound.close();
        return 'quiet';
      } catch (error) {
        return String(error);
      }
    });
    expect(outcome).toBe('quiet');
  });

  it('disconnects every audio node of 1 000 presses and lets all but at most the newest click’s be collected', async () => {
    const result = await page.evaluate(async () => {
      const test = window.clickTest;
      const sound = test.createKeyboardSound();
      for (let i = 0; i < 1000; i += 1) {
        sound.play();
        // Typing in bursts: the next fifty once the clock has moved on.
        if (i % 50 === 49) {
          // Runs after presses 50, 100 and so on up to 1000, which spreads the clicks over 20
          // bursts and not one single instant.
          const at = test.clock();
          await test.until(() => test.clock() > at, 'the audio clock to move on');
        }
      }
      // Let every click sound out, then drop the test's own records so only the click could hold a node.
      await test.until(() => test.allEnded(), 'every click to sound out');
      // Must come after the wait above: the summary counts what has ended by now, and an emptied
      // list would pass that wait at once.
      const summary = test.forgetNodes();
      // Finalisers run when the collector gets round to them, later on a busy machine; all but the newest
      // click's nodes are enough, since the collector may hold on to those.
      await test.until(() => {
        // Asking for a collection does not run the finalisers at once; they come in later turns of
        // the event loop, which the 50 ms pauses leave room for.
        window.gc?.();
        return test.released.count >= summary.count - 8;
      }, 'the collector to let the clicks go', 50);
      return { ...summary, released: test.released.count };
    });
    // 1000 presses of eight nodes make 8000, and three of the eight are sources that end, two
    // players and one oscillator, which makes 3000.
    expect(result).toMatchObject({ count: 8000, disconnected: 8000, ended: 3000 });
    // The collector may still hold the newest click's nodes (eight) when the page asks; a leak grows with use.
    expect(result.released).toBeGreaterThanOrEqual(result.count - 8);
  });
});
