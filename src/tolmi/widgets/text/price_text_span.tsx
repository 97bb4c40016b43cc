import { type TextStyle, TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';

export interface PriceTextSpanProps {
  readonly price: string;
  readonly style?: TextStyle;
}

/** "¥" at two thirds of the style's size, a small space, then the price. */
export function PriceTextSpan({ price, style = {} }: PriceTextSpanProps) {
  const size = style.fontSize ?? Screen.w(24);
  return (
    <span>
      <span style={{ ...style, fontSize: (size * 2) / 3 }}>¥</span>
      <span style={{ ...TextStyles.size(10), whiteSpace: 'pre' }}> </span>
      <span style={style}>{price}</span>
    </span>
  );
}
