/*
 * Checks how a quiz prompt is picked: the trimmed Chinese meaning or English definition, with a
 * fixed notice when the text is blank or, for English, contains a Chinese character.
 */
import { describe, expect, it } from 'vitest';
import type { ExplanationLanguage } from './language';
import { getWordMeaning } from './wordMeaning';

describe('getWordMeaning', () => {
  // The row with `undefined` runs the default language, which is English.
  it.each<[string, string, ExplanationLanguage | undefined, string]>([
    [' 检查 ', 'to look at closely', 'zh', '检查'],
    ['  ', 'to look at closely', 'zh', '暂无中文释义。'],
    ['检查', ' to look at closely ', 'en', 'to look at closely'],
    ['检查', 'to look at closely', undefined, 'to look at closely'],
    ['检查', '  ', 'en', 'Definition not yet available in English.'],
    ['检查', '仔细查看', 'en', 'Definition not yet available in English.'],
    ['检查', 'to inspect (检查)', 'en', 'Definition not yet available in English.'],
  ])('meaning %j, definition %j in %s → %j', (meaning, definitionEn, language, prompt) => {
    expect(getWordMeaning({ meaning, definitionEn }, language)).toBe(prompt);
  });
});
