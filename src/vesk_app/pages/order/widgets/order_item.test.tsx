/*
 * Checks the order cards from the outside: the small formatting functions are called directly, and
 * the cards are rendered from JSON by kind, then read by label and clicked. The kinds used are 0
 * for parking stays, 1 for top-ups, 2 for passes and 7 for goods. Navigation is checked on the
 * route stack, with simple pages in place of the order detail, login and web pages, and copying is
 * checked with a fake clipboard and a replaced `Toast.show`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, loadAppConfig } from '#app/common/app_config';
import { Constant } from '#app/common/common';
import { webView } from '#app/common/routes/home_routes';
import { orderDetail } from '#app/common/routes/order_routes';
import { userLogin } from '#app/common/routes/user_routes';
import { OrderItemEntity } from '#app/entity/order_item_entity';
import { UserEntity } from '#app/entity/user_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { UserUtil } from '#app/util/user_util';
import { createFakeClipboard } from '#platform/clipboard/clipboard_fake';
import { stack, testWorld } from '#test/app_harness';
import { SpUtil } from '#tolmi/util/sp_util';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import { readDevelopmentEnv } from '../../../../../config/env_file';
import { firstPlate, maskedMobile, maskedPlate, monthTypeOf, OrderItem } from './order_item';
import { payTypeName } from './order_item_parts';

/**
 * The given fields are spread last, so a test can replace the default order number.
 */
const order = (json: JsonObject) => OrderItemEntity.fromJson({ orderno: 'T20250630000100', ...json });
const card = (json: JsonObject, kind: number) => render(<OrderItem entity={order(json)} kind={kind} />);
/** The text of the detail line with this label. */
const line = (label: string) => screen.getByText(`${label}:`).parentElement?.textContent ?? '';

beforeAll(() => AppSettings.init(loadAppConfig(readDevelopmentEnv({}))));

/**
 * These are the pages the cards can lead to; they are listed by pattern so that a tap has
 * somewhere to go without loading the real pages.
 */
const t = testWorld({
  routes: [orderDetail.pattern, userLogin.pattern, webView.pattern],
  services: () => ({ clipboard: createFakeClipboard() }),
});

