/** The body decoded as a JSON object, or null when it is empty, not JSON or not an object. */
export function parseJsonObject(rawBody: string): Record<string, unknown> | null {
  if (rawBody === '') return null;
  try {
    const value: unknown = JSON.parse(rawBody);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
