import type { Page } from '@playwright/test';
import { openRoute } from './support/app';
import { mapPage } from './support/cpgs';
import { logIn, startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const LAST_SPACE = '您的爱车上次停放车位号：「B2-018」本次如需要停放在附近';
/** What one user leaves in the preferences while he uses the app. */
const USER_RECORDS = ['user', 'cpgsPark', 'cpgsLastLotInfo', 'edit_address_item'];

/** The preference keys the page holds (the web store keeps each under "CapacitorStorage."). */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

const userRecordsIn = (keys: readonly string[]) => keys.filter((key) => USER_RECORDS.includes(key));

test('after a logout the next user of the phone meets nothing of the first one', async ({ page }) => {
  // The driver follows the in-lot guidance to his space, which takes the map's walk to it.
  test.slow();
  await startLoggedIn(page, { mobile: '13800138000' });

  // The car park's home keeps the car park for the in-lot pages.
  await openRoute(page, '/cpgs/park/index/P0001', { needLogin: true });
  await expect(page.getByRole('heading', { name: '维斯科技园停车场' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // He parks at the recommended space: the in-lot map reports it, and the suggestions page remembers it.
  await openRoute(page, '/cpgs/park/suggest/P0001', { needLogin: true });
  await page.getByRole('button', { name: '使用最近推荐空位' }).click();
  const map = mapPage(page);
  await expect(map.getByText('目的地：推荐车位 B2-018（B2层）')).toBeVisible({ timeout: 10_000 });
  await map.getByRole('button', { name: '开始导航' }).click();
  await expect(map.getByRole('status')).toHaveText('已到达目的地', { timeout: 15_000 });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await openRoute(page, '/cpgs/park/suggest/P0001', { needLogin: true });
  await expect(page.getByText(LAST_SPACE)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // He opens his own address in the form: name, number and address travel to it in the preferences.
  await openRoute(page, '/user/address', { needLogin: true });
  await page.getByRole('button', { name: /科技园南区维斯大厦8楼/ }).click();
  await expect(page.getByRole('textbox', { name: '收货人' })).toHaveValue('张伟');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  expect(userRecordsIn(await storedKeys(page))).toEqual(USER_RECORDS.slice().sort());

  await openRoute(page, '/user/account', { needLogin: true });
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // The phone keeps its own settings and nothing of his.
  const left = await storedKeys(page);
  expect(left).toContain('hasAcceptPrivacy');
  expect(userRecordsIn(left)).toEqual([]);

  await logIn(page, '13900139000');
  await openRoute(page, '/cpgs/park/suggest/P0001', { needLogin: true });
  await expect(page.getByRole('heading', { name: '推荐商家' })).toBeVisible();
  await expect(page.getByRole('button', { name: '使用最近推荐空位' })).toBeVisible();
  await expect(page.getByText(/您的爱车上次停放车位号/)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  // The address form, opened as a link would open it, is a new address's.
  await openRoute(page, '/user/address/add', { needLogin: true });
  for (const label of ['收货人', '手机号码', '详细地址']) {
    await expect(page.getByRole('textbox', { name: label })).toHaveValue('');
  }
  // Only his own session is stored: the in-lot records are gone until he makes his own.
  expect(userRecordsIn(await storedKeys(page))).toEqual(['user']);
});
