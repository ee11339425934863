// Checks every shipped seed article (service/content/articles) as a reader would meet it: the record
// shape, the body's block layout, and tips whose offsets land exactly on their words.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadContent } from '../content/index.js';

/**
 * Two levels up from this file's own folder, so the paths hold whatever directory the tests are
 * started from.
 */
const serviceRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const articleDir = join(serviceRoot, 'content', 'articles');
const CATEGORIES = ['财经', '政治', '生活', '科技', 'AI'];
/**
 * The `u` flag is required for \p{…}. There is no `g` flag, so repeated test() calls keep no
 * position between strings.
 */
const HAN = /\p{Script=Han}/u;

type Json = Record<string, unknown>;

/**
 * Text made only of whitespace counts as missing.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Null and arrays are excluded by hand, since typeof gives 'object' for both.
 */
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only tokens with a Latin letter or a digit count, so '## First heading' is two words and a dash
 * standing alone is none. Headings therefore add to the length of the body.
 */
function countWords(text: string): number {
  return text.split(/\s+/).filter((token) => /[A-Za-z0-9]/.test(token)).length;
}

/** Block ranges of a body split at "\n\n"; a block starting "## " is a heading whose text starts 3 later. */
function blocksOf(body: string) {
  const blocks: { start: number; end: number; contentStart: number; heading: boolean }[] = [];
  let start = 0;
  // For 'A\n\n## B' this gives a paragraph from 0 to 1, then a heading from 3 to 7 whose text
  // starts at 6. The end is exclusive. The last block is pushed before the return, so even an
  // empty body gives one block.
  for (;;) {
    const next = body.indexOf('\n\n', start);
    const end = next === -1 ? body.length : next;
    const heading = body.startsWith('## ', start);
    blocks.push({ start, end, contentStart: heading ? start + 3 : start, heading });
    if (next === -1) return blocks;
    start = next + 2;
  }
}

/**
 * Returns the second and later occurrences, so ['a', 'b', 'a', 'a'] gives ['a', 'a'], and an empty
 * result means all values differ.
 */
function duplicates(values: unknown[]): unknown[] {
  return values.filter((value, n) => values.indexOf(value) !== n);
}

/** Everything wrong with one article record, as readable lines (empty when it is sound). */
function articleProblems(article: unknown): string[] {
  const problems: string[] = [];
  const say = (message: string) => problems.push(message);
  if (!isRecord(article)) return ['not an object'];
  for (const key of ['id', 'category', 'title', 'summary', 'body', 'published_at', 'read_duration']) {
    if (!isText(article[key])) say(`${key} must be non-empty text`);
  }
  // The casts below assume these fields are text, so the check stops here if one is not.
  if (problems.length > 0) return problems;
  const body = article.body as string;
  const id = article.id as string;
  if (id.length > 160 || !/^[a-z0-9-]+$/.test(id)) say('id must be a short lower-case slug');
  if (!CATEGORIES.includes(article.category as string)) say(`unknown category ${String(article.category)}`);
  // The time must carry a numeric offset such as +08:00; a trailing Z does not match.
  if (!/^2026-1[012]-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(article.published_at as string)) say('published_at must be ISO time in Oct–Dec 2026');
  if (!/^\d+ 分钟$/.test(article.read_duration as string)) say('read_duration must look like "5 分钟"');

  const words = countWords(body);
  // Both bounds are allowed: 300 and 700 words pass.
  if (words < 300 || words > 700) say(`body has ${words} words`);
  const blocks = blocksOf(body);
  const headings = blocks.filter((block) => block.heading).length;
  if (headings < 2 || headings > 3) say(`body has ${headings} headings`);
  // Four line breaks in a row leave an empty block between two separators, and a bare '## ' is a
  // heading with nothing after it. Both are reported here.
  if (blocks.some((block) => block.end - block.contentStart === 0 || body.slice(block.contentStart, block.end).trim() === '')) {
    say('body has a blank block');
  }

  const annotations = article.annotations;
  // Without a list there is nothing to walk through, so the check ends, but it keeps the problems
  // found so far.
  if (!Array.isArray(annotations)) return [...problems, 'annotations must be an array'];
  if (annotations.length < 4 || annotations.length > 8) say(`${annotations.length} annotations`);
  const ranges: { start: number; end: number; text: string }[] = [];
  for (const annotation of annotations) {
    if (!isRecord(annotation) || !isText(annotation.id) || !isText(annotation.text)) {
      say('annotation needs id and text');
      // Skips only this annotation, so the remaining ones are still checked in the same run.
      continue;
    }
    const { start, end, text } = annotation as { start: unknown; end: unknown; text: string };
    const name = `tip "${text}"`;
    if (!Number.isInteger(start) || !Number.isInteger(end)) {
      say(`${name}: offsets must be integers`);
      continue;
    }
    const from = start as number;
    const to = end as number;
    // The range tests are needed beside the comparison because slice is forgiving: a negative
    // start counts from the end and an end past the body is cut back, so the text could match
    // although the offsets are wrong.
    if (body.slice(from, to) !== text || from < 0 || to > body.length) say(`${name}: offsets cover "${body.slice(from, to)}"`);
    // Only a tip lying wholly inside one paragraph's text is marked in the reader.
    if (!blocks.some((block) => !block.heading && from >= block.contentStart && to <= block.end)) say(`${name}: not inside one paragraph`);
    // The range is kept even if its offsets were just reported, so an overlap is reported as well.
    ranges.push({ start: from, end: to, text });
    problems.push(...sectionProblems(name, annotation.section));
  }
  // Once sorted by start, comparing neighbours is enough: if each tip ends before the next begins,
  // no two overlap. 'rose sharply' covers 7 to 19 and 'sharply' 12 to 19, and 12 < 19 is an
  // overlap. Tips that merely touch are allowed.
  const ordered = [...ranges].sort((a, b) => a.start - b.start);
  for (let n = 1; n < ordered.length; n += 1) {
    if (ordered[n].start < ordered[n - 1].end) say(`tips "${ordered[n - 1].text}" and "${ordered[n].text}" overlap`);
  }
  // An entry can be null here, since broken annotations were skipped above but not removed; hence
  // the `?.`.
  for (const repeated of duplicates(annotations.map((a: Json) => a?.id))) say(`annotation id ${String(repeated)} repeated`);
  return problems;
}

