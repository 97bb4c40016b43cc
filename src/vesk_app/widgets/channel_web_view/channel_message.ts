import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonTextForm,
} from '#app/generated/json/base/json_convert_content';

/** A message of an operator page on the channel "App": its numeric type (an integer) and its data object. */
export interface ChannelMessage {
  readonly type: number;
  readonly data: JsonObject;
}

/**
 * Reads a message: a JSON object whose "type" is a number (truncated to an integer; a text "2" is no number) and
 * whose "data" is an object. Anything else gives null and is dropped.
 */
export function readChannelMessage(text: string): ChannelMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const { type, data } = value;
  if (typeof type !== 'number' || !Number.isFinite(type) || !isJsonObject(data)) return null;
  return { type: Math.trunc(type), data };
}

/** A member of the data as its text form; null when it is absent or null. */
export function dataText(data: JsonObject, key: string): string | null {
  const value: JsonValue | undefined = data[key];
  return value === undefined || value === null ? null : jsonTextForm(value);
}
