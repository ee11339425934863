// The built-in library: the works, their categories, the filter of the library and collection views,
// and the paragraphs a work is read and practised in.
import { letter2022, letter2024Blocks, letter2026 } from './letters';
import type { ClassicWork } from './types';

export type { ClassicWork, LetterBlock, LetterBlockType } from './types';

export const CATEGORIES = ['全部', '演讲', '信件', '名著片段'] as const;
export type Category = (typeof CATEGORIES)[number];

export const ALL_CATEGORIES: Category = '全部';
export const SERIES = '霍利斯致股东信';
const AUTHOR = '玛丽安·霍利斯 / Marian Hollis';

export const works: readonly ClassicWork[] = [
  {
    id: 'hollis-2026-09-18',
    title: '致股东信 · To My Fellow Shareholders',
    author: AUTHOR,
    category: '信件',
    series: SERIES,
    date: '2026-09-18',
    content: letter2026.trim(),
  },
  {
    id: 'hollis-2024',
    title: '2025-02-22 致股东信',
    author: AUTHOR,
    category: '信件',
    series: SERIES,
    date: '2025-02-22',
    content: letter2024Blocks.map((block) => block.text).join('\n\n'),
    blocks: letter2024Blocks,
  },
  {
    id: 'hollis-2022',
    title: '2023-02-25 致股东信',
    author: AUTHOR,
    category: '信件',
    series: SERIES,
    date: '2023-02-25',
    content: letter2022.trim(),
  },
];

/**
 * The paragraphs of a text: a run of blank lines (also lines of blanks only) separates two of them,
 * and the lines of one paragraph are joined with blanks. Empty pieces are kept.
 */
export function paragraphs(content: string): string[] {
  return content
    .replace(/\r\n/g, '\n')
    .split(/\n\s*\n/)
    .map((piece) => piece.replace(/\n/g, ' ').trim());
}

/**
 * The text the word marks are found in: every block's words, headings written as the annotated reader
 * writes them so that their capitals are not taken for names.
 */
export function marksText(work: ClassicWork): string {
  if (!work.blocks) return work.content;
  return work.blocks.map((block) => (block.type === 'heading' ? `## ${block.text}` : block.text)).join('\n\n');
}

/** What the learner practises: the whole work, paragraph after paragraph. */
export function practiceText(work: ClassicWork): string {
  return paragraphs(work.content).join('\n\n');
}

export function filterWorks(list: readonly ClassicWork[], category: string, search: string): ClassicWork[] {
  const needle = search.trim().toLowerCase();
  return list.filter(
    (work) =>
      (category === ALL_CATEGORIES || category === work.category) &&
      [work.title, work.author, work.series, work.date].join(' ').toLowerCase().includes(needle),
  );
}

/** Newest letter first; the dates are ISO days, so text order is time order. */
export function newestFirst(list: readonly ClassicWork[]): ClassicWork[] {
  return [...list].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The dates of the works, oldest first, as the collection card names them: "A、B 及 C". */
export function datesLine(list: readonly ClassicWork[]): string {
  const dates = list.map((work) => work.date).sort();
  if (dates.length < 2) return dates.join('');
  return `${dates.slice(0, -1).join('、')} 及 ${dates.at(-1)}`;
}

/** The authors of the works, each once, in the order they first appear. */
export function authorsOf(list: readonly ClassicWork[]): string {
  return [...new Set(list.map((work) => work.author))].join('、');
}
