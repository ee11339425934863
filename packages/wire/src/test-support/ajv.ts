// Checks values against the wire schemas with Ajv, as the service does (unions allowed), but strict:
// a schema keyword Ajv does not know, or a constraint that cannot apply, fails the compile.
import { Ajv, type ErrorObject } from 'ajv';

const ajv = new Ajv({ strict: true, allErrors: true, allowUnionTypes: true });

export function compile(schema: object) {
  return ajv.compile(schema);
}

function describe(error: ErrorObject): string {
  const extra = error.keyword === 'additionalProperties' ? ` (${String(error.params.additionalProperty)})` : '';
  return `${error.instancePath || '/'} ${error.message ?? error.keyword}${extra}`;
}

/** Everything wrong with `value` as a `schema` record; empty when it is one. */
export function problems(schema: object, value: unknown): string[] {
  const validate = compile(schema);
  return validate(value) ? [] : (validate.errors ?? []).map(describe);
}
