/*
 * Renders the purchase page in a test world and drives it through its buttons and visible texts.
 * Every test starts with `open`, which sets the faults, mounts the page and waits for the card
 * request. The tests then wait for a selected card or the empty text before they tap, as the cards
 * reach the page only after the reply.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testWorld } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import { type FaultSpec, okReply } from '#test/net_harness';
import { StoreBuyPage } from './store_buy_page';

const CARDS = 'Store/GetStoredCards';

const world = testWorld({ devserver: true, user: 'session', routes: CAR_PAGE_ROUTES });

/**
 * The faults go in before the page opens, because the page asks for its cards on mount and a later
 * fault would miss that request.
 */
async function open(faults: FaultSpec[] = [], parkCode = 'P0001'): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <StoreBuyPage parkCode={parkCode} parkName="维斯科技园停车场" />);
  await world.requested(CARDS);
}

const count = () => within(screen.getByRole('group', { name: '购买数量' })).getByRole('status').textContent;
const step = (name: '增加' | '减少') =>
  fireEvent.click(within(screen.getByRole('group', { name: '购买数量' })).getByRole('button', { name }));
const card = (name: RegExp) => screen.getByRole('button', { name });

describe('StoreBuyPage', () => {
  it('selects the first card; tapping another selects it and sets the count back to 1', async () => {
    await open();
    await waitFor(() => expect(card(/10小时卡/).getAttribute('aria-pressed')).toBe('true'));
    expect(card(/100元储值卡/).textContent).toContain('暂无说明');
    // Four steps from the starting 1 give 5, so the 1 expected below can't be a count that was
    // never touched.
    for (let i = 0; i < 4; i += 1) step('增加');
    expect(count()).toBe('5');
    fireEvent.click(card(/体验卡/));
    expect(card(/体验卡/).getAttribute('aria-pressed')).toBe('true');
    expect(count()).toBe('1');
  });

  it('the count stops at 0 and says so on "确认购买"', async () => {
    await open();
    await waitFor(() => expect(card(/10小时卡/).getAttribute('aria-pressed')).toBe('true'));
    // The first step goes from 1 to 0; the second meets the stepper's minimum and must not reach
    // -1.
    step('减少');
    step('减少');
    expect(count()).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: '确认购买' }));
    await screen.findByText('请选择购买数量');
    expect(screen.queryByText('余额支付')).toBeNull();
  });

  // Two ways to an empty list: the reply holds no card, or the presenter's `isSellable` filter
  // drops the one card because it has no price.
  it.each<[string, FaultSpec[], string]>([
    ['a car park that sells no card', [okReply(CARDS, [])], 'P0101'],
    ['cards without a price', [okReply(CARDS, [{ id: 1, cardName: '无价卡' }])], 'P0001'],
  ])('%s: nothing to buy, and "确认购买" says so', async (_name, faults, parkCode) => {
    await open(faults, parkCode);
    await screen.findByText('该停车场暂无可购买的储值卡');
    // A card button is always either pressed or not, so finding neither kind proves that no card
    // is drawn.
    for (const pressed of [true, false]) expect(screen.queryAllByRole('button', { pressed })).toHaveLength(0);
    expect(screen.getByText('该停车场暂无可购买的储值卡')).toBeTruthy();
    // The count is still 1 here, so the count check passes and the missing card is what the toast
    // reports.
    fireEvent.click(screen.getByRole('button', { name: '确认购买' }));
    await screen.findByText('请选择储值卡');
  });

  it('"确认购买" tapped twice opens one pay sheet with the total', async () => {
    await open();
    await waitFor(() => expect(card(/10小时卡/).getAttribute('aria-pressed')).toBe('true'));
    step('增加');
    step('增加');
    const confirm = screen.getByRole('button', { name: '确认购买' });
    // Both taps are sent before the test waits for anything, as a quick double tap would be.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByText('余额支付');
    expect(screen.getAllByText('余额支付')).toHaveLength(1);
    // Two steps from 1 make 3 cards; at 2 yuan each the total is 6.
    expect(screen.getByText('6')).toBeTruthy();
  });
});
