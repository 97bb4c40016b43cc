import type { WeChatResponse } from '../../../../platform/wechat/wechat';
import { outcomeToast, weChatOutcome } from '../../../util/pay_sdk';

/** The toast for a WeChat response, whichever call it answers: none for 0, "支付取消" for -2, else "支付失败". */
export function weChatResponseToast(response: WeChatResponse): string | null {
  return outcomeToast(weChatOutcome(response.errCode));
}

/** The response for the log, without the authorisation code it may carry. */
export function describeResponse(response: WeChatResponse): string {
  return JSON.stringify(response.kind === 'auth' ? { ...response, code: '***' } : response);
}
