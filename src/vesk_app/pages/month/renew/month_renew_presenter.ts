import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { ExceptionHandle } from '#app/net/error_handle';
import type { MonthRenewIMvpView } from './month_renew_i_mvp_view';

/** The title of the dialog of a failed rule or time-period quote, and of a failed ordinary quote. */
export const FAIL_TITLE = '出错啦';
export const RENEW_FAIL_TITLE = '续费失败';
/** A quote the server sent without its record, or without the amount to pay: nothing can be bought by it. */
const UNREADABLE = ExceptionHandle.messageOfLocal(1001);

export class MonthRenewPresenter extends BasePagePresenter<MonthRenewIMvpView> {
  /** The latest quote asked; a reply to an earlier one never reaches the page. */
  private _quote = 0;

  isKqz6NewMonthRule(carNo: string, parkCode: string): void {
    this.asyncRequestNetwork('MonthRuleEntity', Method.post, 'Monthly/IsKqz6NewNonthRule', {
      params: { carno: carNo, parkcode: parkCode },
      errorToast: false,
      onSuccess: (rule) => this.view.onGetMonthRule(rule),
      onError: (_code, msg) => this.view.onGetFeeFail(FAIL_TITLE, msg),
    });
  }

  loadRenewFee(carNo: string, parkCode: string, tillDate: string, months: number, index: number): void {
    const current = this._next();
    this.asyncRequestNetwork('MonthRenewFeeEntity', Method.post, 'payment/getMoneyForMonthlyFee', {
      params: { carno: carNo, parkcode: parkCode, tilldate: tillDate, renewalmonths: months },
      errorToast: false,
      onSuccess: (quote) => {
        if (!current()) return;
        if (quote === null || quote.money === null) this.view.onGetFeeFail(RENEW_FAIL_TITLE, UNREADABLE);
        else this.view.onGetFee(months, quote, index);
      },
      onError: (_code, msg) => {
        if (current()) this.view.onGetFeeFail(RENEW_FAIL_TITLE, msg);
      },
    });
  }

  loadTimeRenewFee(
    carNo: string,
    parkCode: string,
    tillDate: string,
    months: number,
    saleId: string | null,
    ruleId: string | null,
  ): void {
    const current = this._next();
    this.asyncRequestNetwork('MonthTimeRenewFeeEntity', Method.post, 'payment/getMoneyForMonthlyRenewV2', {
      params: {
        carno: carNo,
        parkcode: parkCode,
        tilldate: tillDate,
        renewalmonths: months,
        saleid: saleId,
        ruleId,
      },
      errorToast: false,
      onSuccess: (quote) => {
        if (!current()) return;
        if (quote === null || quote.orderMoney === null) this.view.onGetFeeFail(FAIL_TITLE, UNREADABLE);
        else this.view.onGetTimeFee(months, quote);
      },
      onError: (_code, msg) => {
        if (current()) this.view.onGetFeeFail(FAIL_TITLE, msg);
      },
    });
  }

  /** Starts a quote; the returned test is true while no newer quote has started. */
  private _next(): () => boolean {
    this._quote += 1;
    const mine = this._quote;
    return () => mine === this._quote;
  }
}
