import { UserTaxEntity } from '#app/entity/user_tax_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { receiptOptions } from '../receipt_lists';
import type { ReceiptApplyIMvpView } from './receipt_apply_i_mvp_view';
import { executeBody } from './receipt_apply_rules';

export class ReceiptApplyPresenter extends BasePagePresenter<ReceiptApplyIMvpView> {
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

  /** Asks for the invoice; only a reply with state 0 tells that it was issued. */
  execute(receiptNo: string): void {
    this.asyncRequestNetwork('String', Method.post, 'EReceipt/Execute', {
      params: executeBody(receiptNo, this.view.form),
      options: receiptOptions(),
      requireEnvelope: true,
      onSuccess: (text) => this.view.onExecute(text ?? ''),
    });
  }
}
