/*
 * Serves monthly passes, the shop for time-period passes and stored-value cards out of
 * `state.passes` and the fixtures. For passes, the price route and the order route share one quote
 * function: the order route works the quote out again and refuses an order whose date or amounts
 * differ from it. Accepting an order does not itself touch passes or cards; the order carries a
 * `fulfil` callback that makes the change once it is paid, and pass orders also carry a `refusal`
 * callback that looks at the state again. Passes are live shared objects, so what `fulfil` or the
 * plate route writes shows up in the next list.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import type { FastifyRequest } from 'fastify';
import { MonthItemEntity } from '#app/entity/month_item_entity';
import { MonthRenewFeeEntity } from '#app/entity/month_renew_fee_entity';
import { MonthRuleEntity, MonthRuleRuleInfo } from '#app/entity/month_rule_entity';
import { MonthTimeDetailEntity } from '#app/entity/month_time_detail_entity';
import { MonthTimeHomeEntity } from '#app/entity/month_time_home_entity';
import { MonthTimeItemEntity } from '#app/entity/month_time_item_entity';
import { MonthTimeRenewFeeEntity } from '#app/entity/month_time_renew_fee_entity';
import { StoreCardEntity } from '#app/entity/store_card_entity';
import { StoreListContent, StoreListEntity } from '#app/entity/store_list_entity';
import { TimeMonthMoneyEntity } from '#app/entity/time_month_money_entity_entity';
import {
  UserStoredCardEntity,
  UserStoredCardItem,
  UserStoredCardParkInfo,
} from '#app/entity/user_stored_card_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { build, record } from '../../fixtures/build';
import {
  DEFAULT_SALE_CITY,
  MAX_AUTHORISED_PLATES,
  PASS_PARKS,
  type PassParkFixture,
  SALES,
  type SaleFixture,
  STORED_CARDS,
  STORED_PARKS,
} from '../../fixtures/passes';
import type { UserRecord } from '../../fixtures/users';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import {
  formatDate,
  monthsIn,
  type OwnedCard,
  type Pass,
  type PassState,
  renewalStart,
} from '../../passes/pass_state';
import { isPayMethod, type NewOrder, PayCode, type PayError } from '../../pay/pay_state';
import { type Envelope, ServerCode, stateForm } from '../../protocol/envelopes';
import { failWith, moneyOf, paramError, sessionError, sessionUser, textOf } from '../../route_support';
import { isPlate } from './cars';
import { orderRecord } from './payment';

/** The back-end's answers to pass and card requests that go wrong. */
export const PassCode = {
  noPass: { state: -1109004, desc: '获取不到月租信息' },
  noRenewal: { state: -1199010, desc: '当前费率不支持线上续费，请前往物业处充值' },
  changed: { state: -1199012, desc: '数据已变更' },
  alreadyMonthly: { state: -1199014, desc: '车牌已经是月租车' },
  addFailed: { state: -1199015, desc: '添加车牌失败' },
  deleteFailed: { state: -1199016, desc: '删除车牌失败' },
  notAllowed: { state: -1110001, desc: '车牌授权不合法' },
  soldOut: { state: -1101401, desc: '时段月租已售罄' },
  noPark: { state: -1103002, desc: '停车场不存在' },
  noRecord: { state: -1001006, desc: '数据库不存在该基础数据' },
} as const;

/** The most cards one order may buy. */
const MAX_CARDS = 1000;
/** The most offers or car parks one page may ask for. */
const MAX_PAGE_SIZE = 50;
const FULL_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * A body may be null, so members are read through `body?.` and a null body behaves like one
 * without members.
 */
type Body = Record<string, unknown> | null;

