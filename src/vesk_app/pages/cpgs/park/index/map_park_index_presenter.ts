/*
 * Sends the home's two own requests, free spaces and reservations, for the car park code it was
 * built with, and passes the results to the view. Missing data becomes 0 or an empty list, so the
 * view never has to handle null.
 */
import { Method } from '#app/net/dio_utils';
import { boundPlates } from '../../widgets/bound_plates';
import { CpgsParkPresenter, cpgsOptions } from '../../widgets/cpgs_presenter';
import type { MapParkIndexIMvpView } from './map_park_index_i_mvp_view';

/** The car park home's calls: the car park, its free spaces and the user's reservations in it. */
export class MapParkIndexPresenter extends CpgsParkPresenter<MapParkIndexIMvpView> {
  freeLotsQuery(): void {
    this.asyncRequestNetwork('int', Method.post, 'partner/freeLotsQuery', {
      params: { parkCode: this.parkCode },
      options: cpgsOptions(),
      onSuccess: (count) => this.view.onGetFreeLots(count ?? 0),
    });
  }

  getSubscribingOrders(): void {
    const plates = boundPlates();
    // Without bound plates there is nothing to look up, so no request is sent.
    if (plates === null) return;
    this.asyncRequestNetwork('List<ReservedOrderEntity>', Method.post, 'orders/GetSubscribingOrders', {
      params: { parkCode: this.parkCode, plateNumbers: plates },
      onSuccess: (orders) => this.view.onGetSubscribingOrders(orders ?? []),
      // A failed lookup ends here without telling the view, so the page simply offers no
      // reservation.
      onError: () => {},
    });
  }
}
