/*
 * Drives the car-wash list and its purchase sheet through the rendered page, against a stub server
 * and fake pay SDKs. The helpers run in a fixed order: openSheet loads the list and opens the
 * first item, enterPlate fills the plate, submit presses the button. Results are read from the
 * recorded request bodies, the toasts, the WeChat payments and the navigator stack. The stack
 * tells success from failure: a paid order leaves the result page above home, a failed one leaves
 * list and sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { plateInput } from '#app/common/routes/car_routes';
import { orderCallback } from '#app/common/routes/order_routes';
import { paySdkFakes, stack, testWorld } from '#test/app_harness';
import { cssPixels, declaredStyle } from '#test/declared_style';
import type { FaultSpec } from '#test/net_harness';
import { PAY_SDK_ANSWERS } from '#test/stub_server';
import { rootNavigator } from '#tolmi/router/navigator';
import { Routers } from '#tolmi/router/router';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { GoodsWashPage } from './goods_wash_page';

/**
 * Used both to read the recorded order requests and to aim the faults, so the two cannot drift
 * apart.
 */
const ORDER = 'orders/GetActivityOrderNo';

/**
 * The order callback route is registered because a paid order navigates to it.
 */
const t = testWorld({
  devserver: true,
  recordToasts: true,
  user: 'session',
  services: paySdkFakes,
  routes: [orderCallback.pattern],
});

// Defined before each test so that enterPlate finds a plate page that answers with a fixed plate.
beforeEach(() => {
  // The plate page closes with the plate its keyboard confirmed.
  Routers.router.define(plateInput.pattern, () => (
    <button type="button" onClick={() => NavigatorUtils.goBackWithParams('粤B12345')}>
      确认车牌
    </button>
  ));
});

const orders = () => t.bodies(ORDER) as Promise<Array<Record<string, unknown>>>;
const paths = stack;
/** The purchase sheet: the dialog with "提交订单" (found by the text: it is looked up on every change while a test waits). */
const sheet = () => within(screen.getByText('提交订单').closest('[role="dialog"]') as HTMLElement);

/** The car-wash list, then the sheet of its first item (标准洗车, 25), once its coupons and balance are in. */
async function openSheet(): Promise<void> {
  // Home lies below the list so that the stack can show the list being replaced and not merely
  // covered.
  t.openPage('/home', <p>home</p>);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/shop/wash', node: <GoodsWashPage /> });
  });
  fireEvent.click((await screen.findAllByRole('button', { name: '购买' }))[0] as HTMLElement);
  await screen.findByRole('button', { name: '提交订单' });
  // The balance starts at 0 in the sheet, so waiting for 5.0 proves the reply has reached the
  // state.
  await waitFor(() => expect(sheet().getByText('(余额:5.0元)')).toBeTruthy());
  // Wait for the progress text to go as well, so that a test does not act while loading is still
  // shown.
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/**
 * The row's accessible name is its label and value, so this finds it only while no plate has been
 * entered.
 */
async function enterPlate(): Promise<void> {
  fireEvent.click(sheet().getByRole('button', { name: '车牌号 请输入' }));
  fireEvent.click(await screen.findByRole('button', { name: '确认车牌' }));
  expect(await screen.findByText('粤B12345')).toBeTruthy();
}

const submit = () => fireEvent.click(sheet().getByRole('button', { name: '提交订单' }));

describe('the car-wash list', () => {
  it('offers "购买" only for the items with a price', async () => {
    t.openPage('/shop/wash', <GoodsWashPage />);
    expect(await screen.findByText('暂无报价')).toBeTruthy();
    // getAllByRole counts over the whole list, not just the first card.
    expect(screen.getAllByRole('button', { name: '购买' })).toHaveLength(3);
    // The first page is asked for with skip 0, because the paging counts pages from 0.
    const [request] = (await t.bodies('goods/get')) as Array<Record<string, unknown>>;
    expect(request).toEqual({ categoryid: 'XC', distid: '', subcategoryid: '', skip: 0, take: 20 });
  });

  it.each<[string, string]>([
    ['标准洗车', '25'],
    ['精致洗车', '45'],
  ])('%s shows %s in the price text, "¥" at two thirds of its size', async (name, price) => {
    t.openPage('/shop/wash', <GoodsWashPage />);
    const [card] = await screen.findAllByRole('article');
    const row = within(card as HTMLElement).getByText(name).parentElement as HTMLElement;
    const text = within(row).getByText(price);
    const yen = within(row).getByText('¥');
    expect(text.parentElement?.textContent).toBe(`¥ ${price}`);
    // Compares declared sizes by ratio, so the test does not depend on the absolute font size.
    const size = (element: Element) => cssPixels(declaredStyle(element, 'font-size'))[0] ?? 0;
    expect(size(yen)).toBeCloseTo((size(text) * 2) / 3);
  });

  it('a failed first page shows the failure view and its reload, never "no data"', async () => {
    await t.h.fault({ path: 'goods/get', status: 500 });
    t.openPage('/shop/wash', <GoodsWashPage />);
    // The fault hits the first request; the reload then succeeds and shows the service points.
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('维斯洗车（软件园店）')).toBeTruthy();
  });
});

