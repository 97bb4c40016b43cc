/*
 * Serves the reservation of parking spaces on the simulated main host, from looking up a space to
 * paying, settling or cancelling. The handlers check the session first, then the shape of the
 * body, then the business rules, and answer with an envelope whose state code tells the outcome.
 * Reservations live in state.reserved and payment orders in state.pay. The two meet in the deposit
 * and remainder routes, which only create an order carrying two callbacks: refusal, asked when the
 * order comes to be paid, and fulfil, which then changes the reservation. Nothing is therefore
 * reserved or settled until the payment goes through.
 */
import Decimal from 'decimal.js';
import type { AppConfig } from '#app/common/app_config';
import { ReservedLotInfoEntity } from '#app/entity/reserved_lot_info_entity';
import { ReservedLotRuleEntity } from '#app/entity/reserved_lot_rule_entity';
import { ReservedOrderDeductions, ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import type { JsonValue } from '#app/generated/json/base/json_convert_content';
import { build, record } from '../../fixtures/build';
import { NEARBY_PARKS } from '../../fixtures/nearby';
import type { ReserveRuleFixture } from '../../fixtures/reserved';
import type { UserRecord } from '../../fixtures/users';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { formatTime, isPayMethod, type NewOrder, PayCode } from '../../pay/pay_state';
import { stateForm } from '../../protocol/envelopes';
import {
  OPEN_STATUSES,
  type Reservation,
  ReservedCode,
  type ReservedState,
} from '../../reserved/reserved_state';
import {
  failWith,
  maskedPlate,
  moneyOf,
  paramError,
  sessionError,
  sessionUser,
  textOf,
} from '../../route_support';
import { ORDER_ENDPOINTS, orderRecord } from './payment';

/**
 * Fixes the layout of the time, digits in their places, without checking them against a calendar.
 * The unlock route uses the value for nothing beyond this test.
 */
const OPERATION_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;
/**
 * The purpose numbers pick the route path from ORDER_ENDPOINTS and are also stored in the order,
 * so a route and the orders it makes must use the same one.
 */
const DEPOSIT_PURPOSE = 6;
const REMAIN_PURPOSE = 7;
/** "车牌授权不合法": the plate is not one of the caller's. */
const NOT_YOUR_PLATE = { state: -1110001, desc: '车牌授权不合法' } as const;

/** An id given as an integer or as a text of digits (the app sends both forms). */
export function idOf(body: Record<string, unknown> | null, key: string): number | null {
  // Gives null for whatever is not a plain non-negative integer: '2018' and 2018 both give 2018,
  // while '', '-1', 20.5 and null give null. Fifteen digits at most keep a text id below the
  // largest integer a number holds exactly.
  const value = body?.[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/**
 * Amounts stay Decimal through all comparing and adding, and become plain numbers only when a
 * reply is built.
 */
const yuan = (amount: Decimal): number => amount.toNumber();

/**
 * Turns a reservation into the app's order record. Values that do not exist before the car arrives
 * are sent as '' or 0, never as null. The status is asked of reserved.statusOf, whereas the
 * cancellation route tests the stored status directly.
 */
function reservationRecord(reservation: Reservation, reserved: ReservedState) {
  return record(ReservedOrderEntity, {
    orderNo: reservation.orderNo,
    delinquentAmount: yuan(reservation.delinquentAmount),
    lotId: reservation.lotId,
    entryImage: reservation.entryImage ?? '',
    plateNumber: reservation.plateNumber,
    deductions: reservation.deductions.map((deduId) => build(ReservedOrderDeductions, { deduId })),
    expiredTime: reservation.expiredTime,
    entryTime: reservation.entryTime ?? '',
    exitTime: reservation.exitTime ?? '',
    orderTime: reservation.orderTime,
    payAmount: yuan(reservation.payAmount),
    deductionAmount: yuan(reservation.deductionAmount),
    lotNo: reservation.lotNo,
    chargeAmount: yuan(reservation.chargeAmount),
    id: reservation.id,
    parkName: reservation.parkName,
    parkCode: reservation.parkCode,
    parkMinutes: reservation.parkMinutes ?? 0,
    status: reserved.statusOf(reservation),
  });
}

/**
 * The app expects a list even for a single rule, so one rule becomes a list of one and no rule
 * becomes '[]'. Rates and the maximum are converted with Number, so they go out as JSON numbers.
 */
function ruleText(rule: ReserveRuleFixture | undefined): string {
  if (rule === undefined) return '[]';
  const entity = build(ReservedLotRuleEntity, {
    secondDuration: rule.secondDuration,
    leaveFreeMins: rule.leaveFreeMins,
    seniorRate: rule.seniorRate as JsonValue,
    secondRate: Number(rule.secondRate),
    freeMins: rule.freeMins,
    secondRateMins: rule.secondRateMins,
    firstRateMins: rule.firstRateMins,
    beginTime: rule.beginTime,
    endTime: rule.endTime,
    firstRate: Number(rule.firstRate),
    maxAmount: Number(rule.maxAmount),
    maxType: rule.maxType as JsonValue,
  });
  return JSON.stringify([entity.toJson()]);
}

/** Another user's plate is masked as every screen masks a plate: 京A88888 is "京A *** 88". */
function shownPlate(holder: Reservation, mobile: string): string {
  return holder.mobile === mobile ? holder.plateNumber : maskedPlate(holder.plateNumber);
}

/**
 * The plates a user may reserve with: his own and those shared with him. The lookup of the latest
 * order by plate does not use this and takes bindcars alone.
 */
function ownPlates(user: UserRecord): string[] {
  return [...user.bindcars, ...user.sharecars];
}

/**
 * Undefined means the park is not among the known ones; the routes that ask turn it into
 * parkNotFound.
 */
const parkNameOf = (parkCode: string): string | undefined =>
  NEARBY_PARKS.find((p) => p.parkCode === parkCode)?.parkName;

function entryPicture(config: AppConfig, reservation: Reservation): string {
  // No slash is added after the host, so imageHostUrl must end with one. Reservation 7 in P0001
  // ends in car_in/P0001/R7.png.
  return `${config.imageHostUrl}car_in/${reservation.parkCode}/R${reservation.id}.png`;
}

/**
 * Space reservations: the user's orders, the spaces with their locks and fee rules, the deposit and the
 * remainder orders (paid through the payment sandbox), the cancellation with its refund.
 */
export const reservedRoutes: HostRoutes = (app, { state, config }) => {
  const reserved = state.reserved;
  const pay = state.pay;

  app.post('/orders/GetSubscribingOrders', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const parkCode = textOf(body, 'parkCode');
    // A comma-separated list. The parts are not trimmed, so a plate with a space before it matches
    // none of the user's.
    const plates = body?.plateNumbers;
    if (parkCode === null || typeof plates !== 'string') return paramError();
    // Only the caller's plates (his own and those shared with him, as the deposit takes them): a plate list
    // naming someone else's car shows nothing of theirs.
    const own = plates.split(',').filter((plate) => ownPlates(user).includes(plate));
    return stateForm.ok(reserved.of(user.mobile, parkCode, own).map((r) => reservationRecord(r, reserved)));
  });

  app.post('/Orders/GetOrdersByCarNo', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const plates = jsonBodyOf(request)?.plateNumber;
    if (typeof plates !== 'string') return paramError();
    // Only the user's own plates count here; one merely shared with him is dropped, even if he
    // reserved with it.
    const latest = reserved.latest(
      user.mobile,
      plates.split(',').filter((plate) => user.bindcars.includes(plate)),
    );
    // Having no reservation is an ordinary answer: success without data.
    return latest === undefined ? stateForm.ok() : stateForm.ok(reservationRecord(latest, reserved));
  });

  app.post('/park/GetSubscribeLockStatus', async (request) => {
    if (sessionUser(state, request) === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const parkCode = textOf(body, 'parkCode');
    const lotId = idOf(body, 'lotId');
    if (parkCode === null || lotId === null) return paramError();
    const lockStatus = reserved.lockStatus(parkCode, lotId);
    return lockStatus === null ? failWith(ReservedCode.lotNotFound) : stateForm.ok({ lockStatus });
  });

  app.post('/park/UnLockSubscribeParkLot', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    // Any value but null is let through and turned into text for the unlock, so 2018 and '2018'
    // act alike.
    const lotId = body?.lotId;
    const parkCode = textOf(body, 'parkCode');
    const plateNumber = textOf(body, 'plateNumber');
    const operationTime = textOf(body, 'operationTime');
    if (lotId === undefined || lotId === null || parkCode === null || plateNumber === null)
      return paramError();
    if (operationTime === null || !OPERATION_TIME.test(operationTime)) return paramError();
    // The unlock answers just yes or no, so a refusal has the same code whatever the cause.
    if (!reserved.unlock(user.mobile, parkCode, String(lotId), plateNumber)) {
      return failWith(ReservedCode.noBinding);
    }
    return stateForm.ok();
  });

  app.post('/park/GetParkLotInfoById', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const parkCode = textOf(body, 'parkCode');
    const lotId = idOf(body, 'lotId');
    if (parkCode === null || lotId === null) return paramError();
    // The park is looked up before the space, so that an unknown park and an unknown space get
    // different codes.
    const parkName = parkNameOf(parkCode);
    if (parkName === undefined) return failWith(ReservedCode.parkNotFound);
    const lot = reserved.lot(parkCode, lotId);
    if (lot === undefined) return failWith(ReservedCode.lotNotFound);
    // The holder alone decides lotStatus: 2 when there is one, 1 when not. Whether the space is in
    // use at all is told separately by lotCondition.
    const holder = reserved.holder(parkCode, lotId);
    return stateForm.ok(
      record(ReservedLotInfoEntity, {
        currentTime: formatTime(Date.now()),
        lotNo: lot.lotNo,
        lotCondition: lot.lotCondition,
        parkName,
        lotStatus: holder === undefined ? 1 : 2,
        chargingPile: lot.chargingPile,
        garageId: lot.garageId,
        groundLock: lot.groundLock,
        expireTime: holder?.expiredTime ?? '',
        plateNumber: holder === undefined ? '' : shownPlate(holder, user.mobile),
        status: 0,
      }),
    );
  });

  app.post('/orders/getSubscribeRule', async (request) => {
    if (sessionUser(state, request) === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const parkCode = textOf(body, 'parkCode');
    const garageId = body?.garageId;
    // Unlike the space ids, the garage id must be a JSON number; the text '1' is a parameter
    // error.
    if (parkCode === null || typeof garageId !== 'number' || !Number.isInteger(garageId)) return paramError();
    if (parkNameOf(parkCode) === undefined) return failWith(ReservedCode.parkNotFound);
    // The garage must have a space in this very park. Without this check the rule of another
    // park's garage would be given out under this park's code.
    const known = reserved.lotsOf(parkCode).some((l) => l.garageId === garageId);
    // The rules come as a JSON text inside the envelope.
    return stateForm.ok(ruleText(known ? reserved.rule(garageId) : undefined));
  });

  app.post(`/${ORDER_ENDPOINTS[DEPOSIT_PURPOSE]?.path}`, async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const paymenttype = body?.paymenttype;
    // Tested before the other fields, so an unknown pay method gets its own code even when the
    // rest of the body is wrong too.
    if (!isPayMethod(paymenttype)) return failWith(PayCode.payTypeError);
    const parkCode = textOf(body, 'parkCode');
    const lotId = idOf(body, 'lotId');
    const carNo = textOf(body, 'carNo');
    const orderMoney = moneyOf(body, 'orderMoney');
    const totalMoney = moneyOf(body, 'totalMoney');
    const mobile = body?.mobile;
    if (parkCode === null || lotId === null || carNo === null || orderMoney === null || totalMoney === null) {
      return paramError();
    }
    // The expiry time must be present as text, but its value is not used. The mobile may be left
    // out; when given, it must be the session's own.
    if (textOf(body, 'expireTime') === null || (mobile !== undefined && mobile !== user.mobile))
      return paramError();
    const parkName = parkNameOf(parkCode);
    if (parkName === undefined) return failWith(ReservedCode.parkNotFound);
    const lot = reserved.lot(parkCode, lotId);
    const rule = reserved.ruleOfLot(parkCode, lotId);
    if (lot === undefined || rule === undefined) return failWith(ReservedCode.lotNotFound);
    if (!ownPlates(user).includes(carNo)) return failWith(NOT_YOUR_PLATE);
    // The caller's own reservation of this space gives duplicate, whichever plate he names now;
    // anybody else's gives changed.
    const holder = reserved.holder(parkCode, lotId);
    if (holder !== undefined) {
      return failWith(holder.mobile === user.mobile ? ReservedCode.duplicate : ReservedCode.changed);
    }
    // Comes after the holder check, so a space that is both held and out of use is reported by its
    // holder.
    if (lot.lotCondition !== 1) return failWith(ReservedCode.changed);
    // The price comes from the rule, not from the request, which only has to agree with it. With a
    // first rate of 5, both orderMoney and totalMoney must be 5; a deposit has no deduction that
    // could set them apart.
    const deposit = new Decimal(rule.firstRate);
    if (!deposit.equals(orderMoney) || !deposit.equals(totalMoney)) return failWith(PayCode.amountMismatch);
    const spec: NewOrder = {
      purpose: DEPOSIT_PURPOSE,
      paymenttype,
      amount: deposit,
      totalMoney: deposit,
      description: `${parkName}${lot.lotNo}车位预约`,
      parkcode: parkCode,
      carno: carNo,
      // Another deposit for the space may have been paid since this order was made.
      refusal: () => (reserved.holder(parkCode, lotId) === undefined ? null : ReservedCode.changed),
      // The reservation comes into being here, once the order is paid, from the values checked
      // when the order was made. Keeping the order number as depositOrderNo is what lets a
      // cancellation find the payment to refund.
      fulfil: (now, order) => {
        reserved.add(
          {
            mobile: user.mobile,
            parkCode,
            parkName,
            plateNumber: carNo,
            lotId,
            lotNo: lot.lotNo,
            status: 0,
            deposit,
            depositOrderNo: order.orderno,
          },
          now,
        );
      },
    };
    // Every check above only reads state, so a refused request leaves nothing behind. The order
    // itself may still fail to be created, and that error is passed on as it is.
    const created = pay.createOrder(user.mobile, spec, Date.now());
    return created.ok ? stateForm.ok(orderRecord(created.value, config)) : failWith(created.error);
  });

  app.post(`/${ORDER_ENDPOINTS[REMAIN_PURPOSE]?.path}`, async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const paymenttype = body?.paymenttype;
    if (!isPayMethod(paymenttype)) return failWith(PayCode.payTypeError);
    const orderId = idOf(body, 'orderId');
    const lotId = idOf(body, 'lotId');
    const parkCode = textOf(body, 'parkCode');
    const carNo = textOf(body, 'carNo');
    const orderMoney = moneyOf(body, 'orderMoney');
    const totalMoney = moneyOf(body, 'totalMoney');
    const deductionIds = body?.deductionIds;
    if (orderId === null || lotId === null || parkCode === null || carNo === null) return paramError();
    if (orderMoney === null || totalMoney === null || typeof deductionIds !== 'string') return paramError();
    // Searched under the session's mobile, so the id of another user's reservation is answered
    // like one that does not exist.
    const reservation = reserved.byId(user.mobile, orderId);
    if (reservation === undefined) return failWith(PayCode.orderNotFound);
    // The id alone already finds the reservation; park, space and plate must still agree with it,
    // so that the app cannot settle a different stay from the one it shows.
    if (
      reservation.parkCode !== parkCode ||
      reservation.lotId !== lotId ||
      reservation.plateNumber !== carNo
    ) {
      return paramError();
    }
    // Remembers the rest as it stands now. The order is made for this amount, and the refusal
    // below compares the reservation with it later.
    const owed = reservation.delinquentAmount;
    // A reservation whose car has not come in owes 0 and stops here, as does one already closed.
    if (reservation.closed !== null || !owed.greaterThan(0)) return failWith(ReservedCode.changed);
    // The total is the rest before deductions: with 2.5 owed and 1.5 deducted, orderMoney must be
    // 2.5 and totalMoney 4.
    if (!owed.equals(orderMoney) || !owed.plus(reservation.deductionAmount).equals(totalMoney)) {
      return failWith(PayCode.amountMismatch);
    }
    // Compared as text, so the ids must come in the stored order: for 3 and 5 only '3,5' matches.
    // With no deductions the text must be empty.
    if (deductionIds !== reservation.deductions.join(',')) return failWith(PayCode.deductionError);
    const spec: NewOrder = {
      purpose: REMAIN_PURPOSE,
      paymenttype,
      amount: owed,
      totalMoney: new Decimal(totalMoney),
      description: `${reservation.parkName}${reservation.lotNo}预约结算`,
      parkcode: parkCode,
      carno: carNo,
      // Paid once: a second order for the same rest is refused when it comes to be paid.
      refusal: () =>
        reservation.closed === null && reservation.delinquentAmount.equals(owed)
          ? null
          : ReservedCode.changed,
      // Settles the amount the order was made for. The refusal has just confirmed that it is still
      // exactly what is owed.
      fulfil: (now) => reserved.settle(reservation, owed, now),
    };
    const created = pay.createOrder(user.mobile, spec, Date.now());
    return created.ok ? stateForm.ok(orderRecord(created.value, config)) : failWith(created.error);
  });

  app.post('/orders/refundSubscribeOrder', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const orderNo = textOf(body, 'orderNo');
    // The notes must be a text but may be empty; they are not stored.
    if (orderNo === null || typeof body?.notes !== 'string') return paramError();
    const reservation = reserved.byOrderNo(user.mobile, orderNo);
    if (reservation === undefined) return failWith(PayCode.orderNotFound);
    // Only a space not yet entered can be given back; a second cancellation finds it closed.
    if (reservation.closed !== null || reservation.status !== 0) return failWith(ReservedCode.changed);
    // Closing the reservation is what makes a repeated request fail the check above, so a deposit
    // is refunded once.
    reserved.cancel(reservation);
    // A reservation without a deposit order has no payment behind it, so it is cancelled with
    // nothing to give back.
    if (reservation.depositOrderNo !== null) pay.refundOrder(reservation.depositOrderNo);
    return stateForm.ok();
  });

  /**
   * Test control: the car of the running reservation of a space comes in and has stood "minutes" (90 when
   * absent) on it, with a merchant deduction; "status" 1 (on the space, the default) or 5 (a payment is due).
   */
  app.post('/__dev/reserved-arrive', async (request, reply) => {
    const body = jsonBodyOf(request);
    const parkCode = textOf(body, 'parkCode') ?? 'P0001';
    const lotId = idOf(body, 'lotId');
    // Only an absent or null value takes the default; 0 minutes is kept and is a valid stay.
    const minutes = body?.minutes ?? 90;
    const status = body?.status ?? 1;
    // Acts on whoever holds the space, with no session needed. A missing or malformed lotId leaves
    // no holder and so ends in the same 400 as a free space.
    const holder = lotId === null ? undefined : reserved.holder(parkCode, lotId);
    if (
      holder === undefined ||
      !OPEN_STATUSES.has(holder.status) ||
      typeof minutes !== 'number' ||
      !Number.isInteger(minutes) ||
      minutes < 0 ||
      (status !== 1 && status !== 5)
    ) {
      return reply
        .code(400)
        .send({ error: 'the body must be {"lotId", "minutes"?, "status"?: 1 or 5} of a reserved space' });
    }
    // The new status, the stay and the entry picture are set together, with the current time
    // passed in. After this the reservation can no longer be cancelled, and any rest it owes can
    // be settled.
    reserved.arrive(holder, minutes, status, Date.now(), entryPicture(config, holder));
    return { ok: true, orderNo: holder.orderNo };
  });
};
