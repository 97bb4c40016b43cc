/*
 * Exercises the HTTP client through its two callback entry points against a development server and
 * checks what reaches the callbacks, the server and the log. Small helpers turn a pair of
 * callbacks into one awaited outcome, `{ ok: true, data }` or `{ ok: false, code, msg }`. A
 * typical test plants a fault on a path, calls that path, then compares the outcome or the
 * recorded requests. The tests share one world and the client singleton, so time-outs must be set
 * before the call they are meant for.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#app/common/common';
import type { ResultTypeMap, ResultTypeName } from '#app/generated/json/base/json_convert_content';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, outcomeOf } from '#test/net_harness';
import { type LogLevel, LogUtil } from '#tolmi/util/log_utils';
import { CancelToken } from './cancel_token';
import { DioUtils, Method } from './dio_utils';
import * as offThread from './parse_data_client';

/**
 * Some tests compare the whole list of recorded requests, even with an empty list, so requests of
 * an earlier test must not show up in a later one.
 */
const world = testWorld({ devserver: true });

/**
 * Names of getters on `Constant`, not addresses: the table of cases is built while the module
 * loads, and the address is looked up only when a call is made.
 */
type HostGetter = 'getBaseUrl' | 'getOpenApiUrl' | 'getCpgsUrl' | 'getUfxUrl' | 'getReceiptUrl';

/**
 * Posts unless told otherwise. It never sets `requireEnvelope`, so the lenient rules apply: a text
 * body without an envelope and a positive state from the server both count as success.
 */
function callAsync<N extends ResultTypeName>(
  type: N,
  path: string,
  extra: {
    host?: HostGetter;
    method?: Method;
    params?: unknown;
    /**
     * Passed on as `queryParameters`, which `requestNetwork` does not accept; that is why
     * `callStrict` has no counterpart.
     */
    query?: Record<string, unknown>;
    token?: CancelToken;
  } = {},
) {
  // `asyncRequestNetwork` returns nothing, so the callbacks are the one way to learn how the call
  // ended.
  return outcomeOf<ResultTypeMap[N]>((onSuccess, onError) =>
    DioUtils.instance.asyncRequestNetwork(type, extra.method ?? Method.post, path, {
      params: extra.params,
      queryParameters: extra.query,
      cancelToken: extra.token,
      options: extra.host === undefined ? null : { baseUrl: Constant[extra.host] },
      onSuccess,
      onError,
    }),
  );
}

/**
 * The strict counterpart, where only state 0 succeeds. It takes no method because `requestNetwork`
 * always posts.
 */
function callStrict<N extends ResultTypeName>(type: N, path: string, host?: HostGetter) {
  return outcomeOf<ResultTypeMap[N]>((onSuccess, onError) => {
    // The promise can be dropped: request failures are caught inside `requestNetwork` and arrive
    // through `onError`, which settles the outcome.
    void DioUtils.instance.requestNetwork(type, path, {
      options: host === undefined ? null : { baseUrl: Constant[host] },
      onSuccess,
      onError,
    });
  });
}

/**
 * The host named here must be the one the case calls, for example 'ufx' together with `getUfxUrl`;
 * otherwise the planted reply is not the one being tested.
 */
const reply = (body: string, status = 200, host: FaultSpec['host'] = 'main'): Omit<FaultSpec, 'path'> => ({
  host,
  status,
  body,
});

