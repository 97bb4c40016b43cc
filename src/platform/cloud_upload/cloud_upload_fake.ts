import { type CloudUpload, type PutOptions, type PutResult, UploadError } from './cloud_upload';

export interface FakePut {
  readonly data: Blob;
  readonly options: PutOptions;
  /** Finishes the upload with the service's answer for its key. */
  succeed(): void;
  fail(error?: Error): void;
}

/**
 * Records each put and leaves it pending until the test settles it, even when its signal aborts: an answer
 * already on its way can still arrive after the abort.
 */
export function createFakeCloudUpload() {
  const puts: FakePut[] = [];
  const fake = {
    puts,
    put(data: Blob, options: PutOptions): Promise<PutResult> {
      return new Promise<PutResult>((resolve, reject) => {
        puts.push({
          data,
          options,
          succeed: () => {
            options.onProgress?.(1);
            resolve({ key: options.key });
          },
          fail: (error = new UploadError('response', 'bad token')) => reject(error),
        });
      });
    },
  };
  return fake satisfies CloudUpload;
}
