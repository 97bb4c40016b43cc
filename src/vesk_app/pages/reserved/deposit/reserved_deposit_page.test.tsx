/*
 * Renders the reservation deposit page above another page and plays a user's ways through it
 * against the test devserver: a new reservation, an existing order, the lock, cancelling, a new
 * plate and settling. A scenario and optional faults fix what the service will answer before the
 * page opens, because the page starts reading at once. The tests then judge three things together:
 * what the screen shows, which requests went out with which bodies, and which pages are left on
 * the stack. Tests of the unlock also move a fake clock over the wait before the lock is read
 * again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { UserUtil } from '#app/util/user_util';
import { pagePaths, showPageAbove, testWorld } from '#test/app_harness';
import { type FaultSpec, watchCalls } from '#test/net_harness';
import { addPlateInSheet } from '#test/plate_sheet';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { ReservedDepositPage } from './reserved_deposit_page';
import { LOCK_RECHECK_MS } from './reserved_deposit_presenter';

const world = testWorld({ devserver: true });

/**
 * The routes the page can lead to; they are registered at sign-in so that a navigation from the
 * page ends as a path on the stack.
 */
const ROUTES = [
  '/reserved/refund/:parkCode',
  '/car/find/:carNo',
  '/order/callback/:orderNo',
  '/cpgs/index/:parkCode/:extra',
];

/**
 * Everything is optional: left out, a test opens the free space 2018 for a user with two plates of
 * his own.
 */
interface Opening {
  readonly lotId?: string;
  readonly owe?: boolean;
  readonly scenario?: string;
  readonly bindcars?: string[] | null;
  readonly faults?: FaultSpec[];
}

/**
 * For `bindcars`, undefined and null differ: left out it means the two usual plates, while null is
 * passed on as it is, for a user without plates of his own.
 */
async function open({
  lotId = '2018',
  owe = false,
  scenario = 'default',
  bindcars,
  faults = [],
}: Opening = {}) {
  await world.signIn({
    scenario,
    bindcars: bindcars === undefined ? ['粤B12345', '粤B6789D'] : bindcars,
    routes: ROUTES,
  });
  // Watch and faults are set up after sign-in but before the page is shown, so they cover the
  // page's very first reads.
  const calls = watchCalls();
  if (faults.length > 0) await world.h.fault(faults);
  showPageAbove('/reserved/deposit', <ReservedDepositPage parkCode="P0001" lotId={lotId} owe={owe} />);
  return calls;
}

const bodies = async (path: string) => (await world.bodies(path)) as Array<Record<string, unknown>>;
/**
 * Finds the element around a label, so that a value is looked for beside its own label and not
 * anywhere on the page.
 */
const row = (label: string) => {
  const cell = screen.getByText(label).parentElement;
  if (cell === null) throw new Error(`no row ${label}`);
  return cell;
};

/**
 * Lets the test move time over the wait before the lock is read again after an unlock; until it does, time
 * goes on as it does for the network.
 */
function jumpOverRecheck(): void {
  // Only the two timeout functions are faked, and the fake clock keeps pace with real time, so
  // replies and the polling of the queries still go on. Dates stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  // Registered at once, so the real timers come back even when the test fails halfway.
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

/** Pays the order of the current content with a method of the pay sheet, up to its order. */
async function chooseMethod(name: RegExp): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name }, { timeout: 3000 }));
}

