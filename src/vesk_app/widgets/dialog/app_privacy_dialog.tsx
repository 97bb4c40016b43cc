import { privacyPolicy, userAgreement } from '#app/common/routes/home_routes';
import { Platform } from '#platform/index';
import { rootNavigator } from '#tolmi/router/navigator';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import {
  ConsentButtons,
  ConsentDialogBox,
  ConsentLink,
  ConsentNote,
  ConsentText,
  DialogButton,
} from './consent_dialog_parts';

/**
 * The consent dialog of the first launch. "同意并继续" runs `onAgree` (the caller closes the dialog);
 * "不同意" ends the app.
 */
export function AppPrivacyDialog({ onAgree }: { onAgree: () => void }) {
  return (
    <ConsentDialogBox title="服务协议与隐私政策">
      <ConsentText>
        欢迎使用“维斯”，我们非常重视您的个人信息和隐私保护。在您使用“维斯”服务之前，请仔细阅读
        <ConsentLink
          text="《维斯隐私权政策》"
          onOpen={() => NavigatorUtils.push(privacyPolicy(), { needLogin: false })}
        />
        和
        <ConsentLink
          text="《维斯用户协议》"
          onOpen={() => NavigatorUtils.push(userAgreement(), { needLogin: false })}
        />
        我们将按照您同意的条款使用您的个人信息，以便为您提供服务
      </ConsentText>
      <ConsentNote>
        如您同意此政策，请点击“同意并继续”开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。
      </ConsentNote>
      <ConsentButtons>
        <DialogButton text="不同意" primary={false} onPressed={() => Platform.services.appExit.exit(0)} />
        <DialogButton text="同意并继续" primary onPressed={onAgree} />
      </ConsentButtons>
    </ConsentDialogBox>
  );
}

/** Opens the consent dialog over the current page; neither back nor a tap outside closes it. Returns its id. */
export function showAppPrivacyDialog(onAgree: () => void): number {
  return rootNavigator.push({
    kind: 'modal',
    node: <AppPrivacyDialog onAgree={onAgree} />,
    transition: 'fade',
    backDismissible: false,
    barrierDismissible: false,
  });
}
