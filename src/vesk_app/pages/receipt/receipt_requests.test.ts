/*
 * Drives the invoice pages' presenters directly, with recording views instead of rendered pages,
 * and checks what reaches the view when the service's reply is broken, odd or a refusal. A probe
 * builds one presenter, fires one request and tells whether the failure path was taken; the first
 * suite crosses the probes with the faults. The issuing tests first obtain a real application
 * number through the orders presenter, and only then plant their fault and call execute. Since
 * several presenter calls hand back no promise to wait on, the tests poll a call counter or a
 * recording list before they judge the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import type { ReceiptOrderInfo } from '#app/entity/receipt_order_entity';
import type { UserTaxEntity } from '#app/entity/user_tax_entity';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, watchCalls } from '#test/net_harness';
import { fakeBaseView, RECEIPT_WORLD, receiptBodies } from '#test/receipt_testing';
import { StateType } from '#tolmi/widgets/state/state_type';
import { ReceiptApplyPresenter } from './apply/receipt_apply_presenter';
import { EMPTY_FORM, type ReceiptForm } from './apply/receipt_apply_rules';
import { FIRST_HISTORY_PAGE, ReceiptHistoryPresenter } from './history/receipt_history_presenter';
import { ReceiptIndexPresenter } from './index/receipt_index_presenter';
import { ReceiptOrderChoice } from './orders/receipt_order_choice';
import { ReceiptOrdersPresenter } from './orders/receipt_orders_presenter';
import { createReceiptListState } from './receipt_lists';

const world = testWorld(RECEIPT_WORLD);

/**
 * The email is repeated in the success text expected of issuing below, so the two have to change
 * together.
 */
const FORM: ReceiptForm = {
  ...EMPTY_FORM,
  title: '成都维斯科技有限公司',
  taxId: '91510100MA61R2XK0A',
  email: 'zhangwei@example.com',
};

/** A form page whose presenter records what reached the page. */
function applyPage() {
  const { view, toasts } = fakeBaseView();
  const titles: UserTaxEntity[] = [];
  const issued: string[] = [];
  const presenter = new ReceiptApplyPresenter();
  // The presenter reads the form from its view, so the view has to be set before any request is
  // started.
  presenter.view = {
    ...view,
    form: FORM,
    onGetTaxInfo: (entity) => titles.push(entity),
    onExecute: (text) => issued.push(text),
  };
  return { presenter, toasts, titles, issued };
}

/** A real application's invoice number for the newest order of 粤B12345. */
async function receiptNo(): Promise<string> {
  const listState = createReceiptListState<ReceiptOrderInfo>();
  const choice = new ReceiptOrderChoice();
  const numbers: string[] = [];
  const presenter = new ReceiptOrdersPresenter();
  presenter.view = {
    ...fakeBaseView().view,
    listState,
    choice,
    filters: { parkCode: 'P0001', parkName: '', plate: '粤B12345', orderType: 0, companyId: '' },
    getSelectCarNo: () => '粤B12345',
    onApplyReceipt: (no) => numbers.push(no),
    onParks: () => {},
  };
  // The list must be loaded first: the tap picks row 0 and is told the number of rows, which is
  // read from the provider only after this wait.
  await presenter.getReceiptOrders(0);
  choice.tapRow(0, listState.provider.items.length);
  presenter.apply();
  // apply() is not awaited; the number arrives through onApplyReceipt, so polling the recording
  // list is what ends the wait.
  await expect.poll(() => numbers).toHaveLength(1);
  return numbers[0] ?? '';
}

/** Runs one request of the invoice pages; resolves true when it ended in its failure path. */
type Probe = () => Promise<boolean>;

/**
 * Each entry holds a name, the path to disturb and the probe. The path must be the very one the
 * probe requests: a fault planted on another path would leave the request to succeed, and the
 * probe would resolve false.
 */
const PROBES: ReadonlyArray<[string, string, Probe]> = [
  [
    'the car parks',
    'EReceipt/GetEReceiptOrderParkCode',
    async () => {
      const listState = createReceiptListState<ReceiptParkInfo>();
      const presenter = new ReceiptIndexPresenter();
      presenter.view = { ...fakeBaseView().view, listState };
      await presenter.getEReceiptOrderParkCode('粤B12345');
      // List requests report failure through the provider's state, which is settled once the
      // awaited call returns.
      return listState.provider.stateType === StateType.failure;
    },
  ],
  [
    'the orders',
    'EReceipt/GetEReceiptOrders',
    async () => {
      const listState = createReceiptListState<ReceiptOrderInfo>();
      const presenter = new ReceiptOrdersPresenter();
      presenter.view = {
        ...fakeBaseView().view,
        listState,
        choice: new ReceiptOrderChoice(),
        filters: { parkCode: 'P0001', parkName: '', plate: '', orderType: 0, companyId: '' },
        getSelectCarNo: () => '粤B12345',
        onApplyReceipt: () => {},
        onParks: () => {},
      };
      await presenter.getReceiptOrders(0);
      return listState.provider.stateType === StateType.failure;
    },
  ],
  [
    'the application',
    'EReceipt/Apply',
    async () => {
      // The watch starts before the request does, so that its answer is counted.
      const calls = watchCalls();
      const { view, toasts } = fakeBaseView();
      const opened: string[] = [];
      const presenter = new ReceiptOrdersPresenter();
      presenter.view = {
        ...view,
        listState: createReceiptListState<ReceiptOrderInfo>(),
        choice: new ReceiptOrderChoice(),
        filters: { parkCode: 'P0001', parkName: '', plate: '', orderType: 0, companyId: '' },
        getSelectCarNo: () => '',
        onApplyReceipt: (no) => opened.push(no),
        onParks: () => {},
      };
      // No row has been loaded or tapped here, yet the request still goes out; the probe looks
      // only at how the reply is handled.
      presenter.apply();
      await expect.poll(() => calls.answered('EReceipt/Apply')).toBe(1);
      return opened.length === 0 && toasts.length === 1;
    },
  ],
  [
    'the saved titles',
    'EReceipt/QueryTaxInfo',
    async () => {
      const calls = watchCalls();
      const page = applyPage();
      page.presenter.getTaxInfo();
      // Both lists are empty before the reply too, so without this wait the probe would report a
      // silent failure that had not happened yet.
      await expect.poll(() => calls.answered('EReceipt/QueryTaxInfo')).toBe(1);
      // No toast: the title sheet then offers only a new title.
      return page.titles.length === 0 && page.toasts.length === 0;
    },
  ],
  [
    'issuing',
    'EReceipt/Execute',
    async () => {
      const calls = watchCalls();
      const page = applyPage();
      // This number comes from no application made here; that is enough, because the planted fault
      // decides the reply.
      page.presenter.execute('R20261221000001');
      await expect.poll(() => calls.answered('EReceipt/Execute')).toBe(1);
      return page.issued.length === 0 && page.toasts.length === 1;
    },
  ],
  [
    'the history',
    'EReceipt/GetHistoryOrders',
    async () => {
      // The history counts its pages from its own first page, not from the default 0 of the other
      // lists.
      const listState = createReceiptListState<ReceiptHistoryOrderInfo>(FIRST_HISTORY_PAGE);
      const presenter = new ReceiptHistoryPresenter();
      presenter.view = { ...fakeBaseView().view, listState };
      await presenter.getReceiptOrders();
      return listState.provider.stateType === StateType.failure;
    },
  ],
];

