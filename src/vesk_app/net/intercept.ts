import { AppSettings } from '#app/common/app_config';
import { Constant } from '#app/common/common';
import { UserUtil } from '#app/util/user_util';
import { Platform } from '#platform/index';
import { jsonEncode, scanTopLevelMembers } from '#tolmi/util/json_text';
import { Log } from '#tolmi/util/log_utils';
import { SecureStorage } from '#tolmi/util/sp_util';
import { Utils } from '#tolmi/util/utils';
import type { Interceptor, ReplyData, RequestOptions } from './request_options';
import { originOf, requestUri } from './request_options';

const NO_CONTENT_BODY = '"无返回信息"';
const NOT_FOUND_TEXT = '未找到查询信息';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An envelope that the client builds itself, written by a serializer so no message can break it. */
function statusEnvelope(status: number, desc: string): string {
  return JSON.stringify({ state: status, desc });
}

/**
 * Renames the top-level members of a foreign reply into the app's envelope; nested members are left alone.
 * Returns the text unchanged when it is not a JSON object.
 */
export function renameEnvelopeMembers(text: string, guidance: boolean): string {
  const members = scanTopLevelMembers(text);
  if (members === null) return text;
  const edits: Array<{ start: number; end: number; text: string }> = [];
  const code = members.find((m) => m.key === 'code');
  if (code !== undefined) {
    const isOk = guidance && text.slice(code.valueStart, code.valueEnd) === '"OK"';
    edits.push(
      isOk
        ? { start: code.keyStart, end: code.valueEnd, text: '"state":0' }
        : { start: code.keyStart, end: code.keyEnd, text: '"state"' },
    );
  }
  for (const [from, to] of [
    ['message', '"desc"'],
    ['data', '"result"'],
  ] as const) {
    const member = members.find((m) => m.key === from);
    if (member !== undefined) edits.push({ start: member.keyStart, end: member.keyEnd, text: to });
  }
  edits.sort((a, b) => b.start - a.start);
  let out = text;
  for (const edit of edits) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}

function decodeErrorObject(text: string): Record<string, unknown> {
  // The body as received first; stripping backslashes and single quotes only rescues bodies that fail that.
  try {
    const value: unknown = JSON.parse(text);
    if (isPlainObject(value)) return value;
  } catch {
    // fall through to the lenient reading
  }
  let rescued = text.replace(/\\/g, '');
  if (rescued.startsWith("'")) rescued = rescued.slice(1, -1);
  if (rescued === '') throw new Error('empty error body');
  const value: unknown = JSON.parse(rescued);
  if (!isPlainObject(value)) throw new Error('error body is not a JSON object');
  return value;
}

/** Signs the app's own calls, marks guidance calls, and rewrites foreign replies into the envelope. */
export class AdapterInterceptor implements Interceptor {
  async onRequest(options: RequestOptions): Promise<void> {
    const origin = requestUri(options).origin;
    if (origin === originOf(Constant.getOpenApiUrl)) return;
    if (origin === originOf(Constant.getCpgsUrl)) {
      this._addAppKey(options);
      return;
    }
    const signed = [Constant.getBaseUrl, Constant.getUfxUrl, Constant.getReceiptUrl].map(originOf);
    if (signed.includes(origin)) {
      await SecureStorage.whenOpen();
      this._sign(options);
    }
  }

  onResponse(reply: ReplyData): void {
    this.adapterData(reply);
  }

  adapterData(reply: ReplyData): ReplyData {
    const status = reply.statusCode;
    let text = reply.data;
    if (status === 200 || status === 204) {
      if (text === '') text = NO_CONTENT_BODY;
      const base = reply.requestOptions.baseUrl;
      if (base === Constant.getUfxUrl || base === Constant.getOpenApiUrl) {
        text = renameEnvelopeMembers(text, false);
      } else if (base === Constant.getCpgsUrl) {
        text = renameEnvelopeMembers(text, true);
      }
      reply.statusCode = 200;
    } else if (status === 404) {
      text = statusEnvelope(404, NOT_FOUND_TEXT);
      reply.statusCode = 200;
      reply.madeByClient = true;
    } else if (text === '') {
      // Nothing to read, but still a failure: it must not pass for an empty success.
      reply.madeByClient = true;
    } else {
      try {
        const object = decodeErrorObject(text);
        const chosen = 'message' in object ? object.message : 'msg' in object ? object.msg : '未知异常';
        if (typeof chosen !== 'string') throw new Error('the error message is not a text');
        text = statusEnvelope(status, chosen);
        if (status !== 401) reply.statusCode = 200;
      } catch (error) {
        Log.d(`异常信息：${error instanceof Error ? error.message : String(error)}`);
        text = statusEnvelope(status, `服务器异常(${status})`);
      }
      reply.madeByClient = true;
    }
    reply.data = text;
    return reply;
  }

  private _addAppKey(options: RequestOptions): void {
    const appKey = AppSettings.current.cpgsAppKey;
    if (isPlainObject(options.data)) options.data.appKey = appKey;
    else options.data = { appKey };
    // A browser drops the body of a GET, so the key also travels in the query there.
    if (options.method === 'GET') options.queryParameters.set('appKey', appKey);
  }

  private _sign(options: RequestOptions): void {
    let token = '';
    let key = AppSettings.current.defaultSignKey;
    if (UserUtil.isLogin()) {
      const user = UserUtil.getUser();
      if (!user?.token || !user.privatekey) throw new Error('the stored session has no credentials');
      token = user.token;
      key = user.privatekey;
    }
    const bodyText = options.data === null ? 'null' : jsonEncode(options.data);
    if (options.data !== null) options.bodyText = bodyText;
    const query = options.queryParameters;
    query.set('token', token);
    query.set('sign', Utils.generateMd5(`${bodyText}${key}`));
    query.set('client', Platform.services.appInfo.isAndroid ? 2 : 1);
    query.set('ver', 4);
    query.set('cid', 1);
  }
}