describe('the car-wash sheet', () => {
  it('takes the first coupon at once: 实付 is the price less it, exactly', async () => {
    await openSheet();
    expect(sheet().getByText('洗车立减券5元')).toBeTruthy();
    // getByText needs exactly one full match. The price row also holds ¥25.0, but behind the item
    // name, so only the 应付金额 row matches.
    expect(sheet().getByText('¥25.0')).toBeTruthy();
    expect(sheet().getByText('¥20.0')).toBeTruthy();
  });

  // Both refusals apply here, as no plate is entered and the coupon leaves 20 to pay against a
  // balance of 5. The single toast shows which check runs first, and no order request may go out.
  it('refuses the balance beyond it before asking for the plate', async () => {
    await openSheet();
    fireEvent.click(sheet().getByRole('radio', { name: '余额支付' }));
    submit();
    expect(t.toasts).toEqual(['余额不足,请使用其他方式支付']);
    expect(await orders()).toHaveLength(0);
  });

  it.each<[string, '微信支付' | '余额支付', number]>([
    ['WeChat Pay chosen', '微信支付', 1],
    ['the balance chosen', '余额支付', 3],
  ])(
    'a typed plate and the free-wash coupon, %s: no payment app for 0 元, the result page replaces the list',
    async (_name, method, paymenttype) => {
      // The coupon of 30 exceeds the price of 25, so the amount to pay stops at 0 while
      // couponMoney still carries the full 30. A balance of 5 covers that 0, so the balance case
      // passes too.
      await openSheet();
      await enterPlate();
      fireEvent.click(sheet().getByRole('button', { name: /^优惠券/ }));
      fireEvent.click(await screen.findByRole('button', { name: /洗车免单券30元/ }));
      await waitFor(() => expect(sheet().getByText('¥0.0')).toBeTruthy());
      fireEvent.click(sheet().getByRole('radio', { name: method }));
      submit();
      // The second press must not create another order; the count of one below checks it.
      submit();
      await waitFor(() =>
        expect(paths()).toEqual(['/home', expect.stringMatching(/^\/order\/callback\/T\d+$/)]),
      );
      expect(t.services.weChat.payments).toHaveLength(0);
      const all = await orders();
      expect(all).toHaveLength(1);
      expect(all[0]).toMatchObject({
        carno: '粤B12345',
        totalmoney: 25,
        ordermoney: 0,
        paymenttype,
        couponId: 'WC1002',
        couponMoney: 30,
        orderdesc: '购买了1个维斯洗车（科技园店）/标准洗车, 支付了0.0元',
      });
    },
  );

  // The sheet offers WeChat Pay and the balance: every WeChat answer. Paid, the result page replaces the list;
  // not paid, the sheet stays.
  it.each(PAY_SDK_ANSWERS.filter((a) => a.channel === 'WeChat'))(
    'WeChat $code: $toast (null: paid)',
    async ({ code, toast }) => {
      await openSheet();
      await enterPlate();
      submit();
      await waitFor(() => expect(t.services.weChat.payments).toHaveLength(1));
      // The answer comes from outside a React event, so act is needed to flush the state changes
      // it causes.
      act(() => t.services.weChat.respondToPay(code));
      if (toast === null) {
        await waitFor(() =>
          expect(paths()).toEqual(['/home', expect.stringMatching(/^\/order\/callback\//)]),
        );
      } else {
        await waitFor(() => expect(t.toasts).toContain(toast));
        // The last entry, 'modal', is the purchase sheet, still open above the list.
        expect(paths()).toEqual(['/home', '/shop/wash', 'modal']);
      }
    },
  );

  // A null in the last column means that the case makes no claim about toasts.
  it.each<[string, FaultSpec, string | null]>([
    [
      'a refusal of the server',
      { path: ORDER, body: JSON.stringify({ state: -1106004, desc: '无法使用优惠券' }) },
      '无法使用优惠券',
    ],
    ['a server error', { path: ORDER, status: 502 }, null],
    ['a reply that cannot be read', { path: ORDER, preset: 'malformed' }, '数据解析错误！'],
    [
      'a reply without the order',
      { path: ORDER, body: JSON.stringify({ state: 0, desc: '', result: { ordermoney: 1 } }) },
      null,
    ],
  ])('order creation fails (%s): the sheet stays and may submit again', async (_name, fault, toast) => {
    await openSheet();
    await enterPlate();
    // Set after the sheet has loaded, so just the order request that follows meets the fault.
    await t.h.fault(fault);
    submit();
    if (toast !== null) await waitFor(() => expect(t.toasts).toEqual([toast]));
    // An enabled button shows that the failed attempt gave up its lock.
    await waitFor(() =>
      expect(sheet().getByRole('button', { name: '提交订单' })).toHaveProperty('disabled', false),
    );
    expect(t.services.weChat.payments).toHaveLength(0);
    expect(paths()).toEqual(['/home', '/shop/wash', 'modal']);
    // Nothing is entered again: the plate and coupon must have survived the failure, and the
    // second order must reach WeChat.
    submit();
    await waitFor(() => expect(t.services.weChat.payments).toHaveLength(1));
  });
});
