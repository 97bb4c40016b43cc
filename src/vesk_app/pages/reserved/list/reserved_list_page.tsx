/*
 * Shows a car park's space picker in a web view and turns its messages into navigation. Once the
 * web view is created, the presenter asks the server for a running reservation; if one is found, a
 * dialog offers to open it or to leave this page. Independently, a pick message from the web page
 * opens the deposit page for the picked space. The decoded route values feed both the request and
 * the picker's address.
 */
import { useMemo } from 'react';
import { reservedDeposit, reservedOwe } from '#app/common/routes/reserved_routes';
import { ChannelWebView } from '#app/widgets/channel_web_view/channel_web_view';
import { showReservedOrderDialog } from '#app/widgets/reserved_order_dialog/reserved_order_dialog';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { rootNavigator } from '#tolmi/router/navigator';
import { useNavEntryId } from '#tolmi/router/navigator_host';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import type { ReservedListIMvpView } from './reserved_list_i_mvp_view';
import { ReservedListPresenter } from './reserved_list_presenter';
import { decodePickedLot, subscribeAddress } from './reserved_messages';

export interface ReservedListPageProps {
  /** As the route carries them; the space number may be empty. */
  readonly parkCode: string;
  readonly lotNo: string;
}

/** The reservation list: the operator's picker of the car park's spaces; a picked space opens its reservation. */
export function ReservedListPage(props: ReservedListPageProps) {
  // Decoded once here because `subscribeAddress` encodes again: a raw `%2F` would otherwise reach
  // the picker as `%252F`. The presenter also sends this value as a plain request parameter.
  const parkCode = useMemo(() => decodeRouteSegment(props.parkCode), [props.parkCode]);
  const lotNo = useMemo(() => decodeRouteSegment(props.lotNo), [props.lotNo]);
  const entryId = useNavEntryId();

  const presenter = useBasePageMixin<ReservedListIMvpView, ReservedListPresenter>(
    'ReservedListPage',
    () => new ReservedListPresenter(parkCode),
    {
      // The presenter calls this just when `activeReservation` returned an order, so `order` is
      // never null here.
      onGetSubscribingOrders(order) {
        showReservedOrderDialog({
          // A null `lotId` becomes empty text, since `String(null)` would put the word "null" into
          // the route.
          onConfirm: () =>
            NavigatorUtils.push(
              reservedOwe(order.parkCode ?? '', order.lotId === null ? '' : String(order.lotId)),
              { replace: true },
            ),
          onClose: () => {
            // Removes this page by its own entry id, so the dialog's close leaves the list itself;
            // without an id nothing is removed.
            if (entryId !== null) rootNavigator.remove(entryId);
          },
        });
      },
    },
    props,
  );

  // `useMemo` is called inside this JSX, so no conditional return may be placed before it: hooks
  // must run in the same order on each render.
  return (
    <Scaffold>
      <CustomAppBar title="车位预约" />
      <ChannelWebView
        title="车位预约"
        url={useMemo(() => subscribeAddress(parkCode, lotNo), [parkCode, lotNo])}
        onMessage={(text) => {
          // Null for an unreadable message, another type, or one lacking either value. The car
          // park code comes from the message, not from this page's route.
          const picked = decodePickedLot(text);
          if (picked === null) LogUtil.d(`ignored message: ${text}`);
          else NavigatorUtils.push(reservedDeposit(picked.parkCode, picked.lotId));
        }}
        onCreated={() => presenter.getSubscribingOrders()}
      />
    </Scaffold>
  );
}
