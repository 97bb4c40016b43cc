/** A file of the app's temporary directory tree. */
export interface FileEntity {
  readonly kind: 'file';
  /** "/"-separated from the file system's root, e.g. "/tmp/vesk_app_1.1.0.apk". */
  readonly path: string;
  /** The length in bytes. */
  length(): Promise<number>;
  delete(): Promise<void>;
}

/** A directory of the app's temporary directory tree. */
export interface DirectoryEntity {
  readonly kind: 'directory';
  readonly path: string;
  /** The direct children, in listing order. */
  list(): Promise<readonly FsEntity[]>;
  /** Deletes the directory, which must be empty. */
  delete(): Promise<void>;
}

export type FsEntity = FileEntity | DirectoryEntity;

/** The app's temporary files: caches and downloads the system may clear. */
export interface TempFiles {
  /** The temporary directory, created when it is missing. */
  getTemporaryDirectory(): Promise<DirectoryEntity>;
}

/** The path's segments; "/a//b/" gives ["a", "b"]. A "." or ".." segment is refused. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) throw new Error(`not a plain path: ${path}`);
  return segments;
}
