import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { autoPaymentBody } from './auto_payment_config';
import type { PayAutoIMvpView } from './pay_auto_i_mvp_view';

/** Reads and writes the balance auto-pay switch; the WeChat vehicle-owner page builds on it. */
export class PayAutoPresenter<V extends PayAutoIMvpView = PayAutoIMvpView> extends BasePagePresenter<V> {
  private _writing = false;

  /** True while a write of the switch waits for the server. */
  get isWriting(): boolean {
    return this._writing;
  }

  getConfigInfo(): void {
    this.asyncRequestNetwork('List<AppConfigEntity>', Method.post, 'AppConfig/GetConfigInfo', {
      onSuccess: (list) => this.view.onGetConfigInfo(list ?? null),
    });
  }

  /** Ignored while an earlier write is out, so the switch follows the server's answers in order. */
  setConfigInfo(on: boolean): void {
    if (this._writing) return;
    this._writing = true;
    this.asyncRequestNetwork('dynamic', Method.post, 'AppConfig/SetSwitchInfo', {
      params: autoPaymentBody(on),
      onSuccess: () => {
        this._writing = false;
        this.view.onSetConfigInfo(on);
      },
      onError: () => {
        this._writing = false;
      },
    });
  }
}
