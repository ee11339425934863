// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CheckinHeatmap } from './CheckinHeatmap';
import type { CheckinDay } from './profileStats';

afterEach(cleanup);

/** Every day from `from` to `to`, none studied. */
function daysBetween(from: string, to: string): CheckinDay[] {
  const days: CheckinDay[] = [];
  // Starting at noon keeps a clock change from moving a step onto another date, and comparing noon
  // with noon includes the last day. `setDate` rolls over month and year ends.
  for (let at = new Date(`${from}T12:00:00`); at <= new Date(`${to}T12:00:00`); at.setDate(at.getDate() + 1)) {
    // Built from local parts, since an ISO string is in UTC and could name a neighbouring day.
    const date = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    days.push({ date, seconds: 0 });
  }
  return days;
}

const monthTexts = (container: HTMLElement) => [...container.querySelectorAll('.heatmap-month')].map((label) => label.textContent);

describe('the check-in heat map', () => {
  it.each([
    // 31 December 2025 was a Wednesday: December holds the first column alone.
    ['leaves out the label of a month that holds one column, which would run into the next', '2025-12-31', '2026-03-10', ['1月', '2月', '3月']],
    ['labels every month that has room', '2025-12-21', '2026-03-10', ['12月', '1月', '2月', '3月']],
  ])('%s', (_case, from, to, labels) => {
    // Starting on Sunday 21 December instead gives December two columns, the weeks of the 21st and
    // the 28th, which is just enough for its label.
    const { container } = render(<CheckinHeatmap days={daysBetween(from, to)} />);
    expect(monthTexts(container)).toEqual(labels);
  });
});
