import type { UserAddressEntity } from '#app/entity/user_address_entity';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { PullListPaging } from '#tolmi/provider/pull_list_paging';

/** The address list: the server sends it whole, one "page". */
export interface UserAddressIMvpView extends IMvpView {
  readonly paging: PullListPaging<UserAddressEntity>;
}
