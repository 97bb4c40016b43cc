/*
 * Sends the requests of the temporary parking payment and turns each reply into a call on the
 * view; it holds no page state of its own. Plain functions build the bodies and decide the method,
 * so they can be used without a presenter. A clearing is followed by a new fee request, and an
 * order reply either goes straight to the view or, for a balance payment, is settled first.
 * Replies that are null or lack an order number are handled as failures.
 */
import type Decimal from 'decimal.js';
import { PayMethod } from '#app/common/pay_method';
import type { CouponEntity } from '#app/entity/coupon_entity';
import type { TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import type { FeeInfoEntity } from '#app/entity/fee_info_entity';
import type { ProStopOrderEntity } from '#app/entity/pro_stop_order_entity';
import { valueOrNull } from '#app/generated/json/base/entity_fields';
import type { JsonObject, JsonValue } from '#app/generated/json/base/json_convert_content';
import { Method } from '#app/net/dio_utils';
import { ExceptionHandle } from '#app/net/error_handle';
import { hasOrderNo, PayingPresenter } from '#app/pages/common/pay/paying_presenter';
import { markDoubles } from '#tolmi/util/json_text';
import { fullPrice } from './order_money';
import type { PayTempIMvpView } from './pay_temp_i_mvp_view';

/**
 * Used for replies that arrived but cannot be used. Being positive, it makes feeFailureState
 * choose the network state and not a refusal by the server.
 */
const PARSE_ERROR = 1001;

/** A chosen deduction as the server takes it back: all eight keys, absent ones null. */
export function deduJson(info: TrdDeduInfo): JsonObject {
  // The two flags are read through valueOrNull because an offer may come without them; null keeps
  // their keys in the JSON, where undefined would drop them.
  return {
    deduid: info.deduid,
    dedutype: info.dedutype,
    deduname: info.deduname,
    dedudetail: info.dedudetail,
    allowmultiselect: valueOrNull(info, 'allowmultiselect'),
    expiredtime: info.expiredtime,
    selected: valueOrNull(info, 'selected'),
    source: info.source,
  };
}

/**
 * Allows the standard alphabet with at most two padding signs, at the end only. It says nothing
 * about the length, which is checked separately.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Compared with the start of the encoded text, so the type is found without decoding the picture.
 */
const SIGNATURES: ReadonlyArray<readonly [string, string]> = [
  ['/9j/', 'image/jpeg'],
  ['iVBOR', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data address for a Base64 picture; null when the text is empty or no Base64. */
export function base64ImageSrc(img: string | null | undefined): string | null {
  // Line breaks have to go before the checks, as they would distort the length and fail the
  // pattern.
  const text = (img ?? '').replace(/\s+/g, '');
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  // A picture with an unlisted beginning is still shown, labelled as PNG.
  const type = SIGNATURES.find(([head]) => text.startsWith(head))?.[1] ?? 'image/png';
  return `data:${type};base64,${text}`;
}

/** What "确认支付" sends for the fee: the amount, the method and the choices. */
export interface ProStopOrderRequest {
  readonly fee: FeeInfoEntity;
  readonly payType: number;
  /**
   * What remains to be paid; zero marks a free order and overrides payType.
   */
  readonly amount: Decimal;
  readonly deductions: readonly TrdDeduInfo[];
  readonly coupon: CouponEntity | null;
}

/** The method the order is paid with: a free order goes out as a balance payment. */
export function orderPayType({ amount, payType }: Pick<ProStopOrderRequest, 'amount' | 'payType'>): number {
  // With an amount of 0 the picked method is ignored; with 3.5 it is returned unchanged.
  return amount.isZero() ? PayMethod.balance : payType;
}

/** The body of "orders/getProStopOrderNo". */
export function proStopOrderBody(request: ProStopOrderRequest): JsonObject {
  const { fee, amount, deductions, coupon } = request;
  const free = amount.isZero();
  // ordermoney is what gets paid, totalmoney the full price of the fee, so the server receives
  // both.
  const body: Record<string, JsonValue> = {
    carno: fee.vehicleno,
    parkcode: fee.parkcode,
    ordermoney: amount.toNumber(),
    totalmoney: fullPrice(fee).toNumber(),
    entertime: fee.entertime,
    exittime: fee.exittime,
    paymenttype: orderPayType(request),
    TrdDeduInfos: deductions.map(deduJson),
  };
  // Without a coupon the key is left out altogether, not sent as null.
  if (coupon !== null) body.couponid = coupon.couponid;
  if (free) body.orderdesc = '余额支付';
  // A JavaScript number does not tell 5 from 5.0, so the two money fields are named here to be
  // marked as doubles.
  return markDoubles(body, ['ordermoney', 'totalmoney']);
}

/**
 * Every method only starts a request; results reach the page later through the view.
 */
export class PayTempPresenter extends PayingPresenter<PayTempIMvpView> {
  /**
   * The error toast is off because the page shows the failure in its state view. A null reply
   * takes the same path as an error, so the view gets exactly one of its two fee callbacks for a
   * reply.
   */
  loadParkFee(plate: string, deductions: readonly TrdDeduInfo[]): void {
    this.asyncRequestNetwork('FeeInfoEntity', Method.post, 'payment/getProStop', {
      params: { carno: plate, IsHideName: 1, TrdDeduInfos: deductions.map(deduJson) },
      showProgress: false,
      errorToast: false,
      onSuccess: (fee) =>
        fee === null
          ? this.view.onLoadParkFeeError(PARSE_ERROR, ExceptionHandle.messageOfLocal(PARSE_ERROR))
          : this.view.onLoadParkFee(fee),
      onError: (code, msg) => this.view.onLoadParkFeeError(code, msg),
    });
  }

  getCouponsCanPay(parkCode: string, plate: string): void {
    this.asyncRequestNetwork('List<CouponEntity>', Method.post, 'couponv2/couponscanpay', {
      params: { parkcode: parkCode, carno: plate, purpose: 0 },
      showProgress: false,
      // A null list is passed on as an empty one, which the page ignores, keeping its coupons and
      // choice.
      onSuccess: (coupons) => this.view.onGetCoupon(coupons ?? []),
    });
  }

  queryDeduDetail(plate: string, parkCode: string, money: Decimal): void {
    this.asyncRequestNetwork('DeduDetailEntity', Method.post, 'dedu/querydedudetail', {
      params: markDoubles({ carNo: plate, ParkCode: parkCode, Money: money.toNumber() }, ['Money']),
      // Null and failure end in the same callback, which lets the page query again with the next
      // fee.
      onSuccess: (detail) =>
        detail === null ? this.view.onLoadDeduDetailError() : this.view.onLoadDeduDetail(detail),
      onError: () => this.view.onLoadDeduDetailError(),
    });
  }

  loadCarImg(imageId: string, parkCode: string): void {
    this.asyncRequestNetwork('KqzImgEntity', Method.post, 'Car/Image', {
      params: { ImageId: imageId, ParkCode: parkCode },
      onSuccess: (image) => {
        // Without a usable picture src is null and no dialog opens.
        const src = base64ImageSrc(image?.img);
        if (src !== null) this.view.onLoadCarImg(src);
      },
    });
  }

  /** Tells the server the car has left; the fee is then asked for again. */
  updateCarStatus(parkCode: string, plate: string, deductions: readonly TrdDeduInfo[]): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'User/UpdateCarStatus', {
      params: { ParkCode: parkCode, CarNo: plate },
      showProgress: false,
      onSuccess: () => {
        // The view has to know of the clearing before the new fee is requested: the refusal that
        // may follow is then shown as a cleared stay. If the update fails, neither step runs.
        this.view.onCarStatusCleared();
        this.loadParkFee(plate, deductions);
      },
    });
  }

  getProStopOrderNo(request: ProStopOrderRequest): void {
    // The same function fills paymenttype in the body, so the branch taken below matches the
    // method the server was told, also for a free order.
    const payType = orderPayType(request);
    this.asyncRequestNetwork('ProStopOrderEntity', Method.post, 'orders/getProStopOrderNo', {
      params: proStopOrderBody(request),
      // One of three ways: no number is a failure, a balance order is settled before the view gets
      // it, and any other order goes to the view directly.
      onSuccess: (order) => {
        // Without a number there is nothing to pay or to confirm.
        if (!hasOrderNo(order)) {
          this.view.showToast(ExceptionHandle.messageOfLocal(PARSE_ERROR));
          this.view.onProStopOrderFailed();
        } else if (payType === PayMethod.balance) this.veskPayCallback(payType, order);
        else this.view.onLoadProStopOrderNo(payType, order);
      },
      onError: () => this.view.onProStopOrderFailed(),
    });
  }

  /** Settles a balance order; the payment goes on only when the server took it. */
  veskPayCallback(payType: number, order: ProStopOrderEntity): void {
    this.settleBalanceOrder(
      order,
      () => this.view.onLoadProStopOrderNo(payType, order),
      () => this.view.onProStopOrderFailed(),
    );
  }
}
