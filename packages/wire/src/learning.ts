// Study time and reading history of the signed-in account: the rows the back end
// uploads, the daily statistics and the article reads of /learning/*.
import type { FromSchema } from 'json-schema-to-ts';
import { ARTICLE_ID_MAX_LENGTH } from './catalogue.js';

export const STUDY_ACTIVITY_TYPES = ['article_reading', 'word_cluster', 'sentence_practice', 'listening'] as const;
export type StudyActivityType = (typeof STUDY_ACTIVITY_TYPES)[number];

/** At most this many rows per POST /learning/sessions. */
export const STUDY_SESSIONS_PER_UPLOAD = 100;

/** A day in the learner's own time zone: four digits, two, two (a pattern, not a calendar check). */
const localDate = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;
const optionalText = { type: ['string', 'null'] } as const;

/**
 * One study session as the back end uploads it; the service keeps the larger seconds and completion.
 * The same rule as the app's own check of a session, so that every row the app stores is one the
 * service takes: otherwise one row would hold up that learner's uploads for ever.
 */
export const studySessionSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['clientSessionId', 'activityType', 'localDate', 'activeSeconds', 'timezoneOffset', 'startedAt'],
  properties: {
    clientSessionId: { type: 'string', pattern: '^[A-Za-z0-9_-]{8,80}$' },
    activityType: { enum: STUDY_ACTIVITY_TYPES },
    localDate,
    /** Whole seconds, at most 18 hours. */
    activeSeconds: { type: 'integer', minimum: 0, maximum: 64800 },
    /** Minutes. */
    timezoneOffset: { type: 'number' },
    startedAt: { type: 'string' },
    endedAt: { type: ['string', 'null'] },
    completed: { type: 'boolean' },
    resourceType: optionalText,
    resourceId: optionalText,
  },
} as const;
export type StudySession = FromSchema<typeof studySessionSchema>;

/**
 * POST /learning/sessions. Each row is judged on its own (by `studySessionSchema`): the good ones are
 * saved and the others reported, so one bad row never blocks the rest.
 */
export const studySessionsInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['sessions'],
  properties: { sessions: { type: 'array', maxItems: STUDY_SESSIONS_PER_UPLOAD } },
} as const;
export type StudySessionsInput = { sessions: unknown[] };

/** The answer of POST /learning/sessions: how many rows were stored, and the positions of the refused ones. */
export const studySessionsSavedSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['saved', 'rejected'],
  properties: {
    saved: { type: 'integer', minimum: 0 },
    rejected: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['index', 'error'],
        properties: { index: { type: 'integer', minimum: 0 }, clientSessionId: { type: 'string' }, error: { type: 'string' } },
      },
    },
  },
} as const;
export type StudySessionsSaved = FromSchema<typeof studySessionsSavedSchema>;

/** The query of GET /learning/stats: first and last day, inclusive. */
export const statsQuerySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['from', 'to'],
  properties: { from: localDate, to: localDate },
} as const;
export type StatsQuery = FromSchema<typeof statsQuerySchema>;

/** `DailyStats`: the sums of one local day; the app's local statistics have the same shape. */
export const dailyStatsSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'local_date',
    'active_seconds',
    'session_count',
    'completed_count',
    'article_seconds',
    'vocabulary_seconds',
    'listening_seconds',
    'sentence_seconds',
  ],
  properties: {
    local_date: { type: 'string' },
    active_seconds: { type: 'integer', minimum: 0 },
    session_count: { type: 'integer', minimum: 0 },
    completed_count: { type: 'integer', minimum: 0 },
    /** "article_reading" */
    article_seconds: { type: 'integer', minimum: 0 },
    /** "word_cluster" */
    vocabulary_seconds: { type: 'integer', minimum: 0 },
    /** "listening" */
    listening_seconds: { type: 'integer', minimum: 0 },
    /** "sentence_practice" */
    sentence_seconds: { type: 'integer', minimum: 0 },
  },
} as const;
export type DailyStats = FromSchema<typeof dailyStatsSchema>;

/** The answer of GET /learning/stats: days with sessions only, in ascending date order. */
export const statsAnswerSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['days'],
  properties: { days: { type: 'array', items: dailyStatsSchema } },
} as const;
export type StatsAnswer = FromSchema<typeof statsAnswerSchema>;

/** POST /learning/article-reads: the id of a published article. */
export const articleReadInputSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['articleId'],
  properties: { articleId: { type: 'string', minLength: 1, maxLength: ARTICLE_ID_MAX_LENGTH } },
} as const;
export type ArticleReadInput = FromSchema<typeof articleReadInputSchema>;

/** `ArticleReadRecord`: one read article, the answer of POST /learning/article-reads. */
export const articleReadRecordSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['article_id', 'title', 'category', 'last_read_at', 'read_count'],
  properties: {
    article_id: { type: 'string' },
    title: { type: 'string' },
    category: { type: 'string' },
    /** ISO time of the latest read. */
    last_read_at: { type: 'string' },
    read_count: { type: 'integer', minimum: 1 },
  },
} as const;
export type ArticleReadRecord = FromSchema<typeof articleReadRecordSchema>;

/** The answer of GET /learning/article-reads: newest read first, at most 100. */
export const articleReadsAnswerSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['articles'],
  properties: { articles: { type: 'array', items: articleReadRecordSchema } },
} as const;
export type ArticleReadsAnswer = FromSchema<typeof articleReadsAnswerSchema>;
