import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { PageRequest, PagingRules } from '#tolmi/provider/pull_list_paging';
import type { MessageListIMvpView } from './message_list_i_mvp_view';

const PAGE_COUNT = 10;

/** The user's own messages: "PageNum" from 1; a failed next page gives way to the failure view. */
export const PRIVATE_PAGING: PagingRules = { firstPage: 1, pageSize: PAGE_COUNT, laterPageFailure: 'list' };
/** Messages to everybody: the same paging; a failed next page fails only in the footer. */
export const PUBLIC_PAGING: PagingRules = { firstPage: 1, pageSize: PAGE_COUNT, laterPageFailure: 'footer' };

/** A message list's requests, quiet (no loading dialog, no toast). */
abstract class MessageListPresenter extends BasePagePresenter<MessageListIMvpView> {
  protected abstract readonly endpoint: string;

  /** The first page. */
  refreshPrivate(): Promise<void> {
    return this.request(this.view.paging.refresh());
  }

  /** The next page. */
  loadMore(): Promise<void> {
    return this.request(this.view.paging.loadMore());
  }

  private request(page: PageRequest): Promise<void> {
    const paging = this.view.paging;
    return this.requestNetwork('List<MessageEntity>', this.endpoint, {
      params: { PageNum: page.page, PageCount: PAGE_COUNT },
      onSuccess: (list) => paging.onPage(page, list),
      onError: () => paging.onFailure(page),
    });
  }
}

export class MessagePrivatePresenter extends MessageListPresenter {
  protected readonly endpoint = 'Notification/PrivateNotificationV2';
}

export class MessagePublicPresenter extends MessageListPresenter {
  protected readonly endpoint = 'Notification/PublicNotificationV2';
}
