/*
 * Serves the shop's catalogue and takes its orders, turning fixtures and the server's shop state
 * into the JSON records the app's entities describe. A catalogue route reads its members from the
 * body, answers the parameter error when a helper returns null, and otherwise passes what it finds
 * to a record builder. Goods and car-wash points have separate builders that fill the same
 * entities, so one client page can show both. The order route needs a session, reduces the body to
 * a typed request and leaves the decision to the shop state. The coupon reply is exported for a
 * caller that has already identified the user.
 */
import { CouponEntity } from '#app/entity/coupon_entity';
import { GoodsControlInfoEntity, GoodsControlInfoItem } from '#app/entity/goods_control_info_entity';
import { GoodsDetailControl, GoodsDetailEntity, GoodsDetailItem } from '#app/entity/goods_detail_entity';
import { GoodsHomeBanners, GoodsHomeEntity, GoodsHomeSubcategory } from '#app/entity/goods_home_entity';
import { GoodsItemEntity, GoodsItemItem } from '#app/entity/goods_item_entity';
import { SystemBannerEntity, SystemBannerItem } from '#app/entity/system_banner_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { build, record } from '../../fixtures/build';
import {
  type BannerFixture,
  type BuyerControl,
  FEATURED_CATEGORY,
  GOODS,
  type GoodsFixture,
  type GoodsOptionFixture,
  HOME_BANNERS,
  SHOP_SELLER,
  SUBCATEGORIES,
  SYSTEM_BANNERS,
  WASH_CATEGORY,
  WASH_POINTS,
  type WashPointFixture,
} from '../../fixtures/shop';
import { type HostContext, type HostRoutes, jsonBodyOf } from '../../host_context';
import { PicturePath } from '../../pictures/pictures';
import { stateForm } from '../../protocol/envelopes';
import {
  failWith,
  numberOf,
  paramError,
  sessionError,
  sessionUser,
  textOf,
  webPagesUrl,
} from '../../route_support';
import { type ActivityOrderRequest, type OrderAddress, ShopCode, washPrice } from '../../shop/shop_state';
import type { DevState } from '../../state';
import { orderRecord } from './payment';

/** The most goods a page may ask for. */
const MAX_TAKE = 50;

