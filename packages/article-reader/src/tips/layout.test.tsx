// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTipsLayout, storedTipsLayout, TIPS_LAYOUT_KEY, useTipsLayout } from './layout';

/**
 * The hook needs a component to run in; its text exposes the current value.
 */
function Shown() {
  return <p>{useTipsLayout()}</p>;
}

// The cases share one storage, so a leftover value would hide the null case.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('the tips layout preference', () => {
  it.each([
    [null, 'list'],
    ['palette', 'palette'],
    ['fan', 'fan'],
    ['grid', 'list'],
    ['', 'list'],
  ])('a stored %j reads as %s', (stored, expected) => {
    // For null the key stays absent, which is different from storing an empty text.
    if (stored !== null) localStorage.setItem(TIPS_LAYOUT_KEY, stored);
    expect(storedTipsLayout()).toBe(expected);
  });

  it('follows a change made in this page at once, and one made in another window', () => {
    render(<Shown />);
    act(() => setTipsLayout('fan'));
    expect(screen.getByText('fan')).toBeTruthy();
    expect(localStorage.getItem(TIPS_LAYOUT_KEY)).toBe('fan');
    // A window gets no storage event for its own writes, so the test dispatches the one another
    // window's write would cause.
    act(() => {
      localStorage.setItem(TIPS_LAYOUT_KEY, 'palette');
      window.dispatchEvent(new StorageEvent('storage', { key: TIPS_LAYOUT_KEY }));
    });
    expect(screen.getByText('palette')).toBeTruthy();
  });
});
