import type { OrderLogDetailLogisticsDetailData } from '#app/entity/order_log_detail_entity';
import { parseDateTimeText } from '#app/generated/json/base/json_convert_content';

/** The shipment states at the head of a timeline; 8, 9 and any unknown state have no text. */
const SHIPMENT_STATES: ReadonlyMap<number, string> = new Map([
  [0, '运输中'],
  [1, '已揽收'],
  [2, '派件异常'],
  [3, '已签收'],
  [4, '退回已签收'],
  [5, '派件中'],
  [6, '已退回'],
  [7, '转投'],
  [10, '待清关'],
  [11, '清关中'],
  [12, '已清关'],
  [13, '清关异常'],
  [14, '已拒签'],
]);

export function shipmentStateText(state: number | null | undefined): string {
  return state === null || state === undefined ? '' : (SHIPMENT_STATES.get(state) ?? '');
}

/** The courier's four stage words: the label each shows, and the picture in its badge with its size. */
const STAGES: ReadonlyMap<string, { readonly label: string; readonly icon: string; readonly size: number }> =
  new Map([
    ['签收', { label: '已签收', icon: 'icon/express_check', size: 24 }],
    ['派件', { label: '派送中', icon: 'icon/express_courier', size: 32 }],
    ['在途', { label: '运输中', icon: 'icon/express_distribution', size: 28 }],
    ['揽收', { label: '已揽收', icon: 'icon/express_collect', size: 24 }],
  ]);

type Entry = Pick<OrderLogDetailLogisticsDetailData, 'status'>;

/** Whether entry `i` continues the stage of the one before it: a run of one stage is labelled once. */
function continuesStage(data: readonly Entry[], i: number): boolean {
  return i > 0 && data[i]?.status === data[i - 1]?.status;
}

/** The label of entry `i` of the shown entries. */
export function formatStatus(data: readonly Entry[], i: number): string {
  if (continuesStage(data, i)) return '';
  const status = data[i]?.status ?? '';
  return STAGES.get(status)?.label ?? status;
}

/** The dot of entry `i`: a badge with the stage's picture, or the plain dot. */
export type TimelineDot =
  { readonly kind: 'badge'; readonly icon: string; readonly size: number } | { readonly kind: 'dot' };

export function dotOf(data: readonly Entry[], i: number): TimelineDot {
  const stage = continuesStage(data, i) ? undefined : STAGES.get(data[i]?.status ?? '');
  return stage === undefined ? { kind: 'dot' } : { kind: 'badge', icon: stage.icon, size: stage.size };
}

/** An entry's time as "MM-dd HH:mm"; "" when it is not a date and time. */
export function traceTime(time: string | null | undefined): string {
  const date = time === null || time === undefined ? null : parseDateTimeText(time);
  if (date === null) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A trace of more than this many entries offers to show them all. */
const COLLAPSIBLE_ABOVE = 4;

/** Whether the trace is long enough to fold behind a toggle. */
export function isCollapsible(data: readonly unknown[]): boolean {
  return data.length > COLLAPSIBLE_ABOVE;
}

/**
 * The entries shown: a long trace shows only its current (first) entry while folded, all of them once
 * expanded; a short one has no toggle, so it shows all of its entries.
 */
export function shownEntries<T>(data: readonly T[], collapsed: boolean): readonly T[] {
  return collapsed && isCollapsible(data) ? data.slice(0, 1) : data;
}
