export function contentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string;
