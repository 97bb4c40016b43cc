import { PlatformHost } from '#platform/host/platform_host';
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

/** The plate a mini-program page is opened for, as its query names it ("plate" or "plate_number"). */
function plateOf(path: string): string | null {
  const query = new URLSearchParams(path.slice(path.indexOf('?') + 1 || path.length));
  const plate = query.get('plate') ?? query.get('plate_number');
  return plate === null || plate === '' ? null : plate;
}

/**
 * The browser has no WeChat app. The stand-in accepts what the SDK would accept (an app id "wx" + 16 hex digits
 * and an https universal link), and plays the WeChat app with a sheet for payments ("模拟支付"), authorisation
 * and mini programs, answering on the response stream as the SDK does. A payment the sandbox does not accept
 * is answered as failed. Its sheets say what the user would see in WeChat; ids, scopes and paths go to the
 * app's log, which redacts them.
 */
export function createBrowserWeChat(
  show: typeof showSandboxSheet = showSandboxSheet,
  notify: typeof notifySandbox = notifySandbox,
  log: (line: string) => void = (line) => PlatformHost.current.logDebug(line, 'WeChat'),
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
      log(`pay: partnerId ${request.partnerId}, prepayId ${request.prepayId}`);
      void showPaymentSheet(['微信支付'], show).then(async (choice) => {
        let errCode = choice === 'cancelled' ? ERR_USER_CANCEL : ERR_COMM;
        if (choice === 'paid')
          errCode = (await notify('wechat', { prepayId: request.prepayId })) ? 0 : ERR_COMM;
        emit({ kind: 'pay', errCode, errStr: null, prepayId: request.prepayId });
      });
      return true;
    },
    async auth(scope: string, state: string): Promise<boolean> {
      log(`auth: scope ${scope}`);
      void show<boolean>({
        title: '模拟微信授权',
        lines: ['应用申请获取你的微信公开信息（昵称、头像）'],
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
      log(`launchMiniProgram: ${userName} ${path} (type ${miniProgramType})`);
      const plate = plateOf(path);
      void show<number>({
        title: '模拟小程序',
        lines: ['已在微信小程序中打开', ...(plate === null ? [] : [`车牌：${plate}`])],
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
