import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { AntiSettingIMvpView } from './anti_setting_i_mvp_view';
import { scheduleEntryOf } from './schedule';

export class AntiSettingPresenter extends BasePagePresenter<AntiSettingIMvpView> {
  private _saving = false;

  getAntiSettingDetail(): void {
    this.asyncRequestNetwork('List<AppConfigEntity>', Method.post, 'AppConfig/GetConfigInfo', {
      onSuccess: (list) => this.view.onSetDisableTime(scheduleEntryOf(list)?.value ?? ''),
      onError: () => this.view.onLoadFailed(),
    });
  }

  /** Stores the whole schedule; the page shows the sent text once the server took it. */
  setDisableTime(time: string): void {
    // One change at a time: a second one built on the old list would drop the first.
    if (this._saving) return;
    this._saving = true;
    this.asyncRequestNetwork('dynamic', Method.post, 'Antithief/SetDisableTimeForVerifyingCode', {
      params: { time },
      onSuccess: () => {
        this._saving = false;
        this.view.onSetDisableTime(time);
      },
      onError: () => {
        this._saving = false;
      },
    });
  }
}
