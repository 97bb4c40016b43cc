/** The phone's credential store (keychain/keystore): small secret texts, encrypted at rest. */
export interface SecureStoreBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
