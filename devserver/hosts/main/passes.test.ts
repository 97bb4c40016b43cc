// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { control, devServerForTests, send } from '../../test_support';

/** A fixed reset time, so that a pass renewed from today has known dates. */
const T0 = new Date(2026, 11, 21, 17, 0, 0).getTime();

const dev = devServerForTests({ at: T0, signIn: ['alice'] });
const { post, result } = dev;

async function payByWeChat(order: { extre: { prepayid: string } }): Promise<number> {
  const wire = await send(dev.server, 'main', '__sandbox/pay/wechat', {
    body: JSON.stringify({ prepayId: order.extre.prepayid }),
  });
  return wire.status;
}

type PassRecord = { parkcode: string; carno: string; tilldate: string; createdbyapp: string[] };
const passes = (body: unknown = {}) => result<PassRecord[]>('Monthly/GetMonthlyCars', body);
const tillOf = async (parkcode: string) => (await passes()).find((p) => p.parkcode === parkcode)?.tilldate;

const FIXED = { carno: '粤B12345', parkcode: 'P0001', tilldate: '2027-03-31' };
const TIME = { carno: '粤B6789D', parkcode: 'P0002', tilldate: '2027-02-28', saleid: 'S2001', ruleId: '21' };

/** The order of an ordinary renewal as the app builds it from the quote. */
async function renewalOrder(months: number, paymenttype = 1) {
  const quote = await result<{ money: number; tilldate: string; vehicleno: string }>(
    'payment/getMoneyForMonthlyFee',
    { ...FIXED, renewalmonths: months },
  );
  return {
    carno: quote.vehicleno,
    parkcode: 'P0001',
    tilldate: quote.tilldate,
    renewalmonths: months,
    ordermoney: quote.money,
    orderdesc: '续费',
    totalmoney: quote.money,
    isvip: 0,
    paymenttype,
  };
}

describe('monthly passes', () => {
  it('lists the user’s passes; with a plate only those the plate is exactly on', async () => {
    expect((await passes()).map((p) => p.parkcode)).toEqual(['P0001', 'P0002', 'P0101', 'P0301']);
    expect((await passes({ carno: '粤B12345' })).map((p) => p.parkcode)).toEqual(['P0001', 'P0101']);
    expect(await passes({ carno: '粤B123456' })).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    [
      'a package car park quotes only its packages',
      { carno: '粤B12345 粤B6789D', parkcode: 'P0101', tilldate: '2000-01-01' },
      'P0101',
      850,
    ],
    ['a fixed pass quotes its monthly fee times the months', FIXED, 'P0001', 900],
  ])('%s', async (_name, pass, _park, money) => {
    const quote = await result<{ money: number }>('payment/getMoneyForMonthlyFee', {
      ...pass,
      renewalmonths: 3,
    });
    expect(quote.money).toBe(money);
  });

  it.each<[string, Record<string, unknown>, number]>([
    [
      'a month count no package has',
      { carno: '粤B12345 粤B6789D', parkcode: 'P0101', tilldate: '2000-01-01', renewalmonths: 2 },
      -1001003,
    ],
    ['13 months', { ...FIXED, renewalmonths: 13 }, -1001003],
    ['a till date the pass no longer has', { ...FIXED, tilldate: '2026-12-31', renewalmonths: 1 }, -1199012],
    [
      'an offline car park',
      { carno: '粤B6789D', parkcode: 'P0301', tilldate: '2027-01-31', renewalmonths: 1 },
      -1199010,
    ],
    ['another user’s plate', { ...FIXED, carno: '京A88888', renewalmonths: 1 }, -1109004],
  ])('refuses to quote %s', async (_name, body, state) => {
    expect((await post('payment/getMoneyForMonthlyFee', body)).state).toBe(state);
  });

  it('a paid renewal moves the till date once; a second order of the same quote cannot be paid', async () => {
    const body = await renewalOrder(3);
    const first = await result<{ extre: { prepayid: string } }>('orders/getmonthlyfeeorderno', body);
    const second = await result<{ extre: { prepayid: string } }>('orders/getmonthlyfeeorderno', body);
    expect(await payByWeChat(first)).toBe(200);
    expect(await tillOf('P0001')).toBe('2027-06-30');
    expect(await payByWeChat(second)).toBe(409);
    expect(await tillOf('P0001')).toBe('2027-06-30');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an amount below the quote', { ordermoney: 899.99, totalmoney: 899.99 }],
    ['a total other than the amount', { totalmoney: 1000 }],
    ['an amount as text', { ordermoney: '900' }],
  ])('refuses an order with %s, and renews nothing', async (_name, change) => {
    const reply = await post('orders/getmonthlyfeeorderno', { ...(await renewalOrder(3)), ...change });
    expect(reply.state).toBeLessThan(0);
    expect(await tillOf('P0001')).toBe('2027-03-31');
  });

  it('a time-period renewal is quoted from its offer and moves the till date once paid', async () => {
    const quote = await result<{ orderMoney: number; tillDate: string; newTillDate: string; minnum: number }>(
      'payment/getMoneyForMonthlyRenewV2',
      { ...TIME, renewalmonths: 2 },
    );
    expect(quote).toMatchObject({
      orderMoney: 300,
      tillDate: '2027-02-28',
      newTillDate: '2027-04-28',
      minnum: 1,
    });
    const order = await result<{ extre: { prepayid: string } }>('orders/getMonthlyTimeRenewOrderNo', {
      ...TIME,
      tilldate: quote.tillDate,
      renewalmonths: 2,
      ordermoney: 300,
      totalmoney: 300,
      orderdesc: '续费',
      paymenttype: 1,
    });
    expect(await payByWeChat(order)).toBe(200);
    expect(await tillOf('P0002')).toBe('2027-04-28');
  });

  it('authorises a plate once, at most three, and removes only an authorised one', async () => {
    const change = (carno: string, OperationType: number) =>
      post('Monthly/AddMonthlyCarViaApp', { carno, userid: 'M1001', OperationType, parkcode: 'P0001' });
    expect((await change('川A12345', 1)).state).toBe(0);
    expect((await change('川A12345', 1)).state).toBe(-1199014);
    expect((await change('粤B12345', 1)).state).toBe(-1199014);
    expect((await change('川A22222', 1)).state).toBe(0);
    expect((await change('川A33333', 1)).state).toBe(-1199015);
    expect((await change('川A99999', 0)).state).toBe(-1199016);
    expect((await change('川A12345', 0)).state).toBe(0);
    expect((await passes()).find((p) => p.parkcode === 'P0001')?.createdbyapp).toEqual([
      '川A7K210',
      '川A22222',
    ]);
  });
});

