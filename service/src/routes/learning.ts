// Study time and reading history of the signed-in account.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../http/context.js';
import { HttpError } from '../http/errors.js';
import { account, requireAccount } from '../http/session.js';
import type { StudySessionRow } from '../store/store.js';

const SESSIONS_INVALID = '学习记录格式无效。';
const RANGE_INVALID = '日期范围无效。';
const ARTICLE_ID_INVALID = '文章 ID 无效。';

const localDate = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
const optionalText = { type: ['string', 'null'], maxLength: 200 } as const;

const sessionRow = {
  type: 'object',
  required: ['clientSessionId', 'activityType', 'localDate', 'activeSeconds', 'timezoneOffset', 'startedAt'],
  properties: {
    clientSessionId: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,80}$' },
    activityType: { enum: ['article_reading', 'word_cluster', 'sentence_practice', 'listening'] },
    localDate,
    activeSeconds: { type: 'integer', minimum: 0, maximum: 64800 },
    timezoneOffset: { type: 'number', minimum: -1440, maximum: 1440 },
    startedAt: { type: 'string', minLength: 1, maxLength: 64 },
    endedAt: { type: ['string', 'null'], maxLength: 64 },
    completed: { type: 'boolean' },
    resourceType: optionalText,
    resourceId: optionalText,
  },
} as const;

interface SessionInput {
  clientSessionId: string;
  activityType: string;
  localDate: string;
  activeSeconds: number;
  timezoneOffset: number;
  startedAt: string;
  endedAt?: string | null;
  completed?: boolean;
  resourceType?: string | null;
  resourceId?: string | null;
}

const readRecord = {
  type: 'object',
  required: ['article_id', 'title', 'category', 'last_read_at', 'read_count'],
  properties: {
    article_id: { type: 'string' },
    title: { type: 'string' },
    category: { type: 'string' },
    last_read_at: { type: 'string' },
    read_count: { type: 'integer' },
  },
} as const;

export function learningRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    app.addHook('onRequest', requireAccount(ctx));

    app.post<{ Body: { sessions: SessionInput[] } }>(
      '/learning/sessions',
      {
        config: { invalidMessage: SESSIONS_INVALID },
        schema: {
          body: {
            type: 'object',
            required: ['sessions'],
            properties: { sessions: { type: 'array', maxItems: 100, items: sessionRow } },
          },
        },
      },
      async (request) => {
        const user = account(request);
        const rows: StudySessionRow[] = request.body.sessions.map((s) => ({
          clientSessionId: s.clientSessionId,
          activityType: s.activityType,
          resourceType: s.resourceType ?? null,
          resourceId: s.resourceId ?? null,
          localDate: s.localDate,
          timezoneOffset: s.timezoneOffset,
          startedAt: s.startedAt,
          endedAt: s.endedAt ?? null,
          activeSeconds: s.activeSeconds,
          completed: s.completed === true,
        }));
        await ctx.store.saveStudySessions(user.id, rows);
        return { saved: rows.length };
      },
    );

    app.get<{ Querystring: { from: string; to: string } }>(
      '/learning/stats',
      {
        config: { invalidMessage: RANGE_INVALID },
        schema: { querystring: { type: 'object', required: ['from', 'to'], properties: { from: localDate, to: localDate } } },
      },
      async (request) => {
        const { from, to } = request.query;
        if (from > to) throw new HttpError(400, RANGE_INVALID);
        return { days: await ctx.store.dailyStats(account(request).id, from, to) };
      },
    );

    app.post<{ Body: { articleId: string } }>(
      '/learning/article-reads',
      {
        config: { invalidMessage: ARTICLE_ID_INVALID },
        schema: {
          body: { type: 'object', required: ['articleId'], properties: { articleId: { type: 'string', minLength: 1, maxLength: 160 } } },
          response: { 200: readRecord },
        },
      },
      async (request) => {
        const snapshot = await ctx.catalog.current();
        const article = snapshot?.articleById.get(request.body.articleId);
        if (!article) throw new HttpError(404, '文章不存在或尚未发布。');
        return ctx.store.recordArticleRead(account(request).id, article, new Date(ctx.now()).toISOString());
      },
    );

    app.get(
      '/learning/article-reads',
      { schema: { response: { 200: { type: 'object', required: ['articles'], properties: { articles: { type: 'array', items: readRecord } } } } } },
      async (request) => ({ articles: await ctx.store.articleReads(account(request).id, 100) }),
    );
  };
}
