// Small, valid content records for tests, and a writer for a content folder.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CatalogRoot, PublishedArticle } from '../content/index.js';

/**
 * Builds one article whose annotation offsets are computed from the body, so a caller that
 * overrides only `body` gets offsets that fit it, or an empty `annotations` when the body lacks
 * "big deal". The overrides are spread last and shallowly: a given `annotations` replaces the
 * whole computed array and is not checked against the body.
 */
export function sampleArticle(overrides: Partial<PublishedArticle> = {}): PublishedArticle {
  const body = overrides.body ?? '## A big week\n\nThe deal was a big deal for the town.\n\nPeople were glad.';
  // With the default body the heading and its blank line take 15 characters and "The deal was a "
  // another 15, so `start` is 30 and the annotation's `end` is 38.
  const start = body.indexOf('big deal');
  return {
    id: 'article-1',
    category: '经济',
    title: 'A big week',
    summary: '',
    body,
    published_at: '2026-05-01T08:00:00Z',
    read_duration: '3 分钟',
    annotations:
      start < 0
        ? []
        : [
            {
              id: 'n1',
              start,
              end: start + 'big deal'.length,
              text: 'big deal',
              section: {
                title: '',
                dimension: '语气强弱',
                takeaway: 'big deal 口语里表示“大事”。',
                items: [
                  {
                    id: 'i1',
                    term: 'big deal',
                    meaning: '大事',
                    strength: 3,
                    usage: '口语',
                    nuance: '',
                    examples: [{ id: 'e1', text: 'It is a big deal.', translation: '这是件大事。' }],
                  },
                ],
              },
            },
          ],
    ...overrides,
  };
}

/**
 * Builds a new root on each call, so a test may change the result without affecting another. The
 * parts "in" and "spect" join to spell the headword "inspect". An override of `words` replaces the
 * whole list, nested examples and parts included.
 */
export function sampleRoot(overrides: Partial<CatalogRoot> = {}): CatalogRoot {
  return {
    label: 'spect',
    meaningZh: '看',
    meaningEn: 'to look',
    introductionEn: 'From Latin specere.',
    introductionZh: '源自拉丁语 specere。',
    originLanguage: 'Latin',
    words: [
      {
        id: 'w1',
        headword: 'inspect',
        partsOfSpeech: ['动词'],
        meaningZh: '检查',
        definitionEn: 'to look at closely',
        ipa: '/ɪnˈspekt/',
        explanationEn: 'in + spect',
        explanationZh: '向里看',
        formationLogicZh: '向里看 → 检查',
        examples: [{ id: 'x1', textEn: 'They inspect the car.', textZh: '他们检查汽车。', note: '' }],
        parts: [
          { id: 'p1', text: 'in', canonicalForm: 'in-', type: 'prefix', meaningZh: '向内', meaningEn: 'into', roleDescription: 'direction', partOfSpeechEffect: '', isVerified: true },
          { id: 'p2', text: 'spect', canonicalForm: 'spect', type: 'root', meaningZh: '看', meaningEn: 'look', roleDescription: 'core', partOfSpeechEffect: '动词', isVerified: true },
        ],
      },
    ],
    ...overrides,
  };
}

/** Replaces the given sub-folders of `dir` with exactly these files. */
export function writeContent(dir: string, folders: { articles?: Record<string, unknown>; vocabulary?: Record<string, unknown> }): void {
  // Sub-folders not named in `folders` are left alone, while one given as an empty object ends up
  // existing but empty.
  for (const [sub, files] of Object.entries(folders)) {
    const target = join(dir, sub);
    // Removing the folder first drops files left by an earlier call; `force` lets this pass when
    // the folder does not exist yet.
    rmSync(target, { recursive: true, force: true });
    mkdirSync(target, { recursive: true });
    for (const [name, value] of Object.entries(files as Record<string, unknown>)) {
      // A string is written verbatim, which lets a test store malformed JSON; other values are
      // serialised. Only `target` itself is created, so `name` must be a plain file name.
      writeFileSync(join(target, name), typeof value === 'string' ? value : JSON.stringify(value, null, 2));
    }
  }
}
