/**
 * The one redaction step that every log sink goes through: values of credential keys (in JSON text,
 * query strings and plain objects) and every registered secret value are masked.
 */

const MASK = '***';

const sensitiveKeys = new Set(['token', 'privatekey', 'sign', 'vcode', 'openid', 'appkey']);
const secretProviders: Array<() => readonly (string | null | undefined)[]> = [];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function keyAlternation(): string {
  return [...sensitiveKeys].map(escapeRegExp).join('|');
}

export const Redaction = {
  MASK,

  /** Adds keys whose values are masked wherever they appear (compared case-insensitively). */
  addSensitiveKeys(...keys: string[]): void {
    for (const key of keys) sensitiveKeys.add(key.toLowerCase());
  },

  /** Registers a source of secret values (signing keys, the session's token) to mask verbatim. */
  addSecretProvider(provider: () => readonly (string | null | undefined)[]): () => void {
    secretProviders.push(provider);
    return () => {
      const i = secretProviders.indexOf(provider);
      if (i >= 0) secretProviders.splice(i, 1);
    };
  },

  isSensitiveKey(key: string): boolean {
    return sensitiveKeys.has(key.toLowerCase());
  },

  /** Masks credentials in a text: JSON members, query/form pairs and known secret values. */
  text(input: string): string {
    const keys = keyAlternation();
    let out = input
      // "key":"value" or "key": value (JSON, possibly with escaped quotes inside the value)
      .replace(
        new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
        (_m, head: string) => `${head}"${MASK}"`,
      )
      // key=value in query strings, form bodies and log lines
      .replace(new RegExp(`(^|[?&\\s;,{(])((?:${keys})=)([^&\\s;,})]*)`, 'gi'), `$1$2${MASK}`)
      // key: value in object dumps
      .replace(new RegExp(`(\\b(?:${keys})\\b\\s*:\\s*)('[^']*'|[^,}\\s]+)`, 'gi'), `$1${MASK}`);
    for (const provider of secretProviders) {
      for (const secret of provider()) {
        if (secret && secret.length >= 4) out = out.split(secret).join(MASK);
      }
    }
    return out;
  },

  /** A deep copy of a JSON-like value with the values of sensitive keys masked. */
  value(input: unknown): unknown {
    if (Array.isArray(input)) return input.map((v) => Redaction.value(v));
    if (input !== null && typeof input === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(input)) {
        out[k] = Redaction.isSensitiveKey(k) ? MASK : Redaction.value(v);
      }
      return out;
    }
    if (typeof input === 'string') return Redaction.text(input);
    return input;
  },
};