/** An optional text member: null when absent or null, undefined when present but no text. */
function optionalText(body: Body, key: string): string | null | undefined {
  // Two empty results let a caller tell "not sent" from "sent wrongly": without `carno` the pass
  // list is unfiltered, while `carno: 5` gives undefined and is refused.
  const value = body?.[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** A whole number member within [min, max], else null. */
function intOf(body: Body, key: string, min: number, max: number): number | null {
  // The check for months serves as the general range check, so `skip`, `page` and `num` pass
  // through it too.
  return monthsIn(body?.[key], min, max);
}

/** The amount members must all be exactly the server's own figure. */
function sameMoney(body: Body, keys: readonly string[], expected: Decimal): boolean {
  // The comparison is exact, with no tolerance: against 900 an amount of 899.99 fails, and against
  // 0.3 so does 0.30000000000000004. An amount `moneyOf` cannot read counts as different.
  return keys.every((key) => {
    const value = moneyOf(body, key);
    return value !== null && expected.equals(value);
  });
}

function passRecord(pass: Pass): JsonObject {
  // A pass with an offer takes its fee, rule and sale ids from that offer; one without falls back
  // to the car park's monthly fee and sends null for the rest. `canrenew` is 1 only while the
  // park's `block` is 0, the same condition the renewal routes test.
  const sale = pass.sale;
  return record(MonthItemEntity, {
    parkcode: pass.park.code,
    parkname: pass.park.name,
    carno: pass.carno,
    tilldate: pass.tilldate,
    spacedesc: pass.spacedesc,
    userid: pass.userid,
    createdbyapp: [...pass.createdbyapp],
    monthlysort: pass.monthlysort,
    balancemoney: 0,
    monthfee: Number(sale?.monthFee ?? pass.park.monthFee),
    canrenew: pass.park.block === 0 ? 1 : 0,
    state: pass.park.block,
    isvippark: 0,
    isvip: 0,
    istry: 0,
    parkcity: pass.park.city,
    isNeedClear: 0,
    isTrdMonthPay: false,
    trdMonthPayUrl: '',
    ruleId: sale === null ? null : Number(sale.ruleId),
    saleid: sale?.saleid ?? null,
    monthlytimedesc: sale?.desc ?? null,
  });
}

function saleFields(sale: SaleFixture, park: PassParkFixture) {
  // `ruleId` is left to the callers because their records want it in different forms: a number in
  // the renewal quote, the offer's own text in the detail.
  return {
    parkaddr: park.address,
    startfee: 0,
    overtimefee: sale.overtimeFee,
    lat: sale.lat,
    lng: sale.lng,
    paysupports: [...sale.paySupports],
    deadline: sale.deadline,
    maxnum: sale.maxNum,
    minnum: sale.minNum,
    saleid: sale.saleid,
    parkcode: park.code,
    parkname: park.name,
    desc: sale.desc,
    monthfee: Number(sale.monthFee),
  };
}

/** The cities with offers, in the order their first offer is listed. */
function saleCities(passes: PassState): string[] {
  const cities: string[] = [];
  for (const sale of SALES) {
    // An offer whose car park is unknown adds no city, and a city with several offers is listed
    // once.
    const city = passes.park(sale.parkCode)?.city;
    if (city !== undefined && !cities.includes(city)) cities.push(city);
  }
  return cities;
}

function cardItem(owned: OwnedCard, passes: PassState): UserStoredCardItem {
  // Name, type and value come from the card that was sold, while the rest value, the money paid
  // and the status belong to the owned copy. A new status needs its own number in the map below.
  const card = owned.card;
  return build(UserStoredCardItem, {
    parkName: passes.park(card.parkCode)?.name ?? '',
    id: owned.id,
    parkCode: card.parkCode,
    userId: owned.mobile,
    username: owned.mobile,
    status: { using: 1, inactive: 0, expired: 2 }[owned.status],
    cardId: card.id,
    cardName: card.cardName,
    cardCode: `SC${owned.id}`,
    cardType: card.cardType,
    mobile: owned.mobile,
    expireValue: card.expireValue,
    paymentMoney: owned.paymentMoney,
    cardValue: card.cardValue,
    restValue: owned.restValue,
    createdAt: owned.createdAt,
    updatedAt: owned.createdAt,
  });
}

/**
 * Monthly passes (the list, plate authorisation, renewal rules and quotes), the time-period pass shop (home,
 * offers, detail, the car check and the price), stored-value cards (car parks, cards, the user's cards) and the
 * orders of their four pay purposes, each checked against the server's own quote; a paid order renews the pass,
 * adds the pass or adds the cards.
 */
export const passRoutes: HostRoutes = (app, { state, config }) => {
  const passes = state.passes;
  const pay = state.pay;

  // Wraps a handler so that it runs only with a signed-in user. Handlers are synchronous, so no
  // other request can run between a handler's checks and the changes it makes.
  const forUser =
    (handle: (user: UserRecord, body: Body) => Envelope) =>
    async (request: FastifyRequest): Promise<Envelope> => {
      const user = sessionUser(state, request);
      if (user === undefined) return sessionError();
      return handle(user, jsonBodyOf(request));
    };

  /** An order of a pass purpose: the pay method checked, then the purpose's own check of the amount. */
  const orderEndpoint = (
    path: string,
    purpose: number,
    check: (
      user: UserRecord,
      body: Body,
      now: number,
    ) => Omit<NewOrder, 'purpose' | 'paymenttype'> | PayError,
  ) => {
    app.post(
      path,
      forUser((user, body) => {
        const paymenttype = body?.paymenttype;
        // This also narrows the unknown member to a pay method, which the order created below
        // requires.
        if (!isPayMethod(paymenttype)) return failWith(PayCode.payTypeError);
        const checked = check(user, body, Date.now());
        // An error is told from an order by its `state` member, so the order object a check
        // returns must not gain a member of that name.
        if ('state' in checked) return failWith(checked);
        // Creating the order can still fail after the purpose's own check has passed, as when the
        // balance is too small, so that error is handed on as well.
        const created = pay.createOrder(user.mobile, { ...checked, purpose, paymenttype }, Date.now());
        return created.ok ? stateForm.ok(orderRecord(created.value, config)) : failWith(created.error);
      }),
    );
  };

  // ---- Monthly passes ----

  app.post(
    '/Monthly/GetMonthlyCars',
    forUser((user, body) => {
      const plate = optionalText(body, 'carno');
      if (plate === undefined || (plate !== null && !isPlate(plate))) return paramError();
      return stateForm.ok(passes.passesOf(user.mobile, plate).map(passRecord));
    }),
  );

  app.post(
    '/Monthly/AddMonthlyCarViaApp',
    forUser((user, body) => {
      const plate = textOf(body, 'carno');
      const operation = body?.OperationType;
      // All three must match: the user, the pass's `userid` and the car park. Searching the user's
      // own passes only keeps one user from changing the plates of another's pass.
      const pass = passes.passes.find(
        (p) =>
          p.mobile === user.mobile &&
          p.userid === textOf(body, 'userid') &&
          p.park.code === textOf(body, 'parkcode'),
      );
      // Tested before the search result is used, so a malformed request gets the parameter error
      // even when it names no existing pass.
      if (!isPlate(plate) || (operation !== 0 && operation !== 1)) return paramError();
      if (pass === undefined) return failWith(PassCode.noPass);
      // This is the pass's own array, not a copy; the push and splice below are what change the
      // pass.
      const authorised = pass.createdbyapp;
      if (operation === 1) {
        // `carno` may hold several plates parted by spaces. It is split so that whole plates are
        // compared; a plain text search would also match part of a plate.
        if (pass.carno.split(' ').includes(plate) || authorised.includes(plate))
          return failWith(PassCode.alreadyMonthly);
        // Only plates added through the app count towards the limit. As the duplicate test comes
        // first, repeating a plate on a full pass is answered as already monthly, not as a failed
        // addition.
        if (authorised.length >= MAX_AUTHORISED_PLATES) return failWith(PassCode.addFailed);
        authorised.push(plate);
        return stateForm.ok();
      }
      const at = authorised.indexOf(plate);
      // A plate that stands in `carno` itself is not in this list and cannot be removed here. The
      // test must precede the splice, since an index of -1 would remove the last plate.
      if (at < 0) return failWith(PassCode.deleteFailed);
      authorised.splice(at, 1);
      return stateForm.ok();
    }),
  );

  /** The user's pass named by "carno" and "parkcode", renewable, quoted from the till date it still has. */
  const renewablePass = (user: UserRecord, body: Body, timeKind: boolean): Pass | PayError => {
    const pass = passes.passOf(user.mobile, textOf(body, 'parkcode'), textOf(body, 'carno'));
    // A `monthlysort` of 0 marks an ordinary pass, other values a time-period one. With
    // `monthlysort` 3 and `timeKind` false the comparison is true !== false, so the pass is
    // treated as not found.
    if (pass === undefined || (pass.monthlysort !== 0) !== timeKind) return PassCode.noPass;
    if (pass.park.block !== 0) return PassCode.noRenewal;
    // The price of a time-period renewal comes from the offer, so such a pass without one cannot
    // be quoted.
    if (timeKind && pass.sale === null) return PassCode.noPass;
    // The page asks from the till date it was opened with; a pass renewed since then is quoted afresh.
    if (body?.tilldate !== pass.tilldate) return PassCode.changed;
    return pass;
  };

  app.post(
    '/Monthly/IsKqz6NewNonthRule',
    forUser((user, body) => {
      const pass = passes.passOf(user.mobile, textOf(body, 'parkcode'), textOf(body, 'carno'));
      if (pass === undefined) return failWith(PassCode.noPass);
      const park = pass.park;
      // Such a car park gets a success without a record, which differs from the record with an
      // empty list that a park without packages gets.
      if (park.noRule === true) return stateForm.ok();
      // `usekqz6newrule` depends on whether `packages` exists, not on its length: an empty array
      // would still report true with no rules to choose from.
      const packages = park.packages ?? [];
      return stateForm.ok(
        record(MonthRuleEntity, {
          usekqz6newrule: park.packages !== undefined,
          ruleinfos: packages.map((p) =>
            build(MonthRuleRuleInfo, { money: Number(p.money), renewalmonths: p.months, desc: p.desc }),
          ),
        }),
      );
    }),
  );

  /** The ordinary renewal quote: its start (the till date, or today), end and price. */
  const renewalQuote = (pass: Pass, months: number, now: number) => {
    const money = passes.renewalMoney(pass.park, months);
    // Not every term has a price: a car park that sells packages has none for a month count
    // outside them, and callers answer null as a parameter error.
    if (money === null) return null;
    // Adding months keeps the day where it can and otherwise falls back to the month's last day:
    // three months from 2027-03-31 end on 2027-06-30.
    const start = renewalStart(pass.tilldate, now);
    return {
      money,
      tilldate: `${formatDate(start)} 00:00:00`,
      renewaldate: formatDate(start.add(months, 'month')),
    };
  };

  app.post(
    '/payment/getMoneyForMonthlyFee',
    forUser((user, body) => {
      const pass = renewablePass(user, body, false);
      if ('state' in pass) return failWith(pass);
      const months = intOf(body, 'renewalmonths', 1, 12);
      // A month count out of range and a term without a price both end as null here, and so share
      // one answer.
      const quote = months === null ? null : renewalQuote(pass, months, Date.now());
      if (months === null || quote === null) return paramError();
      return stateForm.ok(
        record(MonthRenewFeeEntity, {
          parkcode: pass.park.code,
          parkname: pass.park.name,
          vehicleno: pass.carno,
          money: quote.money.toNumber(),
          tilldate: quote.tilldate,
          renewaldate: quote.renewaldate,
          renewalmonths: months,
          renewalmonthsvip: 0,
          paysupports: [...pass.park.paySupports],
          isvippark: 0,
          isvip: 0,
          vipmoney: 0,
          isviptryout: false,
          isNeedClear: 0,
        }),
      );
    }),
  );

  /** The time-period renewal quote. */
  const timeRenewalQuote = (pass: Pass, sale: SaleFixture, months: number, now: number) => {
    // Unlike the ordinary quote, the start goes out as a bare date. The day of the month is kept
    // and not moved to the month's end: two months from 2027-02-28 end on 2027-04-28.
    const start = renewalStart(pass.tilldate, now);
    return {
      money: passes.saleMoney(sale, months),
      tillDate: formatDate(start),
      newTillDate: formatDate(start.add(months, 'month')),
    };
  };

  /** The offer of a time pass, when the request names it (by sale id, and by rule id unless it sends none). */
  const passSale = (pass: Pass, body: Body): SaleFixture | null => {
    const sale = pass.sale;
    const ruleId = optionalText(body, 'ruleId');
    if (sale === null || textOf(body, 'saleid') !== sale.saleid) return null;
    // A request without a rule id is content with the sale id. A rule id that is not text arrives
    // as undefined, matches neither side and rejects the offer.
    return ruleId === null || ruleId === sale.ruleId ? sale : null;
  };

  app.post(
    '/payment/getMoneyForMonthlyRenewV2',
    forUser((user, body) => {
      const pass = renewablePass(user, body, true);
      if ('state' in pass) return failWith(pass);
      const sale = passSale(pass, body);
      if (sale === null) return failWith(PassCode.noPass);
      // The first quote is for one month, whatever the offer's least term.
      const months = intOf(body, 'renewalmonths', 1, sale.maxNum);
      if (months === null) return paramError();
      const quote = timeRenewalQuote(pass, sale, months, Date.now());
      return stateForm.ok(
        record(MonthTimeRenewFeeEntity, {
          ...saleFields(sale, pass.park),
          now: Date.now(),
          ruleId: Number(sale.ruleId),
          tillDate: quote.tillDate,
          newTillDate: quote.newTillDate,
          orderMoney: quote.money.toNumber(),
        }),
      );
    }),
  );

  orderEndpoint('/orders/getmonthlyfeeorderno', 1, (user, body, now) => {
    // `renewablePass` cannot be used for the order, because it compares the sent date with the
    // pass's bare till date, while an order sends back the start date of its quote.
    const pass = passes.passOf(user.mobile, textOf(body, 'parkcode'), textOf(body, 'carno'));
    if (pass === undefined || pass.monthlysort !== 0) return PassCode.noPass;
    if (pass.park.block !== 0) return PassCode.noRenewal;
    const months = intOf(body, 'renewalmonths', 1, 12);
    const quote = months === null ? null : renewalQuote(pass, months, now);
    if (months === null || quote === null) return ServerCode.paramError;
    // The expected text includes the quote's " 00:00:00". A quote that started from today rather
    // than from the till date no longer matches after midnight, and the app has to ask again.
    if (body?.tilldate !== quote.tilldate) return PassCode.changed;
    // Both amounts must equal the full quote, so no discount can be applied to a renewal.
    if (!sameMoney(body, ['ordermoney', 'totalmoney'], quote.money)) return PayCode.amountMismatch;
    // The till date at ordering time is kept for `refusal`. With two orders made at 2027-03-31,
    // paying the first moves the pass to 2027-06-30; the second still holds the old date and is
    // refused.
    const from = pass.tilldate;
    return {
      amount: quote.money,
      totalMoney: quote.money,
      description: textOf(body, 'orderdesc') ?? '月租续费',
      parkcode: pass.park.code,
      carno: pass.carno,
      // Paid once: a second order of the same quote finds the pass renewed already.
      refusal: () => (pass.tilldate === from ? null : PassCode.changed),
      tillDate: quote.renewaldate,
      // Sets the quoted date instead of adding months to the current one, so the user gets exactly
      // what was quoted, whenever the payment arrives.
      fulfil: () => {
        pass.tilldate = quote.renewaldate;
      },
    };
  });

  orderEndpoint('/orders/getMonthlyTimeRenewOrderNo', 3, (user, body, now) => {
    const pass = passes.passOf(user.mobile, textOf(body, 'parkcode'), textOf(body, 'carno'));
    if (pass === undefined || pass.monthlysort === 0) return PassCode.noPass;
    if (pass.park.block !== 0) return PassCode.noRenewal;
    const sale = passSale(pass, body);
    if (sale === null) return PassCode.noPass;
    // The least term is 1, as in the quote route, and not the offer's `minNum`; otherwise a term
    // could be quoted and then refused.
    const months = intOf(body, 'renewalmonths', 1, sale.maxNum);
    if (months === null) return ServerCode.paramError;
    const quote = timeRenewalQuote(pass, sale, months, now);
    // Compared with the bare start date, since this purpose's quote carries no time of day.
    if (body?.tilldate !== quote.tillDate) return PassCode.changed;
    if (!sameMoney(body, ['ordermoney', 'totalmoney'], quote.money)) return PayCode.amountMismatch;
    const from = pass.tilldate;
    return {
      amount: quote.money,
      totalMoney: quote.money,
      description: textOf(body, 'orderdesc') ?? '时段月租续费',
      parkcode: pass.park.code,
      carno: pass.carno,
      // The same guard as for ordinary renewals: once the pass has moved on from `from`, an order
      // made earlier can no longer be paid.
      refusal: () => (pass.tilldate === from ? null : PassCode.changed),
      tillDate: quote.newTillDate,
      fulfil: () => {
        pass.tilldate = quote.newTillDate;
      },
    };
  });

  // ---- The time-period pass shop ----

  app.post(
    '/Monthly/GetMonthlyTimeForSaleV2Home',
    forUser(() => {
      // A home city in the pass state wins even when it has no offers, so `defaultcity` may be
      // missing from `cities`. The fixture's default is used only if it is listed.
      const cities = saleCities(passes);
      return stateForm.ok(
        record(MonthTimeHomeEntity, {
          defaultcity: passes.homeCity ?? (cities.includes(DEFAULT_SALE_CITY) ? DEFAULT_SALE_CITY : ''),
          cities,
          parks: [],
        }),
      );
    }),
  );

  app.post(
    '/Monthly/GetMonthlyTimeForSaleV2',
    forUser((_user, body) => {
      const skip = intOf(body, 'skip', 0, 10_000);
      const take = intOf(body, 'take', 1, MAX_PAGE_SIZE);
      const orderby = body?.orderby;
      const city = optionalText(body, 'city');
      if (skip === null || take === null || (orderby !== 0 && orderby !== 1) || city === undefined) {
        return paramError();
      }
      // Joins each offer to its car park and drops those whose park is unknown. The result is a
      // new array, so sorting it in place leaves the order of `SALES` untouched.
      const offers = SALES.flatMap((sale) => {
        const park = passes.park(sale.parkCode);
        return park !== undefined && (city === null || city === '' || park.city === city)
          ? [{ sale, park }]
          : [];
      });
      // Without the user's position the distance order is the server's own; the price order is cheapest first.
      if (orderby === 1) offers.sort((a, b) => new Decimal(a.sale.monthFee).comparedTo(b.sale.monthFee));
      // `skip` counts pages, not rows: `skip` 1 with `take` 2 slices from 2 to 4, which for three
      // offers leaves the third. A page past the end is empty.
      const page = offers.slice(skip * take, (skip + 1) * take);
      // The distance is made from the row's place on the page, 1.2 + 0.7 per row, so the first
      // three rows show 1.2, 1.9 and 2.6 km.
      return stateForm.ok(
        page.map(({ sale, park }, i) =>
          record(MonthTimeItemEntity, {
            parkaddr: park.address,
            lat: sale.lat,
            lng: sale.lng,
            parklot: passes.spacesLeft.get(sale.saleid) ?? 0,
            ruleId: sale.ruleId,
            saleid: sale.saleid,
            parkcode: park.code,
            parkname: park.name,
            desc: sale.desc,
            distance: `${(1.2 + i * 0.7).toFixed(1)}km`,
            monthfee: Number(sale.monthFee),
          }),
        ),
      );
    }),
  );

  /** The offer named by "saleid" (and "ruleId" unless it is null) of a request. */
  const namedSale = (body: Body, saleKey: string, ruleKey: string): SaleFixture | undefined => {
    // The key names are parameters because the price route spells them `saleId` where the others
    // send `saleid`. A rule id that is not text finds no offer, whereas a missing one is passed on
    // as null.
    const ruleId = optionalText(body, ruleKey);
    if (ruleId === undefined) return undefined;
    return passes.sale(textOf(body, saleKey), ruleId);
  };

  app.post(
    '/Monthly/GetMonthlyTimeDetail',
    forUser((_user, body) => {
      const sale = namedSale(body, 'saleid', 'ruleId');
      // Without an offer the park is looked up with null, so the one test below covers an unknown
      // offer as well as an unknown park.
      const park = passes.park(sale?.parkCode ?? null);
      if (sale === undefined || park === undefined) return failWith(PassCode.noRecord);
      return stateForm.ok(
        record(MonthTimeDetailEntity, { ...saleFields(sale, park), now: Date.now(), ruleId: sale.ruleId }),
      );
    }),
  );

  /** Why the plate may not take the offer, or null: it must be the user's own and hold no pass there yet. */
  const carRefusal = (user: UserRecord, sale: SaleFixture, plate: string): PayError | null => {
    // Only the user's own plates qualify; a plate shared with the user is refused.
    if (!user.bindcars.includes(plate)) return PassCode.notAllowed;
    // Looks through the passes of all users, not just this one's, so a plate already on somebody
    // else's pass at that car park is refused too.
    const holds = passes.passes.some(
      (p) => p.park.code === sale.parkCode && p.carno.split(' ').includes(plate),
    );
    return holds ? PassCode.alreadyMonthly : null;
  };

  app.post(
    '/Monthly/IsCarOk',
    forUser((user, body) => {
      const sale = namedSale(body, 'saleid', 'ruleId');
      const plate = textOf(body, 'carno');
      if (sale === undefined) return failWith(PassCode.noRecord);
      if (!isPlate(plate)) return paramError();
      const refusal = carRefusal(user, sale, plate);
      return refusal === null ? stateForm.ok() : failWith(refusal);
    }),
  );

  /** The purchase quote: from today for that many months. */
  const purchaseQuote = (sale: SaleFixture, months: number, now: number) => {
    // Counts from local midnight, so the hour of the request does not matter: two months bought at
    // 17:00 on 2026-12-21 run to 2027-02-21.
    const start = dayjs(now).startOf('day');
    return {
      money: passes.saleMoney(sale, months),
      tillDate: formatDate(start),
      renewalDate: formatDate(start.add(months, 'month')),
    };
  };

  app.post(
    '/payment/getMoneyForTimeMonthly',
    forUser((_user, body) => {
      const sale = namedSale(body, 'saleId', 'ruleId');
      // The car park named in the request must be the offer's own; a mismatch is answered like an
      // unknown offer.
      if (sale === undefined || sale.parkCode !== textOf(body, 'parkCode'))
        return failWith(PassCode.noRecord);
      // The page asks the price of 0 months when it opens, to show the dates.
      const months = intOf(body, 'renewalMonths', 0, sale.maxNum);
      // 0 is a valid term here, so the test has to be for null and not for a falsy value. The
      // quote then has the same start and end date.
      if (months === null) return paramError();
      const quote = purchaseQuote(sale, months, Date.now());
      return stateForm.ok(
        record(TimeMonthMoneyEntity, {
          parkCode: sale.parkCode,
          parkName: passes.park(sale.parkCode)?.name ?? '',
          money: quote.money.toNumber(),
          tillDate: quote.tillDate,
          renewalDate: quote.renewalDate,
          renewalMonths: months,
          paySupports: [...sale.paySupports],
        }),
      );
    }),
  );

  orderEndpoint('/orders/GetMonthlyTimeFeeOrderNo', 2, (user, body, now) => {
    const sale = namedSale(body, 'saleid', 'ruleId');
    const park = passes.park(sale?.parkCode ?? null);
    if (sale === undefined || park === undefined || park.code !== textOf(body, 'parkcode'))
      return PassCode.noRecord;
    // Here the offer's `minNum` does apply, so the price of a shorter term can be shown but not
    // ordered.
    const months = intOf(body, 'renewalmonths', sale.minNum, sale.maxNum);
    const plates = (textOf(body, 'carno') ?? '').split(',');
    // The set drops repeated plates, so the same plate sent twice gives size 1 against length 2
    // and is refused.
    if (months === null || !plates.every(isPlate) || new Set(plates).size !== plates.length) {
      return ServerCode.paramError;
    }
    // One refused plate refuses the whole order, with the reason of the first one found.
    for (const plate of plates) {
      const refusal = carRefusal(user, sale, plate);
      if (refusal !== null) return refusal;
    }
    // Kept as a function because it is asked now and again through `refusal`, when the count may
    // have changed. An offer without a count is treated as sold out.
    const soldOut = () => ((passes.spacesLeft.get(sale.saleid) ?? 0) < 1 ? PassCode.soldOut : null);
    if (soldOut() !== null) return PassCode.soldOut;
    const quote = purchaseQuote(sale, months, now);
    // For a purchase the app sends the end date of the quote as `tilldate`, whereas the renewal
    // orders send the start date.
    if (body?.tilldate !== quote.renewalDate) return PassCode.changed;
    if (!sameMoney(body, ['ordermoney', 'totalmoney'], quote.money)) return PayCode.amountMismatch;
    return {
      amount: quote.money,
      totalMoney: quote.money,
      description: textOf(body, 'orderdesc') ?? '时段月租',
      parkcode: park.code,
      carno: plates.join(','),
      // No space is held for an unpaid order, so another payment may take the last one or give a
      // plate a pass in between. `find` yields undefined when no plate is refused, which the last
      // `??` turns into null.
      refusal: () =>
        soldOut() ?? plates.map((p) => carRefusal(user, sale, p)).find((r) => r !== null) ?? null,
      tillDate: quote.renewalDate,
      fulfil: () => {
        // One order takes one space however many plates it names, for example 12 down to 11.
        passes.spacesLeft.set(sale.saleid, (passes.spacesLeft.get(sale.saleid) ?? 1) - 1);
        // Plates are joined by spaces here, because the checks on existing passes split `carno` on
        // a space. `createdbyapp` needs an array of its own since plates are pushed into it, and
        // `monthlysort` 3 sends later renewals down the time-period route. The `userid` for a
        // mobile ending in 1234 with six passes on the list is M123407.
        passes.passes.push({
          mobile: user.mobile,
          park,
          carno: plates.join(' '),
          tilldate: quote.renewalDate,
          spacedesc: '',
          userid: `M${user.mobile.slice(-4)}${String(passes.passes.length + 1).padStart(2, '0')}`,
          createdbyapp: [],
          monthlysort: 3,
          sale,
        });
      },
    };
  });

  // ---- Stored-value cards ----

  app.post(
    '/Store/GetOpenStoredParks',
    forUser((_user, body) => {
      const keyWord = optionalText(body, 'keyWord');
      const page = intOf(body, 'page', 1, 10_000);
      const pageSize = intOf(body, 'pageSize', 1, MAX_PAGE_SIZE);
      if (keyWord === undefined || page === null || pageSize === null) return paramError();
      // Without a keyword the whole list matches. A stored park that has no fixture fails the `===
      // true` test and is left out.
      const parks = STORED_PARKS.flatMap((code) => {
        const park = PASS_PARKS.find((p) => p.code === code);
        return park?.name.includes(keyWord ?? '') === true ? [park] : [];
      });
      // Three parks at two a page give ceil(3 / 2) = 2 pages, so page 1 has a next page. With no
      // match there are 0 pages, and a page past the end has empty content rather than an error.
      const totalPages = Math.ceil(parks.length / pageSize);
      return stateForm.ok(
        record(StoreListEntity, {
          totalSize: parks.length,
          totalPages,
          page,
          pageSize,
          hasNext: page < totalPages,
          hasPrevious: page > 1,
          content: parks.slice((page - 1) * pageSize, page * pageSize).map((park) =>
            build(StoreListContent, {
              parkCode: park.code,
              parkName: park.name,
              parkAddr: park.address,
              storedCards: STORED_CARDS.filter((c) => c.parkCode === park.code)
                .map((c) => c.cardName)
                .join(','),
            }),
          ),
        }),
      );
    }),
  );

  app.post(
    '/Store/GetStoredCards',
    forUser((_user, body) => {
      const parkCode = textOf(body, 'parkCode');
      if (parkCode === null) return paramError();
      // Tells a car park that sells no cards, which is an error, from a listed one whose card list
      // happens to be empty, which is a success.
      if (!STORED_PARKS.includes(parkCode)) return failWith(PassCode.noPark);
      return stateForm.ok(
        STORED_CARDS.filter((c) => c.parkCode === parkCode).map((c) =>
          record(StoreCardEntity, {
            cardName: c.cardName,
            cardType: c.cardType,
            cardValue: c.cardValue,
            createdAt: '2026-01-01 00:00:00',
            description: c.description,
            expireValue: c.expireValue,
            id: c.id,
            parkCode: c.parkCode,
            price: Number(c.price),
            updatedAt: '2026-01-01 00:00:00',
          }),
        ),
      );
    }),
  );

  app.post(
    '/Store/getStoredCardByUser',
    forUser((user) => {
      const owned = passes.cardsOf(user.mobile);
      // The set keeps each car park once, in the order of the user's first card there. A user
      // without cards therefore gets an empty list.
      const codes = [...new Set(owned.map((c) => c.card.parkCode))];
      return stateForm.ok(
        codes.map((code) => {
          const park = passes.park(code);
          const here = owned.filter((c) => c.card.parkCode === code);
          // Filters the cards of this car park by status, so a card stands in just one of the
          // three lists below.
          const items = (status: OwnedCard['status']) =>
            here.filter((c) => c.status === status).map((c) => cardItem(c, passes));
          return record(UserStoredCardEntity, {
            parkInfo: build(UserStoredCardParkInfo, {
              parkCode: code,
              parkName: park?.name ?? '',
              parkAddr: park?.address ?? '',
            }),
            usingList: items('using'),
            inActives: items('inactive'),
            expires: items('expired'),
          });
        }),
      );
    }),
  );

  orderEndpoint('/Orders/GetStoredOrderNo', 5, (user, body) => {
    const parkCode = textOf(body, 'parkCode');
    // The id is compared strictly, so one sent as text finds no card, and a card of another car
    // park is refused even when its id exists.
    const card = STORED_CARDS.find((c) => c.id === body?.cardId && c.parkCode === parkCode);
    const num = intOf(body, 'num', 1, MAX_CARDS);
    if (card === undefined || num === null) return ServerCode.paramError;
    // Decimal arithmetic keeps the total exact: three cards at 0.1 cost 0.3, where plain numbers
    // would give 0.30000000000000004 and fail the comparison below.
    const total = new Decimal(card.price).times(num);
    const paid = sameMoney(body, ['ordermoney', 'chargeAmount', 'incomeAmount'], total);
    // Card orders take no reductions, so these three amounts have to be sent and have to be zero.
    if (!paid || !sameMoney(body, ['couponAmount', 'deductAmount', 'miscAmount'], new Decimal(0))) {
      return PayCode.amountMismatch;
    }
    // There is no `refusal` here: the order depends on no till date, plate or remaining space that
    // could change before payment.
    return {
      amount: total,
      totalMoney: total,
      description: `${card.cardName}×${num}`,
      parkcode: card.parkCode,
      carno: '',
      // The cards are dated by the payment, not by the order, and all `num` of them are added in
      // one call.
      fulfil: (paidAt) => passes.addCards(user.mobile, card, num, dayjs(paidAt).format(FULL_TIME)),
    };
  });
};
