import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { askUploadToken, requestUploadToken } from '#app/mvp/upload_token';
import { Method } from '#app/net/dio_utils';
import type { FindIMvpView } from './find_i_mvp_view';

export class FindPresenter extends BasePagePresenter<FindIMvpView> {
  getQiniuToken(): void {
    requestUploadToken(this, (token) => this.view.setUploadToken(token));
  }

  /** A token for a picture picked while the picture box had none. */
  askUploadToken(answer: (token: string | null) => void): void {
    askUploadToken(this, answer);
  }

  /** Files the claim of `plate` with the licence photo's full address. */
  findCar(plate: string, image: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'Car/FindCar', {
      params: { Carno: plate, Image: image },
      onSuccess: () => this.view.onFindCar(),
    });
  }
}