describe('the time-period pass shop', () => {
  it.each<[string, string | null, string]>([
    ['the fixtures’ sale city', null, '成都市'],
    ['a city the list lacks, where the user is', 'month-shop-city-unlisted', '深圳市'],
  ])('opens on %s', async (_name, scenario, city) => {
    if (scenario !== null) {
      await control(dev.server, 'scenario', { name: scenario });
      await dev.signIn('alice');
    }
    const home = await result<{ defaultcity: string; cities: string[] }>(
      'Monthly/GetMonthlyTimeForSaleV2Home',
      {},
    );
    expect([home.defaultcity, home.cities]).toEqual([city, ['成都市', '杭州市']]);
  });

  it('pages the offers of a city, cheapest first when asked', async () => {
    const list = (body: Record<string, unknown>) =>
      result<Array<{ saleid: string }>>('Monthly/GetMonthlyTimeForSaleV2', body);
    const ids = async (body: Record<string, unknown>) => (await list(body)).map((o) => o.saleid);
    expect(await ids({ skip: 0, take: 20, city: '成都市', orderby: 0 })).toEqual(['S2001', 'S2002', 'S2003']);
    expect(await ids({ skip: 0, take: 20, city: '成都市', orderby: 1 })).toEqual(['S2003', 'S2002', 'S2001']);
    expect(await ids({ skip: 1, take: 2, city: '成都市', orderby: 0 })).toEqual(['S2003']);
    expect(await ids({ skip: 0, take: 20, city: '杭州市', orderby: 0 })).toEqual(['S3001']);
    expect(
      (await post('Monthly/GetMonthlyTimeForSaleV2', { skip: 0, take: 20, city: '成都市', orderby: 2 }))
        .state,
    ).toBe(-1001003);
  });

  it.each<[string, string, number]>([
    ['the user’s own plate without a pass there', '粤B12345', 0],
    ['a plate that already holds a pass there', '粤B6789D', -1199014],
    ['a plate shared with the user', '粤B55555', -1110001],
  ])('checks %s', async (_name, carno, state) => {
    expect((await post('Monthly/IsCarOk', { saleid: 'S2001', ruleId: '21', carno })).state).toBe(state);
  });

  it('sells an offer at its quote; the paid pass is the user’s and one space fewer is left', async () => {
    const quote = await result<{ money: number; tillDate: string; renewalDate: string }>(
      'payment/getMoneyForTimeMonthly',
      { parkCode: 'P0002', renewalMonths: 2, saleId: 'S2001', ruleId: '21' },
    );
    expect(quote).toEqual(
      expect.objectContaining({ money: 300, tillDate: '2026-12-21', renewalDate: '2027-02-21' }),
    );
    const body = {
      parkcode: 'P0002',
      tilldate: quote.renewalDate,
      renewalmonths: 2,
      orderdesc: '粤B12345购买时段月租',
      saleid: 'S2001',
      carno: '粤B12345',
      ordermoney: 300,
      totalmoney: 300,
      ruleId: '21',
      paymenttype: 1,
    };
    expect((await post('orders/GetMonthlyTimeFeeOrderNo', { ...body, ordermoney: 150 })).state).toBe(
      -1105004,
    );
    expect((await post('orders/GetMonthlyTimeFeeOrderNo', { ...body, carno: '粤B6789D' })).state).toBe(
      -1199014,
    );
    expect((await post('orders/GetMonthlyTimeFeeOrderNo', { ...body, renewalmonths: 7 })).state).toBe(
      -1001003,
    );
    const order = await result<{ extre: { prepayid: string } }>('orders/GetMonthlyTimeFeeOrderNo', body);
    expect(await payByWeChat(order)).toBe(200);
    expect((await passes({ carno: '粤B12345' })).map((p) => [p.parkcode, p.tilldate])).toContainEqual([
      'P0002',
      '2027-02-21',
    ]);
    const [offer] = await result<Array<{ parklot: number }>>('Monthly/GetMonthlyTimeForSaleV2', {
      skip: 0,
      take: 1,
      city: '成都市',
      orderby: 0,
    });
    expect(offer?.parklot).toBe(11);
  });

  it('a sold-out offer takes no order', async () => {
    const reply = await post('orders/GetMonthlyTimeFeeOrderNo', {
      parkcode: 'P0001',
      tilldate: '2027-01-21',
      renewalmonths: 1,
      saleid: 'S2002',
      carno: '粤B6789D',
      ordermoney: 120,
      totalmoney: 120,
      ruleId: '22',
      paymenttype: 1,
    });
    expect(reply).toEqual({ state: -1101401, desc: '时段月租已售罄' });
  });
});

