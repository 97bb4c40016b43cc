/*
 * Checks the auto-pay page against a local server whose answers are scripted per path. A test
 * lists its replies, opens the page, and then compares the switch's `aria-checked` with the writes
 * the server recorded. The read tests cover what the page shows for a given setting; the write
 * tests cover that the switch moves on the server's answer and not on the tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showPage, testWorld } from '#test/app_harness';
import type { FaultSpec } from '#test/net_harness';
import { PayAutoPage } from './pay_auto_page';

const GET = 'AppConfig/GetConfigInfo';
const SET = 'AppConfig/SetSwitchInfo';
const ON_LINE = '最高金额：单笔金额不超过50元';
const OFF_LINE = '开启自动支付，免停出场后，系统自动在余额中扣费';
/**
 * A reply without a result omits the key entirely instead of sending null. State 0 marks success;
 * the failing replies below use -1.
 */
const ok = (path: string, result?: unknown, latencyMs?: number): FaultSpec => ({
  path,
  latencyMs,
  body: JSON.stringify(result === undefined ? { state: 0, desc: '' } : { state: 0, desc: '', result }),
});
const config = (value: string) => [{ class: 'Notification', key: 'AutoPayment', value }];

const world = testWorld({ devserver: true, user: 'stored' });

/**
 * The replies must be in place before the page renders, because it reads the setting on mount.
 * Returning means the read has reached the server, not that its answer is on screen, so callers
 * wait for that separately.
 */
async function open(faults: FaultSpec[]): Promise<void> {
  await world.h.fault(faults);
  showPage('/pay/auto', <PayAutoPage />);
  await waitFor(async () => expect((await world.h.requests('main')).map((r) => r.path)).toContain(GET));
}

const toggle = () => screen.getByRole('switch', { name: '余额自动支付' });
const checked = () => toggle().getAttribute('aria-checked');
/**
 * Recorded write bodies in the order received, so both the count and the content can be checked.
 */
const writes = async () =>
  (await world.h.requests('main')).filter((r) => r.path === SET).map((r) => JSON.parse(r.rawBody) as unknown);
const loadingGone = () => waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());

describe('PayAutoPage reading the switch', () => {
  it.each<[string, unknown, string, string]>([
    ['"0" shows it on', config('0'), 'true', ON_LINE],
    ['"1" shows it off', config('1'), 'false', OFF_LINE],
    ['another key leaves it off', [{ class: 'Notification', key: 'Push', value: '0' }], 'false', OFF_LINE],
  ])('a reply with %s', async (_name, result, shown, line) => {
    await open([ok(GET, result)]);
    await waitFor(() => expect(checked()).toBe(shown));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('自动支付')).toBeTruthy();
  });

  it('a failed read shows the toast and keeps the switch off', async () => {
    await open([{ path: GET, body: '{"state":-1,"desc":"读取失败"}' }]);
    // The switch starts off, so its position says something about the failed read only after the
    // toast has appeared.
    await screen.findByText('读取失败');
    expect(checked()).toBe('false');
  });
});

describe('PayAutoPage writing the switch', () => {
  it.each<[string, string, string, number]>([
    ['on sends value 0', '1', 'true', 0],
    ['off sends value 1', '0', 'false', 1],
  ])('switching %s and moves once the server answered', async (_name, start, after, value) => {
    // The 300 ms delay on the write opens a window in which the request has arrived but the answer
    // has not; the unmoved switch is checked inside it.
    await open([ok(GET, config(start)), ok(SET, undefined, 300)]);
    // The starting position comes from the read, so `before` has to be taken after the loading
    // text is gone.
    await loadingGone();
    const before = checked();
    fireEvent.click(toggle());
    // The write is out: the switch has not moved yet.
    await waitFor(async () => expect(await writes()).toHaveLength(1));
    expect(checked()).toBe(before);
    await waitFor(() => expect(checked()).toBe(after));
    expect(await writes()).toEqual([{ key: 'AutoPayment', classname: 'Notification', value }]);
  });

  it('a second toggle while a write is out is ignored', async () => {
    await open([ok(GET, config('1')), ok(SET, undefined, 300), ok(SET)]);
    await loadingGone();
    // Both taps happen before the delayed answer. The presenter's writing flag drops the second,
    // leaving one write with value 0 and the switch on.
    fireEvent.click(toggle());
    fireEvent.click(toggle());
    await waitFor(() => expect(checked()).toBe('true'));
    expect(await writes()).toEqual([{ key: 'AutoPayment', classname: 'Notification', value: 0 }]);
    // Once answered, the next toggle writes again.
    fireEvent.click(toggle());
    await waitFor(() => expect(checked()).toBe('false'));
    // The answer cleared the flag, so this tap went through as a second write, and the switch is
    // off again.
    expect(await writes()).toHaveLength(2);
  });

  it('a refused write shows the toast and keeps the position', async () => {
    await open([ok(GET, config('1')), { path: SET, body: '{"state":-1,"desc":"设置失败"}' }]);
    await loadingGone();
    fireEvent.click(toggle());
    await screen.findByText('设置失败');
    // The failed write clears the flag without calling the view, so both the switch and the state
    // line stay where they were.
    expect(checked()).toBe('false');
    expect(screen.getByText(OFF_LINE)).toBeTruthy();
  });
});
