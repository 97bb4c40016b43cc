/*
 * Runs the schedule page against a faked configuration reply and checks both what the user sees
 * and what is sent to the server. Each test queues its faults, opens the page and waits for
 * loading to end; edits then go through the real picker or the confirm dialog. The saved text is
 * read back from the bodies recorded for the save path, so a refused or blocked edit must leave
 * that list empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testWorld } from '#test/app_harness';
import { CAR_PAGE_ROUTES } from '#test/car_page_testing';
import type { FaultSpec } from '#test/net_harness';
import { AntiSettingPage } from './anti_setting_page';

const CONFIG = 'AppConfig/GetConfigInfo';
const SET = 'Antithief/SetDisableTimeForVerifyingCode';
/**
 * A successful configuration reply whose single entry has the class and key that scheduleEntryOf
 * looks for.
 */
const schedule = (value: string): FaultSpec => ({
  path: CONFIG,
  body: JSON.stringify({
    state: 0,
    desc: '',
    result: [{ class: 'VerifingCode', key: 'DisableLimitTime', value }],
  }),
});

const world = testWorld({ devserver: true, user: 'session', routes: CAR_PAGE_ROUTES });
afterEach(() => {
  // Undoes the fixed clock that pick sets, so that it can't reach the next test.
  vi.useRealTimers();
});

async function open(faults: FaultSpec[] = []): Promise<void> {
  // The faults must be in place before the page opens, because it requests the configuration as
  // soon as it mounts.
  await world.h.fault(faults);
  world.openPage('/under-test', <AntiSettingPage />);
  await world.requested(CONFIG);
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/**
 * Reads the listed times from the labels of their delete buttons, in page order, which is why the
 * expectations say 删除07:30 and not 07:30.
 */
const times = () =>
  screen.queryAllByRole('button', { name: /^删除/ }).map((b) => b.getAttribute('aria-label'));
const add = () => screen.getByRole('button', { name: '添加新时间' });

/** Opens the time picker on the fixed clock and confirms it. */
async function pick(at: string): Promise<void> {
  // Only Date is faked. The timers stay real, since waitFor and findBy poll with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(at));
  fireEvent.click(add());
  // The toolkit's own button, in the browser's language.
  fireEvent.click(await screen.findByText(/^(确定|Confirm)$/));
}

describe('AntiSettingPage', () => {
  it.each<[string, FaultSpec, string[], boolean]>([
    ['the stored times, in order', schedule('07:30,12:00'), ['删除07:30', '删除12:00'], false],
    ['one time', schedule('07:30'), ['删除07:30'], false],
    ['the empty text: the empty view', schedule(''), [], true],
    ['no entry: the empty view', { path: CONFIG, body: '{"state":0,"desc":"","result":[]}' }, [], true],
  ])('shows %s', async (_name, fault, rows, empty) => {
    await open([fault]);
    expect(times()).toEqual(rows);
    // Comparing with the flag also proves that the empty view is absent when there are times.
    expect(screen.queryByText('暂未添加自动撤防时间') !== null).toBe(empty);
  });

  it('adds the picked time at the end, minutes only, and shows what the server took', async () => {
    await open([schedule('07:30,12:00')]);
    await pick('2025-06-01T18:05:42');
    // The clock stood at 18:05:42, and the seconds are dropped.
    await waitFor(() => expect(times()).toEqual(['删除07:30', '删除12:00', '删除18:05']));
    expect(await world.bodies(SET)).toEqual([{ time: '07:30,12:00,18:05' }]);
  });

  it('refuses a time already listed, sending nothing', async () => {
    await open([schedule('07:30,12:00')]);
    await pick('2025-06-01T07:30:00');
    // Waiting for the toast first means the edit has been handled by the time the bodies are
    // checked.
    await screen.findByText('07:30已添加，不必重复添加');
    expect(await world.bodies(SET)).toEqual([]);
  });

  it('deleting the only time sends the empty text, then shows the empty view', async () => {
    await open([schedule('07:30')]);
    fireEvent.click(screen.getByRole('button', { name: '删除07:30' }));
    // The search for 确认 is confined to the dialog that holds this question.
    const question = screen.getByText('是否要删除07:30?').closest('[role="dialog"]');
    if (!(question instanceof HTMLElement)) throw new Error('no question');
    fireEvent.click(within(question).getByText('确认'));
    await screen.findByText('暂未添加自动撤防时间');
    expect(await world.bodies(SET)).toEqual([{ time: '' }]);
  });

  it('a failed save keeps the list as it was', async () => {
    await open([schedule('07:30'), { path: SET, preset: 'drop' }]);
    await pick('2025-06-01T09:15:00');
    // The list is compared only after the failure was reported; before that it would be unchanged
    // anyway.
    await screen.findByText('网络异常，请检查你的网络！');
    expect(times()).toEqual(['删除07:30']);
  });

  it('nothing can change the schedule before it has loaded; a failed load offers a retry', async () => {
    await open([{ path: CONFIG, status: 500, body: '{"message":"维护中"}' }]);
    await screen.findByText('维护中');
    expect(add()).toHaveProperty('disabled', true);
    fireEvent.click(add());
    expect(screen.queryByText(/^(确定|Confirm)$/)).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    // These times come from no fault in this test: the retry has to get past the failure and load
    // the server's own schedule.
    await waitFor(() => expect(times()).toEqual(['删除08:00', '删除17:30']));
    expect(add()).toHaveProperty('disabled', false);
    expect(await world.bodies(SET)).toEqual([]);
  });
});
