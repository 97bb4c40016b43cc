/*
 * Sends the two car-position queries of one car park and hands either reply to the view's
 * onFindByCarNo. The second argument tells the replies apart: false for the bound plates, true for
 * the characters passed in.
 */
import { findByCarNoPath } from '#app/common/car_position';
import { Method } from '#app/net/dio_utils';
import { boundPlates } from '../../widgets/bound_plates';
import { CpgsPresenter, cpgsOptions } from '../../widgets/cpgs_presenter';
import type { MapParkPlateIMvpView } from './map_park_plate_i_mvp_view';

/** Where the user's cars stand in the car park: his own plates, or the last five characters of one. */
export class MapParkPlatePresenter extends CpgsPresenter<MapParkPlateIMvpView> {
  findByCarNos(): void {
    const plates = boundPlates();
    // A null from boundPlates ends the call: no request goes out and the view is not called.
    if (plates === null) return;
    this.asyncRequestNetwork('List<dynamic>', Method.post, 'partner/findByCarNos', {
      params: { parkCode: this.parkCode, carNo: plates },
      options: cpgsOptions(),
      onSuccess: (list) => this.view.onFindByCarNo(list, false),
    });
  }

  findByCarNo(chars: string): void {
    this.asyncRequestNetwork('List<dynamic>', Method.get, findByCarNoPath(this.parkCode, chars), {
      options: cpgsOptions(),
      onSuccess: (list) => this.view.onFindByCarNo(list, true),
    });
  }
}
