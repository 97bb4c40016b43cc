import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { scanTopLevelMembers } from '#tolmi/util/json_text';
import { Redaction } from '#tolmi/util/redact';
import { parseData } from './parse_data';
import { adaptReplyText, type ReplyForm } from './reply_adaptation';

// How a reply body becomes what the client reads, on either thread: bytes to text, the text-result rule and
// the response log line. Nothing here touches app state, so the background decoder runs it too.

/** The result type whose replies are taken as text when they are no envelope. */
const TEXT_RESULT = 'String';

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
export function isTextBody(body: string, resultType: string): boolean {
  return (
    resultType === TEXT_RESULT &&
    !hasFailureState(body) &&
    (!body.includes('"state"') || !body.includes('"result"'))
  );
}

/** Replies whose result is a credential: the log shows the envelope with the result masked. */
const CREDENTIAL_RESULTS: ReadonlySet<string> = new Set(['resource/token']);

/**
 * A reply body as the log may show it: never the user record (the login reply among them: mobile, name and
 * plates), an upload token masked, a long body cut.
 */
export function loggableReply(type: string, path: string, body: string): string {
  if (type === 'UserEntity') return `(the user record: ${body.length} characters, not logged)`;
  const text = CREDENTIAL_RESULTS.has(path) ? maskTopLevelMember(body, 'result') : body;
  return text.length > LOGGED_BODY_LIMIT ? `${text.slice(0, LOGGED_BODY_LIMIT)}…(${text.length})` : text;
}

/** The text with the value of one top-level member replaced by the mask; unreadable text is withheld. */
function maskTopLevelMember(body: string, name: string): string {
  const members = scanTopLevelMembers(body);
  if (members === null) return `(${body.length} characters, not logged)`;
  const member = members.find((m) => m.key === name);
  if (member === undefined) return body;
  return `${body.slice(0, member.valueStart)}"${Redaction.MASK}"${body.slice(member.valueEnd)}`;
}

/** A large reply as it leaves the UI thread. */
export interface LargeReplyJob {
  readonly bytes: ArrayBuffer;
  readonly contentType: string | null;
  readonly statusCode: number;
  /** The reply form to rewrite from; null leaves the text as received (a client without the adapter). */
  readonly form: ReplyForm | null;
  /** The requested result type's name, and the request's path (for the log line). */
  readonly resultType: string;
  readonly path: string;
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
  const logLine = loggableReply(job.resultType, job.path, text);
  try {
    const reading: BodyReading =
      !madeByClient && isTextBody(text, job.resultType)
        ? { kind: 'text', text }
        : { kind: 'map', map: parseData(text) };
    return { statusCode, madeByClient, note, logLine, reading };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { statusCode, madeByClient, note, logLine, reading: { kind: 'error', message } };
  }
}
