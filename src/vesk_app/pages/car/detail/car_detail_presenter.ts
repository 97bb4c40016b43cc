/*
 * Sends the detail page's requests and reports their outcome through its view. A removal first
 * updates the stored user, then has UserProvider reload it, and only then calls onDeleted, so the
 * lists are current before the page shows its notice.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { UserProvider } from '#app/provider/user_provider';
import { UserUtil } from '#app/util/user_util';
import type { CarDetailIMvpView } from './car_detail_i_mvp_view';

export class CarDetailPresenter extends BasePagePresenter<CarDetailIMvpView> {
  queryVerifyState(plate: string): void {
    // The error toast is off because the page shows a failed query in its own row, where a tap
    // repeats it.
    this.asyncRequestNetwork('CarVerifyEntity', Method.post, 'CarVerify/state', {
      params: { carno: plate },
      errorToast: false,
      onSuccess: (record) => this.view.onGetVerifyInfo(record),
      onError: () => this.view.onGetVerifyInfoFailed(),
    });
  }

  /** Removes an owned car; the stored list loses it once the server agreed. */
  deleteCarNo(plate: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'Car/DelCarno', {
      params: { carno: plate },
      onSuccess: () => {
        UserUtil.deleteBindPlate(plate);
        UserProvider.root.reloadStored();
        this.view.onDeleted();
      },
    });
  }

  /** Gives up a car shared with `mobile`, the user's own number. */
  deleteCarNoAuth(mobile: string, plate: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'Car/DelAuthorization', {
      params: { carno: plate, username: mobile },
      onSuccess: () => {
        // Touches the shared list only; owned plates are removed by deleteBindPlate above.
        UserUtil.deleteSharePlate(plate);
        UserProvider.root.reloadStored();
        this.view.onDeleted();
      },
    });
  }
}