describe('stored-value cards', () => {
  const order = (change: Record<string, unknown> = {}) => ({
    cardId: 103,
    chargeAmount: 0.3,
    couponAmount: 0,
    deductAmount: 0,
    incomeAmount: 0.3,
    ordermoney: 0.3,
    miscAmount: 0,
    num: 3,
    parkCode: 'P0001',
    paymenttype: 3,
    ...change,
  });
  const using = async () =>
    (
      await result<Array<{ usingList: Array<{ cardName: string }> }>>('Store/getStoredCardByUser', null)
    ).flatMap((g) => g.usingList.map((c) => c.cardName));

  it('three cards of 0.1 yuan cost exactly 0.3, paid from the balance at once; they are the user’s', async () => {
    expect((await post('Orders/GetStoredOrderNo', order())).state).toBe(0);
    expect(await using()).toEqual(['50元储值卡', '体验卡', '体验卡', '体验卡']);
    const { balancemoney } = await result<{ balancemoney: number }>('wallet/balance', {});
    expect(balancemoney).toBe(4.7);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a total that is not price × count', { ordermoney: 0.30000000000000004 }, -1105004],
    ['a coupon amount', { couponAmount: 0.1 }, -1105004],
    ['no cards', { num: 0 }, -1001003],
    ['a card of another car park', { parkCode: 'P0002' }, -1001003],
    [
      'more than the balance',
      { cardId: 102, num: 1, ordermoney: 95, chargeAmount: 95, incomeAmount: 95 },
      -1105003,
    ],
  ])('refuses %s and adds no card', async (_name, change, state) => {
    expect((await post('Orders/GetStoredOrderNo', order(change))).state).toBe(state);
    expect(await using()).toEqual(['50元储值卡']);
  });

  it('lists the car parks that sell cards with their card names', async () => {
    const page = await result<{
      content: Array<{ parkCode: string; storedCards: string }>;
      hasNext: boolean;
    }>('Store/GetOpenStoredParks', { keyWord: '', page: 1, pageSize: 2 });
    expect(page.content).toEqual([
      expect.objectContaining({ parkCode: 'P0001', storedCards: '10小时卡,100元储值卡,体验卡' }),
      expect.objectContaining({ parkCode: 'P0002', storedCards: '50元储值卡' }),
    ]);
    expect(page.hasNext).toBe(true);
  });
});