/**
 * Checks the explanation attached to one tip. Every line starts with the tip's name, because
 * articleProblems merges the lines of all tips into one list.
 */
function sectionProblems(name: string, section: unknown): string[] {
  const problems: string[] = [];
  if (!isRecord(section)) return [`${name}: section missing`];
  for (const key of ['title', 'dimension', 'takeaway']) {
    if (!isText(section[key]) || !HAN.test(section[key] as string)) problems.push(`${name}: ${key} must be Chinese text`);
  }
  const items = section.items;
  // Stops here when the count is wrong, so the items themselves are checked only once there are 3
  // to 5 of them.
  if (!Array.isArray(items) || items.length < 3 || items.length > 5) return [...problems, `${name}: needs 3 to 5 items`];
  for (const item of items) {
    if (!isRecord(item) || !isText(item.id) || !isText(item.term)) {
      problems.push(`${name}: item needs id and term`);
      continue;
    }
    const where = `${name} / ${item.term}`;
    for (const key of ['meaning', 'usage', 'nuance']) {
      if (!isText(item[key]) || !HAN.test(item[key] as string)) problems.push(`${where}: ${key} must be Chinese text`);
    }
    const strength = item.strength;
    // Null is a valid strength, but a missing one is not: it is reported as 'strength undefined'.
    // Otherwise only the whole numbers 1 to 5 pass, so 0 and 2.5 are refused.
    if (strength !== null && !(Number.isInteger(strength) && (strength as number) >= 1 && (strength as number) <= 5)) {
      problems.push(`${where}: strength ${String(strength)}`);
    }
    const examples = item.examples;
    if (!Array.isArray(examples) || examples.length < 1 || examples.length > 2) {
      problems.push(`${where}: needs 1 or 2 examples`);
      continue;
    }
    for (const example of examples) {
      // A single Chinese character in the sentence is enough to refuse it. The translation is
      // looked at only when the sentence itself is fine, so each example gives at most one line
      // here.
      if (!isRecord(example) || !isText(example.id) || !isText(example.text) || HAN.test(example.text as string)) {
        problems.push(`${where}: example needs an id and an English sentence`);
      } else if (!isText(example.translation) || !HAN.test(example.translation as string)) {
        problems.push(`${where}: example "${example.text}" needs a Chinese translation`);
      }
    }
    // Example ids need to differ only within their item, so 'ex-1' may appear again under the next
    // one.
    for (const repeated of duplicates(examples.map((e: Json) => e?.id))) problems.push(`${where}: example id ${String(repeated)} repeated`);
  }
  for (const repeated of duplicates(items.map((i: Json) => i?.id))) problems.push(`${name}: item id ${String(repeated)} repeated`);
  return problems;
}

/**
 * Sorted by name because the loader test below compares its result with this order. The files are
 * read while the tests are being collected, since it.each needs its list by then; a file that
 * isn't valid JSON stops the whole suite.
 */
const files = readdirSync(articleDir).filter((file) => file.endsWith('.json')).sort();
const articles = files.map((file) => ({ file, article: JSON.parse(readFileSync(join(articleDir, file), 'utf8')) as Json }));

