// The prompt of the derived-word quiz: a word's meaning in the explanation language.
import type { ExplanationLanguage } from './language';
import type { DerivedWord } from './vocabulary';

const CHINESE = /[\u3400-\u9fff]/;

export function getWordMeaning(word: Pick<DerivedWord, 'meaning' | 'definitionEn'>, language: ExplanationLanguage = 'en'): string {
  if (language === 'zh') return word.meaning.trim() || '暂无中文释义。';
  const english = word.definitionEn.trim();
  return english === '' || CHINESE.test(english) ? 'Definition not yet available in English.' : english;
}
