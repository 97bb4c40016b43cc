import type { WxAutoPlateEntity } from '#app/entity/wx_auto_plate_entity';
import type { PayAutoIMvpView } from '../auto/pay_auto_i_mvp_view';

export interface PayWxAutoIMvpView extends PayAutoIMvpView {
  /** The plates as the server reports them for WeChat entrusted payment; null when the reply had no list. */
  onGetWxAutoPlateList(list: WxAutoPlateEntity[] | null): void;
}
