/*
 * Posts an openid to the service and hands the resulting plate list to the view, which gets null
 * when the answer carries no list.
 */
import { Method } from '#app/net/dio_utils';
import { PayAutoPresenter } from '../auto/pay_auto_presenter';
import type { PayWxAutoIMvpView } from './pay_wx_auto_i_mvp_view';

export class PayWxAutoPresenter extends PayAutoPresenter<PayWxAutoIMvpView> {
  queryWeixinEntrustPay(openId: string): void {
    this.asyncRequestNetwork('List<WxAutoPlateEntity>', Method.post, '/User/queryWeixinEntrustPayV2', {
      params: { openId },
      onSuccess: (list) => this.view.onGetWxAutoPlateList(list ?? null),
    });
  }
}
