/*
 * Checks the user's cards across the three tabs, and the way back from a failed load. All three
 * tab pages are mounted at once, so the tests look into each one by its label without switching
 * tabs. `open` sets the faults before mounting, because the page loads its cards on mount.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import { type FaultSpec, okReply } from '#test/net_harness';
import { StoreManagePage } from './store_manage_page';

const GET = 'Store/getStoredCardByUser';

const world = testWorld({ devserver: true, user: 'session', routes: CAR_PAGE_ROUTES });

async function open(faults: FaultSpec[] = []): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <StoreManagePage />);
  await world.requested(GET);
}

/**
 * The name is the `aria-label` of the tab's section, which is what makes it a region.
 */
const tab = (name: string) => screen.getByRole('region', { name });

describe('StoreManagePage', () => {
  it('shows each card with its unit, whole months and balance', async () => {
    await open([
      okReply(GET, [
        {
          parkInfo: { parkName: '维斯科技园停车场' },
          usingList: [
            { cardName: '10小时卡', cardType: 'hour', cardValue: 10, restValue: 2.5, expireValue: 12.9 },
          ],
          inActives: [],
          expires: [{ cardName: '次卡', cardType: 'times', cardValue: 5, restValue: 0, expireValue: 1 }],
        },
      ]),
    ]);
    const card = await within(tab('使用中')).findByRole('listitem');
    expect(card.textContent).toContain('10小时');
    // The reply's 12.9 is cut to 12, where rounding would give 13.
    expect(card.textContent).toContain('有效期:12个月');
    expect(card.textContent).toContain('余额:2.50小时');
    expect(card.textContent).toContain('维斯科技园停车场');
    // An empty list in the reply gives that tab its own empty view, while the other two show
    // cards.
    expect(within(tab('未激活')).getByText('暂无数据')).toBeTruthy();
    // A card of another kind shows its numbers without a unit.
    expect(within(tab('已过期')).getByRole('listitem').textContent).toMatch(
      /^5次卡有效期:1个月余额:0购买时间/,
    );
  });

  it('a failed load shows the failure view on every tab, never "暂无数据"; its retry loads the cards', async () => {
    await open([{ path: GET, status: 500, preset: 'html' }]);
    // The page keeps one failure flag for all tabs, hence three failure views from one failed
    // request.
    await waitFor(() => expect(screen.getAllByText('加载失败咯')).toHaveLength(3));
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The three retry buttons call the same presenter method, so the first one will do.
    fireEvent.click(screen.getAllByRole('button', { name: '重新加载' })[0] as HTMLElement);
    // The card can appear only if the successful answer also clears the failure flag, as the
    // failure view takes the place of the list.
    await within(tab('使用中')).findByText('50元储值卡');
  });
});