describe('a new reservation', () => {
  it('of a free space by a user without orders: the form; no lock is read', async () => {
    const calls = await open();
    await screen.findByText('定金', {}, { timeout: 3000 });
    expect(screen.getByText('车位号：B2-018')).toBeTruthy();
    expect(screen.getByText('有车位锁')).toBeTruthy();
    expect(screen.getByText('有充电桩')).toBeTruthy();
    expect(within(row('定金')).getByText('5.0')).toBeTruthy();
    expect(within(row('费率')).getByText('起步价30分钟5.0元，之后30分钟2.0元')).toBeTruthy();
    // The time depends on the clock of the run, so only its form is checked.
    expect(within(row('预约有效时间')).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前$/)).toBeTruthy();
    expect(within(row('车牌号')).getByText('请选择车牌')).toBeTruthy();
    // There is no order whose lock could be shown, so reading it would be a needless request.
    expect(calls.made('park/GetSubscribeLockStatus')).toBe(0);
  });

  it('the plate sheet offers own and shared plates; a plate chosen orders the deposit with it', async () => {
    await open();
    // With no plate chosen yet, this button opens the plate sheet rather than the pay sheet.
    fireEvent.click(await screen.findByRole('button', { name: '确认支付' }, { timeout: 3000 }));
    const sheet = await screen.findByRole('button', { name: '新车牌' });
    const items = within(sheet.parentElement as HTMLElement)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The order matters: own plates first, then the shared one, and the entry for a new plate
    // last.
    expect(items).toEqual(['粤B12345', '粤B6789D', '粤B55555', '新车牌']);
    fireEvent.click(screen.getByRole('button', { name: '粤B6789D' }));
    // Choosing the plate goes straight on to the pay sheet; the confirm button needs no second
    // tap.
    await chooseMethod(/微信支付/);
    expect(screen.queryByRole('button', { name: /余额支付/ })).toBeNull();
    await waitFor(async () => expect(await bodies('orders/GetSubscribeOrderNo')).toHaveLength(1));
    // The amounts go out as numbers, 5 where the page shows "5.0", and the space's id as text.
    // WeChat Pay is sent as paymenttype 1; the settling test expects 2 for Alipay.
    expect((await bodies('orders/GetSubscribeOrderNo'))[0]).toMatchObject({
      parkCode: 'P0001',
      totalMoney: 5,
      orderMoney: 5,
      carNo: '粤B6789D',
      merchantUrl: 'merchantUrl',
      lotId: '2018',
      place: '',
      mobile: '13800138000',
      paymenttype: 1,
    });
  });

  it('"确认支付" tapped twice at once opens one sheet: the plates, then with a plate the pay sheet', async () => {
    await open();
    const confirm = await screen.findByRole('button', { name: '确认支付' }, { timeout: 3000 });
    // Nothing is awaited between the two taps, so the second comes before the sheet has had time
    // to finish opening.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByRole('button', { name: '新车牌' });
    expect(screen.getAllByRole('button', { name: '新车牌' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '粤B6789D' }));
    await screen.findByText('请选择', {}, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The sheet has to be gone before the next double tap, which also shows that the guard against
    // a second sheet lets go once the first is closed.
    await waitFor(() => expect(screen.queryByText('请选择')).toBeNull());
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByText('请选择');
    expect(screen.getAllByText('请选择')).toHaveLength(1);
  });

  // The scenario undefined falls back to the default one: space 2023 is out of use there, while
  // 2021 needs a scenario in which it is taken.
  it.each<[string, string, string | undefined, string]>([
    ['out of use', '2023', undefined, '该车位暂不能使用，请选择其他车位。'],
    ['held by another user', '2021', 'reserved-taken', '该车位已被预约，请选择其他车位。'],
  ])('of a space %s is refused; "确认" closes the page', async (_name, lotId, scenario, message) => {
    await open({ lotId, scenario });
    expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeTruthy();
    // Going back must not dismiss the message; otherwise the user would be left on a form for a
    // space he cannot have.
    act(() => rootNavigator.handleBack());
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(pagePaths()).toEqual(['/before']);
    // The refusal comes before the rule is read, so no price is fetched for such a space.
    expect(await bodies('orders/getSubscribeRule')).toEqual([]);
  });

  it('while the user holds this very space: its order, not the form', async () => {
    const calls = await open({ lotId: '2020', scenario: 'cpgs-reserved' });
    expect(await screen.findByText('待入场', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('您预约的车位号：B2-020')).toBeTruthy();
    // Unlike the form of a free space, the order's view needs the lock, and it is read once.
    await waitFor(() => expect(calls.answered('park/GetSubscribeLockStatus')).toBe(1));
    expect(await screen.findByText('点击降锁')).toBeTruthy();
  });

  it('reserved by the user with a plate shared with him: its order, found by every plate of the sheet', async () => {
    await open({ lotId: '2018', scenario: 'reserved-shared-plate' });
    expect(await screen.findByText('待入场', {}, { timeout: 3000 })).toBeTruthy();
    expect(within(row('车牌号')).getByText('粤B55555')).toBeTruthy();
    expect(screen.queryByText('该车位已被预约，请选择其他车位。')).toBeNull();
    // One lookup carries the own and the shared plates joined by ",". Asked with the own plates
    // alone, the service could not match this order, and the page would take the user's own
    // reservation for someone else's.
    expect(await bodies('orders/GetSubscribingOrders')).toEqual([
      { parkCode: 'P0001', plateNumbers: '粤B12345,粤B6789D,粤B55555' },
    ]);
  });

  // The page asks for 2018 while the order is for another space. This test and the next cover the
  // two ways out of the tip: leaving, or moving on to the order.
  it('while the user holds another order: the tip; its close icon leaves the page', async () => {
    await open({ lotId: '2018', scenario: 'cpgs-reserved' });
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }, { timeout: 3000 }));
    expect(pagePaths()).toEqual(['/before']);
  });

  it('while the user holds another order: "点击进入" shows that order’s space', async () => {
    await open({ lotId: '2018', scenario: 'cpgs-reserved' });
    fireEvent.click(await screen.findByRole('button', { name: '点击进入' }, { timeout: 3000 }));
    expect(await screen.findByText('您预约的车位号：B2-019', {}, { timeout: 3000 })).toBeTruthy();
    const info = await bodies('park/GetParkLotInfoById');
    // Only the order's space was read. The details of 2018, the space the page was opened with,
    // were never requested, as the tip came first.
    expect(info.map((b) => b.lotId)).toEqual(['2019']);
  });

  // In the second case the first lock reply is held back for 600 ms, so it arrives after the page
  // has moved to the other space. `times: 1` leaves the second read undelayed.
  it.each<[string, FaultSpec[]]>([
    ['read after the page’s own', []],
    [
      'read while the page’s own is still on its way',
      [{ path: 'park/GetSubscribeLockStatus', latencyMs: 600, times: 1 }],
    ],
  ])('"点击进入" another order: its own space’s lock is shown, %s', async (_name, faults) => {
    const calls = await open({ lotId: '2019', scenario: 'reserved-lock-lowered', faults });
    fireEvent.click(await screen.findByRole('button', { name: '点击进入' }, { timeout: 3000 }));
    expect(await screen.findByText('您预约的车位号：B2-018', {}, { timeout: 3000 })).toBeTruthy();
    // Both answers must be in before the screen is judged; otherwise the late reply for 2019 could
    // still overwrite the shown lock after the test had passed.
    await waitFor(() => expect(calls.answered('park/GetSubscribeLockStatus')).toBe(2), { timeout: 3000 });
    expect(await screen.findByText('已开锁', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击降锁' })).toBeNull();
    // The page's own space was asked first, then the order's: 2019's lock is still up, 2018's is
    // down, and only the latter may be shown.
    expect((await bodies('park/GetSubscribeLockStatus')).map((b) => b.lotId)).toEqual(['2019', '2018']);
  });

  it('without bound plates: no order lookup, and the plate sheet offers only a new plate', async () => {
    await world.signIn({ bindcars: null, routes: ROUTES });
    // The shared plates have to go as well, since they too take part in the order lookup. The page
    // is therefore mounted by hand below: open() would show it before the stored user could be
    // changed.
    UserUtil.storeUser(
      Object.assign(
        UserUtil.getUser() ??
          (() => {
            throw new Error('no user');
          })(),
        { sharecars: null },
      ),
    );
    const calls = watchCalls();
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({
        kind: 'page',
        path: '/reserved/deposit',
        node: <ReservedDepositPage parkCode="P0001" lotId="2018" owe={false} />,
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: '确认支付' }, { timeout: 3000 }));
    const sheet = await screen.findByRole('button', { name: '新车牌' });
    expect(
      within(sheet.parentElement as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['新车牌']);
    // With no plate to ask for, the lookup is skipped altogether instead of being sent with an
    // empty list.
    expect(calls.made('orders/GetSubscribingOrders')).toBe(0);
  });
});

