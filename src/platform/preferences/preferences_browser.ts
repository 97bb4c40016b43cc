/*
 * Adapts Capacitor Preferences to the key-value backend, holding strings only, with one native
 * entry per key and `loadAll` copying the whole store into a plain record.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences';

/** Capacitor Preferences: localStorage in the browser, the platform store inside a native shell. */
export const browserPreferences = {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out: Record<string, string> = {};
    // A key removed between the listing and its own read comes back as null and is left out.
    for (const [key, value] of entries) if (value !== null) out[key] = value;
    return out;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
} satisfies PreferencesBackend;