describe('hosts', () => {
  // The third call is the point: the client writes the host into options shared by its calls, so
  // it must reset them to the main host when a call brings none, or 'a/two' would follow the
  // second call to ufx.
  it('sends a call without options to the main API, with options to their host, then back to main', async () => {
    await callAsync('String', 'a/one');
    await callAsync('String', 'v1/app/version-check', { host: 'getUfxUrl' });
    await callAsync('String', 'a/two');
    const seen = (await world.h.requests()).map((r) => `${r.host} ${r.path}`);
    expect(seen).toEqual(['main a/one', 'ufx v1/app/version-check', 'main a/two']);
  });

  // The second call overwrites the shared method and host while the first is unanswered. Each
  // request has to carry its own copy, taken in the same step as the write.
  it('keeps each call its own method and host while earlier calls are in flight', async () => {
    await world.h.fault({
      path: 'slow',
      latencyMs: 150,
      status: 200,
      body: '{"state":0,"desc":"","result":"a"}',
    });
    // Not awaited here, so that the next call starts during the 150 ms for which the server holds
    // this reply.
    const slow = callAsync('String', 'slow', { method: Method.get });
    const fast = callAsync('String', 'map/regeo', { host: 'getOpenApiUrl', method: Method.get });
    await Promise.all([slow, fast]);
    // Sorted because the arrival order of two overlapping requests is not fixed.
    const seen = (await world.h.requests()).map((r) => `${r.host} ${r.method} ${r.path}`).sort();
    expect(seen).toEqual(['main GET slow', 'open GET map/regeo']);
  });
});

interface ReplyCase {
  readonly name: string;
  /**
   * Decides how the body is read: 'String' may take a body without an envelope whole, while a
   * record type has to find one.
   */
  readonly type: ResultTypeName;
  readonly host?: HostGetter;
  /**
   * Has no path, since the test that runs the case derives one and adds it.
   */
  readonly fault: Omit<FaultSpec, 'path'>;
  /** What asyncRequestNetwork delivers. */
  readonly async: { ok: true; data?: unknown } | { ok: false; code: number; msg: string };
  /** What requestNetwork delivers, where it differs in kind. */
  readonly strict?: { ok: true; data?: unknown } | { ok: false; code: number; msg: string };
}

/**
 * The client makes this envelope itself when a body cannot be read. Although 1001 is positive,
 * `madeByClient` keeps it from counting as success in `asyncRequestNetwork`.
 */
const parseFailure = { ok: false, code: 1001, msg: '数据解析错误！' } as const;

/**
 * Cases without `strict` are checked through `asyncRequestNetwork` alone. State 99 shows the
 * difference between the two: it is neither negative nor made by the client, so the lenient call
 * delivers 'r', while the strict one wants 0 and fails with the server's text. Message fallback
 * shows in state -5 with an empty "desc": the code table has no entry, so '未知异常' is used. A
 * missing state becomes 9999, and its "desc" 'd' is replaced as well.
 */
