import type { CarVerifyEntity } from '#app/entity/car_verify_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { StateType } from '#tolmi/widgets/state/state_type';
import type { CarAntiIMvpView } from './car_anti_i_mvp_view';

/** 0 is unarmed; any other value, and none, is armed. */
export function isArmed(status: number | null | undefined): boolean {
  return status !== 0;
}

export class CarAntiPresenter extends BasePagePresenter<CarAntiIMvpView> {
  // Only the latest list request may fill the list.
  private _latest = 0;

  /** Loads the cars; resolves once the list has taken the reply. */
  refresh(): Promise<void> {
    this._latest += 1;
    const mine = this._latest;
    const provider = this.view.provider;
    return this.requestNetwork('List<CarAntiItemEntity>', 'Antithief/RefreshAntiThiefInfo', {
      onSuccess: (list) => {
        if (mine !== this._latest) return;
        provider.clear();
        provider.addAll(list ?? []);
        provider.setStateType(StateType.idle);
      },
      onError: () => {
        if (mine !== this._latest) return;
        provider.setStateType(StateType.failure);
      },
    });
  }

  getAntiSettingDetail(): void {
    this.asyncRequestNetwork('List<AppConfigEntity>', Method.post, 'AppConfig/GetConfigInfo', {
      showProgress: false,
      onSuccess: (list) => this.view.onGetConfigInfo(list ?? []),
    });
  }

  /** The verification record of the plate, or null when the request failed. */
  queryVerifyState(carno: string, callback: (record: CarVerifyEntity | null) => void): void {
    this.asyncRequestNetwork('CarVerifyEntity', Method.post, 'CarVerify/state', {
      params: { carno },
      errorToast: false,
      onSuccess: (record) => callback(record),
      onError: () => callback(null),
    });
  }

  /** Arms a verified car; any other car is refused before anything is sent. */
  arm(carno: string): void {
    this.queryVerifyState(carno, (record) => {
      if (record?.state === 1) this.antiEnable(carno);
      else this.view.onNotVerified(carno);
    });
  }

  antiEnable(carno: string): void {
    this._switch('Antithief/EnableVerifingCode', carno, `${carno}布防成功`);
  }

  antiDisable(carno: string): void {
    this._switch('Antithief/DisableVerifingCode', carno, `${carno}撤防成功`);
  }

  private _switch(url: string, carno: string, done: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, url, {
      params: { carno },
      errorToast: false,
      onSuccess: () => {
        this.view.showToast(done);
        this.view._onRefresh();
      },
      onError: (_code, message) => this.view.onAntiError(message),
    });
  }
}
