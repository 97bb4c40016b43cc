/*
 * Sends a file to the storage host over HTTP, whole or in numbered parts, and turns failures into
 * `UploadError` kinds. `put` on a client refuses a key that is already uploading, then `upload`
 * picks the route by size and passes each request through `send`. The part route opens an upload,
 * lets a few workers share the parts, and completes it with the collected etags. One abort
 * controller and one progress value serve all requests of an upload. The exported object creates a
 * single client on first use and shares it.
 */
import type { AxiosError, AxiosInstance } from 'axios';
import { PlatformHost } from '#platform/host/platform_host';
import { type CloudUpload, type PutOptions, type PutResult, UploadError } from './cloud_upload';

const MIB = 1024 * 1024;
/** A slow mobile link needs about a minute for a 4 MiB part. */
const REQUEST_TIMEOUT_MS = 120_000;

type Reply = Readonly<Record<string, unknown>>;

/**
 * Anything but a JSON object becomes an empty reply, so a malformed answer shows up later as a
 * missing field and not as a parse error.
 */
function parseReply(text: unknown): Reply {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Reply) : {};
  } catch {
    return {};
  }
}

function textOf(reply: Reply, name: string): string | null {
  const value = reply[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Tests the marker property because axios is imported here for its types only; a value import
 * would load the library with this module.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && 'isAxiosError' in error && error.isAxiosError === true
  );
}

/** A timeout is named by how far the request got: nothing sent, part sent, all sent but no answer. */
function failureOf(error: unknown, sent: number, size: number): Error {
  // `send` throws its own `response` error inside its try block, so that error comes through here
  // and must keep its kind.
  if (error instanceof UploadError) return error;
  if (!isAxiosError(error)) return error instanceof Error ? error : new Error(String(error));
  if (error.code === 'ERR_CANCELED') return new UploadError('cancelled');
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    // For 1000 bytes, a timeout at 0 sent is `connectTimeout`, at 400 `sendTimeout`, at 1000
    // `receiveTimeout`. A request without a body has size 0 and gives `receiveTimeout`.
    if (sent === 0 && size > 0) return new UploadError('connectTimeout');
    return new UploadError(sent < size ? 'sendTimeout' : 'receiveTimeout');
  }
  if (error.response === undefined) return new UploadError('noHost', error.message);
  return new UploadError('unknown', error.message);
}

/**
 * The storage upload protocol of the operator's image host (see the devserver's image host): the token in
 * "Authorization: UpToken …", one PUT below the part size, otherwise numbered parts a few at a time.
 */
