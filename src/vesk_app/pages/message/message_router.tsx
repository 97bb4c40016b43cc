import { lazyPage } from '../../../tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '../../../tolmi/router/router';
import { MessagePaths } from './message_routes';

const MessageIndexPage = lazyPage(() => import('./index/message_index_page'), 'MessageIndexPage');
const MessageSettingPage = lazyPage(() => import('./setting/message_setting_page'), 'MessageSettingPage');

/** Routes of the message centre and its notice switches. */
export class MessageRouter implements IRouterProvider {
  static readonly messagePage = MessagePaths.messagePage;
  static readonly messageSettingPage = MessagePaths.messageSettingPage;

  initRouter(router: Router): void {
    router.define(MessageRouter.messagePage, () => <MessageIndexPage />);
    router.define(MessageRouter.messageSettingPage, () => <MessageSettingPage />);
  }
}
