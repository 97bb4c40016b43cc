import type { WeChat } from './wechat';

const APP_ID = /^wx[0-9a-f]{16}$/i;

function isHttps(link: string): boolean {
  return URL.canParse(link) && new URL(link).protocol === 'https:';
}

/**
 * The browser has no WeChat SDK: the stand-in accepts what the SDK would accept (an app id "wx" + 16 hex digits
 * and an https universal link) and remembers the registration. Neither value is logged.
 */
export function createBrowserWeChat() {
  let registered: { readonly appId: string; readonly universalLink: string } | null = null;
  const weChat = {
    get registration(): { readonly appId: string; readonly universalLink: string } | null {
      return registered;
    },
    async registerApp(appId: string, universalLink: string): Promise<boolean> {
      if (!APP_ID.test(appId) || !isHttps(universalLink)) return false;
      registered = { appId, universalLink };
      return true;
    },
  };
  return weChat satisfies WeChat;
}

export const browserWeChat = createBrowserWeChat();
