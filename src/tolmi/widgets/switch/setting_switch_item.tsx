import { useId } from 'react';
import { Colours } from '#tolmi/res/colors';
import { TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { CornerContainer } from '../container/corner_container';
import { GradientSwitch } from './gradient_switch';

export interface SettingSwitchItemProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

const SETTING_TRACK = 0xffbfbfbf;

/** A white settings row: the title on the left, a switch on the right. */
export function SettingSwitchItem({ title, value, onChanged }: SettingSwitchItemProps) {
  const titleId = useId();
  const horizontal = Screen.w(30);
  const vertical = Screen.h(26);
  return (
    <CornerContainer
      color={Colours.white}
      radius={Screen.r(16)}
      insets={{ left: horizontal, right: horizontal, top: vertical, bottom: vertical }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span id={titleId} style={TextStyles.sizeColor(26, Colours.textBlack)}>
          {title}
        </span>
        <div style={{ flex: 1 }} />
        <GradientSwitch value={value} onChanged={onChanged} trackColor={SETTING_TRACK} labelledBy={titleId} />
      </div>
    </CornerContainer>
  );
}
