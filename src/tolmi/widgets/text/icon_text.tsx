import type { ReactNode } from 'react';
import type { TextStyle } from '#tolmi/res/styles';
import { EdgeInsets } from '../container/edge_insets';
import '../easy_text/easy_text.css';
import './text.css';

export interface IconTextProps {
  readonly text: string;
  /** As a rule a `LoadAssetImage`. */
  readonly icon: ReactNode;
  /** Around the icon; beside a text 8 w on the side facing it when not given, alone none. */
  readonly insets?: EdgeInsets;
  readonly style?: TextStyle;
}

/** The icon inside a text line; without its insets 8 w on the side that faces the text. */
function InlineIcon({
  icon,
  insets,
  side,
}: {
  icon: ReactNode;
  insets?: EdgeInsets;
  side: 'before' | 'after';
}) {
  const spacing = insets === undefined ? ` tolmi-icon-text-icon-${side}` : '';
  return (
    <span
      className={`tolmi-icon-text-icon${spacing}`}
      style={{ padding: insets === undefined ? undefined : EdgeInsets.toCss(insets) }}
    >
      {icon}
    </span>
  );
}

function IconAlone({ icon, insets }: { icon: ReactNode; insets: EdgeInsets | undefined }) {
  return (
    <div
      className="tolmi-icon-text-alone"
      style={{ padding: insets === undefined ? undefined : EdgeInsets.toCss(insets) }}
    >
      {icon}
    </div>
  );
}

/** An icon, then a text on one line. */
export function IconText({ text, icon, insets, style }: IconTextProps) {
  if (text === '') return <IconAlone icon={icon} insets={insets} />;
  return (
    <div className="tolmi-icon-text-line tolmi-one-line" style={style}>
      <InlineIcon icon={icon} insets={insets} side="before" />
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
    <div className="tolmi-icon-text-line tolmi-one-line" style={style}>
      {text}
      <InlineIcon icon={icon} insets={insets} side="after" />
    </div>
  );
}