describe('the existing order (owe)', () => {
  // The page is opened for 2020, but the only order is for 2019. With `owe` set, the page takes
  // that order directly, where a new reservation would show the tip first.
  it('of another space only, in any state: that order, without a dialog', async () => {
    const other = {
      orderNo: 'R9',
      lotId: 2019,
      lotNo: 'B2-019',
      parkCode: 'P0001',
      plateNumber: '粤B12345',
      status: 3,
    };
    const calls = await open({
      lotId: '2020',
      owe: true,
      faults: [
        {
          path: 'orders/GetSubscribingOrders',
          body: JSON.stringify({ state: 0, desc: '', result: [other] }),
        },
      ],
    });
    expect(await screen.findByRole('button', { name: '确认支付' }, { timeout: 3000 })).toBeTruthy();
    // Each of the page's reads has been answered once: nothing more is on its way to the screen.
    const reads = [
      'orders/GetSubscribingOrders',
      'park/GetSubscribeLockStatus',
      'park/GetParkLotInfoById',
      'orders/getSubscribeRule',
    ];
    // What follows checks that texts are absent, which means something only when no reply can
    // still change the screen.
    await waitFor(() => expect(reads.map(calls.answered)).toEqual([1, 1, 1, 1]));
    expect(screen.queryByText('您预约的车位号：B2-018')).toBeNull();
    expect(screen.queryByText('您有未完成的预约订单')).toBeNull();
  });
});

