import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonTextForm,
} from '#app/generated/json/base/json_convert_content';

/** Where the driver parked, as the web map reports it. */
export interface ParkedLot {
  readonly floor: string;
  readonly name: string;
  readonly px: number;
  readonly py: number;
}

/** A message of the web map on the channel "App", with its data in the shape its type needs. */
export type MapMessage =
  | { readonly type: 0 | 1 | 2 | 6 | 11 }
  | { readonly type: 3; readonly lot: ParkedLot }
  /** A point to recommend a free space near: "floor", "px", "py" as received. */
  | { readonly type: 4; readonly data: JsonObject }
  /** A space to navigate to: "floor" and "name" as received. */
  | { readonly type: 5; readonly data: JsonObject }
  | { readonly type: 7; readonly period: number }
  | { readonly type: 8; readonly text: string }
  | { readonly type: 9; readonly lotId: string; readonly plateNumber: string }
  | { readonly type: 10; readonly flag: boolean };

function finite(value: JsonValue | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Reads one message: a JSON object with a numeric "type" (truncated to an integer) and the "data" of that type.
 * Anything else gives null and the app does nothing: no "type", a "type" that is no number (a text "2" too),
 * an unknown type, or data without the shape its type needs.
 */
export function decodeMapMessage(text: string): MapMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || !finite(value.type)) return null;
  const type = Math.trunc(value.type);
  const data = value.data;
  switch (type) {
    case 0:
    case 1:
    case 2:
    case 6:
    case 11:
      return { type };
    case 3: {
      if (!isJsonObject(data)) return null;
      const { floor, name, px, py } = data;
      if (typeof floor !== 'string' || typeof name !== 'string' || !finite(px) || !finite(py)) return null;
      return { type, lot: { floor, name, px, py } };
    }
    case 4:
    case 5:
      return isJsonObject(data) ? { type, data } : null;
    case 7:
      // A period of no time would scan without pause.
      return typeof data === 'number' && Number.isInteger(data) && data > 0 ? { type, period: data } : null;
    case 8:
      return typeof data === 'string' ? { type, text: data } : null;
    case 9: {
      if (!isJsonObject(data)) return null;
      const { lotId, plateNumber } = data;
      if (lotId === undefined || lotId === null || typeof plateNumber !== 'string') return null;
      return { type, lotId: jsonTextForm(lotId), plateNumber };
    }
    case 10:
      return isJsonObject(data) && typeof data.flag === 'boolean' ? { type, flag: data.flag } : null;
    default:
      return null;
  }
}
