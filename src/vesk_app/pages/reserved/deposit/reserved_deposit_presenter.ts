import { reservationPlateList } from '#app/common/active_reservation';
import type { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { JsonConvert, parseIntegerText } from '#app/generated/json/base/json_convert_content';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { registerCar } from '#app/mvp/car_requests';
import { Method } from '#app/net/dio_utils';
import { UserUtil } from '#app/util/user_util';
import { ToastType } from '#tolmi/widgets/toast/toast';
import type { ReservedDepositIMvpView } from './reserved_deposit_i_mvp_view';

/** The lock is read again this long after the unlock command went out. */
export const LOCK_RECHECK_MS = 1500;
const LOCK_UNKNOWN = -1;

/** The lock status of a "park/GetSubscribeLockStatus" reply; unknown when it carries none. */
export function lockStatusOf(reply: JsonObject | null): number {
  const value = reply?.lockStatus;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return parseIntegerText(value) ?? LOCK_UNKNOWN;
  return LOCK_UNKNOWN;
}

/** The first rule of the rule reply, a JSON text of a list; null when it holds none. */
export function firstRuleOf(text: string | null) {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return JsonConvert.fromJsonAsT('List<ReservedLotRuleEntity>', value)?.[0] ?? null;
}

/** The reservation page's calls: the user's orders, the space, its lock and rule, unlock, cancel, a new plate. */
export class ReservedDepositPresenter extends BasePagePresenter<ReservedDepositIMvpView> {
  private _recheck: ReturnType<typeof setTimeout> | null = null;
  private _cancelling = false;
  /** The latest lock read; a reply to an earlier one (of a space no longer shown) is dropped. */
  private _lockRead = 0;

  /** `parkCode`: the page's car park, decoded. */
  constructor(private readonly parkCode: string) {
    super();
  }

  /**
   * The user's unfinished orders here, for every plate he can reserve with (his own and those shared with him);
   * without any plate there are none, and the space is read at once.
   */
  getSubscribingOrders(): void {
    if (UserUtil.getUser() === null) return;
    const plates = reservationPlateList();
    if (plates.length === 0) {
      this.getParkLotInfoById();
      return;
    }
    this.asyncRequestNetwork('List<ReservedOrderEntity>', Method.post, 'orders/GetSubscribingOrders', {
      params: { parkCode: this.parkCode, plateNumbers: plates.join(',') },
      onSuccess: (orders) => {
        if (orders === null || orders.length === 0) {
          this.getParkLotInfoById();
          return;
        }
        this.view.onGetSubscribingOrders(orders);
        this.getSubscribeLockStatus();
      },
    });
  }

  /** The lock of the page's space; with `refreshOrder` shown with the loading dialog and followed by the orders. */
  getSubscribeLockStatus({ refreshOrder = false }: { refreshOrder?: boolean } = {}): void {
    this._lockRead += 1;
    const mine = this._lockRead;
    const current = () => mine === this._lockRead;
    this.asyncRequestNetwork('Map<String, dynamic>', Method.post, 'park/GetSubscribeLockStatus', {
      params: { parkCode: this.parkCode, lotId: this.view.getLotId() },
      showProgress: refreshOrder,
      errorToast: false,
      onSuccess: (reply) => {
        if (current()) this.view.onGetSubscribeLockStatus(lockStatusOf(reply));
        if (refreshOrder) this.getSubscribingOrders();
      },
      onError: () => {
        if (current()) this.view.onGetSubscribeLockStatus(LOCK_UNKNOWN);
      },
    });
  }

  getParkLotInfoById(): void {
    this.asyncRequestNetwork('ReservedLotInfoEntity', Method.post, 'park/GetParkLotInfoById', {
      params: { parkCode: this.parkCode, lotId: this.view.getLotId() },
      onSuccess: (lotInfo) => {
        if (lotInfo !== null) this.view.onGetSubscribeInfo(lotInfo);
      },
    });
  }

  getSubscribeRule(lotInfo: ReservedLotInfoEntity): void {
    this.asyncRequestNetwork('String', Method.post, 'orders/getSubscribeRule', {
      params: { garageId: lotInfo.garageId, parkCode: this.parkCode },
      onSuccess: (text) => {
        const rule = firstRuleOf(text);
        if (rule !== null) this.view.onGetSubscribeRule(rule, lotInfo);
      },
    });
  }

  /** Cancels the order once: a second call while one is on its way, or after it went through, sends nothing. */
  refundSubscribeOrder(orderNo: string): void {
    if (this._cancelling) return;
    this._cancelling = true;
    this.asyncRequestNetwork('dynamic', Method.post, 'orders/refundSubscribeOrder', {
      params: { orderNo, notes: '用户手动取消预约订单' },
      onSuccess: () => this.view.onRefundSubscribeOrder(),
      onError: () => {
        this._cancelling = false;
        this.view.onRefundSubscribeOrderFailed();
      },
    });
  }

  /** Lowers the space's lock; once the command is out the lock and the orders are read again. */
  unLockSubscribeParkLot(params: Record<string, unknown>): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'park/UnLockSubscribeParkLot', {
      params,
      onSuccess: () => {
        this.view.showToast('开锁指令已发送', ToastType.success);
        if (this._recheck !== null) clearTimeout(this._recheck);
        this._recheck = setTimeout(() => {
          this._recheck = null;
          this.getSubscribeLockStatus({ refreshOrder: true });
        }, LOCK_RECHECK_MS);
      },
    });
  }

  /** Registers the plate, then reads the user's plates again into the stored lists. */
  addCar(plate: string): void {
    registerCar(this, plate, {
      onSuccess: () => this.view.onBindPlateSuccess(plate),
      onError: (code) => this.view.onBindPlateError(code, plate),
    });
  }

  override dispose(): void {
    if (this._recheck !== null) clearTimeout(this._recheck);
    this._recheck = null;
    super.dispose();
  }
}
