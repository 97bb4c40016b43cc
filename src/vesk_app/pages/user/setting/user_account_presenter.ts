/*
 * Reads and writes the recommendation flag on the server. A successful read and an accepted write
 * both reach the view through `onGetRecommendConfig`, so the view has a single place where its
 * switch changes.
 */
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { Method } from '#app/net/dio_utils';
import type { UserAccountIMvpView } from './user_account_i_mvp_view';

export class UserAccountPresenter extends BasePagePresenter<UserAccountIMvpView> {
  /** On only when the reply holds "IsPersonalized": 1; anything else, or no result, is off. */
  getRecommendConfig(): void {
    this.asyncRequestNetwork('Map<String, dynamic>', Method.post, 'User/GetPersonalized', {
      showProgress: false,
      onSuccess: (result) => this.view.onGetRecommendConfig(result?.IsPersonalized === 1),
      onError: () => this.view.onGetRecommendConfigFailed(),
    });
  }

  setConfigInfo(on: boolean): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'User/SetPersonalized', {
      params: { IsOpen: on ? 1 : 0 },
      // The view hears the requested value only after the server accepted it.
      onSuccess: () => this.view.onGetRecommendConfig(on),
    });
  }
}
