// The two forms of the word-root catalogue: as the service delivers it and as every word-root view
// studies it, and the conversion from one to the other.
import type { CatalogExample, CatalogPart, CatalogRoot, CatalogWord } from '../../bridge';
import { englishPartOfSpeech } from './language';

/**
 * Taken from the catalogue type, so the two forms cannot drift apart in the part types they allow.
 */
export type WordPartType = CatalogPart['type'];

export interface WordExample {
  id?: string | number;
  text: string;
  textZh: string;
  note?: string;
}

export interface WordPart {
  id: string | number;
  text: string;
  canonicalForm: string;
  type: WordPartType;
  /**
   * The Chinese meaning; the English one has the suffix instead.
   */
  meaning: string;
  meaningEn: string;
  roleDescription: string;
  partOfSpeechEffect: string;
  isVerified?: boolean;
}

export interface DerivedWord {
  id?: string | number;
  word: string;
  /**
   * The labels as delivered, in either language; partOfSpeech is the joined English text made from
   * them.
   */
  partsOfSpeech: string[];
  partOfSpeech: string;
  meaning: string;
  definitionEn: string;
  ipa: string;
  /**
   * The English explanation, unlike `meaning`, which is Chinese.
   */
  explanation: string;
  explanationZh: string;
  formationLogicZh: string;
  /**
   * Repeats the first entry of `examples`, or is empty when there is none; code that walks both
   * has to drop the duplicate, as sentenceExercises does.
   */
  example: string;
  exampleZh: string;
  examples: WordExample[];
  parts: WordPart[];
}

export interface VocabularyRoot {
  root: string;
  meaning: string;
  meaningEn: string;
  /**
   * The English introduction to the root, not the name of its language, which is in
   * originLanguage.
   */
  origin: string;
  originZh: string;
  originLanguage?: string;
  words: DerivedWord[];
}

/** Thrown for a record that lacks one of the arrays every view relies on. */
export class MalformedCatalogError extends Error {}

/**
 * A run-time check, since the declared types say nothing about what a delivered record really
 * holds. An empty array passes; only a value that is not an array is refused.
 */
function requireArray<T>(value: T[] | undefined, field: string): T[] {
  if (!Array.isArray(value)) throw new MalformedCatalogError(`catalogue record without ${field}`);
  return value;
}

function toExample(example: CatalogExample): WordExample {
  return { id: example.id, text: example.textEn, textZh: example.textZh, note: example.note };
}

function toPart(part: CatalogPart): WordPart {
  return {
    id: part.id,
    text: part.text,
    canonicalForm: part.canonicalForm,
    type: part.type,
    meaning: part.meaningZh,
    meaningEn: part.meaningEn,
    roleDescription: part.roleDescription,
    partOfSpeechEffect: part.partOfSpeechEffect,
    isVerified: part.isVerified,
  };
}

/**
 * All three arrays are checked before anything is converted, so a damaged word throws and never
 * yields a half-filled one.
 */
export function toDerivedWord(word: CatalogWord): DerivedWord {
  const partsOfSpeech = requireArray(word.partsOfSpeech, 'partsOfSpeech');
  const examples = requireArray(word.examples, 'examples');
  const parts = requireArray(word.parts, 'parts');
  const first = examples[0];
  // Each part-of-speech entry may itself hold several labels: `名词、动词` and `adjective` become `noun
  // · verb · adjective`. An entry without a usable label gives `word`, but an empty list gives an
  // empty text.
  return {
    id: word.id,
    word: word.headword,
    partsOfSpeech,
    partOfSpeech: partsOfSpeech.map(englishPartOfSpeech).join(' · '),
    meaning: word.meaningZh,
    definitionEn: word.definitionEn,
    ipa: word.ipa,
    explanation: word.explanationEn,
    explanationZh: word.explanationZh,
    formationLogicZh: word.formationLogicZh,
    example: first?.textEn ?? '',
    exampleZh: first?.textZh ?? '',
    examples: examples.map(toExample),
    parts: parts.map(toPart),
  };
}

/**
 * An error from any single word passes straight through, so one damaged word refuses the whole
 * root.
 */
export function toVocabularyRoot(root: CatalogRoot): VocabularyRoot {
  return {
    root: root.label,
    meaning: root.meaningZh,
    meaningEn: root.meaningEn,
    origin: root.introductionEn,
    originZh: root.introductionZh,
    originLanguage: root.originLanguage,
    words: requireArray(root.words, 'words').map(toDerivedWord),
  };
}
