// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferredPage } from './pageTable';

/**
 * Its count is the evidence: a remount would start it at 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

// The tests share one document, so a page left mounted would be found by the next test's queries.
afterEach(cleanup);

describe('a page whose code loads on its own', () => {
  it('draws once its code is in and keeps its state when the frame draws it again', async () => {
    // Receives the promise's resolver once the loader runs, which lets the test hold the page in
    // its loading state for as long as it needs.
    let arrive: (component: typeof Counter) => void = () => undefined;
    const Page = deferredPage(() => new Promise<typeof Counter>((done) => (arrive = done)));
    const frame = (label: string) => (
      <Suspense fallback={<p>loading</p>}>
        <Page label={label} />
      </Suspense>
    );
    const view = render(frame('clicks'));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive(Counter));
    fireEvent.click(screen.getByRole('button', { name: 'clicks 0' }));
    // The new label gets past the memo and forces a redraw. The count of 1 then shows that the
    // view chosen at mount was kept although the code has since arrived.
    view.rerender(frame('taps'));
    expect(screen.getByRole('button').textContent).toBe('taps 1');
  });

  it('draws at once the next time it is shown, its code being in', async () => {
    const Page = deferredPage(async () => Counter);
    const frame = (
      <Suspense fallback={<p>loading</p>}>
        <Page label="ready" />
      </Suspense>
    );
    const first = render(frame);
    // Lets the loader's promise settle, so the component is stored before the page is mounted a
    // second time.
    await act(async () => undefined);
    first.unmount();
    render(frame);
    // Nothing is awaited after the second render, so even a brief return of the fallback would be
    // caught here.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('ready 0');
  });
});
