/*
 * Shows the fixed result screen of a cancelled reservation. It takes no props, holds no state and
 * makes no request, so whoever opens it must already know that the cancellation went through.
 */
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { BottonClip } from '#tolmi/widgets/clipper/botton_clipper';
import { LoadAssetImage } from '#tolmi/widgets/image/load_asset_image';
import '#tolmi/widgets/button/button.css';
import './refund_success_page.css';

/** "订单取消成功": the reservation is cancelled and its deposit goes back. */
export function RefundSuccessPage() {
  // The bar is given `isHome` with `isBack` off; the 确定 button calls `goBack` itself.
  return (
    <div className="vesk-refund">
      <CustomAppBar isHome isBack={false} />
      <div className="vesk-refund__header">
        <h2>订单取消成功</h2>
        <p>3个工作日内退回到支付账户</p>
      </div>
      <div className="vesk-refund__edge">
        <BottonClip flipped>
          <div className="vesk-refund__strip" />
        </BottonClip>
        <LoadAssetImage name="reserved/success" />
      </div>
      <div className="vesk-refund__fill" />
      <div className="vesk-refund__actions">
        <button type="button" className="tolmi-ink vesk-refund__ok" onClick={() => NavigatorUtils.goBack()}>
          确定
        </button>
      </div>
    </div>
  );
}
