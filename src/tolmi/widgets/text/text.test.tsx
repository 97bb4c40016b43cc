import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type TextStyle, TextStyles } from '#tolmi/res/styles';
import { Screen } from '#tolmi/util/screen_utils';
import { LoadAssetImage } from '../image/load_asset_image';
import { IconText, IconTextRight } from './icon_text';
import { PriceTextSpan } from './price_text_span';

beforeEach(() => Screen.update({ width: 375, height: 667 })); // 1 w = 0.5 px

const icon = <LoadAssetImage name="icon/edit" width={16} height={16} />;
const iconBox = (): HTMLElement | null => screen.getByRole('presentation', { hidden: true }).parentElement;

describe('PriceTextSpan', () => {
  it.each<[string, () => TextStyle, string, string]>([
    ['a style of size 36: "¥" at size 24', () => TextStyles.size(36), '12px', '18px'],
    [
      'a style without size: "¥" at size 16, the price inherits',
      () => TextStyles.color(0xffff0000),
      '8px',
      '',
    ],
  ])('%s', (_name, style, yenSize, priceSize) => {
    render(<PriceTextSpan price="12.50" style={style()} />);
    expect(screen.getByText('¥').style.fontSize).toBe(yenSize);
    expect(screen.getByText('12.50').style.fontSize).toBe(priceSize);
    expect(screen.getByText('12.50').parentElement?.textContent).toBe('¥ 12.50');
  });
});

describe('IconText', () => {
  it.each<[string, string, string]>([
    ['beside a text the icon has 8 w on its right', '停车场', '0px 4px 0px 0px'],
    ['alone the icon has no spacing', '', ''],
  ])('%s', (_name, text, padding) => {
    render(<IconText text={text} icon={icon} />);
    expect(iconBox()?.style.padding).toBe(padding);
  });
});

describe('IconTextRight', () => {
  it('puts the icon after the text with 8 w on its left', () => {
    render(<IconTextRight text="更多" icon={icon} />);
    const line = screen.getByText('更多');
    expect(line.lastElementChild?.textContent).toBe('');
    expect(iconBox()?.style.padding).toBe('0px 0px 0px 4px');
    expect(line.style.whiteSpace).toBe('nowrap');
  });

  it('without an icon shows the text with no line limit', () => {
    render(<IconTextRight text="一段很长的说明文字" />);
    const text = screen.getByText('一段很长的说明文字');
    expect(text.style.whiteSpace).toBe('');
    expect(text.style.overflow).toBe('');
  });
});
