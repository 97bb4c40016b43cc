import type { KeyValueBackend } from '#platform/key_value/key_value';

/** What the preferences store needs from the phone: a string key-value store, loaded whole at start-up. */
export type PreferencesBackend = KeyValueBackend;
