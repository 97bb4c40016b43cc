import type { KeyValueBackend } from '#tolmi/util/sp_util';

/** The phone's credential store (keychain/keystore): small secret texts, encrypted at rest. */
export type SecureStoreBackend = KeyValueBackend;
