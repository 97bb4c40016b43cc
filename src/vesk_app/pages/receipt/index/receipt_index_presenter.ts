/*
 * Fetches one page of car parks for a plate and hands the rows, or the failure, to the view's list
 * state. The caller sets the page number beforehand; a refresh puts it back to 0.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { pageFailed, takePage } from '#tolmi/provider/pull_list_provider';
import { LatestRequest, listOrEmpty, RECEIPT_PAGE_SIZE, receiptOptions } from '../receipt_lists';
import type { ReceiptIndexIMvpView } from './receipt_index_i_mvp_view';

export class ReceiptIndexPresenter extends BasePagePresenter<ReceiptIndexIMvpView> {
  private readonly _requests = new LatestRequest();

  /** Loads the page of car parks that the page's next page number names; resolves once the list has it. */
  getEReceiptOrderParkCode(plate: string): Promise<void> {
    const current = this._requests.start();
    const state = this.view.listState;
    // Read once, so that request and result refer to the same page.
    const page = state.page;
    return this.requestNetwork('ReceiptOpenParkEntity', '/EReceipt/GetEReceiptOrderParkCode', {
      params: { PageNum: page, Count: RECEIPT_PAGE_SIZE, CarNo: plate },
      options: receiptOptions(),
      onSuccess: (entity) => {
        // An outdated reply must not put its rows into a list that a newer request is filling.
        if (!current()) return;
        const rows = entity === null ? [] : listOrEmpty(() => entity.parkInfo);
        // No page settings are passed, unlike in the history, so the helper's default first page
        // applies.
        takePage(state, page, rows, RECEIPT_PAGE_SIZE);
      },
      onError: () => {
        // An outdated failure is ignored too, so it cannot mark the newer load as failed.
        if (current()) pageFailed(state, page);
      },
    });
  }
}
