import type { ReactNode } from 'react';
import { ImageUtils } from '../../util/image_utils';
import { Screen } from '../../util/screen_utils';
import type { TextEditingController } from './text_editing_controller';

export interface ClearButtonProps {
  readonly controller: TextEditingController;
  /** Inset left and right of the icon, in pixels. */
  readonly horizontalInset: number;
  /** Space between the button and the field's right end, in pixels. */
  readonly right?: number;
  readonly keyName?: string;
  readonly onClear?: () => void;
}

/** Empties the field; the field's listener then hides the button. `onChanged` is not called. */
export function ClearButton({
  controller,
  horizontalInset,
  right = 0,
  keyName,
  onClear,
}: ClearButtonProps): ReactNode {
  const icon = Screen.w(32);
  return (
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
      style={{
        position: 'absolute',
        top: '50%',
        right,
        transform: 'translateY(-50%)',
        height: Screen.w(64),
        padding: `${Screen.w(16)}px ${horizontalInset}px`,
      }}
    >
      <img src={ImageUtils.getAssetImage('icon/close_input')} alt="" width={icon} height={icon} />
    </button>
  );
}

/** `Gaps.h`: its argument, already in pixels, is scaled by the width factor once more. */
export function gapsH(width: number): number {
  return Screen.w(width);
}
