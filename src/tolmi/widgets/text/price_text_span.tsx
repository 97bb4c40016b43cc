import type { TextStyle } from '#tolmi/res/styles';
import { cssLength, Units } from '#tolmi/util/screen_utils';
import './text.css';

export interface PriceTextSpanProps {
  readonly price: string;
  readonly style?: TextStyle;
}

/** "¥" at two thirds of the style's size (of size 24 without one), a small space, then the price. */
export function PriceTextSpan({ price, style = {} }: PriceTextSpanProps) {
  const size = style.fontSize === undefined ? Units.w(24) : cssLength(style.fontSize);
  return (
    <span>
      <span style={{ ...style, fontSize: `calc(${size} * 2 / 3)` }}>¥</span>
      <span className="tolmi-price-space"> </span>
      <span style={style}>{price}</span>
    </span>
  );
}
