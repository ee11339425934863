/*
 * Holds the exported schemas to common rules instead of testing them one by one. They are
 * collected from the package's exports by name, then each is compiled and walked for records that
 * leave fields open or require fields they do not define.
 */
import { describe, expect, it } from 'vitest';
import * as wire from './index.js';
import { compile } from './test-support/ajv.js';

type Json = Record<string, unknown>;

/**
 * The name suffix is what brings a schema under these tests, so a new one must end in Schema to be
 * checked.
 */
const schemas = Object.entries(wire).filter(([name]) => name.endsWith('Schema')) as [string, Json][];

/** Every object schema inside `schema`, with a path for the failure message. */
function objectSchemas(schema: unknown, path: string): [string, Json][] {
  if (typeof schema !== 'object' || schema === null) return [];
  const node = schema as Json;
  // Paths grow on the way down: the article of a listed room is reported as
  // roomListSchema.rooms[].article.
  const found: [string, Json][] = node.type === 'object' ? [[path, node]] : [];
  for (const [key, value] of Object.entries(node.properties ?? {})) found.push(...objectSchemas(value, `${path}.${key}`));
  if (node.items) found.push(...objectSchemas(node.items, `${path}[]`));
  if (typeof node.additionalProperties === 'object') found.push(...objectSchemas(node.additionalProperties, `${path}.*`));
  return found;
}

describe('the wire schemas', () => {
  it('cover every subject: account, catalogue, rooms and learning', () => {
    // Guards the collection itself, since a schema that is no longer exported would otherwise just
    // drop out of the tables below unnoticed.
    for (const name of ['accountUserSchema', 'publishedArticleSchema', 'catalogRootSchema', 'roomInfoSchema', 'studySessionSchema', 'dailyStatsSchema']) {
      expect(schemas.map(([n]) => n)).toContain(name);
    }
  });

  it.each(schemas)('%s compiles in strict mode', (_name, schema) => {
    expect(() => compile(schema)).not.toThrow();
  });

  it.each(schemas)('%s lists every field of every record it holds, so the derived type has no catch-all', (name, schema) => {
    // A map from names to one kind of entry (a synced record's fields) is typed by its entry schema.
    const isMap = (node: Json) => typeof node.additionalProperties === 'object' && node.properties === undefined;
    // An omitted additionalProperties counts as loose too, because undefined is not false.
    const loose = objectSchemas(schema, name).filter(([, node]) => node.additionalProperties !== false && !isMap(node));
    expect(loose.map(([path]) => path)).toEqual([]);
    // Finds keys named in required but absent from properties, such as a field renamed in one
    // place and not the other.
    const unknownRequired = objectSchemas(schema, name).flatMap(([path, node]) =>
      ((node.required as string[] | undefined) ?? []).filter((key) => !(key in ((node.properties as Json | undefined) ?? {}))).map((key) => `${path}.${key}`),
    );
    expect(unknownRequired).toEqual([]);
  });
});
