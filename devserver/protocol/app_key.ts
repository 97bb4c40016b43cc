import { queryValue } from '../request_log';
import { cpgsForm, type Envelope } from './envelopes';
import { parseJsonObject } from './json_body';

export const APP_KEY_FAILED: Envelope = cpgsForm.fail('AUTH_FAILED', 'appKey无效');

/**
 * The guidance API's check: "appKey" in the JSON body. A browser cannot send a body with GET, so a GET
 * may carry it in the query instead.
 */
export function checkAppKey(
  method: string,
  query: ReadonlyArray<readonly [string, string]>,
  rawBody: string,
  appKey: string,
): boolean {
  const fromBody = parseJsonObject(rawBody)?.appKey;
  if (fromBody === appKey) return true;
  return method === 'GET' && fromBody === undefined && queryValue(query, 'appKey') === appKey;
}
