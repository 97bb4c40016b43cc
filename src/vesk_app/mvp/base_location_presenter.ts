import { AmapLocationEntity } from '#app/entity/amap_location_entity';
import {
  type PermissionRequestOptions,
  PermissionType,
  PermissionUtil,
  showSettingsReminder,
} from '#app/util/permission_util';
import { Platform } from '#platform/index';
import {
  APP_LOCATION_OPTION,
  type LocationClient,
  type LocationFailureReason,
  type LocationResult,
} from '#platform/location/location';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import { BasePagePresenter } from './base_page_presenter';

export type LocationCallback = (location: AmapLocationEntity) => void;
/** No fix came: the platform gave up (after 15 s at the latest) or could not locate. */
export type LocationFailureCallback = (reason: LocationFailureReason, message: string) => void;

/** A presenter for pages that need one location fix: permission, one start, the first fix, stop. */
export class BaseLocationPresenter<V extends IMvpView> extends BasePagePresenter<V> {
  private readonly _locationClient: LocationClient;
  private _subscription: (() => void) | null = null;
  private _onLocation: LocationCallback | null = null;
  private _onFailure: LocationFailureCallback | null = null;
  private _disposed = false;

  constructor(locationClient: LocationClient = Platform.services.location.createClient()) {
    super();
    this._locationClient = locationClient;
  }

  /**
   * Asks for the location permission, then for one fix, which `onLocation` receives; `onFailure` hears when no
   * fix came. A refusal closes the loading dialog and explains how to allow it; a location the app asks for by
   * itself (`askAgain` false) leaves a permission refused before alone, without a word.
   */
  getLocation(
    onLocation: LocationCallback,
    onFailure?: LocationFailureCallback,
    options: PermissionRequestOptions = {},
  ): void {
    if (this._disposed) return;
    // The latest request's callbacks receive the next result.
    this._onLocation = onLocation;
    this._onFailure = onFailure ?? null;
    void PermissionUtil.requestPermission(
      (asked) => this._onDeniedLocation(asked || options.askAgain !== false),
      () => {
        void this._onGrantedLocation();
      },
      PermissionType.locationWhenInUse,
      options,
    );
  }

  async _onGrantedLocation(): Promise<void> {
    // The permission may have been answered after the page closed.
    if (this._disposed) return;
    this._setLocationOption();
    if (this._subscription === null) this._setListener();
    this._locationClient.startLocation();
  }

  _setListener(): void {
    this._subscription = this._locationClient.onLocationChanged((result) => this._onResult(result));
  }

  _setLocationOption(): void {
    this._locationClient.setLocationOption(APP_LOCATION_OPTION);
  }

  /** The reminder shown when the location permission is refused. */
  protected readonly deniedLocationText: string = '位置权限已拒绝，开启后以便您准确查找周围停车场';

  /** `explain`: show the reminder; false when the refusal is an old one that the user did not ask about now. */
  _onDeniedLocation(explain = true): void {
    if (this._disposed) return;
    this.view.closeProgress();
    if (explain) showSettingsReminder(this.deniedLocationText);
  }

  _stopLocation(): void {
    this._locationClient.stopLocation();
  }

  private _onResult(result: LocationResult): void {
    if (this._disposed) return;
    // Stopped first, so the start ends even when a callback fails or asks again.
    this._stopLocation();
    if (result.kind === 'fix') {
      this._onLocation?.(AmapLocationEntity.fromJson({ ...result.map }));
    } else {
      this.view.closeProgress();
      this._onFailure?.(result.reason, result.message);
    }
  }

  override dispose(): void {
    try {
      super.dispose();
    } finally {
      if (!this._disposed) {
        this._disposed = true;
        this._stopLocation();
        this._subscription?.();
        this._subscription = null;
        this._locationClient.destroy();
      }
    }
  }
}