describe('shipped seed articles', () => {
  it('are at least twelve, over every category, with distinct ids, dates and file names', () => {
    expect(files.length).toBeGreaterThanOrEqual(12);
    // The two leading digits make the sort by name follow the numbering.
    expect(files.every((file) => /^\d\d-[a-z0-9-]+\.json$/.test(file))).toBe(true);
    // Comparing sets works both ways: each category must be used, and none outside the list may
    // appear.
    expect(new Set(articles.map(({ article }) => article.category))).toEqual(new Set(CATEGORIES));
    expect(duplicates(articles.map(({ article }) => article.id))).toEqual([]);
    expect(duplicates(articles.map(({ article }) => article.published_at))).toEqual([]);
  });

  it.each(articles)('$file is sound', ({ article }) => {
    expect(articleProblems(article)).toEqual([]);
  });

  it('pass the service loader, which publishes them newest first in file order', () => {
    const { articles: published } = loadContent(join(serviceRoot, 'content'));
    // The loader puts the newest first, so the dates have to fall as the file numbers rise. A new
    // article with the wrong number for its date fails here.
    expect(published.map((article) => article.id)).toEqual(articles.map(({ article }) => article.id));
  });

  it('match their sources (the offsets were generated, not edited by hand)', () => {
    // Runs the build script with the same Node that runs the tests. The encoding makes stderr a
    // string, and as it is compared before the status, a failure shows the script's own message.
    const result = spawnSync(process.execPath, [join(serviceRoot, 'content', 'tools', 'build-articles.mjs'), '--check'], { encoding: 'utf8' });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});

describe('the article check itself', () => {
  // A small sound article; each case breaks one thing and must be reported.
  const paragraph = 'Prices rose sharply this year, and shoppers cut back on treats. '.repeat(28).trim();
  // The sentence has 11 words, so 28 copies give 308; the headings and the two short paragraphs
  // add 14. The total of 322 sits inside the 300 to 700 limit, and the two headings meet their
  // minimum.
  const body = `${paragraph}\n\n## First heading\n\nShops say the mood is gloomy.\n\n## Second heading\n\nStill, some remain hopeful.`;
  const item = (term: string) => ({ id: term, term, meaning: '含义', strength: 3, usage: '用法', nuance: '差别', examples: [{ id: 'ex-1', text: 'An example.', translation: '例句。' }] });
  const section = { title: '标题', dimension: '语气', takeaway: '要点。', items: [item('a'), item('b'), item('c')] };
  // By default the offset is the first place the text occurs: 'sharply' gets start 12 and end 19.
  // The words used must therefore be in the body, or indexOf gives -1.
  const tip = (id: string, text: string, start = body.indexOf(text)) => ({ id, start, end: start + text.length, text, section });
  const sound = {
    id: '2026-12-01-sample',
    category: '财经',
    title: 'Sample',
    summary: 'Sample.',
    body,
    published_at: '2026-12-01T08:00:00+08:00',
    read_duration: '4 分钟',
    annotations: [tip('a', 'sharply'), tip('b', 'cut back on'), tip('c', 'gloomy'), tip('d', 'hopeful')],
  };
  const withTips = (...annotations: unknown[]) => ({ ...sound, annotations });

  it('accepts the sound sample', () => {
    expect(articleProblems(sound)).toEqual([]);
  });

  // Each case changes one thing in the sound sample. In the first, start becomes 13 while end
  // stays 19, so the offsets cover 'harply'. In the last, the heading words A and B are counted
  // with the 20 others, which makes 22.
  it.each([
    ['an offset one character off', withTips({ ...tip('a', 'sharply'), start: body.indexOf('sharply') + 1 }, ...sound.annotations.slice(1)), 'offsets cover'],
    ['overlapping tips', withTips(tip('x', 'rose sharply'), ...sound.annotations), 'overlap'],
    ['a tip in a heading', withTips(tip('h', 'First'), ...sound.annotations), 'not inside one paragraph'],
    ['a tip across two blocks', withTips(tip('h', 'gloomy.\n\n## Second'), ...sound.annotations.slice(0, 2), sound.annotations[3]), 'not inside one paragraph'],
    ['a repeated tip id', withTips(...sound.annotations, { ...tip('a', 'Still') }), 'annotation id a repeated'],
    ['too few tips', withTips(...sound.annotations.slice(0, 3)), '3 annotations'],
    ['a strength of 0', withTips({ ...tip('a', 'sharply'), section: { ...section, items: [{ ...item('a'), strength: 0 }, item('b'), item('c')] } }, ...sound.annotations.slice(1)), 'strength 0'],
    ['two items with one id', withTips({ ...tip('a', 'sharply'), section: { ...section, items: [item('a'), item('a'), item('c')] } }, ...sound.annotations.slice(1)), 'item id a repeated'],
    ['an untranslated example', withTips({ ...tip('a', 'sharply'), section: { ...section, items: [{ ...item('a'), examples: [{ id: 'ex-1', text: 'Hi.', translation: '' }] }, item('b'), item('c')] } }, ...sound.annotations.slice(1)), 'needs a Chinese translation'],
    ['a category outside the list', { ...sound, category: '体育' }, 'unknown category'],
    ['a body of 20 words', { ...sound, body: `## A\n\n## B\n\n${'word '.repeat(20)}`, annotations: [] }, 'body has 22 words'],
  ])('reports %s', (_name, article, expected) => {
    // The lines are joined and searched because a case may cause further reports: the 22-word body
    // also has no annotations, which is reported too.
    expect(articleProblems(article).join('\n')).toContain(expected);
  });
});
