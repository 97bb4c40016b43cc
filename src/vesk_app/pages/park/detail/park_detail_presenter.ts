import { activeReservation, reservationPlatesText } from '#app/common/active_reservation';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { ExceptionHandle } from '#app/net/error_handle';
import type { ParkDetailIMvpView } from './park_detail_i_mvp_view';

const RADIUS = 1500;
/** A reply without a readable car park is as good as an unreadable one. */
const UNREADABLE = ExceptionHandle.messageOfLocal(1001);

export class ParkDetailPresenter extends BasePagePresenter<ParkDetailIMvpView> {
  /** `parkCode`: the car park of the page, decoded. */
  constructor(private readonly parkCode: string) {
    super();
  }

  /** The car park, quietly: its failure shows on the page. The position goes as the route's texts. */
  getSinglePark(lat: string, lng: string, parkCode: string = this.parkCode): void {
    this.asyncRequestNetwork('NaviParkInfo', Method.post, 'park/GetSinglePark', {
      params: { latitude: lat, longitude: lng, ParkCode: parkCode, radius: RADIUS },
      showProgress: false,
      errorToast: false,
      onSuccess: (park) => {
        if (park?.isComplete()) this.view.onGetSinglePark(park);
        else this.view.onGetSingleParkFail(UNREADABLE);
      },
      onError: (_code, message) => this.view.onGetSingleParkFail(message),
    });
  }

  /** Looks for a running reservation of the user in this car park; a failure is toasted and changes nothing. */
  getSubscribingOrders(): void {
    this.asyncRequestNetwork('List<ReservedOrderEntity>', Method.post, 'orders/GetSubscribingOrders', {
      params: { parkCode: this.parkCode, plateNumbers: reservationPlatesText() },
      onSuccess: (orders) => this.view.onGetSubscribingOrders(activeReservation(orders ?? [])),
    });
  }
}
