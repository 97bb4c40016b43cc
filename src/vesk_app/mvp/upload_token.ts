import { Method } from '#app/net/dio_utils';
import { ExceptionHandle } from '#app/net/error_handle';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';
import type { BasePagePresenter } from './base_page_presenter';

/**
 * A token is one run of printable characters without blanks, quotes, brackets or braces. A text reply takes any
 * body that is no envelope whole, so a broken envelope or an error page would otherwise pass for a token.
 */
const TOKEN = /^[^\s"'{}<>[\]]+$/;

/**
 * "resource/token": the cloud-storage upload token for the page's picture box, handed to `onToken`; a failure,
 * or a reply that is no token, is toasted (unless told not to) and hands nothing but `onFailure` (an upload
 * without a token does not start).
 */
export function requestUploadToken(
  presenter: BasePagePresenter<IMvpView>,
  onToken: (token: string) => void,
  {
    showProgress = true,
    errorToast = true,
    onFailure,
  }: { showProgress?: boolean; errorToast?: boolean; onFailure?: () => void } = {},
): void {
  presenter.asyncRequestNetwork('String', Method.post, 'resource/token', {
    showProgress,
    errorToast,
    onSuccess: (token) => {
      if (token !== null && TOKEN.test(token)) {
        onToken(token);
        return;
      }
      if (errorToast) presenter.view.showToast(ExceptionHandle.messageOfLocal(ExceptionHandle.parse_error));
      onFailure?.();
    },
    onError: () => onFailure?.(),
  });
}

/**
 * The picture box's own request, for a picture picked while it has no token: quiet, since the box tells the
 * user when the picture cannot be uploaded; `answer` gets the token, or null.
 */
export function askUploadToken(
  presenter: BasePagePresenter<IMvpView>,
  answer: (token: string | null) => void,
): void {
  requestUploadToken(presenter, answer, {
    showProgress: false,
    errorToast: false,
    onFailure: () => answer(null),
  });
}
