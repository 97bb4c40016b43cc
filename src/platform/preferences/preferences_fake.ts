import { createMemoryKeyValue } from '#platform/key_value/key_value_fake';

/** In-memory preferences for tests. */
export const createFakePreferences = createMemoryKeyValue;
