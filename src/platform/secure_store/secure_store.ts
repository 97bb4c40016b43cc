import type { KeyValueBackend } from '#platform/key_value/key_value';

/** The phone's credential store (keychain/keystore): small secret texts, encrypted at rest. */
export type SecureStoreBackend = KeyValueBackend;
