/*
 * Checks the sizes, spacing and line limits of the icon and price texts from their declared
 * styles, converted to pixels, where an empty list means that nothing was declared.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssPixels, declaredStyle } from '#test/declared_style';
import { type TextStyle, TextStyles } from '#tolmi/res/styles';
import { LoadAssetImage } from '../image/load_asset_image';
import { IconText, IconTextRight } from './icon_text';
import { PriceTextSpan } from './price_text_span';

// Sizes are worked out for a 375 x 667 screen: 1 w = 0.5 px.
const icon = <LoadAssetImage name="icon/edit" width={16} height={16} />;
function iconBox(): HTMLElement {
  // `hidden: true` also finds the icon when it is left out of the accessibility tree. Its parent
  // is the element that carries the padding, both beside a text and alone.
  const box = screen.getByRole('presentation', { hidden: true }).parentElement;
  if (box === null) throw new Error('no box around the icon');
  return box;
}
const fontSize = (text: string) => cssPixels(declaredStyle(screen.getByText(text), 'font-size'));

describe('PriceTextSpan', () => {
  // Size 36 gives 36 * 2 / 3 = 24 for the sign, so 12 px, and 18 px for the price. Without a size
  // the sign falls back to 24 * 2 / 3 = 16, so 8 px, while the price declares none.
  it.each<[string, () => TextStyle, number[], number[]]>([
    ['a style of size 36: "¥" at size 24', () => TextStyles.size(36), [12], [18]],
    ['a style without size: "¥" at size 16, the price inherits', () => TextStyles.color(0xffff0000), [8], []],
  ])('%s', (_name, style, yenSize, priceSize) => {
    render(<PriceTextSpan price="12.50" style={style()} />);
    expect(fontSize('¥')).toEqual(yenSize);
    expect(fontSize('12.50')).toEqual(priceSize);
    expect(screen.getByText('12.50').parentElement?.textContent).toBe('¥ 12.50');
  });
});

describe('IconText', () => {
  // Padding reads top, right, bottom, left; 8 w is 4 px. An empty text takes the branch that adds
  // no spacing class.
  it.each<[string, string, number[]]>([
    ['beside a text the icon has 8 w on its right', '停车场', [0, 4, 0, 0]],
    ['alone the icon has no spacing', '', []],
  ])('%s', (_name, text, padding) => {
    render(<IconText text={text} icon={icon} />);
    expect(cssPixels(declaredStyle(iconBox(), 'padding'))).toEqual(padding);
  });
});

describe('IconTextRight', () => {
  it('puts the icon after the text with 8 w on its left', () => {
    render(<IconTextRight text="更多" icon={icon} />);
    const line = screen.getByText('更多');
    expect(line.lastElementChild?.textContent).toBe('');
    expect(cssPixels(declaredStyle(iconBox(), 'padding'))).toEqual([0, 0, 0, 4]);
    expect(declaredStyle(line, 'white-space')).toBe('nowrap');
  });

  it('without an icon shows the text with no line limit', () => {
    render(<IconTextRight text="一段很长的说明文字" />);
    const text = screen.getByText('一段很长的说明文字');
    // An empty string means no declaration: this branch leaves out the one-line class.
    expect(declaredStyle(text, 'white-space')).toBe('');
    expect(declaredStyle(text, 'overflow')).toBe('');
  });
});
