/*
 * Keeps a file tree in nested maps, where a `Uint8Array` is a file and a node with `children` is a
 * directory. `dirAt` finds or creates directories, while `entity` and `directory` wrap nodes in
 * the interface the app sees. Those wrappers act on the live tree, so changes made through `write`
 * or a delete show up in entities handed out earlier. Failures set by `failNext` reach only the
 * app's operations, not the test's own `write`, `read` and `files`.
 */
import { type DirectoryEntity, type FsEntity, pathSegments, type TempFiles } from './temp_files';

interface FakeDir {
  readonly children: Map<string, FakeDir | Uint8Array>;
}

export interface FakeTempFiles extends TempFiles {
  /** Writes a file (parents created). */
  write(path: string, bytes: Uint8Array | number): void;
  /** The bytes of a file, or null. */
  read(path: string): Uint8Array | null;
  /** Every file's path, sorted. */
  files(): string[];
  /** The next calls of these kinds fail. */
  failNext(what: 'getTemporaryDirectory' | 'list' | 'length' | 'delete'): void;
}

/** An in-memory tree with the temporary directory at "/tmp". */
export function createFakeTempFiles(): FakeTempFiles {
  const root: FakeDir = { children: new Map() };
  const failing = new Set<string>();
  // `Set.delete` is true only if the mark was there, so checking also uses it up: one
  // `failNext('list')` fails one listing, and marking twice beforehand still fails just one.
  const check = (what: string) => {
    if (failing.delete(what)) throw new Error(`${what} failed`);
  };

  // Walks from the root, and an empty path gives the root itself. The result is null when a
  // segment is a file, or is missing and `create` is false.
  const dirAt = (path: string, create: boolean): FakeDir | null => {
    let dir = root;
    for (const name of pathSegments(path)) {
      let next = dir.children.get(name);
      if (next === undefined && create) {
        next = { children: new Map() };
        dir.children.set(name, next);
      }
      if (next === undefined || next instanceof Uint8Array) return null;
      dir = next;
    }
    return dir;
  };

  const entity = (parent: FakeDir, path: string, name: string): FsEntity => {
    const node = parent.children.get(name);
    const remove = async () => {
      check('delete');
      // Looked up again at the time of deletion, because a directory that was empty when listed
      // may have been filled since, and the reverse.
      const current = parent.children.get(name);
      if (current !== undefined && !(current instanceof Uint8Array) && current.children.size > 0) {
        throw new Error(`directory not empty: ${path}`);
      }
      parent.children.delete(name);
    };
    if (node instanceof Uint8Array) {
      return {
        kind: 'file',
        path,
        length: async () => {
          check('length');
          // Reads the current bytes, so a file rewritten after the listing reports its new length
          // and a deleted one throws.
          const now = parent.children.get(name);
          if (!(now instanceof Uint8Array)) throw new Error(`no file: ${path}`);
          return now.length;
        },
        delete: remove,
      };
    }
    return directory(node ?? { children: new Map() }, path, remove);
  };

  const directory = (dir: FakeDir, path: string, remove: () => Promise<void>): DirectoryEntity => ({
    kind: 'directory',
    path,
    async list() {
      check('list');
      // The names are copied into an array in insertion order, so a caller can delete children
      // while going through the result.
      return [...dir.children.keys()].map((name) => entity(dir, `${path}/${name}`, name));
    },
    delete: remove,
  });

  return {
    async getTemporaryDirectory() {
      check('getTemporaryDirectory');
      // Creates the directory if it was deleted or never used, so that `entity` finds a node under
      // 'tmp'.
      dirAt('/tmp', true);
      return entity(root, '/tmp', 'tmp') as DirectoryEntity;
    },
    write(path, bytes) {
      const segments = pathSegments(path);
      const name = segments.pop() ?? '';
      // For "/tmp/a/b.txt" the name is "b.txt" and the rest, "tmp/a", is created as needed. With
      // `create` set, null can only mean that a file stands where a directory is needed.
      const dir = dirAt(segments.join('/'), true);
      if (dir === null) throw new Error(`no directory for ${path}`);
      // A number makes a zero-filled file of that many bytes, enough for tests of sizes; an array
      // is stored without copying.
      dir.children.set(name, typeof bytes === 'number' ? new Uint8Array(bytes) : bytes);
    },
    read(path) {
      const segments = pathSegments(path);
      const name = segments.pop() ?? '';
      const node = dirAt(segments.join('/'), false)?.children.get(name);
      return node instanceof Uint8Array ? node : null;
    },
    files() {
      const out: string[] = [];
      // Goes depth first and adds only files, so empty directories leave no trace. The prefix
      // starts empty, which makes the paths begin with "/".
      const walk = (dir: FakeDir, prefix: string) => {
        for (const [name, node] of dir.children) {
          if (node instanceof Uint8Array) out.push(`${prefix}/${name}`);
          else walk(node, `${prefix}/${name}`);
        }
      };
      walk(root, '');
      return out.sort();
    },
    failNext(what) {
      failing.add(what);
    },
  };
}
