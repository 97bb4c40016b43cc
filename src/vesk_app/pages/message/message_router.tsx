/*
 * Registers the message centre and the notice settings with the router, each loaded through a
 * dynamic import when needed. The string beside each import is the name under which that module
 * exports its page.
 */
import { message, messageSetting } from '#app/common/routes/message_routes';
import { lazyPage } from '#tolmi/router/lazy_page';
import type { IRouterProvider, Router } from '#tolmi/router/router';

const MessageIndexPage = lazyPage(() => import('./index/message_index_page'), 'MessageIndexPage');
const MessageSettingPage = lazyPage(() => import('./setting/message_setting_page'), 'MessageSettingPage');

/** Routes of the message centre and its notice switches. */
export class MessageRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(message.pattern, () => <MessageIndexPage />);
    router.define(messageSetting.pattern, () => <MessageSettingPage />);
  }
}
