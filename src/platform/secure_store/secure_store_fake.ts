import { createMemoryKeyValue } from '../key_value/key_value_fake';

/** In-memory credential store for tests. */
export const createFakeSecureStore = createMemoryKeyValue;
