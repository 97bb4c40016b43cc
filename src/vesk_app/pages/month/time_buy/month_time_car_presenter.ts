/*
 * Sends one plate check per call and passes the verdict to the view with the same plate, so the
 * view can match answer to question: true on success, false with the message on an error.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { MonthTimeCarIMvpView } from './month_time_car_i_mvp_view';

const CANCELLED = 1007;

export class MonthTimeCarPresenter extends BasePagePresenter<MonthTimeCarIMvpView> {
  /** Asks whether the plate may take the offer; a refusal is toasted. */
  monthlyIsCarOk(saleId: string, ruleId: string | null, plate: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'Monthly/IsCarOk', {
      params: { saleid: saleId, ruleId, carno: plate },
      onSuccess: () => this.view.monthlyIsCarOk(plate, true),
      onError: (code, msg) => {
        // A cancelled request reports nothing, so the view cannot count on an answer to each call.
        if (code !== CANCELLED) this.view.monthlyIsCarOk(plate, false, msg);
      },
    });
  }
}
