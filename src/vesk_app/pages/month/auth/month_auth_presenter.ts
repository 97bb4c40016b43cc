import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { authEntries } from './month_auth_entries';
import type { MonthAuthIMvpView } from './month_auth_i_mvp_view';

const ADD = 1;
const REMOVE = 0;

export class MonthAuthPresenter extends BasePagePresenter<MonthAuthIMvpView> {
  private _load = 0;

  /** Loads the passes of the plate; a reply to an earlier load is dropped once a newer one has started. */
  getMonthInfo(plate: string): void {
    this._load += 1;
    const mine = this._load;
    this.asyncRequestNetwork('List<MonthItemEntity>', Method.post, 'Monthly/GetMonthlyCars', {
      params: { carno: plate },
      showProgress: false,
      onSuccess: (passes) => {
        if (mine === this._load) this.view.onGetMonthList(authEntries(passes, plate));
      },
      onError: () => {
        if (mine === this._load) this.view.onGetMonthListFail();
      },
    });
  }

  /** Authorises `plate` on the pass of the holder `userid` at the car park. */
  addAuthorization(plate: string, userid: string, parkcode: string): void {
    this._change(plate, userid, parkcode, ADD, () => this.view.onAddAuthorization());
  }

  /** Removes the authorisation of `plate` from the pass. */
  delAuthorization(plate: string, userid: string, parkcode: string): void {
    this._change(plate, userid, parkcode, REMOVE, () => this.view.onDelAuthorization());
  }

  private _change(
    plate: string,
    userid: string,
    parkcode: string,
    operation: number,
    done: () => void,
  ): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'Monthly/AddMonthlyCarViaApp', {
      params: { carno: plate, userid, OperationType: operation, parkcode },
      onSuccess: done,
    });
  }
}
