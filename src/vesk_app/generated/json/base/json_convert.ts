import { FormatError } from '#app/net/error_handle';
import { LogUtil } from '#tolmi/util/log_utils';

/*
 * The conversion rules of decoded JSON values, over any registry of entity classes. It knows no entity: the
 * app's registry (json_convert_content) and each entity's own table (for the records it nests) supply them.
 */

/** A decoded JSON value. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A decoded JSON object (text keys). */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The requested types that are not entities, by their wire names. */
export interface PrimitiveResultTypeMap {
  String: string;
  double: number;
  int: number;
  bool: boolean;
  DateTime: Date;
  dynamic: unknown;
  'List<String>': string[];
  'List<Map<String, dynamic>>': JsonObject[];
  'Map<dynamic, dynamic>': JsonObject;
  'Map<String, dynamic>': JsonObject;
  'List<dynamic>': JsonValue[];
}

/** The requested types over a map of entity types: the primitives, each entity and a list of each entity. */
export type ResultTypeMapOf<M> = PrimitiveResultTypeMap &
  M & { [K in keyof M & string as `List<${K}>`]: M[K][] };

/** What the registry holds of one entity: its class, whose `fromJson` is the JSON constructor. */
export interface JsonEntityClass<E> {
  new (): E;
  fromJson(json: JsonObject): E;
}

/** The registered classes by type name; the object's key order is the registry order. */
export type JsonEntityClasses<M> = { readonly [K in keyof M]: JsonEntityClass<M[K]> };

/** The registry: type name to the type's JSON constructor, filled once and never changed. */
export class JsonConvertClassCollection<M extends object> {
  readonly #classes: ReadonlyMap<string, JsonEntityClass<unknown>>;

  constructor(classes: JsonEntityClasses<M>) {
    this.#classes = new Map<string, JsonEntityClass<unknown>>(Object.entries(classes));
  }

  /** The registered type names in registry order. */
  get names(): string[] {
    return [...this.#classes.keys()];
  }

  containsKey(typeName: string): boolean {
    return this.#classes.has(typeName);
  }

  /** The index operation: the JSON constructor of a registered type, or null. */
  get(typeName: string): ((json: JsonObject) => unknown) | null {
    const entityClass = this.#classes.get(typeName);
    return entityClass ? (json) => entityClass.fromJson(json) : null;
  }

  /** The class of a registered type (for the "already is" test), or null. */
  classOf(typeName: string): JsonEntityClass<unknown> | null {
    return this.#classes.get(typeName) ?? null;
  }
}

/** The text form of a value: texts as they are, numbers in decimal, flags and null as their names. */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const SCALAR_TYPES: ReadonlySet<string> = new Set(['String', 'int', 'double', 'DateTime', 'bool']);

const integerText = /^[+-]?\d+$/;
const numberText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal integer text (sign allowed, blanks around it ignored) as its value, or null. "0.0" is not one. */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  return integerText.test(trimmed) ? Number(trimmed) : null;
}

