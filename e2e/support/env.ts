/**
 * Where a journey finds the app and the simulated back-end: the stack of the worker it runs in (each
 * Playwright worker has a stack of its own, see scripts/lib/e2e_build.mjs), or the production build's stack.
 */
import { HOST_PORT_OFFSETS } from '../../config/env_file';
import { E2E_STACK_COUNT, PRODUCTION_PORT, testStackPort } from '../../scripts/lib/e2e_build.mjs';

export type HostName = keyof typeof HOST_PORT_OFFSETS;

export interface Stack {
  /** The app as `vite preview` serves it. */
  readonly appUrl: string;
  /** Every back-end host by its setting name; each URL ends with "/". */
  readonly hosts: Readonly<Record<HostName, string>>;
}

export function stackAt(basePort: number): Stack {
  const hosts = {} as Record<HostName, string>;
  for (const [name, offset] of Object.entries(HOST_PORT_OFFSETS) as Array<[HostName, number]>) {
    hosts[name] = `http://127.0.0.1:${basePort + offset}/`;
  }
  return { appUrl: `http://127.0.0.1:${basePort}/`, hosts };
}

/** Playwright's index of the worker this module runs in; 0 outside a worker (set-up, the bench). */
const WORKER_STACK = Number(process.env.TEST_PARALLEL_INDEX ?? '0');

/** This worker's stack. */
export const STACK = stackAt(testStackPort(WORKER_STACK));
/** The stack that serves the production-mode build; only its own journey uses it. */
export const PRODUCTION_STACK = stackAt(PRODUCTION_PORT);
/** Every stack the suite starts. */
export const ALL_STACKS: readonly Stack[] = [
  PRODUCTION_STACK,
  ...Array.from({ length: E2E_STACK_COUNT }, (_, index) => stackAt(testStackPort(index))),
];

/** The app as served by `vite preview` from this worker's test build. */
export const APP_URL = STACK.appUrl;
export const HOSTS = STACK.hosts;

/** Distinct back-end URLs of a stack (the upload and image hosts share a listener). */
export function distinctHostUrls(stack: Stack): string[] {
  return [...new Set(Object.values(stack.hosts))];
}
