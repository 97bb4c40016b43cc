import { scanTopLevelMembers } from '#tolmi/util/json_text';

// The reply side of the adapter as a pure function of status, text and the host's reply form, so that a body
// too large for the UI thread is rewritten by the same rules where it is decoded.

/** How a host writes its replies: the app's envelope, or "code"/"message"/"data" (the guidance host says "OK"). */
export type ReplyForm = 'envelope' | 'foreign' | 'guidance';

export interface AdaptedReply {
  readonly statusCode: number;
  readonly text: string;
  /** The body is now an envelope that reports a failure the client detected. */
  readonly madeByClient: boolean;
  /** The debug line to write when an error body could not be read. */
  readonly note: string | null;
}

const NO_CONTENT_BODY = '"无返回信息"';
const NOT_FOUND_TEXT = '未找到查询信息';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An envelope that the client builds itself, written by a serializer so no message can break it. */
function statusEnvelope(status: number, desc: string): string {
  return JSON.stringify({ state: status, desc });
}

/**
 * Renames the top-level members of a foreign reply into the app's envelope; nested members are left alone.
 * Returns the text unchanged when it is not a JSON object.
 */
export function renameEnvelopeMembers(text: string, guidance: boolean): string {
  const members = scanTopLevelMembers(text);
  if (members === null) return text;
  const edits: Array<{ start: number; end: number; text: string }> = [];
  const code = members.find((m) => m.key === 'code');
  if (code !== undefined) {
    const isOk = guidance && text.slice(code.valueStart, code.valueEnd) === '"OK"';
    edits.push(
      isOk
        ? { start: code.keyStart, end: code.valueEnd, text: '"state":0' }
        : { start: code.keyStart, end: code.keyEnd, text: '"state"' },
    );
  }
  for (const [from, to] of [
    ['message', '"desc"'],
    ['data', '"result"'],
  ] as const) {
    const member = members.find((m) => m.key === from);
    if (member !== undefined) edits.push({ start: member.keyStart, end: member.keyEnd, text: to });
  }
  edits.sort((a, b) => b.start - a.start);
  let out = text;
  for (const edit of edits) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

function decodeErrorObject(text: string): Record<string, unknown> {
  // The body as received first; stripping backslashes and single quotes only rescues bodies that fail that.
  try {
    const value: unknown = JSON.parse(text);
    if (isPlainObject(value)) return value;
  } catch {
    // fall through to the lenient reading
  }
  let rescued = text.replace(/\\/g, '');
  if (rescued.startsWith("'")) rescued = rescued.slice(1, -1);
  if (rescued === '') throw new Error('empty error body');
  const value: unknown = JSON.parse(rescued);
  if (!isPlainObject(value)) throw new Error('error body is not a JSON object');
  return value;
}

/** The reply as the client reads it: foreign forms renamed, every error status turned into an envelope. */
export function adaptReplyText(status: number, text: string, form: ReplyForm): AdaptedReply {
  if (status === 200 || status === 204) {
    const body = text === '' ? NO_CONTENT_BODY : text;
    return {
      statusCode: 200,
      text: form === 'envelope' ? body : renameEnvelopeMembers(body, form === 'guidance'),
      madeByClient: false,
      note: null,
    };
  }
  if (status === 404) {
    return { statusCode: 200, text: statusEnvelope(404, NOT_FOUND_TEXT), madeByClient: true, note: null };
  }
  // Nothing to read, but still a failure: it must not pass for an empty success.
  if (text === '') return { statusCode: status, text, madeByClient: true, note: null };
  try {
    const object = decodeErrorObject(text);
    const chosen = 'message' in object ? object.message : 'msg' in object ? object.msg : '未知异常';
    if (typeof chosen !== 'string') throw new Error('the error message is not a text');
    return {
      statusCode: status === 401 ? 401 : 200,
      text: statusEnvelope(status, chosen),
      madeByClient: true,
      note: null,
    };
  } catch (error) {
    return {
      statusCode: status,
      text: statusEnvelope(status, `服务器异常(${status})`),
      madeByClient: true,
      note: `异常信息：${error instanceof Error ? error.message : String(error)}`,
    };
  }
}
