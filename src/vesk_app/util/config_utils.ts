import type { AppConfigEntity } from '#app/entity/app_config_entity';
import type { MessageEntity } from '#app/entity/message_entity';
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

/** Server data turned into navigation. */
export const ConfigUtils = {
  typeJump(type: number, { url = '' }: { url?: string | null } = {}): void {
    LogUtil.v(`type:${type}`);
    const route = type === 406 ? (url ?? '') : TARGETS[type];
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
