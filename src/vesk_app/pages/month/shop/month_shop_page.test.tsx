/*
 * Opens the shop page against the test server and checks the offers, the menus and the request
 * bodies together. Most cases change a reply or delay it before the page opens, then act through
 * the menus as a user would. Counting or reading the offer requests shows whether a choice led to
 * a new request and which city and order it carried.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, okReply, watchCalls } from '#test/net_harness';
import { MonthShopPage } from './month_shop_page';
import { spacesLeftText } from './widgets/month_time_item';

const HOME = 'Monthly/GetMonthlyTimeForSaleV2Home';
const OFFERS = 'Monthly/GetMonthlyTimeForSaleV2';

const world = testWorld({ devserver: true, user: 'session', record: { mobile: '13800138000' } });

/**
 * The faults are set before the page opens, so that its very first requests already meet them.
 */
async function open(faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <MonthShopPage />);
  await world.requested(HOME);
}

/**
 * Reads the labels of the cards in page order, so comparisons check the sorting too.
 */
const offers = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
const choose = (menu: string, value: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: menu }), { target: { value } });

describe('MonthShopPage', () => {
  it('opens on the server’s city; the offers show no distance, a sold-out one no buy button', async () => {
    await open();
    await waitFor(() => expect(offers()).toEqual(['天府软件园停车场', '维斯科技园停车场', '春熙路停车场']));
    expect((screen.getByRole('combobox', { name: '城市' }) as HTMLSelectElement).value).toBe('成都市');
    expect(screen.queryByText(/km$/)).toBeNull();
    // Three offers but two buttons: the sold-out one has none.
    expect(screen.getAllByRole('button', { name: '购买' })).toHaveLength(2);
    expect(await world.bodies(OFFERS)).toEqual([{ skip: 0, take: 20, city: '成都市', orderby: 0 }]);
  });

  it('without a default city it opens on the first city; "全部" heads the menu and changes nothing', async () => {
    const calls = watchCalls();
    await open([okReply(HOME, { defaultcity: '', cities: ['杭州市', '成都市'], parks: [] })]);
    await waitFor(() => expect(offers()).toEqual(['西湖文化广场停车场']));
    const menu = screen.getByRole('combobox', { name: '城市' }) as HTMLSelectElement;
    expect([...menu.options].map((o) => o.text)).toEqual(['全部', '杭州市', '成都市']);
    // The empty value belongs to "全部"; choosing it must leave the city as it was and send no
    // second request.
    choose('城市', '');
    expect(menu.value).toBe('杭州市');
    expect(calls.made(OFFERS)).toBe(1);
  });

  it('a default city the list lacks: its offers under the hint, never under "全部"', async () => {
    await open([okReply(HOME, { defaultcity: '深圳市', cities: ['杭州市', '成都市'], parks: [] })]);
    await screen.findByText('您选择的城市暂未可售月租，请选择其他城市');
    expect(await world.bodies(OFFERS)).toEqual([{ skip: 0, take: 20, city: '深圳市', orderby: 0 }]);
    const menu = screen.getByRole('combobox', { name: '城市' }) as HTMLSelectElement;
    // The city is not among the options, so the menu shows a hidden placeholder; the filter below
    // leaves it out of the visible choices.
    expect(menu.selectedOptions[0]?.text).toBe('请添加数据信息');
    expect([...menu.options].filter((o) => !o.hidden).map((o) => o.text)).toEqual([
      '全部',
      '杭州市',
      '成都市',
    ]);
    choose('城市', '杭州市');
    await waitFor(() => expect(offers()).toEqual(['西湖文化广场停车场']));
    expect(menu.selectedOptions[0]?.text).toBe('杭州市');
  });

  it('a city without offers says so', async () => {
    await open([okReply(OFFERS, [])]);
    await screen.findByText('您选择的城市暂未可售月租，请选择其他城市');
  });

  it('the order chosen before the home arrived is the first page’s', async () => {
    await open([{ path: HOME, latencyMs: 300 }]);
    // The list is not mounted yet, so this choice can send nothing; it must be remembered and used
    // in the only request, with orderby 1.
    choose('排序', '1');
    await waitFor(() => expect(offers()).toEqual(['春熙路停车场', '维斯科技园停车场', '天府软件园停车场']));
    expect(await world.bodies(OFFERS)).toEqual([{ skip: 0, take: 20, city: '成都市', orderby: 1 }]);
  });

  it('a reply to an earlier city never replaces the newer city’s offers', async () => {
    const calls = watchCalls();
    // Only the first offer request is slow, so the reply for the first city arrives after the one
    // for the newly chosen city.
    await open([{ path: OFFERS, latencyMs: 400, times: 1 }]);
    await waitFor(() => expect(calls.made(OFFERS)).toBe(1));
    choose('城市', '杭州市');
    // Both replies must be in before the check, otherwise the late one could still replace the
    // offers unnoticed.
    await waitFor(() => expect(calls.answered(OFFERS)).toBe(2));
    expect(offers()).toEqual(['西湖文化广场停车场']);
  });

  // The exact number is shown up to 99; from 100 on the text only says more than 99.
  it.each<[number, string]>([
    [99, '剩余99个'],
    [100, '剩余大于99个'],
    [1, '剩余1个'],
  ])('%i spaces read %s', (parklot, text) => {
    expect(spacesLeftText(parklot)).toBe(text);
  });
});
