import { LogUtil } from '../../../../tolmi/util/log_utils';

/** Has the server send an SMS code to `mobile`; true once it was sent. */
export type RequestSmsCode = (mobile: string) => Promise<boolean>;

/** Until the picture captcha page exists no code can be sent, so none is reported as sent. */
export const requestSmsCodeByPicCode: RequestSmsCode = async () => {
  LogUtil.e('the picture captcha page is not available');
  return false;
};
