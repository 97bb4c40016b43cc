import { FormatError } from '#app/net/error_handle';
import { jsonEncode, markDoubleList, markDoubles } from '#tolmi/util/json_text';
import {
  JsonConvertClassCollection,
  JsonConverter,
  type JsonEntityClasses,
  type JsonObject,
  type JsonValue,
  type ResultTypeMapOf,
} from './json_convert';

/*
 * The generated entity rules, once, for every entity: each entity class declares its fields in a
 * descriptor table (key, type, state) beside it, and this module reads and writes them. Field types are named as the
 * registry names types: "String", "int", "double", "bool", "dynamic", an entity that the table's `convert`
 * knows (the records it nests), or "List<…>" of one of those. A field is optional (starts null), defaulted (`default`) or required (`required: true`:
 * unset until a value converts; ruling `toJson` writes what is set, `isComplete` tells callers).
 */

interface ScalarFieldTypeMap {
  String: string;
  int: number;
  double: number;
  bool: boolean;
}

type ElementTypeMapOf<M> = ScalarFieldTypeMap & M;

/** The static type of each field type name over a map of entity types. */
export type FieldTypeMapOf<M> = ElementTypeMapOf<M> & {
  dynamic: JsonValue;
  'List<dynamic>': JsonValue[];
} & { [K in keyof ElementTypeMapOf<M> & string as `List<${K}>`]: ElementTypeMapOf<M>[K][] };

export type FieldTypeNameOf<M> = keyof FieldTypeMapOf<M> & string;

/** One row of an entity's descriptor table. */
export interface FieldSpec<M> {
  /** The server's key. */
  readonly key: string;
  readonly type: FieldTypeNameOf<M>;
  /** The member's name where it is not the key with its first letter in lower case ("class" gives `configClass`). */
  readonly field?: string;
  /** Required: unset until a value converts. */
  readonly required?: true;
  /** Defaulted: the starting value. */
  readonly default?: unknown;
}

/** The JSON functions of one entity, made from its table. */
export interface EntityJson<E> {
  readonly name: string;
  /** The keys in the order of `fromJson` and `toJson`. */
  readonly keys: readonly string[];
  /** The table as declared, in key order (tests build fixtures from it). */
  readonly fields: readonly FieldInfo[];
  /** Puts every field in its starting state (the entity's constructor calls it). */
  init(entity: E): void;
  fromJson(json: JsonObject): E;
  toJson(entity: E): JsonObject;
  /** Every required field is set, in this record and in the records it holds. */
  isComplete(entity: E): boolean;
}

/** One row of an entity's table. */
export interface FieldInfo {
  readonly key: string;
  readonly name: string;
  /** The declared type: "String", "int", "double", "bool", "dynamic", an entity name or "List<…>". */
  readonly type: string;
  readonly state: 'optional' | 'defaulted' | 'required';
  readonly defaultValue: unknown;
}

/** Raised on reading a required field that never received a value (like a late field). */
export class UnsetFieldError extends Error {
  override readonly name: string = 'UnsetFieldError';

  constructor(
    readonly entityName: string,
    readonly fieldName: string,
  ) {
    super(`Field '${fieldName}' of ${entityName} has not been initialized.`);
  }
}

/**
 * A field of a reply that may have left it unset, as its value or null: reading an unset required field
 * throws (`UnsetFieldError`), so callers that can do without it read it through here.
 */
export function valueOrNull<E extends JsonEntity, K extends DataFieldsOf<E>>(
  entity: E,
  name: K,
): E[K] | null {
  const descriptor = Object.getOwnPropertyDescriptor(entity, name);
  return descriptor !== undefined && 'value' in descriptor ? (descriptor.value as E[K]) : null;
}

interface EntityOps {
  readonly fields: readonly FieldInfo[];
  init(entity: object): void;
  toJson(entity: object): JsonObject;
  isComplete(entity: object): boolean;
}

/**
 * The base of every generated entity: its fields are `declare`d in the subclass (no initialisers, which
 * would overwrite the starting states) and the constructor passes the entity's `EntityJson`.
 */
export abstract class JsonEntity {
  readonly #json: EntityOps;

  protected constructor(json: EntityOps) {
    this.#json = json;
    json.init(this);
  }

  /** A JSON object with the entity's keys in key order; an unset required field is left out. */
  toJson(): JsonObject {
    return this.#json.toJson(this);
  }

  /** The compact JSON text of `toJson`; double fields always with a fractional part (12.0). */
  toString(): string {
    return jsonEncode(this.toJson());
  }

  isComplete(): boolean {
    return this.#json.isComplete(this);
  }

  /** The entity's table, in key order. */
  fieldInfo(): readonly FieldInfo[] {
    return this.#json.fields;
  }
}

// ---- Checking a table against its class (compile time) ----

type DefaultFieldName<K extends string> = K extends 'class' ? 'configClass' : Uncapitalize<K>;
type FieldNameOf<R> = R extends { readonly field: infer F extends string }
  ? F
  : R extends { readonly key: infer K extends string }
    ? DefaultFieldName<K>
    : never;
