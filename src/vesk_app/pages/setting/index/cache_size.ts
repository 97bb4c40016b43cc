import type { FsEntity } from '#platform/temp_files/temp_files';
import { LogUtil } from '#tolmi/util/log_utils';

const UNITS = ['B', 'K', 'M', 'G'] as const;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Bytes of a file, or of a whole directory tree; an entry that cannot be read counts 0. */
export async function getTotalSizeOfFilesInDir(entity: FsEntity): Promise<number> {
  try {
    if (entity.kind === 'file') return await entity.length();
    let total = 0;
    for (const child of await entity.list()) total += await getTotalSizeOfFilesInDir(child);
    return total;
  } catch (error) {
    LogUtil.v(`getTotalSizeOfFilesInDir ${entity.path}: ${message(error)}`);
    return 0;
  }
}

/** Two decimals and the unit, stepping up only above 1024: 0.00B, 1024.00B, 1.50K. Beyond G it stays G. */
export function renderSize(size: number): string {
  let value = size;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/**
 * Deletes the entity: a directory's children first, in listing order, then the entity itself. A failure is
 * logged and the next entry is still deleted; the result tells whether everything went.
 */
export async function delDir(entity: FsEntity): Promise<boolean> {
  let all = true;
  try {
    if (entity.kind === 'directory') {
      for (const child of await entity.list()) all = (await delDir(child)) && all;
    }
    await entity.delete();
    return all;
  } catch (error) {
    LogUtil.e(`delDir ${entity.path}: ${message(error)}`);
    return false;
  }
}
