import type { UserTaxEntity } from '#app/entity/user_tax_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { ReceiptForm } from './receipt_apply_rules';

export interface ReceiptApplyIMvpView extends IMvpView {
  /** The form as the user has filled it. */
  readonly form: ReceiptForm;
  /** The saved titles arrived: the title choice opens. */
  onGetTaxInfo(entity: UserTaxEntity): void;
  /** The invoice was issued; `text` is the service's word on it. */
  onExecute(text: string): void;
}
