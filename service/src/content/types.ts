// Wire shapes of the published catalogues, as the app reads them. Copied here on purpose:
// the service shares no code with the app, only these formats.

export type Identifier = string | number;

export interface ComparisonExample {
  id: Identifier;
  text: string;
  translation: string;
}

export interface ComparisonItem {
  id: Identifier;
  term: string;
  meaning: string;
  strength: number | null;
  usage: string;
  nuance: string;
  examples: ComparisonExample[];
}

export interface AnnotationSection {
  title: string;
  dimension: string;
  takeaway: string;
  items: ComparisonItem[];
}

export interface ArticleAnnotation {
  id: Identifier;
  start: number;
  end: number;
  text: string;
  section: AnnotationSection;
}

export interface PublishedArticle {
  id: string;
  category: string;
  title: string;
  summary: string;
  body: string;
  published_at?: string;
  read_duration?: string;
  annotations: ArticleAnnotation[];
}

export interface CatalogExample {
  id?: Identifier;
  textEn: string;
  textZh: string;
  note?: string;
}

export const PART_TYPES = ['prefix', 'root', 'stem', 'connector', 'suffix', 'spelling_element'] as const;

export interface CatalogPart {
  id: Identifier;
  text: string;
  canonicalForm: string;
  type: (typeof PART_TYPES)[number];
  meaningZh: string;
  meaningEn: string;
  roleDescription: string;
  partOfSpeechEffect: string;
  isVerified?: boolean;
}

export interface CatalogWord {
  id?: Identifier;
  headword: string;
  partsOfSpeech: string[];
  meaningZh: string;
  definitionEn: string;
  ipa: string;
  explanationEn: string;
  explanationZh: string;
  formationLogicZh?: string;
  examples: CatalogExample[];
  parts: CatalogPart[];
}

export interface CatalogRoot {
  label: string;
  meaningZh: string;
  meaningEn: string;
  introductionEn: string;
  introductionZh: string;
  originLanguage?: string;
  words: CatalogWord[];
}

export interface Content {
  articles: PublishedArticle[];
  roots: CatalogRoot[];
}
