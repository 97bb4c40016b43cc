import { boundPlatesText } from '#app/common/active_reservation';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { PermissionType, PermissionUtil } from '#app/util/permission_util';
import { UserUtil } from '#app/util/user_util';
import { Platform } from '#platform/index';
import { APP_LOCATION_OPTION, type LocationClient } from '#platform/location/location';
import { LogUtil } from '#tolmi/util/log_utils';
import type { ParkNavigationIMvpView } from './park_navigation_i_mvp_view';

/** The location starts this long after the page's first frame. */
export const START_LOCATION_DELAY_MS = 300;

/** The nearby map's presenter: a location of the user (only logged) and the lookup of his latest reservation. */
export class ParkNavigationPresenter extends BasePagePresenter<ParkNavigationIMvpView> {
  private readonly _locationClient: LocationClient;
  private _subscription: (() => void) | null = null;
  private _startTimer: ReturnType<typeof setTimeout> | null = null;
  private _disposed = false;

  constructor(locationClient: LocationClient = Platform.services.location.createClient()) {
    super();
    this._locationClient = locationClient;
  }

  override initState(): void {
    this.initLocation();
    this._startTimer = setTimeout(() => {
      this._startTimer = null;
      this._startLocation();
    }, START_LOCATION_DELAY_MS);
  }

  initLocation(): void {
    void this.requestPermission();
    this._subscription ??= this._locationClient.onLocationChanged((result) => {
      LogUtil.d(`location:${JSON.stringify(result)}`);
    });
  }

  async requestPermission(): Promise<void> {
    const granted = await this.requestLocationPermission();
    LogUtil.d(granted ? '定位权限申请通过' : '定位权限申请不通过');
  }

  /** True exactly when the location permission ends up granted; asks the user when it is not yet. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      if ((await PermissionUtil.getStatus(PermissionType.location)) === 'granted') return true;
      return (await PermissionUtil.requestStatus(PermissionType.location)) === 'granted';
    } catch {
      return false;
    }
  }

  _startLocation(): void {
    if (this._disposed) return;
    this._locationClient.setLocationOption(APP_LOCATION_OPTION);
    this._locationClient.startLocation();
  }

  /** The user's latest reservation, quietly; nothing without a stored user, and nothing on failure. */
  getOrdersByCarNo(): void {
    if (UserUtil.getUser() === null) return;
    this.asyncRequestNetwork('ReservedOrderEntity', Method.post, 'Orders/GetOrdersByCarNo', {
      params: { plateNumber: boundPlatesText() },
      showProgress: false,
      errorToast: false,
      onSuccess: (order) => {
        if (order !== null) this.view.onGetOrdersByCarNo(order);
      },
    });
  }

  override dispose(): void {
    try {
      super.dispose();
    } finally {
      if (!this._disposed) {
        this._disposed = true;
        if (this._startTimer !== null) clearTimeout(this._startTimer);
        this._startTimer = null;
        this._locationClient.stopLocation();
        this._subscription?.();
        this._subscription = null;
        this._locationClient.destroy();
      }
    }
  }
}
