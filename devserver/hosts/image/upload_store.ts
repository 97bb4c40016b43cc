import { createHash, randomBytes } from 'node:crypto';
import type { DevState } from '../../state';

/** 32 hexadecimal digits, ".", a short extension: nothing in it can reach another path. */
export const OBJECT_KEY = /^[0-9a-f]{32}\.[a-z0-9]{1,10}$/;
/** The largest single request and the size of every part but the last. */
export const PART_BYTES = 4 * 1024 * 1024;
export const MAX_PARTS = 8;

// Bounds on what a long-running devserver keeps in memory; the oldest entries go first.
const MAX_OBJECTS = 64;
const MAX_TOKENS = 256;
const MAX_OPEN_UPLOADS = 16;

export interface PartRef {
  readonly part: number;
  readonly etag: string;
}

interface OpenUpload {
  readonly key: string;
  readonly parts: Map<number, Buffer>;
}

export type CompleteResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

function md5(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex');
}

function keepAtMost<K, V>(map: Map<K, V>, max: number): void {
  for (const oldest of map.keys()) {
    if (map.size <= max) return;
    map.delete(oldest);
  }
}

/** Upload tokens, stored objects and unfinished part uploads of one devserver. */
export class UploadStore {
  /** Upload token → the token of the session it was issued to. */
  private readonly tokens = new Map<string, string>();
  private readonly objects = new Map<string, Buffer>();
  private readonly uploads = new Map<string, OpenUpload>();

  constructor(private readonly state: DevState) {}

  /** Forgets every token, object and open upload. */
  clear(): void {
    this.tokens.clear();
    this.objects.clear();
    this.uploads.clear();
  }

  issueToken(sessionToken: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, sessionToken);
    keepAtMost(this.tokens, MAX_TOKENS);
    return token;
  }

  /** A token is good while the session it was issued to lives (logout and reset end it). */
  isValidToken(token: string): boolean {
    const session = this.tokens.get(token);
    return session !== undefined && this.state.sessions.has(session);
  }

  put(key: string, bytes: Buffer): void {
    this.objects.delete(key);
    this.objects.set(key, bytes);
    keepAtMost(this.objects, MAX_OBJECTS);
  }

  get(key: string): Buffer | undefined {
    return this.objects.get(key);
  }

  begin(key: string): string {
    const uploadId = randomBytes(12).toString('hex');
    this.uploads.set(uploadId, { key, parts: new Map() });
    keepAtMost(this.uploads, MAX_OPEN_UPLOADS);
    return uploadId;
  }

  /** The part's etag, or null when no such upload is open for the key. */
  putPart(uploadId: string, key: string, part: number, bytes: Buffer): string | null {
    const upload = this.uploads.get(uploadId);
    if (upload === undefined || upload.key !== key) return null;
    upload.parts.set(part, bytes);
    return md5(bytes);
  }

  hasUpload(uploadId: string, key: string): boolean {
    return this.uploads.get(uploadId)?.key === key;
  }

  /** Joins parts 1..n, each matching its etag; all parts but the last must be full. */
  complete(uploadId: string, key: string, refs: readonly PartRef[]): CompleteResult {
    const upload = this.uploads.get(uploadId);
    if (upload === undefined || upload.key !== key) return { ok: false, error: 'no such upload' };
    if (refs.length === 0) return { ok: false, error: 'no parts' };
    const pieces: Buffer[] = [];
    for (const [index, ref] of refs.entries()) {
      const bytes = upload.parts.get(index + 1);
      if (ref.part !== index + 1 || bytes === undefined)
        return { ok: false, error: `part ${index + 1} missing` };
      if (md5(bytes) !== ref.etag) return { ok: false, error: `part ${ref.part} does not match its etag` };
      if (index < refs.length - 1 && bytes.length !== PART_BYTES) {
        return { ok: false, error: `part ${ref.part} is not a full part` };
      }
      pieces.push(bytes);
    }
    this.uploads.delete(uploadId);
    this.put(key, Buffer.concat(pieces));
    return { ok: true };
  }
}

const stores = new WeakMap<DevState, UploadStore>();

/** The upload store of a devserver's state, shared by the main API (tokens) and the image host. */
export function uploadStoreOf(state: DevState): UploadStore {
  let store = stores.get(state);
  if (store === undefined) {
    const created = new UploadStore(state);
    // DevState offers no reset hook; its reset must forget uploads too, or one test's pictures leak into the next.
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      created.clear();
    };
    store = created;
    stores.set(state, created);
  }
  return store;
}
