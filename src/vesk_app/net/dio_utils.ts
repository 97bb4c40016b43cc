import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { Constant } from '#app/common/common';
import type { ResultTypeMap, ResultTypeName } from '#app/generated/json/base/json_convert_content';
import { jsonEncode } from '#tolmi/util/json_text';
import { Log, LogUtil } from '#tolmi/util/log_utils';
import { BaseEntity } from './base_entity';
import type { CancelToken } from './cancel_token';
import { DioConfig, type InterceptorName } from './dio_settings';
import {
  DioError,
  type DioErrorType,
  ExceptionHandle,
  FormatError,
  HttpProtocolError,
  SocketError,
} from './error_handle';
import { AdapterInterceptor } from './intercept';
import { LogInterceptor } from './log_interceptor';
import { parseData } from './parse_data';
import { decodeReplyOffThread, parseDataOffThread } from './parse_data_client';
import { type BodyReading, decodeBody, isTextBody, loggableReply } from './reply_body';
import type { BaseOptions, Interceptor, ReplyData, RequestOptions } from './request_options';
import { requestUri } from './request_options';
import { TransferClock } from './transfer_clock';
import { xhrAdapter } from './xhr_adapter';

export { parseData } from './parse_data';
export { loggableReply } from './reply_body';

/** HTTP methods; `MethodExtension.value` gives the text by member order. */
export enum Method {
  get = 0,
  post = 1,
  put = 2,
  patch = 3,
  delete = 4,
  head = 5,
}

const METHOD_TEXT = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'] as const;

export const MethodExtension = {
  value(method: Method): string {
    return METHOD_TEXT[method] ?? 'GET';
  },
};

export type SuccessCallback<T> = (data: T | null) => void;
export type ErrorCallback = (code: number, msg: string) => void;

export interface RequestNetworkArgs<T> {
  readonly params?: unknown;
  readonly cancelToken?: CancelToken | null;
  readonly options?: BaseOptions | null;
  readonly onSuccess?: SuccessCallback<T>;
  readonly onError?: ErrorCallback;
}

export interface AsyncRequestNetworkArgs<T> extends RequestNetworkArgs<T> {
  readonly queryParameters?: Readonly<Record<string, unknown>> | null;
  /**
   * Success only for an envelope with state 0: for a text reply that tells of something done for good, a body
   * that is no envelope (an error page, a portal) is a failure, not the text.
   */
  readonly requireEnvelope?: boolean;
}

/** Bodies longer than this many UTF-16 units are decoded on the background decoder. */
export const INLINE_DECODE_LIMIT = 10240;

/**
 * No charset spends more than 4 bytes on one UTF-16 unit, so a body over this many bytes is over the inline
 * limit however it decodes; smaller ones are decoded here and measured as text.
 */
const DEFERRED_BODY_BYTES = INLINE_DECODE_LIMIT * 4;

const PARSE_ERROR = 1001;

const INTERCEPTORS: Readonly<Record<InterceptorName, () => Interceptor>> = {
  log: () => new LogInterceptor(),
  adapter: () => new AdapterInterceptor(),
};

interface Envelope<T> {
  readonly entity: BaseEntity<T>;
  /** The envelope reports a failure that the client itself detected (status envelope, undecodable body). */
  readonly madeByClient: boolean;
}

/** The one HTTP client of the app. */
export class DioUtils {
  private static _singleton: DioUtils | null = null;

  static get instance(): DioUtils {
    DioUtils._singleton ??= new DioUtils();
    return DioUtils._singleton;
  }

  /** Drops the client so the next use builds a new one from the stored settings (tests only). */
  static resetForTests(): void {
    DioUtils._singleton = null;
  }

  private readonly _options: { method: string; baseUrl: string };
  private readonly _dio: AxiosInstance;
  private readonly _interceptors: readonly Interceptor[];
  private readonly _timeouts: { connect: number; receive: number; send: number };

  private constructor() {
    const settings = DioConfig.current;
    this._options = { method: 'GET', baseUrl: settings?.baseUrl ?? '' };
    this._interceptors = (settings?.interceptors ?? []).map((name) => INTERCEPTORS[name]());
    this._timeouts = {
      connect: settings?.connectTimeout ?? 15000,
      receive: settings?.receiveTimeout ?? 15000,
      send: settings?.sendTimeout ?? 10000,
    };
    this._dio = axios.create({
      // Bytes, so that a large body never becomes a string on this thread; small ones are decoded here.
      responseType: 'arraybuffer',
      transitional: { forcedJSONParsing: false, silentJSONParsing: true, clarifyTimeoutError: true },
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      maxRedirects: 5,
    });
  }

  /** Always POST; success only for state 0. Resolves after one callback has run. */
  async requestNetwork<N extends ResultTypeName>(
    type: N,
    path: string,
    args: RequestNetworkArgs<ResultTypeMap[N]> = {},
  ): Promise<void> {
    const { onSuccess, onError } = args;
    try {
      const { entity } = await this._requestEnvelope(
        type,
        'POST',
        path,
        args.params,
        null,
        args.cancelToken,
        args.options,
      );
      if (entity.state === 0) {
        onSuccess?.(entity.result);
        return;
      }
      const desc = entity.desc;
      const msg =
        desc === null || desc === '' ? (ExceptionHandle.errorCodeMap.get(entity.state ?? NaN) ?? '') : desc;
      this._onError(entity.state, msg, onError);
    } catch (error) {
      this._failure(error, path, onError);
    }
  }

