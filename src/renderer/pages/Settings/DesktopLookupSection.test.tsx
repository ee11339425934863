// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupI18n } from '../../i18n';
import { DESKTOP_LOOKUP_STORAGE_KEY, getDesktopLookup, setDesktopLookupStatus } from '../../lib';
import { DesktopLookupSection } from './DesktopLookupSection';

beforeEach(() => {
  // Language, storage and the reported status live outside the component, so unmounting does not
  // reset them and each test has to start them afresh.
  setupI18n('zh-CN');
  localStorage.clear();
  setDesktopLookupStatus(null);
});
afterEach(() => {
  cleanup();
  // Left in place, the platform of the last `it.each` row would carry over into the later tests,
  // which expect the Ctrl+Alt+D default.
  delete (window as { platform?: string }).platform;
});

/**
 * Gives undefined while a shortcut is being recorded, because the recorder button takes the place
 * of the key label.
 */
const shownShortcut = () => document.querySelector('.settings-row kbd')?.textContent;

describe('looking up from other programs in the settings', () => {
  it.each([
    ['linux', 'Ctrl+Alt+D'],
    ['win32', 'Ctrl+Alt+D'],
    ['darwin', '⌘⌥D'],
  ])('on %s starts with %s and 复制即查 off', (platform, shown) => {
    // The platform has to be set before the render, which works out the default shortcut and its
    // label.
    Object.assign(window, { platform });
    render(<DesktopLookupSection />);
    expect(shownShortcut()).toBe(shown);
    expect(screen.getByRole('switch', { name: '复制即查' }).getAttribute('aria-checked')).toBe('false');
  });

  it('takes the next combination pressed as the shortcut, passing over modifiers alone and keys a shortcut cannot end in', () => {
    render(<DesktopLookupSection />);
    fireEvent.click(screen.getByRole('button', { name: '更改' }));
    const recorder = screen.getByRole('button', { name: '请按下新的组合键…' });
    fireEvent.keyDown(recorder, { key: 'Control', code: 'ControlLeft', ctrlKey: true });
    // Neither this press nor the bare Control before it closes the recorder, so the same button
    // element can take the third press.
    fireEvent.keyDown(recorder, { key: ' ', code: 'Space', ctrlKey: true, altKey: true });
    expect(getDesktopLookup().shortcut).toBe('Ctrl+Alt+D');
    fireEvent.keyDown(recorder, { key: 'l', code: 'KeyL', ctrlKey: true, shiftKey: true });
    expect(getDesktopLookup().shortcut).toBe('Ctrl+Shift+L');
    expect(shownShortcut()).toBe('Ctrl+Shift+L');
    // This button is drawn only while the stored shortcut differs from the default, which the
    // press of Ctrl+Shift+L has just brought about.
    fireEvent.click(screen.getByRole('button', { name: '恢复默认' }));
    expect(getDesktopLookup().shortcut).toBe('Ctrl+Alt+D');
  });

  it.each([
    ['taken', '快捷键 Ctrl+Alt+D 已被其他程序占用，请换一个组合。'],
    ['unavailable', '这台电脑的桌面不允许程序使用全局快捷键（例如 Wayland 桌面），屏幕取词不可用。'],
  ] as const)('says when the shortcut is %s', (state, line) => {
    render(<DesktopLookupSection />);
    // The status is set from outside any React event, so `act` is needed for the redraw to be done
    // before the alert is read.
    act(() => setDesktopLookupStatus({ shortcut: 'Ctrl+Alt+D', state }));
    expect(screen.getByRole('alert').textContent).toBe(line);
    act(() => setDesktopLookupStatus({ shortcut: 'Ctrl+Alt+D', state: 'held' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does not speak of a shortcut changed since the answer came', () => {
    render(<DesktopLookupSection />);
    // The stored shortcut is Ctrl+Alt+D, so a status naming Ctrl+Alt+T does not match it and no
    // alert is drawn, even though its state is a failing one.
    act(() => setDesktopLookupStatus({ shortcut: 'Ctrl+Alt+T', state: 'taken' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('turns 复制即查 on and off, kept with the shortcut', () => {
    render(<DesktopLookupSection />);
    const toggle = screen.getByRole('switch', { name: '复制即查' });
    fireEvent.click(toggle);
    // The switch passes `copyLookup` alone, yet the stored value holds both fields, so a partial
    // change must not drop the shortcut.
    expect(JSON.parse(localStorage.getItem(DESKTOP_LOOKUP_STORAGE_KEY)!)).toEqual({ shortcut: 'Ctrl+Alt+D', copyLookup: true });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle);
    expect(getDesktopLookup().copyLookup).toBe(false);
  });
});
