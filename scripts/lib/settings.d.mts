/**
 * The re-exports borrow their types from the TypeScript settings module, so a changed signature
 * there needs no edit here.
 */
export const loopbackEnv: typeof import('../../config/env_file').loopbackEnv;
export const readDevelopmentEnv: typeof import('../../config/env_file').readDevelopmentEnv;
export const HOST_PORT_OFFSETS: typeof import('../../config/env_file').HOST_PORT_OFFSETS;
export function backEndHosts(env: Readonly<Record<string, string | undefined>>): Array<[string, string]>;
