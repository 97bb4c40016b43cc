import type { PreferencesBackend } from './preferences';

/** In-memory preferences for tests; `data` shows what reached the store. */
export function createFakePreferences(initial: Record<string, string> = {}) {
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
  } satisfies PreferencesBackend & { data: Map<string, string> };
}
