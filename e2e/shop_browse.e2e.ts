/*
 * Checks the shop from its tab to the goods page: paging, the width of the sub-category bar, the
 * pictures of a description and the handling of unusual goods. Layout tests are generated for the
 * listed phone screens and set the window size before the app is opened. They measure real boxes
 * in the browser through two helpers and compare the numbers outside it. Paging and retries are
 * judged by the requests that `main` has recorded.
 */
import type { Page } from '@playwright/test';
import { openRoute } from './support/app';
import { devControl } from './support/dev_control';
import { startLoggedIn } from './support/login';
import { PHONE_SCREENS } from './support/screens';
import { expect, test } from './support/test';

const main = devControl('BASE_URL');

/** The goods pages the tab asked for, as [sub-category, page index]. */
const pagesAsked = async () =>
  (await main.bodies('goods/get')).map((b) => [b.subcategoryid, b.skip] as const);

async function openShopTab(page: Page, scenario?: string): Promise<void> {
  await startLoggedIn(page, { scenario });
  await page.getByRole('tab', { name: '维斯精选' }).click();
  await expect(page.getByRole('button', { name: '车载充电器 双口快充' })).toBeVisible();
}

// A scenario set by one test would otherwise still be in force for the next.
test.afterEach(async () => {
  await main.reset();
});

test('the shop tab pages a sub-category to its end and switches tabs from page 0', async ({ page }) => {
  await openShopTab(page);
  await expect(page.getByRole('region', { name: '本周爆款' }).getByRole('button')).toHaveCount(3);
  // Scrolling to the end of the first page asks for the second, whose two goods end the list: once they are
  // in, the user scrolls on to the end. (The end text is in the page, below the screen, as soon as they are.)
  await page.getByRole('button', { name: '收纳箱 后备箱折叠' }).scrollIntoViewIfNeeded();
  // The text does not exist until the second page is in; the scroll below waits for it.
  const end = page.getByText('没有更多数据了');
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  await expect(page.getByRole('button', { name: '行车记录仪 高清夜视' })).toBeInViewport();
  await page.getByRole('tab', { name: '洗护美容' }).click();
  await expect(page.getByRole('button', { name: '擦车毛巾 三条装' })).toBeVisible();
  await expect(page.getByRole('button', { name: '行车记录仪 高清夜视' })).toHaveCount(0);
  // The exact list shows that no page is asked for twice and that a new sub-category starts again
  // at index 0.
  expect(await pagesAsked()).toEqual([
    ['ZBY01', 0],
    ['ZBY01', 1],
    ['ZBY02', 0],
  ]);
});

/** Each sub-category tab's box and whether the bar scrolls, as laid out. */
async function subcategoryBar(page: Page) {
  // The page may hold other tab lists, so the bar is recognised by a tab it contains.
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '汽车用品' }) });
  const frame = await bar.boundingBox();
  if (frame === null) throw new Error('the sub-category bar is not laid out');
  const tabs = await bar.getByRole('tab').evaluateAll((all) =>
    all.map((tab) => {
      const box = tab.getBoundingClientRect();
      return { left: box.left, right: box.right, width: box.width };
    }),
  );
  // `scrollWidth` and `clientWidth` are rounded to whole pixels, so more than half a pixel means
  // at least one real pixel of overflow.
  const scrolls = await bar.evaluate((list) => list.scrollWidth > list.clientWidth + 0.5);
  // A tab counts when both its edges lie inside the bar, with half a pixel allowed for fractions.
  // A tab cut off at the edge does not count.
  const inView = tabs.filter((tab) => tab.left >= frame.x - 0.5 && tab.right <= frame.x + frame.width + 0.5);
  return { width: frame.width, tabs, scrolls, inView: inView.length };
}

/**
 * A tab is a fifth of the bar whatever their number. On a bar 375 wide that is 75: five tabs fill
 * it exactly, six need 450 and make it scroll.
 */
const TAB_BARS: ReadonlyArray<{
  readonly count: number;
  readonly scenario?: string;
  readonly scrolls: boolean;
}> = [
  { count: 5, scenario: 'shop-five-subcategories', scrolls: false },
  { count: 6, scrolls: true },
];

