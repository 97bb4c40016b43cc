import { type DirectoryEntity, type FsEntity, pathSegments, type TempFiles } from './temp_files';

/** Where the temporary directory lives in the origin private file system. */
export const TEMP_DIRECTORY = '/tmp';

/** The parts of the origin private file system used here (absent in older browsers and in jsdom). */
export type StorageRoot = () => Promise<FileSystemDirectoryHandle>;

function browserRoot(): StorageRoot | null {
  if (typeof navigator === 'undefined' || navigator.storage?.getDirectory === undefined) return null;
  return () => navigator.storage.getDirectory();
}

/** The directory at `path`, created with its parents when `create`. */
export async function directoryAt(
  root: StorageRoot,
  path: string,
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  for (const name of pathSegments(path)) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

function join(parent: string, name: string): string {
  return `${parent === '/' ? '' : parent}/${name}`;
}

function entityOf(parent: FileSystemDirectoryHandle, parentPath: string, handle: FileSystemHandle): FsEntity {
  const path = join(parentPath, handle.name);
  const remove = () => parent.removeEntry(handle.name);
  if (handle.kind === 'file') {
    const file = handle as FileSystemFileHandle;
    return { kind: 'file', path, length: async () => (await file.getFile()).size, delete: remove };
  }
  return directoryEntity(handle as FileSystemDirectoryHandle, path, remove);
}

function directoryEntity(
  dir: FileSystemDirectoryHandle,
  path: string,
  remove: () => Promise<void>,
): DirectoryEntity {
  return {
    kind: 'directory',
    path,
    async list() {
      const children: FsEntity[] = [];
      for await (const handle of dir.values()) children.push(entityOf(dir, path, handle));
      return children;
    },
    delete: remove,
  };
}

/**
 * The temporary directory as a folder of the origin private file system, so what is reported and cleared is
 * what the origin really stores there.
 */
export function createBrowserTempFiles(root: StorageRoot | null): TempFiles {
  return {
    async getTemporaryDirectory() {
      if (root === null) throw new Error('this browser keeps no private files');
      const segments = pathSegments(TEMP_DIRECTORY);
      const name = segments.at(-1) ?? '';
      const parent = await directoryAt(root, segments.slice(0, -1).join('/'), true);
      const dir = await parent.getDirectoryHandle(name, { create: true });
      return directoryEntity(dir, TEMP_DIRECTORY, () => parent.removeEntry(name));
    },
  } satisfies TempFiles;
}

export const browserTempFiles: TempFiles = createBrowserTempFiles(browserRoot());

/** The root of the origin private file system, or null where the browser has none. */
export function browserStorageRoot(): StorageRoot | null {
  return browserRoot();
}
