/*
 * Checks the coupon feature in three layers: the lookup from state to label and picture, a single
 * ticket, and the whole page against the test world's server. The page tests log in first, set up
 * any scenario or fault, and only then open the page, because opening it sends the first request.
 * What the page asked for is read back from the requests the harness recorded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CouponEntity } from '#app/entity/coupon_entity';
import { testWorld } from '#test/app_harness';
import { CouponItem } from './coupon_item';
import { CouponPage } from './coupon_page';
import { couponLookOf } from './coupon_states';

const PATH = 'couponv2/couponsofuser';

const t = testWorld({ devserver: true, recordToasts: true });

function openCoupons(): void {
  t.openPage('/user/coupon', <CouponPage />);
}

/**
 * Parsed bodies of the coupon requests alone; the login and other calls are filtered out, so the
 * tests can compare the whole array.
 */
const sent = async () =>
  (await t.h.requests('main')).filter((r) => r.path === PATH).map((r) => JSON.parse(r.rawBody) as unknown);

describe('coupon states', () => {
  // State 7 stands for any number without a label and null for no state; both give an empty label
  // and the expired picture.
  it.each<[number | null, string, string]>([
    [0, '已\n过\n期', 'car/stored_list_expire'],
    [1, '待\n使\n用', 'car/stored_list_valid'],
    [2, '待\n使\n用', 'car/stored_list_valid'],
    [3, '已\n使\n用', 'car/stored_list_expire'],
    [4, '未\n激\n活', 'car/stored_list_expire'],
    [7, '', 'car/stored_list_expire'],
    [null, '', 'car/stored_list_expire'],
  ])('state %s', (state, label, picture) => {
    expect(couponLookOf(state)).toEqual({ label, picture });
  });
});

describe('CouponItem', () => {
  // The last row leaves the amount out and expects "0.0", so a missing amount is shown as zero and
  // not as a blank.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a coupon for every car park', { couponmoney: 5, parkname: '000000' }, ['5.0', '使用范围:通用']],
    [
      'a car park coupon',
      { couponmoney: 12.5, parkname: '维斯科技园停车场' },
      ['12.5', '使用范围:维斯科技园停车场'],
    ],
    ['a coupon without an amount', { parkname: '000000' }, ['0.0']],
  ])('shows %s', (_name, json, texts) => {
    // The row's fields are spread last, so they add to the shared name and expiry and could
    // replace them.
    render(
      <CouponItem entity={CouponEntity.fromJson({ name: '停车券', expiretime: '2025-07-01', ...json })} />,
    );
    // getByText throws unless exactly one element matches, so the lookup is itself the check.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('有效期至2025-07-01')).toBeTruthy();
    expect(screen.getByText('¥')).toBeTruthy();
  });
});

describe('CouponPage', () => {
  it('asks for page 0 of 10 and shows the coupons', async () => {
    await t.h.logIn('13800138000');
    openCoupons();
    expect(await screen.findByRole('article', { name: '停车优惠券2元' })).toBeTruthy();
    expect(screen.getAllByRole('article')).toHaveLength(10);
    expect(screen.getAllByText('使用范围:通用').length).toBeGreaterThan(0);
    // Comparing the whole array also fails if a second page was requested along with the first.
    expect(await sent()).toEqual([{ skip: 0, take: 10 }]);
  });

  it('shows the empty view without coupons', async () => {
    await t.h.scenario('newcomer');
    await t.h.logIn('13700137000', '111111');
    openCoupons();
    // An empty list has no row to wait for, so the test waits for the loading dialog to be gone.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '加载中...' })).toBeNull());
    expect(await sent()).toHaveLength(1);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // No rows would also be true of a failed load; this line tells the two apart.
    expect(screen.queryByText('加载失败咯')).toBeNull();
  });

  it('shows the failure view for a failed first page, and the coupons after its reload', async () => {
    await t.h.logIn('13800138000');
    // Set before the page opens, so that the first load meets it. The test relies on the fault
    // being used up by then, since the reload has to succeed.
    await t.h.fault({ path: PATH, status: 502, preset: 'html' });
    openCoupons();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('article', { name: '停车优惠券3元' })).toBeTruthy();
  });

  it('explains the rules in a sheet that ends with the operator', async () => {
    await t.h.logIn('13800138000');
    openCoupons();
    fireEvent.click(screen.getByRole('button', { name: '使用说明' }));
    const title = await screen.findByRole('heading', { name: '优惠券使用说明' });
    // Limits the queries to the dialog around the heading, so text on the page below cannot match.
    const sheet = within(title.closest('[role="dialog"]') as HTMLElement);
    expect(sheet.getByText('一、如何领取优惠劵？')).toBeTruthy();
    // An answer starts with four blanks.
    expect(sheet.getByText('最终解释权归维斯停车（开发）所有').textContent).toBe(
      '    最终解释权归维斯停车（开发）所有',
    );
  });
});
