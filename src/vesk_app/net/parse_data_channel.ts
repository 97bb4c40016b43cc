import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';

export interface WorkerRequest {
  readonly id: number;
  readonly text: string;
}

export type WorkerReply =
  | { readonly id: number; readonly kind: 'slice'; readonly items: JsonValue[] }
  | { readonly id: number; readonly kind: 'done'; readonly map: JsonObject; readonly sliced?: boolean }
  | { readonly id: number; readonly kind: 'error'; readonly message: string };

/** About 256 KB of reply text per slice. */
const SLICE_CHARS = 256 * 1024;

export function chunkPlan(items: number, textLength: number): { slices: number } {
  return { slices: Math.max(1, Math.min(items, Math.ceil(textLength / SLICE_CHARS))) };
}
