/**
 * Test support: a scripted stand-in for the HTTP client, so sheets and pages can be driven under fake timers.
 * Each request is recorded; the script answers it at once, or leaves it open for the test to answer later.
 */
import { afterEach, vi } from 'vitest';
import {
  type JsonObject,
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

/** A created order of `payType`, carrying the parameters its SDK needs (none for the balance). */
export function stubPayOrder(no: string, payType: number): JsonObject {
  const extre: JsonObject =
    payType === 1
      ? { appId: 'wx1', partnerid: 'P1', prepayid: `prepay-${no}`, package: 'Sign=WXPay', nonceStr: 'n' }
      : payType === 2
        ? { postData: `alipay-${no}` }
        : {};
  return { orderno: no, ordermoney: 5, description: '', extre, weixinfastpaysuccess: false };
}

/**
 * The back-end of the paying sheets: a balance of 5.0, a new order number for every order (N1, N2, …) with the
 * parameters of its pay method, and a balance settlement that succeeds. `overrides` answers a path instead
 * (undefined leaves its calls open).
 */
export function stubPayServer(overrides: Readonly<Record<string, StubReply | undefined>> = {}): StubServer {
  let orders = 0;
  return stubServer((call) => {
    if (call.path in overrides) return overrides[call.path];
    if (call.path === 'wallet/balance') return { result: { balancemoney: 5 } };
    if (call.path === 'payplatform/veskpaycallback') return { result: null };
    orders += 1;
    return { result: stubPayOrder(`N${orders}`, (call.params as { paymenttype: number }).paymenttype) };
  });
}

/** The paying sheets' stubbed back-end, one per test of the file: `script` starts it, each test's end puts it away. */
export function payServerPerTest() {
  let server: StubServer | null = null;
  afterEach(() => {
    server?.restore();
    server = null;
  });
  return {
    /** Starts the back-end of `stubPayServer` with these overrides. */
    script(overrides: Readonly<Record<string, StubReply | undefined>> = {}): void {
      server = stubPayServer(overrides);
    },
    get server(): StubServer {
      if (server === null) throw new Error('the test has not scripted its back-end');
      return server;
    },
  };
}

/** Every answer of the payment SDKs that a paying screen tells apart, with the toast it shows (null: paid). */
export const PAY_SDK_ANSWERS = [
  { channel: 'WeChat', id: 1, code: 0, toast: null },
  { channel: 'WeChat', id: 1, code: -2, toast: '支付取消' },
  { channel: 'WeChat', id: 1, code: -1, toast: '支付失败' },
  { channel: 'Alipay', id: 2, code: '9000', toast: null },
  { channel: 'Alipay', id: 2, code: '6001', toast: '支付取消' },
  { channel: 'Alipay', id: 2, code: null, toast: '支付失败' },
] as const;
