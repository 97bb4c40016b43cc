import type { AppConfigEntity } from '#app/entity/app_config_entity';
import type { MessageEntity } from '#app/entity/message_entity';
import { Router } from '#tolmi/router/router';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';

/** Target codes of banners and messages, and the route each opens. */
const TARGETS: Readonly<Record<number, string>> = {
  104: '/user/wallet',
  108: '/user/wallet',
  202: '/order',
  203: '/order',
  204: '/order',
  301: '/car/anti',
  401: '/month/manage',
  601: '/car/manage',
  602: '/car/manage',
  603: '/car/manage',
  801: '/user/coupon',
};

/**
 * The routes a message may carry (code 406): pages that show information or lists. Forms that buy, pay or
 * change the account (the goods order, the app update, the address editor, account deletion, web views of any
 * address) are never opened from server data.
 */
const MESSAGE_ROUTES: readonly string[] = [
  '/home',
  '/user/wallet',
  '/user/coupon',
  '/user/address',
  '/order',
  '/order/:index',
  '/order/detail/:orderNo',
  '/car/manage',
  '/car/anti',
  '/car/stored/manage',
  '/car/stored/list',
  '/month/manage',
  '/month/shop',
  '/message',
  '/pay/temp/:carNo',
  '/pay/auto',
  '/pay/wxauto',
  '/receipt/history',
  '/shop/goods/:id',
  '/shop/wash',
  '/setting',
  '/setting/about',
  '/openArticle/:id',
];

const messageRoutes = new Router();
for (const pattern of MESSAGE_ROUTES) messageRoutes.define(pattern, () => null);

/** Whether a route carried by server data may be opened. */
export function isMessageRoute(route: string): boolean {
  return messageRoutes.match(route) !== null;
}

/** Server data turned into navigation. */
export const ConfigUtils = {
  typeJump(type: number, { url = '' }: { url?: string | null } = {}): void {
    LogUtil.v(`type:${type}`);
    const route = type === 406 ? (url ?? '') : TARGETS[type];
    if (route === undefined || route === '') return;
    if (type === 406 && !isMessageRoute(route)) {
      LogUtil.e(`type:406 route not opened: ${route}`);
      return;
    }
    NavigatorUtils.push(route);
  },

  messageJump(message: MessageEntity): void {
    const url = message.url ?? '';
    if (message.type === 0 && url.startsWith('https')) {
      NavigatorUtils.goWebViewPage(message.title ?? '', url);
      return;
    }
    ConfigUtils.typeJump(message.type ?? NaN, { url });
  },

  /** The first "Notification" entry with the key, or null. */
  getConfigInfoByClassName(list: readonly AppConfigEntity[], key: string): AppConfigEntity | null {
    return list.find((c) => c.configClass === 'Notification' && c.key === key) ?? null;
  },
};
