import SparkMD5 from 'spark-md5';
import { queryValue } from '../request_log';
import type { Session } from '../state';
import { ServerCode, type ServerError } from './envelopes';

/** Lower-case hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** The signature of a request body: a body-less request is signed over the text null. */
export function signatureOf(rawBody: string, key: string): string {
  return md5Hex(`${rawBody === '' ? 'null' : rawBody}${key}`);
}

const SIGNED_FIELDS = ['token', 'sign', 'client', 'ver', 'cid'] as const;

export type SignCheck =
  | { readonly ok: true; readonly session: Session | null }
  | { readonly ok: false; readonly error: ServerError };

/**
 * The check of the main API, update service and invoice service: the query carries the client's marks,
 * the token (if any) names a live session, and the sign is the MD5 of body + that session's key
 * (or the default key without a token).
 */
export function checkSignature(
  query: ReadonlyArray<readonly [string, string]>,
  rawBody: string,
  sessions: { get(token: string): Session | undefined },
  defaultSignKey: string,
): SignCheck {
  if (SIGNED_FIELDS.some((name) => queryValue(query, name) === undefined)) {
    return { ok: false, error: ServerCode.paramError };
  }
  const token = queryValue(query, 'token') ?? '';
  const session = token === '' ? null : (sessions.get(token) ?? null);
  if (token !== '' && session === null) return { ok: false, error: ServerCode.sessionError };
  const key = session === null ? defaultSignKey : session.privateKey;
  if (queryValue(query, 'sign') !== signatureOf(rawBody, key))
    return { ok: false, error: ServerCode.badSign };
  return { ok: true, session };
}
