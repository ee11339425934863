// The back end's end of the bridge: every page message is read, handed to the operations and answered
// here, and every push leaves from here, so the message format lives in this folder alone.
import type { PushChannel, PushValue } from './contract.js';
import type { Answer } from './registry.js';
import { decodeMessage, encodeMessage, UNREADABLE_REQUEST_MESSAGE, type PageMessage } from './wire.js';

/** What the bridge needs of a window: the way to its page, and a place for large answers. */
export interface BridgeWindow {
  /** Hands an encoded message to the window's current app document. */
  deliver(text: string): void;
  /** Keeps `bytes` and answers the one-time address the page fetches them from. */
  stageBody(bytes: Uint8Array): string;
}

/** Runs one page message; answers a request and resolves with null for a notification (a registry does). */
export interface BridgeDispatcher<W> {
  dispatch(message: PageMessage, caller: W): Promise<Answer | null>;
}

/** Takes one page message from `window`; `reply` carries the answer back to the page that asked. */
export type BridgeMessageHandler<W> = (window: W, payload: string, reply: (text: string) => void) => void;

/**
 * The page messages' handler. A message that arrives before `dispatcher` is ready waits for it, and
 * messages reach it in the order they arrived, so a notification sent before a request is run first.
 * A dispatcher that never becomes ready leaves the calls unanswered: the app ends then, with no one to
 * answer them.
 */
export function serveBridge<W extends Pick<BridgeWindow, 'stageBody'>>(
  dispatcher: BridgeDispatcher<W> | Promise<BridgeDispatcher<W>>,
): BridgeMessageHandler<W> {
  const ready = Promise.resolve(dispatcher);
  ready.catch(() => undefined);
  return (window, payload, reply) => {
    const message = decodeMessage(payload);
    if (message.type === 'unreadable') {
      // Only a request whose id could be read has a caller waiting for the answer.
      if (message.id !== undefined) reply(encodeMessage({ type: 'answer', id: message.id, ok: false, message: UNREADABLE_REQUEST_MESSAGE }));
      return;
    }
    void ready
      .then((running) => running.dispatch(message, window))
      .then((answer) => {
        if (answer && message.type === 'request') reply(encodeMessage({ type: 'answer', id: message.id, ...answer }, (bytes) => window.stageBody(bytes)));
      })
      .catch(() => undefined);
  };
}

/** Sends `value` on `channel` to the page of `window`. Pushes carry their bytes inline, never staged. */
export function pushToPage<C extends PushChannel>(window: Pick<BridgeWindow, 'deliver'>, channel: C, value: PushValue<C>): void {
  window.deliver(encodeMessage({ type: 'push', channel, value }));
}
