/*
 * Backs the key-value interface with one Map that loading, setting and removing share.
 */
import type { KeyValueBackend } from './key_value';

/** An in-memory key-value backend for tests; `data` shows what reached it. */
export function createMemoryKeyValue(initial: Record<string, string> = {}) {
  // Copies the entries, so later writes leave `initial` as it was.
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll(): Promise<Record<string, string>> {
      // A fresh object each time: changing it does not touch the store.
      return Object.fromEntries(data);
    },
    async set(key: string, value: string): Promise<void> {
      data.set(key, value);
    },
    async remove(key: string): Promise<void> {
      data.delete(key);
    },
  } satisfies KeyValueBackend & { data: Map<string, string> };
}