/** A whole number member within bounds, else null. */
function intOf(body: Record<string, unknown> | null, key: string, min: number, max: number): number | null {
  // Both bounds are inclusive. A number sent as text, such as "10", gives null just as a missing
  // member or a null body does.
  const value = body?.[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/** A text member that may be empty; null when it is missing or no text. */
function anyTextOf(body: Record<string, unknown> | null, key: string): string | null {
  // Callers have to compare with null and not test for truth: an empty "subcategoryid" is valid
  // and means no filter.
  const value = body?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The two parts are joined as they are, so one of them has to bring the slash between them.
 */
const picture = (ctx: HostContext, path: string) => `${ctx.config.imageHostUrl}${path}`;

/** A banner's link: a path below the operator's web pages, or the whole address it names. */
function bannerLink(ctx: HostContext, banner: BannerFixture): string {
  // One trailing slash is cut from the base, because the link brings its own: a base ending in
  // "pages/" and the link "/a" give "pages/a", not "pages//a".
  return banner.link.startsWith('/')
    ? `${webPagesUrl(ctx.config).replace(/\/$/, '')}${banner.link}`
    : banner.link;
}

/**
 * Positions are texts, and the price control takes '0', which places it ahead of these. A new
 * buyer control needs an entry here and in CONTROL_NAMES; otherwise it goes out with an empty
 * order and name.
 */
const CONTROL_ORDER: Readonly<Record<number, string>> = {
  10201: '1',
  10202: '2',
  10203: '3',
  10204: '4',
  10205: '5',
  10207: '6',
};

const CONTROL_NAMES: Readonly<Record<number, string>> = {
  10201: '购买数量',
  10202: '姓名',
  10203: '手机号码',
  10204: '身份证号',
  10205: '车牌号码',
  10207: '车位号',
};

/**
 * The info record is serialised to text before it goes into the control, so a reader has to parse
 * "data" once more after parsing the reply.
 */
function control(type: number, fields: Partial<GoodsControlInfoEntity>): GoodsDetailControl {
  const data = record(GoodsControlInfoEntity, { controlType: type, ...fields });
  return build(GoodsDetailControl, { type, data: JSON.stringify(data) });
}

function buyerControls(codes: readonly BuyerControl[]): GoodsDetailControl[] {
  return codes.map((code) =>
    control(code, { order: CONTROL_ORDER[code] ?? '', name: CONTROL_NAMES[code] ?? '' }),
  );
}

/**
 * An option without a price stays in the list with no price entries instead of being dropped. The
 * itemId equals the id in the detail's "items", which is how a reader matches a price to an
 * option's name.
 */
function priceControl(options: readonly GoodsOptionFixture[], unit: string): GoodsDetailControl {
  return control(10102, {
    order: '0',
    name: '价格',
    items: options.map((option) =>
      build(GoodsControlInfoItem, {
        itemId: option.id,
        prices: option.price === null ? [] : [{ Price: option.price, Unit: unit }],
        extParams: '',
        defaultPrice: option.price,
        defaultUnit: unit,
        defaultTotal: option.stock,
        excTd: false,
      }),
    ),
  });
}

/** The purchase controls of a goods item, in an order the buy sheet sorts itself. */
function controlsOf(goods: GoodsFixture): GoodsDetailControl[] {
  // buyerControls returns a new array, so the pushes below leave the fixture's own list unchanged.
  const controls = buyerControls(goods.buyer);
  // A limit of 5 gives the flag true and the count 5; no limit gives false and 0. The count means
  // something only while the flag is set, since 0 here does not mean that nothing may be bought.
  controls.push(
    control(10201, {
      order: CONTROL_ORDER[10201],
      name: CONTROL_NAMES[10201],
      enableLimitUser: goods.perUserLimit !== null,
      limitUserCnt: goods.perUserLimit ?? 0,
    }),
  );
  if (goods.noPriceControl !== true) controls.push(priceControl(goods.options, '件'));
  return controls;
}

/** The rich description: HTML as the operator writes it, a script and an event handler among it. */
function htmlContent(ctx: HostContext, goods: GoodsFixture): string {
  // The script, the error handler and the link each set a different window member, so a page
  // showing this HTML can tell which of them ran. The last picture has a relative name that is
  // meant not to load, which is what triggers its handler.
  return [
    `<h3>${goods.name}</h3>`,
    '<p style="position:fixed;top:0;color:#333">天然植物精油，淡雅清香，出风口一夹即用。</p>',
    `<p><img src="${picture(ctx, PicturePath.goodsDesc(goods.id, 1))}" alt="${goods.name}"></p>`,
    `<p><img src="${picture(ctx, PicturePath.goodsBadge(goods.id))}" alt="正品保障"></p>`,
    '<script>window.__veskShopScript = "ran"</script>',
    '<img src="no-such-picture.png" onerror="window.__veskShopOnError = \'ran\'">',
    '<p><a href="javascript:window.__veskShopLink=1">了解更多</a></p>',
    '<p>规格：柠檬 / 海洋 两种香型可选。</p>',
  ].join('');
}

function contentOf(ctx: HostContext, goods: GoodsFixture): string {
  switch (goods.content) {
    case 'html':
      // The text is encoded as UTF-8 before base64, so a reader has to decode in the reverse order
      // to get the Chinese characters back.
      return Buffer.from(htmlContent(ctx, goods), 'utf8').toString('base64');
    // Base64 of bytes that are no UTF-8 text.
    case 'broken':
      return Buffer.from([0xe8, 0xbd, 0xa6, 0xff, 0xfe, 0x80]).toString('base64');
    // Goods described by pictures also end here: goodsDetail sends their description in the
    // picture lists instead.
    default:
      return '';
  }
}

function goodsDetail(ctx: HostContext, goods: GoodsFixture): JsonObject {
  // Picture lists and HTML content exclude each other, as both depend on the same fixture member:
  // with 'pictures' the content is empty, otherwise both lists are.
  const pictures = goods.content === 'pictures';
  return record(GoodsDetailEntity, {
    id: goods.id,
    name: goods.name,
    title: goods.title,
    shophours: '',
    img: picture(ctx, PicturePath.goods(goods.id)),
    address: '',
    tel: SHOP_SELLER.contact,
    price: listPrice(goods),
    orgprice: goods.oprice,
    express: goods.express,
    sold: goods.sold,
    tips: '',
    items: goods.options.map((option) => build(GoodsDetailItem, { id: option.id, name: option.name })),
    memberdiscounttype: 0,
    memberdiscountval: 0,
    controls: controlsOf(goods),
    descimgs: pictures
      ? [picture(ctx, PicturePath.goodsDesc(goods.id, 2)), picture(ctx, PicturePath.goodsBadge(goods.id))]
      : [],
    featureimgs: pictures ? [picture(ctx, PicturePath.goodsDesc(goods.id, 1))] : [],
    content: contentOf(ctx, goods),
    ismember: 0,
    issellout: 0,
    buycount: 0,
    isforbiddenpay: false,
    islogistics: goods.islogistics,
    veskPrice: [],
  });
}

/** The list price text: the lowest priced option. */
function listPrice(goods: Pick<GoodsFixture, 'options' | 'noPriceControl'>): string {
  // Options without a price are left out before the minimum is taken: 9.9 and 19.9 give "9.9". The
  // check for an empty list is needed because Math.min without arguments is Infinity, which would
  // be sent as a price.
  if (goods.noPriceControl === true) return '';
  const prices = goods.options.flatMap((o) => (o.price === null ? [] : [o.price]));
  return prices.length === 0 ? '' : String(Math.min(...prices));
}

/**
 * A car-wash point as a goods page: what a car-wash order's "查看商品明细" opens. Its services are its options,
 * bought one at a time for a plate, as in the car-wash sheet; a service without a price is not for sale.
 */
function washDetail(ctx: HostContext, point: WashPointFixture): JsonObject {
  // The final "?? null" matters: optional chaining yields undefined, while listPrice and
  // priceControl test for null exactly and would treat undefined as a price.
  const options: GoodsOptionFixture[] = point.items.map((item) => ({
    id: item.id,
    name: item.name,
    price: washPrice(item.price)?.toNumber() ?? null,
    stock: 9999,
  }));
  // The controls are the plate and the price only. There is no quantity control, in line with the
  // order rule that refuses a car wash with any amount but 1.
  return record(GoodsDetailEntity, {
    id: point.id,
    name: point.title,
    title: point.title,
    shophours: point.shophours,
    img: picture(ctx, PicturePath.wash(point.id)),
    address: point.address,
    tel: point.tel,
    price: listPrice({ options }),
    orgprice: '',
    express: 0,
    sold: 0,
    tips: '',
    items: options.map((option) => build(GoodsDetailItem, { id: option.id, name: option.name })),
    memberdiscounttype: 0,
    memberdiscountval: 0,
    controls: [...buyerControls([10205]), priceControl(options, '次')],
    descimgs: [],
    featureimgs: [],
    content: '',
    ismember: 0,
    issellout: 0,
    buycount: 0,
    isforbiddenpay: false,
    islogistics: 0,
    veskPrice: [],
  });
}

/**
 * The list row is a shorter form of goodsDetail. Both take the price from listPrice, so the list
 * and the page agree.
 */
function goodsItem(ctx: HostContext, goods: GoodsFixture): JsonObject {
  return record(GoodsItemEntity, {
    id: goods.id,
    title: goods.title,
    img: picture(ctx, PicturePath.goods(goods.id)),
    price: listPrice(goods),
    oprice: goods.oprice,
    saletotal: goods.saletotal,
    islogistics: goods.islogistics,
    items: [],
  });
}

/**
 * Prices go out as the fixture's texts, so a service priced in words keeps them here, while
 * washDetail turns the same price into a number or none.
 */
function washItem(ctx: HostContext, point: WashPointFixture): JsonObject {
  return record(GoodsItemEntity, {
    id: point.id,
    title: point.title,
    img: picture(ctx, PicturePath.wash(point.id)),
    tel: point.tel,
    shophours: point.shophours,
    address: point.address,
    items: point.items.map((item) =>
      build(GoodsItemItem, { id: item.id, name: item.name, price: item.price }),
    ),
  });
}

/** The coupons of "couponv2/couponscanpay" with "purpose" 7: those usable for one goods item or car wash. */
export function goodsCouponsReply(state: DevState, mobile: string, body: Record<string, unknown> | null) {
  // The user is given by mobile number, so the caller has to check the session first. A user
  // without usable coupons gets an empty list, not an error.
  const activityId = textOf(body, 'activityId');
  if (activityId === null) return paramError();
  return stateForm.ok(
    state.shop.couponsFor(mobile, activityId).map((coupon) =>
      record(CouponEntity, {
        couponid: coupon.couponid,
        couponmoney: coupon.couponmoney,
        name: coupon.name,
        parkname: '000000',
        expiretime: state.pay.voucherExpiry(),
        starttime: '',
        lockbycarno: '',
        state: 1,
        viewed: 0,
      }),
    ),
  );
}

/** The order request's members; null when one is missing or of the wrong kind. */
function orderRequestOf(body: Record<string, unknown> | null): ActivityOrderRequest | null {
  const activityId = textOf(body, 'activityId');
  const itemid = intOf(body, 'itemid', 0, Number.MAX_SAFE_INTEGER);
  const rawAmount = body?.amount;
  // The app may send the quantity as a number or as a text of one to four digits: "2" becomes 2,
  // while "1.5", "-1" and "12345" become null. A quantity of 0 passes here and is refused when the
  // order is created.
  const amount =
    typeof rawAmount === 'number' && Number.isInteger(rawAmount)
      ? rawAmount
      : typeof rawAmount === 'string' && /^\d{1,4}$/.test(rawAmount)
        ? Number(rawAmount)
        : null;
  const totalmoney = numberOf(body, 'totalmoney');
  const ordermoney = numberOf(body, 'ordermoney');
  const couponId = body?.couponId;
  const couponMoney = body?.couponMoney;
  const addressId = body?.AddressId;
  // These members are required for goods and car washes alike; one null refuses the request as a
  // whole.
  if (
    activityId === null ||
    itemid === null ||
    amount === null ||
    totalmoney === null ||
    ordermoney === null
  ) {
    return null;
  }
  // The coupon and the address are optional, so missing or null is fine. A value of the wrong type
  // refuses the request, as ignoring it would create a different order from the one sent.
  if (couponId !== undefined && couponId !== null && typeof couponId !== 'string') return null;
  if (couponMoney !== undefined && couponMoney !== null && typeof couponMoney !== 'number') return null;
  if (addressId !== undefined && addressId !== null && !Number.isInteger(addressId)) return null;
  // An empty couponId counts as no coupon. A missing address stays null because a car wash has
  // none; whether one is needed is decided when the order is created. The whole body goes along as
  // "values", which carries buyer fields such as name, contact and carno that are not picked out
  // here.
  return {
    activityId,
    itemid,
    amount,
    paymenttype: typeof body?.paymenttype === 'number' ? body.paymenttype : 0,
    totalmoney,
    ordermoney,
    couponId: typeof couponId === 'string' && couponId !== '' ? couponId : null,
    couponMoney: typeof couponMoney === 'number' ? couponMoney : null,
    addressId: typeof addressId === 'number' ? addressId : null,
    values: body ?? {},
    orderdesc: textOf(body, 'orderdesc') ?? '',
  };
}

/**
 * The shop home, banners, goods lists and details (the catalogue, open to anyone, signed in or not), and the
 * goods and car-wash orders of the signed-in user.
 */
export const shopRoutes: HostRoutes = (app, ctx) => {
  const { state, config } = ctx;

  app.post('/goods/home', async (request) => {
    const categoryid = textOf(jsonBodyOf(request), 'categoryid');
    if (categoryid === null) return paramError();
    // Another category is no error: it gets the same record with empty lists.
    const featured = categoryid === FEATURED_CATEGORY;
    return stateForm.ok(
      record(GoodsHomeEntity, {
        banners: featured
          ? HOME_BANNERS.map((b) =>
              build(GoodsHomeBanners, {
                img: picture(ctx, PicturePath.shopBanner(b.picture)),
                desc: b.desc,
                transfertype: 1,
                transfer: bannerLink(ctx, b),
              }),
            )
          : [],
        subcategories: featured ? state.shop.subcategories.map((s) => build(GoodsHomeSubcategory, s)) : [],
        goods: [],
      }),
    );
  });

  app.post('/Banner/Get', async () => {
    return stateForm.ok(
      record(SystemBannerEntity, {
        sign: 'shop',
        banners: SYSTEM_BANNERS.map((b) =>
          build(SystemBannerItem, {
            img: picture(ctx, PicturePath.shopBanner(b.picture)),
            desc: b.desc,
            transfertype: 1,
            transfer: bannerLink(ctx, b),
          }),
        ),
      }),
    );
  });

  app.post('/goods/get', async (request) => {
    const body = jsonBodyOf(request);
    const categoryid = anyTextOf(body, 'categoryid');
    const subcategoryid = anyTextOf(body, 'subcategoryid');
    // "skip" is a page index, not a number of goods.
    const skip = intOf(body, 'skip', 0, 100_000);
    const take = intOf(body, 'take', 1, MAX_TAKE);
    // "distid" has to be present as a text, though its value does not affect the result.
    if (categoryid === null || subcategoryid === null || anyTextOf(body, 'distid') === null)
      return paramError();
    if (skip === null || take === null) return paramError();
    // With skip 1 and take 10 this is slice(10, 20), which leaves 2 of twelve goods. A page past
    // the end is empty.
    const page = <T>(all: readonly T[]) => all.slice(skip * take, (skip + 1) * take);
    if (categoryid === WASH_CATEGORY) return stateForm.ok(page(WASH_POINTS).map((w) => washItem(ctx, w)));
    // The category may be the featured one or the id of a sub-category. An unknown one gives an
    // empty list, not an error.
    if (categoryid !== FEATURED_CATEGORY && !SUBCATEGORIES.some((s) => s.id === categoryid)) {
      return stateForm.ok([]);
    }
    // Both filters have to hold, and they run before the paging; cutting pages first would give
    // short or empty pages in the middle of a list.
    const inCategory = GOODS.filter(
      (g) =>
        (subcategoryid === '' || g.subcategory === subcategoryid) &&
        (categoryid === FEATURED_CATEGORY || g.subcategory === categoryid),
    );
    return stateForm.ok(page(inCategory).map((g) => goodsItem(ctx, g)));
  });

  app.post('/goods/detail', async (request) => {
    const id = textOf(jsonBodyOf(request), 'id');
    if (id === null) return paramError();
    // Goods and wash points share this route, and goods are looked up first, so an id used by both
    // would show the goods.
    const goods = state.shop.goods(id);
    if (goods !== undefined) return stateForm.ok(goodsDetail(ctx, goods));
    const point = state.shop.washPoint(id);
    return point === undefined ? failWith(ShopCode.goodsNotFound) : stateForm.ok(washDetail(ctx, point));
  });

  app.post('/orders/GetActivityOrderNo', async (request) => {
    const user = sessionUser(state, request);
    // The session is checked before the body, so a request without a login gets the session error
    // even when its order is malformed.
    if (user === undefined) return sessionError();
    const order = orderRequestOf(jsonBodyOf(request));
    if (order === null) return paramError();
    // Only the buyer's own addresses are passed on, so another user's address id finds no match
    // and the order is refused.
    const addresses: OrderAddress[] = state.userCentre.addressesOf(user.mobile).map((a) => ({
      id: a.AddressId,
      name: a.UserName,
      contact: a.Contract,
      text: `${a.Province}/${a.City}/${a.Region} ${a.Address}`,
    }));
    // The current time is handed in as an argument. The result holds either a value or an error,
    // so "ok" has to be tested before reading one of them.
    const created = state.shop.createOrder(user.mobile, order, addresses, Date.now());
    return created.ok ? stateForm.ok(orderRecord(created.value, config)) : failWith(created.error);
  });
};
