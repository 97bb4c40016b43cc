/*
 * Answers the app's requests for the things kept per account, with the user's mobile number as the
 * key throughout. Each handler first resolves the session, then checks the body, and only then
 * reads or changes data, so a session error wins over a parameter error. The helpers return null
 * for unusable input and the handlers turn that null into the parameter error. Coupon and message
 * lists are built anew for each request from fixtures and live state and then cut into pages,
 * while addresses and push flags are held in the shared user centre state.
 */
import { CouponEntity } from '#app/entity/coupon_entity';
import { MessageEntity } from '#app/entity/message_entity';
import { UserAddressEntity } from '#app/entity/user_address_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { record } from '../../fixtures/build';
import {
  COUPON_BOOKS,
  type MessageFixture,
  PRIVATE_MESSAGES,
  PUBLIC_MESSAGES,
} from '../../fixtures/user_centre';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { formatTime } from '../../pay/pay_state';
import { ServerCode, stateForm } from '../../protocol/envelopes';
import { failWith, paramError, sessionError, sessionUser } from '../../route_support';
import type { DevState } from '../../state';
import { type AddressInput, addressProblem } from '../../user_centre/user_centre_state';

const DAY_MS = 86_400_000;
/** The most rows a page may ask for. */
const MAX_PAGE = 50;

