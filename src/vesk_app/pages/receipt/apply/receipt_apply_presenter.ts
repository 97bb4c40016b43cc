import { UserTaxEntity } from '#app/entity/user_tax_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { receiptOptions } from '../receipt_lists';
import type { ReceiptApplyIMvpView } from './receipt_apply_i_mvp_view';
import { executeBody } from './receipt_apply_rules';

export class ReceiptApplyPresenter extends BasePagePresenter<ReceiptApplyIMvpView> {
  private _sending = false;
  /** The service's text once the invoice has been issued; from then on nothing more is sent for it. */
  private _issued: string | null = null;

  /** Whether the invoice of this form has been issued. */
  get issued(): boolean {
    return this._issued !== null;
  }

  override initState(): void {
    this.getTaxInfo();
  }

  /** The user's saved titles; without them the title choice offers only a new one. */
  getTaxInfo(): void {
    this.asyncRequestNetwork('UserTaxEntity', Method.post, 'EReceipt/QueryTaxInfo', {
      params: { TaxTitle: '' },
      options: receiptOptions(),
      errorToast: false,
      onSuccess: (entity) => this.view.onGetTaxInfo(entity ?? new UserTaxEntity()),
    });
  }

  /**
   * Asks for the invoice once; only a reply with state 0 tells that it was issued. While the request is out a
   * second one is not sent, and once issued the success is told again instead of asking a second time.
   */
  execute(receiptNo: string): void {
    if (this._issued !== null) {
      this.view.onExecute(this._issued);
      return;
    }
    if (this._sending) return;
    this._sending = true;
    this.asyncRequestNetwork('String', Method.post, 'EReceipt/Execute', {
      params: executeBody(receiptNo, this.view.form),
      options: receiptOptions(),
      requireEnvelope: true,
      onSuccess: (text) => {
        this._sending = false;
        this._issued = text ?? '';
        this.view.onExecute(this._issued);
      },
      onError: () => {
        this._sending = false;
      },
    });
  }
}
