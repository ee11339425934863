// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GlobalLoading } from './GlobalLoading';

// Unmounting the rendered tree also takes the portal's overlay off document.body, so no alert is
// left over for a later test to find.
afterEach(cleanup);

describe('GlobalLoading', () => {
  it('draws at document level, outside a clipping container, announced as a busy alert', () => {
    const { container, rerender } = render(
      <div style={{ overflow: 'hidden', height: 10 }}>
        <GlobalLoading open />
      </div>,
    );
    const overlay = screen.getByRole('alert', { name: '正在加载…' });
    expect(overlay.getAttribute('aria-busy')).toBe('true');
    // The container is the element render() mounted into, clipping div included. An overlay drawn
    // in place would sit inside it, so both this check and the parent check below fail if the
    // portal is dropped.
    expect(container.contains(overlay)).toBe(false);
    expect(overlay.parentElement).toBe(document.body);

    rerender(
      <div>
        <GlobalLoading open message="正在加入房间…" />
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toBe('正在加入房间…');

    rerender(
      <div>
        <GlobalLoading open={false} />
      </div>,
    );
    // queryByRole gives null when nothing matches, whereas getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
