/*
 * Runs real requests against the test server to check that replies decoded as bytes off the UI
 * thread give the same outcomes as small replies decoded from text. A table of cases is run twice,
 * once with an empty pad and once with a large one, and a spy confirms which route was taken.
 * Further tests deliver a body of many pieces and check split characters, both time-outs and a
 * cancel in mid-transfer, including the lines logged for it.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Constant } from '#app/common/common';
import type { ResultTypeMap, ResultTypeName } from '#app/generated/json/base/json_convert_content';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, type Outcome, outcomeOf } from '#test/net_harness';
import { type LogLevel, LogUtil } from '#tolmi/util/log_utils';
import { CancelToken } from './cancel_token';
import { DioUtils, Method } from './dio_utils';
import * as offThread from './parse_data_client';

// Bodies over 40960 bytes never become a string on the UI thread: they go to the decoder as bytes. Every rule
// must come out the same there as for a small body.

const world = testWorld({ devserver: true });

type HostGetter = 'getBaseUrl' | 'getOpenApiUrl' | 'getCpgsUrl' | 'getUfxUrl';

/**
 * Posts through DioUtils and turns its success and error callbacks into one awaited Outcome, so
 * that a test can compare data or code and message with a single toEqual. The host is named by its
 * getter and read from Constant at call time.
 */
function call<N extends ResultTypeName>(
  type: N,
  path: string,
  host: HostGetter = 'getBaseUrl',
  token?: CancelToken,
): Promise<Outcome<ResultTypeMap[N]>> {
  return outcomeOf((onSuccess, onError) =>
    DioUtils.instance.asyncRequestNetwork(type, Method.post, path, {
      options: { baseUrl: Constant[host] },
      cancelToken: token,
      onSuccess,
      onError,
    }),
  );
}

/** Three bytes a character in UTF-8: 14000 of them take any body past the byte threshold. */
const LARGE_PAD = '停'.repeat(14_000);

/**
 * One rule checked at both sizes. Fault and expected receive the same pad, so a case that returns
 * the padded text can state its exact result, while a failure case ignores the pad in what it
 * expects.
 */
interface SizedCase {
  readonly name: string;
  readonly type: ResultTypeName;
  readonly host?: HostGetter;
  readonly fault: (pad: string) => Omit<FaultSpec, 'path'>;
  readonly expected: (pad: string) => Outcome<unknown>;
}

const parseFailure = { ok: false, code: 1001, msg: '数据解析错误！' } as const;
const json = (status: number, body: string, host: FaultSpec['host'] = 'main') => ({ host, status, body });

const sizedCases: SizedCase[] = [
  {
    name: 'a list envelope',
    type: 'List<Map<String, dynamic>>',
    fault: (pad) => json(200, `{"state":0,"desc":"","result":[{"id":1,"name":"停车场${pad}"},{"id":2}]}`),
    expected: (pad) => ({ ok: true, data: [{ id: 1, name: `停车场${pad}` }, { id: 2 }] }),
  },
  {
    name: 'a text result that is no envelope',
    type: 'String',
    // The quoted word "state" inside the text must not make it pass for an envelope: the whole
    // body comes back unchanged.
    fault: (pad) => json(200, `<p>${pad}"state"</p>`),
    expected: (pad) => ({ ok: true, data: `<p>${pad}"state"</p>` }),
  },
  {
    name: 'a text result with a server failure and no result',
    type: 'String',
    fault: (pad) => json(200, `{"state":-1001003,"desc":"参数错误","pad":"${pad}"}`),
    expected: () => ({ ok: false, code: -1001003, msg: '参数错误' }),
  },
  {
    name: 'the update service form',
    type: 'Map<String, dynamic>',
    host: 'getUfxUrl',
    // The pad and a nested "code":7 both come before the outer "code":0. Taking the first code
    // found would read 7; the outer 0 is the one that makes this a success, and the nested object
    // is returned whole.
    fault: (pad) =>
      json(200, `{"pad":"${pad}","data":{"code":7,"v":"${pad}"},"code":0,"message":"m"}`, 'ufx'),
    expected: (pad) => ({ ok: true, data: { code: 7, v: pad } }),
  },
  {
    name: 'an open API failure code',
    type: 'String',
    host: 'getOpenApiUrl',
    fault: (pad) => json(200, `{"code":-1,"message":"不行","pad":"${pad}"}`, 'open'),
    expected: () => ({ ok: false, code: -1, msg: '不行' }),
  },
  {
    name: 'a guidance OK',
    type: 'Map<String, dynamic>',
    host: 'getCpgsUrl',
    fault: (pad) => json(200, `{"code":"OK","message":"","data":{"floor":"B1","note":"${pad}"}}`, 'cpgs'),
    expected: (pad) => ({ ok: true, data: { floor: 'B1', note: pad } }),
  },
  {
    name: 'a 500 with a message',
    type: 'String',
    fault: (pad) => json(500, `{"message":"数据库忙","trace":"${pad}"}`),
    expected: () => ({ ok: false, code: 500, msg: '数据库忙' }),
  },
  {
    name: 'a 401 wrapped in single quotes',
    type: 'String',
    // After the template's own escaping, the body on the wire is an object with backslashed quotes
    // between single quotes. The message must still be found inside it.
    fault: (pad) => json(401, `'{\\"msg\\":\\"登录已失效\\",\\"pad\\":\\"${pad}\\"}'`),
    expected: () => ({ ok: false, code: 401, msg: '登录已失效' }),
  },
  {
    name: 'a 502 HTML page',
    type: 'String',
    // An HTML page offers no message to show, so the expected text is built from the status code.
    fault: (pad) => ({ ...json(502, `<html><body>${pad}</body></html>`), contentType: 'text/html' }),
    expected: () => ({ ok: false, code: 502, msg: '服务器异常(502)' }),
  },
  {
    name: 'a 404 page',
    type: 'Map<String, dynamic>',
    fault: (pad) => ({ ...json(404, `<html><body>${pad}</body></html>`), contentType: 'text/html' }),
    expected: () => ({ ok: false, code: 404, msg: '未找到查询信息' }),
  },
  {
    name: 'a malformed body',
    type: 'Map<String, dynamic>',
    fault: (pad) => json(200, `{"state":0,"desc":"${pad}",<<garbage>>`),
    expected: () => parseFailure,
  },
  {
    name: 'a state written 0.0',
    type: 'String',
    // JSON.parse would turn 0.0 into 0, which is the success state in the cases above. Expecting a
    // parse failure proves that the written form of the number survives on both routes.
    fault: (pad) => json(200, `{"state":0.0,"desc":"${pad}","result":"r"}`),
    expected: () => parseFailure,
  },
  {
    name: 'no state',
    type: 'Map<String, dynamic>',
    // A missing state is reported as an unknown error with code 9999, distinct from the 1001 of a
    // body that cannot be parsed.
    fault: (pad) => json(200, `{"desc":"${pad}","result":{}}`),
    expected: () => ({ ok: false, code: 9999, msg: '未知异常' }),
  },
];