const replyCases: ReplyCase[] = [
  // Text results with bodies that are no envelope
  { name: 'text: plain body', type: 'String', fault: reply('hello'), async: { ok: true, data: 'hello' } },
  {
    name: 'text: envelope without result',
    type: 'String',
    fault: reply('{"state":3,"desc":"x"}'),
    async: { ok: true, data: '{"state":3,"desc":"x"}' },
  },
  { name: 'text: empty 200', type: 'String', fault: reply(''), async: { ok: true, data: '"无返回信息"' } },
  {
    name: 'text: empty 204',
    type: 'String',
    fault: { host: 'main', preset: 'empty204' },
    async: { ok: true, data: '"无返回信息"' },
  },
  {
    name: 'text: a server failure without result',
    type: 'String',
    fault: reply('{"state":"-1001003","desc":"参数错误"}'),
    async: { ok: false, code: -1001003, msg: '参数错误' },
  },
  {
    name: 'text: a real envelope',
    type: 'String',
    fault: reply('{"state":0,"desc":"","result":5}'),
    async: { ok: true, data: '5' },
  },
  // "state" forms
  {
    name: 'state as the text "0"',
    type: 'String',
    fault: reply('{"state":"0","desc":"","result":"r"}'),
    async: { ok: true, data: 'r' },
  },
  {
    name: 'state as the text "abc"',
    type: 'String',
    fault: reply('{"state":"abc","desc":"","result":"r"}'),
    async: parseFailure,
    strict: parseFailure,
  },
  {
    name: 'state written 0.0',
    type: 'String',
    fault: reply('{"state":0.0,"desc":"","result":"r"}'),
    async: parseFailure,
    strict: parseFailure,
  },
  {
    name: 'no state',
    type: 'Map<String, dynamic>',
    fault: reply('{"desc":"d","result":{}}'),
    async: { ok: false, code: 9999, msg: '未知异常' },
    strict: { ok: false, code: 9999, msg: '未知异常' },
  },
  {
    name: 'session code with empty desc',
    type: 'String',
    fault: reply('{"state":-1102001,"desc":""}'),
    async: { ok: false, code: -1102001, msg: '用户会话异常' },
    strict: { ok: false, code: -1102001, msg: '用户会话异常' },
  },
  {
    name: 'code outside the table',
    type: 'String',
    fault: reply('{"state":-5,"desc":""}'),
    async: { ok: false, code: -5, msg: '未知异常' },
    strict: { ok: false, code: -5, msg: '未知异常' },
  },
  {
    name: 'server state 99 with a text',
    type: 'String',
    fault: reply('{"state":99,"desc":"特殊","result":"r"}'),
    async: { ok: true, data: 'r' },
    strict: { ok: false, code: 99, msg: '特殊' },
  },
  {
    name: 'failure with a null result',
    type: 'String',
    fault: reply('{"state":-1,"desc":"x","result":null}'),
    async: parseFailure,
    strict: parseFailure,
  },
  {
    name: 'null result',
    type: 'Map<String, dynamic>',
    fault: reply('{"state":0,"desc":"","result":null}'),
    async: parseFailure,
    strict: parseFailure,
  },
  {
    name: 'malformed body',
    type: 'Map<String, dynamic>',
    fault: { host: 'main', preset: 'malformed' },
    async: parseFailure,
    strict: parseFailure,
  },
  {
    name: 'truncated body',
    type: 'Map<String, dynamic>',
    fault: { host: 'main', preset: 'truncated' },
    async: parseFailure,
    strict: parseFailure,
  },
  {
    name: 'empty 204 for a record',
    type: 'Map<String, dynamic>',
    fault: { host: 'main', preset: 'empty204' },
    async: parseFailure,
    strict: parseFailure,
  },
  // Foreign reply forms
  {
    name: 'update service form',
    type: 'Map<String, dynamic>',
    host: 'getUfxUrl',
    fault: reply('{"code":0,"message":"","data":{"v":1}}', 200, 'ufx'),
    async: { ok: true, data: { v: 1 } },
  },
  {
    name: 'open API form',
    type: 'Map<String, dynamic>',
    host: 'getOpenApiUrl',
    fault: reply('{"code":0,"message":"ok","data":{"a":"b"}}', 200, 'open'),
    async: { ok: true, data: { a: 'b' } },
  },
  {
    name: 'open API failure code',
    type: 'String',
    host: 'getOpenApiUrl',
    fault: reply('{"code":-1,"message":"不行"}', 200, 'open'),
    async: { ok: false, code: -1, msg: '不行' },
  },
  {
    name: 'guidance OK',
    type: 'Map<String, dynamic>',
    host: 'getCpgsUrl',
    fault: reply('{"code":"OK","message":"","data":{"floor":"B1","note":"code:\\"OK\\""}}', 200, 'cpgs'),
    async: { ok: true, data: { floor: 'B1', note: 'code:"OK"' } },
  },
  {
    name: 'guidance failure code',
    type: 'Map<String, dynamic>',
    host: 'getCpgsUrl',
    fault: reply('{"code":"FAIL","message":"无","data":null}', 200, 'cpgs'),
    async: parseFailure,
    strict: parseFailure,
  },
  {
    name: 'nested "code" before the top-level one',
    type: 'Map<String, dynamic>',
    host: 'getUfxUrl',
    fault: reply('{"data":{"code":7},"code":0,"message":"m"}', 200, 'ufx'),
    async: { ok: true, data: { code: 7 } },
  },
  // Error statuses: client-made envelopes never reach success
  {
    name: '404',
    type: 'String',
    fault: reply('<html>nope</html>', 404),
    async: { ok: false, code: 404, msg: '未找到查询信息' },
    strict: { ok: false, code: 404, msg: '未找到查询信息' },
  },
  {
    name: '401 with a message',
    type: 'String',
    fault: reply('{"message":"登录已失效"}', 401),
    async: { ok: false, code: 401, msg: '登录已失效' },
  },
  {
    name: '500 with msg',
    type: 'String',
    fault: reply('{"msg":"boom"}', 500),
    async: { ok: false, code: 500, msg: 'boom' },
  },
  {
    name: '500 whose message has a quote',
    type: 'String',
    fault: reply('{"message":"a\\"b"}', 500),
    async: { ok: false, code: 500, msg: 'a"b' },
  },
  {
    name: '500 whose message keeps a backslash',
    type: 'String',
    fault: reply('{"message":"C:\\\\x"}', 500),
    async: { ok: false, code: 500, msg: 'C:\\x' },
  },
  {
    name: '500 wrapped in single quotes',
    type: 'String',
    fault: reply('\'{"message":"x"}\'', 500),
    async: { ok: false, code: 500, msg: 'x' },
  },
  {
    name: '500 with a null message',
    type: 'String',
    fault: reply('{"message":null}', 500),
    async: { ok: false, code: 500, msg: '服务器异常(500)' },
  },
  {
    name: '502 HTML page',
    type: 'String',
    fault: { host: 'main', preset: 'html' },
    async: { ok: false, code: 502, msg: '服务器异常(502)' },
  },
  {
    name: '500 empty body',
    type: 'String',
    fault: { host: 'main', preset: 'emptyBody', status: 500 },
    async: parseFailure,
    strict: parseFailure,
  },
  {
    name: '500 empty body for a record',
    type: 'Map<String, dynamic>',
    fault: { host: 'main', preset: 'emptyBody', status: 500 },
    async: parseFailure,
    strict: parseFailure,
  },
];

