import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import { FormatError } from './error_handle';
import { parseData } from './parse_data';
import type { WorkerReply, WorkerRequest } from './parse_data_channel';

interface Pending {
  readonly slices: JsonValue[][];
  readonly resolve: (map: JsonObject) => void;
  readonly reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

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
    if (job === undefined) return;
    if (reply.kind === 'slice') {
      job.slices.push(reply.items);
      return;
    }
    pending.delete(reply.id);
    if (reply.kind === 'error') {
      job.reject(new FormatError(reply.message));
    } else {
      if (reply.sliced) reply.map.result = job.slices.flat();
      job.resolve(reply.map);
    }
  };
  created.onerror = (event) => {
    event.preventDefault();
    failAll(new FormatError(`decoder stopped: ${event.message}`));
  };
  worker = created;
  return created;
}

/** `parseData` on the background decoder, or on this thread where no Worker exists. */
export function parseDataOffThread(text: string): Promise<JsonObject> {
  if (typeof Worker === 'undefined') {
    return new Promise((resolve) => resolve(parseData(text)));
  }
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { slices: [], resolve, reject });
    const request: WorkerRequest = { id, text };
    getWorker().postMessage(request);
  });
}
