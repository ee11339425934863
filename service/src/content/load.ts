// Reads and validates the content folder. A bad file stops the whole load: publishing half a
// catalogue, or an annotation that marks the wrong words, is worse than publishing nothing new.
import {
  ARTICLE_LEVEL_IDS,
  CATALOG_PART_TYPES,
  isArticleLevel,
  catalogRootSchema,
  publishedArticleSchema,
  type ArticleAnnotation,
  type CatalogRoot,
  type PublishedArticle,
} from '@lumenvale/wire';
import { Ajv, type ValidateFunction } from 'ajv';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Content } from './types.js';

/** A content problem, naming the file and, where known, the article and annotation. */
export class ContentError extends Error {
  /**
   * The message already holds the file and place in words; the separate fields let a caller use
   * them without parsing it. Both ids stay undefined when the problem was found before they were
   * known.
   */
  constructor(
    message: string,
    readonly file: string,
    readonly articleId?: string,
    readonly annotationId?: string,
  ) {
    super(message);
    this.name = 'ContentError';
  }
}

type Json = Record<string, unknown>;

// Where a value sits, for the error text: the file plus a chain such as
// article "a1" › annotation "n2" › section › items[0].
class Place {
  /**
   * `file` is the short name used in messages, such as articles/a.json. `trail` holds the steps
   * below it, outermost first.
   */
  constructor(
    readonly file: string,
    readonly trail: string[] = [],
    readonly articleId?: string,
    readonly annotationId?: string,
  ) {}

  /**
   * Returns a new `Place` and leaves this one unchanged, so sibling items can branch from the same
   * parent. Ids not passed are inherited: a step to "section" below annotation "n1" still reports
   * "n1".
   */
  at(step: string, ids: { articleId?: string; annotationId?: string } = {}): Place {
    return new Place(this.file, [...this.trail, step], ids.articleId ?? this.articleId, ids.annotationId ?? this.annotationId);
  }

  /**
   * The `never` return type lets the compiler narrow after a failed check wherever `place` is an
   * annotated parameter: `text` can call `trim` because a value that is not a string has already
   * thrown.
   */
  fail(problem: string): never {
    const where = this.trail.length > 0 ? `${this.trail.join(' › ')}: ` : '';
    throw new ContentError(`${this.file}: ${where}${problem}`, this.file, this.articleId, this.annotationId);
  }
}

// The wire's own schemas, checked last: by then only a field the record does not have can be left.
const ajv = new Ajv({ allowUnionTypes: true });
/**
 * Compiled once when the module loads and reused for each record.
 */
const articleShape = ajv.compile(publishedArticleSchema);
const rootShape = ajv.compile(catalogRootSchema);

/**
 * Ajv leaves its errors on the validate function itself, where the next call replaces them, so
 * they are read straight after the failure. Only the first one is reported.
 */
function checkShape(validate: ValidateFunction, value: unknown, place: Place): void {
  if (validate(value)) return;
  const error = validate.errors![0]!;
  const at = error.instancePath === '' ? '' : ` at ${error.instancePath}`;
  // For an extra field, `instancePath` points at the object holding it, not at the field, so the
  // name has to come from `params`. An extra "author" in the first annotation's section gives the
  // path /annotations/0/section.
  if (error.keyword === 'additionalProperties') {
    place.fail(`field "${String(error.params.additionalProperty)}"${at} is not part of the record`);
  }
  place.fail(`${error.message ?? 'does not match the record'}${at}`);
}

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand. The result is
 * the same object, not a copy, so a value written through it lands in the caller's record.
 */
function record(value: unknown, place: Place): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) place.fail('must be an object');
  return value as Json;
}

/**
 * "required" accepts an empty string but not a missing field; "non-empty" also refuses text that
 * is only white space. "optional" lets the field be absent, yet a null still fails, since null is
 * not a string.
 */
function text(obj: Json, key: string, place: Place, rule: 'required' | 'non-empty' | 'optional' = 'required'): void {
  const value = obj[key];
  if (value === undefined && rule === 'optional') return;
  if (typeof value !== 'string') place.fail(`field "${key}" must be text`);
  if (rule === 'non-empty' && value.trim() === '') place.fail(`field "${key}" must not be empty`);
}

