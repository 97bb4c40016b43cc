import type { KeyValueBackend } from '#tolmi/util/sp_util';

/** What the preferences store needs from the phone: a string key-value store, loaded whole at start-up. */
export type PreferencesBackend = KeyValueBackend;
