import type { SecureStoreBackend } from './secure_store';

/** In-memory credential store for tests. */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll(): Promise<Record<string, string>> {
      return Object.fromEntries(data);
    },
    async set(key: string, value: string): Promise<void> {
      data.set(key, value);
    },
    async remove(key: string): Promise<void> {
      data.delete(key);
    },
  } satisfies SecureStoreBackend & { data: Map<string, string> };
}
