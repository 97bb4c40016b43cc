import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

test.afterEach(async () => {
  await main.reset();
});

test('a message opens the goods of its category, paged by index to the end; a card opens its goods', async ({
  page,
}) => {
  await startLoggedIn(page, { scenario: 'shop-category-message' });
  await page.getByRole('button', { name: '消息' }).click();
  await page.getByText('汽车用品上新', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '汽车用品' })).toBeVisible();
  await expect(page.getByRole('button', { name: '车载香薰 持久留香出风口夹' })).toBeVisible();
  // Scrolling to the end of the first page asks for the second, whose two goods end the list: once they are
  // in, the user scrolls on to the end. (The end text is in the page, below the screen, as soon as they are.)
  await page.getByRole('button', { name: '收纳箱 后备箱折叠' }).scrollIntoViewIfNeeded();
  const end = page.getByText('没有更多数据了');
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await expect(page.getByRole('button', { name: '行车记录仪 高清夜视' })).toBeInViewport();
  const asked = (await main.bodies('goods/get')).map((b) => [b.categoryid, b.subcategoryid, b.skip]);
  expect(asked).toEqual([
    ['ZBY01', '', 0],
    ['ZBY01', '', 1],
  ]);
  await page.getByRole('button', { name: '行车记录仪 高清夜视' }).click();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
});
