/** Bytes received so far and the whole length, or -1 when the server did not say. */
export type DownloadProgress = (received: number, total: number) => void;

/** Fetches a file into the app's own storage. */
export interface FileDownload {
  /**
   * Downloads `url` into the file at `path` (created, or replaced once the download is complete), reporting
   * progress as bytes arrive. Rejects when the address answers with an error status or the transfer breaks.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
}
