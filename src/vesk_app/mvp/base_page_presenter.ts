import type { ResultTypeMap, ResultTypeName } from '#app/generated/json/base/json_convert_content';
import { CancelToken } from '#app/net/cancel_token';
import { DioUtils, type ErrorCallback, type Method, type SuccessCallback } from '#app/net/dio_utils';
import type { BaseOptions } from '#app/net/request_options';
import { UserUtil } from '#app/util/user_util';
import { BasePresenter } from '#tolmi/mvp/base_presenter';
import type { IMvpView } from '#tolmi/mvp/i_mvp_view';

/** The codes with which the server ends the login. */
const SESSION_ENDED = new Set([-1102001, -1001007]);
const CANCELLED = 1007;

export interface PresenterRequest<T> {
  readonly onSuccess?: SuccessCallback<T>;
  readonly onError?: ErrorCallback;
  readonly params?: unknown;
  readonly options?: BaseOptions | null;
}

export interface PresenterAsyncRequest<T> extends PresenterRequest<T> {
  readonly errorToast?: boolean;
  readonly progressText?: string;
  readonly queryParameters?: Readonly<Record<string, unknown>> | null;
  readonly showProgress?: boolean;
  /** Success only for an envelope with state 0 (see `AsyncRequestNetworkArgs.requireEnvelope`). */
  readonly requireEnvelope?: boolean;
}

/** The base of every presenter: its own cancel token and the two request operations. */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  private readonly _cancelToken = new CancelToken();

  /** A quiet POST (paged lists): no loading dialog, no toast. Resolves after one callback has run. */
  requestNetwork<N extends ResultTypeName>(
    type: N,
    url: string,
    { onSuccess, onError, params, options }: PresenterRequest<ResultTypeMap[N]> = {},
  ): Promise<void> {
    return DioUtils.instance.requestNetwork(type, url, {
      params,
      options,
      cancelToken: this._cancelToken,
      onSuccess: (data) => {
        this.view.closeProgress();
        onSuccess?.(data);
      },
      onError: (code, msg) => this._onError(code, msg, onError),
    });
  }

  /** A user action: the loading dialog (unless told not to) and an error toast (unless told not to). */
  asyncRequestNetwork<N extends ResultTypeName>(
    type: N,
    method: Method,
    url: string,
    {
      onSuccess,
      onError,
      params,
      options,
      errorToast = true,
      progressText = '加载中...',
      queryParameters,
      showProgress = true,
      requireEnvelope,
    }: PresenterAsyncRequest<ResultTypeMap[N]> = {},
  ): void {
    if (showProgress) this.view.showProgress(progressText);
    DioUtils.instance.asyncRequestNetwork(type, method, url, {
      params,
      queryParameters,
      options,
      requireEnvelope,
      cancelToken: this._cancelToken,
      onSuccess: (data) => {
        this.view.closeProgress();
        onSuccess?.(data);
      },
      onError: (code, msg) => {
        if (errorToast && code !== CANCELLED) this.view.showToast(msg);
        this._onError(code, msg, onError);
      },
    });
  }

  _onError(code: number, msg: string, onError: ErrorCallback | undefined): void {
    this.view.closeProgress();
    if (SESSION_ENDED.has(code)) {
      UserUtil.redirectLogin();
      return;
    }
    onError?.(code, msg);
  }

  override dispose(): void {
    if (!this._cancelToken.isCancelled) this._cancelToken.cancel();
    this.view.closeProgress();
  }
}
