/*
 * Checks the CSS that the container widgets end up with, and the gradient strings built by
 * `linearGradientCss`. Widget tests render a piece of text inside the container, step up from that
 * text to the box around it, and read its styles through `declaredStyle`. The gradient tests call
 * the function directly and need no rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { declaredStyle } from '#test/declared_style';
import { Units } from '#tolmi/util/screen_utils';
import { Alignment } from './alignment';
import { CornerContainer, type CornerContainerProps } from './corner_container';
import { CustomCard } from './custom_card';
import { EasyScrollView } from './easy_scroll_view';
import { EdgeInsets } from './edge_insets';
import { linearGradientCss } from './gradient_container';

/** The box that directly holds the text. */
function boxOf(text: string): HTMLElement {
  // The text must sit in its own element, such as a span. Placed straight in the container, the
  // text would match the container itself and this would return the element outside it.
  const box = screen.getByText(text).parentElement;
  if (box === null) throw new Error(`no box around ${text}`);
  return box;
}

describe('CornerContainer', () => {
  // Each row lists only the properties it cares about; the others are not checked. For corners the
  // order is top left, top right, bottom right, bottom left, and absent ones become `0px`, so 6
  // for both top corners gives `6px 6px 0px 0px`.
  it.each<[string, Omit<CornerContainerProps, 'children'>, Partial<Record<string, string>>]>([
    [
      'defaults: white, 16 r insets and corners, child centred, no shadow',
      {},
      {
        background: 'rgb(255, 255, 255)',
        padding: Units.r(16),
        borderRadius: Units.r(16),
        justifyContent: 'center',
        alignItems: 'center',
        boxShadow: '',
      },
    ],
    [
      'a shadow of 0xFFEEEEEE with a 5 w blur',
      { shadow: true },
      { boxShadow: `0px 0px calc(2 * (${Units.w(5)} * 0.57735 + 0.5px)) #eeeeee` },
    ],
    ['a radius for all corners', { radius: 20 }, { borderRadius: '20px' }],
    [
      'per-corner radii over the radius',
      { radius: 20, borderRadius: { topLeft: 6, topRight: 6 } },
      { borderRadius: '6px 6px 0px 0px' },
    ],
    [
      'insets, margin and a start alignment',
      {
        insets: EdgeInsets.symmetric({ horizontal: 15 }),
        margin: EdgeInsets.all(4),
        alignment: Alignment.topLeft,
      },
      { padding: '0px 15px', margin: '4px', justifyContent: 'flex-start', alignItems: 'flex-start' },
    ],
  ])('%s', (_name, props, expected) => {
    render(
      <CornerContainer {...props}>
        <span>内容</span>
      </CornerContainer>,
    );
    const box = boxOf('内容');
    // The expected keys are in React's camel case, while the lookup takes CSS names, so
    // `borderRadius` is turned into `border-radius`.
    for (const [key, value] of Object.entries(expected)) {
      expect(
        declaredStyle(
          box,
          key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        ),
      ).toBe(value);
    }
  });
});

describe('CustomCard', () => {
  it('is white with a transparent border, 16 r corners and a light shadow by default', () => {
    render(
      <CustomCard>
        <span>卡片</span>
      </CustomCard>,
    );
    const box = boxOf('卡片');
    expect(declaredStyle(box, 'background')).toBe('rgb(255, 255, 255)');
    // The border is transparent but still 1px wide, so it takes up room in the layout.
    expect(declaredStyle(box, 'border')).toBe('1px solid rgba(0, 0, 0, 0)');
    expect(declaredStyle(box, 'border-radius')).toBe(Units.r(16));
    expect(declaredStyle(box, 'box-shadow')).toBe(
      `0px 2px calc(2 * (${Units.r(16)} * 0.57735 + 0.5px)) #ededed`,
    );
  });
});

describe('EasyScrollView', () => {
  it('keeps the bottom outside the scrolling column', () => {
    render(
      <EasyScrollView bottom={<button type="button">确定</button>}>
        <p>第一行</p>
      </EasyScrollView>,
    );
    const scroller = screen.getByText('第一行').parentElement;
    // A missing parent becomes an empty string, which fails the comparison instead of throwing.
    expect(scroller === null ? '' : declaredStyle(scroller, 'overflow-y')).toBe('auto');
    // Comparing with `false` matters here: a null scroller would give undefined and fail too.
    expect(scroller?.contains(screen.getByRole('button', { name: '确定' }))).toBe(false);
  });
});

describe('linearGradientCss', () => {
  // Angles follow CSS, where 90deg points right and 180deg points down. Stops are spread evenly
  // between the two alignment points, so three colours land on 0, 50 and 100%. From the left edge
  // to the centre the line covers half the box, which puts the second colour at 50%; CSS then
  // carries that colour on to the far edge.
  it.each<[string, Parameters<typeof linearGradientCss>, string]>([
    [
      'left to right',
      [[0xff4da3eb, 0xff3c92da], Alignment.centerLeft, Alignment.centerRight],
      'linear-gradient(90.0000deg, #4da3eb 0.0000%, #3c92da 100.0000%)',
    ],
    [
      'top to bottom through three colours',
      [[0xffff0000, 0xff00ff00, 0xff0000ff], Alignment.topCenter, Alignment.bottomCenter],
      'linear-gradient(180.0000deg, #ff0000 0.0000%, #00ff00 50.0000%, #0000ff 100.0000%)',
    ],
    [
      'from the left edge to the centre, the last colour continuing',
      [[0xff000000, 0xffffffff], Alignment.centerLeft, Alignment.center],
      'linear-gradient(90.0000deg, #000000 0.0000%, #ffffff 50.0000%)',
    ],
  ])('%s', (_name, args, css) => {
    expect(linearGradientCss(...args)).toBe(css);
  });
});