describe('a large body follows the rules of a small one', () => {
  it.each(sizedCases)('$name', async (c) => {
    // The spy still calls the real decoder; it just counts how often the off-thread route is used.
    const spy = vi.spyOn(offThread, 'decodeReplyOffThread');
    for (const [pad, deferred] of [
      ['', false],
      [LARGE_PAD, true],
    ] as const) {
      // Clears the count of the previous pass, so that the check below sees this size alone.
      spy.mockClear();
      const path = `sized/${deferred ? 'large' : 'small'}`;
      await world.h.fault({ ...c.fault(pad), path });
      expect(await call(c.type, path, c.host)).toEqual(c.expected(pad));
      // Guards the comparison itself: the large pad is 14000 × 3 = 42000 bytes, above the 40960
      // threshold, and must take the decoder once, while the unpadded body must not reach it.
      expect(spy).toHaveBeenCalledTimes(deferred ? 1 : 0);
    }
    spy.mockRestore();
  });
});

describe('a large body delivered in pieces', () => {
  // The names and notes mix two-, three- and four-byte characters. With 3000 records the body is
  // about 160 KB, so it is well past the threshold and arrives as some ten pieces at 16384 bytes
  // each.
  const records = Array.from({ length: 3000 }, (_, i) => ({ id: i, name: `停车场${i}号`, note: '𠀀é' }));
  const body = JSON.stringify({ state: 0, desc: '', result: records });

  it('decodes characters cut between pieces', async () => {
    // 4093 bytes a piece cuts three- and four-byte characters again and again.
    await world.h.fault({ path: 'pieces', status: 200, body, chunkBytes: 4093, chunkPauseMs: 1 });
    expect(await call('List<Map<String, dynamic>>', 'pieces')).toEqual({ ok: true, data: records });
  });

  it.each([
    [
      'a pause mid-body longer than the receive time-out',
      { chunkBytes: 16_384, chunkPauseMs: 2_000 },
      1006,
      '响应超时！',
    ],
    ['no answer within the connect time-out', { latencyMs: 1_500 }, 1004, '连接超时！'],
  ])('reports %s like a small reply', async (_name, timing, code, msg) => {
    // Limits of 300 ms keep the test short: the 2000 ms pause between pieces overruns the receive
    // limit, and the 1500 ms latency overruns the connect limit before any answer comes.
    await world.h.boot({ connectTimeout: 300, receiveTimeout: 300 });
    await world.h.fault({ path: 'pieces', status: 200, body, ...timing });
    expect(await call('List<Map<String, dynamic>>', 'pieces')).toEqual({ ok: false, code, msg });
  });

  describe('cancelled while the body arrives', () => {
    const lines: Array<[LogLevel, string, string]> = [];
    // The sink is added while the suite is collected, not when the test starts, so it may already
    // hold lines from earlier requests.
    const remove = LogUtil.addSink((level, tag, line) => lines.push([level, tag, line]));
    afterAll(remove);

    it('reports 1007 "取消请求" after logging its path', async () => {
      await world.h.fault({
        path: 'user/pieces',
        status: 200,
        body,
        chunkBytes: 16_384,
        chunkPauseMs: 5_000,
      });
      const token = new CancelToken();
      // Not awaited yet: the 5000 ms pause between pieces leaves the body unfinished while the
      // test cancels it.
      const pending = call('List<Map<String, dynamic>>', 'user/pieces', 'getBaseUrl', token);
      // The first piece leaves as soon as the request has arrived.
      await vi.waitFor(async () => expect(await world.h.requests()).toHaveLength(1));
      // Drops what was logged before the cancel, so that the final check covers the lines the
      // cancel causes, in their order: first the path, then the failure.
      lines.length = 0;
      token.cancel();
      expect(await pending).toEqual({ ok: false, code: 1007, msg: '取消请求' });
      expect(lines.filter(([, tag]) => tag === 'TOLMI-APP-LOG').map(([, , line]) => line)).toEqual([
        '取消请求接口： user/pieces',
        '接口请求异常： code: 1007, msg: 取消请求',
      ]);
    });
  });
});
