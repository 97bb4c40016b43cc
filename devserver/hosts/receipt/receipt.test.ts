// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerForTests, type Login, send } from '../../test_support';

/** A fixed reset time, so the fixture orders' numbers and times are known. */
const T0 = new Date(2026, 11, 21, 17, 0, 0).getTime();

/**
 * Requests go to the receipt host unless a call names another one, as the payment steps do with
 * 'main'. The tests count on the fixture orders being untouched: one test invoices the 15 yuan
 * order, and later ones find it at the head of the list again.
 */
const dev = devServerForTests({ at: T0, signIn: ['alice', 'bob'], host: 'receipt' });
const { post, result } = dev;

/**
 * A paid order that can still be invoiced. `PayMoney` is a number of yuan, while `PayType` is
 * already the readable text.
 */
interface OrderRow {
  OrderNo: string;
  CarNo: string;
  PayMoney: number;
  ParkName: string;
  OrderTime: string;
  PayType: string;
}
/**
 * An issued invoice. `EReceiptDetail` is the address of its web page, and `ShareCode` is the
 * extraction code that page asks for.
 */
interface HistoryRow {
  Status: number;
  ShareCode: string;
  EReceiptDetail: string;
  SellReceiptCode: string;
  PayMoney: number;
  CarNo: string;
}

/**
 * Joins each car park with its company, such as 'P0001/CO1001', so one comparison covers both
 * codes and their order. Pages count from 0 here.
 */
const parks = async (CarNo: string, PageNum = 0, Count = 10) =>
  (
    await result<{ ParkInfo: Array<{ ParkCode: string; CompanyId: string }> }>(
      'EReceipt/GetEReceiptOrderParkCode',
      { PageNum, Count, CarNo },
    )
  ).ParkInfo.map((p) => `${p.ParkCode}/${p.CompanyId}`);

async function orders(body: Record<string, unknown>, who: Login = dev.alice): Promise<OrderRow[]> {
  // `body` is spread last, so a test names only what differs from the first page of temporary
  // orders of one plate in one car park.
  const page = { PageNum: 0, Count: 10, ParkCode: 'P0001', CarNo: '粤B12345', orderType: 0, ...body };
  return (await result<{ OrderInfos: OrderRow[] }>('EReceipt/GetEReceiptOrders', page, who)).OrderInfos;
}

/**
 * Pages of the history count from 1, unlike those of orders and car parks. Several plates go in
 * one text, separated by commas.
 */
async function history(CarNo = '粤B12345,粤B6789D', PageNum = 1): Promise<HistoryRow[]> {
  return (
    await result<{ OrderInfos: HistoryRow[] }>('EReceipt/GetHistoryOrders', { PageNum, Count: 10, CarNo })
  ).OrderInfos;
}

/**
 * The invoice number and the sum are not members of the reply; they are found only in the query of
 * the address that an application returns.
 */
const applyQuery = (url: string) => Object.fromEntries(new URL(url).searchParams);

/**
 * Returns the reply together with the parsed query. A refused application has no address, so
 * `query` is then null and the test looks at `reply.state`.
 */
async function apply(orderNos: readonly string[], who: Login = dev.alice) {
  const reply = await post('EReceipt/Apply', { OrderNo: orderNos }, who);
  const url = (reply.result as { ApplyUrl?: string } | undefined)?.ApplyUrl;
  return { reply, query: url === undefined ? null : applyQuery(url) };
}

/**
 * A valid company buyer, for whom the tax id is required. Tests spread it and then override single
 * members to make it invalid.
 */
const COMPANY = {
  ReceiptType: 1,
  Title: '成都维斯科技有限公司',
  Email: 'zhangwei@example.com',
  TaxId: '91510100MA61R2XK0A',
};

/** A parking fee of 粤B12345 paid from the balance through the main API; its order number. */
async function payFeeFromBalance(): Promise<string> {
  // The amounts have to agree: of the 10 yuan total, 3.5 go to the merchant's deduction, and the
  // coupon accounts for the 2 between the remaining 6.5 and the 4.5 ordered.
  const order = await post(
    'orders/getProStopOrderNo',
    {
      carno: '粤B12345',
      parkcode: 'P0001',
      ordermoney: 4.5,
      totalmoney: 10,
      entertime: '',
      exittime: '',
      paymenttype: 3,
      TrdDeduInfos: [{ deduid: 'D1', dedutype: 'Money', deduname: '商户抵扣3.5元', dedudetail: '3.5' }],
      couponid: 'C1001',
    },
    dev.alice,
    'main',
  );
  const orderno = (order.result as { orderno: string }).orderno;
  // Creating the order does not pay it; this second call does. It is checked here so that a failed
  // payment shows up at this point and not as a missing row later.
  expect(await post('payplatform/veskpaycallback', { orderno }, dev.alice, 'main')).toMatchObject({
    state: 0,
  });
  return orderno;
}

