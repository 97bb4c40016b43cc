/*
 * Answers requests about a car inside a car park: which of the user's plates are parked, what a
 * stay costs, which coupons and deductions are on offer, the entry picture, the end of a stay and
 * the banners of a page. Apart from the banner route, a route first settles the session user, then
 * refuses body members it cannot use, then asks the shared `state.pay`, and wraps the answer in an
 * envelope. The helpers above the routes turn pay state and fixture values into the records the
 * app reads. Nothing is kept here between requests, so the order of calls matters only through the
 * pay state.
 */
import type { AppConfig } from '#app/common/app_config';
import { AppBannerEntity } from '#app/entity/app_banner_entity';
import { CouponEntity } from '#app/entity/coupon_entity';
import { DeduDetailEntity, TrdDeduInfo } from '#app/entity/dedu_detail_entity';
import { FeeInfoActivityDec, FeeInfoEntity, FeeInfoExtre } from '#app/entity/fee_info_entity';
import { KqzImgEntity } from '#app/entity/kqz_img_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { holdsPlate } from '../../cars/car_state';
import { build, record } from '../../fixtures/build';
import { PAY_BANNERS } from '../../fixtures/parking';
import type { UserRecord } from '../../fixtures/users';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { ENTRY_PICTURE_BASE64 } from '../../pay/entry_picture';
import type { DeductionOffer, FeeQuote } from '../../pay/fee';
import { formatTime, PayCode, type PayState, type Stay } from '../../pay/pay_state';
import { PicturePath } from '../../pictures/pictures';
import { stateForm } from '../../protocol/envelopes';
import {
  deductionIds,
  failWith,
  numberOf,
  paramError,
  sessionError,
  sessionUser,
  textOf,
  webPagesUrl,
} from '../../route_support';
import { CarCode } from './cars';
import { goodsCouponsReply } from './shop';

/** The fee record of "payment/getProStop" for a stay quoted at `now`. */
export function feeInfo(stay: Stay, quote: FeeQuote, now: number, config: AppConfig): JsonObject {
  const { park } = stay;
  // An entry image is known by an id or by a path. The id goes out as it is, a path is put behind
  // the image host's address, and an image with both would be sent by its id.
  const image = stay.entryImage;
  // `alltime` counts whole minutes: 150 seconds give floor(150000 / 60000) = 2, and an entry time
  // later than `now` gives 0 instead of a negative length. `freeexittime` starts from the same
  // `now`, so with 15 leave minutes it lies 15 minutes after `exittime`.
  return record(FeeInfoEntity, {
    parkcode: park.code,
    parkname: park.name,
    vehicleno: stay.plate,
    entertime: formatTime(stay.enteredAt),
    exittime: formatTime(now),
    carinimgid: 'id' in image ? image.id : `${config.imageHostUrl}${image.path}`,
    alltime: Math.max(0, Math.floor((now - stay.enteredAt) / 60_000)),
    moneytime: quote.billedMinutes,
    money: quote.money.toNumber(),
    totalmoney: quote.fullFee.toNumber(),
    deductionmoney: quote.deductionMoney.toNumber(),
    freetime: park.leaveMinutes,
    enablecoupon: park.enableCoupon,
    paysupports: [...park.paySupports],
    activityDec: build(FeeInfoActivityDec, {}),
    deductions: [],
    carintype: 0,
    freeminutes: park.rule.freeMinutes,
    freeexittime: formatTime(now + park.leaveMinutes * 60_000),
    canusetrddedu: true,
    isNeedClear: 0,
    istrdjumppay: false,
    jumppayurl: '',
    remark: '',
    extre: build(FeeInfoExtre, {
      isRcbAggregatePay: 0,
      isUsedVeskPay: 1,
      isGroupPay: 0,
      isCarVerify: park.isCarVerify,
      appToAppletId: park.appToAppletId ?? null,
    }),
    isDistinctJump: false,
  });
}

/**
 * The offer is spread first, so the expiry given here and `selected: false` win over members of
 * the same name in the offer.
 */
export function deductionRecord(offer: DeductionOffer, expiredtime: string): TrdDeduInfo {
  return build(TrdDeduInfo, { ...offer, expiredtime, selected: false });
}

/** The banners of a position, as "Banner/GetBanner" tells them. */
export function banners(position: number, config: AppConfig): JsonObject[] {
  // A position without fixtures gives an empty list, which goes out as a success.
  return (PAY_BANNERS[position] ?? []).map(({ advertisementid, adsname, picture, link }) => {
    // No link gives urltype '0' without a url, a web page gives '1' with a full address, and any
    // other link gives '0' with its bare code. The null case has to come first because `in` throws
    // on null.
    const target =
      link === null
        ? { urltype: '0' }
        : 'webPage' in link
          ? { urltype: '1', url: `${webPagesUrl(config)}${link.webPage}` }
          : { urltype: '0', url: link.code };
    return record(AppBannerEntity, {
      type: '',
      title: '',
      desc: '',
      burypoint: '',
      advertisementid,
      adsname,
      imgurl: `${config.imageHostUrl}${PicturePath.payBanner(picture)}`,
      ...target,
    });
  });
}

