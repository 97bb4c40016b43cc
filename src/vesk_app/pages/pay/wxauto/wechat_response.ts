import type { WeChatResponse } from '#platform/wechat/wechat';

/** The response for the log, without the authorisation code it may carry. */
export function describeResponse(response: WeChatResponse): string {
  return JSON.stringify(response.kind === 'auth' ? { ...response, code: '***' } : response);
}
