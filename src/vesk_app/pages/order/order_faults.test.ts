/*
 * Runs the order list presenter and the goods order detail presenter against a simulated back-end,
 * with plain objects in place of the pages. The list tests read the paging object that the
 * presenter gets through its view, so they see the items, the load status and the next start key
 * that a page would see. The detail tests read what the view callback and the toasts recorded.
 * Faults are set for one path just before the request they should hit, so the order of the steps
 * in a test decides which answer is broken.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItemEntity } from '#app/entity/order_item_entity';
import type { OrderLogDetailEntity } from '#app/entity/order_log_detail_entity';
import { testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { PullListKeyPaging } from '#tolmi/provider/pull_list_paging';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import { GoodsOrderDetailPresenter } from './detail/goods_order_detail_presenter';
import { ORDER_PAGING, OrderListPresenter } from './index/order_list_presenter';

/** The faults every request must survive: an error status, an HTML page, a malformed body, a dropped line. */
const KNOBS: ReadonlyArray<readonly [string, Omit<FaultSpec, 'path'>]> = [
  ['an error status', { status: 500, body: '{"message":"服务维护中"}' }],
  ['an HTML error page', { preset: 'html', status: 502 }],
  ['a malformed body', { preset: 'malformed' }],
  ['a truncated body', { preset: 'truncated' }],
  ['a dropped connection', { preset: 'drop' }],
];

const LIST = 'orders/getorderlogsv2';
const DETAIL = 'orders/getorderlogdetail';

const world = testWorld({ devserver: true, user: 'session' });
const h = () => world.h;

/**
 * Only the toasts are recorded; the progress dialog calls do nothing. The caller passes the array
 * in, so a test that doesn't care about toasts can hand over a throwaway one.
 */
const base = (toasts: string[]): IMvpView => ({
  getContext: () => ({ entryId: null }),
  showProgress: () => {},
  closeProgress: () => {},
  showToast: (text) => toasts.push(text),
});

/**
 * The view and the test hold the same paging object. The presenter looks it up through its view
 * for each request, so the test can read the state directly after awaiting the call.
 */
function orderList() {
  const paging = new PullListKeyPaging<OrderItemEntity>(ORDER_PAGING);
  const presenter = new OrderListPresenter();
  presenter.view = { ...base([]), paging };
  return { presenter, paging, provider: paging.provider };
}

/**
 * A null in `told` stands for a failed request and an entity for a loaded order, so comparing the
 * whole array also checks how often the page was told.
 */
function goodsDetail() {
  const toasts: string[] = [];
  const told: Array<OrderLogDetailEntity | null> = [];
  const presenter = new GoodsOrderDetailPresenter();
  presenter.view = { ...base(toasts), onGetOrderLogDetail: (entity) => told.push(entity) };
  return { presenter, toasts, told };
}

const asked = () => world.bodies(LIST);

