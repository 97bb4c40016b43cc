import { Constant } from '#app/common/common';
import { BasePagePresenter } from '#app/mvp/base_page_presenter';
import { askUploadToken, requestUploadToken } from '#app/mvp/upload_token';
import { Method } from '#app/net/dio_utils';
import { UserUtil } from '#app/util/user_util';
import { readRecognition, type VerifyForm, verifyBody } from './verify_form';
import type { VerifyIMvpView } from './verify_i_mvp_view';

/** Asks again this often for a photo whose reply could not be read. */
export const RECOGNITION_RETRIES = 2;

export class VerifyPresenter extends BasePagePresenter<VerifyIMvpView> {
  // Each photo starts a new recognition; replies about an earlier photo are dropped.
  private _photo = 0;

  getQiniuToken(): void {
    requestUploadToken(this, (token) => this.view.setUploadToken(token));
  }

  /** A token for a picture picked while the picture box had none. */
  askUploadToken(answer: (token: string | null) => void): void {
    askUploadToken(this, answer);
  }

  /** A success means that the plate is not bound to this account; any failure that it is. */
  carIsBindCar(plate: string): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'Car/IsBindCar', {
      params: { CarNo: plate },
      errorToast: false,
      onSuccess: () => this.view.onPlateNotBound(),
      onError: () => this.queryVerifyState(plate),
    });
  }

  queryVerifyState(plate: string): void {
    this.asyncRequestNetwork('CarVerifyEntity', Method.post, 'CarVerify/state', {
      params: { carno: plate },
      errorToast: false,
      onSuccess: (record) => {
        if (record !== null) this.view.onGetVerifyInfo(record);
      },
    });
  }

  /**
   * Reads the licence on a newly uploaded photo: first by its storage key, then, while a reply cannot be read,
   * up to two more times by its full address. A failed request is not retried.
   */
  recognise(key: string, address: string): void {
    this._photo += 1;
    this._recognise(this._photo, key, address, 0);
  }

  private _recognise(photo: number, image: string, address: string, retries: number): void {
    this.asyncRequestNetwork('String', Method.get, 'ai/recog/vehicleLicense', {
      options: { baseUrl: Constant.getOpenApiUrl },
      queryParameters: { openId: UserUtil.getUser()?.token ?? '', imageUrl: image },
      onSuccess: (text) => {
        if (photo !== this._photo) return;
        const read = readRecognition(text);
        if (read !== null) this.view.onGetRecogVehicleLicense(read);
        else if (retries < RECOGNITION_RETRIES) this._recognise(photo, address, address, retries + 1);
      },
    });
  }

  verify(plate: string, form: VerifyForm): void {
    this.asyncRequestNetwork('dynamic', Method.post, 'CarVerify/save', {
      params: verifyBody(plate, form),
      onSuccess: () => this.view.onVerify(),
    });
  }
}