/**
 * The last entry pairs status 500 with an envelope of state 0: the HTTP status has to win over a
 * body that reads as success. The path is left out because the suite adds it from the probe.
 */
const FAULTS: ReadonlyArray<[string, Omit<FaultSpec, 'path'>]> = [
  ['an error page', { preset: 'html' }],
  ['a malformed body', { preset: 'malformed' }],
  ['a truncated body', { preset: 'truncated' }],
  ['an empty 500', { preset: 'emptyBody' }],
  ['a dropped connection', { preset: 'drop' }],
  ['a 500 whose body reads as success', { status: 500, body: '{"state":0,"desc":"","result":"ok"}' }],
];

// Six probes times six faults give 36 cases, so a new entry in either table is covered against the
// whole of the other.
describe('every invoice request under the fault knobs ends in its failure path', () => {
  it.each(
    PROBES.flatMap(([what, path, probe]) =>
      FAULTS.map(([fault, spec]) => [what, fault, path, spec, probe] as const),
    ),
  )('%s, %s', async (_what, _fault, path, spec, probe) => {
    // Planted before the probe runs, since the probe sends its request at once.
    await world.h.fault({ host: 'receipt', path, ...spec });
    expect(await probe()).toBe(true);
  });
});

// A null fault leaves the service's own reply in place and is the one case that may announce an
// invoice. State 1 checks that success means exactly 0, not merely a state that isn't negative.
describe('issuing tells of an invoice only for an envelope with state 0', () => {
  it.each<[string, FaultSpec | null, boolean]>([
    ['the service’s envelope', null, true],
    [
      'a bare text without envelope',
      { path: 'EReceipt/Execute', body: '开票成功', contentType: 'text/plain' },
      false,
    ],
    [
      'a portal’s page with status 200',
      { path: 'EReceipt/Execute', body: '<html><body>登录</body></html>', contentType: 'text/html' },
      false,
    ],
    ['an empty 204', { path: 'EReceipt/Execute', preset: 'empty204' }, false],
    [
      'an envelope with a positive state',
      { path: 'EReceipt/Execute', body: '{"state":1,"desc":"处理中"}' },
      false,
    ],
  ])('%s', async (_name, fault, issued) => {
    const number = await receiptNo();
    if (fault !== null) await world.h.fault({ host: 'receipt', ...fault });
    // Started after the number has been fetched and just before issuing, so the count of 1 below
    // belongs to this page's call.
    const calls = watchCalls();
    const page = applyPage();
    page.presenter.execute(number);
    await expect.poll(() => calls.answered('EReceipt/Execute')).toBe(1);
    // The two outcomes exclude each other: an issued invoice gives one text and no toast, anything
    // else gives no text and exactly one toast.
    expect(page.issued).toEqual(issued ? ['电子发票已开具，将发送至zhangwei@example.com'] : []);
    expect(page.toasts).toHaveLength(issued ? 0 : 1);
  });

  it('a refused invoice shows the service’s text, and the saved titles reach the page', async () => {
    const number = await receiptNo();
    const calls = watchCalls();
    const first = applyPage();
    first.presenter.execute(number);
    // The first invoice has to be issued before the second page tries the same number; otherwise
    // it would be open which of the two is refused.
    await expect.poll(() => first.issued).toHaveLength(1);
    const second = applyPage();
    second.presenter.execute(number);
    // One watch spans both pages, so the second page's answer is the second one counted.
    await expect.poll(() => calls.answered('EReceipt/Execute')).toBe(2);
    expect(second.toasts).toEqual(['订单重复开发票']);
    second.presenter.getTaxInfo();
    await expect.poll(() => second.titles).toHaveLength(1);
    expect(second.titles[0]?.userTaxInfo.map((t) => t.taxTitle)).toEqual(['成都维斯科技有限公司', '张伟']);
    // Exactly one query went out, with an empty title.
    expect(await receiptBodies(world.h, 'EReceipt/QueryTaxInfo')).toEqual([{ TaxTitle: '' }]);
  });
});