/**
 * Checks only that the value is an array; callers check the elements, and an empty array passes.
 */
function list(obj: Json, key: string, place: Place): unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) place.fail(`field "${key}" must be an array`);
  return value;
}

/**
 * Returns numbers as text so that ids can be compared in one set: 1 and "1" count as the same id.
 * The record itself keeps the value it came with.
 */
function identifier(obj: Json, key: string, place: Place, optional = false): string | undefined {
  const value = obj[key];
  if (value === undefined && optional) return undefined;
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return place.fail(`field "${key}" must be a non-empty text or a number`);
}

/**
 * The caller owns `seen` and so decides how far uniqueness reaches. Records without an id are
 * skipped, so several of them do not clash.
 */
function unique(seen: Set<string>, id: string | undefined, what: string, place: Place): void {
  if (id === undefined) return;
  if (seen.has(id)) place.fail(`duplicate ${what} id "${id}"`);
  seen.add(id);
}

/**
 * Expects `body` to be checked text and `place` to carry the annotation's id already;
 * `validateArticle` sees to both.
 */
function checkAnnotation(value: unknown, body: string, place: Place): ArticleAnnotation {
  const a = record(value, place);
  text(a, 'text', place);
  const { start, end } = a;
  if (!Number.isInteger(start) || !Number.isInteger(end)) place.fail('fields "start" and "end" must be whole numbers');
  const s = start as number;
  const e = end as number;
  // The range is half-open, with `end` just past the last character. In a body of length 10, 8–10
  // passes, while 8–11 and 4–4 are refused. This has to come before the slice, because `slice`
  // clamps a large end and counts negative offsets from the back instead of failing.
  if (s < 0 || e <= s || e > body.length) {
    place.fail(`range ${s}–${e} lies outside the body (length ${body.length}) or is empty`);
  }
  const covered = body.slice(s, e);
  // Quoting both texts as JSON makes a stray space or line break visible in the message.
  if (covered !== a.text) place.fail(`range ${s}–${e} covers ${JSON.stringify(covered)}, not ${JSON.stringify(a.text)}`);

  const sectionPlace = place.at('section');
  const section = record(a.section, sectionPlace);
  text(section, 'title', sectionPlace);
  text(section, 'dimension', sectionPlace);
  text(section, 'takeaway', sectionPlace);
  const itemIds = new Set<string>();
  list(section, 'items', sectionPlace).forEach((itemValue, i) => {
    const itemPlace = sectionPlace.at(`items[${i}]`);
    const item = record(itemValue, itemPlace);
    unique(itemIds, identifier(item, 'id', itemPlace), 'item', itemPlace);
    text(item, 'term', itemPlace, 'non-empty');
    text(item, 'meaning', itemPlace);
    text(item, 'usage', itemPlace);
    text(item, 'nuance', itemPlace);
    const strength = item.strength;
    // Null is an accepted value, but a missing field is not: undefined is no integer, so it fails
    // here, as does 2.5.
    if (strength !== null && !(Number.isInteger(strength) && (strength as number) >= 1 && (strength as number) <= 5)) {
      itemPlace.fail('field "strength" must be a whole number from 1 to 5, or null');
    }
    // A new set for each item, so two items may both have an example "1" but one item may not have
    // it twice.
    const exampleIds = new Set<string>();
    list(item, 'examples', itemPlace).forEach((exampleValue, j) => {
      const examplePlace = itemPlace.at(`examples[${j}]`);
      const example = record(exampleValue, examplePlace);
      unique(exampleIds, identifier(example, 'id', examplePlace), 'example', examplePlace);
      text(example, 'text', examplePlace, 'non-empty');
      text(example, 'translation', examplePlace);
    });
  });
  return a as unknown as ArticleAnnotation;
}

