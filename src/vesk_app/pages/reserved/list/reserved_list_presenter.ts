import { activeReservation, reservationPlatesText } from '#app/common/active_reservation';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { ReservedListIMvpView } from './reserved_list_i_mvp_view';

export class ReservedListPresenter extends BasePagePresenter<ReservedListIMvpView> {
  /** `parkCode`: the page's car park, decoded. */
  constructor(private readonly parkCode: string) {
    super();
  }

  /** Looks for a running reservation of the user here; nothing else happens without one or on failure. */
  getSubscribingOrders(): void {
    this.asyncRequestNetwork('List<ReservedOrderEntity>', Method.post, 'orders/GetSubscribingOrders', {
      params: { parkCode: this.parkCode, plateNumbers: reservationPlatesText() },
      onSuccess: (orders) => {
        const order = activeReservation(orders ?? []);
        if (order !== null) this.view.onGetSubscribingOrders(order);
      },
    });
  }
}
