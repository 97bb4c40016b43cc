// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GUIDANCE_PARKS } from './fixtures/guidance';
import { MAP_CENTRE, NEARBY_PARKS } from './fixtures/nearby';
import { devServerForTests, send } from './test_support';

/**
 * The fixtures make one world: what one screen says of an order, a car park, a place or a picture, every other
 * screen says alike.
 */
const dev = devServerForTests({ signIn: ['alice'] });

/**
 * A row of the order list. `goodsurl` is the picture of the goods, compared below with the goods
 * page's `img`; it is no link to the page.
 */
interface OrderItem {
  readonly orderno: string;
  readonly activityname: string;
  readonly goodsurl: string;
}

/**
 * The order as its detail screen gets it. `activityname` is "title/option", `totalmoney` is the
 * sum before the coupon and `ordermoney` what is left after it.
 */
interface OrderDetail {
  readonly goodsid: string;
  readonly activityname: string;
  readonly activityurl: string;
  readonly buyamount: number;
  readonly totalmoney: number;
  readonly couponmoney: number;
  readonly ordermoney: number;
}

/**
 * Prices are not on `items`: they sit in one of the `controls`, whose `data` is JSON inside a
 * string and has to be parsed a second time.
 */
interface GoodsDetail {
  readonly title: string;
  readonly img: string;
  readonly items: ReadonlyArray<{ readonly id: number; readonly name: string }>;
  readonly controls: ReadonlyArray<{ readonly type: number; readonly data: string }>;
}

/** The price of a goods page's option by its name, from the page's price control. */
function priceOf(goods: GoodsDetail, optionName: string): number | null {
  // The name leads to an id and the id to the price: an option with id 101 takes the price of the
  // entry whose `ItemId` is 101.
  const option = goods.items.find((item) => item.name === optionName);
  const control = goods.controls.find((c) => c.type === 10102);
  if (option === undefined || control === undefined) return null;
  const info = JSON.parse(control.data) as {
    Items: Array<{ ItemId: number; DefaultPrice: number | null }>;
  };
  // A missing entry and a `DefaultPrice` of null both come out as null, while a price of 0 stays
  // 0.
  return info.Items.find((item) => item.ItemId === option.id)?.DefaultPrice ?? null;
}

