// @vitest-environment happy-dom
import { FloatingTipsPicker, useTipsLayout } from '@lumenvale/article-reader';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setupI18n } from '../../i18n';
import { Settings } from './Settings';

// The queries below look for English names, so the language must be set before the first render.
beforeAll(() => setupI18n('en-US'));
// The chosen layout is written to localStorage, and clearing it keeps one test's choice out of the
// next.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

/**
 * Reads the layout through the hook itself and gets nothing from Settings, so a change seen here
 * must have come through the shared store.
 */
function OpenPicker() {
  return <FloatingTipsPicker items={[{ id: 'a', title: 'alpha' }]} selectedId="a" layout={useTipsLayout()} folded={false} onFoldedChange={() => {}} onChoose={() => {}} />;
}

describe('the reading settings', () => {
  it('switches the tips layout for the preview and an open picker at once, keeping the preview selection', () => {
    const { container } = render(
      <>
        <Settings />
        <OpenPicker />
      </>,
    );
    const preview = screen.getByRole('group', { name: 'Preview' });
    fireEvent.click(within(preview).getByRole('button', { name: '2. advantage' }));
    expect(screen.getByText('Knowing word roots gives you an advantage when you meet new words.')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Tips layout' })).getByRole('radio', { name: 'Fan' }));
    expect(localStorage.getItem('kestro:tips-layout')).toBe('fan');
    // One for the preview and one for the open picker.
    expect(container.querySelectorAll('.tips-fan-layout')).toHaveLength(2);
    // Looked up again after the switch: the selection lives in Settings, not in the layout that
    // was replaced.
    expect(within(screen.getByRole('group', { name: 'Preview' })).getByRole('button', { name: '2. advantage' }).getAttribute('aria-current')).toBe('true');
    expect(screen.getByText('The tips spread out as a fan of cards, a few at a time, to page through.')).toBeTruthy();
  });
});
