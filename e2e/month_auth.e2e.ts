/*
 * Takes one authorisation through its whole life: from the vehicle detail of PLATE a second plate
 * is added to a chosen pass and then removed. Both changes go to the same endpoint and differ in
 * OperationType, 1 to add and 0 to remove. The removal needs the row that the addition made, so
 * the order of the steps is fixed.
 */
import { expect, test } from '@playwright/test';
import { seedConsent } from './support/app';
import { openAs, typePlate } from './support/cars';
import { devControl } from './support/dev_control';

const main = devControl('BASE_URL');
const PLATE = '粤B12345';

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('a second plate is authorised on a pass from the vehicle detail, then removed', async ({ page }) => {
  await openAs(page, '/car/manage');
  await page.getByRole('button', { name: new RegExp(PLATE) }).click();
  await page.getByRole('button', { name: /月租授权/ }).click();
  await expect(page.getByRole('heading', { name: '月租授权' })).toBeVisible();

  // The plate's two passes: the second is picked, and stays picked after the change.
  await page.getByRole('button', { name: /月租车位/ }).click();
  // The search stays inside the picker, as the page behind it may name the same car park.
  await page
    .getByRole('dialog')
    .filter({ hasText: '选择月租车位' })
    .getByRole('button', { name: '春熙路停车场' })
    .click();
  await expect(page.getByRole('button', { name: /月租车位/ })).toContainText('春熙路停车场');

  await page.getByRole('button', { name: '+ 添加车牌' }).click();
  await expect(page.getByRole('heading', { name: '车牌输入' })).toBeVisible();
  await typePlate(page.locator('body'), '川A12345');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  const question = page.getByRole('dialog').filter({ hasText: '是否添加车牌川A12345?' });
  await question.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('授权成功')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: '川A12345' })).toBeVisible();
  await expect(page.getByRole('button', { name: /月租车位/ })).toContainText('春熙路停车场');
  // The parkcode is that of the pass picked above, and the whole list is compared: one
  // confirmation, one request.
  expect(await main.bodies('Monthly/AddMonthlyCarViaApp')).toEqual([
    { carno: '川A12345', userid: 'M1003', OperationType: 1, parkcode: 'P0101' },
  ]);

  await page
    .getByRole('listitem')
    .filter({ hasText: '川A12345' })
    .getByRole('button', { name: '删除' })
    .click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否要取消对川A12345的授权？' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(page.getByText('授权取消成功')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: '川A12345' })).toBeHidden();
  // The addition's body stands earlier in the same list, so the removal is read from its end.
  expect((await main.bodies('Monthly/AddMonthlyCarViaApp')).at(-1)).toEqual({
    carno: '川A12345',
    userid: 'M1003',
    OperationType: 0,
    parkcode: 'P0101',
  });
});
