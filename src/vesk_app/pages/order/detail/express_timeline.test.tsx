/*
 * Checks the parcel timeline on two levels. The rule functions are called directly with small
 * arrays, which pins labels, badges, state texts and times. The component is then rendered from
 * JSON through the entity's own fromJson, so folding, the header and copying are tested on parsed
 * data. The helpers build that data and read the list back, and the clean-up after each test
 * undoes the platform and spy changes.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderLogDetailLogisticsDetail } from '#app/entity/order_log_detail_entity';
import { createFakeClipboard } from '#platform/clipboard/clipboard_fake';
import { Platform } from '#platform/index';
import { Toast, ToastType } from '#tolmi/widgets/toast/toast';
import { ExpressTimeline } from './express_timeline';
import { dotOf, formatStatus, shipmentStateText, traceTime } from './express_timeline_rules';

/**
 * Later entries are older: index 0 gives 2025-06-30 08:00:00 and index 4 gives 2025-06-26
 * 08:04:00. Keep the index below 10, as the minute is written with a fixed leading zero.
 */
const step = (status: string | null, i = 0) => ({
  status,
  time: `2025-06-${String(30 - i).padStart(2, '0')} 08:0${i}:00`,
  context: `第${i + 1}条`,
});

/**
 * The extra fields are spread last, so they override the defaults, including the data built from
 * the statuses.
 */
function timeline(statuses: ReadonlyArray<string | null>, extra: Record<string, unknown> = {}) {
  const detail = OrderLogDetailLogisticsDetail.fromJson({
    state: 0,
    com: '顺丰速运',
    logistics: 'SF123',
    data: statuses.map((s, i) => step(s, i)),
    ...extra,
  });
  return render(<ExpressTimeline detail={detail} />);
}

/**
 * The list itself must exist or this throws, but a list without items gives an empty array, which
 * the empty-trace cases rely on.
 */
const entries = () => within(screen.getByRole('list')).queryAllByRole('listitem');

// Without this the fake clipboard and the silenced toast could carry over into the next test.
afterEach(() => {
  Platform.use({});
  vi.restoreAllMocks();
});

describe('the trace labels', () => {
  // Index 3 is blank because it repeats 在途 at index 2. 转运 is not one of the four stages and is
  // kept as sent, while null and an empty status both read as blank.
  it('names the four stages, keeps other words, and labels a run of one stage once', () => {
    const data = ['签收', '派件', '在途', '在途', '转运', '揽收', null, ''].map((status) => ({ status }));
    expect(data.map((_, i) => formatStatus(data, i))).toEqual([
      '已签收',
      '派送中',
      '运输中',
      '',
      '转运',
      '已揽收',
      '',
      '',
    ]);
  });

  // The two plain dots have different causes: 转运 has no picture, and the second 签收 only continues
  // the entry before it.
  it('gives the four stages their badge, and a repeated or unknown stage the plain dot', () => {
    const data = ['转运', '签收', '签收', '派件', '在途', '揽收'].map((status) => ({ status }));
    expect(data.map((_, i) => dotOf(data, i))).toEqual([
      { kind: 'dot' },
      { kind: 'badge', icon: 'icon/express_check', size: 24 },
      { kind: 'dot' },
      { kind: 'badge', icon: 'icon/express_courier', size: 32 },
      { kind: 'badge', icon: 'icon/express_distribution', size: 28 },
      { kind: 'badge', icon: 'icon/express_collect', size: 24 },
    ]);
  });

  it.each<[number | null, string]>([
    [0, '运输中'],
    [1, '已揽收'],
    [2, '派件异常'],
    [3, '已签收'],
    [4, '退回已签收'],
    [5, '派件中'],
    [6, '已退回'],
    [7, '转投'],
    [8, ''],
    [9, ''],
    [10, '待清关'],
    [11, '清关中'],
    [12, '已清关'],
    [13, '清关异常'],
    [14, '已拒签'],
    [15, ''],
    [-1, ''],
    [null, ''],
  ])('shipment state %j reads %j', (state, text) => {
    expect(shipmentStateText(state)).toBe(text);
  });

  // Seconds are dropped, a "T" between date and time is accepted, and text that is no date gives
  // an empty string instead of an error.
  it.each<[string | null, string]>([
    ['2024-05-01 08:30:00', '05-01 08:30'],
    ['2024-12-31T23:05:59', '12-31 23:05'],
    ['昨天', ''],
    [null, ''],
  ])('the time %j reads %j', (time, text) => {
    expect(traceTime(time)).toBe(text);
  });
});

describe('ExpressTimeline', () => {
  // Four is the longest trace that does not fold, so this and the five-step test below hold the
  // limit from both sides.
  it.each([1, 2, 3, 4])('shows every step of a trace of %i, with no toggle', (count) => {
    timeline(['在途', '揽收', '在途', '揽收'].slice(0, count));
    expect(entries()).toHaveLength(count);
    // The pattern matches both wordings of the toggle but not the copy button, whose name is
    // 复制运单号.
    expect(screen.queryByRole('button', { name: /物流信息/ })).toBeNull();
  });

  it('with 5 steps expands to all of them and collapses again', () => {
    timeline(['签收', '派件', '在途', '在途', '揽收']);
    expect(entries()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '展开查看更多物流信息' }));
    // The fourth text starts with a blank: its label is empty as a repeat of 在途, but the space
    // between label and time is still rendered.
    expect(entries().map((e) => e.textContent)).toEqual([
      '已签收 06-30 08:00第1条',
      '派送中 06-29 08:01第2条',
      '运输中 06-28 08:02第3条',
      ' 06-27 08:03第4条',
      '已揽收 06-26 08:04第5条',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '收起物流信息' }));
    expect(entries()).toHaveLength(1);
  });

  // State 3 replaces the default 0, hence 已签收 in the header. An undefined "data" overrides the
  // built array and must act like an empty one.
  it.each([
    ['an empty trace', { state: 3 }],
    ['a trace without "data"', { state: 3, data: undefined }],
  ])('heads %s with its state, carrier and waybill, and shows no step', (_name, extra) => {
    timeline([], extra);
    const head = screen.getByRole('region', { name: '物流信息' });
    expect(within(head).getByText('已签收')).toBeTruthy();
    expect(within(head).getByText('顺丰速运')).toBeTruthy();
    expect(within(head).getByText('如有任何问题,可联系客服')).toBeTruthy();
    expect(entries()).toHaveLength(0);
  });

  it('copies the waybill number, then says so', async () => {
    const clipboard = createFakeClipboard();
    Platform.use({ clipboard });
    const toasts: Array<[string, ToastType | undefined]> = [];
    // Records the toast instead of showing it, so its text and type can be compared together.
    vi.spyOn(Toast, 'show').mockImplementation((text, options) => {
      toasts.push([text, options?.type]);
    });
    timeline(['在途']);
    fireEvent.click(screen.getByRole('button', { name: '复制运单号' }));
    // Copying is asynchronous, so the toast has to be waited for; the exact comparison also fails
    // on a second toast.
    await waitFor(() => expect(toasts).toEqual([['物流信息已复制', ToastType.success]]));
    expect(clipboard.texts).toEqual(['SF123']);
  });
});