describe('car parks and orders to invoice', () => {
  // The order of the expected codes matters: car parks are sorted by their latest order. A plate
  // that is merely shared with the user brings none, since someone else paid for it.
  it.each<[string, string, string[]]>([
    ['one plate', '粤B12345', ['P0001/CO1001']],
    ['two plates, by their latest order', '粤B12345,粤B6789D', ['P0001/CO1001', 'P0003/CO1002']],
    ['a plate shared with the user: nothing it paid', '粤B55555', []],
    ['no plate', '', []],
  ])('car parks of %s', async (_name, carNo, expected) => {
    expect(await parks(carNo)).toEqual(expected);
  });

  it('pages the car parks by "PageNum" from 0', async () => {
    // With one row per page, index 1 is the second car park and index 2 is past the end, which
    // gives an empty list and no error.
    expect(await parks('粤B12345,粤B6789D', 1, 1)).toEqual(['P0003/CO1002']);
    expect(await parks('粤B12345,粤B6789D', 2, 1)).toEqual([]);
  });

  // Amounts serve as names for the fixture orders, and their sequence shows the sorting by time.
  // The 4 yuan order of the second plate falls between 8.5 and 5, so plates are merged, not listed
  // one after the other. With two rows per page, index 1 leaves only the third order, 5.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['temporary, newest first', {}, ['15', '8.5', '5']],
    ['monthly', { orderType: 1 }, ['300']],
    ['both plates of one car park', { CarNo: '粤B12345,粤B6789D' }, ['15', '8.5', '4', '5']],
    ['every car park', { ParkCode: '', CarNo: '粤B12345,粤B6789D' }, ['15', '12', '8.5', '4', '5', '6.5']],
    ['the car park’s company', { companyId: 'CO1001' }, ['15', '8.5', '5']],
    ['another company', { companyId: 'CO1002' }, []],
    ['a page of two', { Count: 2, PageNum: 1 }, ['5']],
  ])('orders: %s', async (_name, body, money) => {
    expect((await orders(body)).map((o) => String(o.PayMoney))).toEqual(money);
  });

  it('writes an order as the service does: time with "T", the pay method as a text', async () => {
    // The expected time is exactly two days before `T0` at the same local hour, which is why the
    // reset time has to be fixed.
    const [first] = await orders({});
    expect(first).toMatchObject({
      OrderTime: '2026-12-19T17:00:00',
      CarNo: '粤B12345',
      PayType: '微信支付',
      ParkName: '维斯科技园停车场',
    });
  });

  it('lists a parking fee paid since the reset first, and each user sees only his own orders', async () => {
    const orderno = await payFeeFromBalance();
    // The fee was paid after the reset and is therefore newer than every fixture order, which puts
    // it first.
    const [first] = await orders({});
    expect(first).toMatchObject({ OrderNo: orderno, PayMoney: 4.5, PayType: '余额支付' });
    // Bob sees the order of his own plate, but asking for alice's plate gives him an empty list,
    // not an error.
    expect((await orders({ CarNo: '京A88888' }, dev.bob)).map((o) => o.PayMoney)).toEqual([10]);
    expect(await orders({ CarNo: '粤B12345' }, dev.bob)).toEqual([]);
  });

  // Marks the limits of a valid request: pages from 0, at most 50 rows, order type 0 or 1, and
  // texts for plates and company.
  it.each<[string, Record<string, unknown>]>([
    ['no page number', { PageNum: undefined }],
    ['a page number below 0', { PageNum: -1 }],
    ['too many rows', { Count: 51 }],
    ['an unknown order type', { orderType: 2 }],
    ['a plate list that is no text', { CarNo: ['粤B12345'] }],
    ['a company id that is no text', { companyId: 7 }],
  ])('refuses %s with the parameter error', async (_name, body) => {
    // A member set to undefined disappears when the body is written as JSON, so the first case
    // really sends no page number.
    const page = { PageNum: 0, Count: 10, ParkCode: 'P0001', CarNo: '粤B12345', orderType: 0, ...body };
    expect(await post('EReceipt/GetEReceiptOrders', page)).toEqual({ state: -1001003, desc: '参数错误' });
  });

  it('answers a request without a session with the session error', async () => {
    expect(
      await post('EReceipt/GetEReceiptOrderParkCode', { PageNum: 0, Count: 10, CarNo: '' }, null),
    ).toEqual({
      state: -1102001,
      desc: '用户会话异常',
    });
  });
});

