// The learner's synced records (word book, the dictionary's latest lookups, review cards and grades,
// materials, reading places, preferences) between the app and the service's /sync routes: the record, its clock, the merge rule
// both sides apply, and the limits both sides hold.
import type { FromSchema } from 'json-schema-to-ts';

export const SYNC_KINDS = ['word', 'lookup', 'card', 'grade', 'material', 'chapter', 'practice', 'place', 'preference'] as const;
export type SyncKind = (typeof SYNC_KINDS)[number];

/** At most this many records in one push and one pulled page. */
export const SYNC_RECORDS_PER_PUSH = 500;
export const SYNC_RECORDS_PER_PULL = 1000;
/** One record's JSON at most (UTF-8 bytes): a chapter of a long book fits, a whole library does not. */
export const SYNC_RECORD_MAX_BYTES = 256 * 1024;
/** Everything one account keeps on the service at most (the records' JSON in UTF-8 bytes). */
export const SYNC_USER_MAX_BYTES = 200 * 1024 * 1024;
/** A push's body at most: the app fills its batches up to here. */
export const SYNC_PUSH_MAX_BYTES = 4 * 1024 * 1024;
/** A pulled page's records at most (beyond its first record): the rest follow on the next page. */
export const SYNC_PULL_MAX_BYTES = 4 * 1024 * 1024;

export const SYNC_INVALID_MESSAGE = '同步数据格式无效。';
export const SYNC_RECORD_TOO_LARGE_MESSAGE = '单条同步内容不能超过 256 KB，请拆分后重试。';
export const SYNC_QUOTA_MESSAGE = '同步空间已满（200 MB），请删除部分材料后重试。';

/**
 * A hybrid logical clock reading: wall-clock milliseconds (13 digits), a counter for readings in the
 * same millisecond (4 digits) and the id of the device that made it. Readings compare as text, so the
 * later one is the larger string and two devices never make the same one.
 */
export const HLC_PATTERN = '^[0-9]{13}-[0-9]{4}-[A-Za-z0-9_-]{1,40}$';
const hlc = { type: 'string', pattern: HLC_PATTERN } as const;
const HLC_REGEX = new RegExp(HLC_PATTERN);

export const syncFieldSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['value', 'clock'],
  properties: { value: {}, clock: hlc },
} as const;

/**
 * One synced record. Each field carries the clock of its latest change, so two devices editing
 * different fields of one record both keep their edit; `deleted` is the clock of its deletion.
 */
export const syncRecordSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'id', 'fields', 'deleted'],
  properties: {
    kind: { enum: SYNC_KINDS },
    id: { type: 'string', pattern: '^[^\\u0000-\\u001f]{1,200}$' },
    fields: { type: 'object', maxProperties: 64, additionalProperties: syncFieldSchema },
    deleted: { anyOf: [hlc, { type: 'null' }] },
  },
} as const;
export interface SyncField {
  value: unknown;
  clock: string;
}
export interface SyncRecord {
  kind: SyncKind;
  id: string;
  fields: Record<string, SyncField>;
  deleted: string | null;
}

/**
 * POST /sync/push: the records changed since the pushing device's cursor. Each is judged on its own,
 * as the study sessions are: a refused one is reported and never holds up the rest.
 */
export const syncPushSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['since', 'records'],
  properties: {
    since: { type: 'integer', minimum: 0 },
    records: { type: 'array', maxItems: SYNC_RECORDS_PER_PUSH },
  },
} as const;
export type SyncPush = { since: number; records: unknown[] };

/**
 * The answer of a push. `cursor` moves past the pushed records only when nothing else reached the
 * account since `since`; otherwise it stays at `since` and the next pull brings everything.
 */
export const syncPushedSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['cursor', 'stored', 'rejected'],
  properties: {
    cursor: { type: 'integer', minimum: 0 },
    stored: { type: 'integer', minimum: 0 },
    rejected: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['index', 'error'],
        properties: { index: { type: 'integer', minimum: 0 }, kind: { type: 'string' }, id: { type: 'string' }, error: { type: 'string' } },
      },
    },
  },
} as const;
export type SyncPushed = FromSchema<typeof syncPushedSchema>;

/**
 * GET /sync/changes?since=&limit=: the account's records changed after `since`, oldest change first.
 * Both are whole numbers written in digits, as a query carries them; `limit` is at most
 * `SYNC_RECORDS_PER_PULL`.
 */
