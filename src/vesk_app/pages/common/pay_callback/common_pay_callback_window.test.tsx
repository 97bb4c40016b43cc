/*
 * Drives the payment confirmation sheet through a real navigator against scripted poll replies,
 * checking the number of polls, the text shown and the routes left on the stack. `script` must run
 * before the sheet is rendered, because the first poll goes out as it opens. After that `advance`
 * moves the fake clock, so minutes of polling pass at once. The stub server is shared module
 * state, restored after each test along with the real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stack, testWorld } from '#test/app_harness';
import { type StubReply, type StubServer, stubServer } from '#test/stub_server';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorHost } from '#tolmi/router/navigator_host';
import { showModalBottomSheet } from '#tolmi/widgets/dialog/bottom_sheet';
import { CommonPayCallbackWindow } from './common_pay_callback_window';

const CONFIRM = 'orders/confrimorderno';
const PROCESSING = '订单处理中......';
const state = (s: number): StubReply => ({ result: { state: s, parkcode: 'P0001' } });

let server: StubServer;

/** Polls are answered from `replies` in order; the last one repeats. */
function script(replies: StubReply[]) {
  let polls = 0;
  server = stubServer(() => {
    polls += 1;
    // The count is capped at the script's length: with three replies the second request gets index
    // 1 and the fifth gets min(5, 3) - 1 = 2, the last one. At least one reply is needed, or the
    // index would be -1.
    return replies[Math.min(polls, replies.length) - 1];
  });
}

/**
 * The async variant lets promises settle between timers, which the chain needs: the next poll's
 * timer is set only once the previous reply has been handled.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const polls = () => server.to(CONFIRM).length;

async function open() {
  const onSuccess = vi.fn();
  render(<NavigatorHost />);
  act(() => {
    rootNavigator.push({ kind: 'page', path: '/reserved', node: <p>预约</p> });
    showModalBottomSheet(<CommonPayCallbackWindow orderNo="R1" onSuccess={onSuccess} />);
  });
  // Moves no time, but lets the reply to the opening poll reach the sheet.
  await advance(0);
  return onSuccess;
}

beforeEach(() => {
  // Date is faked too because the sheet measures its 60 s limit with Date.now(); a real Date would
  // not move with `advance`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
testWorld({ routes: ['/order/:index'], user: 'flag' });
afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

describe('CommonPayCallbackWindow', () => {
  it('polls its order every 2 s and, once paid, calls onSuccess and closes', async () => {
    script([state(0), state(0), state(1)]);
    const onSuccess = await open();
    expect(screen.getByRole('heading', { name: '支付确认' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(server.calls.map((c) => c.params)).toEqual([{ OrderNo: 'R1' }]);
    await advance(2000);
    expect(polls()).toBe(2);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(2000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/reserved']);
  });

  it('closes only itself when onSuccess has opened a page', async () => {
    script([state(1)]);
    // onSuccess runs before the close, so '/next' already lies above the sheet when the sheet
    // goes. Popping the top entry instead would drop '/next' and leave the sheet.
    const onSuccess = vi.fn(() => rootNavigator.push({ kind: 'page', path: '/next', node: <p>下一页</p> }));
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.push({ kind: 'page', path: '/reserved', node: <p>预约</p> });
      showModalBottomSheet(<CommonPayCallbackWindow orderNo="R1" onSuccess={onSuccess} />);
    });
    await advance(0);
    expect(stack()).toEqual(['/reserved', '/next']);
  });

  it('stops after 60 s and offers a refresh, which polls again, and the order list', async () => {
    script([state(0)]);
    await open();
    await advance(120_000);
    // Replies at 0, 2, ..., 60 s schedule another poll; the one at 62 s is past the limit.
    expect(polls()).toBe(32);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    // Nothing is waited for any more: the page no longer asks to be kept open.
    expect(screen.queryByText('订单处理完成前，请勿关闭页面！')).toBeNull();
    expect(screen.getByText('暂未查到支付结果，可稍后刷新或查看订单')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // The refresh polls at once and restarts the 60 s: polls at 0, 2 and 4 s after the tap make 32
    // + 3 = 35.
    await advance(4000);
    expect(polls()).toBe(35);
    // The restarted limit has to run out as well, since the order button is drawn only once
    // polling has stopped.
    await advance(120_000);
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(stack()).toEqual(['/reserved', '/order/0']);
  });

  it.each<{ name: string; reply: StubReply; text: string }>([
    { name: 'state 2', reply: state(2), text: '订单处理失败，已自动退费' },
    { name: 'state -1', reply: state(-1), text: '订单错误，' },
    { name: 'state 3', reply: state(3), text: PROCESSING },
  ])('after $name shows its view and polls no more', async ({ reply, text }) => {
    script([reply]);
    const onSuccess = await open();
    // Long enough for five more polls, had the state scheduled any.
    await advance(10_000);
    expect(polls()).toBe(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByText('服务器异常')).toBeNull();
  });

  // A poll that brings no word on the order is no word that it failed: the deposit may have been taken.
  it.each<{ name: string; reply: StubReply }>([
    { name: 'a refusal of the request', reply: { state: -1, desc: '服务器异常' } },
    { name: 'a time-out', reply: { local: 1004 } },
    { name: 'a reply without an entity', reply: { result: null } },
  ])('after $name polling goes on until the order is paid', async ({ reply }) => {
    script([reply, reply, state(1)]);
    const onSuccess = await open();
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    await advance(2000);
    expect(screen.queryByText('订单错误，')).toBeNull();
    await advance(2000);
    expect(polls()).toBe(3);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('服务器异常')).toBeNull();
  });

  it('failed polls for 60 s end on the processing view with its refresh, not on "订单错误"', async () => {
    script([{ local: 1002 }]);
    await open();
    await advance(120_000);
    // Failed polls share the deadline of state 0: the 31 replies from 0 to 60 s each schedule
    // another poll, and the 32nd ends the waiting.
    expect(polls()).toBe(32);
    expect(screen.queryByText('订单错误，')).toBeNull();
    expect(screen.getByText('暂未查到支付结果，可稍后刷新或查看订单')).toBeTruthy();
  });

  it('"点击刷新" after an error resumes the polling', async () => {
    script([state(-1), state(0), state(1)]);
    const onSuccess = await open();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await advance(0);
    expect(screen.getByText(PROCESSING)).toBeTruthy();
    await advance(2000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(polls()).toBe(3);
  });

  it('"确定" after a refund closes the sheet without onSuccess', async () => {
    script([state(2)]);
    const onSuccess = await open();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(stack()).toEqual(['/reserved']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('drops a poll that falls due after the sheet has gone', async () => {
    script([state(0)]);
    await open();
    act(() => rootNavigator.pop());
    // The pop clears the timer set by the first reply, so the poll due at 2 s never goes out.
    await advance(10_000);
    expect(polls()).toBe(1);
  });
});
