import {
  isJsonObject,
  JsonConvert,
  type JsonObject,
  type JsonValue,
  jsonConvert,
  jsonTextForm,
  parseIntegerText,
  parseNumberText,
  type ResultTypeMap,
  type ResultTypeName,
} from '#app/generated/json/base/json_convert_content';
import { FormatError } from './error_handle';

/** The one error that `BaseEntity.fromJson` raises: a malformed envelope (the client turns it into 1001). */
export class EnvelopeFormatError extends FormatError {
  override readonly name: string = 'EnvelopeFormatError';
}

/** The reply envelope "state", "desc", "result" with the result converted to the requested type. */
export class BaseEntity<T> {
  constructor(
    /** 0 is success; negative codes are server failures; positive codes are 99, 1001 and HTTP statuses. */
    readonly state: number | null,
    readonly desc: string | null,
    readonly result: T | null,
  ) {}

  /**
   * Reads an envelope; raises `EnvelopeFormatError` for a "state" that is not an integer (a text must be a
   * plain decimal integer, so the lexeme text "0.0" is refused), a present but null "result", a result that
   * does not convert where conversion raises, and a requested record whose result converts to nothing.
   */
  static fromJson<N extends ResultTypeName>(typeName: N, json: JsonObject): BaseEntity<ResultTypeMap[N]> {
    if (!isJsonObject(json)) throw new EnvelopeFormatError('the reply is not a JSON object');
    const state = readState(member(json, 'state'));
    const descValue = member(json, 'desc');
    const desc = descValue === undefined || descValue === null ? null : jsonTextForm(descValue);
    const resultValue = member(json, 'result');
    if (resultValue === undefined) return new BaseEntity<ResultTypeMap[N]>(state, desc, null);
    if (resultValue === null) throw new EnvelopeFormatError('"result" is null');
    let result: ResultTypeMap[N] | null;
    try {
      result = BaseEntity._generateOBJ(typeName, resultValue);
    } catch (error) {
      if (error instanceof FormatError) {
        throw new EnvelopeFormatError(`"result" is not a ${typeName}: ${error.message}`, { cause: error });
      }
      throw error;
    }
    // A record that was sent but converts to nothing is a failure, not an empty success. An empty text is
    // the server's way of sending no record, and stays an empty result.
    if (result === null && resultValue !== '' && jsonConvert.classCollection.containsKey(typeName)) {
      throw new EnvelopeFormatError(`"result" does not convert to ${typeName}`);
    }
    return new BaseEntity(state, desc, result);
  }

  /** Converts a non-null result to the requested type; may raise `FormatError`. */
  static _generateOBJ<N extends ResultTypeName>(typeName: N, value: JsonValue): ResultTypeMap[N] | null {
    switch (typeName) {
      case 'String':
        return typed<N>(jsonTextForm(value));
      case 'double': {
        const number = parseNumberText(jsonTextForm(value));
        if (number === null) throw new FormatError('the result is not a number');
        return typed<N>(number);
      }
    }
    // Only the empty text has an empty text form; printing a large list to find that out is not needed.
    if (value === '') return null;
    switch (typeName) {
      case 'List<String>':
        return typed<N>(
          listOf(value).map((element) => {
            if (typeof element !== 'string') throw new FormatError('a list element is not a text');
            return element;
          }),
        );
      case 'List<Map<String, dynamic>>':
        return typed<N>(
          listOf(value).map((element) => {
            if (!isJsonObject(element)) throw new FormatError('a list element is not a JSON object');
            return element;
          }),
        );
      case 'Map<dynamic, dynamic>':
        if (!isJsonObject(value)) throw new FormatError('the result is not a JSON object');
        return typed<N>(value);
    }
    return JsonConvert.fromJsonAsT(typeName, value);
  }
}

function member(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function readState(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') {
    const state = parseIntegerText(value);
    if (state === null) throw new EnvelopeFormatError('"state" is a text that is not a decimal integer');
    return state || 0;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value || 0;
  throw new EnvelopeFormatError('"state" is not an integer');
}

function listOf(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw new FormatError('the result is not a list');
  return value;
}

// The result's static type is the one its name stands for; the checks above make it so.
function typed<N extends ResultTypeName>(value: unknown): ResultTypeMap[N] {
  return value as ResultTypeMap[N];
}