for (const screen of PHONE_SCREENS) {
  for (const { count, scenario, scrolls } of TAB_BARS) {
    test(`${count} sub-categories on the ${screen.name} screen: five tabs share the bar, ${scrolls ? 'the rest scroll' : 'nothing scrolls'}`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      await openShopTab(page, scenario);
      const bar = await subcategoryBar(page);
      expect(bar.tabs).toHaveLength(count);
      expect(bar.scrolls).toBe(scrolls);
      expect(bar.inView).toBe(5);
      // With 0 digits the widths may differ by less than half a pixel.
      for (const tab of bar.tabs) expect(tab.width).toBeCloseTo(bar.width / 5, 0);
    });
  }
}

/** The laid-out width of each description picture beside its own width and its column's. */
async function pictureWidths(page: Page, kind: 'desc' | 'badge') {
  const pictures = page.locator(`img[src*="/shop/${kind}/"]`);
  // `evaluateAll` does not wait for elements, so the first picture has to be there before the list
  // is taken.
  await expect(pictures.first()).toBeVisible();
  return pictures.evaluateAll(async (all) => {
    const images = all.filter((img): img is HTMLImageElement => img instanceof HTMLImageElement);
    // `naturalWidth` is 0 until a picture has loaded; `decode` waits for that and rejects on a
    // broken picture.
    await Promise.all(images.map((img) => img.decode()));
    return images.map((img) => {
      const column = img.parentElement?.getBoundingClientRect().width ?? 0;
      return { shown: img.getBoundingClientRect().width, own: img.naturalWidth, column };
    });
  });
}

for (const screen of PHONE_SCREENS) {
  for (const [form, id] of [
    ['rich text', 'G1001'],
    ['picture list', 'G1002'],
  ] as const) {
    test(`a description as a ${form} on the ${screen.name} screen: pictures keep their width up to the column`, async ({
      page,
    }) => {
      await page.setViewportSize(screen);
      await startLoggedIn(page);
      await openRoute(page, `/shop/goods/${id}`, { needLogin: true });
      await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
      for (const badge of await pictureWidths(page, 'badge')) {
        // Makes sure the sample is narrower than its column; otherwise the next check could not
        // tell a kept width from a stretched one.
        expect(badge.own).toBeLessThan(badge.column);
        expect(badge.shown).toBeCloseTo(badge.own, 0);
      }
      for (const wide of await pictureWidths(page, 'desc')) {
        // The opposite case: the picture is wider than the column, so it has to be scaled down to
        // it.
        expect(wide.own).toBeGreaterThan(wide.column);
        expect(wide.shown).toBeCloseTo(wide.column, 0);
      }
    });
  }
}

test('a goods page shows its description; the script and the handler in it do nothing', async ({ page }) => {
  await openShopTab(page);
  await page.getByRole('button', { name: '车载香薰 持久留香出风口夹' }).first().click();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByText('天然植物精油，淡雅清香，出风口一夹即用。')).toBeVisible();
  await expect(page.getByText('规格：柠檬 / 海洋 两种香型可选。')).toBeVisible();
  // Read after the description's texts are visible, so its markup is already in the page. A
  // property that was not set comes back as null.
  const ran = await page.evaluate(() => {
    const w = window as Window & { __veskShopScript?: string; __veskShopOnError?: string };
    return [w.__veskShopScript ?? null, w.__veskShopOnError ?? null];
  });
  expect(ran).toEqual([null, null]);
  // The positioned paragraph stays in its place, under the app bar.
  const paragraph = page.getByText('天然植物精油，淡雅清香，出风口一夹即用。');
  expect(await paragraph.evaluate((p) => getComputedStyle(p).position)).toBe('static');
});

test('a description that does not decode shows the failure view; goods without a price are not sold', async ({
  page,
}) => {
  await startLoggedIn(page);
  await openRoute(page, '/shop/goods/G1003', { needLogin: true });
  await expect(page.getByText('加载失败咯')).toBeVisible();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByText('加载失败咯')).toBeVisible();
  // One request for opening the page and one for "重新加载". Counted before the next goods page is
  // opened, which would ask for its own details.
  expect((await main.bodies('goods/detail')).length).toBe(2);
  await openRoute(page, '/shop/goods/G1004', { needLogin: true });
  await page.getByRole('button', { name: '暂不可购买' }).click();
  await expect(page.getByText('该商品暂不可购买')).toBeVisible();
  // The tap ends with the message: no step towards an order is offered.
  await expect(page.getByRole('button', { name: '下一步' })).toHaveCount(0);
});
