import type { ReactNode } from 'react';
import { type CssLength, Units } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '../image/load_asset_image';
import type { TextEditingController } from './text_editing_controller';
import './textfield.css';

export interface ClearButtonProps {
  readonly controller: TextEditingController;
  /** Inset left and right of the icon. */
  readonly horizontalInset: CssLength;
  /** Drawn right of the button, such as a gap. */
  readonly trailing?: ReactNode;
  readonly keyName?: string;
  readonly onClear?: () => void;
}

/**
 * Laid over the right end of its field; empties the field, whose listener then hides the button. `onChanged`
 * is not called.
 */
export function ClearButton({
  controller,
  horizontalInset,
  trailing,
  keyName,
  onClear,
}: ClearButtonProps): ReactNode {
  const icon = Units.w(32);
  return (
    <div className="tolmi-clear-box">
      <button
        type="button"
        className="tolmi-clear-button"
        aria-label="清空"
        title="清空输入框"
        data-testid={keyName === undefined ? undefined : `${keyName}_delete`}
        onClick={() => {
          controller.text = '';
          onClear?.();
        }}
        style={{ paddingLeft: horizontalInset, paddingRight: horizontalInset }}
      >
        <LoadAssetImage name="icon/close_input" package="tolmi" width={icon} height={icon} />
      </button>
      {trailing}
    </div>
  );
}
