import { showPicCodePage } from '#app/pages/common/pic_code/pic_code_page';
import { rootNavigator } from '#tolmi/router/navigator';

/** Has the server send an SMS code to `mobile`; true once it was sent. */
export type RequestSmsCode = (mobile: string) => Promise<boolean>;

/** The picture captcha sends the code; closing it without success means no code was sent. */
export const requestSmsCodeByPicCode: RequestSmsCode = (mobile) =>
  new Promise((resolve) => {
    let settled = false;
    const finish = (sent: boolean) => {
      if (settled) return;
      settled = true;
      rootNavigator.removeListener(watch);
      resolve(sent);
    };
    const id = showPicCodePage(mobile, () => finish(true));
    // The captcha closes itself before it reports success, so a close counts as "not sent" only afterwards.
    const watch = () => {
      if (!rootNavigator.has(id)) setTimeout(() => finish(false), 0);
    };
    rootNavigator.addListener(watch);
  });
