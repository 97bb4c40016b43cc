import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { PicCodeIMvpView } from './pic_code_i_mvp_view';

const CANCELLED = 1007;

export class PicCodePresenter extends BasePagePresenter<PicCodeIMvpView> {
  /** Asks the main API to send the SMS code, proven by the characters of the picture with key `rand`. */
  doSendSms(mobile: string, rand: string, vcode: string): void {
    this.asyncRequestNetwork('dynamic', Method.get, 'Sms/SendWx', {
      queryParameters: { mobile, rand, vcode },
      errorToast: false,
      onSuccess: () => this.view.onSendSms(),
      onError: (code, msg) => {
        // A send cancelled with its dialog has nobody left to tell.
        if (code !== CANCELLED) this.view.onSendSmsFail(msg);
      },
    });
  }
}
