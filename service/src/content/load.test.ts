/*
 * Exercises `loadContent` against real temporary folders, so folder reading, parsing, validation
 * and ordering run together. Tests write sample records, often after spoiling a single field, then
 * check the loaded result or the error raised. Every folder goes through one helper that remembers
 * it in a shared list, and a hook empties that list after each test. The error cases check the
 * wording and the place named as well as the failure, because that text is how a content author
 * finds the bad record.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentError, loadContent } from './load.js';
import { sampleArticle, sampleRoot, writeContent } from '../test-support/content.js';

const dirs: string[] = [];
/**
 * Gives each caller a fresh, uniquely named folder and records it for the `afterEach` hook, so
 * files from one test cannot show up in another.
 */
function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lumenvale-content-'));
  dirs.push(dir);
  return dir;
}
// `splice(0)` returns the recorded folders and empties the list in one step, so a folder is not
// removed again after a later test. `force` keeps a folder that is already gone from failing the
// cleanup.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('loadContent', () => {
  // Both March articles share one instant, so their file names decide: a.json before c.json, then
  // the January article from b.json. The ids differ from the file names to show which of the two
  // is used, and notes.txt would fail to parse if it were read.
  it('orders articles newest first, then by file name, and roots by file name', () => {
    const dir = folder();
    writeContent(dir, {
      articles: {
        'b.json': sampleArticle({ id: 'old', published_at: '2026-01-01T08:00:00Z' }),
        'c.json': sampleArticle({ id: 'same-c', published_at: '2026-03-01T08:00:00Z' }),
        'a.json': sampleArticle({ id: 'same-a', published_at: '2026-03-01T08:00:00Z' }),
        'notes.txt': 'ignored',
      },
      vocabulary: { '02-port.json': sampleRoot({ label: 'port' }), '01-spect.json': sampleRoot({ label: 'spect' }) },
    });
    const content = loadContent(dir);
    expect(content.articles.map((a) => a.id)).toEqual(['same-a', 'same-c', 'old']);
    expect(content.roots.map((r) => r.label)).toEqual(['spect', 'port']);
  });

  it('measures annotation offsets in UTF-16 units', () => {
    const dir = folder();
    const body = 'Emoji 😀 first, then a big deal.';
    // `indexOf` counts UTF-16 units, in which the emoji takes two, so the phrase starts at 23 and
    // ends at 31. Counted in code points it would start at 22.
    const start = body.indexOf('big deal');
    const article = sampleArticle({ body });
    article.annotations[0] = { ...article.annotations[0]!, start, end: start + 8, text: 'big deal' };
    writeContent(dir, { articles: { 'a.json': article } });
    expect(loadContent(dir).articles[0]!.annotations[0]!.text).toBe('big deal');
    // Offsets counted in code points (one less after the emoji) must be refused.
    article.annotations[0] = { ...article.annotations[0]!, start: start - 1, end: start + 7 };
    // Slicing from 22 to 30 takes in the space before the phrase and loses its last letter, which
    // gives the " big dea" expected below.
    writeContent(dir, { articles: { 'a.json': article } });
    expect(() => loadContent(dir)).toThrow(/covers " big dea"/);
  });

  // Each row holds a label, a change that spoils a good article, the message expected and the
  // annotation id the error must carry. The id is undefined where the fault belongs to the article
  // as a whole. The duplicate row copies the first annotation unchanged, so its repeated id is the
  // only thing wrong with it.
  const broken: [string, (a: ReturnType<typeof sampleArticle>) => unknown, RegExp, string | undefined][] = [
    ['annotation text differs from the covered body', (a) => { a.annotations[0]!.end += 1; }, /annotation "n1".*covers/, 'n1'],
    ['range past the end of the body', (a) => { a.annotations[0]!.end = a.body.length + 5; }, /outside the body/, 'n1'],
    ['non-integer offset', (a) => { (a.annotations[0] as unknown as Json).start = '3'; }, /whole numbers/, 'n1'],
    ['missing body', (a) => { delete (a as Partial<typeof a>).body; }, /field "body" must be text/, undefined],
    ['annotations not an array', (a) => { (a as unknown as Json).annotations = {}; }, /"annotations" must be an array/, undefined],
    ['strength out of range', (a) => { a.annotations[0]!.section.items[0]!.strength = 6; }, /strength/, 'n1'],
    ['missing section', (a) => { delete (a.annotations[0] as Partial<(typeof a.annotations)[0]>).section; }, /section: must be an object/, 'n1'],
    ['duplicate annotation id', (a) => { a.annotations.push({ ...a.annotations[0]! }); }, /duplicate annotation id "n1"/, 'n1'],
    ['a level outside the three', (a) => { (a as Json).level = '四级'; }, /field "level" must be one of basic, intermediate, advanced/, undefined],
    ['a published_at that is no time', (a) => { a.published_at = 'next Tuesday'; }, /field "published_at" must be an ISO time/, undefined],
  ];
  type Json = Record<string, unknown>;

  // The bad file sits beside a good one to show that one fault stops the whole load and that the
  // error names the right file.
  it.each(broken)('refuses an article with %s, naming file, article and annotation', (_label, spoil, message, annotationId) => {
    const dir = folder();
    const article = sampleArticle({ id: 'deal-1' });
    spoil(article);
    writeContent(dir, { articles: { 'ok.json': sampleArticle({ id: 'fine' }), 'bad.json': article } });
    let caught: unknown;
    try {
      loadContent(dir);
    } catch (error) {
      caught = error;
    }
    // Checked before the cast below; if nothing was thrown, `caught` is still undefined and the
    // test fails here.
    expect(caught).toBeInstanceOf(ContentError);
    const error = caught as ContentError;
    expect(error.message).toMatch(/^articles\/bad\.json: /);
    expect(error.message).toMatch(message);
    expect(error.file).toBe('articles/bad.json');
    if (annotationId) {
      expect(error.articleId).toBe('deal-1');
      expect(error.annotationId).toBe(annotationId);
    }
  });

  // The rows change the sample through a loose `Json` view, because the typed record would not let
  // them delete a required field or store a wrong type.
  it.each([
    ['words missing', (r: Json) => { delete r.words; }, /"words" must be an array/],
    ['bad part type', (r: Json) => { ((r.words as Json[])[0]!.parts as Json[])[0]!.type = 'infix'; }, /"type" must be one of/],
    ['partsOfSpeech with a number', (r: Json) => { (r.words as Json[])[0]!.partsOfSpeech = [1]; }, /partsOfSpeech\[0\]/],
  ])('refuses a root with %s', (_label, spoil, message) => {
    const dir = folder();
    const root = sampleRoot() as unknown as Json;
    spoil(root);
    writeContent(dir, { vocabulary: { '01-bad.json': root } });
    expect(() => loadContent(dir)).toThrow(message);
  });

  // A missing level stays undefined in the result; the loader neither refuses it nor fills in a
  // default.
  it('loads a story graded at a level beside one without a level, as older content has', () => {
    const dir = folder();
    writeContent(dir, { articles: { 'a.json': sampleArticle({ id: 'graded', level: 'advanced' }), 'b.json': sampleArticle({ id: 'older' }) } });
    expect(loadContent(dir).articles.map((article) => [article.id, article.level])).toEqual([
      ['graded', 'advanced'],
      ['older', undefined],
    ]);
  });

  // Covers both forms of the message: a nested field is reported with its path inside the record,
  // while a field at the top level has no path to show.
  it('refuses a field that the wire record does not have, naming where it is', () => {
    const dir = folder();
    const article = sampleArticle({ id: 'extra' }) as unknown as Json;
    ((article.annotations as Json[])[0]!.section as Json).author = 'me';
    writeContent(dir, { articles: { 'a.json': article } });
    expect(() => loadContent(dir)).toThrow('articles/a.json: article "extra": field "author" at /annotations/0/section is not part of the record');
    const root = sampleRoot() as unknown as Json;
    root.level = 3;
    // Articles are read before vocabulary, so the bad article must be gone for the load to reach
    // the bad root; hence the empty `articles` map.
    writeContent(dir, { articles: {}, vocabulary: { '01-spect.json': root } });
    expect(() => loadContent(dir)).toThrow('vocabulary/01-spect.json: root "spect": field "level" is not part of the record');
  });

  it('publishes a word without formationLogicZh with an empty one, as the record always carries it', () => {
    const dir = folder();
    const root = sampleRoot();
    delete (root.words[0] as Partial<(typeof root.words)[0]>).formationLogicZh;
    writeContent(dir, { vocabulary: { '01-spect.json': root } });
    expect(loadContent(dir).roots[0]!.words[0]!.formationLogicZh).toBe('');
  });

  it('names a file that is not JSON, and refuses two articles with one id', () => {
    const dir = folder();
    mkdirSync(join(dir, 'articles'), { recursive: true });
    writeFileSync(join(dir, 'articles', 'x.json'), '{ nope');
    expect(() => loadContent(dir)).toThrow(/^articles\/x\.json: not valid JSON/);
    // Files are read in name order, so x.json claims the id first and y.json is the one reported.
    writeContent(dir, { articles: { 'x.json': sampleArticle({ id: 'twin' }), 'y.json': sampleArticle({ id: 'twin' }) } });
    expect(() => loadContent(dir)).toThrow(/articles\/y\.json: article "twin" has the same id as articles\/x\.json/);
  });

  it('refuses a missing content folder', () => {
    expect(() => loadContent(join(folder(), 'absent'))).toThrow(ContentError);
  });
});
