/*
 * Lays out a settings row that pairs a title with a `GradientSwitch` and keeps no value of its
 * own: `value` and `onChanged` pass straight through, so the page must store the answer.
 */
import { useId } from 'react';
import { Colours } from '#tolmi/res/colors';
import { Units } from '#tolmi/util/screen_utils';
import { CornerContainer } from '../container/corner_container';
import { EdgeInsets } from '../container/edge_insets';
import { GradientSwitch } from './gradient_switch';
import './switch.css';

export interface SettingSwitchItemProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

const SETTING_TRACK = 0xffbfbfbf;
/**
 * Built once when the module loads and shared by the rows.
 */
const INSETS = EdgeInsets.symmetric({ horizontal: Units.w(30), vertical: Units.h(26) });

/** A white settings row: the title on the left, a switch on the right. */
export function SettingSwitchItem({ title, value, onChanged }: SettingSwitchItemProps) {
  // Unique per row, so several rows on one page each name their own switch.
  const titleId = useId();
  return (
    <CornerContainer color={Colours.white} radius={Units.r(16)} insets={INSETS}>
      <div className="tolmi-setting-switch-row">
        <span id={titleId} className="tolmi-setting-switch-title">
          {title}
        </span>
        <div className="tolmi-setting-switch-fill" />
        <GradientSwitch value={value} onChanged={onChanged} trackColor={SETTING_TRACK} labelledBy={titleId} />
      </div>
    </CornerContainer>
  );
}
