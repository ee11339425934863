// Study time and reading history of the signed-in account.
import {
  articleReadInputSchema,
  articleReadRecordSchema,
  articleReadsAnswerSchema,
  statsAnswerSchema,
  statsQuerySchema,
  studySessionsInputSchema,
  studySessionsSavedSchema,
  type ArticleReadInput,
  studySessionSchema,
  type StatsQuery,
  type StudySession,
  type StudySessionsInput,
  type StudySessionsSaved,
} from '@lumenvale/wire';
import { Ajv } from 'ajv';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../http/index.js';
import { HttpError } from '../http/index.js';
import { account, requireAccount } from '../auth/index.js';
import type { StudySessionRow } from '../store/index.js';

/**
 * Used at two levels: as the route's `invalidMessage` when the request as a whole fails its
 * schema, and as the `error` of a single row that fails `isStudySession`.
 */
const SESSIONS_INVALID = '学习记录格式无效。';
const RANGE_INVALID = '日期范围无效。';
const ARTICLE_ID_INVALID = '文章 ID 无效。';

// Rows are judged one by one with the app's own rule; a bad one is reported, not a reason to refuse the batch.
const isStudySession = new Ajv({ coerceTypes: false, allowUnionTypes: true }).compile<StudySession>(studySessionSchema);

export function learningRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    // `onRequest` runs before Fastify parses or validates a body, so a caller who is not signed in
    // is turned away before the schemas below are tried. The handlers rely on this hook when they
    // call `account(request)`.
    app.addHook('onRequest', requireAccount(ctx));

    app.post<{ Body: StudySessionsInput }>(
      '/learning/sessions',
      {
        config: { invalidMessage: SESSIONS_INVALID },
        schema: { body: studySessionsInputSchema, response: { 200: studySessionsSavedSchema } },
      },
      async (request) => {
        const user = account(request);
        const good: StudySession[] = [];
        const rejected: StudySessionsSaved['rejected'] = [];
        // `index` is the row's place in the batch as sent, so the caller can match a refusal to
        // its row even when that row carries no usable id. With a good row, a bad row with id "x"
        // and a `null`, the answer is `saved: 1` and rejections at index 1 (with "x") and index 2
        // (without an id).
        request.body.sessions.forEach((row, index) => {
          if (isStudySession(row)) {
            good.push(row);
            return;
          }
          // A rejected row can be anything, `null` included, hence the optional chaining and the
          // `unknown` type.
          const id = (row as { clientSessionId?: unknown } | null)?.clientSessionId;
          // The id is echoed only when it is a string of at most 80 characters; otherwise the key
          // is left out altogether.
          rejected.push({ index, ...(typeof id === 'string' && id.length <= 80 ? { clientSessionId: id } : {}), error: SESSIONS_INVALID });
        });
        const rows: StudySessionRow[] = good.map((s) => ({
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
        // A batch in which every row was refused never reaches the store and still answers 200,
        // with `saved: 0`.
        if (rows.length > 0) await ctx.store.saveStudySessions(user.id, rows);
        return { saved: rows.length, rejected } satisfies StudySessionsSaved;
      },
    );

    app.get<{ Querystring: StatsQuery }>(
      '/learning/stats',
      {
        config: { invalidMessage: RANGE_INVALID },
        schema: { querystring: statsQuerySchema, response: { 200: statsAnswerSchema } },
      },
      async (request) => {
        const { from, to } = request.query;
        // Equal values pass, so a range of a single day is allowed.
        if (from > to) throw new HttpError(400, RANGE_INVALID);
        return { days: await ctx.store.dailyStats(account(request).id, from, to) };
      },
    );

    app.post<{ Body: ArticleReadInput }>(
      '/learning/article-reads',
      {
        config: { invalidMessage: ARTICLE_ID_INVALID },
        schema: { body: articleReadInputSchema, response: { 200: articleReadRecordSchema } },
      },
      async (request) => {
        const snapshot = await ctx.catalog.current();
        // Having no current snapshot ends in the same 404 as an unknown article id.
        const article = snapshot?.articleById.get(request.body.articleId);
        if (!article) throw new HttpError(404, '文章不存在或尚未发布。');
        // The time of the read comes from the service's clock; the request supplies just the
        // article id.
        return ctx.store.recordArticleRead(account(request).id, article, new Date(ctx.now()).toISOString());
      },
    );

    app.get('/learning/article-reads', { schema: { response: { 200: articleReadsAnswerSchema } } }, async (request) => ({
      articles: await ctx.store.articleReads(account(request).id, 100),
    }));
  };
}