/** Checks one `PublishedArticle` record; throws a `ContentError` on the first problem. */
export function validateArticle(value: unknown, file: string): PublishedArticle {
  const top = new Place(file);
  const article = record(value, top);
  const rawId = article.id;
  // Checked before anything else because later messages are built from the id; a failure here can
  // name only the file.
  if (typeof rawId !== 'string' || rawId.trim() === '' || rawId.length > 160) {
    top.fail('field "id" must be a text of 1 to 160 characters');
  }
  const articleId = rawId as string;
  const place = top.at(`article "${articleId}"`, { articleId });
  text(article, 'category', place, 'non-empty');
  text(article, 'title', place, 'non-empty');
  text(article, 'summary', place);
  text(article, 'body', place, 'non-empty');
  text(article, 'published_at', place, 'optional');
  text(article, 'read_duration', place, 'optional');
  const publishedAt = article.published_at;
  // `newestFirst` compares parsed instants. A NaN there would equal nothing and exceed nothing,
  // leaving the order inconsistent.
  if (typeof publishedAt === 'string' && Number.isNaN(Date.parse(publishedAt))) {
    place.fail(`field "published_at" must be an ISO time, not ${JSON.stringify(publishedAt)}`);
  }
  if (article.level !== undefined && !isArticleLevel(article.level)) {
    place.fail(`field "level" must be one of ${ARTICLE_LEVEL_IDS.join(', ')}`);
  }
  const body = article.body as string;
  const annotationIds = new Set<string>();
  list(article, 'annotations', place).forEach((annotationValue, i) => {
    // Until the id is known the annotation is named by its index, such as annotations[1]; after
    // that its id is used in the trail and on the error.
    const raw = record(annotationValue, place.at(`annotations[${i}]`));
    const id = identifier(raw, 'id', place.at(`annotations[${i}]`)) as string;
    const annotationPlace = place.at(`annotation "${id}"`, { annotationId: id });
    unique(annotationIds, id, 'annotation', annotationPlace);
    checkAnnotation(raw, body, annotationPlace);
  });
  // The hand-written checks above come first because they name the place by ids and give plainer
  // messages than the schema does.
  checkShape(articleShape, article, place);
  return article as unknown as PublishedArticle;
}

/** Checks one `CatalogRoot` record, filling in an absent `formationLogicZh`; throws a `ContentError` on the first problem. */
export function validateRoot(value: unknown, file: string): CatalogRoot {
  const top = new Place(file);
  const root = record(value, top);
  // As with an article's id, the label is checked first because the trail for later errors is
  // built from it.
  text(root, 'label', top, 'non-empty');
  const place = top.at(`root "${root.label as string}"`);
  for (const key of ['meaningZh', 'meaningEn', 'introductionEn', 'introductionZh']) text(root, key, place);
  text(root, 'originLanguage', place, 'optional');
  const wordIds = new Set<string>();
  list(root, 'words', place).forEach((wordValue, i) => {
    const wordPlace = place.at(`words[${i}]`);
    const word = record(wordValue, wordPlace);
    // Word ids may be left out; those that are given must differ within the root.
    unique(wordIds, identifier(word, 'id', wordPlace, true), 'word', wordPlace);
    text(word, 'headword', wordPlace, 'non-empty');
    for (const key of ['meaningZh', 'definitionEn', 'ipa', 'explanationEn', 'explanationZh']) text(word, key, wordPlace);
    // A null is refused here, so the default below only ever fills an absent field.
    text(word, 'formationLogicZh', wordPlace, 'optional');
    // The record always carries it; a content file may leave it out.
    word.formationLogicZh ??= '';
    list(word, 'partsOfSpeech', wordPlace).forEach((label, j) => {
      if (typeof label !== 'string') wordPlace.fail(`partsOfSpeech[${j}] must be text`);
    });
    list(word, 'examples', wordPlace).forEach((exampleValue, j) => {
      const examplePlace = wordPlace.at(`examples[${j}]`);
      const example = record(exampleValue, examplePlace);
      identifier(example, 'id', examplePlace, true);
      text(example, 'textEn', examplePlace, 'non-empty');
      text(example, 'textZh', examplePlace);
      text(example, 'note', examplePlace, 'optional');
    });
    const partIds = new Set<string>();
    list(word, 'parts', wordPlace).forEach((partValue, j) => {
      const partPlace = wordPlace.at(`parts[${j}]`);
      const part = record(partValue, partPlace);
      unique(partIds, identifier(part, 'id', partPlace), 'part', partPlace);
      text(part, 'text', partPlace, 'non-empty');
      for (const key of ['canonicalForm', 'meaningZh', 'meaningEn', 'roleDescription', 'partOfSpeechEffect']) {
        text(part, key, partPlace);
      }
      // The list is widened to unknown because `includes` on the typed list would not accept an
      // unchecked value.
      if (!(CATALOG_PART_TYPES as readonly unknown[]).includes(part.type)) {
        partPlace.fail(`field "type" must be one of ${CATALOG_PART_TYPES.join(', ')}`);
      }
      if (part.isVerified !== undefined && typeof part.isVerified !== 'boolean') {
        partPlace.fail('field "isVerified" must be true or false');
      }
    });
  });
  checkShape(rootShape, root, place);
  return root as unknown as CatalogRoot;
}

