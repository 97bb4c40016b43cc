import type { JsonValue } from '#app/generated/json/base/json_convert_content';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface MapParkPlateIMvpView extends IMvpView {
  /** Car position records; `errorToast`: the user asked, so finding nothing is said. */
  onFindByCarNo(list: readonly JsonValue[] | null, errorToast: boolean): void;
}
