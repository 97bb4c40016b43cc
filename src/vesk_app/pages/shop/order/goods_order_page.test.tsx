/*
 * Drives the order page from the buy sheet's hand-over to the payment result, against a
 * development server and with fake payment SDKs. Except in the first test, openOrder is the way
 * in: it signs a buyer in, lets handOverGoodsOrder write the route and pushes the page on top of a
 * goods page. The tests then act on the form and judge the outcome by the order requests sent, the
 * toasts and the stack of paths. Each fake payment stays open until the test answers it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { orderCallback } from '#app/common/routes/order_routes';
import { GoodsControlInfoEntity } from '#app/entity/goods_control_info_entity';
import { UserRouter } from '#app/pages/user/user_router';
import { pagePaths, paySdkFakes, testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { PAY_SDK_ANSWERS } from '#test/stub_server';
import { rootNavigator } from '#tolmi/router/navigator';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { Routers } from '#tolmi/router/router';
import { jsonEncode } from '#tolmi/util/json_text';
import { handOverGoodsOrder } from '../common/goods_order_handover';
import type { ControlInfo } from '../goods/goods_controls';
import { controlInfoCase } from './control_info.cases';
import { GoodsOrderPage } from './goods_order_page';

const ORDER = 'orders/GetActivityOrderNo';
/**
 * Taken from the stub server's table, so the test below runs once for each WeChat answer that
 * comes with a toast.
 */
const WECHAT_NOT_PAID = PAY_SDK_ANSWERS.filter((a) => a.channel === 'WeChat' && a.toast !== null);
const REFUSED = '此车场暂不支持APP支付，请前往微信公众号并关注维斯进行操作。';

// Each test signs its own buyer in; the address page is the real one, in its select mode.
const t = testWorld({
  devserver: true,
  recordToasts: true,
  services: paySdkFakes,
  routes: [orderCallback.pattern],
});

// Registers the user pages' routes before each test; the test that picks another address leaves
// the order page for one of them.
beforeEach(() => {
  new UserRouter().initRouter(Routers.router);
});

/**
 * Builds a control through the same fromJson that decodes real ones. Only code 10201, the
 * quantity, has its limit switched on; the others carry the count of 5 with the switch off.
 */
const control = (ControlType: number, Name: string, Order: string) =>
  GoodsControlInfoEntity.fromJson({
    ControlType,
    Name,
    Order,
    EnableLimitUser: ControlType === 10201,
    LimitUserCnt: 5,
  });

const info = controlInfoCase;

const CONTROLS = [
  control(10201, '购买数量', '1'),
  control(10202, '姓名', '2'),
  control(10203, '手机号码', '3'),
];

/** Opens the order page the way the buy sheet does; waits until its loads have been asked. */
async function openOrder(
  changes: Partial<ControlInfo> = {},
  mobile = '13800138000',
  vcode?: string,
  maxAmount = 5,
) {
  // The sign-in comes first because the page loads the buyer's data as soon as it opens.
  await t.h.logIn(mobile, vcode);
  // The path must come from the hand-over: the page refuses contents that were not handed over, as
  // the first test shows.
  const path = handOverGoodsOrder(CONTROLS, info(changes), maxAmount);
  // Splitting "/shop/order/controls/info" gives an empty string, "shop" and "order" before the two
  // wanted parts, hence the three skipped places. It relies on the encoded segments containing no
  // slash of their own.
  const [, , , controls = '', controlInfo = ''] = path.split('/');
  t.openPage('/shop/goods/G1001', <p>goods</p>);
  act(() => {
    // Pushed over the goods page, so that leaving the order has a page to return to.
    rootNavigator.push({
      kind: 'page',
      path,
      node: (
        <GoodsOrderPage
          controls={decodeRouteSegment(controls)}
          controlInfo={decodeRouteSegment(controlInfo)}
        />
      ),
    });
  });
  // The heading does not mean that the replies have arrived; tests that need the address wait for
  // its text themselves.
  await screen.findByRole('heading', { name: '订单确认' });
}

const orders = () => t.bodies(ORDER) as Promise<Array<Record<string, unknown>>>;
/** The amount a labelled row of the order info shows, such as "9.90". */
const rowAmount = (label: string) =>
  screen.getByText(label).parentElement?.textContent?.match(/¥\s*(\S+)$/)?.[1];
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
const paths = pagePaths;

