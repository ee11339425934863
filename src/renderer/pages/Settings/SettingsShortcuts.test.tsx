// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Both tests run in one window, so the page is unmounted and the platform property taken off
// again; otherwise the value of one case would still be there for the next.
afterEach(() => {
  cleanup();
  delete (window as { platform?: string }).platform;
});

describe('the shortcuts group', () => {
  it.each([
    ['darwin', ['⌘', '⌥', '⇧'], ['⌘', '⇧', 'Enter']],
    ['win32', ['Ctrl', 'Alt', '⇧'], ['Ctrl', '⇧', 'Enter']],
  ])('on %s reads the play options %j and the show-answer keys %j', async (platform, options, keys) => {
    // The platform is decided when the page loads, so the page is loaded afresh for each one.
    Object.assign(window, { platform });
    // Empties the module cache, so the imports below run their modules again with the platform
    // already set. The i18n module is imported after the reset too, so that it comes from the same
    // fresh set of modules as the page.
    vi.resetModules();
    const { setupI18n } = await import('../../i18n');
    setupI18n('en-US');
    const { Settings } = await import('./Settings');
    render(<Settings />);
    expect(within(screen.getByRole('radiogroup', { name: 'Play or stop' })).getAllByRole('radio').map((radio) => radio.textContent)).toEqual(options);
    const answerRow = screen.getByText('Show or hide the answer').closest('.settings-row')!;
    expect([...answerRow.querySelectorAll('kbd')].map((key) => key.textContent)).toEqual(keys);
  });
});
