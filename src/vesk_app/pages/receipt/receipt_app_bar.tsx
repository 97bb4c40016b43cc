import { receiptHistory } from '#app/common/routes/receipt_routes';
import { Colours } from '#tolmi/res/colors';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { ActionTextView, CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';

/** The app bar of the invoice steps before the form: the title and "开票历史", which opens the history above. */
export function ReceiptAppBar({ title }: { readonly title: string }) {
  return (
    <CustomAppBar
      centerTitle={title}
      actions={[
        <ActionTextView
          key="history"
          text="开票历史"
          color={Colours.textBlack}
          onPressed={() => NavigatorUtils.push(receiptHistory())}
        />,
      ]}
    />
  );
}