export function createBrowserCloudUpload(uploadBaseUrl: () => string, http: AxiosInstance) {
  // Keys being uploaded by this client; another client keeps its own set.
  const inProgress = new Set<string>();

  async function upload(data: Blob, options: PutOptions): Promise<PutResult> {
    const { key, token } = options;
    const base = uploadBaseUrl();
    const path = `upload/${encodeURIComponent(key)}`;
    // One abort for the whole upload: the caller's, or the first failed part stopping its siblings.
    const controller = new AbortController();
    const onAbort = () => controller.abort();
    options.signal?.addEventListener('abort', onAbort);
    // A signal that is already aborted fires no further event, so the listener alone would miss
    // it.
    if (options.signal?.aborted === true) controller.abort();

    let reported = 0;
    // Keeps the reported value rising and at most 1, and drops repeats, so the caller hears only
    // real advances.
    const report = (fraction: number) => {
      const next = Math.min(1, Math.max(reported, fraction));
      if (next === reported) return;
      reported = next;
      options.onProgress?.(next);
    };

    async function send(
      method: 'POST' | 'PUT',
      url: string,
      body: Blob | string | undefined,
      onSent?: (bytes: number) => void,
    ): Promise<Reply> {
      // Stops a worker that was between two parts when the upload was aborted from starting
      // another request.
      if (controller.signal.aborted) throw new UploadError('cancelled');
      const size = body === undefined ? 0 : typeof body === 'string' ? body.length : body.size;
      let sent = 0;
      try {
        const response = await http.request<string>({
          method,
          baseURL: base,
          url,
          data: body,
          headers: {
            Authorization: `UpToken ${token}`,
            'Content-Type': typeof body === 'string' ? 'application/json' : 'application/octet-stream',
          },
          timeout: REQUEST_TIMEOUT_MS,
          signal: controller.signal,
          responseType: 'text',
          transitional: { forcedJSONParsing: false },
          // Lets error statuses resolve too, so the service's message can be read from the body
          // below.
          validateStatus: () => true,
          onUploadProgress: (event) => {
            sent = event.loaded;
            onSent?.(event.loaded);
          },
        });
        const reply = parseReply(response.data);
        if (response.status < 200 || response.status > 299) {
          throw new UploadError(
            'response',
            textOf(reply, 'error') ?? textOf(reply, 'message') ?? `HTTP ${response.status}`,
          );
        }
        return reply;
      } catch (error) {
        throw failureOf(error, sent, size);
      }
    }

    const keyOf = (reply: Reply): PutResult => {
      const answered = textOf(reply, 'key');
      if (answered === null) throw new UploadError('response', 'the reply has no key');
      return { key: answered };
    };

    try {
      const partBytes = options.partSizeMiB * MIB;
      // A file of exactly the part size goes in parts. The divisor of at least 1 avoids dividing
      // by zero for an empty file.
      if (data.size < partBytes) {
        const reply = await send('PUT', path, data, (bytes) => report(bytes / Math.max(1, data.size)));
        report(1);
        return keyOf(reply);
      }

      const uploadId = textOf(await send('POST', `${path}/parts`, undefined), 'uploadId');
      if (uploadId === null) throw new UploadError('response', 'the reply has no uploadId');
      // 9 MiB + 5 bytes in 4 MiB parts gives 3; the last slice ends at the file size.
      const count = Math.ceil(data.size / partBytes);
      const sentOf = new Array<number>(count).fill(0);
      const etags = new Array<string>(count).fill('');
      let next = 0;
      const worker = async () => {
        while (next < count) {
          // Nothing is awaited between the check and the increment, so two workers cannot take the
          // same part.
          const index = next++;
          const part = data.slice(index * partBytes, Math.min(data.size, (index + 1) * partBytes));
          const reply = await send(
            'PUT',
            `${path}/parts/${encodeURIComponent(uploadId)}/${index + 1}`,
            part,
            (bytes) => {
              // `bytes` is the running total for this part, so it replaces the old value; adding
              // it would count bytes twice.
              sentOf[index] = bytes;
              report(sentOf.reduce((sum, n) => sum + n, 0) / data.size);
            },
          );
          const etag = textOf(reply, 'etag');
          if (etag === null) throw new UploadError('response', 'the reply has no etag');
          etags[index] = etag;
        }
      };
      // Starts the workers at once: no more than there are parts, and at least one even if the
      // option is 0.
      const workers = Array.from(
        { length: Math.max(1, Math.min(options.maxConcurrentParts, count)) },
        worker,
      );
      try {
        await Promise.all(workers);
      } catch (error) {
        // Cancels the sibling requests; waiting for them to settle keeps the key reserved until
        // none is still running.
        controller.abort();
        // The siblings' cancellations come later; the first failure is the one that counts.
        await Promise.allSettled(workers);
        throw error;
      }
      // Etags are stored by index, so the list is in part order whichever part finished first.
      const parts = etags.map((etag, index) => ({ part: index + 1, etag }));
      const reply = await send(
        'POST',
        `${path}/parts/${encodeURIComponent(uploadId)}/complete`,
        JSON.stringify({ parts }),
      );
      report(1);
      return keyOf(reply);
    } finally {
      // The caller's signal may outlive this upload and would otherwise keep holding its listener.
      options.signal?.removeEventListener('abort', onAbort);
    }
  }

  return {
    async put(data, options) {
      // Check and add run without an await between them, so a second `put` for the same key is
      // refused before it sends anything.
      if (inProgress.has(options.key)) throw new UploadError('inQueue');
      inProgress.add(options.key);
      try {
        return await upload(data, options);
      } finally {
        inProgress.delete(options.key);
      }
    },
  } satisfies CloudUpload;
}

let client: Promise<CloudUpload> | null = null;

/**
 * Uploads to the image host whose address start-up handed in (where uploaded pictures are also served). The HTTP
 * client loads with the first upload, not with the app.
 */
export const browserCloudUpload: CloudUpload = {
  async put(data, options) {
    // Keeping the promise lets uploads that start during the load share one client, and with it
    // one set of busy keys.
    client ??= import('axios').then(
      ({ default: axios }) =>
        createBrowserCloudUpload(() => PlatformHost.current.uploadBaseUrl, axios.create()),
      (error: unknown) => {
        // A kept rejection would fail every later upload; clearing it lets the next `put` try the
        // import again.
        client = null;
        throw error;
      },
    );
    return (await client).put(data, options);
  },
};
