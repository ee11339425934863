// The built-in letters and their tips have the form the reader and the panels draw, and every sentence
// the tips say comes from a letter is really there.
import { describe, expect, it } from 'vitest';
import { comparisonEntry, letter2022Tips, letter2024TipGroups as groups, letter2026Tips, readSection, tipSections } from './tips';
import { paragraphs, works } from './works';

/**
 * Positions in works decide which letter each name stands for, so reordering that list would hold
 * the letters to one another's counts and signatures.
 */
const [newer, older, earliest] = works;
/** A letter as running text: the lines of each paragraph joined, so a quote may cross a line break. */
const running = (content: string) => paragraphs(content).join('\n');
/**
 * Checks length and characters only: ★★★☆☆ passes and a four-star run fails, but the order of
 * filled and hollow stars is not checked.
 */
const STAR_RATING = /^[★☆]{5}$/;
/** The sentence under "**原文：**", without its italics. */
const quoteOf = (section: string) => /\*\*原文：\*\*\n\*(.+)\*\n/.exec(section)?.[1];

// The letters kept as plain text, each with its Markdown tips.
const PLAIN_LETTERS = [
  {
    name: 'the newer letter',
    work: newer,
    pieces: 8,
    signature: 'September 18, 2026 — Marian Hollis, Chair of the Board',
    tips: letter2026Tips,
    expressions: 19,
    patterns: ['## 句型 1：would rather … than …', '## 句型 2：no amount of … can …', '## 句型 3：What matters is whether …'],
    patternExamplesFromLetter: 2,
  },
  {
    name: 'the earliest letter',
    work: earliest,
    pieces: 10,
    signature: 'February 25, 2023 — Marian Hollis, Chair of the Board',
    tips: letter2022Tips,
    expressions: 12,
    patterns: ['## 句型 1：It is not that … ; it is that …', '## 句型 2：Had we …, we would have …'],
    patternExamplesFromLetter: 0,
  },
];

// The salutation stands directly above the first paragraph with no blank line between, so it adds
// no piece: the newer letter's 8 are seven paragraphs and the signature line.
describe.each(PLAIN_LETTERS)('$name', ({ work, pieces: count, signature }) => {
  it(`is a plain text of ${count} paragraphs, the salutation first and the date and signature last`, () => {
    const pieces = paragraphs(work.content);
    expect(pieces).toHaveLength(count);
    expect(work.content.split('\n')[0]).toBe('To my fellow shareholders:');
    expect(pieces.at(-1)).toBe(signature);
    // The letters are template literals that open and close with a line break, so this holds only
    // if the breaks are gone by the time the text is in works.
    expect(work.content).toBe(work.content.trim());
    expect(work.blocks).toBeUndefined();
  });
});

describe('the older letter', () => {
  // With the empty fallback, missing blocks fail the count below as an ordinary test instead of
  // throwing while the tests are being collected.
  const blocks = older.blocks ?? [];
  const ofType = (type: string) => blocks.filter((block) => block.type === type);

  it('has 106 blocks: 94 paragraphs with the salutation first, 8 headings and 4 tables', () => {
    expect(blocks).toHaveLength(106);
    // 94 + 8 + 4 makes 106, so together with the length check this also proves that there is no
    // block of a fourth type.
    expect([ofType('paragraph').length, ofType('heading').length, ofType('table').length]).toEqual([94, 8, 4]);
    expect(blocks[0]).toEqual({ type: 'paragraph', text: 'To the shareholders of Calder Row Holdings:' });
    // The blank line is the separator between blocks in content, which is why the next test bars
    // blank lines inside a table.
    expect(older.content).toBe(blocks.map((block) => block.text).join('\n\n'));
  });

  it('keeps each table to 2–40 lines with no blank line, so that a table stays one block', () => {
    for (const { text } of ofType('table')) {
      const lines = text.split('\n');
      expect(lines.length).toBeGreaterThanOrEqual(2);
      expect(lines.length).toBeLessThanOrEqual(40);
      expect(lines.every((line) => line.trim() !== '' && line === line.trimEnd())).toBe(true);
    }
  });

  it('writes each paragraph and heading on one line', () => {
    expect(blocks.filter((block) => block.type !== 'table').every((block) => !block.text.includes('\n') && block.text.trim() === block.text)).toBe(true);
  });
});

