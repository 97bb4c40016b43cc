/*
 * Shows the user's delivery addresses in a refreshable list and, on a tap, either opens the form
 * for that address or closes with it as the result. The page owns one paging object, which the
 * presenter fills through the view object and whose provider redraws the page. The list takes its
 * rows, state and load status from that provider. A reload starts in the list widget, from its own
 * callback or through its ref, and runs through the presenter.
 */
import { useRef, useState } from 'react';
import { userAddressAdd } from '#app/common/routes/user_routes';
import type { UserAddressEntity } from '#app/entity/user_address_entity';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { useChangeNotifier } from '#tolmi/provider/change_notifier';
import { PullListPaging } from '#tolmi/provider/pull_list_paging';
import { useCloseEntry } from '#tolmi/router/navigator_host';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { RefreshListView, type RefreshListViewState } from '#tolmi/widgets/list/refresh_list_view';
import { StateType } from '#tolmi/widgets/state/state_type';
import { AddressItemView } from './address_item_view';
import { storeEditedAddress } from './edit_address_item';
import type { UserAddressIMvpView } from './user_address_i_mvp_view';
import { ADDRESS_LIST, UserAddressPresenter } from './user_address_presenter';
import './address.css';

export interface UserAddressPageProps {
  /** The list as a picker: a tap closes it with the tapped address as its result. */
  readonly isSelect: boolean;
}

/** The delivery addresses, to manage them or to pick one. */
export function UserAddressPage({ isSelect }: UserAddressPageProps) {
  // The lazy initializer builds the paging once for each mounted page. Built in the render body it
  // would be a new, empty object on every redraw, and the loaded rows would be lost.
  const [paging] = useState(() => new PullListPaging<UserAddressEntity>(ADDRESS_LIST));
  const provider = paging.provider;
  useChangeNotifier(provider);
  // Lets editAddress start a reload through the list widget. It is null while the list is not
  // mounted, hence the optional call there.
  const list = useRef<RefreshListViewState>(null);
  const close = useCloseEntry();
  const presenter = useBasePageMixin<UserAddressIMvpView, UserAddressPresenter>(
    'UserAddressPage',
    () => new UserAddressPresenter(),
    { paging },
  );

  // Hands the request's promise back to the list, so the caller can wait for the end of the load.
  const onRefresh = () => {
    LogUtil.v('_onRefresh');
    return presenter.refresh();
  };

  /** Opens the form for the address, or for a new one; a save or a delete there reloads the list. */
  const editAddress = (entry: UserAddressEntity | null) => {
    // Has to come before the push: the route carries no address, so the form can only learn of it
    // from what is stored here. Null, for a new address, is passed on as well.
    storeEditedAddress(entry);
    NavigatorUtils.pushResult(userAddressAdd(), () => list.current?.refresh());
  };

  const onTap = (entry: UserAddressEntity) => {
    // When managing, the tap ends here and the page stays open below the form.
    if (!isSelect) {
      editAddress(entry);
      return;
    }
    // The caller gets the record as the list loaded it; a second tap finds the page gone.
    NavigatorUtils.unfocus();
    close(entry);
  };

  // The bottom button needs rows and an idle state. With no rows the list's empty view offers the
  // same action, so the two do not show together; with three rows in another state the bar is
  // hidden too.
  const hasItems = provider.items.length > 0 && provider.stateType === StateType.idle;
  return (
    <Scaffold>
      <CustomAppBar title="收货地址管理" />
      <div className="vesk-address-list">
        <RefreshListView
          ref={list}
          onRefresh={onRefresh}
          enableLoadMore={false}
          itemCount={provider.items.length}
          stateType={provider.stateType}
          loadStatus={provider.loadStatus}
          separatorHeight={Units.w(24)}
          padding={`${Units.w(24)} ${Units.w(24)}`}
          emptyText="暂未添加收货地址"
          emptyButtonText="立即添加"
          emptyAction={() => editAddress(null)}
          itemBuilder={(index) => {
            // An index past the current rows yields undefined, and such a row draws nothing.
            const entry = provider.items[index];
            return entry === undefined ? null : (
              <AddressItemView entity={entry} isSelect={isSelect} onTap={onTap} />
            );
          }}
        />
      </div>
      {hasItems ? (
        <div className="vesk-address-bar">
          <SolidButton
            text="添加收货地址"
            height={Units.w(72)}
            fontSize={Units.w(30)}
            onPressed={() => editAddress(null)}
          />
        </div>
      ) : null}
    </Scaffold>
  );
}