describe('applying and issuing', () => {
  it('gives one invoice number and the sum for orders of one car park', async () => {
    const [a, b] = await orders({});
    const { reply, query } = await apply([a?.OrderNo ?? '', b?.OrderNo ?? '']);
    expect(reply.state).toBe(0);
    // The number is an R, the day of the reset and six digits. The sum is a text with two
    // decimals: 15 + 8.5 gives '23.50'.
    expect(query).toEqual({ receiptNo: expect.stringMatching(/^R20261221\d{6}$/), receiptMoney: '23.50' });
  });

  // The order lists are functions because the table is built before any test runs, when no server
  // can be asked for order numbers yet. The mixed case takes the two newest orders, 15 and 12
  // yuan, which belong to different car parks.
  it.each<[string, () => Promise<string[]>, number]>([
    ['no order', async () => [], -1120002],
    ['an unknown order', async () => ['T000'], -1120002],
    [
      'another user’s order',
      async () => (await orders({ CarNo: '京A88888' }, dev.bob)).map((o) => o.OrderNo),
      -1120002,
    ],
    [
      'orders of two car parks',
      async () =>
        (await orders({ ParkCode: '', CarNo: '粤B12345,粤B6789D' })).map((o) => o.OrderNo).slice(0, 2),
      -1120003,
    ],
  ])('refuses %s', async (_name, list, code) => {
    expect((await apply(await list())).reply.state).toBe(code);
  });

  it('lists a monthly renewal paid through the WeChat sandbox, and refuses more than 1000 yuan at once', async () => {
    // The renewal is ordered as the app orders it: at the server's own quote for three months.
    const pass = { carno: '粤B12345', parkcode: 'P0001', tilldate: '2027-03-31', renewalmonths: 3 };
    const quote = (await post('payment/getMoneyForMonthlyFee', pass, dev.alice, 'main')).result as {
      money: number;
      tilldate: string;
    };
    // Ordered with the date and the amount of the quote, so the test does not depend on a fixed
    // price.
    const created = await post(
      'orders/getmonthlyfeeorderno',
      {
        ...pass,
        tilldate: quote.tilldate,
        ordermoney: quote.money,
        totalmoney: quote.money,
        orderdesc: '续费',
        isvip: 0,
        paymenttype: 1,
      },
      dev.alice,
      'main',
    );
    expect(created).toMatchObject({ state: 0 });
    const prepayId = (created.result as { extre: { prepayid: string } }).extre.prepayid;
    // Plays the part of the payer in the WeChat app: the prepay id from the order is all the
    // sandbox needs to mark it as paid.
    const paid = await send(dev.server, 'main', '__sandbox/pay/wechat', {
      body: JSON.stringify({ prepayId }),
    });
    expect(paid.status).toBe(200);
    const monthly = await orders({ orderType: 1 });
    expect(monthly.map((o) => o.PayMoney)).toEqual([quote.money, 300]);
    // The limit applies to the sum of one application. The renewal and the 300 yuan order together
    // exceed 1000, yet the renewal alone is accepted just below, so its price lies above 700 and
    // not above 1000.
    expect((await apply(monthly.map((o) => o.OrderNo))).reply).toEqual({
      state: -1120007,
      desc: '单次开票金额不能超过1000元',
    });
    expect((await apply([monthly[0]?.OrderNo ?? ''])).reply.state).toBe(0);
  });

  it('issues the invoice once: its orders leave the list, and every other application of them is refused', async () => {
    const [a, b] = await orders({});
    // Both applications include the same order and both get a number: applying reserves nothing,
    // and only issuing settles which one wins.
    const first = await apply([a?.OrderNo ?? '']);
    const second = await apply([a?.OrderNo ?? '', b?.OrderNo ?? '']);
    const issued = await post('EReceipt/Execute', { ReceiptNo: second.query?.receiptNo, ...COMPANY });
    expect(issued).toEqual({ state: 0, desc: '', result: '电子发票已开具，将发送至zhangwei@example.com' });
    expect((await orders({})).map((o) => o.OrderNo)).not.toContain(a?.OrderNo);
    // The earlier number was valid when given, but its only order has been invoiced through the
    // second one, so orders must be checked again at issue.
    expect(await post('EReceipt/Execute', { ReceiptNo: first.query?.receiptNo, ...COMPANY })).toEqual({
      state: -1120001,
      desc: '订单重复开发票',
    });
    // Repeating the number that was just used is refused as well, so a request sent twice cannot
    // issue a second invoice.
    expect(await post('EReceipt/Execute', { ReceiptNo: second.query?.receiptNo, ...COMPANY })).toMatchObject({
      state: -1120001,
    });
    expect((await apply([a?.OrderNo ?? ''])).reply).toEqual({ state: -1120001, desc: '订单重复开发票' });
  });

  // Each change breaks one rule of an otherwise valid buyer. The person with a tax id arises from
  // switching the type to 0 while the company's `TaxId` stays in the body, and a title of one
  // blank counts as no title.
  it.each<[string, Record<string, unknown>]>([
    ['a company without tax id', { TaxId: undefined }],
    ['a tax id with lower-case letters', { TaxId: '91510100ma61r2xk0a' }],
    ['a person with a tax id', { ReceiptType: 0 }],
    ['no title', { Title: ' ' }],
    ['an e-mail without a dot in its domain', { Email: 'zhangwei@example' }],
    ['an unknown invoice type', { ReceiptType: 2 }],
  ])('refuses %s as an invalid buyer', async (_name, change) => {
    const [a] = await orders({});
    const { query } = await apply([a?.OrderNo ?? '']);
    expect(await post('EReceipt/Execute', { ReceiptNo: query?.receiptNo, ...COMPANY, ...change })).toEqual({
      state: -1120006,
      desc: '购方信息不合法',
    });
  });

  it('issues a personal invoice without tax id, and refuses another user’s invoice number', async () => {
    const [a] = await orders({});
    const { query } = await apply([a?.OrderNo ?? '']);
    const person = { ReceiptNo: query?.receiptNo, ReceiptType: 0, Title: '张伟', Email: 'a@b.cn' };
    // Bob gets the answer for an unknown order. His attempt must not use up the number, as alice
    // issues with it right after; the extra bank and address members do not get in her way.
    expect(await post('EReceipt/Execute', person, dev.bob)).toMatchObject({ state: -1120002 });
    expect(await post('EReceipt/Execute', { ...person, bankNo: '', address: '成都' })).toMatchObject({
      state: 0,
    });
  });

  it('lists the saved titles; a personal one has no tax id', async () => {
    // Here the type is a text, '1' or '0', while issuing expects a number. A personal title has
    // the member `TaxId` with null, not left out.
    expect(await result('EReceipt/QueryTaxInfo', { TaxTitle: '' })).toEqual({
      UserTaxInfo: [
        { ReceiptType: '1', TaxTitle: '成都维斯科技有限公司', TaxId: '91510100MA61R2XK0A' },
        { ReceiptType: '0', TaxTitle: '张伟', TaxId: null },
      ],
    });
    expect(await result('EReceipt/QueryTaxInfo', { TaxTitle: '' }, dev.bob)).toEqual({ UserTaxInfo: [] });
  });
});

