import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What the transport reports of one request's progress. */
export interface TransferEvents {
  /** Upload progress of a request body; `total` null when the browser cannot tell the size. */
  uploaded(loaded: number, total: number | null): void;
  /** The reply's status line and headers have arrived. */
  replied(): void;
  /** A piece of the reply's body has arrived. */
  received(): void;
}

function responseHeaders(xhr: XMLHttpRequest): AxiosHeaders {
  return AxiosHeaders.from(xhr.getAllResponseHeaders());
}

/**
 * The browser's XMLHttpRequest as an axios adapter that also reports when the reply's headers arrive and how
 * the upload goes, which axios's own adapter keeps to itself: the time-outs need both. Bodies are texts;
 * replies are read as text, or as bytes (an ArrayBuffer) when the request asks for `responseType:
 * 'arraybuffer'`.
 */
export function xhrAdapter(events: TransferEvents): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open((config.method ?? 'get').toUpperCase(), config.url ?? '', true);
      const asBytes = config.responseType === 'arraybuffer';
      if (asBytes) xhr.responseType = 'arraybuffer';
      const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
      for (const [name, value] of Object.entries(headers)) {
        if (typeof value === 'string' || typeof value === 'number') xhr.setRequestHeader(name, String(value));
      }
      const body = typeof config.data === 'string' ? config.data : null;
      // Listening to the upload makes a cross-origin request ask first (a preflight); a body of JSON does so
      // anyway, and only a body has an upload to watch.
      if (body !== null) {
        xhr.upload.addEventListener('progress', (event) =>
          events.uploaded(event.loaded, event.lengthComputable ? event.total : null),
        );
        xhr.upload.addEventListener('load', (event) => events.uploaded(event.loaded, event.loaded));
      }
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) events.replied();
      });
      xhr.addEventListener('progress', () => events.received());
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        config.signal?.removeEventListener?.('abort', onAbort);
        finish();
      };
      const onAbort = () =>
        settle(() => {
          xhr.abort();
          reject(new CanceledError(undefined, config, xhr));
        });
      xhr.addEventListener('load', () =>
        settle(() =>
          resolve({
            data: asBytes ? xhr.response : xhr.responseText,
            status: xhr.status,
            statusText: xhr.statusText,
            headers: responseHeaders(xhr),
            config,
            request: xhr,
          }),
        ),
      );
      xhr.addEventListener('error', () =>
        settle(() => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr))),
      );
      if (config.signal?.aborted === true) {
        onAbort();
        return;
      }
      config.signal?.addEventListener?.('abort', onAbort);
      xhr.send(body);
    });
}
