import type { DownloadProgress, FileDownload } from './file_download';

export interface FakeDownloadCall {
  readonly url: string;
  readonly path: string;
  progress(received: number, total: number): void;
  finish(): void;
  fail(error?: Error): void;
}

/** Records each download and leaves it running until the test reports progress and finishes or fails it. */
export function createFakeFileDownload() {
  const calls: FakeDownloadCall[] = [];
  const download: FileDownload = {
    download(url: string, path: string, onProgress: DownloadProgress) {
      return new Promise<void>((resolve, reject) => {
        calls.push({
          url,
          path,
          progress: (received, total) => onProgress(received, total),
          finish: () => resolve(),
          fail: (error = new Error('download failed')) => reject(error),
        });
      });
    },
  };
  return { ...download, calls };
}
