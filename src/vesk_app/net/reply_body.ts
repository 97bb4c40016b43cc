import { scanTopLevelMembers } from '../../tolmi/util/json_text';
import type { JsonObject } from '../generated/json/base/json_convert_content';
import { parseData } from './parse_data';
import { adaptReplyText, type ReplyForm } from './reply_adaptation';

// How a reply body becomes what the client reads, on either thread: bytes to text, the text-result rule and
// the response log line. Nothing here touches app state, so the background decoder runs it too.

/** Response bodies are logged only up to this length; a multi-megabyte list adds nothing to a log. */
const LOGGED_BODY_LIMIT = 4096;

/** The whole text (a text result that is no envelope) or the decoded JSON object. */
export type BodyReading =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'map'; readonly map: JsonObject };

function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? null;
}

function bomEncoding(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return null;
}

/**
 * The body's text as a browser gives a text response: a byte-order mark decides, then the Content-Type's
 * charset, then UTF-8; bytes that do not decode become U+FFFD.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  return decoderFor(bomEncoding(bytes) ?? charsetOf(contentType) ?? 'utf-8').decode(bytes);
}

const decoders = new Map<string, TextDecoder>();

/** One decoder per label, kept: every reply is decoded, most of them small. An unknown label means UTF-8. */
function decoderFor(label: string): TextDecoder {
  let decoder = decoders.get(label);
  if (decoder === undefined) {
    try {
      decoder = new TextDecoder(label);
    } catch {
      decoder = decoderFor('utf-8');
    }
    decoders.set(label, decoder);
  }
  return decoder;
}

/**
 * A body whose own "state" is a server failure is a failure, whether or not it carries a "result".
 */
function hasFailureState(body: string): boolean {
  const span = scanTopLevelMembers(body, 'state')?.find((m) => m.key === 'state');
  if (span === undefined) return false;
  const lexeme = body.slice(span.valueStart, span.valueEnd).replace(/^"|"$/g, '');
  return /^\s*-\d+\s*$/.test(lexeme);
}

/** A text result takes any body that is no envelope and carries no server failure, as it stands. */
export function isTextBody(body: string, textResult: boolean): boolean {
  return textResult && !hasFailureState(body) && (!body.includes('"state"') || !body.includes('"result"'));
}

export function responseLogLine(body: string): string {
  return body.length > LOGGED_BODY_LIMIT ? `${body.slice(0, LOGGED_BODY_LIMIT)}…(${body.length})` : body;
}

/** A large reply as it leaves the UI thread. */
export interface LargeReplyJob {
  readonly bytes: ArrayBuffer;
  readonly contentType: string | null;
  readonly statusCode: number;
  /** The reply form to rewrite from; null leaves the text as received (a client without the adapter). */
  readonly form: ReplyForm | null;
  /** The caller asked for a text result. */
  readonly textResult: boolean;
}

/** What the UI thread needs back: the adapted reply's status and lines to log, and the reading. */
export interface DecodedReply {
  readonly statusCode: number;
  readonly madeByClient: boolean;
  /** The adapter's debug line, when it had one. */
  readonly note: string | null;
  readonly logLine: string;
  readonly reading: BodyReading | { readonly kind: 'error'; readonly message: string };
}

/** Decodes, rewrites and reads a large reply by the rules the UI thread applies to a small one. */
export function decodeLargeReply(job: LargeReplyJob): DecodedReply {
  const received = decodeBody(new Uint8Array(job.bytes), job.contentType);
  const adapted =
    job.form === null
      ? { statusCode: job.statusCode, text: received, madeByClient: false, note: null }
      : adaptReplyText(job.statusCode, received, job.form);
  const { statusCode, text, madeByClient, note } = adapted;
  const logLine = responseLogLine(text);
  try {
    const reading: BodyReading =
      !madeByClient && isTextBody(text, job.textResult)
        ? { kind: 'text', text }
        : { kind: 'map', map: parseData(text) };
    return { statusCode, madeByClient, note, logLine, reading };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { statusCode, madeByClient, note, logLine, reading: { kind: 'error', message } };
  }
}