describe('failures', () => {
  // The last value is a text that must remain on the page. Only a failed rule leaves one: the
  // space has been read by then, so its header is already there, while the other two failures
  // leave nothing to look for.
  it.each<[string, FaultSpec, string | null]>([
    [
      'the order list',
      { path: 'orders/GetSubscribingOrders', status: 500, body: '{"message":"列表失败"}' },
      null,
    ],
    ['the space', { path: 'park/GetParkLotInfoById', status: 500, body: '{"message":"车位失败"}' }, null],
    [
      'the rule',
      { path: 'orders/getSubscribeRule', status: 500, body: '{"message":"费率失败"}' },
      '车位号：B2-018',
    ],
  ])(
    'a failed read of %s is told and leaves the content empty: no deposit can be ordered',
    async (_name, fault, header) => {
      // The expected text is taken from the fault's own body, so the service's message has to
      // reach the user unchanged.
      const message = JSON.parse(fault.body ?? '{}').message as string;
      await open({ faults: [fault] });
      expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeTruthy();
      if (header !== null) expect(screen.getByText(header)).toBeTruthy();
      // Without this button there is no way on to payment; the empty list of order requests
      // confirms that nothing was sent.
      expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
      expect(await bodies('orders/GetSubscribeOrderNo')).toEqual([]);
    },
  );

  it('a failed lock read shows 状态异常', async () => {
    // The user's own order is needed here, because the lock is read for it and not for a free
    // space's form.
    await open({
      lotId: '2020',
      scenario: 'cpgs-reserved',
      faults: [{ path: 'park/GetSubscribeLockStatus', status: 502 }],
    });
    expect(await screen.findByText('状态异常', {}, { timeout: 3000 })).toBeTruthy();
  });
});

