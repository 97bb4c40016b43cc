export const E2E_BASE_PORT: number;
export const E2E_BUILD_MARKER: string;
export const PRODUCTION_OUT_DIR: string;
export const PRODUCTION_PORT: number;
export function buildForBrowserTests(): Promise<number>;
