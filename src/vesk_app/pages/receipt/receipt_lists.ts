/** What the invoice pages share: the service's address, paging of its lists, plates and times as it writes them. */
import { Constant } from '#app/common/common';
import { UnsetFieldError } from '#app/generated/json/base/entity_fields';
import type { BaseOptions } from '#app/net/request_options';
import { UserUtil } from '#app/util/user_util';
import { PullListProvider } from '#tolmi/provider/pull_list_provider';
import { LoadMoreStatus } from '#tolmi/widgets/list/load_more_status';
import { StateType } from '#tolmi/widgets/state/state_type';

/** Rows of a full page of every invoice list. */
export const RECEIPT_PAGE_SIZE = 10;

/** A list of an invoice page: its rows and the next page number, which the presenter reads and writes. */
export interface ReceiptListState<T> {
  page: number;
  readonly provider: PullListProvider<T>;
}

export function createReceiptListState<T>(firstPage = 0): ReceiptListState<T> {
  return { page: firstPage, provider: new PullListProvider<T>() };
}

/** Every call of the invoice pages goes to the invoice service. */
export const receiptOptions = (): BaseOptions => ({ baseUrl: Constant.getReceiptUrl });

/** A list that the reply lacks counts as empty. */
export function listOrEmpty<T>(read: () => readonly T[] | null | undefined): readonly T[] {
  try {
    return read() ?? [];
  } catch (error) {
    if (error instanceof UnsetFieldError) return [];
    throw error;
  }
}

/** The stored user's own plates joined by ",", in their stored order; shared plates are not among them. */
export function boundPlates(): string {
  return (UserUtil.getUser()?.bindcars ?? []).join(',');
}

/** A time as the service writes it, with every "T" shown as a blank. */
export const serviceTimeText = (time: string | null): string => (time ?? '').replaceAll('T', ' ');

/**
 * Takes one page's rows into the list: the first page replaces the rows. A short page is the last one. Returns
 * the next page number to ask for, which moves on only when the page brought rows.
 */
export function takePage<T>(
  provider: PullListProvider<T>,
  page: number,
  firstPage: number,
  rows: readonly T[],
): number {
  if (page === firstPage) provider.clear();
  provider.addAll(rows);
  provider.setStateType(provider.items.length === 0 ? StateType.empty : StateType.idle);
  provider.setLoadStatus(rows.length < RECEIPT_PAGE_SIZE ? LoadMoreStatus.noMoreData : LoadMoreStatus.idle);
  return rows.length > 0 ? page + 1 : page;
}

/**
 * A failed first page shows the failure view; a failed later page keeps the rows and its footer waits for a
 * tap, instead of asking for the same page again at once.
 */
export function pageFailed<T>(provider: PullListProvider<T>, page: number, firstPage: number): void {
  if (page === firstPage) provider.setStateType(StateType.failure);
  else provider.setLoadStatus(LoadMoreStatus.failed);
}

/** Hands out request marks: only the latest request of a list may change it, so a reply to an older one is dropped. */
export class LatestRequest {
  private _latest = 0;

  /** Marks a new request; the returned check is true while no newer one has started. */
  start(): () => boolean {
    this._latest += 1;
    const mine = this._latest;
    return () => mine === this._latest;
  }
}
