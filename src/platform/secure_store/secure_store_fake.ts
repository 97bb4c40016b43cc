import { createMemoryKeyValue } from '#platform/key_value/key_value_fake';

/** In-memory credential store for tests. */
export const createFakeSecureStore = createMemoryKeyValue;
