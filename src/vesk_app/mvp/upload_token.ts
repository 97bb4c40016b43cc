import type { IMvpView } from '../../tolmi/mvp/i_mvp_view';
import { Method } from '../net/dio_utils';
import type { BasePagePresenter } from './base_page_presenter';

/**
 * "resource/token": the cloud-storage upload token for the page's picture box, handed to `onToken`; a failure
 * is toasted and hands nothing (an upload without a token does not start).
 */
export function requestUploadToken(
  presenter: BasePagePresenter<IMvpView>,
  onToken: (token: string) => void,
  { showProgress = true }: { showProgress?: boolean } = {},
): void {
  presenter.asyncRequestNetwork('String', Method.post, 'resource/token', {
    showProgress,
    onSuccess: (token) => {
      if (token) onToken(token);
    },
  });
}
