/*
 * Runs the three list presenters of the invoice pages against the test service, without rendering
 * a page. Each helper builds a presenter with a fake view and a real list state, and the tests
 * then read the rows, the next page number and the footer status from that state. Replies set with
 * `fault` are used up in order, one per matching request; other requests get the test world's own
 * data. The recorded bodies prove which pages and plates were asked for. Paging, failures, late
 * replies and the step to the invoice form are covered this way.
 */
import { describe, expect, it } from 'vitest';
import type { ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import type { ReceiptOrderInfo } from '#app/entity/receipt_order_entity';
import { testWorld } from '#test/app_harness';
import { fakeBaseView, RECEIPT_WORLD, receiptBodies, receiptReply } from '#test/receipt_testing';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';
import { FIRST_HISTORY_PAGE, ReceiptHistoryPresenter } from './history/receipt_history_presenter';
import { ReceiptIndexPresenter } from './index/receipt_index_presenter';
import { ReceiptOrderChoice } from './orders/receipt_order_choice';
import { ReceiptOrdersPresenter } from './orders/receipt_orders_presenter';
import type { ReceiptOrdersFilters } from './orders/receipt_orders_rules';
import { createReceiptListState } from './receipt_lists';

const PARKS = 'EReceipt/GetEReceiptOrderParkCode';
const ORDERS = 'EReceipt/GetEReceiptOrders';
const HISTORY = 'EReceipt/GetHistoryOrders';

/**
 * The prefix tells which reply a row came from: `parks(1, 'C')` gives the code "C0" and the name
 * "C车场0".
 */
const parks = (n: number, prefix = 'P') =>
  Array.from({ length: n }, (_, i) => ({ ParkCode: `${prefix}${i}`, ParkName: `${prefix}车场${i}` }));
/**
 * Amounts count up from 1, so three such orders pay 1, 2 and 3 and cannot be mistaken for the test
 * world's 300.
 */
const orders = (n: number, prefix = 'T') =>
  Array.from({ length: n }, (_, i) => ({ OrderNo: `${prefix}${i}`, PayMoney: i + 1 }));

const world = testWorld(RECEIPT_WORLD);

/**
 * The presenter takes the page number from the shared list state. A refresh therefore sets it back
 * to 0 first, while loading more leaves it where the last reply put it.
 */
function indexPage() {
  const listState = createReceiptListState<ReceiptParkInfo>();
  const presenter = new ReceiptIndexPresenter();
  presenter.view = { ...fakeBaseView().view, listState };
  const refresh = () => {
    listState.page = 0;
    return presenter.getEReceiptOrderParkCode('粤B12345');
  };
  const loadMore = () => presenter.getEReceiptOrderParkCode('粤B12345');
  return { listState, provider: listState.provider, refresh, loadMore };
}

/**
 * The filters object is returned as well as given to the view, so a test that changes it in place
 * changes what the next request sends, just as the page does.
 */
function ordersPage(filters: Partial<ReceiptOrdersFilters> = {}) {
  const listState = createReceiptListState<ReceiptOrderInfo>();
  const choice = new ReceiptOrderChoice();
  const { view, toasts } = fakeBaseView();
  const page: ReceiptOrdersFilters = {
    parkCode: 'P0001',
    parkName: '维斯科技园停车场',
    plate: '',
    orderType: 0,
    companyId: '',
    ...filters,
  };
  const applied: Array<[string, string]> = [];
  const presenter = new ReceiptOrdersPresenter();
  presenter.view = {
    ...view,
    listState,
    choice,
    filters: page,
    // A short form of the page's plate rule: an empty filter stands for both bound plates.
    getSelectCarNo: () => (page.plate === '' ? '粤B12345,粤B6789D' : page.plate),
    onApplyReceipt: (no, money) => applied.push([no, money]),
    onParks: () => {},
  };
  return { presenter, listState, provider: listState.provider, choice, filters: page, toasts, applied };
}

describe('the invoice start (car parks of a plate)', () => {
  // Ten rows fill a page of 10, so the list cannot know that it has ended and must ask for page 1.
  // The empty reply is shorter than a page, which ends the list, and the page number does not move
  // on.
  it('exactly 10 car parks: page 1 is asked next; an empty page 1 ends the list and the page stays 1', async () => {
    const page = indexPage();
    await world.h.fault([
      receiptReply(PARKS, { ParkInfo: parks(10) }),
      receiptReply(PARKS, { ParkInfo: [] }),
    ]);
    await page.refresh();
    expect([page.listState.page, page.provider.loadStatus]).toEqual([1, LoadMoreStatus.idle]);
    await page.loadMore();
    expect([page.listState.page, page.provider.loadStatus]).toEqual([1, LoadMoreStatus.noMoreData]);
    expect(page.provider.items).toHaveLength(10);
    expect((await receiptBodies(world.h, PARKS)).map((b) => [b.PageNum, b.Count, b.CarNo])).toEqual([
      [0, 10, '粤B12345'],
      [1, 10, '粤B12345'],
    ]);
  });

  // Nine rows are fewer than 10, so no further page is asked for: 10 + 9 = 19 rows. The refresh
  // asks for page 0 again, and its single row replaces all 19 instead of joining them.
  it('9 car parks end the list at once; a refresh after two pages replaces every row', async () => {
    const page = indexPage();
    await world.h.fault([
      receiptReply(PARKS, { ParkInfo: parks(10, 'A') }),
      receiptReply(PARKS, { ParkInfo: parks(9, 'B') }),
      receiptReply(PARKS, { ParkInfo: parks(1, 'C') }),
    ]);
    await page.refresh();
    await page.loadMore();
    expect([page.provider.items.length, page.provider.loadStatus]).toEqual([19, LoadMoreStatus.noMoreData]);
    await page.refresh();
    expect(page.provider.items.map((p) => p.parkName)).toEqual(['C车场0']);
  });

  it('the real car parks of the plate; a plate without any shows the empty state', async () => {
    const page = indexPage();
    await page.refresh();
    expect(page.provider.items.map((p) => [p.parkCode, p.companyId])).toEqual([['P0001', 'CO1001']]);
    await world.h.fault(receiptReply(PARKS, { ParkInfo: [], IsEnd: true }));
    await page.refresh();
    expect(page.provider.stateType).toBe(StateType.empty);
  });

  it('a failed first page shows the failure, and a later reload its rows; a failed later page waits in the footer', async () => {
    const page = indexPage();
    // One entry for each of the three requests below, in this order: the first page fails, its
    // reload succeeds and page 1 fails.
    await world.h.fault([
      { host: 'receipt', path: PARKS, preset: 'html' },
      receiptReply(PARKS, { ParkInfo: parks(10) }),
      { host: 'receipt', path: PARKS, status: 500, body: '' },
    ]);
    await page.refresh();
    expect(page.provider.stateType).toBe(StateType.failure);
    await page.refresh();
    expect(page.provider.stateType).toBe(StateType.idle);
    await page.loadMore();
    // The failed page leaves both the ten rows and the page number 1 as they were, so a retry asks
    // for the same page.
    expect([page.provider.items.length, page.listState.page]).toEqual([10, 1]);
    expect(page.provider.loadStatus).toBe(LoadMoreStatus.failed);
  });

  // A missing list is treated like an empty one, so the user sees the empty state and not a
  // failure.
  it('a reply without "ParkInfo" counts as no car park', async () => {
    const page = indexPage();
    await world.h.fault(receiptReply(PARKS, { IsEnd: true }));
    await page.refresh();
    expect(page.provider.stateType).toBe(StateType.empty);
  });
});

describe('the orders to invoice', () => {
  it('lists the kind of the tab for every bound plate and sends no empty company id', async () => {
    const page = ordersPage();
    await page.presenter.getReceiptOrders(0);
    expect(page.provider.items.map((o) => o.payMoney)).toEqual([15, 8.5, 4, 5]);
    // Changes the shared filters in place; the next request for page 0 reads the new kind and its
    // rows replace the four before.
    page.filters.orderType = 1;
    await page.presenter.getReceiptOrders(0);
    expect(page.provider.items.map((o) => o.payMoney)).toEqual([300]);
    expect(await receiptBodies(world.h, ORDERS)).toEqual([
      { PageNum: 0, Count: 10, ParkCode: 'P0001', CarNo: '粤B12345,粤B6789D', orderType: 0 },
      { PageNum: 0, Count: 10, ParkCode: 'P0001', CarNo: '粤B12345,粤B6789D', orderType: 1 },
    ]);
  });

  it('a reply to the earlier tab is dropped once the newer tab has asked', async () => {
    const page = ordersPage();
    // The delay keeps this reply back until the newer request has been sent, so it comes in as an
    // outdated one.
    await world.h.fault(receiptReply(ORDERS, { OrderInfos: orders(3, 'OLD') }, 300));
    const earlier = page.presenter.getReceiptOrders(0);
    // The earlier request has reached the service (and taken the slow reply) before the newer one goes out.
    await expect.poll(async () => (await receiptBodies(world.h, ORDERS)).length).toBe(1);
    page.filters.orderType = 1;
    const later = page.presenter.getReceiptOrders(0);
    // Waits for both, so the outdated reply has had its chance to overwrite the list. Had it been
    // taken, the amounts would be 1, 2 and 3.
    await Promise.all([earlier, later]);
    expect(page.provider.items.map((o) => o.payMoney)).toEqual([300]);
  });

  it('a new first page clears the chosen rows and keeps the mark; rows of a later page are not chosen', async () => {
    const page = ordersPage();
    await world.h.fault([
      receiptReply(ORDERS, { OrderInfos: orders(10, 'A') }),
      receiptReply(ORDERS, { OrderInfos: orders(10, 'B') }),
      receiptReply(ORDERS, { OrderInfos: orders(2, 'C') }),
    ]);
    await page.presenter.getReceiptOrders(0);
    // Chooses positions 0 to 9. Page 1 then adds positions 10 to 19, which stay unticked because
    // the choice holds positions and is not recomputed when rows arrive.
    page.choice.tapSelectAll(10);
    await page.presenter.getReceiptOrders(page.listState.page);
    expect(page.choice.value.rows).toHaveLength(10);
    expect(page.provider.items).toHaveLength(20);
    await page.presenter.getReceiptOrders(0);
    // The rows must go, since the old positions would now point at other orders. The mark is left
    // on, so it can be on with nothing chosen.
    expect(page.choice.value).toEqual({ rows: [], selectAll: true });
  });

  // A reply that cannot be read counts as a failure of page 1: the ten rows of page 0 stay, and
  // the page number stays 1 for the retry.
  it('a failed later page keeps the rows, asks for the same page again and its footer waits for a tap', async () => {
    const page = ordersPage();
    await world.h.fault([
      receiptReply(ORDERS, { OrderInfos: orders(10) }),
      { host: 'receipt', path: ORDERS, preset: 'malformed' },
    ]);
    await page.presenter.getReceiptOrders(0);
    await page.presenter.getReceiptOrders(page.listState.page);
    expect([page.provider.items.length, page.listState.page]).toEqual([10, 1]);
    expect(page.provider.loadStatus).toBe(LoadMoreStatus.failed);
  });

  it('a failed reload takes the rows and the ticks away: "下一步" never names an order that is not shown', async () => {
    const page = ordersPage();
    await page.presenter.getReceiptOrders(0);
    // The 4 is the number of rows the test world lists for both plates; two ticks of four leave
    // the mark off.
    page.choice.tapRow(0, 4);
    page.choice.tapRow(1, 4);
    await world.h.fault({ host: 'receipt', path: ORDERS, status: 502, preset: 'html' });
    await page.presenter.getReceiptOrders(0);
    expect([page.provider.items.length, page.provider.stateType]).toEqual([0, StateType.failure]);
    expect(page.choice.value.rows).toEqual([]);
    page.presenter.apply();
    await expect.poll(() => page.toasts).toHaveLength(1);
    // Because the failed reload cleared the ticks, nothing is left to look up and the list is
    // empty. Ticks kept on positions 0 and 1 would have found no order and sent two empty order
    // numbers.
    expect(await receiptBodies(world.h, 'EReceipt/Apply')).toEqual([{ OrderNo: [] }]);
  });

  it('applies for the chosen orders in the order chosen and opens the form with the service’s values', async () => {
    const page = ordersPage({ plate: '粤B12345' });
    await page.presenter.getReceiptOrders(0);
    // Row 2 is tapped before row 0, so its order number must come first in the request. The
    // plate's three orders pay 15, 8.50 and 5, and rows 2 and 0 add up to the 20.00 expected
    // below.
    page.choice.tapRow(2, 3);
    page.choice.tapRow(0, 3);
    page.presenter.apply();
    await expect.poll(() => page.applied).toHaveLength(1);
    const [no, money] = page.applied[0] ?? [];
    // The service makes up the invoice number, so only its first letter is checked.
    expect([no?.startsWith('R'), money]).toEqual([true, '20.00']);
    const [body] = await receiptBodies(world.h, 'EReceipt/Apply');
    expect(body?.OrderNo).toEqual([page.provider.items[2]?.orderNo, page.provider.items[0]?.orderNo]);
  });

  it.each<[string, unknown, string]>([
    ['an address without "receiptMoney"', { ApplyUrl: 'http://web.example/apply?receiptNo=R1' }, '无效订单'],
    ['no address', {}, '无效订单'],
  ])('%s: the toast "无效订单" and nothing opens', async (_name, result, toast) => {
    const page = ordersPage();
    await world.h.fault(receiptReply('EReceipt/Apply', result));
    // No row needs to be ticked here: the reply is fixed, and the test is about how its address is
    // read.
    page.presenter.apply();
    await expect.poll(() => page.toasts).toEqual([toast]);
    expect(page.applied).toEqual([]);
  });

  // The presenter sends the request even with nothing chosen and leaves the refusal to the
  // service, whose message reaches the user as a toast.
  it('"下一步" without a choice sends an empty list, and the service’s refusal is its toast', async () => {
    const page = ordersPage();
    page.presenter.apply();
    await expect.poll(() => page.toasts).toEqual(['找不到订单记录']);
    expect(await receiptBodies(world.h, 'EReceipt/Apply')).toEqual([{ OrderNo: [] }]);
  });

  it('the car park cell reads every page of car parks for the plate filter', async () => {
    const page = ordersPage();
    const found: string[][] = [];
    // Replaces `onParks` alone and keeps the rest of the view, so toasts still land in the same
    // array.
    page.presenter.view = {
      ...page.presenter.view,
      onParks: (list) => found.push(list.map((p) => p.parkCode ?? '')),
    };
    await world.h.fault([
      receiptReply(PARKS, { ParkInfo: parks(10, 'A') }),
      receiptReply(PARKS, { ParkInfo: parks(1, 'B') }),
    ]);
    await page.presenter.loadParks();
    // The second page has one row, fewer than 10, which stops the loop; the page gets all eleven
    // car parks in a single call.
    expect(found).toEqual([[...parks(10, 'A').map((p) => p.ParkCode), 'B0']]);
    expect((await receiptBodies(world.h, PARKS)).map((b) => [b.PageNum, b.CarNo])).toEqual([
      [0, '粤B12345,粤B6789D'],
      [1, '粤B12345,粤B6789D'],
    ]);
    // A failure on any page ends the reading before `onParks` runs. The count of calls therefore
    // stays at 1, and the failure shows as one toast.
    await world.h.fault({ host: 'receipt', path: PARKS, preset: 'drop' });
    await page.presenter.loadParks();
    expect(found).toHaveLength(1);
    expect(page.toasts).toHaveLength(1);
  });
});

describe('the invoice history', () => {
  function historyPage() {
    // The history counts its pages from 1, unlike the orders and car parks, which start at 0, so
    // the list state is given its first page.
    const listState = createReceiptListState<ReceiptHistoryOrderInfo>(FIRST_HISTORY_PAGE);
    const presenter = new ReceiptHistoryPresenter();
    presenter.view = { ...fakeBaseView().view, listState };
    return { presenter, listState, provider: listState.provider };
  }

  it('asks from page 1 for the bound plates only, first plate first', async () => {
    const page = historyPage();
    await page.presenter.getReceiptOrders();
    expect(page.provider.items.map((e) => e.status)).toEqual([2, 1, 3]);
    // Three entries are fewer than a page of 10, so the list ends after one request.
    expect(page.provider.loadStatus).toBe(LoadMoreStatus.noMoreData);
    expect(await receiptBodies(world.h, HISTORY)).toEqual([
      { PageNum: 1, Count: 10, CarNo: '粤B12345,粤B6789D' },
    ]);
  });

  it('10 entries ask for page 2 next; a failed page 1 is a failure, a failed page 2 waits in the footer', async () => {
    const page = historyPage();
    const entries = Array.from({ length: 10 }, (_, i) => ({ Status: 1, OrderNo: `H${i}` }));
    // The page number moves only after a full page arrives: page 1 fails and is asked again, its
    // ten entries move the number to 2, and the failure there leaves it at 2. The requests are
    // thus 1, 1, 2.
    await world.h.fault([
      { host: 'receipt', path: HISTORY, preset: 'truncated' },
      receiptReply(HISTORY, { OrderInfos: entries }),
      { host: 'receipt', path: HISTORY, status: 502, body: '<html></html>' },
    ]);
    await page.presenter.getReceiptOrders();
    expect(page.provider.stateType).toBe(StateType.failure);
    await page.presenter.getReceiptOrders();
    expect([page.listState.page, page.provider.loadStatus]).toEqual([2, LoadMoreStatus.idle]);
    await page.presenter.getReceiptOrders();
    expect([page.listState.page, page.provider.loadStatus]).toEqual([2, LoadMoreStatus.failed]);
    expect((await receiptBodies(world.h, HISTORY)).map((b) => b.PageNum)).toEqual([1, 1, 2]);
  });
});
