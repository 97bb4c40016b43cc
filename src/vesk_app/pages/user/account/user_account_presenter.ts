import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { askUploadToken, requestUploadToken } from '#app/mvp/upload_token';
import { Method } from '#app/net/dio_utils';
import type { UserAccountIMvpView } from './user_account_i_mvp_view';

export class UserAccountPresenter extends BasePagePresenter<UserAccountIMvpView> {
  /** The cloud-storage upload token, handed to `onToken`; a failure is toasted and hands nothing. */
  getQiniuToken(onToken: (token: string) => void): void {
    requestUploadToken(this, onToken, { showProgress: false });
  }

  /** A token for a picture picked while the picture box had none. */
  askUploadToken(answer: (token: string | null) => void): void {
    askUploadToken(this, answer);
  }

  updateHead(head: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'user/updatehead', {
      params: { head },
      onSuccess: () => this.view.updateHead(head),
    });
  }

  /** Sends the nickname exactly as typed. */
  updateNickName(nickname: string): void {
    this.asyncRequestNetwork('UserEntity', Method.post, 'user/update', {
      params: { nickname },
      onSuccess: () => this.view.updateNickName(nickname),
    });
  }

  /** The local logout goes ahead whatever the server answers. */
  logout(): void {
    this.asyncRequestNetwork('UserEntity', Method.post, 'user/logout', {
      errorToast: false,
      onSuccess: () => this.view.onLogout(),
      onError: () => this.view.onLogout(),
    });
  }
}
