/*
 * Lists requested invoices page by page and opens one on a tap. The page creates the list state
 * once and shares it with the presenter, which fills it; the provider inside it notifies the page,
 * which then renders anew. Refresh and load more call the same presenter method and differ only in
 * whether the page number is reset first. A tap goes to openEntry, which works on the entry alone
 * and needs neither page nor presenter.
 */
import { useState } from 'react';
import type { ReceiptHistoryOrderInfo } from '#app/entity/receipt_history_entity';
import { Platform } from '#platform/index';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { LogUtil } from '#tolmi/util/log_utils';
import { Utils } from '#tolmi/util/utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RefreshListView } from '#tolmi/widgets/list/refresh_list_view';
import { showReceiptNotice } from '../receipt_dialogs';
import { createReceiptListState } from '../receipt_lists';
import type { ReceiptHistoryIMvpView } from './receipt_history_i_mvp_view';
import { ReceiptHistoryItem } from './receipt_history_item';
import { FIRST_HISTORY_PAGE, ReceiptHistoryPresenter } from './receipt_history_presenter';
import './receipt_history_page.css';

/** Opens an invoice's address outside the app, when the phone can. */
async function _launchUrl(url: string): Promise<void> {
  // A link that could not be opened is logged and not thrown.
  if (!(await Platform.services.urlLauncher.openLink(url))) LogUtil.v(`Unable to launch url ${url}`);
}

/** The notice that goes with an invoice fetched by its extraction code, once the copy has been tried. */
export function extractionCodeMessage(code: string, copied: boolean): string {
  // Only a copy that succeeded may be told as done.
  return copied
    ? `你的发票提取码为${code},已成功复制到剪贴板,点击确定后输入或粘贴提取码领取`
    : `你的发票提取码为${code},点击确定后输入提取码领取`;
}

/**
 * Picks one of three ways, in this order: state 2 shows a notice only; sellReceiptCode '1' copies
 * the code and opens the address on confirmation; otherwise the address opens at once. An entry
 * with state 1, sellReceiptCode '1' and shareCode '654321' copies 654321 first and opens after
 * "确认".
 */
async function openEntry(entry: ReceiptHistoryOrderInfo): Promise<void> {
  if (entry.status === 2) {
    showReceiptNotice({ message: '发票正在开具中，请注意查收' });
    return;
  }
  const address = entry.eReceiptDetail;
  // Shared by the direct way and the notice's confirmation. A null or empty address makes it do
  // nothing.
  const open = () => {
    if (address !== null && address !== '') void _launchUrl(address);
  };
  if (entry.sellReceiptCode === '1') {
    const code = entry.shareCode ?? '';
    // Awaited before the notice is shown, because the wording depends on whether the copy
    // succeeded.
    const copied = await Utils.copyData(code);
    showReceiptNotice({ message: extractionCodeMessage(code, copied), onConfirm: open });
    return;
  }
  open();
}

/** The invoices requested for the user's own plates; an entry opens its invoice. */
export function ReceiptHistoryPage(props: object) {
  // The initialiser function runs on the first render only, so rows and page number survive later
  // renders.
  const [listState] = useState(() => createReceiptListState<ReceiptHistoryOrderInfo>(FIRST_HISTORY_PAGE));
  const provider = listState.provider;
  useChangeNotifier(provider);

  const presenter = useBasePageMixin<ReceiptHistoryIMvpView, ReceiptHistoryPresenter>(
    'ReceiptHistoryPage',
    () => new ReceiptHistoryPresenter(),
    { listState },
    props,
  );

  const onRefresh = () => {
    // Must come before the request: the presenter reads the page number from the state as soon as
    // it is called.
    listState.page = FIRST_HISTORY_PAGE;
    return presenter.getReceiptOrders();
  };
  // Leaves the page number alone, so the request continues from where the list state stands.
  const loadMore = () => presenter.getReceiptOrders();

  return (
    <Scaffold>
      <CustomAppBar centerTitle="电子发票领取记录" />
      <div className="vesk-receipt-histories">
        <RefreshListView
          onRefresh={onRefresh}
          onLoadMore={loadMore}
          itemCount={provider.items.length}
          stateType={provider.stateType}
          loadStatus={provider.loadStatus}
          enableLoadMore
          emptyText="暂无开票历史"
          itemBuilder={(index) => {
            const entry = provider.items[index];
            // An index without an entry draws nothing.
            return entry === undefined ? null : (
              <ReceiptHistoryItem entry={entry} onTap={() => void openEntry(entry)} />
            );
          }}
        />
      </div>
    </Scaffold>
  );
}
