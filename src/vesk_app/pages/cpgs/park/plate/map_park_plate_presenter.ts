import { findByCarNoPath } from '../../../../common/car_position';
import { Constant } from '../../../../common/common';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { Method } from '../../../../net/dio_utils';
import { boundPlates } from '../../widgets/bound_plates';
import type { MapParkPlateIMvpView } from './map_park_plate_i_mvp_view';

const CPGS = () => ({ baseUrl: Constant.getCpgsUrl });

/** Where the user's cars stand in the car park: his own plates, or the last five characters of one. */
export class MapParkPlatePresenter extends BasePagePresenter<MapParkPlateIMvpView> {
  constructor(readonly parkCode: string) {
    super();
  }

  findByCarNos(): void {
    const plates = boundPlates();
    if (plates === null) return;
    this.asyncRequestNetwork('List<dynamic>', Method.post, 'partner/findByCarNos', {
      params: { parkCode: this.parkCode, carNo: plates },
      options: CPGS(),
      onSuccess: (list) => this.view.onFindByCarNo(list, false),
    });
  }

  findByCarNo(chars: string): void {
    this.asyncRequestNetwork('List<dynamic>', Method.get, findByCarNoPath(this.parkCode, chars), {
      options: CPGS(),
      onSuccess: (list) => this.view.onFindByCarNo(list, true),
    });
  }
}
