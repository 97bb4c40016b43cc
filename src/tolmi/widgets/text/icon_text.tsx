import type { ReactNode } from 'react';
import type { TextStyle } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { EdgeInsets } from '../container/edge_insets';
import { lineLimitCss } from '../easy_text/easy_text';

export interface IconTextProps {
  readonly text: string;
  /** As a rule a `LoadAssetImage`. */
  readonly icon: ReactNode;
  /** Around the icon; beside a text 8 w on the side facing it when not given, alone none. */
  readonly insets?: EdgeInsets;
  readonly style?: TextStyle;
}

function InlineIcon({ icon, insets }: { icon: ReactNode; insets: EdgeInsets }) {
  return (
    <span style={{ display: 'inline-block', verticalAlign: 'middle', padding: EdgeInsets.toCss(insets) }}>
      {icon}
    </span>
  );
}

function IconAlone({ icon, insets }: { icon: ReactNode; insets: EdgeInsets | undefined }) {
  return (
    <div
      style={{ width: 'fit-content', padding: insets === undefined ? undefined : EdgeInsets.toCss(insets) }}
    >
      {icon}
    </div>
  );
}

const oneLine = (style: TextStyle | undefined) =>
  ({ minWidth: 0, ...style, textAlign: 'start', ...lineLimitCss(1) }) as const;

/** An icon, then a text on one line. */
export function IconText({ text, icon, insets, style }: IconTextProps) {
  if (text === '') return <IconAlone icon={icon} insets={insets} />;
  return (
    <div style={oneLine(style)}>
      <InlineIcon icon={icon} insets={insets ?? { right: Screen.w(8) }} />
      {text}
    </div>
  );
}

export interface IconTextRightProps extends Omit<IconTextProps, 'icon'> {
  readonly icon?: ReactNode;
}

/** A text, then an icon on one line; without an icon the text alone, on as many lines as it needs. */
export function IconTextRight({ text, icon, insets, style }: IconTextRightProps) {
  if (icon === undefined || icon === null) {
    return (
      <div style={{ ...style, padding: insets === undefined ? undefined : EdgeInsets.toCss(insets) }}>
        {text}
      </div>
    );
  }
  if (text === '') return <IconAlone icon={icon} insets={insets} />;
  return (
    <div style={oneLine(style)}>
      {text}
      <InlineIcon icon={icon} insets={insets ?? { left: Screen.w(8) }} />
    </div>
  );
}
