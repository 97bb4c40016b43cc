import type { ReceiptParkInfo } from '#app/entity/receipt_open_park_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { pageFailed, takePage } from '#tolmi/provider/pull_list_provider';
import { ToastType } from '#tolmi/widgets/toast/toast';
import { LatestRequest, listOrEmpty, RECEIPT_PAGE_SIZE, receiptOptions } from '../receipt_lists';
import type { ReceiptOrdersIMvpView } from './receipt_orders_i_mvp_view';
import { receiptOfApplyUrl, receiptOrdersBody } from './receipt_orders_rules';

/** The most pages of car parks the car park cell reads for its sheet. */
const MAX_PARK_PAGES = 10;
const CANCELLED = 1007;
export class ReceiptOrdersPresenter extends BasePagePresenter<ReceiptOrdersIMvpView> {
  private readonly _requests = new LatestRequest();

  /** Loads page `page` of the orders the filters name; resolves once the list has taken the reply. */
  getReceiptOrders(page: number): Promise<void> {
    const current = this._requests.start();
    const { listState, choice, filters } = this.view;
    return this.requestNetwork('ReceiptOrderEntity', 'EReceipt/GetEReceiptOrders', {
      params: receiptOrdersBody(page, filters, this.view.getSelectCarNo()),
      options: receiptOptions(),
      onSuccess: (entity) => {
        // A reply to an earlier tab, plate or car park: the list belongs to the newer request.
        if (!current()) return;
        if (page === 0) choice.clearRows();
        const rows = entity === null ? [] : listOrEmpty(() => entity.orderInfos);
        takePage(listState, page, rows, RECEIPT_PAGE_SIZE);
      },
      onError: () => {
        if (!current()) return;
        // A failed first page takes the rows away, and with them what was ticked among them.
        if (page === 0) choice.clearRows();
        pageFailed(listState, page);
      },
    });
  }

  /** Asks for one invoice of the chosen orders, in the order they were chosen. */
  apply(): void {
    const { listState, choice } = this.view;
    const orderNos = choice.value.rows.map((row) => listState.provider.items[row]?.orderNo ?? '');
    this.asyncRequestNetwork('ReceiptApplyEntity', Method.post, 'EReceipt/Apply', {
      params: { OrderNo: orderNos },
      options: receiptOptions(),
      onSuccess: (entity) => {
        const receipt = receiptOfApplyUrl(entity?.applyUrl ?? null);
        if (receipt === null) this.view.showToast('无效订单', ToastType.error);
        else this.view.onApplyReceipt(receipt.receiptNo, receipt.receiptMoney);
      },
    });
  }

  /** Reads every car park where the plate filter has orders to invoice, then hands them to the page. */
  async loadParks(): Promise<void> {
    const carNo = this.view.getSelectCarNo();
    const parks: ReceiptParkInfo[] = [];
    this.view.showProgress('加载中...');
    for (let page = 0; page < MAX_PARK_PAGES; page += 1) {
      const rows = await this._parkPage(page, carNo);
      if (rows === null) return;
      parks.push(...rows);
      if (rows.length < RECEIPT_PAGE_SIZE) break;
    }
    this.view.closeProgress();
    this.view.onParks(parks);
  }

  /** One page of car parks, or null after a failure (its toast has shown). */
  private _parkPage(page: number, carNo: string): Promise<readonly ReceiptParkInfo[] | null> {
    return new Promise((resolve) => {
      void this.requestNetwork('ReceiptOpenParkEntity', '/EReceipt/GetEReceiptOrderParkCode', {
        params: { PageNum: page, Count: RECEIPT_PAGE_SIZE, CarNo: carNo },
        options: receiptOptions(),
        onSuccess: (entity) => resolve(entity === null ? [] : listOrEmpty(() => entity.parkInfo)),
        onError: (code, msg) => {
          if (code !== CANCELLED) this.view.showToast(msg);
          resolve(null);
        },
      }).then(() => resolve(null));
    });
  }
}
