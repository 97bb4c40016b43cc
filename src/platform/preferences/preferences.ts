/** What the preferences store needs from the phone: a string key-value store, loaded whole at start-up. */
export interface PreferencesBackend {
  /** Every stored key with its text. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
