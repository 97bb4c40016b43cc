/*
 * Tests the vehicle guard page and its schedule of automatic disarm times. The guard test arms and
 * disarms a verified car and follows an unverified one to its detail page; the schedule tests
 * change the list and make its loading fail. Besides the visible state, each test compares the
 * complete list of recorded write requests, which also proves that refused actions sent nothing.
 */
import { expect, test } from '@playwright/test';
import { seedConsent } from './support/app';
import { openAs } from './support/cars';
import { devControl } from './support/dev_control';

const main = devControl('BASE_URL');

test.beforeEach(async ({ page }) => {
  await main.reset();
  await seedConsent(page);
});

test('the guard is armed with a dynamic code and disarmed; an unverified car leads to its detail', async ({
  page,
}) => {
  await openAs(page, '/car/anti');
  const verified = page.getByRole('group', { name: '粤B12345' });
  await expect(verified).toContainText('状态：未布防');
  await verified.getByRole('button', { name: '布防' }).click();
  await expect(page.getByText('粤B12345布防成功')).toBeVisible();
  await expect(verified).toContainText(/动态码：\d{6}/);
  await verified.getByRole('button', { name: '撤防' }).click();
  await expect(page.getByText('粤B12345撤防成功')).toBeVisible();
  await expect(verified).toContainText('状态：未布防');

  await page.getByRole('group', { name: '粤B6789D' }).getByRole('button', { name: '布防' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '未认证车辆，请先认证。' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(page.getByRole('heading', { name: '车辆详情' })).toBeVisible();
  await expect(page.getByRole('button', { name: /车主认证/ })).toContainText('申请认证');
  // One body only, for the verified car: the tap on the unverified car sent no arming request.
  expect(await main.bodies('Antithief/EnableVerifingCode')).toEqual([{ carno: '粤B12345' }]);
});

test('the disarm schedule: add a time, a duplicate refused, delete the last', async ({ page }) => {
  // The clock is set before the page opens, because the time picker is later confirmed untouched
  // and gives the current time: 18:05:42 becomes 18:05.
  await page.clock.install({ time: new Date('2025-06-01T18:05:42') });
  await openAs(page, '/car/anti');
  await expect(page.getByRole('button', { name: /定时撤防/ })).toContainText('08:00,17:30');
  await page.getByRole('button', { name: /定时撤防/ }).click();
  await expect(page.getByRole('heading', { name: '定时撤防' })).toBeVisible();

  const rows = page.getByRole('button', { name: /^删除/ });
  await expect(rows).toHaveCount(2);
  await page.getByRole('button', { name: '添加新时间' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(rows).toHaveCount(3);
  await page.getByRole('button', { name: '添加新时间' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('18:05已添加，不必重复添加')).toBeVisible();

  for (const time of ['08:00', '17:30', '18:05']) {
    await page.getByRole('button', { name: `删除${time}` }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: `是否要删除${time}?` })
      .getByRole('button', { name: '确认' })
      .click();
    // Waits for the row to go before the next deletion, since each save sends the list as it
    // stands then.
    await expect(page.getByRole('button', { name: `删除${time}` })).toHaveCount(0);
  }
  await expect(page.getByText('暂未添加自动撤防时间')).toBeVisible();
  // A save carries the whole schedule, not the one time that changed: adding 18:05 sends all three
  // times, and deleting 08:00 sends 17:30,18:05. One addition and three deletions make four
  // requests, so the refused duplicate sent none.
  expect(await main.bodies('Antithief/SetDisableTimeForVerifyingCode')).toEqual([
    { time: '08:00,17:30,18:05' },
    { time: '17:30,18:05' },
    { time: '18:05' },
    { time: '' },
  ]);
});

test('a schedule that failed to load cannot be changed until it has loaded', async ({ page }) => {
  await openAs(page, '/car/anti');
  // The guard page has read the schedule itself; the next read fails.
  await expect(page.getByRole('button', { name: /定时撤防/ })).toContainText('08:00,17:30');
  await main.fault({ path: 'AppConfig/GetConfigInfo', preset: 'html', status: 503 });
  await page.getByRole('button', { name: /定时撤防/ }).click();
  await expect(page.getByText('加载失败咯')).toBeVisible();
  // Because a save replaces the whole schedule, adding a time to a list that never loaded would
  // overwrite the stored times.
  await expect(page.getByRole('button', { name: '添加新时间' })).toBeDisabled();
  // Nothing clears the fault before this, so the retry relies on it having been used up by the
  // failed read.
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('button', { name: /^删除/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: '添加新时间' })).toBeEnabled();
  expect(await main.bodies('Antithief/SetDisableTimeForVerifyingCode')).toEqual([]);
});
