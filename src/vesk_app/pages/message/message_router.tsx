import { lazyPage } from '../../../tolmi/router/lazy_page';
import { routePath } from '../../../tolmi/router/route_path';
import type { IRouterProvider, Router } from '../../../tolmi/router/router';

const MessageIndexPage = lazyPage(() => import('./index/message_index_page'), 'MessageIndexPage');
const MessageSettingPage = lazyPage(() => import('./setting/message_setting_page'), 'MessageSettingPage');

/** Routes of the message centre and its notice switches. */
export class MessageRouter implements IRouterProvider {
  static readonly messagePage = '/message';
  static readonly messageSettingPage = '/message/setting';

  initRouter(router: Router): void {
    router.define(MessageRouter.messagePage, () => <MessageIndexPage />);
    router.define(MessageRouter.messageSettingPage, () => <MessageSettingPage />);
  }
}

export const message = (): string => routePath(MessageRouter.messagePage);
export const messageSetting = (): string => routePath(MessageRouter.messageSettingPage);
