import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServiceClient, type ServiceClient } from './client.js';
import { CONTENT_MESSAGES } from './content.js';
import { startLearningService, type LearningServiceProcess } from './test-support/learning-service.js';
import { startHttpProxy, type TestProxy } from './test-support/proxies.js';
import { SERVICE_MESSAGES } from './transport.js';

/**
 * A host name rather than the loopback address, because loopback is reached directly and the proxy
 * would then see nothing.
 */
const PROXIED_HOST = 'catalogue.lumenvale.test';

describe('content catalogue', () => {
  let service: LearningServiceProcess;
  let proxy: TestProxy;
  let client: ServiceClient;

  // Every request goes through the test proxy, which shows what was sent and how often.
  const requestsTo = (path: string) => proxy.forwarded.filter((request) => request.path === path);

  beforeAll(async () => {
    [service, proxy] = await Promise.all([startLearningService({ publicHost: PROXIED_HOST }), startHttpProxy()]);
  });
  afterAll(async () => {
    await Promise.all([service?.stop(), proxy?.close()]);
  });
  afterEach(async () => {
    await client?.close();
  });

  // The default address is worked out at each call, so it follows `service` when a test has
  // replaced it with a new process on another port. The client is also stored in the outer
  // variable, which is how `afterEach` finds it to close its connections.
  const connect = (url = `http://${PROXIED_HOST}:${new URL(service.url).port}`) =>
    (client = createServiceClient({ env: { KESTRO_API_URL: url, HTTP_PROXY: proxy.url }, platform: 'linux', packaged: false, userDataFolder: '/nonexistent', systemProxy: async () => null }));

  it('asks conditionally after a first answer, sees a published edit as changed once, then serves the cache while the service is down', async () => {
    const { content } = connect();
    const first = await content.listArticles();
    expect(first).toMatchObject({ changed: false, stale: false });
    expect(first.articles).toHaveLength(2);
    const unconditional = requestsTo('/articles').at(-1)!;
    expect([unconditional.status, unconditional.headers['if-none-match']]).toEqual([200, undefined]);

    const again = await content.listArticles();
    expect(again).toEqual({ articles: first.articles, changed: false, stale: false });
    expect(requestsTo('/articles').at(-1)).toMatchObject({ status: 304, headers: { 'if-none-match': expect.stringMatching(/.+/) } });

    service.publishEdit('An edited title');
    // The service looks for a newly published version at most once a second: asked again until it has,
    // for far longer than that.
    let edited = await content.listArticles();
    for (const deadline = Date.now() + 30_000; !edited.changed && Date.now() < deadline; ) {
      await new Promise((done) => setTimeout(done, 100));
      edited = await content.listArticles();
    }
    expect(edited.changed).toBe(true);
    expect(edited.articles.map((article) => article.title)).toContain('An edited title');
    expect(await content.listArticles()).toMatchObject({ changed: false, stale: false });

    await service.stop();
    expect(await content.listArticles()).toEqual({ articles: edited.articles, changed: false, stale: true });
    await expect(content.listVocabulary()).rejects.toThrow();
    service = await startLearningService({ publicHost: PROXIED_HOST });
  });

  it('shares one request among calls made while a check is in flight', async () => {
    const { content } = connect();
    const before = requestsTo('/articles').length;
    const [a, b] = await Promise.all([content.listArticles(), content.listArticles()]);
    // Identity, not equality: both callers hold the same promise and so receive the very same
    // result object.
    expect(b).toBe(a);
    expect(requestsTo('/articles').length - before).toBe(1);

    const vocabularyBefore = requestsTo('/vocabulary/catalog').length;
    const [x, y] = await Promise.all([content.listVocabulary(), content.listVocabulary()]);
    expect(y).toBe(x);
    expect(x.roots).toHaveLength(1);
    expect(requestsTo('/vocabulary/catalog').length - vocabularyBefore).toBe(1);
    // The shared check has settled by now, so this call sends a request of its own, this time with
    // the tag from the first answer.
    expect(await content.listVocabulary()).toEqual({ roots: x.roots, stale: false });
    expect(requestsTo('/vocabulary/catalog').at(-1)).toMatchObject({ status: 304, headers: { 'if-none-match': expect.stringMatching(/.+/) } });
  });

  it('records and lists the articles a signed-in learner has read', async () => {
    const { auth, articleReads } = connect();
    await expect(articleReads.articleReads()).rejects.toThrow(SERVICE_MESSAGES.signInFirst);
    // The time in the address keeps it distinct from accounts registered earlier.
    const email = `reader-${Date.now()}@example.com`;
    await auth.register({ name: '读者', email, password: 'correct horse 1' });
    await auth.verifyEmail({ email, code: await service.codeFor(email) });
    const { articles } = await client.content.listArticles();
    await articleReads.recordArticleRead(articles[0]!.id);
    expect((await articleReads.articleReads()).articles).toMatchObject([{ article_id: articles[0]!.id, read_count: 1 }]);
  });

  // The limits are 1 to 160 characters, so lengths 0 and 161 fall just outside at either end.
  it.each([
    ['empty', ''],
    ['over 160 characters', 'x'.repeat(161)],
  ])('refuses an article id that is %s', async (_case, id) => {
    const { articleReads, tokens } = connect();
    // With a token saved, a missing sign-in cannot be what causes the refusal.
    await tokens.saveToken('any');
    await expect(articleReads.recordArticleRead(id)).rejects.toThrow(CONTENT_MESSAGES.articleIdInvalid);
  });
});

