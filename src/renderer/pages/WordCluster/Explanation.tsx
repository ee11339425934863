/*
 * Draws a paragraph whose text and lang attribute come from the same language value, so the two
 * cannot disagree. Callers hand over both languages and may replace either placeholder, even with
 * an empty string, since the defaults apply just to undefined.
 */
import type { CSSProperties } from 'react';
import { EMPTY_EN, EMPTY_ZH, explanationText, languageTag, useExplanationLanguage } from './language';

export interface ExplanationProps {
  en: string | null | undefined;
  zh: string | null | undefined;
  emptyEn?: string;
  emptyZh?: string;
  className?: string;
  style?: CSSProperties;
}

/** One paragraph in the current explanation language, marked as that language. */
export function Explanation({ en, zh, emptyEn = EMPTY_EN, emptyZh = EMPTY_ZH, className, style }: ExplanationProps) {
  const language = useExplanationLanguage();
  return (
    <p lang={languageTag(language)} className={className} style={style}>
      {explanationText(en, zh, language, emptyEn, emptyZh)}
    </p>
  );
}
