export const E2E_BASE_PORT: number;
export const E2E_BUILD_MARKER: string;
export function buildForBrowserTests(): Promise<number>;
