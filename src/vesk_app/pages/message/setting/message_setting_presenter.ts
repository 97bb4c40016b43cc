/*
 * Loads the notice configuration when the page starts and sends single changes, passing successful
 * results to the view.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { MessageSettingIMvpView } from './message_setting_i_mvp_view';

export class MessageSettingPresenter extends BasePagePresenter<MessageSettingIMvpView> {
  override initState(): void {
    this.getConfigInfo();
  }

  getConfigInfo(): void {
    this.asyncRequestNetwork('List<AppConfigEntity>', Method.post, 'AppConfig/GetConfigInfo', {
      // A null list counts as empty, which the page shows as all notices on.
      onSuccess: (list) => this.view.onGetConfigInfo(list ?? []),
    });
  }

  /** Sets one notice: "value" 1 on, 0 off. */
  setConfigInfo(key: string, value: boolean): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'AppConfig/SetSwitchInfo', {
      params: { key, value: value ? 1 : 0 },
      // The view gets the key and value that were sent; the reply's content is not used.
      onSuccess: () => this.view.onSetConfigInfo(key, value),
    });
  }
}
