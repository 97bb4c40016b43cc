import { privacyPolicy, userAgreement } from '#app/common/routes/home_routes';
import { rootNavigator } from '#tolmi/router/navigator';
import { useNavEntryId } from '#tolmi/router/navigator_host';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import {
  ConsentButtons,
  ConsentDialogBox,
  ConsentLink,
  ConsentText,
  DialogButton,
} from './consent_dialog_parts';

/** The short agreement dialog: both buttons close it; "同意并继续" then runs `onAgree`. */
export function AppAgreeDialog({ onAgree }: { onAgree: () => void }) {
  const entryId = useNavEntryId();
  // False when the dialog had already gone, so a second quick tap does not agree twice.
  const close = (): boolean => entryId === null || rootNavigator.remove(entryId);
  return (
    <ConsentDialogBox title="服务协议与隐私保护">
      <ConsentText>
        为了更好的保障您的合法权益，请您阅读并同意以下协议
        <ConsentLink
          text="《用户协议》"
          onOpen={() => NavigatorUtils.push(userAgreement(), { needLogin: false })}
        />
        、
        <ConsentLink
          text="《隐私权政策》"
          onOpen={() => NavigatorUtils.push(privacyPolicy(), { needLogin: false })}
        />
      </ConsentText>
      <ConsentButtons>
        <DialogButton text="不同意" primary={false} onPressed={() => close()} />
        <DialogButton
          text="同意并继续"
          primary
          onPressed={() => {
            if (close()) onAgree();
          }}
        />
      </ConsentButtons>
    </ConsentDialogBox>
  );
}

/** Opens the agreement dialog over the current page; neither back nor a tap outside closes it. Returns its id. */
export function showAppAgreeDialog(onAgree: () => void): number {
  return rootNavigator.push({
    kind: 'modal',
    node: <AppAgreeDialog onAgree={onAgree} />,
    transition: 'fade',
    backDismissible: false,
    barrierDismissible: false,
  });
}