export const syncChangesQuerySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['since'],
  properties: {
    since: { type: 'string', pattern: '^(0|[1-9][0-9]{0,14})$' },
    limit: { type: 'string', pattern: '^[1-9][0-9]{0,3}$' },
  },
} as const;
export type SyncChangesQuery = FromSchema<typeof syncChangesQuerySchema>;

export const syncChangesSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['records', 'cursor', 'more'],
  properties: {
    records: { type: 'array', items: syncRecordSchema },
    cursor: { type: 'integer', minimum: 0 },
    more: { type: 'boolean' },
  },
} as const;
export interface SyncChanges {
  records: SyncRecord[];
  cursor: number;
  more: boolean;
}

/** A text's length in UTF-8 bytes (a lone surrogate counts as the three bytes of its replacement). */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** A record's size as the limits count it: its JSON in UTF-8 bytes. */
export function syncRecordBytes(record: SyncRecord): number {
  return utf8Bytes(JSON.stringify(record));
}

export function isClock(value: unknown): value is string {
  return typeof value === 'string' && HLC_REGEX.test(value);
}

function later(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  return a >= b ? a : b;
}

// Two readings of one clock are equal only when one device made both, for the same change; the value
// compared as JSON still decides, so that the merge gives the same answer whichever side runs it.
function laterField(a: SyncField, b: SyncField): SyncField {
  if (a.clock !== b.clock) return a.clock > b.clock ? a : b;
  return JSON.stringify(a.value) >= JSON.stringify(b.value) ? a : b;
}

/**
 * Both sides' state of one record: per field the later change, the later deletion, and no field
 * older than that deletion (a delete wins over older edits; a field changed after it brings the
 * record back). The same in either order and when repeated, so every device and the service agree.
 */
export function mergeSyncRecords(a: SyncRecord, b: SyncRecord): SyncRecord {
  const deleted = later(a.deleted, b.deleted);
  const fields: Record<string, SyncField> = {};
  for (const [name, field] of Object.entries(a.fields)) fields[name] = field;
  for (const [name, field] of Object.entries(b.fields)) fields[name] = fields[name] ? laterField(fields[name], field) : field;
  for (const [name, field] of Object.entries(fields)) if (deleted !== null && field.clock <= deleted) delete fields[name];
  return { kind: a.kind, id: a.id, fields: sortedFields(fields), deleted };
}

function sortedFields(fields: Record<string, SyncField>): Record<string, SyncField> {
  return Object.fromEntries(Object.entries(fields).sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)));
}

/** True when the record holds no live field: it was deleted after every change it had. */
export function isSyncTombstone(record: SyncRecord): boolean {
  return record.deleted !== null && Object.keys(record.fields).length === 0;
}

export function sameSyncRecord(a: SyncRecord, b: SyncRecord): boolean {
  return JSON.stringify({ ...a, fields: sortedFields(a.fields) }) === JSON.stringify({ ...b, fields: sortedFields(b.fields) });
}

/**
 * A hybrid logical clock for one device: readings follow the wall clock, never go back when it does,
 * and move past every reading received from elsewhere, so a change made after seeing another's is
 * always the later one.
 */
export interface HybridClock {
  /** A reading for a change made now. */
  tick(): string;
  /** Takes in a reading from another device. */
  receive(reading: string): void;
  /** The latest reading made or received, to keep across restarts. */
  last(): string | null;
}

function parseClock(reading: string): { wall: number; counter: number } {
  return { wall: Number(reading.slice(0, 13)), counter: Number(reading.slice(14, 18)) };
}

function formatClock(wall: number, counter: number, node: string): string {
  return `${String(wall).padStart(13, '0')}-${String(counter).padStart(4, '0')}-${node}`;
}

export function createHybridClock(node: string, now: () => number, last: string | null = null): HybridClock {
  if (!/^[A-Za-z0-9_-]{1,40}$/.test(node)) throw new Error(`Invalid clock node id: ${node}`);
  let wall = 0;
  let counter = 0;
  let latest: string | null = null;
  const advance = (reading: string) => {
    const seen = parseClock(reading);
    if (seen.wall > wall || (seen.wall === wall && seen.counter > counter)) ({ wall, counter } = seen);
    if (latest === null || reading > latest) latest = reading;
  };
  if (last !== null && isClock(last)) advance(last);
  return {
    tick() {
      const physical = now();
      if (physical > wall) {
        wall = physical;
        counter = 0;
      } else if (counter < 9999) {
        counter += 1;
      } else {
        wall += 1;
        counter = 0;
      }
      latest = formatClock(wall, counter, node);
      return latest;
    },
    receive(reading) {
      if (isClock(reading)) advance(reading);
    },
    last: () => latest,
  };
}