/** Orders a goods item or car wash and pays it in the simulated WeChat Pay; its number. */
async function buy(body: Record<string, unknown>): Promise<string> {
  // `body` is spread last, so a case can override any of the blank defaults. `dev.result` signs as
  // alice and throws when the order is refused, so there is no unpaid leftover to handle here.
  const order = await dev.result<{ orderno: string; extre: { prepayid: string } }>(
    'orders/GetActivityOrderNo',
    { distid: '', spId: '', paymenttype: 1, paydesc: '', orderdesc: '', ...body },
  );
  // The order reply spells the id `prepayid`, the payment request `prepayId`. The host's address
  // is joined to the path without a slash, as `send` does it.
  const paid = await fetch(`${dev.server.urls.main}__sandbox/pay/wechat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prepayId: order.extre.prepayid }),
  });
  expect(paid.status).toBe(200);
  return order.orderno;
}

describe('a goods order opens the goods it was bought for, at the price it was sold', () => {
  // Each case gives a function and not an order number: the table is built while tests are
  // collected, before the server runs, and the reset before each test would wipe an order bought
  // earlier.
  it.each<[string, () => Promise<string>]>([
    ['the past car-wash card', async () => 'T20250628000701'],
    ['the past car scent, two of one option', async () => 'T20250618000702'],
    ['the past refunded wash ticket', async () => 'T20250602000703'],
    [
      'a goods order just paid',
      () =>
        buy({
          activityId: 'G1001',
          activityname: '车载香薰 持久留香出风口夹',
          itemid: 101,
          amount: '2',
          name: '张伟',
          contact: '13800138000',
          AddressId: 1,
          totalmoney: 19.8,
          ordermoney: 19.8,
        }),
    ],
    [
      'a car wash just paid',
      () =>
        buy({
          activityId: 'W001',
          activityname: '维斯洗车（科技园店）',
          itemid: 11,
          amount: 1,
          carno: '粤B12345',
          totalmoney: 25,
          ordermoney: 25,
        }),
    ],
  ])('%s', async (_what, order) => {
    // This has to come first, since a new order can be in the list only once it is bought.
    const orderno = await order();
    const list = await dev.result<OrderItem[]>('orders/getorderlogsv2', {
      type: 7,
      startOrderNo: '',
      take: 20,
    });
    // An order absent from these 20 rows leaves `item` undefined, which fails the comparison of
    // names below instead of throwing here.
    const item = list.find((o) => o.orderno === orderno);
    const detail = await dev.result<OrderDetail>('orders/getorderlogdetail', { orderno });
    // "查看商品明细" opens "/shop/goods/<goodsid>".
    const goods = await dev.result<GoodsDetail>('goods/detail', { id: detail.goodsid });

    // "A/B" gives title "A" and option "B". A title with a slash of its own would be cut at it and
    // no longer equal the goods page's title.
    const [title, option = ''] = detail.activityname.split('/');
    expect(title).toBe(goods.title);
    expect([item?.activityname, item?.goodsurl, detail.activityurl]).toEqual([
      detail.activityname,
      goods.img,
      goods.img,
    ]);
    const price = priceOf(goods, option);
    // Needed because the next line reads a null price as 0, which would agree with an order total
    // of 0.
    expect(price).not.toBeNull();
    // Rounded to whole cents, as products of decimals can be off in the last digits: 9.9 × 2 × 100
    // rounds to 1980, giving 19.8.
    expect(Math.round((price ?? 0) * detail.buyamount * 100) / 100).toBe(detail.totalmoney);
    // The same rounding for the difference: 19.9 - 5 is 14.899999999999999 in floating point and
    // becomes 14.9.
    expect(Math.round((detail.totalmoney - detail.couponmoney) * 100) / 100).toBe(detail.ordermoney);
  });
});

describe('a car park with in-lot guidance tells one count of free spaces everywhere', () => {
  // A function, because `dev.server` throws until `beforeAll` has run and this block's body is
  // executed before that.
  const appKey = () => dev.server.env.VITE_CPGS_APP_KEY ?? '';
  // This host is called without a signature: the app key travels in the body, after the spread so
  // that no caller replaces it. The status is not checked; a reply without `data` gives undefined
  // and fails in the comparisons.
  const cpgs = async <T>(path: string, body: Record<string, unknown>): Promise<T> => {
    const wire = await send(dev.server, 'cpgs', path, {
      body: JSON.stringify({ ...body, appKey: appKey() }),
    });
    return (JSON.parse(wire.text) as { data: T }).data;
  };

  // One test per guided car park, so a park added to the fixture is covered without a change here.
  it.each([...GUIDANCE_PARKS.keys()])(
    '%s: its detail, its in-lot home and its map agree',
    async (parkCode) => {
      const park = NEARBY_PARKS.find((p) => p.parkCode === parkCode);
      // Asked from the park's own position. The `undefined` at the end selects the default user,
      // alice; null would not do the same.
      const detail = await dev.result<{ idleCnt: number; totalCnt: number }>(
        'park/GetSinglePark',
        {
          latitude: String(park?.latitude),
          longitude: String(park?.longitude),
          ParkCode: parkCode,
          radius: 1500,
        },
        undefined,
      );
      const home = await cpgs<number>('partner/freeLotsQuery', { parkCode });
      const status = await cpgs<{ lots: Array<{ status: number }> }>('partner/statusQuery', { parkCode });
      // The map sends no total of its own, so the free spaces are counted from its lots, status 0
      // being free.
      const mapFree = status.lots.filter((lot) => lot.status === 0).length;
      // The detail's free count must equal the in-lot home's, and its total the number of lots on
      // the map. With the next line, all three sources are tied to `home`.
      expect([detail.idleCnt, detail.totalCnt]).toEqual([home, status.lots.length]);
      expect(mapFree).toBe(home);
    },
  );
});

describe('the address of a point names the district of the car parks around it', () => {
  interface Found {
    readonly parkAddr: string;
  }

  it.each<[string, number, number]>([
    ['the map centre', MAP_CENTRE.latitude, MAP_CENTRE.longitude],
    ['the phone of the journeys, as the map reports it', 30.65092, 104.07035],
    ['beside 维斯科技园停车场', 30.6571, 104.0639],
    ['at 宽窄巷子', 30.669, 104.049],
    ['in the south, at 桐梓林', 30.62, 104.0701],
  ])('%s', async (_where, latitude, longitude) => {
    // The cases list latitude first, but `location` takes longitude first: the second case is sent
    // as "104.07035,30.65092".
    const wire = await send(dev.server, 'open', 'map/regeo', { query: `location=${longitude},${latitude}` });
    const address = (JSON.parse(wire.text) as { data: { regeocode: { formatted_address: string } } }).data
      .regeocode.formatted_address;
    // Sorted by distance, with a page size meant to take in the whole radius at once, so that the
    // first suitable entry below can stand for the nearest.
    const around = await dev.result<{ parkInfos: Found[] }>(
      'park/GetRangePark',
      {
        isVeskPark: 0,
        isSortByDistance: 1,
        isSortByIdleCnt: 0,
        isSortByPrice: 0,
        latitude,
        longitude,
        page: 1,
        pageSize: 1000,
        radius: 1500,
      },
      undefined,
    );
    // Car parks whose address does not run through province, city and district are passed over, as
    // they name no district to compare.
    const nearest = around.parkInfos.find((p) => /^.+省.+市.+区/.test(p.parkAddr));
    // The lazy `.+?` stops at the first 区: "四川省成都市武侯区某小区" gives 武侯区, where a greedy match would
    // run on to the last one.
    const district = /^.+?省.+?市(.+?区)/.exec(nearest?.parkAddr ?? '')?.[1];
    // Without this, a missing district would enter the pattern below as the word "undefined" and
    // give a misleading failure.
    expect(district).toBeDefined();
    expect(address).toMatch(new RegExp(`^四川省成都市${district}.+街道.+`));
  });

  it('knows no address far from the car parks', async () => {
    // Longitude first again, so this is latitude 22.54, some eight degrees south of the car parks.
    // An unknown place is still answered with code 0, not as an error.
    const wire = await send(dev.server, 'open', 'map/regeo', { query: 'location=113.94,22.54' });
    expect(JSON.parse(wire.text)).toMatchObject({ code: 0, data: { regeocode: { formatted_address: '' } } });
  });
});

describe('a picture on the image host is a drawing of what it stands for, with its name', () => {
  /** The name a served picture carries, or the reason it is not a drawing. */
  async function nameOf(address: string): Promise<string> {
    // The test's image host listens on a port of its own; the path is what the reply names.
    const response = await fetch(`${dev.server.urls.image}${new URL(address).pathname.slice(1)}`);
    const type = response.headers.get('content-type') ?? '';
    // The reason is returned in place of a name, so the comparison at the end shows it beside the
    // name expected.
    if (!type.startsWith('image/svg+xml')) return `not a drawing: ${response.status} ${type}`;
    return /<title>([^<]*)<\/title>/.exec(await response.text())?.[1] ?? 'no name';
  }

  type Shown = ReadonlyArray<readonly [address: string, name: string]>;
  // Unlike `dev.post`, this unwraps the result and throws on a refused request.
  const post = <T>(path: string, body: unknown) => dev.result<T>(path, body);

  it.each<[string, () => Promise<Shown>]>([
    [
      'the pay tab banners',
      async () => {
        const banners = [
          ...(await post<Array<{ imgurl: string; adsname: string }>>('Banner/GetBanner', { Position: 1 })),
          ...(await post<Array<{ imgurl: string; adsname: string }>>('Banner/GetBanner', { Position: 2 })),
        ];
        // The names come from the same reply as the pictures, so a banner that went missing would
        // not show up without this count.
        expect(banners).toHaveLength(3);
        return banners.map((b) => [b.imgurl, b.adsname] as const);
      },
    ],
    [
      'the shop banners',
      async () => {
        // Only the banners are used, hence a single goods item.
        const home = await post<{ banners: Array<{ img: string; desc: string }> }>('goods/home', {
          categoryid: 'ZBY',
          skip: 0,
          take: 1,
        });
        const top = await post<{ banners: Array<{ img: string; desc: string }> }>('Banner/Get', {});
        return [...home.banners, ...top.banners].map((b) => [b.img, b.desc] as const);
      },
    ],
    [
      'the goods of a list, by the start of their titles',
      async () => {
        const goods = await post<Array<{ img: string; title: string }>>('goods/get', {
          categoryid: 'ZBY',
          distid: '',
          subcategoryid: 'ZBY02',
          skip: 0,
          take: 10,
        });
        const names = ['洗车液', '镀晶喷雾', '擦车毛巾', '精致洗车套餐', '标准洗车券'];
        // Checked before pairing by position: a surplus item would otherwise get a blank name, and
        // a missing one would go unnoticed.
        expect(goods).toHaveLength(names.length);
        return goods.map((g, i) => [g.img, names[i] ?? ''] as const);
      },
    ],
    [
      'a goods page and its description pictures',
      async () => {
        const goods = await post<{ img: string; featureimgs: string[]; descimgs: string[] }>('goods/detail', {
          id: 'G1002',
        });
        // The last description picture is the shop's badge, narrower than the column.
        const badge = goods.descimgs.at(-1) ?? '';
        // The badge is taken off the end and expected under its own name; every other picture
        // carries the goods' name. With no description pictures the badge address is blank and
        // `new URL` in `nameOf` throws.
        return [
          ...[goods.img, ...goods.featureimgs, ...goods.descimgs.slice(0, -1)].map(
            (img) => [img, '防冻玻璃水'] as const,
          ),
          [badge, '正品保障'] as const,
        ];
      },
    ],
    [
      'the car-wash points',
      async () => {
        const points = await post<Array<{ img: string; title: string }>>('goods/get', {
          categoryid: 'XC',
          distid: '',
          subcategoryid: '',
          skip: 0,
          take: 10,
        });
        return points.map((p) => [p.img, p.title] as const);
      },
    ],
    [
      'the car park details',
      async () =>
        Promise.all(
          ['P0001', 'P0002', 'Q0001'].map(async (code) => {
            // `Promise.all` keeps the order of the codes, whichever reply comes first.
            const park = await post<{ parkImage: string; parkName: string }>('park/GetSinglePark', {
              latitude: '30.65334',
              longitude: '104.067835',
              ParkCode: code,
              radius: 1500,
            });
            return [park.parkImage, park.parkName] as const;
          }),
        ),
    ],
    [
      'the operator logo the fee card and fee page show',
      async () => [[`${dev.server.urls.image}wx/pay/vesk_logo.png`, '维斯']],
    ],
  ])('%s', async (_what, shown) => {
    const pictures = await shown();
    // An empty list would equal an empty list below and pass without a single picture fetched.
    expect(pictures.length).toBeGreaterThan(0);
    // Fetched in parallel but kept in order, so each served name is compared with the name at the
    // same place.
    const served = await Promise.all(pictures.map(async ([address]) => nameOf(address)));
    expect(served).toEqual(pictures.map(([, name]) => name));
  });
});
