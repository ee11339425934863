/*
 * Checks that a closing window calls each waiting listener once, skips a stopped one and leaves
 * other windows alone.
 */
import { describe, expect, it } from 'vitest';
import { createClosedWindows } from './closed-windows.js';

describe('closed windows', () => {
  it('tells each listener of a window once when it closes, and no listener that stopped or of another window', async () => {
    const windows = createClosedWindows<{ id: number }>();
    const [first, second] = [{ id: 1 }, { id: 2 }];
    const heard: string[] = [];
    windows.onClosed(first, () => heard.push('first a'));
    const stop = windows.onClosed(first, () => heard.push('first stopped'));
    windows.onClosed(second, () => heard.push('second'));
    stop();
    windows.closed(first);
    windows.closed(first);
    expect(heard).toEqual(['first a']);
    expect([windows.isClosed(first), windows.isClosed(second)]).toEqual([true, false]);
    // This window is already gone, so its listener is queued as a microtask; awaiting a resolved
    // promise lets it run before the check.
    windows.onClosed(first, () => heard.push('late'));
    await Promise.resolve();
    expect(heard).toEqual(['first a', 'late']);
  });
});