describe('content catalogue against broken answers', () => {
  let server: Server;
  let url: string;
  // Both routes get this same reply, so a body meant for both catalogues has to carry both
  // `articles` and `roots`. Tests set it before they call.
  let answer: { status: number; body: string; etag?: string } = { status: 200, body: '' };
  // One entry per request: the tag it was conditional on, or undefined when it was unconditional.
  let requests: (string | undefined)[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      requests.push(request.headers['if-none-match']);
      response.writeHead(answer.status, answer.etag ? { etag: answer.etag } : {}).end(answer.body);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => void server?.close());

  const fresh = (packaged = false, env: NodeJS.ProcessEnv = { KESTRO_API_URL: url }) =>
    createServiceClient({ env, platform: 'linux', packaged, userDataFolder: '/nonexistent', systemProxy: async () => null }).content;

  // A 304 is accepted only when there is a copy to confirm; here there is none, so it lies outside
  // 200 to 299 and fails like the 500. The last row is valid JSON, but `{}` and `"x"` are not
  // arrays, so it ends as malformed just as the HTML does.
  it.each([
    ['a bad status', { status: 500, body: '{"error":"x"}' }, CONTENT_MESSAGES.articlesFailed, CONTENT_MESSAGES.vocabularyFailed],
    ['a 304 without a copy', { status: 304, body: '' }, CONTENT_MESSAGES.articlesFailed, CONTENT_MESSAGES.vocabularyFailed],
    ['HTML instead of JSON', { status: 200, body: '<html></html>' }, CONTENT_MESSAGES.articlesMalformed, CONTENT_MESSAGES.vocabularyMalformed],
    ['a list that is not an array', { status: 200, body: '{"articles":{},"roots":"x"}' }, CONTENT_MESSAGES.articlesMalformed, CONTENT_MESSAGES.vocabularyMalformed],
  ])('without a copy, fails %s with its message', async (_case, given, articles, vocabulary) => {
    answer = given;
    const content = fresh();
    await expect(content.listArticles()).rejects.toThrow(articles);
    await expect(content.listVocabulary()).rejects.toThrow(vocabulary);
  });

  it('serves the copy as stale after any later failure, and asks unconditionally when the answer had no tag', async () => {
    const content = fresh();
    answer = { status: 200, body: '{"articles":[{"id":"a"}]}' };
    await content.listArticles();
    answer = { status: 200, body: '<html>' };
    expect(await content.listArticles()).toEqual({ articles: [{ id: 'a' }], changed: false, stale: true });
    // The first answer had no `etag`, so the copy was stored with a null tag and the second
    // request had nothing to send.
    expect(requests.slice(-2)).toEqual([undefined, undefined]);
  });

  it('does not ask in a packaged build without a service address', async () => {
    requests = [];
    const content = fresh(true, {});
    // With no address the article check answers an empty, stale list, while the vocabulary check
    // rejects; neither reaches the server, as the emptied log shows.
    expect(await content.listArticles()).toEqual({ articles: [], changed: false, stale: true });
    await expect(content.listVocabulary()).rejects.toThrow(CONTENT_MESSAGES.vocabularyNotConfigured);
    expect(requests).toEqual([]);
  });
});
