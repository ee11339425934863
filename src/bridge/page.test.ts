import { describe, expect, it } from 'vitest';
import { BRIDGE_TABLE, type LumenvaleBridge } from './contract.js';
import { installBridge } from './page.js';
import { encodeMessage } from './wire.js';

describe('long messages', () => {
  it('puts a message that arrives in pieces, in any order, back together', async () => {
    const scope: Record<string, unknown> = { __send: () => undefined };
    installBridge({ table: BRIDGE_TABLE, platform: 'linux', bindingName: '__send', receiverName: '__receive' }, scope);
    const receive = scope.__receive as (text: string, piece?: [number, number, number]) => void;
    const seen: unknown[] = [];
    (scope as unknown as LumenvaleBridge).rooms.onEvent((event) => seen.push(event));
    const text = encodeMessage({ type: 'push', channel: 'rooms.onEvent', value: { id: 'ws-1', type: 'message', data: 'x'.repeat(1000) } });
    const third = Math.ceil(text.length / 3);
    const pieces = [0, 1, 2].map((i) => text.slice(i * third, (i + 1) * third));
    receive(pieces[2]!, [7, 2, 3]);
    receive(pieces[0]!, [7, 0, 3]);
    expect(seen).toEqual([]);
    receive(pieces[1]!, [7, 1, 3]);
    expect(seen).toEqual([{ id: 'ws-1', type: 'message', data: 'x'.repeat(1000) }]);
  });
});
