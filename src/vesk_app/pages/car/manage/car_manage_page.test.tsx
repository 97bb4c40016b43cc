/*
 * Runs CarManagePage against a test server and checks its rows, its add button, the plate lists
 * stored with the user and the routes it opens. `open` sets the faults before it mounts the page,
 * because the page loads its list at once, and returns when that request has been made; each case
 * then waits for what the reply should show. Cases without a list fault start from the session
 * user's three cars: 粤B12345 and 粤B6789D as own plates, 粤B55555 as a shared one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserUtil } from '#app/util/user_util';
import { pagePaths, testWorld } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import type { FaultSpec } from '#test/net_harness';
import { addPlateInSheet } from '#test/plate_sheet';
import { CarManagePage } from './car_manage_page';

const GET = 'Car/GetCarsV2';
/**
 * Numbers the plates from 0: `list(1, 1)` gives 粤A00000 and 粤S00000. Shared cars carry `isOwner:
 * 1` as well, so the case that expects 0 in the detail route shows that the list a car came in
 * decides, not this field.
 */
const list = (owners: number, shares = 0): FaultSpec => ({
  path: GET,
  body: JSON.stringify({
    state: 0,
    desc: '',
    result: {
      owners: Array.from({ length: owners }, (_, i) => ({ carno: `粤A0000${i}`, isOwner: 1 })),
      shares: Array.from({ length: shares }, (_, i) => ({ carno: `粤S0000${i}`, isOwner: 1 })),
    },
  }),
});

const world = testWorld({ devserver: true, user: 'session', routes: CAR_PAGE_ROUTES });

/**
 * A car's whole card is one button, so its name is the plate followed by 详情.
 */
const rows = () => screen.queryAllByRole('button', { name: /详情$/ });
/** The bottom button, not the empty view's. */
const bottomAdd = () => screen.queryAllByRole('button', { name: '添加车牌' });

async function open(faults: FaultSpec[] = [], props = { isAdd: false, isSelect: false }): Promise<void> {
  await world.h.fault(faults);
  world.openPage('/under-test', <CarManagePage {...props} />);
  await world.requested(GET);
}

describe('CarManagePage list', () => {
  // The counts lie on both sides of the limit of four, and shared cars count too: 3 + 1 keeps the
  // button, 4 + 1 loses it.
  it.each<[string, FaultSpec, number, number]>([
    ['4 cars show the add button', list(3, 1), 4, 1],
    ['5 cars show none', list(4, 1), 5, 0],
    ['1 car shows it', list(1), 1, 1],
  ])('%s', async (_name, fault, count, buttons) => {
    await open([fault]);
    // The rows have to arrive first: before the reply no button shows either, so the five-car case
    // would pass too early.
    await waitFor(() => expect(rows()).toHaveLength(count));
    expect(bottomAdd()).toHaveLength(buttons);
  });

  it('lists owned cars first and opens a shared one’s detail with "0"', async () => {
    await open([list(1, 1)]);
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(['粤A00000详情', '粤S00000详情']));
    fireEvent.click(screen.getByRole('button', { name: /粤S00000/ }));
    await waitFor(() =>
      expect(
        screen.getByText(`/car/detail/:carNo/:isOwner ${encodeURIComponent('粤S00000')} 0`),
      ).toBeTruthy(),
    );
  });

  it.each<[string, FaultSpec, string[] | null]>([
    ['both lists empty: the stored lists stay', list(0), ['粤B12345', '粤B6789D']],
    ['"no plates": the stored lists are emptied', { path: GET, body: '{"state":-1104004,"desc":""}' }, []],
  ])('%s, and the empty view offers to add', async (_name, fault, bindcars) => {
    await open([fault]);
    await screen.findByText('暂未绑定车牌');
    // The bottom button needs at least one car, so the single match here is the empty view's
    // button, which has the same text.
    expect(bottomAdd()).toHaveLength(1);
    expect(UserUtil.getUser()?.bindcars).toEqual(bindcars);
  });

  it('a failed load shows the failure view, never "no data", and its retry loads the list', async () => {
    // The fault answers one request only; the retry gets the server's usual three cars.
    await open([{ path: GET, preset: 'html', status: 502 }]);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText('暂未绑定车牌')).toBeNull();
  });

  it('in invoice mode a car opens the invoice start, not its detail', async () => {
    await open([], { isAdd: false, isSelect: true });
    expect(screen.getByText('选择车辆')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: /粤B6789D/ }));
    await waitFor(() => expect(pagePaths().at(-1)).toBe(`/receipt/index/${encodeURIComponent('粤B6789D')}`));
  });
});

describe('CarManagePage adding a plate', () => {
  const addPlate = addPlateInSheet;

  it('"/car/manage/add" opens the sheet at once; the registered plate is reloaded as the user’s own', async () => {
    await open([], { isAdd: true, isSelect: false });
    await addPlate('川A12345');
    // Three cars from the session and the new one, which only the reload can bring in.
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(UserUtil.getUser()?.bindcars).toEqual(['粤B12345', '粤B6789D', '川A12345']);
    expect(UserUtil.getUser()?.sharecars).toEqual(['粤B55555']);
  });

  it('a plate another account holds offers its claim, which opens with the plate as typed', async () => {
    await open([], { isAdd: true, isSelect: false });
    await addPlate('京A88888');
    fireEvent.click(await screen.findByRole('button', { name: '找回车牌' }));
    await waitFor(() => expect(pagePaths().at(-1)).toBe(`/car/find/${encodeURIComponent('京A88888')}`));
    expect(screen.queryByText('注意：您填写的车牌京A88888已经被注册！')).toBeNull();
    // The list stays as it was.
    expect(UserUtil.getUser()?.bindcars).toEqual(['粤B12345', '粤B6789D']);
  });

  it('another refusal shows its toast only, and the list stays', async () => {
    // This code is not the one for a plate held elsewhere, so the page opens no claim window.
    await open([{ path: 'Car/RegeditCar', body: '{"state":-1104006,"desc":""}' }], {
      isAdd: true,
      isSelect: false,
    });
    await addPlate('川A12345');
    // The toast proves that the refusal has arrived; without this wait the checks below would also
    // hold before the reply.
    await screen.findByText('车牌绑定过多');
    expect(screen.queryByText('找回车牌')).toBeNull();
    expect(rows()).toHaveLength(3);
  });
});
