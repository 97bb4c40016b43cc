/**
 * Both functions read the same settings, so their frame, plugin and base rules cannot differ.
 */
export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string;
export function devServerContentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string;
