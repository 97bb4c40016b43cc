import type { ReactNode } from 'react';
import { ImageFormat, ImageUtils } from '#tolmi/util/image_utils';
import { Units } from '#tolmi/util/screen_utils';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import { openConfirmDialog } from '#tolmi/widgets/dialog/confirm_dialog';
import { PlateInputField } from './plate_input_field';
import { plateStyles } from './plate_styles';
import './plate.css';

/** Eight cells share the screen's width less 120 w. */
const CELL_WIDTH = `calc((${Units.sw(1)} - ${Units.w(120)}) / 8)`;

export interface PlateInputWindowProps {
  /** The caller's add-plate action. */
  readonly onConfirm: (plate: string) => void;
}

/**
 * The add-plate sheet; callers open it with `Utils.showBottomPopWindow`. A plate is added only after the
 * question "是否添加车牌…?" is confirmed, which closes the question, then the sheet.
 */
export function PlateInputWindow({ onConfirm }: PlateInputWindowProps): ReactNode {
  const close = useCloseDialog();
  const confirm = (plate: string) => {
    openConfirmDialog({
      title: '温馨提示',
      message: `是否添加车牌${plate}?`,
      onConfirm: () => {
        onConfirm(plate);
        // The sheet's own entry: the caller's action may have opened its loading dialog on top of it.
        close();
      },
    });
  };
  return (
    <BottomPopWindow
      title={null}
      color={0xff15203e}
      closeColor={0xb3ffffff}
      image={ImageUtils.getAssetImage('car/bg_plate_input', { format: ImageFormat.webp })}
    >
      <div className="vesk-plate-window">
        <PlateInputField
          plateNumber=""
          styles={plateStyles}
          cellWidth={CELL_WIDTH}
          cellHeight={`calc(1.25 * ${CELL_WIDTH})`}
          onConfirm={confirm}
        />
      </div>
    </BottomPopWindow>
  );
}
