/*
 * Opens the shop tab against a development server and checks what it draws, which list requests it
 * sends and where taps lead. Most tests wait for one known goods card first, since its arrival
 * means that the shop home and the first list have both been answered. Faults are set just before
 * the step whose request they should hit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { webView } from '#app/common/routes/home_routes';
import { shopGoods } from '#app/common/routes/shop_routes';
import { pagePaths, testWorld } from '#test/app_harness';
import { watchCalls } from '#test/net_harness';
import { ShopIndexPage } from './shop_index_page';

const t = testWorld({
  devserver: true,
  recordToasts: true,
  user: 'session',
  routes: [shopGoods.pattern, webView.pattern],
});

/**
 * The cast only describes the bodies to the compiler; the expectations below do the real checking.
 */
const goodsRequests = () => t.bodies('goods/get') as Promise<Array<Record<string, unknown>>>;
const paths = pagePaths;
const card = (title: string) => screen.findByRole('button', { name: title });

describe('ShopIndexPage', () => {
  it('shows the goods-link banners only, three hot goods and the first sub-category, paged by index', async () => {
    t.openPage('/home', <ShopIndexPage />);
    await card('车载充电器 双口快充');
    // Ten goods: four small cells, then cards.
    expect(document.querySelectorAll('.vesk-goods-small')).toHaveLength(4);
    // The pattern is anchored at both ends, so the carousel's "车载香薰 限时特惠" is not counted with the
    // hot block's "车载香薰".
    expect(screen.getAllByRole('button', { name: /^(车载香薰|防冻玻璃水|遮阳挡)$/ })).toHaveLength(3);
    // The look-alike host and the page that is no goods are left out of the carousel.
    expect(screen.queryByRole('button', { name: '假冒商城' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关于维斯' })).toBeNull();
    expect(screen.getAllByRole('button', { name: '洗护美容' }).length).toBeGreaterThan(0);
    const [first] = await goodsRequests();
    expect(first).toEqual({ categoryid: 'ZBY', distid: '', subcategoryid: 'ZBY01', skip: 0, take: 10 });
  });

  it('a tab reloads from page 0; a reply to the tab left meanwhile never shows', async () => {
    t.openPage('/home', <ShopIndexPage />);
    await card('车载充电器 双口快充');
    // The delay is set only after the first list has loaded, so it holds back a tab's request and
    // not the opening one.
    await t.h.fault({ path: 'goods/get', latencyMs: 600 });
    // Watching starts after the opening list was answered, so the two answers awaited below belong
    // to the two tabs.
    const calls = watchCalls();
    fireEvent.click(screen.getByRole('tab', { name: '车载电器' }));
    fireEvent.click(screen.getByRole('tab', { name: '洗护美容' }));
    await card('擦车毛巾 三条装');
    // The slow reply of "车载电器" comes after, and changes nothing.
    await waitFor(() => expect(calls.answered('goods/get')).toBe(2), { timeout: 3000 });
    expect(screen.queryByRole('button', { name: '车载冰箱 8L' })).toBeNull();
    expect(screen.getByRole('button', { name: '擦车毛巾 三条装' })).toBeTruthy();
    // Both taps send a request at page 0, in tap order: the slow tab's request is sent, and only
    // its reply is ignored.
    const subs = (await goodsRequests()).map((b) => [b.subcategoryid, b.skip]);
    expect(subs).toEqual([
      ['ZBY01', 0],
      ['ZBY03', 0],
      ['ZBY02', 0],
    ]);
  });

  // Each row holds the test's name, the button to tap and the text of the page that must appear.
  it.each<[string, string, string]>([
    ['a card opens its goods page', '洗车液 浓缩泡沫', `${shopGoods.pattern} G2001`],
    ['a hot banner opens the goods of its link', '防冻玻璃水', `${shopGoods.pattern} G1002`],
    ['a top banner opens the goods of its link', '车载香薰 限时特惠', `${shopGoods.pattern} G1001`],
    ['a top banner whose goods link names no goods opens it as a web page', '维斯商城', webView.pattern],
  ])('%s', async (_name, name, shown) => {
    t.openPage('/home', <ShopIndexPage />);
    await card('车载充电器 双口快充');
    // This card is listed under another tab, which has to be selected first; the banners of the
    // other rows are there from the start.
    if (name === '洗车液 浓缩泡沫') {
      fireEvent.click(screen.getByRole('tab', { name: '洗护美容' }));
      await card(name);
    }
    fireEvent.click(screen.getByRole('button', { name }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // One tap pushes exactly one page on top of the shop tab.
    expect(paths()).toHaveLength(2);
  });

  it('an empty sub-category reads "暂无商品"; a failed first page says it failed and its retry loads it', async () => {
    t.openPage('/home', <ShopIndexPage />);
    await card('车载充电器 双口快充');
    fireEvent.click(screen.getByRole('tab', { name: '敬请期待' }));
    expect(await screen.findByText('暂无商品')).toBeTruthy();
    // An empty list is an answer and not a failure, so it offers no retry.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    // Only one request fails, so the retry further down is served normally.
    await t.h.fault({ path: 'goods/get', status: 500, times: 1 });
    fireEvent.click(screen.getByRole('tab', { name: '汽车用品' }));
    expect(await screen.findByText('加载失败咯')).toBeTruthy();
    expect(screen.queryByText('暂无商品')).toBeNull();
    // A failed reload must not leave the goods shown earlier under the error view.
    expect(screen.queryByRole('button', { name: '车载充电器 双口快充' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await card('车载充电器 双口快充');
  });

  it('without the shop home: its toast, no tabs, and the placeholders stay (no list is asked for)', async () => {
    await t.h.fault({ path: 'goods/home', status: 500, body: '{"state":500,"desc":"服务繁忙"}' });
    t.openPage('/home', <ShopIndexPage />);
    await waitFor(() => expect(t.toasts).toHaveLength(1));
    expect(screen.queryByRole('tab')).toBeNull();
    // The list starts in its loading state, and only a finished list refresh ends that; without a
    // sub-category none is started.
    expect(document.querySelectorAll('.vesk-shop-skeleton')).toHaveLength(5);
    expect(await goodsRequests()).toEqual([]);
  });
});