describe('replies', () => {
  it.each(replyCases)('$name', async (c) => {
    const base = c.host === undefined ? 'getBaseUrl' : c.host;
    // Built from the length of the name, which keeps spaces and quotes out of the path: 'null
    // result' gives case/11.
    const path = `case/${c.name.length}`;
    // Two uses, because a case with `strict` requests the same path a second time.
    await world.h.fault({ ...c.fault, path, times: 2 });
    const asyncOutcome = await callAsync(c.type, path, { host: base });
    // A success is rebuilt with an explicit `data` key; `toEqual` treats an undefined key like a
    // missing one, so a case may leave `data` out.
    expect(asyncOutcome).toEqual(c.async.ok ? { ok: true, data: c.async.data } : c.async);
    if (c.strict !== undefined) {
      const strictOutcome = await callStrict(c.type, path, base);
      expect(strictOutcome).toEqual(c.strict.ok ? { ok: true, data: c.strict.data } : c.strict);
    }
  });
});

describe('large bodies', () => {
  // The limit is inclusive, so 10240 stays inline and 10241 is the first size to leave. At up to
  // three bytes a character, 10241 characters take at most 30723 bytes, below the 40960 at which
  // raw bytes are handed over instead. The body is therefore decoded to text here and goes through
  // `parseDataOffThread`.
  it('decodes 10240 characters inline and 10241 on the background decoder, to the same envelope', async () => {
    // The spy only counts: without a replacement implementation the real function still runs, so
    // the large reply is truly parsed.
    const spy = vi.spyOn(offThread, 'parseDataOffThread');
    const small = await callAsync('List<Map<String, dynamic>>', '__dev/sized', {
      method: Method.get,
      query: { chars: 10240 },
    });
    // Checked between the two calls, so the later count of one can only come from the large body.
    expect(spy).not.toHaveBeenCalled();
    const large = await callAsync('List<Map<String, dynamic>>', '__dev/sized', {
      method: Method.get,
      query: { chars: 10241 },
    });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(small.ok && large.ok).toBe(true);
    // Repeats the check for the type checker, as `expect` does not narrow the outcomes to their
    // success form.
    if (small.ok && large.ok) {
      // The two replies differ in size, so their contents cannot be equal; the field names of the
      // first record are compared instead.
      expect(Object.keys(small.data?.[0] ?? {})).toEqual(Object.keys(large.data?.[0] ?? {}));
      expect(JSON.stringify(large.data).length).toBeGreaterThan(JSON.stringify(small.data).length);
    }
    spy.mockRestore();
  });
});

