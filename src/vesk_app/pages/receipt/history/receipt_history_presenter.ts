import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import {
  boundPlates,
  LatestRequest,
  listOrEmpty,
  pageFailed,
  RECEIPT_PAGE_SIZE,
  receiptOptions,
  takePage,
} from '../receipt_lists';
import type { ReceiptHistoryIMvpView } from './receipt_history_i_mvp_view';

/** The history pages count from 1. */
export const FIRST_HISTORY_PAGE = 1;

export class ReceiptHistoryPresenter extends BasePagePresenter<ReceiptHistoryIMvpView> {
  private readonly _requests = new LatestRequest();

  /** Loads the page of invoices that the page's next page number names; resolves once the list has it. */
  getReceiptOrders(): Promise<void> {
    const current = this._requests.start();
    const state = this.view.listState;
    const page = state.page;
    return this.requestNetwork('ReceiptHistoryEntity', 'EReceipt/GetHistoryOrders', {
      params: { PageNum: page, Count: RECEIPT_PAGE_SIZE, CarNo: boundPlates() },
      options: receiptOptions(),
      onSuccess: (entity) => {
        if (!current()) return;
        const rows = entity === null ? [] : listOrEmpty(() => entity.orderInfos);
        state.page = takePage(state.provider, page, FIRST_HISTORY_PAGE, rows);
      },
      onError: () => {
        if (current()) pageFailed(state.provider, page, FIRST_HISTORY_PAGE);
      },
    });
  }
}