describe('the lock', () => {
  // Lowers the lock as a user does: the tap only opens a question about having reached the space,
  // and the command is sent after "确认".
  const lower = async () => {
    fireEvent.click(await screen.findByRole('button', { name: '点击降锁' }, { timeout: 3000 }));
    expect(screen.getByText('请确认您已到达车位，再点击降锁')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
  };

  it(`goes down; ${LOCK_RECHECK_MS} ms later it reads as down and the order is read again`, async () => {
    const calls = await open({ lotId: '2020', scenario: 'cpgs-reserved' });
    // Called before the unlock, so that the timeout of the recheck is created on the fake clock; a
    // timeout already set on the real clock could not be advanced.
    jumpOverRecheck();
    await lower();
    expect(await screen.findByText('开锁指令已发送', {}, { timeout: 3000 })).toBeTruthy();
    const [unlock] = await bodies('park/UnLockSubscribeParkLot');
    // Here the space's id is a number, while the deposit sends it as text.
    expect(unlock).toMatchObject({ lotId: 2020, parkCode: 'P0001', plateNumber: '粤B6789D' });
    expect(String(unlock?.operationTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The recheck changes the page's state, so the jump runs inside act for React to apply the
    // updates before the next look.
    await act(() => vi.advanceTimersByTimeAsync(LOCK_RECHECK_MS));
    expect(await screen.findByText('已开锁', {}, { timeout: 3000 })).toBeTruthy();
    // One read on opening and one after the recheck.
    expect(calls.made('orders/GetSubscribingOrders')).toBe(2);
  });

  it('never reads as down after a failed unlock', async () => {
    const calls = await open({
      lotId: '2020',
      scenario: 'cpgs-reserved',
      faults: [{ path: 'park/UnLockSubscribeParkLot', body: '{"state":-1108005,"desc":"车场离线"}' }],
    });
    // The fault answers with status 200 and a negative state, so the failure has to be recognised
    // from the envelope.
    await lower();
    expect(await screen.findByText('车场离线', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('点击降锁')).toBeTruthy();
    expect(screen.queryByText('已开锁')).toBeNull();
    // The single read is the one on opening: a failed unlock starts no recheck that could turn the
    // lock's display.
    expect(calls.made('park/GetSubscribeLockStatus')).toBe(1);
  });
});

describe('cancelling', () => {
  it('asks first; confirmed, it is sent once and the refund page takes the page’s place', async () => {
    // The delay of 200 ms keeps the cancellation on its way long enough to see the button disabled
    // and to tap it once more.
    await open({
      lotId: '2020',
      scenario: 'cpgs-reserved',
      faults: [{ path: 'orders/refundSubscribeOrder', latencyMs: 200 }],
    });
    const cancel = await screen.findByRole('button', { name: '取消订单' }, { timeout: 3000 });
    // Looks up the buttons inside the question's own dialog, so that a button elsewhere on the
    // page cannot be hit by mistake.
    const question = () => {
      const dialog = screen.getByText('确定取消该预约订单吗？').closest('[role="dialog"]');
      if (!(dialog instanceof HTMLElement)) throw new Error('no question');
      return within(dialog);
    };
    fireEvent.click(cancel);
    fireEvent.click(question().getByRole('button', { name: '取消' }));
    // Declining sends nothing, and the order can still be cancelled afterwards.
    expect(await bodies('orders/refundSubscribeOrder')).toEqual([]);
    fireEvent.click(cancel);
    fireEvent.click(question().getByRole('button', { name: '确认' }));
    // Checked without waiting: the button has to be off as soon as the question is confirmed, or a
    // second tap could send a second cancellation.
    expect(cancel.hasAttribute('disabled')).toBe(true);
    fireEvent.click(cancel);
    // The refund page replaces the deposit page instead of lying on top of it, so going back leads
    // to "/before" and not to a cancelled order.
    await waitFor(() => expect(pagePaths()).toEqual(['/before', '/reserved/refund/P0001']));
    expect(await bodies('orders/refundSubscribeOrder')).toEqual([
      { orderNo: 'R00000002', notes: '用户手动取消预约订单' },
    ]);
  });

  it('a failed cancellation is told, and the order can be cancelled again', async () => {
    await open({
      lotId: '2020',
      scenario: 'cpgs-reserved',
      faults: [{ path: 'orders/refundSubscribeOrder', body: '{"state":-1199012,"desc":"数据已变更"}' }],
    });
    const cancel = await screen.findByRole('button', { name: '取消订单' }, { timeout: 3000 });
    fireEvent.click(cancel);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('数据已变更', {}, { timeout: 3000 })).toBeTruthy();
    // The button disabled by the confirmation has to come back after the failure; otherwise the
    // user could not try again without reopening the page.
    await waitFor(() => expect(cancel.hasAttribute('disabled')).toBe(false));
    expect(pagePaths()).toEqual(['/before', '/reserved/deposit']);
  });
});

describe('a new plate', () => {
  // Opens the page, then the plate sheet through the confirm button, and from there the entry of a
  // new plate.
  const openSheet = async () => {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: '确认支付' }, { timeout: 3000 }));
    fireEvent.click(await screen.findByRole('button', { name: '新车牌' }));
  };

  it('is registered, the plates read again into the stored lists as the user’s own, and chosen', async () => {
    await openSheet();
    await addPlateInSheet('川A12345');
    expect(await within(row('车牌号')).findByText('川A12345', {}, { timeout: 3000 })).toBeTruthy();
    // Registering comes first and the whole list is read again after it, so the stored plates are
    // those the service holds rather than a local addition.
    expect((await world.h.requests('main')).map((r) => r.path).filter((p) => p.startsWith('Car/'))).toEqual([
      'Car/RegeditCar',
      'Car/GetCarsV2',
    ]);
    expect(UserUtil.getUser()?.bindcars).toContain('川A12345');
    // The new plate must land among the own plates only; in both lists it would be offered as
    // shared too.
    expect(UserUtil.getUser()?.sharecars ?? []).not.toContain('川A12345');
    // The plate is chosen, but nothing has been ordered: adding a plate does not pay by itself.
    expect(await bodies('orders/GetSubscribeOrderNo')).toEqual([]);
  });

  it('held by another account offers its claim', async () => {
    await openSheet();
    await addPlateInSheet('京A88888');
    fireEvent.click(await screen.findByRole('button', { name: '找回车牌' }, { timeout: 3000 }));
    // The plate is part of a path, so its Chinese character is percent-encoded there.
    await waitFor(() =>
      expect(pagePaths()).toEqual([
        '/before',
        '/reserved/deposit',
        `/car/find/${encodeURIComponent('京A88888')}`,
      ]),
    );
    // A single step back returns to the deposit page, which stayed on the stack beneath the claim.
    act(() => rootNavigator.handleBack());
    expect(pagePaths()).toEqual(['/before', '/reserved/deposit']);
  });
});

