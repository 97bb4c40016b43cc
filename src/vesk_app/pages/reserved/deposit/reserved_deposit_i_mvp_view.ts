import type { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import type { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface ReservedDepositIMvpView extends IMvpView {
  /** The page's space as it stands now (it changes when the user switches to another order's space). */
  getLotId(): string;
  /** The user's unfinished orders in the car park; never empty. */
  onGetSubscribingOrders(orders: readonly ReservedOrderEntity[]): void;
  /** The lock of the page's space; -1 when it could not be read. */
  onGetSubscribeLockStatus(status: number): void;
  onGetSubscribeInfo(lotInfo: ReservedLotInfoEntity): void;
  onGetSubscribeRule(rule: ReservedLotRuleEntity, lotInfo: ReservedLotInfoEntity): void;
  onRefundSubscribeOrder(): void;
  /** The cancellation failed; its toast has shown. */
  onRefundSubscribeOrderFailed(): void;
  onBindPlateSuccess(plate: string): void;
  /** Registering the plate failed with `code`; its toast has shown. */
  onBindPlateError(code: number, plate: string): void;
}