describe('an order list', () => {
  // The type sent is the kind of order, not the position of the tab: 月租 is the second tab but asks
  // for 2, and 充值 is the third but asks for 1.
  it.each([
    ['临停', 0],
    ['月租', 2],
    ['充值', 1],
    ['商品', 7],
  ])('the %s tab asks for type %i', async (_label, type) => {
    const { presenter, provider } = orderList();
    await presenter.refresh(type);
    expect(await asked()).toEqual([{ type, startOrderNo: '', take: 20 }]);
    expect(provider.stateType).toBe(StateType.idle);
  });

  it('pages on from the 20th order, and a short page ends the list', async () => {
    const { presenter, paging, provider } = orderList();
    await presenter.refresh(0);
    expect(provider.items).toHaveLength(20);
    expect(provider.loadStatus).toBe(LoadMoreStatus.idle);
    // The next page is keyed by the last order received, which after a full page of 20 is the one
    // at index 19.
    const twentieth = provider.items[19]?.orderno;
    await presenter.loadMore(0);
    expect((await asked())[1]).toEqual({ type: 0, startOrderNo: twentieth, take: 20 });
    // The second page brings 5 orders, 20 + 5 = 25. Since 5 is less than the page size of 20, the
    // list counts as finished.
    expect(provider.items).toHaveLength(25);
    expect(provider.loadStatus).toBe(LoadMoreStatus.noMoreData);
    // The start key moves on to the last order even when the page ended the list.
    expect(paging.start).toBe(provider.items[24]?.orderno);
  });

  it.each(KNOBS)('a first page answered with %s shows the failure view', async (_name, fault) => {
    const { presenter, provider } = orderList();
    await h().fault({ ...fault, path: LIST });
    await presenter.refresh(0);
    expect(provider.stateType).toBe(StateType.failure);
    expect(provider.items).toEqual([]);
  });

  it.each(KNOBS)(
    'a later page answered with %s fails in the footer, never as no data, and is asked again',
    async (_name, fault) => {
      const { presenter, paging, provider } = orderList();
      await presenter.refresh(0);
      // Taken before the fault, because a failed page must leave the key where it was; otherwise
      // the retry would skip orders.
      const start = paging.start;
      await h().fault({ ...fault, path: LIST });
      await presenter.loadMore(0);
      expect(provider.loadStatus).toBe(LoadMoreStatus.failed);
      expect(provider.stateType).toBe(StateType.idle);
      expect(provider.items).toHaveLength(20);
      expect(paging.start).toBe(start);
      // The fault is not cleared by hand, yet this second attempt succeeds: here it spoils just
      // the one request.
      await presenter.loadMore(0);
      // The first entry, the refresh, is cut off. What remains is the failed request and its
      // repeat, both with the same start key.
      expect((await asked()).slice(1)).toEqual([
        { type: 0, startOrderNo: start, take: 20 },
        { type: 0, startOrderNo: start, take: 20 },
      ]);
      expect(provider.items).toHaveLength(25);
    },
  );

  it('shows the empty state for a user without orders', async () => {
    // The world starts with a signed-in user, so the back-end is reset and switched to the
    // scenario before logging in as the user without orders.
    await h().reset();
    await h().scenario('newcomer');
    await h().logIn('13700137000', '111111');
    const { presenter, provider } = orderList();
    await presenter.refresh(7);
    expect(provider.stateType).toBe(StateType.empty);
  });
});

describe('the goods order detail', () => {
  // Takes the number from the list, so the detail is asked for an order that the simulated
  // back-end knows for this user.
  const firstGoodsOrder = async () => {
    const { presenter, provider } = orderList();
    await presenter.refresh(7);
    return provider.items[0]?.orderno ?? '';
  };

  it('hands the page the order with its trace', async () => {
    const orderNo = await firstGoodsOrder();
    const { presenter, told, toasts } = goodsDetail();
    presenter.getOrderLogDetail(orderNo);
    // The detail call is not awaited here, so the test polls until the view has been told.
    await expect.poll(() => told.length).toBe(1);
    expect(told[0]?.logisticsDetail?.data).toHaveLength(6);
    expect(toasts).toEqual([]);
  });

  it.each(KNOBS)('answered with %s: a toast, and the page is told of the failure', async (_name, fault) => {
    const orderNo = await firstGoodsOrder();
    // The fault is bound to the detail path and would not touch the list request that supplies the
    // order number.
    await h().fault({ ...fault, path: DETAIL });
    const { presenter, told, toasts } = goodsDetail();
    presenter.getOrderLogDetail(orderNo);
    await expect.poll(() => told).toEqual([null]);
    expect(toasts).toHaveLength(1);
  });

  // Unlike the faults above, this is a refusal with a message of its own, and that text must reach
  // the toast unchanged.
  it('an order that is not the user’s: the server’s text and the failure', async () => {
    const { presenter, told, toasts } = goodsDetail();
    presenter.getOrderLogDetail('T20990101000001');
    await expect.poll(() => told).toEqual([null]);
    expect(toasts).toEqual(['订单不存在']);
  });
});
