import type { MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { requestCarList } from '#app/mvp/car_requests';
import { Method } from '#app/net/dio_utils';
import type { MonthTimeBuyIMvpView } from './month_time_buy_i_mvp_view';

export class MonthTimeBuyPresenter extends BasePagePresenter<MonthTimeBuyIMvpView> {
  /** The latest price asked; a reply to an earlier month count never reaches the page. */
  private _quote = 0;

  /** Loads the offer, then the price of 0 months (which brings the dates). */
  getMonthlyTimeDetail(saleId: string, ruleId: string | null): void {
    this.asyncRequestNetwork('MonthTimeDetailEntity', Method.post, 'Monthly/GetMonthlyTimeDetail', {
      params: { saleid: saleId, ruleId },
      onSuccess: (detail) => {
        if (detail === null) {
          this.view.onGetMonthlyTimeDetailFail();
          return;
        }
        this.view.onGetMonthlyTimeDetail(detail);
        this.getMoneyForTimeMonthly(detail, 0);
      },
      onError: () => this.view.onGetMonthlyTimeDetailFail(),
    });
  }

  /** The price of `months` of the offer; a failure is told and the page keeps its last price. */
  getMoneyForTimeMonthly(detail: MonthTimeDetailEntity, months: number): void {
    this._quote += 1;
    const mine = this._quote;
    this.asyncRequestNetwork('TimeMonthMoneyEntity', Method.post, 'payment/getMoneyForTimeMonthly', {
      params: {
        parkCode: detail.parkcode,
        renewalMonths: months,
        saleId: detail.saleid,
        ruleId: detail.ruleId,
      },
      onSuccess: (quote) => {
        if (mine === this._quote && quote !== null) this.view.onGetMoneyForTimeMonthly(months, quote);
      },
    });
  }

  /** The user's own cars, quietly. */
  getCarList(): Promise<void> {
    return requestCarList(this, {
      onSuccess: (cars) =>
        this.view.onGetList(cars.filter((car) => car.isOwner === 1).map((car) => car.carno ?? '')),
      onError: (code, msg) => this.view.onGetListFail(code, msg),
    });
  }
}
