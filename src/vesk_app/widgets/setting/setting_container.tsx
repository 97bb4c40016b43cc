import type { ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Units } from '#tolmi/util/screen_utils';
import { Alignment } from '#tolmi/widgets/container/alignment';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';
import './setting.css';

export interface SettingContainerProps {
  /** A column of rows and dividers. */
  readonly children?: ReactNode;
}

const INSETS = { left: Units.w(32) };
const MARGIN = { top: Units.w(20) };

/** A white rounded group box of setting rows with a light shadow. */
export function SettingContainer({ children }: SettingContainerProps) {
  return (
    <CornerContainer
      color={Colours.white}
      shadow
      radius={Units.r(16)}
      insets={INSETS}
      margin={MARGIN}
      alignment={Alignment.topLeft}
    >
      <div className="vesk-setting-rows">{children}</div>
    </CornerContainer>
  );
}
