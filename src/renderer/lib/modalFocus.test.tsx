// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { useModalFocus } from './modalFocus';

afterEach(cleanup);

function Panel() {
  const panel = useRef<HTMLDivElement>(null);
  // Without `open` the hook's default of true applies, so the panel counts as open from mount to
  // unmount.
  useModalFocus(panel, { onEscape: () => undefined });
  return createPortal(
    <div ref={panel} role="dialog">
      <button type="button">close</button>
      <button type="button">middle</button>
      <button type="button">last</button>
    </div>,
    document.body,
  );
}

const focusedText = () => document.activeElement?.textContent;
/**
 * The hook listens on the window, so the event is dispatched there. A scripted key event moves no
 * focus by itself, so any move seen afterwards is the hook's.
 */
const tab = (shiftKey: boolean) => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true })));

describe('the keys of a modal panel', () => {
  it.each([
    ['Tab', false],
    ['Shift+Tab', true],
  ])('%s from outside the panel goes to its first control', async (_key, shift) => {
    const outside = document.createElement('input');
    document.body.append(outside);
    render(<Panel />);
    // Mounting the panel already focused "close", so focus has to be moved out again after the
    // render; otherwise Shift+Tab would start on the first control and wrap to "last".
    outside.focus();
    await tab(shift);
    expect(focusedText()).toBe('close');
    // `cleanup` unmounts only what `render` mounted.
    outside.remove();
  });

  it.each([
    ['Shift+Tab on the first control goes to the last', 'close', true, 'last'],
    ['Tab on the last control goes to the first', 'last', false, 'close'],
  ])('%s', async (_case, from, shift, to) => {
    render(<Panel />);
    [...document.querySelectorAll('button')].find((button) => button.textContent === from)!.focus();
    await tab(shift);
    expect(focusedText()).toBe(to);
  });
});
