/*
 * Drives the goods page through its buttons and texts in a simulated app, from loading to the
 * handover to the order form. The goods ids select the situation: G1001 and G1002 can be bought,
 * G1003 has a description that does not decode, G1004 and G1005 load but are not for sale. The buy
 * sheet cases open the page first, then work inside the dialog that holds "下一步". What the order
 * form would get is read back through the path the page navigated to.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shopOrder } from '#app/common/routes/shop_routes';
import { pagePaths, testWorld } from '#test/app_harness';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { Router } from '#tolmi/router/router';
import { takeGoodsOrder } from '../common/goods_order_handover';
import { GoodsDetailPage } from './goods_detail_page';

/**
 * The order route is registered here because the buy sheet case waits for its pattern to appear on
 * screen after "下一步".
 */
const t = testWorld({ devserver: true, recordToasts: true, user: 'session', routes: [shopOrder.pattern] });

const paths = pagePaths;

/**
 * While loading, the title is "正在加载", so this heading marks the end of the load. A failed load
 * shows the same heading, so cases about failures open the page themselves and wait for the retry
 * button.
 */
async function openDetail(id: string): Promise<void> {
  t.openPage(`/shop/goods/${id}`, <GoodsDetailPage id={id} />);
  await screen.findByRole('heading', { name: '商品详情' });
}

describe('GoodsDetailPage', () => {
  it('shows the price range, freight, sales and the description with nothing of its script or handlers', async () => {
    await openDetail('G1001');
    expect(screen.getByText('9.90')).toBeTruthy();
    expect(screen.getByText('19.90')).toBeTruthy();
    // The former price is printed as the server's text, while the range above is formatted to two
    // decimals.
    expect(screen.getByText('¥39.9')).toBeTruthy();
    expect(screen.getByText('运费:免运费')).toBeTruthy();
    expect(screen.getByText('已售1.23万')).toBeTruthy();
    const description = await screen.findByText('天然植物精油，淡雅清香，出风口一夹即用。');
    const html = description.closest('.vesk-goods-html') as HTMLElement;
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onerror]')).toBeNull();
    expect(description.getAttribute('style') ?? '').not.toContain('fixed');
    // The link's text stays readable, but it leads nowhere.
    expect(within(html).getByText('了解更多').getAttribute('href')).toBeNull();
    // The description's script would have left this mark on the window had it run.
    expect((window as Window & { __veskShopScript?: string }).__veskShopScript).toBeUndefined();
  });

  it('pictures take the place of an empty description; "到付" for freight paid on delivery', async () => {
    await openDetail('G1002');
    expect(screen.getByText('运费:到付')).toBeTruthy();
    expect(screen.getByText('已售2万')).toBeTruthy();
    // "featureimgs" first, then "descimgs".
    const pictures = [...document.querySelectorAll('.vesk-goods-detail-desc img')];
    // Cuts each address down to the part after "/shop/", so the check does not depend on where the
    // pictures are served from.
    expect(pictures.map((img) => img.getAttribute('src')?.replace(/^.*\/shop\//, ''))).toEqual([
      'desc/G1002_1.svg',
      'desc/G1002_2.svg',
      'badge/G1002.svg',
    ]);
  });

  it.each<[string, string, boolean]>([
    ['a description that does not decode', 'G1003', false],
    ['a failed request', 'G1001', true],
  ])('%s: the failure view with a retry, instead of loading for ever', async (_name, id, fault) => {
    // Set before the page opens, because the request starts as soon as the page mounts. This case
    // fails in the request's error callback, the other one after a successful answer.
    if (fault) await t.h.fault({ path: 'goods/detail', status: 500 });
    t.openPage(`/shop/goods/${id}`, <GoodsDetailPage id={id} />);
    const reload = await screen.findByRole('button', { name: '重新加载' });
    // Loading no more: the title says what the page is.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['商品详情']);
    fireEvent.click(reload);
    // The request fails once; a description that does not decode fails every time.
    if (fault) await screen.findByRole('button', { name: '选择商品类型' });
    else await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['商品详情']);
  });

  it.each<[string, string]>([
    ['no price control', 'G1004'],
    ['options without a price', 'G1005'],
  ])('goods with %s are not offered for sale', async (_name, id) => {
    // These goods load normally; it is only the purchase that is refused.
    await openDetail(id);
    fireEvent.click(screen.getByRole('button', { name: '暂不可购买' }));
    fireEvent.click(screen.getByRole('button', { name: '选择商品类型' }));
    // Both buttons share one handler, so two taps give the same message twice, and no navigation
    // follows.
    expect(t.toasts).toEqual(['该商品暂不可购买', '该商品暂不可购买']);
    expect(paths()).toEqual([`/shop/goods/${id}`]);
  });
});

