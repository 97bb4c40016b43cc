import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import { parseData } from './parse_data';
import { type BodyReading, type DecodedReply, decodeLargeReply, type LargeReplyJob } from './reply_body';

// Both ends of the background decoder's messages. A large list result travels back in slices, so that no
// single message takes the UI thread long to receive, and one at a time, so that its frames come between them.

/** A text to parse, or a large reply to decode, rewrite and read. */
export type DecodeRequest =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'reply'; readonly job: LargeReplyJob };

export type WorkerRequest = DecodeRequest & { readonly id: number };

/** A request, or the UI thread asking for the next slice of one. */
export type ClientMessage = WorkerRequest | { readonly id: number; readonly kind: 'next' };

/** What a reply job's answer carries besides its reading. */
export type ReplyMeta = Omit<DecodedReply, 'reading'>;

export type WorkerReply =
  | { readonly id: number; readonly kind: 'slice'; readonly items: JsonValue[] }
  | {
      readonly id: number;
      readonly kind: 'done';
      readonly reading: BodyReading;
      /** The map's list result was sent ahead in slices and is empty here. */
      readonly sliced: boolean;
      readonly meta: ReplyMeta | null;
    }
  | {
      readonly id: number;
      readonly kind: 'error';
      readonly message: string;
      readonly meta: ReplyMeta | null;
    };

/** About 64 KB of reply text per slice. */
const SLICE_CHARS = 64 * 1024;

export function chunkPlan(items: number, textLength: number): { slices: number } {
  return { slices: Math.max(1, Math.min(items, Math.ceil(textLength / SLICE_CHARS))) };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Every reply to one request, in order: a list result in slices, then its end. */
function answerOf(request: WorkerRequest): WorkerReply[] {
  const { id } = request;
  let reading: BodyReading;
  let meta: ReplyMeta | null = null;
  let textLength: number;
  if (request.kind === 'text') {
    try {
      reading = { kind: 'map', map: parseData(request.text) };
    } catch (error) {
      return [{ id, kind: 'error', message: errorText(error), meta: null }];
    }
    textLength = request.text.length;
  } else {
    const { reading: outcome, ...rest } = decodeLargeReply(request.job);
    meta = rest;
    if (outcome.kind === 'error') return [{ id, kind: 'error', message: outcome.message, meta }];
    reading = outcome;
    // The byte count stands in for the text's length: the same order, and no slice gets larger for it.
    textLength = request.job.bytes.byteLength;
  }
  const result = reading.kind === 'map' ? reading.map.result : undefined;
  if (reading.kind === 'text' || !Array.isArray(result))
    return [{ id, kind: 'done', reading, sliced: false, meta }];
  const { slices } = chunkPlan(result.length, textLength);
  const per = Math.ceil(result.length / slices);
  const replies: WorkerReply[] = [];
  for (let start = 0; start < result.length; start += per) {
    replies.push({ id, kind: 'slice', items: result.slice(start, start + per) });
  }
  const map: JsonObject = { ...reading.map, result: [] };
  replies.push({ id, kind: 'done', reading: { kind: 'map', map }, sliced: true, meta });
  return replies;
}

/**
 * The decoder's side. Each request is answered at once by its first reply; every further slice waits for the
 * UI thread's "next", so slices never queue up there ahead of its frames.
 */
export function decoderEndpoint(post: (reply: WorkerReply) => void): (message: ClientMessage) => void {
  const queued = new Map<number, WorkerReply[]>();
  return (message) => {
    if (message.kind !== 'next') queued.set(message.id, answerOf(message));
    const replies = queued.get(message.id);
    const next = replies?.shift();
    if (replies?.length === 0) queued.delete(message.id);
    if (next !== undefined) post(next);
  };
}
