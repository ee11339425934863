// A year of days as a grid of weeks: Sunday at the top, colour by active seconds, a tooltip per day.
import { formatDuration, heatLevel, heatmapColumns, monthLabels, CHECKIN_SECONDS, type CheckinDay } from './profileStats';

/**
 * Sizes are in the units of the SVG's view box. Each column and row takes 14 units, so column 3
 * starts at 21 + 3 × 14 = 63; `LEFT` and `TOP` leave room for the weekday and month labels.
 */
const CELL = 11;
const GAP = 3;
const STEP = CELL + GAP;
const LEFT = 21;
const TOP = 16;
/**
 * Keyed by grid row, where Sunday is 0, so these are Monday, Wednesday and Friday; the other rows
 * go unlabelled.
 */
const WEEKDAY_ROWS: Record<number, string> = { 1: '一', 3: '三', 5: '五' };

/**
 * A day with some activity but less than `CHECKIN_SECONDS` still reads as 未打卡, in step with the
 * count of checked days below the grid.
 */
export function dayTooltip(day: CheckinDay): string {
  return `${day.date} · ${day.seconds < CHECKIN_SECONDS ? '未打卡' : formatDuration(day.seconds)}`;
}

export function CheckinHeatmap({ days }: { days: CheckinDay[] }) {
  // Columns may contain entries without a date, which fill up a week; they are drawn as
  // transparent cells with no tooltip.
  const columns = heatmapColumns(days);
  // For 53 columns this gives 53 × 14 + 21 = 763 by 16 + 7 × 14 = 114. The width is also the
  // maximum on screen, so the grid can shrink but not grow past its natural size.
  const width = columns.length * STEP + LEFT;
  const height = TOP + 7 * STEP;
  const checkedDays = days.filter((day) => day.seconds >= CHECKIN_SECONDS).length;
  // Adds up `days`, not the padded columns. Days too short to count as checked in still add their
  // time, and a negative value counts as zero.
  const total = days.reduce((sum, day) => sum + Math.max(0, day.seconds), 0);
  return (
    <div className="heatmap">
      <svg className="heatmap-grid" viewBox={`0 0 ${width} ${height}`} style={{ maxWidth: width }} role="img" aria-label="打卡记录">
        {monthLabels(columns)
          // A month that holds a single column (the year's first, often) has no room for its label, which
          // would run into the next month's.
          .filter((label) => label.span >= 2)
          .map((label) => (
            <text key={label.column} className="heatmap-month" x={LEFT + label.column * STEP} y={10}>
              {label.text}
            </text>
          ))}
        {Object.entries(WEEKDAY_ROWS).map(([row, text]) => (
          <text key={row} className="heatmap-weekday" x={0} y={TOP + Number(row) * STEP + CELL - 2}>
            {text}
          </text>
        ))}
        {columns.map((column, x) =>
          column.map((day, y) =>
            day.date ? (
              <rect key={day.date} className={`heat-cell level-${heatLevel(day.seconds)}`} data-date={day.date} x={LEFT + x * STEP} y={TOP + y * STEP} width={CELL} height={CELL} rx={2}>
                <title>{dayTooltip(day)}</title>
              </rect>
            ) : (
              <rect key={`pad-${x}-${y}`} className="heat-cell is-padding" x={LEFT + x * STEP} y={TOP + y * STEP} width={CELL} height={CELL} fill="transparent" />
            ),
          ),
        )}
      </svg>
      <div className="heatmap-foot">
        <span className="heatmap-legend">
          少
          {[0, 1, 2, 3].map((level) => (
            <span key={level} className={`heat-swatch level-${level}`} />
          ))}
          多
        </span>
        <span className="heatmap-summary">{`过去一年共 ${checkedDays} 天打卡 · 累计 ${formatDuration(total)}`}</span>
      </div>
    </div>
  );
}
