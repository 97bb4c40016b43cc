/**
 * e2eStacks turns a count into the list of stacks that buildForBrowserTests builds, taking ports
 * from testStackPort and folders from testBuildDir. The base port and the default count are read
 * from the environment once, when the module loads, so a later change to process.env does not move
 * them. With a base of 18600, test stack 0 starts at 18610 and the signal port is 18609.
 */
export interface E2eStack {
  readonly name: string;
  readonly port: number;
  readonly outDir: string;
  readonly mode: 'production' | 'development';
}
export const E2E_BASE_PORT: number;
export const STACK_PORT_BLOCK: number;
export const DEFAULT_MAX_STACKS: number;
export const E2E_BUILD_MARKER: string;
export const E2E_OUT_DIR: string;
export const E2E_STACK_COUNT: number;
export const PRODUCTION_PORT: number;
export const E2E_SIGNAL_PORT: number;
export const PRODUCTION_OUT_DIR: string;
export function e2eStackCount(env?: NodeJS.ProcessEnv, cores?: number): number;
export function testStackPort(index: number, base?: number): number;
export function testBuildDir(index: number): string;
export function e2eStacks(count?: number): E2eStack[];
/**
 * Written only after a build exits with 0, so a failed build leaves no marker.
 */
export function buildMarker(stack: E2eStack): { basePort: number; mode: string };
export function buildForBrowserTests(count?: number): Promise<number>;
