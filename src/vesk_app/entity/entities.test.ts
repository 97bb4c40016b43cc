// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type FieldInfo, type JsonEntity, UnsetFieldError } from '#app/generated/json/base/entity_fields';
import { type JsonObject, type JsonValue, jsonConvert } from '#app/generated/json/base/json_convert_content';
import type { EntityCase } from './cases/entity_case';

const collection = jsonConvert.classCollection;
const names = collection.names;

/**
 * Throws instead of returning null, so a case file with an unknown type fails with that type's
 * name.
 */
function classOf(name: string) {
  const entityClass = collection.classOf(name);
  if (entityClass === null) throw new Error(`${name} is not registered`);
  return entityClass;
}

/**
 * The field table is reached through a fresh instance, because each entity's constructor hands its
 * descriptor to the base class.
 */
function tableOf(name: string): readonly FieldInfo[] {
  return (new (classOf(name))() as JsonEntity).fieldInfo();
}

/**
 * Anchored and greedy, so "List<List<int>>" yields "List<int>" and sampleOf unwraps one level per
 * call.
 */
const LIST = /^List<(.+)>$/;

/** A value of the declared type, different per key so that a swapped pair of fields shows. */
function sampleOf(type: string, key: string, depth: number): JsonValue {
  const list = LIST.exec(type);
  if (list !== null) {
    const element = list[1] ?? 'dynamic';
    if (element === 'dynamic') return [1, `${key}-x`, null, { a: [true] }];
    // Two elements make a lost or reordered entry show: a List<int> under "paysupports" (11
    // letters) becomes [14, 15], the second key being one letter longer.
    return [sampleOf(element, key, depth), sampleOf(element, `${key}2`, depth)];
  }
  switch (type) {
    case 'String':
      return `${key}-值`;
    case 'int':
      return key.length + 3;
    case 'double':
      // A quarter is exact in binary, so the value survives the trip through JSON text, while
      // truncation to an integer would show.
      return key.length + 0.25;
    case 'bool':
      return true;
    case 'dynamic':
      return { any: [key, 1] };
    default:
      // Any other type name is taken for a nested record; an unregistered one ends in classOf's
      // error.
      return fullRecord(type, depth + 1);
  }
}

function fullRecord(name: string, depth = 0): JsonObject {
  // The outermost record has depth 0, so five levels are allowed; without the limit a record type
  // that contains itself would recurse forever.
  if (depth > 4) throw new Error(`${name}: records nest too deep`);
  const json: JsonObject = {};
  for (const field of tableOf(name)) json[field.key] = sampleOf(field.type, field.key, depth);
  return json;
}

/** Records as their JSON, so expectations can be written as the server's text. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object' && 'toJson' in value) return (value as JsonEntity).toJson();
  return value;
}

/**
 * Loaded eagerly because it.each needs the complete list while the tests are still being
 * collected.
 */
const caseModules = import.meta.glob<{ cases: readonly EntityCase[] }>('./cases/*.cases.ts', { eager: true });
const quirks: EntityCase[] = Object.values(caseModules).flatMap((m) => [...m.cases]);

describe('the registry', () => {
  it('holds 76 entities, each a class of its own name', () => {
    expect(names).toHaveLength(76);
    for (const name of names) expect(classOf(name).name).toBe(name);
  });
});

describe.each(names)('%s', (name) => {
  const entityClass = classOf(name);
  const table = tableOf(name);

  it('survives fromJson → toJson → fromJson with every key set, keys in order', () => {
    const full = fullRecord(name);
    const first = entityClass.fromJson(full) as JsonEntity;
    // toEqual ignores the order of object keys, so the order is compared separately as an array.
    expect(Object.keys(first.toJson())).toEqual(table.map((f) => f.key));
    expect(first.toJson()).toEqual(full);
    expect(first.isComplete()).toBe(true);
    expect(JSON.parse(first.toString())).toEqual(full);
    expect((entityClass.fromJson(first.toJson()) as JsonEntity).toJson()).toEqual(full);
  });

  it('keeps every field in its starting state when its key is missing', () => {
    const empty = entityClass.fromJson({}) as JsonEntity;
    for (const field of table) {
      // Wrapped in a function because reading an unset required field throws, and toThrow has to
      // make the call itself. The read goes by name, not key, as the two can differ: "IsCarVerify"
      // is read as isCarVerify.
      const read = () => Reflect.get(empty, field.name);
      if (field.state === 'required') expect(read).toThrow(UnsetFieldError);
      else expect(read()).toEqual(field.state === 'defaulted' ? field.defaultValue : null);
    }
    expect(empty.isComplete()).toBe(!table.some((f) => f.state === 'required'));
  });

  it('converts wrong-typed values of its plain fields by the conversion rules', () => {
    const rules: Record<string, ReadonlyArray<readonly [JsonValue, unknown]>> = {
      int: [
        ['12', 12],
        [12.7, 12],
      ],
      bool: [
        [1, true],
        ['0', false],
        ['true', true],
        ['TRUE', false],
      ],
      double: [[5, 5]],
      String: [
        [5, '5'],
        [true, 'true'],
      ],
    };
    const full = fullRecord(name);
    for (const field of table) {
      // Types without a rule, such as lists and nested records, fall back to an empty list and are
      // skipped.
      for (const [sent, read] of rules[field.type] ?? []) {
        const entity = entityClass.fromJson({ ...full, [field.key]: sent }) as JsonEntity;
        // The key is paired with the value so that a failure names the field.
        expect([field.key, Reflect.get(entity, field.name)]).toEqual([field.key, read]);
      }
    }
  });
});

describe('quirks of the records', () => {
  it.each(quirks)('$type: $name', (c) => {
    const entityClass = classOf(c.type);
    if (c.expected === 'raises') {
      // The error must come from decoding itself, not from a later read of a field.
      expect(() => entityClass.fromJson(c.json)).toThrow();
      return;
    }
    const entity = entityClass.fromJson(c.json) as JsonEntity;
    for (const [field, value] of Object.entries(c.expected)) {
      expect([field, plain(Reflect.get(entity, field))]).toEqual([field, value]);
    }
    if (c.written !== undefined) expect(entity.toJson()).toEqual(c.written);
  });
});
