// What every failing answer of the service holds.
import type { FromSchema } from 'json-schema-to-ts';

/** Any answer with a status outside 2xx: the message alone, which the app shows as it is. */
export const errorAnswerSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['error'],
  properties: { error: { type: 'string' } },
} as const;
export type ErrorAnswer = FromSchema<typeof errorAnswerSchema>;