describe('GoodsOrderPage', () => {
  it('a route the buy sheet did not write shows "出错啦" and loads nothing; "确认" leaves', async () => {
    await t.h.logIn('13800138000');
    t.openPage('/shop/goods/G1001', <p>goods</p>);
    // Well formed and different only in its price, so the page has to refuse it for not being
    // handed over and not for being unreadable.
    const forged = jsonEncode({ ...info(), price: 0.01 });
    act(() => {
      rootNavigator.push({
        kind: 'page',
        path: '/shop/order/x/y',
        node: <GoodsOrderPage controls="[]" controlInfo={forged} />,
      });
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('出错啦')).toBeTruthy();
    expect(within(dialog).getByText('程序遇到错误,请返回重试')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(paths()).toEqual(['/shop/goods/G1001']));
    // The login is the test's own request; beyond it the page must have sent nothing, neither for
    // addresses nor for the balance.
    expect((await t.h.requests('main')).filter((r) => r.path !== 'user/login')).toEqual([]);
  });

  it('takes the default address, its receiver as buyer, and pays by WeChat to the result page', async () => {
    await openOrder();
    expect(await screen.findByText('广东省/深圳市/南山区 科技园南区维斯大厦8楼')).toBeTruthy();
    expect(screen.getByText('柠檬/9.9元')).toBeTruthy();
    // 2 × 9.90 is 19.80, shown once as the goods total and once as the amount due, which are equal
    // without a coupon.
    expect(screen.getAllByText('19.80')).toHaveLength(2);
    submit();
    await waitFor(() => expect(t.services.weChat.payments).toHaveLength(1));
    const [order] = await orders();
    // Only the listed fields are compared. The amount is sent as a string, while the money fields
    // are numbers.
    expect(order).toMatchObject({
      amount: '2',
      name: '张伟',
      contact: '13800138000',
      AddressId: 1,
      totalmoney: 19.8,
      ordermoney: 19.8,
      paymenttype: 1,
      orderdesc: '购买了2个车载香薰 持久留香出风口夹/柠檬, 支付了19.8元',
      activityId: 'G1001',
      itemid: 101,
    });
    // Code 0 is WeChat's answer for a completed payment; only after it does the page move on.
    act(() => t.services.weChat.respondToPay(0));
    await waitFor(() => expect(paths().at(-1)).toMatch(/^\/order\/callback\/T\d+$/));
    // The result page takes the place of the order page, so the stack holds the goods page and the
    // result only.
    expect(paths()).toHaveLength(2);
  });

  it('a double tap on "提交订单" creates one order', async () => {
    await openOrder();
    await screen.findByText(/科技园南区维斯大厦8楼/);
    submit();
    submit();
    await waitFor(() => expect(t.services.weChat.payments).toHaveLength(1));
    // The payment is still unanswered here, so a third tap must not create an order either.
    submit();
    expect(await orders()).toHaveLength(1);
  });

  // The page offers WeChat Pay and the balance: the WeChat answers that do not pay.
  it.each(WECHAT_NOT_PAID)(
    'WeChat $code: $toast, the page stays and a new submit creates a new order',
    async ({ code, toast }) => {
      await openOrder();
      await screen.findByText(/科技园南区维斯大厦8楼/);
      submit();
      await waitFor(() => expect(t.services.weChat.payments).toHaveLength(1));
      // An answer that does not pay has to release the form again, which the second submit below
      // proves with a second order and payment.
      act(() => t.services.weChat.respondToPay(code));
      await waitFor(() => expect(t.toasts).toContain(toast));
      expect(paths().at(-1)).toMatch(/^\/shop\/order\//);
      submit();
      await waitFor(() => expect(t.services.weChat.payments).toHaveLength(2));
      expect(await orders()).toHaveLength(2);
    },
  );

  it('another address leaves the buyer as it was; the coupon comes off what is shown and charged', async () => {
    // A single item costs 9.90, so the coupon of 5 brings the charge to 4.90.
    await openOrder({ amount: 1 });
    await screen.findByText(/科技园南区维斯大厦8楼/);
    fireEvent.click(screen.getByRole('button', { name: /科技园南区维斯大厦8楼/ }));
    fireEvent.click(await screen.findByText('天府大道北段1700号'));
    expect(await screen.findByText('四川省/成都市/武侯区 天府大道北段1700号')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '优惠券 不使用优惠' }));
    fireEvent.click(await screen.findByRole('button', { name: /商城满减券5元/ }));
    expect(await screen.findByRole('button', { name: '优惠券 商城满减券5元' })).toBeTruthy();
    expect(rowAmount('商品总价')).toBe('9.90');
    expect(rowAmount('应付金额')).toBe('4.90');
    // The balance of 5 covers the 4.90 charged, not the 9.90 total.
    fireEvent.click(screen.getByRole('radio', { name: '余额支付' }));
    submit();
    await waitFor(() => expect(paths().at(-1)).toMatch(/^\/order\/callback\//));
    const [order] = await orders();
    // The address id changes to 2 while the name stays that of the first address: choosing another
    // address must not overwrite the buyer.
    expect(order).toMatchObject({
      name: '张伟',
      AddressId: 2,
      totalmoney: 9.9,
      ordermoney: 4.9,
      paymenttype: 3,
      orderdesc: '购买了1个车载香薰 持久留香出风口夹/柠檬, 支付了4.9元',
      couponId: 'GC1001',
      couponMoney: 5,
    });
    expect(t.toasts).toEqual([]);
  });

  it('refuses a contact that is no mobile number and keeps the one before', async () => {
    await openOrder({ islogistics: 0 });
    fireEvent.click(screen.getByRole('button', { name: '手机号码' }));
    // The value has eleven characters and begins like a mobile number, so a check of length or
    // prefix alone would let it pass.
    fireEvent.input(await screen.findByRole('textbox'), { target: { value: '15a12345678' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(t.toasts).toContain('请输入有效手机号码');
    expect(screen.getByText('13800138000')).toBeTruthy();
  });

  it('the quantity steps no higher than the buy sheet allowed', async () => {
    await openOrder({ amount: 4, islogistics: 0 });
    // Starting from 4 with a maximum of 5, the first tap reaches 5 and the other two change
    // nothing; 5 × 9.90 gives the 49.50 below.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByText('5', { selector: 'output' })).toBeTruthy();
    expect(rowAmount('商品总价')).toBe('49.50');
  });

  it('a quantity of 0 hides the coupons and is refused with "请选择购买数量"', async () => {
    await openOrder({ amount: 1 });
    await screen.findByRole('button', { name: /^优惠券/ });
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(screen.queryByRole('button', { name: /^优惠券/ })).toBeNull();
    submit();
    // Checked without waiting, since the refusal comes from the form itself before any request is
    // sent.
    expect(t.toasts).toEqual(['请选择购买数量']);
    expect(await orders()).toHaveLength(0);
  });

  it('delivery goods without any address: "添加收货地址", and "请选择收货地址!" on submit', async () => {
    // This second buyer has no saved address, unlike the default one.
    await openOrder({}, '13900139000', '654321');
    await waitFor(async () =>
      expect((await t.h.requests('main')).map((r) => r.path)).toContain('User/GetUserAddressList'),
    );
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    // The buyer's name is filled in even though there is no address to take it from.
    expect(screen.getByText('李娜')).toBeTruthy();
    submit();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('请选择收货地址!')).toBeTruthy();
    expect(await orders()).toHaveLength(0);
  });

  // A row without a fault fails through the payment method instead: the test selects the balance,
  // which is too low.
  it.each<[string, FaultSpec | null, string]>([
    [
      'a refusal of the server',
      { path: ORDER, body: JSON.stringify({ state: -1115001, desc: '活动名额已完' }) },
      '活动名额已完',
    ],
    ['a balance short of what is charged', null, '余额不足'],
    ['a reply that cannot be read', { path: ORDER, preset: 'malformed' }, '数据解析错误！'],
    ['a dropped connection', { path: ORDER, preset: 'drop' }, '网络异常，请检查你的网络！'],
  ])(
    'order creation fails (%s): its own text, and the form stays for another submit',
    async (_name, fault, text) => {
      await openOrder();
      await screen.findByText(/科技园南区维斯大厦8楼/);
      // The fault hits one order request only, so the second submit can succeed.
      if (fault !== null) await t.h.fault(fault);
      // The wallet's 5 does not cover 2 × 9.90.
      else fireEvent.click(screen.getByRole('radio', { name: '余额支付' }));
      submit();
      await waitFor(() => expect(t.toasts).toEqual([text]));
      // The dialog about app payment belongs to one particular refusal and must not appear for
      // these failures.
      expect(screen.queryByText(REFUSED)).toBeNull();
      expect(paths().at(-1)).toMatch(/^\/shop\/order\//);
      // Needed for the balance row; in the other rows WeChat is already selected.
      fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
      submit();
      await waitFor(() => expect(t.services.weChat.payments).toHaveLength(1));
      // The failed attempt counts too, so two requests mean that the second submit really was
      // sent.
      expect(await orders()).toHaveLength(2);
    },
  );

  it('a refusal that app payment is not offered: the dialog, no toast; "确认" leaves the page', async () => {
    await openOrder({ islogistics: 0 });
    // This state picks the dialog, which shows the page's own text instead of the reply's "desc".
    // Compare the refusal with state -1115001 above, whose "desc" becomes a toast.
    await t.h.fault({ path: ORDER, body: JSON.stringify({ state: -1001008, desc: '不支持此功能' }) });
    submit();
    const text = await screen.findByText(REFUSED);
    const dialog = text.closest('[role="dialog"]') as HTMLElement;
    expect(t.toasts).toEqual([]);
    expect(t.services.weChat.payments).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(paths()).toEqual(['/shop/goods/G1001']));
  });

  // Each row names the request that fails and the text the page falls back to.
  it.each<[string, string, string]>([
    ['the balance', 'wallet/balance', '(余额:0.0元)'],
    ['the addresses', 'User/GetUserAddressList', '添加收货地址'],
  ])(
    '%s cannot be loaded: the failure text as a toast, and the page goes on without it',
    async (_name, path, shown) => {
      // Set before the page opens, because both loads start with it.
      await t.h.fault({ path, status: 500, body: '{"state":500,"desc":"服务繁忙"}' });
      await openOrder();
      // Exactly one toast: the load that succeeds adds none.
      await waitFor(() => expect(t.toasts).toHaveLength(1));
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
