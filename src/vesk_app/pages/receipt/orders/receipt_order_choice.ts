import { ChangeNotifier } from '#tolmi/provider/change_notifier';
import { NO_CHOICE, type OrderChoice, tapRow, tapSelectAll } from './receipt_orders_rules';

/** The rows the user has ticked and the select-all mark, which the page shows and the presenter reads. */
export class ReceiptOrderChoice extends ChangeNotifier {
  private _value: OrderChoice = NO_CHOICE;

  get value(): OrderChoice {
    return this._value;
  }

  tapRow(index: number, rowCount: number): void {
    this._set(tapRow(this._value, index, rowCount));
  }

  tapSelectAll(rowCount: number): void {
    this._set(tapSelectAll(this._value, rowCount));
  }

  /** New rows came in place of the old: nothing is chosen, the mark stays as it was. */
  clearRows(): void {
    this._set({ rows: [], selectAll: this._value.selectAll });
  }

  private _set(value: OrderChoice): void {
    this._value = value;
    this.notifyListeners();
  }
}
