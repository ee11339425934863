// The learner's synced records: a push merges the device's changes into the account's records, a
// pull hands out what changed after the device's cursor. An account reaches only its own records.
import {
  SYNC_INVALID_MESSAGE,
  SYNC_PUSH_MAX_BYTES,
  SYNC_QUOTA_MESSAGE,
  SYNC_RECORD_MAX_BYTES,
  SYNC_RECORD_TOO_LARGE_MESSAGE,
  SYNC_RECORDS_PER_PULL,
  syncChangesQuerySchema,
  syncChangesSchema,
  syncPushedSchema,
  syncPushSchema,
  syncRecordBytes,
  syncRecordSchema,
  type SyncChangesQuery,
  type SyncPush,
  type SyncPushed,
  type SyncRecord,
} from '@lumenvale/wire';
import { Ajv } from 'ajv';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../http/index.js';
import { account, requireAccount } from '../auth/index.js';

/**
 * Rows are checked one by one with this validator so that a bad row can be refused alone. Without
 * coercion a value of the wrong type is refused instead of being converted. Compiling at load
 * keeps that cost out of each push.
 */
const isSyncRecord = new Ajv({ coerceTypes: false, allowUnionTypes: true }).compile<SyncRecord>(syncRecordSchema);

/**
 * Names a refused row as far as it can be named. The row may be anything, so null or a number
 * gives {}, and { kind: 5, id: 'x' } gives { id: 'x' }. The length bounds keep oversized text out
 * of the answer.
 */
function described(row: unknown): { kind?: string; id?: string } {
  const { kind, id } = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
  return {
    ...(typeof kind === 'string' && kind.length <= 40 ? { kind } : {}),
    ...(typeof id === 'string' && id.length <= 200 ? { id } : {}),
  };
}

export function syncRoutes(ctx: ServiceContext) {
  return async function plugin(app: FastifyInstance): Promise<void> {
    // One hook on the plugin covers both routes below, and the handlers' calls to account(request)
    // depend on it.
    app.addHook('onRequest', requireAccount(ctx));

    app.post<{ Body: SyncPush }>(
      '/sync/push',
      {
        bodyLimit: SYNC_PUSH_MAX_BYTES + 64 * 1024,
        config: { invalidMessage: SYNC_INVALID_MESSAGE },
        schema: { body: syncPushSchema, response: { 200: syncPushedSchema } },
      },
      async (request) => {
        const user = account(request);
        const { since, records } = request.body;
        const good: SyncRecord[] = [];
        // Maps an index in `good` back to the row's place in the push. If row 1 of three is
        // malformed, positions is [0, 2], and an over-quota index of 1 is reported as row 2.
        const positions: number[] = [];
        const rejected: SyncPushed['rejected'] = [];
        records.forEach((row, index) => {
          if (!isSyncRecord(row)) rejected.push({ index, ...described(row), error: SYNC_INVALID_MESSAGE });
          else if (syncRecordBytes(row) > SYNC_RECORD_MAX_BYTES) rejected.push({ index, kind: row.kind, id: row.id, error: SYNC_RECORD_TOO_LARGE_MESSAGE });
          else {
            good.push(row);
            positions.push(index);
          }
        });
        // With no good rows the store is not called, result stays undefined and the device keeps
        // its cursor.
        const result = good.length > 0 ? await ctx.store.pushSyncRecords(user.id, good, ctx.config.limits.syncBytesPerUser) : undefined;
        for (const at of result?.overQuota ?? []) {
          const row = good[at]!;
          rejected.push({ index: positions[at]!, kind: row.kind, id: row.id, error: SYNC_QUOTA_MESSAGE });
        }
        // Quota refusals are appended after the shape and size refusals, so sorting restores the
        // order of the push.
        rejected.sort((a, b) => a.index - b.index);
        const stored = good.length - (result?.overQuota.length ?? 0);
        // The pusher already holds what it sent; when nothing else came in meanwhile it need not pull it back.
        const cursor = result && result.headBefore === since ? result.head : since;
        // With since 2, headBefore 2 and head 4, the cursor is 4. With since 0 and headBefore 1 it
        // stays 0, and the next pull covers the other device's change.
        return { cursor, stored, rejected } satisfies SyncPushed;
      },
    );

    app.get<{ Querystring: SyncChangesQuery }>(
      '/sync/changes',
      {
        config: { invalidMessage: SYNC_INVALID_MESSAGE },
        schema: { querystring: syncChangesQuerySchema, response: { 200: syncChangesSchema } },
      },
      async (request) => {
        const since = Number(request.query.since);
        // A missing limit means a full page, and a larger one is cut down to it.
        const limit = Math.min(Number(request.query.limit ?? SYNC_RECORDS_PER_PULL), SYNC_RECORDS_PER_PULL);
        return ctx.store.pullSyncRecords(account(request).id, since, limit);
      },
    );
  };
}
