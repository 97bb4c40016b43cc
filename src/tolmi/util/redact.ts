/**
 * The one redaction step that every log sink goes through: values of credential and personal keys (in JSON
 * text, query strings and plain objects), mobile and resident id numbers wherever they stand, and every
 * registered secret value are masked.
 */

const MASK = '***';

const CREDENTIAL_KEYS = ['token', 'privatekey', 'sign', 'vcode', 'openid', 'appkey'];
/** Keys whose values reach or name a person: numbers to call, names, addresses, mail, id and tax numbers. */
const PERSONAL_KEYS = [
  'mobile',
  'phone',
  'tel',
  'realname',
  'nickname',
  'username',
  'address',
  'email',
  'idcard',
  'idno',
  'taxid',
  'taxno',
];
const sensitiveKeys = new Set([...CREDENTIAL_KEYS, ...PERSONAL_KEYS]);

/**
 * Numbers that name a person whatever key or text carries them: a mainland mobile number (with or without 86
 * before it) and a resident id number, each standing as a number of its own, not inside a longer one.
 */
const PERSONAL_NUMBERS = [
  /(?<!\d)(?:\+?86[- ]?)?1[3-9]\d{9}(?!\d)/g,
  /(?<![0-9A-Za-z])[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![0-9A-Za-z])/g,
];
const secretProviders: Array<() => readonly (string | null | undefined)[]> = [];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface Patterns {
  readonly json: RegExp;
  readonly escapedJson: RegExp;
  readonly pair: RegExp;
  readonly dump: RegExp;
}

let patterns: Patterns | null = null;

/**
 * Short values would mask ordinary words and numbers; a name in Chinese characters is distinctive from two on.
 */
function maskable(secret: string): boolean {
  return secret.length >= 4 || (secret.length >= 2 && /\p{Script=Han}/u.test(secret));
}

// Built once per key set: every log line passes through them.
function currentPatterns(): Patterns {
  if (patterns !== null) return patterns;
  const keys = [...sensitiveKeys].map(escapeRegExp).join('|');
  patterns = {
    // "key":"value" or "key": value (JSON, possibly with escaped quotes inside the value)
    json: new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
    // the same inside JSON that is itself a text value: \"key\":\"value\" (one level of escapes)
    escapedJson: new RegExp(
      `(\\\\"(?:${keys})\\\\"\\s*:\\s*)(\\\\"(?:[^\\\\]|\\\\(?!"))*\\\\"|[^,}\\]\\s\\\\]+)`,
      'gi',
    ),
    // key=value in query strings, form bodies and log lines
    pair: new RegExp(`(^|[?&\\s;,{(])((?:${keys})=)([^&\\s;,})]*)`, 'gi'),
    // key: value in object dumps
    dump: new RegExp(`(\\b(?:${keys})\\b\\s*:\\s*)('[^']*'|[^,}\\s]+)`, 'gi'),
  };
  return patterns;
}

export const Redaction = {
  MASK,

  /** Adds keys whose values are masked wherever they appear (compared case-insensitively): the app's own. */
  addSensitiveKeys(...keys: string[]): void {
    for (const key of keys) sensitiveKeys.add(key.toLowerCase());
    patterns = null;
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

  /** Masks credentials and personal data in a text: JSON members, query/form pairs, numbers, secret values. */
  text(input: string): string {
    const { json, escapedJson, pair, dump } = currentPatterns();
    let out = input
      .replace(json, (_m, head: string) => `${head}"${MASK}"`)
      .replace(escapedJson, (_m, head: string) => `${head}\\"${MASK}\\"`)
      .replace(pair, `$1$2${MASK}`)
      .replace(dump, `$1${MASK}`);
    for (const number of PERSONAL_NUMBERS) out = out.replace(number, MASK);
    for (const provider of secretProviders) {
      for (const secret of provider()) {
        if (secret && maskable(secret)) out = out.split(secret).join(MASK);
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
