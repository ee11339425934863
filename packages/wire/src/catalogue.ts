// The two published catalogues: articles with their tips, and the word roots
// with their derived words. GET /articles answers `{ articles }`, GET /vocabulary/catalog `{ roots }`.
// Field names are as the service sends them, snake case included.
import type { FromSchema } from 'json-schema-to-ts';
import { ARTICLE_LEVEL_IDS } from './levels.js';

/** An id within its list: a non-empty text or a number. */
const identifier = { type: ['string', 'number'], minLength: 1 } as const;
const nonEmpty = { type: 'string', minLength: 1 } as const;
const text = { type: 'string' } as const;

export const comparisonExampleSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'text', 'translation'],
  properties: { id: identifier, text: nonEmpty, translation: text },
} as const;
export type ComparisonExample = FromSchema<typeof comparisonExampleSchema>;

export const comparisonItemSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'term', 'meaning', 'strength', 'usage', 'nuance', 'examples'],
  properties: {
    id: identifier,
    term: nonEmpty,
    meaning: text,
    /** The tone's strength from 1 to 5, or null when not rated. */
    strength: { type: ['integer', 'null'], minimum: 1, maximum: 5 },
    usage: text,
    nuance: text,
    examples: { type: 'array', items: comparisonExampleSchema },
  },
} as const;
export type ComparisonItem = FromSchema<typeof comparisonItemSchema>;

export const annotationSectionSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['title', 'dimension', 'takeaway', 'items'],
  properties: { title: text, dimension: text, takeaway: text, items: { type: 'array', items: comparisonItemSchema } },
} as const;
export type AnnotationSection = FromSchema<typeof annotationSectionSchema>;

/** A tip: `start` and `end` are offsets into the article body in UTF-16 code units, end exclusive. */
export const articleAnnotationSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'start', 'end', 'text', 'section'],
  properties: {
    id: identifier,
    start: { type: 'integer', minimum: 0 },
    end: { type: 'integer', minimum: 1 },
    text,
    section: annotationSectionSchema,
  },
} as const;
export type ArticleAnnotation = FromSchema<typeof articleAnnotationSchema>;

/** The longest article id; the same text is recorded as an article read. */
export const ARTICLE_ID_MAX_LENGTH = 160;

export const publishedArticleSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'category', 'title', 'summary', 'body', 'annotations'],
  properties: {
    id: { type: 'string', minLength: 1, maxLength: ARTICLE_ID_MAX_LENGTH },
    category: nonEmpty,
    title: nonEmpty,
    /** May be empty: the list then shows the start of the body. */
    summary: text,
    /** Blocks separated by "\n\n"; a block starting "## " is a heading. */
    body: nonEmpty,
    published_at: text,
    /** A display text such as "5 分钟". */
    read_duration: text,
    /** The reading level the story is graded at; older content has none. */
    level: { enum: ARTICLE_LEVEL_IDS },
    annotations: { type: 'array', items: articleAnnotationSchema },
  },
} as const;
export type PublishedArticle = FromSchema<typeof publishedArticleSchema>;

/** GET /articles */
export const articlesAnswerSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['articles'],
  properties: { articles: { type: 'array', items: publishedArticleSchema } },
} as const;
export type ArticlesAnswer = FromSchema<typeof articlesAnswerSchema>;

export const CATALOG_PART_TYPES = ['prefix', 'root', 'stem', 'connector', 'suffix', 'spelling_element'] as const;
export type CatalogPartType = (typeof CATALOG_PART_TYPES)[number];

export const catalogExampleSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['textEn', 'textZh'],
  properties: { id: identifier, textEn: nonEmpty, textZh: text, note: text },
} as const;
export type CatalogExample = FromSchema<typeof catalogExampleSchema>;

/** A morpheme of a word, in the order it occurs. */
export const catalogPartSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'text', 'canonicalForm', 'type', 'meaningZh', 'meaningEn', 'roleDescription', 'partOfSpeechEffect'],
  properties: {
    id: identifier,
    text: nonEmpty,
    canonicalForm: text,
    type: { enum: CATALOG_PART_TYPES },
    meaningZh: text,
    meaningEn: text,
    roleDescription: text,
    partOfSpeechEffect: text,
    isVerified: { type: 'boolean' },
  },
} as const;
export type CatalogPart = FromSchema<typeof catalogPartSchema>;

export const catalogWordSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['headword', 'partsOfSpeech', 'meaningZh', 'definitionEn', 'ipa', 'explanationEn', 'explanationZh', 'formationLogicZh', 'examples', 'parts'],
  properties: {
    id: identifier,
    headword: nonEmpty,
    partsOfSpeech: { type: 'array', items: text },
    meaningZh: text,
    definitionEn: text,
    ipa: text,
    explanationEn: text,
    explanationZh: text,
    /** Chinese note on the word's formation: always sent (may be empty), shown nowhere. */
    formationLogicZh: text,
    examples: { type: 'array', items: catalogExampleSchema },
    parts: { type: 'array', items: catalogPartSchema },
  },
} as const;
export type CatalogWord = FromSchema<typeof catalogWordSchema>;

export const catalogRootSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['label', 'meaningZh', 'meaningEn', 'introductionEn', 'introductionZh', 'words'],
  properties: {
    label: nonEmpty,
    meaningZh: text,
    meaningEn: text,
    introductionEn: text,
    introductionZh: text,
    originLanguage: text,
    words: { type: 'array', items: catalogWordSchema },
  },
} as const;
export type CatalogRoot = FromSchema<typeof catalogRootSchema>;

/** GET /vocabulary/catalog */
export const vocabularyAnswerSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['roots'],
  properties: { roots: { type: 'array', items: catalogRootSchema } },
} as const;
export type VocabularyAnswer = FromSchema<typeof vocabularyAnswerSchema>;
