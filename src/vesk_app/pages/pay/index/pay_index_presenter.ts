/*
 * Sends the pay tab's requests and reports each outcome to the view, keeping no results itself.
 * Parking status, fee and guidance position form a chain: the view asks for a fee per parked
 * plate, and a fee that arrives starts the position lookup. A location fix is likewise handed to
 * the view, which then calls for the nearby count and the address.
 */
import { findByCarNoPath, usablePosition } from '#app/common/car_position';
import { Constant } from '#app/common/common';
import { BaseLocationPresenter } from '#app/mvp/base_location_presenter';
import { Method } from '#app/net/dio_utils';
import type { PermissionRequestOptions } from '#app/util/permission_util';
import { doubleText } from '#app/util/vesk_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import type { PayCardKey, PayIndexIMvpView } from './pay_index_i_mvp_view';

/** The code with which "payment/getProStop" says the car is in no car park. */
const NOT_ENTERED = -1104001;
/**
 * The page writes the same words for a plate missing from the status list, so both routes to this
 * result look alike on the card.
 */
const NOT_ENTERED_TEXT = '车辆未入场';

/**
 * The last lazy part matches nothing, so a match ends right after 街道: 广东省深圳市南山区粤海街道科技路1号 becomes
 * 科技路1号. An address without 省 or 自治区, such as 北京市海淀区中关村街道1号, does not match and stays whole.
 * Sharing the global pattern works because replace starts from index 0 each time; test or exec
 * would carry lastIndex over.
 */
const ADDRESS_PREFIX = /(.*?(省|自治区).*?)(.*?(市|自治州).*?)(.*?(县|区).*?)(.*?(街道).*?)/g;

/** The address without its province, city, district and street parts when all four are there; else whole. */
export function shortenAddress(address: string | null | undefined): string | null {
  // A missing address becomes null, which the page shows as empty text.
  if (address === null || address === undefined) return null;
  if (address === '') return address;
  return address.replace(ADDRESS_PREFIX, '');
}

export class PayIndexPresenter extends BaseLocationPresenter<PayIndexIMvpView> {
  protected override readonly deniedLocationText = '位置权限已关闭，开启后以便您准确查找周围停车场';

  loadBanner(position: number): void {
    this.asyncRequestNetwork('List<AppBannerEntity>', Method.post, 'Banner/GetBanner', {
      params: { Position: position },
      showProgress: false,
      errorToast: false,
      onSuccess: (list) => this.view.onLoadBanner(list, position),
      // A failure is reported as a null list, for which the bottom banner shows its default
      // picture, as it does for an empty one.
      onError: () => this.view.onLoadBanner(null, position),
    });
  }

  loadParkingStatus(): void {
    this.asyncRequestNetwork('List<String>', Method.post, 'car/parkingstatus', {
      showProgress: false,
      errorToast: false,
      // A null answer counts as no plate parked and settles every card as not entered, unlike a
      // failure, which leaves settled cards alone.
      onSuccess: (plates) => this.view.onLoadParkingStatus(plates ?? []),
      onError: (_code, msg) => {
        LogUtil.v(msg);
        this.view.onLoadParkingStatusFail(msg);
      },
    });
  }

  /**
   * The key passes through untouched to every callback, so the view can tell which card and
   * generation an answer is for.
   */
  loadParkFee(card: PayCardKey): void {
    this.asyncRequestNetwork('FeeInfoEntity', Method.post, 'payment/getProStop', {
      params: { carno: card.plate, IsHideName: 1 },
      showProgress: false,
      errorToast: false,
      onSuccess: (fee) => {
        this.view.onLoadParkFee(card, fee);
        // The lookup needs the park code from the fee, so it cannot start earlier and is skipped
        // when the fee is null.
        if (fee !== null) this.findByCarNo(card, fee.parkcode);
      },
      // Not being in a car park is a final answer, so it offers no retry; any other code shows the
      // server's message with one.
      onError: (code, msg) =>
        code === NOT_ENTERED
          ? this.view.onLoadParkFeeFail(card, NOT_ENTERED_TEXT, false)
          : this.view.onLoadParkFeeFail(card, msg, true),
    });
  }

  /** Where the car stands in the car park, from the guidance host. */
  findByCarNo(card: PayCardKey, parkCode: string): void {
    this.asyncRequestNetwork('List<dynamic>', Method.get, findByCarNoPath(parkCode, card.plate), {
      options: { baseUrl: Constant.getCpgsUrl },
      showProgress: false,
      // There is no error handler: if the lookup fails or yields no usable position, the card
      // keeps its fee and simply has no position.
      onSuccess: (list) => {
        const position = usablePosition(list);
        if (position !== null) this.view.onLoadCpgsInfo(card, position);
      },
    });
  }

  getRangePark(latitude: number, longitude: number): void {
    this.asyncRequestNetwork('NaviParkListEntity', Method.post, 'park/GetRangePark', {
      params: {
        isVeskPark: 0,
        isSortByDistance: 1,
        isSortByIdleCnt: 0,
        isSortByPrice: 0,
        latitude,
        longitude,
        page: 1,
        pageSize: 1000,
        radius: 1500,
      },
      showProgress: false,
      errorToast: false,
      // Only the total is used, not the list; a missing total and a failed request both show 0.
      onSuccess: (entity) => this.view.onGetRangePark(entity?.total ?? 0),
      onError: () => this.view.onGetRangePark(0),
    });
  }

  geoCoder(latitude: number, longitude: number): void {
    // Longitude goes first in the location text, the reverse of this method's parameters; swapping
    // them would look up another place.
    this.asyncRequestNetwork('AmapGeoEntity', Method.get, '/map/regeo', {
      options: { baseUrl: Constant.getOpenApiUrl },
      queryParameters: { location: `${doubleText(longitude)},${doubleText(latitude)}` },
      showProgress: false,
      errorToast: false,
      onSuccess: (entity) => this.view.onGetAddress(shortenAddress(entity?.regeocode?.formatted_address)),
    });
  }

  /**
   * One fix for the tab: the nearby count, the address and the map follow from it. The tab's own start
   * (`askAgain` false) does not ask again for a permission the user refused; the user's tap does.
   */
  startLocation(options: PermissionRequestOptions = {}): void {
    // Called without options, as from the map card, the empty default is passed on. A failure
    // reaches the view without its reason, which is only logged.
    this.getLocation(
      (location) => {
        LogUtil.v(`_locationListener:${JSON.stringify(location.toJson())}`);
        this.view.onGetLocation(location);
      },
      (reason, message) => {
        LogUtil.v(`location failed: ${reason} ${message}`);
        this.view.onGetLocationFail();
      },
      options,
    );
  }
}
