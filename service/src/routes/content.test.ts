/*
 * Runs a service for each test and checks over HTTP what it answers for published content. A test
 * starts the service into the shared `svc`, may write files to its content folder and publish them
 * into its store, then reads the catalogues back, often sending an earlier ETag to see whether the
 * answer changed. Time is moved through `svc.clock.offset` or a fixed `now`, so nothing waits for
 * a real date. Publishing must come after the files are written, since requests see only what has
 * been published.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseSchedule, publishContent } from '../content/index.js';
import { FIRST_START_FILE } from '../server.js';
import { sampleArticle, writeContent } from '../test-support/content.js';
import { startTestService, type TestService } from '../test-support/service.js';

let svc: TestService;
// The optional call covers a first test whose start failed, which leaves `svc` unset.
afterEach(async () => {
  await svc?.close();
});

// Both catalogues go through the same checks; `field` is the key of the body that holds the list.
describe.each([
  ['/articles', 'articles'],
  ['/vocabulary/catalog', 'roots'],
])('GET %s', (path, field) => {
  it('answers the catalogue with an ETag, and 304 for a matching If-None-Match', async () => {
    svc = await startTestService();
    const full = await svc.api<Record<string, unknown[]>>('GET', path);
    expect(full.status).toBe(200);
    expect(full.body[field]).toHaveLength(2);
    const etag = full.headers.get('etag')!;
    expect(etag).toMatch(/^".+"$/);

    // The forms a client or proxy may send: the bare tag, its weak form, a list and the wildcard.
    // The list is split at commas and trimmed, so `"other", "abc"` matches on its second part.
    for (const header of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const again = await fetch(svc.url + path, { headers: { 'if-none-match': header } });
      expect(again.status).toBe(304);
      expect(again.headers.get('etag')).toBe(etag);
      expect(await again.text()).toBe('');
    }
    expect((await svc.api('GET', path, { headers: { 'if-none-match': '"stale"' } })).status).toBe(200);
  });

  it('changes the ETag when a new version is published', async () => {
    svc = await startTestService();
    const before = (await svc.api('GET', path)).headers.get('etag')!;
    // No file is changed here: a publish without `onlyIfChanged` is expected to give a new tag
    // even for the same content.
    await publishContent(svc.service.store, svc.contentDir);
    const after = await svc.api('GET', path, { headers: { 'if-none-match': before } });
    expect(after.status).toBe(200);
    expect(after.headers.get('etag')).not.toBe(before);
  });
});

describe('published content', () => {
  it('serves articles newest first with their annotations', async () => {
    svc = await startTestService();
    const { body } = await svc.api<{ articles: { id: string; annotations: { text: string }[] }[] }>('GET', '/articles');
    expect(body.articles.map((a) => a.id)).toEqual(['article-2', 'article-1']);
    expect(body.articles[0]!.annotations[0]!.text).toBe('big deal');
  });

  it('keeps serving the last good version when a publish is refused', async () => {
    svc = await startTestService();
    const before = await svc.api('GET', '/articles');
    const bad = sampleArticle({ id: 'bad' });
    // Shifting the start by one is enough to have the publish refused, and the error must name the
    // file, the article and the annotation.
    bad.annotations[0]!.start += 1;
    writeContent(svc.contentDir, { articles: { 'bad.json': bad } });
    await expect(publishContent(svc.service.store, svc.contentDir)).rejects.toThrow(/articles\/bad\.json: article "bad" › annotation "n1"/);
    const after = await svc.api('GET', '/articles');
    expect(after.headers.get('etag')).toBe(before.headers.get('etag'));
    expect(after.body).toEqual(before.body);
  });
});

describe('stories dated in the future', () => {
  const HOUR = 3_600_000;
  type Listed = { articles: { id: string; published_at?: string }[] };
  const listed = async (headers: Record<string, string> = {}) => {
    const answer = await svc.api<Listed>('GET', '/articles', { headers });
    // A 304 carries no body, so the ids are read only from a 200 and are empty otherwise.
    return { status: answer.status, ids: answer.status === 200 ? answer.body.articles.map((a) => a.id) : [], etag: answer.headers.get('etag')! };
  };

  it('are listed only from their time, when the catalogue tag changes, and can be read only then', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Reader');
    // Counted from the service's shifted clock, so the story is due one hour ahead by that clock.
    const soon = new Date(Date.now() + svc.clock.offset + HOUR).toISOString();
    // The articles written here replace the ones the service started with, which is why only
    // `out-now` is listed below.
    writeContent(svc.contentDir, {
      articles: { 'a.json': sampleArticle({ id: 'out-now' }), 'b.json': sampleArticle({ id: 'tomorrow', published_at: soon }) },
    });
    await publishContent(svc.service.store, svc.contentDir);
    const before = await listed();
    expect(before.ids).toEqual(['out-now']);
    expect((await listed({ 'if-none-match': before.etag })).status).toBe(304);
    expect((await svc.api('POST', '/learning/article-reads', { token, body: { articleId: 'tomorrow' } })).status).toBe(404);

    // Only the clock moves, with no publish in between, so the new tag must come from the story
    // falling due.
    svc.clock.offset += HOUR;
    const after = await listed({ 'if-none-match': before.etag });
    expect(after.status).toBe(200);
    expect(after.etag).not.toBe(before.etag);
    expect(after.ids).toEqual(['tomorrow', 'out-now']);
    expect((await svc.api('POST', '/learning/article-reads', { token, body: { articleId: 'tomorrow' } })).status).toBe(200);
  });

  it('take one day each from a schedule, keep their days when published again, and a later batch follows', async () => {
    svc = await startTestService();
    // At 10:00 on the 23rd that day's 07:00 has passed, so the first free slot is the 24th and the
    // next the 25th. `dated` brings its own date and takes no slot.
    const schedule = parseSchedule('daily 07:00 Asia/Shanghai');
    const now = Date.parse('2026-12-23T10:00:00+08:00');
    const unscheduled = (id: string) => {
      const article = sampleArticle({ id });
      delete article.published_at;
      return article;
    };
    writeContent(svc.contentDir, { articles: { '01.json': sampleArticle({ id: 'dated' }), '02.json': unscheduled('first'), '03.json': unscheduled('second') } });
    const batch = await publishContent(svc.service.store, svc.contentDir, { schedule, now });
    expect(batch.scheduled.map((a) => [a.id, a.published_at])).toEqual([
      ['first', '2026-12-24T07:00:00+08:00'],
      ['second', '2026-12-25T07:00:00+08:00'],
    ]);

    // Published again without a schedule, as the service does at its start: nothing moves.
    const again = await publishContent(svc.service.store, svc.contentDir, { onlyIfChanged: true, now });
    expect(again.published).toBe(false);

    writeContent(svc.contentDir, {
      articles: { '01.json': sampleArticle({ id: 'dated' }), '02.json': unscheduled('first'), '03.json': unscheduled('second'), '04.json': unscheduled('third') },
    });
    // The files of `first` and `second` still have no date, but both keep the days they were
    // given. Only `third` is scheduled, on the 26th, the day after the last one taken.
    const next = await publishContent(svc.service.store, svc.contentDir, { schedule, now: now + HOUR });
    expect(next.scheduled.map((a) => [a.id, a.published_at])).toEqual([['third', '2026-12-26T07:00:00+08:00']]);
    // Read from the store because the route hides stories that are not yet due by the service's
    // clock, which does not follow the fixed `now`.
    const latest = JSON.parse((await svc.service.store.latestContent())!.articlesJson) as { id: string }[];
    expect(latest.map((a) => a.id)).toEqual(['third', 'second', 'first', 'dated']);
  });
});

describe('the embedded service of a local install', () => {
  const DAY = 86_400_000;

  it('dates the shipped stories back from its first start, newest that day, and keeps those dates at later starts', async () => {
    svc = await startTestService({ datesFromFirstStart: true });
    const firstStart = Date.parse(readFileSync(join(svc.dataDir, FIRST_START_FILE), 'utf8').trim());
    expect(Date.now() - firstStart).toBeLessThan(DAY);
    const first = await svc.api<{ articles: { id: string; published_at: string }[] }>('GET', '/articles');
    expect(first.body.articles.map((a) => a.id)).toEqual(['article-2', 'article-1']);
    // The newest story gets the first start itself and the next one exactly a day earlier.
    expect(first.body.articles.map((a) => Date.parse(a.published_at))).toEqual([firstStart, firstStart - DAY]);

    // Three days pass before the restart, so dating the stories again from the later start would
    // change the tag and turn the 304 into a 200.
    svc.clock.offset += 3 * DAY;
    await svc.restart();
    const later = await svc.api('GET', '/articles', { headers: { 'if-none-match': first.headers.get('etag')! } });
    expect(later.status).toBe(304);
  });
});

describe('requests the service does not take', () => {
  it.each([
    ['an unknown route', 'GET', '/nope', undefined, 404],
    ['malformed JSON', 'POST', '/auth/login', '{"email":', 400],
    ['a body over 1 MiB', 'POST', '/auth/login', JSON.stringify({ email: 'x'.repeat(1_100_000), password: 'p' }), 413],
  ])('answers %s with a clear error', async (_label, method, path, body, status) => {
    svc = await startTestService();
    const answer = await svc.api(method, path, body === undefined ? {} : { body });
    expect(answer.status).toBe(status);
    // The Chinese full stop shows that the service worded the error itself, as Fastify's default
    // messages are in English.
    expect(answer.body.error).toMatch(/。$/);
  });
});
