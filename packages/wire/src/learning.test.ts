/*
 * Checks the study session row, its upload batch, the statistics query and answer, and the article
 * read records against their schemas. Session cases start from one valid row and spread a small
 * change over it, so a reported problem can be traced to that change. Limits are tested on both
 * sides where the exact number matters, such as 100 and 101 rows or 160 and 161 characters. Some
 * cases assert that odd rows are accepted, which guards against tightening the schema beyond the
 * app's own rule.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  articleReadInputSchema,
  articleReadsAnswerSchema,
  statsAnswerSchema,
  statsQuerySchema,
  studySessionSchema,
  studySessionsInputSchema,
  type StudySession,
} from './index.js';
import { problems } from './test-support/ajv.js';

type Json = Record<string, unknown>;

// A row as the back end uploads what the page's tracker recorded: a UUID, UTC times, a running session.
function row(): Json {
  return {
    clientSessionId: '3f6c2a8e-9b1d-4e57-a0c4-1d2e3f4a5b6c',
    activityType: 'article_reading',
    resourceType: null,
    resourceId: null,
    localDate: '2026-05-01',
    timezoneOffset: -480,
    startedAt: '2026-05-01T00:15:00.000Z',
    endedAt: null,
    activeSeconds: 15,
    completed: false,
  };
}

describe('StudySession', () => {
  it('takes the uploaded row of a running session, and one without its optional fields', () => {
    expect(problems(studySessionSchema, row())).toEqual([]);
    // Picks out the six required fields; the four left behind (`endedAt`, `completed` and the two
    // resource fields) are the optional ones.
    const { clientSessionId, activityType, localDate, timezoneOffset, startedAt, activeSeconds } = row();
    expect(problems(studySessionSchema, { clientSessionId, activityType, localDate, timezoneOffset, startedAt, activeSeconds })).toEqual([]);
  });

  // 64800 is 18 × 3600, so 64801 is the first refused value. The text '5' must fail as well: a
  // numeric string is not converted to a number.
  it.each<[string, Json, string]>([
    ['one second more than 18 hours', { activeSeconds: 64801 }, '/activeSeconds must be <= 64800'],
    ['fractional seconds', { activeSeconds: 1.5 }, '/activeSeconds must be integer'],
    ['a one-digit month', { localDate: '2026-5-01' }, '/localDate must match pattern "^[0-9]{4}-[0-9]{2}-[0-9]{2}$"'],
    ['an activity outside the four', { activityType: 'reading' }, '/activityType must be equal to one of the allowed values'],
    ['a 7-character session id', { clientSessionId: 'abcdefg' }, '/clientSessionId must match pattern "^[A-Za-z0-9_-]{8,80}$"'],
    ['seconds given as text', { activeSeconds: '5' }, '/activeSeconds must be integer'],
  ])('refuses a row with %s', (_label, change, problem) => {
    expect(problems(studySessionSchema, { ...row(), ...change })).toContain(problem);
  });

  // The app's own rule takes these, so the service must too.
  it.each<[string, Json]>([
    ['a time zone more than a day off', { timezoneOffset: 1500 }],
    ['an empty start time', { startedAt: '' }],
    ['null resource fields', { resourceType: null, resourceId: null }],
  ])('takes a row with %s, as the app does', (_label, change) => {
    expect(problems(studySessionSchema, { ...row(), ...change })).toEqual([]);
  });

  it('goes up in batches of at most 100', () => {
    // `Array.from` calls `row` once per position, giving separate objects. The batch schema limits
    // only the number of rows and says nothing about their content, which `studySessionSchema`
    // judges row by row.
    expect(problems(studySessionsInputSchema, { sessions: Array.from({ length: 100 }, row) })).toEqual([]);
    expect(problems(studySessionsInputSchema, { sessions: Array.from({ length: 101 }, row) })).toContain('/sessions must NOT have more than 100 items');
  });

  it('types the activity as one of the four and the nullable fields as nullable', () => {
    expectTypeOf<StudySession['activityType']>().toEqualTypeOf<'article_reading' | 'word_cluster' | 'sentence_practice' | 'listening'>();
    // `null` comes from the field's type list and `undefined` from its absence in `required`.
    expectTypeOf<StudySession['endedAt']>().toEqualTypeOf<string | null | undefined>();
  });
});

describe('statistics and reads', () => {
  it('ask for days written year-month-day', () => {
    expect(problems(statsQuerySchema, { from: '2026-01-01', to: '2026-12-31' })).toEqual([]);
    // Slashes break the pattern, while the valid `to` shows that one bad day is enough to refuse
    // the query.
    expect(problems(statsQuerySchema, { from: '2026/01/01', to: '2026-12-31' })).toContain('/from must match pattern "^[0-9]{4}-[0-9]{2}-[0-9]{2}$"');
  });

  it('answer whole-second sums per day', () => {
    // The four activity sums add up to `active_seconds` (60 + 30 + 0 + 0 = 90), but the schema
    // checks each number on its own.
    const day = { local_date: '2026-05-01', active_seconds: 90, session_count: 2, completed_count: 0, article_seconds: 60, vocabulary_seconds: 30, listening_seconds: 0, sentence_seconds: 0 };
    expect(problems(statsAnswerSchema, { days: [day] })).toEqual([]);
    // A key present with the value `undefined` counts as missing, so spreading it in has the same
    // effect as deleting it.
    expect(problems(statsAnswerSchema, { days: [{ ...day, listening_seconds: undefined }] })).toContain("/days/0 must have required property 'listening_seconds'");
  });

  it('record an article id of 1 to 160 characters, and list reads with their count', () => {
    expect(problems(articleReadInputSchema, { articleId: 'a'.repeat(160) })).toEqual([]);
    expect(problems(articleReadInputSchema, { articleId: 'a'.repeat(161) })).toContain('/articleId must NOT have more than 160 characters');
    expect(problems(articleReadInputSchema, { articleId: '' })).toContain('/articleId must NOT have fewer than 1 characters');
    const read = { article_id: 'article-1', title: 'A big week', category: '经济', last_read_at: '2026-05-01T08:00:00.000Z', read_count: 2 };
    expect(problems(articleReadsAnswerSchema, { articles: [read] })).toEqual([]);
    // A record exists only for an article that was read, so its count starts at 1 and 0 is
    // refused.
    expect(problems(articleReadsAnswerSchema, { articles: [{ ...read, read_count: 0 }] })).toContain('/articles/0/read_count must be >= 1');
  });
});
