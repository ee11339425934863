/*
 * Checks how a word's parts become an equation and labelled segments, how an origin language is
 * named, and how an example is cut up around its derived word. The part records pass through
 * toDerivedWord first, so the analysis receives the same form the views use. Most cases are tables
 * whose first column names the rule that the row isolates.
 */
import { describe, expect, it } from 'vitest';
import { curatedAnalysis, examplePieces, originLanguageLabel } from './analysis';
import { catalogPart, catalogWord } from './test-support/testRecords';
import { toDerivedWord, type WordPart } from './vocabulary';
import type { CatalogPart } from '../../bridge';

/**
 * The given parts replace the record's two default ones, so a call without arguments yields a word
 * with an empty part list.
 */
const wordOf = (...parts: CatalogPart[]) => toDerivedWord(catalogWord({ parts }));

describe('curatedAnalysis', () => {
  // The result is undefined rather than an analysis with no segments, so a caller can test for it
  // directly.
  it('is absent for a word without parts', () => {
    expect(curatedAnalysis(wordOf(), 'spect', 'look')).toBeUndefined();
  });

  // The hyphen shows the side on which a part attaches: `in-` for a prefix, `-ion` for a suffix,
  // none for the rest. A canonical form is trimmed and wins over the spelling, so ` ad ` gives
  // `ad-`; the empty default falls back to the text.
  it.each([
    ['prefix, root and suffix', [catalogPart({ text: 'in', type: 'prefix' }), catalogPart({ text: 'spect' }), catalogPart({ text: 'ion', type: 'suffix' })], 'in- + spect + -ion'],
    ['a connector left out', [catalogPart({ text: 'spect' }), catalogPart({ text: 'o', type: 'connector' }), catalogPart({ text: 'scope', type: 'stem' })], 'spect + scope'],
    ['the citation form before the spelling', [catalogPart({ text: 'ad', canonicalForm: ' ad ', type: 'prefix' }), catalogPart({ text: 'spic', canonicalForm: 'spect' })], 'ad- + spect'],
    ['a spelling element bare', [catalogPart({ text: 'e', type: 'spelling_element' })], 'e'],
  ])('affixEquation: %s', (_case, parts, equation) => {
    expect(curatedAnalysis(wordOf(...parts), 'spect', 'look')?.affixEquation).toBe(equation);
  });

  // The rows fix an order of sources: the part's own English, then the root's meaning for a root
  // part only, then English found in the Chinese field. The prefix row ends empty because its
  // default Chinese meaning 看 does not count as English.
  it.each<[string, Partial<WordPart> & Partial<CatalogPart>, string, string]>([
    ['its own English meaning', { meaningEn: ' look ' }, 'to look', 'look'],
    ['a root part without English takes the root meaning', { meaningEn: '' }, 'to look', 'to look'],
    ['a root part whose English is Chinese takes the root meaning', { meaningEn: '看' }, 'to look', 'to look'],
    ['a prefix does not take the root meaning', { type: 'prefix', meaningEn: '' }, 'to look', ''],
    ['English kept in the Chinese field comes last', { meaningEn: '', meaningZh: 'look' }, '', 'look'],
  ])('segment meaning: %s', (_case, change, rootMeaning, meaning) => {
    expect(curatedAnalysis(wordOf(catalogPart(change)), 'spect', rootMeaning)?.segments[0]?.meaning).toBe(meaning);
  });

  // The description `The core.` is dropped because it holds no Chinese, while the Chinese meaning
  // stays in both segments.
  it('labels roles in English and keeps only a Chinese role description', () => {
    const analysis = curatedAnalysis(wordOf(catalogPart({ type: 'spelling_element', roleDescription: '拼写需要。' }), catalogPart({ roleDescription: 'The core.' })), '', '');
    expect(analysis?.segments.map(({ roleLabel, descZh, meaningZh }) => ({ roleLabel, descZh, meaningZh }))).toEqual([
      { roleLabel: 'Spelling element', descZh: '拼写需要。', meaningZh: '看' },
      { roleLabel: 'Root', descZh: undefined, meaningZh: '看' },
    ]);
  });
});

describe('originLanguageLabel', () => {
  // Known names are matched without regard to case or outer spaces, in English or Chinese. An
  // unknown name passes through if it is in Latin script and becomes empty if it is Chinese.
  it.each([
    ['Latin', 'Latin'],
    [' GREEK ', 'Greek'],
    ['拉丁语', 'Latin'],
    ['希腊', 'Greek'],
    ['Old Norse', 'Old Norse'],
    ['古英语', ''],
    [undefined, ''],
  ])('%j gives %j', (value, label) => {
    expect(originLanguageLabel(value)).toBe(label);
  });
});

describe('emphasis of the derived word in an example', () => {
  const emphasised = (text: string, word: string) => examplePieces(text, word).filter((piece) => piece.emphasised).map((piece) => piece.text);
  // The dot and plus rows guard against using the word as a raw pattern: `e.g` would then match
  // `exg`, and `a+b` would match `aab`. The inflected row requires whole-word matches, so
  // `inspected` stays plain.
  it.each([
    ['capitalised at the start, as written', 'Inspect it, then inspect again.', 'inspect', ['Inspect', 'inspect']],
    ['an inflected form left alone', 'She inspected the inspectors.', 'inspect', []],
    ['a dot taken literally', 'Use e.g here, not eg or exg.', 'e.g', ['e.g']],
    ['a plus taken literally', 'Write a+b, not aab.', 'a+b', ['a+b']],
    ['an empty word', 'Nothing here.', '', []],
  ])('%s', (_case, text, word, expected) => {
    expect(emphasised(text, word)).toEqual(expected);
    // The pieces joined together must give back the exact text, so splitting may neither lose nor
    // repeat a character, even when nothing is emphasised.
    expect(examplePieces(text, word).map((piece) => piece.text).join('')).toBe(text);
  });
});
