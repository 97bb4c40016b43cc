/*
 * Fetches one page of invoices and puts the outcome into the view's list state. The page number is
 * read from that state, so the caller sets it before calling. Overlapping calls are told apart by
 * a per-request check, and an outdated outcome leaves the list untouched.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { pageFailed, takePage } from '#tolmi/provider/pull_list_provider';
import { boundPlates, LatestRequest, listOrEmpty, RECEIPT_PAGE_SIZE, receiptOptions } from '../receipt_lists';
import type { ReceiptHistoryIMvpView } from './receipt_history_i_mvp_view';

/** The history pages count from 1. */
export const FIRST_HISTORY_PAGE = 1;
/**
 * Passed to takePage and pageFailed alike, so both judge the page number by the same first page.
 */
const HISTORY_PAGES = { firstPage: FIRST_HISTORY_PAGE } as const;

export class ReceiptHistoryPresenter extends BasePagePresenter<ReceiptHistoryIMvpView> {
  private readonly _requests = new LatestRequest();

  /** Loads the page of invoices that the page's next page number names; resolves once the list has it. */
  getReceiptOrders(): Promise<void> {
    const current = this._requests.start();
    const state = this.view.listState;
    // Kept for the callbacks, so the rows are filed under the page that was asked for even if the
    // state's number changes meanwhile.
    const page = state.page;
    return this.requestNetwork('ReceiptHistoryEntity', 'EReceipt/GetHistoryOrders', {
      params: { PageNum: page, Count: RECEIPT_PAGE_SIZE, CarNo: boundPlates() },
      options: receiptOptions(),
      onSuccess: (entity) => {
        if (!current()) return;
        // A reply without an entity counts as a page of no rows, not as a failure.
        const rows = entity === null ? [] : listOrEmpty(() => entity.orderInfos);
        takePage(state, page, rows, RECEIPT_PAGE_SIZE, HISTORY_PAGES);
      },
      onError: () => {
        if (current()) pageFailed(state, page, HISTORY_PAGES);
      },
    });
  }
}