// The sections are cut by position, while tests are collected, because it.each needs its rows
// then. With 12 expressions and 2 patterns, indexes 0–11 are expressions, 12 is the bare title,
// 13–14 are patterns and 15 is the ladders, 16 in all. A section added elsewhere shifts every
// slice after it.
describe.each(PLAIN_LETTERS)('the tips of $name', ({ work, tips, expressions, patterns, patternExamplesFromLetter }) => {
  const sections = tipSections(tips);
  const expressionSections = sections.slice(0, expressions);
  const patternSections = sections.slice(expressions + 1, expressions + 1 + patterns.length);
  const ladderSection = sections[expressions + 1 + patterns.length];

  it(`has ${expressions} expression sections, a title-only section, ${patterns.length} sentence patterns and the strength ladders`, () => {
    expect(sections).toHaveLength(expressions + patterns.length + 2);
    // Comparing the captured numbers with 1 to n catches a gap, a repeat or a swap, not just a
    // wrong total.
    expect(expressionSections.map((section) => /^## (\d+)\. /.exec(section)?.[1])).toEqual(Array.from({ length: expressions }, (_, i) => String(i + 1)));
    expect(sections[expressions]).toBe('# 句型');
    expect(patternSections.map((section) => section.split('\n')[0])).toEqual(patterns);
    expect(ladderSection.split('\n')[0]).toBe('## 强度梯度总结');
  });

  // The heading is in each row only to fill %s in the test name; the body skips it and works on
  // the section.
  it.each(expressionSections.map((section) => [section.split('\n')[0], section]))('%s has every block in its place', (_, section) => {
    const model = readSection(section);
    // The blocks are taken by position, so an extra blank line inside one of them would push the
    // later ones into the wrong pattern.
    const [subheading, quote, meaning, strength, scene, label] = model.introduction;
    expect(subheading).toMatch(/^### \d+ · \S/);
    expect(quote).toMatch(/^\*\*原文：\*\*\n\*[^*]+\*$/);
    expect(meaning).toMatch(/^\*\*意思：\*\* /);
    expect(strength).toMatch(/^\*\*语气强度：\*\* \S+ [★☆]{5}$/);
    expect(scene).toMatch(/^\*\*使用场景：\*\* /);
    expect(label).toMatch(/^\*\*相关表达.*：\*\*$/);
    expect(model.scene).toBe(scene);
    expect(model.groups.length).toBeGreaterThanOrEqual(2);
    for (const group of model.groups) {
      expect(group.rating).toMatch(STAR_RATING);
      expect(group.examples).toHaveLength(1);
      expect(group.examples[0]).toMatch(/^\*[^*]+\*$/);
    }
    expect(section.endsWith('\n---')).toBe(true);
  });

  // A ladder runs from mild to strong, and the section's own strength is that of the letter's entry.
  it.each(expressionSections.map((section) => [section.split('\n')[0], section]))('%s orders its ladder and rates itself as its letter entry', (_, section) => {
    const model = readSection(section);
    // Splitting at ★ gives one piece more than there are filled stars: ★★☆☆☆ gives three pieces,
    // so 2. The next line sorts a copy because sort works in place and would otherwise compare the
    // array with itself; equal neighbours pass.
    const steps = model.groups.map((group) => group.rating.split('★').length - 1);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    // The explanation is split into its parts so that only a part that is exactly 原文 counts, not a
    // longer remark containing it.
    const own = model.groups.filter((group) => group.explanation.split(' · ').includes('原文'));
    expect(own).toHaveLength(1);
    // Index 3 is the strength block, which ends in its stars, so it can be compared with the
    // rating of the letter's own entry.
    expect(model.introduction[3].endsWith(own[0].rating)).toBe(true);
  });

  it('quotes the letter exactly under every "原文" and in every entry marked as the letter\'s own', () => {
    const letter = running(work.content);
    const quoted = sections.flatMap((section) => {
      const own = readSection(section).groups.filter((group) => group.explanation.split(' · ').includes('原文'));
      return [quoteOf(section), ...own.map((group) => group.examples[0].slice(1, -1))].filter((quote) => quote !== undefined);
    });
    // Each expression gives two quotes, its 原文 sentence and its own entry, and each pattern gives
    // one: 12 × 2 + 2 = 26 for the earliest letter. The total matters because a quote that quoteOf
    // cannot read is filtered out above and would otherwise go unnoticed.
    expect(quoted.length).toBe(expressions * 2 + patterns.length);
    expect(quoted.filter((quote) => !letter.includes(quote))).toEqual([]);
  });

  // In the sentence patterns, the letter's sentences are in italics and sentences of our own in quotation marks.
  it('quotes the letter exactly in the italic examples of the sentence patterns', () => {
    const letter = running(work.content);
    // The 原文 block begins with a bold label, so this pattern passes over it and finds only blocks
    // that are italic from end to end.
    const examples = patternSections.flatMap((section) => readSection(section).introduction.filter((block) => /^\*[^*]+\*$/.test(block)));
    expect(examples).toHaveLength(patternExamplesFromLetter);
    expect(examples.map((block) => block.slice(1, -1)).filter((sentence) => !letter.includes(sentence))).toEqual([]);
  });

  it('builds the ladders of the closing section from entries with a gloss, joined by arrows', () => {
    const ladders = readSection(ladderSection);
    // Nine is exactly what the earliest letter has, three ladders of three steps, so removing one
    // of its steps fails here.
    expect(ladders.groups.length).toBeGreaterThanOrEqual(9);
    for (const group of ladders.groups) {
      expect(group.explanation).toBe('');
      expect(group.examples).toHaveLength(1);
      // The range covers Chinese characters, so the line under each phrase must hold at least one
      // and cannot be an English example.
      expect(group.examples[0]).toMatch(/[\u3400-\u9fff]/);
    }
    expect(ladders.groups.flatMap((group) => group.notes).every((note) => note === '↓')).toBe(true);
    expect(comparisonEntry('**respectable** ★★☆☆☆\n体面')).not.toBeNull();
  });

  it('rates every expression of the ladders as its own section does', () => {
    // A phrase that occurs in several sections keeps the rating of the last one, since later pairs
    // overwrite earlier ones in a Map.
    const rated = new Map(expressionSections.flatMap((section) => readSection(section).groups.map((group) => [group.phrase, group.rating] as const)));
    const ladder = readSection(ladderSection).groups.filter((group) => rated.has(group.phrase));
    // Ladder phrases without an entry in the sections are skipped, so this floor keeps the
    // comparison below from passing on an empty list.
    expect(ladder.length).toBeGreaterThanOrEqual(6);
    expect(ladder.filter((group) => rated.get(group.phrase) !== group.rating).map((group) => group.phrase)).toEqual([]);
  });
});

describe('the tips of the older letter', () => {
  const letter = running(older.content);

  it('has 8 groups of 3 examples, exactly one of them quoted from the letter', () => {
    expect(groups).toHaveLength(8);
    for (const [title, scene, examples] of groups) {
      expect(title).not.toBe('');
      expect(scene).toMatch(/^场景：/);
      expect(examples).toHaveLength(3);
      // Position 5 is the optional quoted flag; comparing with true leaves out examples that have
      // no flag.
      expect(examples.filter((example) => example[5] === true)).toHaveLength(1);
    }
  });

  it.each(groups.flatMap(([, , examples]) => examples.map((example) => [example[0], example] as const)))('"%s" appears in its sentence, and a quoted sentence in the letter', (phrase, example) => {
    const [, strength, meaning, sentence, translation, quoted] = example;
    // The match is exact, including case, and Marked splits on the same phrase, so a sentence that
    // passes has at least one highlighted stretch.
    expect(sentence).toContain(phrase);
    expect(strength).toBeGreaterThanOrEqual(1);
    // strengthDots relies on this upper limit, since a strength above 5 would ask for a negative
    // number of hollow dots.
    expect(strength).toBeLessThanOrEqual(5);
    expect(meaning && translation).toBeTruthy();
    // Only quoted sentences are looked up; the others are supplementary and need not occur in the
    // letter.
    if (quoted) expect(letter).toContain(sentence);
  });

  it('orders each group from mild to strong', () => {
    for (const [, , examples] of groups) {
      const strengths = examples.map(([, strength]) => strength);
      // Equal strengths may stand side by side; only a drop from one example to the next fails.
      expect(strengths).toEqual([...strengths].sort((a, b) => a - b));
    }
  });
});
