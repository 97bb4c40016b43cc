import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { UserPushSettingIMvpView } from './user_push_setting_i_mvp_view';

/** A switch is on exactly when the reply holds the integer 1 for it; anything else, or no reply, is off. */
export function isSwitchOn(reply: unknown, key: string): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  return (reply as Record<string, unknown>)[key] === 1;
}

export class UserPushSettingPresenter extends BasePagePresenter<UserPushSettingIMvpView> {
  /** The page has drawn its rows (with spinners): the switches are read once. */
  override initState(): void {
    this.getCarPush();
  }

  /** Both switches, quietly: only a failure is told. */
  getCarPush(): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'User/GetCarPush', {
      showProgress: false,
      onSuccess: (reply) => {
        this.view.onGetPartnerPushConfig(isSwitchOn(reply, 'isPartnerPush'));
        this.view.onGetCarPushConfig(isSwitchOn(reply, 'isCarPush'));
      },
      onError: () => this.view.onGetCarPushFailed(),
    });
  }

  setCarPush(on: boolean): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'User/SetCarPush', {
      params: { IsOpen: on ? 1 : 0 },
      onSuccess: () => this.view.onGetCarPushConfig(on),
    });
  }

  setPartnerPush(on: boolean): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'User/SetPartnerCarPush', {
      params: { IsOpen: on ? 1 : 0 },
      onSuccess: () => this.view.onGetPartnerPushConfig(on),
    });
  }
}
