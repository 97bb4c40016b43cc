import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

export interface FindIMvpView extends IMvpView {
  /** The upload token for the picture box. */
  setUploadToken(token: string): void;
  /** The claim was filed. */
  onFindCar(): void;
}
