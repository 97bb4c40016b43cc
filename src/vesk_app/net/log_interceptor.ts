import { jsonEncode } from '../../tolmi/util/json_text';
import { LogUtil } from '../../tolmi/util/log_utils';
import { Redaction } from '../../tolmi/util/redact';
import type { Interceptor, ReplyData, RequestOptions } from './request_options';
import { requestUri } from './request_options';

function headerLines(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}

/** Request line, headers, body, reply headers and errors at debug level; never response bodies. */
export class LogInterceptor implements Interceptor {
  onRequest(options: RequestOptions): void {
    LogUtil.d(`--> ${options.method} ${requestUri(options).toString()}`);
    if (Object.keys(options.headers).length > 0) LogUtil.d(headerLines(options.headers));
    if (options.data !== null) LogUtil.d(jsonEncode(Redaction.value(options.data)));
  }

  onResponse(reply: ReplyData): void {
    LogUtil.d(`<-- ${reply.statusCode} ${requestUri(reply.requestOptions).toString()}`);
    LogUtil.d(headerLines(reply.headers));
  }

  onError(error: Error, options: RequestOptions): void {
    LogUtil.d(`<-- ${error.name} ${requestUri(options).toString()}: ${error.message}`);
  }
}
