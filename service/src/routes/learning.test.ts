/*
 * Tests the learning routes over HTTP: study sessions and the daily statistics made from them,
 * then the history of article reads. Each test starts a service into the shared svc, signs up its
 * own accounts and sends their tokens; the hook closes the service afterwards. Rows are posted
 * first and then read back through the statistics or the list, so the tests see what was stored as
 * well as what was answered. The helper functions use svc, so they work only once a test has
 * started it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test-support/service.js';

let svc: TestService;
afterEach(async () => {
  await svc?.close();
});

/**
 * A valid row without the optional completed and resource fields. Overrides are spread last, so a
 * test can replace any field, even with a value of the wrong type.
 */
function row(overrides: Record<string, unknown> = {}) {
  return {
    clientSessionId: 'session-0001',
    activityType: 'article_reading',
    localDate: '2026-05-01',
    timezoneOffset: -480,
    startedAt: '2026-05-01T01:00:00.000Z',
    endedAt: null,
    activeSeconds: 30,
    ...overrides,
  };
}

/**
 * The default range is the whole of 2026, which leaves out a row dated 2025-12-31.
 */
async function stats(token: string, from = '2026-01-01', to = '2026-12-31') {
  return (await svc.api<{ days: Record<string, unknown>[] }>('GET', `/learning/stats?from=${from}&to=${to}`, { token })).body.days;
}

describe('study sessions and statistics', () => {
  it('never lowers seconds or completion, takes the new end time, and sums per local day', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Study');
    const first = await svc.api('POST', '/learning/sessions', {
      token,
      body: {
        sessions: [
          row({ activeSeconds: 30, completed: true }),
          row({ clientSessionId: 'session-0002', activityType: 'word_cluster', activeSeconds: 100 }),
          row({ clientSessionId: 'session-0003', activityType: 'listening', localDate: '2026-05-02', activeSeconds: 40 }),
          row({ clientSessionId: 'session-0004', activityType: 'sentence_practice', localDate: '2025-12-31', activeSeconds: 9 }),
        ],
      },
    });
    expect(first.status).toBe(200);
    // The second upload repeats two ids. The first session sends 15 seconds after 30 and false
    // after true, and must keep 30 and true; the second rises from 100 to 160.
    await svc.api('POST', '/learning/sessions', {
      token,
      body: { sessions: [row({ activeSeconds: 15, completed: false, endedAt: '2026-05-01T01:05:00.000Z' }), row({ clientSessionId: 'session-0002', activityType: 'word_cluster', activeSeconds: 160 })] },
    });
    // The first day adds up to 30 + 160 = 190 seconds over two sessions, one of them completed.
    // The 9 seconds of 2025-12-31 fall outside the range, and days without study get no entry.
    expect(await stats(token)).toEqual([
      { local_date: '2026-05-01', active_seconds: 190, session_count: 2, completed_count: 1, article_seconds: 30, vocabulary_seconds: 160, listening_seconds: 0, sentence_seconds: 0 },
      { local_date: '2026-05-02', active_seconds: 40, session_count: 1, completed_count: 0, article_seconds: 0, vocabulary_seconds: 0, listening_seconds: 40, sentence_seconds: 0 },
    ]);
    // Both bounds are inclusive, so a range from a day to itself still returns that day.
    expect(await stats(token, '2026-05-02', '2026-05-02')).toHaveLength(1);
  });

  it("keeps each account's rows apart, also under the same client session id", async () => {
    svc = await startTestService();
    const a = await svc.signUp('A');
    const b = await svc.signUp('B');
    await svc.api('POST', '/learning/sessions', { token: a.token, body: { sessions: [row({ activeSeconds: 500 })] } });
    // The smaller number comes second on purpose: if rows were keyed by the client session id
    // alone, the rule that seconds never fall would keep 500 here.
    await svc.api('POST', '/learning/sessions', { token: b.token, body: { sessions: [row({ activeSeconds: 5 })] } });
    expect((await stats(a.token))[0]).toMatchObject({ active_seconds: 500 });
    expect((await stats(b.token))[0]).toMatchObject({ active_seconds: 5 });
  });

  it('judges rows one by one with the app\'s rule: saves the good ones, reports the bad ones by position', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Bad');
    // What the app's own check refuses, and what it takes although it looks odd.
    const refused: [string, unknown][] = [
      ['seconds as text', row({ clientSessionId: 'bad-00001', activeSeconds: '30' })],
      ['one second over 64800', row({ clientSessionId: 'bad-00002', activeSeconds: 64801 })],
      ['a one-digit month', row({ clientSessionId: 'bad-00003', localDate: '2026-5-01' })],
      ['an unknown activity', row({ clientSessionId: 'bad-00004', activityType: 'gaming' })],
      ['a short session id', row({ clientSessionId: 'abc' })],
      ['a fractional second', row({ clientSessionId: 'bad-00006', activeSeconds: 1.5 })],
      ['completed as a number', row({ clientSessionId: 'bad-00007', completed: 1 })],
      ['not a record', 'session'],
    ];
    // The seconds are 10, 20, 40 and 80, so the total of 150 is reached only when all four rows
    // are saved; leaving any out gives another sum.
    const taken: [string, unknown][] = [
      ['a plain row', row({ clientSessionId: 'good-00001', activeSeconds: 10 })],
      ['a time zone more than a day off', row({ clientSessionId: 'good-00002', timezoneOffset: 1500, activeSeconds: 20 })],
      ['an empty start time', row({ clientSessionId: 'good-00003', startedAt: '', activeSeconds: 40 })],
      ['null resource fields', row({ clientSessionId: 'good-00004', resourceType: null, resourceId: null, activeSeconds: 80 })],
    ];
    // The good rows come first, so the eight bad ones sit at positions 4 to 11 of the request.
    const sessions = [...taken.map(([, r]) => r), ...refused.map(([, r]) => r)];
    const answer = await svc.api<{ saved: number; rejected: { index: number; clientSessionId?: string; error: string }[] }>('POST', '/learning/sessions', {
      token,
      body: { sessions },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.saved).toBe(taken.length);
    // Positions count within the whole request, not within the refused rows: the first refusal is
    // 4, not 0.
    expect(answer.body.rejected.map((r) => r.index)).toEqual(refused.map((_, i) => taken.length + i));
    // The id is echoed because it was readable, although the row was refused for its seconds.
    expect(answer.body.rejected[0]).toEqual({ index: taken.length, clientSessionId: 'bad-00001', error: '学习记录格式无效。' });
    expect(await stats(token)).toEqual([expect.objectContaining({ session_count: taken.length, active_seconds: 150 })]);
  });

  it('takes 100 rows in one request and refuses 101', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Many');
    // Numbered ids such as bulk-0007 keep the rows distinct, so none of them merge and the session
    // count equals n.
    const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ clientSessionId: `bulk-${String(i).padStart(4, '0')}`, activeSeconds: 1 }));
    expect((await svc.api('POST', '/learning/sessions', { token, body: { sessions: rows(101) } })).status).toBe(400);
    // Too many rows refuse the whole request, unlike a single bad row: nothing of the 101 may have
    // been saved.
    expect(await stats(token)).toEqual([]);
    expect((await svc.api('POST', '/learning/sessions', { token, body: { sessions: rows(100) } })).status).toBe(200);
    expect((await stats(token))[0]).toMatchObject({ session_count: 100, active_seconds: 100 });
  });

  // The reversed range is well formed and falls to the handler's comparison. A missing bound
  // cannot be caught there, since comparing with undefined is false, so the schema has to refuse
  // it. The client sees one message for all three cases.
  it.each([
    ['from after to', '?from=2026-05-02&to=2026-05-01'],
    ['a missing bound', '?from=2026-05-02'],
    ['a malformed date', '?from=2026-5-2&to=2026-05-03'],
  ])('refuses statistics with %s', async (_label, query) => {
    svc = await startTestService();
    const { token } = await svc.signUp('Range');
    expect(await svc.api('GET', `/learning/stats${query}`, { token })).toMatchObject({ status: 400, body: { error: '日期范围无效。' } });
  });

  it('refuses every learning route without a token', async () => {
    svc = await startTestService();
    for (const [method, path] of [['POST', '/learning/sessions'], ['GET', '/learning/stats?from=2026-01-01&to=2026-01-02'], ['GET', '/learning/article-reads']] as const) {
      // The POST carries a body with a sessions list, so the 401 is tested on a request that has
      // the expected shape.
      expect((await svc.api(method, path, method === 'POST' ? { body: { sessions: [] } } : {})).status).toBe(401);
    }
  });
});

