import { LogUtil } from '#tolmi/util/log_utils';

/** One local failure: a code and its text. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** The error kinds of the HTTP client. */
export type DioErrorType =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** An error of the HTTP client; `error` is the inner cause (a socket, protocol or format error, or nothing). */
export class DioError extends Error {
  override readonly name: string = 'DioError';

  constructor(
    readonly type: DioErrorType,
    readonly error?: unknown,
    message?: string,
  ) {
    super(message ?? (error === undefined ? type : `${type}: ${errorText(error)}`), { cause: error });
  }
}

/** Text that does not parse (JSON, numbers, dates). A JS `SyntaxError` from `JSON.parse` counts as one too. */
export class FormatError extends Error {
  override readonly name: string = 'FormatError';
}

/** A reply that breaks the HTTP protocol. */
export class HttpProtocolError extends Error {
  override readonly name: string = 'HttpProtocolError';
}

/** No network, connection refused or reset, host lookup failed; subclasses (client-side variants) count too. */
export class SocketError extends Error {
  override readonly name: string = 'SocketError';
}

/** The code of each error kind; 0 sends the classification on to the inner error. */
export const DioErrorTypeExtension = {
  errorCode(type: DioErrorType): number {
    switch (type) {
      case 'connectTimeout':
        return ExceptionHandle.timeout_error;
      case 'sendTimeout':
        return ExceptionHandle.send_timeout_error;
      case 'receiveTimeout':
        return ExceptionHandle.receive_timeout_error;
      case 'cancel':
        return ExceptionHandle.cancel_error;
      case 'badResponse':
      case 'other':
        return 0;
    }
  },
} as const;

const UNKNOWN_TEXT = '未知异常';

const localEntries: ReadonlyArray<readonly [number, string]> = [
  // 1000 exists but no failure is ever classified as it; it shares its text with 1002.
  [1000, '网络异常，请检查你的网络！'],
  [1001, '数据解析错误！'],
  [1002, '网络异常，请检查你的网络！'],
  [1003, '服务器异常，请稍后重试！'],
  [1004, '连接超时！'],
  [1005, '请求超时！'],
  [1006, '响应超时！'],
  [1007, '取消请求'],
  [9999, UNKNOWN_TEXT],
];

// The server's codes in their documented order; texts exact, punctuation included (ASCII or full-width as sent).
const serverEntries: ReadonlyArray<readonly [number, string]> = [
  // general
  [-1, '未知错误'],
  [99, '特殊消息'],
  // -1001 system and request checks
  [-1001001, '系统错误'],
  [-1001002, '数据库错误'],
  [-1001003, '参数错误'],
  [-1001004, '非法字符'],
  [-1001005, '系统维护中'],
  [-1001006, '数据库不存在该基础数据'],
  [-1001007, '签名不正确'],
  [-1001008, '不支持此功能'],
  [-1001009, '次数用完：使用次数'],
  [-1001010, '配置错误'],
  [-1001011, '配置错误'],
  [-1001012, '字符串太长'],
  [-1001013, '手机号码错误'],
  [-1001014, '超时查询'],
  [-1001015, '停车场暂停服务'],
  [-1001016, '验证码错误'],
  // -1101 time-period passes
  [-1101401, '时段月租已售罄'],
  // -1102 account and login
  [-1102001, '用户会话异常'],
  [-1102002, '禁止登陆'],
  [-1102003, '账号系统异常'],
  [-1102004, '账号已注册,请更换其他手机号'],
  [-1102005, '验证码错误'],
  [-1102006, '验证码发送时间过短'],
  [-1102007, '账号不存在'],
  [-1102008, '密码错误'],
  [-1102009, '驾驶证错误'],
  // -1103 car parks
  [-1103001, '停车场注册失败'],
  [-1103002, '停车场不存在'],
  [-1103003, '很抱歉，停车场目前正在升级，暂时无法支付，请现金缴费.'],
  [-1103004, '该停车场暂不支持开电子发票'],
  [-1103005, '车场支付未授权'],
  // -1104 vehicles and plates
  [-1104001, '车辆未入场'],
  [-1104002, '车牌号已注册'],
  [-1104003, '车牌找回请求正在处理中'],
  [-1104004, '用户没有登记或共享车牌'],
  [-1104005, '车牌已授权该用户'],
  [-1104006, '车牌绑定过多'],
  // -1105 balance and orders
  [-1105001, '余额不足'],
  [-1105002, '重复订单,之前的订单还在处理中'],
  // -1106 coupons
  [-1106001, '优惠券已领取'],
  [-1106002, '优惠券已领取完'],
  [-1106003, '优惠券已过期'],
  [-1106004, '无法使用优惠券'],
  // -1108 parking-space locks
  [-1108001, '未找到车位锁'],
  [-1108002, '车位锁已绑定'],
  [-1108003, '未找到用户'],
  [-1108004, '未找到绑定关系'],
  [-1108005, '车场离线'],
  // -1109 monthly passes
  [-1109001, '停车场月租服务变更失败'],
  [-1109002, '已经购买了全月租'],
  [-1109003, '暂不支持月租授权'],
  [-1109004, '获取不到月租信息'],
  [-1109005, '车位的有效期不统一'],
  [-1109006, '有车位不允许在线充值'],
  // -1110 plate authorisation and anti-theft
  [-1110001, '车牌授权不合法'],
  [-1110002, '无入场记录'],
  [-1110003, '车辆已布防'],
  [-1110004, '停车场布/撤防失败'],
  [-1110005, '车辆未布防(撤防提示)'],
  // -1111 app versions
  [-1111001, '未找到该类型的版本'],
  [-1111002, '无需升级'],
  // -1112 SMS
  [-1112001, '短信发送失败'],
  // -1115 and -1117 activities and gift coupons
  [-1115001, '活动名额已完'],
  [-1117001, '您不能领取自己发放的优惠劵'],
  [-1117002, '您已经领取新人优惠劵'],
  [-1117003, '推荐活动已经结束或者礼包被领取完'],
  // -1119 plate check
  [-1119002, '找零车牌号不符合'],
  // -1120 electronic invoices
  [-1120001, '订单重复开发票'],
  [-1120002, '找不到订单记录'],
  [-1120003, '订单不能跨停车场'],
  [-1120004, '订单不是有效停车付费订单'],
  [-1120005, '当前为停车场扎帐期，请次月1日再申请电子发票领取'],
  [-1120006, '购方信息不合法'],
  [-1120007, '单次开票金额不能超过1000元'],
  // -1199 fee, anti-theft, monthly-pass and plate operations (no -1199018, -1199019)
  [-1199001, '车牌号不能为空'],
  [-1199002, '无入场信息'],
  [-1199003, '定单已过期'],
  [-1199004, '不能缴费'],
  [-1199005, '已缴费'],
  [-1199006, '未获取到停车场基本信息'],
  [-1199007, '布防失败'],
  [-1199008, '撤防失败'],
  [-1199009, '月租车辆'],
  [-1199010, '当前费率不支持线上续费，请前往物业处充值'],
  [-1199011, '非月租车牌'],
  [-1199012, '数据已变更'],
  [-1199013, '授权已更新'],
  [-1199014, '车牌已经是月租车'],
  [-1199015, '添加车牌失败'],
  [-1199016, '删除车牌失败'],
  [-1199017, '未找到车辆图片'],
  [-1199020, '你的手机号和物业登记不一致，不能授权其他车牌，请到物业修改信息！'],
  [-1199021, '非月租会员'],
  [-1199022, '月租会员已过期'],
];