describe('invoice history and the invoice page', () => {
  it('lists the invoices of the plates, newest first, with their states', async () => {
    expect((await history()).map((h) => [h.Status, h.SellReceiptCode, h.PayMoney])).toEqual([
      [2, '1', 8],
      [1, '0', 25],
      [3, '0', 12.5],
    ]);
    // Of the three invoices only the 25 yuan one belongs to this plate, so the other two come from
    // the first plate.
    expect((await history('粤B6789D')).map((h) => h.PayMoney)).toEqual([25]);
    expect(await history('粤B55555')).toEqual([]);
    // Passing undefined selects the default plates, so only the page number differs from the first
    // request.
    expect(await history(undefined, 2)).toEqual([]);
  });

  it('lists a new invoice first; its page asks for the extraction code, then shows the invoice', async () => {
    const [a] = await orders({});
    const { query } = await apply([a?.OrderNo ?? '']);
    await post('EReceipt/Execute', { ReceiptNo: query?.receiptNo, ...COMPANY });
    const [latest] = await history();
    expect(latest).toMatchObject({ Status: 1, SellReceiptCode: '1', PayMoney: 15, CarNo: '粤B12345' });
    expect(latest?.ShareCode).toMatch(/^\d{6}$/);
    const address = new URL(latest?.EReceiptDetail ?? '');
    // `origin` has no slash at the end but the server's address does, hence the one added before
    // comparing.
    expect(`${address.origin}/`).toBe(dev.server.urls.web);
    // `send` takes the path without its leading slash and the query without its question mark, so
    // both are cut off.
    const path = address.pathname.slice(1);
    const asked = await send(dev.server, 'web', path, { query: address.search.slice(1) });
    expect(asked.text).toContain('提取码');
    // The buyer must not appear on the page before the code is given; asking for the code is not
    // enough if the invoice is already in the text.
    expect(asked.text).not.toContain('成都维斯科技有限公司');
    const shown = await send(dev.server, 'web', path, {
      query: `${address.search.slice(1)}&code=${latest?.ShareCode}`,
    });
    expect(shown.text).toContain('成都维斯科技有限公司');
    expect(shown.text).toContain('¥15.00');
  });

  /** Issues an invoice of the first order to invoice; it heads the history then. */
  async function issueOne(): Promise<HistoryRow> {
    const [a] = await orders({});
    const { query } = await apply([a?.OrderNo ?? '']);
    await post('EReceipt/Execute', { ReceiptNo: query?.receiptNo, ...COMPANY });
    const [latest] = await history();
    // Ends the test with a clear message if nothing was issued, and narrows the type so callers
    // get a row without undefined.
    if (latest === undefined) throw new Error('no invoice');
    return latest;
  }

  /** The page of the newest invoice with the code tried; its text. */
  async function tryCode(code: string | null): Promise<string> {
    // Looks the address up again at each try, so it always tests the invoice at the head of the
    // history; issuing another in between would change the target.
    const [latest] = await history();
    const address = new URL(latest?.EReceiptDetail ?? '');
    const query = code === null ? address.search.slice(1) : `${address.search.slice(1)}&code=${code}`;
    return (await send(dev.server, 'web', address.pathname.slice(1), { query })).text;
  }
  const LOCKED = '提取码错误次数过多，该发票已锁定，请联系客服';

  // Covers both sides of the limit: after four wrong codes one try is left and the right code
  // still opens the page, after five it no longer does.
  it.each<[string, number, boolean]>([
    ['four wrong codes leave the right one working', 4, true],
    ['five wrong codes lock the invoice, even to the right code', 5, false],
  ])('%s', async (_name, wrongTries, shows) => {
    const code = (await issueOne()).ShareCode;
    // Adds one and wraps around, so the result always differs from the real code and keeps six
    // digits: '004211' becomes '004212' and '999999' becomes '000000'.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // Makes all wrong tries but the last, which is checked separately. For five tries the loop
    // runs four times and expects 4, 3, 2 and then 1 left.
    for (let n = 1; n < wrongTries; n += 1) {
      expect(await tryCode(wrong)).toContain(`提取码错误，还可尝试${5 - n}次`);
    }
    const last = await tryCode(wrong);
    expect(last).toContain(shows ? '提取码错误，还可尝试1次' : LOCKED);
    const right = await tryCode(code);
    expect(right.includes('¥15.00')).toBe(shows);
    if (!shows) {
      expect(right).toContain(LOCKED);
      // A locked invoice shows the lock message even without a code, so the page no longer asks
      // for one.
      expect(await tryCode(null)).toContain(LOCKED);
    }
  });

  it('draws each invoice’s extraction code at random, not from its number', async () => {
    const codes = new Set<string>();
    for (let n = 0; n < 5; n += 1) {
      dev.server.reset();
      // `issueOne` acts as alice, so she signs in again after each reset.
      await dev.signIn('alice');
      codes.add((await issueOne()).ShareCode);
    }
    // The same invoice, numbered alike after each reset: five draws of six digits all alike is one in 10^24.
    expect(codes.size).toBeGreaterThan(1);
  });
});
