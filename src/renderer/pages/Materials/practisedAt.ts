// When a material was last practised, as its card says it. The store writes UTC in SQLite's form,
// "2027-01-04 21:30:05.123", which the page reads as UTC and shows in the learner's own time.

const shown = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hour12: false });

/** "上次练习 2027/01/04 21:30", or null for a material never practised or a time that cannot be read. */
export function practisedLine(at: string | null): string | null {
  if (!at) return null;
  const time = Date.parse(`${at.trim().replace(' ', 'T')}Z`);
  return Number.isNaN(time) ? null : `上次练习 ${shown.format(time)}`;
}
