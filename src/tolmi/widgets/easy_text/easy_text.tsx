import type { CSSProperties } from 'react';
import type { TextStyle } from '#tolmi/res/styles';
import './easy_text.css';

export interface EasyTextProps {
  readonly text: string;
  readonly style?: TextStyle;
  readonly textAlign?: CSSProperties['textAlign'];
  /** null: no limit. */
  readonly maxLines?: number | null;
}

/** The class and style that limit a text box to `maxLines` lines, the last ending in an ellipsis. */
export function lineLimit(maxLines: number | null): { className: string; style: CSSProperties } {
  if (maxLines === null) return { className: '', style: {} };
  if (maxLines === 1) return { className: 'tolmi-one-line', style: {} };
  return { className: 'tolmi-line-clamp', style: { '--tolmi-max-lines': maxLines } as CSSProperties };
}

/** A text in one style; what does not fit in `maxLines` lines ends in an ellipsis. */
export function EasyText({ text, style, textAlign = 'left', maxLines = 1 }: EasyTextProps) {
  const limit = lineLimit(maxLines);
  return (
    <div className={`tolmi-easy-text ${limit.className}`} style={{ ...style, textAlign, ...limit.style }}>
      {text}
    </div>
  );
}
