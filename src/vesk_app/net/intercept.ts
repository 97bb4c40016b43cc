/*
 * Prepares outgoing requests by host and brings replies into one shape. On the way out, the
 * request's resolved origin decides: the open API host is left untouched, the guidance host gets
 * an app key, and the app's own hosts get a token and signature in the query, while other origins
 * pass unchanged. On the way back, the base URL selects a reply form; a text body is rewritten at
 * once, and a body still held as bytes just carries the form along to its decoder.
 */
import { AppSettings } from '#app/common/app_config';
import { Constant } from '#app/common/common';
import { UserUtil } from '#app/util/user_util';
import { Platform } from '#platform/index';
import { jsonEncode } from '#tolmi/util/json_text';
import { Log } from '#tolmi/util/log_utils';
import { SecureStorage } from '#tolmi/util/sp_util';
import { Utils } from '#tolmi/util/utils';
import { adaptReplyText, type ReplyForm } from './reply_adaptation';
import type { Interceptor, ReplyData, RequestOptions } from './request_options';
import { originOf, requestUri } from './request_options';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply form of the host a request went to, by its base URL. */
function replyFormOf(baseUrl: string): ReplyForm {
  // Compares whole base URLs, whereas onRequest compares origins, so a base URL with a different
  // path on the same host falls through to 'envelope'.
  if (baseUrl === Constant.getUfxUrl || baseUrl === Constant.getOpenApiUrl) return 'foreign';
  if (baseUrl === Constant.getCpgsUrl) return 'guidance';
  return 'envelope';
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
      // _sign is synchronous and reads the login state at once, so the wait has to come before it.
      await SecureStorage.whenOpen();
      this._sign(options);
    }
  }

  onResponse(reply: ReplyData): void {
    this.adapterData(reply);
  }

  adapterData(reply: ReplyData): ReplyData {
    const form = replyFormOf(reply.requestOptions.baseUrl);
    if (reply.deferred !== undefined) {
      // The body is still bytes: it is rewritten by the same rules where it is decoded.
      reply.deferred.form = form;
      return reply;
    }
    const adapted = adaptReplyText(reply.statusCode, reply.data, form);
    if (adapted.note !== null) Log.d(adapted.note);
    reply.statusCode = adapted.statusCode;
    reply.data = adapted.text;
    if (adapted.madeByClient) reply.madeByClient = true;
    return reply;
  }

  private _addAppKey(options: RequestOptions): void {
    const appKey = AppSettings.current.cpgsAppKey;
    // A plain object gains the key in place and keeps its other members; a null body becomes an
    // object holding just the key.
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
      // A logged-in user without a token or private key stops the request here; it does not fall
      // back to the default key.
      if (!user?.token || !user.privatekey) throw new Error('the stored session has no credentials');
      token = user.token;
      key = user.privatekey;
    }
    // The hashed string is the same one stored in bodyText, because encoding twice could let the
    // two drift apart. With no body, the hash covers the word null followed by the key, and
    // bodyText stays unset.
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
