/*
 * Checks the search for a parked car by plate, both the one made on opening for the user's bound
 * plates and the one made from five typed characters. `setUp` signs in and stores the car park
 * that the page needs before it shows its form; `open` then sets the faults and shows the page.
 * Results are read from the dialogs, the pushed route and the requests the server recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import { CpgsProvider } from '#app/provider/cpgs_provider';
import { testWorld } from '#test/app_harness';
import { type FaultSpec, watchCalls } from '#test/net_harness';
import { tapPlateKeys } from '#test/plate_sheet';
import { rootNavigator } from '#tolmi/router/navigator';
import { MapParkPlatePage } from './map_park_plate_page';

const world = testWorld({ devserver: true });

/**
 * With `bindcars` null the page searches nothing on opening, so the recorded requests and dialogs
 * come only from what the test types. `storedPark` false leaves the page without a car park to
 * show.
 */
async function setUp(bindcars: string[] | null, storedPark = true) {
  await world.signIn({ bindcars, routes: ['/cpgs/index/:parkCode/:extra'] });
  // The home stores the car park; this page only reads it.
  if (storedPark)
    new CpgsProvider('P0001').setPark(CpgsParkEntity.fromJson({ park_name: '维斯科技园停车场' }));
}

async function open(faults: FaultSpec[] = []): Promise<void> {
  if (faults.length > 0) await world.h.fault(faults);
  world.openPage('/plate', <MapParkPlatePage parkCode="P0001" />);
}

/**
 * The group of cells takes its name from the hint text above it, so a change of the hint has to be
 * made here too.
 */
const keys = (typed: string) =>
  tapPlateKeys(typed, screen.getByRole('group', { name: '例：23456（车牌后5位）' }));
const confirm = () => screen.getByRole('button', { name: '确认' });
const cpgsPaths = async () => (await world.h.requests('cpgs')).map((r) => r.path);
/**
 * Replaces the reply to the search for 12345 only; the typed characters are the last part of the
 * path.
 */
const positions = (list: unknown) => ({
  path: 'v1/position/findByCarNo/P0001/12345',
  body: JSON.stringify({ code: 'OK', message: '', data: list }),
});

describe('finding the car by plate', () => {
  it("on opening offers the user's parked car; 寻车导航 leads to its space", async () => {
    await setUp(['粤B12345', '粤B6789D']);
    await open();
    expect(await screen.findByText('车牌粤B12345停放在B2-017车位', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '寻车导航' }));
    expect(rootNavigator.entries.at(-1)?.path).toBe(
      `/cpgs/index/P0001/${encodeURIComponent('{"type":"lot","data":"B2-017"}')}`,
    );
  });

  it('without a stored car park it shows the placeholder; without plates it asks nothing on opening', async () => {
    await setUp(null, false);
    await open();
    expect(screen.getByRole('heading', { name: '智慧车场导航' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    // The search on opening runs even behind the placeholder, so it is the missing plates that
    // keep this list empty.
    expect(await cpgsPaths()).toEqual([]);
  });

  it('确认 needs five characters, and asks by them', async () => {
    await setUp(null);
    await open();
    keys('1234');
    // Four characters leave one cell empty, so enteredChars gives null and the button has no
    // handler. The next key fills the fifth cell.
    expect((confirm() as HTMLButtonElement).disabled).toBe(true);
    keys('5');
    fireEvent.click(confirm());
    expect(await screen.findByText('车牌粤B12345停放在B2-017车位', {}, { timeout: 3000 })).toBeTruthy();
    expect(await cpgsPaths()).toEqual(['v1/position/findByCarNo/P0001/12345']);
  });

  // The last column is the dialog text expected after the search; null means that no dialog may
  // appear.
  it.each<[string, unknown, string | null]>([
    ['an empty reply says nothing was found', [], '未查到该车牌，请重新输入'],
    [
      'a reply without a usable record shows nothing',
      [{ carNo: '粤B12345', code: '', areaName: 'B2' }],
      null,
    ],
    [
      'a record with only an area name is usable',
      [{ carNo: '粤A00001', code: 'B1-003', areaName: 'B1层' }],
      '车牌粤A00001停放在B1-003车位',
    ],
  ])('after 确认, %s', async (_name, list, shown) => {
    await setUp(null);
    await open([positions(list)]);
    keys('12345');
    const calls = watchCalls();
    fireEvent.click(confirm());
    if (shown === null) {
      // A missing dialog proves something only after the reply has come, so the test waits for the
      // answer first.
      await waitFor(() => expect(calls.answered('/v1/position/findByCarNo/P0001/12345')).toBe(1), {
        timeout: 3000,
      });
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(await screen.findByText(shown, {}, { timeout: 3000 })).toBeTruthy();
    }
  });

  it('a failed search shows the error only', async () => {
    await setUp(null);
    await open([
      { path: 'v1/position/findByCarNo/P0001/12345', status: 500, body: '{"message":"定位服务忙"}' },
    ]);
    keys('12345');
    fireEvent.click(confirm());
    expect(await screen.findByText('定位服务忙', {}, { timeout: 3000 })).toBeTruthy();
    // A failure must not pass for an empty result: the server's message shows, and the "not found"
    // dialog stays away.
    expect(screen.queryByText('未查到该车牌，请重新输入')).toBeNull();
  });
});
