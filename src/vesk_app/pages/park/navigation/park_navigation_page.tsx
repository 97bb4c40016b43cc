/*
 * Shows a web map around one position and turns the messages it posts into app actions. The two
 * coordinates arrive as route segments, are decoded once, and then serve both the map's address
 * and the pages opened from it. Text from the map is decoded first; a recognised message goes to a
 * switch on its type, which pushes a route or starts native navigation. With `reserved` set, the
 * created web view also triggers a lookup through the presenter, whose answer comes back as a view
 * callback and opens one of two dialogs.
 */
import { useMemo } from 'react';
import { isActiveReservation } from '#app/common/active_reservation';
import { CpgsHandOffs, cpgsIndex, cpgsParkIndex } from '#app/common/routes/cpgs_routes';
import { parkDetail, parkList } from '#app/common/routes/park_routes';
import { reservedList, reservedListOfLot } from '#app/common/routes/reserved_routes';
import type { ReservedOrderEntity } from '#app/entity/reserved_order_entity';
import { AMapNavi } from '#app/util/amap_navi';
import { ChannelWebView } from '#app/widgets/channel_web_view/channel_web_view';
import { useBasePageMixin } from '#tolmi/mvp/base_page_mixin';
import { decodeRouteSegment } from '#tolmi/router/route_path';
import { LogUtil } from '#tolmi/util/log_utils';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { decodeParkMapMessage, type ParkMapMessage, parkMapAddress } from './park_messages';
import type { ParkNavigationIMvpView } from './park_navigation_i_mvp_view';
import { ParkNavigationPresenter } from './park_navigation_presenter';

export interface ParkNavigationPageProps {
  /** The point the map shows, and the user's position, as the route carries them. */
  readonly lat: string;
  readonly lng: string;
  /** First offers the user's latest reservation. */
  readonly reserved: boolean;
}

/** The operator's map of the car parks around the user, whose messages open the app's pages. */
export function ParkNavigationPage(props: ParkNavigationPageProps) {
  // From here on the decoded values are used; the raw props still hold the route's encoded form.
  const lat = useMemo(() => decodeRouteSegment(props.lat), [props.lat]);
  const lng = useMemo(() => decodeRouteSegment(props.lng), [props.lng]);
  const { reserved } = props;

  // The object literal is the view the presenter calls back. The presenter calls it with an order
  // that is not null, so a missing reservation opens no dialog.
  const presenter = useBasePageMixin<ParkNavigationIMvpView, ParkNavigationPresenter>(
    'ParkNavigationPage',
    () => new ParkNavigationPresenter(),
    {
      onGetOrdersByCarNo(order: ReservedOrderEntity) {
        const parkCode = order.parkCode ?? '';
        const lotNo = order.lotNo ?? '';
        // A running reservation leads to its own lot, handing over park code and lot number. Any
        // other order opens the reserve list for that same park and lot instead. Nothing is pushed
        // until the user confirms.
        if (isActiveReservation(order)) {
          openConfirmDialog({
            title: '温馨提示',
            message: '你有正在进行中的预约订单，是否导航到车位?',
            onConfirm: () => NavigatorUtils.push(cpgsIndex(parkCode, CpgsHandOffs.lot(lotNo))),
          });
        } else {
          openConfirmDialog({
            title: '温馨提示',
            message: `您上次在${order.parkName ?? ''}预约过车位，是否再次预约？`,
            onConfirm: () => NavigatorUtils.push(reservedListOfLot(parkCode, lotNo)),
          });
        }
      },
    },
    props,
  );

  const handle = (message: ParkMapMessage): void => {
    switch (message.type) {
      // Both list and detail routes carry two positions: the point from the message first, then
      // the position this page was opened with.
      case 1:
        NavigatorUtils.push(parkList(message.lat, message.lng, lat, lng));
        return;
      case 2:
        NavigatorUtils.push(parkDetail(message.lat, message.lng, message.parkCode, lat, lng));
        return;
      case 3:
        // Native navigation is asynchronous and nobody awaits it here, so a rejection is caught
        // and logged; otherwise it would surface as an unhandled rejection.
        AMapNavi.startNavi(message.parkName, message.lat, message.lng).catch((error: unknown) =>
          LogUtil.e(`startNavi: ${error instanceof Error ? error.message : String(error)}`),
        );
        return;
      case 4:
        NavigatorUtils.push(reservedList(message.parkCode));
        return;
      case 5:
        NavigatorUtils.push(cpgsParkIndex(message.parkCode));
        return;
    }
  };

  // The `useMemo` inside the JSX still runs on each render, which keeps the hook order stable; it
  // must not move under a condition. It yields the same address until a coordinate or `reserved`
  // changes.
  return (
    <Scaffold>
      <CustomAppBar title="车场导航" />
      <ChannelWebView
        title="车场导航"
        url={useMemo(() => parkMapAddress(lat, lng, reserved), [lat, lng, reserved])}
        onMessage={(text) => {
          // Text that does not decode gives null and is logged, not treated as an error, so
          // unknown messages leave the page as it is.
          const message = decodeParkMapMessage(text);
          if (message === null) LogUtil.d(`ignored message: ${text}`);
          else handle(message);
        }}
        onCreated={() => {
          // Tied to the creation of the web view, not to rendering, so a re-render does not repeat
          // the lookup.
          if (reserved) presenter.getOrdersByCarNo();
        }}
      />
    </Scaffold>
  );
}