  /**
   * Any method; success for state 0 and for positive states that the server itself sent. Failures that the client
   * detected (undecodable bodies, error statuses) always reach the failure callback.
   */
  asyncRequestNetwork<N extends ResultTypeName>(
    type: N,
    method: Method,
    path: string,
    args: AsyncRequestNetworkArgs<ResultTypeMap[N]> = {},
  ): void {
    const { onSuccess, onError } = args;
    const strict = args.requireEnvelope === true;
    this._requestEnvelope(
      type,
      MethodExtension.value(method),
      path,
      args.params,
      args.queryParameters,
      args.cancelToken,
      args.options,
      !strict,
    ).then(
      ({ entity, madeByClient }) => {
        const state = entity.state;
        const failed = state === null || state < 0 || madeByClient || (strict && state !== 0);
        if (failed) this._onError(state, entity.desc, onError);
        else onSuccess?.(entity.result);
      },
      (error: unknown) => this._failure(error, path, onError),
    );
  }

  /** One call: the envelope of the reply, or a rejection for a transport failure. */
  async _request<N extends ResultTypeName>(
    type: N,
    method: string,
    path: string,
    data?: unknown,
    queryParameters?: Readonly<Record<string, unknown>> | null,
    cancelToken?: CancelToken | null,
    options?: BaseOptions | null,
  ): Promise<BaseEntity<ResultTypeMap[N]>> {
    return (await this._requestEnvelope(type, method, path, data, queryParameters, cancelToken, options))
      .entity;
  }

  _checkOptions(method: string, options?: BaseOptions | null): { method: string; baseUrl: string } {
    this._options.method = method;
    this._options.baseUrl = options?.baseUrl ?? Constant.getBaseUrl;
    return this._options;
  }

  private async _requestEnvelope<N extends ResultTypeName>(
    type: N,
    method: string,
    path: string,
    data: unknown,
    queryParameters: Readonly<Record<string, unknown>> | null | undefined,
    cancelToken: CancelToken | null | undefined,
    options: BaseOptions | null | undefined,
    /** A text type takes a body without the envelope whole as its result. */
    textWithoutEnvelope = true,
  ): Promise<Envelope<ResultTypeMap[N]>> {
    const shared = this._checkOptions(method, options);
    // Method and host are copied out of the shared options in the same step, so overlapping calls keep theirs.
    const request: RequestOptions = {
      method: shared.method,
      baseUrl: shared.baseUrl,
      path,
      data: data ?? null,
      queryParameters: new Map(Object.entries(queryParameters ?? {})),
      headers: {},
      bodyText: null,
      cancelToken: cancelToken ?? null,
    };
    const reply = await this._send(request);
    try {
      const reading = await this._readBody(reply, type, path);
      if (reading.kind === 'text') {
        // A text reply that must be an envelope is read as one: a body that is none is a failure.
        if (!textWithoutEnvelope) {
          return { entity: BaseEntity.fromJson(type, parseData(reading.text)), madeByClient: false };
        }
        return { entity: new BaseEntity(0, '', reading.text as ResultTypeMap[N]), madeByClient: false };
      }
      return { entity: BaseEntity.fromJson(type, reading.map), madeByClient: reply.madeByClient };
    } catch (error) {
      LogUtil.e(error instanceof Error ? error.message : String(error));
      return {
        entity: new BaseEntity<ResultTypeMap[N]>(
          PARSE_ERROR,
          ExceptionHandle.messageOfLocal(PARSE_ERROR),
          null,
        ),
        madeByClient: true,
      };
    }
  }

  /** The body as the envelope is read from; large bodies are decoded, rewritten and parsed off this thread. */
  private async _readBody(reply: ReplyData, type: ResultTypeName, path: string): Promise<BodyReading> {
    const deferred = reply.deferred;
    if (deferred === undefined) {
      const body = reply.data;
      LogUtil.d(loggableReply(type, path, body), 'response');
      if (!reply.madeByClient && isTextBody(body, type)) return { kind: 'text', text: body };
      const inline = reply.madeByClient || body.length <= INLINE_DECODE_LIMIT;
      return { kind: 'map', map: inline ? parseData(body) : await parseDataOffThread(body) };
    }
    const decoded = await decodeReplyOffThread({
      bytes: deferred.bytes,
      contentType: deferred.contentType,
      statusCode: reply.statusCode,
      form: deferred.form,
      resultType: type,
      path,
    });
    if (decoded.note !== null) Log.d(decoded.note);
    reply.statusCode = decoded.statusCode;
    reply.madeByClient = decoded.madeByClient;
    LogUtil.d(decoded.logLine, 'response');
    if (decoded.reading.kind === 'error') throw new FormatError(decoded.reading.message);
    return decoded.reading;
  }

