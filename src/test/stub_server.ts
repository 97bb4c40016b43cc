/**
 * Test support: a scripted stand-in for the HTTP client, so sheets and pages can be driven under fake timers.
 * Each request is recorded; the script answers it at once, or leaves it open for the test to answer later.
 */
import { vi } from 'vitest';
import {
  type JsonValue,
  jsonConvert,
  type ResultTypeMap,
  type ResultTypeName,
} from '#app/generated/json/base/json_convert_content';
import type { CancelToken } from '#app/net/cancel_token';
import { type AsyncRequestNetworkArgs, DioUtils, type Method, MethodExtension } from '#app/net/dio_utils';
import { ExceptionHandle } from '#app/net/error_handle';

/**
 * A reply: state 0 (or another state ≥ 0) with a result, or a failure state with its text; `local` is a
 * failure of the client itself (1002 a dropped connection, 1004 a time-out), told with its local text.
 */
export interface StubReply {
  readonly state?: number;
  readonly desc?: string;
  readonly result?: JsonValue;
  readonly local?: number;
}

export interface StubCall {
  readonly method: string;
  readonly path: string;
  readonly params: unknown;
  readonly query: Readonly<Record<string, unknown>> | null;
  readonly baseUrl: string | null;
  /** Answers the call, when the script left it open; a cancelled call ends as cancelled. */
  respond(reply: StubReply): Promise<void>;
}

/** The script: a reply, or undefined to leave the call open. */
export type StubScript = (call: Omit<StubCall, 'respond'>) => StubReply | undefined;

const CANCELLED = 1007;

export function stubServer(script: StubScript) {
  const calls: StubCall[] = [];

  const record = (
    method: string,
    path: string,
    params: unknown,
    query: Readonly<Record<string, unknown>> | null,
    baseUrl: string | null,
    cancelToken: CancelToken | null | undefined,
    deliver: (reply: StubReply) => void,
    onError: ((code: number, msg: string) => void) | undefined,
  ): Promise<void> => {
    let answered = false;
    const call: StubCall = {
      method,
      path,
      params: structuredClone(params),
      query,
      baseUrl,
      respond: async (reply) => {
        if (answered) throw new Error(`${path} answered twice`);
        answered = true;
        await Promise.resolve();
        if (cancelToken?.isCancelled) onError?.(CANCELLED, '取消请求');
        else deliver(reply);
      },
    };
    calls.push(call);
    const reply = script(call);
    return reply === undefined ? Promise.resolve() : call.respond(reply);
  };

  const asyncSpy = vi.spyOn(DioUtils.instance, 'asyncRequestNetwork').mockImplementation(function fake<
    N extends ResultTypeName,
  >(type: N, method: Method, path: string, args: AsyncRequestNetworkArgs<ResultTypeMap[N]> = {}): void {
    void record(
      MethodExtension.value(method),
      path,
      args.params ?? null,
      args.queryParameters ?? null,
      args.options?.baseUrl ?? null,
      args.cancelToken,
      ({ state = 0, desc = '', result = null, local }) => {
        if (local !== undefined) args.onError?.(local, ExceptionHandle.messageOfLocal(local));
        else if (state < 0) args.onError?.(state, desc);
        else args.onSuccess?.(jsonConvert.fromJsonAsT(type, result));
      },
      args.onError,
    );
  });

  const quietSpy = vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(function fake<
    N extends ResultTypeName,
  >(type: N, path: string, args: AsyncRequestNetworkArgs<ResultTypeMap[N]> = {}): Promise<void> {
    return record(
      'POST',
      path,
      args.params ?? null,
      null,
      args.options?.baseUrl ?? null,
      args.cancelToken,
      ({ state = 0, desc = '', result = null, local }) => {
        if (local !== undefined) args.onError?.(local, ExceptionHandle.messageOfLocal(local));
        else if (state !== 0) args.onError?.(state, desc);
        else args.onSuccess?.(jsonConvert.fromJsonAsT(type, result));
      },
      args.onError,
    );
  });

  return {
    calls,
    /** The paths asked for, in order. */
    paths: (): string[] => calls.map((c) => c.path),
    /** The calls to one path. */
    to: (path: string): StubCall[] => calls.filter((c) => c.path === path),
    restore(): void {
      asyncSpy.mockRestore();
      quietSpy.mockRestore();
    },
  };
}

export type StubServer = ReturnType<typeof stubServer>;
