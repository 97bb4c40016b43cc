import type { TextFile } from './text_file';

interface WritableFile {
  write(data: string): Promise<void>;
  close(): Promise<void>;
}

/** The parts of the browser that saving a file uses. */
export interface SaveHost {
  /** The File System Access API, where there is one. */
  readonly showSaveFilePicker?: (options: {
    suggestedName: string;
    types: ReadonlyArray<{ description: string; accept: Record<string, string[]> }>;
  }) => Promise<{ createWritable(): Promise<WritableFile> }>;
  readonly document: Document;
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/**
 * A browser keeps no external storage of the app's: the file is saved where the user picks (File System Access
 * API), or else handed to the browser as a download. A refused or cancelled save is a failure.
 */
export function createBrowserTextFile(host: SaveHost): TextFile {
  return {
    async save(fileName, text) {
      try {
        if (host.showSaveFilePicker !== undefined) {
          const handle = await host.showSaveFilePicker({
            suggestedName: fileName,
            types: [{ description: 'Text', accept: { 'text/plain': ['.txt'] } }],
          });
          const writable = await handle.createWritable();
          await writable.write(text);
          await writable.close();
          return true;
        }
        const url = host.URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
        const link = host.document.createElement('a');
        link.href = url;
        link.download = fileName;
        link.rel = 'noopener';
        host.document.body.append(link);
        link.click();
        link.remove();
        // The download has taken the data once the click has been handled.
        setTimeout(() => host.URL.revokeObjectURL(url), 0);
        return true;
      } catch {
        return false;
      }
    },
  } satisfies TextFile;
}

export const browserTextFile: TextFile = {
  save: (fileName, text) =>
    createBrowserTextFile({
      showSaveFilePicker: (window as Window & Pick<SaveHost, 'showSaveFilePicker'>).showSaveFilePicker?.bind(
        window,
      ),
      document,
      URL,
    }).save(fileName, text),
};
