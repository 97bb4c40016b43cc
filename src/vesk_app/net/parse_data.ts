import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { scanTopLevelMembers } from '#tolmi/util/json_text';
import { FormatError } from './error_handle';

/**
 * Decodes a reply text that must be a JSON object. JSON.parse cannot tell 0.0 from 0, so a top-level "state"
 * written as a non-integer lexeme is handed on as that lexeme's text, which the envelope rejects as it should.
 */
export function parseData(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new FormatError('the reply is not a JSON object');
  }
  const map = value as JsonObject;
  if (typeof map.state === 'number' && Number.isInteger(map.state)) {
    const span = scanTopLevelMembers(text, 'state')?.find((m) => m.key === 'state');
    const lexeme = span === undefined ? '' : text.slice(span.valueStart, span.valueEnd);
    if (/[.eE]/.test(lexeme)) map.state = lexeme;
  }
  return map;
}
