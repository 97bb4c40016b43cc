// @vitest-environment node
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { type LogLevel, LogUtil } from '#tolmi/util/log_utils';
import {
  DioError,
  type DioErrorType,
  DioErrorTypeExtension,
  ExceptionHandle,
  FormatError,
  HttpProtocolError,
  SocketError,
} from './error_handle';

/**
 * The empty subclass stands in for a client-side socket variant: `instanceof SocketError` must
 * match it too, so it has to end up as 1002 without a branch of its own.
 */
class ClientSocketError extends SocketError {}

// The log settings are reached through statics and so outlive a test. Without this reset, the sink
// that the verbose-log test installs would stay in place and keep pushing into its array during
// later tests.
afterEach(() => {
  LogUtil.init({ isDebug: false });
  LogUtil.setSinks([]);
});

describe('handleException', () => {
  // Rows come in two shapes: a `DioError`, whose kind is looked at first, and a bare value, which
  // goes straight to the inner classification. Calling `syntaxError()` here works although it
  // stands at the bottom, because function declarations are hoisted.
  const cases: ReadonlyArray<{ name: string; error: unknown; code: number; msg: string }> = [
    { name: 'connect time-out', error: new DioError('connectTimeout'), code: 1004, msg: '连接超时！' },
    { name: 'send time-out', error: new DioError('sendTimeout'), code: 1005, msg: '请求超时！' },
    { name: 'receive time-out', error: new DioError('receiveTimeout'), code: 1006, msg: '响应超时！' },
    { name: 'cancellation', error: new DioError('cancel'), code: 1007, msg: '取消请求' },
    {
      name: 'time-out kind wins over its inner error',
      error: new DioError('connectTimeout', new SocketError('x')),
      code: 1004,
      msg: '连接超时！',
    },
    {
      name: 'other + socket error',
      error: new DioError('other', new SocketError('refused')),
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    },
    {
      name: 'other + client-side socket variant',
      error: new DioError('other', new ClientSocketError('reset')),
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    },
    {
      name: 'other + format error',
      error: new DioError('other', new FormatError('x')),
      code: 1001,
      msg: '数据解析错误！',
    },
    {
      name: 'other + JSON.parse SyntaxError',
      error: new DioError('other', syntaxError()),
      code: 1001,
      msg: '数据解析错误！',
    },
    {
      name: 'other + HTTP protocol error',
      error: new DioError('other', new HttpProtocolError('x')),
      code: 1003,
      msg: '服务器异常，请稍后重试！',
    },
    { name: 'other without inner error', error: new DioError('other'), code: 9999, msg: '未知异常' },
    {
      name: 'other + plain Error',
      error: new DioError('other', new Error('x')),
      code: 9999,
      msg: '未知异常',
    },
    {
      name: 'bad response goes to its inner error',
      error: new DioError('badResponse', new SocketError('x')),
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    },
    { name: 'bare format error', error: new FormatError('x'), code: 1001, msg: '数据解析错误！' },
    { name: 'bare SyntaxError', error: syntaxError(), code: 1001, msg: '数据解析错误！' },
    {
      name: 'bare HTTP protocol error',
      error: new HttpProtocolError('x'),
      code: 1003,
      msg: '服务器异常，请稍后重试！',
    },
    { name: 'bare socket error', error: new SocketError('x'), code: 1002, msg: '网络异常，请检查你的网络！' },
    { name: 'bare Error', error: new TypeError('x'), code: 9999, msg: '未知异常' },
    { name: 'a text', error: 'boom', code: 9999, msg: '未知异常' },
    { name: 'nothing', error: undefined, code: 9999, msg: '未知异常' },
    { name: 'null', error: null, code: 9999, msg: '未知异常' },
  ];

  it.each(cases)('$name gives ($code, $msg)', ({ error, code, msg }) => {
    const netError = ExceptionHandle.handleException(error);
    // Picking out the two fields keeps the comparison independent of the `NetError` class and lets
    // one failure show a wrong code and a wrong text together.
    expect({ code: netError.code, msg: netError.msg }).toEqual({ code, msg });
  });

  // The local table does hold an entry for 1000, and its text equals that of 1002, so a mix-up
  // would not show in the message. Only the code can reveal it.
  it('never classifies anything as 1000', () => {
    const inner = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.string().map((m) => new SocketError(m)),
      fc.string().map((m) => new FormatError(m)),
      fc.string().map((m) => new HttpProtocolError(m)),
      fc.string().map((m) => new Error(m)),
      fc.jsonValue(),
    );
    // The kinds are listed by hand, and the type argument only rejects names outside the union. A
    // kind added to `DioErrorType` is not generated here until it is added to this list too.
    const kind = fc.constantFrom<DioErrorType>(
      'connectTimeout',
      'sendTimeout',
      'receiveTimeout',
      'badResponse',
      'cancel',
      'other',
    );
    // Feeds the classifier both bare values and the same values wrapped in a `DioError`, so the
    // branch on the kind and the direct path are both exercised.
    const error = fc.oneof(
      inner,
      fc.tuple(kind, inner).map(([type, cause]) => new DioError(type, cause)),
    );
    fc.assert(
      fc.property(error, (e) => {
        const { code } = ExceptionHandle.handleException(e);
        expect([1001, 1002, 1003, 1004, 1005, 1006, 1007, 9999]).toContain(code);
      }),
    );
  });

  it("writes the error's text to the verbose log", () => {
    const lines: Array<[LogLevel, string]> = [];
    LogUtil.init({ isDebug: true });
    LogUtil.setSinks([(level, _tag, line) => lines.push([level, line])]);
    ExceptionHandle.handleException(new DioError('other', new SocketError('connection refused')));
    // The text is built in two steps. The `DioError` constructor makes "other: SocketError:
    // connection refused" from kind and inner error, then `handleException` puts "DioError: " in
    // front. Comparing the whole array also proves that exactly one line is written.
    expect(lines).toEqual([['verbose', 'DioError: other: SocketError: connection refused']]);
  });

  it('returns the shared, frozen local entries', () => {
    const first = ExceptionHandle.handleException(new FormatError('a'));
    // `toBe` checks identity: two errors with different messages yield the same object, because
    // the result comes from the cached local map. Freezing matters for that reason, since a caller
    // changing `msg` would otherwise change it for everybody.
    expect(ExceptionHandle.handleException(new FormatError('b'))).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('DioErrorTypeExtension.errorCode', () => {
  // A result of 0 is not a final code here. It tells `handleException` to classify the inner error
  // instead, which is why both `badResponse` and `other` give it.
  it.each<[DioErrorType, number]>([
    ['connectTimeout', 1004],
    ['sendTimeout', 1005],
    ['receiveTimeout', 1006],
    ['badResponse', 0],
    ['cancel', 1007],
    ['other', 0],
  ])('%s gives %i', (type, code) => {
    expect(DioErrorTypeExtension.errorCode(type)).toBe(code);
  });
});

describe('DioError', () => {
  it('carries its kind and inner error (also as the cause)', () => {
    const cause = new SocketError('x');
    const error = new DioError('other', cause, 'failed');
    expect(error).toBeInstanceOf(Error);
    // The explicit message 'failed' replaces the derived one, which would have been "other:
    // SocketError: x". The inner error appears twice because the constructor keeps it as a field
    // and also passes it on as the standard `cause`.
    expect([error.type, error.error, error.cause, error.message, error.name]).toEqual([
      'other',
      cause,
      cause,
      'failed',
      'DioError',
    ]);
  });
});

describe('local codes', () => {
  it('has the nine entries with their texts', () => {
    // Spreading the map gives its entries in insertion order, so the order is checked as well. Key
    // and `e.code` are listed separately to catch an entry filed under the wrong number.
    expect([...ExceptionHandle._errorMap].map(([code, e]) => [code, e.code, e.msg])).toEqual([
      [1000, 1000, '网络异常，请检查你的网络！'],
      [1001, 1001, '数据解析错误！'],
      [1002, 1002, '网络异常，请检查你的网络！'],
      [1003, 1003, '服务器异常，请稍后重试！'],
      [1004, 1004, '连接超时！'],
      [1005, 1005, '请求超时！'],
      [1006, 1006, '响应超时！'],
      [1007, 1007, '取消请求'],
      [9999, 9999, '未知异常'],
    ]);
  });

  it.each<[string, number, number]>([
    ['success', ExceptionHandle.success, 0],
    ['reserved_net_error', ExceptionHandle.reserved_net_error, 1000],
    ['parse_error', ExceptionHandle.parse_error, 1001],
    ['net_error', ExceptionHandle.net_error, 1002],
    ['http_error', ExceptionHandle.http_error, 1003],
    ['timeout_error', ExceptionHandle.timeout_error, 1004],
    ['send_timeout_error', ExceptionHandle.send_timeout_error, 1005],
    ['receive_timeout_error', ExceptionHandle.receive_timeout_error, 1006],
    ['cancel_error', ExceptionHandle.cancel_error, 1007],
    ['unknown_error', ExceptionHandle.unknown_error, 9999],
  ])('%s is %i', (_name, value, code) => {
    expect(value).toBe(code);
  });

  it('gives the local text of a code, and 未知异常 for any other', () => {
    expect(ExceptionHandle.messageOfLocal(1001)).toBe('数据解析错误！');
    // This code does exist in the server table, with the text 用户会话异常. The local lookup must not
    // fall through to that table, so it answers with the unknown text.
    expect(ExceptionHandle.messageOfLocal(-1102001)).toBe('未知异常');
  });
});

describe('server codes', () => {
  it('holds exactly 96 codes, built once', () => {
    // A map keeps one entry per key, so a code listed twice in the source array would lower this
    // count as surely as a missing one.
    expect(ExceptionHandle.errorCodeMap.size).toBe(96);
    expect(ExceptionHandle.errorCodeMap).toBe(ExceptionHandle.errorCodeMap);
  });

  it('holds -1, 99 and otherwise negative seven-digit codes', () => {
    // Collects offenders instead of testing each code, so a failure prints the codes at fault. For
    // example, -1001001 lies inside the range and is dropped, while a positive 1001 would remain.
    const odd = [...ExceptionHandle.errorCodeMap.keys()].filter(
      (code) => code !== -1 && code !== 99 && !(code <= -1000000 && code >= -9999999),
    );
    expect(odd).toEqual([]);
  });

  it.each<[number, string]>([
    [-1, '未知错误'],
    [99, '特殊消息'],
    [-1001009, '次数用完：使用次数'],
    [-1101401, '时段月租已售罄'],
    [-1102001, '用户会话异常'],
    [-1001007, '签名不正确'],
    [-1102004, '账号已注册,请更换其他手机号'],
    [-1103003, '很抱歉，停车场目前正在升级，暂时无法支付，请现金缴费.'],
    [-1104004, '用户没有登记或共享车牌'],
    [-1105002, '重复订单,之前的订单还在处理中'],
    [-1110004, '停车场布/撤防失败'],
    [-1110005, '车辆未布防(撤防提示)'],
    [-1117001, '您不能领取自己发放的优惠劵'],
    [-1120005, '当前为停车场扎帐期，请次月1日再申请电子发票领取'],
    [-1120007, '单次开票金额不能超过1000元'],
    [-1199010, '当前费率不支持线上续费，请前往物业处充值'],
    [-1199020, '你的手机号和物业登记不一致，不能授权其他车牌，请到物业修改信息！'],
    [-1199022, '月租会员已过期'],
  ])('%i is "%s"', (code, text) => {
    expect(ExceptionHandle.messageOf(code)).toBe(text);
  });

  // ASCII and full-width punctuation are easy to confuse by eye, so these rows test the characters
  // themselves. The server texts mix both styles and must not be normalised.
  it.each<[string, number, (text: string) => boolean]>([
    ['-1103003 ends in an ASCII full stop', -1103003, (t) => t.endsWith('.') && !t.endsWith('。')],
    ['-1103003 uses full-width commas', -1103003, (t) => t.includes('，') && !t.includes(',')],
    ['-1102004 uses an ASCII comma', -1102004, (t) => t.includes(',') && !t.includes('，')],
    ['-1105002 uses an ASCII comma', -1105002, (t) => t.includes(',') && !t.includes('，')],
    [
      '-1110005 uses ASCII parentheses',
      -1110005,
      (t) => t.includes('(') && t.includes(')') && !t.includes('（'),
    ],
    ['-1110004 uses an ASCII slash', -1110004, (t) => t.includes('/')],
    ['-1001009 uses a full-width colon', -1001009, (t) => t.includes('：') && !t.includes(':')],
    ['-1199020 ends in a full-width exclamation mark', -1199020, (t) => t.endsWith('！')],
  ])('%s', (_name, code, check) => {
    // A missing code turns into an empty string, which fails every check in the table, since each
    // one requires at least one character to be present.
    expect(check(ExceptionHandle.messageOf(code) ?? '')).toBe(true);
  });

  it('shares a text between -1001010 and -1001011, and between -1001016 and -1102005', () => {
    const m = ExceptionHandle.errorCodeMap;
    // Texts are not unique, so a code cannot be recovered from its message.
    expect([m.get(-1001010), m.get(-1001011)]).toEqual(['配置错误', '配置错误']);
    expect([m.get(-1001016), m.get(-1102005)]).toEqual(['验证码错误', '验证码错误']);
  });

  it('jumps from -1199017 to -1199020 and knows no other code', () => {
    // Covers the two numbers in the gap, three codes that belong to the local side, and -1102010,
    // one step past the last account code. Unlike the local lookup, this one reports a miss as
    // undefined.
    expect([-1199018, -1199019, 0, 1000, 1001, -1102010].map((c) => ExceptionHandle.messageOf(c))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(ExceptionHandle.messageOf(-1199017)).toBe('未找到车辆图片');
  });
});

function syntaxError(): unknown {
  try {
    // The unclosed brace makes the parser throw, which yields a genuine engine-made `SyntaxError`
    // rather than a hand-built one.
    JSON.parse('{');
  } catch (error) {
    return error;
  }
  // Reached only if parsing did not throw. A null would be classified as 9999, so the rows
  // expecting 1001 would fail.
  return null;
}
