import { notifySandbox } from '#platform/pay_sandbox/sandbox_notify';
import { showPaymentSheet, showSandboxSheet } from '#platform/pay_sandbox/sandbox_sheet';
import type { WeChat, WeChatPayRequest, WeChatResponse, WeChatResponseListener } from './wechat';

const APP_ID = /^wx[0-9a-f]{16}$/i;

/** WeChat's codes for a failed call and a refused authorisation. */
const ERR_COMM = -1;
const ERR_AUTH_DENIED = -4;
const ERR_USER_CANCEL = -2;

function isHttps(link: string): boolean {
  return URL.canParse(link) && new URL(link).protocol === 'https:';
}

/**
 * The browser has no WeChat app. The stand-in accepts what the SDK would accept (an app id "wx" + 16 hex digits
 * and an https universal link), and plays the WeChat app with a sheet for payments ("模拟支付"), authorisation
 * and mini programs, answering on the response stream as the SDK does. A payment the sandbox does not accept
 * is answered as failed.
 */
export function createBrowserWeChat(
  show: typeof showSandboxSheet = showSandboxSheet,
  notify: typeof notifySandbox = notifySandbox,
) {
  let registered: { readonly appId: string; readonly universalLink: string } | null = null;
  const listeners = new Set<WeChatResponseListener>();
  const emit = (response: WeChatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  const weChat = {
    get registration(): { readonly appId: string; readonly universalLink: string } | null {
      return registered;
    },
    async registerApp(appId: string, universalLink: string): Promise<boolean> {
      if (!APP_ID.test(appId) || !isHttps(universalLink)) return false;
      registered = { appId, universalLink };
      return true;
    },
    async pay(request: WeChatPayRequest): Promise<boolean> {
      if (request.prepayId === '' || request.partnerId === '' || request.sign === '') return false;
      void showPaymentSheet(['微信支付', `商户号 ${request.partnerId}`], show).then(async (choice) => {
        let errCode = choice === 'cancelled' ? ERR_USER_CANCEL : ERR_COMM;
        if (choice === 'paid')
          errCode = (await notify('wechat', { prepayId: request.prepayId })) ? 0 : ERR_COMM;
        emit({ kind: 'pay', errCode, errStr: null, prepayId: request.prepayId });
      });
      return true;
    },
    async auth(scope: string, state: string): Promise<boolean> {
      void show<boolean>({
        title: '模拟微信授权',
        lines: [`scope: ${scope}`],
        choices: [
          { label: '同意', value: true },
          { label: '拒绝', value: false },
        ],
        dismissed: false,
      }).then((agreed) => {
        emit({
          kind: 'auth',
          errCode: agreed ? 0 : ERR_AUTH_DENIED,
          errStr: null,
          code: agreed ? `sandbox-${Date.now().toString(36)}` : null,
          state,
        });
      });
      return true;
    },
    async launchMiniProgram(userName: string, path: string, miniProgramType: number): Promise<boolean> {
      if (userName === '') return false;
      void show<number>({
        title: '模拟小程序',
        lines: [`${userName} (${miniProgramType === 0 ? '正式版' : `类型 ${miniProgramType}`})`, path],
        choices: [{ label: '返回APP', value: 0 }],
        dismissed: 0,
      }).then((errCode) => {
        emit({ kind: 'launchMiniProgram', errCode, errStr: null, extMsg: null });
      });
      return true;
    },
    onResponse(listener: WeChatResponseListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return weChat satisfies WeChat;
}

export const browserWeChat = createBrowserWeChat();