/** A whole number member within bounds, else null. */
function intOf(body: Record<string, unknown> | null, key: string, min: number, max: number): number | null {
  // No conversion takes place: '1', true, 0.5 and NaN all give null, as does a missing body or
  // member. Both bounds are allowed values. Since 0 is a valid result, callers must compare with
  // null and not test for truthiness.
  const value = body?.[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/** The user's coupons: the parking coupons the account holds (used once paid), then its coupon book. */
function couponsOf(state: DevState, mobile: string, now: number): JsonObject[] {
  const pay = state.pay;
  // A coupon whose car park is not found shows '000000' as the park name. The state follows the
  // payment: 3 once the coupon is used, 1 before that.
  const parking = pay.couponsHeldBy(mobile).map((c) =>
    record(CouponEntity, {
      couponid: c.couponid,
      couponmoney: Number(c.couponmoney),
      name: c.name,
      parkname: pay.park(c.parkCode)?.name ?? '000000',
      expiretime: pay.voucherExpiry(),
      starttime: formatTime(now - DAY_MS),
      lockbycarno: c.plate,
      state: c.used ? 3 : 1,
      viewed: 0,
    }),
  );
  // Dates are offsets from the request time, so these coupons do not age while the server runs:
  // `expiresInDays` 5 is five days ahead at every request. A user without a book contributes
  // nothing.
  const book = (state.fixtureOf(COUPON_BOOKS, mobile) ?? []).map((c) =>
    record(CouponEntity, {
      couponid: c.couponid,
      couponmoney: c.couponmoney,
      name: c.name,
      parkname: c.parkname,
      expiretime: formatTime(now + c.expiresInDays * DAY_MS),
      starttime: formatTime(now - 30 * DAY_MS),
      lockbycarno: '',
      state: c.state,
      viewed: 1,
    }),
  );
  // Paging runs over this joined list, so the order must stay the same between requests or rows
  // would repeat or go missing across pages.
  return [...parking, ...book];
}

/** Messages numbered from the newest; times one day apart, going back from a fixed day. */
function messageRecords(list: readonly MessageFixture[], snFrom: number): JsonObject[] {
  // `Date.UTC` counts months from 0, so 5 is June. Using UTC here and in `toISOString` keeps the
  // times the same in every time zone.
  const day = Date.UTC(2025, 5, 30, 2, 0, 0);
  // The list must come in newest first, because number and time both follow from the position:
  // with `snFrom` 1 the third message gets number 3 and a time two days before the first.
  return list.map((m, i) =>
    record(MessageEntity, {
      sn: snFrom + i,
      title: m.title,
      time: new Date(day - i * DAY_MS).toISOString().slice(0, 16).replace('T', ' '),
      type: m.type,
      content: m.content,
      url: m.url,
      viewed: false,
    }),
  );
}

/** The page of a list asked for with "PageNum" (from 1) and "PageCount". */
function messagePage(body: Record<string, unknown> | null, all: readonly JsonObject[]): JsonObject[] | null {
  const pageNum = intOf(body, 'PageNum', 1, 100_000);
  const pageCount = intOf(body, 'PageCount', 1, MAX_PAGE);
  if (pageNum === null || pageCount === null) return null;
  // For 23 messages in pages of 10, page 3 is `slice(20, 30)` and yields the last 3. A page past
  // the end is an empty list, which callers must keep apart from null.
  return all.slice((pageNum - 1) * pageCount, pageNum * pageCount);
}

/** The address fields of a save request, or null when one is missing or of the wrong type. */
function addressInputOf(body: Record<string, unknown> | null): AddressInput | null {
  const texts = ['UserName', 'Contract', 'Province', 'City', 'Region', 'Address', 'AreaCode'] as const;
  const values: Partial<Record<(typeof texts)[number], string>> = {};
  for (const key of texts) {
    const value = body?.[key];
    // Only the type is checked here. An empty text passes, so that `addressProblem` can answer it
    // with the message for that field.
    if (typeof value !== 'string') return null;
    values[key] = value;
  }
  const isDefault = intOf(body, 'IsDefault', 0, 1);
  if (isDefault === null) return null;
  // The loop has filled every key by now; the fallbacks only satisfy the compiler, as the partial
  // record still allows undefined.
  return {
    UserName: values.UserName ?? '',
    Contract: values.Contract ?? '',
    Province: values.Province ?? '',
    City: values.City ?? '',
    Region: values.Region ?? '',
    Address: values.Address ?? '',
    AreaCode: values.AreaCode ?? '',
    IsDefault: isDefault,
  };
}

/**
 * Has the state number of the parameter error but a text of its own, so the two can be told apart
 * only by `desc`.
 */
const ADDRESS_NOT_FOUND = { state: -1001003, desc: '收货地址不存在' } as const;

/** Coupons, delivery addresses, push switches and messages of the signed-in user. */
export const userCentreRoutes: HostRoutes = (app, { state }) => {
  const centre = state.userCentre;

  app.post('/couponv2/couponsofuser', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    // "skip" counts pages of "take" coupons, not coupons.
    const skip = intOf(body, 'skip', 0, 100_000);
    const take = intOf(body, 'take', 1, MAX_PAGE);
    if (skip === null || take === null) return paramError();
    const all = couponsOf(state, user.mobile, Date.now());
    return stateForm.ok(all.slice(skip * take, (skip + 1) * take));
  });

  app.post('/User/GetUserAddressList', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    // The stored capitalised names are mapped onto the entity's members, and `record` turns them
    // back into reply names such as `AddressId`.
    return stateForm.ok(
      centre.addressesOf(user.mobile).map((a) =>
        record(UserAddressEntity, {
          addressId: a.AddressId,
          userName: a.UserName,
          contract: a.Contract,
          province: a.Province,
          city: a.City,
          region: a.Region,
          address: a.Address,
          isDefault: a.IsDefault,
          areaCode: a.AreaCode,
        }),
      ),
    );
  });

  // One endpoint for all three: "Status" 0 adds, 1 edits "AddressId"; "status" 2 deletes "AddressId".
  app.post('/User/UpdateUserAddress', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const body = jsonBodyOf(request);
    // Has to come before the field checks: a delete carries no address texts and would be refused
    // by `addressInputOf`. A capital `Status` of 2 is no delete and ends as a parameter error.
    if (body?.status === 2) {
      const id = intOf(body, 'AddressId', 1, Number.MAX_SAFE_INTEGER);
      if (id === null) return paramError();
      return centre.deleteAddress(user.mobile, id) ? stateForm.ok() : failWith(ADDRESS_NOT_FOUND);
    }
    const status = intOf(body, 'Status', 0, 1);
    const input = addressInputOf(body);
    if (status === null || input === null) return paramError();
    // Types are settled before content, so a number as the name gives the general parameter error,
    // while a one-letter name gives the text from `addressProblem`.
    const problem = addressProblem(input);
    if (problem !== null) return failWith({ state: ServerCode.paramError.state, desc: problem });
    if (status === 0) {
      // A new address gets its id from the server, so a request that brings one is refused, not
      // read as an edit.
      if (body?.AddressId !== undefined) return paramError();
      centre.addAddress(user.mobile, input);
      return stateForm.ok();
    }
    const id = intOf(body, 'AddressId', 1, Number.MAX_SAFE_INTEGER);
    if (id === null) return paramError();
    // The lookup is limited to the user's own addresses, so another user's id gets the same answer
    // as an unknown one.
    return centre.editAddress(user.mobile, id, input) ? stateForm.ok() : failWith(ADDRESS_NOT_FOUND);
  });

  app.post('/User/GetCarPush', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const { isPartnerPush, isCarPush } = centre.pushOf(user.mobile);
    return stateForm.ok({ isPartnerPush, isCarPush });
  });

  // The two endpoints differ only in the flag they write. `as const` keeps the keys as literal
  // types, which the indexed write below needs.
  for (const [path, key] of [
    ['/User/SetCarPush', 'isCarPush'],
    ['/User/SetPartnerCarPush', 'isPartnerPush'],
  ] as const) {
    app.post(path, async (request) => {
      const user = sessionUser(state, request);
      if (user === undefined) return sessionError();
      const isOpen = intOf(jsonBodyOf(request), 'IsOpen', 0, 1);
      if (isOpen === null) return paramError();
      // Writes straight into the object `pushOf` returns, so that must be the stored one and not a
      // copy, or the change would be lost.
      centre.pushOf(user.mobile)[key] = isOpen;
      return stateForm.ok();
    });
  }

  app.post('/Notification/PrivateNotificationV2', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    // Messages that arrived while the server runs go in front, as the numbering expects the newest
    // first. Each arrival therefore moves the older messages up by one number.
    const own = [
      ...(centre.newMessages.get(user.mobile) ?? []),
      ...(state.fixtureOf(PRIVATE_MESSAGES, user.mobile) ?? []),
    ];
    // Numbering comes before paging, so with 10 per page the second page starts at number 11 and
    // not at 1 again.
    const page = messagePage(jsonBodyOf(request), messageRecords(own, 1));
    return page === null ? paramError() : stateForm.ok(page);
  });

  app.post('/Notification/PublicNotificationV2', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    // Starting at 1001 keeps the public numbers apart from the private ones, which start at 1, as
    // long as a user has no more than 1000 private messages.
    const page = messagePage(jsonBodyOf(request), messageRecords(PUBLIC_MESSAGES, 1001));
    return page === null ? paramError() : stateForm.ok(page);
  });
};