  /** Runs the interceptors and the transport; rejects with a `DioError` for every transport failure. */
  private async _send(request: RequestOptions): Promise<ReplyData> {
    try {
      for (const interceptor of this._interceptors) await interceptor.onRequest?.(request);
      const reply = await this._transport(request);
      for (const interceptor of this._interceptors) await interceptor.onResponse?.(reply);
      return reply;
    } catch (error) {
      const dioError = error instanceof DioError ? error : new DioError('other', error, String(error));
      for (const interceptor of this._interceptors) interceptor.onError?.(dioError, request);
      throw dioError;
    }
  }

  private async _transport(request: RequestOptions): Promise<ReplyData> {
    const token = request.cancelToken;
    if (token?.isCancelled) throw new DioError('cancel', undefined, 'the request was cancelled');
    const controller = new AbortController();
    let reason: DioErrorType | null = null;
    const abort = (why: DioErrorType) => {
      reason ??= why;
      controller.abort();
    };
    const unsubscribe = token?.onCancel(() => abort('cancel')) ?? (() => {});
    const clock = new TransferClock(this._timeouts, abort);
    const hasBody = request.data !== null;
    // One writer for every host, signed or not: what the signature covers is what any host receives.
    const bodyText = hasBody ? (request.bodyText ?? jsonEncode(request.data)) : undefined;
    const headers: Record<string, string> = { ...request.headers };
    if (bodyText !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    clock.start();
    try {
      const response = await this._dio.request<unknown>({
        url: requestUri(request).toString(),
        method: request.method,
        data: bodyText,
        headers,
        signal: controller.signal,
        // In a browser the reply's headers and the upload are seen; elsewhere the first piece of the reply
        // stands for its beginning.
        ...(typeof XMLHttpRequest === 'undefined'
          ? {
              onDownloadProgress: () => clock.received(),
              onUploadProgress: (e: { loaded: number; total?: number }) =>
                clock.uploaded(e.loaded, e.total ?? null),
            }
          : { adapter: xhrAdapter(clock) }),
      });
      const replyHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) {
        if (typeof value === 'string') replyHeaders[name] = value;
      }
      const bytes = bytesOf(response.data);
      const contentType = replyHeaders['content-type'] ?? null;
      const reply = { requestOptions: request, statusCode: response.status, headers: replyHeaders };
      if (bytes.byteLength > DEFERRED_BODY_BYTES) {
        const deferred = { bytes: ownBuffer(bytes), contentType, form: null };
        return { ...reply, data: '', madeByClient: false, deferred };
      }
      return { ...reply, data: decodeBody(bytes, contentType), madeByClient: false };
    } catch (error) {
      if (reason !== null) throw new DioError(reason, error, reason);
      throw toDioError(error, clock.replying);
    } finally {
      clock.stop();
      unsubscribe();
    }
  }

  private _failure(error: unknown, path: string, onError: ErrorCallback | undefined): void {
    this._cancelLogPrint(error, path);
    const netError = ExceptionHandle.handleException(error);
    this._onError(netError.code, netError.msg, onError);
  }

  _cancelLogPrint(error: unknown, path: string): void {
    if (error instanceof DioError && error.type === 'cancel') Log.e(`取消请求接口： ${path}`);
  }

  _onError(code: number | null, msg: string | null, onError: ErrorCallback | undefined): void {
    let finalCode = code;
    let finalMsg = msg ?? '';
    if (finalCode === null) {
      finalCode = ExceptionHandle.unknown_error;
      finalMsg = '未知异常';
    } else if (finalMsg === '') {
      finalMsg = ExceptionHandle.errorCodeMap.get(finalCode) ?? '';
      if (finalMsg === '') finalMsg = '未知异常';
    }
    Log.e(`接口请求异常： code: ${finalCode}, msg: ${finalMsg}`);
    onError?.(finalCode, finalMsg);
  }
}

/** The reply body as bytes, whatever form the HTTP adapter delivered it in. */
function bytesOf(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  // Checked by tag, not instanceof: a test DOM may hand over a buffer of another realm.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/** A buffer holding exactly these bytes, which can be moved to the decoder. */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const { buffer } = bytes;
  if (buffer instanceof ArrayBuffer && bytes.byteOffset === 0 && bytes.byteLength === buffer.byteLength) {
    return buffer;
  }
  return bytes.slice().buffer;
}

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

function toDioError(error: unknown, receiving: boolean): DioError {
  if (isAxiosError(error)) {
    const code = error.code ?? '';
    if (code === 'ERR_CANCELED') return new DioError('cancel', error, error.message);
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
      return new DioError(receiving ? 'receiveTimeout' : 'connectTimeout', error, error.message);
    }
    if (SOCKET_CODES.has(code) || error.message.includes('socket hang up')) {
      return new DioError('other', new SocketError(error.message), error.message);
    }
    if (code === 'ERR_FR_TOO_MANY_REDIRECTS' || code === 'ERR_BAD_RESPONSE') {
      return new DioError('other', new HttpProtocolError(error.message), error.message);
    }
  }
  return new DioError('other', error, error instanceof Error ? error.message : String(error));
}
