import type { CSSProperties } from 'react';
import type { TextStyle } from '#tolmi/res/styles';

export interface EasyTextProps {
  readonly text: string;
  readonly style?: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  /** null: no limit. */
  readonly maxLines?: number | null;
}

/** CSS that limits a text box to `maxLines` lines, the last ending in an ellipsis. */
export function lineLimitCss(maxLines: number | null): CSSProperties {
  if (maxLines === null) return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** A text in one style; what does not fit in `maxLines` lines ends in an ellipsis. */
export function EasyText({ text, style, textAlign = 'left', maxLines = 1 }: EasyTextProps) {
  return <div style={{ minWidth: 0, ...style, textAlign, ...lineLimitCss(maxLines) }}>{text}</div>;
}
