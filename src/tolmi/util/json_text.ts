/**
 * JSON text helpers: an encoder whose output is exactly what is signed and sent, and a scanner of an object's
 * top-level members that works on the text itself (so values keep their exact lexemes).
 */

/** A number that must be written with a fractional part (5.0, not 5), as the back-end expects doubles. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

function encodeNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

/** A double's text: always with a fractional part or an exponent (5.0, not 5). */
function encodeDouble(n: number): string {
  const text = encodeNumber(n);
  return text !== 'null' && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// Which members of an object (or all elements of a list) are doubles. Kept beside the value, so the value itself
// stays a plain JSON object that compares and spreads as before; a copy carries no marks.
const doubleMembers = new WeakMap<object, ReadonlySet<string>>();
const doubleLists = new WeakSet<readonly unknown[]>();

/** Marks the named members of `object` as doubles for `jsonEncode`; returns the object. */
export function markDoubles<T extends object>(object: T, keys: Iterable<string>): T {
  const marked = new Set(doubleMembers.get(object) ?? []);
  for (const key of keys) marked.add(key);
  doubleMembers.set(object, marked);
  return object;
}

/** Marks every number of `list` as a double for `jsonEncode`; returns the list. */
export function markDoubleList<T extends readonly unknown[]>(list: T): T {
  doubleLists.add(list);
  return list;
}

function encodeInto(value: unknown, out: string[]): boolean {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(encodeNumber(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonDouble) {
    out.push(encodeDouble(value.value));
  } else if (Array.isArray(value)) {
    const doubles = doubleLists.has(value);
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      if (doubles && typeof item === 'number') out.push(encodeDouble(item));
      else if (!encodeInto(item, out)) out.push('null');
    });
    out.push(']');
  } else if (typeof value === 'object') {
    const withJson = value as { toJSON?: () => unknown };
    if (typeof withJson.toJSON === 'function') return encodeInto(withJson.toJSON(), out);
    const doubles = doubleMembers.get(value);
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined || typeof item === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      if (typeof item === 'number' && doubles?.has(key) === true) out.push(encodeDouble(item));
      else encodeInto(item, out);
    }
    out.push('}');
  } else {
    return false;
  }
  return true;
}

/**
 * Compact JSON: members in insertion order, only the escapes JSON requires; doubles (a `JsonDouble`, or a
 * number that `markDoubles`/`markDoubleList` named) always with a fractional part.
 */
export function jsonEncode(value: unknown): string {
  const out: string[] = [];
  if (!encodeInto(value, out)) return 'null';
  return out.join('');
}

export interface JsonMemberSpan {
  /** The member name, decoded. */
  readonly key: string;
  /** Offsets of the name token, quotes included. */
  readonly keyStart: number;
  readonly keyEnd: number;
  /** Offsets of the value's lexeme. */
  readonly valueStart: number;
  readonly valueEnd: number;
}

const WS = new Set([' ', '\t', '\n', '\r']);
const STRUCTURE = /["{}[\]]/g;

function skipWs(text: string, i: number): number {
  let j = i;
  while (j < text.length && WS.has(text.charAt(j))) j++;
  return j;
}

/** Index just past the string token that starts at `i` (which holds a quote), or -1. */
function skipString(text: string, i: number): number {
  let j = i + 1;
  for (;;) {
    const q = text.indexOf('"', j);
    if (q < 0) return -1;
    let backslashes = 0;
    for (let k = q - 1; k > i && text.charCodeAt(k) === 92; k--) backslashes++;
    if (backslashes % 2 === 0) return q + 1;
    j = q + 1;
  }
}

/** Index just past the value that starts at `i`, or -1 when the text ends first. */
function skipValue(text: string, i: number): number {
  const c = text.charAt(i);
  if (c === '"') return skipString(text, i);
  if (c === '{' || c === '[') {
    let depth = 0;
    STRUCTURE.lastIndex = i;
    for (;;) {
      const m = STRUCTURE.exec(text);
      if (m === null) return -1;
      const ch = m[0];
      if (ch === '"') {
        const end = skipString(text, m.index);
        if (end < 0) return -1;
        STRUCTURE.lastIndex = end;
      } else if (ch === '{' || ch === '[') {
        depth++;
      } else {
        depth--;
        if (depth === 0) return m.index + 1;
      }
    }
  }
  let j = i;
  while (j < text.length) {
    const ch = text.charAt(j);
    if (ch === ',' || ch === '}' || ch === ']' || WS.has(ch)) break;
    j++;
  }
  return j === i ? -1 : j;
}

/**
 * The top-level members of a JSON object text, in order, or null when the text is not an object.
 * `stopAt` ends the scan after the first member of that name. Only the structure is checked here.
 */
export function scanTopLevelMembers(text: string, stopAt?: string): JsonMemberSpan[] | null {
  const members: JsonMemberSpan[] = [];
  let i = skipWs(text, 0);
  if (text.charAt(i) !== '{') return null;
  i = skipWs(text, i + 1);
  if (text.charAt(i) === '}') return members;
  for (;;) {
    if (text.charAt(i) !== '"') return null;
    const keyEnd = skipString(text, i);
    if (keyEnd < 0) return null;
    const raw = text.slice(i + 1, keyEnd - 1);
    let key = raw;
    if (raw.includes('\\')) {
      try {
        key = JSON.parse(text.slice(i, keyEnd)) as string;
      } catch {
        return null;
      }
    }
    let j = skipWs(text, keyEnd);
    if (text.charAt(j) !== ':') return null;
    j = skipWs(text, j + 1);
    const valueEnd = skipValue(text, j);
    if (valueEnd < 0) return null;
    members.push({ key, keyStart: i, keyEnd, valueStart: j, valueEnd });
    if (stopAt !== undefined && key === stopAt) return members;
    j = skipWs(text, valueEnd);
    const sep = text.charAt(j);
    if (sep === '}') return members;
    if (sep !== ',') return null;
    i = skipWs(text, j + 1);
  }
}
