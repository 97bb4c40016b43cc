import { carAnti, carManage } from '#app/common/routes/car_routes';
import { monthManage } from '#app/common/routes/month_routes';
import { orderList } from '#app/common/routes/order_routes';
import { userCoupon, userWallet } from '#app/common/routes/user_routes';
import type { AppConfigEntity } from '#app/entity/app_config_entity';
import type { MessageEntity } from '#app/entity/message_entity';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';

/** Target codes of banners and messages, and the route each opens. */
const TARGETS: Readonly<Record<number, () => string>> = {
  104: userWallet,
  108: userWallet,
  202: orderList,
  203: orderList,
  204: orderList,
  301: carAnti,
  401: monthManage,
  601: carManage,
  602: carManage,
  603: carManage,
  801: userCoupon,
};

/** Server data turned into navigation. */
export const ConfigUtils = {
  typeJump(type: number, { url = '' }: { url?: string | null } = {}): void {
    LogUtil.v(`type:${type}`);
    const route = type === 406 ? (url ?? '') : TARGETS[type]?.();
    if (route === undefined || route === '') return;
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
