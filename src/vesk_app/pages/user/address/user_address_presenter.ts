/*
 * Loads all addresses with one request and passes the reply, or the failure, to the page's paging
 * object.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import type { PagingRules } from '#tolmi/provider/pull_list_paging';
import type { UserAddressIMvpView } from './user_address_i_mvp_view';

/** No paging: one reply holds every address. */
export const ADDRESS_LIST: PagingRules = {
  firstPage: 0,
  pageSize: Number.POSITIVE_INFINITY,
  laterPageFailure: 'list',
};

export class UserAddressPresenter extends BasePagePresenter<UserAddressIMvpView> {
  refresh(): Promise<void> {
    const paging = this.view.paging;
    // Opened before the network call, so that both callbacks report against the same request and
    // the paging can tell which load they belong to.
    const request = paging.refresh();
    return this.requestNetwork('List<UserAddressEntity>', 'User/GetUserAddressList', {
      onSuccess: (list) => paging.onPage(request, list),
      onError: () => paging.onFailure(request),
    });
  }
}
