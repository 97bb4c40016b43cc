/*
 * Shows a picture and the shared plate field on one stage, and returns the confirmed plate to the
 * page's opener. The page holds no state: the field keeps the typed characters and calls
 * `onConfirm`, which closes the page with the plate.
 */
import { AppSettings } from '#app/common/app_config';
import { PlateInputField } from '#app/widgets/plate/plate_input_field';
import { plateStyles } from '#app/widgets/plate/plate_styles';
import { NavigatorUtils } from '#tolmi/util/navigator_utils';
import { Units } from '#tolmi/util/screen_utils';
import { CustomAppBar } from '#tolmi/widgets/appbar/custom_app_bar';
import { Scaffold } from '#tolmi/widgets/container/scaffold';
import { LoadImageTrans } from '#tolmi/widgets/image/load_image';
import './plate_input_page.css';

/**
 * Fixed, while the cell width below follows the screen, so the cells change shape with it.
 */
const CELL_HEIGHT = 54;
/** Eight cells share the screen's width less 120 w. */
const CELL_WIDTH = `calc((${Units.sw(1)} - ${Units.w(120)}) / 8)`;

/**
 * A full-screen plate entry. It closes with the plate text as its result; leaving by the back
 * arrow gives no result.
 */
export function PlateInputPage() {
  // The picture's box is a square of 1.8 screen widths, so it is wider than the page: 720 px on a
  // screen of 400 px. The field starts empty on every opening.
  return (
    <Scaffold>
      <CustomAppBar centerTitle="车牌输入" />
      <div className="vesk-plate-input">
        <div className="vesk-plate-input__stage">
          <div className="vesk-plate-input__picture">
            <LoadImageTrans
              url={`${AppSettings.current.imageHostUrl}wx/bg_plate_input.jpg`}
              width={Units.sw(1.8)}
              height={Units.sw(1.8)}
              fit="scaleDown"
            />
          </div>
          <div className="vesk-plate-input__field">
            <PlateInputField
              plateNumber=""
              styles={plateStyles}
              cellWidth={CELL_WIDTH}
              cellHeight={CELL_HEIGHT}
              onConfirm={(plate) => NavigatorUtils.goBackWithParams(plate)}
            />
          </div>
        </div>
      </div>
    </Scaffold>
  );
}
