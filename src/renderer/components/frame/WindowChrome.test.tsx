// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DICTIONARY_LOOKUP_EVENT, type DictionaryLookupRequest } from '../dictionary';
import { AppContextMenu } from './AppContextMenu';
import { ConfirmDialog } from './ConfirmDialog';
import { WindowHeader } from './WindowHeader';

// Unmounting between tests takes away the window listeners and the dialog drawn into the body,
// which would otherwise reach the next test.
afterEach(cleanup);

describe('title bar under the platform frame', () => {
  it('draws nothing until full screen, then the page bar alone', async () => {
    // Holds the header's callbacks, so the test can announce full-screen changes as the platform
    // would.
    const subscribers = new Set<(flag: boolean) => void>();
    Object.assign(window, {
      platform: 'linux',
      windowFrame: 'native',
      windowControls: {
        isFullScreen: async () => false,
        onFullScreenChange(callback: (flag: boolean) => void) {
          subscribers.add(callback);
          return () => subscribers.delete(callback);
        },
      },
    });
    render(<WindowHeader />);
    // Lets the isFullScreen promise settle inside act, so that its answer is applied before the
    // first check.
    await act(async () => undefined);
    expect(document.querySelector('header.window-header')).toBeNull();
    act(() => subscribers.forEach((callback) => callback(true)));
    expect(document.querySelector('header.window-header.is-fullscreen')).not.toBeNull();
    act(() => subscribers.forEach((callback) => callback(false)));
    expect(document.querySelector('header.window-header')).toBeNull();
  });
});

describe('the exit dialog', () => {
  it('closes with Escape as with its cancel button', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<ConfirmDialog onCancel={onCancel} onConfirm={onConfirm} />);
    // Sent to window and not to the panel, so the dialog must hear Escape without the event
    // passing through it.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the context menu', () => {
  // Right-clicks a temporary paragraph and returns the event, so that the caller can see whether
  // its default was prevented.
  const openOn = (text: string, select: boolean) => {
    const paragraph = document.createElement('p');
    paragraph.textContent = text;
    document.body.append(paragraph);
    // The selection belongs to the document, so one left by an earlier case would add a copy item
    // where none is expected.
    window.getSelection()!.removeAllRanges();
    if (select) window.getSelection()!.selectAllChildren(paragraph);
    // It must bubble to reach the listener on window, and be cancelable for preventDefault to show
    // in defaultPrevented.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 10, clientY: 20 });
    act(() => void paragraph.dispatchEvent(event));
    paragraph.remove();
    return event;
  };

  // The space in "two words" and the Chinese characters fail the word test but still allow
  // copying. Without a selection a paragraph offers nothing, as it is not editable, yet the
  // browser menu is still held back.
  it.each([
    { text: 'inspect', select: true, items: ['复制', '在词典中查找“inspect”'] },
    { text: 'two words', select: true, items: ['复制'] },
    { text: '检查', select: true, items: ['复制'] },
    { text: 'inspect', select: false, items: [] },
  ])('on "$text" (selected: $select) offers $items in place of the browser menu', ({ text, select, items }) => {
    render(<AppContextMenu />);
    const event = openOn(text, select);
    expect(event.defaultPrevented).toBe(true);
    expect(screen.queryAllByRole('menuitem').map((item) => item.textContent)).toEqual(items);
  });

  it('offers paste in a text field and opens the dictionary popup on a selected word with its paragraph', () => {
    render(<AppContextMenu />);
    const requests: DictionaryLookupRequest[] = [];
    // The look-up is observed through its window event, so no popup has to be rendered.
    const listen = (event: Event) => requests.push((event as CustomEvent<DictionaryLookupRequest>).detail);
    window.addEventListener(DICTIONARY_LOOKUP_EVENT, listen);
    openOn('vivid', true);
    fireEvent.click(screen.getByRole('menuitem', { name: '在词典中查找“vivid”' }));
    // Context equals the word because the paragraph holds nothing else. It was read when the menu
    // opened, so removing the paragraph since then does not matter.
    expect(requests).toEqual([{ word: 'vivid', context: 'vivid' }]);
    expect(screen.queryByRole('menu')).toBeNull();
    window.removeEventListener(DICTIONARY_LOOKUP_EVENT, listen);

    // With no selection, the empty field should offer paste alone, without cut or copy.
    window.getSelection()!.removeAllRanges();
    const field = document.createElement('input');
    document.body.append(field);
    act(() => void field.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
    expect(screen.queryAllByRole('menuitem').map((item) => item.textContent)).toEqual(['粘贴']);
    field.remove();
  });
});
