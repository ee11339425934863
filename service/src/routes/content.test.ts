import { afterEach, describe, expect, it } from 'vitest';
import { publishContent } from '../content/index.js';
import { sampleArticle, writeContent } from '../test-support/content.js';
import { startTestService, type TestService } from '../test-support/service.js';

let svc: TestService;
afterEach(async () => {
  await svc?.close();
});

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
    bad.annotations[0]!.start += 1;
    writeContent(svc.contentDir, { articles: { 'bad.json': bad } });
    await expect(publishContent(svc.service.store, svc.contentDir)).rejects.toThrow(/articles\/bad\.json: article "bad" › annotation "n1"/);
    const after = await svc.api('GET', '/articles');
    expect(after.headers.get('etag')).toBe(before.headers.get('etag'));
    expect(after.body).toEqual(before.body);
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
    expect(answer.body.error).toMatch(/。$/);
  });
});
