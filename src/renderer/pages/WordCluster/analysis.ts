// The word-formation analysis of a derived word, the role and origin-language labels, and the
// emphasis of a derived word inside its example sentences.
import { englishText, type ExplanationLanguage } from './language';
import type { DerivedWord, WordPartType } from './vocabulary';

/**
 * `text` is the citation form when there is one, otherwise the spelling. `meaning` is the English
 * gloss and may be empty.
 */
export interface MorphemeSegment {
  text: string;
  type: WordPartType;
  meaning: string;
  meaningZh: string;
  roleLabel: string;
  descZh?: string;
}

export interface MorphemeAnalysis {
  segments: MorphemeSegment[];
  affixEquation: string;
}

export const roleLabels: Record<WordPartType, { en: string; zh: string }> = {
  prefix: { en: 'Prefix', zh: '前缀' },
  root: { en: 'Root', zh: '词根' },
  stem: { en: 'Stem', zh: '词干' },
  connector: { en: 'Connector', zh: '连接素' },
  suffix: { en: 'Suffix', zh: '后缀' },
  spelling_element: { en: 'Spelling element', zh: '拼写成分' },
};

export function roleLabel(type: WordPartType, language: ExplanationLanguage): string {
  // The fallback covers a type outside the table at run time, which is then shown under its raw
  // name instead of failing on `labels.en`.
  const labels = roleLabels[type] ?? { en: type, zh: type };
  return language === 'zh' ? labels.zh : labels.en;
}

const originLanguageLabels: Record<string, string> = {
  latin: 'Latin',
  greek: 'Greek',
  english: 'English',
  french: 'French',
  german: 'German',
  italian: 'Italian',
  spanish: 'Spanish',
  拉丁: 'Latin',
  拉丁语: 'Latin',
  希腊: 'Greek',
  希腊语: 'Greek',
};

/** The English name of a root's origin language; empty for a Chinese name the table lacks. */
export function originLanguageLabel(value: string | null | undefined): string {
  const trimmed = (value ?? '').trim();
  // Lower case is used for the lookup alone: ' GREEK ' finds 'Greek', while a name not in the
  // table keeps its own capitals.
  return originLanguageLabels[trimmed.toLowerCase()] ?? englishText(trimmed);
}

function equationTerm(segment: MorphemeSegment): string {
  if (segment.type === 'prefix') return `${segment.text}-`;
  if (segment.type === 'suffix') return `-${segment.text}`;
  return segment.text;
}

export function curatedAnalysis(word: DerivedWord, _rootLabel: string, rootMeaning: string): MorphemeAnalysis | undefined {
  // Callers must handle undefined, which stands for a word with no parts to analyse.
  if (word.parts.length === 0) return undefined;
  const segments = word.parts.map((part): MorphemeSegment => {
    const canonical = (part.canonicalForm ?? '').trim();
    // The order matters: a root part without English takes the root's meaning before its own
    // Chinese field is tried, and that field counts only if it holds no Chinese.
    const meaning = englishText(part.meaningEn) || (part.type === 'root' ? rootMeaning.trim() : '') || englishText(part.meaning);
    const segment: MorphemeSegment = {
      text: canonical || part.text,
      type: part.type,
      meaning,
      meaningZh: part.meaning,
      roleLabel: roleLabel(part.type, 'en'),
    };
    // An empty result means the description is Chinese or blank, so a blank one is stored as it
    // is; English text leaves `descZh` unset.
    if (englishText(part.roleDescription) === '') segment.descZh = part.roleDescription;
    return segment;
  });
  // Connectors drop out of the equation but stay in `segments`: spect + o + scope reads 'spect +
  // scope' and still has three segments.
  const affixEquation = segments
    .filter((segment) => segment.type !== 'connector')
    .map(equationTerm)
    .join(' + ');
  return { segments, affixEquation };
}

export interface ExamplePiece {
  text: string;
  emphasised: boolean;
}

function escapePattern(text: string): string {
  // `$&` puts the matched character back behind a backslash, so 'e.g' becomes 'e\.g' and the dot
  // matches just a dot.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Cuts a sentence into plain and emphasised stretches: every whole-word occurrence of the word, in
 * any case, as it is written in the sentence.
 */
export function examplePieces(text: string, word: string): ExamplePiece[] {
  // An empty word would leave a pattern of bare word boundaries, which matches zero-length
  // stretches throughout the sentence.
  if (word === '') return [{ text, emphasised: false }];
  const pattern = new RegExp(`\\b${escapePattern(word)}\\b`, 'gi');
  const pieces: ExamplePiece[] = [];
  // End of the last match. In 'Inspect it, then inspect again.' the first match moves it to 7, the
  // second starts at 17, so ' it, then ' is the plain piece between, and ' again.' is the tail.
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start), emphasised: false });
    pieces.push({ text: match[0], emphasised: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), emphasised: false });
  // A sentence without a match has already become one plain piece above, so this fallback serves
  // the empty sentence.
  return pieces.length > 0 ? pieces : [{ text, emphasised: false }];
}
