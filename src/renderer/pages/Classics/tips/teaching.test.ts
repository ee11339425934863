/*
 * Pins down how the tips' Markdown becomes structured data, one stage at a time. A whole text is
 * first cut into sections, a section is then read into title, introduction, scene and groups, and
 * single lines are finally split into styled pieces. The entry, explanation and example checks are
 * tested alone before the section test shows their results combined. The cases are tables of
 * literal input and expected output with no shared mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { comparisonEntry, explanationOf, inlinePieces, isChineseLine, isExampleBlock, ratingDots, readSection, tipSections } from './teaching';

// The first piece is dropped by position, not by its heading level. That is why "## A\n## B"
// yields only "## B", and why a text needs a document title ahead of its first real section.
describe('cutting the tips into sections', () => {
  // Sections come back trimmed and with plain \n line ends. In the carriage return case the line
  // of two spaces before "## B" disappears, leaving "## A\nline". A "### " line stays inside its
  // section, and "## " in the middle of a line does not cut.
  it.each([
    { name: 'drops the document title', markdown: '# Notes\n\n## One\nbody\n\n## Two', sections: ['## One\nbody', '## Two'] },
    { name: 'cuts before "# " and "## " lines only', markdown: '# T\n## A\n### sub\n# B\nx ## not a cut', sections: ['## A\n### sub', '# B\nx ## not a cut'] },
    { name: 'reads carriage returns and drops empty pieces', markdown: '# T\r\n\r\n## A\r\nline\r\n  \r\n## B\r\n', sections: ['## A\nline', '## B'] },
    { name: 'has no section without a title line', markdown: '# Only the title', sections: [] },
    { name: 'treats a first piece that is a section as the title', markdown: '## A\n## B', sections: ['## B'] },
  ])('$name', ({ markdown, sections }) => {
    expect(tipSections(markdown)).toEqual(sections);
  });
});

// An entry needs a bold phrase at the start and a star rating on the same line. Ordinary labelled
// paragraphs are bold too, so the null cases matter as much as the matches: a wrong match would
// open a new group in the middle of a section.
describe('comparison entries', () => {
  // The label "**语气强度：**" gives null although five stars follow it, which keeps a section's own
  // strength line from being taken for an entry. Stars on the second line do not count, nor does a
  // phrase in single asterisks or one with an asterisk inside. The dash and the spaces around it
  // are optional.
  it.each([
    { block: '**fine** ★☆☆☆☆\n不错', entry: { phrase: 'fine', rating: '★☆☆☆☆' } },
    { block: '**fine**★★☆☆☆', entry: { phrase: 'fine', rating: '★★☆☆☆' } },
    { block: '**hold up** — 撑住｜★★★☆☆｜原文\n*It held up.*', entry: { phrase: 'hold up', rating: '★★★☆☆' } },
    // The rating after "｜" wins over stars earlier on the line.
    { block: '**snowball** — 三星★★★之外｜ ★★★★☆', entry: { phrase: 'snowball', rating: '★★★★☆' } },
    { block: '**snowball** — 越滚越大 ★★★★★ 口语', entry: { phrase: 'snowball', rating: '★★★★★' } },
    { block: '**snowball**—越滚越大｜口语 ★★★★★', entry: { phrase: 'snowball', rating: '★★★★★' } },
    { block: '**语气强度：** 中等 ★★★☆☆', entry: null },
    { block: '**相关表达：**', entry: null },
    { block: '**fine** — 不错\n★★☆☆☆', entry: null },
    { block: 'fine — 不错｜★★☆☆☆', entry: null },
    { block: '**a *b* c** ★★☆☆☆', entry: null },
    { block: '*fine* ★★☆☆☆', entry: null },
  ])('$block', ({ block, entry }) => {
    expect(comparisonEntry(block)).toEqual(entry);
  });

  // The explanation is what remains of the line once phrase, dash and rating are gone. Parts
  // between "｜" are joined with " · ", and stray dots or empty parts vanish: "撑住 · ｜ · 比喻 ·"
  // becomes "撑住 · 比喻". With nothing left, the result is an empty string, not null.
  it.each([
    ['**hold up** — 撑住｜★★★☆☆｜原文', '撑住 · 原文'],
    ['**hold up** — 撑住｜★★★☆☆', '撑住'],
    ['**hold up** － 撑住 ★★★☆☆', '撑住'],
    ['**hold up** ★★★☆☆', ''],
    ['**hold up**｜★★☆☆☆｜口语', '口语'],
    ['**hold up** — 撑住 · ｜ · 比喻 ·', '撑住 · 比喻'],
  ])('explains %s as %j', (definition, explanation) => {
    expect(explanationOf(definition)).toBe(explanation);
  });

  // The number of marks is kept, so two full and three empty stars give two filled and three open
  // dots.
  it('draws full stars as filled dots and empty ones as open dots', () => {
    expect(ratingDots('★★☆☆☆')).toBe('●●○○○');
  });

  // A single leading asterisk or an opening quote, straight or curly, makes an example. Bold text
  // also begins with an asterisk, so the "**bold**" case guards against testing the first
  // character alone.
  it.each([
    ['*An example.*', true],
    ['"A quoted example."', true],
    ['“A quoted example.”', true],
    ['**bold** is a note', false],
    ['A plain note', false],
    ['↓', false],
  ])('takes %j as an example: %s', (block, example) => {
    expect(isExampleBlock(block)).toBe(example);
  });
});

describe('reading a section', () => {
  // Empty strings turn into blank lines after the join, and blank lines are what separate blocks.
  // Elements with an inner \n stay one block. The sample therefore covers both layouts: "grow
  // steadily" has its examples in blocks of their own, while "snowball" has them directly under
  // its definition.
  const section = [
    '## 4. compound quietly',
    '### 4 · compound quietly',
    '',
    '**原文：**\n*Good businesses compound quietly.*',
    '',
    '**使用场景：** 长期积累。',
    '',
    '**grow steadily** — 稳步增长｜★☆☆☆☆',
    '',
    '*It grew steadily.*',
    '',
    '“It grew, and grew.”',
    '',
    '注：常用于存款。',
    '',
    '---',
    '',
    '**snowball** — 越滚越大｜★★★★☆｜口语\n*Savings snowball.*\n*Debts snowball too.*',
    '',
    '---',
  ].join('\n');

  it('keeps the introduction, groups each entry with the blocks after it, and finds the scene', () => {
    // The scene is found but not removed, so the same block appears in the introduction as well.
    // Two example lines within one block remain a single string, whereas the two separate blocks
    // under "grow steadily" give two array items. The "---" dividers show up nowhere, and a block
    // that is not an example, such as "注：常用于存款。", goes to the notes of the entry before it.
    expect(readSection(section)).toEqual({
      title: '4. compound quietly',
      introduction: ['### 4 · compound quietly', '**原文：**\n*Good businesses compound quietly.*', '**使用场景：** 长期积累。'],
      scene: '**使用场景：** 长期积累。',
      groups: [
        { phrase: 'grow steadily', rating: '★☆☆☆☆', explanation: '稳步增长', examples: ['*It grew steadily.*', '“It grew, and grew.”'], notes: ['注：常用于存款。'] },
        { phrase: 'snowball', rating: '★★★★☆', explanation: '越滚越大 · 口语', examples: ['*Savings snowball.*\n*Debts snowball too.*'], notes: [] },
      ],
    });
  });

  // Without entries, everything after the title is introduction and groups is an empty array. A
  // missing scene must be null: toEqual tells null from undefined. The spaces in "##   句型 1" are
  // stripped from the title, and a line holding only spaces separates blocks like an empty one.
  it.each([
    { name: 'a title alone', section: '# 句型', model: { title: '句型', introduction: [], groups: [], scene: null } },
    {
      name: 'a section without entries, blank lines holding spaces',
      section: '##   句型 1\n**原文：**\n*We would rather wait.*\n   \n**结构：** would rather A than B\n\n---',
      model: { title: '句型 1', introduction: ['**原文：**\n*We would rather wait.*', '**结构：** would rather A than B'], groups: [], scene: null },
    },
  ])('reads $name', ({ section, model }) => {
    expect(readSection(section)).toEqual(model);
  });
});

describe('inline text', () => {
  // Markers are removed from bold and italic pieces, but the spaces between pieces survive as
  // text, so joining the pieces keeps the words apart. An unpaired "**" stays literal. Where a
  // star run touches an italic, as in "☆*x*", no empty text piece appears between them.
  it.each([
    { line: 'plain', pieces: [{ kind: 'text', text: 'plain' }] },
    {
      line: '**原文：** *Quietly.* ★★☆☆☆ end',
      pieces: [
        { kind: 'bold', text: '原文：' },
        { kind: 'text', text: ' ' },
        { kind: 'italic', text: 'Quietly.' },
        { kind: 'text', text: ' ' },
        { kind: 'stars', text: '★★☆☆☆' },
        { kind: 'text', text: ' end' },
      ],
    },
    { line: 'a ** b', pieces: [{ kind: 'text', text: 'a ** b' }] },
    { line: '☆*x*', pieces: [{ kind: 'stars', text: '☆' }, { kind: 'italic', text: 'x' }] },
  ])('$line', ({ line, pieces }) => {
    expect(inlinePieces(line)).toEqual(pieces);
  });

  // U+3400 and U+9FFF probe the outer ends of the accepted range of Chinese characters. Curly
  // quotes, dashes, stars and dots must not count, because English lines and bare ratings in the
  // tips contain them.
  it.each([
    ['意思', true],
    ['\u3400', true],
    ['\u9fff', true],
    ['Plain English — “quoted”', false],
    ['★★☆☆☆ · ●○', false],
  ])('takes %j as a Chinese line: %s', (line, chinese) => {
    expect(isChineseLine(line)).toBe(chinese);
  });
});