let errorMap: ReadonlyMap<number, NetError> | undefined;
let codeMap: ReadonlyMap<number, string> | undefined;

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Local failure codes and the server's code table; statics only. */
export const ExceptionHandle = {
  success: 0,
  /** Has an entry in `_errorMap`, but no failure is ever classified as it. */
  reserved_net_error: 1000,
  parse_error: 1001,
  net_error: 1002,
  http_error: 1003,
  timeout_error: 1004,
  send_timeout_error: 1005,
  receive_timeout_error: 1006,
  cancel_error: 1007,
  unknown_error: 9999,

  /** The nine local entries, built at first use. */
  get _errorMap(): ReadonlyMap<number, NetError> {
    errorMap ??= new Map(localEntries.map(([code, msg]) => [code, Object.freeze(new NetError(code, msg))]));
    return errorMap;
  },

  /** The 96 server codes with the text shown when a reply carries a code but no text; built at first use. */
  get errorCodeMap(): ReadonlyMap<number, string> {
    codeMap ??= new Map(serverEntries);
    return codeMap;
  },

  /** The server table's text of a code, or undefined for a code that is not in it. */
  messageOf(code: number): string | undefined {
    return ExceptionHandle.errorCodeMap.get(code);
  },

  /** The local table's text of a code (1000-1007, 9999); "未知异常" for any other code. */
  messageOfLocal(code: number): string {
    return ExceptionHandle._local(code).msg;
  },

  /** Classifies any error that ended a request. */
  handleException(error: unknown): NetError {
    LogUtil.v(errorText(error));
    if (error instanceof DioError) {
      const code = DioErrorTypeExtension.errorCode(error.type);
      if (code !== 0) return ExceptionHandle._local(code);
      return ExceptionHandle._handleException(error.error);
    }
    return ExceptionHandle._handleException(error);
  },

  /** Classifies an inner error (or nothing): format 1001, HTTP protocol 1003, socket 1002, else 9999. */
  _handleException(error: unknown): NetError {
    let code: number = ExceptionHandle.unknown_error;
    if (error instanceof FormatError || error instanceof SyntaxError) code = ExceptionHandle.parse_error;
    else if (error instanceof HttpProtocolError) code = ExceptionHandle.http_error;
    else if (error instanceof SocketError) code = ExceptionHandle.net_error;
    return ExceptionHandle._local(code);
  },

  _local(code: number): NetError {
    return ExceptionHandle._errorMap.get(code) ?? new NetError(ExceptionHandle.unknown_error, UNKNOWN_TEXT);
  },
} as const;
