/*
 * Makes the guidance page's server calls and hands the results to its view. Loading the map is a
 * chain: the routes file is downloaded first, its text is carried through the beacon request, and
 * the view receives both together. The other calls stand alone and differ in whether a failure is
 * shown, offered for retry or ignored. Disposing aborts a download that is still running.
 */
import dayjs from 'dayjs';
import { isLoopbackHost } from '#app/common/app_config';
import type { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { Method } from '#app/net/dio_utils';
import { LogUtil } from '#tolmi/util/log_utils';
import { ToastType } from '#tolmi/widgets/toast/toast';
import { CpgsParkPresenter, cpgsOptions } from '../widgets/cpgs_presenter';
import { recommendBody } from '../widgets/recommend_position';
import type { MapIndexIMvpView } from './map_index_i_mvp_view';

/**
 * The routes file's address when it may be fetched: https, or plain http to this machine in a development or
 * test build (the simulated back-end). Anything else is not fetched.
 */
export function routesFileAddress(
  address: string | null | undefined,
  allowLoopback: boolean = import.meta.env.MODE !== 'production',
): string | null {
  // Checked before constructing, because the URL constructor throws on text it cannot parse.
  if (address === null || address === undefined || !URL.canParse(address)) return null;
  const url = new URL(address);
  if (url.protocol === 'https:') return url.href;
  // Plain http needs both conditions: a remote host gives null even in a development build, and a
  // loopback host gives null in production.
  return url.protocol === 'http:' && allowLoopback && isLoopbackHost(url.hostname) ? url.href : null;
}

/** The guidance page's server calls: the car park, its routes file and beacons, spaces and the space lock. */
export class MapIndexPresenter extends CpgsParkPresenter<MapIndexIMvpView> {
  /**
   * One controller for the presenter's whole life; after it is aborted, any further download fails
   * at once.
   */
  private readonly _files = new AbortController();

  /** Downloads the routes file with a plain GET of its own (no host settings, no keys), then the beacons. */
  loadRoutesFile(park: CpgsParkEntity): void {
    const address = routesFileAddress(park.rnp_url);
    if (address === null) {
      LogUtil.e(`routes file not fetched: ${park.rnp_url ?? 'no address'}`);
      return;
    }
    fetch(address, { signal: this._files.signal, credentials: 'omit' })
      .then(async (response) => {
        // A status such as 404 does not reject a fetch by itself. Without the throw, the error
        // page's text would be passed on as routes.
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.text();
      })
      .then(
        (routes) => {
          // The abort may come after the text was already read, so it is tested again before the
          // next request.
          if (!this._files.signal.aborted) this.getBeaconList(routes);
        },
        (error: unknown) =>
          LogUtil.e(`routes file: ${error instanceof Error ? error.message : String(error)}`),
      );
  }

  getBeaconList(routes: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'map/getBeaconList', {
      params: { parkCode: this.parkCode },
      options: cpgsOptions(),
      onSuccess: (beacons) => {
        // Without a beacon reply the map is not initialised; an empty list does pass and arrives
        // as "[]".
        if (beacons === null || beacons === undefined) return;
        this.view.onLoadDeviceAndRoutes(routes, JSON.stringify(beacons));
      },
    });
  }

  statusQuery(): void {
    this.asyncRequestNetwork('String', Method.post, 'partner/statusQuery', {
      params: { parkCode: this.parkCode },
      options: cpgsOptions(),
      errorToast: false,
      onSuccess: (text) => {
        if (text !== null) this.view.onGetLotStatus(text);
      },
      onError: () => {},
    });
  }

  queryRecommendPosition(data: JsonObject): void {
    this.asyncRequestNetwork('CpgsPoiEntity', Method.post, 'map/queryRecommendPosition', {
      params: recommendBody(data.floor, this.parkCode, data.px, data.py),
      options: cpgsOptions(),
      onSuccess: (place) => {
        // No place found and a failed request end in the same retry, each with the original data.
        if (place === null) this.view.onQueryRecommendFail(data);
        else this.view.onQueryRecommend(place);
      },
      onError: () => this.view.onQueryRecommendFail(data),
    });
  }

  /**
   * The reply goes to the map through the same view call as a recommended space. A null reply or
   * an error leaves the map as it was.
   */
  queryNavStatus(data: JsonObject): void {
    this.asyncRequestNetwork('CpgsPoiEntity', Method.post, 'map/queryNavStatus', {
      params: { floor: data.floor ?? null, lotNo: data.name ?? null, parkCode: this.parkCode },
      options: cpgsOptions(),
      showProgress: false,
      onSuccess: (place) => {
        if (place !== null) this.view.onQueryRecommend(place);
      },
      onError: () => {},
    });
  }

  unLockSubscribeParkLot(lotId: string, parkCode: string, plateNumber: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'park/UnLockSubscribeParkLot', {
      params: {
        lotId,
        parkCode,
        plateNumber,
        operationTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      },
      errorToast: false,
      onSuccess: () => this.view.showToast('开锁指令已发送', ToastType.success),
      // The lot id goes along with the message because the failure dialog links to that lot's
      // page.
      onError: (_code, message) => this.view.onUnlockFail(message, lotId),
    });
  }

  override dispose(): void {
    // Aborted before the base class is disposed, so a late routes file cannot start the beacon
    // request.
    this._files.abort();
    super.dispose();
  }
}
