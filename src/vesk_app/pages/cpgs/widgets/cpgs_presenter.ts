import { Constant } from '#app/common/common';
import type { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { BaseOptions } from '#app/net/request_options';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

/** The options of a call to the in-lot guidance host. */
export function cpgsOptions(): BaseOptions {
  return { baseUrl: Constant.getCpgsUrl };
}

/** The presenter of an in-lot page: every page is about one car park. */
export class CpgsPresenter<V extends IMvpView> extends BasePagePresenter<V> {
  constructor(readonly parkCode: string) {
    super();
  }
}

export interface CpgsParkIMvpView extends IMvpView {
  onGetParkInfo(park: CpgsParkEntity): void;
}

/** The pages that read the car park's guidance record first. */
export class CpgsParkPresenter<V extends CpgsParkIMvpView> extends CpgsPresenter<V> {
  getMapInfo(): void {
    this.asyncRequestNetwork('CpgsParkEntity', Method.post, 'map/mapInfo', {
      params: { parkCode: this.parkCode },
      options: cpgsOptions(),
      onSuccess: (park) => {
        if (park !== null) this.view.onGetParkInfo(park);
      },
    });
  }
}
