/*
 * Draws one bar per day, scaled to the busiest day in the list.
 */
import type { WeekDay } from './profileStats';

/** The bar's share of the chart, in per cent. */
export function barHeight(minutes: number, max: number): number {
  if (minutes <= 0) return 3;
  // With a maximum of 100, 50 minutes give 50 %, while 1 minute is raised from 1 to 6.
  return Math.max(6, (minutes / max) * 100);
}

export function WeeklyReadingBar({ days }: { days: WeekDay[] }) {
  // Never below 1, even for an empty list, where Math.max alone gives -Infinity.
  const max = Math.max(1, ...days.map((day) => day.minutes));
  return (
    <div className="weekly-bar" role="list">
      {days.map((day, index) => {
        // The last entry counts as today, but without minutes it is still marked empty.
        const kind = day.minutes === 0 ? 'is-empty' : index === days.length - 1 ? 'is-today' : 'is-active';
        return (
          <div className="weekly-bar-column" role="listitem" key={day.date}>
            <div className="weekly-bar-track">
              <div className={`weekly-bar-fill ${kind}`} style={{ height: `${barHeight(day.minutes, max)}%` }} title={`${day.date} · ${day.minutes} 分钟`} />
            </div>
            <span className="weekly-bar-label">{day.label}</span>
          </div>
        );
      })}
    </div>
  );
}
