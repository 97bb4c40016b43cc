/*
 * Draws a bottom sheet which says that the given plate is already registered and offers one button
 * to find it. The button closes the sheet first and hands control to the caller's callback only if
 * that close succeeded.
 */
import type { ReactNode } from 'react';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import { useCloseDialog } from '#tolmi/widgets/dialog/basic_dialog';
import { BottomPopWindow } from '#tolmi/widgets/dialog/bottom_pop_window';
import './plate_registered_window.css';

export interface PlateRegisteredWindowProps {
  readonly plate: string;
  /** Runs after the sheet has closed. */
  readonly onFind: () => void;
}

/** Another account holds the plate: ask that user to share it, or claim it. */
export function PlateRegisteredWindow({ plate, onFind }: PlateRegisteredWindowProps): ReactNode {
  const close = useCloseDialog();
  return (
    <BottomPopWindow>
      <div className="vesk-plate-registered">
        <p className="vesk-plate-registered__title">注意：您填写的车牌{plate}已经被注册！</p>
        <p>您可以尝试</p>
        <p>1、请联系注册用户为您授权</p>
        <p>2、请点击找回车牌</p>
        <div className="vesk-plate-registered__button">
          <SolidButton
            text="找回车牌"
            onPressed={() => {
              // The result of close() is the guard: when it is false, the tap ends here and onFind
              // does not run.
              if (close()) onFind();
            }}
          />
        </div>
      </div>
    </BottomPopWindow>
  );
}
