/** What went wrong with an upload; each kind has its own log line. */
export type UploadFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'response'
  | 'cancelled'
  | 'noHost'
  | 'inQueue'
  | 'unknown';

/** A failed upload; for `response` the message is the storage service's own. */
export class UploadError extends Error {
  constructor(
    readonly kind: UploadFailureKind,
    message = '',
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

export interface PutOptions {
  /** The object key the picture is stored under. */
  readonly key: string;
  /** The upload token from the back-end; a credential, never logged. */
  readonly token: string;
  /** Files of at least this many MiB go in parts of this size; smaller ones in one request. */
  readonly partSizeMiB: number;
  /** At most this many part requests at a time. */
  readonly maxConcurrentParts: number;
  /** Hears the fraction sent so far, 0 to 1, never going back. */
  readonly onProgress?: (fraction: number) => void;
  readonly signal?: AbortSignal;
}

/** The storage service's answer to a finished upload. */
export interface PutResult {
  readonly key: string;
}

/** The cloud-storage client: puts one file under a key with an upload token. */
export interface CloudUpload {
  /** Rejects with an `UploadError` (or another error for a fault outside the upload). */
  put(data: Blob, options: PutOptions): Promise<PutResult>;
}
