/*
 * Follows a space reservation from its deposit to the payment of the rest, and covers two ways
 * into an existing order from the car park or the deposit page. The tests log in, reserve through
 * the shared park helpers and compare both the screen and the request bodies recorded by the
 * service. The car's arrival cannot be made from the page, so it is triggered by a direct call to
 * the development server.
 */
import { openRoute } from './support/app';
import { devControl } from './support/dev_control';
import { HOSTS } from './support/env';
import { startLoggedIn } from './support/login';
import { openParkDetail, reserveSpace, spacePicker } from './support/park';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

test('reserve a space, lower its lock on arrival and settle the rest: the order is closed', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openParkDetail(page, 'P0001');
  await reserveSpace(page, 'B2-018', '粤B12345');
  await expect(page.getByText('您预约的车位号：B2-018')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消订单' })).toBeEnabled();
  // The deposit is 5, and `lotId` goes out as a string here, while the request for the rest sends
  // the number 2018. The comparison is strict about the type.
  expect(await main.bodies('orders/GetSubscribeOrderNo')).toEqual([
    expect.objectContaining({
      parkCode: 'P0001',
      lotId: '2018',
      carNo: '粤B12345',
      orderMoney: 5,
      paymenttype: 1,
    }),
  ]);

  // The car comes in and stands on the space for an hour and a half.
  const arrived = await fetch(`${HOSTS.BASE_URL}__dev/reserved-arrive`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ lotId: 2018 }),
  });
  // If the arrival was not accepted, the test stops here rather than at a missing lock button
  // later.
  expect(arrived.status).toBe(200);
  await page.getByRole('button', { name: '点击降锁' }).click();
  await expect(page.getByText('请确认您已到达车位，再点击降锁')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('开锁指令已发送')).toBeVisible();
  await expect(page.getByText('已开锁')).toBeVisible();
  // The stay that the arrival call produced, an hour and a half, as the page words it.
  await expect(page.getByText('1小时30分钟', { exact: true })).toBeVisible();
  await expect(page.getByText('2.5元')).toBeVisible();

  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('button', { name: /微信支付/ })).toBeVisible();
  await page.getByRole('button', { name: /支付宝支付/ }).click();
  await page.getByRole('button', { name: '支付成功' }).click();
  // The result may take longer than other texts, so it gets up to ten seconds.
  await expect(page.getByText('恭喜您,支付成功!')).toBeVisible({ timeout: 10_000 });
  // The 2.5 shown on the page is what is charged as `orderMoney`; the full amount, 4, goes beside
  // it together with the deduction used.
  expect(await main.bodies('orders/getSubscribeRemainOrderNo')).toEqual([
    expect.objectContaining({
      orderMoney: 2.5,
      totalMoney: 4,
      deductionIds: '3',
      lotId: 2018,
      paymenttype: 2,
    }),
  ]);

  // Closed: the car park has no running reservation of the user, and the space is free again.
  await openParkDetail(page, 'P0001');
  await page.getByRole('button', { name: '预约', exact: true }).click();
  // The button's name starts with the space number and goes on with more, hence the anchored
  // pattern.
  await expect(spacePicker(page).getByRole('button', { name: /^B2-018/ })).toContainText('空闲');
});

test('a deposit paid with a plate shared with the user shows its order, and the car park points to it', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openParkDetail(page, 'P0001');
  await reserveSpace(page, 'B2-019', '粤B55555');
  await expect(page.getByText('您预约的车位号：B2-019')).toBeVisible();
  await expect(page.getByText('粤B55555', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消订单' })).toBeEnabled();
  // Checked once the order is on screen, as the user's own reservation must not be reported as
  // somebody else's. A text that is not in the page passes too.
  await expect(page.getByText('该车位已被预约，请选择其他车位。')).toBeHidden();
  // Other requests may have been recorded as well, so one match is enough. The shared plate must
  // be in the list, or the order paid with it would not be asked for.
  expect(await main.bodies('orders/GetSubscribingOrders')).toContainEqual({
    parkCode: 'P0001',
    plateNumbers: '粤B12345,粤B6789D,粤B55555',
  });

  // Back at the car park, its reservation leads to the order of that space.
  await openParkDetail(page, 'P0001');
  await page.getByRole('button', { name: '预约', exact: true }).click();
  await page.getByRole('button', { name: '点击进入' }).click();
  // The first reservation page stays below, hidden.
  await expect(page.getByText('您预约的车位号：B2-019').last()).toBeVisible();
  await expect(page.getByText('待入场').last()).toBeVisible();
});

test('"点击进入" another order of the user shows the lock of that order’s space', async ({ page }) => {
  await startLoggedIn(page, { scenario: 'reserved-lock-lowered' });
  // The space picker hands the user B2-019, while his car stands on B2-018 with its lock down.
  await openRoute(page, '/reserved/deposit/P0001/2019', { needLogin: true });
  await expect(page.getByText('您有未完成的预约订单')).toBeVisible();
  await page.getByRole('button', { name: '点击进入' }).click();
  await expect(page.getByText('您预约的车位号：B2-018')).toBeVisible();
  await expect(page.getByText('已开锁')).toBeVisible();
  await expect(page.getByRole('button', { name: '点击降锁' })).toBeHidden();
  // The order of the requests matters: first the lock of the space in the route, then, after
  // "点击进入", the lock of the order's own space. Without the second one the page would show the
  // wrong lock.
  expect((await main.bodies('park/GetSubscribeLockStatus')).map((b) => b.lotId)).toEqual(['2019', '2018']);
});