/** A finite decimal number text ("12.7", "-3", "1e+21", ".5") as its value, or null. */
export function parseNumberText(text: string): number | null {
  const trimmed = text.trim();
  if (!numberText.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

// The date and time forms that the original platform's parser accepts: "2024-05-01", "20240501",
// "2024-05-01 08:30:00", "2024-05-01T08:30:00.123Z", "2024-05-01T08:30:00+08:00".
const dateTimeText =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A date and time text as a `Date` (local time without a zone), or null. */
export function parseDateTimeText(text: string): Date | null {
  const match = dateTimeText.exec(text.trim());
  if (!match) return null;
  const [, year = '', month = '', day = '', hour = '0', minute = '0', second = '0', fraction = ''] = match;
  const [zone, sign, zoneHour = '0', zoneMinute = '0'] = match.slice(8);
  const millis = Number(`${fraction}000`.slice(0, 3));
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
    date.setUTCHours(Number(hour), Number(minute), Number(second), millis);
    const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(zoneHour) * 60 + Number(zoneMinute));
    date.setTime(date.getTime() - (sign ? offsetMinutes : 0) * 60_000);
  } else {
    date.setFullYear(Number(year), Number(month) - 1, Number(day));
    date.setHours(Number(hour), Number(minute), Number(second), millis);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMapType(typeName: string): boolean {
  return typeName === 'Map' || typeName.startsWith('Map<');
}

function listElementType(typeName: string): string | null {
  return typeName.startsWith('List<') && typeName.endsWith('>') ? typeName.slice(5, -1) : null;
}

/** Converts decoded JSON values to requested types through one registry of classes. */
export class JsonConverter<M extends object> {
  #classCollection: JsonConvertClassCollection<M> | undefined;
  readonly #makeCollection: () => JsonConvertClassCollection<M>;

  /** The registry is made at its first use. */
  constructor(makeCollection: () => JsonConvertClassCollection<M>) {
    this.#makeCollection = makeCollection;
  }

  get classCollection(): JsonConvertClassCollection<M> {
    this.#classCollection ??= this.#makeCollection();
    return this.#classCollection;
  }

  /** The value unchanged if it already is one; a list through `_getListChildType`; else `convert`. */
  fromJsonAsT<N extends keyof ResultTypeMapOf<M> & string>(
    typeName: N,
    value: unknown,
  ): ResultTypeMapOf<M>[N] | null {
    if (this.#isA(typeName, value)) return this.#typed<N>(value);
    if (Array.isArray(value)) {
      const list = value.map((element: unknown, index) => {
        if (!isJsonObject(element))
          throw new FormatError(`${typeName}: list element ${index} is not a JSON object`);
        return element;
      });
      return this._getListChildType(typeName, list);
    }
    return this.convert(typeName, value);
  }

  /** The value converted to the type, or null (with a debug line) when it does not convert; never raises. */
  convert<N extends keyof ResultTypeMapOf<M> & string>(
    typeName: N,
    value: unknown,
  ): ResultTypeMapOf<M>[N] | null {
    if (value === null || value === undefined) return null;
    if (this.#isA(typeName, value)) return this.#typed<N>(value);
    try {
      return this._asT(typeName, value);
    } catch (error) {
      const text = error instanceof Error ? `${error.name}: ${error.message}` : jsonTextForm(error);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      LogUtil.d(`asT<${typeName}> ${text} ${stack}`);
      return null;
    }
  }

  /** Converts the value's text form (or the object, for maps and entities); raises when it does not convert. */
  _asT<N extends keyof ResultTypeMapOf<M> & string>(
    typeName: N,
    value: unknown,
  ): ResultTypeMapOf<M>[N] | null {
    // Only the scalar kinds read the text form; records and maps never pay for printing their value.
    const scalar = SCALAR_TYPES.has(typeName);
    const text = scalar ? jsonTextForm(value) : '';
    switch (typeName) {
      case 'String':
        return this.#typed<N>(text);
      case 'int': {
        const number = parseIntegerText(text) ?? parseNumberText(text);
        return number === null ? null : this.#typed<N>(Math.trunc(number) || 0);
      }
      case 'double': {
        const number = parseNumberText(text);
        if (number === null) throw new FormatError('the value is not a number');
        return this.#typed<N>(number);
      }
      case 'DateTime': {
        const date = parseDateTimeText(text);
        if (date === null) throw new FormatError('the value is not a date and time');
        return this.#typed<N>(date);
      }
      case 'bool':
        return this.#typed<N>(text === '0' || text === '1' ? text === '1' : text === 'true');
    }
    if (isMapType(typeName)) {
      if (!isJsonObject(value)) throw new FormatError(`${typeName}: the value is not a JSON object`);
      return this.#typed<N>(value);
    }
    const fromJson = this.classCollection.get(typeName);
    if (fromJson) {
      if (!isJsonObject(value)) throw new FormatError(`${typeName}: the value is not a JSON object`);
      return this.#typed<N>(fromJson({ ...value }));
    }
    throw new Error(`${typeName} unimplemented,you can try running the app again`);
  }

  /** A list of the registered type `E` for "List<E>", each element through `E.fromJson`; else null. */
  _getListChildType<N extends keyof ResultTypeMapOf<M> & string>(
    typeName: N,
    list: JsonObject[],
  ): ResultTypeMapOf<M>[N] | null {
    // Among the requestable names, only "List<E>" itself is served by a list of E ("List<dynamic>" and
    // "dynamic" were returned unchanged before), so the registry-order search is a lookup of E.
    const elementType = listElementType(typeName);
    const fromJson = elementType === null ? null : this.classCollection.get(elementType);
    if (!fromJson) {
      LogUtil.d(`${typeName} not found`);
      return null;
    }
    return this.#typed<N>(list.map((element) => fromJson(element)));
  }

  /** Whether the value already is of the named type. */
  #isA(typeName: string, value: unknown): boolean {
    switch (typeName) {
      case 'dynamic':
        return true;
      case 'String':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'number' && Number.isInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'DateTime':
        return value instanceof Date;
      case 'List<dynamic>':
        return Array.isArray(value);
    }
    if (isMapType(typeName)) return isJsonObject(value);
    const entityClass = this.classCollection.classOf(typeName);
    return entityClass !== null && value instanceof entityClass;
  }

  // The one place where a runtime-checked value takes the static type that its name stands for.
  #typed<N extends keyof ResultTypeMapOf<M> & string>(value: unknown): ResultTypeMapOf<M>[N] {
    return value as ResultTypeMapOf<M>[N];
  }
}
