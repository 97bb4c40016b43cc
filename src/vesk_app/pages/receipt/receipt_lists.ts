/** What the invoice pages share: the service's address, paging of its lists, plates and times as it writes them. */
import { Constant } from '#app/common/common';
import { UnsetFieldError } from '#app/generated/json/base/entity_fields';
import type { BaseOptions } from '#app/net/request_options';
import { UserUtil } from '#app/util/user_util';
import { type PagedListState, PullListProvider } from '#tolmi/provider/pull_list_provider';

/** Rows of a full page of every invoice list. */
export const RECEIPT_PAGE_SIZE = 10;

/** A list of an invoice page, starting at its first page. */
export function createReceiptListState<T>(firstPage = 0): PagedListState<T> {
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
