/*
 * Exercises the address book in its two roles, as a list the user edits and as a chooser that
 * returns an address to another page. The first test takes one address through adding, editing and
 * deleting, finding it by its street each time, and finally compares the recorded request bodies
 * in that order. The second opens the list in select mode and checks the record handed back.
 */
import type { Page } from '@playwright/test';
import { openRoute, openRouteForResult } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');
/**
 * The street is used as a regular expression and may match anywhere in the button's name, so one
 * with characters such as brackets would have to be escaped.
 */
const card = (page: Page, street: string) => page.getByRole('button', { name: new RegExp(street) });
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });

const logInFirst = (page: Page, mobile: string) => startLoggedIn(page, { mobile });

/** Picks 浙江省 / 杭州市 / 西湖区 in the district picker. */
async function pickArea(page: Page): Promise<void> {
  // The first column has to be filled before a row is picked, and 北京市 being visible shows that it
  // is.
  await expect(page.locator('.adm-picker-view-column').first().getByText('北京市')).toBeVisible();
  for (const [column, name] of [
    [0, '浙江省'],
    [1, '杭州市'],
    [2, '西湖区'],
  ] as const) {
    // A row off the wheel's window cannot be tapped where it is drawn; its own tap handler scrolls to it.
    const item = page
      .locator('.adm-picker-view-column')
      .nth(column)
      .locator('.adm-picker-view-column-item', { hasText: name });
    await item.dispatchEvent('click');
    // Waits until the row counts as selected before moving one column to the right, so the choices
    // are made in the order province, city, district.
    await expect(item).toHaveAttribute('data-selected', 'true');
  }
  await page.getByRole('button', { name: '确定' }).click();
}

test('adds an address with the district picker, edits it to the default, then deletes it', async ({
  page,
}) => {
  await logInFirst(page, '13900139000');
  await openRoute(page, '/user/address', { needLogin: true });
  await page.getByRole('button', { name: '立即添加' }).click();
  await field(page, '收货人').fill('李娜');
  await field(page, '手机号码').fill('13900139000');
  await field(page, '详细地址').fill('文三路100号');
  // With no area chosen yet, this press brings up the district picker; the same button pressed
  // after pickArea saves the address.
  await page.getByRole('button', { name: '确认' }).click();
  await pickArea(page);
  await expect(page.getByRole('button', { name: /所在地区/ })).toContainText('浙江省/杭州市/西湖区');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('收货地址已保存')).toBeVisible();
  await expect(card(page, '文三路100号')).toContainText('浙江省杭州市西湖区');
  await expect(card(page, '文三路100号')).not.toContainText('默认');

  await card(page, '文三路100号').click();
  await field(page, '详细地址').fill('文三路200号');
  await page.getByRole('switch', { name: '默认地址' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(card(page, '文三路200号')).toContainText('默认');

  await card(page, '文三路200号').click();
  await page.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('button', { name: '立即添加' })).toBeVisible();

  const bodies = await main.bodies('User/UpdateUserAddress');
  // Each row is Status, status and IsDefault, with null for a field that was not sent; ?? keeps a
  // real 0. Adding sends Status 0, editing sends Status 1 with the default switched on, and
  // deleting sends a lower-case status of 2 without IsDefault.
  expect(bodies.map((b) => [b.Status ?? null, b.status ?? null, b.IsDefault ?? null])).toEqual([
    [0, null, 0],
    [1, null, 1],
    [null, 2, null],
  ]);
  expect(bodies[0]).toMatchObject({
    Province: '浙江省',
    City: '杭州市',
    Region: '西湖区',
    AreaCode: '330106',
  });
});

test('in select mode a tap hands the chosen address back to the page that asked', async ({ page }) => {
  await logInFirst(page, '13800138000');
  // The returned function is awaited only after the tap, since there is no result until an address
  // has been chosen.
  const result = await openRouteForResult(page, '/user/address/select');
  await card(page, '天府大道北段1700号').click();
  await expect(page.getByRole('heading', { name: '收货地址管理' })).toBeHidden();
  expect(await result()).toEqual({
    AddressId: 2,
    UserName: '王芳',
    Contract: '13912345678',
    Province: '四川省',
    City: '成都市',
    Region: '武侯区',
    Address: '天府大道北段1700号',
    IsDefault: 0,
    AreaCode: '510107',
  });
});