describe('transport failures', () => {
  const lines: Array<[LogLevel, string, string]> = [];
  beforeEach(() => {
    lines.length = 0;
  });
  // Runs while the tests are being collected, so the sink also hears the tests of the earlier
  // blocks. Emptying `lines` before each test here discards what they logged.
  const remove = LogUtil.addSink((level, tag, line) => lines.push([level, tag, line]));
  afterAll(remove);

  it('reports a cancellation as 1007 "取消请求" after logging its path', async () => {
    // Two seconds leave ample time to cancel before the reply could arrive and settle the call.
    await world.h.fault({ path: 'user/slow', latencyMs: 2000, status: 200, body: '{"state":0}' });
    const token = new CancelToken();
    const pending = callAsync('String', 'user/slow', { token });
    // Cancelled once the request is out, while the server holds its reply.
    await vi.waitFor(async () =>
      expect((await world.h.requests()).map((r) => r.path)).toEqual(['user/slow']),
    );
    // Aborts the transport through the listener registered on the token. The reason 'cancel' is
    // recorded before the abort, so the rejection is reported as 1007 and not as a network
    // failure.
    token.cancel();
    expect(await pending).toEqual({ ok: false, code: 1007, msg: '取消请求' });
    // The order matters: the cancelled path is logged first, then the general failure line with
    // code and message. Filtering by tag leaves out lines logged under other tags.
    expect(lines.filter(([, tag]) => tag === 'TOLMI-APP-LOG').map(([, , line]) => line)).toEqual([
      '取消请求接口： user/slow',
      '接口请求异常： code: 1007, msg: 取消请求',
    ]);
  });

  // The transport looks at the token before it starts its clock or opens a connection, so the
  // failure is the same 1007 but the server sees nothing.
  it('does not send a request whose token was cancelled before', async () => {
    const token = new CancelToken();
    token.cancel();
    expect(await callAsync('String', 'never', { token })).toEqual({ ok: false, code: 1007, msg: '取消请求' });
    expect(await world.h.requests()).toEqual([]);
  });

  // Each row holds the title, the fault, the expected code and its message. `as const` keeps the
  // preset a literal type, since a plain string would not fit the fault's type.
  it.each([
    ['no answer within the connect time-out', { latencyMs: 1500 }, 1004, '连接超时！'],
    ['headers, then no body within the receive time-out', { preset: 'stall' as const }, 1006, '响应超时！'],
    ['a dropped connection', { preset: 'drop' as const }, 1002, '网络异常，请检查你的网络！'],
  ])('reports %s', async (_name, fault, code, msg) => {
    // The client reads its time-outs once, when it is created, so they are set before the call.
    // With its fallback of 15000 ms, an answer after 1500 ms would still be in time; with 300 ms
    // it is too late.
    await world.h.boot({ connectTimeout: 300, receiveTimeout: 300 });
    await world.h.fault({ path: 'x', ...fault });
    expect(await callAsync('String', 'x')).toEqual({ ok: false, code, msg });
  });

  it('reports a host that refuses connections as a network failure', async () => {
    // Calls the client directly because `callAsync` accepts only the hosts named on `Constant`. A
    // refused connection is classed as a socket error, which gives the same 1002 as a dropped one.
    const outcome = await outcomeOf((onSuccess, onError) =>
      DioUtils.instance.asyncRequestNetwork('String', Method.get, 'x', {
        options: { baseUrl: 'http://127.0.0.1:9/' },
        onSuccess,
        onError,
      }),
    );
    expect(outcome).toEqual({ ok: false, code: 1002, msg: '网络异常，请检查你的网络！' });
  });
});