describe('article reads', () => {
  it('records reads of published articles with title, category and count, newest first', async () => {
    svc = await startTestService();
    const { token } = await svc.signUp('Reader');
    const first = await svc.api('POST', '/learning/article-reads', { token, body: { articleId: 'article-1' } });
    expect(first).toMatchObject({ status: 200, body: { article_id: 'article-1', title: 'A big week', category: '经济', read_count: 1 } });
    // The offset is set, not added to, so the three reads happen about 0, 1000 and 2000 ms after
    // the real time.
    svc.clock.offset = 1000;
    await svc.api('POST', '/learning/article-reads', { token, body: { articleId: 'article-2' } });
    svc.clock.offset = 2000;
    await svc.api('POST', '/learning/article-reads', { token, body: { articleId: 'article-1' } });
    const list = await svc.api<{ articles: Record<string, unknown>[] }>('GET', '/learning/article-reads', { token });
    // Article 1 was read first and again last. Ordering by the first read would put article 2 on
    // top, so this shows that the latest read decides.
    expect(list.body.articles.map((a) => [a.article_id, a.read_count])).toEqual([['article-1', 2], ['article-2', 1]]);
    expect(list.body.articles[0]!.last_read_at).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  // The first three ids are malformed and give 400; the last is well formed but not in the
  // catalogue, which gives 404.
  it.each([
    ['an empty id', { articleId: '' }, 400, '文章 ID 无效。'],
    ['a 161-character id', { articleId: 'x'.repeat(161) }, 400, '文章 ID 无效。'],
    ['a number', { articleId: 5 }, 400, '文章 ID 无效。'],
    ['an unpublished id', { articleId: 'nope' }, 404, '文章不存在或尚未发布。'],
  ])('refuses %s', async (_label, body, status, error) => {
    svc = await startTestService();
    const { token } = await svc.signUp('Reader');
    expect(await svc.api('POST', '/learning/article-reads', { token, body })).toMatchObject({ status, body: { error } });
    // A refused read must leave no trace in the history.
    expect((await svc.api('GET', '/learning/article-reads', { token })).body).toEqual({ articles: [] });
  });
});
