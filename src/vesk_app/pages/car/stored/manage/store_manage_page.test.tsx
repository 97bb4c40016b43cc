import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FaultSpec, type NetHarness, startNetHarness } from '#test/net_harness';
import { okReply, showPage, signedIn } from '../../car_page_testing';
import { StoreManagePage } from './store_manage_page';

const GET = 'Store/getStoredCardByUser';

let h: NetHarness;
beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  await signedIn(h);
});

async function open(faults: FaultSpec[] = []): Promise<void> {
  await h.fault(faults);
  await showPage(h, <StoreManagePage />, GET);
}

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
    expect(card.textContent).toContain('有效期:12个月');
    expect(card.textContent).toContain('余额:2.50小时');
    expect(card.textContent).toContain('维斯科技园停车场');
    expect(within(tab('未激活')).getByText('暂无数据')).toBeTruthy();
    // A card of another kind shows its numbers without a unit.
    expect(within(tab('已过期')).getByRole('listitem').textContent).toMatch(
      /^5次卡有效期:1个月余额:0购买时间/,
    );
  });

  it('a failed load shows the failure view on every tab, never "暂无数据"; its retry loads the cards', async () => {
    await open([{ path: GET, status: 500, preset: 'html' }]);
    await waitFor(() => expect(screen.getAllByText('加载失败咯')).toHaveLength(3));
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '重新加载' })[0] as HTMLElement);
    await within(tab('使用中')).findByText('50元储值卡');
  });
});
