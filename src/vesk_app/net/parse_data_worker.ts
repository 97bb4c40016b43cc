/// <reference lib="webworker" />
import { parseData } from './parse_data';
import type { WorkerReply, WorkerRequest } from './parse_data_channel';
import { chunkPlan } from './parse_data_channel';

// Decodes large replies off the UI thread. A large list result travels back in slices, so that no single
// message takes the UI thread long to receive.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, text } = event.data;
  let map: ReturnType<typeof parseData>;
  try {
    map = parseData(text);
  } catch (error) {
    const reply: WorkerReply = {
      id,
      kind: 'error',
      message: error instanceof Error ? error.message : String(error),
    };
    scope.postMessage(reply);
    return;
  }
  const result = map.result;
  if (!Array.isArray(result)) {
    const reply: WorkerReply = { id, kind: 'done', map };
    scope.postMessage(reply);
    return;
  }
  const { slices } = chunkPlan(result.length, text.length);
  const per = Math.ceil(result.length / slices);
  for (let start = 0; start < result.length; start += per) {
    const reply: WorkerReply = { id, kind: 'slice', items: result.slice(start, start + per) };
    scope.postMessage(reply);
  }
  map.result = [];
  const reply: WorkerReply = { id, kind: 'done', map, sliced: true };
  scope.postMessage(reply);
};
