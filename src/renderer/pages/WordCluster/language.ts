// The explanation language and the text functions every word-root view shows its two-language texts with.
import { createContext, useContext } from 'react';

export type ExplanationLanguage = 'en' | 'zh';

export const EMPTY_EN = 'Not yet available in English.';
export const EMPTY_ZH = '暂无中文内容。';

/** Chinese part-of-speech label to English label. */
export const partOfSpeechLabels: ReadonlyArray<readonly [string, string]> = [
  ['名词', 'noun'],
  ['动词', 'verb'],
  ['形容词', 'adjective'],
  ['副词', 'adverb'],
  ['代词', 'pronoun'],
  ['限定词', 'determiner'],
  ['介词', 'preposition'],
  ['连词', 'conjunction'],
  ['感叹词', 'interjection'],
  ['数词', 'numeral'],
  ['助动词', 'auxiliary'],
  ['情态动词', 'modal'],
  ['小品词', 'particle'],
  ['短语', 'phrase'],
  ['其他', 'other'],
];

const toEnglish = new Map(partOfSpeechLabels);
const toChinese = new Map(partOfSpeechLabels.map(([zh, en]) => [en, zh]));
const CJK = /[\u3400-\u9fff]/;
const SEPARATOR = /\s*[·、,，/;；]\s*/;

/** The value trimmed, or the empty text when it holds Chinese: an "English" field in Chinese counts as missing. */
export function englishText(value: string | null | undefined): string {
  const trimmed = (value ?? '').trim();
  return CJK.test(trimmed) ? '' : trimmed;
}

export function explanationText(
  en: string | null | undefined,
  zh: string | null | undefined,
  language: ExplanationLanguage,
  emptyEn = EMPTY_EN,
  emptyZh = EMPTY_ZH,
): string {
  if (language === 'zh') return (zh ?? '').trim() || emptyZh;
  return englishText(en) || emptyEn;
}

export function englishPartOfSpeech(value: string | null | undefined): string {
  const labels = (value ?? '')
    .split(SEPARATOR)
    .map((piece) => toEnglish.get(piece) ?? englishText(piece))
    .filter((piece) => piece !== '');
  return labels.length > 0 ? labels.join(' · ') : 'word';
}

export function localizedPartOfSpeech(value: string | null | undefined, language: ExplanationLanguage): string {
  const english = englishPartOfSpeech(value);
  if (language === 'en') return english;
  return english
    .split(' · ')
    .map((label) => toChinese.get(label) ?? label)
    .join(' · ');
}

export const ExplanationLanguageContext = createContext<ExplanationLanguage>('en');

export function useExplanationLanguage(): ExplanationLanguage {
  return useContext(ExplanationLanguageContext);
}

/** The language attribute of text shown in the explanation language. */
export function languageTag(language: ExplanationLanguage): string {
  return language === 'zh' ? 'zh-CN' : 'en';
}
