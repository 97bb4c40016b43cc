import { carAnti, carManage, storedList, storedManage } from '#app/common/routes/car_routes';
import { home, openArticle } from '#app/common/routes/home_routes';
import { message } from '#app/common/routes/message_routes';
import { monthManage, monthShop, monthTimeBuyRoute } from '#app/common/routes/month_routes';
import { orderDetail, orderList, orderLists } from '#app/common/routes/order_routes';
import { payAuto, payTemp, payWxAuto } from '#app/common/routes/pay_routes';
import { receiptHistory } from '#app/common/routes/receipt_routes';
import { setting, settingAbout } from '#app/common/routes/setting_routes';
import { shopCategory, shopGoods, shopWash } from '#app/common/routes/shop_routes';
import { userAddress, userCoupon, userWallet } from '#app/common/routes/user_routes';
import type { AppConfigEntity } from '#app/entity/app_config_entity';
import type { MessageEntity } from '#app/entity/message_entity';
import type { Route } from '#tolmi/router/route_path';
import { Router } from '#tolmi/router/router';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';

/** Target codes of banners and messages, and the route each opens. */
export const TARGET_ROUTES: Readonly<Record<number, () => string>> = {
  104: userWallet,
  108: userWallet,
  202: orderLists,
  203: orderLists,
  204: orderLists,
  301: carAnti,
  401: monthManage,
  601: carManage,
  602: carManage,
  603: carManage,
  801: userCoupon,
};

/**
 * The routes a message may carry (code 406): pages that show information or lists, and the purchase of a
 * time-period pass offer by its sale id, which takes its offer and price from the server alone. Forms that take
 * a price or change the account from the route (the goods order, the app update, the address editor, account
 * deletion, web views of any address) are never opened from server data.
 */
export const MESSAGE_ROUTES: readonly Route<readonly string[]>[] = [
  home,
  userWallet,
  userCoupon,
  userAddress,
  orderLists,
  orderList,
  orderDetail,
  carManage,
  carAnti,
  storedManage,
  storedList,
  monthManage,
  monthShop,
  monthTimeBuyRoute,
  message,
  payTemp,
  payAuto,
  payWxAuto,
  receiptHistory,
  shopGoods,
  shopWash,
  shopCategory,
  setting,
  settingAbout,
  openArticle,
];

const messageRoutes = new Router();
for (const { pattern } of MESSAGE_ROUTES) messageRoutes.define(pattern, () => null);

/** Whether a route carried by server data may be opened. */
export function isMessageRoute(route: string): boolean {
  return messageRoutes.match(route) !== null;
}

/** Server data turned into navigation. */
export const ConfigUtils = {
  typeJump(type: number, { url = '' }: { url?: string | null } = {}): void {
    LogUtil.v(`type:${type}`);
    const route = type === 406 ? (url ?? '') : TARGET_ROUTES[type]?.();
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
