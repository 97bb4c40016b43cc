import { jsonEncode } from '#tolmi/util/json_text';
import { LogUtil } from '#tolmi/util/log_utils';
import { Redaction } from '#tolmi/util/redact';
import type { Interceptor, ReplyData, RequestOptions } from './request_options';
import { requestUri } from './request_options';

function headerLines(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}

/** Request line, headers, body, reply headers and errors at debug level; never response bodies. */
export class LogInterceptor implements Interceptor {
  // One message per direction: each log call costs far more than the text it carries.
  onRequest(options: RequestOptions): void {
    const lines = [`--> ${options.method} ${requestUri(options).toString()}`];
    if (Object.keys(options.headers).length > 0) lines.push(headerLines(options.headers));
    if (options.data !== null) lines.push(jsonEncode(Redaction.value(options.data)));
    LogUtil.d(lines.join('\n'));
  }

  onResponse(reply: ReplyData): void {
    LogUtil.d(
      `<-- ${reply.statusCode} ${requestUri(reply.requestOptions).toString()}\n${headerLines(reply.headers)}`,
    );
  }

  onError(error: Error, options: RequestOptions): void {
    LogUtil.d(`<-- ${error.name} ${requestUri(options).toString()}: ${error.message}`);
  }
}
