/*
 * Pins down how two-language texts are chosen and how part-of-speech labels are translated. Text
 * containing Chinese does not count as English, so the English side shows a placeholder instead of
 * Chinese. Label cases go through `englishPartOfSpeech` first, as the localised form is built from
 * its result.
 */
import { describe, expect, it } from 'vitest';
import { englishPartOfSpeech, englishText, explanationText, localizedPartOfSpeech, partOfSpeechLabels, type ExplanationLanguage } from './language';

describe('englishText', () => {
  // 㐀 and 鿿 are the two ends of the character range treated as Chinese. The accented 'café' shows
  // that other non-ASCII letters are kept.
  it.each([
    ['  inspect  ', 'inspect'],
    ['look 看 closely', ''],
    ['㐀', ''],
    ['鿿', ''],
    ['', ''],
    [undefined, ''],
    ['café', 'café'],
  ])('%j gives %j', (value, expected) => {
    expect(englishText(value)).toBe(expected);
  });
});

describe('explanationText', () => {
  it.each([
    ['a blank Chinese text in zh', 'look', '   ', 'zh', '暂无中文内容。'],
    ['a Chinese text in the English field in en', '看', '看', 'en', 'Not yet available in English.'],
    ['the Chinese text trimmed', 'look', ' 看 ', 'zh', '看'],
    ['the English text trimmed', ' look ', '看', 'en', 'look'],
  ] as const)('%s', (_case, en, zh, language, expected) => {
    expect(explanationText(en, zh, language as ExplanationLanguage)).toBe(expected);
  });

  it('uses the empty texts it is given', () => {
    expect(explanationText('', '', 'en', 'none', '无')).toBe('none');
    expect(explanationText('', '', 'zh', 'none', '无')).toBe('无');
  });
});

describe('part of speech', () => {
  // Unknown Chinese labels and empty pieces are dropped, and 'word' appears when nothing is left.
  // A space alone does not separate labels, so 'phrasal verb' stays whole.
  it.each([
    ['名词、动词', 'noun · verb'],
    ['noun / 动词', 'noun · verb'],
    ['形容词；副词,名词', 'adjective · adverb · noun'],
    ['', 'word'],
    ['量词', 'word'],
    ['名词、量词', 'noun'],
    ['  phrasal verb ', 'phrasal verb'],
    ['noun ·· verb', 'noun · verb'],
  ])('englishPartOfSpeech(%j) is %j', (value, expected) => {
    expect(englishPartOfSpeech(value)).toBe(expected);
  });

  it('knows every label of the table both ways', () => {
    // Checking both directions requires one-to-one pairs: a label used twice would fail one of the
    // lookups.
    for (const [zh, en] of partOfSpeechLabels) {
      expect(englishPartOfSpeech(zh)).toBe(en);
      expect(localizedPartOfSpeech(en, 'zh')).toBe(zh);
    }
    expect(partOfSpeechLabels).toHaveLength(15);
  });

  // The fallback 'word' has no Chinese entry, so an empty value gives 'word' in Chinese too.
  it.each([
    ['adjective', 'zh', '形容词'],
    ['', 'zh', 'word'],
    ['名词/phrasal verb', 'zh', '名词 · phrasal verb'],
    ['动词', 'en', 'verb'],
  ] as const)('localizedPartOfSpeech(%j, %s) is %j', (value, language, expected) => {
    expect(localizedPartOfSpeech(value, language)).toBe(expected);
  });
});