type ValueOf<M, R> = R extends { readonly type: infer T extends keyof FieldTypeMapOf<M> }
  ? FieldTypeMapOf<M>[T]
  : never;
type SlotOf<M, R> = R extends { readonly required: true } | { readonly default: unknown }
  ? ValueOf<M, R>
  : ValueOf<M, R> | null;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type ReadonlyList<V> = V extends (infer X)[] ? readonly X[] : V;
type DataFieldsOf<E> = {
  [K in keyof E]: E[K] extends (...args: never[]) => unknown ? never : K;
}[keyof E] &
  string;
type TypeNameOf<R> = R extends { readonly type: infer T extends string } ? T : never;

type RowProblem<E, M, R> =
  FieldNameOf<R> extends DataFieldsOf<E>
    ? Same<E[FieldNameOf<R> & keyof E], SlotOf<M, R>> extends true
      ? R extends { readonly required: true; readonly default: unknown }
        ? `"${FieldNameOf<R>}" is either required or defaulted, not both`
        : R extends { readonly default: infer D }
          ? [D] extends [ReadonlyList<ValueOf<M, R>>]
            ? never
            : `the default of "${FieldNameOf<R>}" is not of type ${TypeNameOf<R>}`
          : never
      : `the class declares "${FieldNameOf<R>}" with another type than this row (${TypeNameOf<R>}, ${R extends { readonly required: true } | { readonly default: unknown } ? 'not null' : 'or null'})`
    : `the class has no field "${FieldNameOf<R>}"`;

type CheckedRow<E, M, R> = [RowProblem<E, M, R>] extends [never]
  ? R
  : R & { readonly fieldError: RowProblem<E, M, R> };
type CheckedFields<E, M, R extends readonly unknown[]> = { readonly [I in keyof R]: CheckedRow<E, M, R[I]> };
type MissingFields<E, R extends readonly unknown[]> = Exclude<DataFieldsOf<E>, FieldNameOf<R[number]>>;
type CompleteFields<E, R extends readonly unknown[]> = [MissingFields<E, R>] extends [never]
  ? unknown
  : { readonly fieldsWithoutRow: MissingFields<E, R> };

/** What makes an entity's JSON functions; `fields` is checked against the class at compile time. */
export interface EntityDefinition<E, M, R extends readonly unknown[]> {
  /** The registered type name (for error texts). */
  readonly name: string;
  readonly create: () => E;
  /**
   * The converter of the values (called at the first conversion, never at load): `nestedRecords` of the
   * entities the table nests; without it, the scalar rules alone.
   */
  readonly convert?: () => JsonConverter<M & object>;
  readonly fields: R & CheckedFields<E, M, R> & CompleteFields<E, R>;
}

// ---- The reader and writer (run time) ----

type FieldShape = 'value' | 'record' | 'list' | 'records' | 'dynamicList';
type FieldState = 'optional' | 'defaulted' | 'required';

interface Field {
  readonly key: string;
  readonly name: string;
  readonly shape: FieldShape;
  /** The type converted by `JsonConvert.convert`: the field's own, or its element type for lists. */
  readonly convertType: string;
  readonly state: FieldState;
  readonly defaultValue: unknown;
}

const valueTypes: ReadonlySet<string> = new Set(['String', 'int', 'double', 'bool', 'dynamic']);

function defaultFieldName(key: string): string {
  return key === 'class' ? 'configClass' : key.charAt(0).toLowerCase() + key.slice(1);
}

function compileField(
  entityName: string,
  spec: Omit<FieldSpec<unknown>, 'type'> & { readonly type: string },
): Field {
  const type: string = spec.type;
  const element = type.startsWith('List<') && type.endsWith('>') ? type.slice(5, -1) : null;
  const shape: FieldShape =
    element === null
      ? valueTypes.has(type)
        ? 'value'
        : 'record'
      : element === 'dynamic'
        ? 'dynamicList'
        : valueTypes.has(element)
          ? 'list'
          : 'records';
  const hasDefault = Object.hasOwn(spec, 'default');
  if (spec.required && hasDefault) throw new Error(`${entityName}.${spec.key}: required and defaulted`);
  return {
    key: spec.key,
    name: spec.field ?? defaultFieldName(spec.key),
    shape,
    convertType: element ?? type,
    state: spec.required ? 'required' : hasDefault ? 'defaulted' : 'optional',
    defaultValue: spec.default,
  };
}

function isSet(entity: object, name: string): boolean {
  const descriptor = Object.getOwnPropertyDescriptor(entity, name);
  return descriptor !== undefined && 'value' in descriptor;
}

function copyValue(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value;
}

function recordJson(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonEntity) return value.toJson();
  throw new TypeError('a record field holds a value that is not an entity');
}

const scalarsOnly = new JsonConverter<NoRecords>(() => new JsonConvertClassCollection<NoRecords>({}));

