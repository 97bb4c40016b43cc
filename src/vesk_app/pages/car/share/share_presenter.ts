import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import { ExceptionHandle } from '#app/net/error_handle';
import type { ShareIMvpView } from './share_i_mvp_view';

/** The reply's form: numbers joined by "&", or the empty text. */
const MOBILES = /^(?:\d+(?:&\d+)*)?$/;

/** The authorised mobiles of a "Car/GetAuthorizations" reply, in the server's order. */
export function mobilesOf(text: string): string[] {
  return text === '' ? [] : text.split('&');
}

export class SharePresenter extends BasePagePresenter<ShareIMvpView> {
  getAuthorization(plate: string): void {
    this.asyncRequestNetwork('String', Method.post, 'Car/GetAuthorizations', {
      params: { carno: plate },
      onSuccess: (text) => {
        // A text reply takes any body that is no envelope whole: a broken one is no list of numbers.
        if (MOBILES.test(text ?? '')) {
          this.view.onGetAuthorization(text ?? '');
          return;
        }
        this.view.showToast(ExceptionHandle.messageOfLocal(ExceptionHandle.parse_error));
        this.view.onGetAuthorizationFailed();
      },
      onError: () => this.view.onGetAuthorizationFailed(),
    });
  }

  /** Shares the car with `mobile`; the owner's own plate lists stay as they are. */
  addAuthorization(plate: string, mobile: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'Car/AddAuthorization', {
      params: { carno: plate, username: mobile },
      onSuccess: () => this.view.onAddAuthorization(),
    });
  }

  delAuthorization(plate: string, mobile: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'Car/DelAuthorization', {
      params: { carno: plate, username: mobile },
      onSuccess: () => this.view.onDelAuthorization(),
    });
  }
}
