/*
 * Feeds a sample article and a sample word root to the catalogue schemas, both whole inside their
 * answer envelopes and with one thing spoiled at a time. Two builder functions return a new valid
 * object on each call, and small accessors reach into it so that a test row can change a nested
 * field in place. The spoiled object must then produce the expected problem, whose path names the
 * position that was touched. Type-level checks at the end of each group pin which fields may be
 * undefined.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  articlesAnswerSchema,
  catalogRootSchema,
  publishedArticleSchema,
  vocabularyAnswerSchema,
  type CatalogWord,
  type PublishedArticle,
} from './index.js';
import { problems } from './test-support/ajv.js';

/**
 * Loose on purpose: the derived types would reject the deletions and wrongly typed values the
 * refusal rows need.
 */
type Json = Record<string, unknown>;

// Shaped like the shipped seed articles: a heading block, one tip with a rated and an unrated item.
function article(): Json {
  const body = '## Linmoor schools try AI tutors\n\nThe council called it a big deal for the town.';
  const start = body.indexOf('big deal');
  return {
    id: 'linmoor-ai-tutors',
    category: 'AI',
    title: 'Linmoor schools try AI tutors',
    summary: '',
    body,
    published_at: '2026-11-02T08:30:00+08:00',
    read_duration: '5 分钟',
    annotations: [
      {
        id: 'n1',
        start,
        end: start + 8,
        text: 'big deal',
        section: {
          title: '',
          dimension: '语气强弱',
          takeaway: 'big deal 口语里表示“大事”。',
          items: [
            { id: 1, term: 'big deal', meaning: '大事', strength: 3, usage: '口语', nuance: '', examples: [{ id: 'e1', text: 'It is a big deal.', translation: '这是件大事。' }] },
            { id: 2, term: 'milestone', meaning: '里程碑', strength: null, usage: '书面', nuance: '', examples: [] },
          ],
        },
      },
    ],
  };
}

/**
 * The first part carries `isVerified` and the second leaves it out, so one sample covers both
 * forms of that optional field.
 */
function root(): Json {
  return {
    label: 'spect',
    meaningZh: '看',
    meaningEn: 'to look',
    introductionEn: 'From Latin specere.',
    introductionZh: '源自拉丁语 specere。',
    originLanguage: 'Latin',
    words: [
      {
        id: 'spect-inspect',
        headword: 'inspect',
        partsOfSpeech: ['动词'],
        meaningZh: '检查',
        definitionEn: 'to look at closely',
        ipa: '/ɪnˈspekt/',
        explanationEn: 'in + spect',
        explanationZh: '向里看',
        formationLogicZh: '向里看 → 检查',
        examples: [{ id: 'x1', textEn: 'They inspect the car.', textZh: '他们检查汽车。' }],
        parts: [
          { id: 'p1', text: 'in', canonicalForm: 'in-', type: 'prefix', meaningZh: '向内', meaningEn: 'into', roleDescription: 'direction', partOfSpeechEffect: '', isVerified: true },
          { id: 'p2', text: 'spect', canonicalForm: 'spect', type: 'root', meaningZh: '看', meaningEn: 'look', roleDescription: 'core', partOfSpeechEffect: '动词' },
        ],
      },
    ],
  };
}

/**
 * These accessors return the nested object itself, not a copy, so assigning to the result changes
 * the article or root passed in. The `!` only quiets the type checker: the list must really have a
 * first element.
 */
const tip = (a: Json) => (a.annotations as Json[])[0]!;
const firstItem = (a: Json) => ((tip(a).section as Json).items as Json[])[0]!;
const word = (r: Json) => (r.words as Json[])[0]!;

describe('PublishedArticle', () => {
  it('takes a seed-shaped article, with numeric item ids and an unrated item, and one without its optional fields', () => {
    expect(problems(articlesAnswerSchema, { articles: [article()] })).toEqual([]);
    const bare = article();
    // These two keys are deleted because they are the ones missing from the schema's `required`
    // list.
    delete bare.published_at;
    delete bare.read_duration;
    expect(problems(publishedArticleSchema, bare)).toEqual([]);
  });

  // Each `spoil` function edits its argument, and its return value is ignored. Paths contain index
  // 0 because the accessors pick the first tip and item. The limits are probed one step outside:
  // strength 0 and 6 around 1 to 5, and an id of 161 characters against 160.
  it.each<[string, (a: Json) => void, string]>([
    ['strength 0', (a) => (firstItem(a).strength = 0), '/annotations/0/section/items/0/strength must be >= 1'],
    ['strength 6', (a) => (firstItem(a).strength = 6), '/annotations/0/section/items/0/strength must be <= 5'],
    ['a fractional strength', (a) => (firstItem(a).strength = 2.5), '/annotations/0/section/items/0/strength must be integer,null'],
    ['a tip without its comparison', (a) => delete tip(a).section, "/annotations/0 must have required property 'section'"],
    ['an offset given as text', (a) => (tip(a).start = '3'), '/annotations/0/start must be integer'],
    ['an id longer than an article read can record', (a) => (a.id = 'a'.repeat(161)), '/id must NOT have more than 160 characters'],
    ['an empty item id', (a) => (firstItem(a).id = ''), '/annotations/0/section/items/0/id must NOT have fewer than 1 characters'],
    ['no annotations list', (a) => delete a.annotations, "/ must have required property 'annotations'"],
  ])('refuses an article with %s', (_label, spoil, problem) => {
    // A new article per row keeps one row's damage out of the next.
    const a = article();
    spoil(a);
    expect(problems(publishedArticleSchema, a)).toContain(problem);
  });

  it('keeps the service’s snake-case fields optional', () => {
    expectTypeOf<PublishedArticle['published_at']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<PublishedArticle['read_duration']>().toEqualTypeOf<string | undefined>();
  });
});

describe('CatalogRoot', () => {
  it('takes a seed-shaped root', () => {
    expect(problems(vocabularyAnswerSchema, { roots: [root()] })).toEqual([]);
  });

  // A word's `id` may be absent, so its row uses a wrong type instead of deleting it. For a field
  // that allows two types, the problem text lists both, as in "string,number".
  it.each<[string, (r: Json) => void, string]>([
    ['a word without formationLogicZh (every word carries one)', (r) => delete word(r).formationLogicZh, "/words/0 must have required property 'formationLogicZh'"],
    ['a morpheme type outside the six', (r) => (((word(r).parts as Json[])[0]!).type = 'infix'), '/words/0/parts/0/type must be equal to one of the allowed values'],
    ['a part of speech given as a number', (r) => (word(r).partsOfSpeech = [1]), '/words/0/partsOfSpeech/0 must be string'],
    ['a boolean id', (r) => (word(r).id = true), '/words/0/id must be string,number'],
    ['no words list', (r) => delete r.words, "/ must have required property 'words'"],
  ])('refuses a root with %s', (_label, spoil, problem) => {
    const r = root();
    spoil(r);
    expect(problems(catalogRootSchema, r)).toContain(problem);
  });

  it('types formationLogicZh as always present', () => {
    expectTypeOf<CatalogWord['formationLogicZh']>().toEqualTypeOf<string>();
    // `undefined` belongs to the type because `id` is not among the word's required fields;
    // `formationLogicZh` is, so its type is a plain string.
    expectTypeOf<CatalogWord['id']>().toEqualTypeOf<string | number | undefined>();
  });
});