describe('what the cards show', () => {
  // The first two and the last three characters stay, and each one between becomes an asterisk:
  // seven characters hide two, eight hide three.
  it.each([
    ['京A12345', '京A ** 345'],
    ['京AD12345', '京A *** 345'],
    ['', ''],
  ])('the plate %j is masked as %j', (plate, shown) => {
    expect(maskedPlate(plate)).toBe(shown);
  });

  // Three digits, four asterisks, four digits; a missing number gives an empty text, not
  // asterisks.
  it.each([
    ['13800138000', '138 **** 8000'],
    [null, ''],
  ])('the top-up account %j reads %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });

  // 0 and 9 share one name. A type without a name, such as 4, gives an empty text just as null
  // does.
  it.each([
    [0, '银联支付'],
    [9, '银联支付'],
    [1, '微信支付'],
    [2, '支付宝支付'],
    [3, '余额支付'],
    [8, '一网通支付'],
    [19, '云闪付支付'],
    [4, ''],
    [null, ''],
  ])('pay type %j is named %j', (paytype, name) => {
    expect(payTypeName(paytype)).toBe(name);
  });

  // Whole amounts show no decimals and others show two, so 19.8 reads 19.80. The brackets stay
  // even when the pay type has no name, as the last case shows.
  it.each<[JsonObject, string]>([
    [{ ordermoney: 20, paytype: 1 }, '支付金额:¥ 20 (微信支付)'],
    [{ ordermoney: 19.8, paytype: 9 }, '支付金额:¥ 19.80 (银联支付)'],
    [{ ordermoney: 5, paytype: 4 }, '支付金额:¥ 5 ()'],
  ])('the amount line of %j', (json, text) => {
    card({ ...json, rechargemobile: '13800138000' }, 1);
    expect(line('支付金额')).toBe(text);
  });

  // Several plates come in one text separated by a space, and the card shows the first.
  it.each([
    ['粤B12345 粤B55555', '粤B12345'],
    ['粤B12345', '粤B12345'],
    ['', ''],
  ])('a pass order for %j shows the plate %j', (carno, plate) => {
    expect(firstPlate(carno)).toBe(plate);
  });

  // Purpose 5 wins over the vipamount: with 1 in both of the first two cases, only the second is a
  // member pass. Otherwise the vipamount decides.
  it.each<[number | null, number | null, string]>([
    [5, 1, '时段月租'],
    [1, 1, '会员月租'],
    [1, 0, '全月租'],
  ])('purpose %j with vipamount %j is a %s', (purpose, vipamount, type) => {
    expect(monthTypeOf({ purpose, vipamount })).toBe(type);
  });

  // Only 0 reads as paid. The other values tried, a missing status included, read as refunded.
  it.each<[number | null, string]>([
    [0, '支付成功'],
    [1, '已退款'],
    [2, '已退款'],
    [null, '已退款'],
  ])('status %j reads %s', (status, text) => {
    card({ status, rechargemobile: '13800138000' }, 1);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // 5 is not among the kinds that have a card, and rendering it must give nothing instead of
  // throwing.
  it('shows nothing for a kind without a card', () => {
    const { container } = card({ status: 0 }, 5);
    expect(container.textContent).toBe('');
  });
});

describe('TempOrderItem', () => {
  // Builds the same stay with a different length, so a test varies the minutes alone.
  const stay = (parkingtime: number) => ({
    carno: '京A12345',
    parkname: '维斯科技园停车场',
    entertime: '2025-06-30 06:25:00',
    ordertime: '2025-06-30 08:00:00',
    parkingtime,
    ordermoney: 10,
    paytype: 1,
    status: 0,
  });

  it('shows the masked plate folded, and the stay once unfolded', () => {
    card(stay(95), 0);
    expect(line('车牌号码')).toBe('车牌号码:京A ** 345');
    // `queryByText` gives null for a missing line, where the `line` helper would throw.
    expect(screen.queryByText('车场名称:')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(line('车场名称')).toBe('车场名称:维斯科技园停车场');
    expect(line('入场时间')).toBe('入场时间:2025-06-30 06:25:00');
    expect(line('缴费时间')).toBe('缴费时间:2025-06-30 08:00:00');
    // 95 minutes are one hour of 60 and 35 left over.
    expect(line('停车时长')).toBe('停车时长:1小时35分钟');
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(screen.queryByText('车场名称:')).toBeNull();
  });

  // A part that is zero is left out: 59 has no hours and 60 no minutes, so 0 leaves an empty text
  // after the label.
  it.each([
    [59, '59分钟'],
    [60, '1小时'],
    [0, ''],
  ])('a stay of %i minutes reads %j', (minutes, text) => {
    card(stay(minutes), 0);
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(line('停车时长')).toBe(`停车时长:${text}`);
  });
});

describe('MonthOrderItem', () => {
  it('shows the first plate, and the car park, kind and expiry once unfolded', () => {
    // Has two plates, and a purpose of 5 together with a vipamount of 1, so the card must take the
    // first plate and let the purpose decide the kind.
    card(
      {
        carno: '粤B12345 粤B55555',
        parkname: '维斯科技园停车场',
        purpose: 5,
        vipamount: 1,
        monthtilldate: '2025-09-30',
        ordermoney: 300,
        paytype: 2,
      },
      2,
    );
    expect(line('车牌号码')).toBe('车牌号码:粤B12345');
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(line('月租类型')).toBe('月租类型:时段月租');
    expect(line('到期时间')).toBe('到期时间:2025-09-30');
  });
});

describe('GoodsOrderItem', () => {
  const goods = {
    activityname: '精致洗车套餐',
    ordertime: '2025-06-28 16:20:35',
    ordermoney: 199,
    paytype: 1,
  };

  it.each([
    ['supportBook', ['订单详情', '预约详情']],
    ['notSupportBook', ['订单详情']],
  ])('with bookstatus %s offers %j', (bookstatus, buttons) => {
    card({ ...goods, bookstatus }, 7);
    // The card can hold other buttons, such as the one that copies the number, so only the two of
    // interest are kept. Their order is compared as well.
    const offered = within(screen.getByRole('article'))
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t === '订单详情' || t === '预约详情');
    expect(offered).toEqual(buttons);
  });

  it('"订单详情" opens the detail of its order number', () => {
    SpUtil.putBool('hasLogin', true);
    card({ ...goods, orderno: 'T2025/0628#701' }, 7);
    fireEvent.click(screen.getByRole('button', { name: '订单详情' }));
    // The slash and the hash are encoded so that the number stays one segment of the path; left as
    // they are, they would split it or start a fragment.
    expect(stack()).toEqual(['/order/detail/T2025%2F0628%23701']);
  });
});

describe('the booking page', () => {
  it('opens in the web page with the session handed over in memory, never in a route text', () => {
    // The user has to be stored before the tap, because the address is built from the session's
    // token and key.
    UserUtil.storeUser(UserEntity.fromJson({ token: 'tok/1', privatekey: 'k&2', mobile: '13800138000' }));
    SpUtil.putBool('hasLogin', true);
    t.openPage(
      '/order/3',
      <OrderItem entity={order({ bookstatus: 'supportBook', authcode: 'BK 1' })} kind={7} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '预约详情' }));
    // The entry on the stack is the bare pattern, so neither the address nor the session in it is
    // part of the route text.
    expect(stack()).toEqual(['/order/3', webView.pattern]);
    const address = `${Constant.getBaseWxUrl}Eshop/Book/manage?code=BK+1&token=tok%2F1&privatekey=k%262&mobile=13800138000`;
    // The page standing in for the web page prints its pattern and then the encoded title and
    // address. Finding this text proves that the full address arrived although the stack does not
    // show it.
    const shown = [webView.pattern, encodeURIComponent('预约'), encodeURIComponent(address)].join(' ');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // No user is stored here, so the tap leads to the login page even though the order has a booking
  // code.
  it('sends a user without a session to the login page', () => {
    card({ activityname: '精致洗车套餐', bookstatus: 'supportBook', authcode: 'BK1' }, 7);
    fireEvent.click(screen.getByRole('button', { name: '预约详情' }));
    expect(stack()).toEqual(['/user/login']);
  });
});

describe('copying the order number', () => {
  let toasts: Array<[string, ToastType | undefined]> = [];
  // Each test starts with an empty record. `Toast.show` is replaced, so text and type are noted
  // and no toast is drawn.
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((text, options) => {
      toasts.push([text, options?.type]);
    });
  });
  // Puts the real `Toast.show` back, so the replacement does not reach tests outside this group.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('puts exactly the number on the clipboard, then says so', async () => {
    card({ rechargemobile: '13800138000' }, 1);
    fireEvent.click(screen.getByRole('button', { name: '复制订单号' }));
    await waitFor(() => expect(toasts).toEqual([['订单号已复制', ToastType.success]]));
    // One entry with the bare number: no label or spaces copied along, and no second copy.
    expect(t.services.clipboard.texts).toEqual(['T20250630000100']);
  });

  it('says it failed when the clipboard refuses, never that it copied', async () => {
    // Set before the tap, since the fake gives this answer when the card asks it to copy.
    t.services.clipboard.answer = false;
    card({ rechargemobile: '13800138000' }, 1);
    // The asynchronous `act` lets the refused copy settle, with the updates that follow, before
    // the check.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制订单号' }));
    });
    // The whole list is compared, so a success toast shown before the failure would fail the test.
    await waitFor(() => expect(toasts).toEqual([['复制失败', ToastType.fail]]));
  });
});
