/*
 * Checks the library's pure functions against the built-in works themselves, so the expected ids,
 * dates and opening words depend on the letters' data. Paragraph splitting comes first because the
 * practice text is built on it; filtering, ordering and the date line follow. The cases share the
 * works array and leave it unchanged, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { datesLine, filterWorks, newestFirst, paragraphs, practiceText, works, type ClassicWork } from './works';

/**
 * Relies on the order in which works lists the letters: 2026, then 2025, then 2023.
 */
const [newer, older, earliest] = works;

describe('paragraphs', () => {
  // The separator pattern takes a whole run of blank lines at once, so "One." and "Two." have no
  // empty piece between them. A separator at the very end does leave an empty last piece, and an
  // empty text gives one empty piece, not an empty list.
  it.each([
    { text: 'One\nline.\n\nTwo.', pieces: ['One line.', 'Two.'] },
    { text: 'One.\r\n\r\nTwo\r\nlines.', pieces: ['One.', 'Two lines.'] },
    { text: 'One.\n\n\n \t\n\nTwo.', pieces: ['One.', 'Two.'] },
    { text: 'One.\n   \nTwo.', pieces: ['One.', 'Two.'] },
    { text: '  One.  \n\n', pieces: ['One.', ''] },
    { text: '', pieces: [''] },
  ])('$text', ({ text, pieces }) => {
    expect(paragraphs(text)).toEqual(pieces);
  });
});

describe('filtering the works', () => {
  const ids = (list: ClassicWork[]) => list.map((work) => work.id);

  // The needle is trimmed and lowercased, then sought in title, author, series and date joined
  // together. "2025" therefore finds the work whose id says 2024, through its date. An empty
  // needle matches each work, so the 演讲 row is emptied by its category alone.
  it.each([
    { category: '全部', search: '', found: ['hollis-2026-09-18', 'hollis-2024', 'hollis-2022'] },
    { category: '信件', search: '  2025 ', found: ['hollis-2024'] },
    { category: '信件', search: '2023-02', found: ['hollis-2022'] },
    { category: '全部', search: 'MARIAN hollis', found: ['hollis-2026-09-18', 'hollis-2024', 'hollis-2022'] },
    { category: '全部', search: '霍利斯致股东信', found: ['hollis-2026-09-18', 'hollis-2024', 'hollis-2022'] },
    { category: '全部', search: 'fellow', found: ['hollis-2026-09-18'] },
    // The body of a letter is not searched, only its title, author, series and date.
    { category: '全部', search: 'Brackwater', found: [] },
    { category: '演讲', search: '', found: [] },
    { category: '名著片段', search: '2025', found: [] },
  ])('$category and "$search"', ({ category, search, found }) => {
    expect(ids(filterWorks(works, category, search))).toEqual(found);
  });

  // The input is out of order on purpose: handing the list back unsorted would not pass.
  it('lists the newest letter first', () => {
    expect(ids(newestFirst([older, earliest, newer]))).toEqual(['hollis-2026-09-18', 'hollis-2024', 'hollis-2022']);
  });

  it.each([
    { name: 'one letter', list: [older], line: '2025-02-22' },
    { name: 'two letters', list: [newer, older], line: '2025-02-22 及 2026-09-18' },
    { name: 'three letters in any order', list: [older, newer, earliest], line: '2023-02-25、2025-02-22 及 2026-09-18' },
  ])('names the dates of $name oldest first', ({ list, line }) => {
    expect(datesLine(list)).toBe(line);
  });
});

describe('the practice text', () => {
  it('joins the salutation of the newer letter to its first paragraph', () => {
    const [first] = practiceText(newer).split('\n\n');
    expect(first).toMatch(/^To my fellow shareholders: Calder Row earned /);
    expect(practiceText(newer)).toBe(paragraphs(newer.content).join('\n\n'));
  });

  // The older letter's content is its block texts joined with blank lines, so equal counts mean
  // that no block was split or merged. The table's rows are separated by single line feeds, which
  // paragraphs turns into blanks.
  it('gives every block of the older letter, its tables with blanks for line feeds', () => {
    const pieces = practiceText(older).split('\n\n');
    const blocks = older.blocks ?? [];
    expect(pieces).toHaveLength(blocks.length);
    const table = blocks.findIndex((block) => block.type === 'table');
    expect(pieces[table]).toBe(blocks[table].text.replace(/\n/g, ' ').trim());
    expect(pieces[table]).not.toContain('\n');
  });
});