/** The entity types of a table that nests no record. */
export type NoRecords = Record<never, never>;

/**
 * The converter of a table that nests records: the scalar rules and these entity classes, by their type names
 * (`nestedRecords(() => ({ ProStopOrderExtre }))`). Made at the first conversion, once.
 */
export function nestedRecords<M extends object>(classes: () => JsonEntityClasses<M>): () => JsonConverter<M> {
  let converter: JsonConverter<M> | null = null;
  return () => {
    converter ??= new JsonConverter(() => new JsonConvertClassCollection(classes()));
    return converter;
  };
}

/** Builds an entity's JSON functions from its descriptor table. */
export function defineEntityJson<
  E extends JsonEntity,
  M = NoRecords,
  const R extends readonly FieldSpec<M>[] = [],
>(definition: EntityDefinition<E, M, R>): EntityJson<E> {
  const entityName = definition.name;
  const fields: readonly Field[] = definition.fields.map((spec: FieldSpec<M>) =>
    compileField(entityName, spec),
  );
  const names = new Set(fields.map((field) => field.name));
  if (names.size !== fields.length) throw new Error(`${entityName}: two rows name the same field`);

  const converter = (): JsonConverter<M & object> =>
    definition.convert?.() ?? (scalarsOnly as JsonConverter<M & object>);
  const convert = (field: Field, value: unknown): unknown =>
    converter().convert(field.convertType as keyof ResultTypeMapOf<M & object> & string, value);

  const readList = (field: Field, raw: unknown): unknown[] | null => {
    if (raw === null || raw === undefined) return null;
    if (!Array.isArray(raw)) throw new FormatError(`${entityName}."${field.key}" is not a list`);
    if (field.shape === 'dynamicList') return [...raw];
    return raw.map((element: unknown, index) => {
      const value = convert(field, element);
      if (value === null) {
        throw new FormatError(`${entityName}."${field.key}": element ${index} is not a ${field.convertType}`);
      }
      return value;
    });
  };

  const writeField = (field: Field, value: unknown): JsonValue => {
    if (value === null || value === undefined) return null;
    switch (field.shape) {
      case 'record':
        return recordJson(value);
      case 'records':
        return (value as readonly unknown[]).map(recordJson);
      case 'list': {
        const list = [...(value as readonly JsonValue[])];
        return field.convertType === 'double' ? markDoubleList(list) : list;
      }
      case 'dynamicList':
        return [...(value as readonly JsonValue[])];
      case 'value':
        return value as JsonValue;
    }
  };

  const isRecordComplete = (value: unknown): boolean => !(value instanceof JsonEntity) || value.isComplete();
  // The keys of double fields: the app's JSON writer gives their numbers a fractional part (12.0).
  const doubleKeys = fields
    .filter((field) => field.shape === 'value' && field.convertType === 'double')
    .map((field) => field.key);

  return {
    name: entityName,
    keys: fields.map((field) => field.key),
    fields: definition.fields.map((spec: FieldSpec<M>, i) => {
      const field = fields[i] as Field;
      return {
        key: field.key,
        name: field.name,
        type: spec.type,
        state: field.state,
        defaultValue: field.defaultValue,
      };
    }),

    init(entity: E): void {
      for (const field of fields) {
        if (field.state !== 'required') {
          Reflect.set(entity, field.name, field.state === 'defaulted' ? copyValue(field.defaultValue) : null);
          continue;
        }
        Object.defineProperty(entity, field.name, {
          configurable: true,
          enumerable: false,
          get(): never {
            throw new UnsetFieldError(entityName, field.name);
          },
          set(value: unknown) {
            Object.defineProperty(entity, field.name, {
              value,
              writable: true,
              enumerable: true,
              configurable: true,
            });
          },
        });
      }
    },

    fromJson(json: JsonObject): E {
      const entity = definition.create();
      for (const field of fields) {
        const raw = Object.hasOwn(json, field.key) ? json[field.key] : undefined;
        const value =
          field.shape === 'value' || field.shape === 'record' ? convert(field, raw) : readList(field, raw);
        if (value !== null) Reflect.set(entity, field.name, value);
      }
      return entity;
    },

    toJson(entity: E): JsonObject {
      const json: JsonObject = {};
      for (const field of fields) {
        if (field.state === 'required' && !isSet(entity, field.name)) continue;
        json[field.key] = writeField(field, Reflect.get(entity, field.name));
      }
      return doubleKeys.length > 0 ? markDoubles(json, doubleKeys) : json;
    },

    isComplete(entity: E): boolean {
      return fields.every((field) => {
        if (field.state === 'required' && !isSet(entity, field.name)) return false;
        const value: unknown = Reflect.get(entity, field.name);
        if (field.shape === 'record') return isRecordComplete(value);
        if (field.shape === 'records' && Array.isArray(value)) return value.every(isRecordComplete);
        return true;
      });
    },
  };
}