describe('settling', () => {
  it('pays the rest with WeChat Pay or Alipay, the settlement’s parameters exact', async () => {
    await open({ lotId: '2020', owe: true, scenario: 'cpgs-reserved' });
    // The page is already open, but the unlock whose wait is to be jumped is still to come.
    jumpOverRecheck();
    await screen.findByText('待入场', {}, { timeout: 3000 });
    // Changes the order on the server behind the page's back. The page still shows the state it
    // read on opening, so something has to make it read again.
    await fetch(`${world.h.server.urls.main}__dev/reserved-arrive`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lotId: 2020, status: 5 }),
    });
    // The page reads the order again after an unlock.
    fireEvent.click(screen.getByRole('button', { name: '点击降锁' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('开锁指令已发送', {}, { timeout: 3000 });
    // Moves past the wait, after which the order is read again and its new state brings the button
    // for paying the rest.
    await act(() => vi.advanceTimersByTimeAsync(LOCK_RECHECK_MS));
    fireEvent.click(await screen.findByRole('button', { name: '确认补缴' }, { timeout: 3000 }));
    expect(await screen.findByRole('button', { name: /微信支付/ }, { timeout: 3000 })).toBeTruthy();
    await chooseMethod(/支付宝支付/);
    await waitFor(async () => expect(await bodies('orders/getSubscribeRemainOrderNo')).toHaveLength(1));
    // The two amounts differ on purpose: the total is 4, the amount to pay 2.5, which leaves 1.5
    // between them. Swapping them or sending one for both would fail here. The space's id is a
    // number, and the deduction's id goes as text.
    expect((await bodies('orders/getSubscribeRemainOrderNo'))[0]).toMatchObject({
      orderId: 2,
      parkCode: 'P0001',
      totalMoney: 4,
      orderMoney: 2.5,
      lotId: 2020,
      carNo: '粤B6789D',
      deductionIds: '3',
      paymenttype: 2,
    });
  });
});