/**
 * Returns bare file names. A missing subfolder counts as empty, so a content folder may hold only
 * articles or only vocabulary.
 */
function jsonFiles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch (error) {
    // Other failures, such as a denied permission, are rethrown so that they do not pass for an
    // empty folder.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  // Plain code-unit order, so the published order never depends on the machine's locale.
  return names.filter((name) => name.endsWith('.json')).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * `path` is where the file is read from; `file` is the short name shown in the error.
 */
function readJson(path: string, file: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new ContentError(`${file}: not valid JSON (${(error as Error).message})`, file);
  }
}

/** Newest `published_at` first (by the instant, whatever the offsets), those without one last; 0 for a tie. */
export function newestFirst(a: PublishedArticle, b: PublishedArticle): number {
  // A missing date counts as the earliest possible instant, which puts it last.
  const ta = a.published_at === undefined ? Number.NEGATIVE_INFINITY : Date.parse(a.published_at);
  const tb = b.published_at === undefined ? Number.NEGATIVE_INFINITY : Date.parse(b.published_at);
  // Equality is tested first because subtracting two missing dates would give NaN. Comparing
  // instants means 08:00+08:00, which is 00:00 UTC, sorts as older than 01:00Z on the same day.
  return tb === ta ? 0 : tb > ta ? 1 : -1;
}

/**
 * Loads `articles/*.json` (one `PublishedArticle` per file) and `vocabulary/*.json` (one
 * `CatalogRoot` per file) from `dir`. Articles come newest `published_at` first, then by file
 * name; roots by file name. Throws a `ContentError` naming the file, article and annotation.
 */
export function loadContent(dir: string): Content {
  // With `throwIfNoEntry` off, a missing path gives undefined, so it and a path that is not a
  // folder end in the same error.
  if (!statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new ContentError(`${dir}: content folder not found`, dir);
  }
  const articles: { article: PublishedArticle; name: string }[] = [];
  // Maps each id to the file that claimed it, so a duplicate can be reported with both file names.
  const ids = new Map<string, string>();
  for (const name of jsonFiles(join(dir, 'articles'))) {
    const file = `articles/${name}`;
    const article = validateArticle(readJson(join(dir, 'articles', name), file), file);
    const earlier = ids.get(article.id);
    if (earlier) throw new ContentError(`${file}: article "${article.id}" has the same id as ${earlier}`, file, article.id);
    ids.set(article.id, file);
    articles.push({ article, name });
  }
  // Names within one folder are distinct, so the tie-break needs no equal case.
  articles.sort((a, b) => newestFirst(a.article, b.article) || (a.name < b.name ? -1 : 1));
  const roots = jsonFiles(join(dir, 'vocabulary')).map((name) => {
    const file = `vocabulary/${name}`;
    return validateRoot(readJson(join(dir, 'vocabulary', name), file), file);
  });
  return { articles: articles.map((a) => a.article), roots };
}
