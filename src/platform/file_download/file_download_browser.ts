import { pathSegments } from '#platform/temp_files/temp_files';
import { browserStorageRoot, directoryAt, type StorageRoot } from '#platform/temp_files/temp_files_browser';
import type { DownloadProgress, FileDownload } from './file_download';

/** The length the server announced, or -1. */
function totalOf(response: Response): number {
  const header = response.headers.get('content-length');
  const total = header === null ? Number.NaN : Number(header);
  return Number.isSafeInteger(total) && total >= 0 ? total : -1;
}

/**
 * A streamed fetch written into the origin private file system. The file is replaced only when every byte
 * has arrived: a broken transfer leaves the previous file as it was.
 */
export function createBrowserFileDownload(
  root: StorageRoot | null,
  fetcher: typeof fetch = (...args) => fetch(...args),
): FileDownload {
  return {
    async download(url: string, path: string, onProgress: DownloadProgress) {
      if (root === null) throw new Error('this browser keeps no private files');
      const segments = pathSegments(path);
      const name = segments.pop();
      if (name === undefined) throw new Error(`no file name in ${path}`);
      // No credentials: the package host is not the app's, and needs none.
      const response = await fetcher(url, { credentials: 'omit', cache: 'no-store' });
      if (!response.ok || response.body === null) throw new Error(`download answered ${response.status}`);
      const total = totalOf(response);
      const dir = await directoryAt(root, segments.join('/'), true);
      const file = await dir.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      const reader = response.body.getReader();
      let received = 0;
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          await writable.write(value);
          received += value.byteLength;
          onProgress(received, total);
        }
        // Fewer bytes than announced: the transfer broke (a compressed reply may decode to more).
        if (total >= 0 && received < total)
          throw new Error(`download ended at ${received} of ${total} bytes`);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
  } satisfies FileDownload;
}

export const browserFileDownload: FileDownload = createBrowserFileDownload(browserStorageRoot());
