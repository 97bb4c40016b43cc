import type { ReactNode } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Screen } from '#tolmi/util/screen_utils';
import { Alignment } from '#tolmi/widgets/container/alignment';
import { CornerContainer } from '#tolmi/widgets/container/corner_container';

export interface SettingContainerProps {
  /** A column of rows and dividers. */
  readonly children?: ReactNode;
}

/** A white rounded group box of setting rows with a light shadow. */
export function SettingContainer({ children }: SettingContainerProps) {
  return (
    <CornerContainer
      color={Colours.white}
      shadow
      radius={Screen.r(16)}
      insets={{ left: Screen.w(32) }}
      margin={{ top: Screen.w(20) }}
      alignment={Alignment.topLeft}
    >
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>{children}</div>
    </CornerContainer>
  );
}