describe('the buy sheet', () => {
  it('"立即购买" tapped twice at once opens one sheet', async () => {
    await openDetail('G1001');
    const buy = screen.getByRole('button', { name: '立即购买' });
    fireEvent.click(buy);
    // No wait between the taps, so the second arrives before the sheet has been awaited.
    fireEvent.click(buy);
    await screen.findByRole('button', { name: '下一步' });
    expect(screen.getAllByRole('button', { name: '下一步' })).toHaveLength(1);
  });

  it('sets option and quantity; "下一步" closes it and hands both to the order form in memory', async () => {
    await openDetail('G1001');
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    const next = await screen.findByRole('button', { name: '下一步' });
    const sheet = within(next.closest('[role="dialog"]') as HTMLElement);
    expect(sheet.getByText('剩余5件')).toBeTruthy();
    // The first option is already chosen when the sheet opens.
    expect(sheet.getByRole('button', { name: '柠檬/9.90元' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(sheet.getByRole('button', { name: '海洋/19.90元' }));
    // The quantity starts at 1, so one tap makes it 2, and the total becomes 2 × 19.9 = 39.80.
    fireEvent.click(sheet.getByRole('button', { name: '增加' }));
    expect(sheet.getByText('39.80')).toBeTruthy();
    // The stock text is the one of the opening.
    expect(sheet.getByText('剩余5件')).toBeTruthy();
    fireEvent.click(next);
    await screen.findByText(shopOrder.pattern);
    // The last path visited is that of the order form. A separate router with the same pattern
    // splits it into its two segments, which are decoded before they are used to fetch the
    // handed-over order.
    const path = paths().at(-1) ?? '';
    const router = new Router();
    router.define(shopOrder.pattern, () => null);
    const match = router.match(path);
    const texts = match === null ? null : shopOrder.read(match.params);
    const taken = takeGoodsOrder(
      decodeRouteSegment(texts?.controls ?? ''),
      decodeRouteSegment(texts?.controlInfo ?? ''),
    );
    // `limit_num` is still 5, the per-user limit found when the sheet opened, while id, name and
    // price belong to the option chosen later.
    expect(taken?.controlInfo).toMatchObject({
      amount: 2,
      itemid: 102,
      price: 19.9,
      itemname: '海洋',
      islogistics: 1,
      limit_enable: true,
      limit_num: 5,
    });
    expect(taken?.controls.map((c) => c.controlType)).toEqual([10201, 10202, 10203]);
    expect(paths()).toEqual(['/shop/goods/G1001', path]);
  });

  it.each<[string, string, number, string]>([
    ['"剩余5件" of a per-user limit of 5', 'G1001', 5, '49.50'],
    ['10 of a stock of 200', 'G1002', 10, '200'],
  ])('the stepper stops at %s and at 0; at 0 the total is 0', async (_name, id, max, total) => {
    await openDetail(id);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    const next = await screen.findByRole('button', { name: '下一步' });
    const sheet = within(next.closest('[role="dialog"]') as HTMLElement);
    // Twelve taps are more than the highest possible 10, so the stepper has to stop by itself. The
    // totals follow: 5 × 9.90 = 49.50, and 200 for ten pieces.
    for (let i = 0; i < 12; i += 1) fireEvent.click(sheet.getByRole('button', { name: '增加' }));
    // Restricted to the `output` element, so the same digits elsewhere in the sheet do not count.
    expect(sheet.getByText(String(max), { selector: 'output' })).toBeTruthy();
    expect(sheet.getByText(total)).toBeTruthy();
    for (let i = 0; i < 12; i += 1) fireEvent.click(sheet.getByRole('button', { name: '减少' }));
    expect(sheet.getByText('0', { selector: 'output' })).toBeTruthy();
  });
});