function couponRecords(pay: PayState, parkCode: string, plate: string, user: UserRecord): JsonObject[] {
  // An unknown car park is no error here; the coupons are still looked up and only the park's name
  // stays blank.
  const park = pay.park(parkCode);
  // Whether the user holds the plate is settled here and passed along with the mobile number, so
  // the coupon lookup needs no user record.
  const asker = { mobile: user.mobile, holdsPlate: holdsPlate(user, plate) };
  return pay.couponsFor(parkCode, plate, asker).map((coupon) =>
    record(CouponEntity, {
      couponid: coupon.couponid,
      couponmoney: Number(coupon.couponmoney),
      name: coupon.name,
      parkname: park?.name ?? '',
      expiretime: coupon.expiretime,
      starttime: coupon.starttime,
      lockbycarno: coupon.plate,
      state: 0,
      viewed: 1,
    }),
  );
}

/** The fee, its vouchers, the entry picture and the car's exit, for plates inside a car park. */
export const parkingRoutes: HostRoutes = (app, { state, config }) => {
  const pay = state.pay;

  app.post('/car/parkingstatus', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    // Own and shared plates are asked about in one list, the user's own first.
    return stateForm.ok(pay.parkedPlates([...user.bindcars, ...user.sharecars]));
  });

  app.post('/payment/getProStop', async (request) => {
    if (sessionUser(state, request) === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const plate = textOf(body, 'carno');
    // A null from `deductionIds` means the list could not be used; the request is then refused
    // rather than quoted without its deductions.
    const ids = deductionIds(body?.TrdDeduInfos);
    if (plate === null || ids === null) return paramError();
    // The clock is read once, so the fee and the times in the record describe the same moment. Two
    // readings could fall on either side of a minute and show a length the fee was not worked out
    // for.
    const now = Date.now();
    const quoted = pay.quote(plate, ids, now);
    if (quoted === null) return failWith(PayCode.notParked);
    return stateForm.ok(feeInfo(quoted.stay, quoted.quote, now, config));
  });

  app.post('/couponv2/couponscanpay', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    // Purpose 7: a goods item or car wash names its coupons by "activityId".
    if (body?.purpose === 7) return goodsCouponsReply(state, user.mobile, body);
    // Member names are spelt differently from route to route (`parkcode` and `carno` here,
    // `ParkCode` and `carNo` for the deductions), so they cannot be unified on this side alone.
    const parkCode = textOf(body, 'parkcode');
    const plate = textOf(body, 'carno');
    if (parkCode === null || plate === null) return paramError();
    return stateForm.ok(couponRecords(pay, parkCode, plate, user));
  });

  app.post('/dedu/querydedudetail', async (request) => {
    if (sessionUser(state, request) === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const parkCode = textOf(body, 'ParkCode');
    // The plate must be sent but does not shape the answer: the offers depend on the car park
    // alone.
    if (parkCode === null || textOf(body, 'carNo') === null) return paramError();
    const expiry = pay.voucherExpiry();
    return stateForm.ok(
      record(DeduDetailEntity, {
        allowmixuse: false,
        score: 0,
        trddeduinfos: pay.offersFor(parkCode).map((offer) => deductionRecord(offer, expiry)),
      }),
    );
  });

  app.post('/Car/Image', async (request) => {
    if (sessionUser(state, request) === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const imageId = textOf(body, 'ImageId');
    const parkCode = textOf(body, 'ParkCode');
    if (imageId === null || parkCode === null) return paramError();
    // The stay is looked up only to check that the image belongs to that car park; the picture
    // sent is the same one for all stays.
    if (pay.stayWithImage(imageId, parkCode) === undefined) return failWith(PayCode.imageNotFound);
    return stateForm.ok(record(KqzImgEntity, { img: ENTRY_PICTURE_BASE64 }));
  });

  // "车辆不在场": only the plate's owner or someone it is shared with may clear its stay.
  app.post('/User/UpdateCarStatus', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    const parkCode = textOf(body, 'ParkCode');
    const plate = textOf(body, 'CarNo');
    if (parkCode === null || plate === null) return paramError();
    // This check stands before `endStay`, which changes state, so a plate the user does not hold
    // is turned away whether it is parked or not.
    if (!holdsPlate(user, plate)) return failWith(CarCode.noCars);
    return pay.endStay(parkCode, plate) ? stateForm.ok() : failWith(PayCode.notParked);
  });

  // The one below serves the pay tab before anyone signs in, so it needs no session.
  app.post('/Banner/GetBanner', async (request) => {
    const position = numberOf(jsonBodyOf(request), 'Position');
    // Only an unreadable position is an error; a readable one without banners still succeeds.
    if (position === null) return paramError();
    return stateForm.ok(banners(position, config));
  });
};
