/*
 * Runs reply decoding on one shared background worker and falls back to this thread where Worker
 * is undefined. Each request gets an id and an entry in the pending map; slices of a large list
 * collect there, each one acknowledged with a "next" message, until a final "done" or "error"
 * settles the promise. The worker is created on first use and kept until it fails.
 */
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import { FormatError } from './error_handle';
import { parseData } from './parse_data';
import type { ClientMessage, DecodeRequest, WorkerReply, WorkerRequest } from './parse_data_channel';
import { type DecodedReply, decodeLargeReply, type LargeReplyJob } from './reply_body';

type Answer = Extract<WorkerReply, { kind: 'done' | 'error' }>;

/**
 * One request in flight. The slices stay in arrival order, which is the order of the list, and the
 * entry is removed when the final answer comes.
 */
interface Pending {
  readonly slices: JsonValue[][];
  readonly resolve: (answer: Answer) => void;
  readonly reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

/**
 * One failed worker ends all requests waiting on it. Setting worker to null makes the next request
 * start a new one.
 */
function failAll(error: Error): void {
  for (const job of pending.values()) job.reject(error);
  pending.clear();
  worker?.terminate();
  worker = null;
}

function getWorker(): Worker {
  if (worker !== null) return worker;
  const created = new Worker(new URL('./parse_data_worker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const job = pending.get(reply.id);
    // An id no longer pending, for example after failAll, has nobody waiting, so its message is
    // dropped and no further slice is requested.
    if (job === undefined) return;
    if (reply.kind === 'slice') {
      job.slices.push(reply.items);
      const next: ClientMessage = { id: reply.id, kind: 'next' };
      created.postMessage(next);
      return;
    }
    pending.delete(reply.id);
    if (reply.kind === 'done' && reply.sliced && reply.reading.kind === 'map') {
      // The map arrives with an empty result already in place, so this keeps its key order. flat()
      // removes one level, the slices, and leaves items that are arrays themselves intact.
      reply.reading.map.result = job.slices.flat();
    }
    job.resolve(reply);
  };
  created.onerror = (event) => {
    event.preventDefault();
    failAll(new FormatError(`decoder stopped: ${event.message}`));
  };
  worker = created;
  return created;
}

/** Sends one request to the background decoder; `transfer` moves buffers instead of copying them. */
function ask(request: DecodeRequest, transfer: Transferable[] = []): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    // Registered before posting, so that the entry exists whenever an answer arrives.
    pending.set(id, { slices: [], resolve, reject });
    const message: WorkerRequest = { ...request, id };
    getWorker().postMessage(message, transfer);
  });
}

/** `parseData` on the background decoder, or on this thread where no Worker exists. */
export async function parseDataOffThread(text: string): Promise<JsonObject> {
  if (typeof Worker === 'undefined') return parseData(text);
  const answer = await ask({ kind: 'text', text });
  if (answer.kind === 'error') throw new FormatError(answer.message);
  if (answer.reading.kind !== 'map') throw new FormatError('the decoder answered no object');
  return answer.reading.map;
}

/**
 * A large reply decoded, rewritten and read on the background decoder (its bytes move there), or on this
 * thread where no Worker exists.
 */
export async function decodeReplyOffThread(job: LargeReplyJob): Promise<DecodedReply> {
  if (typeof Worker === 'undefined') return decodeLargeReply(job);
  // The buffer is transferred: after this call job.bytes has length 0 and the caller can no longer
  // read it.
  const answer = await ask({ kind: 'reply', job }, [job.bytes]);
  if (answer.meta === null) throw new FormatError('the decoder answered without the reply');
  // A failed reading is returned as a value, not thrown, so the caller still gets the rest of the
  // reply in meta along with the message.
  const reading =
    answer.kind === 'error' ? { kind: 'error' as const, message: answer.message } : answer.reading;
  return { ...answer.meta, reading };
}
