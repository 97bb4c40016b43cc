import { AppSettings } from '#app/common/app_config';
import { PlateInputField } from '#app/widgets/plate/plate_input_field';
import { plateStyles } from '#app/widgets/plate/plate_styles';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Screen } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { LoadImageTrans } from '#tolmi/widgets/image/load_image';
import './plate_input_page.css';

const CELL_HEIGHT = 54;

/**
 * "/plate/input": a full-screen plate entry. It closes with the plate text as its result; leaving by the back
 * arrow gives no result.
 */
export function PlateInputPage() {
  const cellWidth = (Screen.width() - Screen.w(120)) / 8;
  return (
    <Scaffold>
      <CustomAppBar centerTitle="车牌输入" />
      <div className="vesk-plate-input">
        <div className="vesk-plate-input__stage">
          <div className="vesk-plate-input__picture">
            <LoadImageTrans
              url={`${AppSettings.current.imageHostUrl}wx/bg_plate_input.jpg`}
              width={Screen.sw(1.8)}
              height={Screen.sw(1.8)}
              fit="scaleDown"
            />
          </div>
          <div className="vesk-plate-input__field">
            <PlateInputField
              plateNumber=""
              styles={plateStyles}
              cellWidth={cellWidth}
              cellHeight={CELL_HEIGHT}
              onConfirm={(plate) => NavigatorUtils.goBackWithParams(plate)}
            />
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
